// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'

const app = useStandIn({ signIn: ['13800000001', '13800000002', '13800000009'], reset: 'data' })
const { tokens } = app

/**
 * A refusal shows in the body as status 1 with its msg, a success as status 0. http holds the
 * transport code apart from that, and data stays loose because each path answers another shape.
 */
interface Answer { http: number; status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown>, phone = '13800000001'): Promise<Answer> {
  // GET arguments travel in the query, so the handler receives numbers as text, such as '101'.
  // POST arguments go as a JSON body and keep their types, which matters for the count tests with
  // 1.5 and 'two'.
  const query = method === 'GET' ? '?' + new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await app.inject({
    method, url: `/api/dovrel/${path}${query}`, headers: { token: tokens[phone] },
    ...(method === 'POST' ? { payload: args } : {}),
  })
  const body = res.json()
  return { http: res.statusCode, status: body.status, msg: body.msg, data: body.data }
}

describe('positions', () => {
  const list = (args: Record<string, unknown>) => call('GET', 'goods/companyWarehousePosi/getPosiList', args)

  it('pages the main warehouse 50 at a time', async () => {
    const first = await list({ pageNum: 1, pageSize: 50, wei: '', wareHouseId: 101, warehouseType: '1,2,4' })
    const second = await list({ pageNum: 2, pageSize: 50, wei: '', wareHouseId: 101, warehouseType: '1,2,4' })
    expect(first.data.total).toBeGreaterThan(50)
    expect(first.data.records).toHaveLength(50)
    // Holds as long as the warehouse has at most 100 positions; with more, the second page would
    // be full at 50 as well.
    expect(second.data.records).toHaveLength(first.data.total - 50)
    expect(first.data.records[0]).toMatchObject({ posiName: 'A-01-01', warehouseId: 101 })
  })

  // The lower-case 'c-01' proves that the search ignores case, and the expected arrays also fix
  // the order by name. In the last case the warehouse exists but is not of type 3, so both filters
  // together leave nothing.
  it.each([
    ['by search text in one warehouse', { wei: 'c-01', wareHouseId: 102 }, ['C-01-01', 'C-01-02']],
    ['without a warehouse over all of them', { wei: 'C-01-0' }, ['C-01-01', 'C-01-02']],
    ['none for a warehouse type that has no positions', { wei: '', wareHouseId: 101, warehouseType: '3' }, []],
  ])('finds positions %s', async (_case, args, names) => {
    const { data } = await list({ pageNum: 1, pageSize: 50, ...args })
    expect(data.records.map((p: { posiName: string }) => p.posiName)).toEqual(names)
  })

  it('lists the cloud cabinet positions whole, by search text', async () => {
    // This path answers a bare array in data, without the records and total of a paged list.
    const { data } = await call('POST', 'goods/companyPosi/list', { search: 'YG-01' })
    expect(data.map((p: { posi: string }) => p.posi)).toEqual(['YG-01-01', 'YG-01-02'])
  })
})

it.each([
  ['1,2,4', ['主仓库', '二号仓']],
  ['2', ['二号仓']],
])('lists the warehouses of types %s', async (types, names) => {
  // The type filter is one comma-separated text. The handler does not sort, so the names are
  // expected in stored order.
  const { data } = await call('GET', 'goods/companyWarehouse/getWareList', { pageNum: 1, pageSize: 100, warehouseType: types })
  expect(data.records.map((w: { warehouse: string }) => w.warehouse)).toEqual(names)
})

describe('goods lookup by code', () => {
  const lookup = (search: string, phone?: string) => call('POST', 'goods/zelGoods/getGoodsInfoByGoodId', { search }, phone)

  it('answers the goods with its stock by position, costs only with the right', async () => {
    const boss = await lookup('90915-YZZD2')
    expect(boss.data).toMatchObject({ id: 5001, goodsId: 5001, companyId: 1001, nno: '90915-YZZD2', salesPrice: 35, price: 18.5 })
    // The nested matchers ask for one warehouse group holding one position with 120 pieces;
    // further warehouses, positions and fields may be there without breaking the test.
    expect(boss.data.wareComList).toEqual(expect.arrayContaining([expect.objectContaining({
      warehouseName: '主仓库', list: expect.arrayContaining([expect.objectContaining({ warehouseId: 101, posi: 'A-01-01', stock: 120 })]),
    })]))
    // The same goods asked for by a user without the cost right: the record still comes, but
    // without a price.
    const keeper = await lookup('90915-YZZD2', '13800000002')
    expect(keeper.data.price).toBeUndefined()
  })

  it.each([['vxposi=A-01-01'], ['A-01-01'], ['']])('answers no record for %j', async (code) => {
    // A position label, a bare position name and an empty code all end as a success with null, not
    // as a refusal. Only an unknown goodsId is refused by this route.
    const { status, data } = await lookup(code)
    expect(status).toBe(0)
    expect(data).toBeNull()
  })
})

describe('counts of documents waiting for work', () => {
  // Two paths serve several cases, told apart by isApp: stockInfo gives 3 stock-in bills for 0 and
  // 1 purchase return for 1, and deliverymanagement gives sale orders for 0 and sale returns for
  // 1. The last column is the total expected from the test data, so a change to that data has to
  // be matched here.
  it.each([
    ['purchase orders to stock in', 'POST', 'order/purchaseIntentionBill/waitCheckList', { billStatus: 1, statusList: [0, 2], companyId: 1 }, 7],
    ['stock-in bills', 'POST', 'goods/barCode/stockInfo', { type: 1, isApp: 0, companyId: 1 }, 3],
    ['purchase returns', 'POST', 'goods/barCode/stockInfo', { type: 1, isApp: 1, companyId: 1 }, 1],
    ['cloud returns', 'POST', 'goods/cloudReturnBill/billList', { billStatus: 2, companyId: 1 }, 3],
    ['sale orders to pick', 'GET', 'order/zelOrderDetail/deliverymanagement', { pickStatus: 0, isApp: 0, sellerCompanyId: 1 }, 7],
    // the packing bench's orders are picked ones too
    ['picked orders to send', 'GET', 'order/zelOrderDetail/deliverymanagement', { pickStatus: 1, isApp: 0, sellerCompanyId: 1, sendStatus: 0 }, 9],
    ['sale returns to check', 'GET', 'order/zelOrderDetail/deliverymanagement', { pickStatus: 0, isApp: 1, sellerCompanyId: 1 }, 2],
    ['orders to pack', 'POST', 'order/orderPackDetail/page', { packStatus: 0 }, 3],
  ] as const)('%s', async (_case, method, path, args, total) => {
    // A page of one record is enough, since total counts every match and not just the page. The
    // companyId 1 in the arguments is not the caller's company, yet the full count must come back.
    const mine = await call(method, path, { pageNum: 1, pageSize: 1, ...args })
    expect(mine.data.total).toBe(total)
    expect(mine.data.records).toHaveLength(1)
    // the company comes from the token, not from the arguments
    const none = await call(method, path, { pageNum: 1, pageSize: 1, ...args, companyId: 1001, sellerCompanyId: 1001 }, '13800000009')
    expect(none.data.total).toBe(0)
  })

  it('refuses without a session', async () => {
    // Uses app.inject directly because call() puts a token on each request. A missing session
    // shows as HTTP 401, not as status 1 in the body.
    const res = await app.inject({ method: 'POST', url: '/api/dovrel/goods/barCode/stockInfo', payload: {} })
    expect(res.statusCode).toBe(401)
  })
})

describe('counts saved at a position', () => {
  const stage = (detailList: unknown[]) => call('POST', 'order/purchaseIntentionBill/temInfoAdd', { id: 9101, detailList })
  // Reads the store itself at each call, so an assertion sees the line as the last request left
  // it. It relies on bill 9101 being the first purchase order.
  const line = (id: number) => db.workBills.purchaseOrders[0].lines.find((l) => l.id === id)!

  it('stages a purchase stock-in quantity at a position and adds to it', async () => {
    expect((await stage([{ id: 9111, temNum: 5, posi: 'K-01-01', warehouseId: 101, posiList: [{ num: 5, posi: 'K-01-01' }] }])).status).toBe(0)
    expect((await stage([{ id: 9111, temNum: 3, posi: 'K-01-01', warehouseId: 101, posiList: [{ num: 3, posi: 'K-01-01' }] }])).status).toBe(0)
    // 5 and then 3 at the same position merge into one staged entry of 8 instead of two entries,
    // and temNum follows with 8.
    expect(line(9111)).toMatchObject({ temNum: 8, staged: [{ posi: 'K-01-01', num: 8 }] })
  })

  it.each([
    ['above what is left to stock in', [{ id: 9111, temNum: 21, posi: 'K-01-01', posiList: [{ num: 21, posi: 'K-01-01' }] }], '最大可验数量：20'],
    ['a position of another warehouse', [{ id: 9111, temNum: 1, posi: 'C-01-01', posiList: [{ num: 1, posi: 'C-01-01' }] }], '库位C-01-01不存在'],
    ['a fractional quantity', [{ id: 9111, temNum: 1.5, posi: 'K-01-01', posiList: [{ num: 1.5, posi: 'K-01-01' }] }], '请输入数量'],
    ['a good line followed by a bad one', [
      { id: 9112, temNum: 1, posi: 'K-01-01', posiList: [{ num: 1, posi: 'K-01-01' }] },
      { id: 9111, temNum: 0, posi: 'K-01-01', posiList: [{ num: 0, posi: 'K-01-01' }] },
    ], '请输入数量'],
  ])('refuses %s and changes nothing', async (_case, detailList, msg) => {
    const answer = await stage(detailList)
    expect([answer.status, answer.msg]).toEqual([1, msg])
    expect([line(9111).temNum, line(9112).temNum]).toEqual([0, 0])
  })

  // The second save overwrites the first, so 2 and then 3 leave 3, not 5. A count of 4 is above
  // the 3 the line holds, and the refused save leaves the 3 in place. The expected array also
  // fixes the number of lines in this bill at two.
  it('saves a checked sale-return quantity as the line total', async () => {
    const save = (deductedStock: number) => call('POST', 'order/zelReturnOrder/pickReturnOrder', {
      orderId: 9401, pickStatus: 5, detailList: [{ orderDetailId: 9411, deductedStock, goodsId: 5001, posi: 'K-02-01', warehouseId: 101 }],
    })
    expect((await save(2)).status).toBe(0)
    expect((await save(3)).status).toBe(0)
    expect((await save(4)).msg).toBe('最大可验数量：3')
    expect(db.workBills.saleReturns[0]).toMatchObject({ pickStatus: 5, lines: [expect.objectContaining({ deductedStock: 3, posi: 'K-02-01' }), expect.anything()] })
  })

  // The limit is the full quantity of the line, not what earlier saves left over: with 1 already
  // staged, 3 is still refused against a maximum of 2.
  it('replaces the staged count of a cloud-return line', async () => {
    const save = (temNum: number) => call('POST', 'goods/cloudReturnBill/temBill', {
      id: 9501, billStatus: 3, detailList: [{ id: 9511, temNum, goodsId: 5002, toPosi: 'A-01-02', toWarehouseId: 101 }],
    })
    expect((await save(2)).status).toBe(0)
    expect((await save(1)).status).toBe(0)
    expect(db.workBills.cloudReturns[0]).toMatchObject({ billStatus: 3, lines: [expect.objectContaining({ temNum: 1, toPosi: 'A-01-02' })] })
    expect((await save(3)).msg).toBe('最大可验数量：2')
  })

  // A negative number, a fraction and a word must all give the same message on both paths.
  it.each([
    ['sale-return', -1], ['sale-return', 1.5], ['sale-return', 'two'],
    ['cloud-return', -1], ['cloud-return', 1.5], ['cloud-return', 'two'],
  ])('refuses a %s count of %j and keeps the line', async (kind, count) => {
    const answer = kind === 'sale-return'
      ? await call('POST', 'order/zelReturnOrder/pickReturnOrder', {
        orderId: 9401, pickStatus: 5, detailList: [{ orderDetailId: 9411, deductedStock: count, posi: 'K-02-01' }],
      })
      : await call('POST', 'goods/cloudReturnBill/temBill', { id: 9501, detailList: [{ id: 9511, temNum: count, toPosi: 'A-01-02' }] })
    expect([answer.status, answer.msg]).toEqual([1, '请输入数量'])
    // Both bills are checked in each case although only one was posted to, so a save that lands on
    // the wrong bill would show up too.
    expect(db.workBills.saleReturns[0].lines[0].deductedStock).toBe(0)
    expect(db.workBills.cloudReturns[0].lines[0].temNum).toBe(0)
  })
})
