/*
 * Drives the purchase order and channel order editors as whole pages, with the goods API replaced
 * by spies and dialogs, toasts and loading recorded by `uiDouble`. A test opens a page through its
 * route query, calls the page's own methods as a chooser page would or taps its buttons, then
 * reads the result from the DOM and the doubles. Much of it concerns order: late answers, repeated
 * taps and questions still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsApi } from '@/api/goodsApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import AddPurchaseOrder from '@/views/purchaseManage/pages/purchaseOrderList/addPurchaseOrder.vue'
import CreateChannelOrder from '@/views/pages/work/channelOrders/createChannelOrder.vue'

/** A request whose answer the test gives when it wants. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => { resolve = yes; reject = no })
  return { promise, resolve, reject }
}

/**
 * Tests spread this bill to change single fields; the copies are shallow and share `detailList`.
 */
const BILL = {
  id: 9191, billNo: 'QD20250301001', billStatus: 1, checkStatus: 0, sysStatus: 0, supplyId: 7003, supplyName: '华东配件供应链',
  supplyCompanyId: 1003, warehouseId: 101, warehouseName: '主仓库', remark: '',
  detailList: [{ id: 91911, partId: 5901, num: 2, salePrice: 680, warehouseId: 131, posi: 'H-01-01', procurementVO: { id: 5901, nno: 'KY-334501', nname: '前减震器' } }],
}

let page: MountedPage
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  // Set for every test, since `restoreAllMocks` below takes it away again.
  vi.spyOn(goodsApi, 'getWareList').mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库' }], total: 1 } as never)
})
afterEach(() => {
  vi.restoreAllMocks()
  resetNavigator()
})

async function open(component: typeof AddPurchaseOrder, route: string, query: Record<string, string> = {}) {
  // `page` is replaced on each opening, and the helpers below read it when called, so they see the
  // page of the running test.
  page = mountPage(component, { route, query, below: [{ route: 'x/list' }] })
  await flushPromises()
}
const openPurchase = (query?: Record<string, string>) => open(AddPurchaseOrder, 'purchaseManage/pages/purchaseOrderList/addPurchaseOrder', query)
const openChannel = (query?: Record<string, string>) => open(CreateChannelOrder, 'pages/work/channelOrders/createChannelOrder', query)
/**
 * Reads the live value of each box, as a typed price does not appear in the element's text.
 */
const prices = () => page.wrapper.findAll('.order-editor__price').map((box) => (box.element as HTMLInputElement).value)
const buttons = () => page.wrapper.findAll('.order-editor__button').map((b) => b.text())

describe('the purchase order editor', () => {
  it('drops the prices of a supplier no longer chosen, whichever answer comes last', async () => {
    await openPurchase()
    page.vm.updataRefresh([{ id: 5001, nno: 'A1', procurementPrice: 16.5 }, { id: 5002, nno: 'B2', price: 150 }])
    await flushPromises()
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // The answers are queued by call order: the first supplier gets `first`, the second gets
    // `second`, whichever is settled earlier.
    const asked = vi.spyOn(goodsApi, 'getPriceBySupplyId').mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never)
    // Not awaited, because the price request stays pending until the test settles it.
    void page.vm.updateChooseErpClient({ id: 7003, clientName: '华东配件供应链' })
    void page.vm.updateChooseErpClient({ id: 7004, clientName: '宏达汽配批发' })
    expect(asked.mock.calls[1][0]).toEqual({ supplyId: 7004, idList: [5001, 5002] })
    // The current supplier answers first. It names only 5002, whose purchase price of 0 gives way
    // to `price`, so that row shows 140 while 5001 keeps 16.5.
    second.resolve([{ id: 5002, procurementPrice: 0, price: 140 }])
    await flushPromises()
    // The answer for the supplier chosen before arrives last; applying it would show 17.8 and 149.
    first.resolve([{ id: 5001, procurementPrice: 17.8, price: 18.5 }, { id: 5002, procurementPrice: 149 }])
    await flushPromises()
    expect(prices()).toEqual(['16.5', '140'])
    expect(uiDouble.openModals).toEqual([])
  })

  it('keeps everything typed when the save fails, and sends once however often it is tapped', async () => {
    await openPurchase()
    page.vm.updateChooseErpClient({ id: 7004, clientName: '宏达汽配批发' })
    page.vm.updataRefresh([{ id: 5001, nno: 'A1', procurementPrice: 16.5 }])
    await flushPromises()
    const answer = deferred<unknown>()
    const save = vi.spyOn(goodsApi, 'purchaseIntentionBill').mockReturnValue(answer.promise as never)
    await page.wrapper.findAll('.order-editor__button')[1].trigger('click')
    // The first save is still unanswered, so this second tap must be ignored.
    await page.wrapper.findAll('.order-editor__button')[1].trigger('click')
    expect(save).toHaveBeenCalledTimes(1)
    expect(uiDouble.loading).toBe('提交中')
    // A refused save must free the button again and leave the typed price, so the next tap sends a
    // second request.
    answer.reject(new Error('refused'))
    await flushPromises()
    expect(page.calls).toEqual([])
    expect(prices()).toEqual(['16.5'])
    await page.wrapper.findAll('.order-editor__button')[1].trigger('click')
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('withdraws in place without a toast, keeping its title', async () => {
    vi.spyOn(goodsApi, 'purchaseIntentionBillDetail').mockResolvedValue({ ...BILL, billType: 1 } as never)
    const back = vi.spyOn(goodsApi, 'purchaseIntentionBackBill').mockResolvedValue(null as never)
    await openPurchase({ fromType: '2', id: '9191' })
    expect(page.entry.title).toBe('采购订单详情')
    expect(buttons()).toEqual(['关闭', '反审核'])
    // The answer is prepared before the tap, since the question comes up while the tap is being
    // handled.
    uiDouble.answerNextModal(true)
    await page.wrapper.findAll('.order-editor__button')[1].trigger('click')
    await flushPromises()
    expect(uiDouble.modals.map((m) => m.content)).toEqual(['是否确认反审核该采购订单？'])
    // The id is the text from the route query, not the bill's number 9191, while the order number
    // comes from the loaded bill. `expect.anything()` accepts whatever is not null or undefined.
    expect(back.mock.calls[0][0]).toEqual({ id: '9191', companyId: expect.anything(), orderNo: 'QD20250301001' })
    // The detail spy would still answer with `billStatus` 1, so these draft buttons cannot come
    // from a fresh load.
    expect(buttons()).toEqual(['删除', '存草稿', '提交审核'])
    expect(uiDouble.toasts).toEqual([])
    expect(page.entry.title).toBe('采购订单详情')
  })
})

describe('the channel order editor', () => {
  it('without an answer for its id shows no head, no rows, no generation, and sends no withdraw', async () => {
    // With a refused detail request there is no bill to act on: the withdraw button is still
    // drawn, but tapping it neither asks nor sends.
    vi.spyOn(goodsApi, 'purchaseIntentionBillDetail').mockRejectedValue(new Error('采购订单不存在'))
    const back = vi.spyOn(goodsApi, 'purchaseIntentionBackBill')
    await openChannel({ fromType: '2', id: '424242' })
    expect(page.wrapper.text()).not.toContain('采购单号：')
    expect(page.wrapper.findAll('.order-editor__item')).toHaveLength(0)
    expect(buttons()).toEqual(['关闭', '反审核'])
    await page.wrapper.findAll('.order-editor__button')[1].trigger('click')
    await flushPromises()
    expect(uiDouble.modals).toEqual([])
    expect(back).not.toHaveBeenCalled()
  })

  it('withdraws with "操作成功" and reloads without an indicator taking the toast\'s place', async () => {
    // The two answers differ in `billStatus`: 1 for the opening and 0 for the reload, which is
    // what changes the buttons here.
    const detail = vi.spyOn(goodsApi, 'purchaseIntentionBillDetail').mockResolvedValueOnce(BILL as never).mockResolvedValueOnce({ ...BILL, billStatus: 0 } as never)
    vi.spyOn(goodsApi, 'purchaseIntentionBackBill').mockResolvedValue(null as never)
    await openChannel({ fromType: '2', id: '9191' })
    expect(buttons()).toEqual(['关闭', '反审核', '生成对方销售单'])
    uiDouble.answerNextModal(true)
    await page.wrapper.findAll('.order-editor__button')[1].trigger('click')
    await flushPromises()
    expect(detail).toHaveBeenCalledTimes(2)
    expect(uiDouble.toasts).toEqual(['操作成功'])
    // The log covers the whole test, so neither the opening nor the reload may add a loading text;
    // only the withdrawal does.
    expect(uiDouble.loadingLog).toEqual(['提交中'])
    expect(buttons()).toEqual(['删除', '存草稿', '提交审核'])
    expect(page.entry.title).toBe('渠道订单详情')
  })

  it('a cancelled question changes nothing', async () => {
    vi.spyOn(goodsApi, 'purchaseIntentionBillDetail').mockResolvedValue(BILL as never)
    const close = vi.spyOn(goodsApi, 'purchaseIntentionCloseBill')
    await openChannel({ fromType: '2', id: '9191' })
    // The user declines, so the close request must not be sent.
    uiDouble.answerNextModal(false)
    await page.wrapper.findAll('.order-editor__button')[0].trigger('click')
    await flushPromises()
    expect(uiDouble.modals.map((m) => m.content)).toEqual(['是否确认关闭该渠道订单？'])
    expect(close).not.toHaveBeenCalled()
    expect(page.calls).toEqual([])
  })

  it('asks before a supplier of another platform company empties the rows, and never re-prices', async () => {
    const priced = vi.spyOn(goodsApi, 'getPriceBySupplyId')
    await openChannel()
    // Chosen while the list is still empty; the row added next is what a later switch would lose.
    page.vm.updateChooseErpClient({ id: 7003, clientName: '华东配件供应链', platformClientId: 1003 })
    page.vm.updataRefresh([{ id: 5901, nno: 'KY-334501', salePrice: 680, num: 2 }])
    await flushPromises()
    // Company 1031 differs from 1003, so a question comes up. The call is not awaited, because the
    // question has to be read while it is still open.
    void page.vm.updateChooseErpClient({ id: 7007, clientName: '粤海汽配', platformClientId: 1031 })
    await flushPromises()
    expect(uiDouble.openModals.map((m) => [m.content, m.cancelText, m.confirmText]))
      .toEqual([['您已切换了供应商，注意商品清单数据将被清空，是否切换？', '不切换', '切换']])
    // Answers the question already on screen; only then are the rows emptied and the new
    // supplier's name shown.
    uiDouble.answerNextModal(true)
    await flushPromises()
    expect(page.wrapper.findAll('.order-editor__item')).toHaveLength(0)
    expect((page.wrapper.find('.order-editor__field').element as HTMLInputElement).value).toBe('粤海汽配')
    // Covers both choices of supplier, the first one included.
    expect(priced).not.toHaveBeenCalled()
  })
})
