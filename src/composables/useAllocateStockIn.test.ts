// The stock-in both allocate bill pages share: where each sends its lines, which answer wins, and
// what a card offers on each page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import CloudDeliveryDetail from '@/views/cloudWare/pages/cloudDeliveryList/cloudDeliveryDetail.vue'
import CloudPosiStockIn from '@/views/cloudWare/pages/cloudDeliveryList/cloudPosiStockIn.vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created by
 * `vi.hoisted`; an ordinary const would not be set yet when the pages import the api.
 */
const api = vi.hoisted(() => ({
  getAllocateBillDetail: vi.fn(), saveCloudGoodStockIn: vi.fn(), changePosiRemove: vi.fn(), commitCloudGoodStockIn: vi.fn(),
}))
vi.mock('@/api/cloudApi', () => ({ cloudApi: api }))

const line = (id: number, more: Record<string, unknown> = {}) => ({ id, goodsId: id * 10, nno: `N${id}`, num: 2, quantumNum: 0, toPosi: `T${id}`, ...more })
const answer = (billStatus: number, ...lines: Array<ReturnType<typeof line>>) => ({ billStatus, stockVOList: lines })

/**
 * The detail page gets its bill as one JSON text, so its ids stay numbers. The one-position page
 * gets plain query values, so its ids are strings, and the bodies sent below differ in the same
 * way.
 */
const pages = {
  detail: {
    component: CloudDeliveryDetail,
    route: 'cloudWare/pages/cloudDeliveryList/cloudDeliveryDetail',
    query: { info: JSON.stringify({ id: 9, billStatus: 5, clientId: 7, warehouseId: 301, erpCompanyId: 77 }) },
  },
  onePosi: {
    component: CloudPosiStockIn,
    route: 'cloudWare/pages/cloudDeliveryList/cloudPosiStockIn',
    query: { id: '9', posi: 'YG-9', clientId: '7', warehouseId: '301', erpCompanyId: '77' },
  },
}
let page: MountedPage

beforeEach(() => {
  uiDouble.reset()
  // Saves and commits read the company id from the store at the moment of sending, so it must be
  // set before a page acts.
  localStore.setCompanyId(1001)
  api.getAllocateBillDetail.mockReset().mockResolvedValue(answer(5, line(1), line(2, { quantumNum: 2 }), line(3, { quantumNum: 1 })))
  // The mocks are shared by the whole file; the reset drops recorded calls and answers still
  // queued by an earlier test.
  for (const send of [api.saveCloudGoodStockIn, api.changePosiRemove, api.commitCloudGoodStockIn]) send.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

async function open(which: keyof typeof pages) {
  const { component, route, query } = pages[which]
  page = mountPage(component, { route, query })
  await flushPromises()
}
const cards = () => page.wrapper.findAll('.stock-line')
/**
 * Takes the lines from the latest call only, as each change sends a request of its own.
 */
const sentLines = (send: typeof api.saveCloudGoodStockIn) => send.mock.calls.at(-1)![0].allocateBillDetailList

describe.each([
  ['detail', 'T1', '请填写完整入库数量或仓位，再提交。'],
  ['onePosi', 'YG-9', '入库数量，请填写完整，再提交。'],
] as const)('the %s page', (which, posi, nothingTaken) => {
  it('saves a tick and commits it at its position, after refusing an empty commit with its own words', async () => {
    await open(which)
    // Nothing is counted yet, so the commit check returns a problem and the page's own words are
    // shown before any request is made.
    await page.wrapper.find('.stock-in-bar__button').trigger('click')
    expect(uiDouble.lastToast).toBe(nothingTaken)
    expect(api.commitCloudGoodStockIn).not.toHaveBeenCalled()

    await cards()[0].find('.stock-line__tick').trigger('click')
    expect(page.wrapper.find('.stock-in-bar__sum').text()).toBe('本次总验货：2/2')
    // The bill was loaded in state 5, but a save is sent with state 4.
    expect(api.saveCloudGoodStockIn.mock.calls[0][0]).toMatchObject({ clientId: which === 'detail' ? 7 : '7', billStatus: 4, companyId: 1001, id: which === 'detail' ? 9 : '9' })
    expect(sentLines(api.saveCloudGoodStockIn)).toMatchObject([{ id: 1, posiList: [{ num: 2, posi }] }])
    await page.wrapper.find('.stock-in-bar__button').trigger('click')
    await flushPromises()
    expect(sentLines(api.commitCloudGoodStockIn)).toMatchObject([{ id: 1, posiList: [{ num: 2, posi }] }])
    expect(uiDouble.lastToast).toBe('操作成功')
    // Once on opening and once more after the successful commit, which reloads the lines.
    expect(api.getAllocateBillDetail).toHaveBeenCalledTimes(2)
  })

  it('shows the answer to the last search when an older one arrives later', async () => {
    await open(which)
    let older!: (reply: unknown) => void
    // The first search is left hanging and the second is answered at once. Opening is load 1, 'N'
    // load 2 and 'N4' load 3, so the late answer carries 2 while the counter stands at 3.
    api.getAllocateBillDetail.mockReturnValueOnce(new Promise((resolve) => { older = resolve }))
    api.getAllocateBillDetail.mockResolvedValueOnce(answer(5, line(4)))
    const field = page.wrapper.find('input[type="search"]')
    await field.setValue('N')
    await field.trigger('keydown', { key: 'Enter' })
    await field.setValue('N4')
    await field.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // Arrives after the newer lines are on screen; without the sequence check N5 would replace N4.
    older(answer(5, line(5)))
    await flushPromises()
    expect(api.getAllocateBillDetail.mock.calls.at(-1)![0]).toEqual({ billId: which === 'detail' ? 9 : '9', search: 'N4' })
    expect(cards().map((card) => card.text())).toEqual([expect.stringContaining('N4')])
  })
})

describe('a card', () => {
  // Turns each card into six booleans in the column order named in the table below; the two must
  // be changed together. The last one is found by its label, since it is plain text in a row.
  const offers = () => cards().map((card) => [
    card.find('.stock-line__tick').exists(), card.find('.stock-line__done').exists(), card.find('.stock-line__box').exists(),
    card.find('.quantity-box').exists(), card.find('.stock-line__gap').exists(),
    card.findAll('.stock-line__row').some((row) => row.text().startsWith('云柜仓位：')),
  ])

  // The same three lines go to both pages. The detail page lists two cards in state 5 and all
  // three in state 3, where it takes no ticks; the one-position page lists a single card and
  // offers a tick in both states.
  it.each([
    // tick, "已入库", position box, number box, source position, cabinet position as text
    ['detail', 5, [[true, false, true, true, true, false], [true, false, false, false, true, true]]],
    ['detail', 3, [[false, false, false, false, true, true], [false, false, false, false, true, true], [false, true, false, false, true, true]]],
    ['onePosi', 5, [[true, false, false, true, false, false]]],
    ['onePosi', 3, [[true, false, false, true, false, false]]],
  ] as const)('on the %s page in state %i', async (which, state, want) => {
    api.getAllocateBillDetail.mockResolvedValue(answer(state, line(1), line(2, { quantumNum: 2 }), line(3, { quantumNum: 1 })))
    await open(which)
    expect(offers()).toEqual(want)
  })

  it('offers "清除" on a counted line only while stocking, and it empties the line', async () => {
    // The line arrives already counted, so the state alone decides whether "清除" is offered: 3 does
    // not count as stocking, 4 and 5 do.
    api.getAllocateBillDetail.mockResolvedValue(answer(3, line(1, { posiList: [{ id: 5, posi: 'YG-1', num: 1 }] })))
    await open('onePosi')
    expect(cards()[0].find('.stock-line__clear').exists()).toBe(false)
    api.getAllocateBillDetail.mockResolvedValue(answer(4, line(1, { posiList: [{ id: 5, posi: 'YG-1', num: 1 }] })))
    // Loads again on the mounted page, which takes the new state from the answer just as it does
    // after a search or commit.
    await page.vm.load()
    await flushPromises()
    expect(cards()[0].classes()).toContain('stock-line--counted')
    await cards()[0].find('.stock-line__clear').trigger('click')
    // Clearing sets the count to 0 and sends the line with an empty position list through its own
    // request, not through a save. The line is then no longer counted, so the button goes too.
    expect(sentLines(api.changePosiRemove)).toMatchObject([{ id: 1, posiList: [] }])
    expect(cards()[0].find('.stock-line__clear').exists()).toBe(false)
  })
})
