/*
 * Mounts the partner chooser with different route queries and checks the title, the request it
 * sends, the ticked row and the hand-over to the page below. The query decides between two
 * endpoints: one that answers page by page and one that returns the platform-linked partners in a
 * single reply. The open helper waits for the first load, so a test that needs another reply sets
 * its mock before calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { localStore } from '@/utils/localStore'
import ChooseSaleUser from './chooseSaleUser.vue'

/**
 * Both endpoints are mocked so that a test can also prove the other one was not called.
 */
const api = vi.hoisted(() => ({ getErpClientPage: vi.fn(), getErpClientNoPage: vi.fn() }))
vi.mock('@/api/goodsApi', () => ({ goodsApi: api }))

const partner = (id: number, clientName: string) => ({ id, clientName, clientType: 1, platformClientId: 0 })
/**
 * The total defaults to the number of records, which makes the reply the last page; a larger total
 * tells the list that more follows.
 */
const pageOf = (records: unknown[], total = records.length) => ({ records, total })
/**
 * Exactly one full page of 30, with ids 100 to 129.
 */
const thirty = Array.from({ length: 30 }, (_, i) => partner(100 + i, `客户${i}`))

beforeEach(() => {
  api.getErpClientPage.mockReset().mockResolvedValue(pageOf([partner(7001, '示范汽车修理厂'), partner(7002, '城西快修店')]))
  api.getErpClientNoPage.mockReset().mockResolvedValue([partner(7003, '华东配件供应链')])
  localStore.setCompanyId(1001)
})
afterEach(resetNavigator)

async function open(query: Record<string, string>) {
  const updateChooseErpClient = vi.fn()
  const page = mountPage(ChooseSaleUser, {
    route: 'pages/work/salesInvoice/chooseSaleUser',
    query,
    below: [{ route: 'pages/work/stockManager/jxGoodDetail', vm: { updateChooseErpClient } }],
  })
  await flushPromises()
  const rows = () => page.wrapper.findAll('.partner-choice__row')
  const ticked = () => rows().filter((row) => row.find('.partner-choice__tick').exists()).map((row) => row.text())
  const searchFor = async (text: string) => {
    const input = page.wrapper.find('input[type="search"]')
    await input.setValue(text)
    // Vant's field reports a search on the Enter keypress, which it recognises by key code 13;
    // setting the value alone would not trigger it.
    await input.trigger('keypress', { keyCode: 13 })
    await flushPromises()
  }
  return { page, rows, ticked, searchFor, updateChooseErpClient }
}

/**
 * Builds the info query value as URL-encoded JSON. The name defaults to null, so a row ticked with
 * only an id given proves that matching does not need the name.
 */
const info = (id: unknown, clientName: unknown = null) => encodeURIComponent(JSON.stringify({ id, clientName }))

describe('the partner chooser', () => {
  // The title follows fromType: a supplier clientType alone still gives the invoice customer
  // title, and fromType 7 gets the general one.
  it.each([
    [{}, '选择开单客户'],
    [{ clientType: '2' }, '选择开单客户'],
    [{ fromType: '1' }, '选择退款客户'],
    [{ fromType: '2' }, '选择客户'],
    [{ fromType: '3', clientType: '2' }, '选择供应商'],
    [{ fromType: '4', clientType: '2' }, '选择供应商'],
    [{ fromType: '7' }, '选择客户'],
  ])('with %j is titled %s', async (query, title) => {
    const { page } = await open({ info: info(null), ...query })
    expect(page.title()).toBe(title)
  })

  it('asks the company partners of the type page by page', async () => {
    const { page, rows } = await open({ info: info(null), fromType: '4', clientType: '2' })
    // The type goes out as the text found in the query, whereas the default used without one is
    // the number 1.
    expect(api.getErpClientPage).toHaveBeenCalledWith({ clientType: '2', pageNum: 1, pageSize: 30, companyId: 1001, clientName: '' })
    expect(rows().map((row) => row.text())).toEqual(['示范汽车修理厂', '城西快修店'])
    expect(api.getErpClientNoPage).not.toHaveBeenCalled()
    expect(page.wrapper.findComponent(List).exists()).toBe(true)
  })

  it('asks customers when the query names no type', async () => {
    await open({ info: info(null) })
    expect(api.getErpClientPage).toHaveBeenCalledWith(expect.objectContaining({ clientType: 1 }))
  })

  it('asks page 2 of a full page', async () => {
    // 30 records out of a total of 31 leave one partner for page 2.
    api.getErpClientPage.mockResolvedValueOnce(pageOf(thirty, 31)).mockResolvedValueOnce(pageOf([partner(200, '最后一家')], 31))
    const { page, rows } = await open({ info: info(null) })
    // The list's load event is emitted directly, so the test does not depend on scrolling or
    // layout.
    page.wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(api.getErpClientPage.mock.calls.map(([body]) => body.pageNum)).toEqual([1, 2])
    expect(rows()).toHaveLength(31)
  })

  it('lists the platform-linked partners at once and never asks page 2', async () => {
    // A full 30 rows looks just like a page with more behind it, so the load event below proves
    // that this mode treats its only reply as complete.
    api.getErpClientNoPage.mockResolvedValue(thirty)
    const { page, rows } = await open({ info: info(null), fromType: '3', clientType: '2' })
    page.wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(api.getErpClientNoPage).toHaveBeenCalledTimes(1)
    expect(api.getErpClientNoPage).toHaveBeenCalledWith({
      clientType: '2', pageNum: 1, pageSize: 30, companyId: 1001, clientName: '', platformClientFlag: true,
    })
    expect(rows()).toHaveLength(30)
    expect(api.getErpClientPage).not.toHaveBeenCalled()
  })

  it.each([
    ['the current partner', info(7002, '城西快修店'), ['城西快修店']],
    ['its id as text', info('7002'), ['城西快修店']],
    ['an empty id', info(''), []],
    ['no id', info(null), []],
    ['an unreadable record', '%7Bnot json', []],
    ['no record at all', undefined, []],
  ])('ticks the row of %s', async (_case, given, want) => {
    const { ticked, rows } = await open(given === undefined ? {} : { info: given })
    // Even a record that cannot be parsed must leave the list itself usable, so the rows are
    // counted before the ticks.
    expect(rows()).toHaveLength(2)
    expect(ticked()).toEqual(want)
  })

  it('sends any search text as data and reloads from page 1; clearing lists all again', async () => {
    const { page, searchFor } = await open({ info: info(null) })
    await searchFor('城西 %&"<b>')
    // The special characters must reach the request as typed, neither escaped nor stripped.
    expect(api.getErpClientPage).toHaveBeenLastCalledWith(expect.objectContaining({ clientName: '城西 %&"<b>', pageNum: 1 }))
    // Vant shows the clear icon only while a filled field has focus, so the focus has to come
    // first.
    await page.wrapper.find('input[type="search"]').trigger('focus')
    await page.wrapper.find('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(api.getErpClientPage).toHaveBeenLastCalledWith(expect.objectContaining({ clientName: '', pageNum: 1 }))
  })

  it('hands the tapped partner to the page below once and goes back', async () => {
    const { page, rows, updateChooseErpClient } = await open({ info: info(7001) })
    await rows()[1].trigger('click')
    // The second tap comes after the page has already chosen and started to go back; it must
    // neither call back nor navigate again.
    await rows()[1].trigger('click')
    expect(updateChooseErpClient).toHaveBeenCalledTimes(1)
    // The page below receives the whole partner record rather than just its id.
    expect(updateChooseErpClient).toHaveBeenCalledWith(partner(7002, '城西快修店'))
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('calls nothing back when left without a tap', async () => {
    const { page, updateChooseErpClient } = await open({ info: info(7001) })
    page.back()
    expect(updateChooseErpClient).not.toHaveBeenCalled()
  })

  it('shows an empty list when the request fails', async () => {
    // The rejection has to be handled within the page: it still mounts and simply shows no rows.
    api.getErpClientPage.mockRejectedValue({ statusCode: 500 })
    const { rows } = await open({ info: info(7001) })
    expect(rows()).toHaveLength(0)
  })
})
