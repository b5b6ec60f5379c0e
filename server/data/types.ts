// The records that every part of the stand-in's data shares: companies and their people,
// warehouses and positions, goods with their prices and stock, trading units, SMS codes. Each area
// types its own records beside its seed; the tables of the store are listed in tables.ts.
// Money is kept in integer cents (see money.ts); replies turn it into yuan. Ids are numbers,
// flags 0/1, as the app expects them.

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

/** The profile fields beyond the company's own record; lists hold catalogue ids (or codes). */
export interface CompanyProfile {
  email: string
  websiteUrl: string
  weekStartDay: string
  weekEndDay: string
  dayStartTime: string
  dayEndTime: string
  workstationNum?: number
  techEmployeeNum?: number
  repairCarBrandIds: number[]
  repairServiceIds: number[]
  insuranceIds: number[]
  businessRangeIds: number[]
  vulnerableFcodes: string[]
  mainSaleBrands: { id: number; isAgentBrand: boolean }[]
  carFactories: { carFactoryId: number; carBrandId: number; carFactoryName: string }[]
  classifications: string[]
  storeImgs: string[]
  imgs: string[]
  videos: string[]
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
