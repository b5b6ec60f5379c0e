/*
 * Mounts the purchase order page in a test navigator with its API calls replaced by spies, then
 * drives it through the methods and fields of the page instance. Answers held back by hand let a
 * test decide in which order overlapping requests finish, or look at the page while a save is
 * still out. The warehouse list is stubbed before each test because the page is mounted inside the
 * test, and the navigator is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsApi } from '@/api/goodsApi'
import { miscApi } from '@/api/miscApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import AddPurchaseOrder from './addPurchaseOrder.vue'

const ROUTE = 'pages/work/purchaseOrder/addPurchaseOrder/addPurchaseOrder'
const WAREHOUSES = { records: [{ id: 101, warehouse: '主仓库', isDefault: 1 }, { id: 102, warehouse: '二号仓', isDefault: 0 }], total: 2 }

/** A request whose answer the test gives when it wants. */
function deferred<T>() {
  // The promise runs its callback at once, so both functions are set before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => { resolve = yes; reject = no })
  return { promise, resolve, reject }
}

let page: MountedPage
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  vi.spyOn(goodsApi, 'getWareList').mockResolvedValue(WAREHOUSES as never)
})
afterEach(resetNavigator)

async function open(query: Record<string, string> = {}) {
  // Another page lies below this one, so the step back after a successful save has somewhere to
  // go.
  page = mountPage(AddPurchaseOrder, { route: ROUTE, query, below: [{ route: 'pages/work/purchaseOrder/purchaseOrderList/purchaseOrderList' }] })
  // Lets the requests made while mounting settle before the test touches the page.
  await flushPromises()
}

const goods = (goodsId: number, nno: string) => ({ goodsId, nno, warehouseId: 101, warehouse: '主仓库', posi: 'A-01-01', price: 1 })

describe('answers of a choice that is no longer current', () => {
  it('drop the prices asked for an earlier supplier, whichever comes last', async () => {
    await open()
    page.vm.updataRefresh([goods(5001, 'A1')])
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // The answers are queued per call: the first supplier gets the first promise and the second
    // supplier the second.
    vi.spyOn(goodsApi, 'getPriceBySupplyId').mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never)
    // Not awaited, so that both requests are out at the same time.
    void page.vm.updateChooseErpClient({ id: 7003, clientName: '华东配件供应链' })
    void page.vm.updateChooseErpClient({ id: 7004, clientName: '宏达汽配批发' })
    second.resolve([{ id: 5001, procurementPrice: 19, price: 18.5 }])
    await flushPromises()
    // The earlier supplier's answer arrives last, with 17.8. Applying answers simply as they come
    // in would overwrite the 19 already on the line.
    first.resolve([{ id: 5001, procurementPrice: 17.8, price: 18.5 }])
    await flushPromises()
    expect(page.vm.lines[0].purchasePrice).toBe(19)
    expect(page.vm.supplier.clientName).toBe('宏达汽配批发')
  })

  it('drop the positions asked for an earlier warehouse', async () => {
    await open()
    // The same goods appear twice on purpose; the expectation below depends on it.
    page.vm.updataRefresh([goods(5001, 'A1'), goods(5001, 'A1')])
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    vi.spyOn(goodsApi, 'goodsComPosiList').mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never)
    void page.vm.changeWarehouse(102)
    void page.vm.changeWarehouse(101)
    // Here the outdated answer comes first, the reverse of the supplier case. Its position C-01-01
    // must not show up on any line.
    first.resolve([{ goodsId: 5001, posi: 'C-01-01', warehouseId: 102 }])
    await flushPromises()
    second.resolve([{ goodsId: 5001, posi: 'B-01-01', warehouseId: 101 }])
    await flushPromises()
    // The answer holds one position for goods 5001, and it goes to the first of the two lines; the
    // second keeps its A-01-01.
    expect(page.vm.lines.map((l: Record<string, unknown>) => [l.warehouseId, l.warehouse, l.posi]))
      .toEqual([[101, '主仓库', 'B-01-01'], [101, '主仓库', 'A-01-01']])
  })
})

describe('saving', () => {
  it('leaves every card as it was when the save fails, and ignores taps while it is out', async () => {
    await open()
    page.vm.updateChooseErpClient({ id: 7003, clientName: '华东配件供应链' })
    page.vm.updataRefresh([{ ...goods(5001, 'A1'), price: 18.5 }])
    page.vm.lines[0].num = 2
    page.vm.lines[0].purchasePrice = '10'
    await flushPromises()
    const answer = deferred<unknown>()
    const commit = vi.spyOn(miscApi, 'commitStorageBill').mockReturnValue(answer.promise as never)
    void page.vm.save(2)
    // Follows in the same tick, before anything could settle, so the guard against a second save
    // has to be set synchronously.
    void page.vm.save(2)
    expect(commit).toHaveBeenCalledTimes(1)
    // The body carries the typed price '10' and the total 2 x 10 as '20.00'.
    expect(commit.mock.calls[0][0]).toMatchObject({ list: [{ price: '10', totalPrice: '20.00' }] })
    answer.reject(new Error('refused'))
    await flushPromises()
    // The total and the purchase price were written to the copy that was sent. The card still has
    // no total and keeps its latest price of 18.5, which the page goes on showing.
    expect(page.vm.lines[0]).not.toHaveProperty('totalPrice')
    expect(page.vm.lines[0].price).toBe(18.5)
    expect(page.wrapper.find('.good-item').text()).toContain('最近采购价：￥18.5')
    // A refused save must not leave the page.
    expect(page.calls).toEqual([])
    // the next tap sends again
    commit.mockResolvedValue(null as never)
    // Succeeds only if the failed save released the guard.
    await page.vm.save(0)
    expect(commit).toHaveBeenCalledTimes(2)
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('reopens a draft and sends its id; a discount of 0 opens empty', async () => {
    vi.spyOn(miscApi, 'getBillDetailList').mockResolvedValue({
      one: { supplyId: 7003, orgName: '华东配件供应链', wahouseId: 101, warehouseName: '主仓库', inDate: '2024-06-10 09:12:00', invoiceType: 1, remark: 'r', billDesc: 'd', wipeNum: 0, payWay: 1 },
      list: [{ goodsId: 5001, nno: 'A1', num: 10, purchasePrice: 18.5, extra: 'kept' }],
    } as never)
    const commit = vi.spyOn(miscApi, 'commitStorageBill').mockResolvedValue(null as never)
    await open({ fromType: '0', id: '9701' })
    expect(page.vm.discount).toBe('')
    await page.vm.save(0)
    // The total is 10 x 18.5 = 185, a number in the header, while the amount to pay and the line
    // total are text with two decimals. The field extra, which the page does not know, is sent
    // back unchanged, and the id stays the text from the query.
    expect(commit.mock.calls[0][0]).toMatchObject({
      id: '9701', billStatus: 0, supplyId: 7003, wahouseId: 101, invoiceType: 1, payWay: 1, remark: 'r', billDesc: 'd', wipeNum: '',
      totalPrice: 185, payPrice: '185.00', list: [{ extra: 'kept', totalPrice: '185.00', price: 18.5 }],
    })
    // Just the date part is compared, so this test does not fix the time that is sent.
    expect(String((commit.mock.calls[0][0] as { inDate?: unknown }).inDate).slice(0, 10)).toBe('2024-06-10')
  })

  it('asks no prices when a supplier is chosen before any goods', async () => {
    await open()
    // The spies are set after the page has opened, so only calls caused by the two choices below
    // are counted. With no lines, changing the warehouse asks for nothing either.
    const prices = vi.spyOn(goodsApi, 'getPriceBySupplyId')
    const places = vi.spyOn(goodsApi, 'goodsComPosiList')
    await page.vm.updateChooseErpClient({ id: 7003, clientName: '华东配件供应链' })
    await page.vm.changeWarehouse(102)
    expect(prices).not.toHaveBeenCalled()
    expect(places).not.toHaveBeenCalled()
  })
})
