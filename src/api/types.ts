// The records the back-end sends and takes, shared by the pages and the stand-in.
// Fields listed are the ones the app reads or sends; a record may carry more, readable as unknown.

/** An id as the back-end sends it, or as a page got it back from its query (text). */
export type Id = number | string

/** Any record whose fields no page relies on. */
export interface ApiRecord { [key: string]: unknown }

/** The data of every paged query. */
export interface PagedList<T> { records: T[]; total: number; [key: string]: unknown }

/** Paging fields of a request; pageNum counts from 1. */
export interface PageQuery { pageNum: number; pageSize: number }

// ---------- login, users, companies ----------

/** The answer of login and of a company switch; a field may be missing or null. */
export interface LoginResult {
  token: string
  companyId?: Id | null
  companyName?: string | null
  userId?: Id | null
  industryCode?: string | null
  telephone?: string | null
  allianceId?: Id | null
  serverTarget?: string | null
  realName?: string | null
}

export interface UserInfo { id: number; realName: string; imageUrl: string; telephone: string; externalPost: string; [key: string]: unknown }

export interface CompanyInfo {
  id: number
  orgname: string
  industry: string
  logo: string
  remark: string
  invitationCode: string
  employeeScale: Id
  gradeId: Id
  /** Display fields some pages add after loading. */
  employeeScaleName?: string
  gradeName?: string
  [key: string]: unknown
}

/** A company the user may switch to. */
export interface SwitchableCompany { id: number; orgname: string; defaultCompany: unknown; createUserid: number; industry: string; [key: string]: unknown }

export interface DeliveryAddress { id: number; deliveryName: string; deliveryPhone: string; detailAddress: string; isDefault: number; [key: string]: unknown }

export interface DepartmentRecord { id: number; name: string; [key: string]: unknown }

/** One label of a label group; positions also carry isDefault (1 = not offered for deletion). */
export interface LabelRecord { id: number; labelName: string; isDefault?: number; [key: string]: unknown }
export interface LabelGroup { id: number; groupName: string; labels: LabelRecord[]; [key: string]: unknown }

export interface PartnerExtraInfo {
  groupLabelInfos: unknown[]
  responsiblePersonName: string
  businessPersonId: number
  createUserName: string
  [key: string]: unknown
}

export interface PermissionReply { permissionCodes: string[]; permissionOwner: Record<string, boolean>; [key: string]: unknown }

// ---------- warehouses, positions, goods ----------

export interface WarehouseRecord { id: number; warehouse: string; isDefault: number; [key: string]: unknown }

export interface WarehousePosition { id?: number; posiName: string; posi?: string; warehouseId?: number; [key: string]: unknown }
export interface CloudPosition { id?: number; posi: string; posiName?: string; warehouseId?: number; [key: string]: unknown }

/** Fields of one goods as stock rows and lines carry them (names vary, see goodsLineAliases). */
export interface GoodsFields {
  goodsId?: number
  nno?: string
  goodsNo?: string
  nname?: string
  goodsName?: string
  brandName?: string
  brand?: string
  pbrand?: string
  applyCar?: string
  carModel?: string
  posi?: string
  wposi?: string
  punit?: string
  unit?: string
  salePrice?: number
  salesPrice?: number
  spec?: string
  partModel?: string
  fname?: string
  partName?: string
  imgUrl?: string
  mainImage?: string
  goodsImg?: string
  [key: string]: unknown
}

export interface GoodsStockQuery extends Partial<PageQuery> {
  companyId?: Id
  warehouseType?: string | number
  isShowStock?: number
  group?: number
  barPosi?: string
  vin?: string
  s?: string
  [key: string]: unknown
}

export interface GoodsStockRecord extends GoodsFields {
  ids: Id
  goodsId: number
  warehouseId: number
  warehouse: string
  posi: string
  remainNum: number
  availableNum: number
  occupancyNum: number
  price?: number
  /** The price for the chosen customer. */
  realPrice?: number
}

export interface PositionStockRecord extends GoodsFields {
  recordId: Id
  ids: Id
  goodsId: number
  warehouseId: number
  posi: string
  stockNum: number
}

export interface GoodsDetailRecord extends GoodsFields {
  goodsId: number
  salesPrice: number
  onePrice: number
  twoPrice: number
  threePrice: number
  fourPrice: number
  fivePrice: number
  fellowPrice: number
  wsPrice: number
  /** Stock by position. */
  wareComList: ApiRecord[]
}

/** A category or brand filter entry; every filter list puts an "all" entry with an empty key first. */
export interface GoodsCategoryOption { fcode: string; fname: string; list?: GoodsCategoryOption[]; [key: string]: unknown }
export interface GoodsBrandOption { brandId: Id; brandName: string; [key: string]: unknown }

/** Remaining stock of a line, or one position holding stock of a goods. */
export interface RemainStockRecord { goodsId?: number; warehouseId?: number; posi?: string; remainNum: number; [key: string]: unknown }

export interface MoveLine {
  goodsId: Id
  fromWarehouseId: Id
  fromPosi: string
  beforeNum: number
  toWarehouseId: Id
  toPosi: string
  num: number
  /** The stock record moved from; a move of one goods line names none. */
  recordId?: Id
  [key: string]: unknown
}

/** A surplus, loss or cabinet count bill; billType 1 surplus, 0 loss, 3 cabinet. */
export interface StockCountBill {
  id?: Id
  billType: number
  billSource?: number
  billStatus?: number
  list?: StockCountLine[]
  [key: string]: unknown
}
export interface StockCountLine extends GoodsFields { actualNum: number; changeNum: number }

/** A bill head and its lines in one answer. */
export interface BillDetailReply<H = ApiRecord, L = ApiRecord> { one: H; list: L[]; [key: string]: unknown }

export interface StocktakingBill {
  id?: Id
  billNo: string
  billStatus: number
  billTime: string
  billSource: number
  billUserId: Id
  userName: string
  warehouseId: Id
  warehouseName: string
  remark: string
  count: number
  size: number
  auditTime?: string
  auditUserName?: string
  pyNo?: string
  pyStatus?: number
  pkNo?: string
  pkStatus?: number
  /** On submit: 1 audit the surplus and loss bills at once, 0 leave them awaiting audit. */
  type?: number
  list?: StocktakingLine[]
  [key: string]: unknown
}
export interface StocktakingLine extends GoodsFields { actualNum: number; changeNum: number; warehouseId?: Id }

// ---------- partners and finance ----------

/** A trading unit: customer, supplier or logistics company. */
export interface ErpClientRecord {
  id: number
  clientName: string
  clientType: number
  platformClientId: number
  warehouseId: number
  settleWay: number
  logisticsId: number
  invoiceType: number
  phone?: string
  address?: string
  linkman?: string
  [key: string]: unknown
}

/** A trading unit with its balances and credit. */
export interface AccountRunningRecord {
  id: number
  clientName: string
  clientNo: string
  clientType: number
  platformClientId: number
  logo: string
  phone: string
  address: string
  linkman: string
  labelNames: string
  businessManagerName: string
  receivable: number
  collected: number
  payable: number
  prepay: number
  amount: number
  totalAmount: number
  usedAmount: number
  remainAmount: number
  checkDate: string
  repaymentDate: string
  [key: string]: unknown
}

export interface CreditLimitRecord {
  id: number
  clientName: string
  isAllow: number
  totalAmount: number
  usedAmount: number
  remainAmount: number
  platformClientId: number
  [key: string]: unknown
}

export interface PayWayAccountLink { payWay: number; accountsId: number; accountsName: string; isDefault: number; [key: string]: unknown }
export interface FinanceAccount { id: number; accountsName: string; balance: number; [key: string]: unknown }

/** A trading unit's reconciliation row. */
export interface AccountCheckClientRow {
  clientName: string
  erpClientId: number
  runningId: number
  clientType: number
  checkDate: string
  repaymentDate: string
  markAmount: number
  settleAmount: number
  overdueAmount: number
  totalAmount: number
  usedAmount: number
  invoiceType: number
  detailList: ApiRecord[]
  [key: string]: unknown
}
export type AccountStatement = ApiRecord
export type AccountCheckDocument = ApiRecord

export interface AccountCheckTotals {
  totalList: AccountCheckClientRow[]
  receivableTotal?: number
  settleTotal?: number
  overdueAmount?: number
  notMarkTotal?: number
  payableTotal?: number
  [key: string]: unknown
}

// ---------- sales orders and returns ----------

export interface SaleOrderLine extends GoodsFields {
  orderDetailId: number
  goodsAmount: number
  goodsPrice: number
  deductedStock: number
  zelnum: number
}

export interface SaleOrder {
  orderId: number
  orderNo: string
  erpOrderId: string
  state: number | string
  erpCompanyId: number
  invoiceDate: string
  payWay: number
  accountsPayWay: unknown
  pickStatus: number
  sendStatus: number
  totalPrice?: number
  orderDetailS?: SaleOrderLine[]
  /** Delivery photos. */
  fileList?: { picUrl: string; [key: string]: unknown }[]
  [key: string]: unknown
}

export interface ReturnOrderLine extends GoodsFields { id?: number; returnNum: number; deductedStock: number }

export interface ReturnOrder {
  returnOrderId: number
  returnNo: string
  erpReturnNo: string
  returnStatus: string
  returnStatusCode: string | number
  billStatus: number
  returnCash: number
  zelOrderDetailNums: ReturnOrderLine[]
  [key: string]: unknown
}

/** A picked or checked line; deductedStock is the line's total, never an increment. */
export interface PickLine { orderDetailId: Id; deductedStock: number; goodsId: Id; posi: string; warehouseId: Id; [key: string]: unknown }

export interface CheckNumSummary { num: number; inNum: number; temNum: number; noNum: number; [key: string]: unknown }

/** The payload of a check's final confirmation. */
export interface OmsConfirmEnvelope {
  header: {
    sourceReceiptType?: unknown
    companyCode: Id
    receiptDate?: string
    status?: number
    [key: string]: unknown
  }
  containers?: unknown[]
  [key: string]: unknown
}

/** A packing order row. */
export interface PackOrder {
  orderId: number
  orderNo: string
  clientName: string
  invoiceDate: string
  count: number
  totalNum: number
  totalPrice: number
  warehouseName: string
  remark: string
  [key: string]: unknown
}
export type PackDetailReply = ApiRecord

// ---------- purchasing ----------

export interface StorageBillLine extends GoodsFields { warehouseId?: Id; num: number; purchasePrice: number; price?: number; totalPrice?: number }

export interface StorageBill {
  id?: number
  billNo: string
  billStatus: number
  inDate: string
  inType?: number
  supplyId: Id
  orgName?: string
  wahouseId?: Id
  warehouseName?: string
  invoiceType?: number
  payWay: number
  remark?: string
  billDesc?: string
  wipeNum: number
  totalPrice: number
  payPrice: number
  amount?: number
  num?: number
  realName?: string
  [key: string]: unknown
}

export interface PurchaseIntentionLine {
  id?: number
  partId: Id
  num: number
  salePrice: number
  checkNum: number
  temNum: number
  warehouseId?: Id
  supplyWareId?: Id
  procurementVO?: GoodsFields
  [key: string]: unknown
}

/** A purchase order (billType 1) or channel order (billType 2). */
export interface PurchaseIntentionBillRecord {
  id: number
  billType: number
  billNo: string
  billStatus: number
  checkStatus: number
  sysStatus: number
  supplyId: Id
  supplyCompanyId: Id
  totalNum: number
  inNum: number
  detailList?: PurchaseIntentionLine[]
  [key: string]: unknown
}

/** One staged purchase stock-in quantity. */
export interface StagedStockInLine { id: Id; temNum: number; posi: string; warehouseId: Id; posiList: { num: number; posi: string }[]; [key: string]: unknown }

// ---------- cloud cabinets ----------

export interface CloudStoreRecord {
  posi: string
  clientName: string
  clientId: number
  warehouseId: number
  erpCompanyId: number
  phone: string
  count: number
  num: number
  lastSaleNum: number
  saleNum: number
  [key: string]: unknown
}

export interface CloudCustomerRecord { warehouse: string; id: number; clientId: number; erpCompanyId: number; [key: string]: unknown }

/** The cloud customer a cabinet bill is written for: a `CloudCustomerRecord` once chosen, none at first. */
export interface CabinetCustomer { warehouse: string; id?: Id; clientId?: Id; erpCompanyId?: Id | null; [key: string]: unknown }

export interface AllocateBillLine extends GoodsFields {
  id?: number
  goodsId: number
  ids?: Id
  num: number
  quantumNum?: number
  price?: number
  taxPrice?: number
  noTaxPrice?: number
  fromWarehouseId?: Id
  fromWarehouseName?: string
  fromPosi?: string
  toPosi?: string
  newPosi?: string
  dot?: unknown
  posiList?: { id?: Id; posi: string; num: number; warehouseId?: Id }[]
}

export interface AllocateBill {
  id?: number
  billNo: string
  billStatus: number
  billSource?: number
  clientId: Id
  clientName: string
  warehouse?: string
  warehouseId: Id
  erpCompanyId: Id
  createTime?: string
  auditTime?: string
  userName?: string
  remark?: string
  address?: string
  /** The lines in answers. */
  stockVOList?: AllocateBillLine[]
  /** The lines in requests. */
  allocateBillDetailList?: AllocateBillLine[]
  [key: string]: unknown
}

export interface CloudReturnStageLine { id: Id; temNum: number; goodsId: Id; toPosi: string; toWarehouseId: Id; [key: string]: unknown }
export type CloudReturnBill = ApiRecord
export type CloudReturnLine = ApiRecord

/** A zero-price stock-in bill on a customer's behalf; lines come in detailvos. */
export interface ZeroBill { id?: number; billNo?: string; billStatus?: number; repairStatus?: number; detailvos?: ApiRecord[]; [key: string]: unknown }

// ---------- goods field aliases ----------

/** Goods fields that some records rename; each group names one field. */
export const goodsLineAliases = [
  ['nno', 'goodsNo'],
  ['nname', 'goodsName'],
  ['brandName', 'brand', 'pbrand'],
  ['applyCar', 'carModel'],
  ['posi', 'wposi'],
  ['punit', 'unit'],
  ['salePrice', 'salesPrice'],
] as const

export type GoodsFieldAlias = (typeof goodsLineAliases)[number][number]

/** Reads a goods field under whichever of its names the record uses, the asked name first. */
export function goodsField(record: Record<string, unknown> | null | undefined, name: GoodsFieldAlias): unknown {
  if (!record) return undefined
  const group: readonly string[] = goodsLineAliases.find((names) => (names as readonly string[]).includes(name)) ?? [name]
  for (const key of [name, ...group.filter((other) => other !== name)]) {
    const value = record[key]
    if (value !== undefined && value !== null) return value
  }
  return undefined
}

/** `spec` is a ";"-separated list shown one entry per line. */
export function specLines(spec: unknown): string[] {
  if (typeof spec !== 'string') return []
  return spec.split(';').map((entry) => entry.trim()).filter((entry) => entry !== '')
}
