// The quick count of one position: the stock after counting, what the popup refuses, and the
// one-line surplus or loss bill that goods detail posts.
import type { Id, StockCountBill } from '@/api/types'

/** The position line the popup counts, as its host hands it over. */
export interface CountItem {
  brandName?: unknown
  nname?: unknown
  nno?: unknown
  warehouse?: unknown
  warehouseId?: Id
  posi?: unknown
  /** Book stock. */
  stockNum?: unknown
  /** The difference found by counting; the number box writes it in place. */
  num?: unknown
  realNum?: number
  pyPosi?: string
  [key: string]: unknown
}

/** A confirmed line: a stock entry of goods detail with the count written into it. */
export interface CountedLine {
  goodsId?: Id
  warehouseId?: Id
  posi?: unknown
  /** Book stock of the position. */
  stock?: unknown
  price?: unknown
  taxPrice?: unknown
  noTaxPrice?: unknown
  realNum?: unknown
  pyPosi?: unknown
  [key: string]: unknown
}

export const COUNT_NOT_WHOLE = '请输入盘盈/盘亏数量'
export const COUNT_BELOW_ZERO = '盘亏数量不能超出库存原有数量'
/** Lower bound of the number box. */
export const COUNT_MIN = -99999

/** Whole-number value of a quantity (its leading digits, 3.7 counts as 3); NaN when it has none. */
export function wholeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN
  if (typeof value === 'string') return Number.parseInt(value.trim(), 10)
  return Number.NaN
}

/** A number that is whole as it stands: 3 or "-2", not "2.5", "-" or "". */
function isWhole(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value)
  return typeof value === 'string' && /^-?\d+$/.test(value.trim())
}

export function hasItem(item: CountItem | null | undefined): item is CountItem {
  return !!item && typeof item === 'object' && Object.keys(item).length > 0
}

/** Stock after counting: book stock plus the difference; 0 while there is no item. */
export function countedStock(item: CountItem | null | undefined): number {
  if (!hasItem(item)) return 0
  const difference = wholeOf(item.num)
  const book = wholeOf(item.stockNum)
  return (Number.isNaN(difference) ? 0 : difference) + (Number.isNaN(book) ? 0 : book)
}

/** The surplus position is asked for from a gain of 1 upward. */
export function offersSurplusPosition(item: CountItem | null | undefined): boolean {
  return hasItem(item) && wholeOf(item.num) >= 1
}

/** Why the count cannot be confirmed, or null when it can. */
export function checkCount(item: CountItem): string | null {
  if (!isWhole(item.num)) return COUNT_NOT_WHOLE
  if (countedStock(item) < 0) return COUNT_BELOW_ZERO
  return null
}

export function isSurplus(line: CountedLine): boolean {
  return wholeOf(line.realNum) > wholeOf(line.stock)
}

function filled(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The surplus or loss bill of one counted position; `clock` tells "YYYY-MM-DD HH:mm:ss". */
export function buildCountBill(line: CountedLine, companyId: Id, clock: () => string): StockCountBill {
  const surplus = isSurplus(line)
  const detail: Record<string, unknown> = {
    warehouseId: line.warehouseId,
    actualNum: line.stock,
    changeNum: line.realNum,
    goodsId: line.goodsId,
    noTaxPrice: line.noTaxPrice,
    taxPrice: line.taxPrice,
    price: line.price,
  }
  const own = filled(line.posi)
  const surplusPosition = filled(line.pyPosi)
  if (surplus && surplusPosition) detail.posi = surplusPosition
  else if (own) detail.posi = own
  return {
    companyId,
    billSource: 1,
    billStatus: 1,
    billType: surplus ? 1 : 0,
    billTime: clock(),
    auditTime: clock(),
    detailList: [detail],
  }
}
