// The sales statistics page: its dimensions, the filter panel and the query it confirms, the
// request body, and how numbers show.
import { centsToText, toCents } from '@/domain/money'

export interface Dimension {
  value: number
  option: string
  title: string
  heading: (row: Record<string, unknown>) => string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const DIMENSIONS: Dimension[] = [
  { value: 1, option: '客户', title: '按客户维度统计', heading: (row) => `客户名称：${text(row.orgNme)}` },
  { value: 2, option: '品牌', title: '按品牌维度统计', heading: (row) => `商品品牌：${text(row.brandName)}` },
  { value: 3, option: '分类', title: '按分类维度统计', heading: (row) => `商品分类：${text(row.fname)}` },
  { value: 4, option: '商品', title: '按商品维度统计', heading: (row) => `${text(row.nno)} ${text(row.brandName)} ${text(row.fname)}` },
]

export const dimensionOf = (value: unknown) => DIMENSIONS.find((d) => d.value === Number(value))
export const titleOf = (value: unknown) => dimensionOf(value)?.title ?? '销售单统计表'

export const QUERY_TYPES = [{ text: '普通', value: 0 }, { text: '云柜', value: 1 }]

const two = (n: number) => String(n).padStart(2, '0')
export const dayText = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

export interface Panel {
  statisticsType: number
  date: [string, string]
  queryType: number
  erpCompanyId: string | number
  erpCompanyName: string
  brand: string
  fcode: string
  goodsNo: string
  goodsName: string
}

/** The panel as the page starts it and as "重置" puts it back: this month up to today. */
export function initialPanel(today: Date): Panel {
  const first = new Date(today.getFullYear(), today.getMonth(), 1)
  return {
    statisticsType: 1, date: [dayText(first), dayText(today)], queryType: 0, erpCompanyId: '', erpCompanyName: '',
    brand: '', fcode: '', goodsNo: '', goodsName: '',
  }
}

export interface SearchData {
  statisticsType: number
  startDate?: string
  endDate?: string
  goodsName?: string
  goodsNo?: string
  queryType?: number
  brand?: string
  fcodeList?: string[]
  erpCompanyIds?: Array<string | number>
}

/** "确认": the query built afresh from the panel, each filter only when it holds something. */
export function confirmedQuery(panel: Panel): SearchData {
  const query: SearchData = { statisticsType: panel.statisticsType }
  if (panel.date[0] && panel.date[1]) {
    query.startDate = panel.date[0]
    query.endDate = panel.date[1]
  }
  if (panel.goodsName !== '') query.goodsName = panel.goodsName
  if (panel.goodsNo !== '') query.goodsNo = panel.goodsNo
  if (Number(panel.queryType) !== 0) query.queryType = 1
  if (panel.brand !== '') query.brand = panel.brand
  if (panel.fcode !== '') query.fcodeList = [panel.fcode]
  if (panel.erpCompanyId !== '' && panel.erpCompanyId !== 0) query.erpCompanyIds = [panel.erpCompanyId]
  return query
}

/** The request body: the query less its dimension, with the page in dimension 4. */
export function bodyOf(query: SearchData, page?: { num: number; size: number }) {
  const { statisticsType: _dimension, ...filters } = query
  const ordered: Record<string, unknown> = {}
  for (const key of ['startDate', 'endDate', 'goodsName', 'goodsNo', 'queryType', 'brand', 'fcodeList', 'erpCompanyIds'] as const) {
    if (filters[key] !== undefined) ordered[key] = filters[key]
  }
  if (page) {
    ordered.pageNum = page.num
    ordered.pageSize = page.size
  }
  return ordered
}

const missing = (value: unknown) => value === undefined || value === null || value === '' || !Number.isFinite(Number(value))

/** A row number rounded half up to two decimals, without trailing zeros; blank when missing. */
export function formatPrice(value: unknown): string {
  if (missing(value)) return ''
  const shown = centsToText(toCents(value))
  return shown.replace(/\.?0+$/, '') || '0'
}

/** A totals number with exactly two decimals; blank when missing. */
export const totalText = (value: unknown) => (missing(value) ? '' : centsToText(toCents(value)))

export const isNegative = (value: unknown) => !missing(value) && Number(value) < 0

export interface Totals { saleTotalPrice?: unknown; saleNum?: unknown; salePrice?: unknown; wipePrice?: unknown; grossMargin?: unknown; grossMarginRate?: unknown }

export function totalsLine(totals: Totals, hasCost: boolean): string {
  let line = `销售金额：${totalText(totals.saleTotalPrice)}，数量：${missing(totals.saleNum) ? 0 : totals.saleNum}`
  if (hasCost) line += `，成本：${totalText(totals.salePrice)}`
  line += `，免收：${totalText(totals.wipePrice)}`
  if (hasCost) line += `，毛利：${totalText(totals.grossMargin)}，毛利率：${totalText(totals.grossMarginRate)}%`
  return line
}
