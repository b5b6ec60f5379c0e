// The company's trading partners as the partner pages see them: label groups of both kinds,
// what each relation carries beyond the trading unit (labels, the responsible member of staff,
// who brought it in), trade totals, the orders the demo customer placed on the platform, and
// every user's delivery addresses. Money in cents.
import type { Cents } from './types'
import type { FinanceData, FinanceUnit } from './finance'
import type { SeedOrder } from './orders'

export type PartnerSideName = 'upstream' | 'downstream'
export type LabelGroupType = 'SUPPLIER' | 'CUSTOMER'

export interface PartnerLabelGroup {
  id: number
  companyId: number
  groupType: LabelGroupType
  groupName: string
  labels: { id: number; labelName: string }[]
}

/** The relation of the own company with a partner company on one side. */
export interface RelationExtra {
  companyId: number
  side: PartnerSideName
  partnerCompanyId: number
  labelIds: number[]
  /** 0: nobody. */
  responsiblePersonId: number
  /** 0: unknown. */
  createUserId: number
}

export interface TradeFigures { jyTotal: Cents; jyNo: number; tkTotal: Cents; tkNo: number }
export interface TradeTotals { sellerCompanyId: number; buyerCompanyId: number; month: TradeFigures; year: TradeFigures }

/** A delivery address; `extra` holds fields the app does not know and sends back unchanged. */
export interface DeliveryAddressRow {
  id: number
  userId: number
  deliveryName: string
  deliveryPhone: string
  detailAddress: string
  isDefault: boolean
  extra: Record<string, unknown>
}

export interface PartnerData {
  labelGroups: PartnerLabelGroup[]
  relations: RelationExtra[]
  trade: TradeTotals[]
  addresses: DeliveryAddressRow[]
}

const c = (yuan: number): Cents => Math.round(yuan * 100)

const EXTRA_SUPPLIERS = [
  '远航汽配', '诚信汽配', '精工零部件制造', '马勒滤清器专营', '曼牌配件仓', '博世电器批发', '德尔福配件', '法雷奥专营店',
  '采埃孚传动', '舍弗勒轴承', '电装空调配件', 'NGK火花塞代理', '固特异轮胎', '米其林轮胎仓', '壳牌润滑油', '美孚油品',
  '天合制动', '萨克斯减震', '海拉车灯', '瓦尔塔电瓶',
]
// the first three are companies on the platform as well
const EXTRA_SUPPLIER_COMPANIES = [1004, 1006, 1007]

/** Suppliers beyond the finance seed: enough for a second page, payables of every kind. */
export function addPartnerUnits(finance: FinanceData, companyId: number): void {
  EXTRA_SUPPLIERS.forEach((clientName, i) => {
    const unit: FinanceUnit = {
      id: 7401 + i, companyId, clientName, clientNo: `GYS${7401 + i}`, clientType: 2,
      platformClientId: EXTRA_SUPPLIER_COMPANIES[i] ?? 0, phone: i % 5 === 4 ? '' : `1370000${String(7401 + i)}`,
      address: `演示市供货路 ${i + 1} 号`, linkman: '',
      receivable: 0, collected: 0, payable: i % 6 === 5 ? 0 : c(150 * (i + 1) + (i % 2 ? 0.5 : 0)), prepay: i % 4 === 0 ? c(100) : 0,
    }
    finance.units.push(unit)
  })
}

/** The platform orders of the demo customer, by the state they start in. */
export const PLATFORM_ORDER = { toShip: 9101, toReceive: 9102, returning: 9105, unpaid: 9106, otherSeller: 9107 } as const

/**
 * Orders the demo customer (示范汽车修理厂, company 1002) placed on the platform, beside the ones the
 * dealer invoiced to it; one in a state the related orders leave out, and one of another seller.
 */
export function platformOrderSeeds(otherCompanyId: number): SeedOrder[] {
  const order = (orderId: number, state: number, daysAgo: number, lines: SeedOrder['lines'], payWayString: string): SeedOrder => ({
    orderId, state, daysAgo, customer: 7001, warehouseId: 101, issuer: 2001, lines,
    more: { indentFrom: 1, buyerUserName: '周师傅', payWayString, payWayErpString: '挂账' },
  })
  const P = PLATFORM_ORDER
  return [
    order(P.toShip, 2, 1, [{ goodsId: 5001, num: 5, cents: 3500 }, { goodsId: 5002, num: 1, cents: 26800 }], '微信'),
    order(P.toReceive, 3, 2, [{ goodsId: 5103, num: 2, cents: 4800 }], ''),
    // older than the order list's part-shipped order of the customer
    order(P.returning, 9, 58, [{ goodsId: 5006, num: 1, cents: 42000 }], '支付宝'),
    order(P.unpaid, 1, 6, [{ goodsId: 5003, num: 1, cents: 8000 }], ''),
    {
      ...order(P.otherSeller, 2, 6, [{ goodsId: 5903, num: 1, cents: 1000 }], ''), sellerCompanyId: otherCompanyId, customer: 0, warehouseId: 131, issuer: 2021,
      more: { indentFrom: 1, buyerUserName: '周师傅', erpCompanyName: '示范汽车修理厂', buyerCompanyName: '示范汽车修理厂', buyerCompanyId: 1002 },
    },
  ]
}

export function seedPartners(companyId: number, otherCompanyId: number): PartnerData {
  const group = (id: number, groupType: LabelGroupType, groupName: string, labels: [number, string][]): PartnerLabelGroup =>
    ({ id, companyId, groupType, groupName, labels: labels.map(([labelId, labelName]) => ({ id: labelId, labelName })) })
  const relation = (side: PartnerSideName, partnerCompanyId: number, labelIds: number[], responsiblePersonId = 0, createUserId = 0): RelationExtra =>
    ({ companyId, side, partnerCompanyId, labelIds, responsiblePersonId, createUserId })
  return {
    labelGroups: [
      group(51, 'CUSTOMER', '客户等级', [[1, 'A类客户'], [2, 'B类客户'], [3, 'C类客户']]),
      group(52, 'CUSTOMER', '合作状态', [[7, '长期合作'], [8, '新客户'], [9, '重点跟进']]),
      group(53, 'CUSTOMER', '区域', [[4, '城东'], [5, '城西'], [6, '城北']]),
      group(61, 'SUPPLIER', '供应商类型', [[10, '原厂'], [11, '品牌件'], [12, '副厂件']]),
      group(62, 'SUPPLIER', '结算方式', [[13, '月结'], [14, '现结']]),
      { id: 71, companyId: otherCompanyId, groupType: 'CUSTOMER', groupName: '别家的标签', labels: [{ id: 15, labelName: '别家' }] },
    ],
    relations: [
      relation('downstream', 1002, [3, 7], 2003, 2001),
      relation('upstream', 1003, [10, 13]),
      relation('upstream', 1004, [11]),
      relation('upstream', 1006, []),
      relation('upstream', 1007, [10]),
    ],
    trade: [{
      sellerCompanyId: companyId, buyerCompanyId: 1002,
      month: { jyTotal: c(4520.5), jyNo: 12, tkTotal: c(268), tkNo: 3 },
      year: { jyTotal: c(58600.25), jyNo: 140, tkTotal: c(1835.5), tkNo: 21 },
    }],
    addresses: [
      { id: 9301, userId: 2001, deliveryName: '王演示', deliveryPhone: '13800000001', detailAddress: '演示市中山路 100 号 演示汽配商行',
        isDefault: true, extra: { areaCode: '330100' } },
      { id: 9302, userId: 2001, deliveryName: '李仓管', deliveryPhone: '13800000002', detailAddress: '演示市物流园 2 号库',
        isDefault: false, extra: { areaCode: '330106' } },
      { id: 9303, userId: 2002, deliveryName: '李仓管', deliveryPhone: '13800000002', detailAddress: '演示市物流园 2 号库',
        isDefault: true, extra: {} },
    ],
  }
}
