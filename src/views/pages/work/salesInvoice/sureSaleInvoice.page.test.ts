/*
 * Mounts the sales invoice page with all its requests mocked and drives it through the two methods
 * other pages call on it, updateChooseErpClient and updateGoodsData, and through its own buttons.
 * The tests centre on timing and on incomplete replies: double taps, failed saves, answers that
 * arrive after the customer has changed, and short or empty results. Most choose a customer first,
 * then add goods, and flush pending promises before looking at the page or the request body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import SureSaleInvoice from './sureSaleInvoice.vue'

/**
 * The mocks are grouped by API module and hoisted, since the vi.mock factories below run before
 * ordinary constants of this file exist.
 */
const goods = vi.hoisted(() => ({ getWareList: vi.fn(), getErpClientNoPage: vi.fn(), getRealPrice: vi.fn(), getCurentStock: vi.fn() }))
const company = vi.hoisted(() => ({
  getAccountPaywayList: vi.fn(), getFindAccounts: vi.fn(), getClientFindPayable: vi.fn(), getClientCreditLimit: vi.fn(),
  commitSaleInvoice: vi.fn(), checkPermissionByUser: vi.fn(),
}))
const order = vi.hoisted(() => ({ getOrderDetailByOrderNo: vi.fn() }))
vi.mock('@/api/goodsApi', () => ({ goodsApi: goods }))
vi.mock('@/api/companyApi', () => ({ companyApi: company }))
vi.mock('@/api/orderApi', () => ({ orderApi: order }))

/** A reply the test releases when it wants. */
function held<T>() {
  // The promise executor runs synchronously, so release is set before the function returns; the
  // assertion only tells TypeScript so.
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => { release = resolve })
  return { promise, release }
}

/**
 * Warehouse, settlement and logistics are 0 unless a test passes its own values, so each test
 * names just the customer fields it depends on.
 */
const customer = (id: number, more: Record<string, unknown> = {}) =>
  ({ id, clientName: `客户${id}`, clientType: 1, platformClientId: 0, warehouseId: 0, settleWay: 0, logisticsId: 0, invoiceType: 0, ...more })
/**
 * An invoice line as the goods chooser hands it over, with the stock row id derived from the goods
 * id, 5001 giving 8001. It carries two prices: userPrice is the one charged and _userPrice the one
 * to restore.
 */
const line = (goodsId: number, more: Record<string, unknown> = {}) => ({
  ids: goodsId + 3000, goodsId, nno: `N${goodsId}`, warehouse: '主仓库', warehouseId: 101, posi: 'A', num: 1, userPrice: '10',
  _userPrice: '10', giveaway: 0, ...more,
})

// Every mock is reset and given a harmless reply again, because single-use replies or call counts
// left from one test would change the next.
beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  goods.getWareList.mockReset().mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库' }, { id: 102, warehouse: '二号仓' }] })
  goods.getErpClientNoPage.mockReset().mockResolvedValue([])
  goods.getRealPrice.mockReset().mockResolvedValue([])
  goods.getCurentStock.mockReset().mockResolvedValue([])
  company.getAccountPaywayList.mockReset().mockResolvedValue([{ payWay: 1, accountsId: 9611, accountsName: '建设银行一般户', isDefault: 1 }])
  company.getFindAccounts.mockReset().mockResolvedValue({ records: [{ id: 9611 }] })
  company.getClientFindPayable.mockReset().mockResolvedValue([])
  company.getClientCreditLimit.mockReset().mockResolvedValue(null)
  company.commitSaleInvoice.mockReset().mockResolvedValue(null)
  // No default reply is set here, so a test that opens an existing order has to supply one.
  order.getOrderDetailByOrderNo.mockReset()
})
afterEach(resetNavigator)

async function open(query: Record<string, string> = {}) {
  const page = mountPage(SureSaleInvoice, { route: 'pages/work/salesInvoice/sureSaleInvoice', query })
  await flushPromises()
  return page
}

describe('the sales invoice', () => {
  it('sends one order for a double tap on "审核"', async () => {
    // Keeping the reply open guarantees that the second tap falls while the first save is still
    // running.
    const answer = held<null>()
    company.commitSaleInvoice.mockReturnValue(answer.promise)
    const page = await open()
    page.vm.updateChooseErpClient(customer(7002, { warehouseId: 101 }))
    await page.vm.updateGoodsData([line(5001)])
    await flushPromises()
    const audit = page.wrapper.findAll('button').find((b) => b.text() === '审核')!
    await audit.trigger('click')
    await audit.trigger('click')
    answer.release(null)
    await flushPromises()
    expect(company.commitSaleInvoice).toHaveBeenCalledTimes(1)
    // A single step back by 2 also shows that the ignored tap did not navigate.
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 2 }])
  })

  it('lets the user save again after a failed save, with every field kept', async () => {
    // Only the first save is rejected; the retry gets the default reply from the setup.
    company.commitSaleInvoice.mockRejectedValueOnce({ status: 1, msg: '网络不好' })
    const page = await open()
    page.vm.updateChooseErpClient(customer(7002, { warehouseId: 101 }))
    await page.vm.updateGoodsData([line(5001, { num: 3 })])
    await flushPromises()
    const draft = page.wrapper.findAll('button').find((b) => b.text() === '存草稿')!
    await draft.trigger('click')
    await flushPromises()
    await draft.trigger('click')
    await flushPromises()
    expect(company.commitSaleInvoice).toHaveBeenCalledTimes(2)
    // The second request body is the one examined: the quantity 3 must have survived the failure,
    // and submit 0 marks the draft button.
    expect(company.commitSaleInvoice.mock.calls[1][0]).toMatchObject({ submit: 0, totalNumber: 3 })
  })

  it('re-prices by position: a short answer leaves the other lines, a giveaway keeps 0 but takes the restore price', async () => {
    const page = await open()
    page.vm.updateChooseErpClient(customer(7002, { warehouseId: 101 }))
    await page.vm.updateGoodsData([line(5001), line(5002, { giveaway: 1, userPrice: '0' }), line(5003)])
    await flushPromises()
    // Queued only after the first customer and the goods have settled, so these single-use replies
    // go to the second customer change. There are two prices for three lines.
    goods.getRealPrice.mockResolvedValueOnce([{ realPrice: 32 }, { realPrice: 250 }])
    // Just one stock answer for three lines, and its remaining stock of 0 is a real value that
    // must not be taken for a missing one.
    goods.getCurentStock.mockResolvedValueOnce([{ remainNum: 0, ids: '', posi: '', trendsNum: 0 }])
    page.vm.updateChooseErpClient(customer(7021, { warehouseId: 102 }))
    await flushPromises()
    // Replies carry no goods id and are matched by index, so the ids must go out in the order of
    // the lines.
    expect(goods.getRealPrice).toHaveBeenLastCalledWith({ ids: [5001, 5002, 5003], clientId: 7021, companyId: 1001 })
    expect(goods.getCurentStock).toHaveBeenLastCalledWith([
      expect.objectContaining({ goodsId: 5001, warehouseId: 102 }), expect.objectContaining({ goodsId: 5002, warehouseId: 102 }),
      expect.objectContaining({ goodsId: 5003, warehouseId: 102 }),
    ])
    const lines = page.vm.goodList as Array<Record<string, unknown>>
    // The first line takes 32 for both prices. The giveaway still charges 0 but will restore to
    // 250, and the third line, beyond the end of the reply, keeps 10.
    expect(lines.map((l) => [l.userPrice, l._userPrice])).toEqual([[32, 32], ['0', 250], ['10', '10']])
    // Only the line that got a stock answer moves to the new warehouse; the other two keep their
    // old one.
    expect(lines.map((l) => [l.warehouse, l.remainNum])).toEqual([['二号仓', 0], ['主仓库', undefined], ['主仓库', undefined]])
  })

  it('drops the replies of an earlier customer and empties what that customer brought', async () => {
    const firstBalance = held<unknown>()
    const firstPrices = held<unknown>()
    // The balance held open is the one asked for customer 7002; later customers get an empty one
    // at once.
    company.getClientFindPayable.mockReturnValueOnce(firstBalance.promise).mockResolvedValueOnce([])
    const page = await open()
    page.vm.updateChooseErpClient(customer(7002, { warehouseId: 101 }))
    await page.vm.updateGoodsData([line(5001)])
    await flushPromises()
    // The first price request from here on belongs to customer 7021 and stays open, while the next
    // one, for 7022, answers 40.
    goods.getRealPrice.mockReturnValueOnce(firstPrices.promise).mockResolvedValueOnce([{ realPrice: 40 }])
    // The two changes follow each other without waiting, so the requests for 7021 are still
    // unanswered when 7022 is chosen.
    page.vm.updateChooseErpClient(customer(7021))
    page.vm.updateChooseErpClient(customer(7022))
    await flushPromises()
    // Both late replies arrive when 7022 is already current. Accepting them would show a balance
    // of 500 and a price of 99 that belong to other customers.
    firstBalance.release([{ collected: 500 }])
    firstPrices.release([{ realPrice: 99 }])
    await flushPromises()
    const advance = page.wrapper.findAll('.invoice__row').find((row) => row.text().startsWith('预收款'))!
    expect(advance.text()).toContain('预收款（¥0)：')
    // Without a balance there is nothing to draw on, so the advance payment field has to be
    // locked.
    expect(advance.find('input').attributes('disabled')).toBeDefined()
    expect((page.vm.goodList as Array<Record<string, unknown>>)[0].userPrice).toBe(40)
  })

  // These values need separate care: Number turns empty text and null into 0 but a lone point into
  // NaN, which would spread into every sum it touches.
  it.each([['empty', ''], ['null', null], ['a lone point', '.']])('reads a balance and credit row holding %s as 0', async (_case, none) => {
    company.getClientFindPayable.mockResolvedValue([{ collected: none }])
    company.getClientCreditLimit.mockResolvedValue({ totalAmount: none, remainAmount: none, usedAmount: none })
    const page = await open()
    page.vm.updateChooseErpClient(customer(7002, { warehouseId: 101 }))
    await page.vm.updateGoodsData([line(5001)])
    await flushPromises()
    const advance = page.wrapper.findAll('.invoice__row').find((row) => row.text().startsWith('预收款'))!
    expect(advance.text()).toContain('预收款（¥0)：')
    expect(advance.find('input').attributes('disabled')).toBeDefined()
    expect(page.wrapper.find('.invoice__owes').exists()).toBe(false)
    await page.wrapper.findAll('button').find((b) => b.text() === '存草稿')!.trigger('click')
    await flushPromises()
    // The saved order must carry the number 0, not the raw text or null that the server sent.
    expect(company.commitSaleInvoice).toHaveBeenCalledWith(expect.objectContaining({ totalAmount: 0, remainAmount: 0 }))
  })

  it('opens a draft with its account and amounts, naming the account without letting a default replace it', async () => {
    // The account marked as default differs from the draft's 9602, so a default applied after
    // loading would show up as 9611.
    company.getAccountPaywayList.mockResolvedValue([
      { payWay: 1, accountsId: 9602, accountsName: '工商银行', isDefault: 0 },
      { payWay: 1, accountsId: 9611, accountsName: '建设银行一般户', isDefault: 1 },
    ])
    company.getFindAccounts.mockResolvedValue({ records: [{ id: 9602 }, { id: 9611 }] })
    // The order names its account by id only, so the page has to find the name in the account
    // list. Its detail lines also use other field names than the chooser's, such as goodsNo and
    // goodsAmount.
    order.getOrderDetailByOrderNo.mockResolvedValue({
      orderId: 60001, orderNo: 'XS1', erpCompanyId: 7021, erpCompanyName: '恒通汽修连锁', warehouseId: 102, warehouseName: '二号仓',
      accountsPayWay: 1, accountsId: 9602, realPrice: '30', logisticsId: 7031, logisticsName: '顺达物流', deliveryWay: '物流',
      orderDetailS: [{ goodsId: 5001, goodsNo: 'N1', goodsPrice: '30', goodsAmount: 1, ware: 8002, zelnum: '0101' }],
    })
    const page = await open({ fromType: '1', orderNo: 'XS1' })
    expect(page.title()).toBe('编辑开单')
    expect(order.getOrderDetailByOrderNo).toHaveBeenCalledWith({ isNeedOrderDetail: 1, orderNo: 'XS1' })
    const account = page.wrapper.findAll('.invoice__row').find((row) => row.text().startsWith('收款账目'))!
    // The name of account 9602, not that of the default.
    expect((account.find('input').element as HTMLInputElement).value).toBe('工商银行')
    await page.wrapper.findAll('button').find((b) => b.text() === '存草稿')!.trigger('click')
    await flushPromises()
    // Fields such as ware and zelnum have to come through loading and saving unchanged, and the
    // order id and number must go along with them.
    expect(company.commitSaleInvoice).toHaveBeenCalledWith(expect.objectContaining({
      orderId: 60001, orderNo: 'XS1', accountsId: 9602, realPrice: '30', logisticsId: 7031,
      orderDetailS: [expect.objectContaining({ ware: 8002, zelnum: '0101', goodsAmount: 1 })],
    }))
  })

  it('shows the first failed check as its toast and sends nothing', async () => {
    const page = await open()
    // The first tap finds no customer. The second, with a customer but no goods, gets one check
    // further, and each tap shows exactly one toast.
    await page.wrapper.findAll('button').find((b) => b.text() === '审核')!.trigger('click')
    page.vm.updateChooseErpClient(customer(7002, { warehouseId: 101, settleWay: 1 }))
    await flushPromises()
    await page.wrapper.findAll('button').find((b) => b.text() === '审核')!.trigger('click')
    expect(uiDouble.toasts).toEqual(['请先选择开单客户', '请先选择开单商品'])
    expect(company.commitSaleInvoice).not.toHaveBeenCalled()
  })
})
