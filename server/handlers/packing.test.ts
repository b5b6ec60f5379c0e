// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * The refusal cases at the end expect order 9701 without boxes although an earlier test packs it,
 * so the data must be restored between tests.
 */
const app = useStandIn({ signIn: ['13800000001', '13800000021'], reset: 'data' })
const { tokens } = app

/**
 * The status here is the one inside the answer's body, 0 for success and 1 for a refusal, not the
 * HTTP status.
 */
interface Answer { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, payload: Record<string, unknown>, phone = '13800000001'): Promise<Answer> {
  const res = await app.inject({ method: 'POST', url: `/api/dovrel/order/orderPackDetail/${path}`, headers: { token: tokens[phone] }, payload })
  return res.json()
}

const detail = (orderId: unknown, phone?: string) => post('detailList', { orderId }, phone)
/**
 * The handler reads the order id, and from each entry the line id, quantity and box name. It sets
 * the packed state itself, whatever packStatus says.
 */
const commit = (orderId: number, detailList: Record<string, unknown>[]) =>
  post('info', { orderId, packStatus: 1, billType: 1, detailList: detailList.map((e) => ({ orderId, ...e })) })

describe('the packing list', () => {
  // The arguments come last in the spread, so a case can replace a default, as the packed orders
  // do with packStatus 1.
  const list = (args: Record<string, unknown>) => post('page', { pageNum: 1, pageSize: 20, packStatus: 0, ...args })
  const numbers = (answer: Answer) => answer.data.records.map((r: { orderNo: string }) => r.orderNo)

  it.each([
    ['orders to pack', {}, ['XS20240610001', 'XS20240610002', 'XS20240611003']],
    // the picked orders that went on to delivery were packed as well
    ['packed orders', { packStatus: 1 }, [
      'XS20240604005', 'XS20240605006', 'XS20240530007', 'XS20240613021', 'XS20240609022', 'XS20240608011', 'XS20240608012', 'XS20240607013',
    ]],
    ['by order number and customer together', { erpOrderId: '0610', clientName: '城西快修店' }, ['XS20240610002']],
    ['by a customer name in the search text', { erpOrderId: '示范' }, ['XS20240610001', 'XS20240611003']],
    ['by a day', { startDate: '2024-06-11', endDate: '2024-06-11' }, ['XS20240611003']],
    ['by another warehouse', { warehouseId: 102 }, []],
  ])('lists %s', async (_case, args, want) => {
    // The comparison covers the sequence too. The handler does not sort, so the numbers are
    // expected in the order in which the data holds them.
    expect(numbers(await list(args))).toEqual(want)
  })

  it('gives each order its line count, quantity and amount in yuan', async () => {
    const [first] = (await list({})).data.records
    // The quantity 7 is the sum of the three lines, 2 + 2 + 3. An exact match also fails when a
    // field is added to the row.
    expect(first).toEqual({
      orderId: 9701, orderNo: 'XS20240610001', clientName: '示范汽车修理厂', invoiceDate: '2024-06-10', count: 3, totalNum: 7,
      totalPrice: 351, warehouseName: '主仓库', remark: '易碎品轻放',
    })
  })

  it('shows another company none of them', async () => {
    // The own company's list is checked first: without it, a list that is empty for everybody
    // would pass the next line.
    expect((await list({})).data.total).toBeGreaterThan(0)
    expect((await post('page', { pageNum: 1, pageSize: 20, packStatus: 0 }, '13800000021')).data.total).toBe(0)
  })
})

describe('an order at the bench', () => {
  it('answers the header, every open line and no boxes for an order to pack', async () => {
    const { data } = await detail(9701)
    expect(data.orderDTO).toMatchObject({ erpCompanyName: '示范汽车修理厂', logisticsName: '顺丰速运', sellerCompanyName: '演示汽配商行', sellerCompanyPhone: '13800000001' })
    expect(data.noPackList.map((l: { orderDetailId: number; nno: string; num: number }) => [l.orderDetailId, l.nno, l.num])).toEqual([
      [97011, '90915-YZZD2', 2], [97012, 'BKR6EIX-11', 2], [97013, '90915-YZZD2', 3],
    ])
    expect(data.noPackList[1].barCode).toBe('6901234500017')
    expect(data.packDetailList).toEqual([])
  })

  it('keeps the header without phone and carrier as it is', async () => {
    const { data } = await detail(9713)
    // The handler leaves these keys out instead of sending them empty, so the test asks for their
    // absence, not for a blank value.
    expect(data.orderDTO).not.toHaveProperty('erpCompanyPhone')
    expect(data.orderDTO).not.toHaveProperty('logisticsName')
  })

  it('stores twelve boxes for one packed order', async () => {
    const { data } = await detail(9711)
    expect(data.packDetailList.map((b: { packName: string }) => b.packName)).toHaveLength(12)
    expect(data.packDetailList[0]).toMatchObject({ packName: '1号箱', packNum: 2, detailList: [{ nno: '0986AF0134', hasPackNum: 2 }] })
    // A line whose whole quantity is booked has nothing left and drops out of the open lines.
    expect(data.noPackList).toEqual([])
  })

  it.each([['an unknown order', 424242], ['no order id', '']])('refuses %s', async (_case, orderId) => {
    expect(await detail(orderId)).toMatchObject({ status: 1, msg: '订单不存在' })
  })

  it('refuses an order of another company', async () => {
    expect((await detail(9701, '13800000021')).msg).toBe('订单不存在')
  })
})

describe('a commit', () => {
  it('spreads a merged line over the lines of its code, stores the boxes and marks the order packed', async () => {
    const answer = await commit(9701, [
      { orderDetailId: 97011, num: 4, packName: '1号箱', goodsId: 5001 },
      { orderDetailId: 97012, num: 1, packName: '2号箱', goodsId: 5004 },
      { orderDetailId: 97011, num: 1, packName: '2号箱', goodsId: 5001 },
    ])
    expect(answer.status).toBe(0)
    const { data } = await detail(9701)
    expect(data.noPackList.map((l: { orderDetailId: number; num: number }) => [l.orderDetailId, l.num])).toEqual([[97012, 1]])
    // Box 1 was booked on two order lines, yet shows one row of 4, because rows with the same
    // goods code are added up.
    expect(data.packDetailList.map((b: { packName: string; packNum: number; detailList: { nno: string; hasPackNum: number }[] }) =>
      [b.packName, b.packNum, b.detailList.map((d) => [d.nno, d.hasPackNum])])).toEqual([
      ['1号箱', 4, [['90915-YZZD2', 4]]],
      ['2号箱', 2, [['BKR6EIX-11', 1], ['90915-YZZD2', 1]]],
    ])
    const packed = await post('page', { pageNum: 1, pageSize: 20, packStatus: 1, erpOrderId: 'XS20240610001' })
    expect(packed.data.total).toBe(1)
  })

  it('replaces the boxes stored before', async () => {
    await commit(9712, [{ orderDetailId: 97121, num: 2, packName: '1号箱', goodsId: 5001 }])
    const { data } = await detail(9712)
    expect(data.packDetailList.map((b: { packName: string }) => b.packName)).toEqual(['1号箱'])
    expect(data.noPackList.map((l: { orderDetailId: number }) => l.orderDetailId)).toEqual([97122])
  })

  it.each([
    ['more than the order holds', [{ orderDetailId: 97011, num: 6, packName: '1号箱' }], '90915-YZZD2装箱数量超出订单数量'],
    ['a line of another order', [{ orderDetailId: 97031, num: 1, packName: '1号箱' }], '订单明细不存在'],
    ['a quantity that is no whole number', [{ orderDetailId: 97011, num: 1.5, packName: '1号箱' }], '装箱数量必须为正整数'],
    ['a box without a name', [{ orderDetailId: 97011, num: 1, packName: '' }], '箱号不能为空'],
    ['no box at all', [], '请先装箱'],
  ])('refuses %s and changes nothing', async (_case, entries, msg) => {
    // Asking for 6 fails because the two lines of that code hold 5 together. By then 5 are already
    // booked, but in a list local to the request; the order gets its boxes only after every entry
    // has passed.
    expect(await commit(9701, entries)).toMatchObject({ status: 1, msg })
    const { data } = await detail(9701)
    expect(data.packDetailList).toEqual([])
    expect(data.noPackList).toHaveLength(3)
  })
})
