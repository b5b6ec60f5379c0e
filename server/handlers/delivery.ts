// Delivery of picked sales orders: what the warehouse adds to an order for the delivery pages
// (its state, who sent it, the remark and photos of the delivery) and the delivery record that
// marks it sent. The order itself is answered by `order/zelOrder/get/{orderId}`.
import { route, type Caller } from '../router'
import { Refusal } from '../envelope'
import { db } from '../data'
import { inWarehouse, type SaleOrderRow, type WarehouseOrder } from '../data/orders'
import { requireCaller } from '../session'
import { fieldsOf, given, text, type Fields } from '../args'

const userName = (id: number) => (id ? db.users.find((u) => u.id === id)?.realName ?? '' : '')

/** The warehouse's fields of an order, as the picking, packing and delivery pages read them; none before its audit. */
export function warehouseFields(order: SaleOrderRow): Fields {
  if (!order.warehouse) return {}
  const { pickStatus, packStatus, sendStatus, sendUserId, sendDesc, photos } = order.warehouse
  return {
    pickStatus, packStatus, sendStatus, sendUserName: userName(sendUserId), sendDesc,
    fileList: photos.map((picUrl) => ({ picUrl, picName: '' })),
  }
}

// the id exactly as sent: "9321/x" names no order
function orderOf(caller: Caller, orderId: unknown): WarehouseOrder | undefined {
  const id = text(orderId)
  return db.orders.filter(inWarehouse).find((o) => String(o.orderId) === id && o.sellerCompanyId === caller.companyId)
}

route('POST', 'order/zelOrder/updateBillSendStatus', (req) => {
  const caller = requireCaller(req.caller)
  const body = fieldsOf(req.body)
  const order = orderOf(caller, body.orderId)
  if (!order) throw new Refusal('订单不存在')
  if (given(body.sendStatus) !== 1) throw new Refusal('发货状态不正确')
  const work = order.warehouse
  if (work.pickStatus !== 1) throw new Refusal('订单未完成验货，不能发货')
  if (work.sendStatus === 1) throw new Refusal('订单已发货')
  const photos = (Array.isArray(body.orderPicList) ? body.orderPicList : []).map((p) => text(fieldsOf(p).picUrl)).filter((p) => p !== '')
  // the tracking number is the order's: the order detail shows it too
  order.head.logisticsNo = text(body.logisticsNo)
  work.sendDesc = typeof body.sendDesc === 'string' ? body.sendDesc : ''
  work.photos = photos
  work.sendUserId = caller.userId
  work.sendStatus = 1
  return null
})
