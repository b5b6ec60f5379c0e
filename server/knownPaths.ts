// Every path of the app's request tables gets an answer: a real handler where a page's work has
// brought one, else HTTP 501 naming the path, so a missing handler shows at once.
import { requests, type RequestSpec } from '../src/api/requests'
import { placeholder } from './router'
import { HttpFailure } from './envelope'

/** Method and path as the router sees them: the tenant word off, a fixed query off the path. */
export function routeOf(request: RequestSpec): { method: string; path: string } {
  return { method: request.method, path: request.path.split('?')[0].replace(/^\/+/, '') }
}

export const knownRoutes: { method: string; path: string }[] = []
for (const request of Object.values(requests) as RequestSpec[]) {
  const { method, path } = routeOf(request)
  if (knownRoutes.some((known) => known.method === method && known.path === path)) continue
  knownRoutes.push({ method, path })
}

for (const { method, path } of knownRoutes) {
  placeholder(method, path, (req) => {
    const message = `未实现：${req.method} ${req.path}`
    throw new HttpFailure(501, message, { message })
  })
}
