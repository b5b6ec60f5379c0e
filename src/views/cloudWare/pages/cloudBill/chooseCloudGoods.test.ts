/*
 * Mounts the goods chooser above a fake bill page and checks both of its sides: the requests it
 * sends for its option lists and stock, and the rows it hands down through updateGoodsData before
 * going back. The API is replaced by shared mocks that are reset before each test. Tests open the
 * page first and let its loading finish, then act through rendered fields or the page's own
 * methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { localStore } from '@/utils/localStore'
import ChooseCloudGoods from './chooseCloudGoods.vue'

/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary declarations.
 */
const api = vi.hoisted(() => ({
  getGoodsCategory: vi.fn(), getStockBrandList: vi.fn(), getWareList: vi.fn(), getGoodsStockList: vi.fn(),
}))
vi.mock('@/api/goodsApi', () => ({ goodsApi: api }))

/**
 * A function, so each stock request gets fresh objects and a quantity written on one listing
 * cannot reappear through the next. Both rows share one code and differ in stock row, goods and
 * position.
 */
const rows = () => [
  { ids: 8701, goodsId: 5701, nno: '26300-35503', warehouse: '主仓库', posi: 'A-01-01', remainNum: 40 },
  { ids: 8703, goodsId: 5702, nno: '26300-35503', warehouse: '主仓库', posi: 'A-02-01', remainNum: 25 },
]

beforeEach(() => {
  localStore.setCompanyId(1001)
  api.getGoodsCategory.mockReset().mockResolvedValue([{ fcode: '01', fname: '保养件' }])
  api.getStockBrandList.mockReset().mockResolvedValue([{ brandId: 604, brandName: '现代' }])
  api.getWareList.mockReset().mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库' }] })
  api.getGoodsStockList.mockReset().mockImplementation(async () => ({ records: rows() }))
})
afterEach(resetNavigator)

/**
 * The default query carries a customer and allote 1; a test passes an empty object to open the
 * page without them.
 */
async function open(query: Record<string, string> = { clientId: '7001', allote: '1' }) {
  const updateGoodsData = vi.fn()
  const page = mountPage(ChooseCloudGoods, {
    route: 'cloudWare/pages/cloudBill/chooseCloudGoods', query,
    below: [{ route: 'cloudWare/pages/cloudBill/cloudBill', vm: { updateGoodsData } }],
  })
  // The rows and option lists come from promises, so nothing can be tapped before these settle.
  await flushPromises()
  // Looks the fields up afresh on each call, since a new search can redraw the rows.
  const steppers = () => page.wrapper.findAll('.zero-good-item .quantity-box__input').map((field) => ({
    setTo: (value: number) => field.setValue(String(value)),
  }))
  const lastBody = () => api.getGoodsStockList.mock.calls[api.getGoodsStockList.mock.calls.length - 1][0]
  return { page, steppers, lastBody, updateGoodsData }
}

describe('the cabinet goods chooser', () => {
  // The type lists differ on purpose: the options cover "1,2,4", but the stock itself is asked for
  // "1,2".
  it('asks its option lists once over every own warehouse type, and the stock over "1,2"', async () => {
    const { lastBody } = await open()
    expect(api.getGoodsCategory).toHaveBeenCalledWith({ companyId: 1001, warehouseType: '1,2,4', group: 4, flevel: 1 })
    expect(api.getStockBrandList).toHaveBeenCalledWith({ companyId: 1001, warehouseType: '1,2,4', group: 4 })
    expect(api.getWareList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 1000, warehouseType: '1,2,4' })
    expect(lastBody()).toMatchObject({ warehouseType: '1,2', group: 4, allote: '1', clientId: '7001', pageSize: 20 })
  })

  it('sends allote 0 and no clientId when the query has neither', async () => {
    const { lastBody } = await open({})
    // The fallback is the number 0, while a value from the query stays text, as the '1' in the
    // test above shows.
    expect(lastBody().allote).toBe(0)
    expect(lastBody()).not.toHaveProperty('clientId')
  })

  it('hands nothing back while nothing is chosen, then the chosen rows once, and goes back', async () => {
    const { page, steppers, updateGoodsData } = await open()
    page.vm.confirmChoice()
    expect(updateGoodsData).not.toHaveBeenCalled()
    expect(page.calls).toEqual([])
    // The second row is set first, and the hand-back keeps that order of choosing: 8703 before
    // 8701. A row set to 0 still counts as chosen and is handed over with quantity 0.
    await steppers()[1].setTo(2)
    await steppers()[0].setTo(0)
    await flushPromises()
    page.vm.confirmChoice()
    // A repeated confirm must neither hand the rows over again nor go back a second page.
    page.vm.confirmChoice()
    expect(updateGoodsData).toHaveBeenCalledTimes(1)
    expect(updateGoodsData.mock.calls[0][0].map((r: { ids: number; num: number }) => [r.ids, r.num])).toEqual([[8703, 2], [8701, 0]])
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('keeps the chosen quantity of a stock row listed again as the new value, not a sum', async () => {
    const { page, steppers, updateGoodsData } = await open()
    await steppers()[0].setTo(3)
    // Searching and clearing the search lists the stock again, so row 8701 returns as a new
    // object. Its choice must be found by stock row id: 3 and then 1 has to give one entry with 1,
    // not 4 and not two entries.
    page.vm.applySearch('滤清器')
    await flushPromises()
    page.vm.applySearch('')
    await flushPromises()
    await steppers()[0].setTo(1)
    page.vm.confirmChoice()
    expect(updateGoodsData.mock.calls[0][0].map((r: { ids: number; num: number }) => [r.ids, r.num])).toEqual([[8701, 1]])
  })

  it('writes a picked cabinet position into the row whose box was tapped', async () => {
    const { page } = await open()
    // The tap on the second box decides which row takes the position handed back later; the first
    // row keeps its prompt.
    await page.wrapper.findAll('.zero-good-item__posi')[1].trigger('click')
    expect(page.calls).toEqual([{ kind: 'navigateTo', url: '/inspection/pages/inspectionBillDetail/choosePosi?fromType=2' }])
    page.vm.updataWposi({ posi: 'YG-01-01' }, 2)
    await flushPromises()
    expect(page.wrapper.findAll('.zero-good-item__posi').map((b) => b.text())).toEqual(['请选择', 'YG-01-01'])
  })

  it('leaves a drop-down empty, without its "all" entry, when its list fails', async () => {
    // One failing list must not harm the others: categories and brands still load with their
    // leading "all" entry, and the warehouse menu opens empty.
    api.getWareList.mockRejectedValue(new Error('down'))
    const { page } = await open()
    expect(page.wrapper.findAll('.goods-category__first').map((c) => c.text())).toEqual(['全部分类', '保养件'])
    const items = () => page.wrapper.findAll('.coupone-select-type__item').map((item) => item.text())
    await page.wrapper.findAll('.goods-filter__menu')[0].trigger('click')
    await flushPromises()
    expect(items()).toEqual([])
    await page.wrapper.findAll('.goods-filter__menu')[1].trigger('click')
    await page.wrapper.findAll('.goods-filter__menu')[1].trigger('click')
    await flushPromises()
    expect(items()).toEqual(['全部品牌', '现代'])
  })

  it('changes no request with the stock warning tick', async () => {
    const { page, lastBody } = await open()
    const before = lastBody()
    const asked = api.getGoodsStockList.mock.calls.length
    // Searched from the document, so the fields are found even if the filter panel is rendered
    // outside the page's own element.
    const fields = () => Array.from(document.querySelectorAll<HTMLElement>('.goods-filter__field'))
    await page.wrapper.find('.goods-filter__more').trigger('click')
    await flushPromises()
    fields().find((f) => f.textContent?.includes('库存预警'))?.click()
    Array.from(document.querySelectorAll<HTMLElement>('.goods-filter__confirm'))[0].click()
    await flushPromises()
    // Confirming the filter did send one more request, so the next check compares two separate
    // bodies and not one with itself.
    expect(api.getGoodsStockList.mock.calls.length).toBe(asked + 1)
    expect(lastBody()).toEqual(before)
    page.wrapper.unmount()
  })
})
