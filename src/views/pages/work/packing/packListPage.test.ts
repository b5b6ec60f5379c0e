/*
 * Mounts the packing list page over stubbed warehouse and order replies, and checks the query it
 * sends, the card it draws and the address it opens. The stub returns the same order for every
 * query, so differences between tabs come from the page and not from the data. Tests that need
 * another edition set it before they call open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { goodsApi } from '@/api/goodsApi'
import { orderApi } from '@/api/orderApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import PackList from './packList.vue'

const order = {
  orderId: 9701, orderNo: 'XS20240610001', clientName: '示范汽车修理厂', invoiceDate: '2024-06-10', count: 3, totalNum: 7,
  totalPrice: 351, warehouseName: '主仓库', remark: '易碎品轻放',
}
let page: MountedPage

beforeEach(() => {
  // The settings object is shared by all tests and one of them switches the edition to 1, so it is
  // put back both before and after each test.
  settings.edition = 0
  vi.spyOn(goodsApi, 'getWareList').mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库' }] } as never)
  vi.spyOn(orderApi, 'orderPackList').mockResolvedValue({ records: [order], total: 1 } as never)
})
afterEach(() => {
  settings.edition = 0
  resetNavigator()
})

async function open() {
  page = mountPage(PackList, { route: 'pages/work/packing/packList' })
  await flushPromises()
}
/**
 * Gives the query of the newest request, so it has to be read after the reload under test has run.
 */
const lastQuery = () => vi.mocked(orderApi.orderPackList).mock.calls.at(-1)?.[0]
const rows = () => page.wrapper.findAll('.pack-card__row').map((r) => r.text())

describe('the packing list', () => {
  it('asks the warehouses once and the first page of orders to pack on show', async () => {
    await open()
    expect(goodsApi.getWareList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 1000, warehouseType: '1,2' })
    expect(orderApi.orderPackList).toHaveBeenCalledTimes(1)
    // Only paging and the tab's status go out; the empty search text and the unset filters leave
    // no key behind.
    expect(lastQuery()).toEqual({ pageNum: 1, pageSize: 20, packStatus: 0 })
    expect(page.wrapper.find('.pack-card__no').text()).toBe('XS20240610001')
    expect(page.wrapper.find('.pack-card__tag').text()).toBe('去装箱')
    expect(rows()).toEqual(['单号：XS20240610001', '单据时间：2024-06-10', '客户名称：示范汽车修理厂', '项数：3', '数量：7', '金额：￥351', '出库仓库：主仓库', '备注：易碎品轻放'])
  })

  it('sends the chosen customer and the typed text side by side, typed text at the next reload', async () => {
    await open()
    // Stands in for the customer chooser handing back its choice, which reloads the first page at
    // once.
    page.vm.updateChooseErpClient({ id: 7001, clientName: '示范汽车修理厂' })
    await flushPromises()
    expect(lastQuery()).toEqual({ pageNum: 1, pageSize: 20, packStatus: 0, clientName: '示范汽车修理厂' })
    await page.wrapper.find('input[type="search"]').setValue('0610')
    // No search key is pressed after typing; the reload caused by the tab switch carries the text
    // along with the customer chosen earlier.
    await page.wrapper.findAll('.pack-list__tab')[1].trigger('click')
    await flushPromises()
    expect(lastQuery()).toEqual({ pageNum: 1, pageSize: 20, packStatus: 1, erpOrderId: '0610', clientName: '示范汽车修理厂' })
    expect(page.wrapper.find('.pack-card__tag').text()).toBe('查看详情')
  })

  it('opens an order to pack in packing mode and a packed one in view mode', async () => {
    await open()
    await page.wrapper.find('.pack-card').trigger('click')
    // Navigation is only recorded here, so the list stays mounted after the first card is opened
    // and can switch tabs.
    await page.wrapper.findAll('.pack-list__tab')[1].trigger('click')
    await flushPromises()
    await page.wrapper.find('.pack-card').trigger('click')
    // Both taps hit the same order, so fromType=1 in the second address comes from the active tab
    // alone.
    expect(page.calls).toEqual([
      { kind: 'navigateTo', url: 'pages/work/packing/packDetail?orderId=9701' },
      { kind: 'navigateTo', url: 'pages/work/packing/packDetail?orderId=9701&fromType=1' },
    ])
  })

  it('heads the card with the customer in edition 1 and keeps the number on its own row', async () => {
    settings.edition = 1
    await open()
    expect(page.wrapper.find('.pack-card__client').text()).toBe('示范汽车修理厂')
    // The customer takes the place of the order number in the heading, so the number must remain
    // in a row and the customer row must go, or the name would appear twice.
    expect(page.wrapper.find('.pack-card__no').exists()).toBe(false)
    expect(rows()).toContain('单号：XS20240610001')
    expect(rows().some((r) => r.startsWith('客户名称：'))).toBe(false)
  })
})
