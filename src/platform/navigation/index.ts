// The page stack as pages see it. (Interface fixed here; the navigator fills it in.)
export type Query = Record<string, string>

export interface PageEntry {
  /** Route path without a leading slash. */
  route: string
  query: Query
  /** What the page exposes with defineExpose; calls to missing members do nothing. */
  $vm: Record<string, unknown>
}

export function navigateTo(url: string): Promise<void> { void url; return Promise.resolve() }
export function redirectTo(url: string): Promise<void> { void url; return Promise.resolve() }
export function reLaunch(url: string): Promise<void> { void url; return Promise.resolve() }
export function switchTab(url: string): Promise<void> { void url; return Promise.resolve() }
export function navigateBack(delta = 1): Promise<void> { void delta; return Promise.resolve() }
export function getCurrentPages(): PageEntry[] { return [] }
export function setNavigationBarTitle(title: string): void { void title }
export function upx2px(n: number): number { return (n * (typeof window === 'undefined' ? 375 : window.innerWidth)) / 750 }

export function onLoad(hook: (query: Query) => void): void { void hook }
export function onShow(hook: () => void): void { void hook }
export function onHide(hook: () => void): void { void hook }
export function onUnload(hook: () => void): void { void hook }
/** Returning true keeps the page. */
export function onBackPress(hook: () => boolean | void): void { void hook }
