// After-sale returns: what customers ask to send back on their sales orders, moved by the
// seller through review, shipping, inspection and refund. Each return keeps its status code;
// the list and the detail name it.
import { SEEDED_ORDER, type SaleOrderRow } from './orders'
import { PLATFORM_ORDER } from './partners'

export interface AfterSaleLine {
  id: number
  goodsId: number
  goodsNo: string
  goodsName: string
  brand: string
  fname: string
  spec: string
  carModel: string
  punit: string
  warehouse: string
  wposi: string
  returnNum: number
  /** Yuan with two decimals, as the back-end answers prices. */
  goodsPrice: string
}

export interface AfterSaleReturn {
  /** The id the list and the detail use; the steps use `returnOrderId`, the same number. */
  id: number
  sellerCompanyId: number
  returnNo: string
  /** The return's status code (1 审核中, 2 待发货, 9 验货中, ...). */
  returnStatus: number
  orderId: number
  orderNo: string
  erpCompanyName: string
  buyerCompanyName: string
  applyPerson: string
  applyTime: string
  returnReason: string
  returnDesc: string
  /** Picture paths of the picture storage. */
  returnPics: string[]
  logisticsName: string
  logisticsNo: string
  /** The seller's reason for a refusal. */
  checkDesc: string
  /** Cents. */
  returnCents: number
  lines: AfterSaleLine[]
}

/** The seeded returns by the code they start in (the flows claim them by these ids). */
export const SEEDED_RETURN = {
  reviewing: 6201, reviewingOther: 6202, toShip: 6203, toShipOther: 6204, inspecting: 6205, checking: 6206,
  checkingOther: 6207, refused: 6208, failed: 6209, refunded: 6210, cancelled: 6211, refunding: 6212,
  toReceive: 6213, rejected: 6214, waiting: 6215, draft: 6216, noLines: 6217,
} as const

/** Returns of the demo customer's partner page, on its platform orders and an invoiced one. */
export const RELATED_RETURN = { refunded: 9201, refundedNoLines: 9202, toShip: 9203 } as const

const GOODS: Record<number, Omit<AfterSaleLine, 'id' | 'goodsId' | 'returnNum' | 'goodsPrice' | 'warehouse' | 'wposi'>> = {
  5001: { goodsNo: '90915-YZZD2', goodsName: '机油滤清器', brand: '丰田', fname: '滤清器', spec: 'M20×1.5;高度75mm', carModel: '卡罗拉 1.6L', punit: '个' },
  5002: { goodsNo: '04465-02220', goodsName: '前刹车片', brand: '丰田', fname: '制动系统', spec: '前轴;含报警片', carModel: '卡罗拉 1.6L', punit: '套' },
  5004: { goodsNo: 'BKR6EIX-11', goodsName: '铱金火花塞', brand: 'NGK', fname: '点火系统', spec: '热值6', carModel: '通用', punit: '支' },
  5005: { goodsNo: '0986AF0134', goodsName: '燃油滤清器', brand: '博世', fname: '滤清器', spec: '', carModel: '朗逸 1.6L', punit: '个' },
  5103: { goodsNo: 'ML-25838', goodsName: '雨刮片', brand: '马勒', fname: '雨刮', spec: '', carModel: '', punit: '对' },
}

/** A picture of the picture storage's own folder. */
const PHOTO = 'app/noGoodsDefault.png'

const money = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

const two = (n: number) => String(n).padStart(2, '0')
const stamp = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`

/** The returns the demo starts with, newest first, on the seeded orders. */
export function seedAfterSales(companyId: number, orders: SaleOrderRow[], today = new Date()): AfterSaleReturn[] {
  const R = SEEDED_RETURN
  const O = SEEDED_ORDER
  const make = (id: number, returnStatus: number, daysAgo: number, orderId: number, customer: [string, string],
    lines: Array<[number, number, number]>, more: Partial<AfterSaleReturn> = {}): AfterSaleReturn => {
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, 10, id % 60)
    const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`
    const shaped = lines.map(([goodsId, returnNum, cents], index) => ({
      id: id * 10 + index + 1, goodsId, ...GOODS[goodsId], warehouse: '主仓库', wposi: 'A-01-01', returnNum, goodsPrice: money(cents),
    }))
    return {
      id, sellerCompanyId: companyId, returnNo: `TH${day}${String(id % 1000).padStart(3, '0')}`, returnStatus, orderId,
      orderNo: orders.find((o) => o.orderId === orderId)?.orderNo ?? '', erpCompanyName: customer[0], buyerCompanyName: customer[1], applyPerson: '周师傅', applyTime: stamp(at),
      returnReason: '', returnDesc: '', returnPics: [], logisticsName: '', logisticsNo: '', checkDesc: '',
      returnCents: lines.reduce((sum, [, num, cents]) => sum + num * cents, 0), lines: shaped, ...more,
    }
  }
  const demo: [string, string] = ['示范汽车修理厂', '示范汽车修理厂']
  const west: [string, string] = ['城西快修店', '']
  const chain: [string, string] = ['恒通汽修连锁', '']
  return [
    make(R.reviewing, 1, 0, O.audited, demo, [[5001, 2, 3500], [5002, 1, 26800]], {
      returnReason: '发错货', returnDesc: '型号不符，包装未拆', returnPics: [PHOTO, PHOTO],
    }),
    make(R.reviewingOther, 1, 1, O.auditedOlder, west, [[5005, 1, 5650]], { returnReason: '质量问题' }),
    make(R.toShip, 2, 2, O.audited, demo, [[5004, 2, 8800]], { returnReason: '多买了' }),
    make(R.toShipOther, 2, 3, O.toReceive, chain, [[5001, 1, 3500]]),
    make(R.inspecting, 5, 4, O.auditedOlder, west, [[5005, 2, 5650]], { logisticsName: '顺达物流', logisticsNo: 'SD8807001' }),
    make(R.checking, 9, 5, O.audited, demo, [[5002, 1, 26800]], {
      returnReason: '质量问题', returnDesc: '刹车异响', returnPics: [PHOTO], logisticsName: '德利快运', logisticsNo: 'DL5520013',
    }),
    make(R.checkingOther, 9, 6, O.auditedOther, chain, [[5001, 3, 3500]], { logisticsName: '顺达物流' }),
    make(R.refused, 3, 9, O.audited, demo, [[5004, 1, 8800]], { checkDesc: '已超过退货期' }),
    make(R.failed, 4, 14, O.auditedOlder, west, [[5005, 1, 5650]], { checkDesc: '包装已损坏' }),
    make(R.refunded, 6, 20, O.auditedOlder, west, [[5005, 1, 5650]], { logisticsName: '顺达物流', logisticsNo: 'SD8807002' }),
    make(R.cancelled, 7, 28, O.toReceive, chain, [[5001, 1, 3500]]),
    make(R.refunding, 8, 35, O.auditedOther, west, [[5002, 1, 26800]]),
    make(R.toReceive, 14, 41, O.audited, demo, [[5004, 3, 8800]], { logisticsName: '德利快运', logisticsNo: 'DL5520099' }),
    make(R.rejected, -1, 50, O.auditedOlder, west, [[5005, 1, 5650]]),
    make(R.waiting, -2, 60, O.toReceive, chain, [[5001, 2, 3500]]),
    make(R.draft, -9, 75, O.auditedOther, west, [[5002, 1, 26800]]),
    // a return without lines: the goods card and its refund amount stay hidden
    make(R.noLines, 1, 90, O.audited, demo, []),
    // the demo customer's returns as its partner page lists them: two refunded, one on its way back
    // (parts other than the return under review's, which the after-sale flows look for)
    make(RELATED_RETURN.refunded, 6, 1, PLATFORM_ORDER.toShip, demo, [[5001, 4, 3500], [5002, 1, 26800]], { returnReason: '多买了' }),
    make(RELATED_RETURN.refundedNoLines, 6, 2, O.audited, demo, []),
    make(RELATED_RETURN.toShip, 2, 3, PLATFORM_ORDER.toReceive, demo, [[5103, 1, 4800]]),
  ]
}
