/*
 * Mounts the goods detail page with its two API modules replaced by mocks and drives it as a user
 * would: open it with a query, tap tabs and buttons, then look at the drawn text, the requests
 * sent and the navigation calls recorded. beforeEach gives each request a successful answer, and
 * open() mounts the page into the shared `page` variable. The tab, button and text helpers read
 * that variable, so open() has to come first. Tests about timing swap one answer for a deferred
 * promise and settle it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Calendar } from 'vant'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import ChoosePosiDialog from '@/components/choose-posi-dialog.vue'
import InventoryDialog from '@/components/inventory-dialog.vue'
import JxGoodDetail from './jxGoodDetail.vue'

/**
 * vi.mock calls are moved above the imports, so the functions they hand out must come from
 * vi.hoisted or they would not exist yet.
 */
const goods = vi.hoisted(() => ({
  getStockGoodDetail: vi.fn(), getWareList: vi.fn(), getSaleHistoryList: vi.fn(), getStorageHistoryList: vi.fn(),
  getGoodsChange: vi.fn(), moveStockWarehouse: vi.fn(), commitInventoryStock: vi.fn(),
}))
const company = vi.hoisted(() => ({ checkPermissionByUser: vi.fn() }))
// The factory gives the page just this object, so a method not listed in `goods` would be
// undefined when called.
vi.mock('@/api/goodsApi', () => ({ goodsApi: goods }))
vi.mock('@/api/companyApi', () => ({ companyApi: company }))

/**
 * A stock line in 主仓库 unless told otherwise; posi '' makes a line without a position.
 */
const entry = (posi: string, stock: number, warehouseId = 101, warehouseName = '主仓库') => ({
  goodsId: 5101, warehouseId, warehouseName, posi, stock, price: 18.5, taxPrice: 20.91, noTaxPrice: 18.5,
})

/**
 * Builds a new goods record on each call. The empty spec and dot show a row that is hidden and one
 * that stays. Its three stock lines hold 5, 0 and 2, which decides how many buttons the stock tab
 * draws.
 */
function detail(extra: Record<string, unknown> = {}) {
  return {
    id: 5101, goodsId: 5101, nno: 'GD-5101', goodsName: '演示机油滤清器', brandName: '丰田', fname: '滤清器', spec: '', unit: '个',
    dot: '', stock: 5, carModel: '卡罗拉 1.6L', imgs: [], detailImgs: [],
    salesPrice: 35, onePrice: 33.25, twoPrice: 31.5, threePrice: 29.75, fourPrice: 28, fivePrice: 26.25, fellowPrice: 29.75,
    wsPrice: 31.5, price: 18.5, taxPrice: 20.91, noTaxPrice: 18.5,
    wareComList: [
      { warehouseName: '主仓库', list: [entry('A-01-01', 5), entry('', 0)] },
      { warehouseName: '二号仓', list: [entry('C-01-01', 2, 102, '二号仓')] },
    ],
    ...extra,
  }
}

/**
 * Lets a test choose when an answer arrives and look at the page before and after. The Promise
 * executor runs at once, so both functions are set by the time they are returned, which is what
 * the `!` marks promise.
 */
const deferred = <V>() => {
  let resolve!: (value: V) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<V>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

let page: MountedPage

beforeEach(() => {
  // Toasts and loading texts are compared as whole lists, so entries of an earlier test would make
  // a later one fail.
  uiDouble.reset()
  // The stock-in query and the count bill both send this id as companyId.
  localStore.setCompanyId(1001)
  // mockReset drops recorded calls and one-time answers along with the default, so the default has
  // to be set again after it, here and below.
  goods.getStockGoodDetail.mockReset().mockResolvedValue(detail())
  goods.getWareList.mockReset().mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库' }, { id: 102, warehouse: '二号仓' }], total: 2 })
  goods.getSaleHistoryList.mockReset().mockResolvedValue({
    page: { records: [{ orderNo: 'XS-1', orderType: '销售单', orgName: '示范汽车修理厂', goodsNum: 2, retNum: 0, amount: 5 }], total: 1 },
    detailVO: { inNum: 2, inPrice: 70, realPrice: 70, maoLiPrice: 33, maoLiLv: 47.14, taxPrice: 41.82, noTaxPrice: 37 },
  })
  // There is no detailVO in this answer, so the stock-in summary has to fall back to zeros. Price
  // 18.5 and num 3 give a total of 55.5.
  goods.getStorageHistoryList.mockReset().mockResolvedValue({
    detailPage: { records: [{ billNo: 'RK-1', orderType: '采购入库', price: 18.5, num: 3, returnNum: 1 }], total: 1 },
  })
  goods.getGoodsChange.mockReset().mockResolvedValue({ records: [{ billNo: 'LS-1', inNum: 3, outNum: 0, stock: 8, orgName: '' }], total: 1 })
  goods.moveStockWarehouse.mockReset().mockResolvedValue(null)
  goods.commitInventoryStock.mockReset().mockResolvedValue(null)
  // The cost-price right is granted by default; tests without it set their own answer.
  company.checkPermissionByUser.mockReset().mockResolvedValue({ permissionCodes: [], permissionOwner: { 'goods_cost_price:query': true } })
})
afterEach(resetNavigator)

/** null opens with no query at all. */
async function open(info: unknown = { ids: 8001, goodsId: 5101, nno: 'GD-5101' }) {
  // The page listed in `below` gives the back button somewhere to go.
  page = mountPage(JxGoodDetail, {
    route: 'pages/work/stockManager/jxGoodDetail',
    query: info === null ? {} : { info: JSON.stringify(info), fromType: '0' },
    below: [{ route: 'pages/work/stockManager/jxGoodStockManager' }],
  })
  // Lets the answers that are already settled reach the page, so after open() the goods,
  // warehouses and right are in place unless a test holds one back.
  await flushPromises()
}

const text = () => page.wrapper.text()
/**
 * The wait after the click covers a history request the tab may start. A title that matches no tab
 * makes the click throw, so a misspelt one cannot pass unnoticed.
 */
const tab = async (title: string) => {
  const button = page.wrapper.findAll('.goods-detail__tab').find((b) => b.text() === title)
  await button!.trigger('click')
  await flushPromises()
}
/**
 * Matches come in page order, so an index picks the stock line the button belongs to.
 */
const buttons = (label: string) => page.wrapper.findAll('.goods-detail__action').filter((b) => b.text() === label)
const priceTitles = () => page.wrapper.findAll('.goods-detail__prices th').map((th) => th.text())

describe('loading the goods', () => {
  // The warehouses are asked for in all three cases, with the same fixed body, so their request
  // does not depend on a goods id.
  it.each([
    ['a stock row', { ids: 8001, goodsId: 5101 }, { goodsId: '5101' }],
    ['a record without goodsId', { id: 5101 }, {}],
    ['no record', null, {}],
  ])('from %s asks %j, and the warehouses with it', async (_case, info, body) => {
    await open(info)
    expect(goods.getStockGoodDetail).toHaveBeenCalledWith(body)
    expect(goods.getWareList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 100, warehouseType: '1,2,4' })
  })

  it('shows the information tab', async () => {
    await open()
    expect(text()).toContain('演示机油滤清器')
    expect(text()).toContain('库存：5')
    expect(text()).toContain('适用车型：卡罗拉 1.6L')
    // The price table shares the base class and is left out by :not(). 规格 is missing because spec
    // is '', while dot keeps its row with no value.
    expect(page.wrapper.findAll('.goods-detail__table:not(.goods-detail__prices) th').map((th) => th.text()))
      .toEqual(['商品编码', '品牌', '分类', '单位', 'dot'])
    // An empty imgs list still gives one slide, and a single slide gets no indicators.
    expect(page.wrapper.findAll('.van-swipe-item')).toHaveLength(1)
    expect(page.wrapper.find('.van-swipe__indicators').exists()).toBe(false)
    expect(text()).not.toContain('产品介绍')
  })

  it.each([
    [true, 11],
    [false, 8],
  ])('with the cost-price right %s lists %i prices, whichever answer comes last', async (right, rows) => {
    // The right is held back until the goods are drawn: 8 sale prices come first, and the 3 costs
    // join only when the right arrives. The price list must therefore react to the right and not
    // just to the goods.
    const permission = deferred<unknown>()
    company.checkPermissionByUser.mockReturnValue(permission.promise)
    await open()
    expect(priceTitles()).toHaveLength(8)
    permission.resolve({ permissionCodes: [], permissionOwner: right ? { 'goods_cost_price:query': true } : {} })
    await flushPromises()
    expect(priceTitles()).toHaveLength(rows)
  })

  it('asks for the right again on every show', async () => {
    await open()
    // Opening asks once and returning asks a second time, so a right that changed meanwhile takes
    // effect without a new mount.
    page.hide()
    page.show()
    await flushPromises()
    expect(company.checkPermissionByUser).toHaveBeenCalledTimes(2)
  })

  it('keeps a page to go back from when the goods request fails', async () => {
    // Replaces the default answer before open(), since the page sends this request while it loads.
    goods.getStockGoodDetail.mockRejectedValue({ statusCode: 0 })
    await open()
    expect(page.wrapper.find('.nav-bar__back').exists()).toBe(true)
    await page.wrapper.find('.nav-bar__back').trigger('click')
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})

describe('the stock tab', () => {
  it('shows each warehouse with its positions, costs by right, and moves only stock there is', async () => {
    await open()
    await tab('所在仓库')
    const cards = page.wrapper.findAll('.goods-detail__card')
    expect(cards.map((card) => card.find('.goods-detail__card-head').text())).toEqual(['主仓库', '二号仓'])
    expect(cards[0].text()).toContain('仓位：A-01-01')
    // The line whose posi is '' is labelled 无 instead of being left blank.
    expect(cards[0].text()).toContain('仓位：无')
    expect(cards[0].text()).toContain('含税成本价：￥20.91')
    // Of the three lines, those with stock 5 and 2 can be moved. All three can be counted, the one
    // with stock 0 included.
    expect(buttons('移库')).toHaveLength(2)
    expect(buttons('盘点')).toHaveLength(3)
    // This tab draws from wareComList of the goods already loaded, so no history request is due.
    expect(goods.getSaleHistoryList).not.toHaveBeenCalled()
  })

  it('hides the costs without the right', async () => {
    company.checkPermissionByUser.mockResolvedValue({ permissionCodes: [], permissionOwner: {} })
    await open()
    await tab('所在仓库')
    // One check covers both cost titles, as 含税成本价 and 不含税成本价 each contain this text.
    expect(text()).not.toContain('成本价')
    expect(text()).not.toContain('进购价')
  })
})

describe('a move', () => {
  // Opens the dialog on the first line, A-01-01 in warehouse 101 with a stock of 5; the source
  // values and limits in the tests below come from it.
  async function openMove() {
    await open()
    await tab('所在仓库')
    await buttons('移库')[0].trigger('click')
    await flushPromises()
  }
  const quantity = () => page.wrapper.find('.posi-dialog input[inputmode="numeric"]')
  // An input's value is not part of the page text, so it is read from the element.
  const position = () => (page.wrapper.find('.posi-dialog input[placeholder="选择仓位"]').element as HTMLInputElement).value
  const confirm = async () => {
    await page.wrapper.find('.posi-dialog__sure').trigger('click')
    await flushPromises()
  }

  it('opens at the line with its whole stock and takes the picked position', async () => {
    await openMove()
    expect(page.wrapper.find('.posi-dialog__title').text()).toBe('移至新仓库/位')
    expect((quantity().element as HTMLInputElement).value).toBe('5')
    // The page method is called directly, in place of a visit to the position page. Other tests
    // leave out the second argument and expect the same result.
    page.vm.updataWposi({ posiName: 'K-01-02' }, 0)
    await flushPromises()
    expect(position()).toBe('K-01-02')
  })

  // null in the last column means the move goes through. The limits are tried at their edges: all
  // 5 may move, while 6 and 0 are refused. An empty quantity gets its own message, not the one for
  // 0.
  it.each([
    ['2', 'K-01-02', null],
    ['5', 'K-01-02', null],
    ['6', 'K-01-02', '移库数量不能超出库存原有数量'],
    ['0', 'K-01-02', '移库数量必须大于0'],
    ['', 'K-01-02', '请输入需要转移的数量'],
    ['2', '', '请识别或手动输入仓位码'],
  ])('of %j to %j: %s', async (num, posi, refusal) => {
    await openMove()
    if (posi) page.vm.updataWposi({ posiName: posi })
    await quantity().setValue(num)
    await confirm()
    if (refusal) {
      // The whole list is compared, so a refused move shows exactly one message, and the checks
      // must run before anything is sent.
      expect(uiDouble.toasts).toEqual([refusal])
      expect(goods.moveStockWarehouse).not.toHaveBeenCalled()
      return
    }
    // The typed quantity leaves as a number. The target warehouse stays 101, the line's own,
    // because only a position was picked.
    expect(goods.moveStockWarehouse).toHaveBeenCalledWith({
      list: [{ goodsId: 5101, fromWarehouseId: 101, fromPosi: 'A-01-01', beforeNum: 5, toWarehouseId: 101, toPosi: posi, num: Number(num) }],
    })
    expect(uiDouble.loadingLog).toEqual(['提交中'])
    expect(page.wrapper.findComponent(ChoosePosiDialog).props('show')).toBe(false)
    // The first request came from open(); the second fetches the stock as it stands after the
    // move.
    expect(goods.getStockGoodDetail).toHaveBeenCalledTimes(2)
  })

  it('keeps the dialog and its values when the move fails, and sends once while under way', async () => {
    const answer = deferred<unknown>()
    goods.moveStockWarehouse.mockReturnValue(answer.promise)
    await openMove()
    page.vm.updataWposi({ posiName: 'K-01-02' })
    await quantity().setValue('3')
    await confirm()
    // The first request is still open at this second tap, so it must be ignored or the stock would
    // be moved twice.
    await confirm()
    expect(goods.moveStockWarehouse).toHaveBeenCalledTimes(1)
    answer.reject({ statusCode: 500 })
    await flushPromises()
    // A failure leaves the dialog open with the position and quantity still in it, so the user can
    // send again without typing. The goods are not loaded anew, as nothing was moved.
    expect(page.wrapper.findComponent(ChoosePosiDialog).props('show')).toBe(true)
    expect(position()).toBe('K-01-02')
    expect((quantity().element as HTMLInputElement).value).toBe('3')
    expect(goods.getStockGoodDetail).toHaveBeenCalledTimes(1)
  })
})

describe('a count', () => {
  // Index 0 is A-01-01 with a stock of 5; index 1 is the line with no position and a stock of 0.
  async function openCount(index = 0) {
    await open()
    await tab('所在仓库')
    await buttons('盘点')[index].trigger('click')
    await flushPromises()
  }
  // The box takes the difference from the book stock and not the counted amount: -2 at a stock of
  // 5 means 3 are there.
  const setDifference = async (value: number) => {
    await page.wrapper.find('.inventory-dialog .quantity-box__input').setValue(String(value))
    await flushPromises()
  }
  const confirm = async () => {
    await page.wrapper.find('.inventory-dialog__sure').trigger('click')
    await flushPromises()
  }
  // Needs a confirm that went through first; with no call recorded, reading calls[0][0] throws.
  const sentLine = () => goods.commitInventoryStock.mock.calls[0][0].detailList[0]

  it('posts a loss of 2 at a position of 5 and shows the goods again', async () => {
    await openCount()
    expect(page.wrapper.find('.inventory-dialog').text()).toContain('产品信息：丰田 滤清器 GD-5101')
    await setDifference(-2)
    await confirm()
    const bill = goods.commitInventoryStock.mock.calls[0][0]
    // billType is 0 for this loss, and the surplus test below expects 1.
    expect(bill).toMatchObject({ companyId: 1001, billSource: 1, billStatus: 1, billType: 0 })
    // The time comes from the clock, so only its form is checked, down to the second.
    expect(bill.billTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // actualNum is the stock before the count and changeNum the amount after it: 5 - 2 = 3. The
    // line keeps its own position, as none was picked.
    expect(sentLine()).toEqual({
      warehouseId: 101, actualNum: 5, changeNum: 3, goodsId: 5101, noTaxPrice: 18.5, taxPrice: 20.91, price: 18.5, posi: 'A-01-01',
    })
    // A count shows its loading sign without a text, where a move shows 提交中.
    expect(uiDouble.loadingLog).toEqual([''])
    expect(page.wrapper.findComponent(InventoryDialog).props('isShow')).toBe(false)
    expect(goods.getStockGoodDetail).toHaveBeenCalledTimes(2)
  })

  it('puts a surplus at the picked position', async () => {
    await openCount()
    await setDifference(2)
    await page.wrapper.find('.inventory-dialog__pick').trigger('click')
    // The position page receives the warehouse of the line in its url, with the name encoded
    // because it holds non-ASCII characters.
    expect(page.calls).toEqual([{ kind: 'navigateTo',
      url: `/inspection/pages/inspectionBillDetail/choosePosi?warehouseId=101&warehouseName=${encodeURIComponent('主仓库')}` }])
    page.vm.updataWposi({ posiName: 'K-01-03' })
    await flushPromises()
    await confirm()
    expect(goods.commitInventoryStock.mock.calls[0][0].billType).toBe(1)
    // 5 + 2 = 7, and the picked K-01-03 replaces the line's own A-01-01.
    expect(sentLine()).toMatchObject({ actualNum: 5, changeNum: 7, posi: 'K-01-03' })
  })

  it('sends no position for a line without one', async () => {
    await openCount(1)
    await setDifference(1)
    await confirm()
    // The key itself must be gone; an empty text under posi would fail here as well.
    expect(sentLine()).not.toHaveProperty('posi')
  })

  it('refuses to leave negative stock', async () => {
    await openCount()
    // A loss of 6 at a stock of 5 would leave -1, so the count is refused with a message and
    // nothing is posted.
    await setDifference(-6)
    await confirm()
    expect(uiDouble.toasts).toEqual(['盘亏数量不能超出库存原有数量'])
    expect(goods.commitInventoryStock).not.toHaveBeenCalled()
  })

  it('keeps the popup and the count when the request fails, and posts once while under way', async () => {
    const answer = deferred<unknown>()
    goods.commitInventoryStock.mockReturnValue(answer.promise)
    await openCount()
    await setDifference(3)
    page.vm.updataWposi({ posiName: 'K-01-03' })
    await confirm()
    // Falls while the first post is still open and must not book the same difference again.
    await confirm()
    expect(goods.commitInventoryStock).toHaveBeenCalledTimes(1)
    answer.reject({ statusCode: 500 })
    await flushPromises()
    expect(page.wrapper.findComponent(InventoryDialog).props('isShow')).toBe(true)
    const popup = page.wrapper.find('.inventory-dialog')
    // 8 is the book stock of 5 plus the entered 3, so the difference has outlived the failed
    // request, as has the position checked next.
    expect(popup.find('.inventory-dialog__result').text()).toBe('8')
    expect((popup.find('.inventory-dialog__field').element as HTMLInputElement).value).toBe('K-01-03')
  })
})

describe('the histories', () => {
  const openFilters = async () => {
    await page.wrapper.find('.goods-detail__filter-button').trigger('click')
    await flushPromises()
  }
  const confirmFilters = async () => {
    await page.wrapper.find('.goods-detail__confirm').trigger('click')
    await flushPromises()
  }

  it('lists the sales with their summary and count', async () => {
    await open()
    await tab('销售历史')
    // With no filter set, the body holds just its fixed part and the first page of 20.
    expect(goods.getSaleHistoryList).toHaveBeenCalledWith({ isThui: 1, nnoeq: 'GD-5101', pageNum: 1, pageSize: 20 })
    expect(page.wrapper.find('.goods-detail__summary-line').text())
      .toBe('销售数量：2，销售金额：￥70，实收总额：￥70，毛利：￥33，毛利率：47.14%，含税成本：￥41.82，不含税成本：￥37')
    expect(page.wrapper.find('.goods-detail__count').text()).toBe('共1单')
    expect(text()).toContain('客户名称：示范汽车修理厂')
    // The record's retNum is 0, which counts as nothing returned.
    expect(text()).not.toContain('已退数量')
  })

  it.each([
    ['销售历史', 'getSaleHistoryList'],
    ['入库历史', 'getStorageHistoryList'],
    ['商品流水', 'getGoodsChange'],
  ] as const)('%s tapped before the goods arrives loads once it is in', async (title, request) => {
    // The history queries take nno or id from the goods record, so a tab tapped too early has to
    // wait. Once the record is in, exactly one request may follow, without a second tap.
    const answer = deferred<unknown>()
    goods.getStockGoodDetail.mockReturnValueOnce(answer.promise)
    await open()
    await tab(title)
    expect(goods[request]).not.toHaveBeenCalled()
    answer.resolve(detail())
    await flushPromises()
    expect(goods[request]).toHaveBeenCalledTimes(1)
  })

  it('filters the sales by customer, dates, warehouse name, bill and position', async () => {
    await open()
    await tab('销售历史')
    await openFilters()
    await page.wrapper.find('.goods-detail__field[role="button"]').trigger('click')
    // The chooser is handed the current choice, here none, so both id and clientName are null.
    expect(page.calls.at(-1)).toEqual({ kind: 'navigateTo',
      url: `/pages/work/salesInvoice/chooseSaleUser?info=${encodeURIComponent(JSON.stringify({ id: null, clientName: null }))}` })
    page.vm.updateChooseErpClient({ id: 7002, clientName: '城西快修店', clientType: 1 })
    // Months count from 0 in Date, so the range is 3 to 9 January. The event is emitted by hand
    // instead of tapping days in the calendar.
    page.wrapper.findComponent(Calendar).vm.$emit('confirm', [new Date(2027, 0, 3), new Date(2027, 0, 9)])
    await flushPromises()
    // The select works with warehouse ids, and the query below must turn 102 into the name 二号仓.
    await page.wrapper.find('.goods-detail__filter select').setValue('102')
    await page.wrapper.find('.goods-detail__filter input[placeholder="请输入"]').setValue('XS-1')
    await confirmFilters()
    expect(goods.getSaleHistoryList).toHaveBeenLastCalledWith({
      isThui: 1, nnoeq: 'GD-5101', pageNum: 1, pageSize: 20, billNo: 'XS-1', warehouse: '二号仓',
      startDate2: '2027-01-03', endDate2: '2027-01-09', orgId: 7002,
    })
    expect(page.wrapper.find('.goods-detail__filter input[placeholder="请选择"]').element).toHaveProperty('value', '城西快修店')
  })

  it('clears the trading unit from its clear icon without opening the chooser', async () => {
    await open()
    await tab('销售历史')
    await openFilters()
    page.vm.updateChooseErpClient({ id: 7002, clientName: '城西快修店' })
    await flushPromises()
    // The clear icon sits inside the clickable field, so a click that bubbled up would open the
    // chooser and add a navigation call. The number is noted here and compared after the click.
    const calls = page.calls.length
    await page.wrapper.find('.goods-detail__field[role="button"] .goods-detail__clear').trigger('click')
    await confirmFilters()
    expect(page.calls).toHaveLength(calls)
    expect(goods.getSaleHistoryList.mock.lastCall?.[0]).not.toHaveProperty('orgId')
  })

  it('filters the stock-in by supplier and warehouse id, and a tab change starts without filters', async () => {
    await open()
    await tab('销售历史')
    // Both tabs send their trading unit as orgId, so a customer left over from the sales tab would
    // act as a supplier in the stock-in query. The next request must come without it.
    page.vm.updateChooseErpClient({ id: 7002, clientName: '城西快修店' })
    await tab('入库历史')
    expect(goods.getStorageHistoryList).toHaveBeenLastCalledWith({ isThui: 1, companyId: 1001, goodsId: 5101, pageNum: 1, pageSize: 20 })
    await openFilters()
    await page.wrapper.find('.goods-detail__field[role="button"]').trigger('click')
    // The kind check narrows the type so that `url` may be compared; for another kind of call the
    // expression is false and the match fails.
    expect(page.calls.at(-1)?.kind === 'navigateTo' && page.calls.at(-1)).toMatchObject({
      url: expect.stringMatching(/^\/purchaseManage\/pages\/purchaseOrderList\/chooseSupply\?info=/),
    })
    page.vm.updateChooseErpSupply({ id: 7003, clientName: '华东配件供应链' })
    await page.wrapper.find('.goods-detail__filter select').setValue('101')
    await confirmFilters()
    expect(goods.getStorageHistoryList).toHaveBeenLastCalledWith({
      isThui: 1, companyId: 1001, goodsId: 5101, pageNum: 1, pageSize: 20, orgId: 7003, wareId: 101,
    })
    // 18.5 × 3 worked out for the card, as the record brings no total.
    expect(text()).toContain('总价：￥55.5')
    expect(text()).toContain('已退数量：1')
    // The default answer has no detailVO, so the figure falls back to 0.
    expect(page.wrapper.find('.goods-detail__summary-line').text()).toContain('进货数量：0，')
  })

  it('closing the panel keeps the filters for the next query without reloading', async () => {
    await open()
    await tab('销售历史')
    await openFilters()
    await page.wrapper.find('.goods-detail__filter input[placeholder="请输入"]').setValue('XS-9')
    await page.wrapper.find('.goods-detail__filter .van-popup__close-icon').trigger('click')
    await flushPromises()
    // The one call is the load made by the tab itself; closing the panel does not count as
    // confirming.
    expect(goods.getSaleHistoryList).toHaveBeenCalledTimes(1)
    await openFilters()
    await confirmFilters()
    // The typed bill number was kept while the panel was closed and goes out with this confirm.
    expect(goods.getSaleHistoryList).toHaveBeenLastCalledWith(expect.objectContaining({ billNo: 'XS-9' }))
  })

  it('lists the goods flow without filters', async () => {
    await open()
    await tab('商品流水')
    // The flow is asked for by goods id and page, with neither company nor filters in the body.
    expect(goods.getGoodsChange).toHaveBeenCalledWith({ goodsId: 5101, pageNum: 1, pageSize: 20 })
    expect(text()).toContain('库存增加：3')
    // outNum 0 leaves no decrease line, and orgName '' leaves no trading unit line.
    expect(text()).not.toContain('库存减少')
    expect(text()).not.toContain('往来单位')
    expect(page.wrapper.find('.goods-detail__filter-button').exists()).toBe(false)
  })

  it('drops the summary of a superseded load', async () => {
    // Holds back the sales answer so that it arrives after the stock-in load has finished.
    const older = deferred<unknown>()
    goods.getSaleHistoryList.mockReturnValueOnce(older.promise)
    await open()
    await tab('销售历史')
    await tab('入库历史')
    older.resolve({ page: { records: [], total: 99 }, detailVO: { inNum: 99 } })
    await flushPromises()
    // The late sales answer carries a total of 99; the count must keep the 1 of the tab now open.
    expect(page.wrapper.find('.goods-detail__count').text()).toBe('共1单')
  })
})
