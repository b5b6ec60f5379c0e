// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * Exercises the purchase order endpoints as one signed-in user, from listing and saving to
 * closing, withdrawing and deleting, and then the goods offered for choosing. Requests go through
 * answer, which returns the whole reply; call builds on it for requests that must succeed and
 * hands back only the data, while post keeps the reply so that refusals can be checked. Effects
 * are read back through list and detail, not from the stored data. The bill numbers and ids are
 * fixed in the sample data, so the cases depend on its reset.
 */
const BOSS = '13800000001'
const app = useStandIn({ signIn: [BOSS], reset: 'data' })

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function answer(method: 'GET' | 'POST', path: string, args: unknown): Promise<{ status: number; msg: string; data: any }> {
  // GET arguments travel in the query, where every value becomes text; POST arguments go in the
  // body with their types kept.
  const query = method === 'GET' ? '?' + new URLSearchParams(Object.entries(args as object).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await app.inject({
    method, url: `/api/dovrel/${path}${query}`, headers: { token: app.tokens[BOSS] },
    ...(method === 'POST' ? { payload: args as object } : {}),
  })
  // Refusals also arrive with HTTP 200. The outcome is in the status of the body, so any other
  // HTTP code means the request itself failed.
  expect(res.statusCode).toBe(200)
  return res.json()
}
async function call(method: 'GET' | 'POST', path: string, args: unknown) {
  const reply = await answer(method, path, args)
  // The reply's msg is passed as the assertion message, so an unexpected refusal shows its reason.
  expect(reply.status, reply.msg).toBe(0)
  return reply.data
}
const post = (path: string, args: unknown) => answer('POST', `order/purchaseIntentionBill/${path}`, args)
/**
 * The defaults cover every bill of the company; later keys win, so each case adds only the filters
 * it is about.
 */
const list = (args: Record<string, unknown>) =>
  call('POST', 'order/purchaseIntentionBill/list', { pageNum: 1, pageSize: 20, clientName: '', companyId: 1001, ...args })
const billNos = async (args: Record<string, unknown>) => (await list(args)).records.map((r: { billNo: string }) => r.billNo)
const detail = (id: unknown) => call('POST', 'order/purchaseIntentionBill/detail', { id })

/**
 * A submitted order (billStatus 1) for the dealer's own goods, with a warehouse on the bill. The
 * cases spread it and replace one field, so each refusal has a single cause.
 */
const PURCHASE = {
  supplyId: 7004, remark: '新单', billStatus: 1, billType: 1, warehouseId: 101, imgList: [], billDesc: '',
  detailList: [{ warehouseId: 101, posi: 'A-01-01', salePrice: '18.5', partId: 5001, num: 2 }],
}
/**
 * A draft of billType 2, which also names the supplier's platform company. The bill has no
 * warehouse of its own, and the line points to the supplier's goods and warehouse.
 */
const CHANNEL = {
  supplyId: 7003, supplyCompanyId: 1003, remark: '', billStatus: 0, billType: 2, warehouseId: null, imgList: [], billDesc: '',
  detailList: [{ salePrice: 680, warehouseId: 131, posi: 'H-01-01', supplyWareId: 131, partId: 5901, num: 3 }],
}

describe('the list', () => {
  it.each([
    ['channel drafts', { billType: 2, billStatus: 0 }, ['QD20250306006', 'QD20240609002'], []],
    ['channel orders waiting', { billType: 2, billStatus: 1, statusList: [0, 2] }, ['QD20250304004', 'QD20250302002', 'QD20250301001'], []],
    ['channel orders done', { billType: 2, billStatus: 1, statusList: [1] }, ['QD20250305005', 'QD20240608001'], []],
    ['purchase orders waiting', { billType: 1, billStatus: 1, statusList: [0, 2] }, ['CG20250301001'], ['CG20250302002', 'QD20250301001']],
    ['by supplier name', { billType: 2, billStatus: 1, statusList: [1], clientName: '粤海' }, ['QD20250305005'], []],
    ['by bill number, any case', { billType: 1, billStatus: 0, clientName: 'cg20250303' }, ['CG20250303003'], []],
    ['a pattern is plain text', { clientName: '.*' }, [], []],
  ])('%s', async (_, args, first, absent) => {
    const found = await billNos(args)
    // A filled list is checked as the start of the result, so more rows may follow it. An empty
    // one must match exactly: read as a regular expression, '.*' would find every bill, but as
    // plain text it finds none.
    if (first.length) expect(found.slice(0, first.length)).toEqual(first)
    else expect(found).toEqual(first)
    for (const no of absent) expect(found).not.toContain(no)
  })

  it('pages and counts the lines of each row', async () => {
    const all = await list({ pageSize: 3 })
    expect(all.records).toHaveLength(3)
    // The total counts all matching bills, not just the three on this page.
    expect(all.total).toBeGreaterThan(12)
    const row = (await list({ billType: 2, billStatus: 1, statusList: [0, 2], clientName: 'QD20250302002' })).records[0]
    // One line of 10 pieces, 4 of them already in, is still among the waiting orders; its total
    // price is 360.
    expect(row).toMatchObject({ goodsCount: 1, totalNum: 10, inNum: 4, totalPrice: 360, supplyName: '粤海汽配', creatrUserName: '王演示' })
  })
})

describe('one bill', () => {
  it('gives its lines with the agreed price and the goods under the goods id', async () => {
    const bill = await detail(9191)
    expect(bill).toMatchObject({ billNo: 'QD20250301001', supplyId: 7003, supplyCompanyId: 1003, sysStatus: 0, warehouseId: 101, warehouseName: '主仓库' })
    expect(bill.detailList[0]).toMatchObject({ partId: 5901, num: 2, salePrice: 680, warehouseId: 131, posi: 'H-01-01', supplyWareId: 131 })
    // Brand and name are each given under two keys, and both must hold the same value.
    expect(bill.detailList[0].procurementVO).toMatchObject({ id: 5901, pbrand: 'KYB', brandName: 'KYB', nname: '前减震器', goodsName: '前减震器' })
    // the first orders name their supplier only: the trading unit is found by that name
    expect(await detail(9151)).toMatchObject({ supplyId: 7003, supplyCompanyId: 1003 })
  })

  it('refuses an id it does not know', async () => {
    // An unknown id is a refusal with a message, not an empty bill.
    expect(await post('detail', { id: 123456 })).toMatchObject({ status: 1, msg: '采购订单不存在' })
  })
})

describe('saving', () => {
  it('creates a submitted order waiting for stock-in, then updates a draft in place', async () => {
    expect((await post('info', PURCHASE)).status).toBe(0)
    // Takes the first row, so the new order has to be listed ahead of any older one of this
    // supplier.
    const row = (await list({ billType: 1, billStatus: 1, statusList: [0, 2], clientName: '宏达' })).records[0]
    expect(row).toMatchObject({ checkStatus: 0, supplyName: '宏达汽配批发', remark: '新单', totalNum: 2, creatrUserName: '王演示' })
    // The prefix is followed by eight digits and a running number; 001 holds only as long as no
    // earlier bill has the same first ten characters.
    expect(row.billNo).toMatch(/^CG\d{8}001$/)

    // Sending an id turns the same request into an update, which is accepted for drafts only.
    expect((await post('info', { ...CHANNEL, id: 9196, remark: '改过' })).status).toBe(0)
    const bill = await detail(9196)
    // The null warehouse that was sent comes back as an empty text.
    expect(bill).toMatchObject({ billStatus: 0, remark: '改过', warehouseId: '' })
    // The whole list is compared, so a line left over from the old draft would fail here.
    expect(bill.detailList.map((l: { partId: number; num: number }) => [l.partId, l.num])).toEqual([[5901, 3]])
  })

  it.each([
    ['an unknown draft', { ...CHANNEL, id: 4242 }, '采购订单不存在'],
    ['a submitted order', { ...PURCHASE, id: 9181 }, '只能修改草稿单'],
    ['another bill type', { ...PURCHASE, id: 9196 }, '只能修改草稿单'],
    ['no supplier', { ...PURCHASE, supplyId: '' }, '请选择供应商'],
    ['a channel supplier without platform company', { ...CHANNEL, supplyId: 7004 }, '该供应商未关联平台企业'],
    ['a platform company not the supplier\'s', { ...CHANNEL, supplyCompanyId: 1031 }, '供应商的平台企业不一致'],
    ['the dealer\'s goods on a channel order', { ...CHANNEL, detailList: [{ ...CHANNEL.detailList[0], partId: 5001 }] }, '商品不存在'],
    ['no lines', { ...PURCHASE, detailList: [] }, '请先选择商品'],
    ['quantity 0', { ...PURCHASE, detailList: [{ ...PURCHASE.detailList[0], num: 0 }] }, '编码：90915-YZZD2，采购数量不正确'],
    ['quantity above 99999', { ...PURCHASE, detailList: [{ ...PURCHASE.detailList[0], num: 100000 }] }, '编码：90915-YZZD2，采购数量不正确'],
    ['a part quantity', { ...PURCHASE, detailList: [{ ...PURCHASE.detailList[0], num: 1.5 }] }, '编码：90915-YZZD2，采购数量不正确'],
    ['an unreadable price', { ...PURCHASE, detailList: [{ ...PURCHASE.detailList[0], salePrice: '1.234' }] }, '编码：90915-YZZD2，单价不正确'],
    ['another company\'s warehouse', { ...PURCHASE, warehouseId: 131 }, '仓库不存在'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    // The list is kept as text before and after the refused request, so a new bill, a changed row
    // or a different order would all show.
    const before = JSON.stringify(await list({ pageSize: 100 }))
    expect(await post('info', body)).toMatchObject({ status: 1, msg })
    expect(JSON.stringify(await list({ pageSize: 100 }))).toBe(before)
  })

  it('takes a channel order of any size', async () => {
    // The purchase case above refuses 100000 pieces, so the upper limit of 99999 does not apply to
    // this bill type.
    expect((await post('info', { ...CHANNEL, detailList: [{ ...CHANNEL.detailList[0], num: 250000 }] })).status).toBe(0)
  })
})

describe('the actions on a bill', () => {
  it('closes submitted orders named in a bare list; the closed order is in no tab', async () => {
    // The body is a bare list of ids. Bill 9183 is not waiting for stock-in and cannot be closed.
    expect(await post('closeBill', [9183])).toMatchObject({ status: 1, msg: '只能关闭待入库的订单' })
    expect((await post('closeBill', [9181])).status).toBe(0)
    expect(await detail(9181)).toMatchObject({ billStatus: 2, checkStatus: 3 })
    // Each tab asks for billStatus 0 or 1, while closing set it to 2, so the bill drops out of all
    // three.
    for (const tab of [{ billStatus: 0 }, { billStatus: 1, statusList: [0, 2] }, { billStatus: 1, statusList: [1] }]) {
      expect(await billNos({ billType: 1, ...tab })).not.toContain('CG20250301001')
    }
  })

  it('withdraws a submitted order to a draft only under its own number', async () => {
    // The number sent belongs to another bill. The mismatch must leave the order submitted, which
    // the next check confirms before the right number is tried.
    expect(await post('backInfo', { id: 9181, companyId: 1001, orderNo: 'CG20250302002' })).toMatchObject({ status: 1, msg: '单号与订单不符' })
    expect((await detail(9181)).billStatus).toBe(1)
    expect((await post('backInfo', { id: 9181, companyId: 1001, orderNo: 'CG20250301001' })).status).toBe(0)
    expect((await detail(9181)).billStatus).toBe(0)
  })

  it('generates the supplier\'s sales order once', async () => {
    expect((await post('sysOrder', { id: 9191 })).status).toBe(0)
    expect((await detail(9191)).sysStatus).toBe(1)
    // The first call set sysStatus to 1, and that stops a second sales order for the same bill.
    expect(await post('sysOrder', { id: 9191 })).toMatchObject({ status: 1, msg: '对方销售单已生成，请勿重复生成' })
    // Bill 9181 is a purchase order of billType 1, which has no sales order to generate.
    expect(await post('sysOrder', { id: 9181 })).toMatchObject({ status: 1 })
  })

  it('deletes drafts only', async () => {
    // A draft and a submitted order are sent together, and the one wrong entry refuses the whole
    // request.
    expect(await post('deleted', { idList: [9196, 9191] })).toMatchObject({ status: 1, msg: '只能删除草稿单' })
    // The draft came first in the list, so its survival shows that nothing was deleted before the
    // refusal.
    expect((await detail(9196)).billNo).toBe('QD20250306006')
    expect((await post('deleted', { idList: [9196] })).status).toBe(0)
    expect(await post('detail', { id: 9196 })).toMatchObject({ status: 1 })
  })
})

describe('the goods to choose from', () => {
  const ask = (path: string, args: Record<string, unknown>) => call('POST', `goods/zelGoods/${path}`, { pageNum: 1, pageSize: 20, s: '', ...args })

  it('the dealer\'s goods carry the last purchase price: set, 0 or none, and no warehouse name', async () => {
    const records = (await ask('getGoodsListValue', { warehouseType: '1,2,4', fcode: '', brandId: '601' })).records
    // Looking records up by id keeps the checks independent of the order in which the goods are
    // listed.
    const byId = new Map(records.map((r: { id: number }) => [r.id, r]))
    expect(byId.get(5001)).toMatchObject({ procurementPrice: 16.5, price: 18.5, remainNum: 150, pbrand: '丰田' })
    // A last price of 0 must stay 0 and not turn into null, which stands for goods without one, as
    // 5003 shows.
    expect(byId.get(5002)).toMatchObject({ procurementPrice: 0, price: 150 })
    expect(byId.get(5003)).toMatchObject({ procurementPrice: null, price: 22.3 })
    // The key itself must be absent; an empty warehouse name would fail as well.
    expect(records.every((r: Record<string, unknown>) => !('warehouse' in r) && r.pbrand === '丰田')).toBe(true)
  })

  it('a platform supplier\'s goods at its sale prices, each with its place', async () => {
    const records = (await ask('getSupplyGoodsList', { companyId: 1031, warehouseType: '1,2', brandId: '607' })).records
    // The last value tells whether a warehouse key exists. The place is given by warehouse id and
    // position alone.
    expect(records.map((r: Record<string, unknown>) => [r.id, r.salePrice, r.warehouseId, r.posi, 'warehouse' in r]))
      .toEqual([[5954, 520, 141, 'Y-01-02', false], [5955, 368, 141, 'Y-01-01', false]])
    // These options come from a GET route, so the company id arrives as text.
    const options = await call('GET', 'goods/goodsStock/getValueFnames', { companyId: 1031 })
    expect(options[0].list.map((b: { fname: string }) => b.fname)).toEqual(['马勒', '曼牌', '布雷博'])
  })

  it('keeps other companies\' goods closed', async () => {
    // The same company id is treated differently by the two routes: the goods list refuses it,
    // while the options fall back to the dealer's own.
    expect(await answer('POST', 'goods/zelGoods/getSupplyGoodsList', { companyId: 1002 })).toMatchObject({ status: 1 })
    // not a supplier: the dealer's own options
    const options = await call('GET', 'goods/goodsStock/getValueFnames', { companyId: 1002 })
    expect(options[0].list.map((b: { fname: string }) => b.fname)).toContain('丰田')
  })
})
