/*
 * Drives the supplier picker as a user would, against a stubbed goods API: listing, searching,
 * tapping a row and leaving. Each case goes through open(), which mounts the page with a query,
 * lets the first request settle and returns helpers that look the DOM up again at every call. The
 * stub is shared, so beforeEach resets it and gives it two suppliers. What a choice hands over is
 * seen through a spy on the page mounted below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { localStore } from '@/utils/localStore'
import ChooseSupply from './chooseSupply.vue'

/**
 * vi.mock is hoisted above the imports, so the object its factory reads has to come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getErpClientNoPage: vi.fn() }))
vi.mock('@/api/goodsApi', () => ({ goodsApi: api }))

const supplier = (id: number, clientName: string) => ({ id, clientName, clientType: 2, platformClientId: 0 })
const many = Array.from({ length: 25 }, (_, i) => supplier(300 + i, `供应商${i}`))

beforeEach(() => {
  api.getErpClientNoPage.mockReset().mockResolvedValue([supplier(7003, '华东配件供应链'), supplier(7004, '宏达汽配批发')])
  localStore.setCompanyId(1001)
})
afterEach(resetNavigator)

async function open(query: Record<string, string>) {
  const updateChooseErpSupply = vi.fn()
  const page = mountPage(ChooseSupply, {
    route: 'purchaseManage/pages/purchaseOrderList/chooseSupply',
    query,
    below: [{ route: 'pages/work/stockManager/jxGoodDetail', vm: { updateChooseErpSupply } }],
  })
  await flushPromises()
  const rows = () => page.wrapper.findAll('.partner-choice__row')
  const ticked = () => rows().filter((row) => row.find('.partner-choice__tick').exists()).map((row) => row.text())
  const input = () => page.wrapper.find('input[type="search"]')
  return { page, rows, ticked, input, updateChooseErpSupply }
}

/**
 * Encodes the record as URL-escaped JSON; id is unknown so that cases can pass null or '' as well
 * as a number.
 */
const info = (id: unknown, clientName: unknown = null) => encodeURIComponent(JSON.stringify({ id, clientName }))

describe('the supplier picker', () => {
  it('lists the company suppliers in one answer, titled by its route', async () => {
    const { page, rows } = await open({ info: info(null), fromType: '1' })
    expect(page.title()).toBe('选择供应商')
    expect(api.getErpClientNoPage).toHaveBeenCalledWith({ clientType: 2, companyId: 1001, clientName: '' })
    expect(rows().map((row) => row.text())).toEqual(['华东配件供应链', '宏达汽配批发'])
  })

  it('never asks for a second page', async () => {
    api.getErpClientNoPage.mockResolvedValue(many)
    const { page, rows } = await open({ info: info(null) })
    // Emitting load from the List imitates a scroll to its end; the one answer of 25 rows must
    // stay the only request.
    page.wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(api.getErpClientNoPage).toHaveBeenCalledTimes(1)
    expect(rows()).toHaveLength(25)
  })

  // Both suppliers must be listed whatever info holds. The unreadable record ends in an incomplete
  // percent escape, on which decodeURIComponent throws.
  it.each([
    ['the current supplier', info(7004, '宏达汽配批发'), ['宏达汽配批发']],
    ['an empty id', info(''), []],
    ['null values', info(null), []],
    ['an unreadable record', '%E0%A4%A', []],
    ['no record', undefined, []],
  ])('ticks the row of %s and works the same', async (_case, given, want) => {
    const { rows, ticked } = await open(given === undefined ? {} : { info: given })
    expect(rows()).toHaveLength(2)
    expect(ticked()).toEqual(want)
  })

  it('searches on confirm and lists all again on clear', async () => {
    const { page, input } = await open({ info: info(null) })
    await input().setValue('华东')
    await input().trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(api.getErpClientNoPage).toHaveBeenLastCalledWith({ clientType: 2, companyId: 1001, clientName: '华东' })
    // Vant shows the clear icon only while the field has focus and a value, so focus comes before
    // the lookup.
    await input().trigger('focus')
    await page.wrapper.find('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(api.getErpClientNoPage).toHaveBeenLastCalledWith({ clientType: 2, companyId: 1001, clientName: '' })
  })

  it('hands the tapped supplier to the page below once and goes back', async () => {
    const { page, rows, updateChooseErpSupply } = await open({ info: info(7003) })
    await rows()[1].trigger('click')
    // This tap lands on a different row, so a single call with 7004 shows that the first tap wins.
    await rows()[0].trigger('click')
    expect(updateChooseErpSupply).toHaveBeenCalledTimes(1)
    expect(updateChooseErpSupply).toHaveBeenCalledWith(supplier(7004, '宏达汽配批发'))
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('calls nothing back when left without a tap', async () => {
    const { page, updateChooseErpSupply } = await open({ info: info(7003) })
    page.back()
    expect(updateChooseErpSupply).not.toHaveBeenCalled()
  })
})
