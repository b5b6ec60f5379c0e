// The goods filter as its pages use it: the bar, its drop-downs and panel, the category column,
// and the one reload each real change asks for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { goodsApi } from '@/api/goodsApi'
import { settings } from '@/app/settings'
import { localStore } from '@/utils/localStore'
import GoodsFilterBar from '@/components/goods-filter-bar.vue'
import GoodsCategoryColumn from '@/components/goods-category-column.vue'
import { emptyPanel } from '@/domain/goodsFilter'
import { useGoodsFilter, type GoodsFilter, type GoodsFilterOptions } from './useGoodsFilter'

/**
 * Neither row is marked as default, so the warehouse stays on "all" until a case taps one or
 * overrides isDefault.
 */
const WAREHOUSES = [{ id: 101, warehouse: '主仓库', isDefault: 0 }, { id: 102, warehouse: '二号仓', isDefault: 0 }]
const BRANDS = [{ brandId: 601, brandName: '丰田' }, { brandId: 602, brandName: 'NGK' }]
/**
 * '02' has a second level and '03' has no list at all, which lets a case see the second level
 * appear and then vanish.
 */
const TREE = [{ fcode: '02', fname: '制动件', list: [{ fcode: '0201', fname: '刹车片' }, { fcode: '0202', fname: '制动盘' }] }, { fcode: '03', fname: '电器件' }]

/**
 * group starts at 1 because a tap on the first merge switch turns it to 0; a reset that lost the
 * page's initial values would then show.
 */
const STOCK: GoodsFilterOptions = {
  warehouse: 'choose', zeroStock: true, secondLevel: true, panel: () => emptyPanel({ group: 1 }), lists: { from: 'stock', warehouses: true },
}

let wrapper: VueWrapper
let filter: GoodsFilter
let reload: ReturnType<typeof vi.fn<() => void>>

/**
 * Mounts the bar and the category column on one shared filter, with a fresh reload spy. load()
 * runs during setup, so a case that needs other replies must change the mocks before calling this.
 * The returned flush lets the mocked lists arrive before the first tap.
 */
function open(options: GoodsFilterOptions = STOCK) {
  reload = vi.fn<() => void>()
  const Harness = defineComponent({
    setup() {
      filter = useGoodsFilter(reload, options)
      filter.load()
      return () => [h(GoodsFilterBar, { filter, warning: true, merge: true }), h(GoodsCategoryColumn, { filter })]
    },
  })
  // isVisible needs elements attached to the document to tell shown from hidden ones.
  wrapper = mount(Harness, { attachTo: document.body })
  return flushPromises()
}

/**
 * With the STOCK options the order is 0 for the warehouse, 1 for the brand and 2 for the "0库存"
 * tick.
 */
const headers = () => wrapper.findAll('.goods-filter__menu')
/**
 * Hidden items are filtered out, so an empty array means that no drop-down is showing.
 */
const visibleItems = () => wrapper.findAll('.coupone-select-type__item').filter((item) => item.isVisible())
/**
 * The drop-down must be open already: an item that isn't visible is not found, and the tap throws.
 */
const tapItem = async (name: string) => {
  await visibleItems().find((item) => item.text() === name)!.trigger('click')
  await flushPromises()
}
/**
 * Index 0 is the "全部分类" entry that the load puts in front, so '02' sits at 1 and '03' at 2.
 */
const firsts = () => wrapper.findAll('.goods-category__first')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  localStore.setCompanyId(1001)
  vi.spyOn(goodsApi, 'getWareList').mockResolvedValue({ records: WAREHOUSES, total: 2 } as never)
  vi.spyOn(goodsApi, 'getStockBrandList').mockResolvedValue(BRANDS as never)
  vi.spyOn(goodsApi, 'getGoodsCategory').mockResolvedValue(TREE as never)
})
// Unmounting takes the attached page out of the document before the next case mounts its own. The
// edition is shared module state, so a case that sets it to 2 would otherwise pass it on to the
// cases after it.
afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
  settings.edition = 0
})

describe('the search text', () => {
  it.each([
    ['a box of its own waits for the search key', false, ''],
    ['a live box is the search text itself', true, '滤'],
  ])('%s', async (_case, liveSearch, typed) => {
    await open({ ...STOCK, liveSearch })
    // With liveSearch both names are the same ref, so typing '滤' is already the search text;
    // without it search stays '' until searchFor copies the text into both.
    filter.searchInput.value = '滤'
    expect(filter.search.value).toBe(typed)
    expect(reload).not.toHaveBeenCalled()
    filter.searchFor('滤清器')
    expect([filter.search.value, filter.searchInput.value]).toEqual(['滤清器', '滤清器'])
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('the drop-downs', () => {
  it('set another entry and reload once; the chosen entry again does nothing and stays open', async () => {
    await open()
    await headers()[1].trigger('click')
    await tapItem('丰田')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(filter.choice.value.brandId).toBe(601)
    expect(headers()[1].text()).toBe('丰田')
    expect(visibleItems()).toEqual([])

    await headers()[1].trigger('click')
    // choose returns early for the entry already chosen, before it closes the list or reloads. The
    // list therefore still shows, and the tap on NGK below needs no header tap first.
    await tapItem('丰田')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(visibleItems().map((item) => item.text())).toEqual(['全部品牌', '丰田', 'NGK'])

    await tapItem('NGK')
    expect(reload).toHaveBeenCalledTimes(2)
    expect(filter.choice.value.brandId).toBe(602)
  })

  it('close on a tap on any header, and open the tapped one next', async () => {
    await open()
    await headers()[0].trigger('click')
    expect(visibleItems().map((item) => item.text())).toEqual(['全部仓库', '主仓库', '二号仓'])
    // toggle looks only at whether some list is open, not at which one: this tap on the brand
    // header just closes the warehouses, and it takes the next tap to open the brands.
    await headers()[1].trigger('click')
    expect(visibleItems()).toEqual([])
    await headers()[1].trigger('click')
    expect(visibleItems().map((item) => item.text())).toEqual(['全部品牌', '丰田', 'NGK'])
    expect(reload).not.toHaveBeenCalled()
  })

  it('clear a choice without opening, and reload once', async () => {
    await open()
    await headers()[0].trigger('click')
    await tapItem('二号仓')
    await wrapper.find('[aria-label="clear warehouse"]').trigger('click')
    // One reload came from choosing 二号仓 and one from clearing it.
    expect(reload).toHaveBeenCalledTimes(2)
    expect(filter.choice.value.warehouseId).toBe('')
    expect(headers()[0].text()).toBe('全部仓库')
    expect(visibleItems()).toEqual([])
  })

  it('measure their place below the bar on the first opening only', async () => {
    await open()
    const bar = wrapper.find('.goods-filter').element
    // A stubbed rectangle gives the bar a known bottom edge to calculate from.
    const bottom = vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ bottom: 90 } as DOMRect)
    await headers()[1].trigger('click')
    const first = filter.offsetTop.value
    // Pixels are turned into layout units of 1/750 of the window width, plus a gap of 20. In a
    // window 1024 wide that is 90 / 1.365 + 20, about 85.9.
    expect(first).toBeCloseTo(90 / (window.innerWidth / 750) + 20)
    await headers()[1].trigger('click')
    // A second measurement would now give a clearly different place, but toggle skips it once
    // offsetTop is no longer 0. The tap before this one closed the brands, so the next one really
    // opens a list.
    bottom.mockReturnValue({ bottom: 300 } as DOMRect)
    await headers()[0].trigger('click')
    expect(filter.offsetTop.value).toBe(first)
  })
})

describe('the category column', () => {
  it('reloads once per other category; the chosen one again, at either level, does nothing', async () => {
    await open()
    await firsts()[1].trigger('click')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.goods-category__second').map((e) => e.text())).toEqual(['刹车片', '制动盘'])
    // Of these three taps only the first changes anything, from '02' alone to '02' with '0202'.
    // The repeated first level must not drop the second level chosen under it.
    await wrapper.findAll('.goods-category__second')[1].trigger('click')
    await firsts()[1].trigger('click')
    await wrapper.findAll('.goods-category__second')[1].trigger('click')
    expect(reload).toHaveBeenCalledTimes(2)
    expect(filter.choice.value).toMatchObject({ fcode: '02', twoFcode: '0202' })
    // Another first level resets twoFcode to '', otherwise '0202' would go out with a request for
    // '03'.
    await firsts()[2].trigger('click')
    expect(reload).toHaveBeenCalledTimes(3)
    expect(filter.choice.value).toMatchObject({ fcode: '03', twoFcode: '' })
    expect(wrapper.findAll('.goods-category__second')).toEqual([])
  })

  it('shows no second level on a page without one', async () => {
    await open({ ...STOCK, secondLevel: false })
    await firsts()[1].trigger('click')
    expect(wrapper.findAll('.goods-category__second')).toEqual([])
  })
})

describe('the tick and the panel', () => {
  it('"0库存" flips and reloads once per tap', async () => {
    await open()
    await wrapper.findAll('.goods-filter__menu')[2].trigger('click')
    expect(filter.choice.value.isShowStock).toBe(1)
    await wrapper.findAll('.goods-filter__menu')[2].trigger('click')
    expect(filter.choice.value.isShowStock).toBe(0)
    // Both directions count as a change: 0 to 1 and back to 0 makes two reloads.
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('edits without reloading; "确认" reloads once; "重置" goes back to the page\'s initial values', async () => {
    await open()
    await wrapper.find('.goods-filter__more').trigger('click')
    // Looked up from the document on each call, so the panel is found wherever it is rendered and
    // no stale element is kept once it closes and opens again.
    const body = () => document.querySelector('.goods-filter__panel')!
    const name = body().querySelector<HTMLInputElement>('input.goods-filter__text')!
    name.value = '刹车片'
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // field to reach the filter.
    name.dispatchEvent(new Event('input'))
    ;(body().querySelectorAll<HTMLElement>('.goods-filter__merge')[0]).click()
    await flushPromises()
    expect(reload).not.toHaveBeenCalled()
    // searchData is the panel's live value, so edits are in the choice before "确认"; confirming
    // merely closes the panel and asks for the reload.
    expect(filter.choice.value.searchData).toMatchObject({ nname: '刹车片', group: 0 })

    body().querySelector<HTMLElement>('.goods-filter__confirm')!.click()
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(filter.panelOpen.value).toBe(false)

    filter.panelOpen.value = true
    await flushPromises()
    body().querySelector<HTMLElement>('.goods-filter__reset')!.click()
    await flushPromises()
    // The reset closes the panel and reloads by itself, without a confirm. It calls the page's
    // panel function again, so the typed name is gone and group is back at 1.
    expect(reload).toHaveBeenCalledTimes(2)
    expect(filter.choice.value.searchData).toEqual(emptyPanel({ group: 1 }))
  })
})

describe('the option lists', () => {
  it('take a default warehouse and reload once for it', async () => {
    vi.mocked(goodsApi.getWareList).mockResolvedValue({ records: [WAREHOUSES[0], { ...WAREHOUSES[1], isDefault: 1 }], total: 2 } as never)
    await open({ ...STOCK, lists: { from: 'stock', warehouses: true, defaultWarehouse: true } })
    // The arrival of the lists alone asks for no reload; this one comes from the marked row 102
    // becoming the choice.
    expect(reload).toHaveBeenCalledTimes(1)
    expect(filter.choice.value.warehouseId).toBe(102)
    expect(headers()[0].text()).toBe('二号仓')
  })

  it('keep the newest reply when an older one comes late', async () => {
    // Each brand request parks its resolver here: late[0] belongs to the load during setup,
    // late[1] to the explicit one below.
    const late: Array<(rows: unknown) => void> = []
    vi.mocked(goodsApi.getStockBrandList).mockImplementation(() => new Promise((resolve) => late.push(resolve as never)) as never)
    await open()
    filter.load()
    late[1]([{ brandId: 603, brandName: '博世' }])
    // This reply carries round 1 while the counter stands at 2, so it is dropped although it
    // arrives last.
    late[0](BRANDS)
    await flushPromises()
    expect(filter.brands.value.map((b) => b.brandName)).toEqual(['全部品牌', '博世'])
  })

  // Nothing was loaded before the failure, so what the lists held is the empty array.
  it.each([
    ['keep what they held', false, [], []],
    ['show their "all" entry alone', true, ['全部品牌'], ['全部分类']],
  ])('failing, %s', async (_case, failedAsAll, brands, categories) => {
    vi.mocked(goodsApi.getStockBrandList).mockRejectedValue(new Error('down'))
    vi.mocked(goodsApi.getGoodsCategory).mockRejectedValue(new Error('down'))
    await open({ ...STOCK, lists: { from: 'stock', failedAsAll } })
    expect(filter.brands.value.map((b) => b.brandName)).toEqual(brands)
    expect(filter.categories.value.map((c) => c.fname)).toEqual(categories)
  })

  it('take the categories of edition 2 from the second list of the value names', async () => {
    settings.edition = 2
    // The first list is left empty, so reading the wrong one would leave "全部分类" alone in the
    // column.
    const fnames = vi.spyOn(goodsApi, 'getValueFnames').mockResolvedValue([{ list: [] }, { list: TREE }] as never)
    await open({ ...STOCK, lists: { from: 'stock', edition2Categories: true } })
    expect(fnames).toHaveBeenCalledWith({ companyId: 1001, warehouseType: '1,2,4', group: 4, flevel: 1 })
    expect(goodsApi.getGoodsCategory).not.toHaveBeenCalled()
    expect(firsts().map((e) => e.text())).toEqual(['全部分类', '制动件', '电器件'])
  })

  it('read a company\'s value names with their codes as text, and the plain warehouse list', async () => {
    // The brand code comes as the number 609 and must end up as the text '609' in the choice.
    vi.spyOn(goodsApi, 'getValueFnames').mockResolvedValue([{ list: [{ fcode: 609, fname: 'KYB' }] }, { list: [{ fcode: '04', fname: '底盘件' }] }] as never)
    await open({ warehouse: 'choose', lists: { from: 'valueFnames', companyId: () => 1003, warehouses: true } })
    expect(goodsApi.getValueFnames).toHaveBeenCalledWith({ companyId: 1003 })
    expect(goodsApi.getWareList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 100 })
    await headers()[1].trigger('click')
    await tapItem('KYB')
    expect(filter.choice.value.brandId).toBe('609')
    await headers()[0].trigger('click')
    // Unlike the stock lists, this one gets no "全部仓库" entry in front.
    expect(visibleItems().map((item) => item.text())).toEqual(['主仓库', '二号仓'])
    // no warehouse filter on the page: no warehouse in the choice at all
    expect('warehouseId' in useGoodsFilter(() => {}, { lists: { from: 'valueFnames', companyId: () => 1 } }).choice.value).toBe(false)
  })
})
