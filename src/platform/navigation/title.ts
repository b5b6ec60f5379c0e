import { t } from '@/locale'
import type { RouteDef } from '@/app/routes'
import type { StackEntry } from './stack'

/** A key title in the current language, a fixed title as it is; a title the page set wins. */
export function routeTitle(def: RouteDef): string {
  if (!def.title) return ''
  return 'key' in def.title ? t(def.title.key) : def.title.text
}

export function titleOf(entry: StackEntry): string {
  return entry.title ?? routeTitle(entry.def)
}
