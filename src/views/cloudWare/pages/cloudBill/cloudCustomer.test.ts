/*
 * Drives the customer chooser through one visit: two pages of the list, a search, then a choice
 * handed to the bill page below. The API mock gives the same answer to every request, so the
 * request bodies carry the proof of paging and searching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import CloudCustomer from './cloudCustomer.vue'

const api = vi.hoisted(() => ({ getCloudCustomerList: vi.fn() }))
vi.mock('@/api/cloudApi', () => ({ cloudApi: api }))

/**
 * Exactly one full page of rows; row 1 has id 301 and client 7001.
 */
const customers = Array.from({ length: 30 }, (_, i) => ({ warehouse: `云柜${i}`, id: 300 + i, clientId: 7000 + i, erpCompanyId: null }))

beforeEach(() => {
  // happy-dom lays nothing out: without a window height every page would seem to end the screen
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0)
  // A total of 31 against 30 rows leaves something to load, so a second page is due.
  api.getCloudCustomerList.mockReset().mockResolvedValue({ records: customers, total: 31 })
})
afterEach(resetNavigator)

describe('the cloud customer chooser', () => {
  it('asks 30 a page on every page, with a search key only for a typed text, and hands one row back', async () => {
    const updateChooseErpClient = vi.fn()
    const page = mountPage(CloudCustomer, {
      route: 'cloudWare/pages/cloudBill/cloudCustomer',
      below: [{ route: 'cloudWare/pages/cloudBill/cloudBill', vm: { updateChooseErpClient } }],
    })
    await flushPromises()
    // The list's load event is emitted by hand, as there is no real scrolling here.
    page.wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(api.getCloudCustomerList.mock.calls.map(([body]) => body)).toEqual([
      { pageNum: 1, pageSize: 30 }, { pageNum: 2, pageSize: 30 },
    ])
    const box = page.wrapper.find('input')
    await box.setValue('吴老板')
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    // A search starts again at page 1 rather than going on from page 2.
    expect(api.getCloudCustomerList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 30, search: '吴老板' })

    const rows = page.wrapper.findAll('.partner-choice__row')
    await rows[1].trigger('click')
    // The second tap comes after a row was already handed back and must change nothing.
    await rows[2].trigger('click')
    expect(updateChooseErpClient).toHaveBeenCalledTimes(1)
    expect(updateChooseErpClient.mock.calls[0][0]).toMatchObject({ id: 301, warehouse: '云柜1' })
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
