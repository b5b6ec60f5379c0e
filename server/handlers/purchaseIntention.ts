// Purchase intention bills (purchase orders, billType 1, and channel orders, billType 2): the list,
// one bill with its lines (each line carrying its goods as `procurementVO`), the save, delete,
// close, withdraw and the generation of the supplier's sales order; and the goods both editors
// choose from: the dealer's own, or those a platform supplier company shares at its sale prices.
import { route, type ApiRequest, type Caller } from '../router'
import { Refusal, page } from '../envelope'
import { db, toCents, yuan, type ErpClient, type Goods } from '../data'
import type { PurchaseOrder, PurchaseOrderLine } from '../data/workBills'
import { PROCUREMENT_PRICES } from '../data/purchaseOrders'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, whole, type Fields } from '../args'
import { filtered, merged, sorted } from './stock'
import { linkedSupplierCompany } from '../supplierLinks'

const PURCHASE = 1
const CHANNEL = 2
const MOST_PER_PURCHASE_LINE = 99999

function companyOf(req: ApiRequest): number {
  return requireCaller(req.caller).companyId
}

const warehouseName = (id: number | null | undefined) =>
  id === null || id === undefined ? '' : db.warehouses.find((w) => w.id === id)?.warehouse ?? ''

/**
 * A deleted client, or one whose type is neither 2 nor 3, comes back as undefined just like an
 * unknown id. The save turns that into a refusal, while the reading routes fall back to the name
 * kept on the bill.
 */
function supplierOf(companyId: number, id: number | undefined): ErpClient | undefined {
  return db.clients.find((c) => c.companyId === companyId && c.id === id && c.isDeleted === 0 && (c.clientType === 2 || c.clientType === 3))
}

/**
 * The supplier's current name wins, so a renamed supplier shows its new name on old bills. The
 * name stored at save time serves when the lookup finds nobody.
 */
const supplyNameOf = (bill: PurchaseOrder) =>
  (bill.supplyId === undefined ? undefined : supplierOf(bill.companyId, bill.supplyId)?.clientName) ?? bill.supplyName

/**
 * Sums run in cents and are converted once at the end: 2 pieces at 3450 and 1 at 1000 give 7900
 * before yuan. The raw lines stay out of the reply; the detail route adds them through lineOf.
 */
function headOf(bill: PurchaseOrder): Fields {
  const { lines, companyId: _company, ...head } = bill
  return {
    ...head,
    supplyId: bill.supplyId ?? '',
    supplyName: supplyNameOf(bill),
    supplyCompanyId: bill.supplyCompanyId ?? '',
    sysStatus: bill.sysStatus ?? 0,
    warehouseId: bill.warehouseId ?? '',
    warehouseName: warehouseName(bill.warehouseId),
    goodsCount: lines.length,
    totalNum: lines.reduce((sum, l) => sum + l.num, 0),
    inNum: lines.reduce((sum, l) => sum + l.checkNum, 0),
    totalPrice: yuan(lines.reduce((sum, l) => sum + l.num * l.salePrice, 0)),
  }
}

/** The goods of a line under the names the order pages read; `id` is the goods id. */
function goodsRecord(goods: Goods | undefined, goodsId: number): Fields {
  // A line whose goods cannot be found still gets a record with both ids, so one missing goods
  // does not fail the whole bill.
  if (!goods) return { id: goodsId, goodsId }
  const { prices, companyId: _company, ...fields } = goods
  return {
    ...fields,
    id: goods.id,
    goodsId: goods.id,
    goodsName: goods.nname,
    pbrand: goods.brandName,
    carModel: goods.applyCar,
    price: yuan(prices.price),
    salePrice: yuan(prices.salesPrice),
  }
}

function lineOf(line: PurchaseOrderLine, goods: Goods | undefined): Fields {
  // partId repeats the goods id under the name linesFrom reads on a save, so a loaded line can be
  // sent back. The staged entries are not part of the answer.
  const { staged: _staged, ...fields } = line
  return { ...fields, partId: line.goodsId, salePrice: yuan(line.salePrice), procurementVO: goodsRecord(goods, line.goodsId) }
}

function states(value: unknown): number[] | undefined {
  // undefined means no filter on the check status, whereas an empty array is kept and matches no
  // bill.
  if (!Array.isArray(value)) return undefined
  return value.map((v) => given(v)).filter((n): n is number => n !== undefined)
}

route('POST', 'order/purchaseIntentionBill/list', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const billType = given(args.billType)
  const billStatus = given(args.billStatus)
  const checkStates = states(args.statusList)
  const billNo = text(args.billNo).toLowerCase()
  // the bill number or the supplier's name, matched as plain text
  const search = text(args.clientName).toLowerCase()
  // The filters build a new array, so the sort does not reorder the store. Times as now() writes
  // them have a fixed width with the year first, so comparing them as text is chronological; the
  // higher id wins a tie.
  const rows = db.workBills.purchaseOrders
    .filter((b) => b.companyId === companyId)
    .filter((b) => (billType === undefined || b.billType === billType) && (billStatus === undefined || b.billStatus === billStatus))
    .filter((b) => !checkStates || checkStates.includes(b.checkStatus))
    .filter((b) => billNo === '' || b.billNo.toLowerCase().includes(billNo))
    .filter((b) => search === '' || b.billNo.toLowerCase().includes(search) || supplyNameOf(b).toLowerCase().includes(search))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    .map(headOf)
  return page(rows, args.pageNum, args.pageSize)
})

function billOf(companyId: number, id: unknown): PurchaseOrder {
  // The company is part of the lookup, so another company's bill gets the same refusal as one that
  // does not exist.
  const bill = db.workBills.purchaseOrders.find((b) => b.companyId === companyId && b.id === given(id))
  if (!bill) throw new Refusal('采购订单不存在')
  return bill
}

route('POST', 'order/purchaseIntentionBill/detail', (req) => {
  const bill = billOf(companyOf(req), argsOf(req).id)
  const goods = new Map(db.goods.map((g) => [g.id, g]))
  return { ...headOf(bill), detailList: bill.lines.map((l) => lineOf(l, goods.get(l.goodsId))) }
})

// --- save, delete, close, withdraw, generation ---

const two = (n: number) => String(n).padStart(2, '0')
function now(): { day: string; time: string } {
  // Both results come from one Date, so the day in a bill number and the creation time cannot fall
  // on different sides of midnight. Months count from 0, hence the + 1.
  const d = new Date()
  const day = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`
  return { day, time: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}` }
}

function nextBillNo(companyId: number, billType: number, day: string): string {
  const prefix = `${billType === CHANNEL ? 'QD' : 'CG'}${day}`
  const taken = db.workBills.purchaseOrders.filter((b) => b.companyId === companyId && b.billNo.startsWith(prefix)).length
  return `${prefix}${String(taken + 1).padStart(3, '0')}`
}

function nextOrderId(): number {
  return db.workBills.purchaseOrders.reduce((max, b) => Math.max(max, b.id), 9000) + 1
}

function nextLineId(): number {
  // The highest line id over the bills of all companies, at least 900000. Lines being built are
  // not in the store yet, so a second call before the save would return the same id; linesFrom
  // calls it once and counts up itself.
  return db.workBills.purchaseOrders.reduce((max, b) => b.lines.reduce((m, l) => Math.max(m, l.id), max), 900000) + 1
}

function receivingWarehouse(companyId: number, value: unknown): number | null {
  // A blank value is allowed and means that no warehouse was chosen. Anything else must match a
  // warehouse of the company of type 1 or 2, or the save is refused.
  if (value === undefined || value === null || text(value) === '') return null
  const id = given(value)
  const warehouse = db.warehouses.find((w) => w.companyId === companyId && w.id === id && (w.warehouseType === 1 || w.warehouseType === 2))
  if (!warehouse) throw new Refusal('仓库不存在')
  return warehouse.id
}

function linesFrom(entries: Fields[], billType: number, goodsCompanyId: number, billWarehouse: number | null): PurchaseOrderLine[] {
  let id = nextLineId()
  return entries.map((entry) => {
    const goodsId = given(entry.partId)
    // For a channel order goodsCompanyId is the supplier's platform company, for a purchase order
    // the caller's own, so goods from the wrong side are refused here.
    const goods = db.goods.find((g) => g.id === goodsId && g.companyId === goodsCompanyId)
    if (!goods) throw new Refusal('商品不存在')
    const num = whole(entry.num)
    // A purchase line may hold 99999 pieces but not 100000; a channel line is bounded just by the
    // largest exact integer.
    const most = billType === PURCHASE ? MOST_PER_PURCHASE_LINE : Number.MAX_SAFE_INTEGER
    if (num === undefined || num < 1 || num > most) throw new Refusal(`编码：${goods.nno}，采购数量不正确`)
    const salePrice = toCents(entry.salePrice)
    if (salePrice === undefined || salePrice < 0) throw new Refusal(`编码：${goods.nno}，单价不正确`)
    // The line's own warehouse comes first, then the one of the bill, then 0 when neither is
    // given.
    const warehouseId = given(entry.warehouseId) ?? billWarehouse ?? 0
    const line: PurchaseOrderLine = {
      id: id++, goodsId: goods.id, num, salePrice, checkNum: 0, temNum: 0, warehouseId, posi: text(entry.posi), staged: [],
    }
    const supplyWareId = given(entry.supplyWareId)
    if (billType === CHANNEL && supplyWareId !== undefined) line.supplyWareId = supplyWareId
    return line
  })
}

// Create, or update the draft named by `id`; 0 keeps a draft, 1 submits it for stock-in.
route('POST', 'order/purchaseIntentionBill/info', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const billType = given(args.billType)
  if (billType !== PURCHASE && billType !== CHANNEL) throw new Refusal('单据类型不正确')
  const billStatus = given(args.billStatus)
  if (billStatus !== 0 && billStatus !== 1) throw new Refusal('单据状态不正确')
  // A blank id means a new bill. A given id must belong to the caller's company, or billOf
  // refuses.
  const draft = args.id === undefined || args.id === null || text(args.id) === '' ? undefined : billOf(caller.companyId, args.id)
  // The type is fixed once a draft exists, because its bill number already carries the prefix of
  // that type.
  if (draft && (draft.billStatus !== 0 || draft.billType !== billType)) throw new Refusal('只能修改草稿单')
  const supplier = supplierOf(caller.companyId, given(args.supplyId))
  if (!supplier) throw new Refusal('请选择供应商')
  // Stays undefined for a purchase order, which makes linesFrom look in the caller's own goods and
  // leaves the field off the stored bill.
  let supplyCompanyId: number | undefined
  if (billType === CHANNEL) {
    if (supplier.platformClientId <= 0) throw new Refusal('该供应商未关联平台企业')
    const named = given(args.supplyCompanyId)
    // The request may leave the company out, but a different one is refused. The value stored is
    // the supplier's own link, not the one sent.
    if (named !== undefined && named !== supplier.platformClientId) throw new Refusal('供应商的平台企业不一致')
    supplyCompanyId = supplier.platformClientId
  }
  const warehouseId = receivingWarehouse(caller.companyId, args.warehouseId)
  const entries = Array.isArray(args.detailList) ? args.detailList.map(fieldsOf) : []
  if (entries.length === 0) throw new Refusal('请先选择商品')
  const lines = linesFrom(entries, billType, supplyCompanyId ?? caller.companyId, warehouseId)
  // The part shared by create and update. All checks have passed by now, so a refused save leaves
  // an existing draft as it was.
  const fields = {
    billStatus: billStatus as 0 | 1, checkStatus: 0 as const, supplyId: supplier.id, supplyName: supplier.clientName,
    warehouseId, remark: text(args.remark),
    ...(supplyCompanyId === undefined ? {} : { supplyCompanyId }),
  }
  if (draft) {
    // The id, bill number, creator and creation time are not in fields and so survive an update.
    // The lines are replaced as a whole and get new ids.
    Object.assign(draft, fields, { lines })
    return null
  }
  const stamp = now()
  db.workBills.purchaseOrders.push({
    id: nextOrderId(), companyId: caller.companyId, billType, billNo: nextBillNo(caller.companyId, billType, stamp.day),
    creatrUserName: db.users.find((u) => u.id === caller.userId)?.realName ?? '', createTime: stamp.time, sysStatus: 0, ...fields, lines,
  })
  return null
})

const idsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** Every named bill, checked before anything changes. */
function billsOf(caller: Caller, ids: unknown[], allowed: (bill: PurchaseOrder) => boolean, refusal: string): PurchaseOrder[] {
  if (ids.length === 0) throw new Refusal('请选择单据')
  // The first bad id throws before the caller receives the array, so a batch is changed completely
  // or not at all.
  return ids.map((id) => {
    const bill = billOf(caller.companyId, id)
    if (!allowed(bill)) throw new Refusal(refusal)
    return bill
  })
}

route('POST', 'order/purchaseIntentionBill/deleted', (req) => {
  const caller = requireCaller(req.caller)
  const bills = billsOf(caller, idsOf(argsOf(req).idList), (b) => b.billStatus === 0, '只能删除草稿单')
  // Bills are compared by object identity, which works because billsOf returns the stored objects
  // and not copies.
  db.workBills.purchaseOrders = db.workBills.purchaseOrders.filter((b) => !bills.includes(b))
  return null
})

/**
 * Shared by close and withdraw. Closing sets billStatus 2 and checkStatus 3, so a closed bill
 * fails this test and cannot be closed twice or withdrawn.
 */
const waitingForStockIn = (bill: PurchaseOrder) => bill.billStatus === 1 && (bill.checkStatus === 0 || bill.checkStatus === 2)

// the body is the bare list of ids
route('POST', 'order/purchaseIntentionBill/closeBill', (req) => {
  const caller = requireCaller(req.caller)
  const bills = billsOf(caller, idsOf(req.body), waitingForStockIn, '只能关闭待入库的订单')
  for (const bill of bills) {
    bill.billStatus = 2
    bill.checkStatus = 3
  }
  return null
})

route('POST', 'order/purchaseIntentionBill/backInfo', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const bill = billOf(caller.companyId, args.id)
  // The id alone would find the bill; the number must agree too, so a request that pairs an id
  // with another bill's number changes nothing.
  if (text(args.orderNo) !== bill.billNo) throw new Refusal('单号与订单不符')
  if (!waitingForStockIn(bill)) throw new Refusal('只能反审核待入库的订单')
  // Status 0 makes the bill a draft again, which opens it to the save and delete routes.
  bill.billStatus = 0
  return null
})

route('POST', 'order/purchaseIntentionBill/sysOrder', (req) => {
  const caller = requireCaller(req.caller)
  const bill = billOf(caller.companyId, argsOf(req).id)
  if (bill.billType !== CHANNEL || bill.billStatus !== 1) throw new Refusal('只能为已提交的渠道订单生成对方销售单')
  if (bill.sysStatus === 1) throw new Refusal('对方销售单已生成，请勿重复生成')
  bill.sysStatus = 1
  return null
})

// --- the goods the editors choose from ---

/** One record per goods, without a warehouse name: the editors would send a name as the line's warehouse. */
function goodsRows(as: Caller, args: Fields) {
  // The requested warehouse is blanked before filtered sees it, so goods kept in other warehouses
  // are offered as well. sorted still receives the untouched arguments.
  const rows = sorted(merged(filtered(as, { ...args, warehouseId: undefined }), 1), args)
  return rows.map((row) => {
    // The warehouse and place come from the first stock line, but the quantity is the sum over the
    // lines: 3 pieces in one place and 5 in another show as 8 under the first.
    const first = row.lines[0]
    // prices is returned beside the record and not inside it, so each route decides which price it
    // shows and converts it from cents.
    const { prices, companyId: _company, ...goods } = first.goods
    return {
      record: {
        ...goods, id: goods.id, goodsId: goods.id, pbrand: goods.brandName, carModel: goods.applyCar, weight: '',
        warehouseId: first.warehouse.id, posi: first.posi, remainNum: row.lines.reduce((sum, l) => sum + l.row.remainNum, 0),
      } as Fields,
      prices,
    }
  })
}

// The dealer's goods with the last purchase price: set, 0 or none; a supplier narrows them to the goods it quotes.
route('POST', 'goods/zelGoods/getGoodsListValue', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const supplyId = given(args.supplyId)
  // Without a supplier quoted is undefined and nothing is narrowed. A supplier without quotes
  // gives an empty set, and then no goods are listed.
  const quoted = supplyId === undefined ? undefined
    : new Set(db.supplierPrices.filter((p) => p.companyId === caller.companyId && p.supplyId === supplyId).map((p) => p.goodsId))
  const rows = goodsRows(caller, args)
    .filter(({ record }) => !quoted || quoted.has(record.id as number))
    .map(({ record, prices }) => {
      const last = PROCUREMENT_PRICES.get(record.id as number)
      // The test is for a missing value, not for a falsy one, so a last price of 0 stays 0 and
      // does not turn into null.
      return { ...record, procurementPrice: last === undefined || last === null ? null : yuan(last), price: yuan(prices.price) }
    })
  return page(rows, args.pageNum, args.pageSize)
})

// A platform supplier company's goods at its sale prices, each with the place it leaves from.
route('POST', 'goods/zelGoods/getSupplyGoodsList', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const companyId = linkedSupplierCompany(caller, args.companyId)
  if (companyId === undefined) throw new Refusal('该企业不是您的平台供应商')
  // The caller is copied with the supplier's company in place of its own, so goodsRows reads that
  // company's stock. The warehouse ids in these records are therefore the supplier's.
  const rows = goodsRows({ ...caller, companyId }, args).map(({ record, prices }) => ({ ...record, salePrice: yuan(prices.salesPrice) }))
  return page(rows, args.pageNum, args.pageSize)
})
