// The allocate bill editor's own: a draft loaded and saved back. What it shares with the
// zero-price stock-in is tested with the shared editor (composables/useCabinetBill.test.ts).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import CloudBill from './cloudBill.vue'

/**
 * One mock stands for loading a draft and one for saving; the tests read the save's first argument
 * to see the body sent.
 */
const api = vi.hoisted(() => ({ getAllocateBillDetail: vi.fn(), commitCloudBillInfo: vi.fn() }))
vi.mock('@/api/cloudApi', () => ({ cloudApi: api }))

/**
 * The customer's id reaches the save as warehouseId 301 and its clientId as 7001.
 */
const customer = { warehouse: '示范汽车修理厂云柜', id: 301, clientId: 7001, erpCompanyId: 1002 }
const stockRow = (ids: number, num: number) => ({ ids, goodsId: 5701, nno: '26300-35503', warehouseId: 101, posi: 'A-01-01', num })

beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  // Left without an answer after the reset, so a test that opens an existing draft sets its own
  // result or failure. A save succeeds with null by default.
  api.getAllocateBillDetail.mockReset()
  api.commitCloudBillInfo.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

/**
 * Returns before the page's loading has settled, so tests that depend on a draft flush promises
 * themselves.
 */
function open(query: Record<string, string> = {}) {
  return mountPage(CloudBill, { route: 'cloudWare/pages/cloudBill/cloudBill', query, below: [{ route: 'pages/work/work/work' }] })
}

describe('the allocate bill editor', () => {
  // Mode 1 without a bill id is not a draft, even though the query names a customer and warehouse.
  // Nothing is loaded, and the save must carry no id.
  it('starts a new bill when opened with fromType 1 but no bill id', async () => {
    const page = open({ fromType: '1', clientId: '7001', warehouseId: '301' })
    await flushPromises()
    expect(api.getAllocateBillDetail).not.toHaveBeenCalled()
    page.vm.updateChooseErpClient(customer)
    page.vm.updateGoodsData([stockRow(8701, 2)])
    await page.vm.save(0)
    expect(api.commitCloudBillInfo.mock.calls[0][0]).not.toHaveProperty('id')
  })

  // The id sent comes from the query, not from the loaded bill, so it survives the failed load.
  // Without it the save would go out as a new bill.
  it('saves a draft whose load failed under its own id, not as a new bill', async () => {
    api.getAllocateBillDetail.mockRejectedValue(new Error('铺货单不存在'))
    const page = open({ fromType: '1', billId: '424242' })
    await flushPromises()
    expect(api.getAllocateBillDetail).toHaveBeenCalledWith({ billId: '424242' })
    // The failed load leaves no lines, so the goods handed over next are the bill's only line.
    expect(page.wrapper.findAll('.zero-good-item')).toHaveLength(0)
    page.vm.updateChooseErpClient(customer)
    page.vm.updateGoodsData([stockRow(8701, 2)])
    await page.vm.save(1)
    expect(api.commitCloudBillInfo.mock.calls[0][0]).toMatchObject({ id: '424242', billStatus: 1, clientId: 7001, warehouseId: 301 })
  })

  it('fills a loaded draft and keeps its lines while another customer is chosen', async () => {
    api.getAllocateBillDetail.mockResolvedValue({
      id: 9701, createTime: '2024-06-10 09:30:00', clientId: 7001, clientName: '示范汽车修理厂', warehouseId: 301,
      stockVOList: [{ ids: 8701, goodsId: 5701, nno: 'A', num: 2, fromWarehouseId: 101, fromWarehouseName: '主仓库', fromPosi: 'A-01-01' }],
    })
    const page = open({ fromType: '1', billId: '9701' })
    await flushPromises()
    const boxes = page.wrapper.findAll('.cabinet-bill__box')
    expect((boxes[0].element as HTMLInputElement).value).toBe('示范汽车修理厂')
    expect((boxes[1].element as HTMLInputElement).value).toBe('2024-06-10')
    // Another customer replaces the client and cabinet ids, 7001 to 7002 and 301 to 302, but must
    // leave the draft's lines alone.
    page.vm.updateChooseErpClient({ warehouse: '城西快修店云柜', id: 302, clientId: 7002, erpCompanyId: null })
    await flushPromises()
    expect(page.wrapper.findAll('.zero-good-item')).toHaveLength(1)
    await page.vm.save(0)
    // The date stays that of the draft while the time is taken at the save, hence the pattern for
    // the time part. The id is the query's text '9701', not the number in the loaded bill.
    expect(api.commitCloudBillInfo.mock.calls[0][0]).toMatchObject({
      id: '9701', clientId: 7002, warehouseId: 302, billTime: expect.stringMatching(/^2024-06-10 \d{2}:\d{2}:\d{2}$/),
      allocateBillDetailList: [{ ids: 8701, fromWarehouseId: 101, fromPosi: 'A-01-01', num: 2 }],
    })
  })

  // The second row is the date; tapping it must record no navigation.
  it('opens nothing from the date row', async () => {
    const page = open()
    await page.wrapper.findAll('.cabinet-bill__row')[1].trigger('click')
    expect(page.calls).toEqual([])
  })
})
