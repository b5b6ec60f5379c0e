// The cloud warehouse: cabinets at repair shops, allocate bills from writing to stock-in by
// position, cabinet counts and moves, and zero-price stock-in on the customer's behalf.
import { requests as R } from './requests'
import { member } from './send'
import type {
  AllocateBill, ApiRecord, BillDetailReply, CloudCustomerRecord, CloudPosition, CloudStoreRecord, Id, MoveLine,
  PagedList, PositionStockRecord, StockCountBill, WarehousePosition, ZeroBill,
} from './types'

/**
 * Gives the cloud warehouse pages their calls, from allocate bills and cabinet counts to
 * zero-price bills. Bills are listed in pages, read again by billId, and then acted on with a
 * small body. Pushing a bill and confirming its delivery need the id and the number together,
 * which is why those two share this shape. The object below holds no state between calls, so a
 * page must carry the id and number over from the bill it loaded.
 */
export interface BillRef { billId: Id; billNo: string }

/**
 * Several entries are shared with goodsApi, among them goodsStockList, vinInfo, moveStockWarehouse
 * and inventoryStock, but the types here can differ: goods stock arrives as ApiRecord pages here
 * and as GoodsStockRecord pages there. getCloudPosiList and companyPosiList send the same request.
 * Only the second makes the compiler demand a search text, so a caller that moves from one to the
 * other may have to add it. The cabinet stock list likewise goes through R.moveGoodsList under
 * another name.
 */
export const cloudApi = {
  getCloudStoreList: member<{ pageNum: number; pageSize: number; posi?: string; type?: Id }, PagedList<CloudStoreRecord>>(R.cloudStoreList),
  getCloudStoreGoodList: member<object, PagedList<PositionStockRecord>>(R.moveGoodsList),
  getStockBrandList: member<object, unknown>(R.stockBrand),
  getStockFnameList: member<object, unknown>(R.stockFname),
  getGoodsStockList: member<object, PagedList<ApiRecord>>(R.goodsStockList),
  getVinInfo: member<object, ApiRecord>(R.vinInfo),
  getWareListByClientId: member<object, unknown>(R.wareListByClientId),
  commitCloudBillInfo: member<Partial<AllocateBill>>(R.allocateBillInfo),
  getAllocateList: member<object, PagedList<AllocateBill>>(R.allocateList),
  getPosiList: member<object, PagedList<WarehousePosition>>(R.posiList),
  getAllocateBillDetail: member<{ billId: Id; search?: string }, AllocateBill>(R.allocateBillDetail),
  pushBill: member<BillRef>(R.pushBill),
  commitCloudGoodStockIn: member<object>(R.changePosiNum),
  saveCloudGoodStockIn: member<object>(R.changePosiSave),
  finshBill: member(R.finshBill),
  deleteCloudOrder: member<object>(R.allocateDelete),
  getAllicateBrand: member<{ erpCompanyId: Id }, string[]>(R.allicateBrand),
  getAllicateParName: member<{ erpCompanyId: Id }, string[]>(R.allicateParName),
  commitCloudInventoryStock: member<StockCountBill>(R.inventoryStock),
  getCloudInventoryRecords: member<object, PagedList<ApiRecord>>(R.inventoryRecords),
  getCloudInventoryRecordDetail: member<{ id: Id; isPlx: number }, BillDetailReply>(R.inventoryDetail),
  moveCloudStockWarehouse: member<{ list: MoveLine[] }>(R.moveStockWarehouse),
  getGoodsListValue: member<object, PagedList<ApiRecord>>(R.goodsListValue),
  commitZeroStockInOrder: member<ZeroBill>(R.zeroBillInfo),
  getZeroOrderList: member<object, PagedList<ZeroBill>>(R.zeroBillList),
  deleteZeroOrder: member<{ billId: Id }>(R.zeroBillDelete),
  getZeroBillDetail: member<{ billId: Id }, ZeroBill>(R.zeroBillDetail),
  commitZeroStockIn: member<object>(R.zeroBillUpInfo),
  completeZeroBlilStockIn: member<object>(R.zeroBillComplete),
  dealZeroBillApply: member<{ billId: Id; repairStatus: number }>(R.zeroBillDeal),
  getAllocateListApp: member<object, unknown>(R.allocateListApp),
  comfimDeliveryBill: member<BillRef>(R.comfimBill),
  getGoodsListCloudWare: member<object, unknown>(R.goodsListCloudWare),
  commitCloudPickGoods: member(R.pickBillInfo),
  getCloudPickRecords: member<object, unknown>(R.pickBillList),
  pickReturn: member(R.pickReturn),
  changePosiRemove: member<object>(R.changePosiRemove),
  getCloudPosiList: member<object, CloudPosition[]>(R.companyPosiList),
  getCloudCustomerList: member<{ pageNum: number; pageSize: number; search?: string }, PagedList<CloudCustomerRecord>>(R.cloudCustomerList),
  companyPosiList: member<{ search: string }, CloudPosition[]>(R.companyPosiList),
}
