/*
 * Opens the purchase order list over a stubbed request and checks what it asks for as it is shown,
 * searched and switched between tabs, and where a tapped card leads. The request bodies pile up in
 * one spy, so later checks skip the ones already accounted for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { purchaseOrderApi } from '@/api/purchaseOrderApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import PurchaseOrderList from '@/views/purchaseManage/pages/purchaseOrderList/purchaseOrderList.vue'

const ROWS = [{ id: 9181, billNo: 'CG20250301001', billStatus: 1, checkStatus: 0, createTime: 't', totalNum: 6, creatrUserName: '王演示' }]

let page: MountedPage
let list: { mock: { calls: unknown[][] } }
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  list = vi.spyOn(purchaseOrderApi, 'getPurchaseIntentionBillList').mockResolvedValue({ records: ROWS, total: 1 } as never)
})
afterEach(() => {
  vi.restoreAllMocks()
  resetNavigator()
})

const bodies = (): Record<string, unknown>[] => list.mock.calls.map((call: unknown[]) => call[0] as Record<string, unknown>)

describe('the purchase order list', () => {
  it('asks with page fields on every show and only with the search confirmed by the search key', async () => {
    page = mountPage(PurchaseOrderList, { route: 'purchaseManage/pages/purchaseOrderList/purchaseOrderList' })
    await flushPromises()
    page.show()
    await flushPromises()
    // toEqual passes over keys that are undefined, so a body may carry an undefined statusList and
    // still match; any other additional key fails.
    const first = { pageNum: 1, pageSize: 20, clientName: '', companyId: expect.anything(), billType: 1, billStatus: 0 }
    // opening is a show; each show asks for page 1 again
    expect(bodies()).toEqual([first, first])

    const box = page.wrapper.find('input')
    await box.setValue('宏达')
    await box.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // typed but not confirmed: the next tab asks with the confirmed text
    await box.setValue('华东')
    await page.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // The first two bodies belong to the shows above. Confirming the search keeps status 0 without
    // a statusList, and the second tab sends status 1 with [0, 2]; neither carries the unconfirmed
    // text.
    expect(bodies().slice(2).map((b) => [b.clientName, b.billStatus, b.statusList])).toEqual([['宏达', 0, undefined], ['宏达', 1, [0, 2]]])

    await page.wrapper.find('.order-list__card').trigger('click')
    expect(page.calls).toEqual([{ kind: 'navigateTo', url: '/purchaseManage/pages/purchaseOrderList/addPurchaseOrder?fromType=2&id=9181' }])
  })
})
