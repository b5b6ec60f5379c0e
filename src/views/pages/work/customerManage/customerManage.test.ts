/*
 * Mounts the customer list with a stubbed supplier query and checks what a tap on a row does in
 * its two modes. The page `open` places underneath exposes `updateLocationClient`, so a picked
 * customer can be seen arriving there, while `page.calls` records the navigation. Without
 * `fromType` a tap leads to the detail page instead, depending on the row's `platformClientId`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { companyApi } from '@/api/companyApi'
import type { AccountRunningRecord } from '@/api/types'
import { localStore } from '@/utils/localStore'
import CustomerManage from './customerManage.vue'

vi.mock('@/api/companyApi', () => ({ companyApi: { getSupplierList: vi.fn() } }))
const list = vi.mocked(companyApi.getSupplierList)

/**
 * `receivable` is unknown because the tests mix numbers and numeric text; `platformClientId`
 * defaults to 0, meaning no platform company.
 */
const row = (id: number, receivable: unknown, platformClientId = 0) =>
  ({ id, clientName: `客户${id}`, clientNo: `KH${id}`, receivable, platformClientId }) as unknown as AccountRunningRecord

beforeEach(() => {
  list.mockReset()
  localStore.setCompanyId(1001)
})
afterEach(resetNavigator)

async function open(query: Record<string, string> = {}, pickedBy = vi.fn()) {
  const page = mountPage(CustomerManage, {
    route: 'pages/work/customerManage/customerManage', query,
    below: [{ route: 'pages/work/customerVisit/goCustomerVisit/goCustomerVisit', vm: { updateLocationClient: pickedBy } }],
  })
  await flushPromises()
  const names = () => page.wrapper.findAll('.partners__name').map((n) => n.text())
  const tap = (name: string) => page.wrapper.findAll('.partners__row').find((r) => r.text().includes(name))!.trigger('click')
  return { page, names, tap, pickedBy }
}

describe('the list', () => {
  it('asks page 1 of the customers, shows at most 20 sorted by receivable, and never asks for more', async () => {
    // Ids 1 to 25 owe 0 to 24, except that id 25 owes the text '9999'. The cut to 20 comes before
    // the sort, so id 20 with 19 leads.
    list.mockResolvedValue(Array.from({ length: 25 }, (_, i) => row(i + 1, i === 24 ? '9999' : i)))
    const view = await open()
    expect(list).toHaveBeenCalledTimes(1)
    expect(list).toHaveBeenCalledWith({ clientName: '', queryType: 1, pageNum: 1, pageSize: 20, clientType: 1, isDeleted: 1, companyId: 1001 })
    expect(view.names()).toHaveLength(20)
    // the 25th of the answer is not among the first 20, however much it owes
    expect(view.names()[0]).toBe('客户20')
  })
})

describe('pick mode', () => {
  it('hands a customer without a platform company to the page below and goes back', async () => {
    list.mockResolvedValue([row(7002, 1280)])
    // `fromType` '1' puts the page in pick mode.
    const view = await open({ fromType: '1' })
    await view.tap('客户7002')
    expect(view.pickedBy).toHaveBeenCalledWith(expect.objectContaining({ id: 7002, clientName: '客户7002' }))
    expect(view.page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})

describe('manage mode', () => {
  it('opens the detail of a customer with a platform company only', async () => {
    list.mockResolvedValue([row(7002, 1), row(7001, 2, 1002)])
    const view = await open()
    await view.tap('客户7002')
    // Customer 7002 has `platformClientId` 0, so the tap navigates nowhere.
    expect(view.page.calls).toEqual([])
    await view.tap('客户7001')
    expect(view.pickedBy).not.toHaveBeenCalled()
    // `companyId` carries the platform id 1002, while `erpClientId` and `id` both carry the row's
    // own id 7001.
    expect(view.page.calls).toEqual([{
      kind: 'navigateTo',
      url: '/pages/work/supplierManage/supplierDetail?companyId=1002&erpClientId=7001&clientType=downstream&id=7001',
    }])
  })
})
