// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'

const BOSS = '13800000001'
const KEEPER = '13800000002'   // without the cost-price right
const app = useStandIn({ signIn: [BOSS, KEEPER], reset: 'data' })

/**
 * GET arguments travel as text in the query and POST arguments as a JSON payload, so numbers reach
 * the handler as strings in the first case. Refusals are read from status in the body: 0 is
 * success, 1 a refusal.
 */
async function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown>, phone = BOSS) {
  const query = method === 'GET' ? '?' + new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await app.inject({ method, url: `/api/dovrel/${path}${query}`, headers: { token: app.tokens[phone] }, ...(method === 'POST' ? { payload: args } : {}) })
  return res.json() as { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

const list = (billStatus: number, clientName = '') =>
  call('GET', 'order/zelReturnOrder/', { pageNum: 1, pageSize: 20, sellerCompanyId: 1001, billStatus, clientName })

describe('sale-return bills', () => {
  // Two pieces at 34.5 give the returnCash of 69 expected below. The price is sent as text on
  // purpose of the check that it comes back as a number.
  const line = { goodsId: 5001, num: 2, goodsPrice: '34.5', warehouseId: 101, posi: 'A-01-01' }

  it('saves a draft, updates it while a draft, submits it audited and revokes the audit', async () => {
    // The count is taken first and compared as before + 1, so the test does not depend on how many
    // bills the data starts with.
    const before = (await list(-9)).data.total
    expect((await call('POST', 'order/zelReturnOrder/saveOrUpdate', { erpCompanyId: 7001, accountsPayWay: 0, zelOrderDetailNums: [line], submit: false, returnDesc: '破损' })).status).toBe(0)
    const drafts = (await list(-9)).data
    expect(drafts.total).toBe(before + 1)
    // The reason sent as returnDesc comes back as returnReason, and it is what picks the new bill
    // out of the list.
    const fresh = drafts.records.find((r: { returnReason: string }) => r.returnReason === '破损')
    expect(fresh).toMatchObject({ returnNum: 2, returnCash: 69, applyPerson: '王演示', erpCompanyName: '示范汽车修理厂' })
    const bill = (await call('GET', 'order/zelReturnOrder/getReturnOrder', { returnNo: fresh.returnNo })).data
    // The warehouse id was sent as the number 101 and is expected back as text.
    expect(bill.returnOrderDetails[0]).toMatchObject({ wposi: 'A-01-01', warehouseId: '101', returnNum: 2, goodsPrice: 34.5, warehouseName: '主仓库' })

    expect((await call('POST', 'order/zelReturnOrder/saveOrUpdate', { id: bill.returnOrderId, erpCompanyId: 7001, accountsPayWay: 0, zelOrderDetailNums: [line], submit: true })).status).toBe(0)
    expect((await list(1, fresh.returnNo)).data.total).toBe(1)
    // The same bill is audited by now, so saving it again must be refused.
    const again = await call('POST', 'order/zelReturnOrder/saveOrUpdate', { id: bill.returnOrderId, erpCompanyId: 7001, accountsPayWay: 0, zelOrderDetailNums: [line], submit: false })
    expect(again.status).toBe(1)
    expect((await call('POST', 'order/zelReturnOrder/cancel', { returnOrderId: bill.returnOrderId })).status).toBe(0)
    // The first cancel has already revoked the audit, so the repeat must be refused.
    expect((await call('POST', 'order/zelReturnOrder/cancel', { returnOrderId: bill.returnOrderId })).status).toBe(1)
  })

  // Each case spoils one field of a line that is otherwise accepted above, so a refusal can be put
  // down to that field.
  it.each([
    ['a quantity that is no whole number', { ...line, num: '2.5' }],
    ['a price of three decimals', { ...line, goodsPrice: '1.005' }],
    ['a goods of no one', { ...line, goodsId: 1 }],
  ])('refuses %s', async (_case, bad) => {
    expect((await call('POST', 'order/zelReturnOrder/saveOrUpdate', { erpCompanyId: 7001, accountsPayWay: 0, zelOrderDetailNums: [bad], submit: false })).status).toBe(1)
  })

  it('searches the number or the customer', async () => {
    expect((await list(-9, '城西')).data.records.map((r: { erpCompanyName: string }) => r.erpCompanyName)).toEqual(['城西快修店'])
  })
})

describe('sales statistics', () => {
  it('sums the current month without dates, and gives costs only with the right', async () => {
    const boss = (await call('POST', 'order/statistics/getCoustomerStatic', {})).data
    const keeper = (await call('POST', 'order/statistics/getCoustomerStatic', {}, KEEPER)).data
    // Guards the keeper's checks: on an empty list they would have no first row to look at.
    expect(boss.staticVO.length).toBeGreaterThan(0)
    expect(boss.staticAll).toHaveProperty('grossMargin')
    expect(keeper.staticAll).not.toHaveProperty('salePrice')
    expect(keeper.staticVO[0]).not.toHaveProperty('grossMargin')
    // Losing the cost right must hide fields without changing the sales total.
    expect(keeper.staticAll.saleTotalPrice).toBe(boss.staticAll.saleTotalPrice)
  })

  it('counts cloud sales apart, and a return against the sales of its goods', async () => {
    const goods = (body: Record<string, unknown>) => call('POST', 'order/statistics/getGoodsStatic', { pageNum: 1, pageSize: 100, ...body })
    const cloud = (await goods({ queryType: 1 })).data
    const plain = (await goods({})).data
    expect(cloud.total).toBeGreaterThan(20)
    expect(plain.records.find((r: { goodsId: number }) => r.goodsId === 5150)).toMatchObject({ saleTotalPrice: 3.1 })
    // The statistics are asked for without dates and then cover the current month, so the added
    // return has to carry today's date to be counted.
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    // Copies an existing bill and overrides what matters: an audited return of one piece at 24000
    // cents. It is pushed after the earlier queries, so their results do not include it.
    db.returnBills.push({ ...db.returnBills[3], returnOrderId: 9999, billStatus: 1, billTime: `${day} 09:00:00`, erpCompanyId: 7001, lines: [{ goodsId: 5006, warehouseId: 102, posi: '', num: 1, price: 24000, sent: {} }] })
    const rate = (await goods({})).data.records.find((r: { goodsId: number }) => r.goodsId === 5006)
    expect(rate.returnRate).toBeGreaterThan(0)
    // The return outweighs the sales of these goods, which pushes the margin below zero.
    expect(rate.grossMargin).toBeLessThan(0)
  })
})
