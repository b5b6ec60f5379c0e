// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const BOSS = '13800000001'
const KEEPER = '13800000002' // no cost-price right
/**
 * A user of another company, used to show that one company's data stays hidden from the next.
 */
const EAST = '13800000021'
const app = useStandIn({ signIn: [BOSS, KEEPER, EAST], reset: 'data' })

/**
 * The phone picks whose token is sent, the boss by default. Query arguments the server needs on a
 * POST must be written into the path, since args then become the body.
 */
async function call(method: 'GET' | 'POST', path: string, args: unknown, phone = BOSS) {
  const query = method === 'GET' ? `?${new URLSearchParams(args as Record<string, string>)}` : ''
  const res = await app.inject({
    method, url: `/api/dovrel/${path}${query}`, headers: { token: app.tokens[phone] ?? '' },
    ...(method === 'POST' ? { payload: args as object } : {}),
  })
  // The answer's own fields are spread beside the HTTP code, so status here is the envelope's: 0
  // for success, 1 for a refusal.
  return { http: res.statusCode, ...res.json() }
}

describe('balances, credit and money accounts', () => {
  // A customer with a balance and a credit limit, one with neither, and an id that does not exist.
  // The last two must answer alike, without an error. The remaining credit is 5000 - 1234.5 =
  // 3765.5.
  it.each([
    [7021, [{ clientId: 7021, clientName: '恒通汽修连锁', collected: 200 }], { totalAmount: 5000, usedAmount: 1234.5, remainAmount: 3765.5 }],
    [7022, [], null],
    [99999, [], null],
  ])('customer %s', async (clientId, balance, credit) => {
    expect((await call('GET', 'finance/accountRunning/findPayable', { clientId })).data).toEqual(balance)
    const limit = (await call('GET', 'finance/erpCreditLimit/findCreditLimit', { clientId })).data
    expect(limit).toEqual(credit === null ? null : expect.objectContaining(credit))
  })

  it('names each pay way link by its account, with and without a default', async () => {
    const links = (await call('GET', 'finance/accountPayway/select', {})).data
    expect(links.filter((l: { payWay: number }) => l.payWay === 1)).toEqual([
      { payWay: 1, accountsId: 9602, accountsName: '工商银行', isDefault: 0 },
      { payWay: 1, accountsId: 9611, accountsName: '建设银行一般户', isDefault: 1 },
    ])
    // Pay way 2 has no default account, and the answer must not make one up.
    expect(links.filter((l: { payWay: number; isDefault: number }) => l.payWay === 2 && l.isDefault === 1)).toEqual([])
    const accounts = (await call('GET', 'finance/accounts/findAccounts', { state: 1, commpanyId: 1001, type: 1, pageNum: 1, pageSize: 100 })).data
    // Other accounts may be in the list too; only 9604, checked below, must be absent.
    expect(accounts.records.map((a: { id: number }) => a.id)).toEqual(expect.arrayContaining([9601, 9602, 9603, 9611, 9612]))
    expect(accounts.records.map((a: { id: number }) => a.id)).not.toContain(9604)
    // another company's token sees none of them
    expect((await call('GET', 'finance/accountPayway/select', {}, EAST)).data).toEqual([])
  })
})

describe('prices and stock of the lines', () => {
  it('answers one price per id of the list in the order asked, empty where none is agreed', async () => {
    // 5006 is asked twice and answered twice, so the app can match prices to its lines by
    // position. 5003 has no agreed price and still keeps its place, with an empty text.
    const { data } = await call('POST', 'goods/vx/getRealPrice', { ids: [5006, 5003, 5001, 5006], clientId: 7021, companyId: 1001 })
    expect(data).toEqual([
      { goodsId: 5006, realPrice: 399.9 }, { goodsId: 5003, realPrice: '' }, { goodsId: 5001, realPrice: 32 }, { goodsId: 5006, realPrice: 399.9 },
    ])
  })

  // Only a real list is read. Any other form of ids gives an empty answer instead of an error.
  it.each([['a joined text', '5006,5001'], ['one id', 5006], ['nothing', undefined]])('answers no prices for ids given as %s', async (_case, ids) => {
    const { data } = await call('POST', 'goods/vx/getRealPrice', { ids, clientId: 7021, companyId: 1001 })
    expect(data).toEqual([])
  })

  it('gives stock rows asked for a customer that customer\'s price', async () => {
    const { data } = await call('POST', 'goods/goodsStock/goodsStockList', {
      pageNum: 1, pageSize: 1000, warehouseType: '1,2', isApp: 1, isShowStock: 0, numSort: -1, clientId: 7021, group: 4, warehouseId: 102, s: '',
    })
    // Keyed by goods, so several stock rows of one goods collapse into the last one.
    const byGoods = new Map(data.records.map((r: { goodsId: number; realPrice?: number }) => [r.goodsId, r.realPrice]))
    expect(byGoods.get(5001)).toBe(32)
    expect(byGoods.get(5005)).toBe(51.5)
    expect(byGoods.get(5006)).toBe(399.9)
    // Goods without an agreed price must carry no realPrice at all, not a zero or an empty text.
    expect([...byGoods.entries()].filter(([id]) => id !== 5001 && id !== 5005 && id !== 5006).every(([, p]) => p === undefined)).toBe(true)
  })

  it('answers each line\'s stock in the asked warehouse, in line order, costs only with the right and from its own data', async () => {
    // Goods 5001 appears twice with different warehouses, so an answer keyed by goods alone would
    // fail. The costs of 1 sent here must not come back: the first line is answered with 18.5 from
    // the goods itself.
    const lines = [
      { goodsId: 5001, warehouseId: 102, price: 1, taxPrice: 1, noTaxPrice: 1 },
      { goodsId: 5002, warehouseId: 102, price: 1, taxPrice: 1, noTaxPrice: 1 },
      { goodsId: 5001, warehouseId: 101, price: 1, taxPrice: 1, noTaxPrice: 1 },
    ]
    const boss = await call('POST', 'goods/goodsStock/goodsRemainNum?isWare=2', lines)
    // Goods 5002 has no stock in warehouse 102 but still gets its entry, with 0 and empty position
    // fields. In the last entry 120 remain and 10 are occupied, which leaves trendsNum at 110.
    expect(boss.data).toEqual([
      expect.objectContaining({ goodsId: 5001, warehouseId: 102, remainNum: 30, ids: 8002, posi: 'C-01-01', price: 18.5 }),
      expect.objectContaining({ goodsId: 5002, warehouseId: 102, remainNum: 0, ids: '', posi: '', price: 150 }),
      expect.objectContaining({ goodsId: 5001, warehouseId: 101, remainNum: 120, trendsNum: 110, ids: 8001, posi: 'A-01-01' }),
    ])
    const keeper = await call('POST', 'goods/goodsStock/goodsRemainNum?isWare=2', lines, KEEPER)
    // Without the right the cost fields are left out altogether, so the test looks for the keys
    // and not for their values.
    expect(keeper.data.every((entry: object) => !('price' in entry) && !('taxPrice' in entry))).toBe(true)
  })
})

describe('the order', () => {
  const line = { goodsId: 5001, nno: '90915-YZZD2', num: 2, userPrice: '32', goodsAmount: 2, goodsPrice: '32', ware: 8002, zelnum: '0101' }
  // A valid draft that each test varies through more. Two pieces at 32 make 64, less the 4 in mlje
  // gives 60.00. The sellerCompanyId of 9999 is not the caller's company, and the save must
  // replace it with 1001.
  const invoice = (more: Record<string, unknown> = {}) => ({
    submit: 0, sellerCompanyId: 9999, indentFrom: 2, orderType: 11, invoiceDate: '2024-05-06 09:03:07', erpCompanyId: 7021,
    accountsPayWay: 1, payWay: 6, mlje: '4', totalPrice: '60.00', realPrice: '60', accountsId: 9611,
    warehouseId: 102, warehouseName: '二号仓', orderDetailS: [line], ...more,
  })
  const save = (body: object, phone = BOSS) => call('POST', 'order/zelOrder/saveOrUpdate', body, phone)
  const byNo = (orderNo: string, phone = BOSS) => call('GET', 'order/zelOrder/get/', { isNeedOrderDetail: 1, orderNo }, phone)

  it('saves a draft of the token\'s company and user with what the lists read, and finds it by number and id', async () => {
    const saved = await save(invoice())
    expect(saved.status).toBe(0)
    const { data } = await byNo(saved.data.orderNo)
    // State -9 is a draft, which has no confirm time yet. The pay way's name follows
    // accountsPayWay, where 1 is the second name of the handler's list; payWay 6 plays no part.
    // The discount is the sent mlje, still as text.
    expect(data).toMatchObject({
      orderId: saved.data.orderId, orderNo: saved.data.orderNo, erpOrderId: saved.data.orderNo, state: -9, confirmTime: '',
      sellerCompanyId: 1001, erpCompanyName: '恒通汽修连锁', buyerCompanyName: '', payWayErpString: '银行转账',
      buyerUserName: '王演示', createUserName: '王演示', discountPrice: '4', totalPrice: '60.00', realPrice: '60', accountsId: 9611,
    })
    expect(data.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // A line comes back field for field as sent, prices still text, with only its new id added.
    expect(data.orderDetailS).toEqual([{ ...line, orderDetailId: expect.any(Number) }])
    expect((await call('GET', `order/zelOrder/get/${saved.data.orderId}`, { isNeedOrderDetail: 1 })).data.orderNo).toBe(saved.data.orderNo)
    // another company cannot read it
    expect((await byNo(saved.data.orderNo, EAST)).status).toBe(1)
  })

  it('names the platform company of a linked customer', async () => {
    // accountsPayWay 0 is a real choice, the first name of the list, and must not be taken for a
    // missing value.
    const saved = await save(invoice({ erpCompanyId: 7001, accountsPayWay: 0, payWay: 1 }))
    expect((await byNo(saved.data.orderNo)).data).toMatchObject({ erpCompanyName: '示范汽车修理厂', buyerCompanyName: '示范汽车修理厂', payWayErpString: '挂帐' })
  })

  it('updates a draft in place, keeping its line ids, and audits it; an audited order is no longer changed', async () => {
    const first = await save(invoice())
    const draft = (await byNo(first.data.orderNo)).data
    // The line is sent back with the id it got in the draft. The save keeps an id it knows from
    // this order and gives out a new one otherwise, so the line stays the same while its num goes
    // to 5.
    const again = await save(invoice({ submit: 1, orderId: draft.orderId, orderNo: draft.orderNo, orderDetailS: [{ ...draft.orderDetailS[0], num: 5 }] }))
    expect(again.data).toEqual({ orderId: draft.orderId, orderNo: draft.orderNo })
    const audited = (await byNo(first.data.orderNo)).data
    // Auditing sets the confirm time but leaves the creation time of the draft as it was.
    expect(audited).toMatchObject({ state: 4, createTime: draft.createTime })
    expect(audited.confirmTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(audited.orderDetailS).toEqual([expect.objectContaining({ orderDetailId: draft.orderDetailS[0].orderDetailId, num: 5 })])
    const refused = await save(invoice({ orderId: draft.orderId, orderNo: draft.orderNo }))
    expect(refused.status).toBe(1)
    // The refused save asked for a draft, so this proves that it did not pull the audited order
    // back.
    expect((await byNo(first.data.orderNo)).data.state).toBe(4)
  })

  // Each case spoils one field of an otherwise valid invoice, so the refusal can only come from
  // that field. Client 7003 exists but is not of a type that can be invoiced.
  it.each([
    ['no customer', { erpCompanyId: '' }],
    ['a supplier as customer', { erpCompanyId: 7003 }],
    ['no lines', { orderDetailS: [] }],
    ['an unknown order', { orderId: 123 }],
  ])('refuses %s', async (_, more) => {
    const refused = await save(invoice(more))
    expect(refused.status).toBe(1)
    expect(refused.data).toBeFalsy()
  })

  it('refuses to change another company\'s draft', async () => {
    const saved = await save(invoice())
    const other = await save(invoice({ orderId: saved.data.orderId, erpCompanyId: 7021 }), EAST)
    expect(other.status).toBe(1)
  })
})
