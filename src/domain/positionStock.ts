// Stock by position as the move and count pages use it: the query of one page of rows, the
// warehouse options they offer, and the move lines they send.
import type { Id, MoveLine, PagedList, WarehouseRecord } from '@/api/types'

/** One stock row of one goods at one position, as the pages read it. */
export interface StockRow {
  recordId?: Id
  ids?: Id
  goodsId?: Id
  warehouseId?: Id
  warehouse?: unknown
  posi?: unknown
  stockNum?: unknown
  [key: string]: unknown
}

export const POSITION_WAREHOUSE_TYPES = '1,2,4'

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The whole number of a quantity as it came (3.7 counts as 3); 0 when it has none. */
export function wholeOf(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(text(value).trim(), 10)
  return Number.isFinite(n) ? n : 0
}

/** A search text of at most one character searches nothing. */
export const searchable = (search: string) => search.length > 1

export interface StockQueryInput {
  pageNum: number
  pageSize: number
  companyId: Id
  search: string
  warehouseId: Id
  /** "库存>0": rows without stock are left out. */
  onlyInStock: boolean
}

/** The query of one page of stock rows found by a text, in one warehouse or all. */
export function positionStockQuery(input: StockQueryInput) {
  return {
    pageNum: input.pageNum,
    pageSize: input.pageSize,
    companyId: input.companyId,
    isApp: 1,
    s: input.search,
    warehouseId: input.warehouseId ?? '',
    numSort: -1,
    isgp: 1,
    warehouseType: POSITION_WAREHOUSE_TYPES,
    showZero: input.onlyInStock ? 0 : 1,
  }
}

/** The records of a paged answer; anything else has none. */
export function recordsOf<T>(reply: PagedList<T> | null | undefined | unknown): T[] {
  const records = reply && typeof reply === 'object' ? (reply as { records?: unknown }).records : undefined
  return Array.isArray(records) ? (records as T[]) : []
}

export interface WarehouseChoice { id: Id; name: string }

/** Warehouses in answer order, and the default one (of several, the last) when there is one. */
export function readWarehouses(reply: unknown): { rows: WarehouseRecord[]; chosen: WarehouseChoice | null } {
  const rows = recordsOf<WarehouseRecord>(reply).filter((row) => row && typeof row === 'object')
  let chosen: WarehouseChoice | null = null
  for (const row of rows) if (Number(row.isDefault) === 1) chosen = { id: row.id, name: text(row.warehouse) }
  return { rows, chosen }
}

export interface MoveTarget { warehouseId: Id; posi: string }

/** One stock move of a row to the target. */
export function moveLineOf(row: StockRow, target: MoveTarget, num: number): MoveLine {
  return {
    goodsId: row.goodsId as Id,
    fromWarehouseId: row.warehouseId as Id,
    fromPosi: text(row.posi),
    beforeNum: wholeOf(row.stockNum),
    toWarehouseId: target.warehouseId,
    toPosi: target.posi,
    num,
    recordId: row.recordId,
  }
}
