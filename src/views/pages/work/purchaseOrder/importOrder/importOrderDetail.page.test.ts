/*
 * Mounts the import lines page with a mocked order and stock search, then feeds it codes through
 * the camera double or the PDA helper. A scan leads to a stock request, whose records fill and
 * tick a matching order line. Results are read from the quantity inputs, toasts, the emitted event
 * and the recorded navigation. The page must be open before a scan is sent, and promises flushed
 * before its effect is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { miscApi } from '@/api/miscApi'
import { cameraScanDouble } from '@/platform/device/cameraScan.double'
import { useAndroidPda } from '@/platform/native/pdaTesting'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import * as events from '@/platform/events'
import ImportOrderDetail from './importOrderDetail.vue'

const ROUTE = 'pages/work/purchaseOrder/importOrder/importOrderDetail'
/**
 * Both lines hold goods 5001 with different quantities, so a test can tell which line a scan
 * filled.
 */
const ORDER = { id: 9151, detailList: [
  { id: 915101, num: 6, salePrice: 17.8, procurementVO: { goodsId: 5001, goodsName: '机油滤清器', nno: '90915-YZZD2' } },
  { id: 915102, num: 3, salePrice: 17.8, procurementVO: { goodsId: 5001, goodsName: '机油滤清器', nno: '90915-YZZD2' } },
] }

const pda = useAndroidPda()
let page: MountedPage
let stock: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  cameraScanDouble.reset()
  vi.spyOn(miscApi, 'getPurchaseIntentionBillDetail').mockResolvedValue(ORDER as never)
  stock = vi.spyOn(miscApi, 'goodsStock').mockResolvedValue({ records: [{ goodsId: 5001 }], total: 1 } as never)
})
afterEach(resetNavigator)

async function open() {
  // Two pages lie below because confirming goes back by 2, past the list to the page under it.
  page = mountPage(ImportOrderDetail, { route: ROUTE, query: { id: '9151' }, below: [{ route: 'x/a' }, { route: 'x/b' }] })
  await flushPromises()
}
const nums = () => page.wrapper.findAll('.quantity-box__input').map((i) => (i.element as HTMLInputElement).value)

describe('the import lines page', () => {
  it('searches a camera code of any kind through the scan grammar and fills the first line', async () => {
    await open()
    cameraScanDouble.give('vxposi=90915-YZZD2')
    page.vm.goScan()
    await flushPromises()
    // Unlike the goods chooser, this page drops the `vxposi=` prefix and searches the rest.
    expect(stock).toHaveBeenCalledWith({ pageNum: 1, pageSize: 50, isShowStock: 1, s: '90915-YZZD2' })
    // The first line takes its ordered 6; the second, though the same goods, stays at 0.
    expect(nums()).toEqual(['6', '0'])
    expect(uiDouble.loadingLog).toEqual(['加载中'])
  })

  it('takes PDA scans only while shown', async () => {
    await open()
    page.hide()
    pda.scan('90915-YZZD2')
    await flushPromises()
    expect(stock).not.toHaveBeenCalled()
    // The count of 1 below shows both that listening resumes and that the scan made while hidden
    // is not replayed.
    page.show()
    pda.scan('90915-YZZD2')
    await flushPromises()
    expect(stock).toHaveBeenCalledTimes(1)
  })

  it('counts a stock answer without records as none found', async () => {
    // Replaces the default answer before the page opens; with `records` absent, `applyScan`
    // reports nothing found and leaves the quantities at 0.
    stock.mockResolvedValue({ total: 0 } as never)
    await open()
    pda.scan('NOSUCH')
    await flushPromises()
    expect(uiDouble.toasts).toEqual(['未查到相关商品'])
    expect(nums()).toEqual(['0', '0'])
  })

  it('sends the ticked lines with a quantity and goes back past the list', async () => {
    // The spy is set on the module namespace, so the call is recorded with its name and payload.
    const sent = vi.spyOn(events, 'emitEvent')
    await open()
    pda.scan('90915-YZZD2')
    await flushPromises()
    // This ticks the second line while its quantity is still 0, so the event must leave it out:
    // only the scanned line, 6 of 6, is sent.
    await page.wrapper.findAll('.import-detail__tick')[1].trigger('click')
    page.vm.sure()
    expect(sent).toHaveBeenCalledTimes(1)
    const [name, chosen] = sent.mock.calls[0]
    expect(name).toBe('orderImportGoods')
    expect((chosen as Array<{ num: number; stock: number }>).map((l) => [l.num, l.stock])).toEqual([[6, 6]])
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 2 }])
  })
})
