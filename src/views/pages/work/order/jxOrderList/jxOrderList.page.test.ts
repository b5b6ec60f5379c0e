/*
 * Mounts the sales-order list page with its API calls replaced by spies, then checks what reaches
 * the screen and what goes out in the query. Each test stubs the order list before it calls the
 * shared open helper, because mounting already sends the first load. The warehouse and department
 * replies are stubbed ahead of every test, and the navigator is reset after it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsApi } from '@/api/goodsApi'
import { companyApi } from '@/api/companyApi'
import { orderApi } from '@/api/orderApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import JxOrderList from './jxOrderList.vue'

let page: MountedPage

beforeEach(() => {
  vi.spyOn(goodsApi, 'getWareList').mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库' }] } as never)
  vi.spyOn(companyApi, 'getDepartMentWhole').mockResolvedValue([] as never)
})
afterEach(() => resetNavigator())

const order = (orderId: number, more: Record<string, unknown> = {}) => ({
  orderId, erpOrderId: `XS${orderId}`, state: 4, createTime: '2026-12-01 10:00:00', erpCompanyName: '城西快修店', buyerCompanyName: '',
  indentFrom: 2, totalNumber: 3, totalPrice: '12.50', ...more,
})

/**
 * A promise settled from outside, so a test can decide in which order two replies arrive. The
 * promise executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

async function open() {
  page = mountPage(JxOrderList, { route: 'pages/work/order/jxOrderList/jxOrderList' })
  await flushPromises()
}

it('drops the rows and the total of a load that a newer one superseded', async () => {
  const first = deferred<unknown>()
  const second = deferred<unknown>()
  vi.spyOn(orderApi, 'getDataList').mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never)
  await open()
  await page.wrapper.findAll('.order-list__tab')[1].trigger('click')
  second.resolve({ records: [order(2, { state: -9 })], total: 1 })
  await flushPromises()
  // The older reply arrives last, with two rows and a total of 57. If the page took it, the total
  // would read 共57单 and the rows XS1 and XS3.
  first.resolve({ records: [order(1), order(3)], total: 57 })
  await flushPromises()
  expect(page.wrapper.find('.order-list__total').text()).toBe('共1单')
  expect(page.wrapper.findAll('.order-card__no').map((n) => n.text())).toEqual(['XS2'])
})

it('shows a missing total as 0, and a row without a name for state 10 or an unknown one', async () => {
  vi.spyOn(orderApi, 'getDataList').mockResolvedValue({ records: [order(1, { state: 10 }), order(2, { state: 99, indentFrom: 3 })] } as never)
  await open()
  expect(page.wrapper.find('.order-list__total').text()).toBe('共0单')
  expect(page.wrapper.findAll('.order-card__state').map((n) => n.text())).toEqual(['', ''])
  const second = page.wrapper.findAll('.order-card')[1].text()
  // Nothing stands between the source caption and the quantity caption, because indentFrom 3 has
  // no name to show.
  expect(second).toContain('单据来源：销售数量：3')
  expect(second).not.toContain('审核时间：')
})

it('applies a chosen customer only on "确认", and "重置" forgets it', async () => {
  const list = vi.spyOn(orderApi, 'getDataList').mockResolvedValue({ records: [], total: 0 } as never)
  await open()
  page.vm.updateChooseErpClient({ id: 7021, clientName: '恒通汽修连锁' })
  page.vm.logisticsName = '顺达物流'
  await flushPromises()
  // Looks up the newest call each time it runs, so the same helper serves after every tap.
  const last = () => list.mock.calls.at(-1)?.[0] as Record<string, unknown>
  await page.wrapper.find('.order-list__more').trigger('click')
  await flushPromises()
  // The customer and the carrier are already in the panel here, but opening the panel must not
  // send them.
  expect(last()).not.toHaveProperty('erpCompanyId')
  await page.wrapper.find('.order-panel__confirm').trigger('click')
  await flushPromises()
  expect(last()).toMatchObject({ erpCompanyId: 7021, logisticsName: '顺达物流', state: '', erpOrderId: '' })
  await page.wrapper.find('.order-panel__reset').trigger('click')
  await flushPromises()
  expect(last()).not.toHaveProperty('erpCompanyId')
  expect(last()).not.toHaveProperty('logisticsName')
})
