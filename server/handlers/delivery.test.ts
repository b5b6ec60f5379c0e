// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { DELIVERED_ORDER_ID, TO_DELIVER_ORDER_ID } from '../data/delivery'

const BOSS = '13800000001'
const EAST = '13800000021'
/**
 * The tests count on seeded data each time: two of them deliver the same order, and the second
 * would be refused as already sent if the first delivery remained.
 */
const app = useStandIn({ signIn: [BOSS, EAST], reset: 'data' })
const { tokens } = app

interface Answer { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function detail(orderId: string | number, phone = BOSS): Promise<Answer> {
  // The encoding keeps an id with a slash or a question mark inside one path segment, so that it
  // reaches the handler as an id instead of changing the route.
  const res = await app.inject({ method: 'GET', url: `/api/dovrel/order/zelOrder/get/${encodeURIComponent(String(orderId))}`, headers: { token: tokens[phone] }, query: { isNeedOrderDetail: '1' } })
  return res.json()
}
async function send(body: Record<string, unknown>, phone = BOSS): Promise<Answer> {
  const res = await app.inject({ method: 'POST', url: '/api/dovrel/order/zelOrder/updateBillSendStatus', headers: { token: tokens[phone] }, payload: body })
  return res.json()
}
/**
 * Reads a single page of 50 picked orders, so an order beyond that would look absent.
 */
async function listed(sendStatus: number) {
  const res = await app.inject({ method: 'GET', url: '/api/dovrel/order/zelOrderDetail/deliverymanagement', headers: { token: tokens[BOSS] },
    query: { pageNum: '1', pageSize: '50', pickStatus: '1', isApp: '0', sendStatus: String(sendStatus) } })
  return (res.json().data.records as Array<Record<string, unknown>>)
}

/**
 * The extra fields are spread last and override the defaults, so each test names only what differs
 * from a complete delivery.
 */
const delivery = (extra: Record<string, unknown> = {}) => ({
  orderId: TO_DELIVER_ORDER_ID, sendStatus: 1, billType: 1, logisticsNo: 'SF1234567890', sendDesc: '下午送达',
  orderPicList: [{ picUrl: 'upload/a.jpg', picName: '' }, { picUrl: 'upload/b.jpg', picName: '' }], ...extra,
})

describe('delivery', () => {
  it('answers a picked order with its lines and what the delivery pages show', async () => {
    const { status, data } = await detail(TO_DELIVER_ORDER_ID)
    expect(status).toBe(0)
    // The totals follow from the two lines checked below: 3 + 4 = 7 pieces, and 3 × 35.00 + 4 ×
    // 88.00 = 105.00 + 352.00 = 457.00.
    expect(data).toMatchObject({
      erpOrderId: 'XS20240613021', sendStatus: 0, pickStatus: 1, erpCompanyName: '城东汽修中心', payWayErpString: '银行转账',
      totalNumber: 7, totalPrice: '457.00', buyerCompanyPhone: '13900000011', logisticsName: '迅达物流', fileList: [],
    })
    expect(data.orderDetailS.map((l: any) => [l.goodsNo, l.goodsAmount, l.goodsPrice, l.warehouse])).toEqual([ // eslint-disable-line @typescript-eslint/no-explicit-any
      ['90915-YZZD2', 3, '35.00', '主仓库'], ['BKR6EIX-11', 4, '88.00', '主仓库'],
    ])
    expect((await detail(DELIVERED_ORDER_ID)).data.fileList).toHaveLength(2)
  })

  it('records a delivery: sent, with tracking number, remark, photos and who sent it', async () => {
    expect((await send(delivery())).status).toBe(0)
    const { data } = await detail(TO_DELIVER_ORDER_ID)
    // The body names no sender; the handler stores the caller's user id, and the name is looked up
    // when the order is read.
    expect(data).toMatchObject({ sendStatus: 1, logisticsNo: 'SF1234567890', sendDesc: '下午送达', sendUserName: '王演示' })
    expect(data.fileList.map((f: any) => f.picUrl)).toEqual(['upload/a.jpg', 'upload/b.jpg']) // eslint-disable-line @typescript-eslint/no-explicit-any
    expect((await listed(0)).some((r) => r.orderId === TO_DELIVER_ORDER_ID)).toBe(false)
    // The order has to move from the unsent list to the sent one, so both are asked.
    expect((await listed(1)).find((r) => r.orderId === TO_DELIVER_ORDER_ID)).toMatchObject({ logisticsNo: 'SF1234567890', sendUserName: '王演示' })
  })

  it('takes an empty tracking number and no photos', async () => {
    expect((await send(delivery({ logisticsNo: '', orderPicList: [] }))).status).toBe(0)
    expect((await detail(TO_DELIVER_ORDER_ID)).data).toMatchObject({ sendStatus: 1, logisticsNo: '', fileList: [] })
  })

  // Each row passes the handler's earlier checks and fails at a different one. The foreign order
  // is reported as not found, because the lookup includes the seller's company.
  it.each([
    ['an order sent already', delivery({ orderId: DELIVERED_ORDER_ID }), BOSS, '订单已发货'],
    ['an order not picked yet', delivery({ orderId: 9301 }), BOSS, '订单未完成验货，不能发货'],
    ['another company\'s order', delivery(), EAST, '订单不存在'],
    ['no send state', delivery({ sendStatus: 0 }), BOSS, '发货状态不正确'],
  ])('refuses %s', async (_, body, phone, msg) => {
    const answer = await send(body, phone)
    expect([answer.status, answer.msg]).toEqual([1, msg])
  })

  it.each([['an unknown id', '99999'], ['a text with a slash and a query', '9321/../x?y=1']])('answers %s with a message', async (_, id) => {
    // The handler compares the id as whole text, so "9321/../x?y=1" must not be cut down to 9321.
    expect((await detail(id)).status).toBe(1)
  })
})
