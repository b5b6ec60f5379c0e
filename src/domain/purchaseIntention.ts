// The rules of purchase orders (billType 1) and channel orders (billType 2): the lists' tabs, row
// lines and queries, the status texts, the editors' modes and what differs between the two kinds,
// the rows of a loaded bill or a chooser, totals, the save checks and bodies, and the question a
// channel order asks when its supplier's platform company changes. Plain data in, plain data out.
import { centsToText, decimalToText, hasAmount, sumOfProductsCents, toDecimal } from '@/domain/money'
import { wholeQuantity } from '@/domain/storageBill'

export type IntentionKind = 'purchase' | 'channel'
export type IntentionRow = Record<string, unknown>

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** Values from a query or the back-end compare loosely: "1" is 1. */
const is = (value: unknown, n: number) => !isEmpty(value) && Number(value) === n

// ---------- lists ----------

export interface IntentionTab {
  text: string
  id: 0 | 1 | 2
  billStatus: 0 | 1
  statusList?: readonly number[]
  /** The editor mode a row of this tab opens in. */
  fromType: 1 | 2 | 3
}

export const INTENTION_TABS: readonly IntentionTab[] = [
  { text: '草稿单', id: 0, billStatus: 0, fromType: 1 },
  { text: '待入库', id: 2, billStatus: 1, statusList: [0, 2], fromType: 2 },
  { text: '已完成', id: 1, billStatus: 1, statusList: [1], fromType: 3 },
]

const tabOf = (id: number): IntentionTab => INTENTION_TABS.find((tab) => tab.id === id) ?? INTENTION_TABS[0]

export interface ListLine { label: string; value: string; red?: boolean }

interface ListConfig {
  billType: 1 | 2
  editor: string
  newButton: string
  lines(row: IntentionRow): ListLine[]
}

const line = (label: string, value: unknown, red = false): ListLine => ({ label, value: shown(value), ...(red ? { red } : {}) })
const nonZero = (value: unknown) => !isEmpty(value) && Number(value) !== 0

export const LISTS: Record<IntentionKind, ListConfig> = {
  purchase: {
    billType: 1,
    editor: '/purchaseManage/pages/purchaseOrderList/addPurchaseOrder',
    newButton: '新建采购订单',
    lines: (row) => [
      line('单据时间：', row.createTime),
      ...(isEmpty(row.supplyName) ? [] : [line('供应商名称：', row.supplyName)]),
      line('项数：', isEmpty(row.goodsCount) ? 0 : row.goodsCount),
      line('订单总数：', row.totalNum),
      ...(nonZero(row.inNum) ? [line('已入库数量：', row.inNum, true)] : []),
      line('采购员：', row.creatrUserName),
      ...(isEmpty(row.remark) ? [] : [line('单据备注：', row.remark)]),
    ],
  },
  channel: {
    billType: 2,
    editor: '/pages/work/channelOrders/createChannelOrder',
    newButton: '新建渠道订单',
    lines: (row) => [
      line('单据时间：', row.createTime),
      ...(isEmpty(row.supplyName) ? [] : [line('供应商：', row.supplyName)]),
      ...(nonZero(row.goodsCount) ? [line('项数：', row.goodsCount)] : []),
      line('数量：', isEmpty(row.totalNum) ? 0 : row.totalNum),
      ...(nonZero(row.inNum) ? [line('已入库数量：', row.inNum, true)] : []),
      line('金额：', `￥${shown(row.totalPrice)}`),
      line('执行状态：', executionText(row.checkStatus)),
      line('单据状态：', documentStateText(row.billStatus)),
      ...(isEmpty(row.creatrUserName) ? [] : [line('采购员：', row.creatrUserName)]),
    ],
  },
}

/** One page of the current tab, searched by the text confirmed last. */
export function intentionListQuery(kind: IntentionKind, pageNum: number, pageSize: number, tabId: number, confirmedSearch: string, companyId: unknown) {
  const tab = tabOf(tabId)
  const body: Record<string, unknown> = {
    pageNum, pageSize, clientName: confirmedSearch, companyId, billType: LISTS[kind].billType, billStatus: tab.billStatus,
  }
  if (tab.statusList) body.statusList = [...tab.statusList]
  return body
}

/** The editor a row opens in: its mode follows the tab it is listed under, never its own status. */
export function rowTarget(kind: IntentionKind, tabId: number, id: unknown): string {
  return `${LISTS[kind].editor}?fromType=${tabOf(tabId).fromType}&id=${encodeURIComponent(shown(id))}`
}

// ---------- status texts ----------

/** The lists' status: a completed stock-in reads "已完成". */
export function listStatusText(billStatus: unknown, checkStatus: unknown): string {
  if (is(billStatus, 0)) return '草稿单'
  if (!is(billStatus, 1)) return ''
  if (is(checkStatus, 0)) return '待入库'
  if (is(checkStatus, 1)) return '已完成'
  if (is(checkStatus, 2)) return '部分入库'
  return ''
}

/** The editors' status: a completed stock-in reads "已入库", a closed bill "已关闭". */
export function editorStatusText(billStatus: unknown, checkStatus: unknown): string {
  if (is(billStatus, 1) && is(checkStatus, 1)) return '已入库'
  if (is(billStatus, 2)) return '已关闭'
  return listStatusText(billStatus, checkStatus)
}

/** The head's status line; a channel order adds " 已协同" once the supplier's sales order is made. */
export function headStatusText(kind: IntentionKind, bill: { billStatus?: unknown; checkStatus?: unknown; sysStatus?: unknown }): string {
  const text = editorStatusText(bill.billStatus, bill.checkStatus)
  return kind === 'channel' && is(bill.sysStatus, 1) ? `${text} 已协同` : text
}

/** "执行状态：" of a channel order row. */
export function executionText(checkStatus: unknown): string {
  return ['未入库', '已完成', '部分入库', '已关闭'].find((_, i) => is(checkStatus, i)) ?? ''
}

/** "单据状态：" of a channel order row. */
export const documentStateText = (billStatus: unknown): string => (is(billStatus, 0) ? '未审' : '生效')

// ---------- editors ----------

export type EditorMode = 0 | 1 | 2 | 3

/** The query's `fromType`: 1 to 3 as they come ("2" is 2); anything else is a new order. */
export function modeOf(fromType: unknown): EditorMode {
  for (const mode of [1, 2, 3] as const) if (is(fromType, mode)) return mode
  return 0
}

export const isEditable = (mode: EditorMode): boolean => mode === 0 || mode === 1

export interface EditorConfig {
  billType: 1 | 2
  titles: readonly [string, string, string, string]
  /** The bill as the questions name it. */
  noun: string
  /** The customer chooser's purpose: every supplier (4) or the platform-linked ones (3). */
  chooserFromType: 3 | 4
  goodsPage: string
  /** The row field holding the unit price. */
  priceKey: 'procurementPrice' | 'supplyPrice'
  quantityMax: number
  /** A typed unit price that the save checks (purchase) or the supplier's fixed price (channel). */
  priceEditable: boolean
  showsStock: boolean
  /** A supplier choice re-prices the rows (purchase) or may ask to empty them (channel). */
  onSupplierChange: 'reprice' | 'ask'
  toastAfterWithdraw: boolean
  canGenerate: boolean
  pictureRpx: number
}

export const EDITORS: Record<IntentionKind, EditorConfig> = {
  purchase: {
    billType: 1,
    titles: ['新建采购订单', '编辑采购订单', '采购订单详情', '采购订单详情'],
    noun: '采购订单',
    chooserFromType: 4,
    goodsPage: '/purchaseManage/pages/purchaseOrderList/searchGood',
    priceKey: 'procurementPrice',
    quantityMax: 99999,
    priceEditable: true,
    showsStock: true,
    onSupplierChange: 'reprice',
    toastAfterWithdraw: false,
    canGenerate: false,
    pictureRpx: 120,
  },
  channel: {
    billType: 2,
    titles: ['新建渠道订单', '编辑渠道订单', '渠道订单详情', '渠道订单详情'],
    noun: '渠道订单',
    chooserFromType: 3,
    goodsPage: '/pages/work/channelOrders/selectChannelGoods',
    priceKey: 'supplyPrice',
    quantityMax: Number.MAX_SAFE_INTEGER,
    priceEditable: false,
    showsStock: false,
    onSupplierChange: 'ask',
    toastAfterWithdraw: true,
    canGenerate: true,
    pictureRpx: 100,
  },
}

export type EditorAction = 'delete' | 'draft' | 'submit' | 'close' | 'withdraw' | 'generate'

export const ACTION_TEXTS: Record<EditorAction, string> = {
  delete: '删除', draft: '存草稿', submit: '提交审核', close: '关闭', withdraw: '反审核', generate: '生成对方销售单',
}

/** The bottom buttons, left to right; the generation waits for the bill's answer. */
export function buttonsOf(kind: IntentionKind, mode: EditorMode, loaded: boolean): EditorAction[] {
  switch (mode) {
    case 0: return ['draft', 'submit']
    case 1: return ['delete', 'draft', 'submit']
    case 2: return EDITORS[kind].canGenerate && loaded ? ['close', 'withdraw', 'generate'] : ['close', 'withdraw']
    default: return []
  }
}

/** The question each asking action puts, by kind. */
export function questionOf(kind: IntentionKind, action: 'delete' | 'close' | 'withdraw' | 'generate'): string {
  const noun = EDITORS[kind].noun
  switch (action) {
    case 'delete': return `是否确认删除该${noun}？`
    case 'close': return `是否确认关闭该${noun}？`
    case 'withdraw': return `是否确认反审核该${noun}？`
    default: return '是否确认生成对方销售单？'
  }
}

export interface Supplier { id: unknown; clientName: unknown; supplyCompanyId?: unknown; [key: string]: unknown }

export const noSupplier = (kind: IntentionKind): Supplier =>
  (kind === 'channel' ? { id: '', clientName: '', supplyCompanyId: '' } : { id: '', clientName: '' })

/** The supplier of a loaded bill. */
export function supplierOfBill(kind: IntentionKind, bill: Record<string, unknown>): Supplier {
  const supplier: Supplier = { id: bill.supplyId ?? '', clientName: bill.supplyName ?? '' }
  if (kind === 'channel') supplier.supplyCompanyId = bill.supplyCompanyId ?? ''
  return supplier
}

/** A chosen trading unit as the channel order holds it: its platform company is the order's. */
export const takenSupplier = (record: Supplier): Supplier => ({ ...record, supplyCompanyId: record.platformClientId })

/** No platform company: empty, or 0. */
const noCompany = (value: unknown) => isEmpty(value) || Number(value) === 0

/** Whether choosing `record` must first ask to empty the rows: another platform company while rows exist. */
export function asksToSwitch(current: Supplier, record: Supplier, rowCount: number): boolean {
  return !noCompany(current.supplyCompanyId) && shown(current.supplyCompanyId) !== shown(record?.platformClientId) && rowCount > 0
}

/** The rows of a loaded bill: each line with its goods laid over it and the agreed price as its unit price. */
export function rowsOfBill(kind: IntentionKind, detailList: unknown): IntentionRow[] {
  if (!Array.isArray(detailList)) return []
  return detailList.map((entry) => {
    const lineFields = entry && typeof entry === 'object' ? (entry as IntentionRow) : {}
    const goods = lineFields.procurementVO
    const overlay = goods && typeof goods === 'object' && !Array.isArray(goods) ? (goods as IntentionRow) : {}
    return { ...lineFields, ...overlay, [EDITORS[kind].priceKey]: lineFields.salePrice }
  })
}

const sameId = (a: unknown, b: unknown) => !isEmpty(a) && shown(a) === shown(b)

/** A goods search record's price: its procurement price, or its price when that is empty or 0. */
export function purchaseUnitPrice(record: IntentionRow): unknown {
  return hasAmount(record.procurementPrice) && toDecimal(record.procurementPrice).units !== 0n ? record.procurementPrice : record.price
}

function indexById(rows: readonly IntentionRow[]): Map<string, number> {
  const at = new Map<string, number>()
  rows.forEach((row, i) => { if (!isEmpty(row.id) && !at.has(shown(row.id))) at.set(shown(row.id), i) })
  return at
}

const recordsOf = (chosen: unknown): IntentionRow[] =>
  (Array.isArray(chosen) ? chosen : []).filter((r): r is IntentionRow => r !== null && typeof r === 'object')

/** Goods from the purchase goods search: a goods already on the order gets one more, a new one joins with 1. */
export function addPurchaseGoods(rows: readonly IntentionRow[], chosen: unknown): IntentionRow[] {
  const next = [...rows]
  const at = indexById(next)
  for (const record of recordsOf(chosen)) {
    const i = at.get(shown(record.id))
    if (i !== undefined && sameId(next[i].id, record.id)) {
      next[i] = { ...next[i], num: Math.min(EDITORS.purchase.quantityMax, wholeQuantity(next[i].num) + 1) }
    } else {
      if (!isEmpty(record.id)) at.set(shown(record.id), next.length)
      next.push({ ...record, partId: record.id, num: 1, procurementPrice: purchaseUnitPrice(record) })
    }
  }
  return next
}

/** Goods from the channel chooser: a goods already on the order takes the chooser's quantity and price. */
export function addChannelGoods(rows: readonly IntentionRow[], chosen: unknown): IntentionRow[] {
  const next = [...rows]
  const at = indexById(next)
  for (const record of recordsOf(chosen)) {
    const i = at.get(shown(record.id))
    if (i !== undefined && sameId(next[i].id, record.id)) {
      next[i] = { ...next[i], num: record.num, supplyPrice: record.salePrice }
    } else {
      if (!isEmpty(record.id)) at.set(shown(record.id), next.length)
      next.push({ ...record, partId: record.id, supplyPrice: record.salePrice })
    }
  }
  return next
}

/** The new supplier's quotes: every row of a quoted goods takes its price; the others keep theirs. */
export function repricedRows(rows: readonly IntentionRow[], entries: unknown): IntentionRow[] {
  const quotes = new Map<string, IntentionRow>()
  for (const entry of recordsOf(entries)) if (!isEmpty(entry.id) && !quotes.has(shown(entry.id))) quotes.set(shown(entry.id), entry)
  return rows.map((row) => {
    const quote = isEmpty(row.partId) ? undefined : quotes.get(shown(row.partId))
    return quote ? { ...row, procurementPrice: purchaseUnitPrice(quote) } : row
  })
}

/** The goods ids of the rows, in row order, as the price request takes them. */
export const partIdsOf = (rows: readonly IntentionRow[]): unknown[] => rows.map((row) => row.partId)

export function totalQuantity(rows: readonly IntentionRow[]): number {
  let sum = 0
  for (const row of rows) sum += wholeQuantity(row.num)
  return sum
}

/** Σ unit price × whole quantity, exact, with two decimals; a row without either counts 0. */
export function amountText(kind: IntentionKind, rows: readonly IntentionRow[]): string {
  const key = EDITORS[kind].priceKey
  return centsToText(sumOfProductsCents(rows, (row) => row[key], (row) => wholeQuantity(row.num)))
}

export type SaveCheck = { ok: true } | { ok: false; toast: string }

/** The save's checks in order; the first failing one names its toast. */
export function checkSave(kind: IntentionKind, supplierId: unknown, rows: readonly IntentionRow[]): SaveCheck {
  if (isEmpty(supplierId)) return { ok: false, toast: '请选择供应商' }
  if (rows.length === 0) return { ok: false, toast: '请先选择商品' }
  for (const row of rows) {
    const code = shown(row.nno)
    if (wholeQuantity(row.num) <= 0) return { ok: false, toast: `编码：${code}，请选择本次采购数量，如不需，请删除！` }
    // a typed price counts by its value: "0", "0.00" and "." are no price
    if (kind === 'purchase' && toDecimal(row.procurementPrice).units <= 0n) {
      return { ok: false, toast: `编码：${code}，请选择单价，如不需，请删除！` }
    }
  }
  return { ok: true }
}

export interface SaveHead {
  billStatus: 0 | 1
  supplier: Supplier
  rows: readonly IntentionRow[]
  remark: string
  /** The warehouse select box's value; empty when none is chosen. */
  warehouseId: unknown
  billId?: unknown
}

const placeOf = (row: IntentionRow) => ({
  warehouseId: isEmpty(row.warehouse) ? row.warehouseId : row.warehouse,
  posi: isEmpty(row.wposi) ? row.posi : row.wposi,
})

/** The save body field by field; `id` only when the bill exists. */
export function saveBody(kind: IntentionKind, head: SaveHead): Record<string, unknown> {
  const noWarehouse = isEmpty(head.warehouseId)
  const detailList = head.rows.map((row) => {
    const place = placeOf(row)
    const num = wholeQuantity(row.num)
    if (kind === 'purchase') {
      return { ...place, salePrice: decimalToText(toDecimal(row.procurementPrice)), partId: row.partId, num }
    }
    return { salePrice: hasAmount(row.supplyPrice) ? row.supplyPrice : 0, ...place, supplyWareId: place.warehouseId, partId: row.partId, num }
  })
  const body: Record<string, unknown> = {
    supplyId: head.supplier.id,
    ...(kind === 'channel' ? { supplyCompanyId: head.supplier.supplyCompanyId } : {}),
    detailList,
    remark: head.remark,
    billStatus: head.billStatus,
    billType: EDITORS[kind].billType,
    // a purchase order without a warehouse leaves the key out, a channel order sends null
    ...(noWarehouse ? (kind === 'channel' ? { warehouseId: null } : {}) : { warehouseId: head.warehouseId }),
    imgList: [],
    billDesc: '',
  }
  if (!isEmpty(head.billId)) body.id = head.billId
  return body
}

/** A quantity as its number box keeps it: a whole number from 0 up to the kind's bound, or empty. */
export function boxQuantity(kind: IntentionKind, value: unknown): number | '' {
  if (isEmpty(value)) return ''
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? Math.min(EDITORS[kind].quantityMax, Math.max(0, n)) : ''
}
