/*
 * Checks how three bill list pages treat the answer of their list query. The first test crosses
 * the pages with three kinds of empty answer, nine cases in all, and the second looks at a filled
 * answer on one page. Each test installs its own spy before mounting, since the page asks for its
 * records as it opens.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { inspectionApi } from '@/api/inspectionApi'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import InspectionBillList from './inspectionBillList.vue'
import BuyOrderStoreBill from './buyOrderStoreBill.vue'
import CloudReturnBillList from './cloudReturnBillList.vue'

/**
 * Route name, component and the API method the page loads from. `as const` keeps the method names
 * as literal types, which `spyOn` and the index `inspectionApi[member]` need.
 */
const PAGES = [
  ['inspectionBillList', InspectionBillList, 'barCode_stockInfo'],
  ['buyOrderStoreBill', BuyOrderStoreBill, 'waitCheckList'],
  ['cloudReturnBillList', CloudReturnBillList, 'getCloudReturnBill'],
] as const

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
})
afterEach(() => {
  resetNavigator()
  // The spies sit on the shared API object, so they are taken off before the next case puts its
  // own there.
  vi.restoreAllMocks()
})

// An answer may be null, hold null records or have no `records` key. All of them must end in the
// empty state, not in an error.
it.each(PAGES.flatMap(([name, page, member]) => [
  [name, 'null data', page, member, null],
  [name, 'records null', page, member, { records: null, total: 0 }],
  [name, 'no records', page, member, { total: 0 }],
] as const))('%s shows its empty state for an answer of %s', async (name, _case, page, member, answer) => {
  vi.spyOn(inspectionApi, member).mockResolvedValue(answer as never)
  const mounted = mountPage(page, { route: `inspection/pages/inspectionBillList/${name}`, query: { fromType: '1' } })
  await flushPromises()
  expect(inspectionApi[member]).toHaveBeenCalled()
  expect(mounted.wrapper.find('.paged-list__empty').text()).toBe('暂无数据')
  // Reading records from a null answer could throw and look like a failed load, so the retry text
  // must be absent as well.
  expect(mounted.wrapper.text()).not.toContain('加载失败，点击重试')
})

it('shows the records of a paged answer, one card each, and sends isApp by the kind of bill', async () => {
  vi.spyOn(inspectionApi, 'barCode_stockInfo').mockResolvedValue({
    records: [{ id: 1, billNo: 'RK1', supplyName: '华东配件供应链' }, { id: 2, billNo: 'RK2', supplyName: '' }], total: 2,
  } as never)
  const mounted = mountPage(InspectionBillList, { route: 'inspection/pages/inspectionBillList/inspectionBillList', query: { fromType: '2' } })
  await flushPromises()
  // `isApp` is 1 because `fromType` 2 means purchase returns; stock-in bills send 0.
  expect(inspectionApi.barCode_stockInfo).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 1, isApp: 1, type: 1 }))
  // The second bill has an empty supplier name and must still get its card.
  expect(mounted.wrapper.findAll('.bill-card').map((card) => card.find('.bill-card__head').text())).toEqual(['RK1开始验货', 'RK2开始验货'])
})
