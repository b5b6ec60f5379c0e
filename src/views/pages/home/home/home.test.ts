/*
 * Mounts the home tab and checks its requests, its cards and its chart drawing under chosen orders
 * of reply. The mocked API functions put each request into one shared list, where it stays pending
 * until a test answers it by name; the page then fills the cards and, with the matching right,
 * passes data to the mocked chart functions. Those functions merely record what they were given.
 * The clock is fixed, so the date ranges in the requests can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { localStore } from '@/utils/localStore'
import Home from './home.vue'

// Each request answers when the test says so, so that the order of the replies can be chosen.
interface Call { name: string; arg: unknown; resolve(value: unknown): void; reject(err: unknown): void }
/**
 * Hoisted because the vi.mock factories below use it. `request` makes one function per name, and
 * each call adds its resolve and reject to the list.
 */
const api = vi.hoisted(() => {
  const calls: Call[] = []
  const request = (name: string) => (arg?: unknown) =>
    new Promise((resolve, reject) => calls.push({ name, arg, resolve, reject }))
  return { calls, request }
})
vi.mock('@/api/companyApi', () => ({
  companyApi: {
    getUserInfo: api.request('user'),
    getMyCompanyInfo: api.request('company'),
    checkPermissionByUser: api.request('permission'),
  },
}))
vi.mock('@/api/homeApi', () => ({
  homeApi: {
    getProportionData: api.request('proportion'),
    // One API method serves two cards; splitting it by queryType gives each its own name, so the
    // tests can answer them separately.
    getBusinessChartData: (body: { queryType: number }) => api.request(body.queryType === 6 ? 'ranking' : 'months')(body),
  },
}))
const drawn = vi.hoisted(() => ({ ring: [] as unknown[], bars: [] as unknown[], loaded: 0 }))
vi.mock('./charts', () => {
  // The factory runs when the chart module is first imported and its result is then cached, so
  // this tells whether any test so far has loaded the charts.
  drawn.loaded += 1
  return {
    drawRing: (_el: HTMLElement, slices: unknown) => drawn.ring.push(slices),
    drawBars: (_el: HTMLElement, bars: unknown) => drawn.bars.push(bars),
    resizeChart: () => undefined,
    disposeChart: () => undefined,
  }
})
// the update check has its own tests; here it must stay quiet
vi.mock('@/components/app-check-upload.vue', () => ({ default: { name: 'app-check-upload', render: () => null } }))

const ALL = ['qm_dashboard_salesStatistics:query', 'qm_dashboard_salesRanking:query', 'qm_dashboard_monthlySales:query']
const proportion = { todayIndentTotal: 1520.5, todayIndentCount: 6, todayIndentMlTotal: 380.1, todayIndentMlProportion: 25, dtoList: [{ name: '滤清器', proportion: 100 }] }
const months = { totalAll: 12.3, businessDTOs: [{ timeStr: '2025-01', total: 5.1 }, { timeStr: '2025-02', total: 7.2 }] }
/**
 * The smaller total comes first, so the ranking test also proves that the page sorts.
 */
const ranking = [{ buyerCompanyName: '甲', indentCount: 2, total: 100 }, { buyerCompanyName: '乙', indentCount: 1, total: 300 }]

function pending(name: string): Call[] {
  return api.calls.filter((call) => call.name === name)
}
function answer(name: string, value: unknown) {
  // Answers the newest request of that name and takes it off the list, so what remains in `calls`
  // is what is still unanswered.
  const call = pending(name).at(-1)
  if (!call) throw new Error(`no ${name} request`)
  api.calls.splice(api.calls.indexOf(call), 1)
  call.resolve(value)
}
const texts = (page: ReturnType<typeof mountPage>, selector: string) => page.wrapper.findAll(selector).map((w) => w.text())

beforeEach(() => {
  // Emptied in place, because the request functions keep pushing to this same array.
  api.calls.length = 0
  drawn.ring.length = 0
  drawn.bars.length = 0
  localStore.setUserId(2001)
  localStore.setCompanyId(1001)
  // Only Date is faked; the real timers stay so that flushPromises can still complete.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 2, 9, 10, 0)) // a Sunday
})
afterEach(() => {
  resetNavigator()
  vi.useRealTimers()
})

function openHome() {
  return mountPage(Home, { route: 'pages/home/home/home' })
}

describe('the home tab', () => {
  it('sends everything at once on show, with the company id stored before', async () => {
    const page = openHome()
    await flushPromises()
    // Sorted, because the test is about all six leaving together without waiting for each other,
    // not about their order.
    expect(api.calls.map((c) => c.name).sort()).toEqual(['company', 'months', 'permission', 'proportion', 'ranking', 'user'])
    expect(pending('user')[0].arg).toBe(2001)
    // Still 1001 from storage, as the company request has not been answered; its reply stores 1003
    // for the next show.
    expect(pending('proportion')[0].arg).toEqual({ companyId: 1001, startDate: '2025-03-09', endDate: '2025-03-09' })
    expect(pending('ranking')[0].arg).toEqual({ sellerCompanyId: 1001, queryType: 6, startDate: '2025-03-09 00:00:00', endDate: '2025-03-09 23:59:59' })
    expect(pending('months')[0].arg).toEqual({ sellerCompanyId: 1001, queryType: 10, startDate: '2025-01-01 00:00:00', endDate: '2025-12-31 23:59:59' })
    answer('company', { id: 1003, orgname: '华东配件供应链' })
    answer('user', { realName: '', telephone: '13800000001', imageUrl: null })
    await flushPromises()
    expect(localStore.getCompanyId()).toBe(1003)
    // An empty realName makes the greeting fall back to the telephone number.
    expect(page.wrapper.text()).toContain('Hi，13800000001')
    expect(page.wrapper.text()).toContain('华东配件供应链')
    // The texts of the three year buttons run together: 2025, 2024, 2023.
    expect(texts(page, '.home__switch').at(-1)).toBe('202520242023')
    // the next show asks for the re-stored company
    api.calls.length = 0
    page.show()
    await flushPromises()
    expect(pending('proportion')[0].arg).toMatchObject({ companyId: 1003 })
  })

  // after each reply: how many times the ring and the bars were drawn
  it.each([
    ['data first', [['proportion', 0, 0], ['months', 0, 0], ['permission', 1, 1]]],
    ['permission first', [['permission', 0, 0], ['proportion', 1, 0], ['months', 1, 1]]],
    ['permission between', [['months', 0, 0], ['permission', 0, 1], ['proportion', 1, 1]]],
  ] as const)('draws the charts once both data and right are in (%s)', async (_name, steps) => {
    openHome()
    await flushPromises()
    const replies: Record<string, unknown> = { proportion, months, permission: { permissionCodes: ALL } }
    for (const [name, rings, bars] of steps) {
      answer(name, replies[name])
      await flushPromises()
      // The name is part of the comparison so that a failure tells which reply it followed.
      expect([name, drawn.ring.length, drawn.bars.length]).toEqual([name, rings, bars])
    }
    expect(drawn.ring.at(-1)).toEqual([{ name: '滤清器', value: 100 }])
    // The year is cut from the month labels: 2025-01 becomes 01.
    expect(drawn.bars.at(-1)).toEqual({ months: ['01', '02'], totals: [5.1, 7.2] })
  })

  it('shows the cards with all three rights', async () => {
    const page = openHome()
    await flushPromises()
    answer('permission', { permissionCodes: ALL })
    answer('proportion', proportion)
    answer('ranking', ranking)
    answer('months', months)
    await flushPromises()
    expect(page.wrapper.text()).toContain('合计：1520.50(6单)')
    expect(page.wrapper.text()).toContain('毛利：380.10')
    expect(page.wrapper.text()).toContain('毛利率：25.00%')
    expect(texts(page, '.home__rank-line')).toEqual(['乙1笔，￥300', '甲2笔，￥100'])
    // The bars are shares of the listed total: 300 of 400 is 75%, 100 of 400 is 25%.
    expect(page.wrapper.findAll('.home__bar').map((b) => b.attributes('style'))).toEqual(['width: 75.00%;', 'width: 25.00%;'])
    expect(page.wrapper.text()).toContain('总销售：12.3万元')
    expect(page.wrapper.text()).not.toContain('无权限查看')
  })

  it('without the rights shows three "无权限查看", ignores the switches and loads no chart', async () => {
    // Earlier tests may have loaded the chart module already, so the count is compared with its
    // value before this test and not with 0.
    const loadedBefore = drawn.loaded
    const page = openHome()
    await flushPromises()
    answer('permission', { permissionCodes: ['qm_storagein:menu'] })
    answer('proportion', proportion)
    answer('ranking', ranking)
    answer('months', months)
    await flushPromises()
    expect(page.wrapper.findAll('.home__none').map((w) => w.text())).toEqual(['无权限查看', '无权限查看', '无权限查看'])
    for (const button of page.wrapper.findAll('.home__switch button')) await button.trigger('click')
    await flushPromises()
    // The other four requests were answered and removed, so a request sent by one of the switches
    // would show up here.
    expect(api.calls.map((c) => c.name).sort()).toEqual(['company', 'user'])
    expect(drawn.ring).toEqual([])
    expect(drawn.bars).toEqual([])
    expect(drawn.loaded).toBe(loadedBefore)
  })

  it('without any permission reply every card says "无权限查看"', async () => {
    const page = openHome()
    await flushPromises()
    // A failed permission request has to count as having no rights, even though the sales data
    // arrives.
    pending('permission')[0].reject(new Error('offline'))
    answer('proportion', proportion)
    await flushPromises()
    expect(page.wrapper.findAll('.home__none').map((w) => w.text())).toEqual(['无权限查看', '无权限查看', '无权限查看'])
  })

  it('switches periods and years, dropping the reply of the period left', async () => {
    const page = openHome()
    await flushPromises()
    answer('permission', { permissionCodes: ALL })
    await flushPromises()
    // Kept by hand, because `answer` would pick the newer request once the period is switched.
    const first = pending('ranking')[0]
    await page.wrapper.findAll('.home__switch')[1].findAll('button')[1].trigger('click')
    // The week starts on Monday 3 March, and the fixed Sunday, 9 March, is its last day.
    expect(pending('ranking').at(-1)?.arg).toMatchObject({ startDate: '2025-03-03 00:00:00', endDate: '2025-03-09 23:59:59' })
    answer('ranking', [{ buyerCompanyName: '本周客户', indentCount: 3, total: 50 }])
    // The reply for today comes after the one for the week; if it were not dropped, it would
    // overwrite the newer list.
    first.resolve([{ buyerCompanyName: '今日客户', indentCount: 1, total: 10 }])
    await flushPromises()
    expect(texts(page, '.home__rank-name')).toEqual(['本周客户'])
    expect(texts(page, '.home__title')[1]).toBe('本周销售排行Top10')

    await page.wrapper.findAll('.home__switch')[0].findAll('button')[2].trigger('click')
    // The month runs from its first day up to today, not to its end.
    expect(pending('proportion').at(-1)?.arg).toMatchObject({ startDate: '2025-03-01', endDate: '2025-03-09' })
    await page.wrapper.findAll('.home__switch')[2].findAll('button')[2].trigger('click')
    // The third button is 2023, requested as a whole calendar year.
    expect(pending('months').at(-1)?.arg).toMatchObject({ startDate: '2023-01-01 00:00:00', endDate: '2023-12-31 23:59:59' })
  })

  it.each([
    ['nothing at all', null, null, null],
    ['missing lists', {}, { records: [] }, { totalAll: null }],
    ['nulls inside', { dtoList: [null] }, [null, { buyerCompanyName: '甲', total: null }], { businessDTOs: [null, { timeStr: '2025-03' }] }],
  ])('draws what it has from %s', async (_name, proportionReply, rankingReply, monthsReply) => {
    const page = openHome()
    await flushPromises()
    answer('permission', { permissionCodes: ALL })
    answer('proportion', proportionReply)
    answer('ranking', rankingReply)
    answer('months', monthsReply)
    await flushPromises()
    // A second round gives the chart module, which is loaded on demand, time to arrive, so that an
    // unwanted ring would be seen.
    await flushPromises()
    expect(page.wrapper.text()).toContain('暂无销售数据统计')
    expect(page.wrapper.text()).toContain('合计：0.00(0单)')
    // None of the three replies holds a usable slice, so the ring must not be drawn at all, even
    // with the right present.
    expect(drawn.ring).toEqual([])
  })
})
