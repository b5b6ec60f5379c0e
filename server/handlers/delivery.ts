// Delivery of picked sales orders: the order as the delivery pages read it (lines, buyer, carrier,
// photos) and the delivery record that marks it sent.
import { route, type Caller } from '../router'
import { Refusal } from '../envelope'
import { db, yuan } from '../data'
import type { DeliveryInfo } from '../data/delivery'
import type { SaleOrderHead } from '../data/workBills'
import { requireCaller } from '../session'
import { fieldsOf, given, text, type Fields } from '../args'

const userName = (id: number) => (id ? db.users.find((u) => u.id === id)?.realName ?? '' : '')

function infoOf(orderId: number): DeliveryInfo | undefined {
  return db.deliveries.find((d) => d.orderId === orderId)
}

/** The fields a delivery list row adds to an order. */
export function deliveryFields(orderId: number): Fields {
  const found = infoOf(orderId)
  if (!found) return {}
  return { billDesc: found.billDesc, logisticsNo: found.logisticsNo, sendUserName: userName(found.sendUserId) }
}

// the id exactly as sent: "9321/x" names no order
function orderOf(caller: Caller, orderId: unknown): SaleOrderHead | undefined {
  const id = text(orderId)
  return db.workBills.saleOrders.find((o) => String(o.orderId) === id && o.sellerCompanyId === caller.companyId)
}

/** A picked order with its lines and delivery, as `order/zelOrder/get/{orderId}` answers it; undefined when there is none. */
export function deliveryOrderRecord(caller: Caller, orderId: unknown): Fields | undefined {
  const order = orderOf(caller, orderId)
  if (!order) return undefined
  const found = infoOf(order.orderId)
  const goods = new Map(db.goods.map((g) => [g.id, g]))
  const priceOf = new Map(order.lines.map((l) => [l.goodsId, l.price]))
  const orderDetailS = db.picking.lines.filter((l) => l.orderId === order.orderId).map((line) => {
    const item = goods.get(line.goodsId)
    return {
      orderDetailId: line.orderDetailId, goodsId: line.goodsId, goodsNo: line.goodsNo, goodsName: line.goodsName,
      brand: line.brand, fname: item?.fname ?? '', spec: line.spec, partModel: line.partModel, carModel: line.carModel,
      goodsImg: line.goodsImg, detailDesc: '', warehouse: order.warehouseName, wposi: line.wposi, warehouseId: line.warehouseId,
      goodsAmount: line.goodsAmount, deductedStock: line.deductedStock, punit: item?.punit ?? '',
      goodsPrice: yuan(priceOf.get(line.goodsId) ?? 0),
    }
  })
  const cents = order.lines.reduce((sum, l) => sum + l.num * l.price, 0)
  return {
    orderId: order.orderId, orderNo: order.erpOrderId, erpOrderId: order.erpOrderId, sendStatus: order.sendStatus,
    pickStatus: order.pickStatus, invoiceDate: order.createTime, erpCompanyName: order.buyerCompanyName,
    buyerCompanyName: order.buyerCompanyName, payWayErpString: found?.payWayErpString ?? '',
    totalNumber: order.lines.reduce((sum, l) => sum + l.num, 0), totalPrice: yuan(cents), createUserName: order.createUserName,
    sendUserName: userName(found?.sendUserId ?? 0), warehouseName: order.warehouseName, remark: order.remark,
    billDesc: found?.billDesc ?? '', buyerCompanyPhone: found?.buyerCompanyPhone ?? '',
    buyerCompanyAddress: found?.buyerCompanyAddress ?? '', logisticsName: found?.logisticsName ?? '',
    logisticsNo: found?.logisticsNo ?? '', sendDesc: found?.sendDesc ?? '',
    fileList: (found?.photos ?? []).map((picUrl) => ({ picUrl, picName: '' })),
    orderDetailS,
  }
}

route('POST', 'order/zelOrder/updateBillSendStatus', (req) => {
  const caller = requireCaller(req.caller)
  const body = fieldsOf(req.body)
  const order = orderOf(caller, body.orderId)
  if (!order) throw new Refusal('订单不存在')
  if (given(body.sendStatus) !== 1) throw new Refusal('发货状态不正确')
  if (order.pickStatus !== 1) throw new Refusal('订单未完成验货，不能发货')
  if (order.sendStatus === 1) throw new Refusal('订单已发货')
  const photos = (Array.isArray(body.orderPicList) ? body.orderPicList : []).map((p) => text(fieldsOf(p).picUrl)).filter((p) => p !== '')
  let found = infoOf(order.orderId)
  if (!found) {
    found = {
      orderId: order.orderId, payWayErpString: '', billDesc: '', buyerCompanyPhone: '', buyerCompanyAddress: '', logisticsName: '',
      logisticsNo: '', sendDesc: '', sendUserId: 0, photos: [],
    }
    db.deliveries.push(found)
  }
  found.logisticsNo = text(body.logisticsNo)
  found.sendDesc = typeof body.sendDesc === 'string' ? body.sendDesc : ''
  found.photos = photos
  found.sendUserId = caller.userId
  order.sendStatus = 1
  return null
})
