// The trading-unit balances: the totals over the units shown and the query built from the filter.
import { centsToText, sumCents } from '@/domain/money'

export const TOTAL_FIELDS = ['receivable', 'collected', 'payable', 'prepay', 'amount'] as const
export type TotalField = (typeof TOTAL_FIELDS)[number]
/** 0 before the first answer; afterwards each a text with two decimals. */
export type BalanceTotals = Record<TotalField, number | string>

export const initialTotals = (): BalanceTotals => ({ receivable: 0, collected: 0, payable: 0, prepay: 0, amount: 0 })

/** The five sums over the units, exact, each with two decimals; a missing value counts 0. */
export function balanceTotals(units: readonly Record<string, unknown>[]): BalanceTotals {
  const totals = {} as BalanceTotals
  for (const field of TOTAL_FIELDS) totals[field] = centsToText(sumCents(units.map((unit) => unit[field])))
  return totals
}

type Choice = number | string | null | undefined

export interface BalanceFilter {
  clientType: Choice
  clientId: Choice
  clientName: string
  receivableStart: string
  receivableEnd: string
  payableStart: string
  payableEnd: string
  /** 1 "包含", 0 "不包含", or none. */
  include: Choice
  /** 1 units with a zero balance are shown, 0 left out. */
  showZero: 0 | 1
}

export const initialFilter = (): BalanceFilter => ({
  clientType: '', clientId: '', clientName: '', receivableStart: '', receivableEnd: '', payableStart: '', payableEnd: '',
  include: '', showZero: 1,
})

const chosen = (value: Choice) => value !== undefined && value !== null && value !== ''
const RANGE_FIELDS = ['receivableStart', 'receivableEnd', 'payableStart', 'payableEnd'] as const

/** The query of "确认": only what is chosen or typed; bounds go as typed, a typed 0 included. */
export function balanceQuery(filter: BalanceFilter): Record<string, unknown> {
  const query: Record<string, unknown> = {}
  if (chosen(filter.clientId)) query.clientId = filter.clientId
  if (chosen(filter.clientType)) query.clientType = filter.clientType
  if (Number(filter.include) === 1 && chosen(filter.include)) query.include = 1
  for (const field of RANGE_FIELDS) if (filter[field] !== '' && filter[field] !== undefined && filter[field] !== null) query[field] = filter[field]
  if (filter.showZero === 0) query.showZero = 0
  return query
}
