/*
 * Mounts two goods choosers, one for a supplier's channel goods and one for purchasing, as pages
 * over a stubbed back-end and works them through the DOM. `open` puts an entry below the chooser
 * whose vm carries `updataRefresh`; confirming hands the picked rows to that spy and then goes
 * back, which shows up in `page.calls`. `page` and the spies are shared by the helpers and set
 * anew for each test, so a helper reads the page opened last. The stubs have to be in place before
 * `open`, because mounting already loads options and rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsApi } from '@/api/goodsApi'
import { purchaseOrderApi } from '@/api/purchaseOrderApi'
import { cameraScanDouble } from '@/platform/device/cameraScan.double'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import SearchGood from '@/views/purchaseManage/pages/purchaseOrderList/searchGood.vue'
import SelectChannelGoods from '@/views/pages/work/channelOrders/selectChannelGoods.vue'

const OPTIONS = [{ list: [{ fcode: '609', fname: 'KYB' }] }, { list: [{ fcode: '04', fname: '底盘件' }] }]
/**
 * The three rows differ in how a quantity arrives: missing, a number, and a fraction sent as text.
 */
const SUPPLY = [
  { id: 5901, nno: 'KY-334501', salePrice: 680 },
  { id: 5902, nno: 'KY-334502', salePrice: 590, num: 5 },
  { id: 5903, nno: 'FL-574120', salePrice: 88, num: '2.5' },
]
/**
 * The second row has a procurementPrice of 0, which makes the fallback to price visible.
 */
const DEALER = [
  { id: 5001, nno: '90915-YZZD2', procurementPrice: 16.5, price: 18.5, remainNum: 150 },
  { id: 5002, nno: '04465-02220', procurementPrice: 0, price: 150, remainNum: 24 },
]

let page: MountedPage
let updataRefresh: ReturnType<typeof vi.fn>
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  cameraScanDouble.reset()
  updataRefresh = vi.fn()
  vi.spyOn(goodsApi, 'getValueFnames').mockResolvedValue(OPTIONS as never)
})
afterEach(() => {
  vi.restoreAllMocks()
  resetNavigator()
})

/**
 * Waits for the stubbed answers, so a test can read rows and calls as soon as this resolves.
 */
async function open(component: typeof SearchGood, route: string, query: Record<string, string>) {
  page = mountPage(component, { route, query, below: [{ route: 'x/editor', vm: { updataRefresh } }] })
  await flushPromises()
}
const ticks = () => page.wrapper.findAll('.goods-chooser__tick').map((t) => t.attributes('alt'))
const boxes = () => page.wrapper.findAll('.quantity-box__input').map((box) => (box.element as HTMLInputElement).value)
const bar = () => page.wrapper.find('.goods-chooser__sums').text()
const sure = () => page.wrapper.find('.goods-chooser__sure').trigger('click')

async function search(text: string) {
  const input = page.wrapper.find('.search-box__input')
  await input.setValue(text)
  await input.trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

/**
 * `at` counts the boxes now on the page from the top. Both events are sent because the box takes
 * text on input and settles when it is left.
 */
async function type(at: number, value: string) {
  const box = page.wrapper.findAll('.quantity-box__input')[at]
  ;(box.element as HTMLInputElement).value = value
  await box.trigger('input')
  await box.trigger('blur')
  await flushPromises()
}

describe('the channel goods chooser', () => {
  let list: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // fresh rows on every page, as the back-end sends them
    list = vi.spyOn(goodsApi, 'getSupplyGoodsList').mockImplementation(async () => ({ records: SUPPLY.map((r) => ({ ...r })), total: 3 }) as never)
  })
  const openChannel = () => open(SelectChannelGoods, 'pages/work/channelOrders/selectChannelGoods', { supplyName: '华东配件供应链', supplyId: '1003' })

  it('takes its title and options from the supplier company; rows arrive untouched', async () => {
    await openChannel()
    expect(page.entry.title).toBe('华东配件供应链')
    expect(goodsApi.getValueFnames).toHaveBeenCalledWith({ companyId: '1003' })
    // the boxes show what was sent; the box tidying "2.5" to 2 picks nothing
    expect(boxes()).toEqual(['', '5', '2'])
    expect(ticks()).toEqual(['未选', '未选', '未选'])
    expect(bar()).toBe('合计：0项，总数量：0，总金额：0.00')
  })

  it('a quantity picks its goods and replaces the pick; copied quantities on arriving rows change nothing', async () => {
    await openChannel()
    await type(0, '3')
    expect(ticks()).toEqual(['已选', '未选', '未选'])
    await type(0, '0')
    // Typing 0 does not unpick: the row still counts as one item, with nothing to add to the sums.
    expect(bar()).toBe('合计：1项，总数量：0，总金额：0.00')
    await type(0, '4')
    // Ticking the second row picks it with the quantity it arrived with, 5.
    await page.wrapper.findAll('.goods-chooser__tick')[1].trigger('click')
    // 4 × 680 = 2720 and 5 × 590 = 2950 make 5670.00, with 4 + 5 = 9 pieces.
    expect(bar()).toBe('合计：2项，总数量：9，总金额：5670.00')

    await search('KY')
    // The supplier id goes out as a number here, while the options request above took it as the
    // text from the query.
    expect(list.mock.calls[list.mock.calls.length - 1][0]).toMatchObject({ companyId: 1003, s: 'KY' })
    // The search brought fresh rows in which 5901 has no quantity, so the 4 can only come from the
    // pick kept under that id.
    expect(boxes()).toEqual(['4', '5', '2'])
    expect(ticks()).toEqual(['已选', '已选', '未选'])
    expect(bar()).toBe('合计：2项，总数量：9，总金额：5670.00')

    await sure()
    // toEqual tells 4 from '4', so this also holds the typed quantity to being a number when it is
    // handed over.
    expect(updataRefresh.mock.calls[0][0].map((r: { id: number; num: unknown }) => [r.id, r.num])).toEqual([[5901, 4], [5902, 5]])
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('"全部" leaves the filter keys out; the chosen chip does not reload', async () => {
    await openChannel()
    // A function rather than a stored list, so every use finds the chips as they are drawn at that
    // moment.
    const chips = () => page.wrapper.findAll('.goods-chooser__chip')
    await chips()[1].trigger('click')
    await flushPromises()
    expect(list.mock.calls[list.mock.calls.length - 1][0]).toMatchObject({ brandId: '609' })
    // Opening has already loaded once, so the count is remembered here and compared instead of
    // being a fixed number.
    const asked = list.mock.calls.length
    await chips()[1].trigger('click')
    expect(list.mock.calls.length).toBe(asked)
    await chips()[0].trigger('click')
    await page.wrapper.findAll('.goods-category__first')[1].trigger('click')
    await flushPromises()
    const body = list.mock.calls[list.mock.calls.length - 1][0] as Record<string, unknown>
    // `in` is used because reading the key would give undefined both for a missing key and for one
    // sent as undefined.
    expect('brandId' in body).toBe(false)
    expect(body.fcode).toBe('04')
  })
})

describe('the purchase goods search', () => {
  let list: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Each answer holds new copies, so nothing written to a row on the page can reach DEALER and
    // the next test.
    list = vi.spyOn(purchaseOrderApi, 'getGoodsListValue').mockImplementation(async () => ({ records: DEALER.map((r) => ({ ...r })), total: 2 }) as never)
  })
  const openPurchase = (query: Record<string, string> = {}) => open(SearchGood, 'purchaseManage/pages/purchaseOrderList/searchGood', query)
  const lastBody = () => list.mock.calls[list.mock.calls.length - 1][0] as Record<string, unknown>

  it('asks with the dealer\'s options, "all" as empty texts and no supplier; shows the price it will use', async () => {
    await openPurchase()
    expect(lastBody()).toMatchObject({ fcode: '', brandId: '', s: '', isMno: 1 })
    expect('supplyId' in lastBody()).toBe(false)
    // The first card takes procurementPrice 16.5 over price 18.5; the second has 0 there and falls
    // back to price 150.
    expect(page.wrapper.findAll('.goods-chooser__card').map((c) => c.text().match(/单价：([\d.]+)/)?.[1])).toEqual(['16.5', '150'])
  })

  it('keeps the picks by id across searches and a camera scan searched as it came', async () => {
    await openPurchase({ supplyId: '7003' })
    expect(lastBody().supplyId).toBe('7003')
    await page.wrapper.findAll('.goods-chooser__card')[1].trigger('click')
    // The scan result is queued before the tap, since the tap asks for it at once. Its markup
    // shows that the text reaches both the request and the search box unchanged.
    cameraScanDouble.give('<b>04465-02220</b>')
    await page.wrapper.find('[aria-label="scan"]').trigger('click')
    await flushPromises()
    expect(cameraScanDouble.requests).toEqual([{ onlyFromCamera: true }])
    expect(lastBody().s).toBe('<b>04465-02220</b>')
    expect((page.wrapper.find('.search-box__input').element as HTMLInputElement).value).toBe('<b>04465-02220</b>')
    // The scan reloaded the rows, yet 5002 is still ticked.
    expect(ticks()).toEqual(['未选', '已选'])
    await page.wrapper.findAll('.goods-chooser__card')[0].trigger('click')
    expect(bar()).toBe('当前已选：2项')
    await sure()
    // The rows are handed over in the order they were picked, not in list order: 5002 was tapped
    // before 5001.
    expect(updataRefresh.mock.calls[0][0].map((r: { id: number }) => r.id)).toEqual([5002, 5001])
  })

  it('says so when nothing is picked, and stays', async () => {
    await openPurchase()
    await sure()
    expect(uiDouble.toasts).toEqual(['请选择商品'])
    // An empty list means that not even the step back was taken, so the user can go on choosing.
    expect(page.calls).toEqual([])
  })
})
