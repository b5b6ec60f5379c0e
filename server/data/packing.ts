// Sales orders at the packing bench: picked, some waiting to be packed (one of many lines) and
// some packed with their boxes. A box entry is booked against one order line; the packing page
// books a goods code packed on several lines against the first of them, and the store spreads
// it out again.
import type { LineGoods, PackedEntry, SeedLine, SeedOrder } from './orders'

const line = (detailId: number, goodsId: number, num: number, cents: number, barCode?: string): SeedLine =>
  ({ detailId, goodsId, num, cents, ...(barCode ? { barCode } : {}) })

const FILTER = (detailId: number, num: number) => line(detailId, 5001, num, 3500)
const PADS = (detailId: number, num: number) => line(detailId, 5002, num, 26800)
const AIR = (detailId: number, num: number) => line(detailId, 5003, num, 4500)
const PLUG = (detailId: number, num: number) => line(detailId, 5004, num, 8800, '6901234500017')
const FUEL = (detailId: number, num: number) => line(detailId, 5005, num, 5650)

/** 300 lines of as many goods codes, every tenth a plain number, the rest with letters. */
function manyLines(firstDetailId: number): SeedLine[] {
  return Array.from({ length: 300 }, (_, i) => {
    const n = i + 1
    const code = n % 10 === 0 ? String(80000 - n) : `PK-${String(n).padStart(4, '0')}`
    const goods: LineGoods = { goodsNo: code, goodsName: `配件${n}`, brand: '演示', partName: '', spec: '', carModel: '', punit: '个' }
    return { ...line(firstDetailId + i, 60000 + n, 1 + (n % 3), 1000 + n, `69000${String(n).padStart(5, '0')}`), goods }
  })
}

/** Boxes 1 to `count`, each holding `perBox` of the one line. */
function boxesOf(count: number, detail: SeedLine, perBox: number): PackedEntry[] {
  return Array.from({ length: count }, (_, i) => ({ packName: `${i + 1}号箱`, orderDetailId: detail.detailId ?? 0, goodsId: detail.goodsId, num: perBox }))
}

export function packingSeeds(): SeedOrder[] {
  const order = (orderId: number, orderNo: string, customer: number, day: string, lines: SeedLine[], more: Record<string, unknown>,
    boxes?: PackedEntry[]): SeedOrder => ({
    orderId, orderNo, state: 13, at: `${day} 08:00:00`, customer, warehouseId: 101, issuer: 2002, lines, more,
    warehouse: boxes ? { pickStatus: 1, packStatus: 1, boxes } : { pickStatus: 1 },
  })
  const demo = { erpCompanyPhone: '13900000001', logisticsName: '顺丰速运' }
  const west = { erpCompanyPhone: '13900000002', logisticsName: '迅达物流' }
  const twelve = FUEL(97111, 24)
  const spaced = [FILTER(97121, 2), AIR(97122, 1)]
  const bare = PADS(97131, 1)
  return [
    // one goods code on two lines (2 and 3) and a line the scanner finds by its barcode
    order(9701, 'XS20240610001', 7001, '2024-06-10', [FILTER(97011, 2), PLUG(97012, 2), FILTER(97013, 3)], { ...demo, remark: '易碎品轻放' }),
    order(9702, 'XS20240610002', 7002, '2024-06-10', manyLines(97201), west),
    order(9703, 'XS20240611003', 7001, '2024-06-11', [PADS(97031, 1), AIR(97032, 2)], demo),
    order(9711, 'XS20240608011', 7002, '2024-06-08', [twelve], west, boxesOf(12, twelve, 2)),
    order(9712, 'XS20240608012', 7001, '2024-06-08', spaced, { ...demo, erpCompanyName: '示范 汽车　修理厂' }, [
      { packName: '1号箱', orderDetailId: 97121, goodsId: 5001, num: 2 }, { packName: '2号箱', orderDetailId: 97122, goodsId: 5003, num: 1 },
    ]),
    order(9713, 'XS20240607013', 7002, '2024-06-07', [bare], {}, boxesOf(1, bare, 1)),
  ]
}
