// The warehouse's checks of purchase documents: stock-in and purchase-return bills confirmed in one
// form post, cloud-cabinet returns staged and checked line by line, purchase orders staged by
// position and taken into stock.
import { route, type ApiRequest } from '../router'
import { Refusal, page } from '../envelope'
import { db, nextId, yuan, type Goods } from '../data'
import type { PurchaseReturnBill } from '../data/inspection'
import type { CloudReturn, PurchaseOrder, PurchaseOrderLine } from '../data/workBills'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, whole, type Fields } from '../args'
import { lineOf } from './storageBills'

/**
 * Works on shared in-memory tables, with each request limited to the company of its session.
 * Handlers first find the bill within that company, then check the input, and only then write,
 * throwing a `Refusal` when something doesn't fit. Confirmed bills just leave a waiting list,
 * whereas cloud returns and purchase orders collect staged counts that later go into stock through
 * `addStock`. The search routes share `matcher`, and purchase-order stock-in ends with
 * `followCheckStatus`, which derives the order's state from its lines.
 */
function companyOf(req: ApiRequest): number {
  return requireCaller(req.caller).companyId
}

/**
 * An unknown id gives undefined here, which callers turn into empty fields; the name lookups below
 * give an empty string themselves.
 */
const goodsOf = (id: number): Goods | undefined => db.goods.find((g) => g.id === id)
const warehouseName = (id: number) => db.warehouses.find((w) => w.id === id)?.warehouse ?? ''
const userName = (id: number) => db.users.find((u) => u.id === id)?.realName ?? ''
const clientName = (id: number) => db.clients.find((c) => c.id === id)?.clientName ?? ''

/**
 * An empty needle accepts everything, which is how a list without a search shows all its rows.
 * Letter case is ignored.
 */
function contains(haystack: string[], needle: string): boolean {
  const wanted = needle.toLowerCase()
  return wanted === '' || haystack.some((value) => value.toLowerCase().includes(wanted))
}

/** A scanned code names a goods by one of its codes, or a position. */
function goodsCodes(goods: Goods | undefined): string[] {
  return goods ? [goods.nno, goods.oe, goods.mno, goods.otherNno, goods.platNno, goods.commonCode].filter((c) => c !== '') : []
}

/** `searchEq` matches a code or position exactly; `search` matches codes, names and positions as text. */
function matcher(args: Fields): (goods: Goods | undefined, posi: string) => boolean {
  const exact = text(args.searchEq)
  // An exact search wins when both arguments are sent. It is case-sensitive and needs the full
  // value: 90915 doesn't match 90915-YZZD2.
  if (exact !== '') return (goods, posi) => posi === exact || goodsCodes(goods).includes(exact)
  // The arguments are read once, and the returned function is then applied to each line.
  const search = text(args.search)
  return (goods, posi) => contains([...goodsCodes(goods), goods?.nname ?? '', goods?.fname ?? '', posi], search)
}

/**
 * The name is looked up within one company and one warehouse, so the same position name elsewhere
 * doesn't count. Throwing on a miss also lets callers use this purely as a check.
 */
function requirePosition(companyId: number, warehouseId: number, posi: string): number {
  const position = db.positions.find((p) => p.companyId === companyId && p.warehouseId === warehouseId && p.posiName === posi)
  if (!position) throw new Refusal(`库位${posi}不存在`)
  return position.id
}

/** Goods go into stock at a position of the company's warehouse. */
function addStock(companyId: number, goodsId: number, warehouseId: number, posi: string, num: number): void {
  // Resolved before any write, so an unknown position leaves the stock as it was.
  const positionId = requirePosition(companyId, warehouseId, posi)
  // A stock row is identified by company, goods, warehouse and position together. An existing row
  // grows by `num`, so calling this twice for one delivery counts it twice.
  const row = db.stock.find((s) => s.companyId === companyId && s.goodsId === goodsId && s.warehouseId === warehouseId && s.positionId === positionId)
  if (row) row.remainNum += num
  else db.stock.push({ id: nextId('stock'), companyId, goodsId, warehouseId, positionId, remainNum: num, occupancyNum: 0 })
}

// --- stock-in and purchase-return bills ---

function waitingStockIn(companyId: number) {
  // The list holds bare ids in waiting order. Ids that belong to another company or to no bill
  // become undefined in the lookup and are filtered out.
  return db.inspection.waitingStockIn
    .map((id) => db.storageBills.find((b) => b.id === id && b.companyId === companyId))
    .filter((b) => b !== undefined)
}

function waitingReturns(companyId: number): PurchaseReturnBill[] {
  return db.inspection.waitingReturns
    .map((id) => db.inspection.purchaseReturns.find((b) => b.id === id && b.companyId === companyId))
    .filter((b) => b !== undefined)
}

route('POST', 'goods/barCode/stockInfo', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const search = text(args.search)
  // Lets a bill be found by the codes of the goods on its lines, not just by its number or
  // supplier.
  const codesOf = (lines: Array<{ goodsId: number }>) => lines.flatMap((l) => goodsCodes(goodsOf(l.goodsId)))
  // Only 1 selects purchase returns; a missing value falls to stock-in bills. In both, `count` is
  // the number of different goods and `total` the units: two lines of one goods with 3 and 2 units
  // give 1 and 5.
  const rows = (given(args.isApp) ?? 0) === 1
    ? waitingReturns(companyId)
      .filter((b) => contains([b.billNo, b.supplyName, ...codesOf(b.lines)], search))
      .map((b) => ({
        id: b.id, billNo: b.billNo, supplyName: b.supplyName, createUserName: b.createUserName, auditTime: b.auditTime,
        remark: b.remark, count: new Set(b.lines.map((l) => l.goodsId)).size, total: b.lines.reduce((sum, l) => sum + l.num, 0),
      }))
    : waitingStockIn(companyId)
      .filter((b) => contains([b.billNo, clientName(b.supplyId), ...codesOf(b.lines)], search))
      .map((b) => ({
        id: b.id, billNo: b.billNo, supplyName: clientName(b.supplyId), createUserName: userName(b.createUserId),
        auditTime: b.inDate, remark: b.remark, count: new Set(b.lines.map((l) => l.goodsId)).size,
        total: b.lines.reduce((sum, l) => sum + l.num, 0),
      }))
  return page(rows, args.pageNum, args.pageSize)
})

function stockInBill(companyId: number, id: unknown) {
  // Another company's bill is refused exactly like an unknown id.
  const bill = db.storageBills.find((b) => b.companyId === companyId && b.id === given(id))
  if (!bill) throw new Refusal('进货单不存在')
  return bill
}

function returnBill(companyId: number, id: unknown): PurchaseReturnBill {
  const bill = db.inspection.purchaseReturns.find((b) => b.companyId === companyId && b.id === given(id))
  if (!bill) throw new Refusal('采购退货单不存在')
  return bill
}

route('POST', 'goods/storageBill/detailList', (req) => {
  const args = argsOf(req)
  const bill = stockInBill(companyOf(req), args.billId)
  const fits = matcher(args)
  const rows = bill.lines.filter((l) => fits(goodsOf(l.goodsId), l.posi)).map((l) => lineOf(l, goodsOf(l.goodsId)))
  return page(rows, args.pageNum, args.pageSize)
})

/**
 * Several fields repeat one value under different names, such as `partName` and `nname`, so a
 * change to one has to be made to its twin. A line whose goods record is gone still appears, with
 * empty texts.
 */
function returnLine(line: PurchaseReturnBill['lines'][number]): Fields {
  const goods = goodsOf(line.goodsId)
  const warehouse = warehouseName(line.warehouseId)
  return {
    id: line.id, goodsId: line.goodsId, nno: goods?.nno ?? '', brandName: goods?.brandName ?? '', pbrand: goods?.brandName ?? '',
    partName: goods?.nname ?? '', nname: goods?.nname ?? '', fname: goods?.fname ?? '', mainImage: goods?.imgUrl ?? '',
    imgUrl: goods?.imgUrl ?? '', spec: goods?.spec ?? '', partModel: goods?.partModel ?? '', applyCar: goods?.applyCar ?? '',
    warehouseId: line.warehouseId, warehouseName: warehouse, warehouse, posi: line.posi, num: line.num,
  }
}

route('GET', 'goods/storageReturnDetail/getReturnDetailList', (req) => {
  const bill = returnBill(companyOf(req), argsOf(req).rtBillId)
  // The rest pattern builds a new object without the lines, leaving the stored bill unchanged.
  const { lines, ...head } = bill
  return { one: head, list: lines.map(returnLine) }
})

route('POST', 'goods/storageReturnBill/detailList', (req) => {
  const args = argsOf(req)
  const bill = returnBill(companyOf(req), args.billId)
  const fits = matcher(args)
  return page(bill.lines.filter((l) => fits(goodsOf(l.goodsId), l.posi)).map(returnLine), args.pageNum, args.pageSize)
})

/** Each line's confirmed quantity, summed by `sourceLineCode`. */
function confirmedQuantities(containers: unknown, shipment: boolean): Map<number, number> {
  if (!Array.isArray(containers)) throw new Refusal('验货明细不能为空')
  const qty = new Map<number, number>()
  for (const raw of containers) {
    // A receipt's container is itself the entry, while a shipment's container holds its entries in
    // `detail`. A shipment container without such a list adds nothing, so its lines later count as
    // zero.
    const entries = shipment ? (Array.isArray(fieldsOf(raw).detail) ? (fieldsOf(raw).detail as unknown[]) : []) : [raw]
    for (const entry of entries.map(fieldsOf)) {
      const line = given(entry.sourceLineCode)
      const count = whole(entry.qty)
      // Zero is accepted, but a negative count is refused because it could cancel out an excess in
      // the sum. One bad entry rejects the whole confirmation.
      if (line === undefined || count === undefined || count < 0) throw new Refusal('验货明细不正确')
      // A line split over containers adds up: 2 in one and 3 in another make 5.
      qty.set(line, (qty.get(line) ?? 0) + count)
    }
  }
  return qty
}

// The confirmation: a form of the api name and the envelope's JSON text.
route('POST', 'goods/quantum/zelBack', (req) => {
  const companyId = companyOf(req)
  const form = fieldsOf(req.body)
  const api = typeof form.api === 'string' ? form.api : ''
  if (api !== 'oms.receipt.confirm' && api !== 'oms.shipment.confirm') throw new Refusal('不支持的接口')
  let data: Fields
  try {
    // A `data` field that isn't text is parsed as an empty string, which throws and so ends in the
    // same refusal as broken JSON.
    data = fieldsOf(JSON.parse(typeof form.data === 'string' ? form.data : ''))
  } catch {
    throw new Refusal('数据格式不正确')
  }
  const header = fieldsOf(data.header)
  // The company in the document must also be the session's company, so a confirmation made out for
  // another one stops here.
  if (header.sourceReceiptType !== 'QRP' || given(header.companyCode) !== companyId) throw new Refusal('单据头不正确')
  const shipment = api === 'oms.shipment.confirm'
  const billNo = typeof (shipment ? header.sourceOrderCode : header.reforderCode) === 'string'
    ? String(shipment ? header.sourceOrderCode : header.reforderCode) : ''
  // Only waiting bills are searched, so a bill confirmed once can't be confirmed again.
  const bill = shipment
    ? waitingReturns(companyId).find((b) => b.billNo === billNo)
    : waitingStockIn(companyId).find((b) => b.billNo === billNo)
  if (!bill) throw new Refusal('单据不存在或已验货')
  const qty = confirmedQuantities(data.containers, shipment)
  for (const line of bill.lines) {
    // The count must match exactly, neither short nor over, and a line that wasn't sent counts as
    // 0.
    if ((qty.get(line.id) ?? 0) !== line.num) throw new Refusal('验货数与单据数量不符')
  }
  // Reached only when all lines agree. The bill leaves the waiting list, but its lines and the
  // stock stay as they are.
  if (shipment) db.inspection.waitingReturns = db.inspection.waitingReturns.filter((id) => id !== bill.id)
  else db.inspection.waitingStockIn = db.inspection.waitingStockIn.filter((id) => id !== bill.id)
  db.inspection.confirmations.push({ api, billNo, data })
  return null
})

// --- cloud-cabinet returns ---

function cloudReturn(companyId: number, id: unknown): CloudReturn {
  const bill = db.workBills.cloudReturns.find((b) => b.companyId === companyId && b.id === given(id))
  if (!bill) throw new Refusal('云柜退货单不存在')
  return bill
}

route('POST', 'goods/cloudReturnBill/billDetail', (req) => {
  const args = argsOf(req)
  const bill = cloudReturn(companyOf(req), args.billId)
  // Staged targets don't take part in the search; the position compared is the line's own `posi`.
  const fits = matcher(args)
  const rows = bill.lines
    .filter((l) => fits(goodsOf(l.goodsId), l.posi ?? ''))
    .map((l) => {
      const goods = goodsOf(l.goodsId)
      // A warehouse id of 0 means no target yet and is sent as an empty string, with an empty
      // name.
      return {
        id: l.id, goodsId: l.goodsId, nno: goods?.nno ?? '', nname: goods?.nname ?? '', pbrand: goods?.brandName ?? '',
        punit: goods?.punit ?? '', spec: goods?.spec ?? '', partModel: goods?.partModel ?? '', carModel: goods?.applyCar ?? '',
        imgUrl: goods?.imgUrl ?? '', posi: l.posi ?? '', num: l.num, temNum: l.temNum,
        toWarehouseId: l.toWarehouseId || '', toWarehouseName: l.toWarehouseId ? warehouseName(l.toWarehouseId) : '', toPosi: l.toPosi,
      }
    })
  // The lines are taken off the head because the answer carries them as a page instead.
  const { lines: _lines, ...head } = bill
  return { ...head, detailPageList: page(rows, args.pageNum, args.pageSize) }
})

route('POST', 'goods/cloudReturnBill/getCheckNum', (req) => {
  const bill = cloudReturn(companyOf(req), argsOf(req).id)
  const num = bill.lines.reduce((sum, l) => sum + l.num, 0)
  const temNum = bill.lines.reduce((sum, l) => sum + l.temNum, 0)
  // With 3 units on the bill and 1 staged, 2 remain.
  return { num, temNum, noNum: num - temNum }
})

// Clears the staged counts of the lines named; with nothing left staged the bill waits again.
route('POST', 'goods/cloudReturnBill/cleanBill', (req) => {
  const args = argsOf(req)
  const bill = cloudReturn(companyOf(req), args.id)
  // Once checked, the staged counts describe goods already taken in, so they may no longer be
  // cleared.
  if (bill.billStatus === 1) throw new Refusal('该单已验货')
  const entries = Array.isArray(args.detailList) ? args.detailList.map(fieldsOf) : []
  // All lines are resolved before any is changed, so one unknown id leaves every count in place.
  const lines = entries.map((entry) => {
    const line = bill.lines.find((l) => l.id === given(entry.id))
    if (!line) throw new Refusal('退货明细不存在')
    return line
  })
  // The whole count goes, whatever `temNum` the request carries.
  for (const line of lines) line.temNum = 0
  // Looks at the entire bill, not just the named lines: if another line still has units staged,
  // the status stays.
  if (bill.lines.every((l) => l.temNum === 0)) bill.billStatus = 2
  return null
})

// The final check: every unit staged; the goods go into the staged warehouses and positions.
route('POST', 'goods/cloudReturnBill/checkBill', (req) => {
  const companyId = companyOf(req)
  const bill = cloudReturn(companyId, argsOf(req).id)
  // Without this a repeated request would add the same goods to stock twice.
  if (bill.billStatus === 1) throw new Refusal('该单已验货')
  // One short line holds back the whole bill; there is no partial check.
  if (bill.lines.some((l) => l.temNum < l.num)) throw new Refusal('还有未验货的商品，不能完成验货')
  for (const line of bill.lines) {
    if (line.toPosi !== '') addStock(companyId, line.goodsId, line.toWarehouseId, line.toPosi, line.num)
  }
  // Set last, after the stock has been added, and it blocks any later check or clearing.
  bill.billStatus = 1
  return null
})

// --- purchase-order stock-in ---

function purchaseOrder(companyId: number, id: unknown): PurchaseOrder {
  const bill = db.workBills.purchaseOrders.find((b) => b.companyId === companyId && b.id === given(id))
  if (!bill) throw new Refusal('采购订单不存在')
  return bill
}

/**
 * Gives one entry per stock row, so goods kept at three positions show three entries, across all
 * the company's warehouses.
 */
function stockAreaOf(companyId: number, goodsId: number) {
  return db.stock
    .filter((s) => s.companyId === companyId && s.goodsId === goodsId)
    .map((s) => ({
      warehouse: warehouseName(s.warehouseId),
      posi: db.positions.find((p) => p.id === s.positionId)?.posiName ?? '',
      num: s.remainNum,
    }))
}

function purchaseLineRecord(companyId: number, line: PurchaseOrderLine): Fields {
  const goods = goodsOf(line.goodsId)
  // The line's `checkStatus` is worked out from its counts and is 1 only when full, unlike the
  // order's stored one, which also knows a partly stocked state.
  return {
    id: line.id, num: line.num, checkNum: line.checkNum, temNum: line.temNum,
    warehouseId: line.warehouseId, warehouseName: warehouseName(line.warehouseId), posi: line.posi,
    checkStatus: line.checkNum >= line.num ? 1 : 0,
    noCheckList: line.staged.map((s) => ({ posi: s.posi, num: s.num })),
    salePrice: yuan(line.salePrice),
    // the line's own code is a stale copy; the goods record carries the real one
    nno: '',
    procurementVO: {
      id: line.goodsId, goodsId: line.goodsId, nno: goods?.nno ?? '', brandName: goods?.brandName ?? '',
      goodsName: goods?.nname ?? '', spec: goods?.spec ?? '', partModel: goods?.partModel ?? '',
      carModel: goods?.applyCar ?? '', imgUrl: goods?.imgUrl ?? '',
    },
    stockArea: stockAreaOf(companyId, line.goodsId),
  }
}

route('POST', 'order/purchaseIntentionBill/detailsPage', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const bill = purchaseOrder(companyId, args.id)
  // Anything other than 1 selects the open lines. A line with 1 of 3 units in stock is still open.
  const stocked = given(args.checkStatus) === 1
  const fits = matcher(args)
  const rows = bill.lines
    .filter((l) => (l.checkNum >= l.num) === stocked)
    .filter((l) => fits(goodsOf(l.goodsId), l.posi))
    .map((l) => purchaseLineRecord(companyId, l))
  return { billNo: bill.billNo, pageList: page(rows, args.pageNum, args.pageSize) }
})

function purchaseSummary(bill: PurchaseOrder) {
  const num = bill.lines.reduce((sum, l) => sum + l.num, 0)
  const inNum = bill.lines.reduce((sum, l) => sum + l.checkNum, 0)
  const temNum = bill.lines.reduce((sum, l) => sum + l.temNum, 0)
  // 5 ordered, 2 in stock and 3 staged leave 0; with the staging cleared, 3. The floor keeps the
  // remainder from going negative.
  return { num, inNum, temNum, noNum: Math.max(0, num - inNum - temNum) }
}

route('POST', 'order/purchaseIntentionBill/getCheckNum', (req) => purchaseSummary(purchaseOrder(companyOf(req), argsOf(req).id)))

route('POST', 'order/purchaseIntentionBill/cleanTemInfo', (req) => {
  const args = argsOf(req)
  const bill = purchaseOrder(companyOf(req), args.billId)
  const line = bill.lines.find((l) => l.id === given(args.id))
  if (!line) throw new Refusal('采购订单明细不存在')
  // Only the first entry counts, and only its position is used, so one request clears one staged
  // position in full.
  const entry = Array.isArray(args.posiList) ? fieldsOf(args.posiList[0]) : {}
  const at = line.staged.findIndex((s) => s.posi === text(entry.posi))
  if (at < 0) throw new Refusal('暂存库位不存在')
  // Has to come before the splice, after which index `at` no longer points to this entry. Together
  // the two lines keep `temNum` equal to the sum of the staged positions.
  line.temNum -= line.staged[at].num
  line.staged.splice(at, 1)
  return null
})

/**
 * Gives 1 when every line is full, 2 when something is in stock, otherwise 0. Lines of 3 and 2
 * units with 0 and 2 stocked give 2. It reads `checkNum`, so it must run after the stock-in.
 */
function followCheckStatus(bill: PurchaseOrder): void {
  const stocked = bill.lines.reduce((sum, l) => sum + l.checkNum, 0)
  bill.checkStatus = bill.lines.every((l) => l.checkNum >= l.num) ? 1 : stocked > 0 ? 2 : 0
}

/**
 * The order matters: the staged positions feed the stock and `temNum` feeds `checkNum` before both
 * are emptied. It relies on `temNum` being the sum of the staged positions, otherwise stock and
 * checked count would drift apart. Callers update the order's state afterwards.
 */
function stockInStaged(companyId: number, line: PurchaseOrderLine): void {
  for (const s of line.staged) addStock(companyId, line.goodsId, line.warehouseId, s.posi, s.num)
  line.checkNum += line.temNum
  line.temNum = 0
  line.staged = []
}

// Takes every staged quantity of the order into stock.
route('POST', 'order/purchaseIntentionBill/inNumById', (req) => {
  const companyId = companyOf(req)
  const bill = purchaseOrder(companyId, argsOf(req).id)
  // Also turns away a repeated request, since the first one emptied the staging.
  if (!bill.lines.some((l) => l.temNum > 0)) throw new Refusal('暂无已提交的入库数量')
  // Lines with nothing staged pass through unchanged.
  for (const line of bill.lines) stockInStaged(companyId, line)
  followCheckStatus(bill)
  return null
})

// Sets the named lines' staged positions to the sent ones and takes them into stock.
route('POST', 'order/purchaseIntentionBill/checkInfo', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const bill = purchaseOrder(companyId, args.id)
  const entries = Array.isArray(args.detailList) ? args.detailList.map(fieldsOf) : []
  if (entries.length === 0) throw new Refusal('没有要入库的明细')
  // This pass only checks and collects. Writing waits for the loop below, so a bad entry late in
  // the list can't leave earlier lines already stocked.
  const changes = entries.map((entry) => {
    const line = bill.lines.find((l) => l.id === given(entry.id))
    if (!line) throw new Refusal('采购订单明细不存在')
    const staged = (Array.isArray(entry.posiList) ? entry.posiList.map(fieldsOf) : []).map((p) => {
      const num = whole(p.num)
      if (num === undefined || num <= 0) throw new Refusal('请输入数量')
      // The returned id is dropped; the call is there for its refusal, so that `addStock` won't
      // meet an unknown position halfway through the writes.
      requirePosition(companyId, line.warehouseId, text(p.posi))
      return { posi: text(p.posi), num }
    })
    const total = staged.reduce((sum, p) => sum + p.num, 0)
    // The limit is what isn't yet in stock: a line of 2 with none stocked refuses 3 and names 2.
    // Earlier staging isn't deducted because the sent positions replace it.
    if (total > line.num - line.checkNum) throw new Refusal(`最大可验数量：${line.num - line.checkNum}`)
    return { line, staged, total }
  })
  for (const { line, staged, total } of changes) {
    // Both fields are set together so that `stockInStaged` finds a total that matches its
    // positions.
    line.staged = staged
    line.temNum = total
    stockInStaged(companyId, line)
  }
  // Runs once after all lines, since the state depends on the whole order.
  followCheckStatus(bill)
  return null
})
