// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'
import { COUNT_GOODS_ID, HISTORY_GOODS_ID, MOVE_GOODS_ID } from '../data/goodsDetail'

/**
 * BOSS is the default sender and sees costs; KEEPER serves the cases that expect costs to be left
 * out.
 */
const BOSS = '13800000001'
const KEEPER = '13800000002'

/**
 * The cases depend on starting from the same data: one move leaves 3 pieces at K-06-04, and later
 * cases expect 5 there again.
 */
const app = useStandIn({ signIn: [BOSS, KEEPER], reset: 'data' })
const { tokens } = app

interface Answer { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: unknown, phone = BOSS): Promise<Answer> {
  // The helper returns the parsed body without looking at the HTTP status. The cases read success
  // or refusal from the body's own status field, 0 or 1.
  const res = await app.inject({ method: 'POST', url: `/api/dovrel/${path}`, headers: { token: tokens[phone] }, payload: body as object })
  return res.json()
}

const detail = (goodsId: unknown, phone = BOSS) => post('goods/zelGoods/getGoodsInfoByGoodId', goodsId === undefined ? {} : { goodsId }, phone)
/**
 * Stock is read back through the detail route rather than from db, so these checks also cover the
 * grouping by warehouse. Keys are "warehouse/position"; stock without a position shows as a key
 * that ends in the slash.
 */
const stockAt = async (goodsId: number) => {
  const { data } = await detail(String(goodsId))
  const entries: Array<{ warehouseName: string; posi: string; stock: number }> = data.wareComList.flatMap((g: any) => g.list) // eslint-disable-line @typescript-eslint/no-explicit-any
  return Object.fromEntries(entries.map((e) => [`${e.warehouseName}/${e.posi}`, e.stock]))
}
/**
 * The default line is a valid move of 2 out of 5 pieces. The overrides are spread last, so a case
 * names only the field it changes.
 */
const move = (line: Record<string, unknown>) => post('goods/warehouseShiftRecord/moveStockWarehouse', { list: [{
  goodsId: MOVE_GOODS_ID, fromWarehouseId: 101, fromPosi: 'K-06-04', beforeNum: 5, toWarehouseId: 101, toPosi: 'K-01-01', num: 2, ...line,
}] })
/**
 * The default line counts 3 where the books say 5, a loss of 2. As in move, the overrides win,
 * while billType belongs to the bill and is passed separately.
 */
const count = (line: Record<string, unknown>, billType = 0) => post('goods/inventoryStock/info', {
  companyId: 1001, billSource: 1, billStatus: 1, billType, billTime: '2027-01-02 10:00:00', auditTime: '2027-01-02 10:00:00',
  detailList: [{ warehouseId: 101, actualNum: 5, changeNum: 3, goodsId: COUNT_GOODS_ID, posi: 'K-06-02', price: 150, taxPrice: 169.5, noTaxPrice: 150, ...line }],
})

describe('the goods', () => {
  it('answers the record with its stock grouped by warehouse', async () => {
    const { status, data } = await detail(String(HISTORY_GOODS_ID))
    expect(status).toBe(0)
    // The stock of 48 is the sum over both warehouses, 36 and 12. Prices are expected in yuan.
    expect(data).toMatchObject({
      id: HISTORY_GOODS_ID, goodsId: HISTORY_GOODS_ID, goodsName: '详情演示机油滤清器', nno: 'GD-90915', unit: '个', dot: '2425',
      supplyName: '华东配件供应链', stock: 48, salesPrice: 42, onePrice: 39.9, price: 21.5, imgs: [], detailImgs: [],
    })
    // The outer toEqual fixes the number of warehouses and their order by id, 101 before 102,
    // while objectContaining leaves room for further fields in each entry.
    expect(data.wareComList).toEqual([
      { warehouseName: '主仓库', list: [expect.objectContaining({ goodsId: HISTORY_GOODS_ID, warehouseId: 101, warehouseName: '主仓库', posi: 'K-06-01', stock: 36, price: 21.5 })] },
      { warehouseName: '二号仓', list: [expect.objectContaining({ warehouseId: 102, posi: 'C-03-01', stock: 12 })] },
    ])
  })

  it('keeps the costs from a user without the cost-price right', async () => {
    const { data } = await detail(String(HISTORY_GOODS_ID), KEEPER)
    expect(data.salesPrice).toBe(42)
    // The keys themselves must be absent; a cost sent as 0 or null would fail here.
    for (const field of ['price', 'taxPrice', 'noTaxPrice']) expect(data).not.toHaveProperty(field)
    expect(data.wareComList[0].list[0]).not.toHaveProperty('price')
  })

  // Text that is no number ends in the same refusal as an id that is not found.
  it.each([['999999'], ['abc'], [5901]])('refuses goods %j that the company does not have', async (goodsId) => {
    const { status, msg, data } = await detail(goodsId)
    expect(status).toBe(1)
    expect(msg).toBe('商品不存在')
    expect(data).toBeNull()
  })
})

describe('the sales history', () => {
  const sales = (args: Record<string, unknown> = {}, phone = BOSS) =>
    post('order/salesRank/sales/excelDeatil', { isThui: 1, nnoeq: 'GD-90915', pageNum: 1, pageSize: 20, ...args }, phone)

  it('pages the lines newest first with the summary of all of them', async () => {
    const { data } = await sales({ pageSize: 4 })
    // The total counts all nine matching lines although the page holds four. The inNum of 41 below
    // likewise covers all nine, since the summary is built before paging.
    expect(data.page.total).toBe(9)
    expect(data.page.records).toHaveLength(4)
    const times = data.page.records.map((r: { billTime: string }) => r.billTime)
    // The times are sorted as text in a copy and then reversed, which matches only if the page
    // already came newest first.
    expect([...times].sort().reverse()).toEqual(times)
    expect(data.detailVO).toMatchObject({ inNum: 41 })
    expect(new Set(data.page.records.map((r: { orgName: string }) => r.orgName)).size).toBeGreaterThan(1)
  })

  // Positions and bill numbers match by part, so "C-03" finds C-03-01 and "XS" finds all nine
  // lines, while the warehouse must match by its whole name.
  it.each([
    ['a customer', { orgId: 7001 }, 3],
    ['a customer of both kinds', { orgId: 7004 }, 1],
    ['the second warehouse by name', { warehouse: '二号仓' }, 3],
    ['a position', { wposi: 'C-03' }, 3],
    ['a bill number', { billNo: 'XS' }, 9],
    ['a bill number that no bill has', { billNo: 'NOPE' }, 0],
    ['a day range in the future', { startDate2: '2999-01-01', endDate2: '2999-01-31' }, 0],
    ['a goods without sales', { nnoeq: 'GD-CNT-01' }, 0],
  ])('filters by %s', async (_case, args, total) => {
    const { data } = await sales(args)
    expect(data.page.total).toBe(total)
  })

  it('names no costs or profit for a user without the right', async () => {
    const { data } = await sales({}, KEEPER)
    expect(data.page.records[0]).not.toHaveProperty('taxPrice')
    expect(data.page.records[0]).not.toHaveProperty('maoLi')
    expect(data.detailVO).not.toHaveProperty('maoLiPrice')
  })
})

describe('the stock-in history', () => {
  const stockIns = (args: Record<string, unknown> = {}) =>
    post('goods/storageBill/stock/detail', { isThui: 1, companyId: 1001, goodsId: HISTORY_GOODS_ID, pageNum: 1, pageSize: 20, ...args })

  it('answers its page and summary', async () => {
    const { data } = await stockIns()
    expect(data.detailPage.total).toBe(5)
    // Quantities are pieces, the two fees are yuan. The remainNum of 48 checked below is the
    // present stock of the goods, not what is left of that one receipt.
    expect(data.detailVO).toMatchObject({ inNum: 87, outNum: 3, noFee: 3, otherFee: 13 })
    expect(data.detailPage.records[0]).toMatchObject({ orderType: '采购入库', remainNum: 48 })
  })

  // This route takes the warehouse by id and the days as startDate and endDate, unlike the sales
  // history with its warehouse name and startDate2.
  it.each([
    ['a supplier', { orgId: 7003 }, 2],
    ['the second warehouse by id', { wareId: 102 }, 1],
    ['a position', { wposi: 'K-06' }, 4],
    ['a bill number', { billNo: 'RK' }, 5],
    ['a day range in the future', { startDate: '2999-01-01', endDate: '2999-12-31' }, 0],
  ])('filters by %s', async (_case, args, total) => {
    const { data } = await stockIns(args)
    expect(data.detailPage.total).toBe(total)
  })
})

describe('the goods flow', () => {
  // A page of 50 holds all 14 movements, so the first record really is the latest one.
  const flow = (goodsId: number) => post('goods/storageBill/getGoodsChange', { goodsId, pageNum: 1, pageSize: 50 })

  it('lists the movements newest first, ending at today\'s stock', async () => {
    const { data } = await flow(HISTORY_GOODS_ID)
    expect(data.total).toBe(14)
    expect(data.records[0].stock).toBe(48)
    expect(data.records.some((r: { orgName: string }) => r.orgName === '华东配件供应链')).toBe(true)
  })

  it('gains the lines of a move and a count', async () => {
    await move({})
    await count({})
    // The outgoing line is written first and each new line goes to the front, so the incoming line
    // stands on top. Comparing the whole list also shows that a move writes exactly two lines.
    expect((await flow(MOVE_GOODS_ID)).data.records.map((r: { wposi: string; inNum: number; outNum: number; orderType: string }) =>
      [r.orderType, r.wposi, r.inNum, r.outNum])).toEqual([['移库单', 'K-01-01', 2, 0], ['移库单', 'K-06-04', 0, 2]])
    // Counting 3 against 5 gives an outgoing quantity of 2 and a stock of 3 after it.
    expect((await flow(COUNT_GOODS_ID)).data.records[0]).toMatchObject({ orderType: '盘亏单', wposi: 'K-06-02', outNum: 2, stock: 3 })
  })
})

describe('a move', () => {
  it('takes the quantity from its position and adds it at the target', async () => {
    expect((await move({})).status).toBe(0)
    // 5 less 2 leaves 3 at the source. The second move takes those 3, and the emptied position
    // stays listed with 0 because its row is kept.
    expect(await stockAt(MOVE_GOODS_ID)).toEqual({ '主仓库/K-06-04': 3, '主仓库/K-01-01': 2 })
    await move({ num: 3, toWarehouseId: 102, toPosi: 'C-01-01' })
    expect(await stockAt(MOVE_GOODS_ID)).toEqual({ '主仓库/K-06-04': 0, '主仓库/K-01-01': 2, '二号仓/C-01-01': 3 })
  })

  it('moves from the empty position', async () => {
    // stock kept in a warehouse without a position
    db.stock.push({ id: 99001, companyId: 1001, goodsId: HISTORY_GOODS_ID, warehouseId: 102, positionId: 0, remainNum: 4, occupancyNum: 0 })
    // An empty fromPosi stands for position id 0, the id of the row pushed above. All 4 pieces
    // leave it, so the row remains with 0.
    expect((await post('goods/warehouseShiftRecord/moveStockWarehouse', { list: [{
      goodsId: HISTORY_GOODS_ID, fromWarehouseId: 102, fromPosi: '', beforeNum: 4, toWarehouseId: 102, toPosi: 'C-01-02', num: 4,
    }] })).status).toBe(0)
    expect(await stockAt(HISTORY_GOODS_ID)).toMatchObject({ '二号仓/': 0, '二号仓/C-01-02': 4 })
  })

  // Each case breaks one field of the valid default line, so the message tells which check refused
  // it. C-01-01 does exist, but in warehouse 102, not in the default target 101.
  it.each([
    ['more than the stock', { num: 6 }, '移库数量不能超出库存原有数量'],
    ['nothing', { num: 0 }, '移库数量必须大于0'],
    ['a part', { num: 1.5 }, '移库数量必须大于0'],
    ['to a position the warehouse lacks', { toPosi: 'C-01-01' }, '目标库位不存在'],
    ['to no position', { toPosi: '' }, '目标库位不存在'],
    ['to the same position', { toPosi: 'K-06-04' }, '目标库位与原库位相同'],
    ['from a position without the goods', { fromPosi: 'K-01-01' }, '原库位没有该商品的库存'],
    ['to a warehouse of another company', { toWarehouseId: 131, toPosi: 'H-01-01' }, '仓库不存在'],
  ])('refuses %s and changes nothing', async (_case, line, msg) => {
    const answer = await move(line)
    expect([answer.status, answer.msg]).toEqual([1, msg])
    // The stock is read again after the refusal to show that nothing was booked before the check
    // failed.
    expect(await stockAt(MOVE_GOODS_ID)).toEqual({ '主仓库/K-06-04': 5 })
  })
})

describe('a count', () => {
  it('sets the position to the counted stock', async () => {
    expect((await count({})).status).toBe(0)
    expect(await stockAt(COUNT_GOODS_ID)).toEqual({ '主仓库/K-06-02': 3 })
  })

  it('puts a surplus at another position and leaves the counted one', async () => {
    // The book says 5 and the count says 7, so only the surplus of 2 goes to K-01-02; the full 7
    // is not written there.
    expect((await count({ changeNum: 7, posi: 'K-01-02' }, 1)).status).toBe(0)
    expect(await stockAt(COUNT_GOODS_ID)).toEqual({ '主仓库/K-06-02': 5, '主仓库/K-01-02': 2 })
  })

  // Again each case breaks one field. The count of -1 is a whole number, so it passes that check
  // and is stopped by the one for stock below 0.
  it.each([
    ['a count below zero', { changeNum: -1 }, '盘点后库存不能小于0'],
    ['a part', { changeNum: 2.5 }, '盘点数量必须是整数'],
    ['a position the warehouse lacks', { posi: 'C-01-01' }, '库位不存在'],
    ['goods of no one', { goodsId: 1 }, '商品不存在'],
  ])('refuses %s and changes nothing', async (_case, line, msg) => {
    const answer = await count(line)
    expect([answer.status, answer.msg]).toEqual([1, msg])
    expect(await stockAt(COUNT_GOODS_ID)).toEqual({ '主仓库/K-06-02': 5 })
  })

  it('refuses a bill without lines', async () => {
    const answer = await post('goods/inventoryStock/info', { billType: 0, detailList: [] })
    expect(answer.status).toBe(1)
  })
})
