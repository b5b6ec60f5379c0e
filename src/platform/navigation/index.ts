// The page stack as pages see it: calls, the pages below, hooks, the bar title.
import {
  doNavigateBack, doNavigateTo, doReLaunch, doRedirectTo, doSwitchTab, navState, record, topEntry,
} from './stack'
import { enclosingPage } from './hooks'
import type { Query } from './url'

export type { Query } from './url'
export {
  onLoad, onShow, onHide, onUnload, onBackPress, usePageVisible, usePageAlive, whileAlive,
  type BackPressOptions,
} from './hooks'

export interface PageEntry {
  /** Route path without a leading slash. */
  route: string
  query: Query
  /** What the page exposes with defineExpose; calls to missing members do nothing. */
  $vm: Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
}

// A url is a route path, with or without its leading slash, and an optional query whose values
// reach the page decoded once. Unknown pages and tab pages given to the wrong call reject;
// a page whose file does not exist yet logs one line and nothing changes.

export function navigateTo(url: string): Promise<void> {
  return record({ kind: 'navigateTo', url }) ? Promise.resolve() : doNavigateTo(url)
}

export function redirectTo(url: string): Promise<void> {
  return record({ kind: 'redirectTo', url }) ? Promise.resolve() : doRedirectTo(url)
}

export function reLaunch(url: string): Promise<void> {
  return record({ kind: 'reLaunch', url }) ? Promise.resolve() : doReLaunch(url)
}

/** Closes every page above the tabs and shows the tab; visited tabs stay alive. */
export function switchTab(url: string): Promise<void> {
  return record({ kind: 'switchTab', url }) ? Promise.resolve() : doSwitchTab(url)
}

/** Does nothing on the bottom page. */
export function navigateBack(delta = 1): Promise<void> {
  return record({ kind: 'navigateBack', delta }) ? Promise.resolve() : doNavigateBack(delta)
}

/** Bottom first; the last one is the page on screen. */
export function getCurrentPages(): PageEntry[] {
  return navState.stack.map((entry) => ({ route: entry.def.path, query: entry.query, $vm: entry.$vm }))
}

/** Sets the bar title of the calling page (outside a page: of the page on top). */
export function setNavigationBarTitle(title: string): void {
  const entry = enclosingPage() ?? topEntry()
  if (entry) entry.title = String(title ?? '')
}

/** Layout units, 750 to the screen width, in pixels. */
export function upx2px(n: number): number {
  // the window width is what the system info reports as windowWidth
  return (n * (typeof window === 'undefined' ? 375 : window.innerWidth)) / 750
}
