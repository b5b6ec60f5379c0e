// The goods catalogue and the dealer's stock: stock lists and totals, goods detail and history,
// warehouses, moves and counts, prices, partner choosers, purchase intention bills, statistics.
import { requests as R } from './requests'
import { member } from './send'
import type {
  ApiRecord, ErpClientRecord, GoodsBrandOption, GoodsCategoryOption, GoodsDetailRecord, GoodsStockQuery,
  GoodsStockRecord, Id, MoveLine, PagedList, PurchaseIntentionBillRecord, RemainStockRecord, StockCountBill,
  WarehouseRecord,
} from './types'

/**
 * Binds the catalogue, stock, price and purchase intention requests to typed functions that take
 * one argument. The argument is handed over as it is, so its outer shape matters: some requests
 * want a plain array and others an object around the list. Query types here are compile-time
 * contracts only, and nothing fills in a missing page number or company. miscApi borrows
 * ErpClientQuery from here for the same partner request, so its fields serve both.
 */
export interface WareListQuery { pageNum: number; pageSize: number; warehouseType?: string }
/**
 * getCurentStock takes an array of these lines directly. The method of the same name in
 * inspectionApi uses another request, R.remainByPosition, and its lines carry no prices, so the
 * two cannot be exchanged.
 */
export interface RemainStockLine { goodsId: Id; warehouseId: Id; price?: number; taxPrice?: number; noTaxPrice?: number }
/**
 * procurementPrice may arrive as a number, as text or as null, unlike the other prices. Test for
 * null and convert before calculating: "12.5" + 1 gives the text "12.51", and Number(null) gives
 * 0, which would look like a real price.
 */
export interface SupplyPrice { id: number; procurementPrice: number | string | null; price: number; taxPrice: number; noTaxPrice: number }
/**
 * Only companyId is required. The reply is a plain array, not a page, so the filters are the only
 * means of narrowing it.
 */
export interface ErpClientQuery { companyId: Id; clientType?: Id; clientName?: string; id?: Id; platformClientFlag?: boolean }

/**
 * The purchase intention methods differ in shape although they work on the same bills: delete
 * wraps its ids as { idList: [3, 4] }, close takes the bare array [3, 4], and back needs one id
 * with its company and order number. getValueFnames answers an array of groups with a list in
 * each, so the options have to be read one level deeper than those of getGoodsCategory, which come
 * as a flat array.
 */
export const goodsApi = {
  getFcodeApp: member(R.fcodeApp),
  getBrandApp: member(R.brandApp),
  getGoodsListApp: member(R.goodsListApp),
  getVinInfo: member<{ needKtype?: number; vin: string }, ApiRecord>(R.vinInfo),
  addShoppingCart: member(R.addShoppingCart),
  getGoodDetail: member<object, ApiRecord>(R.goodsInfoZelApp),
  getShoppingCartList: member<object, unknown>(R.shoppingCartInfo),
  deleteShoppingCartInGoods: member(R.deleteShoppingCart),
  selectShoppingCartInGoods: member(R.selectShoppingCart),
  changeNumShoppingCartInGoods: member(R.changeShoppingCartNum),
  confirmOrder: member(R.confirmOrder),
  confirmOrderPay: member(R.confirmOrderPay),
  getStockBrandList: member<object, GoodsBrandOption[]>(R.stockBrand),
  getStockFnameList: member<object, unknown>(R.stockFname),
  getGoodsStockList: member<GoodsStockQuery, PagedList<GoodsStockRecord>>(R.goodsStockList),
  getStockGoodDetail: member<{ goodsId?: Id; search?: string }, GoodsDetailRecord>(R.goodsInfo),
  getErpClients: member<object, unknown>(R.erpClients),
  getErpClientPage: member<object, PagedList<ErpClientRecord>>(R.erpClientPage),
  getErpClientNoPage: member<ErpClientQuery, ErpClientRecord[]>(R.erpClientNoPage),
  getWareList: member<WareListQuery, PagedList<WarehouseRecord>>(R.wareList),
  moveStockWarehouse: member<{ list: MoveLine[] }>(R.moveStockWarehouse),
  commitInventoryStock: member<StockCountBill>(R.inventoryStock),
  getGoodsCategory: member<object, GoodsCategoryOption[]>(R.goodsCategory),
  getRealPrice: member<{ ids: Id[]; clientId: Id; companyId: Id }, ApiRecord[]>(R.realPrice),
  getCurentStock: member<RemainStockLine[], RemainStockRecord[]>(R.remainForSale),
  getSaleHistoryList: member<object, PagedList<ApiRecord>>(R.saleHistory),
  getStorageHistoryList: member<object, PagedList<ApiRecord>>(R.storageHistory),
  getGoodsChange: member<{ goodsId: Id; pageNum: number; pageSize: number }, PagedList<ApiRecord>>(R.goodsChange),
  goodsStockListCount: member<GoodsStockQuery, ApiRecord>(R.goodsStockListCount),
  getSupplyGoodsList: member<object, PagedList<ApiRecord>>(R.supplyGoodsList),
  getValueFnames: member<{ companyId: Id; [key: string]: unknown }, { list: GoodsCategoryOption[] }[]>(R.valueFnames),
  purchaseIntentionBill: member<Partial<PurchaseIntentionBillRecord>>(R.purchaseIntentionSave),
  purchaseIntentionBillDetail: member<{ id: Id }, PurchaseIntentionBillRecord>(R.purchaseIntentionDetail),
  purchaseIntentionBillDelete: member<{ idList: Id[] }>(R.purchaseIntentionDelete),
  purchaseIntentionCloseBill: member<Id[]>(R.purchaseIntentionClose),
  purchaseIntentionBackBill: member<{ id: Id; companyId: Id; orderNo: string }>(R.purchaseIntentionBack),
  purchaseIntentionSysOrderBill: member<{ id: Id }>(R.purchaseIntentionSysOrder),
  getPriceBySupplyId: member<{ idList: Id[]; supplyId: Id }, SupplyPrice[]>(R.priceBySupplyId),
  goodsComPosiList: member<{ ids: Id[]; warehouseId: Id }, { goodsId: number; posi: string; warehouseId: number }[]>(R.goodsComPosiList),
  getCoustomerStatic: member<object, unknown>(R.coustomerStatic),
  getBrandStatic: member<object, unknown>(R.brandStatic),
  getFnameStatic: member<object, unknown>(R.fnameStatic),
  getGoodsStatic: member<object, PagedList<ApiRecord>>(R.goodsStatic),
  getGoodsStaticAll: member<object, ApiRecord>(R.goodsStaticAll),
  goodsStockChange: member(R.goodsStockChange),
}
