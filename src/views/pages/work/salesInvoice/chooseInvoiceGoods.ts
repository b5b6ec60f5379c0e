// The invoice goods chooser's rules: the stock query of one page, the rows of a page with the
// goods chosen so far, the chosen list as rows report changes, and the chosen totals.
import type { GoodsStockQuery, Id } from '@/api/types'
import { centsToText, sumOfProductsCents } from '@/domain/money'
import { emptyPanel, filterQuery, pickSearchKey, type GoodsFilterChoice, type GoodsPanel } from '@/domain/goodsFilter'

export const CHOOSER_PAGE_SIZE = 20

export type ChosenGood = Record<string, unknown> & { ids?: Id }

/** The more-search fields, all empty. */
export const emptyChooserSearch = (): GoodsPanel => emptyPanel()

export interface ChooserFilters extends GoodsFilterChoice {
  clientId: unknown
  search: string
  isShowStock: 0 | 1
}

/** The stock query of page `pageNum`, field by field. */
export function invoiceStockQuery(pageNum: number, f: ChooserFilters): GoodsStockQuery {
  return {
    pageNum, pageSize: CHOOSER_PAGE_SIZE, warehouseType: '1,2', isApp: 1, isShowStock: f.isShowStock, numSort: -1,
    clientId: Number.parseInt(String(f.clientId), 10), group: 4,
    ...filterQuery(f, { wholeWarehouseId: true }, pickSearchKey(f.search)),
  }
}

const sameIds = (a: ChosenGood, b: ChosenGood) => String(a.ids) === String(b.ids)

/** A page's rows: a goods already chosen is its chosen object itself, any other a copy at the customer's price. */
export function rowsOfPage(records: readonly ChosenGood[], chosen: readonly ChosenGood[]): ChosenGood[] {
  return records.map((record) => {
    const held = chosen.find((good) => sameIds(good, record))
    if (held) return held
    const price = record.realPrice ?? ''
    return { ...record, giveaway: 0, userPrice: price, _userPrice: price }
  })
}

/** The chosen list after a row reported a change: added, removed at quantity 0, or replaced. */
export function updateChosen(chosen: ChosenGood[], good: ChosenGood): void {
  const at = chosen.findIndex((entry) => sameIds(entry, good))
  if (at < 0) chosen.push(good)
  else if (Number(good.num) === 0) chosen.splice(at, 1)
  else chosen[at] = good
}

/** The chosen quantity (every goods) and amount (giveaways left out), with two decimals. */
export function chosenTotals(chosen: readonly ChosenGood[]): { quantity: number; amount: string } {
  const quantity = chosen.reduce((total, good) => total + (Number.parseInt(String(good.num ?? 0), 10) || 0), 0)
  const paid = chosen.filter((good) => Number(good.giveaway) !== 1)
  return { quantity, amount: centsToText(sumOfProductsCents(paid, (good) => good.userPrice, (good) => good.num)) }
}

/** "清空" confirmed: the shown rows among the chosen go back to no quantity at the customer's price. */
export function clearChosen(rows: readonly ChosenGood[], chosen: ChosenGood[]): void {
  for (const row of rows) {
    if (!chosen.some((good) => sameIds(good, row))) continue
    row.num = 0
    row.userPrice = row.realPrice ?? ''
  }
  chosen.splice(0, chosen.length)
}
