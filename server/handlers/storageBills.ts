// Stock-in purchase bills: the list by state and search, one bill with its lines (the bill pages
// and the inspection pages read the same answer), the save, the prices a supplier quotes, where a
// goods stands in a warehouse, and the stock rows the bill's goods chooser and the import scan page.
import { route, type ApiRequest } from '../router'
import { Refusal, page } from '../envelope'
import { db, nextId, toCents, yuan, type Cents, type Goods } from '../data'
import { billTotal, type StorageBillLineRow, type StorageBillRow, type StorageBillStatus } from '../data/storageBills'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, whole, type Fields } from '../args'
import { maySeeCosts } from '../rights'
import { filtered, merged, recordOf, sorted } from './stock'

function companyOf(req: ApiRequest): number {
  return requireCaller(req.caller).companyId
}

/**
 * Keeps "no price" apart from a price of zero: null becomes an empty string, 0 stays 0 and 1850
 * cents become 18.5.
 */
const money = (cents: Cents | null): number | '' => (cents === null ? '' : yuan(cents))
const warehouseName = (id: number | null) => (id === null ? '' : db.warehouses.find((w) => w.id === id)?.warehouse ?? '')
/**
 * Does not look at isDeleted, so an old bill still shows its supplier after the supplier is
 * deleted. The save, in contrast, accepts active suppliers only.
 */
const supplierName = (id: number) => db.clients.find((c) => c.id === id)?.clientName ?? ''
const userName = (id: number) => db.users.find((u) => u.id === id)?.realName ?? ''

/**
 * Takes the lines out of the head and sends figures derived from them. The total is worked out on
 * each read and is not a field of the saved bill, so it cannot drift from the lines; the amount to
 * pay is stored and sent as it was saved. Values that are null in the store go out as empty
 * strings.
 */
function headOf(bill: StorageBillRow): Fields {
  const { lines, wipeNum, payPrice, companyId: _company, ...head } = bill
  return {
    ...head,
    orgName: supplierName(bill.supplyId),
    warehouseName: warehouseName(bill.wahouseId),
    wahouseId: bill.wahouseId ?? '',
    invoiceType: bill.invoiceType ?? '',
    payWay: bill.payWay ?? '',
    wipeNum: money(wipeNum),
    totalPrice: yuan(billTotal(lines)),
    payPrice: yuan(payPrice),
    amount: lines.length,
    num: lines.reduce((sum, l) => sum + l.num, 0),
    realName: userName(bill.createUserId),
  }
}

/** A line under the names of both the bill pages and the inspection pages. */
export function lineOf(line: StorageBillLineRow, goods: Goods | undefined): Fields {
  // Falls back to the goods' name when the line has no part name of its own. An empty string
  // counts as a name and is kept, since ?? passes over null and undefined only.
  const partName = line.partName ?? goods?.nname ?? ''
  const warehouse = warehouseName(line.warehouseId)
  const image = goods?.imgUrl ?? ''
  return {
    id: line.id,
    goodsId: line.goodsId,
    nno: goods?.nno ?? '',
    pbrand: goods?.brandName ?? '', brandName: goods?.brandName ?? '',
    nname: goods?.nname ?? '', partName, fname: goods?.fname ?? '',
    partModel: goods?.partModel ?? '', model: goods?.partModel ?? '',
    imgUrl: image, mainImage: image,
    punit: goods?.punit ?? '', spec: goods?.spec ?? '', applyCar: goods?.applyCar ?? '',
    warehouseId: line.warehouseId ?? '', warehouse, warehouseName: warehouse,
    posi: line.posi,
    num: line.num,
    purchasePrice: money(line.purchasePrice),
    price: money(line.price),
    taxPrice: money(line.taxPrice),
    noTaxPrice: money(line.noTaxPrice),
    totalPrice: yuan(line.num * (line.purchasePrice ?? 0)),
  }
}

/**
 * An id that is missing, unknown or owned by another company gets the same refusal. The detail
 * page and the save both find their bill here, so the company check is in one place.
 */
function billOf(companyId: number, id: unknown): StorageBillRow {
  const wanted = given(id)
  const bill = wanted === undefined ? undefined : db.storageBills.find((b) => b.companyId === companyId && b.id === wanted)
  if (!bill) throw new Refusal('进货单不存在')
  return bill
}

route('GET', 'goods/storageBill/getStorageBillList', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const billStatus = given(args.billStatus)
  // bill number or supplier name, as plain text
  const search = text(args.clientName).toLowerCase()
  // Filtering first gives a new array, so the sort leaves the stored bills in their order. The
  // dates are text from year down to second and sort correctly as strings; bills of the same
  // second show the higher id first.
  const rows = db.storageBills
    .filter((b) => b.companyId === companyId && (billStatus === undefined || b.billStatus === billStatus))
    .filter((b) => search === '' || b.billNo.toLowerCase().includes(search) || supplierName(b.supplyId).toLowerCase().includes(search))
    .sort((a, b) => b.inDate.localeCompare(a.inDate) || b.id - a.id)
    .map(headOf)
  return page(rows, args.pageNum, args.pageSize, 10)
})

route('GET', 'goods/storageBill/getBillDetailList', (req) => {
  const bill = billOf(companyOf(req), argsOf(req).id)
  // Built once so that a bill with many lines does not search the goods again for each. A line
  // whose goods is gone still gets its row, with blanks from lineOf.
  const goods = new Map(db.goods.map((g) => [g.id, g]))
  return { one: headOf(bill), list: bill.lines.map((l) => lineOf(l, goods.get(l.goodsId))) }
})

// --- the save ---

/** A price as the app sends it: empty means none; anything else must be an amount. */
function priceOf(value: unknown, what: string): Cents | null {
  // Blank is tested before the conversion so that it means no price and not a bad one. "2.5" gives
  // 250 cents, while "1.234" and negative amounts are refused with the field's name in the
  // message.
  if (value === undefined || value === null || text(value) === '') return null
  const cents = toCents(value)
  if (cents === undefined || cents < 0) throw new Refusal(`${what}格式不正确`)
  return cents
}

/**
 * No warehouse is allowed and gives null, but one that is named must belong to the company. Used
 * for the bill's head and for its lines.
 */
function companyWarehouse(companyId: number, value: unknown): number | null {
  const id = given(value)
  if (id === undefined) return null
  if (!db.warehouses.some((w) => w.companyId === companyId && w.id === id)) throw new Refusal('仓库不存在')
  return id
}

function lineFrom(companyId: number, entry: Fields, existing: StorageBillLineRow[]): StorageBillLineRow {
  const goodsId = given(entry.goodsId)
  const goods = db.goods.find((g) => g.companyId === companyId && g.id === goodsId)
  if (!goods) throw new Refusal('商品不存在')
  const num = whole(entry.num)
  // Whole pieces from 1 to 99999; 0 and 2.5 are refused. The goods is looked up first because the
  // message names its code.
  if (num === undefined || num < 1 || num > 99999) throw new Refusal(`[${goods.nno}]数量不正确`)
  const purchasePrice = priceOf(entry.purchasePrice, `[${goods.nno}]单价`)
  // a line of the draft being saved keeps its id
  const before = existing.find((l) => l.id === given(entry.id) && l.goodsId === goods.id)
  // Tax prices left blank take the purchase price, while a tax price of 0 is kept because ??
  // replaces null alone. The part name is carried over from the draft's line, since it is not read
  // from the request and would be lost on saving.
  return {
    id: before?.id ?? 0,
    goodsId: goods.id,
    warehouseId: companyWarehouse(companyId, entry.warehouseId),
    posi: text(entry.posi),
    num,
    purchasePrice,
    price: purchasePrice,
    taxPrice: priceOf(entry.taxPrice, `[${goods.nno}]含税价`) ?? purchasePrice,
    noTaxPrice: priceOf(entry.noTaxPrice, `[${goods.nno}]不含税价`) ?? purchasePrice,
    ...(before?.partName !== undefined ? { partName: before.partName } : {}),
  }
}

/**
 * Numbers the lines still at 0, starting above the highest line id of the bills of all companies.
 * With 97072 as the highest, lines with ids 0, 97011 and 0 become 97073, 97011 and 97074.
 */
function lineIds(lines: StorageBillLineRow[]): void {
  let next = db.storageBills.flatMap((b) => b.lines).reduce((max, l) => Math.max(max, l.id), 0)
  for (const l of lines) if (l.id === 0) l.id = ++next
}

/**
 * The number is the day plus one more than the company's bills already carrying that day: after
 * two bills for 2024-06-20 the next is JHD20240620003.
 */
function newBillNo(companyId: number, day: string): string {
  const stem = `JHD${day.replace(/-/g, '')}`
  const taken = db.storageBills.filter((b) => b.companyId === companyId && b.billNo.startsWith(stem)).length
  return `${stem}${String(taken + 1).padStart(3, '0')}`
}

// Creates a bill, or updates the draft named by `id`. A submitted bill (2) is filed as 3.
route('POST', 'goods/storageBillDetail/info', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const status = given(args.billStatus)
  if (status !== 0 && status !== 2) throw new Refusal('单据状态不正确')
  // A blank id means a new bill. An id that is sent but not found is refused, not turned into a
  // new bill.
  const draft = args.id === undefined || args.id === null || text(args.id) === '' ? undefined : billOf(caller.companyId, args.id)
  if (draft && draft.billStatus !== 0) throw new Refusal('只能修改草稿单')
  const supplyId = given(args.supplyId)
  const supplier = db.clients.find((c) => c.companyId === caller.companyId && c.id === supplyId && c.isDeleted === 0)
  if (!supplier) throw new Refusal('请选择供应商')
  const inDate = text(args.inDate)
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(inDate)) throw new Refusal('单据时间格式不正确')
  // Anything other than an array counts as an empty list, so it meets the refusal for a bill
  // without goods.
  const entries = Array.isArray(args.list) ? args.list.map(fieldsOf) : []
  if (entries.length === 0) throw new Refusal('请先选择商品')
  // Each line is checked while it is built, and nothing is stored yet. The checks that can refuse
  // stand before lineIds and the write, so a refused save leaves the draft as it was.
  const lines = entries.map((entry) => lineFrom(caller.companyId, entry, draft?.lines ?? []))
  const wipeNum = priceOf(args.wipeNum, '优惠金额')
  const payPrice = priceOf(args.payPrice, '优惠后金额')
  const total = billTotal(lines)
  // The amount to pay is the one sent, or else the total less the discount, stopped at 0: 2230
  // cents less 3000 gives 0, not -770. The user is the one saving now, so an edited draft passes
  // to whoever edits it last.
  const fields = {
    billStatus: (status === 2 ? 3 : 0) as StorageBillStatus,
    inDate,
    inType: 2,
    supplyId: supplier.id,
    wahouseId: companyWarehouse(caller.companyId, args.wahouseId),
    invoiceType: given(args.invoiceType) ?? null,
    payWay: given(args.payWay) ?? null,
    remark: text(args.remark),
    billDesc: args.billDesc === undefined || args.billDesc === null ? null : text(args.billDesc),
    wipeNum,
    payPrice: payPrice ?? (total <= 0 ? 0 : Math.max(0, total - (wipeNum ?? 0))),
    createUserId: caller.userId,
  }
  lineIds(lines)
  if (draft) {
    // The id, company and bill number are not among these fields, so a draft keeps its number even
    // when its date is changed. The lines are replaced as a whole.
    Object.assign(draft, fields, { lines })
    return null
  }
  // The bill number follows the day written on the bill, not the day it is saved.
  db.storageBills.push({
    id: nextId('storageBills'), companyId: caller.companyId, billNo: newBillNo(caller.companyId, inDate.slice(0, 10)), ...fields, lines,
  })
  return null
})

// --- prices and positions for the editor ---

const idList = (value: unknown): number[] =>
  Array.isArray(value) ? [...new Set(value.map((v) => given(v)).filter((n): n is number => n !== undefined))] : []

route('POST', 'goods/storageBill/getPriceBySupplyId', (req) => {
  const companyId = companyOf(req)
  const args = argsOf(req)
  const supplyId = given(args.supplyId)
  // Without a supplier id nothing matches, and the answer is an empty list.
  const quotes = db.supplierPrices.filter((p) => p.companyId === companyId && p.supplyId === supplyId)
  // Answers in the order the ids were asked. An empty array makes flatMap drop a goods without a
  // quote, so the editor can tell it from a quote of 0.
  return idList(args.idList).flatMap((goodsId) => {
    const quote = quotes.find((p) => p.goodsId === goodsId)
    return quote ? [{
      id: goodsId, procurementPrice: yuan(quote.procurementPrice), price: yuan(quote.price),
      taxPrice: yuan(quote.taxPrice), noTaxPrice: yuan(quote.noTaxPrice),
    }] : []
  })
})

// Where each goods stands in the warehouse: its first position there; none when it has no stock row.
route('POST', 'goods/goodsComPosi/list', (req) => {
  const companyId = companyOf(req)
  const args = argsOf(req)
  const warehouseId = given(args.warehouseId)
  const positions = new Map(db.positions.map((p) => [p.id, p.posiName]))
  return idList(args.ids).flatMap((goodsId) => {
    // The stock row with the lowest id decides which position comes first. The filter returns a
    // new array, so sorting it does not touch the stored stock.
    const row = db.stock
      .filter((s) => s.companyId === companyId && s.goodsId === goodsId && s.warehouseId === warehouseId)
      .sort((a, b) => a.id - b.id)[0]
    return row ? [{ goodsId, posi: positions.get(row.positionId) ?? '', warehouseId: row.warehouseId }] : []
  })
})

// Stock rows for choosing goods (one per position unless `group` merges them). A supplier narrows
// the rows to the goods it quotes.
route('POST', 'goods/goodsStock/goodsStock', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const supplyId = given(args.supplyId)
  // Undefined and an empty set differ: without a supplier the rows are not narrowed, while a
  // supplier with no quotes yields no rows.
  const quoted = supplyId === undefined ? undefined
    : new Set(db.supplierPrices.filter((p) => p.companyId === caller.companyId && p.supplyId === supplyId).map((p) => p.goodsId))
  // The supplier filter runs on single stock lines, before merged joins them; after that come
  // sorting and paging. Paging has to be last, or the pages would be cut from unmerged or unsorted
  // rows.
  const lines = filtered(caller, args).filter((l) => !quoted || quoted.has(l.goods.id))
  const rows = sorted(merged(lines, given(args.group) ?? 0), args)
  const withCosts = maySeeCosts(caller)
  const paged = page(rows, args.pageNum, args.pageSize, 20)
  // Records are built for the rows of this page alone, and the cost right is passed on so that
  // recordOf can decide about the prices.
  return { ...paged, records: paged.records.map((row) => recordOf(row, withCosts)) }
})
