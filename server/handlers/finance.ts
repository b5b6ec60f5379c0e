// Credit limits of the company's customers and the running balances of its trading units.
import { route, type Caller } from '../router'
import { Refusal, page } from '../envelope'
import { db, toCents, yuan } from '../data'
import type { CreditRow, FinanceUnit } from '../data/finance'
import { requireCaller } from '../session'
import { argsOf, given, text, type Fields } from '../args'

/**
 * The company comes from the signed-in caller, not from the request. The filter returns a new
 * array, so a caller may sort the result without reordering the stored units.
 */
const unitsOf = (caller: Caller) => db.finance.units.filter((u) => u.companyId === caller.companyId)
/**
 * An id that was not sent and an id of another company both give undefined, so callers handle one
 * case.
 */
const unitOf = (caller: Caller, id: number | undefined) =>
  id === undefined ? undefined : db.finance.units.find((u) => u.companyId === caller.companyId && u.id === id)
/**
 * A credit row is found by the pair of company and unit: its clientId holds the id of a finance
 * unit.
 */
const creditOf = (companyId: number, clientId: number) =>
  db.finance.credit.find((row) => row.companyId === companyId && row.clientId === clientId)

/** The limit as the list shows it: a missing limit or right stays missing. */
function creditRecord(row: CreditRow, unit: FinanceUnit): Fields {
  // Amounts are kept in cents and shown in yuan. With a limit of 100000 and 30000 used,
  // remainAmount is 700. Without a limit the remainder counts from 0 and goes negative once
  // something is used.
  const record: Fields = {
    id: unit.id, clientName: unit.clientName, platformClientId: unit.platformClientId,
    usedAmount: yuan(row.usedAmount), remainAmount: yuan((row.totalAmount ?? 0) - row.usedAmount),
  }
  // Only undefined is left off; a limit of 0 is still written as 0.
  if (row.totalAmount !== undefined) record.totalAmount = yuan(row.totalAmount)
  if (row.isAllow !== undefined) record.isAllow = row.isAllow
  return record
}

route('GET', 'finance/erpCreditLimit/findCreditLimitList', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const search = text(args.searchThing).toLowerCase()
  // Each credit row is paired with its unit first, because the search and the order both use the
  // unit. Rows without a unit drop out before paging, so they don't count in the total.
  const rows = db.finance.credit
    .filter((row) => row.companyId === caller.companyId)
    .map((row) => ({ row, unit: unitOf(caller, row.clientId) }))
    .filter((entry): entry is { row: CreditRow; unit: FinanceUnit } => !!entry.unit)
    .filter(({ unit }) => search === '' || unit.clientName.toLowerCase().includes(search))
    .sort((a, b) => a.unit.id - b.unit.id)
    .map(({ row, unit }) => creditRecord(row, unit))
  return page(rows, args.pageNum, args.pageSize)
})

// The one customer's limit, as the sales invoice reads it.
route('GET', 'finance/erpCreditLimit/findCreditLimit', (req) => {
  const caller = requireCaller(req.caller)
  const clientId = given(argsOf(req).clientId)
  const unit = unitOf(caller, clientId)
  const row = unit && creditOf(caller.companyId, unit.id)
  // An unknown customer and one without a credit row both answer null rather than a refusal.
  if (!unit || !row) return null
  return creditRecord(row, unit)
})

/** A limit given as a number or numeric text; "" sets 0. */
function limitCents(value: unknown): number {
  // A request that leaves the field out also sets 0; it does not keep the earlier limit.
  if (value === '' || value === null || value === undefined) return 0
  const cents = typeof value === 'number' || typeof value === 'string' ? toCents(value) : undefined
  if (cents === undefined) throw new Refusal('挂账额度格式不正确')
  if (cents < 0) throw new Refusal('挂账额度不能小于0')
  return cents
}

route('POST', 'finance/erpCreditLimit/updateLimitById', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const unit = unitOf(caller, given(args.clientId))
  // Only client types 1 and 3 can hold a limit; another type gets the same refusal as an unknown
  // id.
  if (!unit || (unit.clientType !== 1 && unit.clientType !== 3)) throw new Refusal('客户不存在')
  // The limit is checked before the row is looked up or added, so a refused value leaves no new
  // row behind.
  const totalAmount = limitCents(args.totalAmount)
  // The number 1 and the text "1" both give 1; anything else, a missing value included, gives 0.
  const isAllow = Number(args.isAllow) === 1 ? 1 : 0
  let row = creditOf(caller.companyId, unit.id)
  if (!row) {
    // The pushed object is the one filled in below, so the limit and the right reach the stored
    // row.
    row = { clientId: unit.id, companyId: caller.companyId, usedAmount: 0 }
    db.finance.credit.push(row)
  }
  row.totalAmount = totalAmount
  row.isAllow = isAllow
  return null
})

// ---------- running balances ----------

/** The actual balance: what the unit owes us less what we owe it. */
export const actualBalance = (u: FinanceUnit) => u.receivable + u.prepay - u.payable - u.collected

/**
 * One unit joined with its credit row and its check unit, both optional. Here a missing limit
 * counts as 0, while creditRecord leaves the field off.
 */
export function runningRecord(u: FinanceUnit): Fields {
  const credit = creditOf(u.companyId, u.id)
  const check = db.finance.checkUnits.find((row) => row.companyId === u.companyId && row.erpClientId === u.id)
  const total = credit?.totalAmount ?? 0
  const used = credit?.usedAmount ?? 0
  return {
    id: u.id, clientName: u.clientName, clientNo: u.clientNo, clientType: u.clientType, platformClientId: u.platformClientId,
    logo: '', phone: u.phone, address: u.address, linkman: u.linkman, labelNames: '', businessManagerName: '',
    receivable: yuan(u.receivable), collected: yuan(u.collected), payable: yuan(u.payable), prepay: yuan(u.prepay),
    amount: yuan(actualBalance(u)), totalAmount: yuan(total), usedAmount: yuan(used), remainAmount: yuan(total - used),
    checkDate: check?.checkDate ?? '', repaymentDate: check?.repaymentDate ?? '',
  }
}

/** A range bound in cents; undefined when not sent. */
function bound(value: unknown): number | undefined {
  const typed = text(value)
  if (typed === '') return undefined
  const cents = toCents(typed)
  if (cents === undefined) throw new Refusal('余额范围请输入数字')
  return cents
}

/**
 * A missing bound leaves its side open. For the range 100 to 200, the value 100 passes when
 * inclusive is true and fails when it is false.
 */
function within(value: number, from: number | undefined, to: number | undefined, inclusive: boolean): boolean {
  if (from !== undefined && (inclusive ? value < from : value <= from)) return false
  if (to !== undefined && (inclusive ? value > to : value >= to)) return false
  return true
}

// Every matching unit at once. "include" 1 counts the bounds themselves as inside the ranges.
route('GET', 'finance/accountRunning/findRunning', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const clientId = given(args.clientId)
  const clientType = given(args.clientType)
  const inclusive = text(args.include) === '1'
  // Both ranges are parsed before the units are walked, so a malformed bound is refused even if no
  // unit would match.
  const receivable = [bound(args.receivableStart), bound(args.receivableEnd)] as const
  const payable = [bound(args.payableStart), bound(args.payableEnd)] as const
  // Zero is judged on the net balance: a unit with 100 receivable and 100 payable, and nothing
  // else, is hidden as well.
  const hideZero = text(args.showZero) === '0'
  return unitsOf(caller)
    .filter((u) => clientId === undefined || u.id === clientId)
    .filter((u) => clientType === undefined || u.clientType === clientType)
    .filter((u) => within(u.receivable, receivable[0], receivable[1], inclusive))
    .filter((u) => within(u.payable, payable[0], payable[1], inclusive))
    .filter((u) => !hideZero || actualBalance(u) !== 0)
    .sort((a, b) => a.id - b.id)
    .map(runningRecord)
})

// One trading unit of the company, as the visit page reads the picked customer's contact.
route('GET', 'urm/erpClient/get', (req) => {
  const caller = requireCaller(req.caller)
  const id = given(argsOf(req).id)
  // A client record that is not deleted comes first; otherwise the finance unit with the same id
  // answers below.
  const client = db.clients.find((c) => c.companyId === caller.companyId && c.id === id && c.isDeleted === 0)
  if (client) {
    // The contact is renamed to linkman so that both branches answer under the same key, and the
    // deletion mark stays out of the answer.
    const { contacts, isDeleted: _deleted, ...fields } = client
    return { ...fields, linkman: contacts }
  }
  const unit = unitOf(caller, id)
  if (!unit) throw new Refusal('往来单位不存在')
  return {
    id: unit.id, clientName: unit.clientName, clientType: unit.clientType, platformClientId: unit.platformClientId,
    phone: unit.phone, address: unit.address, linkman: unit.linkman,
  }
})
