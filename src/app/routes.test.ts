/*
 * Pins the route table and the tab bar to exact totals, number ranges and sample rows, then looks
 * up the title and tab keys in both languages. Adding or retitling a page therefore means updating
 * the matching counts here along with the table.
 */
import { describe, expect, it } from 'vitest'
import { entryRoute, findRoute, routes, tabBar, type PackageName } from './routes'

describe('route table', () => {
  it('holds every page once, numbered 1 to 123', () => {
    expect(routes).toHaveLength(123)
    expect(new Set(routes.map((route) => route.path)).size).toBe(123)
    // The rows are not listed by number, so they are sorted first. The comparator matters: a plain
    // `sort()` compares as text and would put 10 before 2.
    expect(routes.map((route) => route.no).sort((a, b) => a - b)).toEqual(Array.from({ length: 123 }, (_, i) => i + 1))
  })

  // The three title cases cover the whole table, 35 + 44 + 44 = 123, so changing a title from one
  // form to another shifts two counts.
  it.each([
    ['message-key titles', (r: (typeof routes)[number]) => !!r.title && 'key' in r.title, 35],
    ['fixed titles', (r: (typeof routes)[number]) => !!r.title && 'text' in r.title, 44],
    ['routes without a title', (r: (typeof routes)[number]) => r.title === null, 44],
    ['custom bars', (r: (typeof routes)[number]) => r.bar === 'custom', 40],
    ['quit pages', (r: (typeof routes)[number]) => r.quit, 5],
    ['white pages', (r: (typeof routes)[number]) => r.white, 4],
  ])('counts %s', (_name, pick, count) => {
    expect(routes.filter(pick)).toHaveLength(count)
  })

  it('has one entry page, the start page, which is also a quit page', () => {
    expect(routes.filter((route) => route.entry)).toEqual([entryRoute])
    expect(entryRoute).toMatchObject({ no: 1, path: 'pages/index/index', quit: true })
  })

  // The ranges join without gaps from 1 to 123, so a page added to an earlier package shifts the
  // numbers of the later ones.
  it.each<[PackageName, number, number]>([
    ['main', 1, 71],
    ['purchaseManage', 72, 75],
    ['inspection', 76, 89],
    ['storeManage', 90, 97],
    ['jxCheckBill', 98, 104],
    ['cloudWare', 105, 123],
  ])('puts routes of package %s at numbers %i to %i', (pkg, from, to) => {
    const numbers = routes.filter((route) => route.package === pkg).map((route) => route.no).sort((a, b) => a - b)
    expect(numbers).toEqual(Array.from({ length: to - from + 1 }, (_, i) => from + i))
  })

  it.each([
    ['pages/work/order/jxOrderList/jxOrderList', { key: 'work.title2' }, 'standard'],
    ['pages/work/packing/packList', { text: '销售装箱单' }, 'standard'],
    ['pages/work/saleStatistics/saleStatistics', { text: '销售单统计表' }, 'custom'],
    ['pages/agreement/agreement', null, 'standard'],
    ['/pages/mine/mineHome/changeLanguage', { key: 'mine.changeLanuge' }, 'standard'],
  ])('reads %s with title and bar', (path, title, bar) => {
    expect(findRoute(path)).toMatchObject({ title, bar })
  })

  it('knows no path outside the table', () => {
    expect(findRoute('pages/nothing/here')).toBeUndefined()
  })
})

describe('tab bar', () => {
  it('has four tabs whose pages are the tab routes in order', () => {
    expect(tabBar.list).toHaveLength(4)
    tabBar.list.forEach((item, index) => {
      // The position in the list must equal the route's own `tab` number.
      expect(findRoute(item.pagePath)).toMatchObject({ tab: index, quit: true, bar: 'custom' })
    })
    // Rules out a fifth route with a tab number that no list entry points to.
    expect(routes.filter((route) => route.tab !== undefined)).toHaveLength(4)
  })

  it('names icon pairs under /static/tabs', () => {
    for (const item of tabBar.list) {
      expect(item.iconPath).toMatch(/^\/static\/tabs\/tab_\w+_un\.png$/)
      expect(item.selectedIconPath).toBe(item.iconPath.replace('_un.png', '.png'))
    }
  })
})

describe('title and tab texts', () => {
  const keys = [
    ...routes.flatMap((route) => (route.title && 'key' in route.title ? [route.title.key] : [])),
    ...tabBar.list.map((item) => item.textKey),
  ]

  it.each(['zh-Hans', 'en'])('all have a text in %s', async (locale) => {
    const { setLocale, t } = await import('@/locale')
    await setLocale(locale)
    // A key that `t` hands back unchanged counts as having no text.
    expect(keys.filter((key) => t(key) === key)).toEqual([])
    setLocale('zh-Hans')
  })
})
