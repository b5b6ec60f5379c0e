/*
 * Mounts the statement page above a list page whose `getData` is a spy, and presses the save
 * button. The query supplies the documents, the statement day and the unit; the company id comes
 * from local storage. Unusable input has to end in a toast with no request, and a good save has to
 * send one request, reload the page below and navigate back.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import GenerateBill from './generateBill.vue'

const api = vi.hoisted(() => ({ addBill: vi.fn() }))
vi.mock('@/api/checkBillApi', () => ({ checkBillApi: api }))

beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  api.addBill.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

function open(query: Record<string, string>) {
  const getData = vi.fn()
  const page = mountPage(GenerateBill, {
    route: 'jxCheckBill/pages/generateBill', query, below: [{ route: 'jxCheckBill/pages/checkBillList', vm: { getData } }],
  })
  return { page, getData, save: () => page.wrapper.find('.safe-bar__button').trigger('click') }
}

// The second text decodes to something that is not valid JSON, and the page has to treat that like
// an empty choice.
it.each([
  ['no documents', {}],
  ['unreadable documents', { data: '%5B%7Bbroken' }],
])('with %s toasts "请先选择账单" and sends nothing', async (_case, query) => {
  const { save } = open({ ...query, checkDate: '5', erpClientId: '7001' })
  await save()
  await flushPromises()
  expect(uiDouble.lastToast).toBe('请先选择账单')
  expect(api.addBill).not.toHaveBeenCalled()
})

it('stops without a statement day', async () => {
  // The documents are valid here because they are checked before the day and would otherwise give
  // the other toast.
  const { save } = open({ data: JSON.stringify([{ id: 1, billNo: 'XS1', billTotalAmount: 5 }]), checkDate: '', erpClientId: '7001' })
  await save()
  expect(uiDouble.lastToast).toBe('未设置对账日')
  expect(api.addBill).not.toHaveBeenCalled()
})

it('saves once, has the page below reload and goes back, the success toast shown last', async () => {
  const { page, getData, save } = open({ data: JSON.stringify([{ id: 1, billNo: 'XS1', billTotalAmount: 5 }]), checkDate: '5', erpClientId: '7001' })
  await save()
  // The second press follows without a flush between, and still only one request may leave.
  await save()
  await flushPromises()
  expect(api.addBill).toHaveBeenCalledTimes(1)
  expect(api.addBill.mock.calls[0][0]).toMatchObject({ erpClientId: '7001', clientId: 1001, detailIds: [1], amount: 5 })
  expect(uiDouble.lastToast).toBe('生成对账单成功')
  expect(getData).toHaveBeenCalledTimes(1)
  expect(page.calls).toContainEqual({ kind: 'navigateBack', delta: 1 })
})
