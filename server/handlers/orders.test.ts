// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { SEEDED_ORDER as O } from '../data/orders'
import { PLATFORM_ORDER as P } from '../data/partners'
import { RELATED_RETURN, SEEDED_RETURN as R } from '../data/afterSales'

/**
 * Tests the order list, the order actions and the after-sale returns of one seller, with a second
 * company signed in to show the boundary between them. Requests go through one helper that merges
 * the HTTP status with the body, because a refused business step answers HTTP 200 with status 1.
 * Action tests read the state back through the detail route instead of relying on the reply. The
 * tests change seeded records and later ones expect the seed again: one moves the reviewing return
 * to code 2, another still finds it at 1, so data has to be reset in between.
 */
const BOSS = '13800000001'
const EAST = '13800000021' // another company
const app = useStandIn({ signIn: [BOSS, EAST], reset: 'data' })

type Row = Record<string, unknown>

/**
 * Sends the request as the given phone's user, the boss unless told otherwise. The body's fields
 * are spread beside http, so in the result http is the transport status and status is the
 * envelope's own.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, query: Record<string, unknown> = {}, phone = BOSS) {
  // Values are turned into text one by one, so an undefined value would be sent as the word
  // "undefined"; leave a key out to omit it.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const res = await app.inject({
    method, url: `/api/dovrel/${path}${search ? `?${search}` : ''}`, headers: { token: app.tokens[phone] ?? '' },
    ...(method === 'PUT' ? { payload: {} } : {}),
  })
  return { http: res.statusCode, ...res.json() }
}

/**
 * A page size of 100 is meant to fit the whole seed on one page; tests comparing against the full
 * list depend on that.
 */
const BASE = { pageNum: 1, pageSize: 100, state: '', sellerCompanyId: 1001, erpOrderId: '', industry: 'AGENCY', orderTypes: '2,11,16' }

async function orders(query: Record<string, unknown> = {}) {
  // The test's query is spread last, so it overrides the base: passing pageSize 5 replaces the
  // 100.
  const { data } = await call('GET', 'order/zelOrder/page', { ...BASE, ...query })
  return data as { records: Row[]; total: number }
}

function daysAgo(n: number): string {
  const at = new Date()
  // The Date constructor rolls a day below 1 back into the month before: 2 March minus 5 gives day
  // -3, which is 25 February in a 28-day year. Local date parts are used because an ISO string is
  // in UTC and could name a neighbouring day.
  const d = new Date(at.getFullYear(), at.getMonth(), at.getDate() - n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('the order list', () => {
  it('lists every state, newest first, with the fields a row shows', async () => {
    const { records, total } = await orders()
    // Proves that the list fits on one page; otherwise the checks on states and order below would
    // see only part of it.
    expect(total).toBe(records.length)
    // Compared as sets, so the number of orders per state is free, but a state missing from the
    // seed or new to it fails.
    expect(new Set(records.map((r) => r.state))).toEqual(new Set([-9, -3, 1, 2, 3, 4, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 21]))
    const times = records.map((r) => String(r.createTime))
    expect(times).toEqual([...times].sort().reverse())
    expect(records[0]).toMatchObject({ orderId: O.draft, state: -9, erpCompanyName: '示范汽车修理厂', totalNumber: 6, totalPrice: '140.00' })
    // Order lines belong to the detail answer, so a list row must not carry them.
    expect(records[0]).not.toHaveProperty('orderDetailS')
  })

  it('pages without gap or repeat', async () => {
    const all = (await orders()).records.map((r) => r.orderId)
    const first = (await orders({ pageSize: 5 })).records.map((r) => r.orderId)
    const second = (await orders({ pageNum: 2, pageSize: 5 })).records.map((r) => r.orderId)
    // Two pages of 5 laid end to end must equal the first 10 of the full list, which catches an
    // off-by-one in the page start as well as an unstable sort.
    expect([...first, ...second]).toEqual(all.slice(0, 10))
  })

  // Each case has a label, the query sent and a predicate that picks the same rows from the
  // unfiltered list. The department cases go together: 601 is the parent of 611 and 612, and
  // asking for it must find the orders of 611, so the filter has to widen to the children. The
  // predicate names 611 alone, so a seeded order in 601 or 612 would break the case.
  it.each([
    ['state', { state: -9 }, (r: Row) => r.state === -9],
    ['an order number', { erpOrderId: 'XS' }, () => true],
    ['a customer name', { erpOrderId: '路路通' }, (r: Row) => r.erpCompanyName === '路路通汽配店'],
    ['customer', { erpCompanyId: 7021 }, (r: Row) => r.erpCompanyId === 7021],
    ['warehouse', { warehouseId: 102 }, (r: Row) => r.warehouseId === 102],
    ['logistics', { logisticsName: '顺达' }, (r: Row) => String(r.logisticsName).includes('顺达')],
    ['operator', { buyerUserName: '孙业务' }, (r: Row) => r.buyerUserName === '孙业务'],
    ['remark', { remark: '老客户' }, (r: Row) => r.remark === '老客户'],
    ['extra note', { billDesc: '月底结' }, (r: Row) => r.billDesc === '月底结'],
    ['a child department', { departmentId: 611 }, (r: Row) => r.departmentId === 611],
    ['a top department with its children', { departmentId: 601 }, (r: Row) => r.departmentId === 611],
  ])('filters by %s', async (_name, query, keep) => {
    const all = (await orders()).records
    const { records, total } = await orders(query)
    // Without this, a filter that matches nothing, on both sides, would pass.
    expect(records.length).toBeGreaterThan(0)
    // A filter must leave some orders out. The exception is XS, which matches them all, so its
    // limit is raised by one to let the full count through.
    expect(records.length).toBeLessThan('erpOrderId' in query && query.erpOrderId === 'XS' ? all.length + 1 : all.length)
    expect(total).toBe(records.length)
    // Comparing ids in sequence also shows that filtering keeps the order of the full list.
    expect(records.map((r) => r.orderId)).toEqual(all.filter(keep).map((r) => r.orderId))
  })

  it('finds one order by its whole number', async () => {
    const no = (await orders()).records.find((r) => r.orderId === O.audited)?.orderNo
    // The number is read from the list first because the test knows the order only by its id.
    expect((await orders({ erpOrderId: String(no) })).records.map((r) => r.orderId)).toEqual([O.audited])
  })

  it('filters by sale-time and audit-time ranges, both days included', async () => {
    // Runs from five days ago up to yesterday, so the orders of today stay out. The expected ids
    // are in list order, newest first.
    const sold = (await orders({ startDate1: daysAgo(5), endDate1: daysAgo(1) })).records
    // beside the customer's two platform orders of those days
    expect(sold.map((r) => r.orderId)).toEqual([P.toShip, O.financePending, O.financeUnaudited, P.toReceive, O.audited, O.toShip])
    const audited = (await orders({ auditStartTime: daysAgo(0), auditEndTime: daysAgo(0) })).records
    // the draft of today has no audit time
    expect(audited.map((r) => r.orderId)).toEqual([])
    // Start and end are the same day, so this finds the order only if the end date covers that
    // whole day and not just its midnight.
    expect((await orders({ auditStartTime: daysAgo(3), auditEndTime: daysAgo(3) })).records.map((r) => r.orderId)).toEqual([O.audited])
  })

  it('shows another company none of these orders, only its own', async () => {
    // The base query still names seller 1001 while the token belongs to the other company. Getting
    // that company's own order back shows that the session decides whose orders are listed, not
    // the parameter.
    const { data } = await call('GET', 'order/zelOrder/page', { ...BASE, pageSize: 100 }, EAST)
    expect(data.records.map((r: Row) => r.orderId)).toEqual([P.otherSeller])
  })

  it('answers the department tree: tops with their children, tops without', async () => {
    const { data } = await call('GET', 'urm/department/whole', { pageNum: 1, pageSize: 1000 })
    expect(data).toEqual([
      { id: 601, name: '销售部', departments: [{ id: 611, name: '华东销售组' }, { id: 612, name: '华南销售组' }] },
      { id: 602, name: '仓储部', departments: [{ id: 621, name: '收货组' }] },
      { id: 603, name: '财务部', departments: [] },
    ])
  })
})

describe('order actions', () => {
  // The optional chaining gives undefined instead of throwing when the reply has no data, so a
  // failed read shows up as a mismatch in the assertion.
  const stateOf = async (id: number) => (await call('GET', `order/zelOrder/get/${id}`, { isNeedOrderDetail: 1 })).data?.state

  // The two ways back to draft start from different states: dfhcancel is for orders waiting on
  // finance, deAudit for those already past audit. Both must end at -9.
  it.each([
    ['PUT', 'dfhcancel', O.financePending, -9], ['PUT', 'dfhcancel', O.financeUnaudited, -9],
    ...[O.toReceive, O.audited, O.financeAudited, O.financePendingShipped, O.shippedRefused].map((id) => ['POST', 'deAudit', id, -9] as const),
  ] as const)('%s %s takes order %s back to draft', async (method, action, id, state) => {
    const reply = await call(method, `order/zelOrder/${action}/${id}`)
    expect(reply.status).toBe(0)
    expect(await stateOf(id)).toBe(state)
  })

  // The mirror of the table above: financePending is accepted by dfhcancel but refused by deAudit,
  // and audited the other way round. Deleting is refused for both, as neither is a draft.
  it.each([
    ['PUT', 'dfhcancel', O.audited], ['PUT', 'dfhcancel', O.draft], ['PUT', 'dfhcancel', O.toShip],
    ['POST', 'deAudit', O.draft], ['POST', 'deAudit', O.toShip], ['POST', 'deAudit', O.financePending], ['POST', 'deAudit', O.rated],
    ['DELETE', 'delete', O.audited], ['DELETE', 'delete', O.financePending],
  ] as const)('%s %s refuses order %s in its state', async (method, action, id) => {
    // Reads the state beforehand so that the last check compares with what the order really had,
    // with no seeded code repeated here.
    const before = await stateOf(id)
    const reply = await call(method, `order/zelOrder/${action}/${id}`)
    expect(reply).toMatchObject({ http: 200, status: 1 })
    expect(reply.msg).not.toBe('')
    expect(await stateOf(id)).toBe(before)
  })

  it('deletes a draft, which then is gone', async () => {
    expect((await call('DELETE', `order/zelOrder/delete/${O.draftOlder}`)).status).toBe(0)
    expect((await orders()).records.map((r) => r.orderId)).not.toContain(O.draftOlder)
    // Checked by id as well as in the list, since an order could vanish from the list and still be
    // readable.
    expect((await call('GET', `order/zelOrder/get/${O.draftOlder}`, { isNeedOrderDetail: 1 })).status).toBe(1)
  })

  it('refuses an unknown order and another company\'s', async () => {
    expect((await call('PUT', 'order/zelOrder/dfhcancel/999999')).status).toBe(1)
    expect((await call('DELETE', `order/zelOrder/delete/${O.draft}`, {}, EAST)).status).toBe(1)
    // Read as the boss, the owner, to show that the other company's refused delete left the draft
    // in place.
    expect(await stateOf(O.draft)).toBe(-9)
  })
})

describe('after-sale returns', () => {
  const list = async (query: Record<string, unknown> = {}) =>
    ((await call('GET', 'order/zelReturnOrder/', { pageNum: 1, pageSize: 100, sellerCompanyId: 1001, ...query })).data as { records: Row[]; total: number })
  // Assumes the return can be read; tests that expect a refusal use the plain call, because this
  // helper discards the status.
  const detail = async (id: number) => (await call('GET', `order/zelReturnOrder/${id}`)).data as Row
  const step = (id: number, action: string, query: Record<string, unknown> = {}) =>
    call('PUT', `order/zelReturnOrder/check/${id}/${action}`, query)

  it('lists every code with numeric statuses; the check flag lists 5 and 9', async () => {
    const all = await list()
    // In the list returnStatus is the number itself. In a detail the same field holds the status
    // name and the number moves to returnStatusCode, so the two answers can't be read alike.
    expect(new Set(all.records.map((r) => r.returnStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 14, -1, -2, -9]))
    expect(all.records[0]).toMatchObject({
      id: R.reviewing, returnStatus: 1, totalPrice: '338.00',
      returnOrderGoods: [{ goodsId: 5001, goodsName: '机油滤清器', returnNum: 2 }, { goodsId: 5002, goodsName: '前刹车片', returnNum: 1 }],
    })
    // The check flag stands for two codes at once, unlike returnStatus, which asks for a single
    // one.
    expect(new Set((await list({ checkStatus: 1 })).records.map((r) => r.returnStatus))).toEqual(new Set([5, 9]))
    expect((await list({ returnStatus: 2 })).records.map((r) => r.id)).toEqual([R.toShip, R.toShipOther, RELATED_RETURN.toShip])
  })

  it('answers a detail with the status name and its code, lines, pictures and logistics', async () => {
    expect(await detail(R.checking)).toMatchObject({
      returnOrderId: R.checking, returnStatus: '验货中', returnStatusCode: 9, sellerCompanyName: '演示汽配商行',
      returnPrice: '268.00', returnPics: [{ picUrl: 'app/noGoodsDefault.png' }], logisticsName: '德利快运', logisticsNo: 'DL5520013',
      returnOrderDetails: [expect.objectContaining({ goodsNo: '04465-02220', returnNum: 1, goodsPrice: '268.00' })],
    })
    expect((await call('GET', 'order/zelReturnOrder/999999')).status).toBe(1)
    // Another company's return is refused with the same status as an id that doesn't exist.
    expect((await call('GET', `order/zelReturnOrder/${R.reviewing}`, {}, EAST)).status).toBe(1)
  })

  // Each case gives the return, the action, its query and the code it must reach. Taken together
  // they trace the path of a return: reviewing goes to 2 or, refused, to 3; shipping leads from 2
  // to 14; checking, code 9, goes to 5 or, failed, to 4; a refund ends at 6.
  it.each([
    [R.reviewing, 'AGREE_RETURN', {}, 2],
    [R.reviewingOther, 'REFUSE_RETURN', { checkDesc: '超期' }, 3],
    [R.toShip, 'WAIT_RECEIVE', { logisticsName: '顺达物流', logisticsNo: 'SD1' }, 14],
    [R.toShipOther, 'WAIT_RECEIVE', {}, 14],
    [R.checking, 'RECEIVED', {}, 5],
    [R.checkingOther, 'EXAMINE_FAILED', { checkDesc: '有划痕' }, 4],
    [R.inspecting, 'REFUNDED', {}, 6],
  ])('return %s: %s %j moves it to %s', async (id, action, query, code) => {
    expect((await step(id, action, query)).status).toBe(0)
    const after = await detail(id)
    expect(after.returnStatusCode).toBe(code)
    // The reason and the logistics are checked only where the case sends them, to show that the
    // step stores them along with the new code.
    if ('checkDesc' in query) expect(after.checkDesc).toBe(query.checkDesc)
    if ('logisticsNo' in query) expect(after).toMatchObject(query)
  })

  it('keeps the logistics a return had when shipped without any', async () => {
    // Logistics are optional when shipping, so the step must succeed with neither a name nor a
    // number, whereas a refusal can't go without its reason.
    expect((await step(R.toShipOther, 'WAIT_RECEIVE')).status).toBe(0)
    expect(await detail(R.toShipOther)).toMatchObject({ returnStatusCode: 14, logisticsNo: '' })
  })

  // Covers steps that skip ahead, such as a refund while reviewing, steps taken from a finished
  // return, and words that are no action. The names constructor and toString are inherited by
  // every ordinary JavaScript object, so an action table looked up without an own-key check would
  // find a function there instead of nothing.
  it.each([
    [R.reviewing, 'RECEIVED'], [R.reviewing, 'REFUNDED'], [R.reviewing, 'WAIT_RECEIVE'],
    [R.toShip, 'AGREE_RETURN'], [R.checking, 'REFUNDED'], [R.inspecting, 'RECEIVED'],
    [R.refused, 'AGREE_RETURN'], [R.refunded, 'REFUNDED'], [R.toReceive, 'WAIT_RECEIVE'],
    [R.reviewing, 'SHIP_IT'], [R.reviewing, 'constructor'], [R.reviewing, 'toString'],
  ])('return %s refuses %s', async (id, action) => {
    const before = (await detail(id)).returnStatusCode
    expect(await step(id, action)).toMatchObject({ http: 200, status: 1 })
    // The code must be the one read before the step: a refusal has to come before anything is
    // written.
    expect((await detail(id)).returnStatusCode).toBe(before)
  })

  it('refuses a refusal without a reason', async () => {
    // The action itself is allowed from this state, so the message shows that the missing reason
    // is what stops it, and the code stays at 1.
    expect(await step(R.reviewing, 'REFUSE_RETURN')).toMatchObject({ status: 1, msg: '请输入拒绝原因' })
    expect((await detail(R.reviewing)).returnStatusCode).toBe(1)
  })
})
