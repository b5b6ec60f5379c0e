// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testing'
import { db } from './data'
import { COUNT_GOODS_ID, MOVE_GOODS_ID, SURPLUS_GOODS_ID } from './data/goodsDetail'
import { claim, release } from './seedRows'

const BOSS = '13800000001'
/**
 * With e2e on, this instance has the claim and release routes. It runs in the same process as the
 * tests, so they can read db directly and call claim and release without HTTP.
 */
const app = useStandIn({ signIn: [BOSS], e2e: true })

/**
 * The token header is sent only when a token is given; the claim and release routes are called
 * without one.
 */
async function post(url: string, payload: object, token?: string) {
  const res = await app.inject({ method: 'POST', url, payload, headers: token ? { token } : {} })
  return { http: res.statusCode, body: res.json() }
}
const dovrel = (path: string, payload: object) => post(`/api/dovrel/${path}`, payload, app.tokens[BOSS])

/**
 * Each row becomes a string, so a snapshot does not change when the row does. Sorting matters
 * because restoring goods appends the seeded rows at the end of db.stock, so their order may
 * differ from the seed.
 */
const stockOf = (goodsId: number) => db.stock.filter((row) => row.goodsId === goodsId)
  .map((row) => `${row.positionId}:${row.remainNum}`).sort()
const flowsOf = (goodsId: number) => db.goodsDetail.flows.filter((line) => line.goodsId === goodsId).length

/**
 * The counted number travels in changeNum and becomes the stock of the position: counting 1 at
 * K-06-02 leaves "19602:1". actualNum stays 5 whatever is counted.
 */
const countTo = (goodsId: number, posi: string, counted: number) => dovrel('goods/inventoryStock/info', {
  billType: 0, detailList: [{ warehouseId: 101, actualNum: 5, changeNum: counted, goodsId, posi }],
})
const moveTwo = () => dovrel('goods/warehouseShiftRecord/moveStockWarehouse', { list: [{
  goodsId: MOVE_GOODS_ID, fromWarehouseId: 101, fromPosi: 'K-06-04', toWarehouseId: 101, toPosi: 'A-02-01', num: 2,
}] })

/**
 * Only the first 50 messages are looked at. The default sort compares ids as text, which is enough
 * here because both sides of each comparison were sorted the same way.
 */
const unreadOf = async (companyId: number) => {
  const res = await app.inject({ method: 'GET', url: `/api/dovrel/msgService/message/notification?pageNum=1&pageSize=50&companyId=${companyId}`,
    headers: { token: app.tokens[BOSS] } })
  return res.json().data.records.filter((m: { isRead: number }) => m.isRead !== 1).map((m: { id: number }) => m.id).sort()
}
const markRead = (query: string) =>
  app.inject({ method: 'PUT', url: `/api/dovrel/msgService/message/setMsgRead?${query}`, headers: { token: app.tokens[BOSS] }, payload: {} })

describe('claiming rows as seeded', () => {
  it('puts back the stock and flow of the named goods only, and keeps the sessions', async () => {
    const seeded = { count: stockOf(COUNT_GOODS_ID), move: stockOf(MOVE_GOODS_ID), moveFlows: flowsOf(MOVE_GOODS_ID) }
    expect((await countTo(COUNT_GOODS_ID, 'K-06-02', 3)).body.status).toBe(0)
    expect((await moveTwo()).body.status).toBe(0)
    expect((await countTo(SURPLUS_GOODS_ID, 'K-06-03', 9)).body.status).toBe(0)
    // Taken after the count, not before: these goods are left out of the claim, so their changed
    // stock must survive it.
    const surplusAfter = stockOf(SURPLUS_GOODS_ID)
    // Shows that the move really changed the stock; otherwise the restore check below could pass
    // without anything being restored.
    expect(stockOf(MOVE_GOODS_ID)).not.toEqual(seeded.move)

    const { http, body } = await post('/standin-e2e/claim', { goods: [COUNT_GOODS_ID, MOVE_GOODS_ID] })
    expect(http).toBe(200)
    expect(stockOf(COUNT_GOODS_ID)).toEqual(seeded.count)
    expect(stockOf(MOVE_GOODS_ID)).toEqual(seeded.move)
    expect(flowsOf(MOVE_GOODS_ID)).toBe(seeded.moveFlows)
    expect(stockOf(SURPLUS_GOODS_ID)).toEqual(surplusAfter)
    expect((await countTo(COUNT_GOODS_ID, 'K-06-02', 4)).body.status).toBe(0)   // the token still works
    // Rows left held would keep later claims on them waiting until the lease expires after 120
    // seconds, longer than the 60 seconds a claim waits by default.
    expect((await post('/standin-e2e/release', { lease: body.lease })).http).toBe(200)
  })

  it('puts back the read marks of the named messages only', async () => {
    const seeded = await unreadOf(1001)
    await markRead('type=ALL&companyId=1001')
    await markRead('type=ALL&companyId=1003')
    expect(await unreadOf(1001)).toEqual([])
    // Only two of the messages just marked are named, so exactly these become unread again, while
    // the rest of company 1001 and all of 1003 stay read.
    const { body } = await post('/standin-e2e/claim', { messages: seeded.slice(0, 2) })
    expect(await unreadOf(1001)).toEqual(seeded.slice(0, 2))
    expect(await unreadOf(1003)).toEqual([])
    release(body.lease)
  })

  it('puts back the named packing orders in their places, boxes and state included', async () => {
    const order = db.orders.map((o) => o.orderId)
    const commit = (orderId: number, orderDetailId: number) => dovrel('order/orderPackDetail/info', {
      orderId, packStatus: 1, billType: 1, detailList: [{ orderId, orderDetailId, num: 1, packName: '1号箱' }],
    })
    expect((await commit(9701, 97011)).body.status).toBe(0)
    expect((await commit(9703, 97031)).body.status).toBe(0)
    // Packing orders share their keys and their store with sales orders, so this claim would also
    // wait for a saleOrders claim on 9701.
    const { body } = await post('/standin-e2e/claim', { packOrders: [9701] })
    const byId = (id: number) => db.orders.find((o) => o.orderId === id)?.warehouse
    expect([byId(9701)?.packStatus, byId(9701)?.boxes]).toEqual([0, []])
    expect(byId(9703)?.packStatus).toBe(1)
    // Sales orders are replaced where they stand, unlike goods rows, which move to the end; only a
    // deleted order would be appended.
    expect(db.orders.map((o) => o.orderId)).toEqual(order)
    release(body.lease)
  })

  it('puts back the named sales orders with their picked lines, and the named returns, in their places', async () => {
    const orders = db.orders.map((o) => o.orderId)
    const pickLine = (orderId: number, orderDetailId: number) => dovrel('order/zelOrder/pickOrder', {
      orderId, pickStatus: 5, detailList: [{ orderDetailId, deductedStock: 1 }],
    })
    await pickLine(9311, 931101)
    await pickLine(9312, 931201)
    await dovrel('order/zelReturnOrder/pickReturnOrder', {
      orderId: 9402, pickStatus: 5, detailList: [{ orderDetailId: 9422, deductedStock: 1, posi: 'A-02-01', warehouseId: 101 }],
    })
    const { body } = await post('/standin-e2e/claim', { saleOrders: [9311], saleReturns: [9402] })
    const picked = (id: number) => db.orders.flatMap((o) => o.lines).find((l) => l.orderDetailId === id)?.deductedStock
    // Both lines were picked with 1; the claim names order 9311 alone, so its line returns to 0
    // and the line of 9312 keeps its 1.
    expect([picked(931101), picked(931201)]).toEqual([0, 1])
    expect(db.orders.find((o) => o.orderId === 9311)?.warehouse?.pickStatus).toBe(0)
    expect(db.orders.map((o) => o.orderId)).toEqual(orders)
    expect(db.workBills.saleReturns.find((r) => r.returnOrderId === 9402)?.pickStatus).toBe(0)
    release(body.lease)
  })

  it('puts back the state and lines of the named allocate bills only', async () => {
    const stateOf = (id: number) => db.cloud.allocateBills.find((bill) => bill.id === id)?.billStatus
    // This pushes the bill through the app's own route and takes no lease on seed rows.
    const claimAt = (id: number) => post(`/api/dovrel/goods/allocateBill/pushBill?billId=${id}&billNo=X`, {}, app.tokens[BOSS])
    await claimAt(9702)
    await claimAt(9709)
    const { body } = await post('/standin-e2e/claim', { allocateBills: [9702] })
    // 9702 is back at its seeded state 2, while 9709, which was not named, keeps the 3 that the
    // push gave it.
    expect([stateOf(9702), stateOf(9709)]).toEqual([2, 3])
    release(body.lease)
  })
})

describe('taking turns', () => {
  it('lets a claim of the same rows wait for the release, and one of other rows go at once', async () => {
    const first = await claim({ goods: [COUNT_GOODS_ID] })
    let second: string | undefined
    // Not awaited, since it cannot be granted before the first lease ends; second stays undefined
    // until then.
    const waiting = claim({ goods: [COUNT_GOODS_ID, MOVE_GOODS_ID] }).then((lease) => { second = lease?.id })
    // Granted although a claim is already queued, because the waiting claim wants neither of these
    // rows' keys.
    const other = await claim({ goods: [SURPLUS_GOODS_ID] })
    // A lease holds back other claims, not the app's own writes, so the holder can still change
    // the stock.
    await countTo(COUNT_GOODS_ID, 'K-06-02', 1)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(second).toBeUndefined()
    // The count of 1 is still there: a waiting claim restores nothing until it is granted.
    expect(stockOf(COUNT_GOODS_ID)).toContain('19602:1')

    release(first!.id)
    // Release restores the rows and grants the lease synchronously, but second is set in a promise
    // callback, so the test has to wait for it.
    await waiting
    expect(second).toEqual(expect.any(String))
    expect(stockOf(COUNT_GOODS_ID)).toContain('19602:5')
    release(second!)
    release(other!.id)
  })

  it('keeps a later claim behind an earlier waiting one that wants its rows', async () => {
    const holder = await claim({ goods: [COUNT_GOODS_ID] })
    const order: string[] = []
    const earlier = claim({ goods: [COUNT_GOODS_ID, MOVE_GOODS_ID] }).then((lease) => { order.push('earlier'); return lease })
    // The move goods are free at this point, yet the earlier waiter wants them too, and its keys
    // block every claim queued behind it.
    const later = claim({ goods: [MOVE_GOODS_ID] }).then((lease) => { order.push('later'); return lease })
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(order).toEqual([])
    release(holder!.id)
    release((await earlier)!.id)
    release((await later)!.id)
    expect(order).toEqual(['earlier', 'later'])
  })

  it('refuses a claim whose rows stay held, and forgets it', async () => {
    const holder = await claim({ messages: [9001] })
    expect(await claim({ messages: [9001] }, 30)).toBeUndefined()
    release(holder!.id)
    // If the timed-out claim were still queued, the release above would grant it a lease nobody
    // holds, and this claim would time out as well.
    const next = await claim({ messages: [9001] }, 30)
    expect(next).toBeDefined()
    release(next!.id)
  })

  it('does not release a lease twice or one it never gave', async () => {
    const lease = await claim({ goods: [COUNT_GOODS_ID] })
    expect(release(lease!.id)).toBe(true)
    expect((await post('/standin-e2e/release', { lease: lease!.id })).http).toBe(404)
    // A body without a lease is answered like an unknown id.
    expect((await post('/standin-e2e/release', {})).http).toBe(404)
  })
})

describe('without the end-to-end flag', () => {
  const plain = useStandIn()
  it('has no claim route', async () => {
    const res = await plain.inject({ method: 'POST', url: '/standin-e2e/claim', payload: { goods: [COUNT_GOODS_ID] } })
    expect(res.statusCode).toBe(404)
  })
})

describe('claiming companies and users as seeded', () => {
  it('puts back a dissolved company with its team and a user\'s default, and the sessions in it stay good', async () => {
    const multi = await app.tokenOf('13800000031')
    const call = (method: 'POST' | 'PUT', url: string) => app.inject({ method, url: `/api/${url}`, headers: { token: multi }, payload: {} })
    expect((await call('PUT', 'urm/user/setDefaultCompanyId?userId=2031&defaultCompanyId=1006')).json().status).toBe(0)
    expect((await call('POST', 'urm/company/quitOrDissolve/1004')).json().status).toBe(0)
    expect(db.companies.some((c) => c.id === 1004)).toBe(false)

    // The company and the user's default are restored under one lease, granted only when both keys
    // are free.
    const lease = await claim({ companies: [1004], users: [2031] })
    expect(db.companies.find((c) => c.id === 1004)).toMatchObject({ orgname: '远航汽配', createUserId: 2031 })
    expect(db.members.some((m) => m.userId === 2031 && m.companyId === 1004)).toBe(true)
    // The default is 1005 as seeded, not the 1006 set above.
    expect(db.users.find((u) => u.id === 2031)?.defaultCompanyId).toBe(1005)
    // signed in to the default 1005, which the claim did not touch
    expect((await app.inject({ method: 'GET', url: '/api/urm/userinfo/', headers: { token: multi } })).statusCode).toBe(200)
    release(lease!.id)
  })
})
