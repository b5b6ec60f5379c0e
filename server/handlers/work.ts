// The work tab and the position picker: warehouses and positions, the goods lookup by code, the
// documents waiting for warehouse work (the tab's counts) and the counts the picker saves.
import { route, type ApiRequest } from '../router'
import { Refusal, page } from '../envelope'
import { db, yuan } from '../data'
import type { SaleReturn } from '../data/workBills'
import { inWarehouse, lineView, orderCents, type WarehouseOrder } from '../data/orders'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, typesOf, whole, type Fields } from '../args'
import { maySeeCosts } from '../rights'
import { goodsDetailRecord } from './goodsDetail'
import { warehouseFields } from './delivery'

/**
 * The one source of the company for the filters below; a companyId or sellerCompanyId sent in the
 * arguments is not read. Without a caller the request ends here.
 */
function companyOf(req: ApiRequest): number {
  return requireCaller(req.caller).companyId
}

/**
 * Falls back to an empty name, so a position whose warehouse is not found still gets a row.
 */
function warehouseName(id: number): string {
  return db.warehouses.find((w) => w.id === id)?.warehouse ?? ''
}

/**
 * Compares the whole name with exact case, unlike the picker's search. The warehouse is part of
 * the match, so a position name is valid only within its own warehouse.
 */
function positionExists(companyId: number, warehouseId: number, posiName: string): boolean {
  return db.positions.some((p) => p.companyId === companyId && p.warehouseId === warehouseId && p.posiName === posiName)
}

// --- warehouses and positions ---

route('GET', 'goods/companyWarehouse/getWareList', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  // When typesOf gives nothing, the type filter is off and warehouses of every type are listed.
  const types = typesOf(args.warehouseType)
  const rows = db.warehouses
    .filter((w) => w.companyId === companyId && (!types || types.includes(w.warehouseType)))
    .map((w) => ({ id: w.id, warehouse: w.warehouse, isDefault: w.isDefault, warehouseType: w.warehouseType }))
  return page(rows, args.pageNum, args.pageSize, 100)
})

route('GET', 'goods/companyWarehousePosi/getPosiList', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const types = typesOf(args.warehouseType)
  const wareHouseId = given(args.wareHouseId)
  const wei = text(args.wei).toLowerCase()
  // Each filter is off when its argument is missing, so a search without a warehouse runs over all
  // of the company's positions. A position whose warehouse is not found counts as type 0 in the
  // type filter. The filters build new arrays, so the sort does not reorder the stored positions.
  const rows = db.positions
    .filter((p) => p.companyId === companyId && (wareHouseId === undefined || p.warehouseId === wareHouseId))
    .filter((p) => !types || types.includes(db.warehouses.find((w) => w.id === p.warehouseId)?.warehouseType ?? 0))
    .filter((p) => wei === '' || p.posiName.toLowerCase().includes(wei))
    .sort((a, b) => a.posiName.localeCompare(b.posiName))
    .map((p) => ({ id: p.id, posiName: p.posiName, warehouseId: p.warehouseId, warehouse: warehouseName(p.warehouseId) }))
  return page(rows, args.pageNum, args.pageSize, 50)
})

// --- the goods lookup ---

const CODE_FIELDS = ['nno', 'oe', 'mno', 'otherNno', 'platNno', 'commonCode'] as const

// By `goodsId`, or by a scanned or typed code; no match answers no record.
route('POST', 'goods/zelGoods/getGoodsInfoByGoodId', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const goodsId = given(args.goodsId)
  const search = text(args.search)
  const mine = db.goods.filter((g) => g.companyId === caller.companyId)
  // goodsId wins when both arguments are sent. A code must equal a whole field, case included, and
  // the first goods in stored order is taken if several share it. An empty search is turned away
  // before the comparison, and empty fields are skipped, so goods without a code cannot match.
  const found = goodsId !== undefined
    ? mine.find((g) => g.id === goodsId)
    : search === '' ? undefined : mine.find((g) => CODE_FIELDS.some((field) => g[field] !== '' && g[field] === search))
  if (!found) {
    // an id names one goods: say so when there is none; a code that matches nothing is no record
    if (goodsId !== undefined) throw new Refusal('商品不存在')
    return null
  }
  // the record goods detail opens with: its stock grouped by warehouse and position
  return goodsDetailRecord(found, maySeeCosts(caller))
})

// --- documents waiting for warehouse work ---

function contains(haystack: string[], needle: string): boolean {
  return needle === '' || haystack.some((value) => value.includes(needle))
}

route('POST', 'order/purchaseIntentionBill/waitCheckList', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const billStatus = given(args.billStatus)
  // Number() lets '0' and 0 ask for the same state. Without an array the filter is off, but an
  // empty array keeps it on and matches no bill.
  const states = Array.isArray(args.statusList) ? args.statusList.map(Number) : undefined
  const search = text(args.search)
  // The lines are replaced by sums. Two lines of 10 and 5 pieces with 4 and 0 checked give
  // goodsCount 2, totalNum 15 and inNum 4. Quantities staged by temInfoAdd sit in temNum and do
  // not count in inNum.
  const rows = db.workBills.purchaseOrders
    .filter((b) => b.companyId === companyId && (billStatus === undefined || b.billStatus === billStatus))
    .filter((b) => !states || states.includes(b.checkStatus))
    .filter((b) => contains([b.billNo, b.supplyName], search))
    .map(({ lines, ...head }) => ({
      ...head,
      goodsCount: lines.length,
      totalNum: lines.reduce((sum, l) => sum + l.num, 0),
      inNum: lines.reduce((sum, l) => sum + l.checkNum, 0),
    }))
  return page(rows, args.pageNum, args.pageSize)
})

route('POST', 'goods/cloudReturnBill/billList', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const billStatus = given(args.billStatus)
  const search = text(args.search)
  // Taking lines out by destructuring builds a new object for the row, so the stored bill keeps
  // its lines.
  const rows = db.workBills.cloudReturns
    .filter((b) => b.companyId === companyId && (billStatus === undefined || b.billStatus === billStatus))
    .filter((b) => contains([b.billNo, b.orgName], search))
    .map(({ lines, ...head }) => ({
      ...head, totalCount: lines.length, totalNum: lines.reduce((sum, l) => sum + l.num, 0),
    }))
  return page(rows, args.pageNum, args.pageSize)
})

/**
 * The head is read by field name and passed through text(), so order rows and the name search work
 * on strings throughout.
 */
const headText = (o: WarehouseOrder, field: string) => text(o.head[field])
/** The day of the bill: the sale date of the invoice. */
const billDay = (o: WarehouseOrder) => (headText(o, 'invoiceDate') || o.createTime).slice(0, 10)

/**
 * The photos and the send remark are left out of the list row. The remaining warehouse fields are
 * spread last, so they win over a field of the same name set above them. The order total is summed
 * in cents and converted to yuan once at the end.
 */
function orderRow(o: WarehouseOrder): Fields {
  const { fileList: _photos, sendDesc: _remark, ...work } = warehouseFields(o)
  return {
    orderId: o.orderId, erpOrderId: o.orderNo, erpCompanyName: headText(o, 'erpCompanyName'), buyerCompanyName: headText(o, 'buyerCompanyName'),
    createTime: o.createTime, billTime: billDay(o), warehouseId: given(o.head.warehouseId) ?? '', warehouseName: headText(o, 'warehouseName'),
    createUserName: headText(o, 'createUserName'), remark: headText(o, 'remark'), billDesc: headText(o, 'billDesc'),
    logisticsNo: headText(o, 'logisticsNo'), termNum: o.lines.length, totalNumber: o.lines.reduce((sum, l) => sum + lineView(o, l).amount, 0),
    totalPrice: yuan(orderCents(o)), ...work,
  }
}

/**
 * Fills the keys of an order row from a sale return so that one list can show both: the return id
 * also goes out as orderId, the return number as erpOrderId, and the buyer's name under both
 * company fields. There is no totalPrice here.
 */
function returnRow(r: SaleReturn): Fields {
  return {
    orderId: r.returnOrderId, returnOrderId: r.returnOrderId, erpOrderId: r.erpReturnNo, erpReturnNo: r.erpReturnNo,
    buyerCompanyName: r.buyerCompanyName, erpCompanyName: r.buyerCompanyName, createTime: r.createTime,
    billTime: r.createTime.slice(0, 10), warehouseId: r.warehouseId, warehouseName: r.warehouseName,
    createUserName: r.createUserName, pickStatus: r.pickStatus, termNum: r.lines.length,
    totalNumber: r.lines.reduce((sum, l) => sum + l.returnNum, 0),
  }
}

route('GET', 'order/zelOrderDetail/deliverymanagement', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  // The filters below compare with undefined instead of testing for truth, because 0 is a real
  // status: pickStatus 0 asks for what is still to be picked.
  const pickStatus = given(args.pickStatus)
  const sendStatus = given(args.sendStatus)
  const warehouseId = given(args.warehouseId)
  const clientName = text(args.clientName)
  const from = text(args.startDate1)
  const to = text(args.endDate1)
  // Days are compared as text, which gives calendar order as long as the bounds have the same
  // year-month-day form as the day. Both ends are included and an empty bound is open: from
  // 2024-03-01 to 2024-03-05 takes in the 1st and the 5th.
  const inRange = (day: string) => (from === '' || day >= from) && (to === '' || day <= to)
  // isApp 1 lists sale returns, anything else or nothing lists sale orders. sendStatus applies to
  // orders only. The inWarehouse filter has to come first, since the later ones read o.warehouse.
  // Returns are dated by their creation day, orders by their bill day.
  const rows = (given(args.isApp) ?? 0) === 1
    ? db.workBills.saleReturns
      .filter((r) => r.sellerCompanyId === companyId && (pickStatus === undefined || r.pickStatus === pickStatus))
      .filter((r) => (warehouseId === undefined || r.warehouseId === warehouseId) && inRange(r.createTime.slice(0, 10)))
      .filter((r) => contains([r.erpReturnNo, r.buyerCompanyName], clientName))
      .map(returnRow)
    : db.orders.filter(inWarehouse)
      .filter((o) => o.sellerCompanyId === companyId && (pickStatus === undefined || o.warehouse.pickStatus === pickStatus))
      .filter((o) => sendStatus === undefined || o.warehouse.sendStatus === sendStatus)
      .filter((o) => (warehouseId === undefined || given(o.head.warehouseId) === warehouseId) && inRange(billDay(o)))
      .filter((o) => contains([o.orderNo, headText(o, 'erpCompanyName'), headText(o, 'buyerCompanyName')], clientName))
      .map(orderRow)
  return page(rows, args.pageNum, args.pageSize)
})

// --- counts saved at a position (the picker's saving modes) ---

function entriesOf(args: Fields): Fields[] {
  const list = Array.isArray(args.detailList) ? args.detailList.map(fieldsOf) : []
  if (list.length === 0) throw new Refusal('没有要保存的明细')
  return list
}

/**
 * Throws instead of answering false, so callers can use it in the middle of their checking pass
 * and leave the data as it was.
 */
function requirePosition(companyId: number, warehouseId: number, posi: string): void {
  if (posi === '' || !positionExists(companyId, warehouseId, posi)) throw new Refusal(`库位${posi}不存在`)
}

/** A checked quantity that replaces the earlier one: a whole number from 0 up to what the line holds. */
function checkedCount(value: unknown, most: number): number {
  // Fractions and text that is no number come back from whole() as undefined and share the refusal
  // with negative counts. Zero passes, which lets a user take an earlier count back.
  const count = whole(value)
  if (count === undefined || count < 0) throw new Refusal('请输入数量')
  // The limit itself is allowed: with 3 on the line, 3 is saved and 4 is refused with the 3 in the
  // message.
  if (count > most) throw new Refusal(`最大可验数量：${most}`)
  return count
}

// Adds staged quantities; everything is checked before anything changes.
route('POST', 'order/purchaseIntentionBill/temInfoAdd', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const bill = db.workBills.purchaseOrders.find((b) => b.companyId === companyId && b.id === given(args.id))
  if (!bill) throw new Refusal('采购订单不存在')
  if (bill.billStatus !== 1) throw new Refusal('采购订单未生效，不能入库')
  // First pass: it only looks up, checks and collects. Any refusal leaves map() by an exception
  // before the loop below has written a line.
  const changes = entriesOf(args).map((entry) => {
    const line = bill.lines.find((l) => l.id === given(entry.id))
    if (!line) throw new Refusal('采购订单明细不存在')
    // A filled posiList takes precedence, and temNum and posi of the entry are then ignored.
    // Without one, the entry itself is treated as a single position.
    const asked = Array.isArray(entry.posiList) && entry.posiList.length > 0
      ? entry.posiList.map(fieldsOf).map((p) => ({ posi: text(p.posi), num: whole(p.num) }))
      : [{ posi: text(entry.posi), num: whole(entry.temNum) }]
    const staged = asked.map((p) => {
      if (p.num === undefined || p.num <= 0) throw new Refusal('请输入数量')
      // The position is looked up in the warehouse stored on the line; a warehouseId sent with the
      // entry plays no part.
      requirePosition(companyId, line.warehouseId, p.posi)
      return { posi: p.posi, num: p.num }
    })
    const adding = staged.reduce((sum, p) => sum + p.num, 0)
    // Pieces already stocked in and pieces already staged both use up room: 30 ordered, 10 checked
    // and 5 staged leave 15. Math.max keeps the number in the message from going below 0.
    const room = Math.max(0, line.num - line.checkNum - line.temNum)
    if (adding > room) throw new Refusal(`最大可验数量：${room}`)
    return { line, staged, adding }
  })
  // Second pass, with nothing left that can refuse. A position already staged on the line grows, a
  // new one is appended as a copy, and temNum rises by the same sum, so the total and its split by
  // position move together.
  for (const { line, staged, adding } of changes) {
    for (const p of staged) {
      const same = line.staged.find((s) => s.posi === p.posi)
      if (same) same.num += p.num
      else line.staged.push({ ...p })
    }
    line.temNum += adding
  }
  return null
})

// Replaces the staged counts of cloud-return lines.
route('POST', 'goods/cloudReturnBill/temBill', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const bill = db.workBills.cloudReturns.find((b) => b.companyId === companyId && b.id === given(args.id))
  if (!bill) throw new Refusal('云柜退货单不存在')
  // The same two passes as in temInfoAdd: all entries are checked first, so a refusal at the
  // second line does not leave the first one changed.
  const changes = entriesOf(args).map((entry) => {
    const line = bill.lines.find((l) => l.id === given(entry.id))
    if (!line) throw new Refusal('退货明细不存在')
    // Measured against the full quantity of the line, not the rest, because the count replaces the
    // earlier one.
    const count = checkedCount(entry.temNum, line.num)
    // A warehouse that is not sent keeps the one on the line. The position has no such fallback:
    // an empty one overwrites what was stored.
    const toWarehouseId = given(entry.toWarehouseId) ?? line.toWarehouseId
    const toPosi = text(entry.toPosi)
    // a count may wait for its position; a position given must exist
    if (count > 0 && toPosi !== '') requirePosition(companyId, toWarehouseId, toPosi)
    return { line, count, toPosi, toWarehouseId }
  })
  for (const { line, count, toPosi, toWarehouseId } of changes) {
    line.temNum = count
    line.toPosi = toPosi
    line.toWarehouseId = toWarehouseId
  }
  // Runs after the lines, so a refused save leaves the bill's status alone too. A missing or
  // fractional status keeps the current one.
  const billStatus = given(args.billStatus)
  if (billStatus !== undefined && Number.isInteger(billStatus)) bill.billStatus = billStatus
  return null
})
