/*
 * Mounts the visit record page with one stubbed day and follows it from the first load through a
 * search, a cleared search and a tap into the detail. The stored company and user ids are set
 * before mounting because the query carries both. A table then checks the back button, whose
 * target depends on whether `open` was given a page underneath.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { localStore } from '@/utils/localStore'
import CustomerVisitRecord from './CustomerVisitRecord.vue'

const api = vi.hoisted(() => ({ getVisitRecords: vi.fn() }))
vi.mock('@/api/miscApi', () => ({ miscApi: api }))

/**
 * One day holding one visit; `visitTime` has the "T" that the page shows as a blank.
 */
const day = { visitDate: '2026-12-10', visitCount: 1, datas: [{ recordsId: 9901, userId: 2001, companyName: '示范汽车修理厂', addressName: '西环路', visitRemark: '回访', imageUrls: [], visitTime: '2026-12-10T09:30:00' }] }

beforeEach(() => {
  localStore.setCompanyId(1001)
  localStore.setUserId(2001)
  api.getVisitRecords.mockReset().mockResolvedValue({ records: [day] })
})
afterEach(resetNavigator)

function open(below: Array<{ route: string }> = []) {
  return mountPage(CustomerVisitRecord, { route: 'pages/work/customerVisit/CustomerVisitRecord/CustomerVisitRecord', below })
}

it('lists the day with its visits and searches with the box\'s text, then with none once cleared', async () => {
  const page = open()
  await flushPromises()
  expect(api.getVisitRecords).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, repairShopName: '', companyId: 1001, userId: 2001 })
  expect(page.wrapper.find('.records__date').text()).toBe('2026-12-10 拜访1次')
  expect(page.wrapper.find('.records__time').text()).toBe('拜访时间：2026-12-10 09:30:00')
  const box = page.wrapper.find('input[type="search"]')
  // The quotes check that the box's text reaches the query unchanged, with nothing escaped or
  // stripped.
  await box.setValue("城西' OR '1'='1")
  await page.wrapper.find('.records__button').trigger('click')
  await flushPromises()
  expect(api.getVisitRecords).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 1, repairShopName: "城西' OR '1'='1" }))
  await page.wrapper.find('[aria-label="clear"]').trigger('click')
  await flushPromises()
  // Clearing searches again by itself, without a tap on the search button.
  expect(api.getVisitRecords).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 1, repairShopName: '' }))
  await page.wrapper.find('.records__shop').trigger('click')
  expect(page.calls.at(-1)).toEqual({ kind: 'navigateTo', url: 'pages/work/customerVisit/CustomerVisitRecord/visitRecordDetail?recordsId=9901&userId=2001' })
})

// With nothing underneath there is no page to go back to, so the button switches to the work tab;
// with one page below it goes back by 1.
it.each([
  ['alone on the stack, to the work tab', [], { kind: 'switchTab', url: 'pages/work/work/work' }],
  ['above another page, back', [{ route: 'pages/work/work/work' }], { kind: 'navigateBack', delta: 1 }],
])('goes %s', async (_case, below, call) => {
  const page = open(below)
  await flushPromises()
  await page.wrapper.find('.nav-bar__back').trigger('click')
  expect(page.calls.at(-1)).toEqual(call)
})
