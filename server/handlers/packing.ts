// The packing bench: picked orders to pack and packed ones, the lines still open, and the boxes
// that a commit stores in place of the order's earlier ones.
import { route, type ApiRequest } from '../router'
import { Refusal, page } from '../envelope'
import { db, yuan } from '../data'
import { inWarehouse, lineView, orderCents, type PackedEntry, type WarehouseOrder } from '../data/orders'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, whole } from '../args'

function orderOf(req: ApiRequest): WarehouseOrder {
  const companyId = requireCaller(req.caller).companyId
  const orderId = given(argsOf(req).orderId)
  const order = db.orders.filter(inWarehouse).find((o) => o.sellerCompanyId === companyId && o.orderId === orderId)
  if (!order) throw new Refusal('订单不存在')
  return order
}

const nameOf = (value: unknown) => (typeof value === 'string' ? value : '')
const clientOf = (order: WarehouseOrder) => nameOf(order.head.erpCompanyName) || nameOf(order.head.buyerCompanyName)
/** The bench keeps to the day of the invoice. */
const dayOf = (order: WarehouseOrder) => nameOf(order.head.invoiceDate).slice(0, 10) || order.createTime.slice(0, 10)

/** A line of the order under the names the bench reads. */
function packLine(order: WarehouseOrder, line: Record<string, unknown>) {
  const v = lineView(order, line)
  return {
    orderDetailId: v.orderDetailId, goodsId: v.goodsId, nno: v.goodsNo, barCode: v.barCode, brandName: v.brand, nname: v.goodsName,
    imgUrl: v.goodsImg, spec: v.spec, partModel: v.partModel, carModel: v.carModel, num: v.amount,
  }
}

type PackLine = ReturnType<typeof packLine>

const packedOf = (order: WarehouseOrder, line: PackLine) =>
  order.warehouse.boxes.filter((e) => e.orderDetailId === line.orderDetailId).reduce((sum, e) => sum + e.num, 0)

route('POST', 'order/orderPackDetail/page', (req) => {
  const args = argsOf(req)
  const companyId = requireCaller(req.caller).companyId
  const packStatus = given(args.packStatus) ?? 0
  const warehouseId = given(args.warehouseId)
  const search = text(args.erpOrderId)
  const clientName = text(args.clientName)
  const from = text(args.startDate)
  const to = text(args.endDate)
  // an order comes to the bench once it is picked
  const rows = db.orders.filter(inWarehouse)
    .filter((o) => o.sellerCompanyId === companyId && o.warehouse.pickStatus === 1 && o.warehouse.packStatus === packStatus)
    .filter((o) => (warehouseId === undefined || given(o.head.warehouseId) === warehouseId) && (from === '' || dayOf(o) >= from) && (to === '' || dayOf(o) <= to))
    .filter((o) => (search === '' || o.orderNo.includes(search) || clientOf(o).includes(search)) && clientOf(o).includes(clientName))
    .map((o) => ({
      orderId: o.orderId, orderNo: o.orderNo, clientName: clientOf(o), invoiceDate: dayOf(o), count: o.lines.length,
      totalNum: o.lines.reduce((sum, l) => sum + lineView(o, l).amount, 0), totalPrice: yuan(orderCents(o)),
      warehouseName: nameOf(o.head.warehouseName), remark: nameOf(o.head.remark),
    }))
  return page(rows, args.pageNum, args.pageSize)
})

route('POST', 'order/orderPackDetail/detailList', (req) => {
  const order = orderOf(req)
  const lines = order.lines.map((line) => packLine(order, line))
  const noPackList = lines.map((line) => ({ ...line, num: line.num - packedOf(order, line) })).filter((line) => line.num > 0)
  // a box shows each goods code once, under the first order line it was booked on
  const boxes = new Map<string, { packName: string; packNum: number; detailList: Record<string, unknown>[] }>()
  for (const entry of order.warehouse.boxes) {
    const line = lines.find((l) => l.orderDetailId === entry.orderDetailId)
    if (!line) continue
    const box = boxes.get(entry.packName) ?? { packName: entry.packName, packNum: 0, detailList: [] }
    boxes.set(entry.packName, box)
    box.packNum += entry.num
    const same = box.detailList.find((d) => d.nno === line.nno)
    const { num: _num, ...goods } = line
    if (same) same.hasPackNum = Number(same.hasPackNum) + entry.num
    else box.detailList.push({ ...goods, orderId: order.orderId, hasPackNum: entry.num })
  }
  const seller = db.companies.find((c) => c.id === order.sellerCompanyId)
  const phone = nameOf(order.head.erpCompanyPhone)
  const logisticsName = nameOf(order.head.logisticsName)
  return {
    // what the box labels print; a phone or carrier the order has none of stays out
    orderDTO: {
      orderId: order.orderId, orderNo: order.orderNo, invoiceDate: dayOf(order), erpCompanyName: clientOf(order),
      ...(phone ? { erpCompanyPhone: phone } : {}), ...(logisticsName ? { logisticsName } : {}),
      sellerCompanyName: seller?.orgname ?? '', sellerCompanyPhone: seller?.contactPhone ?? '',
    },
    noPackList,
    packDetailList: [...boxes.values()],
  }
})

/** Spreads a box's quantity of one goods code over the order lines of that code, in order. */
function spread(lines: PackLine[], booked: PackedEntry[], packName: string, line: PackLine, num: number): void {
  let left = num
  for (const candidate of lines.filter((l) => l.nno === line.nno)) {
    const room = candidate.num - booked.filter((e) => e.orderDetailId === candidate.orderDetailId).reduce((sum, e) => sum + e.num, 0)
    const take = Math.min(room, left)
    if (take <= 0) continue
    booked.push({ packName, orderDetailId: candidate.orderDetailId, goodsId: candidate.goodsId, num: take })
    left -= take
    if (left === 0) return
  }
  throw new Refusal(`${line.nno}装箱数量超出订单数量`)
}

// The commit names every box of the order: the boxes sent replace the stored ones.
route('POST', 'order/orderPackDetail/info', (req) => {
  const order = orderOf(req)
  const lines = order.lines.map((line) => packLine(order, line))
  const entries = Array.isArray(argsOf(req).detailList) ? (argsOf(req).detailList as unknown[]).map(fieldsOf) : []
  if (entries.length === 0) throw new Refusal('请先装箱')
  const booked: PackedEntry[] = []
  for (const entry of entries) {
    const line = lines.find((l) => l.orderDetailId === given(entry.orderDetailId))
    if (!line) throw new Refusal('订单明细不存在')
    const num = whole(entry.num)
    if (num === undefined || num < 1) throw new Refusal('装箱数量必须为正整数')
    const packName = text(entry.packName)
    if (packName === '') throw new Refusal('箱号不能为空')
    spread(lines, booked, packName, line, num)
  }
  order.warehouse.boxes = booked
  order.warehouse.packStatus = 1
  return null
})
