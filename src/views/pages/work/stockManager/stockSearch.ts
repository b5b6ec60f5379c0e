// The stock-browse search: which key the search text travels under, the request body of one
// page and the totals line.
import type { GoodsStockQuery, Id } from '@/api/types'
import { emptyPanel, filterQuery, pickSearchKey, type GoodsFilterChoice, type GoodsPanel } from '@/domain/goodsFilter'

export { pickSearchKey, type SearchKey } from '@/domain/goodsFilter'

export const STOCK_PAGE_SIZE = 20
export const STOCK_WAREHOUSE_TYPES = '1,2,4'

/** The tenant whose merge choice starts at "按编码合并，不同仓库不合并". */
export const ORBELA = 'orbela'

/** The further-filters panel. */
export type StockSearchData = GoodsPanel

export function initialSearchData(apiKey: string): StockSearchData {
  return emptyPanel({ posi: null, group: apiKey === ORBELA ? 2 : 1 })
}

/** The filter's choice (the category's second level over its first) with the page's own fields. */
export interface StockFilters extends GoodsFilterChoice {
  companyId: Id
  isShowStock: 0 | 1
  search: string
  isPDA: boolean
}

/** The body of page n, its fields in the order the back-end documents them. */
export function buildGoodsStockQuery(pageNum: number, f: StockFilters): GoodsStockQuery {
  return {
    pageNum,
    pageSize: STOCK_PAGE_SIZE,
    companyId: f.companyId,
    warehouseType: STOCK_WAREHOUSE_TYPES,
    isApp: 1,
    isShowStock: f.isShowStock,
    numSort: -1,
    ...filterQuery(f, { merge: true }, pickSearchKey(f.search, f.isPDA)),
  }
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
