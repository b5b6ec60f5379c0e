// The tables of the stand-in's store: what `db` holds, each table typed where its area seeds it.
// It comes after the records and the seeds and before the store that fills it (seed.ts, index.ts).
import type { Caller } from '../router'
import type { Company, ErpClient, Goods, Member, Position, SmsCode, StockRow, User, Warehouse } from './types'
import type { AfterSaleReturn } from './afterSales'
import type { CloudData } from './cloud'
import type { FinanceData } from './finance'
import type { GoodsDetailData } from './goodsDetail'
import type { InspectionData } from './inspection'
import type { Department, JoinRequest, PositionLabel } from './organisation'
import type { PartnerData } from './partners'
import type { ReturnBillRow } from './returnBills'
import type { SaleOrderRow } from './orders'
import type { SalesData } from './sales'
import type { PastSale } from './statistics'
import type { StocktakingData } from './stocktaking'
import type { StorageBillRow, SupplierPrice } from './storageBills'
import type { WorkBills } from './workBills'

export interface Db {
  companies: Company[]
  users: User[]
  members: Member[]
  warehouses: Warehouse[]
  positions: Position[]
  goods: Goods[]
  stock: StockRow[]
  clients: ErpClient[]
  smsCodes: SmsCode[]
  /** Documents waiting for warehouse work beside the sales orders (inspection counts, staged counts). */
  workBills: WorkBills
  /** Goods-detail extras, sales and stock-in histories, and the goods flow. */
  goodsDetail: GoodsDetailData
  departments: Department[]
  /** Staff positions (labels of the group "EMPLOYEE"). */
  positionLabels: PositionLabel[]
  joinRequests: JoinRequest[]
  /** Advance balances, credit, money accounts and customer prices. */
  sales: SalesData
  /** Sales orders, drafts included, with what the warehouse did with them: the one store of them. */
  orders: SaleOrderRow[]
  /** After-sale returns asked on the sales orders (a partner's related returns among them). */
  afterSales: AfterSaleReturn[]
  /** Sale-return bills, drafts and audited. */
  returnBills: ReturnBillRow[]
  /** A year of past sales the statistics sum beside the orders. */
  pastSales: PastSale[]
  /** Balances, credit limits, reconciliation and customer visits. */
  finance: FinanceData
  /** Stocktaking bills and the surplus and loss bills of counts. */
  stocktaking: StocktakingData
  /** Cloud stores and allocate bills (the cabinets themselves are warehouses of type 3). */
  cloud: CloudData
  /** Stock-in purchase bills with their lines. */
  storageBills: StorageBillRow[]
  /** What each supplier asks per goods. */
  supplierPrices: SupplierPrice[]
  /** Stock-in bills waiting for their inspection, purchase returns, confirmations taken. */
  inspection: InspectionData
  /** Partner labels and relations, trade totals, delivery addresses. */
  partners: PartnerData
  /** Signed-in sessions by token. */
  sessions: Map<string, Caller>
}

/** Tables whose rows carry a numeric id. */
export type IdTable = { [K in keyof Db]: Db[K] extends Array<{ id: number }> ? K : never }[keyof Db]
