// Goods inspection in the warehouse: stock-in and purchase-return bills, sales picking, sale-return
// checks, purchase-order stock-in by position, cloud-cabinet returns and their confirmations.
import { requests as R } from './requests'
import { member, send } from './send'
import type {
  ApiRecord, BillDetailReply, CheckNumSummary, CloudReturnBill, CloudReturnLine, CloudReturnStageLine, Id,
  OmsConfirmEnvelope, PagedList, PickLine, PurchaseIntentionBillRecord, PurchaseIntentionLine, RemainStockRecord,
  ReturnOrder, SaleOrder, SaleOrderLine, StagedStockInLine, StorageBill, StorageBillLine, WarehousePosition,
} from './types'

/** `search` for typed text, `searchEq` for a scanned code (exact, page 1 of 10). */
export interface LineSearch { id: Id; search?: string; searchEq?: string; pageNum: number; pageSize: number; [key: string]: unknown }
/** The form-encoded confirmation: `data` is the JSON text of the confirmation. */
export interface QuantumBackForm { api: 'oms.receipt.confirm' | 'oms.shipment.confirm'; data: string }
/**
 * The warehouse key is spelled wareHouseId here, while other bodies such as that of
 * goodsComPosiList use warehouseId. An object copied from one to the other fails to compile unless
 * the key is changed.
 */
export interface PosiListQuery { pageNum: number; pageSize: number; wei?: string; wareHouseId: Id; warehouseType?: string }
/**
 * Used for picking a sales order and for a sale return alike. Nothing in the body tells the two
 * apart; the chosen method does, so a return must go through salePickReturnOrder.
 */
export interface PickBody { orderId: Id; detailList: PickLine[]; pickStatus: number }

/**
 * One reply shape for stock-in and purchase-return bills, so a page can show either with the same
 * code. miscApi writes the same type out in full.
 */
type StorageBillDetail = BillDetailReply<StorageBill, StorageBillLine>

/** "?jh=" goes into the path only with a non-empty value. */
export function omsShipmentConfirm(body: OmsConfirmEnvelope | object, jh: string | number = '') {
  // The default covers only undefined, so null is tested on its own: String(null) is the text
  // "null", which would otherwise end up in the path. The comparison is made on text so that 0
  // still counts as a value: String(0) is "0", which is not empty, and the path form is used. With
  // jh omitted or "" the plain request goes out with the same body.
  return jh === null || String(jh) === ''
    ? send<unknown>(R.shipmentConfirm, { body })
    : send<unknown>(R.shipmentConfirmJh, { path: { jh }, body })
}

/**
 * Many bills can be read whole or by page, and the page forms take a LineSearch. The getCheckNum
 * methods answer a summary for one bill, and the clean methods take the staged lines to undo. Some
 * names lead to one request: getBillDetailList and getStorageBillDetail, and likewise
 * getCloudReturnBillDetail and its Page form. quantum_back wants its confirmation already turned
 * into JSON text, while omsReceiptConfirm takes the envelope object itself.
 */
export const inspectionApi = {
  barCode_stockInfo: member<object, PagedList<StorageBill>>(R.barCodeStockInfo),
  storageBill_detailList: member<object, PagedList<StorageBillLine>>(R.storageBillDetailList),
  getBillDetailList: member<{ id: Id }, StorageBillDetail>(R.billDetailList),
  quantum_back: member<QuantumBackForm>(R.quantumBack),
  getReturnDetailList: member<{ rtBillId: Id }, StorageBillDetail>(R.returnDetailList),
  storageReturnBill_detailList: member<object, PagedList<StorageBillLine>>(R.storageReturnBillDetailList),
  getDeliverymanagement: member<object, PagedList<SaleOrder>>(R.deliveryManagement),
  // The query comes first and the id second, as in orderApi.getOrderDetail, which sends the same
  // request. getReturnDetail below has them the other way round.
  getSaleOrderDetail: (query: object, orderId: Id) => send<SaleOrder>(R.saleOrderById, { path: { orderId }, query }),
  getSaleOrderDetailPage: member<LineSearch, SaleOrder & { pageList: PagedList<SaleOrderLine> }>(R.saleOrderDetailPage),
  omsShipmentConfirm,
  omsReceiptConfirm: member<OmsConfirmEnvelope>(R.receiptConfirm),
  // The query may be left out and is then an empty object. orderApi.getReturnGoodsDetail calls the
  // same request with no query at all.
  getReturnDetail: (id: Id, query: object = {}) => send<ReturnOrder>(R.returnOrder, { path: { id }, query }),
  waitCheckList: member<object, PagedList<PurchaseIntentionBillRecord>>(R.waitCheckList),
  purchaseIntentionBill: member<{ id: Id }, PurchaseIntentionBillRecord>(R.purchaseIntentionDetail),
  purchaseIntentionBillPage: member<LineSearch, { billNo: string; pageList: PagedList<PurchaseIntentionLine> }>(R.purchaseIntentionDetailsPage),
  purchaseIntentionBill_checkInfo: member<{ id: Id; detailList: object[] }>(R.purchaseIntentionCheckInfo),
  purchaselntentionBill_teminfo: member(R.purchaseIntentionTemInfo),
  purchaselntentionBill_temInfoAdd: member<{ id: Id; detailList: StagedStockInLine[] }>(R.purchaseIntentionTemInfoAdd),
  purchaselntentionBill_cleanTemInfo: member<{ billId: Id; id: Id; posiList: unknown[] }>(R.purchaseIntentionCleanTemInfo),
  getStorageBillList: member<object, PagedList<StorageBill>>(R.storageBillList),
  getStorageBillDetail: member<{ id: Id }, StorageBillDetail>(R.billDetailList),
  getCloudReturnBill: member<object, PagedList<CloudReturnBill>>(R.cloudReturnBillList),
  getOriginCloudBillDetail: member<{ billId: Id }, unknown>(R.cloudReturnOriginBill),
  getCloudReturnBillDetail: member<object, CloudReturnBill & { detailPageList: PagedList<CloudReturnLine> }>(R.cloudReturnBillDetail),
  priorityOrlock: member(R.priorityOrlock),
  saleStockPickOrder: member<PickBody>(R.pickOrder),
  salePickReturnOrder: member<PickBody>(R.pickReturnOrder),
  getPosiList: member<PosiListQuery, PagedList<WarehousePosition>>(R.posiList),
  getCurentStock: member<{ goodsId: Id; warehouseId: Id }[], RemainStockRecord[]>(R.remainByPosition),
  getCheckNum: member<{ id: Id }, CheckNumSummary>(R.purchaseCheckNum),
  savePurchaseInNumById: member<{ id: Id }>(R.purchaseInNumById),
  getReturnOrderDetailPage: member<LineSearch, ReturnOrder & { pageList: PagedList<ApiRecord> }>(R.returnOrderDetailPage),
  getCheckNumByReturnOrder: member<{ returnOrderId: Id }, CheckNumSummary>(R.returnOrderCheckNum),
  cleanReturnOrder: member<{ returnOrderId: Id; returnOrderDetails: { id: Id; deductedStock: number }[] }>(R.cleanReturnOrder),
  cleanOrder: member<{ id: Id; zelOrderDetailNums: { orderDetailId: Id; deductedStock: number }[] }>(R.cleanOrder),
  getCheckNumByOrder: member<{ id: Id }, CheckNumSummary>(R.orderCheckNum),
  getCloudReturnBillDetailPage: member<object, CloudReturnBill & { detailPageList: PagedList<CloudReturnLine> }>(R.cloudReturnBillDetail),
  getCloudReturnBillCheckNum: member<{ id: Id }, CheckNumSummary>(R.cloudReturnCheckNum),
  temCloudReturnBill: member<{ id: Id; detailList: CloudReturnStageLine[]; billStatus: number }>(R.cloudReturnTemBill),
  cleanCloudReturnBill: member<{ id: Id; detailList: object[] }>(R.cloudReturnCleanBill),
  checkCloudReturnBill: member<{ id: Id; detailList?: object[] }>(R.cloudReturnCheckBill),
}
