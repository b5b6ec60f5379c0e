// Stock control: goods standing at positions of 二号仓 kept for moving and counting them, one
// position holding 100 goods, stocktaking bills in each state, and the surplus and loss bills
// (count bills) that submitted stocktaking bills and quick counts make. Money in cents.
import type { Cents, Goods, GoodsPrices, Position, StockRow } from './types'

/** One counted goods at a position: book stock and counted quantity. */
export interface CountLineRecord {
  id: number
  goodsId: number
  warehouseId: number
  posi: string
  /**
   * The book stock at the time of the count, despite its name: the seeded lines of bills 41001 and
   * 41002 repeat the quantity of the stock row here.
   */
  actualNum: number
  /**
   * The counted quantity itself, not the difference. A line with actualNum 3 and changeNum 2 is a
   * loss of 1.
   */
  changeNum: number
  price: Cents
  taxPrice: Cents
  noTaxPrice: Cents
  dot: string
}

/** A surplus (billType 1, "PY" in its number) or loss (billType 0) bill; 0 awaits audit, 1 audited. */
export interface CountBill {
  id: number
  companyId: number
  billNo: string
  billType: number
  billStatus: 0 | 1
  warehouseId: number
  userId: number
  remark: string
  billTime: string
  auditTime: string
  auditUserName: string
  /** The stocktaking bill it came from; 0 for a quick count. */
  sourceId: number
  lines: CountLineRecord[]
}

/** A stocktaking bill: 0 draft, 1 submitted (its surplus and loss bills made or still to make). */
export interface StocktakingRecord {
  id: number
  companyId: number
  billNo: string
  billStatus: 0 | 1
  billTime: string
  billSource: number
  billUserId: number
  warehouseId: number
  remark: string
  auditTime: string
  auditUserName: string
  /**
   * Id of the surplus bill made from this one, whose sourceId points back here; 0 while there is
   * none. Bill 41003 and count bill 42001 are such a pair.
   */
  pyId: number
  pkId: number
  lines: CountLineRecord[]
}

export interface StocktakingData {
  bills: StocktakingRecord[]
  countBills: CountBill[]
  seq: number
}

/**
 * The id of 二号仓 in seed.ts; all positions, stock and bills made here stand in it.
 */
const SECOND = 102

/** Goods of the stock-control flows and where they stand. */
export const MOVE_ONE_GOODS_ID = 5401
/**
 * seedStocktaking writes these ids, and those of TAKING_GOODS_IDS, as plain numbers, so a change
 * has to be made in both places.
 */
export const MOVE_POSI_GOODS_IDS = [5402, 5403, 5404]
export const QUICK_COUNT_GOODS_ID = 5405
export const REFUSED_COUNT_GOODS_ID = 5406
export const TAKING_GOODS_IDS = [5407, 5408, 5409]
/** The position that holds 100 goods. */
export const FULL_POSITION = 'D-09-01'
/**
 * First of 100 consecutive ids, 5501 to 5600.
 */
export const FULL_POSITION_GOODS_FROM = 5501

/**
 * Names must be unique, as seedStocktaking finds a position's id by its name.
 */
const POSITIONS: Array<[number, string]> = [
  [21001, 'D-01-01'], [21002, 'D-01-02'], [21011, 'D-02-01'], [21021, 'D-03-01'], [21022, 'D-03-02'],
  [21031, 'D-04-01'], [21032, 'D-04-02'], [21033, 'D-04-03'], [21091, FULL_POSITION],
]

/**
 * Takes cents, and all shares start from the sale price: 3800 gives a cost of 2280 and a taxPrice
 * of 2576, rounded from 2576.4.
 */
function prices(saleCents: number): GoodsPrices {
  const share = (percent: number) => Math.round((saleCents * percent) / 100)
  const cost = share(60)
  return {
    salesPrice: saleCents, onePrice: share(95), twoPrice: share(90), threePrice: share(85), fourPrice: share(80),
    fivePrice: share(75), fellowPrice: share(85), wsPrice: share(90),
    price: cost, taxPrice: Math.round((cost * 113) / 100), noTaxPrice: cost,
  }
}

function goods(companyId: number, id: number, nno: string, nname: string, saleCents: number): Goods {
  return {
    id, companyId, nno, nname, brandId: 603, brandName: '博世', fcode: '0101', fname: '滤清器', applyCar: '朗逸 1.6L',
    spec: '', punit: '个', partModel: '', oe: nno, mno: '', otherNno: '', platNno: '', commonCode: '', imgUrl: '',
    remark: '', prices: prices(saleCents),
  }
}

/**
 * Copies the goods' prices into the line, so a later price change on the goods leaves the line as
 * it was.
 */
function line(id: number, g: Goods, posi: string, actualNum: number, changeNum: number): CountLineRecord {
  return {
    id, goodsId: g.id, warehouseId: SECOND, posi, actualNum, changeNum,
    price: g.prices.price, taxPrice: g.prices.taxPrice, noTaxPrice: g.prices.noTaxPrice, dot: '',
  }
}

/**
 * Builds goods, their places and the bills together, because the bill lines repeat the positions
 * and book quantities of the stock rows. The caller merges the rows into its own lists.
 */
export function seedStocktaking(companyId: number) {
  const positionId = new Map(POSITIONS.map(([id, name]) => [name, id]))
  const positions: Position[] = POSITIONS.map(([id, posiName]) => ({ id, companyId, warehouseId: SECOND, posiName }))
  // The order counts: the bills below pick the last three goods by their place in this array.
  const own: Goods[] = [
    goods(companyId, MOVE_ONE_GOODS_ID, 'SC-MOV-11', '单品移库演示机滤', 3800),
    goods(companyId, 5402, 'SC-PSM-21', '仓位移库演示刹车片', 26000),
    goods(companyId, 5403, 'SC-PSM-22', '仓位移库演示雨刮', 6800),
    goods(companyId, 5404, 'SC-PSM-23', '仓位移库演示灯泡', 4500),
    goods(companyId, QUICK_COUNT_GOODS_ID, 'SC-CNT-31', '盘盈演示空滤', 4200),
    goods(companyId, REFUSED_COUNT_GOODS_ID, 'SC-CNT-32', '盘点权限演示燃滤', 5200),
    goods(companyId, 5407, 'SC-PD-41', '盘点单演示机滤', 3600),
    goods(companyId, 5408, 'SC-PD-42', '盘点单演示刹车油', 5800),
    goods(companyId, 5409, 'SC-PD-43', '盘点单演示火花塞', 8800),
  ]
  // Goods, position and quantity. D-02-01 holds three goods, one of them with a stock of 0, so
  // moving a whole position also meets an empty row.
  const placed: Array<[number, string, number]> = [
    [MOVE_ONE_GOODS_ID, 'D-01-01', 5],
    [5402, 'D-02-01', 5], [5403, 'D-02-01', 2], [5404, 'D-02-01', 0],
    [QUICK_COUNT_GOODS_ID, 'D-03-01', 4],
    [REFUSED_COUNT_GOODS_ID, 'D-03-01', 6],
    [5407, 'D-04-01', 6], [5408, 'D-04-02', 3], [5409, 'D-04-03', 8],
  ]
  // The exclamation mark only quiets the type check. A name that isn't in POSITIONS would leave
  // the row with an undefined positionId.
  const stockRow = (id: number, goodsId: number, posi: string, remainNum: number): StockRow =>
    ({ id, companyId, goodsId, warehouseId: SECOND, positionId: positionId.get(posi)!, remainNum, occupancyNum: 0 })
  const stock: StockRow[] = placed.map(([goodsId, posi, remain], i) => stockRow(40001 + i, goodsId, posi, remain))

  // the full position: 100 goods, stock 1 to 9
  const bulk: Goods[] = []
  // Quantities repeat 1 to 9, so i = 8 gives 9 and i = 9 gives 1 again. Stock ids start at 40101,
  // clear of the nine rows from 40001 on.
  for (let i = 0; i < 100; i++) {
    const g = goods(companyId, FULL_POSITION_GOODS_FROM + i, `SC-BULK-${String(i + 1).padStart(3, '0')}`, '整架演示配件', 2000 + i * 100)
    bulk.push(g)
    stock.push(stockRow(40101 + i, g.id, FULL_POSITION, (i % 9) + 1))
  }

  // Skips the first six goods and names the three for counting. A goods inserted before them in
  // own would shift these names to the wrong rows.
  const [, , , , , , pd41, pd42, pd43] = own
  // One bill per situation: a draft with an even line and a loss of 1, a submitted bill with a
  // surplus of 1 and no count bill yet (both ids 0), and a submitted one whose surplus bill
  // exists.
  const bills: StocktakingRecord[] = [
    {
      id: 41001, companyId, billNo: 'PD202406100001', billStatus: 0, billTime: '2024-06-10 09:00:00', billSource: 1,
      billUserId: 2002, warehouseId: SECOND, remark: '月中抽盘', auditTime: '', auditUserName: '', pyId: 0, pkId: 0,
      lines: [line(41101, pd41, 'D-04-01', 6, 6), line(41102, pd42, 'D-04-02', 3, 2)],
    },
    {
      id: 41002, companyId, billNo: 'PD202406080002', billStatus: 1, billTime: '2024-06-08 15:30:00', billSource: 1,
      billUserId: 2001, warehouseId: SECOND, remark: '', auditTime: '2024-06-08 16:00:00', auditUserName: '王演示', pyId: 0, pkId: 0,
      lines: [line(41201, pd43, 'D-04-03', 8, 9)],
    },
    {
      id: 41003, companyId, billNo: 'PD202406010003', billStatus: 1, billTime: '2024-06-01 10:00:00', billSource: 1,
      billUserId: 2001, warehouseId: SECOND, remark: '上月盘点', auditTime: '2024-06-01 11:00:00', auditUserName: '王演示',
      pyId: 42001, pkId: 0, lines: [line(41301, pd41, 'D-04-01', 5, 6)],
    },
  ]
  // The result of bill 41003: its line has the same goods, position and quantities, 5 in the books
  // and 6 counted, under a line id of its own. It is already audited, and the stock row for 5407
  // stands at 6.
  const countBills: CountBill[] = [{
    id: 42001, companyId, billNo: 'PY202406010001', billType: 1, billStatus: 1, warehouseId: SECOND, userId: 2001,
    remark: '上月盘点', billTime: '2024-06-01 11:00:00', auditTime: '2024-06-01 11:00:00', auditUserName: '王演示',
    sourceId: 41003, lines: [line(42101, pd41, 'D-04-01', 5, 6)],
  }]
  return { positions, goods: [...own, ...bulk], stock, data: { bills, countBills, seq: 0 } as StocktakingData }
}
