// The goods picked on a chooser page: one entry per goods `id`, in the order picked, kept across
// searches, filters and pages; the brand and category options of the filter answer; and the
// channel chooser's totals. Lookups go through a map, so a long list stays quick.
import { centsToText, sumOfProductsCents } from '@/domain/money'
import { wholeQuantity } from '@/domain/storageBill'
import { ALL_BRANDS, ALL_CATEGORIES, filterQuery } from '@/domain/goodsFilter'

export type PickRow = Record<string, unknown> & { id?: unknown; num?: unknown; isSelected?: boolean }

export interface GoodsPick {
  order: PickRow[]
  byId: Map<string, PickRow>
}

export const emptyPick = (): GoodsPick => ({ order: [], byId: new Map() })

const keyOf = (row: PickRow) => String(row?.id ?? '')

export const isPicked = (pick: GoodsPick, row: PickRow): boolean => pick.byId.has(keyOf(row))

/** Takes the goods out when picked, else appends the row; answers whether it is picked now. */
export function togglePick(pick: GoodsPick, row: PickRow): boolean {
  const key = keyOf(row)
  const picked = pick.byId.get(key)
  if (picked) {
    pick.byId.delete(key)
    pick.order.splice(pick.order.indexOf(picked), 1)
    return false
  }
  pick.byId.set(key, row)
  pick.order.push(row)
  return true
}

/** Picks the row: it takes the place of the entry of its goods, or joins at the end. */
export function putPick(pick: GoodsPick, row: PickRow): void {
  const key = keyOf(row)
  const picked = pick.byId.get(key)
  pick.byId.set(key, row)
  if (!picked) pick.order.push(row)
  else if (picked !== row) pick.order[pick.order.indexOf(picked)] = row
}

/** The purchase search: every row shows whether its goods is picked. */
export function markPicked(rows: readonly PickRow[], pick: GoodsPick): void {
  for (const row of rows) row.isSelected = pick.byId.has(keyOf(row))
}

/** The channel chooser: arriving rows of picked goods take the picked quantity and tick; the others stay as sent. */
export function copyPicked(rows: readonly PickRow[], pick: GoodsPick): void {
  if (pick.byId.size === 0) return
  for (const row of rows) {
    const picked = pick.byId.get(keyOf(row))
    if (!picked) continue
    row.num = picked.num
    row.isSelected = true
  }
}

export interface PickTotals { count: number; quantity: number; amount: string }

/** Count, Σ whole quantities and Σ whole quantity × sale price with two decimals; empty counts 0. */
export function pickTotals(pick: GoodsPick): PickTotals {
  let quantity = 0
  for (const row of pick.order) quantity += wholeQuantity(row.num)
  return {
    count: pick.order.length,
    quantity,
    amount: centsToText(sumOfProductsCents(pick.order, (row) => row.salePrice, (row) => wholeQuantity(row.num))),
  }
}

export interface FilterOption { fcode: string; fname: string; [key: string]: unknown }


/** Brands (entry 0) and categories (entry 1), each with its "all" entry first; none from an empty answer. */
export function filterOptions(reply: unknown): { brands: FilterOption[]; categories: FilterOption[] } {
  if (!Array.isArray(reply) || reply.length === 0) return { brands: [], categories: [] }
  const listOf = (entry: unknown): FilterOption[] => {
    const list = (entry as { list?: unknown } | null | undefined)?.list
    return Array.isArray(list) ? (list as FilterOption[]) : []
  }
  return {
    brands: [{ fcode: '', fname: ALL_BRANDS }, ...listOf(reply[0])],
    categories: [{ fcode: '', fname: ALL_CATEGORIES }, ...listOf(reply[1])],
  }
}

export interface GoodsFilters { search: string; brandId: string; fcode: string }

/** The purchase goods search's page: "all" goes as empty texts; `supplyId` only when the caller gave one. */
export function purchaseGoodsQuery(pageNum: number, pageSize: number, filters: GoodsFilters, supplyId?: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pageNum, pageSize, isShowStock: 1, s: filters.search, warehouseType: '1,2,4', ...filterQuery(filters, { allAsEmpty: true }),
    nnoSort: 1, group: 4, isMno: 1, isShare: 1, showNum: 1,
  }
  if (supplyId !== undefined && supplyId !== '') body.supplyId = supplyId
  return body
}

/** The channel chooser's page of the supplier company's goods: "all" leaves its key out. */
export function channelGoodsQuery(pageNum: number, pageSize: number, filters: GoodsFilters, companyId: unknown): Record<string, unknown> {
  return {
    companyId: Math.trunc(Number(companyId)), pageNum, pageSize, group: 4, isShare: 1, isShowStock: 1, showNum: 1,
    warehouseType: '1,2', s: filters.search, isShow: 0, ...filterQuery(filters),
  }
}
