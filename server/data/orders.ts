// Sales orders of the stand-in. The invoice page writes them (drafts and audited ones); the order
// list and detail read them. An order keeps the head fields and lines as the app sent them, with
// the fields the back-end adds on top: number, state, times, the names the lists show.

/** Sales-order states the stand-in moves between; the list and detail know more. */
export const ORDER_STATE = { draft: -9, audited: 4 } as const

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
  /** The lines as last sent, each with its `orderDetailId`. */
  lines: Array<Record<string, unknown>>
}

/** The goods the seeded orders sell, as an order line names them. */
const CATALOG: Record<number, { goodsNo: string; goodsName: string; brand: string; partName: string; spec: string; carModel: string; punit: string }> = {
  5001: { goodsNo: '90915-YZZD2', goodsName: '机油滤清器', brand: '丰田', partName: '滤清器', spec: 'M20×1.5;高度75mm', carModel: '卡罗拉 1.6L', punit: '个' },
  5002: { goodsNo: '04465-02220', goodsName: '前刹车片', brand: '丰田', partName: '制动系统', spec: '前轴;含报警片', carModel: '卡罗拉 1.6L', punit: '套' },
  5003: { goodsNo: '17801-21050', goodsName: '空气滤清器', brand: '丰田', partName: '滤清器', spec: '', carModel: '威驰 1.5L', punit: '个' },
  5004: { goodsNo: 'BKR6EIX-11', goodsName: '铱金火花塞', brand: 'NGK', partName: '点火系统', spec: '热值6', carModel: '通用', punit: '支' },
  5005: { goodsNo: '0986AF0134', goodsName: '燃油滤清器', brand: '博世', partName: '滤清器', spec: '', carModel: '朗逸 1.6L', punit: '个' },
  5006: { goodsNo: '55311-2P000', goodsName: '后减震器', brand: '现代', partName: '悬挂系统', spec: '后左/后右通用', carModel: '索兰托 2.4L', punit: '支' },
}

const WAREHOUSES: Record<number, { name: string; posi: string; ware: number }> = {
  101: { name: '主仓库', posi: 'A-01-01', ware: 8001 },
  102: { name: '二号仓', posi: 'C-01-01', ware: 8002 },
}

/** The customers of the seeded orders: unit id, its name, the platform company's name (or ""). */
const CUSTOMERS: Record<number, [string, string]> = {
  7001: ['示范汽车修理厂', '示范汽车修理厂'],
  7002: ['城西快修店', ''],
  7021: ['恒通汽修连锁', ''],
  7022: ['路路通汽配店', ''],
}

/** Issuing users: name and department (0 for none). */
const ISSUERS: Record<number, [string, number]> = {
  2001: ['王演示', 0],
  2002: ['李仓管', 602],
  2003: ['孙业务', 611],
}

/** Seeded order ids, by the state they start in (the flows claim them by these). */
export const SEEDED_ORDER = {
  draft: 6101, draftOlder: 6102, rejected: 6103, unpaid: 6104, toShip: 6105, toReceive: 6106, audited: 6107,
  auditedOlder: 6108, auditedOther: 6109, cancelled: 6110, partShipped: 6111, returning: 6112, rated: 6113,
  voided: 6114, financePending: 6115, financeAudited: 6116, financeUnaudited: 6117, financePendingShipped: 6118,
  shippedRefused: 6119, shippedAbnormal: 6120, refused: 6121, noLines: 6122,
} as const

interface SeedLine { goodsId: number; num: number; cents: number; giveaway?: 1; remark?: string }

interface SeedOrder {
  orderId: number
  state: number
  /** Days before today. */
  daysAgo: number
  customer: number
  warehouseId: number
  issuer: number
  lines: SeedLine[]
  discountCents?: number
  more?: Record<string, unknown>
}

const money = (cents: number) => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`

function seededOrder(companyId: number, today: Date, sequence: number, o: SeedOrder): SaleOrderRow {
  // today's orders at the day's start, so an order written during the day lists above them
  const at = o.daysAgo === 0
    ? new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, sequence, 0)
    : new Date(today.getFullYear(), today.getMonth(), today.getDate() - o.daysAgo, 9 + (sequence % 8), 12 + sequence, 0)
  const place = WAREHOUSES[o.warehouseId]
  const [erpCompanyName, buyerCompanyName] = CUSTOMERS[o.customer]
  const [issuerName, departmentId] = ISSUERS[o.issuer]
  const lines = o.lines.map((line, index) => {
    const goods = CATALOG[line.goodsId]
    const total = line.giveaway ? 0 : line.cents * line.num
    return {
      orderDetailId: o.orderId * 10 + index + 1, goodsId: line.goodsId, ...goods, categoryCode: goods.partName, fname: goods.partName,
      goodsImg: '', partModel: '', partOe: goods.goodsNo, factoryid: '', zelnum: '', detailDesc: line.remark ?? '',
      warehouseId: o.warehouseId, warehouse: place.name, wposi: place.posi, ware: place.ware,
      goodsAmount: line.num, originalGoodsAmount: line.num, goodsPrice: money(line.giveaway ? 0 : line.cents),
      originalGoodsPrice: money(line.cents), totalPrice: money(total), originalTotalPrice: money(total), giveaway: line.giveaway ?? 0,
    }
  })
  const goodsCents = o.lines.reduce((sum, line) => sum + (line.giveaway ? 0 : line.cents * line.num), 0)
  const discount = o.discountCents ?? 0
  const audited = o.state !== -9 && o.state !== -3
  return {
    orderId: o.orderId,
    orderNo: orderNumber(at, 900 + sequence),
    sellerCompanyId: companyId,
    createUserId: o.issuer,
    state: o.state,
    createTime: timeStamp(at),
    confirmTime: audited ? timeStamp(new Date(at.getTime() + 30 * 60_000)) : '',
    head: {
      orderType: 11, indentFrom: 2, invoiceDate: timeStamp(at), erpCompanyId: o.customer, erpCompanyName, buyerCompanyName,
      warehouseId: o.warehouseId, warehouseName: place.name, accountsPayWay: 0, payWay: 'OFFLINE', payWayErpString: '挂帐',
      invoiceType: 0, remark: '', billDesc: '', logisticsName: '', logisticsNo: '', printCount: 0,
      totalNumber: o.lines.reduce((sum, line) => sum + line.num, 0), originalTotalNumber: o.lines.reduce((sum, line) => sum + line.num, 0),
      originalTotalPrice: money(goodsCents), discountPrice: money(discount), mlje: money(discount), totalPrice: money(goodsCents - discount),
      buyerUserName: issuerName, createUserName: issuerName, departmentId,
      ...o.more,
    },
    lines,
  }
}

/** Orders the demo starts with, newest first: every state, several customers, warehouses, months and issuers. */
export function seedOrders(companyId: number, today = new Date()): SaleOrderRow[] {
  const S = SEEDED_ORDER
  const orders: SeedOrder[] = [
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
  return orders.map((order, index) => seededOrder(companyId, today, index + 1, order))
}

const two = (n: number) => String(n).padStart(2, '0')

/** A local time stamp as the back-end writes it. */
export function timeStamp(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** "XS" + the day + a running number: XS20240506001. */
export function orderNumber(at: Date, sequence: number): string {
  return `XS${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${String(sequence).padStart(3, '0')}`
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
