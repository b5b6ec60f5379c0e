// Sale-return bills: the list by state and search, one bill by its number, the save (a draft, or
// submitted and audited at once) and the revoked audit.
import { route, type ApiRequest } from '../router'
import { afterSaleList } from './orders'
import { Refusal, page } from '../envelope'
import { db, toCents, yuan } from '../data'
import { RETURN_BILL_STATE, type ReturnBillLine, type ReturnBillRow } from '../data/returnBills'
import { timeStamp } from '../data/orders'
import { requireCaller } from '../session'
import { relatedReturnPage } from './partnerRelations'
import { argsOf, fieldsOf, given, text, whole, type Fields } from '../args'

const goodsOf = (id: number) => db.goods.find((g) => g.id === id)
const clientOf = (id: number) => db.clients.find((c) => c.id === id)
const warehouseName = (id: number) => db.warehouses.find((w) => w.id === id)?.warehouse ?? ''
const userName = (id: number) => db.users.find((u) => u.id === id)?.realName ?? ''

/**
 * The price is held in cents, so bill sums stay in whole numbers and go through yuan only when a
 * row is built. Two pieces at 3200 give 6400.
 */
const lineCash = (l: ReturnBillLine) => l.num * l.price
const billCash = (bill: ReturnBillRow) => bill.lines.reduce((sum, l) => sum + lineCash(l), 0)

/**
 * The base row for both the list and the single bill. The customer is looked up by id alone, so
 * one marked deleted still shows its name, and one that is not found gives empty names.
 */
function listRow(bill: ReturnBillRow): Fields {
  const client = clientOf(bill.erpCompanyId)
  return {
    returnOrderId: bill.returnOrderId, returnNo: bill.returnNo, erpReturnNo: bill.returnNo, billStatus: bill.billStatus,
    billTime: bill.billTime, erpCompanyId: bill.erpCompanyId, erpCompanyName: client?.clientName ?? '',
    buyerCompanyName: client?.clientName ?? '', returnNum: bill.lines.reduce((sum, l) => sum + l.num, 0),
    returnCash: yuan(billCash(bill)), applyPerson: userName(bill.applyUserId), returnReason: bill.returnDesc,
  }
}

/** The bills of a state, newest first; the search matches the number or the customer as text. */
export function returnBillPage(req: ApiRequest) {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  const state = given(args.billStatus)
  const search = text(args.clientName).toLowerCase()
  // The search runs after listRow because the customer's name exists only on the built row, and
  // before paging so that it covers the whole list. Times are compared as text, which follows real
  // time only while they are written year first.
  const rows = db.returnBills
    .filter((b) => b.sellerCompanyId === caller.companyId && b.billStatus === state)
    .map(listRow)
    .filter((r) => search === '' || [r.erpReturnNo, r.erpCompanyName].some((v) => String(v).toLowerCase().includes(search)))
    .sort((a, b) => String(b.billTime).localeCompare(String(a.billTime)))
  return page(rows, args.pageNum, args.pageSize)
}

route('GET', 'order/zelReturnOrder/getReturnOrder', (req) => {
  const caller = requireCaller(req.caller)
  const returnNo = text(argsOf(req).returnNo)
  const bill = db.returnBills.find((b) => b.sellerCompanyId === caller.companyId && b.returnNo === returnNo)
  if (!bill) throw new Refusal('退货单不存在')
  const client = clientOf(bill.erpCompanyId)
  // The list row is spread first and the fields that only the detail shows are added to it. A bill
  // without an account, stored as null, goes out as an empty text.
  return {
    ...listRow(bill), accountsPayWay: bill.accountsPayWay, accountsId: bill.accountsId ?? '', invoiceType: bill.invoiceType,
    returnDesc: bill.returnDesc, erpCompanyName: client?.clientName ?? '',
    returnOrderDetails: bill.lines.map((l) => {
      const goods = goodsOf(l.goodsId)
      // What the app sent with the line is spread first, so the stored and looked-up values below
      // it win: goodsPrice is the checked price, not the text that came in.
      return {
        ...l.sent, goodsId: l.goodsId, goodsImg: goods?.imgUrl ?? '', brand: goods?.brandName ?? '', goodsName: goods?.nname ?? '',
        goodsNo: goods?.nno ?? '', spec: goods?.spec ?? '', partModel: goods?.partModel ?? '', carModel: goods?.applyCar ?? '',
        punit: goods?.punit ?? '', warehouseId: String(l.warehouseId), warehouseName: warehouseName(l.warehouseId), wposi: l.posi,
        returnNum: l.num, goodsPrice: yuan(l.price),
      }
    }),
  }
})

/**
 * Checks one sent line and throws at the first fault. The goods is found first, within the
 * caller's company, because the later messages quote its number.
 */
function lineFrom(companyId: number, entry: Fields): ReturnBillLine {
  const goodsId = given(entry.goodsId)
  const goods = db.goods.find((g) => g.companyId === companyId && g.id === goodsId)
  if (!goods) throw new Refusal('商品不存在')
  const num = whole(entry.num)
  if (num === undefined || num < 1) throw new Refusal(`编码：${goods.nno}，退货数量不正确`)
  // Zero is a valid price, so goods can come back for nothing; only a missing, unreadable or
  // negative price is refused.
  const price = toCents(entry.goodsPrice)
  if (price === undefined || price < 0) throw new Refusal(`编码：${goods.nno}，退货单价不正确`)
  const warehouseId = given(entry.warehouseId)
  // Passing this check proves that warehouseId equals a real warehouse id, which is what makes the
  // cast to number below hold.
  if (!db.warehouses.some((w) => w.companyId === companyId && w.id === warehouseId)) throw new Refusal(`编码：${goods.nno}，请选择仓库`)
  return { goodsId: goods.id, warehouseId: warehouseId as number, posi: text(entry.posi), num, price, sent: { ...entry } }
}

// A new bill, or the draft named by `id`; `submit` true files it audited.
route('POST', 'order/zelReturnOrder/saveOrUpdate', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.body)
  const client = db.clients.find((c) => c.companyId === caller.companyId && c.id === given(args.erpCompanyId) && c.isDeleted === 0)
  if (!client) throw new Refusal('请先选择客户')
  const entries = Array.isArray(args.zelOrderDetailNums) ? args.zelOrderDetailNums.map(fieldsOf) : []
  if (entries.length === 0) throw new Refusal('请先选择退货商品')
  // Every line is checked before anything is stored, so one bad line refuses the whole save and
  // leaves an existing draft untouched.
  const lines = entries.map((entry) => lineFrom(caller.companyId, entry))
  // A missing pay way counts as 0, which needs no account. With any other value the account must
  // be one of the caller's company.
  const accountsPayWay = whole(args.accountsPayWay) ?? 0
  const accountsId = given(args.accountsId) ?? null
  if (accountsPayWay !== 0 && !db.finance.accounts.some((a) => a.companyId === caller.companyId && a.id === accountsId)) {
    throw new Refusal('请先选择退款账目')
  }
  // Shared by the new bill and the changed draft. Only the boolean true audits: a 1 or the text
  // "true" saves a draft. An account sent along with pay way 0 is dropped to null.
  const fields = {
    erpCompanyId: client.id, accountsPayWay, accountsId: accountsPayWay === 0 ? null : accountsId,
    invoiceType: whole(args.invoiceType) ?? 0, billTime: text(args.billTime) || timeStamp(new Date()),
    returnDesc: text(args.returnDesc), lines,
    billStatus: args.submit === true ? RETURN_BILL_STATE.audited : RETURN_BILL_STATE.draft,
  } as const
  const id = given(args.id)
  if (id !== undefined) {
    const bill = db.returnBills.find((b) => b.sellerCompanyId === caller.companyId && b.returnOrderId === id)
    if (!bill) throw new Refusal('退货单不存在')
    if (bill.billStatus !== RETURN_BILL_STATE.draft) throw new Refusal('只有草稿单可以修改')
    // The lines are replaced as a whole. The id, the number and the applying user are not among
    // the fields, so the number keeps its first day even when billTime changes.
    Object.assign(bill, fields)
    return null
  }
  // One above the highest id, with 9900 as the floor, so an empty store starts at 9901.
  const returnOrderId = Math.max(9900, ...db.returnBills.map((b) => b.returnOrderId)) + 1
  const day = fields.billTime.slice(0, 10).replace(/-/g, '')
  // The number joins the bill's day and the last three digits of the id: id 9901 billed on
  // 2024-05-06 becomes XT20240506901.
  db.returnBills.push({
    ...fields, returnOrderId, returnNo: `XT${day}${String(returnOrderId % 1000).padStart(3, '0')}`,
    sellerCompanyId: caller.companyId, applyUserId: caller.userId,
  })
  return null
})

// An audited bill back to a draft.
route('POST', 'order/zelReturnOrder/cancel', (req) => {
  const caller = requireCaller(req.caller)
  const bill = db.returnBills.find((b) => b.sellerCompanyId === caller.companyId && b.returnOrderId === given(argsOf(req).returnOrderId))
  if (!bill) throw new Refusal('退货单不存在')
  if (bill.billStatus !== RETURN_BILL_STATE.audited) throw new Refusal('只有已审核的退货单可以反审核')
  // Only the state changes; lines, account and number stay, and the save route accepts the bill
  // again.
  bill.billStatus = RETURN_BILL_STATE.draft
  return null
})

// The list of return bills; the same address without a state lists the after-sale returns.
route('GET', 'order/zelReturnOrder/', (req) => {
  // The state is tested first, so a request with both a state and a buyer gets the bills. With
  // neither, it falls through to the after-sale list.
  if (given(argsOf(req).billStatus) !== undefined) return returnBillPage(req)
  // the partner detail's refunded returns of one customer
  if (given(argsOf(req).buyerCompanyId) !== undefined) return relatedReturnPage(req)
  return afterSaleList(requireCaller(req.caller), argsOf(req))
})

