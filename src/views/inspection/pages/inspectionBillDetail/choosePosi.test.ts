import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cloudApi } from '@/api/cloudApi'
import { inspectionApi } from '@/api/inspectionApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { useAndroidPda } from '@/platform/native/pdaTesting'
import ChoosePosi from './choosePosi.vue'

const ROUTE = 'inspection/pages/inspectionBillDetail/choosePosi'
const positions = [{ id: 1, posiName: 'K-01-01', warehouseId: 101 }, { id: 2, posiName: 'K-01-02', warehouseId: 101 }]

const pda = useAndroidPda()
let page: MountedPage
/**
 * Stands for the method of the page below that the chooser calls; created anew for each test, so
 * its calls start empty.
 */
let updataWposi: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  updataWposi = vi.fn()
  vi.spyOn(inspectionApi, 'getPosiList').mockResolvedValue({ records: positions, total: 2 })
})
afterEach(resetNavigator)

async function open(query: Record<string, string>) {
  // The chooser finds its receiver on the page below, so updataWposi has to be on that page's vm.
  page = mountPage(ChoosePosi, { route: ROUTE, query, below: [{ route: 'pages/work/work/work', vm: { updataWposi } }] })
  await flushPromises()
}
const rows = () => page.wrapper.findAll('.choose-posi__row')
const quantity = () => page.wrapper.find('.choose-posi__quantity')

describe('handing a position back', () => {
  // A missing or empty warehouse name gives the default title. fromType is handed back as the text
  // it came in as, even '-9', but as the number 0 when it was not given.
  it.each([
    [{ warehouseId: '101', warehouseName: '主仓库', fromType: '3' }, '主仓库', '3'],
    [{ warehouseId: '101', fromType: '5' }, '选择库位', '5'],
    [{ warehouseId: '101', warehouseName: '' }, '选择库位', 0],
    [{ warehouseId: '101', fromType: '-9' }, '选择库位', '-9'],
  ])('with %j: titled %s, hands the tapped position back with %j and goes back', async (query, title, fromType) => {
    await open(query)
    expect(page.title()).toBe(title)
    expect(inspectionApi.getPosiList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 50, wei: '', wareHouseId: '101', warehouseType: '1,2,4' })
    expect(rows().map((r) => r.text())).toEqual(['K-01-01', 'K-01-02'])
    // Two taps in a row: the first position is handed back and the second tap is ignored, so the
    // page goes back just once.
    await rows()[1].trigger('click')
    await rows()[0].trigger('click')
    expect(updataWposi.mock.calls).toEqual([[positions[1], fromType]])
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // Mode 2 reads its list from the cloud API instead, and these rows have posi where the others
  // have posiName. The row is handed back as it came.
  it('lists the cloud cabinet positions in mode 2 by their posi', async () => {
    const cabinets = [{ id: 9601, posi: 'YG-01-01' }]
    const companyPosiList = vi.spyOn(cloudApi, 'companyPosiList').mockResolvedValue(cabinets)
    await open({ fromType: '2' })
    expect(companyPosiList).toHaveBeenCalledWith({ search: '' })
    expect(inspectionApi.getPosiList).not.toHaveBeenCalled()
    await rows()[0].trigger('click')
    expect(updataWposi).toHaveBeenCalledWith(cabinets[0], '2')
  })

  it('searches by the box on confirm and by every PDA scan', async () => {
    await open({ warehouseId: '101', fromType: '0' })
    // Typing alone must not search; the count of 1 is the load from opening. The request comes
    // when the form is submitted.
    await page.wrapper.find('input[placeholder="搜索库位"]').setValue('k-02')
    expect(inspectionApi.getPosiList).toHaveBeenCalledTimes(1)
    await page.wrapper.find('form').trigger('submit')
    // The scanned text has a prefix that must be removed: the search and the box both get K-03-01.
    // The plain code K-05, scanned in a later test, is searched as it is.
    pda.scan('vxposi=K-03-01')
    await flushPromises()
    const searched = vi.mocked(inspectionApi.getPosiList).mock.calls.map(([ask]) => ask.wei)
    expect(searched).toEqual(['', 'k-02', 'K-03-01'])
    expect((page.wrapper.find('input[placeholder="搜索库位"]').element as HTMLInputElement).value).toBe('K-03-01')
  })

  it('lists nothing, and still goes back, when the reply has no records', async () => {
    // The reply claims a total of 3 but has no records, so the list has to go by the records and
    // not by the total.
    vi.mocked(inspectionApi.getPosiList).mockResolvedValue({ total: 3 } as never)
    await open({ warehouseId: '101' })
    expect(rows()).toHaveLength(0)
    expect(page.back()).toBe(false)
  })
})

describe('saving a counted quantity first', () => {
  // maxTemNum is both the quantity the popup starts with and the most it accepts, here 5.
  const stockInLine = { id: 9111, nno: '90915-YZZD2', maxTemNum: 5, warehouseId: 101 }

  it('stages a purchase stock-in quantity, then tells the page below and goes back', async () => {
    const stage = vi.spyOn(inspectionApi, 'purchaselntentionBill_temInfoAdd').mockResolvedValue(null)
    await open({ warehouseId: '101', fromType: '1', billId: '9101', itemString: JSON.stringify(stockInLine) })
    await rows()[0].trigger('click')
    expect(page.wrapper.find('.choose-posi__code').text()).toBe('商品编码90915-YZZD2')
    expect((quantity().element as HTMLInputElement).value).toBe('5')
    // 6 is above the limit of 5 and 0 is no quantity; both give a toast and leave the popup open,
    // so a valid entry can follow without tapping the position again.
    await quantity().setValue('6')
    await page.wrapper.find('.choose-posi__sure').trigger('click')
    await quantity().setValue('0')
    await page.wrapper.find('.choose-posi__sure').trigger('click')
    expect(uiDouble.toasts).toEqual(['最大可验数量：5', '请输入数量'])
    expect(stage).not.toHaveBeenCalled()
    await quantity().setValue('3')
    // The second tap comes while the first save is under way, and has to add neither a request nor
    // another loading message.
    await page.wrapper.find('.choose-posi__sure').trigger('click')
    await page.wrapper.find('.choose-posi__sure').trigger('click')
    await flushPromises()
    expect(uiDouble.loadingLog).toEqual(['提交中'])
    // The quantity goes out twice, as temNum of the line and as num in its posiList, both with the
    // tapped position.
    expect(stage.mock.calls).toEqual([[{ id: '9101', detailList: [{ id: 9111, temNum: 3, posi: 'K-01-01', warehouseId: 101, posiList: [{ num: 3, posi: 'K-01-01' }] }] }]])
    // One call without arguments: in this mode the page below is told that something changed, but
    // gets no position or line.
    expect(updataWposi.mock.calls).toEqual([[]])
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // Unlike the purchase mode, these two hand the line itself back; they differ from each other in
  // the request that saves the count.
  it.each([
    ['checks a sale-return quantity', '4', 'salePickReturnOrder'],
    ['stages a cloud-return count', '6', 'temCloudReturnBill'],
  ] as const)('%s and hands the line back with the entered quantity', async (_case, fromType, request) => {
    const save = vi.spyOn(inspectionApi, request).mockResolvedValue(null)
    const line = { id: 9411, nno: 'BKR6EIX-11', num: 6, goodsId: 5004, warehouseId: 101, toWarehouseId: 101 }
    // The line is encoded a second time here, while other tests pass plain JSON; the page has to
    // read both.
    await open({ warehouseId: '101', fromType, billId: '9401', itemString: encodeURIComponent(JSON.stringify(line)) })
    await rows()[1].trigger('click')
    await quantity().setValue('4')
    // A fraction is refused at entry, so the box keeps the last whole number, 4.
    await quantity().setValue('4.5')
    expect((quantity().element as HTMLInputElement).value).toBe('4')
    await page.wrapper.find('.choose-posi__sure').trigger('click')
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(1)
    // The line comes back unchanged except for inputNum, which is a number and not the text from
    // the box; its own num stays 6.
    expect(updataWposi.mock.calls).toEqual([[{ ...line, inputNum: 4 }]])
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('keeps the popup and its entry and calls nothing when the save fails', async () => {
    vi.spyOn(inspectionApi, 'salePickReturnOrder').mockRejectedValue(new Error('refused'))
    await open({ warehouseId: '101', fromType: '4', billId: '9401', itemString: JSON.stringify({ id: 9411, num: 6 }) })
    await rows()[0].trigger('click')
    await quantity().setValue('2')
    await page.wrapper.find('.choose-posi__sure').trigger('click')
    await flushPromises()
    // The entry has to survive the refusal, so that the user can confirm again without retyping.
    expect((quantity().element as HTMLInputElement).value).toBe('2')
    // The popup is hidden by style, so its visibility is read from there; a missing attribute
    // counts as visible.
    expect(page.wrapper.find('.choose-posi__popup').attributes('style') ?? '').not.toContain('display: none')
    expect(updataWposi).not.toHaveBeenCalled()
    expect(page.calls).toEqual([])
  })

  it('reloads the list under the open popup on a scan and keeps the tapped position and the entry', async () => {
    const stage = vi.spyOn(inspectionApi, 'purchaselntentionBill_temInfoAdd').mockResolvedValue(null)
    await open({ warehouseId: '101', fromType: '1', billId: '9101', itemString: JSON.stringify(stockInLine) })
    await rows()[1].trigger('click')
    await quantity().setValue('2')
    // The scan arrives with the popup open. It starts a new search, but must not change the
    // position tapped earlier.
    pda.scan('K-05')
    await flushPromises()
    expect(vi.mocked(inspectionApi.getPosiList).mock.calls.at(-1)?.[0].wei).toBe('K-05')
    await page.wrapper.find('.choose-posi__sure').trigger('click')
    await flushPromises()
    // The second row, K-01-02, was tapped before the scan, and is still what gets saved, together
    // with the entered 2.
    expect(stage.mock.calls[0][0].detailList[0]).toMatchObject({ temNum: 2, posi: 'K-01-02' })
  })

  it.each([
    ['its close cross', '[aria-label="关闭"]'],
    ['取消', '.choose-posi__cancel'],
  ])('closes the quantity popup by %s, saving nothing and staying', async (_case, button) => {
    // The request would succeed if it were made, so a missing call shows that closing alone never
    // started a save.
    const stage = vi.spyOn(inspectionApi, 'purchaselntentionBill_temInfoAdd').mockResolvedValue(null)
    await open({ warehouseId: '101', fromType: '1', billId: '9101', itemString: JSON.stringify(stockInLine) })
    await rows()[0].trigger('click')
    await page.wrapper.find(`.choose-posi__popup ${button}`).trigger('click')
    // Closing hides the popup but leaves its element on the page, so the check reads the style and
    // not whether it exists.
    expect(page.wrapper.find('.choose-posi__popup').attributes('style')).toContain('display: none')
    expect(stage).not.toHaveBeenCalled()
    expect(updataWposi).not.toHaveBeenCalled()
    expect(page.calls).toEqual([])
  })

  it('opens with an empty entry when the line cannot be read', async () => {
    // '{broken' is not valid JSON. The page still has to list positions and open the popup, with
    // no quantity to start from, and confirming then asks for one.
    await open({ warehouseId: '101', fromType: '6', billId: '1', itemString: '{broken' })
    await rows()[0].trigger('click')
    expect((quantity().element as HTMLInputElement).value).toBe('')
    await page.wrapper.find('.choose-posi__sure').trigger('click')
    expect(uiDouble.toasts).toEqual(['请输入数量'])
  })
})
