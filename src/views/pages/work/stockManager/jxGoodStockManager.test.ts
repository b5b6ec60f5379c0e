/*
 * Mounts the stock page with its goods and permission calls replaced by mocks, then checks the
 * request bodies it sends and what it shows. Setup builds new mocks before each test, `open`
 * mounts the page and lets the first replies settle, and the tests then act on the page and read
 * the recorded bodies. Replies, edition or tenant key that differ from the defaults are set before
 * `open`, because mounting already sends requests. The mocks and the mounted page live in
 * variables shared by the tests, so a test works on whatever the last setup and `open` left there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { companyApi } from '@/api/companyApi'
import { goodsApi } from '@/api/goodsApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { useAndroidPda } from '@/platform/native/pdaTesting'
import { cameraScanDouble } from '@/platform/device/cameraScan.double'
import { vinPluginsDouble } from '@/platform/native/vinPlugins.double'
import { localStore } from '@/utils/localStore'
import CouponeSelectType from '@/components/coupone-select-type.vue'
import StockPage from './jxGoodStockManager.vue'

const ROUTE = 'pages/work/stockManager/jxGoodStockManager'

type Body = Record<string, unknown>

const pda = useAndroidPda()
let page: MountedPage
/**
 * The API spies forward to these mocks. Change a reply with `mockResolvedValue` or
 * `mockImplementation` on the mock itself; assigning a new `vi.fn` inside a test would not reach
 * the spy, which holds the one from setup.
 */
let stockList: ReturnType<typeof vi.fn>
let totals: ReturnType<typeof vi.fn>
let wareList: ReturnType<typeof vi.fn>
let categories: ReturnType<typeof vi.fn>
let brands: ReturnType<typeof vi.fn>
let permission: ReturnType<typeof vi.fn>

/**
 * Ids count from 1, so `rowsOf(3)` gives ids 1, 2, 3 with codes N1, N2, N3.
 */
const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => ({ ids: i + 1, goodsId: i + 1, nno: `N${i + 1}`, remainNum: 1 }))
/**
 * The entry with `isDefault` 1 makes the page search a second time, with warehouse 101. An empty
 * warehouse list avoids that second request.
 */
const WAREHOUSES = [{ id: 101, warehouse: '主仓库', isDefault: 1 }, { id: 102, warehouse: '二号仓', isDefault: 0 }]
/**
 * On the page the first column starts with 全部分类, so 保养件 is at index 1 there. The second column has
 * no such extra entry: index 1 is 油液, code 0102.
 */
const TREE = [{ fcode: '01', fname: '保养件', list: [{ fcode: '0101', fname: '滤清器' }, { fcode: '0102', fname: '油液' }] }]

/** Opens the drop-down of header `at` (0 warehouses, 1 brands) and taps its entry `name`. */
async function chooseIn(at: number, name: string) {
  await page.wrapper.findAll('.goods-filter__menu')[at].trigger('click')
  // The text must match exactly. A name that is not on the page gives undefined, and the test then
  // stops with a TypeError here.
  await page.wrapper.findAll('.coupone-select-type__item').find((item) => item.text() === name)!.trigger('click')
  await flushPromises()
}

/**
 * Bodies come in the order the page sent them, taken from the first argument of each list request.
 */
const bodies = (): Body[] => stockList.mock.calls.map(([body]) => body as Body)
const lastBody = (): Body => bodies().at(-1)!

async function open() {
  // the filter panel opens on the body; keep it inside the page to find it
  page = mountPage(StockPage, { route: ROUTE, global: { stubs: { teleport: true } } })
  // Waits until the immediate mock replies are worked through, so the follow-up search for the
  // default warehouse has been sent before a test goes on.
  await flushPromises()
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0)
  uiDouble.reset()
  cameraScanDouble.reset()
  vinPluginsDouble.reset()
  // Stored before mounting, since the opening requests already carry this company id.
  localStore.setCompanyId(1001)
  // A total of 100 against 20 rows leaves further pages to ask for.
  stockList = vi.fn(async () => ({ records: rowsOf(20), total: 100 }))
  totals = vi.fn(async () => ({ allPrice: 10.5, allTaxPrice: 11.87, allNoTaxPrice: 10.5, remainNum: 40, skuNum: 20 }))
  wareList = vi.fn(async () => ({ records: WAREHOUSES, total: 2 }))
  categories = vi.fn(async () => TREE)
  brands = vi.fn(async () => [{ brandId: 601, brandName: '丰田' }, { brandId: 602, brandName: 'NGK' }])
  // The cost right is on by default. It hangs on this key in `permissionOwner`, not on
  // `permissionCodes`, so a test takes it away by replying with an empty owner record.
  permission = vi.fn(async () => ({ permissionCodes: [], permissionOwner: { 'goods_cost_price:query': true } }))
  vi.spyOn(goodsApi, 'getGoodsStockList').mockImplementation(stockList as never)
  vi.spyOn(goodsApi, 'goodsStockListCount').mockImplementation(totals as never)
  vi.spyOn(goodsApi, 'getWareList').mockImplementation(wareList as never)
  vi.spyOn(goodsApi, 'getGoodsCategory').mockImplementation(categories as never)
  vi.spyOn(goodsApi, 'getStockBrandList').mockImplementation(brands as never)
  vi.spyOn(companyApi, 'checkPermissionByUser').mockImplementation(permission as never)
})

afterEach(() => {
  resetNavigator()
  // The edition is shared module state; without this, a test that sets 2 or 6 would change the
  // captions and category source of the tests after it.
  settings.edition = 0
})

describe('stock tab, loading', () => {
  it('asks page 1, then again with the default warehouse, each with its totals', async () => {
    await open()
    expect(wareList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 1000, warehouseType: '1,2,4' })
    expect(categories).toHaveBeenCalledWith({ companyId: 1001, warehouseType: '1,2,4', group: 4, flevel: 1 })
    expect(brands).toHaveBeenCalledWith({ companyId: 1001, warehouseType: '1,2,4', group: 4 })
    // The first search goes out without a warehouse, the second with 101 from the warehouse list.
    expect(bodies().map((b) => b.warehouseId)).toEqual([undefined, 101])
    // Totals must be asked with the same filters as the rows, otherwise the line would describe
    // another search than the list below it.
    expect(totals.mock.calls.map(([b]) => b)).toEqual(bodies())
    expect(page.wrapper.find('.stock__filters').text()).toContain('主仓库')
    // Two searches returned 20 rows each. Finding 20 and not 40 shows that the second reply
    // replaced the first.
    expect(page.wrapper.findAll('.jx-good-item')).toHaveLength(20)
  })

  it.each([
    [true, 0, '购进总额：￥10.5，含税购进总额：￥11.87，不含税购进总额：￥10.5，库存数：40，SKU数：20'],
    [true, 2, '购进总额：￥10.5，含税购进总额：￥11.87，库存数：40，SKU数：20'],
    [false, 0, '库存数：40，SKU数：20'],
  ])('shows the totals line (cost right %s, edition %i)', async (right, edition, want) => {
    settings.edition = edition
    // Edition 2 reads its categories from this call instead of `getGoodsCategory`, so it needs a
    // reply here as well.
    vi.spyOn(goodsApi, 'getValueFnames').mockResolvedValue([{ list: [] }, { list: TREE }] as never)
    permission.mockResolvedValue({ permissionCodes: [], permissionOwner: right ? { 'goods_cost_price:query': true } : {} })
    await open()
    expect(page.wrapper.find('.stock__totals').text()).toBe(want)
  })

  it('keeps the totals of the newest search when an older reply comes late', async () => {
    // Without the cost right the line holds just the two counts, which keeps the expected text
    // short.
    permission.mockResolvedValue({ permissionCodes: [], permissionOwner: {} })
    // Collects the resolvers in request order, so the test decides when each totals reply arrives:
    // index 0 is the oldest request, the last entry the newest.
    const late: Array<(v: unknown) => void> = []
    totals.mockImplementation(() => new Promise((resolve) => late.push(resolve)))
    await open()
    page.vm.confirmSearch('新的')
    await flushPromises()
    // The newest request is answered first with 2 and 1, then the oldest with 999. The late reply
    // must not overwrite the line.
    late.at(-1)!({ remainNum: 2, skuNum: 1 })
    late[0]({ remainNum: 999, skuNum: 999 })
    await flushPromises()
    expect(page.wrapper.find('.stock__totals').text()).toBe('库存数：2，SKU数：1')
  })

  it('hands an empty page on a failed list request and offers pulling again', async () => {
    stockList.mockRejectedValue(new Error('down'))
    // No default warehouse means no second search, so a single list request below also proves that
    // the failure is not retried by itself.
    wareList.mockResolvedValue({ records: [], total: 0 })
    await open()
    expect(page.wrapper.findAll('.jx-good-item')).toHaveLength(0)
    expect(stockList).toHaveBeenCalledTimes(1)
  })

  // In edition 2 the categories are the `list` of the reply's second element. If that element or
  // its `list` is missing, the column still shows 全部分类 alone.
  it.each([
    ['edition 2 categories', 2, [{ list: [] }, { list: TREE }], ['全部分类', '保养件']],
    ['edition 2 without a second element', 2, [{ list: [] }], ['全部分类']],
    ['edition 2 without list', 2, [{ list: [] }, {}], ['全部分类']],
  ])('fills the column from %s', async (_case, edition, reply, want) => {
    settings.edition = edition
    const fnames = vi.spyOn(goodsApi, 'getValueFnames').mockResolvedValue(reply as never)
    await open()
    expect(fnames).toHaveBeenCalledWith({ companyId: 1001, warehouseType: '1,2,4', group: 4, flevel: 1 })
    expect(categories).not.toHaveBeenCalled()
    expect(page.wrapper.findAll('.goods-category__first').map((e) => e.text())).toEqual(want)
  })
})

describe('stock tab, search and scans', () => {
  it('sends a PDA scan as barPosi on the first request only', async () => {
    await open()
    page.show()
    pda.scan('LFMAP22C8J0123456')
    await flushPromises()
    expect(lastBody()).toMatchObject({ pageNum: 1, barPosi: 'LFMAP22C8J0123456' })
    // The scanned text has the form of a VIN, yet the PDA mark takes precedence and it travels as
    // `barPosi`.
    expect(lastBody()).not.toHaveProperty('vin')
    // The mark is used up by page 1. Page 2 sends the same text without it, and as 17 letters and
    // digits it now goes under `vin`.
    const more = await page.vm.upCallback({ num: 2, size: 20 })
    expect(more).toHaveLength(20)
    expect(lastBody()).toMatchObject({ pageNum: 2, vin: 'LFMAP22C8J0123456' })
    expect(lastBody()).not.toHaveProperty('barPosi')
  })

  it.each([
    ['the scan icon (camera)', '[aria-label="scan"]', () => cameraScanDouble.give('LFMAP22C8J0123456'), { vin: 'LFMAP22C8J0123456' }],
    ['the VIN label (VIN recognition)', '.goods-search__vin', () => vinPluginsDouble.answer({ vinResult: 'LFMAP22C8J0123456' }), { vin: 'LFMAP22C8J0123456' }],
  ])('searches what %s read, without the scan mark', async (_case, selector, answer, want) => {
    await open()
    // The two doubles are driven at different moments: the camera gets its reading before the tap,
    // the VIN recognition answers after it.
    if (selector === '[aria-label="scan"]') answer()
    await page.wrapper.find(selector).trigger('click')
    if (selector === '.goods-search__vin') answer()
    await flushPromises()
    // Repeats the check until it passes, as the search may follow the reading later than one
    // flush.
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ pageNum: 1, ...want }))
    expect(lastBody()).not.toHaveProperty('barPosi')
  })

  it('searches on the confirm key and on clear', async () => {
    await open()
    const input = page.wrapper.find('input.search-box__input')
    await input.setValue('滤清器')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(lastBody()).toMatchObject({ pageNum: 1, s: '滤清器' })
    await page.wrapper.find('.search-box__clear').trigger('click')
    await flushPromises()
    expect(lastBody()).toMatchObject({ pageNum: 1, s: '' })
  })
})

describe('stock tab, filters', () => {
  // Edition 2 renames the platform code field and edition 6 the other code field; edition 0 shows
  // both default captions.
  it.each([
    [0, '平台编码：', '其他编码：'],
    [2, '热销号：', '其他编码：'],
    [6, '平台编码：', '大号：'],
  ])('captions the code fields of edition %i', async (edition, plat, other) => {
    settings.edition = edition
    vi.spyOn(goodsApi, 'getValueFnames').mockResolvedValue([{ list: [] }, { list: TREE }] as never)
    await open()
    await page.wrapper.find('.goods-filter__more').trigger('click')
    const captions = page.wrapper.findAll('.goods-filter__field > span:first-child').map((e) => e.text())
    expect(captions.slice(0, 4)).toEqual(['排序：', '产品名称：', plat, other])
  })

  it('sends no request when the chosen brand is chosen again', async () => {
    await open()
    await chooseIn(1, '丰田')
    // Counted after the first choice, so the second one must add nothing. The brand stays 601,
    // which shows that choosing it again does not untick it.
    const count = stockList.mock.calls.length
    await chooseIn(1, '丰田')
    expect(stockList).toHaveBeenCalledTimes(count)
    expect(lastBody().brandId).toBe(601)
  })

  it('opens a drop-down, closes it on any header, and clears without opening', async () => {
    await open()
    const headers = page.wrapper.findAll('.goods-filter__menu')
    // The brand list comes before the warehouse list in the component tree, the reverse of the
    // headers: tapping header 0 therefore turns the second value true.
    const shown = () => page.wrapper.findAllComponents(CouponeSelectType).map((list) => list.props('show'))
    await headers[0].trigger('click')
    expect(shown()).toEqual([false, true])
    // While a list is open, a tap on the other header closes it and does not switch over; a
    // further tap is needed to open that one.
    await headers[1].trigger('click')
    expect(shown()).toEqual([false, false])
    await headers[1].trigger('click')
    expect(shown()).toEqual([true, false])
    await headers[1].trigger('click')
    await page.wrapper.find('[aria-label="clear warehouse"]').trigger('click')
    await flushPromises()
    expect(shown()).toEqual([false, false])
    expect(page.wrapper.find('.stock__filters').text()).toContain('全部仓库')
    // Clearing removes the key from the body altogether rather than sending an empty warehouse.
    expect(lastBody()).not.toHaveProperty('warehouseId')
  })

  it('filters by the second-level code and keeps it when its first level is tapped again', async () => {
    await open()
    await page.wrapper.findAll('.goods-category__first')[1].trigger('click')
    await flushPromises()
    expect(lastBody().fcode).toBe('01')
    await page.wrapper.findAll('.goods-category__second')[1].trigger('click')
    await flushPromises()
    expect(lastBody().fcode).toBe('0102')
    const count = stockList.mock.calls.length
    // Tapping the first level that is already chosen must neither send a request nor fall back
    // from 0102 to 01.
    await page.wrapper.findAll('.goods-category__first')[1].trigger('click')
    await flushPromises()
    expect(stockList).toHaveBeenCalledTimes(count)
    expect(page.wrapper.find('.goods-category__second--chosen').text()).toBe('油液')
  })

  it('applies panel edits made without 确认 to the next request', async () => {
    await open()
    await page.wrapper.find('.goods-filter__more').trigger('click')
    const name = page.wrapper.findAll('input.goods-filter__text')[0]
    await name.setValue('刹车片')
    // Any search will do here: the edit counts from the moment it is typed, and an empty search
    // text leaves the name filter in place.
    page.vm.confirmSearch('')
    await flushPromises()
    expect(lastBody().nname).toBe('刹车片')
  })

  it.each([['orbela', 2], ['dovrel', 1]])('resets the panel for tenant %s to merge choice %i', async (word, group) => {
    // Set before `open`, because the starting merge choice is derived from the key: orbela gives
    // 2, another word 1.
    localStore.setApiKey(word)
    await open()
    expect(lastBody().group).toBe(group)
    await chooseIn(0, '二号仓')
    await page.wrapper.find('.goods-filter__more').trigger('click')
    await page.wrapper.findAll('.goods-filter__merge')[0].trigger('click')
    await page.wrapper.find('.goods-filter__reset').trigger('click')
    await flushPromises()
    expect(lastBody().group).toBe(group)
    // The warehouse is chosen in the header and not in the panel, so the reset leaves 102 standing
    // while the merge choice returns to the tenant's own.
    expect(lastBody().warehouseId).toBe(102)
  })
})

describe('stock tab, company change', () => {
  it('reloads lists and rows on the next show only when the stored company changed', async () => {
    await open()
    page.show()
    await flushPromises()
    const calls = () => [wareList.mock.calls.length, categories.mock.calls.length, brands.mock.calls.length, stockList.mock.calls.length]
    const before = calls()
    page.hide()
    page.show()
    await flushPromises()
    // Showing the page again with the same company must cost no request.
    expect(calls()).toEqual(before)

    page.hide()
    // Changed while the page is hidden; the page notices the difference on its next show.
    localStore.setCompanyId(1003)
    page.show()
    await flushPromises()
    expect(calls().slice(0, 3)).toEqual(before.slice(0, 3).map((n) => n + 1))
    // The three lists are loaded exactly once more, but rows may be searched more than once, as on
    // opening, so growth is enough here.
    expect(calls()[3]).toBeGreaterThan(before[3])
    expect(lastBody().companyId).toBe(1003)
    expect(categories.mock.calls.at(-1)![0]).toMatchObject({ companyId: 1003 })
  })
})
