// Goods detail as plain data: which goods the query names, the attribute and price rows, the
// history queries of each tab, their summaries and card lines, and the lines a move or a count sends.
import type { Id, MoveLine } from '@/api/types'
import { readQueryRecord } from '@/domain/queryRecord'
import { moveLineOf, wholeOf } from '@/domain/positionStock'

/**
 * A record whose fields have no promised type, so values are turned into text or tested before
 * they are shown.
 */
type Fields = Record<string, unknown>

export interface Row { title: string; value: string }

/** One stock line of the goods: a position in a warehouse. */
export interface PositionStockEntry {
  goodsId?: Id
  warehouseId?: Id
  warehouseName?: string
  posi?: string | null
  stock?: number | string
  price?: number | string
  taxPrice?: number | string
  noTaxPrice?: number | string
  [key: string]: unknown
}

export interface WarehouseStockGroup { warehouseName?: string; list?: PositionStockEntry[]; [key: string]: unknown }

/**
 * The sales query sends `text` as its warehouse filter, the stock-in query sends `value`.
 */
export interface WarehouseOption { text: string; value: Id }

/**
 * Filters shared by the sales and stock-in queries. A field counts as unset when it is null, '' or
 * only spaces. orgIdName goes into neither query.
 */
export interface HistorySearch {
  billNo: string
  orgId: Id | null
  wposi: string | null
  warehouseId: Id | null
  orgIdName: string | null
  /** First and last day "YYYY-MM-DD", or empty. */
  dates: string[]
}

/**
 * Each call builds a new object with its own dates array, so changing one search leaves others
 * alone.
 */
export function initialSearch(): HistorySearch {
  return { billNo: '', orgId: null, wposi: null, warehouseId: null, orgIdName: null, dates: [] }
}

/**
 * A title's index is its tab number, so historyLines' 2, 3 and 4 are the last three; reordering
 * the list would break that link.
 */
export const TAB_TITLES = ['产品信息', '所在仓库', '销售历史', '入库历史', '商品流水'] as const

/**
 * 0 and false stay visible as '0' and 'false'; just null and undefined become ''.
 */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Judges the text form, so 0 is set while '' and ' ' are not.
 */
const isSet = (value: unknown) => text(value).trim() !== ''
/** A quantity worth a line: set and not 0. */
const quantityShown = (value: unknown) => isSet(value) && Number(value) !== 0

// ---------- the goods asked for ----------

/** The goods id of the `info` record; a record without one, or none at all, asks with the empty text. */
export function readGoodsId(info: string | undefined): string {
  return text(readQueryRecord(info).goodsId)
}

/**
 * Leaves the key out for '' instead of sending an empty id.
 */
export function goodsRequest(goodsId: string): { goodsId?: string } {
  return goodsId === '' ? {} : { goodsId }
}

// ---------- tab 0 ----------

/** The carousel: the goods' pictures, or one entry standing for the default goods picture (''). */
export function bannerOf(info: Fields): string[] {
  const pictures = picturesOf(info.imgs)
  return pictures.length ? pictures : ['']
}

/**
 * A value that is neither a list nor a string counts as no pictures. Trimming before filtering
 * drops blank pieces too: 'a.png, ,b.png' gives two entries.
 */
export function picturesOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return list.map((item) => text(item).trim()).filter((item) => item !== '')
}

/** The attribute table; `t` looks up message keys, `edition` is the app's edition number. */
export function detailRows(info: Fields, edition: number, t: (key: string) => string): Row[] {
  const rows: Row[] = []
  // `always` keeps a row with nothing to show, and whenSet calls it only for a filled field. The
  // order of the calls below is the order of the table.
  const always = (title: string, field: string) => rows.push({ title, value: text(info[field]) })
  const whenSet = (title: string, field: string) => { if (isSet(info[field])) always(title, field) }
  always(t('good.title24'), 'nno')
  always(t('good.title25'), 'brandName')
  always('分类', 'fname')
  whenSet('规格', 'spec')
  whenSet('单位', 'unit')
  whenSet('型号', 'partModel')
  whenSet('原厂OE', 'oe')
  if (edition === 6) whenSet('大号', 'otherNno')
  whenSet('厂家编码', 'mno')
  whenSet('通用编码', 'commonCode')
  always('dot', 'dot')
  whenSet('默认供应商', 'supplyName')
  whenSet(t('good.title30'), 'remark')
  return rows
}

/**
 * Pairs of title and field name in display order. These show without any right, while COST_PRICES
 * are added behind them.
 */
const SALE_PRICES: [string, string][] = [
  ['基础销售价', 'salesPrice'],
  ['一等级价', 'onePrice'],
  ['二等级价', 'twoPrice'],
  ['三等级价', 'threePrice'],
  ['四等级价', 'fourPrice'],
  ['五等级价', 'fivePrice'],
  ['车主价', 'fellowPrice'],
  ['批发价', 'wsPrice'],
]
const COST_PRICES: [string, string][] = [
  ['购进价', 'price'],
  ['含税成本价', 'taxPrice'],
  ['不含税成本价', 'noTaxPrice'],
]

export function priceRows(info: Fields | null, hasPricePermission: boolean): Row[] {
  // Goods that have not arrived give no rows at all, whereas a single missing price keeps its row
  // with ''.
  if (!info) return []
  const shown = hasPricePermission ? [...SALE_PRICES, ...COST_PRICES] : SALE_PRICES
  return shown.map(([title, field]) => ({ title, value: text(info[field]) }))
}

// ---------- tab 1 ----------

export function stockGroupsOf(info: Fields | null): WarehouseStockGroup[] {
  const groups = info?.wareComList
  return Array.isArray(groups) ? (groups as WarehouseStockGroup[]) : []
}

export function warehouseOptions(answer: unknown): WarehouseOption[] {
  const records = answer && typeof answer === 'object' ? (answer as { records?: unknown }).records : undefined
  if (!Array.isArray(records)) return []
  // The id keeps the type it came with, so a later lookup has to compare ids as text, as
  // warehouseNameOf does.
  return records.map((record: Fields) => ({ text: text(record.warehouse), value: record.id as Id }))
}

/** The stock line handed to the move dialog. */
export function moveInfo(entry: PositionStockEntry): PositionStockEntry & { stockNum: unknown } {
  return { ...entry, stockNum: entry.stock }
}

/** The stock line handed to the count popup, with the goods it belongs to. */
export function countInfo(entry: PositionStockEntry, info: Fields | null): PositionStockEntry & Fields {
  // The spread stands first so that the fields after it win over fields of the same name in the
  // entry. With info null the three goods fields are undefined.
  return {
    ...entry,
    brandName: info?.brandName,
    nname: info?.fname,
    nno: info?.nno,
    num: 0,
    stockNum: entry.stock,
    warehouse: entry.warehouseName,
  }
}

export interface MoveAnswer { posi: string; num: number | string; warehouseId: Id }

/** The one line of a move, without a stock record; the quantity goes as the whole number the dialog checked. */
export function moveLine(entry: PositionStockEntry, answer: MoveAnswer): MoveLine {
  // Destructuring removes the recordId key itself instead of sending it as undefined. The stock is
  // passed on under the name stockNum and ends up as beforeNum.
  const { recordId: _recordId, ...line } = moveLineOf({ ...entry, stockNum: entry.stock }, answer, wholeOf(answer.num))
  return line
}

// ---------- tabs 2 to 4 ----------

export interface PageAsk { pageNum: number; pageSize: number }

function warehouseNameOf(options: WarehouseOption[], id: Id | null): string {
  // Compared as text, a selected '102' finds the option with value 102. An id without an option
  // gives ''.
  return options.find((option) => String(option.value) === String(id))?.text ?? ''
}

export function saleHistoryQuery(info: Fields, search: HistorySearch, options: WarehouseOption[], page: PageAsk): Fields {
  // Sales are matched by the goods' nno, where the other two histories use info.id.
  const body: Fields = { isThui: 1, nnoeq: info.nno, pageNum: page.pageNum, pageSize: page.pageSize }
  if (isSet(search.billNo)) body.billNo = search.billNo
  if (isSet(search.wposi)) body.wposi = search.wposi
  // this history filters by the warehouse's name
  if (isSet(search.warehouseId)) body.warehouse = warehouseNameOf(options, search.warehouseId)
  // Only a full pair counts; an empty list or a single day leaves both bounds out.
  if (search.dates.length === 2) {
    body.startDate2 = search.dates[0]
    body.endDate2 = search.dates[1]
  }
  if (isSet(search.orgId)) body.orgId = search.orgId
  return body
}

/**
 * Takes the same search as the sales query under other keys: the dates lose their 2, and wareId
 * carries the warehouse id itself, so no option list is needed.
 */
export function stockInHistoryQuery(info: Fields, search: HistorySearch, companyId: Id, page: PageAsk): Fields {
  const body: Fields = { isThui: 1, companyId, goodsId: info.id, pageNum: page.pageNum, pageSize: page.pageSize }
  if (isSet(search.billNo)) body.billNo = search.billNo
  if (search.dates.length === 2) {
    body.startDate = search.dates[0]
    body.endDate = search.dates[1]
  }
  if (isSet(search.orgId)) body.orgId = search.orgId
  if (isSet(search.wposi)) body.wposi = search.wposi
  if (isSet(search.warehouseId)) body.wareId = search.warehouseId
  return body
}

/**
 * Takes no search, so the flow is narrowed by goods and page alone. The cast does not check
 * info.id, so the goods must be loaded first.
 */
export function goodsFlowQuery(info: Fields, page: PageAsk): { goodsId: Id; pageNum: number; pageSize: number } {
  return { goodsId: info.id as Id, pageNum: page.pageNum, pageSize: page.pageSize }
}

export interface HistoryPage { rows: Fields[]; billInfo: Fields }

/**
 * Turns null, a list or a plain value into {}, so historyOf can read fields without further
 * checks.
 */
function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}
}

function historyOf(answer: unknown, pageKey: 'page' | 'detailPage'): HistoryPage {
  const reply = fieldsOf(answer)
  const paged = fieldsOf(reply[pageKey])
  const rows = Array.isArray(paged.records) ? (paged.records as Fields[]) : []
  // `total` is written after the spread and so replaces one inside detailVO. It is the answer's
  // own count and may exceed the rows of one page.
  return { rows, billInfo: { ...fieldsOf(reply.detailVO), total: paged.total ?? 0 } }
}

export const readSaleHistory = (answer: unknown) => historyOf(answer, 'page')
export const readStockInHistory = (answer: unknown) => historyOf(answer, 'detailPage')

/**
 * Summaries show a missing figure as 0, while card lines use text() and leave it blank.
 */
const shownOr0 = (value: unknown) => (isSet(value) ? text(value) : '0')

export function saleSummary(billInfo: Fields, hasPricePermission: boolean): string {
  const v = (field: string) => shownOr0(billInfo[field])
  let line = `销售数量：${v('inNum')}，销售金额：￥${v('inPrice')}，实收总额：￥${v('realPrice')}，`
  if (hasPricePermission) {
    line += `毛利：￥${v('maoLiPrice')}，毛利率：${v('maoLiLv')}%，含税成本：￥${v('taxPrice')}，不含税成本：￥${v('noTaxPrice')}`
  }
  return line
}

export function stockInSummary(billInfo: Fields, hasPricePermission: boolean): string {
  const v = (field: string) => shownOr0(billInfo[field])
  let line = `进货数量：${v('inNum')}，购进金额：￥${v('inPrice')}，退货数量：${v('outNum')}，退货总额：${v('outPrice')}，`
  // the back-end's own cost totals of the bought goods
  if (hasPricePermission) line += `含税成本总额：￥${v('taxPrice')}，不含税成本总额：￥${v('noTaxPrice')}，`
  // The fees follow with or without the right, so the optional cost part has to end in its own
  // '，'.
  return `${line}免收：￥${v('noFee')}，其他费用：￥${v('otherFee')}`
}

/** price × quantity, exactly: "18.5" × 3 is "55.5"; '' when either is no number. */
export function lineTotal(price: unknown, num: unknown): string {
  // Splits the price into sign, whole digits and decimals: '-7.05' gives '-', '7' and '05'. Forms
  // such as '1e3' or '.5' do not match and end in ''.
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text(price).trim())
  const count = text(num).trim()
  // Must run before BigInt, which throws on text like '1.5'. A fractional quantity therefore gives
  // ''.
  if (!match || !/^-?\d+$/.test(count)) return ''
  const decimals = match[3] ?? ''
  // Dropping the point makes the price an integer: 20.91 × 10 becomes 2091 × 10 = 20910, with two
  // decimals to put back.
  const scaled = BigInt(`${match[1]}${match[2]}${decimals}`) * BigInt(count)
  const negative = scaled < 0n
  // The sign comes off first so that it is not taken for a digit. Padding to one more than the
  // decimals leaves a whole part: 0.1 × 3 scales to 3, is padded to '03' and ends as '0.3'.
  const digits = (negative ? -scaled : scaled).toString().padStart(decimals.length + 1, '0')
  const whole = digits.slice(0, digits.length - decimals.length)
  // Cuts by length because slice(-0) would return the whole text when there are no decimals. Of
  // '20910' the fraction '10' is trimmed to '1', giving '209.1'.
  const fraction = digits.slice(digits.length - decimals.length).replace(/0+$/, '')
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`
}

/** The lines of a sales (tab 2), stock-in (3) or goods-flow (4) record's card, below its bill number and kind. */
export function historyLines(tab: 2 | 3 | 4, row: Fields, prices: boolean): string[] {
  const v = (field: string) => text(row[field])
  // Returns a list to spread, so a hidden line leaves no empty entry behind.
  const when = (shown: boolean, ...lines: string[]) => (shown ? lines : [])
  if (tab === 2) {
    return [
      `单据日期：${v('billTime')}`, `客户名称：${v('orgName')}`, `操作员：${v('createName')}`, `数量：${v('goodsNum')}`,
      `销售单价：￥${v('goodsPrice')}`, `总价：￥${v('totalPrice')}`,
      ...when(prices, `购进价：￥${v('wsPrice')}`, `含税成本价：￥${v('taxPrice')}`, `不含税成本价：￥${v('noTaxPrice')}`,
        `毛利：￥${v('maoLi')}`, `毛利率：${v('maoLiLv')}%`),
      ...when(quantityShown(row.retNum), `已退数量：${v('retNum')}`),
      ...when(isSet(row.retRemark), `退还原因：${v('retRemark')}`),
      `现库存：${v('amount')}`, `仓库：${v('warehouse')}`, `仓位：${v('wposi')}`,
    ]
  }
  // This record's total is worked out from price and quantity, where a sale brings its own
  // totalPrice.
  if (tab === 3) {
    return [
      `单据日期：${v('createTime')}`, `供应商名称：${v('orgName')}`, `操作员：${v('realName')}`, `数量：${v('num')}`,
      `总价：￥${lineTotal(row.price, row.num)}`,
      ...when(prices, `销售价：￥${v('salePrice')}`, `购进价：￥${v('price')}`, `含税成本价：￥${v('taxPrice')}`,
        `不含税成本价：￥${v('noTaxPrice')}`),
      ...when(quantityShown(row.returnNum), `已退数量：${v('returnNum')}`),
      `现库存：${v('remainNum')}`, `仓库：${v('warehouse')}`, `仓位：${v('posi')}`,
      ...when(isSet(row.remark), `备注：${v('remark')}`),
    ]
  }
  // Tab 4 is what remains. `prices` has no effect, as this card shows no price, and the closing
  // stock shows even at 0.
  return [
    `单据日期：${v('createTime')}`, `操作员：${v('createName')}`, `仓库：${v('warehouse')}`, `仓位：${v('wposi')}`,
    ...when(quantityShown(row.inNum), `库存增加：${v('inNum')}`),
    ...when(quantityShown(row.outNum), `库存减少：${v('outNum')}`),
    `结余库存：${v('stock')}`,
    ...when(isSet(row.orgName), `往来单位：${v('orgName')}`),
  ]
}
