/*
 * Checks that the address bar and the page stack follow each other, with startAddressSync running
 * on an imitated history instead of a real window. Before each test five routes get a small page
 * that logs its query, and PageStack is mounted; open then starts the sync at a hash and waits for
 * the launch. After that a test navigates and reads win.hash, or moves the fake history and reads
 * the stack, awaiting settled because the handlers finish later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { quitDouble } from '@/platform/device/quit.double'
import { getCurrentPages, navigateTo, onLoad } from './index'
import { resetStack, setPageSource, settled } from './stack'
import { startAddressSync } from './browser'
import PageStack from './PageStack.vue'

const ENTRY = 'pages/index/index'
const HOME = 'pages/home/home/home'
const WORK = 'pages/work/work/work'
const ORDERS = 'pages/work/order/jxOrderList/jxOrderList'
const DETAIL = 'pages/work/order/jxOrderList/jxOrderDetail'

/** A browser window with just the history the address sync uses; `type` is a hand-typed address. */
class FakeWindow extends EventTarget {
  entries: Array<{ state: unknown; url: string }>
  index = 0
  constructor(url: string) {
    super()
    this.entries = [{ state: null, url }]
  }
  get location() {
    const url = this.entries[this.index].url
    const at = url.indexOf('#')
    return { hash: at < 0 ? '' : url.slice(at) }
  }
  get history() {
    const self = this
    return {
      get state() { return self.entries[self.index].state },
      // A push drops the entries after the current one, as a browser does: with three entries and
      // index 0, one push leaves two.
      pushState(state: unknown, _: string, url?: string | null) {
        self.entries = [...self.entries.slice(0, self.index + 1), { state, url: url ?? self.entries[self.index].url }]
        self.index += 1
      },
      replaceState(state: unknown, _: string, url?: string | null) {
        self.entries[self.index] = { state, url: url ?? self.entries[self.index].url }
      },
    }
  }
  /**
   * The index moves before popstate goes out, because handlers act on the entry arrived at. The
   * hash is compared after them: if the sync has already put the top page's address back, no
   * hashchange follows.
   */
  go(step: number) {
    const before = this.location.hash
    this.index += step
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.entries[this.index].state }))
    if (this.location.hash !== before) this.dispatchEvent(new Event('hashchange'))
  }
  /**
   * The null state marks the entry as typed: the popstate listener finds no nav number and
   * returns, and the hashchange listener does the opening.
   */
  type(hash: string) {
    this.history.pushState(null, '', hash)
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: null }))
    this.dispatchEvent(new Event('hashchange'))
  }
  get hash() { return this.location.hash }
}

let win: FakeWindow
let stop: () => void = () => undefined
let wrapper: VueWrapper
let loads: string[] = []

function page(path: string): Component {
  return defineComponent({
    setup() {
      onLoad((query) => loads.push(`${path} ${JSON.stringify(query)}`))
      return () => h('div', { class: 'test-page' }, path)
    },
  })
}

beforeEach(() => {
  loads = []
  quitDouble.reset()
  const built: Record<string, Component> = Object.fromEntries([ENTRY, HOME, WORK, ORDERS, DETAIL].map((p) => [p, page(p)]))
  setPageSource((path) => (built[path] ? async () => built[path] : undefined))
  wrapper = mount(PageStack)
})

afterEach(() => {
  stop()
  wrapper.unmount()
  resetStack()
})

async function open(hash: string) {
  win = new FakeWindow(`http://app.test/${hash}`)
  stop = startAddressSync(win as unknown as Window)
  await settled()
}

const paths = () => getCurrentPages().map((entry) => entry.route)

describe('opening the app at an address', () => {
  it('opens the named page as the only page, without the entry page', async () => {
    await open(`#/${DETAIL}?orderId=5&name=%E5%BC%A0`)
    expect(paths()).toEqual([DETAIL])
    expect(loads).toEqual([`${DETAIL} {"orderId":"5","name":"张"}`])
  })

  it('opens a tab page with its tab bar', async () => {
    await open(`#/${WORK}`)
    expect(paths()).toEqual([WORK])
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  // An empty hash, an unknown route and undecodable escapes end alike: the entry page opens and
  // the bar is rewritten to its address.
  it.each([
    '',
    '#',
    '#/pages/nothing/here?x=1',
    '#/%E0%A4%A',
    '#/%',
    '#//?a=%ZZ',
    '#?',
  ])('opens the entry page for %j', async (hash) => {
    await open(hash)
    expect(paths()).toEqual([ENTRY])
    expect(win.hash).toBe(`#/${ENTRY}`)
  })

  it('keeps an undecodable query value as it came', async () => {
    await open(`#/${ORDERS}?q=%E0%A4%A&rate=50%`)
    expect(getCurrentPages()[0].query).toEqual({ q: '%E0%A4%A', rate: '50%' })
  })

  it('shows a page not built yet as an empty page, not a blank screen', async () => {
    await open('#/pages/work/packing/packList')
    expect(paths()).toEqual(['pages/work/packing/packList'])
    expect(wrapper.find('.nav-bar__title').text()).toBe('销售装箱单')
  })
})

describe('the address mirrors the top page', () => {
  it('follows pushes and backs, query included', async () => {
    await open(`#/${ORDERS}`)
    await navigateTo(`/${DETAIL}?orderId=5&list=%5B1%5D`)
    expect(win.hash).toBe(`#/${DETAIL}?orderId=5&list=%5B1%5D`)
    // Opening DETAIL replaced the address of entry 1 instead of adding an entry, so this step
    // lands on floor entry 0. The handler pushes entry 1 again, then presses back, which closes
    // DETAIL.
    win.go(-1)
    await settled()
    expect(paths()).toEqual([ORDERS])
    expect(win.hash).toBe(`#/${ORDERS}`)
  })

  it('treats the browser back button as the back key, quitting on a quit page', async () => {
    await open(`#/${HOME}`)
    // Floor and page entry share one address here, so only popstate fires. Entry 1 is pushed anew
    // before the back press, which leaves a floor for the second press.
    win.go(-1)
    await settled()
    expect(quitDouble.calls).toBe(1)
    expect(paths()).toEqual([HOME])
    // a second back press is caught the same way
    win.go(-1)
    await settled()
    expect(quitDouble.calls).toBe(2)
  })

  it('opens a hand-typed address as navigateTo would, a tab page as switchTab would', async () => {
    await open(`#/${HOME}`)
    win.type(`#/${ORDERS}?tab=1`)
    await settled()
    expect(paths()).toEqual([HOME, ORDERS])
    expect(getCurrentPages()[1].query).toEqual({ tab: '1' })
    win.type(`#/${WORK}`)
    await settled()
    expect(paths()).toEqual([WORK])
    expect(win.hash).toBe(`#/${WORK}`)
  })

  it('puts the address back when a hand-typed one names no page or is malformed', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await open(`#/${ORDERS}`)
    // Each attempt uses up a number though nothing opens: the sync counts from 1 to 4 over the
    // three, and mirror writes the ORDERS address over the typed entry.
    for (const typed of ['#/pages/nothing/here', '#/%E0%A4%A', '#/pages/work/packing/packList']) {
      win.type(typed)
      await settled()
      expect(paths()).toEqual([ORDERS])
      expect(win.hash).toBe(`#/${ORDERS}`)
    }
  })

  it('goes back from a hand-typed page to the one before', async () => {
    await open(`#/${ORDERS}`)
    win.type(`#/${DETAIL}?orderId=1`)
    await settled()
    // The typed entry became number 2, so this lands on 1 and counts as one back press; no entry
    // is pushed.
    win.go(-1)
    await settled()
    expect(paths()).toEqual([ORDERS])
  })
})
