// Picking of sales orders and checking of sale returns: the line pages (typed search or an exact
// scanned code), saved counts, clearing, the count summaries and the final confirmations.
import { route, type ApiRequest } from '../router'
import { Refusal, page } from '../envelope'
import { db } from '../data'
import { barcodeOf, inWarehouse, lineView, type WarehouseOrder } from '../data/orders'
import type { SaleReturn, SaleReturnLine } from '../data/workBills'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, whole, type Fields } from '../args'

/**
 * Handles each request in the same order: find the caller's company, look the document up inside
 * it, check the whole request, and only then write to the shared db. Sales orders and sale returns
 * share the helpers for search, counts and totals. Their pickStatus becomes 5 when counts are
 * saved, falls back to 0 when a withdrawal or clearing leaves nothing counted, and becomes 1 on
 * confirmation, after which saving and clearing are refused. A refusal is thrown as Refusal, which
 * ends the handler before its write step.
 */
function companyOf(req: ApiRequest): number {
  return requireCaller(req.caller).companyId
}

/**
 * An unknown id gives an empty text, so the records built from it always have a string here.
 */
const warehouseName = (id: number) => db.warehouses.find((w) => w.id === id)?.warehouse ?? ''
const positionName = (id: number) => db.positions.find((p) => p.id === id)?.posiName ?? ''

/**
 * The name must match exactly, and within the given warehouse, since the same position name may
 * exist in several.
 */
function positionExists(companyId: number, warehouseId: number, posi: string): boolean {
  return db.positions.some((p) => p.companyId === companyId && p.warehouseId === warehouseId && p.posiName === posi)
}

/** Typed text is looked for inside the codes and names; a scanned code must be one of them exactly. */
function matches(fields: { codes: string[]; names: string[] }, args: Fields): boolean {
  const exact = text(args.searchEq)
  // A scanned code takes precedence and typed text is then ignored. The array's includes compares
  // whole values, so '90915' does not hit '90915-YZZD2'. Names are left out here.
  if (exact !== '') return fields.codes.includes(exact)
  const search = text(args.search).toLowerCase()
  // With nothing typed every line passes. Otherwise case is ignored on both sides and one code or
  // name containing the text is enough.
  return search === '' || [...fields.codes, ...fields.names].some((value) => value.toLowerCase().includes(search))
}

/**
 * Stock rows refer to a position by id while order lines hold its name, so the name is looked up
 * for each row. Several rows at one place are added up, and no row gives 0.
 */
function stockAt(goodsId: number, warehouseId: number, posi: string): number {
  return db.stock
    .filter((s) => s.goodsId === goodsId && s.warehouseId === warehouseId && positionName(s.positionId) === posi)
    .reduce((sum, s) => sum + s.remainNum, 0)
}

function entriesOf(list: unknown): Fields[] {
  const entries = Array.isArray(list) ? list.map(fieldsOf) : []
  // An empty or malformed list is refused; otherwise saving with pickStatus 5 would mark the
  // document as started without any count.
  if (entries.length === 0) throw new Refusal('没有要保存的明细')
  return entries
}

/** A picked or checked total: a whole number from 0 up to the line's quantity. */
function countOf(value: unknown, most: number): number {
  const count = whole(value)
  // Anything that whole cannot read as a whole number, such as 1.5, ends here together with
  // negative values.
  if (count === undefined || count < 0) throw new Refusal('请输入数量')
  // The quantity itself is allowed: for a line of 2, a count of 2 passes and 3 is refused.
  if (count > most) throw new Refusal(`最大可验数量：${most}`)
  return count
}

function summary(lines: Array<{ total: number; done: number }>) {
  const num = lines.reduce((sum, l) => sum + l.total, 0)
  // Each line counts at most its own total, so a surplus on one line cannot hide a shortage on
  // another. Totals 2 and 1 with 5 and 0 done give num 3, inNum 2 and noNum 1.
  const inNum = lines.reduce((sum, l) => sum + Math.min(l.done, l.total), 0)
  return { num, inNum, temNum: 0, noNum: num - inNum }
}

// --- sales orders ---

function orderOf(req: ApiRequest, id: unknown): WarehouseOrder {
  const companyId = companyOf(req)
  // The company is part of the search, so another company's order gets the same answer as an id
  // that does not exist.
  const order = db.orders.filter(inWarehouse).find((o) => o.sellerCompanyId === companyId && o.orderId === given(id))
  if (!order) throw new Refusal('销售单不存在')
  return order
}

/**
 * Keeps the stored line beside its view: the view is used for reading and checking, but changes
 * have to be made on the line itself to last.
 */
const viewsOf = (order: WarehouseOrder) => order.lines.map((line) => ({ line, view: lineView(order, line) }))

function orderLineRecord(order: WarehouseOrder, line: Record<string, unknown>): Fields {
  const v = lineView(order, line)
  // Leaves out only the line's own place, where warehouse and position both match. Another
  // position in the same warehouse still counts as elsewhere.
  const others = db.stock
    .filter((s) => s.goodsId === v.goodsId && !(s.warehouseId === v.warehouseId && positionName(s.positionId) === v.posi))
    .map((s) => ({ warehouse: warehouseName(s.warehouseId), posi: positionName(s.positionId), num: s.remainNum }))
  return {
    orderDetailId: v.orderDetailId, goodsId: v.goodsId, goodsNo: v.goodsNo, goodsName: v.goodsName, brand: v.brand,
    carModel: v.carModel, spec: v.spec, partModel: v.partModel, barCode: v.barCode, goodsImg: v.goodsImg,
    goodsAmount: v.amount, deductedStock: v.picked, wposi: v.posi, warehouseId: v.warehouseId, warehouse: warehouseName(v.warehouseId),
    partGoodsVO: { stockArea: others, posiRemainNum: stockAt(v.goodsId, v.warehouseId, v.posi) },
  }
}

/**
 * Serves both getCheckNum and the shipment confirmation, so the number left that is shown is the
 * same one that blocks the confirmation.
 */
const pickSummary = (order: WarehouseOrder) => summary(viewsOf(order).map(({ view }) => ({ total: view.amount, done: view.picked })))

route('POST', 'order/zelOrder/detailPage', (req) => {
  const args = argsOf(req)
  const order = orderOf(req, args.id)
  // Filtering comes before paging, so the pages are cut from the matching lines only.
  const rows = viewsOf(order)
    .filter(({ view: l }) => matches({ codes: [l.goodsNo, l.barCode, l.posi], names: [l.goodsName] }, args))
    .map(({ line }) => orderLineRecord(order, line))
  return {
    orderId: order.orderId, erpOrderId: order.orderNo, pickStatus: order.warehouse.pickStatus,
    buyerCompanyName: order.head.erpCompanyName || order.head.buyerCompanyName, pageList: page(rows, args.pageNum, args.pageSize, 10),
  }
})

route('POST', 'order/zelOrder/getCheckNum', (req) => pickSummary(orderOf(req, argsOf(req).id)))

route('POST', 'order/zelOrder/pickOrder', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const order = orderOf(req, args.orderId)
  if (order.warehouse.pickStatus === 1) throw new Refusal('该单已验货')
  const pickStatus = given(args.pickStatus)
  // A caller may only send 0 to withdraw or 5 to save. Status 1 is set by the confirmation alone,
  // once nothing is left.
  if (pickStatus !== 0 && pickStatus !== 5) throw new Refusal('验货状态不正确')
  const lines = viewsOf(order)
  // everything is checked before anything changes
  const changes = entriesOf(args.detailList).map((entry) => {
    const found = lines.find(({ view }) => view.orderDetailId === given(entry.orderDetailId))
    if (!found) throw new Refusal('销售明细不存在')
    const { line, view } = found
    // A withdrawal ignores the sent count and position, so it needs no quantity or position check
    // and leaves the line where it was.
    if (pickStatus === 0) return { line, count: 0, posi: view.posi }
    const count = countOf(entry.deductedStock, view.amount)
    const posi = text(entry.posi) || view.posi
    // The position is checked in the line's own warehouse; a warehouse id in the entry is not
    // read. A count of 0 needs no existing position.
    if (count > 0 && !positionExists(companyId, view.warehouseId, posi)) throw new Refusal(`库位${posi}不存在`)
    return { line, count, posi }
  })
  // Reached only when every entry has passed. If a line is sent twice, the later entry wins.
  for (const { line, count, posi } of changes) {
    line.deductedStock = count
    line.wposi = posi
  }
  // Saving always gives 5, even when all counts are 0. A withdrawal gives 0 only when no line of
  // the whole order, sent or not, still has a count.
  order.warehouse.pickStatus = pickStatus === 5 || order.lines.some((l) => Number(l.deductedStock) > 0) ? 5 : 0
  return null
})

route('POST', 'order/zelOrder/cleanOrder', (req) => {
  const args = argsOf(req)
  const order = orderOf(req, args.id)
  if (order.warehouse.pickStatus === 1) throw new Refusal('该单已验货')
  const lines = viewsOf(order)
  // Collects the lines first, so one unknown id leaves the others untouched. Any count in the
  // entries is not read.
  const cleared = entriesOf(args.zelOrderDetailNums).map((entry) => {
    const found = lines.find(({ view }) => view.orderDetailId === given(entry.orderDetailId))
    if (!found) throw new Refusal('销售明细不存在')
    return found.line
  })
  for (const line of cleared) line.deductedStock = 0
  // Number is needed because the fields of a stored line are untyped; a missing count becomes NaN,
  // which is not above 0.
  if (!order.lines.some((l) => Number(l.deductedStock) > 0)) order.warehouse.pickStatus = 0
  return null
})

route('POST', 'order/zelOrder/omsShipmentConfirm', (req) => {
  const header = fieldsOf(fieldsOf(req.body).header)
  const companyId = companyOf(req)
  if (text(header.companyCode) !== String(companyId)) throw new Refusal('公司不正确')
  if (text(header.sourceReceiptType) !== 'NRS') throw new Refusal('单据类型不正确')
  // The confirmation identifies the order by its number, not by the id the other order routes use.
  const order = db.orders.filter(inWarehouse).find((o) => o.sellerCompanyId === companyId && o.orderNo === text(header.sourceOrderCode))
  if (!order) throw new Refusal('销售单不存在')
  const left = pickSummary(order).noNum
  // With 3 ordered and 1 picked, 2 are left and the order stays open.
  if (left > 0) throw new Refusal(`还有${left}未拣，不能出库`)
  order.warehouse.pickStatus = 1
  return null
})

// The positions of a goods in a warehouse with their stock, for each asked pair.
route('POST', 'goods/goodsStock/goodsRemainNum', (req) => {
  const companyId = companyOf(req)
  const asked = Array.isArray(req.body) ? req.body.map(fieldsOf) : []
  // The answers to all pairs form one flat list, so each row repeats its goods and warehouse ids.
  // A pair without a warehouse covers all the company's warehouses, and a pair without a goods id
  // finds nothing.
  return asked.flatMap((entry) => {
    const goodsId = given(entry.goodsId)
    const warehouseId = given(entry.warehouseId)
    return db.stock
      .filter((s) => s.companyId === companyId && s.goodsId === goodsId && (warehouseId === undefined || s.warehouseId === warehouseId))
      .map((s) => ({ goodsId: s.goodsId, warehouseId: s.warehouseId, posi: positionName(s.positionId), remainNum: s.remainNum }))
  })
})

// --- sale returns ---

function returnOf(req: ApiRequest, id: unknown): SaleReturn {
  const companyId = companyOf(req)
  const order = db.workBills.saleReturns.find((r) => r.sellerCompanyId === companyId && r.returnOrderId === given(id))
  if (!order) throw new Refusal('退货单不存在')
  return order
}

function returnLineRecord(line: SaleReturnLine): Fields {
  // If the goods record is missing, the line is still shown, with empty texts for its details.
  const g = db.goods.find((row) => row.id === line.goodsId)
  const name = warehouseName(line.warehouseId)
  return {
    id: line.id, goodsId: line.goodsId, goodsNo: g?.nno ?? '', goodsName: g?.nname ?? '', brand: g?.brandName ?? '',
    carModel: g?.applyCar ?? '', spec: g?.spec ?? '', partModel: g?.partModel ?? '', goodsImg: g?.imgUrl ?? '',
    barCode: barcodeOf(line.goodsId), returnNum: line.returnNum, deductedStock: line.deductedStock, wposi: line.posi,
    // the back-end sends the warehouse id as text, empty for a line without one
    warehouseId: line.warehouseId ? String(line.warehouseId) : '', warehouse: name, warehouseName: name,
    zelGoods: { posiRemainNum: line.warehouseId ? stockAt(line.goodsId, line.warehouseId, line.posi) : 0 },
  }
}

route('POST', 'order/zelReturnOrder/detailPage', (req) => {
  const args = argsOf(req)
  const order = returnOf(req, args.id)
  const rows = order.lines
    .filter((l) => {
      // A return line stores only the goods id, so the code and name to search have to be fetched
      // first.
      const g = db.goods.find((row) => row.id === l.goodsId)
      return matches({ codes: [g?.nno ?? '', barcodeOf(l.goodsId), l.posi].filter(Boolean), names: [g?.nname ?? ''] }, args)
    })
    .map(returnLineRecord)
  return {
    id: order.returnOrderId, returnOrderId: order.returnOrderId, erpReturnNo: order.erpReturnNo, pickStatus: order.pickStatus,
    pageList: page(rows, args.pageNum, args.pageSize, 10),
  }
})

route('POST', 'order/zelReturnOrder/getCheckNum', (req) => {
  // The id arrives under a different name per route: returnOrderId here and for clearing, id for
  // the page, orderId for saving.
  const order = returnOf(req, argsOf(req).returnOrderId)
  return summary(order.lines.map((l) => ({ total: l.returnNum, done: l.deductedStock })))
})

// Sets the checked total of sale-return lines at their positions, in the warehouse sent.
route('POST', 'order/zelReturnOrder/pickReturnOrder', (req) => {
  const args = argsOf(req)
  const companyId = companyOf(req)
  const order = returnOf(req, args.orderId)
  if (order.pickStatus === 1) throw new Refusal('该单已验货')
  const pickStatus = given(args.pickStatus)
  if (pickStatus !== 0 && pickStatus !== 5) throw new Refusal('验货状态不正确')
  const changes = entriesOf(args.detailList).map((entry) => {
    const line = order.lines.find((l) => l.id === given(entry.orderDetailId))
    if (!line) throw new Refusal('退货明细不存在')
    if (pickStatus === 0) return { line, count: 0, posi: line.posi, warehouseId: line.warehouseId }
    const count = countOf(entry.deductedStock, line.returnNum)
    // A sent warehouse wins over the stored one. Unlike a sales line, a return line may have none
    // until it is checked.
    const warehouseId = given(entry.warehouseId) ?? line.warehouseId
    const posi = text(entry.posi) || line.posi
    if (count > 0) {
      // This has to come before the position check, which needs a real warehouse id to search in.
      if (!warehouseId || !Number.isInteger(warehouseId)) throw new Refusal('请先选择仓库')
      if (!positionExists(companyId, warehouseId, posi)) throw new Refusal(`库位${posi}不存在`)
    }
    return { line, count, posi, warehouseId }
  })
  for (const { line, count, posi, warehouseId } of changes) {
    line.deductedStock = count
    line.posi = posi
    // Stored with the count, so a later save may leave the warehouse out.
    line.warehouseId = warehouseId
  }
  // Works as for sales orders: withdrawing some lines keeps 5 while any other line still has a
  // count.
  order.pickStatus = pickStatus === 5 || order.lines.some((l) => l.deductedStock > 0) ? 5 : 0
  return null
})

route('POST', 'order/zelReturnOrder/cleanReturnOrder', (req) => {
  const args = argsOf(req)
  const order = returnOf(req, args.returnOrderId)
  if (order.pickStatus === 1) throw new Refusal('该单已验货')
  const cleared = entriesOf(args.returnOrderDetails).map((entry) => {
    const line = order.lines.find((l) => l.id === given(entry.id))
    if (!line) throw new Refusal('退货明细不存在')
    return line
  })
  for (const line of cleared) line.deductedStock = 0
  // If other lines are still counted, the status is left as it is.
  if (!order.lines.some((l) => l.deductedStock > 0)) order.pickStatus = 0
  return null
})

route('POST', 'order/zelReturnOrder/omsReceiptConfirm', (req) => {
  const header = fieldsOf(fieldsOf(req.body).header)
  const companyId = companyOf(req)
  if (text(header.companyCode) !== String(companyId)) throw new Refusal('公司不正确')
  if (text(header.sourceReceiptType) !== 'QRP' || given(header.status) !== 0) throw new Refusal('单据类型不正确')
  // Requires a date, one space and a time with seconds, as in 2027-01-01 12:00:00; a date alone is
  // refused.
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(header.receiptDate))) throw new Refusal('收货时间不正确')
  const order = db.workBills.saleReturns.find((r) => r.sellerCompanyId === companyId && r.erpReturnNo === text(header.refOrderCode))
  if (!order) throw new Refusal('退货单不存在')
  const left = summary(order.lines.map((l) => ({ total: l.returnNum, done: l.deductedStock }))).noNum
  // With quantities 2 and 1 and only the first line checked, 1 is left and the receipt is refused.
  if (left > 0) throw new Refusal(`还有${left}未验，不能入库`)
  order.pickStatus = 1
  return null
})
