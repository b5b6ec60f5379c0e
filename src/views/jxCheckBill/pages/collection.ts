// Collecting money against chosen receivables: the totals, the money-account rows with their cap,
// the spread of the money over the documents in their order, and the collection record.
// Amounts are exact decimals throughout; only the sums the page shows with two decimals round.
import { addDecimal, centsToText, decimalToText, sumCents, toCents, toDecimal, type Decimal } from '@/domain/money'
import { STATEMENT_BILL_TYPE } from '@/domain/accountBillTypes'
import type { FinanceAccount } from '@/api/types'

type Fields = Record<string, unknown>

const ZERO: Decimal = { units: 0n, scale: 0 }
const negate = (d: Decimal): Decimal => ({ units: -d.units, scale: d.scale })
const minus = (a: Decimal, b: Decimal) => addDecimal(a, negate(b))
const sign = (d: Decimal) => (d.units > 0n ? 1 : d.units < 0n ? -1 : 0)
const sumOf = (values: unknown[]) => values.reduce<Decimal>((total, value) => addDecimal(total, toDecimal(value)), ZERO)
/** An exact amount as the number the back-end reads. */
const amount = (d: Decimal) => Number(decimalToText(d))

/** Σ (receivableAdd − receivableReduce) and Σ unverifiedAmount of the documents. */
export function documentTotals(docs: readonly Fields[]): { total: Decimal; openTotal: Decimal } {
  return {
    total: minus(sumOf(docs.map((d) => d.receivableAdd)), sumOf(docs.map((d) => d.receivableReduce))),
    openTotal: sumOf(docs.map((d) => d.unverifiedAmount)),
  }
}

export interface AccountOption { id: number; name: string; balance: unknown }

export function accountOptions(accounts: readonly FinanceAccount[]): AccountOption[] {
  return accounts.map((a) => ({ id: a.id, name: `${a.accountsName}(￥${a.balance})`, balance: a.balance }))
}

/** A row of the collection: id −1 until an account is chosen; `value` the amount as typed or capped. */
export interface AccountRow { id: number; name: string; value: string; balance: unknown }

export const newRow = (): AccountRow => ({ id: -1, name: '', value: '', balance: 0 })

/** The typed amount kept by a row: above the row's balance it becomes the balance. */
export function cappedAmount(typed: string, balance: unknown): string {
  if (typed === '' || typed === '.') return typed
  return toCents(typed) > toCents(balance) ? decimalToText(toDecimal(balance)) : typed
}

/**
 * Gives a row the chosen option. The option leaves the remaining options; an account the row held
 * before goes back to their end, so it can be chosen again.
 */
export function chooseAccount(rows: AccountRow[], index: number, option: AccountOption, remaining: AccountOption[]): AccountOption[] {
  const row = rows[index]
  const left = remaining.filter((o) => o.id !== option.id)
  if (row.id !== -1 && row.id !== option.id) left.push({ id: row.id, name: row.name, balance: row.balance })
  rows[index] = { ...row, id: option.id, name: option.name, balance: option.balance, value: cappedAmount(row.value, option.balance) }
  return left
}

/** Removes a row; its account goes back to the end of the remaining options. */
export function removeRow(rows: AccountRow[], index: number, remaining: AccountOption[]): AccountOption[] {
  const [row] = rows.splice(index, 1)
  return row && row.id !== -1 ? [...remaining, { id: row.id, name: row.name, balance: row.balance }] : remaining
}

/** "合计：￥": every typed row amount, two decimals. */
export const rowsTotal = (rows: readonly AccountRow[]) => centsToText(sumCents(rows.map((r) => r.value)))

/** "合计收款:￥": the open total less the free amount, two decimals. */
export const toCollect = (openTotal: Decimal, free: string) => centsToText(toCents(decimalToText(minus(openTotal, toDecimal(free)))))

/** Each document's share of the money: in order, in full while enough is left; no rounding. */
export function spread(docs: readonly Fields[], collected: Decimal, free: Decimal, openTotal: Decimal): Decimal[] {
  const offered = addDecimal(collected, free)
  let left = sign(minus(offered, openTotal)) > 0 ? openTotal : offered
  return docs.map((doc) => {
    const open = toDecimal(doc.unverifiedAmount)
    if (sign(minus(left, open)) >= 0) {
      left = minus(left, open)
      return open
    }
    const share = left
    left = ZERO
    return share
  })
}

export interface CollectionInput {
  docs: readonly Fields[]
  rows: readonly AccountRow[]
  accounts: readonly FinanceAccount[]
  free: string
  clientId: unknown
  now: string
  remark: string
}

export type CollectionPlan =
  | { toast: string }
  | { record: Fields; question?: string; path: 'makeCollection' | 'collectionSaveAndAudit' }

/** What "确定" does: the record to send, the question to ask first, and where it goes. */
export function planCollection(input: CollectionInput): CollectionPlan {
  const withAccount = input.rows.filter((row) => row.id !== -1)
  if (withAccount.length === 0) return { toast: '请先选择收款账目' }
  const { openTotal } = documentTotals(input.docs)
  // a row with an account and no amount counts 0
  const collected = sumOf(withAccount.map((row) => row.value))
  const free = toDecimal(input.free)
  const real = minus(openTotal, free)
  const difference = minus(collected, real)
  const shares = spread(input.docs, collected, free, openTotal)
  const hasStatement = input.docs.some((doc) => Number(doc.billType) === STATEMENT_BILL_TYPE)
  const record: Fields = {
    preRecieve: 0,
    totalAmount: amount(openTotal),
    freeAmount: input.free === '' ? 0 : amount(free),
    clientId: input.clientId,
    accountsTotalAmount: Number(centsToText(sumCents(input.rows.map((row) => row.value)))),
    realAmount: amount(real),
    accountsReturns: withAccount.map((row) => {
      const account = input.accounts.find((a) => a.id === row.id)
      return { ...(account ?? { id: row.id }), balance: amount(toDecimal(row.value)) }
    }),
    nowDate: input.now,
    runningDetailReturns: input.docs.map((doc, i) => ({ ...doc, balanceAccounts: amount(shares[i]) })),
    remark: input.remark,
  }
  if (hasStatement) {
    record.ids = input.docs.filter((doc) => doc.id !== undefined && doc.id !== null).map((doc) => doc.id)
    record.billCycleList = input.docs.filter((doc) => doc.billNo !== undefined && doc.billNo !== null).map((doc) => doc.billNo)
  }
  const d = sign(difference)
  const question = d < 0
    ? '收款金额跟销售单金额不一致，是否保存'
    : d > 0
      ? `收款金额跟销售单金额不一样，多收取的￥${decimalToText(difference)}将存入预收款，是否保存`
      : undefined
  return { record, question, path: hasStatement ? 'makeCollection' : 'collectionSaveAndAudit' }
}
