// Page lifecycle hooks. A page and every component inside it may use them; they attach to the
// enclosing page and leave it when the component goes away.
import {
  computed, getCurrentInstance, hasInjectionContext, inject, onBeforeMount, onBeforeUnmount,
  type ComputedRef,
} from 'vue'
import { callHook, PAGE_KEY, topEntry, type HookKind, type PageHook, type StackEntry } from './stack'
import type { Query } from './url'

export interface BackPressOptions { from: 'backbutton' }

export function enclosingPage(): StackEntry | null {
  return hasInjectionContext() ? inject(PAGE_KEY, null) : null
}

function attach(kind: HookKind, fn: PageHook['fn']): void {
  const instance = getCurrentInstance()
  const entry = enclosingPage()
  if (!instance || !entry) return
  const hook: PageHook = { fn, instance }
  entry.hooks[kind].push(hook)
  onBeforeUnmount(() => {
    const list = entry.hooks[kind]
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Runs before the first render with the page's query (a component created later gets it then). */
export function onLoad(hook: (query: Query) => void): void {
  const instance = getCurrentInstance()
  const entry = enclosingPage()
  if (!instance || !entry) return
  onBeforeMount(() => {
    if (entry.alive) callHook({ fn: hook, instance }, [{ ...entry.query }])
  })
}

/** When the page comes on screen: after onLoad, and again each time it is uncovered or its tab is chosen. */
export function onShow(hook: () => void): void {
  attach('show', hook)
}

/** When a pushed page covers the page or another tab is chosen. */
export function onHide(hook: () => void): void {
  attach('hide', hook)
}

export function onUnload(hook: () => void): void {
  attach('unload', hook)
}

/** Back key or the bar's back arrow. Returning true keeps the page. */
export function onBackPress(hook: (options: BackPressOptions) => boolean | void): void {
  attach('backPress', hook)
}

/** Whether the enclosing page is the one on screen (true outside any page). */
export function usePageVisible(): ComputedRef<boolean> {
  const entry = enclosingPage()
  return computed(() => !entry || (entry.alive && entry.visible))
}

function aliveCheck(): () => boolean {
  const entry = enclosingPage() ?? topEntry() ?? null
  const instance = getCurrentInstance()
  return () => (!entry || entry.alive) && !instance?.isUnmounted
}

/** Tells whether the page (and the component asking) is still open; call it during setup. */
export function usePageAlive(): () => boolean {
  return aliveCheck()
}

/**
 * Wraps a callback so that it does nothing once its page has closed: a scan, a plugin answer or a
 * reply that arrives late is dropped. Bound to the enclosing page, or outside setup to the page on top.
 */
export function whileAlive<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined {
  const alive = aliveCheck()
  return (...args: A) => (alive() ? fn(...args) : undefined)
}
