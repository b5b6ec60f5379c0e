/*
 * Runs the sale-return check page on two lines, one without a warehouse and one with. The
 * warehouse decides whether a line may be checked, moved to another position or saved, and the
 * tests follow it from the dropdown into the scan list and on to the request. Requests are caught
 * by `pick`, navigation by `page.calls`. The page is attached to the document because the
 * dropdown's options are looked up in the body, which is emptied after each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsApi } from '@/api/goodsApi'
import { inspectionApi } from '@/api/inspectionApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { useAndroidPda } from '@/platform/native/pdaTesting'
import SaleReturnDetail from './saleReturnDetail.vue'

const ROUTE = 'inspection/pages/inspectionBillDetail/saleReturnDetail'
/**
 * A function and not a constant, so each query gets new objects and a warehouse chosen on a row
 * does not survive into the next answer. The id of P2 is the string `'101'`, while requests are
 * expected to carry the number 101.
 */
const records = () => [
  { id: 21, goodsNo: 'P1', goodsId: 5002, returnNum: 2, deductedStock: 0, wposi: 'A-01-02', warehouseId: '', warehouse: '' },
  { id: 22, goodsNo: 'P2', goodsId: 5003, returnNum: 1, deductedStock: 0, wposi: 'A-02-01', warehouseId: '101', warehouse: '主仓库', warehouseName: '主仓库' },
]

const pda = useAndroidPda()
let page: MountedPage
let pick: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  vi.spyOn(goodsApi, 'getWareList').mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库' }, { id: 102, warehouse: '二号仓' }] } as never)
  vi.spyOn(inspectionApi, 'getReturnOrderDetailPage').mockImplementation(async (ask) => {
    // Without `searchEq` both lines come back; a scan narrows the answer to the one with that
    // exact number.
    const found = records().filter((r) => !ask.searchEq || r.goodsNo === ask.searchEq)
    return { pickStatus: 0, erpReturnNo: 'XT2', pageList: { records: found, total: found.length } } as never
  })
  vi.spyOn(inspectionApi, 'getCheckNumByReturnOrder').mockResolvedValue({ num: 3, inNum: 0, noNum: 3, temNum: 0 })
  pick = vi.spyOn(inspectionApi, 'salePickReturnOrder').mockResolvedValue(null) as unknown as ReturnType<typeof vi.fn>
})
afterEach(() => { resetNavigator(); document.body.innerHTML = '' })

async function open() {
  page = mountPage(SaleReturnDetail, { route: ROUTE, query: { obj: encodeURIComponent(JSON.stringify({ orderId: 94 })) }, attachTo: document.body })
  await flushPromises()
}

const card = (code: string) => page.wrapper.findAll('.sale-check-card').find((c) => c.text().includes(code))!
const button = (title: string) => page.wrapper.findAll('.safe-bar button').find((b) => b.text() === title)!

it('a line without a warehouse is refused by both buttons and left out of a save until one is chosen', async () => {
  await open()
  expect(goodsApi.getWareList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 100, warehouseType: '1,2,4' })
  // P1 has an empty warehouse id, so neither the count popup nor the position picker may open. The
  // empty `page.calls` below confirms that no navigation took place.
  for (const title of ['本库位验货数：0', '选择其他库位']) {
    await card('P1').findAll('button').find((b) => b.text() === title)!.trigger('click')
    expect(uiDouble.lastToast).toBe('请先选择仓库')
  }
  expect(page.calls).toEqual([])

  pda.scan('P1')
  await flushPromises()
  await button('保存验货').trigger('click')
  await flushPromises()
  // The scan of P1 is counted, but its line has no warehouse yet, so the save has nothing it may
  // send.
  expect(pick).not.toHaveBeenCalled()

  await card('P1').find('.custom-data-select__field').trigger('click')
  await flushPromises()
  // The options are searched in the whole document, not inside the card. Choosing 二号仓 gives the
  // line warehouse 102.
  const option = [...document.body.querySelectorAll('.custom-data-select__option')].find((o) => o.textContent?.trim() === '二号仓') as HTMLElement
  option.click()
  await flushPromises()
  // the scanned line has left the screen: its scan-list entry carries the warehouse
  pda.scan('P2')
  await flushPromises()
  await button('保存验货').trigger('click')
  await flushPromises()
  // P1 goes out with the chosen 102 and the count of 1 from its scan, though the screen now shows
  // P2. Had the choice been kept only on the visible row, P1 would be missing or lack its
  // warehouse.
  expect(pick.mock.calls[0][0]).toEqual({
    orderId: 94, pickStatus: 5, detailList: [
      { orderDetailId: 21, deductedStock: 1, goodsId: 5002, posi: 'A-01-02', warehouseId: 102 },
      { orderDetailId: 22, deductedStock: 1, goodsId: 5003, posi: 'A-02-01', warehouseId: 101 },
    ],
  })
})

it('opens the position picker in mode 4 for the line, and its answer drops the line from the scan list', async () => {
  await open()
  pda.scan('P2')
  await flushPromises()
  await card('P2').findAll('button').find((b) => b.text() === '选择其他库位')!.trigger('click')
  const call = page.calls[0] as { kind: string; url: string }
  expect(call.kind).toBe('navigateTo')
  const [path, search] = call.url.split('?')
  expect(path).toBe('inspection/pages/inspectionBillDetail/choosePosi')
  // `URLSearchParams` decodes the values. `itemString` is JSON, so it is taken out of the exact
  // comparison and parsed on its own. `billId` is the order id 94 from the route.
  const query = new URLSearchParams(search)
  expect(Object.fromEntries([...query].filter(([key]) => key !== 'itemString'))).toEqual({ warehouseId: '101', warehouseName: '主仓库', fromType: '4', billId: '94' })
  expect(JSON.parse(query.get('itemString')!)).toMatchObject({ id: 22, num: 1, goodsId: 5003, warehouseId: 101 })

  // Opening and scanning have already asked for the lines, so the check below is for one more load
  // than this number.
  const loads = vi.mocked(inspectionApi.getReturnOrderDetailPage).mock.calls.length
  page.vm.updataWposi({ id: 22 })
  await flushPromises()
  expect(page.vm.scanList.size).toBe(0)
  expect(vi.mocked(inspectionApi.getReturnOrderDetailPage).mock.calls.length).toBe(loads + 1)
})
