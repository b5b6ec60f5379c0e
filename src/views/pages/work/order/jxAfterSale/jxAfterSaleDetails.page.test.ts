/*
 * Mounts the return detail page with a chosen answer from the order API and checks what it shows
 * and which step its button sends. The status code decides whether there is a button bar at all,
 * and missing fields decide which cards and lines stay hidden. Modal answers are set before the
 * tap that opens the modal.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { orderApi } from '@/api/orderApi'
import { uiDouble } from '@/platform/ui/double'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import JxAfterSaleDetails from './jxAfterSaleDetails.vue'

let page: MountedPage

/**
 * The base return has a logistics company but no logistics number, and no reason, which the first
 * test relies on; a test adds or blanks fields through the second argument.
 */
const detail = (code: number, more: Record<string, unknown> = {}) => ({
  returnOrderId: 6205, returnStatusCode: code, returnStatus: '验货中', returnNo: 'TH1', returnPrice: '113.00',
  returnOrderDetails: [{ id: 1, goodsNo: '0986AF0134', goodsName: '燃油滤清器', returnNum: 2, goodsAmount: 9, goodsPrice: '56.50' }],
  logisticsName: '顺达物流', ...more,
})

beforeEach(() => uiDouble.reset())
afterEach(() => resetNavigator())

async function open(answer: unknown) {
  vi.spyOn(orderApi, 'getReturnGoodsDetail').mockResolvedValue(answer as never)
  page = mountPage(JxAfterSaleDetails, { route: 'pages/work/order/jxAfterSale/jxAfterSaleDetails', query: { id: '6205', orderId: '6111' } })
  await flushPromises()
}

it('shows the returned quantity, hides logistics without a number, and keeps its button after a failed step', async () => {
  await open(detail(5))
  expect(page.wrapper.find('.order-line').text()).toContain('数量：2')
  expect(page.wrapper.text()).not.toContain('物流单号：')
  expect(page.wrapper.text()).toContain('退货原因：无')
  // The first call is refused and the second succeeds, so the same button can be tried twice in
  // one test.
  const step = vi.spyOn(orderApi, 'returnOrderCommon').mockRejectedValueOnce({ status: 1 }).mockResolvedValueOnce(null as never)
  uiDouble.answerNextModal(true)
  await page.wrapper.find('.safe-bar__button').trigger('click')
  await flushPromises()
  expect(uiDouble.modals.map((m) => m.content)).toEqual(['确认同意退款？'])
  // After the refusal the button must still offer the same step, or the user could not repeat it.
  expect(page.wrapper.find('.safe-bar__button').text()).toBe('同意退款')
  uiDouble.answerNextModal(true)
  await page.wrapper.find('.safe-bar__button').trigger('click')
  await flushPromises()
  // Both tries send the same arguments. The id is the number 6205 from the loaded return, not the
  // text '6205' from the query.
  expect(step.mock.calls).toEqual([[undefined, 6205, 'REFUNDED'], [undefined, 6205, 'REFUNDED']])
})

// Besides codes without a step, the list holds negative ones and 99, so an unexpected code must
// not bring up a button either.
it.each([3, 4, 6, 7, 8, 14, -1, -2, -9, 99])('code %s offers no bar', async (code) => {
  await open(detail(code))
  expect(page.wrapper.find('.safe-bar').exists()).toBe(false)
})

it('hides the goods card with its refund for a return without lines', async () => {
  // Setting the keys to undefined overrides the base's lines. The refund goes with the goods card
  // even though returnPrice is still 113.00.
  await open(detail(1, { returnOrderDetails: undefined, returnPics: undefined }))
  expect(page.wrapper.text()).not.toContain('商品信息：')
  expect(page.wrapper.text()).not.toContain('退款金额：')
  expect(page.wrapper.text()).not.toContain('退货图片：')
})
