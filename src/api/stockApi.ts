// Warehouses and positions, stock by position, moves, stocktaking and surplus or loss bills, and
// the older stock-in and stock-out operations by scan.
import { requests as R } from './requests'
import { member, send } from './send'
import { omsShipmentConfirm } from './inspectionApi'
import type { WareListQuery } from './goodsApi'
import type {
  ApiRecord, BillDetailReply, GoodsDetailRecord, Id, MoveLine, PagedList, PositionStockRecord, SaleOrder,
  StockCountBill, StocktakingBill, StorageBill, StorageBillLine, WarehousePosition, WarehouseRecord,
} from './types'

/** kind 0 stock-in bills, anything else purchase returns. */
const stockInDetailRequest = (kind: Id) => (Number(kind) === 0 ? R.billDetailList : R.returnBillDetailList)

/**
 * Whether a member's argument travels as a query, a JSON body or a form is not visible here; the
 * entry in R decides it. commitGoodStockOutOrder is the same function object that inspectionApi
 * exports, so a change there changes both tables. tables.test.ts also compares the order of the
 * keys.
 */
export const stockApi = {
  stockGoodDetail: member<object, GoodsDetailRecord>(R.goodsInfo),
  getWareList: member<WareListQuery, PagedList<WarehouseRecord>>(R.wareList),
  getPosiList: member<object, PagedList<WarehousePosition>>(R.posiList),
  getMoveGoodsList: member<object, PagedList<PositionStockRecord>>(R.moveGoodsList),
  getGoodsStockList: member<object, PagedList<ApiRecord>>(R.goodsStockList),
  moveStockWarehouse: member<{ list: MoveLine[] }>(R.moveStockWarehouse),
  commitInventoryStock: member<StockCountBill>(R.inventoryStock),
  getStockInOrderList: member<object, PagedList<StorageBill>>(R.barCodeStockInfo),
  removeLock: member(R.removeLock),
  // Number() lets a kind of 0 or '0' pick the stock-in path, and '' counts as 0 too. Kind 1 with {
  // id: 8 } reads storageReturnBill/getReturnDetailList?id=8 instead. Both paths are typed with
  // the same reply.
  getStockInOrderDetail: (kind: Id, query: object) =>
    send<BillDetailReply<StorageBill, StorageBillLine>>(stockInDetailRequest(kind), { query }),
  commitStockInOrder: member<object>(R.quantumBackPlain),
  getDeliverymanagementList: member<object, PagedList<SaleOrder>>(R.deliveryManagement),
  stockOutPriorityOrlock: member(R.priorityOrlock),
  // The id fills the path and the rest goes in the query: 11 with { a: 1 } gives
  // zelOrder/getByOrderId/11?a=1. The member of the same name in orderApi takes the query first
  // and the id second, and reads another path, so calls can't be swapped between them.
  getOrderDetail: (orderId: Id, query: object) => send<SaleOrder>(R.saleOrderByOrderId, { path: { orderId }, query }),
  commitGoodStockOutOrder: omsShipmentConfirm,
  getGoodsIdByBarCode: member<object, unknown>(R.goodsIdByBarCode),
  getDiskStockList: member<object, PagedList<StocktakingBill>>(R.diskStockList),
  getDiskStockInveDetail: member<{ id: Id }, BillDetailReply<StocktakingBill>>(R.diskStockInveDetail),
  getInventoryDetail: member<{ billNo: string }, BillDetailReply>(R.inventoryDetail),
  usersWithDept: member<{ companyId: Id }, { userId: number; userName: string }[]>(R.usersWithDept),
  saveDiskStock: member<Partial<StocktakingBill>>(R.saveDiskStock),
  getStorageBillList: member<object, PagedList<StorageBill>>(R.storageBillList),
  getStoreageBillDetailList: member<{ id: Id }, BillDetailReply<StorageBill, StorageBillLine>>(R.billDetailList),
  commitStorageBillDetail: member<object>(R.commitStorageBill),
}
