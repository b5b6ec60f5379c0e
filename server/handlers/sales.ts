// What the sales invoice reads and writes: the customer's advance balance, the money accounts by
// pay way, the customer's prices, the stock of each line in the invoice warehouse, and
// the order itself, saved as a draft or for audit (which sends it to the warehouse to pick) and
// read back by its number or id.
import { route, type Caller } from '../router'
import { Refusal } from '../envelope'
import { db, yuan, type ErpClient } from '../data'
import { ORDER_STATE, orderNumber, orderRecord, timeStamp, toPick, type SaleOrderRow } from '../data/orders'
import { requireCaller } from '../session'
import { warehouseFields } from './delivery'
import { argsOf, fieldsOf, given, text, whole, type Fields } from '../args'
import { maySeeCosts } from '../rights'

function customerOf(caller: Caller, id: unknown): ErpClient | undefined {
  const wanted = given(id)
  return db.clients.find((c) => c.companyId === caller.companyId && c.id === wanted && c.isDeleted === 0)
}

// --- the advance balance and the accounts of each pay way ---
// (the credit limit and the money accounts themselves are the finance handlers')

route('GET', 'finance/accountRunning/findPayable', (req) => {
  const caller = requireCaller(req.caller)
  const client = customerOf(caller, argsOf(req).clientId)
  if (!client) return []
  return db.finance.units
    .filter((u) => u.companyId === caller.companyId && u.id === client.id)
    .map((u) => ({ clientId: u.id, clientName: u.clientName, collected: yuan(u.collected) }))
})

route('GET', 'finance/accountPayway/select', (req) => {
  const caller = requireCaller(req.caller)
  const names = new Map(db.finance.accounts.filter((a) => a.companyId === caller.companyId).map((a) => [a.id, a.accountsName]))
  return db.sales.payWayLinks
    .filter((link) => link.companyId === caller.companyId)
    .map((link) => ({ payWay: link.payWay, accountsId: link.accountsId, accountsName: names.get(link.accountsId) ?? '', isDefault: link.isDefault }))
})

// --- customer prices and the lines' stock ---

/** The customer's agreed price of a goods in yuan; undefined when there is none. */
export function clientPrice(caller: Caller, clientId: unknown, goodsId: number): number | undefined {
  const client = given(clientId)
  const row = db.sales.clientPrices.find((p) => p.companyId === caller.companyId && p.clientId === client && p.goodsId === goodsId)
  return row ? yuan(row.price) : undefined
}

// one entry per id asked, in the order asked; "" where the customer has no price. The ids come as
// a list: a joined text is no list and gets no prices.
route('POST', 'goods/vx/getRealPrice', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.body)
  const ids: unknown[] = Array.isArray(args.ids) ? args.ids : []
  return ids.map((id) => {
    const goodsId = given(id)
    const price = goodsId === undefined ? undefined : clientPrice(caller, args.clientId, goodsId)
    return { goodsId: goodsId ?? '', realPrice: price ?? '' }
  })
})

function positionName(id: number): string {
  return db.positions.find((p) => p.id === id)?.posiName ?? ''
}

function stockRowsOf(caller: Caller, goodsId: number | undefined, warehouseId: number | undefined) {
  return db.stock.filter((row) => row.companyId === caller.companyId && row.goodsId === goodsId && row.warehouseId === warehouseId)
}

route('POST', 'goods/goodsStock/goodsRemainNum', (req) => {
  const caller = requireCaller(req.caller)
  const asked = Array.isArray(req.body) ? req.body.map(fieldsOf) : []
  if (text(req.query.isWare) === '1') {
    // the positions holding stock of each goods asked
    return asked.flatMap((line) => {
      const goodsId = given(line.goodsId)
      const warehouseId = given(line.warehouseId)
      return stockRowsOf(caller, goodsId, warehouseId).filter((row) => row.remainNum > 0)
        .map((row) => ({ ids: row.id, goodsId, warehouseId, posi: positionName(row.positionId), remainNum: row.remainNum }))
    })
  }
  // one entry per line, in line order: the line's stock in the warehouse asked
  const withCosts = maySeeCosts(caller)
  return asked.map((line) => {
    const goodsId = given(line.goodsId)
    const warehouseId = given(line.warehouseId)
    const rows = stockRowsOf(caller, goodsId, warehouseId).sort((a, b) => b.remainNum - a.remainNum || a.id - b.id)
    const remainNum = rows.reduce((total, row) => total + row.remainNum, 0)
    const occupied = rows.reduce((total, row) => total + row.occupancyNum, 0)
    const goods = db.goods.find((g) => g.companyId === caller.companyId && g.id === goodsId)
    // costs come from the goods, never from what the app sent
    const costs = withCosts && goods
      ? { price: yuan(goods.prices.price), taxPrice: yuan(goods.prices.taxPrice), noTaxPrice: yuan(goods.prices.noTaxPrice) }
      : {}
    return {
      goodsId: goodsId ?? '', warehouseId: warehouseId ?? '', remainNum, trendsNum: remainNum - occupied,
      ids: rows[0]?.id ?? '', posi: rows[0] ? positionName(rows[0].positionId) : '', ...costs,
    }
  })
})

// --- the order ---

const SETTLE_WAY_NAMES = ['挂帐', '银行转账', '微信', '支付宝', '现金支付', '托收']

let lastOrderId = 0
let lastDetailId = 0
/** The last order number given out on each day. */
const lastSequence = new Map<string, number>()

function nextOrderId(): number {
  lastOrderId = Math.max(lastOrderId, ...db.orders.map((o) => o.orderId), 60000) + 1
  return lastOrderId
}

function nextDetailId(): number {
  const highest = db.orders.flatMap((o) => o.lines.map((l) => Number(l.orderDetailId) || 0))
  lastDetailId = Math.max(lastDetailId, ...highest, 700000) + 1
  return lastDetailId
}

function userName(id: number): string {
  return db.users.find((u) => u.id === id)?.realName ?? ''
}

/** What the back-end derives from the head: names the list and the detail show. */
function derived(caller: Caller, body: Fields, client: ErpClient, createUserId: number): Fields {
  const platform = client.platformClientId > 0 ? db.companies.find((c) => c.id === client.platformClientId) : undefined
  const settleWay = whole(body.accountsPayWay)
  return {
    sellerCompanyId: caller.companyId,
    erpCompanyId: client.id,
    erpCompanyName: client.clientName,
    buyerCompanyName: platform?.orgname ?? '',
    // the partner pages find a customer's orders by its platform company
    buyerCompanyId: platform?.id ?? 0,
    payWayErpString: settleWay !== undefined ? SETTLE_WAY_NAMES[settleWay] ?? '' : '',
    buyerUserName: userName(caller.userId),
    createUserName: userName(createUserId),
    discountPrice: body.mlje ?? 0,
    // the order list filters by the issuing user's department
    departmentId: db.members.find((m) => m.userId === createUserId && m.companyId === caller.companyId)?.departmentId ?? 0,
  }
}

route('POST', 'order/zelOrder/saveOrUpdate', (req) => {
  const caller = requireCaller(req.caller)
  const body = fieldsOf(req.body)
  const client = customerOf(caller, body.erpCompanyId)
  if (!client || (client.clientType !== 1 && client.clientType !== 3)) throw new Refusal('请先选择开单客户')
  const sent = Array.isArray(body.orderDetailS) ? body.orderDetailS.map(fieldsOf) : []
  if (sent.length === 0) throw new Refusal('请先选择开单商品')
  const submit = whole(body.submit)
  if (submit !== 0 && submit !== 1) throw new Refusal('提交类型有误')

  const now = new Date()
  let order: SaleOrderRow | undefined
  if (text(body.orderId) !== '') {
    order = db.orders.find((o) => o.orderId === given(body.orderId) && o.sellerCompanyId === caller.companyId)
    if (!order) throw new Refusal('订单不存在')
    if (order.state !== ORDER_STATE.draft) throw new Refusal('只有草稿单可以修改')
  }
  const known = new Set(order?.lines.map((l) => Number(l.orderDetailId)) ?? [])
  const lines = sent.map((line) => ({
    ...line,
    orderDetailId: known.has(Number(line.orderDetailId)) ? Number(line.orderDetailId) : nextDetailId(),
  }))
  const { orderDetailS: _lines, orderId: _id, orderNo: _no, submit: _submit, ...head } = body
  const state = submit === 1 ? ORDER_STATE.audited : ORDER_STATE.draft
  const confirmTime = submit === 1 ? timeStamp(now) : ''

  // an audited order is the warehouse's to pick
  const warehouse = submit === 1 ? { warehouse: toPick() } : {}
  if (order) {
    Object.assign(order, {
      state, confirmTime, lines, head: { ...head, ...derived(caller, body, client, order.createUserId) }, ...warehouse,
    })
  } else {
    const orderId = nextOrderId()
    // above every number of the day, so a deleted draft never frees its number for another order
    const prefix = orderNumber(now, 0).slice(0, -3)
    const sameDay = db.orders.filter((o) => o.orderNo.startsWith(prefix) && o.orderNo.length === prefix.length + 3)
      .reduce((highest, o) => Math.max(highest, Number(o.orderNo.slice(prefix.length)) || 0), lastSequence.get(prefix) ?? 0)
    lastSequence.set(prefix, sameDay + 1)
    order = {
      orderId, orderNo: orderNumber(now, sameDay + 1), sellerCompanyId: caller.companyId, createUserId: caller.userId,
      state, createTime: timeStamp(now), confirmTime, lines,
      head: { orderType: 11, indentFrom: 2, ...head, ...derived(caller, body, client, caller.userId) }, ...warehouse,
    }
    // behind the earlier ones: the warehouse lists keep the order orders came in
    db.orders.push(order)
  }
  return { orderId: order.orderId, orderNo: order.orderNo }
})

function ownOrder(caller: Caller, found: SaleOrderRow | undefined): Fields {
  if (!found || found.sellerCompanyId !== caller.companyId) throw new Refusal('订单不存在')
  return { ...orderRecord(found), ...warehouseFields(found) }
}

route('GET', 'order/zelOrder/get/', (req) => {
  const caller = requireCaller(req.caller)
  const orderNo = text(argsOf(req).orderNo)
  return ownOrder(caller, db.orders.find((o) => o.orderNo === orderNo))
})

route('GET', 'order/zelOrder/get/{orderId}', (req) => {
  const caller = requireCaller(req.caller)
  // the order list, the partner pages and the delivery pages all open their orders here
  return ownOrder(caller, db.orders.find((o) => String(o.orderId) === req.params.orderId))
})
