// Page addresses: "path?key=value&..." in navigation calls and "#/path?..." in the browser bar.
export type Query = Record<string, string>

export interface PageAddress {
  /** Route path without a leading slash. */
  path: string
  /** Query text as it came, still encoded; the browser bar shows it again. */
  search: string
  query: Query
}

/** URI-decodes once; text that is not valid percent-encoding stays as it came. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const part of search.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (key === '') continue
    // defineProperty: a key such as "__proto__" stays an ordinary entry
    Object.defineProperty(query, key, {
      value: eq < 0 ? '' : decodeOnce(part.slice(eq + 1)),
      enumerable: true, writable: true, configurable: true,
    })
  }
  return query
}

export function parseUrl(url: string): PageAddress {
  const text = String(url ?? '')
  const at = text.indexOf('?')
  const path = (at < 0 ? text : text.slice(0, at)).trim().replace(/^\/+/, '').replace(/\/+$/, '')
  const search = at < 0 ? '' : text.slice(at + 1)
  return { path: decodeOnce(path), search, query: parseQuery(search) }
}

/** The page named by a browser hash ("#/pages/x?a=1"), or null when it names none. */
export function parseHash(hash: string): PageAddress | null {
  const text = String(hash ?? '').replace(/^#/, '')
  if (text.replace(/^\/+/, '') === '') return null
  const address = parseUrl(text)
  return address.path === '' ? null : address
}

export function hashOf(path: string, search: string): string {
  return `#/${path}${search ? `?${search}` : ''}`
}
