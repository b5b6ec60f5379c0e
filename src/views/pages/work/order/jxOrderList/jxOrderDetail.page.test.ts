/*
 * Mounts the order detail page and follows its buttons through confirmation, request and reload,
 * with the order API spied on and the modals and loading texts recorded. The order's state selects
 * the buttons, so the tests choose a state to get the action they need, then check the state text
 * and buttons that follow. The edge cases are an order without lines and a page opened without an
 * order id.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { orderApi } from '@/api/orderApi'
import { uiDouble } from '@/platform/ui/double'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import JxOrderDetail from './jxOrderDetail.vue'

let page: MountedPage

/**
 * A complete order with one line and no discount field; the state picks the buttons, and the
 * second argument overrides or blanks fields.
 */
const order = (state: number, more: Record<string, unknown> = {}) => ({
  orderId: 6115, orderNo: 'XS1', erpOrderId: 'XS1', state, invoiceDate: '2026-12-31 10:00:00', erpCompanyName: '城西快修店',
  payWayErpString: '挂帐', totalNumber: 1, originalTotalPrice: '268.00', totalPrice: '268.00', createUserName: '孙业务',
  orderDetailS: [{ orderDetailId: 1, goodsNo: '04465-02220', goodsName: '前刹车片', goodsAmount: 1, goodsPrice: '268.00' }],
  ...more,
})

beforeEach(() => uiDouble.reset())
afterEach(() => resetNavigator())

async function open(orderId = '6115') {
  page = mountPage(JxOrderDetail, { route: 'pages/work/order/jxOrderList/jxOrderDetail', query: { orderId } })
  await flushPromises()
}
const buttons = () => page.wrapper.findAll('.safe-bar__button')

it('asks and sends once for a double tap, then shows the new state with its buttons', async () => {
  // The second answer, state -9, is for the load after the cancel, so the new state and buttons
  // below can only come from fresh data.
  vi.spyOn(orderApi, 'getOrderDetail').mockResolvedValueOnce(order(12) as never).mockResolvedValueOnce(order(-9) as never)
  const cancel = vi.spyOn(orderApi, 'dfhcancelOrder').mockResolvedValue(null as never)
  await open()
  expect(buttons().map((b) => b.text())).toEqual(['撤销回到草稿'])
  await buttons()[0].trigger('click')
  // The first tap's question is still open and unanswered here, so this tap must neither open a
  // second one nor lead to a second request.
  await buttons()[0].trigger('click')
  expect(uiDouble.openModals.map((m) => m.content)).toEqual(['是否确认撤销回到草稿？'])
  uiDouble.answerNextModal(true)
  await flushPromises()
  expect(cancel).toHaveBeenCalledTimes(1)
  // The id sent is the order's own number 6115, while the query held it as text.
  expect(cancel).toHaveBeenCalledWith(6115)
  expect(uiDouble.loadingLog).toEqual(['提交中'])
  expect(page.wrapper.find('.order-detail__state').text()).toBe('草稿单')
  expect(buttons().map((b) => b.text())).toEqual(['删除', '编辑'])
})

it('keeps the order and its button after a refused action, so it can be tried again', async () => {
  vi.spyOn(orderApi, 'getOrderDetail').mockResolvedValue(order(4) as never)
  // Refused once, then accepted; the order itself answers with state 4 on every load.
  const deAudit = vi.spyOn(orderApi, 'deAuditOrder').mockRejectedValueOnce({ status: 1 }).mockResolvedValueOnce(null as never)
  await open()
  uiDouble.answerNextModal(true)
  await buttons()[0].trigger('click')
  await flushPromises()
  // The refused action must leave the order on screen in its old state, with the button that the
  // second try needs.
  expect(page.wrapper.find('.order-detail__state').text()).toBe('已审核')
  uiDouble.answerNextModal(true)
  await buttons()[0].trigger('click')
  await flushPromises()
  expect(deAudit).toHaveBeenCalledTimes(2)
})

it('shows the head without line cards for an order without lines, and a missing discount as 0', async () => {
  // State 2 has no buttons, so the head is all that remains once the lines are blanked.
  vi.spyOn(orderApi, 'getOrderDetail').mockResolvedValue(order(2, { orderDetailS: undefined }) as never)
  await open()
  expect(page.wrapper.find('.order-detail__no').text()).toBe('XS1')
  expect(page.wrapper.text()).toContain('优惠金额：￥0')
  expect(page.wrapper.findAll('.order-line')).toHaveLength(0)
  expect(buttons()).toHaveLength(0)
})

it('asks nothing without an order id', async () => {
  const load = vi.spyOn(orderApi, 'getOrderDetail')
  // An empty id would make a pointless request, so the page must stop before loading and show no
  // card.
  await open('')
  expect(load).not.toHaveBeenCalled()
  expect(page.wrapper.find('.order-detail__card').exists()).toBe(false)
})
