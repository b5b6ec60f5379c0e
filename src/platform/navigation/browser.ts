// The browser bar mirrors the top page as "#/<path>?<query>"; the browser's back button is the
// phone's back key. Our history entries carry a number: 0 is the floor under the app, every
// other one a page address. Going back onto a smaller number is a back press; an entry without
// a number is an address typed by hand.
import { watch } from 'vue'
import { findRoute } from '@/app/routes'
import { doLaunch, doNavigateTo, doPressBack, doSwitchTab, topEntry } from './stack'
import { hashOf, parseHash } from './url'

interface NavHistoryState { nav: number }

function navNumber(state: unknown): number | undefined {
  const value = (state as Partial<NavHistoryState> | null)?.nav
  return typeof value === 'number' ? value : undefined
}

function topAddress(): string | undefined {
  const entry = topEntry()
  return entry && hashOf(entry.def.path, entry.search)
}

/** Opens the page named by the address (a reload, a bookmark, a test) and keeps the bar in step. */
export function startAddressSync(win: Window = window): () => void {
  const history = () => win.history
  let current = 1
  let ready = false

  const mirror = () => {
    const address = topAddress()
    if (!ready || !address) return
    try {
      history().replaceState({ nav: current } satisfies NavHistoryState, '', address)
    } catch { /* some embedded views refuse; the app works without the mirror */ }
  }

  const opening = doLaunch(parseHash(win.location.hash)).then(() => {
    try {
      history().replaceState({ nav: 0 } satisfies NavHistoryState, '', topAddress())
      history().pushState({ nav: current } satisfies NavHistoryState, '', topAddress())
    } catch { /* see mirror */ }
    ready = true
    mirror()
  })

  const stopWatch = watch(topAddress, mirror, { flush: 'sync' })

  const onPopState = (event: PopStateEvent) => {
    const at = navNumber(event.state)
    if (!ready || at === undefined) return // a hand-typed address; hashchange handles it
    if (at >= current) {
      current = at // forward again: nothing to redo
      mirror()
      return
    }
    if (at === 0) {
      history().pushState({ nav: 1 } satisfies NavHistoryState, '', topAddress())
      current = 1
    } else {
      current = at
      mirror()
    }
    doPressBack().catch(() => undefined).finally(mirror)
  }

  const onHashChange = () => {
    if (!ready || navNumber(history().state) !== undefined) return
    current += 1
    const address = parseHash(win.location.hash)
    const def = address && findRoute(address.path)
    const same = address && topAddress() === hashOf(address.path, address.search)
    let change: Promise<void> = Promise.resolve()
    if (def && !same) {
      const url = def.tab === undefined ? `${def.path}${address.search ? `?${address.search}` : ''}` : def.path
      change = def.tab === undefined ? doNavigateTo(url) : doSwitchTab(url)
    }
    // whatever happened, the bar ends up showing the page on top
    change.catch(() => undefined).finally(mirror)
  }

  win.addEventListener('popstate', onPopState)
  win.addEventListener('hashchange', onHashChange)
  void opening.catch(() => undefined)

  return () => {
    stopWatch()
    win.removeEventListener('popstate', onPopState)
    win.removeEventListener('hashchange', onHashChange)
  }
}
