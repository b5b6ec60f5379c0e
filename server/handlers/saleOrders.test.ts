// @vitest-environment node
// One store of sales orders: whatever list shows an order, its detail opens it, and an audited
// invoice walks the warehouse's lists from picking to delivery.
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const BOSS = '13800000001'
const app = useStandIn({ signIn: [BOSS], reset: 'data' })

type Row = Record<string, unknown>

/**
 * GET arguments become query text, each through String, while POST sends them as the body. The
 * HTTP code is not looked at: callers judge by the status in the answer, where 0 means success.
 */
async function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown> = {}) {
  const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)]))}` : ''
  const res = await app.inject({
    method, url: `/api/dovrel/${path}${query}`, headers: { token: app.tokens[BOSS] }, ...(method === 'POST' ? { payload: args } : {}),
  })
  return res.json() as { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The large page keeps a whole list on one page, so a missing order is not merely on the next one.
 * The given arguments are spread last and can override the paging.
 */
const rows = async (method: 'GET' | 'POST', path: string, args: Record<string, unknown>) =>
  ((await call(method, path, { pageNum: 1, pageSize: 1000, ...args })).data.records as Row[])
const detail = (orderId: unknown) => call('GET', `order/zelOrder/get/${orderId}`, { isNeedOrderDetail: 1 })

const ORDER_LIST = { state: '', sellerCompanyId: 1001, erpOrderId: '', industry: 'AGENCY', orderTypes: '2,11,16' }
const picking = (pickStatus: number) => rows('GET', 'order/zelOrderDetail/deliverymanagement', { pickStatus, isApp: 0, sellerCompanyId: 1001 })
/**
 * The same address as picking, held to picked orders (pickStatus 1) and split further by
 * sendStatus.
 */
const delivery = (sendStatus: number) => rows('GET', 'order/zelOrderDetail/deliverymanagement', { pickStatus: 1, isApp: 0, sellerCompanyId: 1001, sendStatus })
const packing = (packStatus: number) => rows('POST', 'order/orderPackDetail/page', { packStatus })
const ids = (list: Row[]) => list.map((r) => r.orderId)

describe('an order a list shows', () => {
  // Each entry holds a function, not rows: the table is built while the tests are being collected,
  // and the requests must wait until a test runs.
  const lists: Array<[string, () => Promise<Row[]>]> = [
    ['the order list', () => rows('GET', 'order/zelOrder/page', ORDER_LIST)],
    ['a customer\'s related orders', () => rows('GET', 'order/zelOrder/page', { buyerCompanyId: 1002, sellerCompanyId: 1001, states: '2,3,4,8,9' })],
    ...[0, 5, 1].map((s): [string, () => Promise<Row[]>] => [`picking, status ${s}`, () => picking(s)]),
    ...[0, 1].map((s): [string, () => Promise<Row[]>] => [`delivery, status ${s}`, () => delivery(s)]),
    ...[0, 1].map((s): [string, () => Promise<Row[]>] => [`packing, status ${s}`, () => packing(s)]),
  ]

  it.each(lists)('is an order of the one store, which the order detail answers: %s', async (_list, listed) => {
    const shown = await listed()
    // Without this an empty list would skip the loop and pass with nothing checked.
    expect(shown.length).toBeGreaterThan(0)
    for (const row of shown) {
      const { status, msg, data } = await detail(row.orderId)
      // the message tells which order failed and why
      expect({ orderId: row.orderId, status, msg }).toMatchObject({ orderId: row.orderId, status: 0 })
      // Some lists give the order's number as orderNo and others as erpOrderId; either must equal
      // the number in the detail.
      expect(data.orderNo).toBe(row.orderNo ?? row.erpOrderId)
    }
  })

  it('as the order of a customer\'s related return opens, and so does the return in the after-sale detail', async () => {
    // No billStatus is sent, so the shared return address goes on to the buyer and answers the
    // partner's related returns instead of the return bills.
    const shown = await rows('GET', 'order/zelReturnOrder/', { buyerCompanyId: 1002, sellerCompanyId: 1001, returnStatus: '6' })
    // The exact count ties this test to the sample data; another matching return for customer 1002
    // there would break it.
    expect(shown).toHaveLength(2)
    for (const row of shown) {
      expect((await call('GET', `order/zelReturnOrder/${row.id}`)).data).toMatchObject({ id: row.id, orderNo: row.orderNo })
      expect((await detail(row.orderId)).data.orderNo).toBe(row.orderNo)
    }
  })
})

describe('an invoice audited', () => {
  const line = { goodsId: 5001, goodsNo: '90915-YZZD2', goodsName: '机油滤清器', goodsAmount: 2, goodsPrice: '32', warehouseId: 102, wposi: 'C-01-01', ware: 8002 }
  // A complete invoice for audit: two pieces at 32 make the 64.00 total. Since more is spread
  // last, a test can turn it into a draft or point it at an existing order.
  const invoice = (more: Record<string, unknown> = {}) => call('POST', 'order/zelOrder/saveOrUpdate', {
    submit: 1, erpCompanyId: 7021, warehouseId: 102, warehouseName: '二号仓', invoiceDate: '2027-01-01 10:00:00', totalNumber: 2,
    totalPrice: '64.00', orderDetailS: [line], ...more,
  })

  // The steps build on each other, each moving the order to the list the next one reads, so they
  // cannot be reordered.
  it('is picked, packed and delivered through the warehouse lists', async () => {
    const { orderId, orderNo } = (await invoice()).data
    expect(ids(await picking(0))).toContain(orderId)
    const page = await call('POST', 'order/zelOrder/detailPage', { id: orderId, pageNum: 1, pageSize: 10 })
    // The save answers only the order's id and number, so the line id that picking and packing
    // need is read from here.
    const [picked] = page.data.pageList.records
    expect(picked).toMatchObject({ goodsNo: '90915-YZZD2', goodsAmount: 2, deductedStock: 0, wposi: 'C-01-01', warehouse: '二号仓' })
    // An order still to be picked must not be offered for packing.
    expect(ids(await packing(0))).not.toContain(orderId)

    // Both pieces are taken from stock, matching the line's amount of 2. The confirmation that
    // follows names the order by its number, not its id.
    await call('POST', 'order/zelOrder/pickOrder', { orderId, pickStatus: 5, detailList: [{ orderDetailId: picked.orderDetailId, deductedStock: 2 }] })
    expect((await call('POST', 'order/zelOrder/omsShipmentConfirm', { header: { sourceOrderCode: orderNo, sourceReceiptType: 'NRS', companyCode: '1001' } })).status).toBe(0)
    expect(ids(await picking(1))).toContain(orderId)
    expect(ids(await packing(0))).toContain(orderId)
    // The total was sent as the text 64.00 and comes back in this list as the number 64.
    expect((await delivery(0)).find((r) => r.orderId === orderId)).toMatchObject({ erpOrderId: orderNo, termNum: 1, totalNumber: 2, totalPrice: 64 })

    const bench = await call('POST', 'order/orderPackDetail/detailList', { orderId })
    // Nothing is packed yet, so the full 2 pieces are still open. Putting all of them into one box
    // below moves the order to the packed list.
    expect(bench.data.noPackList).toEqual([expect.objectContaining({ orderDetailId: picked.orderDetailId, nno: '90915-YZZD2', num: 2 })])
    await call('POST', 'order/orderPackDetail/info', { orderId, detailList: [{ orderDetailId: picked.orderDetailId, num: 2, packName: '1号箱' }] })
    expect(ids(await packing(1))).toContain(orderId)

    await call('POST', 'order/zelOrder/updateBillSendStatus', { orderId, sendStatus: 1, billType: 1, logisticsNo: 'SF1', sendDesc: '', orderPicList: [] })
    expect(ids(await delivery(1))).toContain(orderId)
    // The order's own state stays 4, audited, from start to end; the progress shows only in the
    // pick, pack and send statuses.
    expect((await detail(orderId)).data).toMatchObject({ state: 4, pickStatus: 1, packStatus: 1, sendStatus: 1, logisticsNo: 'SF1' })
  })

  it('but not a draft; taken back to draft it leaves the warehouse', async () => {
    const draft = (await invoice({ submit: 0 })).data
    expect(ids(await picking(0))).not.toContain(draft.orderId)
    // The same draft is sent again with submit back at 1. It is audited in place, so the check
    // below can look for the draft's own id.
    await invoice({ orderId: draft.orderId, orderNo: draft.orderNo })
    expect(ids(await picking(0))).toContain(draft.orderId)
    // Sent directly because call gives every POST a body, if only an empty object, and this
    // request goes without one.
    const res = await app.inject({ method: 'POST', url: `/api/dovrel/order/zelOrder/deAudit/${draft.orderId}`, headers: { token: app.tokens[BOSS] } })
    expect(res.json().status).toBe(0)
    expect(ids(await picking(0))).not.toContain(draft.orderId)
    // The warehouse's detail page refuses a draft as if the order did not exist, although the
    // order is still stored.
    expect((await call('POST', 'order/zelOrder/detailPage', { id: draft.orderId, pageNum: 1, pageSize: 10 })).msg).toBe('销售单不存在')
  })

  it('for a customer on the platform is one of its related orders', async () => {
    const counts = () => call('POST', 'order/zelOrder/orderAndReturnNum', { sellerCompanyId: 1001, buyerCompanyId: 1002 })
    // Counting before and after keeps the check independent of how many related orders the sample
    // data holds.
    const before = (await counts()).data.orderNum
    // Customer 7001 is linked to platform company 1002. The save stores that company on the order
    // as its buyer, and the partner pages search by it.
    const { orderId } = (await invoice({ erpCompanyId: 7001 })).data
    expect((await counts()).data.orderNum).toBe(before + 1)
    const related = await rows('GET', 'order/zelOrder/page', { buyerCompanyId: 1002, sellerCompanyId: 1001, states: '2,3,4,8,9' })
    // Here the total keeps the text form in which it was sent, unlike in the delivery list.
    expect(related.find((r) => r.orderId === orderId)).toMatchObject({ state: 4, goodsNames: '机油滤清器', totalPrice: '64.00' })
  })
})
