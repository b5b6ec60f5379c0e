/*
 * Drives the company list page, with both API modules replaced by mocks and modals and toasts
 * recorded by a double. The tests cover leaving or dissolving a company, choosing the default one
 * and switching the login to another. A modal's answer has to be queued before the tap that opens
 * it. Stored login values are set before the page opens and read again afterwards, to show which
 * actions touch them.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import ChangeCompany from './changeCompany.vue'

const messages = vi.hoisted(() => ({ getCompanyListCanChange: vi.fn(), setDefaultCompany: vi.fn(), leaveOrDissolveCompany: vi.fn() }))
const companies = vi.hoisted(() => ({ swichCompanyAndLogin: vi.fn() }))
vi.mock('@/api/messageApi', () => ({ messageApi: messages }))
vi.mock('@/api/companyApi', () => ({ companyApi: companies }))

/**
 * User 2031 created the first company and not the second, and the second is the one signed in to.
 */
const rows = [
  { id: 1004, orgname: '远航汽配', createUserid: 2031, defaultCompany: false },
  { id: 1005, orgname: '联众汽配城', createUserid: 0, defaultCompany: true },
]

beforeEach(() => {
  localStore.setUserId('2031')        // a stored id may be text: the creator test compares values
  localStore.setCompanyId(1005)
  // mockReset drops recorded calls and any answer a test set, so the default answers have to be
  // given again for each test.
  messages.getCompanyListCanChange.mockReset().mockResolvedValue(rows)
  messages.setDefaultCompany.mockReset().mockResolvedValue(null)
  messages.leaveOrDissolveCompany.mockReset().mockResolvedValue(null)
  companies.swichCompanyAndLogin.mockReset()
})
afterEach(() => { resetNavigator(); uiDouble.reset() })

async function open() {
  const page = mountPage(ChangeCompany, { route: 'pages/mine/changeCompany/changeCompany', below: [{ route: 'pages/mine/mineHome/mineHome' }] })
  await flushPromises()
  const cell = (name: string) => page.wrapper.findAll('.change-company__cell').find((c) => c.text().includes(name))!
  // Finds the row by name and the button by its exact label, then waits for the requests that
  // follow to settle.
  const action = async (name: string, label: string) => {
    await cell(name).findAll('.change-company__action').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }
  return { page, cell, action }
}

it('asks the creator about dissolving and a member about leaving; "取消" sends nothing', async () => {
  const { action } = await open()
  uiDouble.answerNextModal(false)
  await action('远航汽配', '退出')
  expect(uiDouble.modals.at(-1)?.content).toBe('您是该企业的创建者，确认解散该公司吗？')
  uiDouble.answerNextModal(true)
  await action('联众汽配城', '退出')
  expect(uiDouble.modals.at(-1)?.content).toBe('是否确认退出该企业？')
  // Two taps, one request: the cancelled dissolve of 1004 sent nothing. The list was fetched
  // twice, on opening and again after the confirmed leave.
  expect(messages.leaveOrDissolveCompany).toHaveBeenCalledTimes(1)
  expect(messages.leaveOrDissolveCompany).toHaveBeenCalledWith(1005)
  expect(messages.getCompanyListCanChange).toHaveBeenCalledTimes(2)
})

// The toast replaces the question: with a single row no modal may open, so no answer is queued
// here.
it('with one company left only says so', async () => {
  messages.getCompanyListCanChange.mockResolvedValue([rows[1]])
  const { action } = await open()
  await action('联众汽配城', '退出')
  expect(uiDouble.toasts).toContain('只剩下一家公司了，无法退出')
  expect(uiDouble.modals).toHaveLength(0)
  expect(messages.leaveOrDissolveCompany).not.toHaveBeenCalled()
})

it('sets the default without asking and leaves the login alone', async () => {
  const { action } = await open()
  await action('远航汽配', '设为默认')
  // The user id goes out as the stored text '2031', not converted to a number.
  expect(messages.setDefaultCompany).toHaveBeenCalledWith({ params: { userId: '2031', defaultCompanyId: 1004 } })
  expect(uiDouble.modals).toHaveLength(0)
  expect(localStore.getCompanyId()).toBe(1005)
})

it('switches once for two taps, stores the answer but keeps the tenant word and the name, then goes back', async () => {
  localStore.setApiKey('tenantx')
  localStore.setRealName('周多企')
  // Assigned inside the promise's executor, which runs at once. The promise stays pending until
  // answer is called, so the second tap lands while the first switch is under way.
  let answer!: (value: unknown) => void
  companies.swichCompanyAndLogin.mockReturnValue(new Promise((resolve) => { answer = resolve }))
  const { page, cell } = await open()
  await cell('远航汽配').trigger('click')
  await cell('远航汽配').trigger('click')
  answer({ token: 't2', companyId: 1004, companyName: '远航汽配', userId: 2031, serverTarget: 'other', realName: '别名' })
  await flushPromises()
  expect(companies.swichCompanyAndLogin).toHaveBeenCalledTimes(1)
  expect(companies.swichCompanyAndLogin.mock.calls[0][1]).toBe(1004)
  expect(companies.swichCompanyAndLogin.mock.calls[0][0]).toMatchObject({ createUserId: '2031' })
  // Token and company id come from the answer. The answer also brings serverTarget 'other' and
  // another realName, yet the stored 'tenantx' and the old name must remain.
  expect([localStore.getToken(), localStore.getCompanyId(), localStore.getApiKey(), localStore.getRealName()]).toEqual(['t2', 1004, 'tenantx', '周多企'])
  expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
})
