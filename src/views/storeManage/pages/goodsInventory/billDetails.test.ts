// The stocktaking bill's detail and the detail of one of its surplus or loss bills.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import InventoryBillDetail from './inventoryBillDetail.vue'
import InventoryYKDetail from './inventoryYKDetail.vue'

const stock = vi.hoisted(() => ({ getDiskStockInveDetail: vi.fn(), saveDiskStock: vi.fn(), getInventoryDetail: vi.fn(), commitInventoryStock: vi.fn() }))
vi.mock('@/api/stockApi', () => ({ stockApi: stock }))

/**
 * actualNum and changeNum are both 6, which is why the stocktaking page is expected to show a
 * difference of 0.
 */
const line = { id: 42101, goodsId: 5407, nno: 'SC-PD-41', warehouse: '二号仓', posi: 'D-04-01', actualNum: 6, changeNum: 6 }
let page: MountedPage

beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  localStore.setUserId(2001)
  // Gets no default answer here, because open() of the first describe sets one from the fields of
  // each case.
  stock.getDiskStockInveDetail.mockReset()
  stock.saveDiskStock.mockReset().mockResolvedValue(null)
  stock.getInventoryDetail.mockReset().mockResolvedValue({ one: { id: 42002, billNo: 'PY202701010001', warehouseId: 102, remark: '' }, list: [line] })
  stock.commitInventoryStock.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

describe('the stocktaking bill detail', () => {
  async function open(one: Record<string, unknown>) {
    // The case's fields are spread last, so they can override the completed bill (billStatus 1) or
    // add to it, as pkNo and pkStatus do.
    stock.getDiskStockInveDetail.mockResolvedValue({ one: { id: 41002, billNo: 'PD1', billStatus: 1, ...one }, list: [line] })
    page = mountPage(InventoryBillDetail, { route: 'storeManage/pages/goodsInventory/inventoryBillDetail', query: { id: '41002' } })
    await flushPromises()
  }
  // Looks the button up anew by its exact text and gives undefined when it is not offered, which a
  // case can assert directly.
  const button = () => page.wrapper.findAll('button').find((b) => b.text() === '提交盈亏处理')

  it('offers "提交盈亏处理" while the bill has neither bill, asks nothing, once, and loads again', async () => {
    await open({})
    expect(page.wrapper.text()).toContain('盘点状态：已完成')
    expect(page.wrapper.text()).toContain('差异：0')
    let answer!: () => void
    // The save stays pending until answer() runs, so the second tap falls while the first request
    // is still under way and must be dropped.
    stock.saveDiskStock.mockReturnValueOnce(new Promise<void>((resolve) => { answer = resolve }))
    await button()!.trigger('click')
    await button()!.trigger('click')
    answer()
    await flushPromises()
    expect(uiDouble.modals).toEqual([])
    expect(stock.saveDiskStock).toHaveBeenCalledTimes(1)
    expect(stock.saveDiskStock.mock.calls[0][0]).toEqual({ billSource: 1, billStatus: 2, companyId: 1001, id: 41002, detailList: [line] })
    expect(uiDouble.lastToast).toBe('提交成功')
    // One load on opening and a second one after the save.
    expect(stock.getDiskStockInveDetail).toHaveBeenCalledTimes(2)
  })

  it('opens a loss bill awaiting audit with its state, and offers no processing once a bill exists', async () => {
    // billStatus is still 1 here, yet the page has to read 待审核: once a loss bill exists its
    // pkStatus 0 decides the state, and the same 0 travels on as status in the link.
    await open({ pkNo: 'PK202701010002', pkStatus: 0 })
    expect(button()).toBeUndefined()
    expect(page.wrapper.text()).toContain('盘点状态：待审核')
    await page.wrapper.find('.count-bill__link').trigger('click')
    expect(page.calls).toEqual([{ kind: 'navigateTo', url: '/storeManage/pages/goodsInventory/inventoryYKDetail?billNo=PK202701010002&fromType=1&status=0' }])
  })
})

describe('the surplus or loss bill detail', () => {
  async function open(query: Record<string, string>) {
    page = mountPage(InventoryYKDetail, {
      route: 'storeManage/pages/goodsInventory/inventoryYKDetail', query,
      below: [{ route: 'storeManage/pages/goodsInventory/inventoryBillDetail' }],
    })
    await flushPromises()
  }
  const button = () => page.wrapper.findAll('button').find((b) => b.text() === '提交审核')

  it('audits with billType from the bill number, not from fromType, after the question', async () => {
    // fromType alone sets the title: this number is titled 盘亏单详情 with 1, and the same number 盘赢单详情
    // with 0 further down.
    await open({ billNo: 'PY202701010001', fromType: '1', status: '0' })
    expect(page.title()).toBe('盘亏单详情')
    // The answer is queued before the tap that opens the question. After a refusal the page must
    // be able to ask again, so the question is recorded twice while only the second answer leads
    // to a request.
    uiDouble.answerNextModal(false)
    await button()!.trigger('click')
    await flushPromises()
    expect(stock.commitInventoryStock).not.toHaveBeenCalled()
    uiDouble.answerNextModal(true)
    await button()!.trigger('click')
    await flushPromises()
    expect(uiDouble.modals.map((m) => m.content)).toEqual(['是否确认提交审核？', '是否确认提交审核？'])
    // The id 42002 comes from the loaded bill and 2001 from localStore. The loaded line is sent
    // with num added, 6 like its two other quantities, and the bill's empty remark goes out as the
    // App note.
    expect(stock.commitInventoryStock.mock.calls[0][0]).toMatchObject({
      billType: 1, billStatus: 1, id: 42002, billUserId: 2001, remark: '(通过App提交盘盈亏)', detailList: [{ ...line, num: 6 }],
    })
  })

  // An empty status has to read like one awaiting audit and keep the button. %j prints the quotes,
  // so the empty value stays visible in the case name.
  it.each([['1', '已审核', false], ['', '待审核', true]])('with status %j reads %s', async (status, state, offered) => {
    await open({ billNo: 'PY202701010001', fromType: '0', status })
    expect(page.title()).toBe('盘赢单详情')
    expect(page.wrapper.text()).toContain(`盘点状态：${state}`)
    expect(button() !== undefined).toBe(offered)
  })
})
