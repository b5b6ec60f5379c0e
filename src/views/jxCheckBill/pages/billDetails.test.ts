/*
 * Mounts the statement detail page with its record in the route and checks the two actions,
 * confirm and revoke. The clock is fixed because the latest payment date depends on whether this
 * month's payment day has passed. Both actions end by going back, while missing account settings
 * stop a confirmation before any request.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import BillDetails from './billDetails.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory can use `api` only if that is created just
 * as early, which `vi.hoisted` does.
 */
const api = vi.hoisted(() => ({ getBillTotal: vi.fn(), confirmBill: vi.fn(), againBill: vi.fn() }))
vi.mock('@/api/checkBillApi', () => ({ checkBillApi: api }))

/**
 * Payment day 25 and statement day 5 are the two values the date rule works on.
 */
const statement = { id: 9801, billNum: 'DZ202610801', billingCycle: '2026-10', amount: 1280.5, agentRemark: '十月货款', erpClientId: 7001, repaymentDate: 25, checkDate: 5, invoiceType: 1 }

beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  // Only `Date` is faked. With the timers faked too, `flushPromises` could wait forever.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The 26th lies one day after payment day 25, so the payment day has passed in these tests.
  vi.setSystemTime(new Date('2026-12-26T09:00:00'))
  // The mocks are shared by the whole file. Resetting them drops earlier calls, without which
  // `not.toHaveBeenCalled` would see those of another test, and the answer must then be set again.
  api.getBillTotal.mockReset().mockResolvedValue([])
  api.confirmBill.mockReset().mockResolvedValue(null)
  api.againBill.mockReset().mockResolvedValue(null)
})
afterEach(() => {
  vi.useRealTimers()
  resetNavigator()
})

/**
 * `fields` overrides parts of the statement for one test. `tap` finds a button by its exact text
 * and waits for the requests it starts.
 */
async function open(fields: Record<string, unknown> = {}) {
  const page = mountPage(BillDetails, { route: 'jxCheckBill/pages/billDetails', query: { data: JSON.stringify({ ...statement, ...fields }) } })
  await flushPromises()
  const tap = async (name: string) => {
    await page.wrapper.findAll('button').find((b) => b.text() === name)!.trigger('click')
    await flushPromises()
  }
  return { page, tap }
}

it('confirms the statement itself, with no lines, by its passed payment day\'s statement day', async () => {
  const { page, tap } = await open()
  expect(api.getBillTotal).toHaveBeenCalledWith({ companyId: 1001, clientId: 7001, search: 'DZ202610801' })
  expect(page.wrapper.text()).toContain('合计:￥1280.5')
  await tap('确认账单')
  // On the 26th, payment day 25 is over, so the date falls on statement day 5 of the same month:
  // 2026-12-05. The line query returned nothing, so `detailIds` holds the statement's own id.
  expect(api.confirmBill).toHaveBeenCalledWith({ latestPayTime: '2026-12-05', detailIds: [9801], companyId: 1001, isReceiverConfirm: 0, invoiceType: 1 })
  expect(page.calls).toContainEqual({ kind: 'navigateBack', delta: 1 })
})

it('revokes the statement and goes back without a toast', async () => {
  const { page, tap } = await open()
  await tap('撤销账单')
  // Here the id travels as the string `'9801'` under `ids`, unlike the array sent on confirming.
  expect(api.againBill).toHaveBeenCalledWith({ search: 'DZ202610801', clientId: 7001, companyId: 1001, ids: '9801' })
  expect(uiDouble.toasts).toEqual([])
  expect(page.calls).toContainEqual({ kind: 'navigateBack', delta: 1 })
})

// The statement day matters only because the payment day has passed. In the second case 25 is
// before the 26th, so an empty `checkDate` leaves no date to send.
it.each([
  ['no payment day', { repaymentDate: null }, '未设置账期'],
  ['a passed payment day and no statement day', { checkDate: '' }, '未设置对账日'],
])('sends no confirmation with %s', async (_case, fields, toast) => {
  const { page, tap } = await open(fields)
  await tap('确认账单')
  expect(uiDouble.lastToast).toBe(toast)
  expect(api.confirmBill).not.toHaveBeenCalled()
  // The page must stay open after a refusal, so no navigation is recorded.
  expect(page.calls).toEqual([])
})
