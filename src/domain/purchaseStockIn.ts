// Stocking in the goods of a purchase order: the line records both stock-in pages build from the
// back-end's lines, how a goods scan counts, and the staging and commit lines they send.
import type { Id, StagedStockInLine } from '@/api/types'
import {
  PROMPT_FOUND, PROMPT_LIMIT, PROMPT_MISS_STOCKED, PROMPT_MISS_STOCKING,
} from './promptPlayer'
import { decideScan, heldCount, linesToSave, type ScanEffect, type ScanList, type ScanRule } from './scanCount'

export interface StagedEntry { posi: string; num: number; [field: string]: unknown }
export interface StockArea { warehouse: string; posi: string; num: number }

/** One order line as the stock-in pages hold it. */
export interface PurchaseLine {
  id: Id
  num: number
  /** The quantity counted on the phone and not yet staged. */
  checkNum: number
  /** Already in stock. */
  hasCheckNum: number
  unCheckNum: number
  /** The most that may still be counted or staged. */
  maxTemNum: number
  temNum: number
  /** 1 counted by the last scan, -1 found at its limit, 0 otherwise. */
  isTop: number
  posi: string
  warehouseId: Id
  warehouse: string
  checkStatus?: number
  noCheckList: StagedEntry[]
  stockArea: StockArea[]
  [field: string]: unknown
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || Number.NaN)
  return Number.isFinite(n) ? n : 0
}

const wholeOf = (value: unknown): number => Math.trunc(numberOf(value))

/** A record of the line query, laid over its goods fields, with the page's counts. */
export function lineRecord(raw: unknown): PurchaseLine {
  const own = { ...record(raw) }
  delete own.nno
  const base = { ...record(own.procurementVO), ...own }
  const num = numberOf(base.num)
  const stocked = numberOf(base.checkNum)
  const unCheck = num - stocked
  const unCheckNum = Number.isFinite(unCheck) && unCheck !== 0 ? unCheck : 0
  const temNum = numberOf(base.temNum)
  const room = unCheckNum - temNum
  const areas = Array.isArray(base.stockArea) ? base.stockArea.map(record) : []
  const kept = areas.filter((a) => numberOf(a.num) !== 0)
  return {
    ...base,
    id: base.id as Id,
    num,
    hasCheckNum: stocked,
    unCheckNum,
    warehouse: String(base.warehouseName ?? ''),
    checkNum: 0,
    temNum,
    maxTemNum: room > 0 ? room : 0,
    isTop: 0,
    posi: base.posi === undefined || base.posi === null ? '' : String(base.posi),
    warehouseId: base.warehouseId as Id,
    noCheckList: Array.isArray(base.noCheckList) ? base.noCheckList.map((e) => ({ ...record(e) }) as StagedEntry) : [],
    stockArea: (kept.length === 0 && areas.length > 0 ? areas.slice(0, 1) : kept) as unknown as StockArea[],
  }
}

export const hasStaged = (line: PurchaseLine) => line.noCheckList.length > 0

export const MISS_STOCKING = '该商品在入库中未查询到'
export const MISS_STOCKED = '该商品在已入库中未查询到'

/** How a goods scan counts against an order: one unit a scan, up to what may still be staged. */
export const purchaseScanRule: ScanRule<PurchaseLine> = {
  key: (line) => String(line.id),
  limit: (line) => line.maxTemNum,
  start: () => 0,
  limitMark: -1,
  // a line with nothing left to stage leaves the counted lines; one at its limit keeps its count
  limitLeavesScanList: (line) => line.maxTemNum <= 0,
  prompts: { miss: PROMPT_MISS_STOCKING, counted: PROMPT_FOUND, limit: PROMPT_LIMIT },
  toasts: { miss: MISS_STOCKING, counted: '查询成功', limit: '超出可验数量' },
  stopFirst: false,
}

export const stockedMiss: ScanEffect[] = [{ kind: 'play', src: PROMPT_MISS_STOCKED }, { kind: 'toast', text: MISS_STOCKED }]

/** Marks 1 first, then 0, then -1; equal marks keep their order. */
export function byMark<T extends { isTop: number }>(lines: readonly T[]): T[] {
  const rank = (mark: number) => (mark === 1 ? 0 : mark === 0 ? 1 : 2)
  return lines.map((line, at) => ({ line, at })).sort((a, b) => rank(a.line.isTop) - rank(b.line.isTop) || a.at - b.at).map((x) => x.line)
}

export interface DetailScan {
  /** What the list shows: exactly the answer's lines. */
  shown: PurchaseLine[]
  selection: ScanList<PurchaseLine>
  effects: ScanEffect[]
}

/**
 * A goods scan on the order's detail page, decided against the counted selection as it stands
 * when the answer arrives. Lines after the counted one show 0.
 */
export function detailScan(selection: ScanList<PurchaseLine>, records: readonly unknown[]): DetailScan {
  const lines = records.map(lineRecord)
  const decision = decideScan(purchaseScanRule, selection, lines)
  const next = new Map(decision.scanList)
  // a line stays in the selection as it was when it was first counted
  for (const [key, entry] of next) {
    const before = selection.get(key)
    if (before) next.set(key, { count: entry.count, line: before.line })
  }
  const shown = decision.hits.map((hit) => ({ ...hit.line, isTop: hit.mark, checkNum: hit.mark === 0 ? 0 : hit.count }))
  return { shown: byMark(shown), selection: next, effects: decision.effects }
}

/** The counted selection as the by-position page takes it: each line with its running count. */
export function selectionLines(selection: ScanList<PurchaseLine>): PurchaseLine[] {
  return [...selection.values()].map((entry) => ({ ...entry.line, checkNum: entry.count }))
}

export interface PositionScan {
  lines: PurchaseLine[]
  effects: ScanEffect[]
}

/**
 * A goods scan on the by-position page: the page's lines are its counted lines. A line new to the
 * page is appended, one with nothing left to stage leaves it; the lines keep their own fields.
 */
export function positionScan(pageLines: readonly PurchaseLine[], records: readonly unknown[]): PositionScan {
  const onPage = new Map<string, { count: number; line: PurchaseLine }>()
  for (const line of pageLines) onPage.set(String(line.id), { count: wholeOf(line.checkNum), line })
  const decision = decideScan(purchaseScanRule, onPage, records.map(lineRecord))
  const marks = new Map(decision.hits.filter((hit) => hit.mark !== 0).map((hit) => [hit.key, hit.mark]))
  const lines: PurchaseLine[] = []
  for (const [key, entry] of decision.scanList) {
    const own = onPage.get(key)?.line ?? entry.line
    lines.push({ ...own, checkNum: entry.count, isTop: marks.get(key) ?? 0 })
  }
  return { lines: byMark(lines), effects: decision.effects }
}

export type StagingLine = StagedStockInLine

const staging = (line: PurchaseLine, count: number, posi: string): StagingLine =>
  ({ id: line.id, temNum: count, posi, warehouseId: line.warehouseId, posiList: [{ num: count, posi }] })

/** One staging line at a chosen position (the quantity popup, the by-position page). */
export const stagingAt = staging

/**
 * "暂存" of the detail page: every counted line not yet stocked in, with something left and a
 * recommended position, at that position; lines of the selection count as well as those shown.
 */
export function detailStaging(selection: ScanList<PurchaseLine>, shown: readonly PurchaseLine[]): StagingLine[] {
  const counted = new Map(shown.map((line) => [String(line.id), line]))
  // a shown line's count is its selection count; a shown line outside the selection holds none
  return linesToSave(purchaseScanRule, selection, [...counted.values()], (line) => heldCount(purchaseScanRule, selection, line), (line, count) =>
    !line.checkStatus && line.unCheckNum > 0 && count > 0 && line.posi !== '',
  ).map(({ line, count }) => staging(line, count, line.posi))
}

export interface CommitLine {
  id: Id
  temNum: number
  checkNum: number
  posi: string
  warehouseId: Id
  salePrice: unknown
  posiList: StagedEntry[]
}

/** "提交本次入库" of the by-position page: each counted line with every staged position, this one added. */
export function commitLines(lines: readonly PurchaseLine[], posi: string): CommitLine[] {
  return lines.filter((line) => wholeOf(line.checkNum) !== 0).map((line) => {
    const count = wholeOf(line.checkNum)
    const entries = line.noCheckList.map((entry) => ({ ...entry }))
    const here = entries.find((entry) => entry.posi === posi)
    if (here) here.num = wholeOf(here.num) + count
    else entries.push({ num: count, posi })
    const total = entries.reduce((sum, entry) => sum + wholeOf(entry.num), 0)
    return { id: line.id, temNum: total, checkNum: total, posi, warehouseId: line.warehouseId, salePrice: line.salePrice, posiList: entries }
  })
}

/** The count of the by-position page's bar: whole-number parts of the counts. */
export const totalCount = (lines: readonly PurchaseLine[]) => lines.reduce((sum, line) => sum + wholeOf(line.checkNum), 0)

export interface CheckSummary { num?: unknown; inNum?: unknown; temNum?: unknown; noNum?: unknown }

const shown = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)

export const summaryLine = (s: CheckSummary) =>
  `总数量：${shown(s.num)}个，已入库：${shown(s.inNum)}个，已提交：${shown(s.temNum)}个，未提交：${shown(s.noNum)}个`

export const commitQuestion = (s: CheckSummary) =>
  `订单商品总计${shown(s.num)}，已入库${shown(s.inNum)}，本次提交${shown(s.temNum)}，还有${shown(s.noNum)}未提交`
