// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { FULL_POSITION, MOVE_POSI_GOODS_IDS, TAKING_GOODS_IDS } from '../data/stocktaking'

/**
 * These tests follow a stocktaking bill from draft through submit to audit and read the stock by
 * position after each step. `bill` and `line` build the request, `save` sends it, `newest` and
 * `detail` read it back, and `countBill` fetches the surplus or loss bill made from it. Stock is
 * read through the position list, so a change has to be visible to a user to count. Expected
 * numbers start from the seeded stock, which must be in place again before each test.
 */
const BOSS = '13800000001'
const KEEPER = '13800000002'
const NOBODY = '13800000003'

/**
 * The tests change stock and bills yet each expects the seeded numbers, 6 for PD41 and 3 for PD42,
 * so they cannot do without the reset.
 */
const app = useStandIn({ signIn: [BOSS, KEEPER, NOBODY], reset: 'data' })
const { tokens } = app

interface Answer { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown>, phone = BOSS): Promise<Answer> {
  // Returns the whole answer and checks nothing, because many tests here expect a refusal and read
  // its status and msg.
  const res = method === 'GET'
    ? await app.inject({ method, url: `/api/dovrel/${path}`, headers: { token: tokens[phone] }, query: args as Record<string, string> })
    : await app.inject({ method, url: `/api/dovrel/${path}`, headers: { token: tokens[phone] }, payload: args })
  return res.json()
}

/**
 * Zero stock is shown by default, so goods counted down to 0 would still be found.
 */
const positionRows = (args: Record<string, unknown>, phone = BOSS) =>
  call('POST', 'goods/warehouseShiftRecord/moveGoodsList', { pageNum: 1, pageSize: 100, warehouseType: '1,2,4', numSort: -1, showZero: 1, ...args }, phone)
const stockOf = async (goodsId: number) => {
  // The goods code is built from the place in TAKING_GOODS_IDS: the first id gives SC-PD-41. It
  // works only for ids in that list, and the first record is taken as the only hit.
  const { data } = await positionRows({ s: `SC-PD-4${TAKING_GOODS_IDS.indexOf(goodsId) + 1}`, warehouseId: 102 })
  return data.records[0].stockNum as number
}

const [PD41, PD42, PD43] = TAKING_GOODS_IDS
/**
 * actualNum is the stock before the count and changeNum the number counted: 6 and 8 make a surplus
 * of 2, 3 and 1 a loss of 2.
 */
const line = (goodsId: number, posi: string, actualNum: number, changeNum: number) =>
  ({ actualNum, actualPrice: 21.6, changeNum, changePrice: 21.6, dot: '', goodsId, nno: '', noTaxPrice: 21.6, posi, price: 21.6, taxPrice: 24.41, warehouseId: 102 })
/**
 * By default the bill holds one surplus and one loss line, so a submit produces both kinds of
 * bill. `extra` comes last and replaces whole fields, including the complete detailList.
 */
const bill = (billStatus: number, extra: Record<string, unknown> = {}) => ({
  billSource: 1, billStatus, billTime: '2027-01-01 10:00:00', billUserId: 2002, companyId: 1001, remark: '',
  warehouseId: 102, detailList: [line(PD41, 'D-04-01', 6, 8), line(PD42, 'D-04-02', 3, 1)], ...extra,
})
const save = (body: Record<string, unknown>, phone = BOSS) => call('POST', 'goods/diskStock/info', body, phone)
/**
 * Reads one record from the top of the list, so it finds the bill just saved only while the list
 * puts the newest first.
 */
const newest = async () => (await call('POST', 'goods/diskStock/getList', { pageNum: 1, pageSize: 1, companyId: 1001, billNo: '' })).data.records[0]
const detail = async (id: number) => (await call('GET', 'goods/diskStock/getInveDetail', { id: String(id) })).data
const countBill = async (billNo: string) => (await call('GET', 'goods/inventoryStock/getInveDetail', { billNo })).data

describe('stock by position', () => {
  it('lists a position named by the search text, or by posi, with stock and key', async () => {
    const { data } = await positionRows({ s: 'd-02-01', warehouseId: 102 })
    // The lower-case text finds D-02-01, and the order 5, 2, 0 comes from numSort -1 in the
    // helper.
    expect(data.records.map((r: any) => [r.goodsId, r.stockNum])).toEqual([[MOVE_POSI_GOODS_IDS[0], 5], [MOVE_POSI_GOODS_IDS[1], 2], [MOVE_POSI_GOODS_IDS[2], 0]]) // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(data.records[0]).toMatchObject({ recordId: expect.any(Number), warehouse: '二号仓', posi: 'D-02-01', nno: 'SC-PSM-21' })
    const within = await positionRows({ posi: 'D-02-01', warehouseId: 102, s: 'SC-PSM-22', showZero: 0 })
    expect(within.data.records.map((r: any) => r.nno)).toEqual(['SC-PSM-22']) // eslint-disable-line @typescript-eslint/no-explicit-any
    expect((await positionRows({ posi: 'D-02-01', showZero: 0 })).data.total).toBe(2)
  })

  it.each([
    ['a pattern', '.*'],
    ['a long scan', 'x'.repeat(10_000)],
  ])('searches %s as plain text', async (_, s) => {
    expect((await positionRows({ s })).data.total).toBe(0)
  })

  it('keeps 100 goods at the full position', async () => {
    expect((await positionRows({ posi: FULL_POSITION })).data.total).toBe(100)
  })

  it('names the company\'s users to count with', async () => {
    // This path lies outside /api/dovrel, which `call` puts in front, so the request is sent
    // directly.
    const res = await app.inject({ method: 'GET', url: '/api/urm/company/usersWithDept', headers: { token: tokens[BOSS] }, query: { companyId: '1001' } })
    expect(res.json().data.map((u: any) => u.userName)).toEqual(expect.arrayContaining(['王演示', '李仓管'])) // eslint-disable-line @typescript-eslint/no-explicit-any
  })
})

describe('stocktaking bills', () => {
  it('saves a draft, lists it under 0 and changes no stock', async () => {
    expect((await save(bill(0, { remark: '抽盘' }))).status).toBe(0)
    const head = await newest()
    expect(head).toMatchObject({ billStatus: 0, warehouseName: '二号仓', userName: '李仓管', count: 2, size: 9, remark: '抽盘' })
    const { one, list } = await detail(head.id)
    // A draft has no surplus bill yet; that is made at submit.
    expect(one.pyNo).toBeUndefined()
    expect(list.map((l: any) => [l.actualNum, l.changeNum, l.posi])).toEqual([[6, 8, 'D-04-01'], [3, 1, 'D-04-02']]) // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(await stockOf(PD41)).toBe(6)
    const drafts = await call('POST', 'goods/diskStock/getList', { pageNum: 1, pageSize: 50, billNo: head.billNo, billStatus: '0' })
    expect(drafts.data.records.map((r: any) => r.id)).toEqual([head.id]) // eslint-disable-line @typescript-eslint/no-explicit-any
  })

  // Type 1 audits both new bills at once, so stock moves to the counted 8 and 1. Type 0 leaves
  // them in state 0 and the stock at 6 and 3 until someone audits them.
  it.each([
    [1, 1, 8, 1],
    [0, 0, 6, 3],
  ])('a submit with type %s makes a surplus and a loss bill in state %s; stock %s and %s', async (type, state, stock41, stock42) => {
    await save(bill(2, { type }))
    const head = await newest()
    const { one } = await detail(head.id)
    // The request sends billStatus 2, but the submitted bill is stored and read back as 1.
    expect(one).toMatchObject({ billStatus: 1, pyStatus: state, pkStatus: state })
    expect(one.pyNo).toContain('PY')
    expect(one.pkNo).not.toContain('PY')
    expect(await stockOf(PD41)).toBe(stock41)
    expect(await stockOf(PD42)).toBe(stock42)
    const surplus = await countBill(one.pyNo)
    // Only the line counted above its stock belongs here; PD42, counted below, goes to the loss
    // bill.
    expect(surplus.list.map((l: any) => [l.goodsId, l.actualNum, l.changeNum])).toEqual([[PD41, 6, 8]]) // eslint-disable-line @typescript-eslint/no-explicit-any
  })

  it('audits an awaiting loss bill once, by its id', async () => {
    await save(bill(2, { type: 0 }))
    const { one } = await detail((await newest()).id)
    const loss = await countBill(one.pkNo)
    const audit = { billSource: 1, billStatus: 1, companyId: 1001, id: loss.one.id, detailList: loss.list, billType: 0, warehouseId: 102 }
    expect((await call('POST', 'goods/inventoryStock/info', audit)).status).toBe(0)
    // Only the loss bill was audited: PD42 drops from 3 to 1, while PD41 stays at 6 because its
    // surplus bill is still waiting.
    expect(await stockOf(PD42)).toBe(1)
    expect(await stockOf(PD41)).toBe(6)
    expect((await detail(one.id)).one).toMatchObject({ pkStatus: 1, pyStatus: 0 })
    const again = await call('POST', 'goods/inventoryStock/info', audit)
    expect(again.status).toBe(1)
    // The repeated audit must leave the stock alone; taking off the loss of 2 again would give -1.
    expect(await stockOf(PD42)).toBe(1)
  })

  it('makes the bills of a submitted bill that has none, awaiting audit, and only once', async () => {
    // The empty detailList is accepted here because the bill is already stored with its lines; a
    // new bill without lines is refused.
    const body = { billSource: 1, billStatus: 2, companyId: 1001, id: 41002, detailList: [] }
    expect((await save(body)).status).toBe(0)
    const { one } = await detail(41002)
    expect(one).toMatchObject({ pyStatus: 0 })
    // No loss bill is made when there is nothing for it to hold.
    expect(one.pkNo).toBeUndefined()
    expect(await stockOf(PD43)).toBe(8)
    expect((await save(body)).status).toBe(1)
  })

  it('submits a draft in place', async () => {
    // Sending the id of a stored draft updates that bill, and the single line sent replaces its
    // lines. Count and stock are equal here, 3 and 3, and pkStatus 1 is still expected.
    await save(bill(2, { id: 41001, type: 1, detailList: [line(PD42, 'D-04-02', 3, 3)] }))
    const { one, list } = await detail(41001)
    expect(one).toMatchObject({ billStatus: 1, pkStatus: 1 })
    expect(list).toHaveLength(1)
  })

  // Each case spoils one field of an otherwise good draft, so these checks already apply at saving
  // and not first at submit.
  it.each([
    ['no warehouse', { warehouseId: 0 }, '请先选择盘点仓库'],
    ['a person of no company', { billUserId: 2021 }, '请先选择盘点人'],
    ['no lines', { detailList: [] }, '请先选择盘点商品'],
    ['a part count', { detailList: [line(PD41, 'D-04-01', 6, 2.5 as number)] }, '盘点数量必须是整数'],
    ['a position of another warehouse', { detailList: [line(PD41, 'A-01-01', 6, 6)] }, '库位不存在'],
  ])('refuses %s', async (_, extra, msg) => {
    const answer = await save(bill(0, extra))
    expect([answer.status, answer.msg]).toEqual([1, msg])
  })

  it('refuses a loss below 0 at submit and keeps nothing', async () => {
    const before = (await newest()).id
    // The line claims a stock of 9 counted down to 0, a loss of 9 against the 3 really there,
    // which would leave -6.
    const answer = await save(bill(2, { type: 1, detailList: [line(PD42, 'D-04-02', 9, 0)] }))
    expect(answer.status).toBe(1)
    // An unchanged newest id shows that the refused bill was not stored, not even as a draft.
    expect((await newest()).id).toBe(before)
    expect(await stockOf(PD42)).toBe(3)
  })

  // The three cases cover both save routes and the audit, which shares its path with the count and
  // differs only by sending an id.
  it.each([
    ['a count', 'goods/inventoryStock/info', { billType: 1, detailList: [line(PD41, 'D-04-01', 6, 7)] }],
    ['a stocktaking bill', 'goods/diskStock/info', bill(0)],
    ['an audit', 'goods/inventoryStock/info', { id: 42001 }],
  ])('refuses %s to a user without the stock right', async (_, path, body) => {
    const answer = await call('POST', path, body, NOBODY)
    expect([answer.status, answer.msg]).toEqual([1, '您没有库存盘点的权限'])
    expect(await stockOf(PD41)).toBe(6)
    // The same path is tried as KEEPER, and only the message is compared: the request may be
    // refused for another reason, but not for the missing right.
    expect((await call('POST', path === 'goods/diskStock/info' ? path : 'goods/inventoryStock/info', { billType: 1, detailList: [line(PD41, 'D-04-01', 6, 6)] }, KEEPER)).msg)
      .not.toBe('您没有库存盘点的权限')
  })
})
