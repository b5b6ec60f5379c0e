// The stock-in goods chooser's rules: the stock query of one page, the filter lists from their
// answers, and the choice of goods kept by goodsId (one entry per goods, in the order ticked).
import { filterQuery, type GoodsFilterChoice } from '@/domain/goodsFilter'

export type ChooserRow = Record<string, unknown> & { goodsId?: unknown; selected?: boolean }

export interface ChooserFilters extends GoodsFilterChoice {
  search: string
  supplyId?: unknown
}

/** The body of one page of stock rows; `supplyId` only when the editor passed one. */
export function goodsQuery(pageNum: number, pageSize: number, filters: ChooserFilters): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pageNum,
    pageSize,
    isShowStock: 0,
    s: filters.search,
    warehouseType: '1,2',
    ...filterQuery(filters, { allAsEmpty: true }),
    nnoSort: 1,
    type: 1,
    group: 4,
  }
  if (filters.supplyId !== undefined && filters.supplyId !== null && String(filters.supplyId) !== '') body.supplyId = filters.supplyId
  return body
}

export { filterOptions } from '@/domain/goodsPick'

/** The goods chosen so far: in the order ticked, found by goodsId. */
export interface GoodsChoice {
  order: ChooserRow[]
  byGoods: Map<string, ChooserRow>
}

export const emptyChoice = (): GoodsChoice => ({ order: [], byGoods: new Map() })

const keyOf = (row: ChooserRow) => String(row?.goodsId ?? '')

export const isChosen = (choice: GoodsChoice, row: ChooserRow): boolean => choice.byGoods.has(keyOf(row))

/** A tick on a row: its goods leaves the choice when chosen (through any row), else the row joins it at the end. */
export function toggleChoice(choice: GoodsChoice, row: ChooserRow): boolean {
  const key = keyOf(row)
  const chosen = choice.byGoods.get(key)
  if (chosen) {
    choice.byGoods.delete(key)
    choice.order.splice(choice.order.indexOf(chosen), 1)
    return false
  }
  choice.byGoods.set(key, row)
  choice.order.push(row)
  return true
}

/** Every row shows whether its goods is chosen, so rows of one goods tick together. */
export function markRows(rows: readonly ChooserRow[], choice: GoodsChoice): void {
  for (const row of rows) row.selected = choice.byGoods.has(keyOf(row))
}
