// Rules the reconciliation pages share: reading their answers, ticking documents and statements
// (kept in the order they were ticked), and the sums of what is ticked.
import type { AccountCheckClientRow, ApiRecord } from '@/api/types'
import { centsToText, sumCents } from '@/domain/money'
import { latestPayDate } from '@/domain/statementDays'

type Fields = Record<string, unknown>
const isRecord = (value: unknown): value is Fields => value !== null && typeof value === 'object' && !Array.isArray(value)

/** The unit rows of a list answer; no `totalList` shows no rows. */
export function unitRowsOf(answer: unknown): AccountCheckClientRow[] {
  const list = isRecord(answer) ? answer.totalList : undefined
  return Array.isArray(list) ? (list.filter(isRecord) as AccountCheckClientRow[]) : []
}

/** `totalList[0].detailList` of an answer; an empty list when any of it is missing. */
export function detailListOf(answer: unknown): ApiRecord[] {
  const first = unitRowsOf(answer)[0]
  const list = first?.detailList
  return Array.isArray(list) ? (list.filter(isRecord) as ApiRecord[]) : []
}

export const TOTAL_KEYS = ['receivableTotal', 'settleTotal', 'overdueAmount', 'notMarkTotal', 'payableTotal'] as const
export type UnitTotals = Record<(typeof TOTAL_KEYS)[number], unknown>

const missing = (value: unknown) => value === undefined || value === null || value === ''

/** A unit's five totals: each from the answer's first unit row, else from the answer itself; 0 when missing. */
export function unitTotalsOf(answer: unknown): UnitTotals {
  const first: Fields = unitRowsOf(answer)[0] ?? {}
  const top: Fields = isRecord(answer) ? answer : {}
  const pick = (key: string) => (!missing(first[key]) ? first[key] : !missing(top[key]) ? top[key] : 0)
  return Object.fromEntries(TOTAL_KEYS.map((key) => [key, pick(key)])) as UnitTotals
}

/** A tickable row: `isSelected` 1 ticked, 0 or missing not. */
export type Tickable = Fields & { isSelected?: number }

/** Flips one row: a ticked row leaves the choice, an unticked one joins it at the end. */
export function toggleChoice<T extends Tickable>(chosen: readonly T[], row: T): T[] {
  if (row.isSelected === 1) {
    row.isSelected = 0
    return chosen.filter((item) => item !== row)
  }
  row.isSelected = 1
  return [...chosen.filter((item) => item !== row), row]
}

/** Whether the select-all tick shows: every listed row chosen, and at least one. */
export function allChosen(list: readonly unknown[], chosen: readonly unknown[]): boolean {
  return list.length > 0 && chosen.length === list.length
}

/** Select-all: ticks every row (the choice becomes the list, in list order), or unticks all when all were chosen. */
export function selectAll<T extends Tickable>(list: readonly T[], chosen: readonly T[]): T[] {
  const every = list.every((row) => chosen.includes(row))
  for (const row of list) row.isSelected = every ? 0 : 1
  return every ? [] : [...list]
}

/** Unticks every row; the choice is then empty. */
export function clearTicks<T extends Tickable>(list: readonly T[]): T[] {
  for (const row of list) row.isSelected = 0
  return []
}

/** The sum of one field over the chosen rows, with two decimals. */
export function chosenTotal(chosen: readonly Fields[], key: string): string {
  return centsToText(sumCents(chosen.map((row) => row[key])))
}

/** The statement confirmation of the chosen statements (their ids in the order chosen), or the toast that stops it. */
export function confirmation(statements: readonly Fields[], unit: Fields, today: Date, companyId: unknown): { toast: string } | { body: Fields } {
  if (!statements.length) return { toast: '请先选择账单' }
  const pay = latestPayDate(today, unit.repaymentDate, unit.checkDate)
  if ('toast' in pay) return pay
  return {
    body: {
      latestPayTime: pay.date, detailIds: statements.map((s) => s.id), companyId, isReceiverConfirm: 0, invoiceType: unit.invoiceType,
    },
  }
}

/** The statement revocation: numbers and ids joined by commas. */
export function revocation(statements: readonly Fields[], erpClientId: unknown, companyId: unknown): { toast: string } | { query: Fields } {
  if (!statements.length) return { toast: '请先选择账单' }
  const joined = (key: string) => statements.map((s) => (s[key] === undefined || s[key] === null ? '' : String(s[key]))).join(',')
  return { query: { search: joined('billNum'), clientId: erpClientId, companyId, ids: joined('id') } }
}
