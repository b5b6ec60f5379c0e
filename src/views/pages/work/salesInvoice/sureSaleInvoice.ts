// The sales invoice's rules: its amounts and their caps, the save checks, the saved body, the
// merge of chosen goods into lines, the accounts offered per settle way and a draft read back.
import {
  centsToText, cutAmount, decimalToText, hasAmount, maxCents, minCents, multiplyDecimal, sumOfProductsCents,
  toCents, toDecimal,
} from '@/domain/money'

export type Line = Record<string, unknown>

/** Settle ways: 0 on account, 1 bank transfer, 2 WeChat, 3 Alipay, 4 cash, 5 collection. */
export const SETTLE_WAY_KEYS = ['sureSaleInvoice.title23', 'sureSaleInvoice.title24', 'sureSaleInvoice.title25',
  'sureSaleInvoice.title26', 'sureSaleInvoice.title27', '托收'] as const
/** Delivery ways; the 4th is logistics. The shown text is what is stored and sent. */
export const DELIVERY_WAY_KEYS = ['sureSaleInvoice.title28', 'sureSaleInvoice.title29', 'sureSaleInvoice.title30',
  'sureSaleInvoice.title8', '商家自配'] as const
export const INVOICE_TYPES = ['不开票', '普通发票', '增值税发票'] as const

/** The order's pay way: on account is 1, every paid settle way 6. */
export const salePayWay = (settleWay: number): number => (settleWay === 0 ? 1 : 6)

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** A whole number of the value; 0 when it is none. */
export function wholeOf(value: unknown): number {
  const n = typeof value === 'number' ? value : /^\s*-?\d+\s*$/.test(text(value)) ? Number(value) : Number.NaN
  return Number.isInteger(n) ? n : 0
}

// ---------- amounts ----------

/** The lines' quantity × unit price, in cents. */
export const goodsAmountCents = (lines: readonly Line[]): bigint =>
  sumOfProductsCents(lines, (line) => line.userPrice, (line) => line.num)

/** Goods amount less the discount, never below 0. */
export const settlementCents = (goodsCents: bigint, discount: unknown): bigint => maxCents(0n, goodsCents - toCents(discount))

/** As shown and sent: two decimals, or the number 0 when the discount exceeds the goods amount. */
export function settlementShown(goodsCents: bigint, discount: unknown): string | number {
  const rest = goodsCents - toCents(discount)
  return rest < 0n ? 0 : centsToText(rest)
}

/** A typed amount cut to digits, one point and two decimals, and held at or below the limit. */
function capped(typed: unknown, limit: bigint): string {
  const kept = cutAmount(typed)
  return toCents(kept) > limit ? centsToText(maxCents(0n, limit)) : kept
}

/** The discount on leaving its field. */
export const discountOnBlur = (typed: unknown, goodsCents: bigint): string => capped(typed, goodsCents)

/** The advance used on leaving its field: what the settlement leaves after the received amount, and what the customer holds. */
export function advanceOnBlur(typed: unknown, settlement: bigint, received: unknown, collected: unknown): string {
  if (settlement === 0n) return ''
  return capped(typed, minCents(settlement - toCents(received), maxCents(0n, toCents(collected))))
}

/** The amount received on leaving its field: what the settlement leaves after the advance. */
export function receivedOnBlur(typed: unknown, settlement: bigint, advance: unknown): string {
  if (settlement === 0n) return ''
  return capped(typed, settlement - toCents(advance))
}

// ---------- the save ----------

export interface InvoiceState {
  clientObj: { id?: unknown; clientName?: unknown; [key: string]: unknown }
  warehouseObj: { id?: unknown; warehouse?: unknown }
  goodList: Line[]
  invoiceDate: string
  deliveryWay: string
  logisticsName: string
  logisticsId: unknown
  invoiceType: number
  remark: string
  billDesc: string | null
  settleWay: number
  accountsId: unknown
  collected: unknown
  totalAmount: unknown
  remainAmount: unknown
  mlje: string
  preCollectedPrice: string
  realPrice: string
  fromType: number
  orderInfo?: { orderId?: unknown; orderNo?: unknown } | null
}

/** The received amount as the save reads it: hidden, and so not in play, under settle way 0. */
const receivedInPlay = (state: InvoiceState): string => (state.settleWay > 0 ? state.realPrice : '')

/** The first check that fails, as its toast (a message key or a fixed text); undefined when the invoice may go. */
export function saveCheck(state: InvoiceState): string | undefined {
  if (!hasAmount(state.clientObj.id)) return '请先选择开单客户'
  if (!hasAmount(state.warehouseObj.id)) return '请先选择仓库'
  if (state.goodList.length === 0) return '请先选择开单商品'
  const paid = state.settleWay > 0
  const advance = state.preCollectedPrice
  const received = receivedInPlay(state)
  if (paid && !hasAmount(state.accountsId)) return 'sureSaleInvoice.title18'
  if (paid && !hasAmount(advance) && !hasAmount(received)) return 'sureSaleInvoice.title31'
  if (toCents(advance) > maxCents(0n, toCents(state.collected))) return '预收款金额不能超过预收款余额'
  const settlement = settlementCents(goodsAmountCents(state.goodList), state.mlje)
  const sum = toCents(advance) + toCents(received)
  if ((hasAmount(advance) || hasAmount(received)) && sum > settlement) return 'sureSaleInvoice.title32'
  if (paid && hasAmount(advance) && hasAmount(received) && sum < settlement) return 'sureSaleInvoice.title33'
  return undefined
}

const two = (n: number) => String(n).padStart(2, '0')

/** The time of day as hh:mm:ss. */
export const timeOfDay = (at: Date): string => `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`

/** Today as yyyy-mm-dd. */
export const dayOf = (at: Date): string => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

/** A typed amount as sent: cut as its field keeps it, 0 when it holds none. */
const sentAmount = (typed: unknown): string | number => (hasAmount(cutAmount(typed)) ? cutAmount(typed) : 0)

/** An amount as it stands; 0 when it holds none (absent, empty or a lone point). */
export const amountOrZero = (value: unknown): unknown => (hasAmount(value) ? value : 0)

/** One line of the saved order: the whole line with the order's names for its fields. */
export function orderLine(line: Line): Line {
  const total = decimalToText(multiplyDecimal(toDecimal(line.userPrice), toDecimal(line.num)))
  const { saleNum: _saleNum, ...rest } = line
  return {
    ...rest,
    carModel: line.applyCar,
    categoryCode: line.fname,
    partName: line.fname,
    factoryid: line.mno,
    goodsAmount: line.num,
    originalGoodsAmount: line.num,
    goodsPrice: amountOrZero(line.userPrice),
    originalGoodsPrice: amountOrZero(line.userPrice),
    totalPrice: total,
    originalTotalPrice: total,
    goodsImg: line.imgUrl,
    goodsName: line.nname,
    goodsNo: line.nno,
    partOe: line.oe,
    brand: line.brandName,
    wsPrice: text(line.wsPrice) === '' ? '' : line.wsPrice,
    ware: text(line.ids) === '' ? '' : line.ids,
    wposi: text(line.posi) === '' ? '' : line.posi,
    zelnum: line.fcode,
  }
}

export interface SaveContext { submit: 0 | 1; at: Date; companyId: unknown; realName: unknown }

/** The body of the save. Under settle way 0 the hidden received amount and account stay home. */
export function invoiceBody(state: InvoiceState, { submit, at, companyId, realName }: SaveContext): Line {
  const paid = state.settleWay > 0
  const lines = state.goodList.map(orderLine)
  const quantity = state.goodList.reduce((total, line) => total + wholeOf(line.num), 0)
  const goodsCents = goodsAmountCents(state.goodList)
  const body: Line = {
    realPrice: paid ? sentAmount(state.realPrice) : 0,
    accountsId: paid && hasAmount(state.accountsId) ? state.accountsId : '',
    submit,
    sellerCompanyId: companyId,
    indentFrom: 2,
    orderType: 11,
    invoiceDate: `${state.invoiceDate} ${timeOfDay(at)}`,
    erpCompanyId: state.clientObj.id,
    invoiceType: state.invoiceType || 0,
    logisticsName: state.logisticsName === '' ? null : state.logisticsName,
    logisticsId: hasAmount(state.logisticsId) ? state.logisticsId : null,
    accountsPayWay: state.settleWay,
    payWay: salePayWay(state.settleWay),
    deliveryWay: state.deliveryWay ?? '',
    mlje: sentAmount(state.mlje),
    totalPrice: settlementShown(goodsCents, state.mlje),
    preCollectedPrice: sentAmount(state.preCollectedPrice),
    remark: state.remark,
    auditUserName: realName,
    remainAmount: state.remainAmount,
    totalAmount: state.totalAmount,
    billDesc: state.billDesc ?? null,
    warehouseId: state.warehouseObj.id,
    warehouseName: state.warehouseObj.warehouse,
    orderDetailS: lines,
    originalTotalNumber: quantity,
    totalNumber: quantity,
    originalTotalPrice: centsToText(goodsCents),
  }
  if (state.fromType === 1 && state.orderInfo && hasAmount(state.orderInfo.orderId)) {
    body.orderId = state.orderInfo.orderId
    body.orderNo = state.orderInfo.orderNo
  }
  return body
}

// ---------- chosen goods into lines ----------

/** A price or stock value compared by its amount: "12" equals 12; a missing value equals only another. */
function valueKey(value: unknown): string {
  if (!hasAmount(value)) return ''
  const t = text(value).trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) || typeof value === 'number' ? decimalToText(toDecimal(value)) : t
}

export function sameGoodsLine(a: Line, b: Line): boolean {
  return text(a.nno) === text(b.nno) && text(a.warehouse) === text(b.warehouse) && text(a.posi) === text(b.posi)
    && (['price', 'taxPrice', 'noTaxPrice'] as const).every((key) => valueKey(a[key]) === valueKey(b[key]))
}

/** The first line that the chosen goods matches; -1 when none does. */
export const matchingLine = (lines: readonly Line[], good: Line): number => lines.findIndex((line) => sameGoodsLine(line, good))

/** What a hand-over of chosen goods does: ask about one matching line, or merge without asking. */
export function mergePlan(lines: readonly Line[], chosen: readonly Line[]): { ask: number } | { lines: Line[] } {
  if (chosen.length === 1) {
    const at = matchingLine(lines, chosen[0])
    if (at >= 0) return { ask: at }
  }
  const merged = [...lines]
  for (const good of chosen) {
    const at = matchingLine(merged, good)
    if (at < 0) {
      merged.push({ ...good })
      continue
    }
    const line = merged[at]
    line.num = wholeOf(line.num) + wholeOf(good.num)
    if (line.giveaway === 1) line._userPrice = good.userPrice // a giveaway stays at 0 until un-ticked
    else line.userPrice = good.userPrice
  }
  return { lines: merged }
}

/** The merge question for line k (0-based). */
export const mergeQuestion = (at: number, line: Line): string =>
  `第${at + 1}行已存在【${text(line.nno)}】的编码，是否对其追加数量?，如取消则新增一行条目！`

/** OK to the merge question: the chosen quantity (1 when none) adds to the line; its price stays. */
export function addToLine(line: Line, good: Line): void {
  const extra = hasAmount(good.num) ? wholeOf(good.num) : 1
  line.num = wholeOf(line.num) + extra
}

// ---------- replies read by position ----------

/** The first row of a reply that is a list of rows, or the reply itself when it is one record. */
export function firstRow(reply: unknown): Line | undefined {
  const row: unknown = Array.isArray(reply) ? reply[0] : reply
  return row && typeof row === 'object' ? (row as Line) : undefined
}

/**
 * Entry k of a reply applies to the line that stood at k when the request went out, while that
 * line is still on the invoice; entries past the lines sent are ignored.
 */
function byPosition(sent: readonly Line[], current: readonly Line[], reply: unknown, apply: (line: Line, entry: Line) => void): void {
  if (!Array.isArray(reply)) return
  reply.slice(0, sent.length).forEach((entry: unknown, k) => {
    if (current.includes(sent[k]) && entry && typeof entry === 'object') apply(sent[k], entry as Line)
  })
}

/** A customer's prices; a giveaway keeps 0 and takes the price as the one its un-ticking brings back. */
export function applyPrices(sent: readonly Line[], current: readonly Line[], reply: unknown): void {
  byPosition(sent, current, reply, (line, entry) => {
    line._userPrice = entry.realPrice
    if (line.giveaway !== 1) line.userPrice = entry.realPrice
  })
}

const STOCK_FIELDS = ['remainNum', 'ids', 'trendsNum', 'price', 'posi', 'taxPrice', 'noTaxPrice'] as const

/** The stock of the lines in the warehouse they were asked for. */
export function applyStock(sent: readonly Line[], current: readonly Line[], reply: unknown, warehouse: { id?: unknown; warehouse?: unknown }): void {
  byPosition(sent, current, reply, (line, entry) => {
    for (const key of STOCK_FIELDS) line[key] = entry[key]
    line.warehouse = warehouse.warehouse
    line.warehouseId = warehouse.id
  })
}

// ---------- the warehouse ----------

export interface Warehouse { id: unknown; warehouse: unknown }
export interface WarehouseOption extends Warehouse { text: string; value: string }

/** The warehouses offered: a reply's records, by name with the id as the select's value. */
export function warehouseChoices(reply: unknown): WarehouseOption[] {
  const records: unknown = reply && typeof reply === 'object' ? (reply as { records?: unknown }).records : undefined
  return (Array.isArray(records) ? records : []).map((row: Line) => ({
    id: row.id, warehouse: row.warehouse, text: text(row.warehouse), value: text(row.id),
  }))
}

/** The invoice warehouse once a customer is chosen: the customer's own when it names one, with that option's name. */
export function warehouseOfCustomer(current: Warehouse, customerWarehouse: unknown, options: readonly WarehouseOption[]): Warehouse {
  const id = wholeOf(customerWarehouse)
  if (id === 0) return current
  const option = options.find((w) => String(w.id) === String(id))
  return option ? { id, warehouse: option.warehouse ?? '' } : { ...current, id }
}

// ---------- accounts ----------

export interface PayWayLink { payWay: unknown; accountsId: unknown; accountsName: unknown; isDefault: unknown; [key: string]: unknown }
export interface OfferedAccount { name: string; id: unknown; [key: string]: unknown }

/** The accounts offered for a paid settle way, and the default among them (the last one met). */
export function offeredAccounts(settleWay: number, links: readonly PayWayLink[], accounts: ReadonlyArray<{ id: unknown }>) {
  const list: OfferedAccount[] = []
  let chosen: OfferedAccount | undefined
  for (const link of links) {
    if (wholeOf(link.payWay) !== settleWay) continue
    for (const account of accounts) {
      if (text(account.id) === '' || text(account.id) !== text(link.accountsId)) continue
      const entry = { name: text(link.accountsName), id: account.id }
      list.push(entry)
      if (wholeOf(link.isDefault) === 1) chosen = entry
    }
  }
  return { list, chosen }
}

// ---------- a draft read back ----------

/** A saved line as an invoice line, with every field an untouched re-save sends back. */
export function lineFromDraft(line: Line): Line {
  return {
    ...line,
    imgUrl: line.goodsImg,
    nno: line.goodsNo,
    nname: line.goodsName,
    brandName: line.brand,
    fname: line.partName,
    applyCar: line.carModel,
    posi: line.wposi,
    userPrice: line.goodsPrice,
    _userPrice: line.goodsPrice,
    num: wholeOf(line.goodsAmount),
    salePrice: line.realPrice,
    ids: line.ware,
    fcode: line.zelnum,
    mno: line.factoryid,
    oe: line.partOe,
    giveaway: wholeOf(line.giveaway) === 1 ? 1 : 0,
  }
}

/** An amount the draft holds, as its field shows it: empty for none or 0 (what an empty field saves as). */
function draftAmount(value: unknown): string {
  return hasAmount(value) && toCents(value) !== 0n ? text(value) : ''
}

/** The head fields of a loaded draft. */
export function headFromDraft(order: Line, today: string) {
  const invoiceDate = text(order.invoiceDate).slice(0, 10)
  return {
    clientObj: { id: order.erpCompanyId, clientName: text(order.erpCompanyName) },
    warehouseObj: { id: order.warehouseId, warehouse: text(order.warehouseName) },
    invoiceDate: invoiceDate || today,
    deliveryWay: text(order.deliveryWay),
    invoiceType: wholeOf(order.invoiceType),
    remark: text(order.remark),
    billDesc: order.billDesc === undefined ? null : (order.billDesc as string | null),
    logisticsName: text(order.logisticsName),
    logisticsId: hasAmount(order.logisticsId) && text(order.logisticsId) !== '0' ? order.logisticsId : null,
    settleWay: wholeOf(order.accountsPayWay),
    accountsId: hasAmount(order.accountsId) ? order.accountsId : '',
    mlje: draftAmount(order.discountPrice),
    preCollectedPrice: draftAmount(order.preCollectedPrice),
    realPrice: draftAmount(order.realPrice),
    goodList: (Array.isArray(order.orderDetailS) ? order.orderDetailS : []).map((line) => lineFromDraft(line as Line)),
  }
}
