// The stand-in's API router. Paths are registered without the tenant word; a request path is
// stripped of it first. Literal paths win over paths with {param} segments; a trailing slash is
// part of the path.
import type { FastifyReply, FastifyRequest } from 'fastify'

export interface Caller { userId: number; companyId: number; token: string }

export interface ApiRequest {
  method: string
  path: string                          // without the tenant word, e.g. goods/goodsStock/goodsStockList
  tenant: string                        // the tenant word, or "" for urm paths
  params: Record<string, string>        // {param} segments of the registered path
  query: Record<string, string | string[]>
  body: unknown
  headers: FastifyRequest['headers']
  caller: Caller | undefined            // from the token header; undefined when it names no session
  raw: FastifyRequest
  reply: FastifyReply
}

export type Handler = (req: ApiRequest) => unknown | Promise<unknown>

interface Route { method: string; path: string; segments: string[]; literal: boolean; handler: Handler }

const routes: Route[] = []

// Paths that differ only in the names of their {param} segments are the same route.
const shapeOf = (path: string) => path.replace(/\{[^}]*\}/g, '{}')

function sameRoute(method: string, path: string): number {
  const shape = shapeOf(path)
  return routes.findIndex((r) => r.method === method && shapeOf(r.path) === shape)
}

export function route(method: string, path: string, handler: Handler): void {
  const upper = method.toUpperCase()
  const existing = sameRoute(upper, path)
  const entry = { method: upper, path, segments: path.split('/'), literal: !path.includes('{'), handler }
  if (existing >= 0) routes[existing] = entry
  else routes.push(entry)
}

/** Registers a stand-in answer that any real handler of the same route replaces, whenever it comes. */
export function placeholder(method: string, path: string, handler: Handler): void {
  const upper = method.toUpperCase()
  if (sameRoute(upper, path) >= 0) return
  routes.push({ method: upper, path, segments: path.split('/'), literal: !path.includes('{'), handler })
}

const isParam = (segment: string) => segment.startsWith('{') && segment.endsWith('}')

/** The more literal route wins: at the first segment where one has a literal and the other a {param}. */
function moreSpecific(a: Route, b: Route): Route {
  for (let i = 0; i < a.segments.length; i++) {
    const aParam = isParam(a.segments[i])
    if (aParam !== isParam(b.segments[i])) return aParam ? b : a
  }
  return a
}

export function findRoute(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
  const upper = method.toUpperCase()
  const literal = routes.find((r) => r.literal && r.method === upper && r.path === path)
  if (literal) return { route: literal, params: {} }
  const parts = path.split('/')
  let best: { route: Route; params: Record<string, string> } | undefined
  for (const r of routes) {
    if (r.literal || r.method !== upper || r.segments.length !== parts.length) continue
    const params: Record<string, string> = {}
    const fits = r.segments.every((seg, i) => {
      if (isParam(seg)) {
        if (parts[i] === '') return false
        params[seg.slice(1, -1)] = decodeURIComponent(parts[i])
        return true
      }
      return seg === parts[i]
    })
    if (fits && (!best || moreSpecific(r, best.route) === r)) best = { route: r, params }
  }
  return best
}

/** Splits "/api/<tenant>/goods/..." or "/api/urm/..." into tenant and path. */
export function splitTenant(urlPath: string): { tenant: string; path: string } {
  const rest = urlPath.replace(/^\/api\//, '')
  if (rest.startsWith('urm/')) return { tenant: '', path: rest }
  if (rest.startsWith('urm-plx/')) return { tenant: '', path: 'urm/' + rest.slice('urm-plx/'.length) }
  const slash = rest.indexOf('/')
  if (slash < 0) return { tenant: '', path: rest }
  return { tenant: rest.slice(0, slash), path: rest.slice(slash + 1) }
}
