// Stock control: stock by position for moves and counts, stocktaking bills from draft to the
// surplus and loss bills they make, those bills' detail, and the company's users to count with.
import { route, type Caller } from '../router'
import { Refusal, num, page } from '../envelope'
import { db, yuan, type Goods, type StockRow } from '../data'
import type { CountBill, CountLineRecord, StocktakingRecord } from '../data/stocktaking'
import { dateTime } from '../data/goodsDetail'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, typesOf, type Fields } from '../args'
import { maySeeCosts, requireStockControl } from '../rights'
import { billNo, bookCount, countLineOf, nextCountLineId, nextRowId, operatorOf, planCount } from './goodsDetail'

/**
 * These lookups answer an empty string for an id with no row, so a bill that names a removed
 * warehouse, position or user still renders. They search by id alone, with no company check.
 */
const warehouseName = (id: number) => db.warehouses.find((w) => w.id === id)?.warehouse ?? ''
const positionName = (id: number) => db.positions.find((p) => p.id === id)?.posiName ?? ''
const userName = (id: number) => db.users.find((u) => u.id === id)?.realName ?? ''
const lower = (value: string) => value.toLowerCase()

/**
 * Takes the price block and the company id out before the goods is spread into an answer, so costs
 * can reach the client only where lineRecord adds them. The id is repeated as goodsId because
 * lineRecord overwrites id with the line's own.
 */
function goodsFields(goods: Goods): Fields {
  const { prices: _prices, companyId: _company, ...fields } = goods
  return { ...fields, goodsId: goods.id, dot: '' }
}

// ---------- the people who count ----------

route('GET', 'urm/company/usersWithDept', (req) => {
  const caller = requireCaller(req.caller)
  return db.members
    .filter((m) => m.companyId === caller.companyId)
    .map((m) => ({ userId: m.userId, userName: userName(m.userId), deptName: '' }))
})

// ---------- stocktaking bills ----------

const countBillOf = (id: number) => (id ? db.stocktaking.countBills.find((b) => b.id === id) : undefined)

/**
 * The order of the spreads matters: goods fields come first, then the line's id and dot replace
 * the goods' values. Without the cost right the three price keys are absent, not blank. A goods
 * the company no longer has leaves just its goodsId.
 */
function lineRecord(caller: Caller, line: CountLineRecord, withCosts: boolean): Fields {
  const goods = db.goods.find((g) => g.id === line.goodsId && g.companyId === caller.companyId)
  const costs = withCosts ? { price: yuan(line.price), taxPrice: yuan(line.taxPrice), noTaxPrice: yuan(line.noTaxPrice) } : {}
  return {
    ...(goods ? goodsFields(goods) : { goodsId: line.goodsId }),
    id: line.id, warehouseId: line.warehouseId, warehouse: warehouseName(line.warehouseId), posi: line.posi,
    actualNum: line.actualNum, changeNum: line.changeNum, num: line.changeNum, dot: line.dot, ...costs,
  }
}

/**
 * The count is the number of lines and the size is the sum of counted quantities: lines counted 5
 * and 3 give count 2 and size 8. Surplus and loss numbers are read live from the linked bills, and
 * their keys are left out while the link is 0.
 */
function head(bill: StocktakingRecord): Fields {
  const py = countBillOf(bill.pyId)
  const pk = countBillOf(bill.pkId)
  return {
    id: bill.id, billNo: bill.billNo, billStatus: bill.billStatus, billTime: bill.billTime, billSource: bill.billSource,
    billUserId: bill.billUserId, userName: userName(bill.billUserId), warehouseId: bill.warehouseId,
    warehouseName: warehouseName(bill.warehouseId), remark: bill.remark, count: bill.lines.length,
    size: bill.lines.reduce((sum, line) => sum + line.changeNum, 0),
    ...(bill.auditTime ? { auditTime: bill.auditTime, auditUserName: bill.auditUserName } : {}),
    ...(py ? { pyNo: py.billNo, pyStatus: py.billStatus } : {}),
    ...(pk ? { pkNo: pk.billNo, pkStatus: pk.billStatus } : {}),
  }
}

/**
 * A missing id, an unknown id and a bill of another company end in the same refusal, so the answer
 * does not reveal which ids exist elsewhere.
 */
function billOf(caller: Caller, id: number | undefined): StocktakingRecord {
  const bill = id === undefined ? undefined : db.stocktaking.bills.find((b) => b.companyId === caller.companyId && b.id === id)
  if (!bill) throw new Refusal('盘点单不存在')
  return bill
}

route('POST', 'goods/diskStock/getList', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const billStatus = given(args.billStatus)
  const wanted = lower(text(args.billNo))
  // The filters build a new array, so the sort does not reorder the stored bills. Times are text
  // in year-to-second order, which makes comparing strings the same as comparing times; equal
  // times put the higher id first.
  const rows = db.stocktaking.bills
    .filter((b) => b.companyId === caller.companyId && (billStatus === undefined || b.billStatus === billStatus))
    .filter((b) => wanted === '' || lower(b.billNo).includes(wanted))
    .sort((a, b) => b.billTime.localeCompare(a.billTime) || b.id - a.id)
  const paged = page(rows, args.pageNum, args.pageSize, 20)
  return { ...paged, records: paged.records.map(head) }
})

route('GET', 'goods/diskStock/getInveDetail', (req) => {
  const caller = requireCaller(req.caller)
  const bill = billOf(caller, given(argsOf(req).id))
  const withCosts = maySeeCosts(caller)
  return { one: head(bill), list: bill.lines.map((line) => lineRecord(caller, line, withCosts)) }
})

/**
 * Each call uses up one number of the shared sequence, which does not restart with the day. With
 * the sequence at 41, a call on 2024-06-20 gives PD202406200042.
 */
function newStocktakingNo(now: Date): string {
  db.stocktaking.seq += 1
  return `PD${dateTime(now).slice(0, 10).replaceAll('-', '')}${String(db.stocktaking.seq).padStart(4, '0')}`
}

/** Makes the surplus bill (counted above book stock) and the loss bill (at or below) of a submitted bill. */
function makeCountBills(caller: Caller, bill: StocktakingRecord, auditNow: boolean, now: Date): void {
  // With a book stock of 10, a count of 12 goes to the surplus bill, while 10 and 7 both go to the
  // loss bill. An exact match therefore still gets a line, and no line lands in both.
  const surplus = bill.lines.filter((line) => line.changeNum > line.actualNum)
  const loss = bill.lines.filter((line) => line.changeNum <= line.actualNum)
  // every line is checked against the stock before either bill books anything
  const plannedSurplus = planCount(caller, surplus)
  const plannedLoss = planCount(caller, loss)
  // Returns undefined for an empty side, so a stocktaking with nothing above book stock gets a
  // loss bill alone. The lines are copied under new ids, leaving those of the stocktaking bill as
  // they were.
  const make = (lines: CountLineRecord[], billType: number): CountBill | undefined => {
    if (lines.length === 0) return undefined
    const made: CountBill = {
      id: nextRowId(db.stocktaking.countBills, 42000), companyId: caller.companyId, billNo: billNo(billType === 1 ? 'PY' : 'PK', now),
      billType, billStatus: 0, warehouseId: bill.warehouseId, userId: bill.billUserId, remark: bill.remark,
      billTime: dateTime(now), auditTime: '', auditUserName: '', sourceId: bill.id,
      lines: lines.map((line, i) => ({ ...line, id: nextCountLineId() + i })),
    }
    // Pushed before the second call of make, because nextRowId works from this same list when it
    // picks the id of the next bill.
    db.stocktaking.countBills.push(made)
    return made
  }
  const py = make(surplus, 1)
  const pk = make(loss, 0)
  // Zero records that this side has no bill. The save handler tests these two ids to refuse a
  // second run, and head uses them to find the linked bills.
  bill.pyId = py?.id ?? 0
  bill.pkId = pk?.id ?? 0
  // Without the audit the new bills stay at status 0 and nothing is booked here.
  if (!auditNow) return
  const who = operatorOf(caller)
  // Pairs each bill with the plan made from its own lines, surplus first. The status turns to 1
  // after bookCount returns, so a booking that throws does not leave its bill marked as audited.
  for (const [made, planned] of [[py, plannedSurplus], [pk, plannedLoss]] as const) {
    if (!made) continue
    bookCount(caller, planned, made.billNo, made.billType === 1, now)
    made.billStatus = 1
    made.auditTime = dateTime(now)
    made.auditUserName = who
  }
}

/** The lines of a saved or submitted bill, checked and kept with their prices. */
function linesOf(caller: Caller, detailList: unknown): CountLineRecord[] {
  if (!Array.isArray(detailList) || detailList.length === 0) throw new Refusal('请先选择盘点商品')
  const sent = detailList.map(fieldsOf)
  // a draft may keep a count the stock no longer allows; the submit checks it again
  const planned = sent.map((line) => {
    // Passes the book stock as the count too, so planCount sees no difference and cannot object to
    // the counted quantity. The real count is checked just below and carried along as counted.
    const [checked] = planCount(caller, [{ ...line, actualNum: line.actualNum, changeNum: line.actualNum }])
    const counted = Number(text(line.changeNum))
    // Zero is a valid count, for goods that are gone from the shelf. Values such as 2.5, -1 or
    // plain words are refused.
    if (!Number.isInteger(counted) || counted < 0) throw new Refusal('盘点数量必须是整数')
    return { ...checked, counted }
  })
  // Taken once, after the last line has passed its checks; the lines then get first, first + 1 and
  // so on. planned keeps the order of sent, which is why the same index joins the two.
  const first = nextCountLineId()
  return planned.map((line, i) => countLineOf(line, sent[i], first + i))
}

// billStatus 0 saves a draft; 2 submits it, or makes the surplus and loss bills of a submitted
// bill that has none yet.
route('POST', 'goods/diskStock/info', (req) => {
  const caller = requireCaller(req.caller)
  requireStockControl(caller)
  const args = fieldsOf(req.body)
  const status = given(args.billStatus)
  // The request and the stored bill use different numbers: a submit arrives as 2 and is kept as 1.
  // A client cannot send 1 itself.
  if (status !== 0 && status !== 2) throw new Refusal('单据状态不正确')
  const id = given(args.id)
  const existing = id === undefined ? undefined : billOf(caller, id)
  const now = new Date()

  // A submitted bill is closed to edits; the one step left is making its surplus and loss bills
  // from the stored lines, and a detailList in the request is ignored. Either link being set
  // blocks a repeat, which would otherwise book the same count twice.
  if (existing && existing.billStatus === 1) {
    if (status !== 2) throw new Refusal('盘点单已提交，不能修改')
    if (existing.pyId || existing.pkId) throw new Refusal('该盘点单已生成盘盈亏单')
    makeCountBills(caller, existing, given(args.type) === 1, now)
    return null
  }

  const warehouse = db.warehouses.find((w) => w.companyId === caller.companyId && w.id === given(args.warehouseId))
  if (!warehouse) throw new Refusal('请先选择盘点仓库')
  const userId = given(args.billUserId)
  // A missing user id matches no member and is refused here, which is what lets the code below
  // treat userId as present.
  if (!db.members.some((m) => m.companyId === caller.companyId && m.userId === userId)) throw new Refusal('请先选择盘点人')
  const lines = linesOf(caller, args.detailList)
  // A time such as 2024-06-20 10:11:12 is kept, while a bare date is replaced by the current time.
  // The list sorts on this text, so its shape has to be uniform.
  const billTime = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(text(args.billTime)) ? text(args.billTime) : dateTime(now)
  // The right side runs for a new bill alone, so saving an existing draft again does not use up a
  // bill number.
  const bill: StocktakingRecord = existing ?? {
    id: nextRowId(db.stocktaking.bills, 41000), companyId: caller.companyId, billNo: newStocktakingNo(now), billStatus: 0,
    billTime, billSource: 1, billUserId: 0, warehouseId: 0, remark: '', auditTime: '', auditUserName: '', pyId: 0, pkId: 0, lines: [],
  }
  const remark = typeof args.remark === 'string' ? args.remark.slice(0, 50) : ''
  // Works on a copy: if makeCountBills refuses, the stored draft is unchanged. That call also
  // writes pyId and pkId into the copy, so it has to come before the copy is stored.
  const next = { ...bill, billTime, billUserId: userId!, warehouseId: warehouse.id, remark, lines }
  if (status === 2) {
    next.billStatus = 1
    next.auditTime = dateTime(now)
    next.auditUserName = operatorOf(caller)
    // the bills are made (and checked) before the submitted bill is kept
    makeCountBills(caller, next, given(args.type) === 1, now)
  }
  // Writes into the stored object instead of replacing it, so the draft keeps its place in the
  // list.
  if (existing) Object.assign(existing, next)
  else db.stocktaking.bills.push(next)
  return null
})

// ---------- surplus and loss bills ----------

route('GET', 'goods/inventoryStock/getInveDetail', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const no = text(args.billNo)
  const id = given(args.id)
  // A bill number wins over an id when both are sent, and it must match exactly, unlike the
  // partial, case-blind search of the stocktaking list.
  const bill = db.stocktaking.countBills.find((b) => b.companyId === caller.companyId && (no !== '' ? b.billNo === no : b.id === id))
  if (!bill) throw new Refusal('盘盈亏单不存在')
  const withCosts = maySeeCosts(caller)
  return {
    one: {
      id: bill.id, billNo: bill.billNo, billType: bill.billType, billStatus: bill.billStatus, warehouseId: bill.warehouseId,
      warehouseName: warehouseName(bill.warehouseId), userName: userName(bill.userId), remark: bill.remark, billTime: bill.billTime,
      ...(bill.auditTime ? { auditTime: bill.auditTime, auditUserName: bill.auditUserName } : {}),
    },
    list: bill.lines.map((line) => lineRecord(caller, line, withCosts)),
  }
})
