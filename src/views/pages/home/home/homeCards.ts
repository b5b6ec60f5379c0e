// What the home tab's three sales cards make of their replies. The replies come from outside, so
// any list may be missing and any row may be null: each card draws what it has.

import { decimalText, toCents, twoDecimals } from '@/domain/money'

export interface SaleSummary {
  todayIndentTotal: string
  todayIndentCount: unknown
  todayIndentMlTotal: string
  todayIndentMlProportion: string
  dtoList: Array<{ name: string; proportion: unknown }>
  [key: string]: unknown
}

export interface RankingRow {
  buyerCompanyName: string
  indentCount: unknown
  total: unknown
  /** Bar width: the row's share of the shown rows' sum, "100%" at or above it. */
  width: string
  [key: string]: unknown
}

export interface MonthBars { months: string[]; totals: number[] }

export const RANKING_SIZE = 10

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** Card 1: the amounts with two decimals, the margin with "%". */
export function saleSummary(reply: unknown): SaleSummary {
  const source = isRecord(reply) ? reply : {}
  const dtoList = Array.isArray(source.dtoList)
    ? source.dtoList.filter(isRecord).map((row) => ({ ...row, name: text(row.name), proportion: row.proportion }))
    : []
  return {
    ...source,
    todayIndentTotal: twoDecimals(source.todayIndentTotal),
    todayIndentCount: source.todayIndentCount ?? 0,
    todayIndentMlTotal: twoDecimals(source.todayIndentMlTotal),
    todayIndentMlProportion: `${twoDecimals(source.todayIndentMlProportion)}%`,
    dtoList,
  }
}

/** The ring chart's slices. */
export function ringSlices(summary: SaleSummary | undefined): Array<{ name: string; value: number }> {
  return (summary?.dtoList ?? []).map((row) => ({ name: row.name, value: Number(decimalText(row.proportion) ?? 0) }))
}

/** Card 2: the reply's first ten rows, each with its bar width, largest total first. */
export function rankingRows(reply: unknown): RankingRow[] {
  const rows = (Array.isArray(reply) ? reply : []).filter(isRecord).slice(0, RANKING_SIZE)
  const cents = rows.map((row) => toCents(row.total))
  const sum = cents.reduce((a, b) => a + b, 0n)
  const ranked = rows.map((row, i): RankingRow => ({
    ...row,
    buyerCompanyName: text(row.buyerCompanyName),
    indentCount: row.indentCount ?? 0,
    total: row.total ?? 0,
    width: cents[i] >= sum ? '100%' : `${((Number(cents[i]) / Number(sum)) * 100).toFixed(2)}%`,
  }))
  // Array.prototype.sort is stable: equal totals keep the reply's order
  const order = ranked.map((row, i) => ({ row, cents: cents[i] }))
  order.sort((a, b) => (a.cents === b.cents ? 0 : a.cents > b.cents ? -1 : 1))
  return order.map((entry) => entry.row)
}

/** Card 3: one bar per month the reply lists, labelled by the month part of "YYYY-MM". */
export function monthBars(reply: unknown): MonthBars {
  const source = isRecord(reply) ? reply : {}
  const entries = Array.isArray(source.businessDTOs) ? source.businessDTOs.filter(isRecord) : []
  const months: string[] = []
  const totals: number[] = []
  for (const entry of entries) {
    const time = text(entry.timeStr)
    const dash = time.indexOf('-')
    months.push(dash >= 0 ? time.slice(dash + 1) : time)
    const value = Number(decimalText(entry.total) ?? 0)
    totals.push(value)
  }
  return { months, totals }
}
