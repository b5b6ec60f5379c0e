// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'
import { LONG_ORDER_ID, LONG_ORDER_LINES } from '../data/picking'

/**
 * Sends picking and return-checking requests to the app as injected HTTP calls, then checks both
 * the replies and the records they leave in the shared db. Small helpers wrap the endpoints, while
 * lineOf and orderOf read the stored objects directly, since a reply alone does not show what was
 * saved. The cases need data that is reset between them: order 9311 is confirmed in one case and
 * expected to be unpicked in the next. The second phone signs in a caller of another company, for
 * the refusal case.
 */
const app = useStandIn({ signIn: ['13800000001', '13800000009'], reset: 'data' })
const { tokens } = app

interface Answer { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, payload: unknown, phone = '13800000001'): Promise<Answer> {
  // The path is appended to the url as it stands, so it may carry its own query string, as the
  // goodsRemainNum case does. The token decides the caller and with it the company whose orders
  // can be found.
  const res = await app.inject({ method: 'POST', url: `/api/dovrel/${path}`, headers: { token: tokens[phone] }, payload: payload as object })
  const body = res.json()
  // This status comes from the reply body, not from HTTP: 0 means accepted, anything else a
  // refusal.
  return { status: body.status, msg: body.msg, data: body.data }
}

/**
 * Later keys win, so a case can override the paging defaults, as the long order does with page 2
 * of 100.
 */
const orderPage = (args: Record<string, unknown>) => post('order/zelOrder/detailPage', { pageNum: 1, pageSize: 10, ...args })
const pick = (orderId: number, pickStatus: number, detailList: unknown[]) => post('order/zelOrder/pickOrder', { orderId, pickStatus, detailList })
/**
 * Searches the lines of every order, so it relies on orderDetailId being unique across them. It
 * returns the stored object and therefore reflects whatever the last request wrote.
 */
const lineOf = (orderDetailId: number) => db.orders.flatMap((o) => o.lines).find((l) => l.orderDetailId === orderDetailId)!
/** What the warehouse did with the order. */
const orderOf = (orderId: number) => db.orders.find((o) => o.orderId === orderId)!.warehouse!

describe('order lines', () => {
  it.each([
    ['a goods code, exactly', { searchEq: '90915-YZZD2' }, [931301, 931302]],
    ['a barcode', { searchEq: '69012005001' }, [931301, 931302]],
    ['a position', { searchEq: 'C-01-01' }, [931302]],
    ['part of a code is no scan hit', { searchEq: '90915' }, []],
    ['a label of another kind', { searchEq: 'vxposi=A-01-01' }, []],
    ['typed text, contained', { search: '90915' }, [931301, 931302]],
    ['nothing typed', {}, [931301, 931302]],
  ])('finds %s', async (_case, args, ids) => {
    const answer = await orderPage({ id: 9313, ...args })
    // toEqual compares the sequence too, so the lines must come back as the order holds them.
    expect(answer.data.pageList.records.map((r: { orderDetailId: number }) => r.orderDetailId)).toEqual(ids)
    expect(answer.data.pickStatus).toBe(0)
  })

  it('answers a line with its stock at its position and elsewhere', async () => {
    const [line] = (await orderPage({ id: 9313, searchEq: 'A-01-01' })).data.pageList.records
    expect(line).toMatchObject({ goodsNo: '90915-YZZD2', goodsAmount: 1, deductedStock: 0, wposi: 'A-01-01', warehouse: '主仓库' })
    // The 120 pieces at the line's own warehouse and position are counted apart; stockArea lists
    // what lies elsewhere and must not repeat them.
    expect(line.partGoodsVO.posiRemainNum).toBe(120)
    expect(line.partGoodsVO.stockArea).toEqual([{ warehouse: '二号仓', posi: 'C-01-01', num: 30 }])
  })

  it('pages the long order', async () => {
    const second = await orderPage({ id: LONG_ORDER_ID, pageNum: 2, pageSize: 100 })
    expect(second.data.pageList.total).toBe(LONG_ORDER_LINES)
    // A full second page needs an order of at least 200 lines.
    expect(second.data.pageList.records).toHaveLength(100)
  })

  it('refuses an order of another company', async () => {
    // The owner's request succeeds first, which ties the refusal below to the other caller and not
    // to a bad id.
    expect((await orderPage({ id: 9313 }, )).status).toBe(0)
    const res = await post('order/zelOrder/detailPage', { id: 9313, pageNum: 1, pageSize: 10 }, '13800000009')
    expect(res.status).not.toBe(0)
  })
})

describe('picking an order', () => {
  it('replaces each sent total, then confirms only with nothing left', async () => {
    const confirm = () => post('order/zelOrder/omsShipmentConfirm', { header: { sourceOrderCode: 'XS20240610011', sourceReceiptType: 'NRS', companyCode: '1001' } })
    expect((await pick(9311, 5, [{ orderDetailId: 931101, deductedStock: 1, goodsId: 5003, posi: 'A-02-01', warehouseId: 101 }])).status).toBe(0)
    expect(orderOf(9311).pickStatus).toBe(5)
    // 931101 has 1 of its 2 pieces and 931102 none of its 1, so 3 in total, 1 done and 2 left.
    expect((await post('order/zelOrder/getCheckNum', { id: 9311 })).data).toEqual({ num: 3, inNum: 1, temNum: 0, noNum: 2 })
    expect((await confirm()).status).not.toBe(0)
    // The 2 replaces the saved 1 instead of adding to it, giving 2 + 1 = 3 of 3. No position is
    // sent, so the handler falls back to the one in the line's view.
    await pick(9311, 5, [{ orderDetailId: 931101, deductedStock: 2 }, { orderDetailId: 931102, deductedStock: 1 }])
    expect(lineOf(931101).deductedStock).toBe(2)
    expect((await confirm()).status).toBe(0)
    expect(orderOf(9311).pickStatus).toBe(1)
    // Status 1 closes the order, so even a count within the quantity is refused.
    expect((await pick(9311, 5, [{ orderDetailId: 931101, deductedStock: 1 }])).status).not.toBe(0)
  })

  it.each([
    ['above the quantity', 3],
    ['not whole', 1.5],
    ['below 0', -1],
  ])('refuses a count %s and changes nothing', async (_case, deductedStock) => {
    // The valid entry stands first: a handler that wrote while checking would already have stored
    // its 1 when the second entry is refused.
    const answer = await pick(9311, 5, [{ orderDetailId: 931102, deductedStock: 1 }, { orderDetailId: 931101, deductedStock }])
    expect(answer.status).not.toBe(0)
    expect(lineOf(931102).deductedStock).toBe(0)
    expect(orderOf(9311).pickStatus).toBe(0)
  })

  it('a withdrawal zeroes the sent lines and the order goes back to 0 once nothing is picked', async () => {
    // With pickStatus 0 the sent count is ignored and the line is set to 0.
    await pick(9314, 0, [{ orderDetailId: 931401, deductedStock: 1 }])
    expect(lineOf(931401).deductedStock).toBe(0)
    expect(orderOf(9314).pickStatus).toBe(0)
    const all = db.orders.find((o) => o.orderId === LONG_ORDER_ID)!.lines
    // Only ten lines are withdrawn here. Others still hold a count, which is why the order stays
    // at 5 until the full list is sent.
    await pick(LONG_ORDER_ID, 0, all.slice(0, 10).map((l) => ({ orderDetailId: l.orderDetailId, deductedStock: l.deductedStock })))
    expect(orderOf(LONG_ORDER_ID).pickStatus).toBe(5)
    await pick(LONG_ORDER_ID, 0, all.map((l) => ({ orderDetailId: l.orderDetailId, deductedStock: l.deductedStock })))
    expect(all.every((l) => l.deductedStock === 0)).toBe(true)
    expect(orderOf(LONG_ORDER_ID).pickStatus).toBe(0)
  })

  it('clears one line', async () => {
    await post('order/zelOrder/cleanOrder', { id: 9314, zelOrderDetailNums: [{ orderDetailId: 931401, deductedStock: 1 }] })
    expect(lineOf(931401).deductedStock).toBe(0)
    expect(orderOf(9314).pickStatus).toBe(0)
  })

  it('answers the positions of a goods in a warehouse', async () => {
    const answer = await post('goods/goodsStock/goodsRemainNum?isWare=1', [{ goodsId: 5001, warehouseId: 101 }])
    // The dealer's 30 pieces in the second warehouse must be missing, because the request names
    // warehouse 101.
    expect(answer.data).toEqual([expect.objectContaining({ posi: 'A-01-01', remainNum: 120 })])
  })
})

describe('checking a sale return', () => {
  const check = (detailList: unknown[], pickStatus = 5) => post('order/zelReturnOrder/pickReturnOrder', { orderId: 9402, pickStatus, detailList })
  const line = (id: number) => db.workBills.saleReturns.find((r) => r.returnOrderId === 9402)!.lines.find((l) => l.id === id)!

  it('answers a line without warehouse with an empty warehouse id', async () => {
    const answer = await post('order/zelReturnOrder/detailPage', { id: 9402, pageNum: 1, pageSize: 10, search: '' })
    expect(answer.data.erpReturnNo).toBe('XT20240611002')
    // The id goes out as text, so a stored 101 is answered as '101'.
    expect(answer.data.pageList.records.map((r: { warehouseId: string }) => r.warehouseId)).toEqual(['', '101'])
  })

  it('needs a warehouse for a count and keeps the one sent', async () => {
    // Neither the entry nor the stored line has a warehouse, so a count above 0 has nowhere to go.
    expect((await check([{ orderDetailId: 9421, deductedStock: 1, posi: 'A-01-02', warehouseId: '' }])).msg).toBe('请先选择仓库')
    expect((await check([{ orderDetailId: 9421, deductedStock: 2, posi: 'A-01-02', warehouseId: 101 }])).status).toBe(0)
    expect(line(9421)).toMatchObject({ deductedStock: 2, warehouseId: 101 })
  })

  it('confirms the receipt only with nothing left', async () => {
    const receipt = () => post('order/zelReturnOrder/omsReceiptConfirm', {
      header: { refOrderCode: 'XT20240611002', sourceReceiptType: 'QRP', companyCode: '1001', receiptDate: '2027-01-01 12:00:00', status: 0 },
    })
    await check([{ orderDetailId: 9421, deductedStock: 2, posi: 'A-01-02', warehouseId: 101 }])
    expect((await receipt()).status).not.toBe(0)
    await check([{ orderDetailId: 9422, deductedStock: 1, posi: 'A-02-01', warehouseId: 101 }])
    expect((await post('order/zelReturnOrder/getCheckNum', { returnOrderId: 9402 })).data.noNum).toBe(0)
    expect((await receipt()).status).toBe(0)
    expect(db.workBills.saleReturns.find((r) => r.returnOrderId === 9402)!.pickStatus).toBe(1)
  })

  it('clears a line and withdraws', async () => {
    await check([{ orderDetailId: 9421, deductedStock: 2, posi: 'A-01-02', warehouseId: 101 }])
    // Clearing names a line by id, whereas saving a count names the same line by orderDetailId.
    await post('order/zelReturnOrder/cleanReturnOrder', { returnOrderId: 9402, returnOrderDetails: [{ id: 9421, deductedStock: 2 }] })
    expect(line(9421).deductedStock).toBe(0)
    await check([{ orderDetailId: 9422, deductedStock: 1, posi: 'A-02-01', warehouseId: 101 }])
    // The last argument makes this a withdrawal: the 1 sent for 9422 is not saved, and with both
    // lines at 0 the return goes back to 0.
    await check([{ orderDetailId: 9422, deductedStock: 1 }, { orderDetailId: 9421, deductedStock: 0 }], 0)
    expect(line(9422).deductedStock).toBe(0)
    expect(db.workBills.saleReturns.find((r) => r.returnOrderId === 9402)!.pickStatus).toBe(0)
  })
})
