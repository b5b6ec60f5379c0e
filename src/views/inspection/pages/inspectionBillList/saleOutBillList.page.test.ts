/*
 * Follows the picking list page from its route query to the requests it sends and the detail page
 * it opens. The warehouse and bill queries are mocked, and `lastQuery` gives the most recent list
 * request, so each step can be compared right after it is flushed. `fromType` in the route
 * switches the page between sale-out orders and sale returns.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsApi } from '@/api/goodsApi'
import { inspectionApi } from '@/api/inspectionApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import SaleOutBillList from './saleOutBillList.vue'

const ROUTE = 'inspection/pages/inspectionBillList/saleOutBillList'
let page: MountedPage

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  vi.spyOn(goodsApi, 'getWareList').mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库' }] } as never)
  // The same single bill is returned whatever the tab, so there is a card to tap on each of them.
  vi.spyOn(inspectionApi, 'getDeliverymanagement').mockResolvedValue({ records: [{ orderId: 1, erpOrderId: 'XS1', erpCompanyName: '甲' }], total: 1 } as never)
})
afterEach(resetNavigator)

async function open(query: Record<string, string> = {}) {
  page = mountPage(SaleOutBillList, { route: ROUTE, query })
  await flushPromises()
}
/**
 * Takes the latest call, because a tab change or a search adds another request to the earlier
 * ones. Without any call it yields undefined.
 */
const lastQuery = () => vi.mocked(inspectionApi.getDeliverymanagement).mock.calls.at(-1)?.[0] as Record<string, unknown>

// A route without `fromType` counts as sale out and asks with `isApp` 0.
it.each([
  [{}, '销售出库单', 0],
  [{ fromType: '1' }, '销售退货单', 1],
])('opened with %j: titled %s, asks isApp %s on each show', async (query, title, isApp) => {
  await open(query)
  expect(page.title()).toBe(title)
  expect(goodsApi.getWareList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 1000, warehouseType: '1,2' })
  expect(lastQuery()).toMatchObject({ pageNum: 1, isApp, pickStatus: 0 })
  page.hide()
  page.show()
  await flushPromises()
  // One request comes from opening and one from showing the page again, so returning from a detail
  // page refreshes the list without loading twice at the start.
  expect(inspectionApi.getDeliverymanagement).toHaveBeenCalledTimes(2)
})

it('sends typed text only once the search key confirms it, and a chosen customer in its place', async () => {
  await open()
  const box = page.wrapper.find('input[type="search"]')
  await box.setValue('XS9')
  // Changing the tab sends a request while XS9 is typed but not confirmed. That request must leave
  // `clientName` out; only Enter makes the text count.
  await page.wrapper.findAll('[role="tab"]')[1].trigger('click')
  await flushPromises()
  expect(lastQuery()).toMatchObject({ pickStatus: 5 })
  expect(lastQuery()).not.toHaveProperty('clientName')
  await box.trigger('keydown', { key: 'Enter' })
  await flushPromises()
  expect(lastQuery()).toMatchObject({ clientName: 'XS9' })
  page.vm.updateChooseErpClient({ id: 7, clientName: '城西快修店' })
  await flushPromises()
  // The confirmed text and the chosen customer use the same key, and the customer wins.
  expect(lastQuery()).toMatchObject({ clientName: '城西快修店' })
})

// The two `fromType` values differ in meaning: on the list 1 selects sale returns, in the detail
// URL it marks view-only, which comes from the 已验货 tab at index 2.
it('opens a card of 已验货 for viewing only', async () => {
  await open({ fromType: '1' })
  await page.wrapper.findAll('[role="tab"]')[2].trigger('click')
  await flushPromises()
  await page.wrapper.find('.pick-card').trigger('click')
  const url = (page.calls.at(-1) as { url: string }).url
  expect(url).toMatch(/^inspection\/pages\/inspectionBillDetail\/saleReturnDetail\?obj=.*&fromType=1$/)
})
