// Records of the stand-in's in-memory data. Money is kept in integer cents (see money.ts);
// replies turn it into yuan. Ids are numbers, flags 0/1, as the app expects them.
import type { PastSale } from './statistics'
import type { ReturnBillRow } from './returnBills'
import type { Caller } from '../router'
import type { WorkBills } from './workBills'
import type { GoodsDetailData } from './goodsDetail'
import type { CompanyProfile, Department, JoinRequest, PositionLabel } from './organisation'
import type { SalesData } from './sales'
import type { SaleOrderRow } from './orders'
import type { AfterSaleReturn } from './afterSales'
import type { FinanceData } from './finance'
import type { StocktakingData } from './stocktaking'
import type { CloudData } from './cloud'
import type { StorageBillRow, SupplierPrice } from './storageBills'
import type { InspectionData } from './inspection'
import type { PartnerData } from './partners'

export type Cents = number

export type Industry =
  | 'AGENCY' | 'ALLIANCE' | 'REPAIRSHOP' | 'SCIENCE' | 'MANUFACTURER'
  | 'AUTO4S' | 'LOGISTICS' | 'INSURANCE' | 'CAR_DISMANTLING'

export interface Company {
  id: number
  orgname: string
  industry: Industry
  invitationCode: string
  /** Tenant word the login hands back as serverTarget. */
  serverTarget: string
  allianceId: number
  address: string
  contactName: string
  contactPhone: string
  logo: string
  remark: string
  employeeScale: number
  gradeId: number
  /** The user who created the company (0: none known); leaving it dissolves it. */
  createUserId?: number
  /** Contact details, opening times, lists and pictures of the profile. */
  profile?: CompanyProfile
}

export interface User {
  id: number
  telephone: string
  realName: string
  /** scrypt hash; see passwords.ts. */
  passwordHash: string
  imageUrl: string
  externalPost: string
  /** Company chosen at login; 0 = the first company the user belongs to. */
  defaultCompanyId: number
  /** When the account was registered (ms); set only for accounts made while the stand-in runs. */
  registeredAt?: number
}

/** A user's place in a company, with the rights the permission check answers from. */
export interface Member {
  id: number
  userId: number
  companyId: number
  permissionCodes: string[]
  /** An admin may change the team, departments, positions and the profile, as the creator may. */
  isAdmin?: boolean
  /** 0 or absent: none. */
  departmentId?: number
  positionLabelId?: number
}

export type WarehouseType = 1 | 2 | 3 | 4

export interface Warehouse {
  id: number
  companyId: number
  warehouse: string
  warehouseType: WarehouseType
  isDefault: 0 | 1
}

export interface Position {
  id: number
  companyId: number
  warehouseId: number
  posiName: string
}

export interface GoodsPrices {
  salesPrice: Cents
  onePrice: Cents
  twoPrice: Cents
  threePrice: Cents
  fourPrice: Cents
  fivePrice: Cents
  fellowPrice: Cents
  wsPrice: Cents
  /** Costs: shown only with the cost-price right. */
  price: Cents
  taxPrice: Cents
  noTaxPrice: Cents
}

export interface Goods {
  id: number
  companyId: number
  nno: string
  nname: string
  brandId: number
  brandName: string
  fcode: string
  fname: string
  applyCar: string
  spec: string
  punit: string
  partModel: string
  oe: string
  mno: string
  otherNno: string
  platNno: string
  commonCode: string
  imgUrl: string
  remark: string
  prices: GoodsPrices
}

/** Stock of one goods at one position. */
export interface StockRow {
  id: number
  companyId: number
  goodsId: number
  warehouseId: number
  positionId: number
  remainNum: number
  occupancyNum: number
}

export type ErpClientType = 1 | 2 | 3 | 4

/** A trading unit of a company: customer, supplier, both, or a logistics company. */
export interface ErpClient {
  id: number
  companyId: number
  clientName: string
  clientType: ErpClientType
  /** The platform company behind the unit; 0 when it has none. */
  platformClientId: number
  warehouseId: number
  settleWay: number
  logisticsId: number
  invoiceType: 0 | 1 | 2
  contacts: string
  phone: string
  address: string
  isDeleted: 0 | 1
}

export type SmsCodeType = 'LOGIN' | 'PASSWORD_FORGET' | 'REGISTER'

export interface SmsCode {
  telephone: string
  type: SmsCodeType
  code: string
  expiresAt: number
}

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
