// The stock the browse tab pages through: a two-level category tree, brands, vehicles by VIN
// with the goods that fit them, and some 500 stock rows over both warehouses of the demo dealer.
// A second dealer (华东配件供应链) gets a small stock of its own, so a company change shows
// other lists.
import type { Goods, GoodsPrices, Member, Position, StockRow, User, Warehouse } from './types'

export interface CategoryNode { fcode: string; fname: string; list: Array<{ fcode: string; fname: string }> }

/** First level "01".."04", second level its code plus two digits (the demo goods use 0101..0401). */
export const categoryTree: CategoryNode[] = [
  { fcode: '01', fname: '保养件', list: [{ fcode: '0101', fname: '滤清器' }, { fcode: '0102', fname: '油液' }, { fcode: '0103', fname: '雨刮' }] },
  { fcode: '02', fname: '制动件', list: [{ fcode: '0201', fname: '制动系统' }, { fcode: '0202', fname: '制动盘' }] },
  { fcode: '03', fname: '电器件', list: [{ fcode: '0301', fname: '点火系统' }, { fcode: '0302', fname: '灯具' }, { fcode: '0303', fname: '蓄电池' }] },
  { fcode: '04', fname: '底盘件', list: [{ fcode: '0401', fname: '悬挂系统' }, { fcode: '0402', fname: '转向系统' }] },
]

/** A vehicle as its VIN names it; goods fit it when their applyCar names its model. */
export interface Vehicle { vin: string; model: string }

/**
 * Each model is the leading word of an entry in CARS, such as 卡罗拉 in "卡罗拉 1.6L". A model spelled
 * differently there would fit none of the generated goods.
 */
export const vehicles: Vehicle[] = [
  { vin: 'LFMAP22C8J0123456', model: '卡罗拉' },
  { vin: 'LFMBA02C1H0234567', model: '威驰' },
  { vin: 'LSVAE4189J2345678', model: '朗逸' },
  { vin: 'LJDAAA29XH0456789', model: '索兰托' },
  { vin: 'LHGFC1658K8567890', model: '思域' },
  { vin: 'LVGBE40K8GG678901', model: '凯美瑞' },
  { vin: 'LFV2A21K4J3789012', model: '速腾' },
  { vin: 'LHGCR2631K2890123', model: '雅阁' },
]

const CARS = ['卡罗拉 1.6L', '威驰 1.5L', '朗逸 1.6L', '索兰托 2.4L', '思域 1.5T', '凯美瑞 2.0L', '速腾 1.4T', '雅阁 1.5T']

/**
 * Brand id, name and the prefix of the goods number. Ids 601 to 604 are the brands the
 * hand-written demo goods use, so both sets fall under the same brands.
 */
const BRANDS: Array<[number, string, string]> = [
  [601, '丰田', 'TY'], [602, 'NGK', 'NG'], [603, '博世', 'BS'], [604, '现代', 'HD'], [605, '马勒', 'ML'],
  [606, '曼牌', 'MN'], [607, '布雷博', 'BR'], [608, '电装', 'DS'], [609, 'KYB', 'KY'], [610, '法雷奥', 'FL'],
]

/**
 * Needs a non-empty list for each second-level code of categoryTree: browseGoods looks the code up
 * unchecked and would throw on a missing key or an empty list. Each entry is a part name and its
 * unit.
 */
const PARTS: Record<string, Array<[string, string]>> = {
  '0101': [['机油滤清器', '个'], ['空气滤清器', '个'], ['空调滤清器', '个'], ['燃油滤清器', '个']],
  '0102': [['全合成机油', '桶'], ['刹车油', '瓶'], ['防冻液', '桶']],
  '0103': [['雨刮片', '对']],
  '0201': [['前刹车片', '套'], ['后刹车片', '套']],
  '0202': [['前制动盘', '个'], ['后制动盘', '个']],
  '0301': [['火花塞', '支'], ['点火线圈', '个']],
  '0302': [['大灯灯泡', '个'], ['雾灯', '个']],
  '0303': [['蓄电池', '个']],
  '0401': [['前减震器', '支'], ['后减震器', '支'], ['下摆臂', '个']],
  '0402': [['转向拉杆', '根'], ['方向机', '台']],
}

const SECOND_LEVEL = categoryTree.flatMap((node) => node.list)

/**
 * Derives the whole price set from the sale price in whole cents. For 8800, onePrice is 8360, cost
 * is 5280 and taxPrice is 5966, rounded from 5966.4.
 */
function pricesOf(saleCents: number): GoodsPrices {
  const share = (percent: number) => Math.round((saleCents * percent) / 100)
  const cost = share(60)
  return {
    salesPrice: saleCents, onePrice: share(95), twoPrice: share(90), threePrice: share(85), fourPrice: share(80),
    fivePrice: share(75), fellowPrice: share(85), wsPrice: share(90),
    price: cost, taxPrice: Math.round((cost * 113) / 100), noTaxPrice: cost,
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** Positions of the second warehouse beyond the two the demo starts with. */
function morePositions(companyId: number): Position[] {
  return [
    { id: 1203, companyId, warehouseId: 102, posiName: 'C-02-01' },
    { id: 1204, companyId, warehouseId: 102, posiName: 'C-02-02' },
    { id: 1205, companyId, warehouseId: 102, posiName: 'C-03-01' },
  ]
}

/**
 * Computes each field from the index i, with no randomness, so each seed gives the same goods
 * under the same ids.
 */
function browseGoods(companyId: number, count: number): Goods[] {
  const rows: Goods[] = []
  for (let i = 0; i < count; i++) {
    const category = SECOND_LEVEL[i % SECOND_LEVEL.length]
    const parts = PARTS[category.fcode]
    // Moves to the next part name once per full round of the ten categories: for filters, i = 0 is
    // 机油滤清器, 10 is 空气滤清器, and 40 starts over.
    const [nname, punit] = parts[Math.floor(i / SECOND_LEVEL.length) % parts.length]
    // Stepping by 7 through ten brands reaches them all. As there are also ten categories, brand
    // and category move in step: index 0, 10, 20 and so on are filters and 丰田 each time.
    const [brandId, brandName, prefix] = BRANDS[(i * 7) % BRANDS.length]
    // Gives five digits, 10000 to 99999. 7919 shares no factor with 90000, so codes don't repeat
    // within 90000 goods; i = 12 gives 95028 % 90000 + 10000 = 15028.
    const code = 10000 + ((i * 7919) % 90000)
    // The remainders leave optional fields blank on part of the goods, so lists show both filled
    // and empty ones. Sale prices run from 1500 to at most 49499 cents.
    rows.push({
      id: 5101 + i, companyId, nno: `${prefix}-${code}`, nname, brandId, brandName,
      fcode: category.fcode, fname: category.fname, applyCar: CARS[(i * 3) % CARS.length],
      spec: i % 4 === 0 ? `规格${two(i % 23)};长度${100 + (i % 9) * 5}mm` : '', punit,
      partModel: i % 3 === 0 ? `PM${code}` : '', oe: `OE${code}${two(i % 97)}`,
      mno: i % 5 === 0 ? `M${code}` : '', otherNno: i % 4 === 1 ? `D${code}` : '',
      platNno: i % 3 === 1 ? `P${code}` : '', commonCode: i % 6 === 2 ? `G${code}` : '',
      imgUrl: '', remark: '', prices: pricesOf(1500 + ((i * 1337) % 48000)),
    })
  }
  return rows
}

/** One row in the main warehouse and one in the second, quantities spread, some at 0. */
function browseStock(goods: Goods[], mainPositions: Position[], secondPositions: Position[]): StockRow[] {
  const rows: StockRow[] = []
  goods.forEach((g, i) => {
    // Every 11th goods has none in the main warehouse and every 13th none in the second; index 0
    // and 143 have none in either. Otherwise the main warehouse holds 1 to 90, and 18 for i = 1.
    const remainMain = i % 11 === 0 ? 0 : (i * 17) % 90 + 1
    const remainSecond = i % 13 === 0 ? 0 : (i * 29) % 40 + 1
    // Needs at least one position per warehouse: with an empty list the index is NaN, main is
    // undefined and reading its warehouseId throws.
    const main = mainPositions[i % mainPositions.length]
    const second = secondPositions[i % secondPositions.length]
    // Ids go in pairs, 8101 and 8102 for the first goods, up to 8620 for 260 goods, below the
    // second dealer's 8901. Math.min keeps the occupied number within the stock, so an empty row
    // has 0 occupied.
    rows.push(
      { id: 8101 + i * 2, companyId: g.companyId, goodsId: g.id, warehouseId: main.warehouseId, positionId: main.id,
        remainNum: remainMain, occupancyNum: Math.min(remainMain, i % 5) },
      { id: 8102 + i * 2, companyId: g.companyId, goodsId: g.id, warehouseId: second.warehouseId, positionId: second.id,
        remainNum: remainSecond, occupancyNum: Math.min(remainSecond, i % 3) },
    )
  })
  return rows
}

export const EAST_COMPANY_ID = 1003
/** The second dealer's own account; password as every demo account. */
export const EAST_PHONE = '13800000021'

function eastSeed(passwordHash: string) {
  const companyId = EAST_COMPANY_ID
  const warehouses: Warehouse[] = [
    { id: 131, companyId, warehouse: '华东总仓', warehouseType: 1, isDefault: 1 },
    { id: 132, companyId, warehouse: '华东周转仓', warehouseType: 2, isDefault: 0 },
  ]
  const positions: Position[] = [
    { id: 1301, companyId, warehouseId: 131, posiName: 'H-01-01' },
    { id: 1302, companyId, warehouseId: 131, posiName: 'H-01-02' },
    { id: 1311, companyId, warehouseId: 132, posiName: 'Z-01-01' },
  ]
  // The rows mix strings and a number, so each column arrives as a union and is cast. The casts
  // hide a swapped column from the type check, so keep the order of the destructuring.
  const goods: Goods[] = [
    ['KY-334501', '前减震器', 609, 'KYB', '0401', '悬挂系统', '凯美瑞 2.0L', 68000],
    ['KY-334502', '后减震器', 609, 'KYB', '0401', '悬挂系统', '凯美瑞 2.0L', 59000],
    ['FL-574120', '雨刮片', 610, '法雷奥', '0103', '雨刮', '雅阁 1.5T', 8800],
    ['FL-574121', '大灯灯泡', 610, '法雷奥', '0302', '灯具', '思域 1.5T', 12500],
  ].map(([nno, nname, brandId, brandName, fcode, fname, applyCar, sale], i) => ({
    id: 5901 + i, companyId, nno: nno as string, nname: nname as string, brandId: brandId as number,
    brandName: brandName as string, fcode: fcode as string, fname: fname as string, applyCar: applyCar as string,
    spec: '', punit: '个', partModel: '', oe: nno as string, mno: '', otherNno: '', platNno: '', commonCode: '',
    imgUrl: '', remark: '', prices: pricesOf(sale as number),
  }))
  // Odd rows go to warehouse 132 at position 1311, even ones to 131, taking turns between 1301 and
  // 1302. Row 2 is 131 at 1302 with 22 in stock and 2 occupied.
  const stock: StockRow[] = goods.map((g, i) => ({
    id: 8901 + i, companyId, goodsId: g.id, warehouseId: i % 2 ? 132 : 131, positionId: i % 2 ? 1311 : i % 4 === 2 ? 1302 : 1301,
    remainNum: 12 + i * 5, occupancyNum: i,
  }))
  const users: User[] = [{
    id: 2021, telephone: EAST_PHONE, realName: '陈华东', passwordHash, imageUrl: '', externalPost: '', defaultCompanyId: companyId,
  }]
  const members: Member[] = [{ id: 3021, userId: 2021, companyId, permissionCodes: ['goods_cost_price:query'] }]
  return { warehouses, positions, goods, stock, users, members }
}

/** What the stock tab adds to the demo data; positions of the demo dealer are looked up by warehouse. */
export function stockSeed(demoCompanyId: number, positions: Position[], passwordHash: string) {
  const extraPositions = morePositions(demoCompanyId)
  // A new array, so the caller's list stays as it was; the added positions reach it only through
  // the return value.
  const all = [...positions, ...extraPositions]
  const mainPositions = all.filter((p) => p.companyId === demoCompanyId && p.warehouseId === 101)
  const secondPositions = all.filter((p) => p.companyId === demoCompanyId && p.warehouseId === 102)
  // 260 goods take ids 5101 to 5360. The stock-control goods begin at 5401, so more than 300 would
  // collide with them. The past sales also refer to ids in this range.
  const goods = browseGoods(demoCompanyId, 260)
  const east = eastSeed(passwordHash)
  return {
    warehouses: east.warehouses,
    positions: [...extraPositions, ...east.positions],
    goods: [...goods, ...east.goods],
    stock: [...browseStock(goods, mainPositions, secondPositions), ...east.stock],
    users: east.users,
    members: east.members,
  }
}
