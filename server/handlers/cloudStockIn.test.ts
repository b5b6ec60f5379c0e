// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'

const BOSS = '13800000001'
const SHOP = '13800000041'
/**
 * The data is restored between tests: one test deletes bill 9801 and the next still lists it. Each
 * test can therefore change stock and bills freely, but can't build on what an earlier one left
 * behind.
 */
const app = useStandIn({ signIn: [BOSS, SHOP], reset: 'data' })

interface Answer { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, payload: object, phone = BOSS, query = ''): Promise<Answer> {
  // The query is appended as it stands, so callers pass it with its own question mark. The phone
  // has to be one of those in signIn, because its token is looked up there. Only the parsed body
  // is returned, so refusals are read from status and msg rather than from the HTTP code.
  const res = await app.inject({ method: 'POST', url: `/api/dovrel/${path}${query}`, headers: { token: app.tokens[phone] }, payload })
  return res.json()
}

/**
 * Looked up again on each call, so an assertion after a request sees the bill as the handler left
 * it.
 */
const bill = (id: number) => db.cloud.allocateBills.find((b) => b.id === id)!
/**
 * A position without a stock row counts as 0, which lets a test compare amounts before and after
 * without caring whether the row exists yet.
 */
const stockAt = (goodsId: number, warehouseId: number, positionId: number) =>
  db.stock.find((r) => r.goodsId === goodsId && r.warehouseId === warehouseId && r.positionId === positionId)?.remainNum ?? 0

/**
 * The fields in more are spread last and replace the whole posiList, not parts of it. The empty id
 * marks a position that has not been saved before.
 */
const entry = (id: number, posi: string, num: number, more: object = {}) => ({ id, posiList: [{ num, posi, warehouseId: 301, id: '' }], ...more })
const body = (billId: number, lines: object[]) => ({ clientId: 7001, warehouseId: 301, billStatus: 4, companyId: 1001, erpCompanyId: 1002, id: billId, allocateBillDetailList: lines })
const stockIn = (path: string, billId: number, lines: object[]) => post(`goods/allocateBill/${path}`, body(billId, lines))

describe('allocate bill stock-in', () => {
  it('narrows the detail lines by code, name or model', async () => {
    const codes = async (search: string) => (await post('goods/allocateBill/getAllocateBillDetail', { billId: 9710, search })).data.stockVOList.map((l: { id: number }) => l.id)
    expect(await codes('')).toEqual([97101, 97102])
    expect(await codes('p85')).toEqual([97102])
    expect(await codes('机油')).toEqual([97101])
  })

  it('keeps the first saved position with an id, takes an empty list, and starts the stock-in', async () => {
    // An empty list is accepted, and the bill stands at 4 before any line has been given a
    // position.
    expect((await stockIn('changePosiSave', 9704, [])).status).toBe(0)
    expect(bill(9704).billStatus).toBe(4)
    // The two lines differ on purpose: the first sends an empty position id, the second sends
    // 97942 but no warehouseId. The first must come back with a generated number, the second with
    // its own id and with 301 filled in.
    await stockIn('changePosiSave', 9704, [entry(97041, 'YG-01-01', 2), entry(97042, 'YG-01-01', 2, { posiList: [{ num: 2, posi: 'YG-01-01', id: 97942 }] })])
    const [a, b] = bill(9704).lines
    expect(a.posiList).toEqual([{ id: expect.any(Number), posi: 'YG-01-01', num: 2, warehouseId: 301 }])
    expect(b.posiList).toEqual([{ id: 97942, posi: 'YG-01-01', num: 2, warehouseId: 301 }])
    await stockIn('changePosiRemove', 9704, [{ id: 97041, posiList: [] }])
    expect(bill(9704).lines[0].posiList).toEqual([])
  })

  it.each([
    ['a line without a position', 9704, [entry(97041, ' ', 3)], '编码[26300-35503]:请选择云柜仓位'],
    ['a position the cabinet lacks', 9704, [entry(97041, 'YG-03-01', 3)], '编码[26300-35503]:云柜中没有仓位YG-03-01'],
    ['a partial quantity', 9704, [entry(97041, 'YG-01-01', 2)], '编码[26300-35503]:验货数量与铺货数量不符合'],
    ['a bill on its way', 9710, [entry(97101, 'YG-01-01', 3)], '该铺货单不在入库阶段'],
  ])('refuses %s and moves nothing', async (_case, billId, lines, msg) => {
    // Serialising the whole stock keeps a copy that later changes in place can't alter, so a
    // change to any row would show, not just one to the goods in the request.
    const before = JSON.stringify(db.stock)
    expect((await stockIn('changePosiNum', billId, lines)).msg).toBe(msg)
    expect(JSON.stringify(db.stock)).toBe(before)
  })

  it('moves each committed line from the dealer stock row into the cabinet, done when every line is', async () => {
    const dealer = () => db.stock.find((r) => r.id === 8702)!.remainNum
    const was = dealer()
    expect((await stockIn('changePosiNum', 9704, [entry(97041, 'YG-01-01', 3)])).status).toBe(0)
    expect([dealer(), stockAt(5701, 301, 9601), bill(9704).billStatus]).toEqual([was - 3, 6 + 3, 4])
    expect((await stockIn('changePosiNum', 9704, [entry(97042, 'YG-01-02', 2)])).status).toBe(0)
    // With 3 and 2 committed both lines are complete, and that moves the bill from 4 to 1.
    expect([bill(9704).lines.map((l) => l.quantumNum), bill(9704).billStatus]).toEqual([[3, 2], 1])
  })
})

describe('zero-price bills', () => {
  // Unlike bill above, this may return undefined, which the delete test relies on.
  const zero = (id: number) => db.cloud.zeroBills.find((b) => b.id === id)
  const upInfo = (id: number, lines: object[]) => post('goods/cloudBill/upInfo', { billStatus: 2, erpCompanyId: 1002, id, detailList: lines })
  // The bill and the new state travel in the query and the body stays empty. The shop is the
  // default sender because the same call from BOSS is refused.
  const agree = (billId: number, phone = SHOP) => post('goods/cloudBill/comInfo', {}, phone, `?billId=${billId}&repairStatus=1`)

  it('makes a new bill wait for the shop, which alone agrees to it', async () => {
    // Taken before the refused request, so that index count holds the new bill only if the refusal
    // added nothing and new bills go to the end.
    const count = db.cloud.zeroBills.length
    expect((await post('goods/cloudBill/info', { billStatus: 2, erpCompanyId: 1002, remark: 'r', detailList: [{ goodsId: 5703, warehouseId: 301, num: 0 }] })).msg)
      .toBe('[P85-020]编码，铺货数量未填写，如不需请删除！')
    expect((await post('goods/cloudBill/info', { billStatus: 2, erpCompanyId: 1002, remark: 'r', detailList: [{ goodsId: 5703, warehouseId: 301, num: 2, posi: 'YG-01-02' }] })).status).toBe(0)
    const made = db.cloud.zeroBills[count]
    // The request gave the warehouse on its detail line only, yet the bill itself carries 301.
    expect(made).toMatchObject({ billStatus: 2, repairStatus: 0, warehouseId: 301, remark: 'r' })
    // The amount of 1 is within the 2 on the bill, so the refusal comes from the missing
    // agreement, not from the quantity.
    expect((await upInfo(made.id, [{ id: made.lines[0].detailId, consigneeNum: 1 }])).msg).toBe('该入库单不能入库')
    expect((await agree(made.id, BOSS)).msg).toBe('入库单不存在')
    expect((await agree(made.id)).status).toBe(0)
    // The object fetched earlier shows the new state, so the handler has to update the stored bill
    // in place.
    expect(made.repairStatus).toBe(1)
  })

  it('adds what is stocked now, no more than is left, and completes a full bill', async () => {
    expect((await upInfo(9802, [{ id: 98021, consigneeNum: 4 }])).msg).toBe('[26300-35503]入库数量不能超过未入库数量')
    const before = stockAt(5704, 301, 9602)
    expect((await upInfo(9802, [{ id: 98021, consigneeNum: 2 }, { id: 98022, consigneeNum: 2 }])).status).toBe(0)
    expect([zero(9802)!.billStatus, stockAt(5704, 301, 9602)]).toEqual([2, before + 2])
    expect((await upInfo(9802, [{ id: 98021, consigneeNum: 1 }])).status).toBe(0)
    expect(zero(9802)!.billStatus).toBe(1)
  })

  it('deletes only a bill that waits for the shop', async () => {
    expect((await post('goods/cloudBill/deletedById', {}, BOSS, '?billId=9802')).msg).toBe('只有待确认的入库单可以删除')
    expect((await post('goods/cloudBill/deletedById', {}, BOSS, '?billId=9801')).status).toBe(0)
    expect(zero(9801)).toBeUndefined()
  })

  it('lists a tab by both states', async () => {
    const ids = async (args: object) => (await post('goods/cloudBill/getBillList', { pageNum: 1, pageSize: 20, companyId: 1001, erpCompanyId: 1002, billNo: '', ...args })).data.records.map((b: { id: number }) => b.id)
    expect(await ids({ billStatus: 2, repairStatus: 0 })).toEqual([9801])
    expect(await ids({ billStatus: 2, repairStatus: 1 })).toEqual([9802])
    // Without a repairStatus the list is narrowed by billStatus alone.
    expect(await ids({ billStatus: 1 })).toEqual([9804])
  })
})

describe('cabinet counts and moves', () => {
  const count = (detailList: object[]) => post('goods/inventoryStock/info', { companyId: 1001, billSource: 0, billStatus: 1, billEntry: 1, billTime: '2024-07-01 10:00:00', auditTime: '2024-07-01 10:00:00', isPlx: 0, billType: 3, detailList })
  const records = (warehouseId: number, phone = BOSS) => post('goods/inventoryStock/getList', { pageNum: 1, pageSize: 20, companyId: 1001, billUserId: 0, billType: 3, warehouseId }, phone)

  it('sets the cabinet stock to the count, whatever the book stock sent, and keeps the bill for its user', async () => {
    const answer = await count([{ warehouseId: 303, actualNum: 99, changeNum: 3, goodsId: 5701, nno: '26300-35503', posi: 'YG-03-01' }])
    expect(answer.status).toBe(0)
    // The stock becomes the 3 sent as changeNum. The 99 in actualNum is kept on the bill but has
    // no effect on the stock; adding the two would give 102.
    expect(stockAt(5701, 303, 9604)).toBe(3)
    const listed = (await records(303)).data.records
    expect(listed).toHaveLength(1)
    expect((await records(301)).data.records).toHaveLength(0)
    // Sent directly because this endpoint is a GET and the post helper can't make one.
    const res = await app.inject({ method: 'GET', url: `/api/dovrel/goods/inventoryStock/getInveDetail?id=${listed[0].id}&isPlx=0`, headers: { token: app.tokens[BOSS] } })
    expect((await res.json()).data.list).toMatchObject([{ posi: 'YG-03-01', actualNum: 99, changeNum: 3, nno: '26300-35503' }])
  })

  it('takes a count without differences', async () => {
    expect((await count([])).status).toBe(0)
  })

  // YG-03-01 is a position of cabinet 303, as the count above shows. The move is refused because
  // the target has to lie in the source cabinet, 301.
  it('refuses a move of cabinet stock to another cabinet', async () => {
    const answer = await post('goods/warehouseShiftRecord/moveStockWarehouse', {
      list: [{ goodsId: 5701, fromWarehouseId: 301, fromPosi: 'YG-01-01', beforeNum: 6, toWarehouseId: 303, toPosi: 'YG-03-01', num: 1 }],
    })
    expect(answer.msg).toBe('目标库位不在该云柜中')
  })

  // Both sides are sorted, so the order of the brands is free. An empty shop id gives an empty
  // list, not an error.
  it.each([[1002, ['现代', '布雷博', '电装', '马勒']], ['', []]])('names the cabinet goods of the shop %s', async (erpCompanyId, want) => {
    const answer = await post('goods/allocateBill/getAllicateBrand', {}, BOSS, `?erpCompanyId=${erpCompanyId}`)
    expect([...answer.data].sort()).toEqual([...want].sort())
  })
})
