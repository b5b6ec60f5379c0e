// The zero-price stock-in detail on the shared stock-in card and bar: what it counts is what goes,
// and a card stays with its line when the reload sorts the lines anew.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import ZeroOrderDetail from './zeroOrderDetail.vue'

const api = vi.hoisted(() => ({ getZeroBillDetail: vi.fn(), commitZeroStockIn: vi.fn(), deleteZeroOrder: vi.fn() }))
vi.mock('@/api/cloudApi', () => ({ cloudApi: api }))

/**
 * A line of 2 pieces; quantumNum is how many of them are already stocked in, 0 unless given.
 */
const line = (detailId: number, posi: string, quantumNum = 0) => ({ detailId, goodsId: detailId * 10, nno: `N${detailId}`, num: 2, quantumNum, posi })
const bill = (...detailvos: Array<ReturnType<typeof line>>) => ({ billStatus: 2, repairStatus: 1, erpCompanyId: 1002, detailvos })

/**
 * Shared with the helpers below, so a test has to mount the page before it calls them.
 */
let page: MountedPage
/**
 * Looked up anew on each call, because the order of the cards changes with the reload.
 */
const cards = () => page.wrapper.findAll('.zero-line')
const card = (nno: string) => cards().find((c) => c.text().includes(nno))!

beforeEach(() => {
  uiDouble.reset()
  // Reset without a default answer, so a test has to queue one reply for each load it expects.
  api.getZeroBillDetail.mockReset()
  api.commitZeroStockIn.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

it('sends the count entered on a card under " 确认入库 ", and its card follows the line through the re-sorting reload', async () => {
  api.getZeroBillDetail.mockResolvedValueOnce(bill(line(1, 'B'), line(2, 'A')))
  page = mountPage(ZeroOrderDetail, { route: 'cloudWare/pages/cloudZeroBill/zeroOrderDetail', query: { id: '55', warehouseId: '301' } })
  await flushPromises()
  expect(cards().map((c) => c.text().includes('N2'))).toEqual([true, false])
  // The DOM element is kept to prove after the reload that the card itself moved, and not just its
  // text.
  const first = card('N1').element

  await card('N1').find('.quantity-box__plus').trigger('click')
  // One piece counted out of the 2 + 2 on both lines.
  expect(page.wrapper.find('.stock-in-bar__sum').text()).toBe('本次总验货：1/4')
  api.getZeroBillDetail.mockResolvedValueOnce(bill(line(1, 'B', 1), line(2, 'A', 2)))
  const commit = page.wrapper.find('.stock-in-bar__button')
  expect(commit.text()).toBe('确认入库')
  await commit.trigger('click')
  await flushPromises()

  expect(api.commitZeroStockIn.mock.calls[0][0]).toMatchObject({ id: '55', detailList: [{ id: 1, consigneeNum: 1, posi: 'B', warehouseId: '301' }] })
  expect(uiDouble.lastToast).toBe('入库成功')
  // line 2 is stocked in now and goes last
  expect(cards().map((c) => c.text().includes('N1'))).toEqual([true, false])
  // The same element has to serve N1 in its new place. If cards were reused by index, what was
  // entered on one could end up on another line.
  expect(card('N1').element).toBe(first)
  expect(card('N2').text()).toContain('已入库')
  expect(card('N2').find('.quantity-box').exists()).toBe(false)
})
