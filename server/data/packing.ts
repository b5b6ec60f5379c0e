// Sales orders at the packing bench: the lines still to pack and the boxes stored for each order.
// Money in cents. A box entry is booked against one order line; the packing page books a goods
// code packed on several lines against the first of them, and the store spreads it out again.
import type { Cents } from './types'

export interface PackOrderLine {
  orderDetailId: number
  goodsId: number
  nno: string
  barCode: string
  brandName: string
  nname: string
  imgUrl: string
  spec: string
  partModel: string
  carModel: string
  num: number
  price: Cents
}

/** A quantity of one order line in one box. */
export interface PackedEntry { packName: string; orderDetailId: number; goodsId: number; num: number }

export interface PackOrderHead {
  /** The customer as the box label shows it. */
  erpCompanyName: string
  erpCompanyPhone?: string
  logisticsName?: string
  sellerCompanyName: string
  sellerCompanyPhone: string
}

export interface StoredPackOrder {
  orderId: number
  companyId: number
  orderNo: string
  clientName: string
  invoiceDate: string
  warehouseId: number
  warehouseName: string
  remark: string
  /** 0 to pack, 1 packed. */
  packStatus: 0 | 1
  head: PackOrderHead
  lines: PackOrderLine[]
  packed: PackedEntry[]
}

interface GoodsFacts { goodsId: number; nno: string; brandName: string; nname: string; spec: string; carModel: string; price: Cents; barCode?: string }

const FILTER: GoodsFacts = { goodsId: 5001, nno: '90915-YZZD2', brandName: '丰田', nname: '机油滤清器', spec: 'M20×1.5;高度75mm', carModel: '卡罗拉 1.6L', price: 3500 }
const PADS: GoodsFacts = { goodsId: 5002, nno: '04465-02220', brandName: '丰田', nname: '前刹车片', spec: '前轴;含报警片', carModel: '卡罗拉 1.6L', price: 26800 }
const AIR: GoodsFacts = { goodsId: 5003, nno: '17801-21050', brandName: '丰田', nname: '空气滤清器', spec: '', carModel: '威驰 1.5L', price: 4500 }
const PLUG: GoodsFacts = { goodsId: 5004, nno: 'BKR6EIX-11', brandName: 'NGK', nname: '铱金火花塞', spec: '热值6', carModel: '通用', price: 8800, barCode: '6901234500017' }
const FUEL: GoodsFacts = { goodsId: 5005, nno: '0986AF0134', brandName: '博世', nname: '燃油滤清器', spec: '', carModel: '朗逸 1.6L', price: 5650 }

function line(orderDetailId: number, goods: GoodsFacts, num: number): PackOrderLine {
  return {
    orderDetailId, goodsId: goods.goodsId, nno: goods.nno, barCode: goods.barCode ?? '', brandName: goods.brandName,
    nname: goods.nname, imgUrl: '', spec: goods.spec, partModel: '', carModel: goods.carModel, num, price: goods.price,
  }
}

/** 300 lines of as many goods codes, every tenth a plain number, the rest with letters. */
function manyLines(firstDetailId: number): PackOrderLine[] {
  return Array.from({ length: 300 }, (_, i) => {
    const n = i + 1
    const code = n % 10 === 0 ? String(80000 - n) : `PK-${String(n).padStart(4, '0')}`
    return line(firstDetailId + i, {
      goodsId: 60000 + n, nno: code, brandName: '演示', nname: `配件${n}`, spec: '', carModel: '', price: 1000 + n,
      barCode: `69000${String(n).padStart(5, '0')}`,
    }, 1 + (n % 3))
  })
}

/** Boxes 1 to `count`, each holding `perBox` of the one line. */
function boxesOf(count: number, detail: PackOrderLine, perBox: number): PackedEntry[] {
  return Array.from({ length: count }, (_, i) => ({ packName: `${i + 1}号箱`, orderDetailId: detail.orderDetailId, goodsId: detail.goodsId, num: perBox }))
}

export function seedPackOrders(companyId: number, seller: { name: string; phone: string }): StoredPackOrder[] {
  const order = (orderId: number, orderNo: string, clientName: string, invoiceDate: string, packStatus: 0 | 1,
    head: Omit<PackOrderHead, 'sellerCompanyName' | 'sellerCompanyPhone'>, lines: PackOrderLine[], packed: PackedEntry[] = [],
    remark = ''): StoredPackOrder => ({
    orderId, companyId, orderNo, clientName, invoiceDate, warehouseId: 101, warehouseName: '主仓库', remark, packStatus,
    head: { ...head, sellerCompanyName: seller.name, sellerCompanyPhone: seller.phone }, lines, packed,
  })
  const twelve = line(97111, FUEL, 24)
  const spaced = [line(97121, FILTER, 2), line(97122, AIR, 1)]
  const bare = line(97131, PADS, 1)
  return [
    // one goods code on two lines (2 and 3) and a line the scanner finds by its barcode
    order(9701, 'XS20240610001', '示范汽车修理厂', '2024-06-10', 0,
      { erpCompanyName: '示范汽车修理厂', erpCompanyPhone: '13900000001', logisticsName: '顺丰速运' },
      [line(97011, FILTER, 2), line(97012, PLUG, 2), line(97013, FILTER, 3)], [], '易碎品轻放'),
    order(9702, 'XS20240610002', '城西快修店', '2024-06-10', 0,
      { erpCompanyName: '城西快修店', erpCompanyPhone: '13900000002', logisticsName: '迅达物流' }, manyLines(97201)),
    order(9703, 'XS20240611003', '示范汽车修理厂', '2024-06-11', 0,
      { erpCompanyName: '示范汽车修理厂', erpCompanyPhone: '13900000001', logisticsName: '顺丰速运' },
      [line(97031, PADS, 1), line(97032, AIR, 2)]),
    order(9711, 'XS20240608011', '城西快修店', '2024-06-08', 1,
      { erpCompanyName: '城西快修店', erpCompanyPhone: '13900000002', logisticsName: '迅达物流' }, [twelve], boxesOf(12, twelve, 2)),
    order(9712, 'XS20240608012', '示范 汽车　修理厂', '2024-06-08', 1,
      { erpCompanyName: '示范 汽车　修理厂', erpCompanyPhone: '13900000001', logisticsName: '顺丰速运' }, spaced,
      [{ packName: '1号箱', orderDetailId: 97121, goodsId: FILTER.goodsId, num: 2 }, { packName: '2号箱', orderDetailId: 97122, goodsId: AIR.goodsId, num: 1 }]),
    order(9713, 'XS20240607013', '城西快修店', '2024-06-07', 1, { erpCompanyName: '城西快修店' }, [bare], boxesOf(1, bare, 1)),
  ]
}
