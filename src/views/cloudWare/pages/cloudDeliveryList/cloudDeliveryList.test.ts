/*
 * Mounts the delivery list over a faked cloud API and a UI double that answers the modals and
 * records the toasts. The list request answers with the same single bill in each test, so what
 * differs is what the test does after opening: showing the page again, claiming the bill, or
 * opening its detail. Opening waits for the first load, so the request counts below start at one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import CloudDeliveryList from './cloudDeliveryList.vue'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getAllocateList: vi.fn(), pushBill: vi.fn(), comfimDeliveryBill: vi.fn() }))
vi.mock('@/api/cloudApi', () => ({ cloudApi: api }))

/**
 * The empty clientName makes the card fall back to the warehouse name.
 */
const bill = { id: 9702, billNo: 'PH20240611702', billStatus: 2, clientName: '', warehouse: '示范汽车修理厂云柜', num: 2 }

beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  api.getAllocateList.mockReset().mockResolvedValue({ records: [bill] })
  api.pushBill.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

async function open() {
  const page = mountPage(CloudDeliveryList, { route: 'cloudWare/pages/cloudDeliveryList/cloudDeliveryList', query: { clientId: '7001' }, below: [{ route: 'pages/work/work/work' }] })
  await flushPromises()
  return page
}

describe('the delivery list', () => {
  it('asks page 1 on every show and names the shop by its cabinet when the name is missing', async () => {
    const page = await open()
    expect(page.wrapper.find('.delivery-card').text()).toContain('修理厂：示范汽车修理厂云柜')
    // Mounting made the first request; hiding and showing again has to make the second one, for
    // page 1 once more.
    page.hide()
    page.show()
    await flushPromises()
    expect(api.getAllocateList).toHaveBeenCalledTimes(2)
    expect(api.getAllocateList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, companyId: 1001, billStatus: 2, clientId: '7001', billNo: '', billSource: 1 })
  })

  it('keeps the list as it was after a failed claim, and claims once for two quick taps', async () => {
    const page = await open()
    api.pushBill.mockRejectedValue(new Error('该铺货单已被领取或状态已变更'))
    uiDouble.answerNextModal(true)
    // Both calls start before either finishes, so the second has to be turned away while the first
    // is still pending. One modal answer is queued for the pair.
    await Promise.all([page.vm.act(bill), page.vm.act(bill)])
    await flushPromises()
    expect(api.pushBill).toHaveBeenCalledTimes(1)
    expect(api.pushBill).toHaveBeenCalledWith({ billId: 9702, billNo: 'PH20240611702' })
    // The one list request is the one from opening, so the failed claim did not trigger a reload.
    expect(api.getAllocateList).toHaveBeenCalledTimes(1)
    expect(uiDouble.toasts).not.toContain('领取成功，请及时前往配送')
  })

  it('opens the detail with the row from "去入库", whatever the button', async () => {
    const page = await open()
    // The mock ignores the requested status, so the third tab shows the same bill, still with
    // billStatus 2. The button has to follow the tab and open the detail without a modal.
    await page.wrapper.findAll('.deliveries__tab')[2].trigger('click')
    await flushPromises()
    await page.wrapper.find('.delivery-card__button').trigger('click')
    const last = page.calls[page.calls.length - 1]
    // The row travels in the link as encoded JSON, so the link is decoded before the bill number
    // is looked up in it.
    expect(last.kind === 'navigateTo' && decodeURIComponent(last.url)).toContain('"billNo":"PH20240611702"')
    expect(uiDouble.modals).toEqual([])
  })
})
