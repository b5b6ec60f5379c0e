// Purchase intention bills (purchase orders, billType 1; channel orders, billType 2) with their
// goods and price choosers.
import { requests as R } from './requests'
import { member } from './send'
import type { SupplyPrice } from './goodsApi'
import type { ApiRecord, Id, PagedList, PurchaseIntentionBillRecord } from './types'

/**
 * Entries are bound when the module loads and send nothing until called. Every request used here
 * is a POST with the body form, so member puts even list filters into the JSON body. Without type
 * arguments, batchInfo and upInfo resolve to unknown.
 */
export const purchaseOrderApi = {
  getPurchaseIntentionBillList: member<object, PagedList<PurchaseIntentionBillRecord>>(R.purchaseIntentionList),
  getPurchaseIntentionBillDetail: member<{ id: Id }, PurchaseIntentionBillRecord>(R.purchaseIntentionDetail),
  getGoodsListValue: member<object, PagedList<ApiRecord>>(R.goodsListValue),
  getGoodsStock: member<object, PagedList<ApiRecord>>(R.goodsStock),
  batchInfo: member(R.purchaseIntentionBatch),
  upInfo: member(R.purchaseIntentionUpInfo),
  getPriceBySupplyId: member<{ supplyId: Id; idList: Id[] }, SupplyPrice[]>(R.priceBySupplyId),
}
