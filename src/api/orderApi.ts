// Sales orders, enquiries and return orders with their actions, uploads, deliveries and packing.
import { requests as R } from './requests'
import { member, send } from './send'
import type { UploadSource } from './homeApi'
import type { ApiRecord, Id, PackDetailReply, PackOrder, PagedList, ReturnOrder, SaleOrder } from './types'

/**
 * Serves sales orders, enquiries and return orders through one set of calls. A page loads a list
 * by kind, opens one entry by id or number, and then triggers an action that mostly needs only the
 * id in the path. Return orders share one check request, and these values name the step it
 * performs.
 */
export type ReturnAction = 'REFUSE_RETURN' | 'EXAMINE_FAILED' | 'AGREE_RETURN' | 'REFUNDED' | 'RECEIVED' | 'WAIT_RECEIVE'

export interface SendStatusBody {
  orderId: Id
  sendStatus: number
  billType: number
  orderPicList: { picUrl: string; picName: string }[]
  logisticsNo: string
  sendDesc: string
}

/** kind 1 enquiries, 2 sales orders, anything else return orders. */
function dataListRequest(kind: Id) {
  // Number lets a kind given as text work as well, since "2" would not equal 2 under ===. Text
  // that is no number becomes NaN and an empty text becomes 0, so both fall through to return
  // orders without an error.
  const n = Number(kind)
  return n === 1 ? R.enquiryPage : n === 2 ? R.saleOrderPage : R.returnOrderPage
}

export const orderApi = {
  getDataList: (query: object, kind: Id) => send<PagedList<SaleOrder | ReturnOrder>>(dataListRequest(kind), { query }),
  getOrderDetail: (query: object, orderId: Id) => send<SaleOrder>(R.saleOrderById, { path: { orderId }, query }),
  getOrderDetailByOrderNo: member<{ isNeedOrderDetail: number; orderNo: string }, SaleOrder>(R.saleOrderByOrderNo),
  confirmGetGoods: (orderId: Id) => send<unknown>(R.receiveOrder, { path: { orderId } }),
  applyCancelOrder: member<{ orderId: Id; auditType: number }>(R.orderAuditSave),
  getCanRefund: (orderId: Id) => send<unknown>(R.unRefund, { path: { orderId } }),
  uploadImage: (filePath: UploadSource) => send<string[]>(R.uploadImage, { body: filePath }),
  applyForRefund: (body: object, id: Id) => send<unknown>(R.applyForRefund, { path: { id }, body }),
  getReturnGoodsDetail: (id: Id) => send<ReturnOrder>(R.returnOrder, { path: { id } }),
  getReturnGoodsDetailByOrderNo: member<{ returnNo: string }, ReturnOrder>(R.returnOrderByNo),
  cancelReturnGoodsOrder: (id: Id) => send<unknown>(R.returnOrderCancel, { path: { id } }),
  // The query comes first and may be undefined, but it cannot be skipped: a call without one reads
  // returnOrderCommon(undefined, 12, 'RECEIVED').
  returnOrderCommon: (query: object | undefined, returnOrderId: Id, action: ReturnAction) =>
    send<unknown>(R.returnOrderCheck, { path: { returnOrderId, action }, query }),
  sendGoodsByOrder: (orderId: Id) => send<unknown>(R.deliverOrder, { path: { orderId } }),
  reviewOrder: member(R.updateOrder),
  // The id goes into the body here, unlike deAuditOrder, which puts it into the path.
  deAuditSaleReturnBill: (returnOrderId: Id) => send<unknown>(R.returnOrderRevoke, { body: { returnOrderId } }),
  deleteOrder: (orderId: Id) => send<unknown>(R.deleteOrder, { path: { orderId } }),
  dfhcancelOrder: (orderId: Id) => send<unknown>(R.dfhcancelOrder, { path: { orderId } }),
  deAuditOrder: (orderId: Id) => send<unknown>(R.deAuditOrder, { path: { orderId } }),
  updateBillSendStatus: member<SendStatusBody>(R.updateBillSendStatus),
  orderPackList: member<object, PagedList<PackOrder>>(R.orderPackList),
  orderPackDetail: member<{ orderId: Id }, PackDetailReply>(R.orderPackDetail),
  orderPackCommit: member<object>(R.orderPackCommit),
}
