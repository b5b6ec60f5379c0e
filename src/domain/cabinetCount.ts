// Counting a cloud cabinet: which rows are counted, how they come back into later pages of the
// stock list, and the one count bill sent for all of them.
import type { Id } from '@/api/types'

/** A stock row of the cabinet; `num` is the count the user gave it. */
export interface CabinetRow {
  ids?: Id
  goodsId?: Id
  nno?: unknown
  posi?: unknown
  stockNum?: unknown
  num?: unknown
  [key: string]: unknown
}

const whole = (value: unknown) => {
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? '').trim(), 10)
  return Number.isFinite(n) ? n : 0
}

const sameRow = (a: CabinetRow, b: CabinetRow) => String(a.ids) === String(b.ids)

/** A row whose count changed: it joins the set, leaves it at 0, or takes its place again. */
export function countRow(set: CabinetRow[], row: CabinetRow): void {
  const at = set.findIndex((entry) => sameRow(entry, row))
  if (at < 0) set.push(row)
  else if (whole(row.num) === 0) set.splice(at, 1)
  else set[at] = row
}

/** A page of the stock list with every counted row shown in its own place, count and all. */
export function withCounted(records: unknown, set: CabinetRow[]): CabinetRow[] {
  const rows = Array.isArray(records) ? records.filter((r): r is CabinetRow => r !== null && typeof r === 'object') : []
  return rows.map((record) => set.find((entry) => sameRow(entry, record)) ?? record)
}

/** "清空": the rows shown lose their counts and the set empties. */
export function clearCounted(shown: CabinetRow[], set: CabinetRow[]): void {
  for (const row of shown) if (set.some((entry) => sameRow(entry, row))) row.num = 0
  set.splice(0, set.length)
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** One bill for the whole set; rows that match their book stock give no line. */
export function cabinetCountBill(set: CabinetRow[], warehouseId: unknown, companyId: Id, time: string) {
  const detailList = set
    .filter((row) => whole(row.num) !== whole(row.stockNum))
    .map((row) => {
      const line: Record<string, unknown> = {
        warehouseId, actualNum: whole(row.stockNum), changeNum: whole(row.num), goodsId: row.goodsId, nno: row.nno,
      }
      if (filled(row.posi)) line.posi = row.posi
      return line
    })
  return {
    companyId, billSource: 0, billStatus: 1, billEntry: 1, billTime: time, auditTime: time, isPlx: 0, billType: 3, detailList,
  }
}

export interface CountMode { titleKey: string; source: 'brand' | 'category' | null; searchKey: 's' | 'posi'; filterKey?: 'brandName' | 'parName' }

/** The brand-or-category page counts by brand for 0 and by category otherwise. */
export function brandOrCategoryMode(fromType: unknown): CountMode {
  return String(fromType) === '0'
    ? { titleKey: 'cloudBrandOrFcode.title3', source: 'brand', searchKey: 's', filterKey: 'brandName' }
    : { titleKey: 'cloudBrandOrFcode.title4', source: 'category', searchKey: 's', filterKey: 'parName' }
}

/** The position-or-goods page counts by position for 2 (the search goes as `posi`), by goods otherwise. */
export function posiOrGoodsMode(fromType: unknown): CountMode {
  return String(fromType) === '2'
    ? { titleKey: 'cloudPosiOrNno.title3', source: null, searchKey: 'posi' }
    : { titleKey: 'cloudPosiOrNno.title4', source: null, searchKey: 's' }
}

/** The stock list's page request for a mode. */
export function stockQuery(page: { num: number; size: number }, companyId: Id, warehouseId: unknown, mode: CountMode,
  search: string, category = ''): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pageNum: page.num, pageSize: page.size, isgp: 0, companyId, warehouseType: 3, showZero: 1, warehouseId,
  }
  body[mode.searchKey] = search
  if (mode.filterKey) body[mode.filterKey] = category
  return body
}
