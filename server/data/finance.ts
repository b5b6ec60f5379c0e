// What the finance pages read and change: trading units with their balances, credit limits,
// reconciliation (statement days, open documents with goods lines, statements, money accounts)
// and the staff's customer visits. Money in cents, as everywhere in the store.
import type { Cents } from './types'

/** A trading unit as the finance side knows it, with its running balances. */
export interface FinanceUnit {
  id: number
  companyId: number
  clientName: string
  clientNo: string
  /**
   * The seeds use 1 for customers, 2 for suppliers, 3 for a unit that is both and so has a
   * receivable and a payable, and 4 for a carrier.
   */
  clientType: 1 | 2 | 3 | 4
  platformClientId: number
  phone: string
  address: string
  linkman: string
  /**
   * May be negative: unit 7012 is seeded with -150.5 yuan, stored as -15050.
   */
  receivable: Cents
  collected: Cents
  payable: Cents
  prepay: Cents
}

/** One customer's credit limit; a missing limit or right is left out of the answer. */
export interface CreditRow {
  clientId: number
  companyId: number
  /**
   * Missing and 0 are different states and both are seeded: 7002 has a limit of 0, 7004 has none.
   * Test for undefined, not for a falsy value.
   */
  totalAmount?: Cents
  usedAmount: Cents
  isAllow?: 0 | 1
}

/** A unit taking part in reconciliation; a statement or payment day may be missing. */
export interface CheckUnit {
  erpClientId: number
  companyId: number
  runningId: number
  /**
   * A day of the month. The seeds go up to 31, a day that shorter months do not have.
   */
  checkDate?: number
  repaymentDate?: number
  overdueAmount: Cents
  invoiceType: number
}

/**
 * totalPrice is the amount of the whole line, not the price of one piece, which is not kept.
 */
export interface GoodsLine { goodsName: string; brand: string; totalPrice: Cents; carModel: string; goodsAmount: number }

/** A finance document of a unit: a sale, a return, an adjustment, a confirmed statement (18), ... */
export interface FinanceDocument {
  id: number
  companyId: number
  clientId: number
  billNo: string
  /**
   * In the seeds 1 is a sale, 2 a sales return, 3 a purchase, 4 a purchase return, 10 to 13 are
   * adjustments, 18 a confirmed statement, 21 and 22 opening balances, 23 and 24 later additions.
   */
  billType: number
  createTime: string
  /**
   * Payables use this pair of fields as well: the purchase CG2026110101 of 900 yuan is stored here
   * as 90000, and billType tells the two sides apart.
   */
  receivableAdd: Cents
  receivableReduce: Cents
  /**
   * Signed: unless told otherwise, the seed sets it to add minus reduce, so the return of 35 yuan
   * stands at -3500.
   */
  unverifiedAmount: Cents
  remark: string
  /** The statement that bundles it, while that statement waits or stands. */
  statementId?: number
  lines: GoodsLine[]
}

/** 0 waits for confirmation, 1 confirmed, 2 revoked. */
export interface Statement {
  id: number
  companyId: number
  erpClientId: number
  billNum: string
  billingCycle: string
  billStartTime: string
  billEndTime: string
  builderTime: string
  /**
   * The net of the bundled documents, additions minus reductions, worked out once when the seed
   * builds the statement. It does not follow later changes to them.
   */
  amount: Cents
  agentRemark: string
  /**
   * The same link as statementId on the documents, seen from the other side. Code that bundles or
   * releases documents has to keep both in step.
   */
  detailIds: number[]
  state: 0 | 1 | 2
  latestPayTime?: string
}

/**
 * state is 1 for an account in use; the seeded account with state 0 is the disabled one.
 */
export interface MoneyAccount { id: number; companyId: number; accountsName: string; balance: Cents; state: number; type: number }

export interface Collection { id: number; companyId: number; clientId: number; path: string; record: Record<string, unknown> }

export interface FollowUp { recordsTime: string; content: string; imageUrls: string[] }

export interface Visit {
  id: number
  companyId: number
  userId: number
  repairShopName: string
  addressName: string
  linkman: string
  phone: string
  /**
   * 0 when the visited shop is not a trading unit, as with the newly opened shop of visit 9902;
   * its name and contact then stand only in the visit itself.
   */
  clientId: number
  visitRemark: string
  imageUrls: string[]
  /**
   * Written with a "T" between date and time, unlike createTime of the documents, which has a
   * space. Text from the two fields cannot be compared directly.
   */
  visitTime: string
  longitude: string
  latitude: string
  records: FollowUp[]
}

export interface FinanceData {
  units: FinanceUnit[]
  credit: CreditRow[]
  checkUnits: CheckUnit[]
  documents: FinanceDocument[]
  statements: Statement[]
  accounts: MoneyAccount[]
  collections: Collection[]
  visits: Visit[]
  /** Numbers handed out for new statements and documents since the start. */
  seq: number
}

/**
 * Rounding is needed because yuan times 100 is not always whole in floating point: 0.29 * 100
 * gives 28.999999999999996, which has to become 29.
 */
const c = (yuan: number): Cents => Math.round(yuan * 100)
const two = (n: number) => String(n).padStart(2, '0')

/** Local date and time "yyyy-mm-dd hh:MM:ss" (or with "T" between), `days` before now. */
export function stamp(now: Date, days = 0, hour?: number, minute = 0, separator = ' '): string {
  // The Date constructor carries a day of 0 or less into the month before: five days before 3
  // March is day -2, which is 26 February in a common year. Without an hour the clock time of now
  // is kept and `minute` is ignored; with one, the seconds are 0. Hour 0 counts as given, since
  // the tests are for undefined.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour ?? now.getHours(), hour === undefined ? now.getMinutes() : minute, hour === undefined ? now.getSeconds() : 0)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}${separator}${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * The four balances are given in yuan, in the order receivable, collected, payable, prepay, and
 * are stored in cents. Swapping two of them still compiles, as the tuple holds plain numbers.
 */
function unit(companyId: number, id: number, clientName: string, clientType: FinanceUnit['clientType'], balances: [number, number, number, number],
  platformClientId = 0, linkman = '', phone = '', address = ''): FinanceUnit {
  const [receivable, collected, payable, prepay] = balances.map(c)
  return { id, companyId, clientName, clientNo: `KH${id}`, clientType, platformClientId, phone, address, linkman, receivable, collected, payable, prepay }
}

/**
 * A name's place in this list sets its id (7201 plus the index), its phone, its balance and its
 * kind of credit row. Add names at the end, since one put in earlier shifts all that follow. Index
 * 100 would reach 7301, the id of the other company's unit.
 */
const EXTRA_CUSTOMERS = [
  '北环汽修厂', '南湖汽车美容', '新世纪汽修', '顺风汽车维修', '金桥快修', '诚信汽配维修', '路路通汽修', '鑫源汽车服务',
  '万里行汽修', '捷达快保', '永安汽修', '东方汽车养护', '平安汽修连锁', '蓝天汽车服务', '众力汽修', '恒通车业',
  '兴旺汽修', '大众快修', '车之家维修', '天天汽修', '好运来汽修', '百顺汽车服务',
]

/**
 * Every fourth extra customer, from the first on, owes nothing. The others owe 100 yuan times
 * their position plus 0.5, so the second one (i = 1) owes 200.5 yuan, stored as 20050. That gives
 * lists enough rows with different amounts to page, sort and filter.
 */
function demoUnits(companyId: number): FinanceUnit[] {
  return [
    unit(companyId, 7001, '示范汽车修理厂', 1, [3560.5, 200, 0, 0], 1002, '周师傅', '13900000001', '演示市西环路 66 号'),
    unit(companyId, 7002, '城西快修店', 1, [1280, 0, 0, 0], 0, '吴老板', '13900000002', '演示市城西路 8 号'),
    unit(companyId, 7003, '华东配件供应链', 2, [0, 0, 8600.25, 1000], 1003, '孙经理', '13900000003', '演示市物流园 3 号库'),
    unit(companyId, 7004, '宏达汽配批发', 3, [2200, 0, 1500.75, 0], 0, '郑经理', '13900000004', '演示市汽配城 C 区 2 号'),
    unit(companyId, 7005, '迅达物流', 4, [0, 0, 0, 0], 0, '钱调度', '13900000005', '演示市货运站'),
    unit(companyId, 7011, '城东汽修中心', 1, [960.4, 0, 0, 0], 0, '冯师傅', '13900000011', '演示市东环路 12 号'),
    unit(companyId, 7012, '安达汽车服务', 1, [-150.5, 300, 0, 0], 0, '陈经理', '13900000012', '演示市北湖大道 9 号'),
    unit(companyId, 7013, '博世配件总代', 2, [0, 0, 4200, 0], 0, '蒋经理', '13900000013', '演示市经开区 5 号'),
    unit(companyId, 7014, '丰田原厂配件中心', 2, [0, 0, 0, 0], 0, '韩经理', '13900000014', '演示市汽配城 D 区 1 号'),
    ...EXTRA_CUSTOMERS.map((name, i) =>
      unit(companyId, 7201 + i, name, 1, [i % 4 === 0 ? 0 : 100 * (i + 1) + 0.5, 0, 0, 0], 0, '', `1390000${String(2100 + i)}`, `演示市第 ${i + 1} 街区`)),
  ]
}

/**
 * Not every unit gets a row: 7003, 7005, 7013 and 7014 have none, so a lookup by clientId may find
 * nothing.
 */
function demoCredit(companyId: number): CreditRow[] {
  const rows: CreditRow[] = [
    { clientId: 7001, companyId, totalAmount: c(50000), usedAmount: c(12000.5), isAllow: 1 },
    { clientId: 7002, companyId, totalAmount: 0, usedAmount: 0 },
    { clientId: 7004, companyId, usedAmount: c(800), isAllow: 0 },
    { clientId: 7011, companyId, totalAmount: c(8000), usedAmount: c(2300), isAllow: 1 },
    { clientId: 7012, companyId, totalAmount: c(20000), usedAmount: 0 },
  ]
  // The extra customers take turns through three cases: a limit of 0, no limit at all, and a real
  // limit with the right set. For i = 2 the limit is 2000 yuan with 100 used. The ids must be
  // computed as in demoUnits, or the rows would belong to other units.
  EXTRA_CUSTOMERS.forEach((_, i) => {
    const id = 7201 + i
    if (i % 3 === 0) rows.push({ clientId: id, companyId, totalAmount: 0, usedAmount: 0 })
    else if (i % 3 === 1) rows.push({ clientId: id, companyId, usedAmount: 0 })
    else rows.push({ clientId: id, companyId, totalAmount: c(1000 * i), usedAmount: c(50 * i), isAllow: 1 })
  })
  return rows
}

/**
 * Price times amount is computed in yuan and rounded once at the end: two pieces at 38.75 give
 * 77.5 yuan, stored as 7750.
 */
const line = (goodsName: string, brand: string, price: number, amount: number, carModel = ''): GoodsLine =>
  ({ goodsName, brand, totalPrice: c(price * amount), carModel, goodsAmount: amount })

/**
 * Document and visit times are counted back from `now`, so they stay recent whenever the seed
 * runs, while bill numbers and statement cycles are fixed text. The few rows of otherCompanyId are
 * there so that a query that forgets to filter by company shows a wrong result.
 */
export function seedFinance(companyId: number, otherCompanyId: number, now = new Date()): FinanceData {
  // Raised before use, so the first document is 9501. Ids follow the order of the doc calls, and a
  // document added in the middle renumbers the later ones.
  let docId = 9500
  // Amounts are in yuan and each document is dated at 10:00:00 of its day. `open` defaults to add
  // minus reduce, which the parameters before it supply; the owner comes last because a single
  // call needs another company.
  const doc = (clientId: number, billNo: string, billType: number, daysAgo: number, add: number, reduce: number, remark = '',
    lines: GoodsLine[] = [], open = add - reduce, owner = companyId): FinanceDocument => ({
    id: ++docId, companyId: owner, clientId, billNo, billType, createTime: stamp(now, daysAgo, 10),
    receivableAdd: c(add), receivableReduce: c(reduce), unverifiedAmount: c(open), remark, lines,
  })

  const documents: FinanceDocument[] = [
    // 示范汽车修理厂: open sales and a return for the next statement, receivables of every chip type
    doc(7001, 'XS2026110001', 1, 12, 520.5, 0, '月结', [line('机油滤清器', '丰田', 35, 5, '卡罗拉 1.6L'), line('前刹车片', '丰田', 268, 1, '卡罗拉 1.6L'), line('火花塞', 'NGK', 38.75, 2)]),
    doc(7001, 'XS2026110002', 1, 8, 268, 0, '', [line('前刹车片', '丰田', 268, 1, '')]),
    doc(7001, 'XT2026110001', 2, 6, 0, 35, '退一个滤清器', [line('机油滤清器', '丰田', 35, 1, '卡罗拉 1.6L')]),
    doc(7001, 'TZ2026110001', 10, 5, 60, 0, '运费补收'),
    doc(7001, 'TZ2026110002', 11, 4, 0, 20, '让利'),
    doc(7001, 'QC2026010001', 21, 300, 1000, 0, '期初应收'),
    doc(7001, 'BL2026100001', 23, 40, 150, 0, '补录修理费'),
    doc(7001, 'DZ2026080001', 18, 90, 800, 0, '2026-08 对账'),
    // 宏达汽配批发 is customer and supplier: payables of every chip type as well
    doc(7004, 'XS2026110101', 1, 10, 1200, 0, '', [line('后减震器', '现代', 420, 2, '索兰托 2.4L'), line('空气滤清器', '丰田', 45, 8, '威驰 1.5L')]),
    doc(7004, 'XS2026110102', 1, 3, 1000, 0, '', [line('铱金火花塞', 'NGK', 88, 10)]),
    doc(7004, 'CG2026110101', 3, 9, 900, 0, '采购机滤'),
    doc(7004, 'CT2026110101', 4, 7, 0, 120, '退货'),
    doc(7004, 'TZ2026110101', 12, 6, 200.75, 0, ''),
    doc(7004, 'TZ2026110102', 13, 5, 0, 50, ''),
    doc(7004, 'QC2026010101', 22, 300, 600, 0, '期初应付'),
    doc(7004, 'BL2026100101', 24, 30, 30, 0, '补录运费'),
    // the units without a statement or payment day
    doc(7002, 'XS2026110201', 1, 9, 1280, 0, '', [line('燃油滤清器', '博世', 56.5, 20, '朗逸 1.6L'), line('机油滤清器', '丰田', 7.5, 20)]),
    doc(7011, 'XS2026110301', 1, 15, 960.4, 0, '', [line('前刹车片', '丰田', 240.1, 4)]),
  ]

  const statements: Statement[] = []
  let statementId = 9800
  // Builds a waiting statement over documents that are already in the list. For id 9801 and cycle
  // 2026-10 the number becomes DZ202610801: the cycle without its hyphen, then the last three
  // digits of the id. The period runs from the 1st to the 28th, a day every month has.
  const statement = (erpClientId: number, billingCycle: string, remark: string, docs: FinanceDocument[]): Statement => {
    const id = ++statementId
    // These are the very objects held in `documents`, so marking them here marks the stored rows.
    for (const d of docs) d.statementId = id
    const s: Statement = {
      id, companyId, erpClientId, billNum: `DZ${billingCycle.replace('-', '')}${String(id).slice(-3)}`, billingCycle,
      billStartTime: `${billingCycle}-01`, billEndTime: `${billingCycle}-28`, builderTime: `${billingCycle}-28`,
      amount: docs.reduce((sum, d) => sum + d.receivableAdd - d.receivableReduce, 0), agentRemark: remark,
      detailIds: docs.map((d) => d.id), state: 0,
    }
    statements.push(s)
    return s
  }
  // Adds a sale to `documents` and returns the same object. As an argument of statement() it runs
  // first, so the document is already stored when it gets its statementId.
  const waiting = (clientId: number, billNo: string, daysAgo: number, amount: number, lines: GoodsLine[] = []) => {
    const d = doc(clientId, billNo, 1, daysAgo, amount, 0, '', lines)
    documents.push(d)
    return d
  }
  // Becomes statement 9801 with documents 9519 and 9520; its amount is 88050 + 40000 = 128050
  // cents.
  statement(7001, '2026-10', '十月货款', [
    waiting(7001, 'XS2026100011', 35, 880.5, [line('机油滤清器', '丰田', 35, 10)]),
    waiting(7001, 'XS2026100012', 33, 400, [line('空气滤清器', '丰田', 40, 10)]),
  ])
  // A second waiting statement for the same unit, so code must not assume that a unit has one at a
  // time.
  statement(7001, '2026-09', '九月补单', [waiting(7001, 'XS2026090021', 65, 560)])
  statement(7004, '2026-10', '', [waiting(7004, 'XS2026100111', 30, 2300.25)])
  statement(7002, '2026-10', '', [waiting(7002, 'XS2026100211', 32, 99.9)])
  statement(7011, '2026-10', '', [waiting(7011, 'XS2026100311', 31, 150)])

  // another company's unit, documents and statement: never answered to company 1001
  const foreign = doc(7301, 'XS2026119001', 1, 5, 300, 0, '', [], 300, otherCompanyId)
  documents.push(foreign)
  // Written out by hand because statement() puts companyId on whatever it builds. The id still
  // comes from the shared counter, which makes it 9806.
  statements.push({
    id: ++statementId, companyId: otherCompanyId, erpClientId: 7301, billNum: 'DZ202610901', billingCycle: '2026-10',
    billStartTime: '2026-10-01', billEndTime: '2026-10-31', builderTime: '2026-10-31', amount: c(300), agentRemark: '',
    detailIds: [foreign.id], state: 0,
  })

  const visitPhoto = (n: number) => `visit/shop-${n}.svg`
  // Visits fall on today, yesterday and three days ago, by two staff members. The last one has
  // userId 2001 but the other company, so filtering by user alone would let it through.
  const visits: Visit[] = [
    { id: 9901, companyId, userId: 2001, repairShopName: '示范汽车修理厂', addressName: '演示市西环路 66 号', linkman: '周师傅',
      phone: '13900000001', clientId: 7001, visitRemark: '回访刹车片用量，约下月补货', imageUrls: [visitPhoto(1), visitPhoto(2)],
      visitTime: stamp(now, 0, 9, 30, 'T'), longitude: '', latitude: '',
      records: [
        { recordsTime: stamp(now, 0, 10, 0, 'T'), content: '已报价刹车片', imageUrls: [visitPhoto(3)] },
        { recordsTime: stamp(now, 0, 12, 0, 'T'), content: '客户确认下单', imageUrls: [] },
      ] },
    { id: 9902, companyId, userId: 2001, repairShopName: '路口新开汽修店', addressName: '演示市南二环 3 号', linkman: '刘老板',
      phone: '13900000031', clientId: 0, visitRemark: '新店开业，留了产品目录', imageUrls: [visitPhoto(3)],
      visitTime: stamp(now, 1, 15, 10, 'T'), longitude: '', latitude: '', records: [] },
    { id: 9903, companyId, userId: 2001, repairShopName: '城东汽修中心', addressName: '演示市东环路 12 号', linkman: '冯师傅',
      phone: '13900000011', clientId: 7011, visitRemark: '对账并收取上月货款', imageUrls: [visitPhoto(2)],
      visitTime: stamp(now, 1, 10, 5, 'T'), longitude: '', latitude: '',
      records: [{ recordsTime: stamp(now, 1, 16, 0, 'T'), content: '货款已到账', imageUrls: [visitPhoto(1)] }] },
    { id: 9904, companyId, userId: 2001, repairShopName: '安达汽车服务', addressName: '演示市北湖大道 9 号', linkman: '陈经理',
      phone: '13900000012', clientId: 7012, visitRemark: '介绍新到的减震器', imageUrls: [visitPhoto(1)],
      visitTime: stamp(now, 3, 14, 0, 'T'), longitude: '', latitude: '', records: [] },
    { id: 9905, companyId, userId: 2002, repairShopName: '城西快修店', addressName: '演示市城西路 8 号', linkman: '吴老板',
      phone: '13900000002', clientId: 7002, visitRemark: '李仓管的送货回访', imageUrls: [visitPhoto(2)],
      visitTime: stamp(now, 0, 11, 0, 'T'), longitude: '', latitude: '', records: [] },
    { id: 9906, companyId: otherCompanyId, userId: 2001, repairShopName: '别家的客户', addressName: '', linkman: '', phone: '',
      clientId: 0, visitRemark: '', imageUrls: [], visitTime: stamp(now, 0, 8, 0, 'T'), longitude: '', latitude: '', records: [] },
  ]

  return {
    units: [...demoUnits(companyId), unit(otherCompanyId, 7301, '别家的客户', 1, [300, 0, 0, 0])],
    credit: [...demoCredit(companyId), { clientId: 7301, companyId: otherCompanyId, totalAmount: c(100), usedAmount: 0 }],
    checkUnits: [
      { erpClientId: 7001, companyId, runningId: 9701, checkDate: 5, repaymentDate: 25, overdueAmount: c(300), invoiceType: 1 },
      { erpClientId: 7004, companyId, runningId: 9704, checkDate: 31, repaymentDate: 20, overdueAmount: 0, invoiceType: 0 },
      { erpClientId: 7002, companyId, runningId: 9702, repaymentDate: 10, overdueAmount: 0, invoiceType: 0 },
      { erpClientId: 7011, companyId, runningId: 9711, checkDate: 15, overdueAmount: c(150), invoiceType: 2 },
      { erpClientId: 7301, companyId: otherCompanyId, runningId: 9799, checkDate: 1, repaymentDate: 10, overdueAmount: 0, invoiceType: 0 },
    ],
    documents,
    statements,
    accounts: [
      { id: 9601, companyId, accountsName: '现金', balance: c(5000), state: 1, type: 1 },
      { id: 9602, companyId, accountsName: '工商银行', balance: c(12000.5), state: 1, type: 1 },
      { id: 9603, companyId, accountsName: '微信', balance: c(300), state: 1, type: 1 },
      { id: 9604, companyId, accountsName: '停用账户', balance: c(100), state: 0, type: 1 },
      { id: 9605, companyId: otherCompanyId, accountsName: '别家现金', balance: c(100), state: 1, type: 1 },
    ],
    collections: [],
    visits,
    seq: 0,
  }
}

/** Puts the named units' rows back as `fresh` has them; the money accounts too. */
export function restoreFinanceUnits(data: FinanceData, fresh: FinanceData, unitIds: number[]): void {
  // Rows are matched by trading unit, whatever each table calls that id. Rows added for a named
  // unit since the seed disappear, as `fresh` does not have them; other units keep their changes.
  const named = new Set(unitIds)
  // Restored rows go to the end, so the order of a table may change. They are the objects of
  // `fresh` itself, not copies: use a newly seeded `fresh` for each call, or later edits will show
  // up in both.
  const swap = <T>(rows: T[], seeded: T[], isNamed: (row: T) => boolean) => [...rows.filter((r) => !isNamed(r)), ...seeded.filter(isNamed)]
  data.units = swap(data.units, fresh.units, (u) => named.has(u.id))
  data.credit = swap(data.credit, fresh.credit, (r) => named.has(r.clientId))
  data.checkUnits = swap(data.checkUnits, fresh.checkUnits, (u) => named.has(u.erpClientId))
  data.documents = swap(data.documents, fresh.documents, (d) => named.has(d.clientId))
  // Documents and statements have to come from the same `fresh`, because their ids refer to each
  // other.
  data.statements = swap(data.statements, fresh.statements, (s) => named.has(s.erpClientId))
  // Replaced as a whole, for every company, since an account belongs to no unit. Collections,
  // visits and `seq` are left alone; rewinding `seq` could repeat numbers that the remaining rows
  // already carry.
  data.accounts = fresh.accounts
}
