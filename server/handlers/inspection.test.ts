// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'

/**
 * Walks three warehouse flows over injected requests: form confirmations of bills, cloud returns,
 * and purchase-order stock-in. `call` sends query strings or JSON and `confirm` sends the form
 * that the confirmation route reads; both sign with the same user's token. Steps inside a test
 * build on each other, so their order matters. Where an answer carries no state, the tests read
 * `db` directly.
 */
const app = useStandIn({ signIn: ['13800000001'], reset: 'data' })

interface Answer { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown>): Promise<Answer> {
  // Values are turned into strings for the query, so a GET handler receives 9204 as "9204"; a POST
  // keeps its JSON types.
  const query = method === 'GET' ? '?' + new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await app.inject({ method, url: `/api/dovrel/${path}${query}`, headers: { token: app.tokens['13800000001'] }, ...(method === 'POST' ? { payload: args } : {}) })
  const body = res.json()
  return { status: body.status, msg: body.msg, data: body.data }
}

/**
 * The envelope travels as JSON text inside one form field, so it is encoded twice: first as JSON,
 * then as a form value.
 */
async function confirm(api: string, data: unknown): Promise<Answer> {
  const res = await app.inject({
    method: 'POST', url: '/api/dovrel/goods/quantum/zelBack', headers: { token: app.tokens['13800000001'], 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    payload: new URLSearchParams({ api, data: JSON.stringify(data) }).toString(),
  })
  return res.json()
}

/**
 * `key` is the field that carries the bill number: `reforderCode` for a receipt, `sourceOrderCode`
 * for a shipment. The company code has to equal the caller's company.
 */
const header = (key: string, billNo: string) => ({ sourceReceiptType: 'QRP', companyCode: 1001, receiptDate: '2024-06-15 10:00:00', status: 0, [key]: billNo })
/**
 * `isApp` 1 lists purchase returns, 0 lists stock-in bills.
 */
const waitingNos = async (isApp: number) =>
  (await call('POST', 'goods/barCode/stockInfo', { pageNum: 1, pageSize: 50, isApp, type: 1 })).data.records.map((r: { billNo: string }) => r.billNo)

describe('stock-in and purchase-return confirmations', () => {
  // `qty` decides the counted amount per line, so returning `num` gives a full count. `skuCode`
  // can be a dummy because lines are matched by `sourceLineCode`.
  const receipt = (billNo: string, qty: (id: number, num: number) => number) => {
    const bill = db.storageBills.find((b) => b.billNo === billNo)!
    return { header: header('reforderCode', billNo), containers: bill.lines.map((l) => ({ sourceLineCode: l.id, skuCode: 'x', qty: qty(l.id, l.num), posi: l.posi, warehouseId: 101 })) }
  }

  it('takes a bill counted in full off the list, whatever its number holds', async () => {
    // The ampersand and equals sign separate form fields and the double quote ends a JSON string,
    // so this number survives only if both encodings are applied.
    const odd = 'JH&1=2"3\'4'
    db.storageBills.find((b) => b.id === 9760)!.billNo = odd
    expect(await waitingNos(0)).toContain(odd)
    expect((await confirm('oms.receipt.confirm', receipt(odd, (_id, num) => num))).status).toBe(0)
    expect(await waitingNos(0)).not.toContain(odd)
    expect(db.inspection.confirmations.at(-1)).toMatchObject({ api: 'oms.receipt.confirm', billNo: odd })
  })

  // Each case spoils one thing in an otherwise complete receipt. The missing line counts as zero,
  // and the receipt sent as a shipment fails because its header has no `sourceOrderCode` to find a
  // return by.
  it.each([
    ['a line one short', 'oms.receipt.confirm', (r: ReturnType<typeof receipt>) => ({ ...r, containers: r.containers.map((c, i) => (i === 0 ? { ...c, qty: c.qty - 1 } : c)) })],
    ['a line missing', 'oms.receipt.confirm', (r: ReturnType<typeof receipt>) => ({ ...r, containers: r.containers.slice(1) })],
    ['a receipt sent as a shipment', 'oms.shipment.confirm', (r: ReturnType<typeof receipt>) => r],
    ['another company', 'oms.receipt.confirm', (r: ReturnType<typeof receipt>) => ({ ...r, header: { ...r.header, companyCode: 1003 } })],
  ])('refuses %s and keeps the bill waiting', async (_case, api, change) => {
    const answer = await confirm(api, change(receipt('JHD20240615760', (_id, num) => num)))
    expect(answer.status).toBe(1)
    // The bill must still be listed, since the handler removes it only after every check has
    // passed.
    expect(await waitingNos(0)).toContain('JHD20240615760')
  })

  it('confirms a purchase return as a shipment of its lines', async () => {
    const lines = (await call('GET', 'goods/storageReturnDetail/getReturnDetailList', { rtBillId: 9204 })).data.list
    // A shipment nests its quantities in `detail`; the handler reads the line code there, not from
    // the container's own header.
    const shipment = { header: header('sourceOrderCode', 'TH20240605001'), containers: lines.map((l: { id: number; num: number }) => ({ header: { sourceLineCode: l.id }, detail: [{ sourceLineCode: l.id, skuCode: 'x', qty: l.num }] })) }
    expect((await confirm('oms.shipment.confirm', shipment)).status).toBe(0)
    expect(await waitingNos(1)).toEqual([])
  })

  // `searchEq` needs the whole code or position, so the bare prefix 90915 finds nothing, while
  // `search` accepts part of a name.
  it.each([
    [{ searchEq: '90915-YZZD2' }, [97601, 97603]],
    [{ searchEq: 'A-01-02' }, [97603]],
    [{ searchEq: '90915' }, []],
    [{ search: '火花' }, [97602]],
  ])('finds the lines of a bill by %j', async (args, ids) => {
    const { data } = await call('POST', 'goods/storageBill/detailList', { billId: 9760, pageNum: 1, pageSize: 20, ...args })
    expect(data.records.map((l: { id: number }) => l.id)).toEqual(ids)
  })
})

describe('cloud returns', () => {
  // Looks the bill up afresh on each call, so it shows the status after the latest request.
  const state = () => db.workBills.cloudReturns.find((b) => b.id === 9502)!.billStatus

  it('go to checking with a staging, back to waiting once cleared, and are checked only when fully staged', async () => {
    expect((await call('POST', 'goods/cloudReturnBill/temBill', { id: 9502, billStatus: 3, detailList: [{ id: 9521, temNum: 1, toPosi: 'A-01-01', toWarehouseId: 101 }] })).status).toBe(0)
    expect(state()).toBe(3)
    // One unit of three is staged, so the final check is refused.
    expect((await call('POST', 'goods/cloudReturnBill/checkBill', { id: 9502 })).status).toBe(1)
    expect((await call('POST', 'goods/cloudReturnBill/cleanBill', { id: 9502, detailList: [{ id: 9521, temNum: 1 }] })).status).toBe(0)
    // The cleared line was the only one staged, which sends the bill back to 2.
    expect(state()).toBe(2)
    await call('POST', 'goods/cloudReturnBill/temBill', { id: 9502, billStatus: 3, detailList: [{ id: 9521, temNum: 2, toPosi: 'A-01-01' }, { id: 9522, temNum: 1, toPosi: 'A-02-01' }] })
    expect((await call('POST', 'goods/cloudReturnBill/getCheckNum', { id: 9502 })).data).toEqual({ num: 3, temNum: 3, noNum: 0 })
    expect((await call('POST', 'goods/cloudReturnBill/checkBill', { id: 9502 })).status).toBe(0)
    expect(state()).toBe(1)
  })
})

describe('purchase-order stock-in', () => {
  // `checkStatus` 0 asks for lines still open, 1 for lines fully in stock.
  const lines = async (checkStatus: number, args: Record<string, unknown> = {}) =>
    (await call('POST', 'order/purchaseIntentionBill/detailsPage', { id: 9105, pageNum: 1, pageSize: 20, checkStatus, ...args })).data.pageList.records

  it('stages, clears, commits at a position and follows the order state', async () => {
    expect((await lines(0, { searchEq: 'BKR6EIX-11' })).map((l: { id: number }) => l.id)).toEqual([91052])
    await call('POST', 'order/purchaseIntentionBill/temInfoAdd', { id: 9105, detailList: [{ id: 91051, temNum: 3, posi: 'A-02-01', warehouseId: 101, posiList: [{ num: 3, posi: 'A-02-01' }] }] })
    // The goods code is read from `procurementVO`, because the line's own `nno` is sent empty.
    expect((await lines(0))[0]).toMatchObject({ temNum: 3, noCheckList: [{ posi: 'A-02-01', num: 3 }], procurementVO: { nno: '17801-21050' } })
    await call('POST', 'order/purchaseIntentionBill/cleanTemInfo', { billId: 9105, id: 91051, posiList: [{ posi: 'A-02-01', num: 3 }] })
    // All 5 units, 3 on one line and 2 on the other, are open again after the clearing.
    expect((await call('POST', 'order/purchaseIntentionBill/getCheckNum', { id: 9105 })).data).toEqual({ num: 5, inNum: 0, temNum: 0, noNum: 5 })

    // The line takes only 2, and the refusal must leave it untouched for the next request to
    // succeed.
    const over = await call('POST', 'order/purchaseIntentionBill/checkInfo', { id: 9105, detailList: [{ id: 91052, posiList: [{ num: 3, posi: 'K-01-01' }] }] })
    expect(over.msg).toBe('最大可验数量：2')
    await call('POST', 'order/purchaseIntentionBill/checkInfo', { id: 9105, detailList: [{ id: 91052, posiList: [{ num: 2, posi: 'K-01-01' }] }] })
    expect((await lines(1)).map((l: { id: number }) => l.id)).toEqual([91052])
    // 2 means partly stocked: one line is full and the other has nothing in stock yet.
    expect(db.workBills.purchaseOrders.find((b) => b.id === 9105)!.checkStatus).toBe(2)

    // Staged again because the earlier staging was cleared; taking it in completes the order.
    await call('POST', 'order/purchaseIntentionBill/temInfoAdd', { id: 9105, detailList: [{ id: 91051, temNum: 3, posi: 'A-02-01', warehouseId: 101, posiList: [{ num: 3, posi: 'A-02-01' }] }] })
    expect((await call('POST', 'order/purchaseIntentionBill/inNumById', { id: 9105 })).status).toBe(0)
    expect(db.workBills.purchaseOrders.find((b) => b.id === 9105)!.checkStatus).toBe(1)
    // The first call used up the staging, so a repeat has nothing to take and is refused.
    expect((await call('POST', 'order/purchaseIntentionBill/inNumById', { id: 9105 })).status).toBe(1)
  })
})
