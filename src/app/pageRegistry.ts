// Which page file serves which route. A page becomes reachable by adding its .vue file at its route
// path under src/; every file loads lazily, and each sub-package ends up in a chunk of its own.
import type { Component } from 'vue'

type PageModule = { default: Component }
type ModuleLoader = () => Promise<PageModule>

const files: Record<string, ModuleLoader> = {
  ...import.meta.glob<PageModule>('/src/pages/**/*.vue'),
  ...import.meta.glob<PageModule>('/src/purchaseManage/pages/**/*.vue'),
  ...import.meta.glob<PageModule>('/src/inspection/pages/**/*.vue'),
  ...import.meta.glob<PageModule>('/src/storeManage/pages/**/*.vue'),
  ...import.meta.glob<PageModule>('/src/jxCheckBill/pages/**/*.vue'),
  ...import.meta.glob<PageModule>('/src/cloudWare/pages/**/*.vue'),
}

export type PageLoader = () => Promise<Component>

/** The loader of a route's page, or undefined while its file does not exist. */
export function pageLoader(path: string): PageLoader | undefined {
  const load = files[`/src/${path.replace(/^\/+/, '')}.vue`]
  return load && (async () => (await load()).default)
}

export function hasPage(path: string): boolean {
  return pageLoader(path) !== undefined
}

/** Route paths of every page file present. */
export function builtPages(): string[] {
  return Object.keys(files).map((file) => file.slice('/src/'.length, -'.vue'.length))
}
