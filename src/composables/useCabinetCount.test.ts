// The two cabinet count pages: what each asks for, and the one bill the counted set becomes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import CloudInventoryGoodItem from '@/components/cloud-inventory-good-item.vue'
import CloudBrandOrFcode from '@/views/cloudWare/pages/cloudInventory/cloudBrandOrFcode.vue'
import CloudPosiOrNno from '@/views/cloudWare/pages/cloudInventory/cloudPosiOrNno.vue'

/**
 * Created in vi.hoisted because the hoisted vi.mock factory reads it before ordinary constants of
 * this module exist.
 */
const api = vi.hoisted(() => ({
  getAllicateBrand: vi.fn(), getAllicateParName: vi.fn(), getCloudStoreGoodList: vi.fn(), commitCloudInventoryStock: vi.fn(),
}))
vi.mock('@/api/cloudApi', () => ({ cloudApi: api }))
const camera = vi.hoisted(() => ({ qrcode: vi.fn() }))
vi.mock('@/utils/vinOcr', () => ({ vinOcr: camera }))

/**
 * The other fields derive from ids, which makes a row easy to recognise in a bill: stockRow(1, 5)
 * has goodsId 10, nno N1, posi P1 and a stock of 5.
 */
const stockRow = (ids: number, stockNum: number) => ({ ids, goodsId: ids * 10, nno: `N${ids}`, posi: `P${ids}`, stockNum })
let page: MountedPage

// By default two brands, no categories and two stock rows come back; a case overrides a single
// answer with a one-time mock.
beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  api.getAllicateBrand.mockReset().mockResolvedValue(['博世', '曼牌'])
  api.getAllicateParName.mockReset().mockResolvedValue([])
  api.getCloudStoreGoodList.mockReset().mockResolvedValue({ records: [stockRow(1, 5), stockRow(2, 3)] })
  api.commitCloudInventoryStock.mockReset().mockResolvedValue(null)
  camera.qrcode.mockReset()
})
afterEach(resetNavigator)

/**
 * The query plays the part of the route parameters, which arrive as strings. Flushing lets the
 * requests made on opening settle before a case looks at the page.
 */
async function open(component: typeof CloudPosiOrNno, route: string, query: Record<string, string>) {
  page = mountPage(component, { route: `cloudWare/pages/cloudInventory/${route}`, query })
  await flushPromises()
}
/**
 * Reads the body of the latest stock request, and throws if none has been made.
 */
const lastAsk = () => api.getCloudStoreGoodList.mock.calls.at(-1)![0]

async function search(text: string) {
  const field = page.wrapper.find('input[type="search"]')
  await field.setValue(text)
  await field.trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

/**
 * Counts a row the way the item component reports it: the number is written into the row object
 * itself, then the row is emitted. The prop is the list's own reactive row, so the list and the
 * counted set see the same number.
 */
async function countRow(at: number, num: number) {
  const item = page.wrapper.findAllComponents(CloudInventoryGoodItem)[at]
  const row = item.props('item')!
  row.num = num
  item.vm.$emit('updateNum', row)
  await flushPromises()
}

describe('what the pages ask for', () => {
  it('by brand: the stock waits for the names, goes with the first, and a tapped name reloads', async () => {
    // The brand request is held open, so the test can prove that no stock is asked for until the
    // names have arrived.
    let names!: (list: string[]) => void
    api.getAllicateBrand.mockReturnValueOnce(new Promise((resolve) => { names = resolve }))
    await open(CloudBrandOrFcode, 'cloudBrandOrFcode', { fromType: '0', warehouseId: '303', erpCompanyId: '77' })
    expect(api.getAllicateBrand).toHaveBeenCalledWith({ erpCompanyId: '77' })
    expect(api.getCloudStoreGoodList).not.toHaveBeenCalled()
    names(['博世', '曼牌'])
    await flushPromises()
    expect(lastAsk()).toEqual({
      pageNum: 1, pageSize: 20, isgp: 0, companyId: 1001, warehouseType: 3, showZero: 1, warehouseId: '303', s: '', brandName: '博世',
    })
    // The second name is tapped and then a search is run; the last request must carry both, so
    // neither choice resets the other.
    await page.wrapper.findAll('.categories__entry')[1].trigger('click')
    await search('机滤')
    expect(lastAsk()).toMatchObject({ s: '机滤', brandName: '曼牌' })
  })

  // The default category answer is an empty list, so there is no first name to wait for; the stock
  // is requested with an empty parName.
  it('by category with no names still loads the stock', async () => {
    await open(CloudBrandOrFcode, 'cloudBrandOrFcode', { fromType: '1', warehouseId: '303' })
    expect(lastAsk()).toMatchObject({ s: '', parName: '' })
  })

  it('by position sends the search as posi, never as s; a camera code becomes the search', async () => {
    await open(CloudPosiOrNno, 'cloudPosiOrNno', { fromType: '2', warehouseId: '303' })
    expect(lastAsk()).toMatchObject({ posi: '', warehouseId: '303' })
    // The camera double calls back at once with a code, which has to land in the search text
    // before the reload reads it.
    camera.qrcode.mockImplementationOnce((done: (code: string) => void) => done('YG-03-01'))
    await page.wrapper.find('[aria-label="scan"]').trigger('click')
    await flushPromises()
    expect(lastAsk()).toMatchObject({ posi: 'YG-03-01' })
    expect(lastAsk()).not.toHaveProperty('s')
    expect((page.wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('YG-03-01')
  })
})

describe('the counted set and its bill', () => {
  // Runs after the outer beforeEach, so the mocks already have their answers when the page opens;
  // returning the promise makes Vitest wait for the first load.
  beforeEach(() => open(CloudPosiOrNno, 'cloudPosiOrNno', { fromType: '3', warehouseId: '303' }))
  const badge = () => page.wrapper.find('.cabinet-count__bar .van-badge')
  const submit = () => page.wrapper.find('.cabinet-count__submit').trigger('click')

  it('refuses an empty set, and opens no popup for it', async () => {
    await page.wrapper.find('.cabinet-count__chosen').trigger('click')
    expect(page.wrapper.find('.cabinet-count').classes()).not.toContain('cabinet-stock--locked')
    await submit()
    expect(uiDouble.lastToast).toBe(' 请先选择需要盘点的商品')
    // The empty set is refused before the confirmation is raised, so no modal is recorded.
    expect(uiDouble.modals).toEqual([])
  })

  it('keeps counts across a search and sends one bill of the rows off their stock after the question', async () => {
    // Row 1 is counted as 4 against a stock of 5, row 2 as 3 against a stock of 3. Both belong to
    // the counted set, hence the badge of 2, but only row 1 differs from its stock and goes into
    // the bill.
    await countRow(0, 4)
    await countRow(1, 3)
    expect(badge().text()).toBe('2')
    await page.wrapper.find('.cabinet-count__chosen').trigger('click')
    expect(page.wrapper.find('.cabinet-count').classes()).toContain('cabinet-stock--locked')
    await search('N')
    // The search brought new row objects without a num; the 4 is back because each load merges the
    // counted set into its rows.
    expect(page.wrapper.findAllComponents(CloudInventoryGoodItem)[0].props('item')).toMatchObject({ ids: 1, num: 4 })

    // Declining ends the submit before anything is posted and frees the sending flag, otherwise
    // the next submit would be ignored.
    uiDouble.answerNextModal(false)
    await submit()
    await flushPromises()
    expect(api.commitCloudInventoryStock).not.toHaveBeenCalled()

    // A rejected post must leave the counted set whole, so the badge still reads 2 and the same
    // counts can be sent again.
    api.commitCloudInventoryStock.mockRejectedValueOnce(new Error('offline'))
    uiDouble.answerNextModal(true)
    await submit()
    await flushPromises()
    expect(badge().text()).toBe('2')

    // Taken just before the submit that succeeds, so the last check shows that sending causes
    // exactly one reload.
    const asked = api.getCloudStoreGoodList.mock.calls.length
    uiDouble.answerNextModal(true)
    await submit()
    await flushPromises()
    expect(uiDouble.modals.at(-1)).toMatchObject({ title: '提示', content: ' 是否确认提交盘点？' })
    // The detail list has one entry: actualNum is the stock of 5 and changeNum the counted 4. Row
    // 2 is left out because its count equals its stock.
    expect(api.commitCloudInventoryStock.mock.calls.at(-1)![0]).toMatchObject({
      billType: 3, companyId: 1001, detailList: [{ warehouseId: '303', actualNum: 5, changeNum: 4, goodsId: 10, nno: 'N1', posi: 'P1' }],
    })
    expect(page.wrapper.find('.cabinet-count__bar .van-badge').exists()).toBe(false)
    expect(api.getCloudStoreGoodList.mock.calls.length).toBe(asked + 1)
  })
})
