// What goods detail shows beyond the catalogue: extra fields of some goods (dot, default supplier,
// pictures), their sales and stock-in histories over the last months with several customers and
// suppliers, and the goods flow that moves and counts add to. A few goods of its own stand at
// positions of stock 5, for counting and moving them.
import type { Cents, ErpClient, Goods, GoodsPrices, StockRow } from './types'

/**
 * Only two goods are seeded with such a row, so a reader has to cope with none. The supplier is
 * kept as a name, not as an id.
 */
export interface GoodsExtra {
  goodsId: number
  dot: string
  supplyName: string
  carModel: string
  imgs: string[]
  detailImgs: string[]
}

export interface SaleLine {
  id: number
  companyId: number
  goodsId: number
  orderNo: string
  orderType: string
  billTime: string
  clientId: number
  createName: string
  /**
   * The quantity sold, with returned pieces still counted; retNum says how many of them came back.
   */
  goodsNum: number
  goodsPrice: Cents
  /** The amount the customer paid for the line. */
  realPrice: Cents
  retNum: number
  retRemark: string
  warehouseId: number
  wposi: string
}

export interface StockInLine {
  id: number
  companyId: number
  goodsId: number
  billNo: string
  orderType: string
  createTime: string
  supplierId: number
  realName: string
  num: number
  price: Cents
  returnNum: number
  warehouseId: number
  posi: string
  remark: string
  /**
   * Both fees are in cents and kept apart from price, which is for one piece.
   */
  noFee: Cents
  otherFee: Cents
}

/**
 * One movement with a single direction in the seeds: a sale has inNum 0 and a stock-in has outNum
 * 0.
 */
export interface FlowLine {
  id: number
  companyId: number
  goodsId: number
  billNo: string
  orderType: string
  createTime: string
  createName: string
  warehouseId: number
  wposi: string
  inNum: number
  outNum: number
  /** Total stock of the goods after the movement. */
  stock: number
  /** The trading unit of the bill; 0 for a move or a count. */
  orgId: number
}

export interface GoodsDetailData {
  extras: GoodsExtra[]
  /**
   * Histories stand in the order of the seed tables, whereas `flows` starts with the newest
   * movement.
   */
  sales: SaleLine[]
  stockIns: StockInLine[]
  flows: FlowLine[]
  /** Bill numbers handed out for moves and counts since the last reset. */
  billSeq: number
}

/** Goods of this data set: the history goods, then goods standing at a position of stock 5. */
export const HISTORY_GOODS_ID = 5801
/**
 * Each of the goods from here on has its own position, so that counting or moving one leaves the
 * stock of the others as it was.
 */
export const COUNT_GOODS_ID = 5802
export const SURPLUS_GOODS_ID = 5803
export const MOVE_GOODS_ID = 5804
export const REFUSED_MOVE_GOODS_ID = 5805

const MAIN = 101
const SECOND = 102
// positions of the demo dealer this data set puts its goods at
const K0601 = { id: 19601, name: 'K-06-01' }
const K0602 = { id: 19602, name: 'K-06-02' }
const K0603 = { id: 19603, name: 'K-06-03' }
const K0604 = { id: 19604, name: 'K-06-04' }
const K0605 = { id: 19605, name: 'K-06-05' }
/**
 * Belongs to warehouse SECOND, while the K-06 positions belong to MAIN. A stock row has to pair a
 * position with its own warehouse.
 */
const C0301 = { id: 1205, name: 'C-03-01' }

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Local time with every part padded to a fixed width, so comparing two results as text also orders
 * them by time. flowsOf sorts by that.
 */
export function dateTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} `
    + `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** A moment `monthsAgo` months back on the given day (the 1st of this month is never in the future). */
function daysBack(now: Date, monthsAgo: number, day: number, hour: number): string {
  // A negative month is carried into the year before: two months back from January (0 - 2) is
  // November. The days in the tables below stop at 25, so none spills over into the next month.
  return dateTime(new Date(now.getFullYear(), now.getMonth() - monthsAgo, monthsAgo === 0 ? 1 : day, hour, 30))
}

/**
 * Takes yuan and returns cents. The price levels are shares of the sale price: for 268, onePrice
 * is 254.6 yuan, stored as 25460. taxPrice adds 13% to the cost already in cents, so a cost of 150
 * gives 15000 * 1.13 = 16950.
 */
function prices(sale: number, cost: number): GoodsPrices {
  const c = (yuan: number) => Math.round(yuan * 100)
  return {
    salesPrice: c(sale), onePrice: c(sale * 0.95), twoPrice: c(sale * 0.9), threePrice: c(sale * 0.85),
    fourPrice: c(sale * 0.8), fivePrice: c(sale * 0.75), fellowPrice: c(sale * 0.85), wsPrice: c(sale * 0.9),
    price: c(cost), taxPrice: Math.round(c(cost) * 1.13), noTaxPrice: c(cost),
  }
}

function goods(companyId: number, id: number, nno: string, nname: string, fname: string, sale: number, cost: number): Goods {
  return {
    id, companyId, nno, nname, brandId: 601, brandName: '丰田', fcode: '0101', fname, applyCar: '卡罗拉 1.6L', spec: '',
    punit: '个', partModel: '', oe: nno, mno: '', otherNno: '', platNno: '', commonCode: '', imgUrl: '', remark: '',
    prices: prices(sale, cost),
  }
}

/**
 * Nothing is occupied at the start, so the full remainNum is free.
 */
function stockRow(companyId: number, id: number, goodsId: number, warehouseId: number, positionId: number, remainNum: number): StockRow {
  return { id, companyId, goodsId, warehouseId, positionId, remainNum, occupancyNum: 0 }
}

function partner(companyId: number, id: number, clientName: string, clientType: ErpClient['clientType'], contacts: string,
  phone: string, address: string): ErpClient {
  return {
    id, companyId, clientName, clientType, platformClientId: 0, warehouseId: 0, settleWay: 0, logisticsId: 0,
    invoiceType: 0, contacts, phone, address, isDeleted: 0,
  }
}

/**
 * Goods, stock and clients are returned beside `data` because they are rows of the general tables;
 * `data` holds what goods detail alone uses. History dates are counted back from `now`.
 */
export function seedGoodsDetail(companyId: number, now = new Date()) {
  const goodsRows: Goods[] = [
    goods(companyId, HISTORY_GOODS_ID, 'GD-90915', '详情演示机油滤清器', '滤清器', 42, 21.5),
    goods(companyId, COUNT_GOODS_ID, 'GD-CNT-01', '盘点演示刹车片', '制动系统', 268, 150),
    goods(companyId, SURPLUS_GOODS_ID, 'GD-CNT-02', '盘盈演示火花塞', '点火系统', 88, 52),
    goods(companyId, MOVE_GOODS_ID, 'GD-MOV-01', '移库演示空气滤清器', '滤清器', 45, 22.3),
    goods(companyId, REFUSED_MOVE_GOODS_ID, 'GD-MOV-02', '移库演示燃油滤清器', '滤清器', 56.5, 30.8),
  ]
  // Index 0 is the history goods, so it has to stay first in the list above. goods() leaves both
  // fields empty.
  goodsRows[0].spec = 'M20×1.5;高度75mm'
  goodsRows[0].remark = '保养常备件'

  // The history goods lie in both warehouses, 36 and 12, and their sum of 48 is where the flow has
  // to end.
  const stock: StockRow[] = [
    stockRow(companyId, 9801, HISTORY_GOODS_ID, MAIN, K0601.id, 36),
    stockRow(companyId, 9802, HISTORY_GOODS_ID, SECOND, C0301.id, 12),
    stockRow(companyId, 9811, COUNT_GOODS_ID, MAIN, K0602.id, 5),
    stockRow(companyId, 9821, SURPLUS_GOODS_ID, MAIN, K0603.id, 5),
    stockRow(companyId, 9831, MOVE_GOODS_ID, MAIN, K0604.id, 5),
    stockRow(companyId, 9841, REFUSED_MOVE_GOODS_ID, MAIN, K0605.id, 5),
  ]

  // The finance seed has units with the same ids, names and contacts; change both together. The
  // histories below also name 7001 to 7004, which are not created here.
  const clients: ErpClient[] = [
    partner(companyId, 7011, '城东汽修中心', 1, '冯师傅', '13900000011', '演示市东环路 12 号'),
    partner(companyId, 7012, '安达汽车服务', 1, '陈经理', '13900000012', '演示市北湖大道 9 号'),
    partner(companyId, 7013, '博世配件总代', 2, '蒋经理', '13900000013', '演示市经开区 5 号'),
    partner(companyId, 7014, '丰田原厂配件中心', 2, '韩经理', '13900000014', '演示市汽配城 D 区 1 号'),
  ]

  const extras: GoodsExtra[] = [
    { goodsId: HISTORY_GOODS_ID, dot: '2425', supplyName: '华东配件供应链', carModel: '卡罗拉 1.6L / 雷凌 1.6L', imgs: [], detailImgs: [] },
    { goodsId: 5001, dot: '', supplyName: '华东配件供应链', carModel: '卡罗拉 1.6L', imgs: [], detailImgs: [] },
  ]

  // [monthsAgo, day, customer, quantity, unit price, returned, operator]
  const saleRows: Array<[number, number, number, number, number, number, string]> = [
    [0, 1, 7001, 2, 42, 0, '王演示'],
    [0, 1, 7011, 1, 40, 0, '王演示'],
    [1, 18, 7002, 4, 39.5, 1, '李仓管'],
    [1, 6, 7001, 3, 42, 0, '王演示'],
    [2, 22, 7012, 6, 38, 0, '王演示'],
    [2, 9, 7004, 10, 36.8, 2, '李仓管'],
    [3, 15, 7011, 2, 42, 0, '王演示'],
    [4, 11, 7002, 5, 40, 0, '李仓管'],
    [5, 20, 7001, 8, 37.5, 0, '王演示'],
  ]
  // Third row (i = 2): 4 pieces at 39.5 with 1 returned give order XS01180003 at 11:30, goodsPrice
  // 3950 and realPrice 3950 * 3 = 11850, as returned pieces are not paid. Every third sale leaves
  // from the second warehouse. The number holds months back, not the calendar month; the running
  // index keeps it unique.
  const sales: SaleLine[] = saleRows.map(([months, day, clientId, num, price, ret, who], i) => ({
    id: 61001 + i, companyId, goodsId: HISTORY_GOODS_ID, orderNo: `XS${two(months)}${two(day)}${String(i + 1).padStart(4, '0')}`,
    orderType: '销售单', billTime: daysBack(now, months, day, 9 + (i % 8)), clientId, createName: who, goodsNum: num,
    goodsPrice: Math.round(price * 100), realPrice: Math.round(price * 100) * (num - ret), retNum: ret,
    retRemark: ret ? '客户多订退回' : '', warehouseId: i % 3 === 2 ? SECOND : MAIN, wposi: i % 3 === 2 ? C0301.name : K0601.name,
  }))

  // [monthsAgo, day, supplier, quantity, purchase price, returned, other fee]
  const stockInRows: Array<[number, number, number, number, number, number, number]> = [
    [0, 1, 7003, 20, 21.5, 0, 0],
    [1, 12, 7013, 10, 22, 1, 5],
    [2, 3, 7004, 15, 21, 0, 0],
    [3, 25, 7014, 12, 23.5, 0, 8],
    [5, 8, 7003, 30, 20.8, 2, 0],
  ]
  // Second row (i = 1): RK01120002 puts 10 pieces at 2200 cents into the second warehouse, with 1
  // returned and an other fee of 500. The index also picks the rows that get a remark or a noFee,
  // so moving rows moves those as well.
  const stockIns: StockInLine[] = stockInRows.map(([months, day, supplierId, num, price, ret, fee], i) => ({
    id: 62001 + i, companyId, goodsId: HISTORY_GOODS_ID, billNo: `RK${two(months)}${two(day)}${String(i + 1).padStart(4, '0')}`,
    orderType: '采购入库', createTime: daysBack(now, months, day, 14), supplierId, realName: i % 2 ? '李仓管' : '王演示', num,
    price: Math.round(price * 100), returnNum: ret, warehouseId: i === 1 ? SECOND : MAIN, posi: i === 1 ? C0301.name : K0601.name,
    remark: i === 3 ? '到货破损一件已补' : '', noFee: i === 4 ? 300 : 0, otherFee: fee * 100,
  }))

  return {
    goods: goodsRows,
    stock,
    clients,
    data: { extras, sales, stockIns, flows: flowsOf(sales, stockIns, totalOf(stock, HISTORY_GOODS_ID)), billSeq: 0 } as GoodsDetailData,
  }
}

function totalOf(stock: StockRow[], goodsId: number): number {
  // Sums over all warehouses and positions; goods without a stock row give 0.
  return stock.filter((row) => row.goodsId === goodsId).reduce((sum, row) => sum + row.remainNum, 0)
}

/** The flow behind the histories, newest first, its balances ending at today's stock. */
function flowsOf(sales: SaleLine[], stockIns: StockInLine[], stockNow: number): FlowLine[] {
  // Brings sales and stock-ins into one shape and sorts them oldest first, which the running
  // balance needs. Full quantities count: returned pieces are not movements of their own.
  const moves = [
    ...sales.map((line) => ({
      companyId: line.companyId, goodsId: line.goodsId, billNo: line.orderNo, orderType: line.orderType, createTime: line.billTime,
      createName: line.createName, warehouseId: line.warehouseId, wposi: line.wposi, inNum: 0, outNum: line.goodsNum, orgId: line.clientId,
    })),
    ...stockIns.map((line) => ({
      companyId: line.companyId, goodsId: line.goodsId, billNo: line.billNo, orderType: line.orderType, createTime: line.createTime,
      createName: line.realName, warehouseId: line.warehouseId, wposi: line.posi, inNum: line.num, outNum: 0, orgId: line.supplierId,
    })),
  ].sort((a, b) => a.createTime.localeCompare(b.createTime))
  // Works back from today's stock to the balance before the first movement: 87 pieces came in and
  // 41 went out, so 48 - 46 = 2. After editing a history table, check that neither this start nor
  // a later balance falls below 0.
  let balance = stockNow - moves.reduce((sum, move) => sum + move.inNum - move.outNum, 0)
  const flows = moves.map((move, i) => {
    // Each balance builds on the one before, so this has to run in time order: 2 + 30 = 32, then
    // 32 - 8 = 24, and so on up to 48.
    balance += move.inNum - move.outNum
    return { id: 63001 + i, ...move, stock: balance }
  })
  // Turned round only after balances and ids are set, so the newest movement comes first and has
  // the highest id, 63014.
  return flows.reverse()
}
