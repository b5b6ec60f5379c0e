/*
 * Mounts the credit page against a stubbed API and edits a client's limit through its dialog.
 * `beforeEach` gives each test fresh mocks and a clean UI double, and `open` returns helpers that
 * read the dialog from `document`, so the page has to be attached to the body. One test follows a
 * refused save, the other a successful one that closes the dialog and loads the list again.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import CreditManage from './creditManage.vue'

const api = vi.hoisted(() => ({ getFindCreditLimitList: vi.fn(), updateCreditLimit: vi.fn() }))
vi.mock('@/api/miscApi', () => ({ miscApi: api }))

/**
 * Built anew for each answer, so a change the page makes to a row cannot leak into a later load or
 * test. The first row has no `isAllow`.
 */
const rows = () => [
  { id: 7002, clientName: '城西快修店', totalAmount: 0, usedAmount: 0, remainAmount: 0, platformClientId: 0 },
  { id: 7001, clientName: '示范汽车修理厂', totalAmount: 50000, usedAmount: 12000.5, remainAmount: 37999.5, platformClientId: 1002, isAllow: 1 },
]

beforeEach(() => {
  uiDouble.reset()
  api.getFindCreditLimitList.mockReset().mockImplementation(async () => ({ records: rows() }))
  api.updateCreditLimit.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

async function open() {
  const page = mountPage(CreditManage, { route: 'pages/work/creditManage/creditManage', attachTo: document.body })
  await flushPromises()
  const edit = async (index: number) => {
    await page.wrapper.findAll('.credit__edit')[index].trigger('click')
    await flushPromises()
  }
  const amount = () => document.querySelector<HTMLInputElement>('.edit-credit__input')!
  const type = async (text: string) => {
    amount().value = text
    amount().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const shown = () => {
    const popup = document.querySelector<HTMLElement>('.edit-credit')
    return !!popup && popup.style.display !== 'none'
  }
  const sure = async () => {
    document.querySelector<HTMLButtonElement>('.edit-credit__sure')!.click()
    await flushPromises()
  }
  return { page, edit, amount, type, sure, shown }
}

it('keeps the dialog open with what was typed when the save fails, sending the text as typed', async () => {
  api.updateCreditLimit.mockRejectedValueOnce(new Error('refused'))
  const { page, edit, amount, type, sure, shown } = await open()
  await edit(0)
  expect(amount().value).toBe('')
  await type('88.555')
  // The third decimal is cut, not rounded: 88.555 becomes 88.55.
  expect(amount().value).toBe('88.55')
  await sure()
  // The typed amount goes out as text, and the row without `isAllow` sends 0.
  expect(api.updateCreditLimit).toHaveBeenCalledWith({ clientId: 7002, isAllow: 0, platformClientId: 0, totalAmount: '88.55' })
  expect(shown()).toBe(true)
  expect(amount().value).toBe('88.55')
  expect(api.getFindCreditLimitList).toHaveBeenCalledTimes(1)
  page.unload()
})

it('sends a copied limit as the number it was and reloads from page 1 after a save', async () => {
  const { page, edit, sure, shown } = await open()
  await edit(1)
  expect(shown()).toBe(true)
  await sure()
  // `flushPromises` does not wait for real timers, so the test lets 400 ms pass before it looks at
  // the dialog and the reload.
  await new Promise((resolve) => setTimeout(resolve, 400))
  expect(shown()).toBe(false)
  // The amount was never typed into, so it stays the number 50000 instead of becoming text.
  expect(api.updateCreditLimit).toHaveBeenCalledWith({ clientId: 7001, isAllow: 1, platformClientId: 1002, totalAmount: 50000 })
  expect(api.getFindCreditLimitList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, searchThing: '' })
  expect(api.getFindCreditLimitList).toHaveBeenCalledTimes(2)
  page.unload()
})
