// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'
import { SHARED_CODE } from '../data/cloud'

/**
 * Exercises the cloud warehouse routes as two signed-in callers: BOSS of company 1001, who owns
 * the seeded cabinets, and EAST of another company, who must be refused or get empty lists. The
 * helpers below wrap post with a body that works, and a test passes just the fields it varies.
 * Writes are read back both through the routes and from db.cloud. Ids and counts are those of the
 * seed, so the tests need the data reset between them.
 */
const BOSS = '13800000001'
const EAST = '13800000021'
const app = useStandIn({ signIn: [BOSS, EAST], reset: 'data' })

interface Answer { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, payload: object, phone = BOSS, query = ''): Promise<Answer> {
  // The phone chooses the token, and the token decides which company the routes act for.
  const res = await app.inject({ method: 'POST', url: `/api/dovrel/${path}${query}`, headers: { token: app.tokens[phone] }, payload })
  return res.json()
}

const stores = (args: object, phone = BOSS) => post('goods/allocateBill/getWarePosi', { pageNum: 1, pageSize: 20, ...args }, phone)
const bills = (args: object, phone = BOSS) => post('goods/allocateBill/getAllocateList', { pageNum: 1, pageSize: 20, companyId: 1001, ...args }, phone)
const billNos = async (args: object) => (await bills(args)).data.records.map((b: { id: number }) => b.id)
const detail = (billId: unknown, phone = BOSS) => post('goods/allocateBill/getAllocateBillDetail', { billId }, phone)
/**
 * body is spread last, so a test can replace a default, for example warehouseId 301 by 101, and
 * aim at one particular refusal.
 */
const save = (body: object, phone = BOSS) => post('goods/allocateBill/info', {
  clientId: 7001, companyId: 1001, billSource: 1, billTime: '2024-07-01 08:15:00', warehouseId: 301, ...body,
}, phone)
/**
 * ids is a single number, the id of the stock row the goods leave from. goodsId and
 * fromWarehouseId have to agree with that row.
 */
const lineOf = (ids: number, goodsId: number, num: number, more: object = {}) => ({ ids, goodsId, num, fromWarehouseId: 101, ...more })
/**
 * These routes take the bill from the query. The number X fits no bill and does no harm, because
 * billId alone is used.
 */
const act = (path: string, billId: number, phone = BOSS) =>
  post(`goods/allocateBill/${path}`, {}, phone, `?billId=${billId}&billNo=X`)

describe('stores and cloud customers', () => {
  it('lists every store of the company with its cabinet and counts, none of another company', async () => {
    const { data } = await stores({ posi: '' })
    // The order is that of db.cloud.stores, as the route filters without sorting.
    expect(data.records.map((s: { warehouseId: number }) => s.warehouseId)).toEqual([301, 302, 303])
    // count is the number of different goods in stock, num the pieces over all rows of the
    // cabinet: 2 goods with 9 pieces together.
    expect(data.records[0]).toMatchObject({ posi: '示范修理厂1号柜', clientId: 7001, erpCompanyId: 1002, count: 2, num: 9 })
    expect(data.records[1]).toMatchObject({ posi: '', clientName: '城西快修店', erpCompanyId: null })
    expect((await stores({ posi: '' }, EAST)).data.records).toEqual([])
  })

  it.each([
    ['the label', '1号柜', [301]],
    ['the shop name when the label is empty', '城西', [302]],
    ['"&" and "=" as plain text', '&保养=', [303]],
    ['a pattern character as plain text', '.*', []],
  ])('searches by %s', async (_case, posi, ids) => {
    // The search looks for a plain substring, so '.*' is taken literally and finds no store.
    expect((await stores({ posi, type: 1 })).data.records.map((s: { warehouseId: number }) => s.warehouseId)).toEqual(ids)
  })

  it('names the cabinets as cloud customers, 30 a page, by shop, contact or phone', async () => {
    const all = await post('goods/companyWarehouse/wareList', { pageNum: 1, pageSize: 30 })
    expect(all.data.records[2]).toEqual({ warehouse: '快修&保养=连锁店云柜', id: 303, clientId: 7011, erpCompanyId: 1002 })
    const byContact = await post('goods/companyWarehouse/wareList', { pageNum: 1, pageSize: 30, search: '吴老板' })
    expect(byContact.data.records.map((c: { id: number }) => c.id)).toEqual([302])
  })

  it('offers the positions of the cabinets only, with their seeded names', async () => {
    const { data } = await post('goods/companyPosi/list', { search: '' })
    // The exact list also proves that positions of ordinary warehouses, such as A-01-01, are left
    // out.
    expect(data.map((p: { posi: string }) => p.posi)).toEqual(['YG-01-01', 'YG-01-02', 'YG-02-01', 'YG-03-01', 'YG-03-02'])
    expect(data[0]).toMatchObject({ id: 9601, warehouseId: 301, clientName: '示范汽车修理厂' })
  })
})

describe('cabinet stock by position', () => {
  const list = (args: object, phone = BOSS) => post('goods/warehouseShiftRecord/moveGoodsList', {
    pageNum: 1, pageSize: 20, isgp: 0, companyId: 1001, warehouseType: 3, showZero: 1, warehouseId: 303, s: '', ...args,
  }, phone)
  // Each row becomes one text of position, goods number and stock, so an expected list fixes the
  // order of the rows as well.
  const rows = async (args: object) => (await list(args)).data.records.map((r: { posi: string; nno: string; stockNum: number }) => `${r.posi} ${r.nno} ${r.stockNum}`)

  it.each([
    ['zero rows too', {}, [`YG-03-01 ${SHARED_CODE} 5`, 'YG-03-01 DS-90919 2', `YG-03-02 ${SHARED_CODE} 0`, 'YG-03-02 DS-90919 1']],
    ['rows with stock only', { showZero: 0 }, [`YG-03-01 ${SHARED_CODE} 5`, 'YG-03-01 DS-90919 2', 'YG-03-02 DS-90919 1']],
    ['a search text', { s: '点火' }, ['YG-03-01 DS-90919 2', 'YG-03-02 DS-90919 1']],
    ['a position', { s: undefined, posi: 'YG-03-02' }, [`YG-03-02 ${SHARED_CODE} 0`, 'YG-03-02 DS-90919 1']],
    ['a brand', { brandName: '马勒' }, [`YG-03-02 ${SHARED_CODE} 0`]],
    ['a part category', { parName: '点火系统' }, ['YG-03-01 DS-90919 2', 'YG-03-02 DS-90919 1']],
  ])('lists %s', async (_case, args, want) => expect(await rows(args)).toEqual(want))

  it('refuses a cabinet of another company', async () => {
    expect((await list({}, EAST)).msg).toBe('仓库不存在')
  })
})

describe('allocate bills', () => {
  it.each([
    ['every state', {}, 8],
    ['a state', { billStatus: 2 }, 2],
    ['null for every state', { billStatus: null }, 8],
    ['the app\'s own bills', { billStatus: 2, billSource: 1 }, 1],
    ['a bill number', { billNo: '0611' }, 1],
  ])('lists a store\'s bills by %s', async (_case, args, count) => {
    expect(await billNos({ clientId: 7001, ...args })).toHaveLength(count)
  })

  it('refuses the store list of a store of another company', async () => {
    expect((await bills({ clientId: 7001 }, EAST)).msg).toBe('门店不存在')
    // The text is the same as for an id that does not exist, see 123456 further down.
    expect((await detail(9701, EAST)).msg).toBe('铺货单不存在')
  })

  it('keeps an audited bill as waiting to be claimed, with its lines as sent', async () => {
    // A new bill is pushed to the end, so the length before the save is the index of the new bill.
    const before = db.cloud.allocateBills.length
    const sent = await save({ billStatus: 1, allocateBillDetailList: [
      lineOf(8701, 5701, 5, { toPosi: 'YG-01-01', price: '25.2', fromPosi: 'A-01-01' }),
      lineOf(8702, 5701, 1, { fromWarehouseId: 102 }),
    ] })
    expect(sent.status).toBe(0)
    const made = db.cloud.allocateBills[before]
    // Sent as state 1 and kept as 2. createTime is the helper's billTime, taken over because it
    // has the accepted form.
    expect(made).toMatchObject({ billStatus: 2, warehouseId: 301, createTime: '2024-07-01 08:15:00', userName: '王演示' })
    const { data } = await detail(made.id)
    // num in the head counts lines and not pieces: lines of 5 and 1 give 2.
    expect(data).toMatchObject({ clientName: '示范汽车修理厂', warehouse: '示范汽车修理厂云柜', num: 2 })
    // The second line was sent without price and position: 25.2 comes from the goods' own price
    // and C-02-01 from the position of the stock row, while toPosi has no such fallback and stays
    // empty.
    expect(data.stockVOList.map((l: Record<string, unknown>) => [l.ids, l.num, l.fromWarehouseName, l.fromPosi, l.toPosi, l.price]))
      .toEqual([[8701, 5, '主仓库', 'A-01-01', 'YG-01-01', 25.2], [8702, 1, '二号仓', 'C-02-01', '', 25.2]])
  })

  it('saves a draft over itself and refuses an id that is no draft', async () => {
    const count = db.cloud.allocateBills.length
    expect((await save({ id: 9701, billStatus: 0, allocateBillDetailList: [lineOf(8703, 5702, 3)] })).status).toBe(0)
    // The unchanged count shows that draft 9701 was overwritten in place and not added again.
    expect(db.cloud.allocateBills).toHaveLength(count)
    expect((await detail(9701)).data.stockVOList.map((l: { goodsId: number; num: number }) => [l.goodsId, l.num])).toEqual([[5702, 3]])
    expect((await save({ id: 9701, billStatus: 1, allocateBillDetailList: [lineOf(8703, 5702, 3)] })).status).toBe(0)
    // The bill has now left the draft stage, so the same save must fail next.
    expect(db.cloud.allocateBills.find((b) => b.id === 9701)?.billStatus).toBe(2)
    expect((await save({ id: 9701, billStatus: 0, allocateBillDetailList: [lineOf(8703, 5702, 3)] })).msg).toBe('只有草稿单可以修改')
    expect((await save({ id: 123456, billStatus: 0, allocateBillDetailList: [lineOf(8703, 5702, 3)] })).msg).toBe('铺货单不存在')
  })

  it.each([
    ['another state', { billStatus: 2 }, '单据状态不正确'],
    ['a cabinet of no store', { warehouseId: 101 }, '云柜不存在'],
    ['a customer not of the cabinet', { clientId: 7002 }, '客户与云柜不符'],
    ['no lines', { allocateBillDetailList: [] }, '请选择开单商品'],
    ['a line at 0', { allocateBillDetailList: [lineOf(8701, 5701, 0)] }, `[${SHARED_CODE}]编码，铺货数量未填写，如不需请删除！`],
    ['a line of a fraction', { allocateBillDetailList: [lineOf(8701, 5701, 1.5)] }, `[${SHARED_CODE}]编码，铺货数量未填写，如不需请删除！`],
    ['a stock row of another goods', { allocateBillDetailList: [lineOf(8701, 5702, 1)] }, '商品与库存不符'],
    ['cabinet stock as the source', { allocateBillDetailList: [lineOf(8751, 5701, 1, { fromWarehouseId: 301 })] }, '商品库存不存在'],
  ])('refuses a save with %s and changes nothing', async (_case, body, msg) => {
    const count = db.cloud.allocateBills.length
    // The base is a draft that can be saved, and the row swaps one field of it, so the refusal
    // comes from that field alone.
    expect((await save({ billStatus: 0, allocateBillDetailList: [lineOf(8701, 5701, 1)], ...body })).msg).toBe(msg)
    expect(db.cloud.allocateBills).toHaveLength(count)
  })

  it('refuses the cabinet of another company', async () => {
    // The same body passes for BOSS; with the other caller cabinet 301 is not among the company's
    // cabinets.
    expect((await save({ billStatus: 0, allocateBillDetailList: [lineOf(8701, 5701, 1)] }, EAST)).msg).toBe('云柜不存在')
  })

  it('is claimed from 2 to 3 and confirmed from 3 to 5, each once', async () => {
    // Confirming comes too early here, as the bill still stands at 2 and has to be claimed first.
    expect((await act('comfimBill', 9702)).msg).toBe('该铺货单不在配送中，无法确认送达')
    expect((await act('pushBill', 9702)).status).toBe(0)
    expect((await act('pushBill', 9702)).msg).toBe('该铺货单已被领取或状态已变更')
    expect((await act('comfimBill', 9702)).status).toBe(0)
    expect(db.cloud.allocateBills.find((b) => b.id === 9702)?.billStatus).toBe(5)
    expect((await act('pushBill', 9709, EAST)).msg).toBe('铺货单不存在')
  })
})
