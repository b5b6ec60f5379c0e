// The page stack: which pages are open, which one shows, and the hooks each page registered.
// The stack view (PageStack.vue) renders what is here; the calls in index.ts change it.
import {
  defineComponent, ErrorCodes, h, handleError, markRaw, nextTick, shallowReactive,
  type Component, type ComponentInternalInstance, type InjectionKey,
} from 'vue'
import { entryRoute, findRoute, type RouteDef } from '@/app/routes'
import { pageLoader, type PageLoader } from '@/app/pageRegistry'
import { quitApp } from '@/platform/device/quit'
import { parseUrl, type PageAddress, type Query } from './url'

export type HookKind = 'show' | 'hide' | 'unload' | 'backPress'

export interface PageHook {
  fn: (...args: never[]) => unknown
  instance: ComponentInternalInstance | null
}

export interface StackEntry {
  readonly id: number
  readonly def: RouteDef
  readonly query: Query
  /** The query text as it came, for the browser bar. */
  readonly search: string
  readonly component: Component
  /** Set by setNavigationBarTitle; null shows the route's own title. */
  title: string | null
  visible: boolean
  alive: boolean
  mounted: boolean
  readonly hooks: Record<HookKind, PageHook[]>
  /** Where $vm reads the page's exposed members; the page host fills it in. */
  readonly exposed: { read: () => Record<string, unknown> | null }
  readonly $vm: Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
}

export const PAGE_KEY: InjectionKey<StackEntry> = Symbol('page')

export const navState = shallowReactive({
  /** Bottom first, as getCurrentPages gives it. A tab page can only stand at the bottom. */
  stack: [] as StackEntry[],
  /** Tab pages visited since the last relaunch, kept alive, in tab order. */
  tabs: [] as StackEntry[],
})

export type NavCall =
  | { kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }
  | { kind: 'navigateBack'; delta: number }
  | { kind: 'quit' }

let recorder: NavCall[] | null = null

/** While a list is set, navigation calls are written to it instead of being carried out. */
export function recordCalls(list: NavCall[] | null): void {
  recorder = list
}

export function record(call: NavCall): boolean {
  if (!recorder) return false
  recorder.push(call)
  return true
}

export type PageSource = (path: string) => PageLoader | undefined

let source: PageSource = pageLoader

export function setPageSource(next?: PageSource): void {
  source = next ?? pageLoader
}

/** Stands for a tab page (or a first page) whose file does not exist yet. */
export const EmptyPage: Component = markRaw(defineComponent({
  name: 'EmptyPage',
  setup: () => () => h('div', { class: 'empty-page' }),
}))

const noop = () => undefined

// A page below answers calls to members it lacks with a no-op, so a chooser never breaks its opener.
function pageVm(entry: () => StackEntry): Record<string, unknown> {
  const extra: Record<string | symbol, unknown> = {}
  const target = () => {
    const page = entry()
    return page.alive ? page.exposed.read() : null
  }
  return markRaw(new Proxy(extra, {
    get(_, key) {
      const page = target()
      if (page && key in page) return Reflect.get(page, key)
      if (key in extra) return extra[key]
      if (typeof key === 'symbol' || key === 'then' || key === 'toJSON' || key.startsWith('__v_')) return undefined
      return noop
    },
    set(_, key, value) {
      const page = target()
      if (page && key in page) return Reflect.set(page, key, value)
      extra[key] = value
      return true
    },
    has(_, key) {
      const page = target()
      return (!!page && key in page) || key in extra
    },
  }))
}

let nextId = 1

export function createEntry(def: RouteDef, address: Pick<PageAddress, 'query' | 'search'>, component: Component): StackEntry {
  let self: StackEntry | undefined
  const entry: StackEntry = shallowReactive({
    id: nextId++,
    def,
    query: address.query,
    search: address.search,
    component: markRaw(component),
    title: null,
    visible: true,
    alive: true,
    mounted: false,
    hooks: markRaw({ show: [], hide: [], unload: [], backPress: [] }),
    exposed: markRaw({ read: () => null }),
    $vm: pageVm(() => self!),
  })
  self = entry
  return entry
}

export function callHook(hook: PageHook, args: unknown[]): unknown {
  try {
    return (hook.fn as (...a: unknown[]) => unknown)(...args)
  } catch (err) {
    // one failing hook must not leave the stack half changed
    handleError(err, hook.instance, ErrorCodes.COMPONENT_EVENT_HANDLER, false)
    return undefined
  }
}

function fire(entry: StackEntry, kind: HookKind): void {
  for (const hook of [...entry.hooks[kind]]) callHook(hook, [])
}

export function setVisible(entry: StackEntry, visible: boolean): void {
  if (!entry.alive || entry.visible === visible) return
  entry.visible = visible
  if (entry.mounted) fire(entry, visible ? 'show' : 'hide')
}

/** The page host calls this once the page is on screen; the first onShow follows onLoad. */
export function markMounted(entry: StackEntry): void {
  entry.mounted = true
  if (entry.alive && entry.visible) fire(entry, 'show')
}

export function close(entry: StackEntry): void {
  if (!entry.alive) return
  entry.alive = false
  entry.visible = false
  fire(entry, 'unload')
}

export function topEntry(): StackEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

/** The back key's question to the page: true keeps it. The innermost hook answers first. */
export function keptByPage(entry: StackEntry): boolean {
  for (const hook of [...entry.hooks.backPress].reverse()) {
    if (callHook(hook, [{ from: 'backbutton' }]) === true) return true
  }
  return false
}

// Calls run one after another, so a call made while a page is still loading waits for it.
let chain: Promise<unknown> = Promise.resolve()

function enqueue(op: () => Promise<void>): Promise<void> {
  const run = chain.then(op)
  chain = run.catch(noop)
  return run
}

type TabRule = 'no tabs' | 'tabs only' | 'any'

function lookup(kind: string, url: string, rule: TabRule): { def: RouteDef; address: PageAddress } {
  const address = parseUrl(url)
  const def = findRoute(address.path)
  if (!def) {
    console.warn(`${kind}: no such page ${address.path}`)
    throw new Error(`${kind}:fail page "${address.path}" is not found`)
  }
  if (rule === 'no tabs' && def.tab !== undefined) {
    console.warn(`${kind}: ${def.path} is a tab page, use switchTab`)
    throw new Error(`${kind}:fail can not ${kind} a tab page`)
  }
  if (rule === 'tabs only' && def.tab === undefined) {
    console.warn(`switchTab: ${def.path} is not a tab page`)
    throw new Error('switchTab:fail not a tab page')
  }
  return { def, address }
}

/** The page's component; null (with one console line) while its file does not exist or fails to load. */
async function resolvePage(def: RouteDef, placeholder: boolean): Promise<Component | null> {
  const load = source(def.path)
  if (!load) {
    if (placeholder) return EmptyPage
    console.info(`page not built yet: ${def.path}`)
    return null
  }
  try {
    return await load()
  } catch {
    console.warn(`page failed to load: ${def.path}`)
    if (placeholder) return EmptyPage
    throw new Error(`page "${def.path}" failed to load`)
  }
}

function without(list: StackEntry[], gone: StackEntry[]): StackEntry[] {
  return list.filter((entry) => !gone.includes(entry))
}

function closeTopFirst(entries: StackEntry[]): void {
  for (const entry of [...entries].reverse()) close(entry)
}

// A second tap on the same link while its page is still on the way opens nothing more;
// otherwise a pick made on the top copy would reach the copy below it.
const pushing = new Map<string, Promise<void>>()

export function doNavigateTo(url: string): Promise<void> {
  const key = url.replace(/^\/+/, '')
  const already = pushing.get(key)
  if (already) return already
  const run = pushPage(url).finally(() => pushing.delete(key))
  pushing.set(key, run)
  return run
}

function pushPage(url: string): Promise<void> {
  return enqueue(async () => {
    const { def, address } = lookup('navigateTo', url, 'no tabs')
    const component = await resolvePage(def, false)
    if (!component) return
    const below = topEntry()
    if (below) setVisible(below, false)
    navState.stack = [...navState.stack, createEntry(def, address, component)]
    await nextTick()
  })
}

export function doRedirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const { def, address } = lookup('redirectTo', url, 'no tabs')
    const component = await resolvePage(def, false)
    if (!component) return
    const old = topEntry()
    const gone = old ? [old] : []
    if (old) close(old)
    navState.tabs = without(navState.tabs, gone)
    navState.stack = [...without(navState.stack, gone), createEntry(def, address, component)]
    await nextTick()
  })
}

function relaunchWith(def: RouteDef, address: Pick<PageAddress, 'query' | 'search'>, component: Component): void {
  closeTopFirst(navState.stack)
  closeTopFirst(navState.tabs)
  const entry = createEntry(def, address, component)
  navState.tabs = def.tab === undefined ? [] : [entry]
  navState.stack = [entry]
}

export function doReLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const { def, address } = lookup('reLaunch', url, 'any')
    const component = await resolvePage(def, def.tab !== undefined)
    if (!component) return
    relaunchWith(def, def.tab === undefined ? address : { query: {}, search: '' }, component)
    await nextTick()
  })
}

export function doSwitchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const { def } = lookup('switchTab', url, 'tabs only')
    const kept = navState.tabs.find((entry) => entry.def === def)
    const component = kept ? null : await resolvePage(def, true)
    const current = navState.stack.find((entry) => entry.def.tab !== undefined)
    const pushed = navState.stack.filter((entry) => entry.def.tab === undefined)
    closeTopFirst(pushed)
    if (current && current !== kept) setVisible(current, false)
    const entry = kept ?? createEntry(def, { query: {}, search: '' }, component!)
    if (!kept) navState.tabs = [...navState.tabs, entry].sort((a, b) => a.def.tab! - b.def.tab!)
    navState.stack = [entry]
    setVisible(entry, true)
    await nextTick()
  })
}

function backNow(delta: number): void {
  const stack = navState.stack
  if (stack.length <= 1) return
  const count = Math.min(stack.length - 1, Math.max(1, Math.floor(Number(delta)) || 1))
  const closing = stack.slice(stack.length - count)
  closeTopFirst(closing)
  navState.tabs = without(navState.tabs, closing)
  navState.stack = stack.slice(0, stack.length - count)
  setVisible(topEntry()!, true)
}

export function doNavigateBack(delta: number): Promise<void> {
  return enqueue(async () => {
    backNow(delta)
    await nextTick()
  })
}

/**
 * The phone's back key, the browser's back button and the bar's back arrow. The arrow names its
 * page: a second tap that lands while that page is closing must not close the page below too.
 */
export function doPressBack(from?: StackEntry): Promise<void> {
  return enqueue(async () => {
    const entry = topEntry()
    if (!entry || (from && from !== entry) || keptByPage(entry)) return
    if (entry.def.quit) {
      if (!record({ kind: 'quit' })) quitApp()
      return
    }
    backNow(1)
    await nextTick()
  })
}

/** Opens the page an address names as the only page; anything else opens the entry page. */
export function doLaunch(address: PageAddress | null): Promise<void> {
  return enqueue(async () => {
    const named = address ? findRoute(address.path) : undefined
    const def = named ?? entryRoute
    const component = await resolvePage(def, true)
    const kept = named && def.tab === undefined ? address! : { query: {}, search: '' }
    relaunchWith(def, kept, component ?? EmptyPage)
    await nextTick()
  })
}

/** Back to an empty navigator: no pages, no recording, the real page files. */
export function resetStack(): void {
  navState.stack = []
  navState.tabs = []
  recorder = null
  source = pageLoader
  chain = Promise.resolve()
}

/** Waits until every call made so far has been carried out. */
export function settled(): Promise<void> {
  return chain.then(noop, noop).then(() => nextTick())
}
