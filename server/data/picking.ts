// The sales orders on the picking list (waiting, half picked, one of many lines, some picked and
// gone on), and the sale returns that the same list checks in.
import type { Warehouse } from './types'
import type { SeedOrder } from './orders'
import type { SaleReturn } from './workBills'

// The order of many lines: its goods exist only on this order.
export const LONG_ORDER_ID = 9315
export const LONG_ORDER_LINES = 300
const longCode = (n: number) => `PK-${String(n).padStart(4, '0')}`

/** A picking order of the main warehouse: audited, waiting in the warehouse. */
function order(orderId: number, orderNo: string, customer: number, at: string, issuer: number, pickStatus: number,
  lines: SeedOrder['lines'], extra: Partial<SeedOrder> = {}): SeedOrder {
  return {
    orderId, orderNo, state: 13, at, customer, warehouseId: 101, issuer, warehouse: { pickStatus }, ...extra,
    lines: lines.map((line, i) => ({ detailId: orderId * 100 + i + 1, ...line })),
  }
}

/** The picking list's orders, at their goods' first position unless a line says otherwise. */
export function pickingSeeds(): SeedOrder[] {
  const delivered = (phone: string, address: string) => ({ buyerCompanyPhone: phone, buyerCompanyAddress: address, payWayErpString: '挂账' })
  const longLines: SeedOrder['lines'] = []
  for (let n = 1; n <= LONG_ORDER_LINES; n++) {
    const shelf = String(((n - 1) % 6) + 1).padStart(2, '0')
    const place = String(((n - 1) % 10) + 1).padStart(2, '0')
    const num = (n % 4) + 1
    longLines.push({
      goodsId: 960000 + n, num, cents: 1200 + n, detailId: LONG_ORDER_ID * 1000 + n, posi: `K-${shelf}-${place}`,
      // every tenth line picked already
      picked: n % 10 === 0 ? num : 0, barCode: `69099${String(n).padStart(6, '0')}`,
      goods: { goodsNo: longCode(n), goodsName: `保养件${String(n).padStart(3, '0')}`, brand: '演示品牌', partName: '', spec: '', carModel: '通用', punit: '个' },
    })
  }
  return [
    order(9301, 'XS20240601001', 7001, '2024-06-01 09:30:00', 2001, 0, [{ goodsId: 5001, num: 4, cents: 3500 }]),
    order(9302, 'XS20240602002', 7002, '2024-06-02 09:30:00', 2001, 0, [{ goodsId: 5002, num: 1, cents: 26800 }]),
    order(9303, 'XS20240603003', 7001, '2024-06-03 09:30:00', 2001, 0, [{ goodsId: 5004, num: 8, cents: 8800 }]),
    order(9304, 'XS20240604004', 7002, '2024-06-04 09:30:00', 2001, 0, [{ goodsId: 5003, num: 2, cents: 4500 }]),
    // picked and packed: waiting for delivery, or delivered
    order(9305, 'XS20240604005', 7001, '2024-06-04 09:30:00', 2001, 1, [{ goodsId: 5005, num: 1, cents: 5650 }], {
      warehouse: { pickStatus: 1, packStatus: 1 }, more: delivered('13900000001', '演示市西环路 66 号'),
    }),
    order(9306, 'XS20240605006', 7002, '2024-06-05 09:30:00', 2001, 1, [{ goodsId: 5006, num: 2, cents: 42000 }], {
      warehouse: { pickStatus: 1, packStatus: 1 }, more: delivered('13900000002', '演示市城西路 8 号'),
    }),
    order(9307, 'XS20240530007', 7001, '2024-05-30 09:30:00', 2001, 1, [{ goodsId: 5001, num: 10, cents: 3500 }], {
      state: 15, warehouse: { pickStatus: 1, packStatus: 1, sendStatus: 1, sendUserId: 2002, photos: ['app/noGoodsDefault.png'] },
      more: { payWayErpString: '挂账', logisticsName: '迅达物流', logisticsNo: 'XD2024053001' },
    }),
    order(9311, 'XS20240610011', 7001, '2024-06-10 08:40:00', 2002, 0, [
      { goodsId: 5003, num: 2, cents: 4500, posi: 'A-02-01' },
      { goodsId: 5004, num: 1, cents: 8800, posi: 'B-01-01' },
    ], { more: { remark: '下午提货' } }),
    order(9312, 'XS20240610012', 7002, '2024-06-10 08:40:00', 2002, 0, [
      { goodsId: 5005, num: 1, cents: 5650, posi: 'C-01-02', warehouseId: 102 },
      { goodsId: 5003, num: 3, cents: 4500, posi: 'A-02-01', picked: 2 },
    ]),
    // one goods on two lines, at two positions
    order(9313, 'XS20240611013', 7001, '2024-06-11 08:40:00', 2002, 0, [
      { goodsId: 5001, num: 1, cents: 3500, posi: 'A-01-01' },
      { goodsId: 5001, num: 2, cents: 3500, posi: 'C-01-01', warehouseId: 102 },
    ]),
    order(9314, 'XS20240612014', 7002, '2024-06-12 08:40:00', 2002, 5, [
      { goodsId: 5002, num: 2, cents: 26800, posi: 'A-01-02', picked: 1 },
      { goodsId: 5006, num: 2, cents: 42000, posi: 'C-01-01', warehouseId: 102 },
    ]),
    { ...order(LONG_ORDER_ID, 'XS20240613015', 7001, '2024-06-13 08:40:00', 2002, 5, []), lines: longLines, more: { remark: '月度保养备货' } },
  ]
}

/** The sale returns waiting to be checked in, beside the one of the work bills. */
export function seedReturns(companyId: number, warehouses: Warehouse[]): SaleReturn[] {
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
