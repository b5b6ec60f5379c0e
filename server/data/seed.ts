// The demo data set the stand-in starts from (and returns to on resetDb()).
//
// Demo accounts (password "demo1234" for all of them):
//   13800000001  王演示  company 1001 演示汽配商行, every right
//   13800000002  李仓管  company 1001, warehouse rights only (no cost prices, no home cards)
//   13800000009  赵新人  no company (login answers companyId 0)
//   13800000003  孙业务  company 1001, no rights at all (no gated menu entries)
//   13800000021  陈华东  company 1003 华东配件供应链 with its own small stock, cost prices only
//   (the main demo user also works for 1003; more accounts of the organisation in organisation.ts)
import type { Company, ErpClient, Goods, GoodsPrices, Member, Position, StockRow, User, Warehouse } from './types'
import type { Db } from './tables'
import { ALL_PERMISSION_CODES, DEMO_COMPANY_ID, DEMO_PASSWORD } from './demo'
import { hashPassword } from './passwords'
import { extraPositions } from './positions'
import { stockSeed } from './stock'
import { seedWorkBills } from './workBills'
import { pickingSeeds, seedReturns } from './picking'
import { deliverySeeds } from './delivery'
import { seedGoodsDetail } from './goodsDetail'
import { seedOrganisation } from './organisation'
import { addSalesFinance, seedSales } from './sales'
import { seedReturnBills } from './returnBills'
import { seedPastSales } from './statistics'
import { buildOrders, orderListSeeds } from './orders'
import { seedAfterSales } from './afterSales'
import { seedFinance } from './finance'
import { seedStocktaking } from './stocktaking'
import { packingSeeds } from './packing'
import { seedCloud } from './cloud'
import { seedStorageBills, seedSupplierPrices } from './storageBills'
import { linkSuppliers, seedChannelSuppliers, seedIntentionBills } from './purchaseOrders'
import { seedInspection, seedInspectionBills } from './inspection'
import { addPartnerUnits, platformOrderSeeds, seedPartners } from './partners'

// scrypt is slow on purpose; one hash serves every seeded account and every reset.
let demoHash: string | undefined
/**
 * Fills the module variable on the first call and returns the same string from then on. The
 * variable lives outside seed(), so a later seed() reuses the hash instead of paying for scrypt
 * again.
 */
function demoPasswordHash(): string {
  demoHash ??= hashPassword(DEMO_PASSWORD)
  return demoHash
}

function company(id: number, orgname: string, industry: Company['industry'], invitationCode: string, address: string): Company {
  return {
    id, orgname, industry, invitationCode, serverTarget: 'dovrel', allianceId: 0, address,
    contactName: '', contactPhone: '', logo: '', remark: '', employeeScale: 1, gradeId: 0,
  }
}

/**
 * Gives each user it builds the one shared hash. seed() also hands this function itself to
 * seedOrganisation, so a change to its parameters reaches that helper as well as the list in
 * seed().
 */
function user(id: number, telephone: string, realName: string, defaultCompanyId: number): User {
  return { id, telephone, realName, passwordHash: demoPasswordHash(), imageUrl: '', externalPost: '', defaultCompanyId }
}

/** Prices in yuan as the shop would type them, kept in cents. */
function prices(sale: number, cost: number): GoodsPrices {
  // Rounds because yuan times a factor is a binary fraction that can land just beside a whole
  // cent. With sale 35 and cost 18.5, salesPrice becomes 3500, onePrice 3325 and price 1850.
  const c = (yuan: number) => Math.round(yuan * 100)
  return {
    salesPrice: c(sale), onePrice: c(sale * 0.95), twoPrice: c(sale * 0.9), threePrice: c(sale * 0.85),
    fourPrice: c(sale * 0.8), fivePrice: c(sale * 0.75), fellowPrice: c(sale * 0.85), wsPrice: c(sale * 0.9),
    price: c(cost), taxPrice: c(cost * 1.13), noTaxPrice: c(cost),
  }
}

function goods(id: number, nno: string, nname: string, brandId: number, brandName: string, fcode: string, fname: string,
  applyCar: string, punit: string, spec: string, sale: number, cost: number): Goods {
  // The row belongs to the demo company whatever the caller passes, and oe repeats nno, so a
  // search by either finds the same number.
  return {
    id, companyId: DEMO_COMPANY_ID, nno, nname, brandId, brandName, fcode, fname, applyCar, spec, punit,
    partModel: '', oe: nno, mno: '', otherNno: '', platNno: '', commonCode: '', imgUrl: '', remark: '',
    prices: prices(sale, cost),
  }
}

/**
 * A non-zero platformClientId names a company row of seed(): 7001 carries 1002 and 7003 carries
 * 1003, with the same names on both sides. Change such a pair together.
 */
function client(id: number, clientName: string, clientType: ErpClient['clientType'], platformClientId: number,
  contacts: string, phone: string, address: string): ErpClient {
  return {
    id, companyId: DEMO_COMPANY_ID, clientName, clientType, platformClientId, warehouseId: 0, settleWay: 0,
    logisticsId: 0, invoiceType: 0, contacts, phone, address, isDeleted: 0,
  }
}

/**
 * Builds the base rows first, then lets the helpers add theirs to the same arrays. Several helpers
 * read what was added before them, so the order of the steps below is part of the result. The
 * arrays declared here are new on each call, so rows pushed into one Db don't turn up in the next.
 */
export function seed(): Db {
  const companies: Company[] = [
    company(DEMO_COMPANY_ID, '演示汽配商行', 'AGENCY', 'DEMO1001', '演示市汽配城 A 区 18 号'),
    company(1002, '示范汽车修理厂', 'REPAIRSHOP', 'DEMO1002', '演示市西环路 66 号'),
    company(1003, '华东配件供应链', 'AGENCY', 'DEMO1003', '演示市物流园 3 号库'),
  ]
  // Relies on the demo company being the first entry above; company() leaves the contact fields
  // blank.
  companies[0].contactName = '王演示'
  companies[0].contactPhone = '13800000001'

  const users: User[] = [
    user(2001, '13800000001', '王演示', DEMO_COMPANY_ID),
    user(2002, '13800000002', '李仓管', DEMO_COMPANY_ID),
    user(2009, '13800000009', '赵新人', 0),
    user(2003, '13800000003', '孙业务', DEMO_COMPANY_ID),
  ]

  // The permission codes are spread into a new array, so editing this member's rights can't alter
  // the shared ALL_PERMISSION_CODES. User 2009 gets no row here, in line with his defaultCompanyId
  // of 0.
  const members: Member[] = [
    { id: 3001, userId: 2001, companyId: DEMO_COMPANY_ID, permissionCodes: [...ALL_PERMISSION_CODES] },
    { id: 3002, userId: 2002, companyId: DEMO_COMPANY_ID, permissionCodes: ['qm_storagemove:menu', 'qm_storagein:menu'] },
    { id: 3003, userId: 2003, companyId: DEMO_COMPANY_ID, permissionCodes: [] },
  ]

  // Ids 101 and 102 are also written as plain numbers in stock.ts and stocktaking.ts, which place
  // their goods by them, so renumbering here must be carried over there.
  const warehouses: Warehouse[] = [
    { id: 101, companyId: DEMO_COMPANY_ID, warehouse: '主仓库', warehouseType: 1, isDefault: 1 },
    { id: 102, companyId: DEMO_COMPANY_ID, warehouse: '二号仓', warehouseType: 2, isDefault: 0 },
  ]

  // stockSeed spreads its goods by index over the positions in this list, extraPositions included.
  // Adding or reordering positions of warehouses 101 and 102 therefore moves browse goods to other
  // places.
  const positions: Position[] = [
    { id: 1101, companyId: DEMO_COMPANY_ID, warehouseId: 101, posiName: 'A-01-01' },
    { id: 1102, companyId: DEMO_COMPANY_ID, warehouseId: 101, posiName: 'A-01-02' },
    { id: 1103, companyId: DEMO_COMPANY_ID, warehouseId: 101, posiName: 'A-02-01' },
    { id: 1104, companyId: DEMO_COMPANY_ID, warehouseId: 101, posiName: 'B-01-01' },
    { id: 1201, companyId: DEMO_COMPANY_ID, warehouseId: 102, posiName: 'C-01-01' },
    { id: 1202, companyId: DEMO_COMPANY_ID, warehouseId: 102, posiName: 'C-01-02' },
    ...extraPositions(DEMO_COMPANY_ID),
  ]

  const goodsRows: Goods[] = [
    goods(5001, '90915-YZZD2', '机油滤清器', 601, '丰田', '0101', '滤清器', '卡罗拉 1.6L', '个', 'M20×1.5;高度75mm', 35, 18.5),
    goods(5002, '04465-02220', '前刹车片', 601, '丰田', '0201', '制动系统', '卡罗拉 1.6L', '套', '前轴;含报警片', 268, 150),
    goods(5003, '17801-21050', '空气滤清器', 601, '丰田', '0101', '滤清器', '威驰 1.5L', '个', '', 45, 22.3),
    goods(5004, 'BKR6EIX-11', '铱金火花塞', 602, 'NGK', '0301', '点火系统', '通用', '支', '热值6', 88, 52),
    goods(5005, '0986AF0134', '燃油滤清器', 603, '博世', '0101', '滤清器', '朗逸 1.6L', '个', '', 56.5, 30.8),
    goods(5006, '55311-2P000', '后减震器', 604, '现代', '0401', '悬挂系统', '索兰托 2.4L', '支', '后左/后右通用', 420, 260),
  ]

  // A row holds both warehouseId and positionId, and the two must agree: position 1201 belongs to
  // warehouse 102, so rows 8002 and 8007 name both. occupancyNum stays within remainNum.
  const stock: StockRow[] = [
    { id: 8001, companyId: DEMO_COMPANY_ID, goodsId: 5001, warehouseId: 101, positionId: 1101, remainNum: 120, occupancyNum: 10 },
    { id: 8002, companyId: DEMO_COMPANY_ID, goodsId: 5001, warehouseId: 102, positionId: 1201, remainNum: 30, occupancyNum: 0 },
    { id: 8003, companyId: DEMO_COMPANY_ID, goodsId: 5002, warehouseId: 101, positionId: 1102, remainNum: 24, occupancyNum: 4 },
    { id: 8004, companyId: DEMO_COMPANY_ID, goodsId: 5003, warehouseId: 101, positionId: 1103, remainNum: 60, occupancyNum: 0 },
    { id: 8005, companyId: DEMO_COMPANY_ID, goodsId: 5004, warehouseId: 101, positionId: 1104, remainNum: 200, occupancyNum: 16 },
    { id: 8006, companyId: DEMO_COMPANY_ID, goodsId: 5005, warehouseId: 102, positionId: 1202, remainNum: 15, occupancyNum: 0 },
    { id: 8007, companyId: DEMO_COMPANY_ID, goodsId: 5006, warehouseId: 102, positionId: 1201, remainNum: 8, occupancyNum: 2 },
  ]

  const clients: ErpClient[] = [
    client(7001, '示范汽车修理厂', 1, 1002, '周师傅', '13900000001', '演示市西环路 66 号'),
    client(7002, '城西快修店', 1, 0, '吴老板', '13900000002', '演示市城西路 8 号'),
    client(7003, '华东配件供应链', 2, 1003, '孙经理', '13900000003', '演示市物流园 3 号库'),
    client(7004, '宏达汽配批发', 3, 0, '郑经理', '13900000004', '演示市汽配城 C 区 2 号'),
    client(7005, '迅达物流', 4, 0, '钱调度', '13900000005', '演示市货运站'),
  ]

  // Runs before the stock-control positions join the list. Were they already in it, stockSeed
  // would also put browse goods on them, and the position meant to hold exactly 100 goods would
  // hold more.
  const browse = stockSeed(DEMO_COMPANY_ID, positions, demoPasswordHash())
  users.push(...browse.users)
  members.push(...browse.members)
  warehouses.push(...browse.warehouses)
  // These include the second warehouse's further positions, which browse.stock already points to,
  // so leaving this push out would give stock rows without a position.
  positions.push(...browse.positions)
  goodsRows.push(...browse.goods)
  stock.push(...browse.stock)

  const detail = seedGoodsDetail(DEMO_COMPANY_ID)
  goodsRows.push(...detail.goods)
  stock.push(...detail.stock)
  clients.push(...detail.clients)

  // Receives the live arrays, with the browse tab's users and members already in them but not yet
  // the channel suppliers' companies. What it returns is spread into the Db at the end.
  const organisation = seedOrganisation(companies, users, members, user, ALL_PERMISSION_CODES)
  const sales = seedSales(DEMO_COMPANY_ID)
  clients.push(...sales.clients)

  // The rows go into the common lists, while control.data, the bills, is kept apart for the Db's
  // stocktaking field. The cloud seed below is split the same way.
  const control = seedStocktaking(DEMO_COMPANY_ID)
  positions.push(...control.positions)
  goodsRows.push(...control.goods)
  stock.push(...control.stock)
  const cloud = seedCloud(DEMO_COMPANY_ID)
  warehouses.push(...cloud.warehouses)
  positions.push(...cloud.positions)
  goodsRows.push(...cloud.goods)
  stock.push(...cloud.stock)

  // The supplier clients have to be in the list before linkSuppliers runs, because that call works
  // on the clients gathered so far.
  const channel = seedChannelSuppliers(DEMO_COMPANY_ID)
  companies.push(...channel.companies)
  clients.push(...channel.clients)
  warehouses.push(...channel.warehouses)
  positions.push(...channel.positions)
  goodsRows.push(...channel.goods)
  stock.push(...channel.stock)
  const workBills = seedWorkBills(DEMO_COMPANY_ID)
  workBills.purchaseOrders.push(...seedIntentionBills(DEMO_COMPANY_ID))
  // Comes after the intention bills are pushed, so they are passed along with the other purchase
  // orders.
  linkSuppliers(workBills.purchaseOrders, clients)

  const finance = seedFinance(DEMO_COMPANY_ID, 1003)
  // Changes finance in place: it adds customer 7021's unit and credit row, and accounts 9611 and
  // 9612, which the pay way links in sales.data refer to.
  addSalesFinance(finance, DEMO_COMPANY_ID)
  addPartnerUnits(finance, DEMO_COMPANY_ID)
  // By now the warehouses of the browse, cloud and channel seeds are in the list that seedReturns
  // gets.
  workBills.saleReturns.push(...seedReturns(DEMO_COMPANY_ID, warehouses))
  // one store of sales orders: the order list's, the customer's platform orders, and those in the warehouse
  const orders = buildOrders(
    [...orderListSeeds(), ...platformOrderSeeds(1003), ...pickingSeeds(), ...deliverySeeds(), ...packingSeeds()],
    { companyId: DEMO_COMPANY_ID, goods: goodsRows, stock, positions, warehouses },
  )

  // The same orders value goes into the Db and to seedAfterSales, so both start from one set of
  // orders. The ids given to seedInspectionBills are 5101 to 5360 followed by the second dealer's
  // 5901 to 5904. organisation is spread last, so a key it shared with an earlier field would win.
  return {
    companies, users, members, warehouses, positions, goods: goodsRows, stock, clients,
    smsCodes: [], sessions: new Map(), workBills,
    goodsDetail: detail.data, sales: sales.data, orders, afterSales: seedAfterSales(DEMO_COMPANY_ID, orders),
    returnBills: seedReturnBills(DEMO_COMPANY_ID), pastSales: seedPastSales(), stocktaking: control.data, cloud: cloud.data,
    finance,
    storageBills: [
      ...seedStorageBills(DEMO_COMPANY_ID),
      ...seedInspectionBills(DEMO_COMPANY_ID, positions, browse.goods.map((g) => g.id)),
    ],
    supplierPrices: seedSupplierPrices(DEMO_COMPANY_ID),
    inspection: seedInspection(DEMO_COMPANY_ID),
    partners: seedPartners(DEMO_COMPANY_ID, 1003),
    ...organisation,
  }
}
