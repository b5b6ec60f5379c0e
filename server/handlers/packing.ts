// The packing bench: orders to pack and packed ones, the lines still open, and the boxes that a
// commit stores in place of the order's earlier ones.
import { route, type ApiRequest } from '../router'
import { Refusal, page } from '../envelope'
import { db, yuan } from '../data'
import type { PackedEntry, PackOrderLine, StoredPackOrder } from '../data/packing'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, whole } from '../args'

function orderOf(req: ApiRequest): StoredPackOrder {
  const companyId = requireCaller(req.caller).companyId
  const orderId = given(argsOf(req).orderId)
  const order = db.packOrders.find((o) => o.companyId === companyId && o.orderId === orderId)
  if (!order) throw new Refusal('订单不存在')
  return order
}

const packedOf = (order: StoredPackOrder, line: PackOrderLine) =>
  order.packed.filter((e) => e.orderDetailId === line.orderDetailId).reduce((sum, e) => sum + e.num, 0)

function goodsFields(line: PackOrderLine) {
  const { price: _price, num: _num, ...fields } = line
  return fields
}

route('POST', 'order/orderPackDetail/page', (req) => {
  const args = argsOf(req)
  const companyId = requireCaller(req.caller).companyId
  const packStatus = given(args.packStatus) ?? 0
  const warehouseId = given(args.warehouseId)
  const search = text(args.erpOrderId)
  const clientName = text(args.clientName)
  const from = text(args.startDate)
  const to = text(args.endDate)
  const rows = db.packOrders
    .filter((o) => o.companyId === companyId && o.packStatus === packStatus)
    .filter((o) => (warehouseId === undefined || o.warehouseId === warehouseId) && (from === '' || o.invoiceDate >= from) && (to === '' || o.invoiceDate <= to))
    .filter((o) => (search === '' || o.orderNo.includes(search) || o.clientName.includes(search)) && o.clientName.includes(clientName))
    .map((o) => ({
      orderId: o.orderId, orderNo: o.orderNo, clientName: o.clientName, invoiceDate: o.invoiceDate, count: o.lines.length,
      totalNum: o.lines.reduce((sum, l) => sum + l.num, 0), totalPrice: yuan(o.lines.reduce((sum, l) => sum + l.num * l.price, 0)),
      warehouseName: o.warehouseName, remark: o.remark,
    }))
  return page(rows, args.pageNum, args.pageSize)
})

route('POST', 'order/orderPackDetail/detailList', (req) => {
  const order = orderOf(req)
  const noPackList = order.lines
    .map((line) => ({ ...goodsFields(line), num: line.num - packedOf(order, line) }))
    .filter((line) => line.num > 0)
  // a box shows each goods code once, under the first order line it was booked on
  const boxes = new Map<string, { packName: string; packNum: number; detailList: Record<string, unknown>[] }>()
  for (const entry of order.packed) {
    const line = order.lines.find((l) => l.orderDetailId === entry.orderDetailId)
    if (!line) continue
    const box = boxes.get(entry.packName) ?? { packName: entry.packName, packNum: 0, detailList: [] }
    boxes.set(entry.packName, box)
    box.packNum += entry.num
    const same = box.detailList.find((d) => d.nno === line.nno)
    if (same) same.hasPackNum = Number(same.hasPackNum) + entry.num
    else box.detailList.push({ ...goodsFields(line), orderId: order.orderId, hasPackNum: entry.num })
  }
  const { lines: _lines, packed: _packed, head, ...rest } = order
  return {
    orderDTO: { orderId: rest.orderId, orderNo: rest.orderNo, invoiceDate: rest.invoiceDate, ...head },
    noPackList,
    packDetailList: [...boxes.values()],
  }
})

/** Spreads a box's quantity of one goods code over the order lines of that code, in order. */
function spread(order: StoredPackOrder, booked: PackedEntry[], packName: string, line: PackOrderLine, num: number): void {
  let left = num
  for (const candidate of order.lines.filter((l) => l.nno === line.nno)) {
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
  const entries = Array.isArray(argsOf(req).detailList) ? (argsOf(req).detailList as unknown[]).map(fieldsOf) : []
  if (entries.length === 0) throw new Refusal('请先装箱')
  const booked: PackedEntry[] = []
  for (const entry of entries) {
    const line = order.lines.find((l) => l.orderDetailId === given(entry.orderDetailId))
    if (!line) throw new Refusal('订单明细不存在')
    const num = whole(entry.num)
    if (num === undefined || num < 1) throw new Refusal('装箱数量必须为正整数')
    const packName = text(entry.packName)
    if (packName === '') throw new Refusal('箱号不能为空')
    spread(order, booked, packName, line, num)
  }
  order.packed = booked
  order.packStatus = 1
  return null
})
