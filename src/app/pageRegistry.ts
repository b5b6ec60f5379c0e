// Which page file serves which route. A page becomes reachable by adding its .vue file at its route
// path under src/views/; every file loads lazily, and each sub-package ends up in a chunk of its own.
import type { Component } from 'vue'

type PageModule = { default: Component }
type ModuleLoader = () => Promise<PageModule>

const files: Record<string, ModuleLoader> = import.meta.glob<PageModule>('/src/views/**/*.vue')

export type PageLoader = () => Promise<Component>

/** The loader of a route's page, or undefined while its file does not exist. */
export function pageLoader(path: string): PageLoader | undefined {
  const load = files[`/src/views/${path.replace(/^\/+/, '')}.vue`]
  return load && (async () => (await load()).default)
}

export function hasPage(path: string): boolean {
  return pageLoader(path) !== undefined
}

/** Route paths of every page file present. */
export function builtPages(): string[] {
  return Object.keys(files).map((file) => file.slice('/src/views/'.length, -'.vue'.length))
}
