import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { inspectionApi } from '@/api/inspectionApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import SaleOutBillDetail from './saleOutBillDetail.vue'

vi.mock('@/utils/edition', async (original) => ({ ...(await original<typeof import('@/utils/edition')>()), appType: () => 1 }))

const ROUTE = 'inspection/pages/inspectionBillDetail/saleOutBillDetail'
let page: MountedPage
let pick: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  vi.spyOn(inspectionApi, 'getSaleOrderDetailPage').mockResolvedValue({ pickStatus: 0, pageList: { records: [
    { orderDetailId: 1, goodsNo: 'A', brand: '丰田', goodsName: '机滤', goodsId: 5001, goodsAmount: 3, deductedStock: 0, wposi: 'A-01-01', warehouseId: 101 },
  ], total: 1 } } as never)
  vi.spyOn(inspectionApi, 'getCheckNumByOrder').mockResolvedValue({ num: 3, inNum: 0, noNum: 3, temNum: 0 })
  pick = vi.spyOn(inspectionApi, 'saleStockPickOrder').mockResolvedValue(null) as unknown as ReturnType<typeof vi.fn>
})
afterEach(() => { resetNavigator(); document.body.innerHTML = '' })

async function openOtherPosi(answer: unknown) {
  vi.spyOn(inspectionApi, 'getCurentStock').mockResolvedValue(answer as never)
  page = mountPage(SaleOutBillDetail, { route: ROUTE, query: { obj: encodeURIComponent(JSON.stringify({ orderId: 9 })) }, attachTo: document.body })
  await flushPromises()
  await page.wrapper.findAll('.sale-check-card__button').find((b) => b.text() === '选择其他库位')!.trigger('click')
  await flushPromises()
}

const rows = () => [...document.body.querySelectorAll('.stockout-posi__row')] as HTMLElement[]

it('says so when the goods is nowhere else', async () => {
  await openOtherPosi([])
  expect(inspectionApi.getCurentStock).toHaveBeenCalledWith([{ goodsId: 5001, warehouseId: 101 }])
  expect(uiDouble.lastToast).toBe('未查询到相关其他库位数据！')
  expect(rows()).toHaveLength(0)
})

it('lists the positions by stock, refuses one with less than the line, and picks the whole line from another', async () => {
  await openOtherPosi([{ posi: 'K-01-01', remainNum: 2 }, { posi: 'K-02-02', remainNum: 3 }, { posi: 'K-03-03', remainNum: 9 }])
  expect(document.body.querySelector('.stockout-posi__title')?.textContent).toBe('A 丰田 机滤')
  expect(rows().map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['仓位：K-03-03库存：9', '仓位：K-02-02库存：3', '仓位：K-01-01库存：2'])
  rows()[2].click()
  await flushPromises()
  expect(uiDouble.lastToast).toBe('当前仓位库存不足！')
  expect(pick).not.toHaveBeenCalled()
  rows()[1].click()
  await flushPromises()
  expect(pick).toHaveBeenCalledWith({ orderId: 9, pickStatus: 5, detailList: [{ orderDetailId: 1, deductedStock: 3, goodsId: 5001, posi: 'K-02-02', warehouseId: 101 }] })
  expect(uiDouble.lastToast).toBe('保存成功')
  expect(page.vm.showPosi).toBe(false)
})
