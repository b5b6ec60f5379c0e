// Requests of several purchasing, finance and sales pages: distributors with cabinets, credit
// limits, customer visits, stock-in purchase bills and their imports, sale-return bills.
import { requests as R } from './requests'
import { bare, member } from './send'
import type { ErpClientQuery } from './goodsApi'
import type {
  ApiRecord, BillDetailReply, CreditLimitRecord, ErpClientRecord, Id, PagedList, PurchaseIntentionBillRecord,
  ReturnOrder, StorageBill, StorageBillLine,
} from './types'

/**
 * Gathers requests that serve several pages, bound as typed functions of one argument or none.
 * Some of them send the same request as methods of goodsApi or inspectionApi, such as the partner
 * list and the purchase intention detail, so a changed request entry has to be checked in those
 * places too. ErpClientQuery is imported as a type only, which adds no run-time dependency on
 * goodsApi.
 */
export interface CreditLimitBody { clientId: Id; isAllow: number; platformClientId: Id; totalAmount: number | string }
/**
 * The coordinates may be numbers or text, so code that calculates with them has to convert first.
 */
export interface VisitDetailBody { visitId: Id; userId: Id; currentLongitude: number | string; currentLatitude: number | string }

/**
 * saveOrUpdateSaleGoodReturn takes a partial ReturnOrder, so the compiler does not report a field
 * that was left out. The caller has to make sure the bill is complete.
 */
export const miscApi = {
  getCloudWare: bare<ApiRecord[]>(R.cloudWare),
  getFindCreditLimitList: member<{ pageNum: number; pageSize: number; searchThing?: string }, PagedList<CreditLimitRecord>>(R.creditLimitList),
  updateCreditLimit: member<CreditLimitBody>(R.updateCreditLimit),
  saveClockIn: member<object>(R.clockIn),
  getVisitRecords: member<object, PagedList<ApiRecord>>(R.visitRecords),
  getVisitRecordsDetail: member<VisitDetailBody, ApiRecord>(R.visitRecordsDetail),
  addVisitRecord: member<{ records: string; visitId: Id; imageUrls: unknown }>(R.recordsVisit),
  getStorageBillList: member<object, PagedList<StorageBill>>(R.storageBillList),
  goodsStock: member<object, PagedList<ApiRecord>>(R.goodsStock),
  getErpUpDownClient: member<ErpClientQuery, ErpClientRecord[]>(R.erpClientNoPage),
  commitStorageBill: member<object>(R.commitStorageBill),
  getPurchaseIntentionBill: member<object, PagedList<PurchaseIntentionBillRecord>>(R.purchaseIntentionList),
  getPurchaseIntentionBillDetail: member<{ id: Id }, PurchaseIntentionBillRecord>(R.purchaseIntentionDetail),
  getBillDetailList: member<{ id: Id }, BillDetailReply<StorageBill, StorageBillLine>>(R.billDetailList),
  getOrderSaleReturnBill: member<object, PagedList<ReturnOrder>>(R.returnOrderPage),
  saveOrUpdateSaleGoodReturn: member<Partial<ReturnOrder>>(R.saveSaleReturnBill),
}
