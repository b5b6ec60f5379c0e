// Moving goods out of one position: which rows are chosen and with how many, what one PDA scan
// counts, and the lines of the move. A row goes into the move only while its number is its whole stock.
import type { Id, MoveLine } from '@/api/types'
import { POSITION_WAREHOUSE_TYPES, moveLineOf, text, wholeOf, type MoveTarget, type StockRow } from '@/domain/positionStock'

export interface MoveRow extends StockRow {
  chosen: boolean
  number: number
  lastScanned: boolean
}

export interface SourcePosition { companyId: Id; warehouseId: Id; posi: string }

/** The page size the list always asks, whatever the list would. */
export const MOVE_PAGE_SIZE = 100

export function listQuery(pageNum: number, source: SourcePosition, onlyInStock: boolean) {
  return {
    pageNum, pageSize: MOVE_PAGE_SIZE, companyId: source.companyId, warehouseId: source.warehouseId, isApp: 1,
    showZero: onlyInStock ? 0 : 1, posi: source.posi, numSort: -1, isgp: 1, warehouseType: POSITION_WAREHOUSE_TYPES,
  }
}

/** The lookup of one scanned code among the stock of the position. */
export function scanQuery(code: string, source: SourcePosition, onlyInStock: boolean) {
  return {
    pageNum: 1, pageSize: 10, companyId: source.companyId, warehouseId: source.warehouseId, isApp: 1,
    showZero: onlyInStock ? 0 : 1, posi: source.posi, numSort: -1, s: code, isgp: 1, warehouseType: POSITION_WAREHOUSE_TYPES,
  }
}

export function withMarks(rows: StockRow[]): MoveRow[] {
  return rows.map((row) => Object.assign(row, { chosen: false, number: 0, lastScanned: false }))
}

const stockOf = (row: StockRow) => wholeOf(row.stockNum)

export function toggleRow(row: MoveRow): void {
  row.chosen = !row.chosen
  row.number = row.chosen ? stockOf(row) : 0
}

/** The number box: a whole number from 0 to the stock. */
export function setNumber(row: MoveRow, value: unknown): void {
  const n = Math.min(Math.max(wholeOf(value), 0), Math.max(stockOf(row), 0))
  row.number = n
  row.chosen = n === stockOf(row)
}

export interface Counters { sku: number; totalStock: number; chosenQuantity: number }

export function countersOf(rows: readonly MoveRow[]): Counters {
  let totalStock = 0
  let chosenQuantity = 0
  for (const row of rows) {
    totalStock += stockOf(row)
    if (row.chosen) chosenQuantity += row.number
  }
  return { sku: rows.length, totalStock, chosenQuantity }
}

export const allChosen = (counters: Counters) => counters.totalStock === counters.chosenQuantity

/** "全选": clears every row when all stock is chosen, else chooses every row whole. */
export function selectAll(rows: readonly MoveRow[]): void {
  const counters = countersOf(rows)
  const clear = counters.chosenQuantity > 0 && allChosen(counters)
  for (const row of rows) {
    row.chosen = !clear
    row.number = clear ? 0 : stockOf(row)
  }
}

export type ScanOutcome =
  | { kind: 'none' }
  | { kind: 'unmatched' }
  | { kind: 'full'; row: MoveRow }
  | { kind: 'counted'; row: MoveRow }

/**
 * One scan's answer applied to the rows loaded when it arrives: the first answer row that is
 * loaded counts one more, up to its stock. No answer rows at all is 'none' (the page says so);
 * answer rows none of which is loaded change nothing.
 */
export function applyScan(rows: readonly MoveRow[], answer: StockRow[]): ScanOutcome {
  if (answer.length === 0) return { kind: 'none' }
  for (const row of rows) row.lastScanned = false
  const byKey = new Map(rows.map((row) => [text(row.recordId), row]))
  const hit = answer.map((found) => byKey.get(text(found.recordId))).find((row) => row !== undefined)
  if (!hit) return { kind: 'unmatched' }
  hit.lastScanned = true
  if (hit.number >= stockOf(hit)) return { kind: 'full', row: hit }
  hit.number += 1
  hit.chosen = hit.number === stockOf(hit)
  return { kind: 'counted', row: hit }
}

/** Rows that move: chosen with a number above 0, in list order. */
export function movingRows(rows: readonly MoveRow[]): MoveRow[] {
  return rows.filter((row) => row.chosen && row.number > 0)
}

export function moveLines(rows: readonly MoveRow[], target: MoveTarget): MoveLine[] {
  return movingRows(rows).map((row) => moveLineOf(row, target, row.number))
}
