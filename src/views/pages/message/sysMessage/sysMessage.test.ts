/*
 * Drives the messages page against an in-memory server that logs its calls in order. Tests set
 * what the server holds, mount the page, act on it, then compare both the log and the screen. The
 * log is often emptied after opening, so that it shows just the requests caused by the taps. Two
 * companies are in play, the signed-in one and the one being listed, and several checks keep them
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { localStore } from '@/utils/localStore'
import SysMessage from './sysMessage.vue'

/**
 * vi.mock is lifted above the imports, so the state its factory uses must be hoisted too. Tests
 * change the fields of this one object and never replace it, since the mocked functions hold on to
 * it.
 */
const server = vi.hoisted(() => ({
  unread: [] as unknown,
  pages: {} as Record<string, unknown[]>,
  calls: [] as Array<[string, unknown]>,
  failRead: false,
  holdRead: undefined as undefined | Promise<void>,
}))
vi.mock('@/api/messageApi', () => ({
  messageApi: {
    getCompanyMsgUnReadNum: async () => { server.calls.push(['unread', undefined]); return server.unread },
    getSystemNotifyList: async (query: { pageNum: number; pageSize: number; companyId: unknown }) => {
      server.calls.push(['list', query])
      const rows = server.pages[String(query.companyId)] ?? []
      // Pages count from 1: page 1 of size 20 takes rows 0 to 19, page 2 starts at row 20. The
      // total is the full row count, not that of the page.
      return { records: rows.slice((query.pageNum - 1) * query.pageSize, query.pageNum * query.pageSize), total: rows.length }
    },
    readSystemNotify: async (arg: unknown) => {
      // Logged before the wait and the failure, so a held or refused request still counts as sent.
      server.calls.push(['readOne', arg])
      // Awaiting undefined simply goes on, so requests are held back just in the test that sets a
      // promise here.
      await server.holdRead
      if (server.failRead) throw new Error('refused')
    },
    readSystemNotifyAll: async (arg: unknown) => { server.calls.push(['readAll', arg]) },
  },
}))

const message = (id: number, isRead: number) =>
  ({ id, msgTypeDesc: '订单消息', isRead, senderCompanyName: '示范汽车修理厂', message: `消息 ${id}`, createTime: '2026-12-01 09:00:00' })

beforeEach(() => {
  localStore.setCompanyId(1001)
  localStore.setCompanyName('演示汽配商行')
  server.calls = []
  server.failRead = false
  server.holdRead = undefined
  server.unread = [
    { receiverCompanyId: 1001, receiverCompanyName: '演示汽配商行', total: 2 },
    { receiverCompanyId: 1003, receiverCompanyName: '华东配件供应链', total: 0 },
  ]
  server.pages = { 1001: [message(1, 0), message(2, 1), message(3, 0)], 1003: [message(7, 0)] }
})
afterEach(() => {
  resetNavigator()
  // Pages are attached to the body and popup rows are looked up in the whole document, so
  // leftovers would be found by the next test.
  document.body.innerHTML = ''
})

async function openPage() {
  const page = mountPage(SysMessage, { route: 'pages/message/sysMessage/sysMessage', attachTo: document.body })
  await flushPromises()
  return page
}

/**
 * One boolean per row, in screen order: true means the unread dot is showing.
 */
const dots = (page: Awaited<ReturnType<typeof openPage>>) => page.wrapper.findAll('.messages__row').map((r) => r.find('.messages__dot').exists())
const companyRows = () => [...document.querySelectorAll('.company-dialog__row')]

describe('the messages page', () => {
  it('asks for the counts and page 1 of the signed-in company on show', async () => {
    const page = await openPage()
    expect(server.calls).toEqual([['unread', undefined], ['list', { pageNum: 1, pageSize: 20, companyId: 1001 }]])
    expect(page.wrapper.find('.messages__company-name').text()).toBe('演示汽配商行(当前登录)')
    expect(page.wrapper.findAll('.messages__text').map((w) => w.text())).toEqual(['消息 1', '消息 2', '消息 3'])
    expect(dots(page)).toEqual([true, false, true])
  })

  it('marks an unread message read and sends nothing for a read one', async () => {
    const page = await openPage()
    server.calls = []
    // The second row is message 2, already read, so this tap must add nothing to the log.
    await page.wrapper.findAll('.messages__row')[1].trigger('click')
    await page.wrapper.findAll('.messages__row')[0].trigger('click')
    await flushPromises()
    expect(server.calls).toEqual([['readOne', { messageId: 1, type: 'OPTION' }]])
    expect(dots(page)).toEqual([false, false, true])
  })

  it('keeps the dot when marking fails, and a second tap while under way sends nothing', async () => {
    const page = await openPage()
    server.calls = []
    server.failRead = true
    // A placeholder until the promise below is built. The executor runs at once, so release is the
    // real resolver before the first tap.
    let release = () => undefined as void
    server.holdRead = new Promise<void>((resolve) => { release = resolve })
    await page.wrapper.findAll('.messages__row')[0].trigger('click')
    await page.wrapper.findAll('.messages__row')[0].trigger('click')
    // Both taps are made while the first request hangs. Letting go now makes that request fail,
    // and the dot of message 1 must stay.
    release()
    await flushPromises()
    expect(server.calls).toEqual([['readOne', { messageId: 1, type: 'OPTION' }]])
    expect(dots(page)).toEqual([true, false, true])
  })

  it('"全部已读" marks the listed company, reloads page 1 and the counts, even with no messages', async () => {
    server.pages = {}
    const page = await openPage()
    server.calls = []
    await page.wrapper.find('.messages__read-all').trigger('click')
    await flushPromises()
    // The order matters: the list and the counts are asked for after the marking, so that they can
    // reflect it.
    expect(server.calls).toEqual([
      ['readAll', { companyId: 1001, type: 'ALL' }],
      ['list', { pageNum: 1, pageSize: 20, companyId: 1001 }],
      ['unread', undefined],
    ])
  })

  it('lists another company picked in the popup, and back', async () => {
    const page = await openPage()
    await page.wrapper.find('.messages__company').trigger('click')
    await flushPromises()
    // The 2 at the end of the first text is the unread badge, joined to the name by textContent.
    expect(companyRows().map((r) => r.textContent?.trim())).toEqual(['演示汽配商行(当前登录)2', '华东配件供应链'])
    // no badge for a company without unread messages
    expect(companyRows()[1].querySelector('.van-badge')).toBeNull()
    server.calls = []
    ;(companyRows()[1] as HTMLElement).click()
    await flushPromises()
    // Picking a company loads its list from page 1 and does not ask for the counts again.
    expect(server.calls).toEqual([['list', { pageNum: 1, pageSize: 20, companyId: 1003 }]])
    expect(page.wrapper.find('.messages__company-name').text()).toBe('华东配件供应链')
    expect(page.wrapper.findAll('.messages__text').map((w) => w.text())).toEqual(['消息 7'])
    // "全部已读" now goes to the listed company, not the signed-in one
    await page.wrapper.find('.messages__read-all').trigger('click')
    await flushPromises()
    // Looks for one entry among several, because the list request and the reloads are in the log
    // too.
    expect(server.calls).toContainEqual(['readAll', { companyId: 1003, type: 'ALL' }])

    await page.wrapper.find('.messages__company').trigger('click')
    await flushPromises()
    ;(companyRows()[0] as HTMLElement).click()
    await flushPromises()
    expect(page.wrapper.find('.messages__company-name').text()).toBe('演示汽配商行(当前登录)')
    // Listing another company is just a view: the signed-in company id stays 1001 throughout.
    expect(localStore.getCompanyId()).toBe(1001)
  })

  // Each inner array is an argument list, so the last case passes a list holding a null row and a
  // row with a null total. None of the replies may produce a badge or break the popup.
  it.each([[null], [{ rows: [] }], [[null, { receiverCompanyId: 1001, receiverCompanyName: '演示汽配商行', total: null }]]])(
    'copes with counts of %j', async (unread) => {
      server.unread = unread
      const page = await openPage()
      await page.wrapper.find('.messages__company').trigger('click')
      await flushPromises()
      expect(document.querySelectorAll('.company-dialog__badge')).toHaveLength(0)
    })
})
