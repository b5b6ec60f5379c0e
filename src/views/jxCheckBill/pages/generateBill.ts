// The statement "保存" makes of the chosen documents, or the toast that stops it.
import { addDecimal, decimalToText, toDecimal, type Decimal } from '@/domain/money'
import { NO_STATEMENT_DAY, dayText, readDay, readMonth, statementPeriod } from '@/domain/statementDays'

type Fields = Record<string, unknown>

export interface StatementInput {
  docs: readonly Fields[]
  /** "yyyy-mm" as chosen. */
  billingMonth: string
  /** "yyyy-mm-dd" as chosen, or today. */
  builderTime: string
  /** The unit's statement day as the query gives it. */
  checkDate: unknown
  erpClientId: unknown
  companyId: unknown
  remark: string
}

export function newStatement(input: StatementInput): { toast: string } | { body: Fields } {
  if (input.docs.length === 0) return { toast: '请先选择账单' }
  const day = readDay(input.checkDate)
  if (day === undefined) return { toast: NO_STATEMENT_DAY }
  const month = readMonth(input.billingMonth) ?? readMonth(dayText(new Date()))!
  const period = statementPeriod(month, day)
  // the documents' totals added exactly, not rounded
  const amount = input.docs.reduce<Decimal>((sum, doc) => addDecimal(sum, toDecimal(doc.billTotalAmount)), { units: 0n, scale: 0 })
  return {
    body: {
      builderTime: input.builderTime,
      erpClientId: input.erpClientId,
      clientId: input.companyId,
      billStartTime: period.billStartTime,
      billEndTime: period.billEndTime,
      billingCycle: period.billingCycle,
      detailIds: input.docs.map((doc) => doc.id),
      billNos: input.docs.map((doc) => doc.billNo),
      amount: Number(decimalToText(amount)),
      agentRemark: input.remark ?? '',
    },
  }
}
