// Reconciliation with trading units: the amounts open for a statement, statements generated,
// confirmed and revoked, receivables and payables by type, collections and extra receivables.
import { route, type Caller } from '../router'
import { Refusal, page } from '../envelope'
import { db, toCents, yuan } from '../data'
import { stamp, type CheckUnit, type FinanceDocument, type Statement } from '../data/finance'
import { requireCaller } from '../session'
import { argsOf, fieldsOf, given, text, type Fields } from '../args'

/** The document types a statement gathers: sales, returns, receivable adjustments and entries. */
const STATEMENT_TYPES = new Set([1, 2, 10, 11, 21, 23])
/**
 * The type given to a confirmed statement's own document. It is absent from STATEMENT_TYPES, so a
 * statement cannot be gathered into another statement.
 */
const STATEMENT_TYPE = 18

/**
 * erpClientId is matched within the caller's company, so the same id in another company does not
 * count.
 */
const checkUnitOf = (caller: Caller, id: number | undefined): CheckUnit | undefined =>
  id === undefined ? undefined : db.finance.checkUnits.find((u) => u.companyId === caller.companyId && u.erpClientId === id)

/** The unit a request names; another company's unit, or none, is refused. */
function namedUnit(caller: Caller, value: unknown): CheckUnit {
  const unit = checkUnitOf(caller, given(value))
  if (!unit) throw new Refusal('往来单位不存在')
  return unit
}

const unitName = (u: CheckUnit) => db.finance.units.find((f) => f.companyId === u.companyId && f.id === u.erpClientId)?.clientName ?? ''
const docsOf = (u: CheckUnit) => db.finance.documents.filter((d) => d.companyId === u.companyId && d.clientId === u.erpClientId)
/**
 * Signed, in cents: 10000 added and 2500 reduced give 7500, and a document that only reduces the
 * receivable gives a negative amount and lowers the statement.
 */
const netOf = (d: FinanceDocument) => d.receivableAdd - d.receivableReduce
/**
 * A document is open while it carries no statementId. addBill sets that field and againBill clears
 * it, so these two routes move documents in and out of this list.
 */
const openForStatement = (u: CheckUnit) => docsOf(u).filter((d) => STATEMENT_TYPES.has(d.billType) && d.statementId === undefined)
/**
 * State 0 is a statement waiting for an answer; confirmBill moves it to 1 and againBill to 2, and
 * either way it leaves this list.
 */
const waitingOf = (u: CheckUnit) =>
  db.finance.statements.filter((s) => s.companyId === u.companyId && s.erpClientId === u.erpClientId && s.state === 0)
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

/**
 * The credit and finance rows are optional. Without them the credit amounts are 0 and the client
 * type is 1, so a unit is listed even when it has neither.
 */
function unitRow(u: CheckUnit): Fields {
  const credit = db.finance.credit.find((row) => row.companyId === u.companyId && row.clientId === u.erpClientId)
  const finance = db.finance.units.find((f) => f.companyId === u.companyId && f.id === u.erpClientId)
  const row: Fields = {
    clientName: unitName(u), erpClientId: u.erpClientId, runningId: u.runningId, clientType: finance?.clientType ?? 1,
    markAmount: yuan(sum(openForStatement(u).map(netOf))), settleAmount: yuan(sum(waitingOf(u).map((s) => s.amount))),
    overdueAmount: yuan(u.overdueAmount), totalAmount: yuan(credit?.totalAmount ?? 0), usedAmount: yuan(credit?.usedAmount ?? 0),
    invoiceType: u.invoiceType,
  }
  // a unit without a statement or payment day answers without the field
  if (u.checkDate !== undefined) row.checkDate = u.checkDate
  if (u.repaymentDate !== undefined) row.repaymentDate = u.repaymentDate
  return row
}

const unitsOf = (caller: Caller) => db.finance.checkUnits.filter((u) => u.companyId === caller.companyId)

route('GET', 'finance/accountCheck/markTotal', (req) => {
  const caller = requireCaller(req.caller)
  return { totalList: unitsOf(caller).map(unitRow) }
})

function statementRecord(s: Statement): Fields {
  return {
    id: s.id, billNum: s.billNum, billingCycle: s.billingCycle, amount: yuan(s.amount), agentRemark: s.agentRemark,
    billStartTime: s.billStartTime, billEndTime: s.billEndTime, builderTime: s.builderTime, erpClientId: s.erpClientId,
  }
}

function unitTotals(u: CheckUnit): Fields {
  const docs = docsOf(u)
  // Sums what is still unsettled, which collect draws down. notMarkTotal uses netOf instead, which
  // a collection does not change: after 4000 is collected on a document of 10000, this gives 6000
  // and netOf still 10000.
  const open = (types: number[]) => sum(docs.filter((d) => types.includes(d.billType)).map((d) => d.unverifiedAmount))
  return {
    receivableTotal: yuan(open([1, 2, 10, 11, 18, 21, 23])),
    settleTotal: yuan(sum(waitingOf(u).map((s) => s.amount))),
    overdueAmount: yuan(u.overdueAmount),
    notMarkTotal: yuan(sum(openForStatement(u).map(netOf))),
    payableTotal: yuan(open([3, 4, 12, 13, 22, 24])),
  }
}

// Every unit with statements to confirm, or one unit with its statements and totals.
route('GET', 'finance/accountCheck/confirmList', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  // Without a client the answer is a plain list of units and has no totals of its own.
  if (text(args.clientId) === '') {
    return { totalList: unitsOf(caller).filter((u) => waitingOf(u).length > 0).map(unitRow) }
  }
  const u = namedUnit(caller, args.clientId)
  const totals = unitTotals(u)
  // The totals are answered twice, on the unit's row and beside the list. They are spread after
  // unitRow, so they win where both have a field, such as overdueAmount.
  return { totalList: [{ ...unitRow(u), ...totals, detailList: waitingOf(u).map(statementRecord) }], ...totals }
})

route('GET', 'finance/accountCheck/accountCheckTotal', (req) => {
  const caller = requireCaller(req.caller)
  const u = namedUnit(caller, argsOf(req).clientId)
  const detailList = openForStatement(u).map((d) => ({
    id: d.id, billNo: d.billNo, billType: d.billType, createTime: d.createTime, billTotalAmount: yuan(netOf(d)),
  }))
  return { totalList: [{ ...unitRow(u), detailList }] }
})

route('GET', 'finance/accountRunningDetail/checkRecieveDetail', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const u = namedUnit(caller, args.clientId)
  // Blanks around the commas and empty pieces are dropped, so an empty list of numbers matches no
  // document and the answer is an empty array.
  const billNos = text(args.billNoList).split(',').map((n) => n.trim()).filter(Boolean)
  return docsOf(u)
    .filter((d) => billNos.includes(d.billNo))
    .flatMap((d) => d.lines.map((l) => ({ ...l, totalPrice: yuan(l.totalPrice), billNo: d.billNo })))
})

function documentRecord(d: FinanceDocument): Fields {
  return {
    id: d.id, billNo: d.billNo, billType: d.billType, createTime: d.createTime, receivableAdd: yuan(d.receivableAdd),
    receivableReduce: yuan(d.receivableReduce), unverifiedAmount: yuan(d.unverifiedAmount), remark: d.remark,
    billTotalAmount: yuan(netOf(d)),
  }
}

// Open documents of the chip's types: not bundled into a waiting statement, not settled in full.
route('GET', 'finance/accountRunningDetail/findRunningDetailByBillTypeApp', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const u = namedUnit(caller, args.clientId)
  // Pieces that are not whole numbers are dropped: '1,x,10' gives 1 and 10.
  const types = text(args.billTypes).split(',').map((t) => Number(t.trim())).filter((n) => Number.isInteger(n))
  // docsOf filters into a new array, so sorting newest first leaves the order of the store alone.
  // The id decides between equal times.
  return docsOf(u)
    .filter((d) => types.includes(d.billType) && d.statementId === undefined && d.unverifiedAmount !== 0)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    .map(documentRecord)
})

// ---------- statements ----------

const isDate = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value)
const idList = (value: unknown): number[] => {
  // Accepts an array or a comma-separated text. Pieces that are not whole numbers vanish, but a
  // blank piece becomes 0, since Number('') is 0, and is then looked up like any other id.
  const items = Array.isArray(value) ? value : text(value).split(',')
  return items.map((v) => Number(String(v).trim())).filter((n) => Number.isInteger(n))
}

route('POST', 'finance/accountCheck/addBill', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const u = namedUnit(caller, args.erpClientId)
  const ids = idList(args.detailIds)
  const open = openForStatement(u)
  // The search runs over the open documents of this unit, so one that is already on a statement,
  // of another type or of another unit comes back undefined and refuses the whole request.
  const docs = ids.map((id) => open.find((d) => d.id === id))
  if (ids.length === 0 || docs.some((d) => !d)) throw new Refusal('请选择未对账的单据')
  const cycle = text(args.billingCycle)
  const [start, end, built] = [text(args.billStartTime), text(args.billEndTime), text(args.builderTime)]
  if (!/^\d{4}-\d{2}$/.test(cycle) || !isDate(start) || !isDate(end) || !isDate(built)) throw new Refusal('账期或日期不正确')
  // The cast holds because the check above has thrown if any document was not found.
  const chosen = docs as FinanceDocument[]
  // The leading 0 keeps Math.max from returning -Infinity on an empty list, so the first statement
  // gets id 1.
  const id = Math.max(0, ...db.finance.statements.map((s) => s.id)) + 1
  // The counter is shared with the extra receivables, so DZ and BL numbers draw on one sequence. A
  // value of 7 is written as 007.
  db.finance.seq += 1
  const statement: Statement = {
    id, companyId: caller.companyId, erpClientId: u.erpClientId, billNum: `DZ${cycle.replace('-', '')}${String(db.finance.seq).padStart(3, '0')}`,
    billingCycle: cycle, billStartTime: start, billEndTime: end, builderTime: built,
    amount: sum(chosen.map(netOf)), agentRemark: text(args.agentRemark), detailIds: chosen.map((d) => d.id), state: 0,
  }
  db.finance.statements.push(statement)
  // Marking comes after all checks. From here on the documents are gone from the open list and
  // cannot be put on a second statement.
  for (const d of chosen) d.statementId = id
  return null
})

/** Waiting statements of the caller's company by id; any other id is refused. */
function waitingStatements(caller: Caller, ids: number[]): Statement[] {
  if (ids.length === 0) throw new Refusal('请先选择账单')
  // The stored objects are returned, and the first id that fails throws before the caller has
  // changed any of them.
  return ids.map((id) => {
    const s = db.finance.statements.find((row) => row.id === id && row.companyId === caller.companyId && row.state === 0)
    if (!s) throw new Refusal('账单不存在或已处理')
    return s
  })
}

route('POST', 'finance/accountCheck/confirmBill', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.body)
  const latestPayTime = text(args.latestPayTime)
  if (!isDate(latestPayTime)) throw new Refusal('最迟付款日期不正确')
  // waitingStatements finishes before the loop body first runs, so one bad id means that no
  // statement is confirmed.
  for (const s of waitingStatements(caller, idList(args.detailIds))) {
    s.state = 1
    s.latestPayTime = latestPayTime
    // the confirmed statement is now a receivable of its own
    db.finance.documents.push({
      id: Math.max(0, ...db.finance.documents.map((d) => d.id)) + 1, companyId: s.companyId, clientId: s.erpClientId,
      billNo: s.billNum, billType: STATEMENT_TYPE, createTime: stamp(new Date()), receivableAdd: s.amount, receivableReduce: 0,
      unverifiedAmount: s.amount, remark: s.agentRemark, lines: [],
    })
  }
  return null
})

// A revoked statement lets its documents go back to the open list.
route('GET', 'finance/accountCheck/againBill', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  for (const s of waitingStatements(caller, idList(args.ids))) {
    s.state = 2
    // Statement ids are unique across companies, so comparing the id alone is enough. The
    // statement keeps its detailIds, which lets billTotal still show what it held.
    for (const d of db.finance.documents) if (d.statementId === s.id) d.statementId = undefined
  }
  return null
})

route('GET', 'finance/accountCheck/billTotal', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const u = namedUnit(caller, args.clientId)
  // The state is not tested, so a confirmed or revoked statement is found as well. The number must
  // match exactly.
  const s = db.finance.statements.find((row) => row.companyId === caller.companyId && row.erpClientId === u.erpClientId
    && row.billNum === text(args.search))
  // An unknown number is answered with an empty list, not with a refusal.
  if (!s) return []
  return s.detailIds
    .map((id) => db.finance.documents.find((d) => d.id === id))
    .filter((d): d is FinanceDocument => !!d)
    .map((d) => ({ id: d.id, billDate: d.createTime, remark: d.remark, erpBillNo: d.billNo, billTotalAmount: yuan(netOf(d)) }))
})

// ---------- money ----------

route('GET', 'finance/accounts/findAccounts', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const state = given(args.state)
  // Without a state in the request the accounts of every state are listed.
  const rows = db.finance.accounts
    .filter((a) => a.companyId === caller.companyId && (state === undefined || a.state === state))
    .map((a) => ({ id: a.id, accountsName: a.accountsName, balance: yuan(a.balance), state: a.state, type: a.type }))
  return page(rows, args.pageNum, args.pageSize)
})

function amountOf(value: unknown, message: string): number {
  // Null, undefined and objects never reach toCents; they are refused with the caller's message. A
  // caller that accepts a missing amount passes 0 in its place.
  const cents = typeof value === 'number' || typeof value === 'string' ? toCents(value) : undefined
  if (cents === undefined) throw new Refusal(message)
  return cents
}

function unitBalances(u: CheckUnit) {
  return db.finance.units.find((f) => f.companyId === u.companyId && f.id === u.erpClientId)
}

// An extra receivable typed by hand: a document of type 23.
route('POST', 'finance/collection/recieveRecord', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.body)
  const u = namedUnit(caller, args.clientId)
  const entries = Array.isArray(args.collectionList) ? args.collectionList.map(fieldsOf) : []
  if (entries.length === 0) throw new Refusal('请输入补录金额')
  for (const entry of entries) {
    const cents = amountOf(entry.amount, '补录金额格式不正确')
    db.finance.seq += 1
    db.finance.documents.push({
      id: Math.max(0, ...db.finance.documents.map((d) => d.id)) + 1, companyId: caller.companyId, clientId: u.erpClientId,
      billNo: `BL${stamp(new Date()).slice(0, 10).replace(/-/g, '')}${String(db.finance.seq).padStart(3, '0')}`, billType: 23,
      createTime: text(entry.billDate) || stamp(new Date()), receivableAdd: cents, receivableReduce: 0, unverifiedAmount: cents,
      remark: text(entry.remark), lines: [],
    })
    // The unit's running receivable moves together with the new document; collect lowers the same
    // balance later. A unit without a finance row gets the document alone.
    const balances = unitBalances(u)
    if (balances) balances.receivable += cents
  }
  return null
})

// A collection settles the chosen documents by their share and books the money into the accounts.
function collect(path: string) {
  route('POST', path, (req) => {
    const caller = requireCaller(req.caller)
    const record = fieldsOf(req.body)
    const u = namedUnit(caller, record.clientId)
    const shares = (Array.isArray(record.runningDetailReturns) ? record.runningDetailReturns : []).map(fieldsOf)
    // Documents and accounts are resolved and their amounts parsed before anything is written, so
    // a refusal in either list leaves all balances untouched. A share without an amount counts as
    // 0.
    const docs = shares.map((share) => {
      const d = docsOf(u).find((row) => row.id === given(share.id))
      if (!d) throw new Refusal('单据不存在')
      return { d, cents: amountOf(share.balanceAccounts ?? 0, '核销金额格式不正确') }
    })
    const accounts = (Array.isArray(record.accountsReturns) ? record.accountsReturns : []).map(fieldsOf).map((entry) => {
      const account = db.finance.accounts.find((a) => a.companyId === caller.companyId && a.id === given(entry.id))
      if (!account) throw new Refusal('收款账目不存在')
      return { account, cents: amountOf(entry.balance ?? 0, '收款金额格式不正确') }
    })
    // An account is required, while the list of documents may be empty: such a collection books
    // the money and settles nothing.
    if (accounts.length === 0) throw new Refusal('请先选择收款账目')
    for (const { d, cents } of docs) d.unverifiedAmount -= cents
    for (const { account, cents } of accounts) account.balance += cents
    const balances = unitBalances(u)
    // The receivable falls by the shares of the documents, not by the money booked: shares of 3000
    // and 2000 lower it by 5000.
    if (balances) balances.receivable -= sum(docs.map((entry) => entry.cents))
    // The request body is kept whole with the path it came in on, which tells the two routes apart
    // afterwards.
    db.finance.collections.push({ id: db.finance.collections.length + 1, companyId: caller.companyId, clientId: u.erpClientId, path, record })
    return null
  })
}
collect('finance/collection/collectionSaveAndAudit')
collect('finance/accountCheck/makeCollection')
