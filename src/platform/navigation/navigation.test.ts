/*
 * Exercises the page stack as a whole: the public navigation calls and doPressBack act on a
 * mounted PageStack, and the tests check the routes left, the order of lifecycle hooks and the
 * rendered frames. Pages come from loggingPage, which writes its hooks into the shared log,
 * through a source that usePages can swap to make a route missing or misbehave. Navigation tests
 * first call start, which relaunches on one page and then empties the log, so that later lines
 * belong to the calls under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { quitDouble } from '@/platform/device/quit.double'
import { setLocale } from '@/locale'
import {
  getCurrentPages, navigateBack, navigateTo, onBackPress, onHide, onLoad, onShow, onUnload, reLaunch,
  redirectTo, setNavigationBarTitle, switchTab, upx2px, usePageVisible, whileAlive,
} from './index'
import { doPressBack, navState, resetStack, setPageSource, settled } from './stack'
import PageStack from './PageStack.vue'

const HOME = 'pages/home/home/home'
const WORK = 'pages/work/work/work'
const MINE = 'pages/mine/mineHome/mineHome'
const STOCK = 'pages/work/stockManager/jxGoodStockManager'
const DETAIL = 'pages/work/stockManager/jxGoodDetail'
const CHOOSER = 'pages/work/salesInvoice/chooseSaleUser'
const ORDERS = 'pages/work/order/jxOrderList/jxOrderList'
const LOGIN = 'pages/mine/login/login'
const PACKING = 'pages/work/packing/packList'

let log: string[] = []

/** A page that logs its hooks, counts taps and exposes what the page above may call. */
function loggingPage(name: string): Component {
  return defineComponent({
    name: name.split('/').pop(),
    setup(_, { expose }) {
      // The count lives in the instance, so it tells whether a page was kept or built anew: a
      // fresh instance starts at 0 taps.
      const taps = ref(0)
      const chosen = ref('')
      const showPosi = ref(true)
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      function updataWposi(position: string) { chosen.value = position }
      // A function and a ref, because a page above may call the one and assign the other; Vue
      // unwraps exposed refs, so setting showPosi changes the ref and the page renders again.
      expose({ updataWposi, showPosi })
      return () => h('div', { class: 'test-page' }, [
        h('button', { class: 'tap', onClick: () => taps.value++ }, `taps ${taps.value}`),
        h('span', { class: 'chosen' }, chosen.value),
        h('span', { class: 'posi' }, String(showPosi.value)),
      ])
    },
  })
}

let pages: Record<string, Component> = {}
let wrapper: VueWrapper

function usePages(list: Record<string, Component>) {
  pages = list
  // The source looks into pages at call time and hands out async loaders; a path left out of the
  // list gives undefined and counts as not built yet.
  setPageSource((path) => (pages[path] ? async () => pages[path] : undefined))
}

const paths = () => getCurrentPages().map((page) => page.route)
const shownFrame = () => wrapper.find('.page-frame--shown')

beforeEach(() => {
  log = []
  quitDouble.reset()
  usePages(Object.fromEntries([HOME, WORK, MINE, STOCK, DETAIL, CHOOSER, ORDERS, LOGIN, PACKING].map((p) => [p, loggingPage(p)])))
  wrapper = mount(PageStack, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  resetStack()
  // Titles and tab texts depend on the locale, which outlives the wrapper; a test that ends in
  // English would change the texts the next one expects.
  setLocale('zh-Hans')
})

async function start(path: string) {
  await reLaunch(path)
  log = []
}

describe('navigateTo and navigateBack', () => {
  it('covers the page, loads the new one with its query, and shows the page below again on back', async () => {
    await start(LOGIN)
    await navigateTo(`/${DETAIL}?goodsId=12&name=%E5%88%B9%E8%BD%A6`)
    expect(paths()).toEqual([LOGIN, DETAIL])
    expect(getCurrentPages()[1].query).toEqual({ goodsId: '12', name: '刹车' })
    await navigateBack()
    expect(paths()).toEqual([LOGIN])
    // The covered page hears hide before the new one loads, and the closing page hears unload
    // before the one below hears show. LOGIN is not loaded a second time.
    expect(log).toEqual([
      `${LOGIN} hide`, `${DETAIL} load {"goodsId":"12","name":"刹车"}`, `${DETAIL} show`,
      `${DETAIL} unload`, `${LOGIN} show`,
    ])
  })

  it('keeps two instances of the same page apart', async () => {
    await start(LOGIN)
    await navigateTo(`${DETAIL}?n=1`)
    // One tap marks the n=1 instance; the n=2 page above must still show 0, and going back must
    // find the 1 again.
    await shownFrame().find('.tap').trigger('click')
    await navigateTo(`${DETAIL}?n=2`)
    expect(shownFrame().find('.tap').text()).toBe('taps 0')
    await navigateBack()
    expect(shownFrame().find('.tap').text()).toBe('taps 1')
    expect(getCurrentPages()[1].query).toEqual({ n: '1' })
  })

  // From four pages, a delta of 0 leaves the same three as 1, and 9 stops at LOGIN, which stays.
  it.each([
    [1, [LOGIN, DETAIL, ORDERS]],
    [2, [LOGIN, DETAIL]],
    [9, [LOGIN]],
    [0, [LOGIN, DETAIL, ORDERS]],
  ])('goes back %i pages, never past the bottom', async (delta, left) => {
    await start(LOGIN)
    for (const path of [DETAIL, ORDERS, CHOOSER]) await navigateTo(path)
    log = []
    await navigateBack(delta)
    expect(paths()).toEqual(left)
    expect(log.at(-1)).toBe(`${left.at(-1)} show`)
    // closed top first
    const unloads = log.filter((line) => line.endsWith('unload'))
    // The number of closed pages is 4 less those left: for delta 2 two remain, so the slice gives
    // CHOOSER and ORDERS, in that order.
    expect(unloads).toEqual([CHOOSER, ORDERS, DETAIL].slice(0, 4 - left.length).map((p) => `${p} unload`))
  })

  it('opens a page once for a double tap, while the same page may still be opened again later', async () => {
    await start(LOGIN)
    // Both calls start before either has finished. The same url counts as one tap, while the next
    // pair differs in its query and opens two pages.
    await Promise.all([navigateTo(`${CHOOSER}?fromType=1`), navigateTo(`${CHOOSER}?fromType=1`)])
    expect(paths()).toEqual([LOGIN, CHOOSER])
    await Promise.all([navigateTo(`${DETAIL}?n=1`), navigateTo(`${DETAIL}?n=2`)])
    expect(paths()).toEqual([LOGIN, CHOOSER, DETAIL, DETAIL])
    await navigateTo(`${DETAIL}?n=2`)
    expect(paths()).toEqual([LOGIN, CHOOSER, DETAIL, DETAIL, DETAIL])
  })

  it('does nothing on the bottom page', async () => {
    await start(LOGIN)
    await navigateBack()
    expect(paths()).toEqual([LOGIN])
    expect(log).toEqual([])
  })

  it('replaces the top page on redirectTo', async () => {
    await start(LOGIN)
    await navigateTo(DETAIL)
    log = []
    await redirectTo(`${ORDERS}?tab=2`)
    expect(paths()).toEqual([LOGIN, ORDERS])
    expect(log).toEqual([`${DETAIL} unload`, `${ORDERS} load {"tab":"2"}`, `${ORDERS} show`])
  })

  it('closes every page, tabs included, on reLaunch', async () => {
    await start(HOME)
    await switchTab(WORK)
    await navigateTo(DETAIL)
    log = []
    await reLaunch(LOGIN)
    expect(paths()).toEqual([LOGIN])
    expect(navState.tabs).toEqual([])
    // Both sides are sorted, so the test fixes which pages close but not in what order.
    expect(log.filter((line) => line.endsWith('unload')).sort()).toEqual([`${DETAIL} unload`, `${HOME} unload`, `${WORK} unload`].sort())
    expect(wrapper.findAll('.page-frame')).toHaveLength(1)
  })
})

describe('tabs', () => {
  it('keeps visited tab pages alive and closes pushed pages on switchTab', async () => {
    await start(HOME)
    await shownFrame().find('.tap').trigger('click')
    await navigateTo(DETAIL)
    await navigateTo(ORDERS)
    log = []
    await switchTab(`/${WORK}`)
    expect(paths()).toEqual([WORK])
    // HOME logs no hide here, as it had that when DETAIL covered it. The pushed pages unload from
    // the top down before WORK loads.
    expect(log).toEqual([`${ORDERS} unload`, `${DETAIL} unload`, `${WORK} load {}`, `${WORK} show`])
    log = []
    await switchTab(HOME)
    expect(log).toEqual([`${WORK} hide`, `${HOME} show`])
    // the same instance as before, state and all
    expect(shownFrame().find('.tap').text()).toBe('taps 1')
    expect(wrapper.findAll('.page-frame')).toHaveLength(2)
  })

  it('shows the tab bar on tab pages only, with the shown tab selected', async () => {
    await start(HOME)
    await switchTab(MINE)
    const selected = wrapper.findAll('.tab-bar__item').map((item) => item.attributes('aria-selected'))
    expect(selected).toEqual(['false', 'false', 'false', 'true'])
    await navigateTo(DETAIL)
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })

  it('switches tabs from the tab bar', async () => {
    await start(HOME)
    // Item 2 is WORK. The click does not hand back the navigation's promise, so settled waits for
    // the stack.
    await wrapper.findAll('.tab-bar__item')[2].trigger('click')
    await settled()
    expect(paths()).toEqual([WORK])
  })

  it('shows a tab whose page is not built yet as an empty page under the tab bar', async () => {
    const { [STOCK]: _, ...rest } = pages
    usePages(rest)
    await start(HOME)
    // A tab is entered even without a component, unlike navigateTo, which leaves the stack as it
    // is when its page is not built.
    await switchTab(STOCK)
    expect(paths()).toEqual([STOCK])
    expect(shownFrame().find('.empty-page').exists()).toBe(true)
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it('leaves the tab pages standing when switching from a pushed page to the same tab', async () => {
    await start(HOME)
    await navigateTo(DETAIL)
    log = []
    await switchTab(HOME)
    expect(log).toEqual([`${DETAIL} unload`, `${HOME} show`])
  })
})

describe('calls that cannot be carried out', () => {
  it('logs one line and changes nothing for a page not built yet', async () => {
    const { [DETAIL]: _, ...rest } = pages
    usePages(rest)
    await start(LOGIN)
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await expect(navigateTo(DETAIL)).resolves.toBeUndefined()
    await expect(redirectTo(DETAIL)).resolves.toBeUndefined()
    // One line for each of the two calls; the empty log further down shows that redirectTo did not
    // close LOGIN for a target that is missing.
    expect(info).toHaveBeenCalledTimes(2)
    expect(info.mock.calls[0][0]).toContain(DETAIL)
    expect(paths()).toEqual([LOGIN])
    expect(log).toEqual([])
  })

  it.each([
    ['navigateTo an unknown page', () => navigateTo('pages/nothing/here')],
    ['navigateTo a tab page', () => navigateTo(HOME)],
    ['redirectTo a tab page', () => redirectTo(WORK)],
    ['switchTab to a page that is no tab', () => switchTab(DETAIL)],
    ['reLaunch an unknown page', () => reLaunch('/pages/nothing/here?x=1')],
  ])('rejects %s and keeps the stack', async (_name, call) => {
    await start(LOGIN)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(call()).rejects.toThrow()
    expect(paths()).toEqual([LOGIN])
    // later calls still run
    await navigateTo(DETAIL)
    expect(paths()).toEqual([LOGIN, DETAIL])
  })

  it('keeps going when a page hook throws', async () => {
    const broken = defineComponent({
      setup() {
        // The throw comes in the middle of closing; the page must still leave the stack, or back
        // would be stuck on it.
        onUnload(() => { throw new Error('broken page') })
        return () => h('div')
      },
    })
    usePages({ ...pages, [DETAIL]: broken })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await start(LOGIN)
    await navigateTo(DETAIL)
    await navigateBack()
    expect(paths()).toEqual([LOGIN])
  })
})

describe('the back key', () => {
  function guardedPage(keep: () => boolean, childKeeps = false): Component {
    const child = defineComponent({
      setup() {
        // The hook attaches to the enclosing page and is registered after the page's own, since a
        // parent's setup runs first; still it is asked before it.
        onBackPress(() => { log.push('child asked'); return childKeeps })
        return () => h('i')
      },
    })
    return defineComponent({
      setup() {
        onBackPress(() => { log.push('page asked'); return keep() })
        return () => h('div', [h(child)])
      },
    })
  }

  // A true answer ends the asking, so in the third row the page's own hook is not reached.
  it.each([
    ['page keeps itself', false, true, [LOGIN, DETAIL], ['child asked', 'page asked']],
    ['page lets go', false, false, [LOGIN], ['child asked', 'page asked']],
    ['a component inside keeps the page first', true, false, [LOGIN, DETAIL], ['child asked']],
  ])('%s', async (_name, childKeeps, pageKeeps, left, asked) => {
    usePages({ ...pages, [DETAIL]: guardedPage(() => pageKeeps, childKeeps) })
    await start(LOGIN)
    await navigateTo(DETAIL)
    log = []
    await doPressBack()
    expect(paths()).toEqual(left)
    expect(log.filter((line) => line.endsWith('asked'))).toEqual(asked)
  })

  it.each([HOME, WORK, MINE, STOCK, 'pages/index/index'])('leaves the app on %s', async (path) => {
    // The entry page is not among those set up in beforeEach, so it is added for the last row; the
    // other four are tabs.
    usePages({ ...pages, 'pages/index/index': loggingPage('pages/index/index') })
    await start(path)
    await doPressBack()
    expect(quitDouble.calls).toBe(1)
    expect(paths()).toEqual([path])
  })

  it('closes one page for a double tap on the bar back arrow', async () => {
    await start(LOGIN)
    await navigateTo(ORDERS)
    await navigateTo(PACKING)
    const arrow = shownFrame().find('.nav-bar__back')
    // Three pages are stacked so that a second close would show, leaving LOGIN alone; both clicks
    // go out before the first close has finished.
    await Promise.all([arrow.trigger('click'), arrow.trigger('click')])
    await settled()
    expect(paths()).toEqual([LOGIN, ORDERS])
  })

  it('goes back from the goods detail to the page that opened it', async () => {
    await start(STOCK)
    await navigateTo(DETAIL)
    await doPressBack()
    expect(paths()).toEqual([STOCK])
    expect(quitDouble.calls).toBe(0)
  })

  it.each([
    [true, [LOGIN, ORDERS]],
    [false, [LOGIN]],
  ])('is what the bar back arrow does (page keeps itself: %s)', async (keep, left) => {
    // ORDERS carries the hooks, so a true answer has to stop the arrow just as it stops the back
    // key.
    usePages({ ...pages, [ORDERS]: guardedPage(() => keep) })
    // no arrow on the bottom page
    await start(PACKING)
    expect(shownFrame().find('.nav-bar__back').exists()).toBe(false)
    await start(LOGIN)
    await navigateTo(ORDERS)
    log = []
    await shownFrame().find('.nav-bar__back').trigger('click')
    await settled()
    expect(log).toContain('page asked')
    expect(paths()).toEqual(left)
  })
})

describe('the page below', () => {
  it('calls and sets what the page below exposes, shrugs at what it lacks', async () => {
    await start(LOGIN)
    await navigateTo(DETAIL)
    await navigateTo(CHOOSER)
    // Index -2 is DETAIL, the page right below CHOOSER. The calls reach it while it is covered;
    // their effect is read once it is on screen.
    const below = getCurrentPages().at(-2)!.$vm
    below.updataWposi('A-01-02')
    below.showPosi = false
    // The logging pages do not expose this name; $vm answers with a function that returns
    // undefined, so a caller needs no check.
    expect(() => below.updateChooseErpClient({ id: 1 })).not.toThrow()
    expect(below.updateChooseErpClient({ id: 1 })).toBeUndefined()
    await navigateBack()
    expect(shownFrame().find('.chosen').text()).toBe('A-01-02')
    expect(shownFrame().find('.posi').text()).toBe('false')
  })

  it('drops calls that reach a page after it closed', async () => {
    await start(LOGIN)
    await navigateTo(DETAIL)
    const closing = getCurrentPages()[1].$vm
    await navigateBack()
    expect(() => closing.updataWposi('late')).not.toThrow()
    // After closing, even the name of an exposed value reads as a function, so code holding an old
    // $vm must not take showPosi for a boolean.
    expect(closing.showPosi).toBeTypeOf('function')
  })
})

describe('page helpers', () => {
  it('drops callbacks of a closed page and tells whether it is shown', async () => {
    const seen: string[] = []
    let lateScan: (code: string) => void = () => undefined
    let visible: { value: boolean } = { value: false }
    const scanning = defineComponent({
      setup() {
        lateScan = whileAlive((code: string) => { seen.push(code) })
        visible = usePageVisible()
        return () => h('div')
      },
    })
    usePages({ ...pages, [DETAIL]: scanning })
    await start(LOGIN)
    await navigateTo(DETAIL)
    lateScan('first')
    expect(visible.value).toBe(true)
    await navigateTo(ORDERS)
    expect(visible.value).toBe(false)
    // Covered is not closed: the page is hidden but alive, so this scan gets through. The one
    // after navigateBack(2), which closes both pages, is dropped.
    lateScan('while covered')
    await navigateBack(2)
    lateScan('after close')
    expect(seen).toEqual(['first', 'while covered'])
  })

  it('lets a component inside a page hear the page hooks until it goes away', async () => {
    const shown = ref(true)
    const child = defineComponent({
      setup() {
        onShow(() => log.push('child show'))
        onHide(() => log.push('child hide'))
        return () => h('i')
      },
    })
    // The render function reads shown, so setting it to false later unmounts the child while its
    // page stays open.
    usePages({ ...pages, [DETAIL]: defineComponent({ setup: () => () => h('div', shown.value ? [h(child)] : []) }) })
    await start(LOGIN)
    await navigateTo(DETAIL)
    await navigateTo(ORDERS)
    await navigateBack()
    shown.value = false
    await navigateTo(ORDERS)
    // Opening, covering and uncovering DETAIL give the three lines; a fourth, child hide, would
    // appear if the hook were not taken out when the child unmounts.
    expect(log.filter((line) => line.startsWith('child'))).toEqual(['child show', 'child hide', 'child show'])
  })
})

describe('the navigation bar', () => {
  it.each([
    [ORDERS, 'zh-Hans', '销售订单'],
    [ORDERS, 'en', 'Sales Order'],
    [PACKING, 'en', '销售装箱单'],
    [CHOOSER, 'zh-Hans', '开单客户'],
  ])('titles %s in %s as %s', async (path, locale, title) => {
    await start(LOGIN)
    await navigateTo(path)
    // The locale changes after the page has opened, so an open page's title has to be worked out
    // anew. PACKING reads the same in both languages.
    await setLocale(locale)
    await settled()
    expect(shownFrame().find('.nav-bar__title').text()).toBe(title)
  })

  it('is hidden on custom-bar pages', async () => {
    await start(LOGIN)
    expect(shownFrame().find('.nav-bar').exists()).toBe(false)
  })

  it('shows a title the page sets, on that page only', async () => {
    await start(LOGIN)
    await navigateTo(DETAIL)
    await navigateTo(PACKING)
    // Called outside any setup, so it lands on the page on top, PACKING. The tags must come out as
    // plain characters, which text() shows by returning them.
    setNavigationBarTitle('装箱 <b>1</b>')
    await settled()
    expect(shownFrame().find('.nav-bar__title').text()).toBe('装箱 <b>1</b>')
    await navigateBack()
    expect(shownFrame().find('.nav-bar').exists()).toBe(false)
  })

  it('follows a language switch at once in titles and tab texts', async () => {
    await start(HOME)
    const texts = () => wrapper.findAll('.tab-bar__text').map((item) => item.text())
    expect(texts()).toEqual(['首页', '库存浏览', '工作台', '我的'])
    await setLocale('en')
    await settled()
    expect(texts()).toEqual(['Home', 'Inventory browsing', 'Workbench', 'Mine'])
  })

  it.each([
    [LOGIN, '#ffffff'],
    [ORDERS, '#f2f2f2'],
  ])('paints around %s in %s', async (path, colour) => {
    await start(LOGIN)
    if (path !== LOGIN) await navigateTo(path)
    expect((shownFrame().attributes('style') ?? '').toLowerCase()).toContain(`background: ${colour}`)
  })
})

// 750 units span the window, so at a width of 400 pixels 375 units give 200. The comparison is
// approximate because the division may round.
describe('upx2px', () => {
  it.each([[750, 1], [375, 0.5], [0, 0]])('turns %i layout units into %f screen widths', (n, share) => {
    expect(upx2px(n)).toBeCloseTo(window.innerWidth * share)
  })
})
