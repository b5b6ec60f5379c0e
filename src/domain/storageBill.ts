// The rules of a stock-in purchase bill: its totals, the checks and body of a save, the prices a
// supplier quotes and the positions of a warehouse laid over the lines, and the detail's amount
// after the discount. Plain data in, plain data out; money exact throughout.
import {
  addDecimal, centsToText, decimalToText, hasAmount, maxCents, multiplyDecimal, toCents, toDecimal,
  type Decimal,
} from '@/domain/money'

/** A bill line: every field of the stock row or draft line it came from, and those the bill sets. */
export interface BillLine {
  goodsId?: unknown
  nno?: unknown
  num?: unknown
  purchasePrice?: unknown
  price?: unknown
  taxPrice?: unknown
  noTaxPrice?: unknown
  warehouseId?: unknown
  warehouse?: unknown
  posi?: unknown
  [key: string]: unknown
}

/** One quote of `getPriceBySupplyId`: `id` is the goods id. */
export interface SupplyPriceEntry { id?: unknown; procurementPrice?: unknown; price?: unknown; taxPrice?: unknown; noTaxPrice?: unknown }
/** One answer entry of the goods positions in a warehouse. */
export interface GoodsPositionEntry { goodsId?: unknown; posi?: unknown; warehouseId?: unknown }

/** The whole-number part of a quantity; empty or unreadable counts 0. */
export function wholeQuantity(value: unknown): number {
  const n = Number.parseInt(value === null || value === undefined ? '' : String(value).trim(), 10)
  return Number.isFinite(n) ? n : 0
}

export const lineCount = (lines: readonly BillLine[]): number => lines.length

export function totalQuantity(lines: readonly BillLine[]): number {
  let sum = 0
  for (const line of lines) sum += wholeQuantity(line.num)
  return sum
}

/** Σ quantity × unit price, exact and unrounded; an empty price counts 0. */
export function billAmount(lines: readonly BillLine[]): Decimal {
  let total: Decimal = { units: 0n, scale: 0 }
  for (const line of lines) {
    total = addDecimal(total, multiplyDecimal(toDecimal(wholeQuantity(line.num)), toDecimal(line.purchasePrice)))
  }
  return total
}

/** The amount as it is shown and sent: its exact decimal, "27.5". */
export const amountText = (amount: Decimal): string => decimalToText(amount)

/** "0.00" unless the amount is above 0; then amount − discount, never below 0, with two decimals. */
export function payableText(amount: Decimal, discount: unknown): string {
  if (amount.units <= 0n) return '0.00'
  const rest = addDecimal(amount, { ...toDecimal(discount), units: -toDecimal(discount).units })
  return centsToText(maxCents(0n, toCents(decimalToText(rest))))
}

/** A line's quantity × unit price with two decimals; an empty price gives "0.00". */
export function lineTotalText(line: BillLine): string {
  return centsToText(toCents(decimalToText(multiplyDecimal(toDecimal(wholeQuantity(line.num)), toDecimal(line.purchasePrice)))))
}

/** The line as the save sends it: a copy with its total and every price field set to its unit price. */
export function savedLine(line: BillLine): BillLine {
  const unit = line.purchasePrice
  return {
    ...line,
    totalPrice: lineTotalText(line),
    price: unit, losNoTaxPrice: unit, losPrice: unit, losTaxPrice: unit, noTaxPrice: unit, taxPrice: unit,
  }
}

export interface BillDraft {
  supplierId: unknown
  lines: readonly BillLine[]
}

export type SaveCheck = { ok: false; toast: string } | { ok: true; lines: BillLine[] }

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The save's checks in order; on success the lines to send, as copies (the cards stay as they are). */
export function checkSave(draft: BillDraft): SaveCheck {
  if (isEmpty(draft.supplierId)) return { ok: false, toast: '请选择供应商' }
  if (draft.lines.length === 0) return { ok: false, toast: '请先选择商品' }
  const lines: BillLine[] = []
  for (const line of draft.lines) {
    if (wholeQuantity(line.num) === 0) {
      return { ok: false, toast: `[${isEmpty(line.nno) ? '' : String(line.nno)}]，请填写数量，如不需，请删除！` }
    }
    lines.push(savedLine(line))
  }
  return { ok: true, lines }
}

export interface BillHead {
  userId: unknown
  companyId: unknown
  billStatus: 0 | 2
  /** "YYYY-MM-DD" */
  billDate: string
  /** "HH:mm:ss" at the moment of saving */
  time: string
  invoiceType: unknown
  payWay: unknown
  billDesc: unknown
  remark: string
  supplierId: unknown
  discount: string
  warehouseId: unknown
  draftId?: unknown
}

/** The save body; `wahouseId` is spelled so on the wire, `id` goes only for a reopened draft. */
export function saveBody(head: BillHead, lines: BillLine[]): Record<string, unknown> {
  const amount = billAmount(lines)
  const body: Record<string, unknown> = {
    createUserId: head.userId,
    billStatus: head.billStatus,
    companyId: head.companyId,
    inDate: `${head.billDate} ${head.time}`,
    inType: 2,
    invoiceType: head.invoiceType,
    list: lines,
    payWay: head.payWay,
    billDesc: head.billDesc,
    remark: head.remark,
    supplyId: head.supplierId,
    wipeNum: head.discount,
    totalPrice: Number(amountText(amount)),
    payPrice: payableText(amount, head.discount),
    wahouseId: head.warehouseId,
  }
  if (!isEmpty(head.draftId)) body.id = head.draftId
  return body
}

const sameId = (a: unknown, b: unknown) => !isEmpty(a) && String(a) === String(b)

/** For each entry, the index of the first line of its goods; entries without a line are left out. */
function firstLines<T>(lines: readonly BillLine[], entries: readonly T[], goodsOf: (entry: T) => unknown): Map<number, T> {
  const firstOf = new Map<string, number>()
  lines.forEach((line, i) => {
    const key = String(line.goodsId)
    if (!firstOf.has(key)) firstOf.set(key, i)
  })
  const hits = new Map<number, T>()
  for (const entry of entries) {
    const goodsId = goodsOf(entry)
    if (isEmpty(goodsId)) continue
    const at = firstOf.get(String(goodsId))
    if (at !== undefined && sameId(lines[at].goodsId, goodsId) && !hits.has(at)) hits.set(at, entry)
  }
  return hits
}

/**
 * The supplier's quotes laid over the lines: the first line of each quoted goods takes the
 * procurement price as its unit price (its last price when that is empty or 0) and the entry's
 * prices; other lines stay the same objects.
 */
export function repriced(lines: readonly BillLine[], entries: readonly SupplyPriceEntry[]): BillLine[] {
  const hits = firstLines(lines, Array.isArray(entries) ? entries : [], (e) => e?.id)
  return lines.map((line, i) => {
    const entry = hits.get(i)
    if (!entry) return line
    const quoted = hasAmount(entry.procurementPrice) && toCents(entry.procurementPrice) !== 0n
    return {
      ...line,
      purchasePrice: quoted ? entry.procurementPrice : entry.price,
      price: entry.price,
      taxPrice: entry.taxPrice,
      noTaxPrice: entry.noTaxPrice,
    }
  })
}

/** Every line goes into the warehouse (id and name), before its positions there are known. */
export function intoWarehouse(lines: readonly BillLine[], warehouseId: unknown, warehouseName: string): BillLine[] {
  return lines.map((line) => ({ ...line, warehouseId, warehouse: warehouseName }))
}

/** The first line of each answered goods takes the entry's position and warehouse; others keep theirs. */
export function placed(lines: readonly BillLine[], entries: readonly GoodsPositionEntry[]): BillLine[] {
  const hits = firstLines(lines, Array.isArray(entries) ? entries : [], (e) => e?.goodsId)
  return lines.map((line, i) => {
    const entry = hits.get(i)
    return entry ? { ...line, posi: entry.posi, warehouseId: entry.warehouseId } : line
  })
}

/** The goods ids of the lines, in line order, as the price and position requests take them. */
export const goodsIdsOf = (lines: readonly BillLine[]): unknown[] => lines.map((line) => line.goodsId)

/** The detail's amount after the discount: total − discount exactly, negative included. */
export function afterDiscountText(totalPrice: unknown, wipeNum: unknown): string {
  const discount = toDecimal(wipeNum)
  return decimalToText(addDecimal(toDecimal(totalPrice), { ...discount, units: -discount.units }))
}

/** The discount as the detail shows it after "-￥": the back-end's value, 0 when empty. */
export const discountShown = (wipeNum: unknown): string => (isEmpty(wipeNum) ? '0' : String(wipeNum))

export const PAY_WAYS = [
  { text: '挂账', value: 0 }, { text: '银行转账', value: 1 }, { text: '微信', value: 2 }, { text: '支付宝', value: 3 }, { text: '现金支付', value: 4 },
] as const
export const INVOICE_TYPES = [{ text: '不开票', value: 0 }, { text: '普通发票', value: 1 }, { text: '增值税发票', value: 2 }] as const

function textOf(list: readonly { text: string; value: number }[], value: unknown): string {
  if (isEmpty(value)) return ''
  return list.find((entry) => String(entry.value) === String(value).trim())?.text ?? ''
}

/** The pay-way text of 0 to 4; "" for anything else. */
export const payWayText = (value: unknown): string => textOf(PAY_WAYS, value)
/** The invoice text of 0 to 2; "" for anything else. */
export const invoiceTypeText = (value: unknown): string => textOf(INVOICE_TYPES, value)
