// The sales-order list and the order actions (back to draft, de-audit, delete), the department
// tree the list's filter offers, and the after-sale returns with their steps.
import { route, type Caller } from '../router'
import { Refusal, page } from '../envelope'
import { db } from '../data'
import { orderRecord, type SaleOrderRow } from '../data/orders'
import type { AfterSaleReturn } from '../data/afterSales'
import { requireCaller } from '../session'
import { relatedOrderPage } from './partnerRelations'
import { argsOf, fieldsOf, given, text, typesOf, type Fields } from '../args'

// --- the list ---

/** The first ten characters of a time stamp, compared as text: "yyyy-mm-dd". */
const dayOf = (stamp: unknown) => text(stamp).slice(0, 10)

/**
 * Both ends are inclusive and only the day counts: with from "2024-06-10 08:00", a stamp of
 * "2024-06-10 07:00" still passes. Text order equals date order here because the year comes first
 * and each part has a fixed width. A record without a stamp passes only while both bounds are
 * blank.
 */
function inRange(stamp: unknown, from: unknown, to: unknown): boolean {
  const day = dayOf(stamp)
  if (text(from) !== '' && (day === '' || day < dayOf(from))) return false
  if (text(to) !== '' && (day === '' || day > dayOf(to))) return false
  return true
}

/** A department and the departments below it. */
function departmentAndBelow(companyId: number, id: number): Set<number> {
  // The set starts with the department itself, so its own orders match even when nothing lies
  // below it. Only direct children are added, which is as deep as the tree offered to the filter
  // goes.
  const found = new Set([id])
  for (const d of db.departments) if (d.companyId === companyId && d.parentId === id) found.add(d.id)
  return found
}

/**
 * The filters are joined by "and": a blank one lets the order through, and the first one that
 * fails ends the check.
 */
function matches(order: SaleOrderRow, args: Fields, caller: Caller): boolean {
  const head = order.head
  const state = text(args.state)
  if (state !== '' && order.state !== given(state)) return false
  const types = typesOf(args.orderTypes)
  // An order without a type counts as type 11, so it shows up when 11 is among the types asked for
  // and drops out otherwise.
  if (types && !types.includes(Number(head.orderType ?? 11))) return false
  const search = text(args.erpOrderId).toLowerCase()
  if (search !== '') {
    // One search text is tried on the order number and both customer names, ignoring case; a hit
    // in one of them is enough.
    const names = [order.orderNo, head.erpCompanyName, head.buyerCompanyName].map((v) => text(v).toLowerCase())
    if (!names.some((name) => name.includes(search))) return false
  }
  if (text(args.erpCompanyId) !== '' && given(head.erpCompanyId) !== given(args.erpCompanyId)) return false
  // The creation time stands in only when the invoice date is null or undefined. An empty text is
  // kept, and then fails as soon as a bound is given.
  if (!inRange(head.invoiceDate ?? order.createTime, args.startDate1, args.endDate1)) return false
  // toDraft empties confirmTime, so an order sent back to draft leaves the list once either audit
  // bound is set.
  if ((text(args.auditStartTime) !== '' || text(args.auditEndTime) !== '') && !inRange(order.confirmTime, args.auditStartTime, args.auditEndTime)) return false
  if (text(args.warehouseId) !== '' && given(head.warehouseId) !== given(args.warehouseId)) return false
  // Unlike the search above, these four fields are compared with upper and lower case kept apart.
  const contains = (field: unknown, asked: unknown) => text(asked) === '' || text(field).includes(text(asked))
  if (!contains(head.logisticsName, args.logisticsName)) return false
  if (!contains(head.buyerUserName, args.buyerUserName)) return false
  if (!contains(head.remark, args.remark)) return false
  if (!contains(head.billDesc, args.billDesc)) return false
  const department = given(args.departmentId)
  // An order without a department is looked up as department 0. The children are gathered within
  // the caller's company only.
  if (department !== undefined && !departmentAndBelow(caller.companyId, department).has(Number(head.departmentId ?? 0))) return false
  return true
}

function listRow(order: SaleOrderRow): Fields {
  // The order lines are taken out by destructuring, so a list row carries the rest of the record
  // without them.
  const { orderDetailS: _lines, ...row } = orderRecord(order)
  return row
}

route('GET', 'order/zelOrder/page', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  // the partner detail asks one customer's orders by its platform company
  if (given(args.buyerCompanyId) !== undefined) return relatedOrderPage(req)
  // the seller is always the caller's company, whatever the query names
  const rows = db.orders
    .filter((o) => o.sellerCompanyId === caller.companyId && matches(o, args, caller))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.orderId - a.orderId))
    .map(listRow)
  // Paging comes last, on the filtered and sorted rows. Filtering has already made a new array, so
  // the sort leaves the order of db.orders alone.
  return page(rows, args.pageNum, args.pageSize)
})

// --- the actions ---

function ownOrder(caller: Caller, id: string | undefined): SaleOrderRow {
  // The id comes from the path as text, hence the comparison as text. Another company's order gets
  // the same refusal as an unknown id, so the answer does not reveal that it exists.
  const order = db.orders.find((o) => String(o.orderId) === id && o.sellerCompanyId === caller.companyId)
  if (!order) throw new Refusal('订单不存在')
  return order
}

function toDraft(order: SaleOrderRow, from: number[], refusal: string): void {
  // The state is checked before anything is written, so a refused order stays exactly as it was.
  if (!from.includes(order.state)) throw new Refusal(refusal)
  // -9 is the one state the delete route accepts; an audited order therefore has to pass through
  // here before it can be deleted.
  order.state = -9
  order.confirmTime = ''
  // a draft is nothing to pick: the warehouse lets go of it until it is audited again
  delete order.warehouse
}

route('PUT', 'order/zelOrder/dfhcancel/{orderId}', (req) => {
  toDraft(ownOrder(requireCaller(req.caller), req.params.orderId), [12, 14], '当前订单状态不能撤销回到草稿')
  return null
})

route('POST', 'order/zelOrder/deAudit/{orderId}', (req) => {
  // These starting states and those of dfhcancel do not overlap, so a given order can be taken
  // back by one of the two routes at most.
  toDraft(ownOrder(requireCaller(req.caller), req.params.orderId), [3, 4, 13, 15, 16], '当前订单状态不能反审核')
  return null
})

route('DELETE', 'order/zelOrder/delete/{orderId}', (req) => {
  const order = ownOrder(requireCaller(req.caller), req.params.orderId)
  if (order.state !== -9) throw new Refusal('只有草稿单可以删除')
  // The array is replaced, not changed in place: code that kept a reference to the old db.orders
  // would still see the deleted order.
  db.orders = db.orders.filter((o) => o !== order)
  return null
})

// --- the department tree of the list's filter ---

route('GET', 'urm/department/whole', (req) => {
  const caller = requireCaller(req.caller)
  const own = db.departments.filter((d) => d.companyId === caller.companyId).sort((a, b) => a.id - b.id)
  // Departments with parent 0 are the top level. Both levels come out in id order, because filter
  // keeps the order of the sorted list.
  return own.filter((d) => d.parentId === 0).map((top) => ({
    id: top.id, name: top.name,
    departments: own.filter((d) => d.parentId === top.id).map((child) => ({ id: child.id, name: child.name })),
  }))
})

// --- after-sale returns ---

const RETURN_STATUS_NAMES: Record<number, string> = {
  1: '审核中', 2: '待发货', 3: '拒绝退货', 4: '验货不通过', 5: '验货中', 6: '退款成功', 7: '已取消', 8: '退款中',
  9: '验货中', [-1]: '审核不通过', [-2]: '待审核', [-9]: '草稿单', 14: '待收货',
}

/**
 * Expects whole cents that are not negative. 26805 gives 268 and a rest of 5, padded to "268.05";
 * without the padding it would read "268.5".
 */
const yuanText = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

function returnRow(r: AfterSaleReturn): Fields {
  return {
    id: r.id, returnOrderId: r.id, orderId: r.orderId, returnNo: r.returnNo, returnStatus: r.returnStatus,
    returnOrderGoods: r.lines.map((l) => ({ goodsId: l.goodsId, goodsName: l.goodsName, returnNum: l.returnNum })),
    buyerCompanyName: r.buyerCompanyName, erpCompanyName: r.erpCompanyName, orderNo: r.orderNo, applyPerson: r.applyPerson,
    applyTime: r.applyTime, totalPrice: yuanText(r.returnCents),
  }
}

function returnDetail(r: AfterSaleReturn): Fields {
  const seller = db.companies.find((c) => c.id === r.sellerCompanyId)
  // The order of the keys matters: returnRow is spread first, so the status name written after it
  // replaces the number, which lives on as returnStatusCode. A code without a name gives an empty
  // text.
  return {
    ...returnRow(r),
    returnStatus: RETURN_STATUS_NAMES[r.returnStatus] ?? '',
    returnStatusCode: r.returnStatus,
    sellerCompanyName: seller?.orgname ?? '',
    returnOrderDetails: r.lines.map((l) => ({ ...l })),
    returnPrice: yuanText(r.returnCents),
    returnReason: r.returnReason,
    returnDesc: r.returnDesc,
    returnPics: r.returnPics.map((picUrl) => ({ picUrl })),
    logisticsName: r.logisticsName,
    logisticsNo: r.logisticsNo,
    checkDesc: r.checkDesc,
  }
}

/** The after-sale list: "验货中" asks by the check flag, which covers codes 5 and 9. */
export function afterSaleList(caller: Caller, args: Fields) {
  // The check flag wins: when it is "1", returnStatus is not looked at.
  const checking = text(args.checkStatus) === '1'
  const status = text(args.returnStatus)
  const rows = db.afterSales
    .filter((r) => r.sellerCompanyId === caller.companyId)
    .filter((r) => (checking ? r.returnStatus === 5 || r.returnStatus === 9 : status === '' || r.returnStatus === given(status)))
    .sort((a, b) => (a.applyTime < b.applyTime ? 1 : a.applyTime > b.applyTime ? -1 : b.id - a.id))
    .map(returnRow)
  return page(rows, args.pageNum, args.pageSize)
}

// GET order/zelReturnOrder/ is shared with the return bills: their handler hands lists without a bill state here

function ownReturn(caller: Caller, id: string | undefined): AfterSaleReturn {
  // Works like ownOrder: a return of another company is refused in the same words as a missing
  // one.
  const found = db.afterSales.find((r) => String(r.id) === id && r.sellerCompanyId === caller.companyId)
  if (!found) throw new Refusal('退货单不存在')
  return found
}

route('GET', 'order/zelReturnOrder/{id}', (req) => returnDetail(ownReturn(requireCaller(req.caller), req.params.id)))

/** Each step: the code it starts from and the code it leads to. */
const STEPS: Record<string, { from: number; to: number }> = {
  AGREE_RETURN: { from: 1, to: 2 },
  REFUSE_RETURN: { from: 1, to: 3 },
  WAIT_RECEIVE: { from: 2, to: 14 },
  RECEIVED: { from: 9, to: 5 },
  EXAMINE_FAILED: { from: 9, to: 4 },
  REFUNDED: { from: 5, to: 6 },
}

route('PUT', 'order/zelReturnOrder/check/{returnOrderId}/{action}', (req) => {
  const caller = requireCaller(req.caller)
  const found = ownReturn(caller, req.params.returnOrderId)
  const action = req.params.action ?? ''
  // The action is a word from the URL. A plain lookup would also find what every object inherits,
  // such as "constructor", and take it for a step; the own-property test leaves only the keys of
  // STEPS.
  const step = Object.prototype.hasOwnProperty.call(STEPS, action) ? STEPS[action] : undefined
  if (!step) throw new Refusal('未知的操作')
  // Each step has a single starting code, so repeating one is refused: RECEIVED leads from 9 to 5,
  // and a second RECEIVED no longer finds 9.
  if (found.returnStatus !== step.from) throw new Refusal('当前退货单状态不能进行此操作')
  const query = fieldsOf(req.query)
  // Both ways of turning a return down need a reason. It is checked before anything is stored, so
  // a missing one leaves the return untouched.
  if (action === 'REFUSE_RETURN' || action === 'EXAMINE_FAILED') {
    const reason = text(query.checkDesc)
    if (reason === '') throw new Refusal('请输入拒绝原因')
    found.checkDesc = reason
  }
  if (action === 'WAIT_RECEIVE') {
    // shipping may go without its logistics; what is given is kept
    if (text(query.logisticsName) !== '') found.logisticsName = text(query.logisticsName)
    if (text(query.logisticsNo) !== '') found.logisticsNo = text(query.logisticsNo)
  }
  // The status moves last, once every check has passed.
  found.returnStatus = step.to
  return null
})


