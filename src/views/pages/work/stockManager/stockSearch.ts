// The stock-browse search: which key the search text travels under, the further filters, the
// request body of one page and the totals line.
import type { GoodsStockQuery, Id } from '@/api/types'
import { appUtils } from '../../../../utils/appUtils'

export const STOCK_PAGE_SIZE = 20
export const STOCK_WAREHOUSE_TYPES = '1,2,4'

/** The tenant whose merge choice starts at "按编码合并，不同仓库不合并". */
export const ORBELA = 'orbela'

export type SearchKey = { barPosi: string } | { vin: string } | { s: string }

/** After a PDA scan the text is a code or a position label; otherwise a VIN when it looks like one. */
export function pickSearchKey(text: string, fromPda = false): SearchKey {
  if (fromPda) return { barPosi: text }
  return appUtils.isVIN(text) ? { vin: text } : { s: text }
}

export type StockSort = '' | '1' | '2'
export type StockMerge = 0 | 1 | 2

/** The further-filters panel. */
export interface StockSearchData {
  sort: StockSort
  nname: string
  platNno: string
  otherNno: string
  mno: string
  commonCode: string
  posi: string | null
  /** "库存预警": kept and reset with the panel, sent with no request. */
  isShow: 0 | 1
  group: StockMerge
  type: 0 | 1
}

export const stockMergeValues: ReadonlyArray<{ value: StockMerge; label: string }> = [
  { value: 0, label: '库存不合并' },
  { value: 1, label: '按编码合并，不同仓库合并' },
  { value: 2, label: '按编码合并，不同仓库不合并' },
]

export const stockSortOptions: ReadonlyArray<{ value: StockSort; text: string }> = [
  { value: '', text: '默认排序' },
  { value: '1', text: '编码排序' },
  { value: '2', text: '名称排序' },
]

export function initialSearchData(apiKey: string): StockSearchData {
  return {
    sort: '', nname: '', platNno: '', otherNno: '', mno: '', commonCode: '', posi: null,
    isShow: 0, group: apiKey === ORBELA ? 2 : 1, type: 0,
  }
}

export interface StockFilters {
  companyId: Id
  isShowStock: 0 | 1
  searchData: StockSearchData
  warehouseId: Id
  /** The chosen first-level and second-level category codes; empty text = none. */
  fcode: string
  twoFcode: string
  brandId: Id
  search: string
  isPDA: boolean
}

const filled = (value: unknown): value is string | number =>
  value !== null && value !== undefined && String(value) !== ''

/** The body of page n, its fields in the order the back-end documents them. */
export function buildGoodsStockQuery(pageNum: number, f: StockFilters): GoodsStockQuery {
  const sd = f.searchData
  const body: GoodsStockQuery = {
    pageNum,
    pageSize: STOCK_PAGE_SIZE,
    companyId: f.companyId,
    warehouseType: STOCK_WAREHOUSE_TYPES,
    isApp: 1,
    isShowStock: f.isShowStock,
    numSort: -1,
  }
  if (sd.type === 1) body.type = 1
  if (sd.group !== 0) body.group = sd.group
  if (filled(sd.posi)) body.posi = sd.posi
  if (sd.sort === '1') body.nnoSort = '1'
  if (sd.sort === '2') body.nameSort = '1'
  if (filled(f.warehouseId)) body.warehouseId = f.warehouseId
  const fcode = filled(f.twoFcode) ? f.twoFcode : f.fcode
  if (filled(fcode)) body.fcode = fcode
  if (filled(f.brandId)) body.brandId = f.brandId
  for (const key of ['otherNno', 'platNno', 'mno', 'commonCode'] as const) {
    if (filled(sd[key])) body[key] = sd[key]
  }
  Object.assign(body, pickSearchKey(f.search, f.isPDA))
  if (filled(sd.nname)) body.nname = sd.nname
  return body
}

/** The totals reply as the page keeps it. */
export interface GoodsStockTotals {
  allPrice?: unknown
  allTaxPrice?: unknown
  allNoTaxPrice?: unknown
  remainNum?: unknown
  skuNum?: unknown
}

// Shown as they come; a missing or non-numeric value shows nothing rather than "undefined".
function shown(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value
  return undefined
}

/** The totals line; the empty text when the reply holds no number at all. */
export function totalsLine(info: GoodsStockTotals | null | undefined, hasCostRight: boolean, edition: number): string {
  if (!info || typeof info !== 'object') return ''
  const parts: Array<[string, unknown]> = []
  if (hasCostRight) {
    parts.push(['购进总额：￥', info.allPrice], ['含税购进总额：￥', info.allTaxPrice])
    if (edition !== 2) parts.push(['不含税购进总额：￥', info.allNoTaxPrice])
  }
  parts.push(['库存数：', info.remainNum], ['SKU数：', info.skuNum])
  if (parts.every(([, value]) => shown(value) === undefined)) return ''
  return parts.map(([label, value]) => label + (shown(value) ?? '')).join('，')
}
