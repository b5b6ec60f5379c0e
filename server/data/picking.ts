// Picking of sales orders and checking of sale returns: the order lines with their codes,
// positions and picked counts, and the extra orders and returns the picking pages work on.
import type { Goods, Position, StockRow, Warehouse } from './types'
import type { SaleOrderHead, SaleReturn, WorkBills } from './workBills'

/** One line of a sales order as the picking page counts it. */
export interface PickingLine {
  orderDetailId: number
  orderId: number
  goodsId: number
  goodsNo: string
  goodsName: string
  partName: string
  brand: string
  carModel: string
  spec: string
  partModel: string
  barCode: string
  goodsImg: string
  goodsAmount: number
  /** Picked so far (a total, never an increment). */
  deductedStock: number
  wposi: string
  warehouseId: number
}

export interface PickingData {
  lines: PickingLine[]
}

/** The barcode printed on a goods' box. */
export function barcodeOf(goodsId: number): string {
  return `69012${String(goodsId).padStart(6, '0')}`
}

// The order of many lines: its goods exist only on this order.
export const LONG_ORDER_ID = 9315
export const LONG_ORDER_LINES = 300
const longCode = (n: number) => `PK-${String(n).padStart(4, '0')}`

interface Seeded { orderId: number; goodsId: number; num: number; picked: number; posi: string; warehouseId: number }

function head(orderId: number, companyId: number, no: string, buyer: string, day: string, pickStatus: number,
  warehouseId: number, warehouseName: string, lines: SaleOrderHead['lines'], remark = ''): SaleOrderHead {
  return {
    orderId, sellerCompanyId: companyId, erpOrderId: no, buyerCompanyName: buyer, createTime: `${day} 08:40:00`,
    billTime: day, warehouseId, warehouseName, createUserName: '李仓管', remark,
    // packed already: the packing list keeps to its own orders
    pickStatus, sendStatus: 0, packStatus: 1, lines,
  }
}

/**
 * Adds the picking orders and returns to the work bills and gives every order its lines:
 * orders seeded elsewhere take their goods' first position in the order's warehouse.
 */
export function seedPicking(companyId: number, bills: WorkBills, goods: Goods[], stock: StockRow[],
  positions: Position[], warehouses: Warehouse[]): PickingData {
  const price = (goodsId: number) => goods.find((g) => g.id === goodsId)?.prices.salesPrice ?? 1000
  const posiOf = (goodsId: number, warehouseId: number) => {
    const row = stock.find((s) => s.goodsId === goodsId && s.warehouseId === warehouseId)
    return positions.find((p) => p.id === row?.positionId)?.posiName ?? ''
  }

  const extra: Array<{ head: SaleOrderHead; lines: Seeded[] }> = []
  const order = (orderId: number, no: string, buyer: string, day: string, pickStatus: number, lines: Array<Omit<Seeded, 'orderId'>>, remark = '') => {
    const seeded = lines.map((line) => ({ ...line, orderId }))
    extra.push({
      head: head(orderId, companyId, no, buyer, day, pickStatus, 101, '主仓库',
        seeded.map((l) => ({ goodsId: l.goodsId, num: l.num, price: price(l.goodsId) })), remark),
      lines: seeded,
    })
  }
  order(9311, 'XS20240610011', '示范汽车修理厂', '2024-06-10', 0, [
    { goodsId: 5003, num: 2, picked: 0, posi: 'A-02-01', warehouseId: 101 },
    { goodsId: 5004, num: 1, picked: 0, posi: 'B-01-01', warehouseId: 101 },
  ], '下午提货')
  order(9312, 'XS20240610012', '城西快修店', '2024-06-10', 0, [
    { goodsId: 5005, num: 1, picked: 0, posi: 'C-01-02', warehouseId: 102 },
    { goodsId: 5003, num: 3, picked: 2, posi: 'A-02-01', warehouseId: 101 },
  ])
  // one goods on two lines, at two positions
  order(9313, 'XS20240611013', '示范汽车修理厂', '2024-06-11', 0, [
    { goodsId: 5001, num: 1, picked: 0, posi: 'A-01-01', warehouseId: 101 },
    { goodsId: 5001, num: 2, picked: 0, posi: 'C-01-01', warehouseId: 102 },
  ])
  order(9314, 'XS20240612014', '城西快修店', '2024-06-12', 5, [
    { goodsId: 5002, num: 2, picked: 1, posi: 'A-01-02', warehouseId: 101 },
    { goodsId: 5006, num: 2, picked: 0, posi: 'C-01-01', warehouseId: 102 },
  ])

  const lines: PickingLine[] = []
  const fromGoods = (line: Seeded, orderDetailId: number): PickingLine => {
    const g = goods.find((row) => row.id === line.goodsId)
    return {
      orderDetailId, orderId: line.orderId, goodsId: line.goodsId, goodsNo: g?.nno ?? '', goodsName: g?.nname ?? '',
      partName: '', brand: g?.brandName ?? '', carModel: g?.applyCar ?? '', spec: g?.spec ?? '', partModel: g?.partModel ?? '',
      barCode: barcodeOf(line.goodsId), goodsImg: g?.imgUrl ?? '', goodsAmount: line.num, deductedStock: line.picked,
      wposi: line.posi, warehouseId: line.warehouseId,
    }
  }

  for (const o of bills.saleOrders) {
    o.lines.forEach((l, i) => {
      const warehouseId = o.warehouseId
      // an order picked in full was picked in full
      lines.push(fromGoods({ orderId: o.orderId, goodsId: l.goodsId, num: l.num, picked: o.pickStatus === 1 ? l.num : 0, posi: posiOf(l.goodsId, warehouseId), warehouseId }, o.orderId * 100 + i + 1))
    })
  }
  for (const { head: h, lines: seeded } of extra) {
    bills.saleOrders.push(h)
    seeded.forEach((l, i) => lines.push(fromGoods(l, h.orderId * 100 + i + 1)))
  }

  // the long order: its own goods, every tenth line picked already
  const longLines: SaleOrderHead['lines'] = []
  for (let n = 1; n <= LONG_ORDER_LINES; n++) {
    const amount = (n % 4) + 1
    longLines.push({ goodsId: 960000 + n, num: amount, price: 1200 + n })
    const shelf = String(((n - 1) % 6) + 1).padStart(2, '0')
    const place = String(((n - 1) % 10) + 1).padStart(2, '0')
    lines.push({
      orderDetailId: LONG_ORDER_ID * 1000 + n, orderId: LONG_ORDER_ID, goodsId: 960000 + n, goodsNo: longCode(n),
      goodsName: `保养件${String(n).padStart(3, '0')}`, partName: '', brand: '演示品牌', carModel: '通用', spec: '', partModel: '',
      barCode: `69099${String(n).padStart(6, '0')}`, goodsImg: '', goodsAmount: amount, deductedStock: n % 10 === 0 ? amount : 0,
      wposi: `K-${shelf}-${place}`, warehouseId: 101,
    })
  }
  bills.saleOrders.push(head(LONG_ORDER_ID, companyId, 'XS20240613015', '示范汽车修理厂', '2024-06-13', 5, 101, '主仓库', longLines, '月度保养备货'))

  bills.saleReturns.push(...seedReturns(companyId, warehouses))
  return { lines }
}

function seedReturns(companyId: number, warehouses: Warehouse[]): SaleReturn[] {
  const named = (id: number) => warehouses.find((w) => w.id === id)?.warehouse ?? ''
  const ret = (returnOrderId: number, no: string, buyer: string, time: string, pickStatus: number, warehouseId: number,
    lines: SaleReturn['lines']): SaleReturn => ({
    returnOrderId, sellerCompanyId: companyId, erpReturnNo: no, buyerCompanyName: buyer, createTime: time,
    warehouseId, warehouseName: named(warehouseId), createUserName: '王演示', pickStatus, lines,
  })
  return [
    // lines without a receiving warehouse: the checker chooses it on the card
    ret(9402, 'XT20240611002', '城西快修店', '2024-06-11 14:05:00', 0, 101, [
      { id: 9421, goodsId: 5002, returnNum: 2, deductedStock: 0, posi: 'A-01-02', warehouseId: 0 },
      { id: 9422, goodsId: 5003, returnNum: 1, deductedStock: 0, posi: 'A-02-01', warehouseId: 101 },
    ]),
    ret(9403, 'XT20240612003', '示范汽车修理厂', '2024-06-12 09:20:00', 5, 101, [
      { id: 9431, goodsId: 5004, returnNum: 4, deductedStock: 2, posi: 'B-01-01', warehouseId: 101 },
      { id: 9432, goodsId: 5006, returnNum: 1, deductedStock: 0, posi: '', warehouseId: 0 },
    ]),
    ret(9404, 'XT20240601004', '示范汽车修理厂', '2024-06-01 16:30:00', 1, 102, [
      { id: 9441, goodsId: 5005, returnNum: 2, deductedStock: 2, posi: 'C-01-02', warehouseId: 102 },
    ]),
  ]
}
