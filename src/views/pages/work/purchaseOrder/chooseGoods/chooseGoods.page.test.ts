/*
 * Mounts the goods chooser over a stub purchase order page and drives it by clicks and by calling
 * its exposed functions. Before each test the API calls are mocked and the shared UI and camera
 * doubles are reset; the navigator is reset afterwards. A test calls `open`, acts, waits for
 * promises where a request follows, then reads the last stock request, the tick images, the toasts
 * or the recorded navigation. Chosen goods are observed through `updataRefresh`, the callback on
 * the page below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsApi } from '@/api/goodsApi'
import { purchaseOrderApi } from '@/api/purchaseOrderApi'
import { cameraScanDouble } from '@/platform/device/cameraScan.double'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import ChooseGoods from './chooseGoods.vue'

const ROUTE = 'pages/work/purchaseOrder/chooseGoods/chooseGoods'
/**
 * Rows 1 and 2 are one goods in two warehouses, so a choice keyed by goodsId has to treat them as
 * a pair; row 3 is the contrasting goods.
 */
const ROWS = [
  { ids: 1, goodsId: 5001, nno: 'A1', warehouseId: 101, warehouse: '主仓库' },
  { ids: 2, goodsId: 5001, nno: 'A1', warehouseId: 102, warehouse: '二号仓' },
  { ids: 3, goodsId: 5002, nno: 'B2', warehouseId: 101, warehouse: '主仓库' },
]

let page: MountedPage
let updataRefresh: ReturnType<typeof vi.fn>
let stock: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  cameraScanDouble.reset()
  updataRefresh = vi.fn()
  // The reply is positional: the first list holds brands, the second categories.
  vi.spyOn(goodsApi, 'getValueFnames').mockResolvedValue([{ list: [{ fcode: '601', fname: '丰田' }] }, { list: [] }] as never)
  vi.spyOn(goodsApi, 'getWareList').mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库' }], total: 1 } as never)
  // fresh row objects on every page, as a real reload brings them
  stock = vi.spyOn(purchaseOrderApi, 'getGoodsStock').mockImplementation(async () => ({ records: ROWS.map((r) => ({ ...r })), total: 3 }) as never)
})
afterEach(resetNavigator)

async function open(query: Record<string, string> = {}) {
  // The page below must carry `updataRefresh` on its vm, because that is where the chooser
  // delivers the chosen rows.
  page = mountPage(ChooseGoods, { route: ROUTE, query, below: [{ route: 'pages/work/purchaseOrder/addPurchaseOrder/addPurchaseOrder', vm: { updataRefresh } }] })
  await flushPromises()
}
/**
 * The tick state is read from the image's alt text, 已选 or 未选, so these checks cover what is
 * rendered and not just the row data.
 */
const ticks = () => page.wrapper.findAll('.good-item__tick').map((t) => t.attributes('alt'))
const lastBody = () => stock.mock.calls[stock.mock.calls.length - 1][0] as Record<string, unknown>

describe('the stock-in goods chooser', () => {
  it('starts filtered by the warehouse it was given, without a supplier field', async () => {
    await open({ warehouseId: '102', warehouseName: '二号仓' })
    expect(lastBody()).toMatchObject({ warehouseId: '102', isShowStock: 0, warehouseType: '1,2', group: 4, nnoSort: 1, type: 1 })
    // `toMatchObject` ignores extra keys, so the absence of `supplyId` needs its own check.
    expect('supplyId' in lastBody()).toBe(false)
    expect(page.wrapper.find('.goods-filter__menu').text()).toBe('二号仓')
    expect(page.wrapper.find('[aria-label="clear warehouse"]').exists()).toBe(true)
  })

  it('ticks the rows of one goods together and hands back the goods in the order ticked', async () => {
    await open()
    await page.wrapper.findAll('.good-item__tick')[2].trigger('click')
    await page.wrapper.findAll('.good-item__tick')[1].trigger('click')
    // Two clicks tick three rows: the click on index 1 chose goods 5001, which index 0 shares.
    expect(ticks()).toEqual(['已选', '已选', '已选'])
    // a reload shows the ticks again on its fresh rows
    page.vm.confirmSearch('x')
    await flushPromises()
    expect(ticks()).toEqual(['已选', '已选', '已选'])
    // Index 0 was never clicked itself, yet it removes goods 5001, which was chosen through index
    // 1.
    await page.wrapper.findAll('.good-item__tick')[0].trigger('click')
    expect(ticks()).toEqual(['未选', '未选', '已选'])
    // Ticking 5001 again appends it at the end, so the order is 5002, 5001; here that equals the
    // first order, as 5002 never left.
    await page.wrapper.findAll('.good-item__tick')[0].trigger('click')
    page.vm.sure()
    expect(updataRefresh.mock.calls[0][0].map((r: { goodsId: number }) => r.goodsId)).toEqual([5002, 5001])
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('says so when nothing is chosen, and stays', async () => {
    await open()
    page.vm.sure()
    expect(uiDouble.toasts).toEqual(['请选择商品'])
    expect(page.calls).toEqual([])
  })

  it('searches a camera code as it came, from the camera only', async () => {
    await open()
    // The code has to be queued before `goScan` asks the camera for one.
    cameraScanDouble.give('vxposi=C-01-02')
    page.vm.goScan()
    await flushPromises()
    expect(cameraScanDouble.requests).toEqual([{ onlyFromCamera: true }])
    // The `vxposi=` prefix stays in the search text; the chooser does not parse the code.
    expect(lastBody().s).toBe('vxposi=C-01-02')
  })

  it('leaves the brand list open and asks nothing when the current brand is tapped again', async () => {
    await open()
    const chooseBrand = async () => {
      await page.wrapper.findAll('.goods-filter__menu')[1].trigger('click')
      await page.wrapper.findAll('.coupone-select-type__item').find((item) => item.text() === '丰田')!.trigger('click')
      await flushPromises()
    }
    await chooseBrand()
    expect(lastBody().brandId).toBe('601')
    // Counted after the first choice, so the comparison covers the second tap alone.
    const asked = stock.mock.calls.length
    await chooseBrand()
    expect(stock.mock.calls.length).toBe(asked)
    // `findAll` also returns hidden elements, so `isVisible` is what proves the list is still
    // open.
    expect(page.wrapper.findAll('.coupone-select-type__item').some((item) => item.isVisible() && item.text() === '丰田')).toBe(true)
  })
})
