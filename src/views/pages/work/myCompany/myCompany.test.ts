/*
 * Mounts the company page in its query-driven modes and checks which button each shows, which
 * company is loaded and how adding a partner ends. `open` puts a page with a `refreshData` spy
 * underneath, so the tests can see whether a successful add reaches it before going back.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { localStore } from '@/utils/localStore'
import MyCompany from './myCompany.vue'

const api = vi.hoisted(() => ({ getCompanyInfo: vi.fn(), addSupplierClient: vi.fn() }))
vi.mock('@/api/companyApi', () => ({ companyApi: api }))

beforeEach(() => {
  localStore.setCompanyId(1001)
  localStore.setUserId(2001)
  api.getCompanyInfo.mockReset().mockResolvedValue({ id: 1003, orgname: '华东配件供应链', industry: 'AGENCY', invitationCode: 'DEMO1003', employeeScale: 2 })
  api.addSupplierClient.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

async function open(query: Record<string, string>) {
  const refreshData = vi.fn()
  const page = mountPage(MyCompany, {
    route: 'pages/work/myCompany/myCompany', query, below: [{ route: 'pages/work/supplierManage/searchSupplier', vm: { refreshData } }],
  })
  await flushPromises()
  const button = () => page.wrapper.find('.safe-bar__button')
  return { page, button, refreshData }
}

// `fromType` picks the mode and, for '3', `clientType` picks the label. An unknown side or mode
// shows no button, written here as undefined.
it.each([
  [{}, '编辑企业信息'],
  [{ fromType: '2', companyId: '1003' }, undefined],
  [{ fromType: '3', companyId: '1003', clientType: 'downstream' }, '添加客户'],
  [{ fromType: '3', companyId: '1003', clientType: 'upstream' }, '添加供应商'],
  [{ fromType: '3', companyId: '1003', clientType: 'sideways' }, undefined],
  [{ fromType: '7' }, undefined],
])('opened with %j shows the button %s', async (query, label) => {
  const { button, page } = await open(query)
  expect(button().exists() ? button().text() : undefined).toBe(label)
  // the invitation code shows in every mode
  expect(page.wrapper.find('.my-company__code').text()).toContain('DEMO1003')
})

it('asks the stored company when no id comes, and adds a partner with the query\'s side, then refreshes the page below', async () => {
  await open({})
  // With no `companyId` in the query, the stored 1001 is asked for as a number.
  expect(api.getCompanyInfo).toHaveBeenCalledWith({ companyId: 1001 })
  const { button, refreshData, page } = await open({ fromType: '3', companyId: '1003', clientType: 'upstream' })
  await button().trigger('click')
  await flushPromises()
  // `orgId` is the query's text '1003', the company being added; `companyId` and `introducerId`
  // are the stored numbers of the one adding it.
  expect(api.addSupplierClient).toHaveBeenCalledWith({ orgId: '1003', addWay: 'ORG_ID', addType: 'upstream', companyId: 1001, introducerId: 2001 })
  // The page below is told to load from 1, so the new partner can show up on return.
  expect(refreshData).toHaveBeenCalledWith(1)
  expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
})

it('after a failed add stays and calls nothing below', async () => {
  // The refusal must leave the user on the page: no refresh below and no navigation, so the add
  // can be tried again.
  api.addSupplierClient.mockRejectedValue({ statusCode: 500 })
  const { button, refreshData, page } = await open({ fromType: '3', companyId: '1003', clientType: 'downstream' })
  await button().trigger('click')
  await flushPromises()
  expect(refreshData).not.toHaveBeenCalled()
  expect(page.calls).toEqual([])
})
