// The cloud warehouse of the demo dealer: cabinets (warehouses of type 3) at three repair shops,
// their positions and stock, the stores as the hub lists them, and allocate bills in every state.
// A few goods of its own show the cases the allocate editor must keep apart: one goods in two
// warehouses, and two goods that share a code. Money in cents.
import type { Cents, Goods, GoodsPrices, Position, StockRow, Warehouse } from './types'

/** A repair shop that keeps one of the dealer's cabinets. */
export interface CloudStore {
  companyId: number
  /** The cabinet. */
  warehouseId: number
  /** The store's label in the hub; may be empty. */
  posi: string
  clientId: number
  clientName: string
  contacts: string
  phone: string
  /** The shop's own company on the platform; null when it has none. */
  erpCompanyId: number | null
  lastSaleNum: number
  saleNum: number
}

/** A cabinet position where an allocated line was put (stock-in by position). */
export interface SavedPosition { id: number; posi: string; num: number; warehouseId: number }

export interface AllocateLine {
  id: number
  goodsId: number
  /** The dealer's stock row the goods come from. */
  ids: number
  num: number
  /** Already stocked into the cabinet. */
  quantumNum: number
  price: Cents
  taxPrice: Cents
  noTaxPrice: Cents
  salePrice: Cents
  fromWarehouseId: number
  fromPosi: string
  /** The cabinet position chosen on the bill; "" when none. */
  toPosi: string
  newPosi: string
  dot: string
  posiList: SavedPosition[]
}

/** 0 draft, 2 to claim, 3 on the way, 5 to stock in, 4 being stocked in, 1 done. */
export type AllocateState = 0 | 1 | 2 | 3 | 4 | 5

export interface AllocateBill {
  id: number
  companyId: number
  billNo: string
  billStatus: AllocateState
  billSource: number
  /** The cabinet the goods go to. */
  warehouseId: number
  clientId: number
  createTime: string
  auditTime: string
  userId: number
  userName: string
  remark: string
  address: string
  lines: AllocateLine[]
}

/** A line of a zero-price stock-in bill. */
export interface ZeroLine {
  detailId: number
  goodsId: number
  num: number
  /** Stocked into the cabinet so far. */
  quantumNum: number
  posi: string
  price: Cents
  taxPrice: Cents
  noTaxPrice: Cents
  dot: string
}

/** billStatus 2 open, 1 done; repairStatus 0 waiting for the shop, 1 agreed, 2 refused. */
export interface ZeroBillRow {
  id: number
  companyId: number
  billNo: string
  billStatus: 1 | 2
  repairStatus: 0 | 1 | 2
  erpCompanyId: number
  /** The cabinet. */
  warehouseId: number
  createTime: string
  auditTime: string
  userId: number
  userName: string
  remark: string
  lines: ZeroLine[]
}

export interface CloudData {
  stores: CloudStore[]
  allocateBills: AllocateBill[]
  zeroBills: ZeroBillRow[]
  /** Bill numbers handed out since the last reset. */
  billSeq: number
  /** The last id given to a new bill or line; above every seeded one. */
  lastId: number
}

export const CABINET = { demo: 301, west: 302, chain: 303 } as const

function pricesOf(saleYuan: number): GoodsPrices {
  const sale = Math.round(saleYuan * 100)
  const share = (percent: number) => Math.round((sale * percent) / 100)
  const cost = share(60)
  return {
    salesPrice: sale, onePrice: share(95), twoPrice: share(90), threePrice: share(85), fourPrice: share(80),
    fivePrice: share(75), fellowPrice: share(85), wsPrice: share(90),
    price: cost, taxPrice: Math.round((cost * 113) / 100), noTaxPrice: cost,
  }
}

function cloudGoods(companyId: number, id: number, nno: string, nname: string, brandId: number, brandName: string,
  fcode: string, fname: string, applyCar: string, punit: string, sale: number): Goods {
  return {
    id, companyId, nno, nname, brandId, brandName, fcode, fname, applyCar, spec: '', punit, partModel: '', oe: nno,
    mno: '', otherNno: '', platNno: '', commonCode: '', imgUrl: '', remark: '', prices: pricesOf(sale),
  }
}

/** Goods 5701 lies in both own warehouses; 5702 shares its code with 5701. */
export const SHARED_CODE = '26300-35503'

function line(id: number, goods: Goods, ids: number, fromWarehouseId: number, fromPosi: string, num: number,
  toPosi: string, quantumNum = 0): AllocateLine {
  const p = goods.prices
  return {
    id, goodsId: goods.id, ids, num, quantumNum, price: p.price, taxPrice: p.taxPrice, noTaxPrice: p.noTaxPrice,
    salePrice: p.salesPrice, fromWarehouseId, fromPosi, toPosi, newPosi: '', dot: '', posiList: [],
  }
}

export function seedCloud(companyId: number) {
  const warehouses: Warehouse[] = [
    { id: CABINET.demo, companyId, warehouse: '示范汽车修理厂云柜', warehouseType: 3, isDefault: 0 },
    { id: CABINET.west, companyId, warehouse: '城西快修店云柜', warehouseType: 3, isDefault: 0 },
    { id: CABINET.chain, companyId, warehouse: '快修&保养=连锁店云柜', warehouseType: 3, isDefault: 0 },
  ]
  // the first three keep the ids and names the position picker always offered
  const positions: Position[] = [
    { id: 9601, companyId, warehouseId: CABINET.demo, posiName: 'YG-01-01' },
    { id: 9602, companyId, warehouseId: CABINET.demo, posiName: 'YG-01-02' },
    { id: 9603, companyId, warehouseId: CABINET.west, posiName: 'YG-02-01' },
    { id: 9604, companyId, warehouseId: CABINET.chain, posiName: 'YG-03-01' },
    { id: 9605, companyId, warehouseId: CABINET.chain, posiName: 'YG-03-02' },
  ]
  const goods: Goods[] = [
    cloudGoods(companyId, 5701, SHARED_CODE, '机油滤清器', 604, '现代', '0101', '滤清器', '索纳塔 2.0L', '个', 42),
    cloudGoods(companyId, 5702, SHARED_CODE, '机油滤清器', 605, '马勒', '0101', '滤清器', '索纳塔 2.0L', '个', 38.5),
    cloudGoods(companyId, 5703, 'P85-020', '前刹车片', 607, '布雷博', '0201', '制动系统', '凯美瑞 2.0L', '套', 396),
    cloudGoods(companyId, 5704, 'DS-90919', '点火线圈', 608, '电装', '0301', '点火系统', '雅阁 1.5T', '个', 185),
  ]
  const stock: StockRow[] = [
    // the dealer's own stock the allocate bills draw from
    { id: 8701, companyId, goodsId: 5701, warehouseId: 101, positionId: 1101, remainNum: 40, occupancyNum: 0 },
    { id: 8702, companyId, goodsId: 5701, warehouseId: 102, positionId: 1203, remainNum: 12, occupancyNum: 0 },
    { id: 8703, companyId, goodsId: 5702, warehouseId: 101, positionId: 1103, remainNum: 25, occupancyNum: 0 },
    { id: 8704, companyId, goodsId: 5703, warehouseId: 101, positionId: 1104, remainNum: 16, occupancyNum: 0 },
    { id: 8705, companyId, goodsId: 5704, warehouseId: 102, positionId: 1204, remainNum: 9, occupancyNum: 0 },
    // what lies in the cabinets, zero rows included
    { id: 8751, companyId, goodsId: 5701, warehouseId: CABINET.demo, positionId: 9601, remainNum: 6, occupancyNum: 0 },
    { id: 8752, companyId, goodsId: 5703, warehouseId: CABINET.demo, positionId: 9602, remainNum: 3, occupancyNum: 0 },
    { id: 8753, companyId, goodsId: 5704, warehouseId: CABINET.demo, positionId: 9602, remainNum: 0, occupancyNum: 0 },
    { id: 8754, companyId, goodsId: 5703, warehouseId: CABINET.west, positionId: 9603, remainNum: 4, occupancyNum: 0 },
    { id: 8755, companyId, goodsId: 5701, warehouseId: CABINET.chain, positionId: 9604, remainNum: 5, occupancyNum: 0 },
    { id: 8756, companyId, goodsId: 5702, warehouseId: CABINET.chain, positionId: 9605, remainNum: 0, occupancyNum: 0 },
    { id: 8757, companyId, goodsId: 5704, warehouseId: CABINET.chain, positionId: 9604, remainNum: 2, occupancyNum: 0 },
    // one goods at two positions of one cabinet
    { id: 8758, companyId, goodsId: 5704, warehouseId: CABINET.chain, positionId: 9605, remainNum: 1, occupancyNum: 0 },
  ]
  const stores: CloudStore[] = [
    {
      companyId, warehouseId: CABINET.demo, posi: '示范修理厂1号柜', clientId: 7001, clientName: '示范汽车修理厂',
      contacts: '周师傅', phone: '13900000001', erpCompanyId: 1002, lastSaleNum: 14, saleNum: 5,
    },
    {
      // listed under its shop's name: no label of its own, and no company on the platform
      companyId, warehouseId: CABINET.west, posi: '', clientId: 7002, clientName: '城西快修店',
      contacts: '吴老板', phone: '13900000002', erpCompanyId: null, lastSaleNum: 0, saleNum: 0,
    },
    {
      companyId, warehouseId: CABINET.chain, posi: '快修&保养=连锁店', clientId: 7011, clientName: '快修&保养=连锁店',
      contacts: '冯店长', phone: '13900000011', erpCompanyId: 1002, lastSaleNum: 3, saleNum: 1,
    },
  ]
  const [g1, g2, g3, g4] = goods
  const bill = (id: number, billStatus: AllocateState, day: string, lines: AllocateLine[],
    more: Partial<AllocateBill> = {}): AllocateBill => ({
    id, companyId, billNo: `PH${day.replaceAll('-', '')}${String(id).slice(-3)}`, billStatus, billSource: 1,
    warehouseId: CABINET.demo, clientId: 7001, createTime: `${day} 09:30:00`,
    auditTime: billStatus === 0 ? '' : `${day} 10:00:00`, userId: 2001, userName: '王演示', remark: '',
    address: '演示市西环路 66 号', lines, ...more,
  })
  const allocateBills: AllocateBill[] = [
    bill(9701, 0, '2024-06-10', [line(97011, g1, 8701, 101, 'A-01-01', 2, 'YG-01-01')], { remark: '周末前补货' }),
    bill(9702, 2, '2024-06-11', [line(97021, g3, 8704, 101, 'B-01-01', 2, 'YG-01-02'), line(97022, g2, 8703, 101, 'A-02-01', 4, '')]),
    bill(9703, 3, '2024-06-12', [line(97031, g4, 8705, 102, 'C-02-02', 1, 'YG-01-02')]),
    bill(9704, 5, '2024-06-13', [line(97041, g1, 8702, 102, 'C-02-01', 3, 'YG-01-01')]),
    bill(9705, 4, '2024-06-14', [line(97051, g1, 8701, 101, 'A-01-01', 4, 'YG-01-01', 2)]),
    bill(9706, 1, '2024-06-01', [line(97061, g3, 8704, 101, 'B-01-01', 3, 'YG-01-02', 3)]),
    // written on the platform, not in the app: the delivery list leaves it out
    bill(9707, 2, '2024-06-15', [line(97071, g2, 8703, 101, 'A-02-01', 1, '')], { billSource: 2 }),
    bill(9708, 0, '2024-06-09', [line(97081, g4, 8705, 102, 'C-02-02', 1, '')], { warehouseId: CABINET.west, clientId: 7002 }),
    bill(9709, 2, '2024-06-16', [line(97091, g1, 8701, 101, 'A-01-01', 2, 'YG-03-01')], { warehouseId: CABINET.chain, clientId: 7011 }),
    // on its way with two lines, for a stock-in line by line
    bill(9710, 3, '2024-06-17', [
      line(97101, g1, 8702, 102, 'C-02-01', 3, 'YG-01-01'), line(97102, g3, 8704, 101, 'B-01-01', 2, ''),
    ]),
  ]
  // waiting for stock-in: a second line already saved at a position of its own
  const waiting = allocateBills.find((b) => b.id === 9704)!
  waiting.lines.push({ ...line(97042, g4, 8705, 102, 'C-02-02', 2, ''), posiList: [{ id: 97942, posi: 'YG-01-02', num: 1, warehouseId: CABINET.demo }] })
  const zeroLine = (detailId: number, goods: Goods, num: number, posi: string, quantumNum = 0): ZeroLine => ({
    detailId, goodsId: goods.id, num, quantumNum, posi, price: 0, taxPrice: 0, noTaxPrice: 0, dot: '',
  })
  const zeroBill = (id: number, billStatus: 1 | 2, repairStatus: 0 | 1 | 2, day: string, lines: ZeroLine[], remark = ''): ZeroBillRow => ({
    id, companyId, billNo: `LY${day.replaceAll('-', '')}${String(id).slice(-3)}`, billStatus, repairStatus, erpCompanyId: 1002,
    warehouseId: CABINET.demo, createTime: `${day} 14:00:00`, auditTime: billStatus === 1 ? `${day} 16:00:00` : '',
    userId: 2001, userName: '王演示', remark, lines,
  })
  const zeroBills: ZeroBillRow[] = [
    zeroBill(9801, 2, 0, '2024-06-20', [zeroLine(98011, g3, 2, 'YG-01-02')], '店内急用'),
    zeroBill(9802, 2, 1, '2024-06-19', [
      zeroLine(98021, g1, 4, 'YG-01-01', 1), zeroLine(98022, g4, 2, 'YG-01-02'), zeroLine(98023, g3, 1, 'YG-01-02', 1),
    ]),
    zeroBill(9803, 2, 2, '2024-06-18', [zeroLine(98031, g4, 1, 'YG-01-02')]),
    zeroBill(9804, 1, 1, '2024-06-05', [zeroLine(98041, g1, 2, 'YG-01-01', 2)]),
  ]
  return { warehouses, positions, goods, stock, data: { stores, allocateBills, zeroBills, billSeq: 0, lastId: 99000 } satisfies CloudData }
}
