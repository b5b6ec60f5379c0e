/*
 * Drives the goods chooser as a mounted page, with the goods and company APIs mocked, and checks
 * what taps do to the list, the totals bar, the cart popup and the page below. Before each test
 * the stock mock is set to answer by search text, so a search really swaps the rows on show. The
 * open helper mounts the page over an invoice page and returns lookups that query the DOM afresh,
 * because rows change after a search or a clear. A confirmed choice reaches updateGoodsData of the
 * page below, followed by one step back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import ChooseInvoiceGoods from './chooseInvoiceGoods.vue'

/**
 * Hoisted because vitest lifts vi.mock above the imports; a plain const would not be initialised
 * yet when the mock factory reads it.
 */
const api = vi.hoisted(() => ({ getGoodsStockList: vi.fn(), getGoodsCategory: vi.fn(), getStockBrandList: vi.fn() }))
vi.mock('@/api/goodsApi', () => ({ goodsApi: api }))
vi.mock('@/api/companyApi', () => ({
  companyApi: { checkPermissionByUser: vi.fn().mockResolvedValue({ permissionOwner: {} }) },
}))

/**
 * The goods id is derived from the stock row id, so row 8002 holds goods 5002; the chooser tells
 * rows apart by ids, not by goodsId.
 */
const stockRow = (ids: number, nno: string, realPrice?: number) =>
  ({ ids, goodsId: ids - 3000, nno, nname: '件', warehouse: '二号仓', warehouseId: 102, posi: 'C-01-01', remainNum: 5, realPrice })
const filter = stockRow(8002, '90915-YZZD2', 32)
const pads = stockRow(8003, '04465-02220', 250)

beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  // Each reply hands out fresh copies, so a quantity or price written into a row cannot leak into
  // a later reply or test. Searching "刹车" finds only the pads, "机油" only the filter, and other
  // text finds both.
  api.getGoodsStockList.mockReset().mockImplementation(async (body: { s?: string }) => ({
    records: body.s === '刹车' ? [{ ...pads }] : body.s === '机油' ? [{ ...filter }] : [{ ...filter }, { ...pads }],
  }))
  api.getGoodsCategory.mockReset().mockResolvedValue([])
  api.getStockBrandList.mockReset().mockResolvedValue([])
})
let unmount: (() => void) | undefined
// The page is attached to document.body and some checks query the whole document, so a page left
// mounted would leave its popup there for the next test to find.
afterEach(() => {
  unmount?.()
  unmount = undefined
  resetNavigator()
})

async function open() {
  const updateGoodsData = vi.fn()
  const page = mountPage(ChooseInvoiceGoods, {
    route: 'pages/work/salesInvoice/chooseInvoiceGoods',
    query: { clientId: '7021', warehouseId: '102', warehouseName: '二号仓' },
    below: [{ route: 'pages/work/salesInvoice/sureSaleInvoice', vm: { updateGoodsData } }],
    attachTo: document.body,
  })
  unmount = () => page.wrapper.unmount()
  page.show()
  await flushPromises()
  const w = page.wrapper
  const rows = () => w.findAll('.choose-goods__list .jx-good-item')
  const rowOf = (nno: string) => rows().find((row) => row.text().includes(nno))!
  const plus = async (nno: string, times = 1) => {
    // The row is looked up again for each tap and each tap is awaited, so the next one acts on the
    // re-rendered quantity.
    for (let i = 0; i < times; i++) await rowOf(nno).find('.quantity-box__plus').trigger('click')
    await flushPromises()
  }
  const searchFor = async (text: string) => {
    const input = w.find('input.search-box__input')
    await input.setValue(text)
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
  }
  // Searched from the document rather than the wrapper, so popup rows are found wherever the popup
  // is rendered.
  const popupRows = () => Array.from(document.querySelectorAll('.select-goods .jx-good-item'))
  return { page, w, rows, rowOf, plus, searchFor, popupRows, updateGoodsData }
}

describe('the invoice goods chooser', () => {
  it('keeps a choice with its quantity and price across a new search and hands the choices over', async () => {
    const { w, rowOf, plus, searchFor, updateGoodsData, page } = await open()
    await plus('90915-YZZD2', 3)
    const price = rowOf('90915-YZZD2').find('input.jx-good-item__input')
    await price.setValue('30.5')
    await price.trigger('blur')
    // This search takes the filter off the list and the next one brings it back as a new record
    // without a quantity, so the 3 and 30.5 read below can only come from the held choice.
    await searchFor('刹车')
    await searchFor('机油')
    const again = rowOf('90915-YZZD2')
    expect((again.find('.quantity-box__input').element as HTMLInputElement).value).toBe('3')
    expect((again.find('input.jx-good-item__input').element as HTMLInputElement).value).toBe('30.5')
    expect(w.find('.choose-goods__badge').text()).toBe('3')
    // 3 pieces at the typed 30.5 make 91.50; the list price of 32 would have given 96.00.
    expect(w.find('.choose-goods__sum').text()).toBe('合计：¥91.50')
    await w.find('.choose-goods__sure').trigger('click')
    expect(updateGoodsData).toHaveBeenCalledWith([expect.objectContaining({ ids: 8002, num: 3, userPrice: '30.5', giveaway: 0 })])
    expect(page.calls).toContainEqual({ kind: 'navigateBack', delta: 1 })
  })

  it('stays with nothing chosen', async () => {
    const { w, page, updateGoodsData } = await open()
    await w.find('.choose-goods__sure').trigger('click')
    await w.find('.choose-goods__cart').trigger('click')
    await flushPromises()
    expect(updateGoodsData).not.toHaveBeenCalled()
    expect(page.calls.filter((call) => call.kind === 'navigateBack')).toEqual([])
    // With nothing chosen the cart tap must not open the popup at all, so not even a hidden one is
    // expected.
    expect(document.querySelector('.select-goods')).toBeNull()
  })

  it.each([
    [false, 3, [2, 1]],
    [true, 0, [0, 0]],
  ])('"清空" answered %s leaves a chosen quantity of %s', async (ok, left, quantities) => {
    const { w, rowOf, plus, popupRows } = await open()
    await plus('90915-YZZD2', 2)
    await plus('04465-02220')
    await w.find('.choose-goods__cart').trigger('click')
    await flushPromises()
    expect(popupRows()).toHaveLength(2)
    ;(document.querySelector('.select-goods__clear') as HTMLElement).click()
    await flushPromises()
    expect(uiDouble.openModals).toEqual([expect.objectContaining({ title: '提示', content: '是否清空已选商品？' })])
    uiDouble.answerNextModal(ok)
    await flushPromises()
    // Two filters and one set of pads make 3 when the question is declined; a confirmed clear
    // brings both rows to 0.
    expect(page_count(w)).toBe(left)
    const shown = ['90915-YZZD2', '04465-02220'].map((nno) => Number((rowOf(nno).find('.quantity-box__input').element as HTMLInputElement).value))
    expect(shown).toEqual(quantities)
    if (ok) expect(rowOf('90915-YZZD2').find('input.jx-good-item__input').exists()).toBe(false)
    // the popup closes either way
    expect(document.querySelector('.select-goods')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })

  it('closes the popup when its last row goes to 0 and drops that choice', async () => {
    const { w, rowOf, plus, popupRows } = await open()
    await plus('04465-02220')
    await w.find('.choose-goods__cart').trigger('click')
    await flushPromises()
    // The pads were chosen once, so a single minus takes them from 1 to 0 and leaves the popup
    // without rows.
    const minus = popupRows()[0].querySelector('.quantity-box__minus') as HTMLElement
    minus.click()
    await flushPromises()
    expect(w.find('.choose-goods__badge').exists()).toBe(false)
    // The list row must follow the change made in the popup, not only the badge.
    expect((rowOf('04465-02220').find('.quantity-box__input').element as HTMLInputElement).value).toBe('0')
    expect(document.querySelector('.select-goods')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })
})

/**
 * The badge is absent rather than showing 0 when nothing is chosen, so a missing badge reads as 0.
 */
function page_count(w: ReturnType<typeof mountPage>['wrapper']): number {
  const badge = w.find('.choose-goods__badge')
  return badge.exists() ? Number(badge.text()) : 0
}
