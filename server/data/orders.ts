// Sales orders of the stand-in: one store for every page that shows one. The invoice writes them
// (drafts and audited ones), the order list and detail read them, and an audited order goes to the
// warehouse, where it is picked, packed and delivered; a partner's related orders are the orders
// its company bought. An order keeps the head fields and lines as the app sent them, with the
// fields the back-end adds on top: number, state, times, the names the lists show.
import type { Cents, Goods, Position, StockRow, Warehouse } from './types'
import { toCents } from './money'

/** Sales-order states the stand-in moves between; the list and detail know more. */
export const ORDER_STATE = { draft: -9, audited: 4 } as const

/** A quantity of one order line in one box. */
export interface PackedEntry { packName: string; orderDetailId: number; goodsId: number; num: number }

/** What the warehouse has done with an order sent to it. */
export interface WarehouseWork {
  /** 0 to pick, 5 picks saved, 1 picked. */
  pickStatus: number
  /** 0 to pack, 1 packed. */
  packStatus: 0 | 1
  /** 0 not sent, 1 sent. */
  sendStatus: 0 | 1
  /** The boxes stored at the packing bench; a commit replaces them. */
  boxes: PackedEntry[]
  /** Who recorded the delivery; 0 while the order awaits it. */
  sendUserId: number
  sendDesc: string
  /** Stored picture paths of the delivery, in the order they were sent. */
  photos: string[]
}

export interface SaleOrderRow {
  orderId: number
  /** The number shown everywhere; `erpOrderId` carries the same. */
  orderNo: string
  sellerCompanyId: number
  /** The user who wrote the order first. */
  createUserId: number
  state: number
  /** "yyyy-mm-dd hh:mm:ss", local time. */
  createTime: string
  /** Set when the order is audited. */
  confirmTime: string
  /** The head as last sent, with what the back-end derives from it. */
  head: Record<string, unknown>
  /**
   * The lines as last sent, each with its `orderDetailId`; the warehouse adds `deductedStock`
   * (picked so far, a total) and may move `wposi`.
   */
  lines: Array<Record<string, unknown>>
  /** From the audit on; drafts and orders the warehouse never got have none. */
  warehouse?: WarehouseWork
}

/** An order the warehouse has. */
export type WarehouseOrder = SaleOrderRow & { warehouse: WarehouseWork }

export const inWarehouse = (order: SaleOrderRow): order is WarehouseOrder => order.warehouse !== undefined

/** The warehouse's work on an order just sent to it. */
export function toPick(): WarehouseWork {
  return { pickStatus: 0, packStatus: 0, sendStatus: 0, boxes: [], sendUserId: 0, sendDesc: '', photos: [] }
}

// --- reading a line ---

const amountOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The barcode printed on a goods' box. */
export function barcodeOf(goodsId: number): string {
  return `69012${String(goodsId).padStart(6, '0')}`
}

/** An order line as the warehouse pages read it, whether the invoice or the seed wrote it. */
export interface LineView {
  orderDetailId: number
  goodsId: number
  goodsNo: string
  goodsName: string
  brand: string
  carModel: string
  spec: string
  partModel: string
  goodsImg: string
  barCode: string
  /** Ordered. */
  amount: number
  /** Picked so far. */
  picked: number
  posi: string
  warehouseId: number
  /** Unit price. */
  cents: Cents
}

export function lineView(order: SaleOrderRow, line: Record<string, unknown>): LineView {
  const goodsId = amountOf(line.goodsId)
  const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    orderDetailId: amountOf(line.orderDetailId), goodsId, goodsNo: textOf(line.goodsNo), goodsName: textOf(line.goodsName),
    brand: textOf(line.brand), carModel: textOf(line.carModel), spec: textOf(line.spec), partModel: textOf(line.partModel),
    goodsImg: textOf(line.goodsImg), barCode: textOf(line.barCode) || barcodeOf(goodsId),
    amount: amountOf(line.goodsAmount), picked: amountOf(line.deductedStock),
    // the invoice sends the stock row's position as `posi` beside `wposi`
    posi: textOf(line.wposi ?? line.posi), warehouseId: amountOf(line.warehouseId ?? order.head.warehouseId),
    cents: toCents(line.goodsPrice) ?? 0,
  }
}

/** What the order comes to, in cents: its total after the discount, or what its lines come to when it names none. */
export function orderCents(order: SaleOrderRow): Cents {
  return toCents(order.head.totalPrice) ?? order.lines.reduce((sum, line) => {
    const view = lineView(order, line)
    return sum + view.amount * view.cents
  }, 0)
}

/** The order as the list and the detail read it. */
export function orderRecord(order: SaleOrderRow): Record<string, unknown> {
  return {
    ...order.head,
    orderId: order.orderId,
    orderNo: order.orderNo,
    erpOrderId: order.orderNo,
    sellerCompanyId: order.sellerCompanyId,
    state: order.state,
    createTime: order.createTime,
    confirmTime: order.confirmTime,
    orderDetailS: order.lines.map((line) => ({ ...line })),
  }
}

// --- numbers and times ---

const two = (n: number) => String(n).padStart(2, '0')

/** A local time stamp as the back-end writes it. */
export function timeStamp(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** "XS" + the day + a running number: XS20240506001. */
export function orderNumber(at: Date, sequence: number): string {
  return `XS${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${String(sequence).padStart(3, '0')}`
}

const money = (cents: number) => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`

// --- the seeded orders ---

/** Goods facts of a line whose goods exist only on its order. */
export interface LineGoods {
  goodsNo: string
  goodsName: string
  brand: string
  partName: string
  spec: string
  carModel: string
  punit: string
}

export interface SeedLine {
  goodsId: number
  num: number
  cents: number
  giveaway?: 1
  remark?: string
  /** Default: the order id × 10 + the line's place. */
  detailId?: number
  /** Where the line is taken from; default: the order's warehouse, at the goods' first position there. */
  warehouseId?: number
  posi?: string
  /** Picked so far; an order picked in full was picked in full. */
  picked?: number
  /** Default: the one `barcodeOf` gives. */
  barCode?: string
  /** For goods that exist only on this order; others are named by the goods table. */
  goods?: LineGoods
}

export interface SeedOrder {
  orderId: number
  state: number
  /** Days before today, or a fixed local time stamp. */
  daysAgo?: number
  at?: string
  /** Default: XS + the day + a running number of the seed. */
  orderNo?: string
  /** The demo dealer's customer (CUSTOMERS); 0 for none, the head then names the buyer. */
  customer: number
  warehouseId: number
  issuer: number
  lines: SeedLine[]
  discountCents?: number
  /** Head fields beyond the usual ones. */
  more?: Record<string, unknown>
  /** Sent to the warehouse: how far it got there (no boxes of a packed order: one box of every line). */
  warehouse?: Partial<WarehouseWork> & { pickStatus: number }
  /** Default: the demo dealer. */
  sellerCompanyId?: number
}

/** The customers of the seeded orders: unit id, its name, the platform company's name and id (or "" and 0). */
const CUSTOMERS: Record<number, [string, string, number]> = {
  7001: ['示范汽车修理厂', '示范汽车修理厂', 1002],
  7002: ['城西快修店', '', 0],
  7011: ['城东汽修中心', '', 0],
  7021: ['恒通汽修连锁', '', 0],
  7022: ['路路通汽配店', '', 0],
}

/** Issuing users: name and department (0 for none). */
const ISSUERS: Record<number, [string, number]> = {
  2001: ['王演示', 0],
  2002: ['李仓管', 602],
  2003: ['孙业务', 611],
  2021: ['陈华东', 0],
}

/** The tables a seeded order names its goods, warehouses and positions from. */
export interface OrderWorld {
  companyId: number
  goods: Goods[]
  stock: StockRow[]
  positions: Position[]
  warehouses: Warehouse[]
}

function seededOrder(world: OrderWorld, today: Date, sequence: number, o: SeedOrder): SaleOrderRow {
  // today's orders at the day's start, so an order written during the day lists above them
  const at = o.at !== undefined
    ? new Date(o.at.replace(' ', 'T'))
    : o.daysAgo === 0
      ? new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, sequence, 0)
      : new Date(today.getFullYear(), today.getMonth(), today.getDate() - (o.daysAgo ?? 0), 9 + (sequence % 8), 12 + sequence, 0)
  const sellerCompanyId = o.sellerCompanyId ?? world.companyId
  const warehouseName = (id: number) => world.warehouses.find((w) => w.id === id)?.warehouse ?? ''
  const [erpCompanyName, buyerCompanyName, buyerCompanyId] = CUSTOMERS[o.customer] ?? ['', '', 0]
  const [issuerName, departmentId] = ISSUERS[o.issuer]
  const pickedInFull = o.warehouse?.pickStatus === 1
  const lines = o.lines.map((line, index) => {
    const known = world.goods.find((g) => g.id === line.goodsId)
    const goods: LineGoods = line.goods ?? {
      goodsNo: known?.nno ?? '', goodsName: known?.nname ?? '', brand: known?.brandName ?? '', partName: known?.fname ?? '',
      spec: known?.spec ?? '', carModel: known?.applyCar ?? '', punit: known?.punit ?? '',
    }
    const warehouseId = line.warehouseId ?? o.warehouseId
    const stockRow = world.stock.filter((s) => s.goodsId === line.goodsId && s.warehouseId === warehouseId).sort((a, b) => a.id - b.id)[0]
    const posi = line.posi ?? world.positions.find((p) => p.id === stockRow?.positionId)?.posiName ?? ''
    const total = line.giveaway ? 0 : line.cents * line.num
    return {
      orderDetailId: line.detailId ?? o.orderId * 10 + index + 1, goodsId: line.goodsId, ...goods, categoryCode: goods.partName, fname: goods.partName,
      goodsImg: known?.imgUrl ?? '', partModel: known?.partModel ?? '', partOe: goods.goodsNo, factoryid: '', zelnum: '', detailDesc: line.remark ?? '',
      warehouseId, warehouse: warehouseName(warehouseId), wposi: posi, ware: stockRow?.id ?? '',
      goodsAmount: line.num, originalGoodsAmount: line.num, goodsPrice: money(line.giveaway ? 0 : line.cents),
      originalGoodsPrice: money(line.cents), totalPrice: money(total), originalTotalPrice: money(total), giveaway: line.giveaway ?? 0,
      ...(o.warehouse ? { barCode: line.barCode ?? barcodeOf(line.goodsId), deductedStock: pickedInFull ? line.num : line.picked ?? 0 } : {}),
    }
  })
  const goodsCents = o.lines.reduce((sum, line) => sum + (line.giveaway ? 0 : line.cents * line.num), 0)
  const discount = o.discountCents ?? 0
  const audited = o.state !== -9 && o.state !== -3
  const warehouse = o.warehouse ? { ...toPick(), ...o.warehouse } : undefined
  if (warehouse?.packStatus === 1 && warehouse.boxes.length === 0) {
    warehouse.boxes = lines.map((line) => ({ packName: '1号箱', orderDetailId: line.orderDetailId, goodsId: line.goodsId, num: line.goodsAmount }))
  }
  return {
    orderId: o.orderId,
    orderNo: o.orderNo ?? orderNumber(at, 900 + sequence),
    sellerCompanyId,
    createUserId: o.issuer,
    state: o.state,
    createTime: timeStamp(at),
    confirmTime: audited ? timeStamp(new Date(at.getTime() + 30 * 60_000)) : '',
    head: {
      orderType: 11, indentFrom: 2, invoiceDate: timeStamp(at), erpCompanyId: o.customer, erpCompanyName, buyerCompanyName, buyerCompanyId,
      warehouseId: o.warehouseId, warehouseName: warehouseName(o.warehouseId), accountsPayWay: 0, payWay: 'OFFLINE', payWayErpString: '挂帐',
      invoiceType: 0, remark: '', billDesc: '', logisticsName: '', logisticsNo: '', printCount: 0,
      totalNumber: o.lines.reduce((sum, line) => sum + line.num, 0), originalTotalNumber: o.lines.reduce((sum, line) => sum + line.num, 0),
      originalTotalPrice: money(goodsCents), discountPrice: money(discount), mlje: money(discount), totalPrice: money(goodsCents - discount),
      buyerUserName: issuerName, createUserName: issuerName, departmentId,
      ...o.more,
    },
    lines,
    ...(warehouse ? { warehouse } : {}),
  }
}

/** The seeded orders, each named from the world's tables; a generated number runs with the seed's place. */
export function buildOrders(seeds: SeedOrder[], world: OrderWorld, today = new Date()): SaleOrderRow[] {
  return seeds.map((order, index) => seededOrder(world, today, index + 1, order))
}

/** Seeded order ids of the order list, by the state they start in (the flows claim them by these). */
export const SEEDED_ORDER = {
  draft: 6101, draftOlder: 6102, rejected: 6103, unpaid: 6104, toShip: 6105, toReceive: 6106, audited: 6107,
  auditedOlder: 6108, auditedOther: 6109, cancelled: 6110, partShipped: 6111, returning: 6112, rated: 6113,
  voided: 6114, financePending: 6115, financeAudited: 6116, financeUnaudited: 6117, financePendingShipped: 6118,
  shippedRefused: 6119, shippedAbnormal: 6120, refused: 6121, noLines: 6122,
} as const

/** The order list's orders, newest first: every state, several customers, warehouses, months and issuers. */
export function orderListSeeds(): SeedOrder[] {
  const S = SEEDED_ORDER
  return [
    { orderId: S.draft, state: -9, daysAgo: 0, customer: 7001, warehouseId: 101, issuer: 2001,
      lines: [{ goodsId: 5001, num: 4, cents: 3500 }, { goodsId: 5004, num: 2, cents: 8800, giveaway: 1 }], more: { remark: '周五前送到' } },
    { orderId: S.financePending, state: 12, daysAgo: 1, customer: 7002, warehouseId: 101, issuer: 2003,
      lines: [{ goodsId: 5002, num: 1, cents: 26800 }], more: { payWayErpString: '银行转账', accountsPayWay: 1 } },
    { orderId: S.financeUnaudited, state: 14, daysAgo: 2, customer: 7021, warehouseId: 102, issuer: 2003,
      lines: [{ goodsId: 5003, num: 3, cents: 4500 }], more: { logisticsName: '顺达物流' } },
    { orderId: S.audited, state: 4, daysAgo: 3, customer: 7001, warehouseId: 101, issuer: 2001,
      lines: [{ goodsId: 5001, num: 10, cents: 3500, remark: '原厂包装' }, { goodsId: 5002, num: 2, cents: 26800 }], discountCents: 50,
      more: {
        remark: '老客户', billDesc: '月底结', businessUserName: '孙业务', invoiceType: 1, logisticsName: '顺达物流',
        logisticsNo: 'SD20261201', printCount: 2, pickStatusString: '已拣货', cwAffirmString: '已确认',
      } },
    { orderId: S.toShip, state: 2, daysAgo: 5, customer: 7022, warehouseId: 102, issuer: 2002, lines: [{ goodsId: 5005, num: 2, cents: 5650 }] },
    { orderId: S.rated, state: 10, daysAgo: 8, customer: 7001, warehouseId: 101, issuer: 2003, lines: [{ goodsId: 5004, num: 6, cents: 8800 }] },
    { orderId: S.financeAudited, state: 13, daysAgo: 12, customer: 7002, warehouseId: 102, issuer: 2002, lines: [{ goodsId: 5006, num: 1, cents: 42000 }] },
    { orderId: S.toReceive, state: 3, daysAgo: 16, customer: 7021, warehouseId: 101, issuer: 2003, lines: [{ goodsId: 5001, num: 6, cents: 3500 }] },
    { orderId: S.unpaid, state: 1, daysAgo: 20, customer: 7001, warehouseId: 101, issuer: 2001, lines: [{ goodsId: 5003, num: 1, cents: 4500 }],
      more: { indentFrom: 5 } },
    { orderId: S.financePendingShipped, state: 15, daysAgo: 26, customer: 7022, warehouseId: 101, issuer: 2002, lines: [{ goodsId: 5002, num: 1, cents: 26000 }] },
    { orderId: S.shippedRefused, state: 16, daysAgo: 33, customer: 7002, warehouseId: 102, issuer: 2003, lines: [{ goodsId: 5004, num: 4, cents: 8800 }] },
    { orderId: S.auditedOlder, state: 4, daysAgo: 40, customer: 7002, warehouseId: 102, issuer: 2002,
      lines: [{ goodsId: 5005, num: 3, cents: 5650 }, { goodsId: 5003, num: 2, cents: 4500 }], more: { indentFrom: 1 } },
    { orderId: S.draftOlder, state: -9, daysAgo: 47, customer: 7021, warehouseId: 102, issuer: 2003, lines: [{ goodsId: 5006, num: 2, cents: 42000 }] },
    { orderId: S.partShipped, state: 8, daysAgo: 55, customer: 7001, warehouseId: 101, issuer: 2001, lines: [{ goodsId: 5001, num: 20, cents: 3400 }] },
    { orderId: S.returning, state: 9, daysAgo: 63, customer: 7021, warehouseId: 101, issuer: 2003, lines: [{ goodsId: 5002, num: 2, cents: 26800 }] },
    { orderId: S.rejected, state: -3, daysAgo: 70, customer: 7022, warehouseId: 102, issuer: 2002, lines: [{ goodsId: 5003, num: 5, cents: 4500 }] },
    { orderId: S.cancelled, state: 7, daysAgo: 82, customer: 7002, warehouseId: 101, issuer: 2001, lines: [{ goodsId: 5004, num: 1, cents: 8800 }] },
    { orderId: S.voided, state: 11, daysAgo: 95, customer: 7001, warehouseId: 102, issuer: 2003, lines: [{ goodsId: 5005, num: 1, cents: 5650 }] },
    { orderId: S.shippedAbnormal, state: 17, daysAgo: 110, customer: 7021, warehouseId: 101, issuer: 2002, lines: [{ goodsId: 5006, num: 1, cents: 41000 }],
      more: { indentFrom: 6 } },
    { orderId: S.refused, state: 21, daysAgo: 130, customer: 7022, warehouseId: 101, issuer: 2001, lines: [{ goodsId: 5001, num: 2, cents: 3500 }] },
    { orderId: S.auditedOther, state: 4, daysAgo: 150, customer: 7022, warehouseId: 101, issuer: 2003, lines: [{ goodsId: 5002, num: 1, cents: 26800 }] },
    // a head without lines: the detail shows no line cards
    { orderId: S.noLines, state: 2, daysAgo: 170, customer: 7002, warehouseId: 101, issuer: 2002, lines: [] },
  ]
}
