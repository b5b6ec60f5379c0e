// Sale-return bills: the lines taken from stock lookups or from a loaded bill, what a lookup
// offers, what the lookup popup hands over, the totals, the checks and the save body.
import type { Id } from '@/api/types'
import { centsToText, cutAmount, hasAmount, productCents, sumOfProductsCents } from './money'

export interface ReturnLine {
  goodsId: Id
  nno?: string
  nname?: string
  brandName?: string
  imgUrl?: string
  spec?: string
  partModel?: string
  applyCar?: string
  warehouseId?: number | ''
  warehouse?: string
  warehouseName?: string
  posi?: string
  /** As typed (text) or as loaded (a number). */
  num?: string | number
  realPrice?: string | number
  punit?: string
  selected?: boolean
  [field: string]: unknown
}

export const REFUND_WAYS = ['挂账', '银行转账', '微信', '支付宝', '现金支付']
export const INVOICE_TYPES = ['不开票', '普通发票', '增值税发票']

/** The name of a code in a fixed list; blank outside it. */
export const nameOf = (names: readonly string[], code: unknown) => {
  const at = Number(code)
  return Number.isInteger(at) && at >= 0 && at < names.length ? names[at] : ''
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** Leading digits as an integer ("12" 12, "2.5" 2); 0 when there are none. */
export function wholeOf(value: unknown): number {
  const match = /^\s*(\d+)/.exec(String(value ?? ''))
  return match ? Number(match[1]) : 0
}

const priceKept = (value: unknown) => (value === undefined || value === null || value === '' || Number(value) === 0 ? undefined : value)

/** A line of a loaded bill under the names the pages use. */
export function loadedLine(raw: unknown): ReturnLine {
  const r = record(raw)
  return {
    ...r,
    goodsId: r.goodsId as Id,
    imgUrl: r.goodsImg as string | undefined,
    brandName: r.brand as string | undefined,
    nname: r.goodsName as string | undefined,
    nno: r.goodsNo as string | undefined,
    applyCar: r.carModel as string | undefined,
    warehouseId: wholeOf(r.warehouseId) || '',
    warehouseName: r.warehouseName as string | undefined,
    posi: r.wposi as string | undefined,
    num: r.returnNum as number | undefined,
    realPrice: r.goodsPrice as number | undefined,
  }
}

/** The query of one stock lookup. */
export function lookupQuery(code: string, clientId: unknown) {
  return {
    pageNum: 1, pageSize: 50, isShowStock: 0, barPosi: code, warehouseType: '1,2,4', group: 4, type: 0, clientId,
  }
}

export type LookupResult = { toast: string; hits: ReturnLine[] }

/**
 * A lookup's records as hits: each goods once (its first record), none that already has a line,
 * without a quantity, with the customer's price when there is one.
 */
export function lookupHits(records: unknown, lines: readonly ReturnLine[], wholeWarehouse = true): LookupResult {
  const rows = Array.isArray(records) ? records.map(record).filter((r) => r.goodsId !== undefined) : []
  if (rows.length === 0) return { toast: '未查到相关商品', hits: [] }
  const taken = new Set(lines.map((line) => String(line.goodsId)))
  const hits: ReturnLine[] = []
  for (const row of rows) {
    if (taken.has(String(row.goodsId))) continue
    taken.add(String(row.goodsId))
    const hit: ReturnLine = { ...row, goodsId: row.goodsId as Id, realPrice: priceKept(row.realPrice) as number | undefined, selected: false }
    delete hit.num
    if (wholeWarehouse) hit.warehouseId = wholeOf(row.warehouseId) || ''
    hits.push(hit)
  }
  return hits.length ? { toast: '', hits } : { toast: '商品已存在，请不要重复添加', hits: [] }
}

/** What the popup hands over: rows with a quantity or a tick; a tick alone is one. */
export function taken(rows: readonly ReturnLine[]): ReturnLine[] {
  return rows
    .filter((row) => row.selected || hasQuantity(row.num))
    .map((row) => (hasQuantity(row.num) ? row : { ...row, num: '1' }))
}

/** A quantity is a whole number of at least 1. */
export function hasQuantity(value: unknown): boolean {
  return /^\s*\d+\s*$/.test(String(value ?? '')) && wholeOf(value) >= 1
}

/** A price is an amount of at least 0 with two decimals at most; a loaded 0 is no price. */
export function hasPrice(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 && cutAmount(String(value)) === String(value)
  const text = String(value ?? '').trim()
  return hasAmount(text) && /^\d+(\.\d{0,2})?$|^\.\d{1,2}$/.test(text)
}

export interface ReturnTotals { count: number; quantity: number; amount: string; cents: bigint }

export function totalsOf(lines: readonly ReturnLine[]): ReturnTotals {
  const cents = sumOfProductsCents(lines, (line) => line.realPrice, (line) => wholeOf(line.num))
  return { count: lines.length, quantity: lines.reduce((sum, line) => sum + wholeOf(line.num), 0), amount: centsToText(cents), cents }
}

export interface ReturnBillState {
  clientId: Id
  accountsPayWay: number
  accountsId?: Id | ''
  invoiceType: number
  /** "yyyy-mm-dd hh:mm:ss" */
  billTime: string
  remark: string
  lines: ReturnLine[]
  returnOrderId?: Id | ''
}

/** The first check that fails, or '' when the bill may be saved. */
export function saveProblem(state: ReturnBillState): string {
  if (!state.clientId || Number(state.clientId) === 0) return '请先选择客户'
  if (state.accountsPayWay !== 0 && (state.accountsId === undefined || state.accountsId === '' || state.accountsId === null)) return '请先选择退款账目'
  if (state.lines.length === 0) return '请先选择退货商品'
  for (const line of state.lines) {
    if (!hasQuantity(line.num)) return `编码：${line.nno ?? ''}，请选择本次退款数量，如不需，请删除！`
    if (!hasPrice(line.realPrice)) return `编码：${line.nno ?? ''}，请选择本次退款单价，如不需，请删除！`
  }
  return ''
}

/** The save body; amounts in yuan computed from cents. */
export function saveBody(state: ReturnBillState, submit: boolean, companyId: Id) {
  const totals = totalsOf(state.lines)
  return {
    accountsId: state.accountsId === '' ? undefined : state.accountsId,
    zelOrderDetailNums: state.lines.map((line) => {
      const { selected: _selected, ...fields } = line
      const num = wholeOf(line.num)
      return {
        ...fields,
        goodsImg: line.imgUrl, goodsName: line.nname, goodsNo: line.nno, num, goodsPrice: line.realPrice,
        salePunit: line.punit, saleNum: num, totalPrice: Number(centsToText(productCents(line.realPrice, num))),
        brand: line.brandName, carModel: line.applyCar,
      }
    }),
    accountsPayWay: state.accountsPayWay,
    billTime: state.billTime,
    erpCompanyId: state.clientId,
    invoiceType: state.invoiceType,
    returnCash: Number(totals.amount),
    returnDesc: state.remark,
    sellerCompanyId: companyId,
    submit,
    ...(state.returnOrderId !== undefined && state.returnOrderId !== '' ? { id: state.returnOrderId } : {}),
  }
}

export interface PayWayLink { payWay?: unknown; accountsId?: unknown; accountsName?: unknown; isDefault?: unknown }
export interface AccountRow { id?: unknown; accountsName?: unknown }

/** The account options of a refund way; the last default link's account, if any, is chosen. */
export function accountOptions(links: readonly PayWayLink[], accounts: readonly AccountRow[], payWay: number) {
  const options: Array<{ text: string; value: Id }> = []
  let chosen: Id | undefined
  for (const link of links) {
    if (Number(link.payWay) !== payWay) continue
    for (const account of accounts) {
      if (String(account.id) !== String(link.accountsId)) continue
      options.push({ text: String(link.accountsName ?? ''), value: account.id as Id })
      if (Number(link.isDefault) === 1) chosen = account.id as Id
    }
  }
  return { options, chosen }
}

const two = (n: number) => String(n).padStart(2, '0')

export const dateTimeText = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`

/** A picked day keeps the time of day of the moment it replaces. */
export function withPickedDay(moment: Date, day: string): Date {
  const [y, m, d] = day.split('-').map(Number)
  if (!y || !m || !d) return moment
  return new Date(y, m - 1, d, moment.getHours(), moment.getMinutes(), moment.getSeconds())
}

/** A stored "yyyy-mm-dd hh:mm:ss" as a local moment; now when unreadable. */
export function momentOf(text: unknown): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(String(text ?? ''))
  if (!match) return new Date()
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
}

/** A typed quantity keeps its digits; a typed price its amount (two decimals at most). */
export const keepDigits = (text: string) => text.replace(/\D/g, '')
export const keepAmount = (text: string) => cutAmount(text)

/** Keys of the shown lines: two lines of one goods never share one. */
export const lineKey = (line: ReturnLine, index: number) => `${String(line.goodsId)}-${index}`
