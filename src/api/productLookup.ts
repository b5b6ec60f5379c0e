// The maker's product-lookup service: turns the product id of a scanned product-page address into
// a goods code. It sits outside the request client: no tenant word, no token, no envelope.
import { settings } from '@/app/settings'

export const PRODUCT_LOOKUP_PATH = '/ms/maf/api/product'

/** `answered: false` when no answer came at all; `body` is undefined when the answer was unreadable. */
export type LookupReply = { answered: false } | { answered: true; body: unknown }

export type ProductLookup = (productid: string) => Promise<LookupReply>

// The phone's request layer gives up after a minute; fetch would wait for ever.
const REQUEST_TIMEOUT_MS = 60_000

// older WebViews lack AbortSignal.timeout; there the request simply has no limit of ours
function timeoutSignal(ms: number): AbortSignal | undefined {
  return typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(ms) : undefined
}

export interface LookupTarget { baseUrl: string; secret: string }

export function createProductLookup(
  target: LookupTarget = { baseUrl: settings.scanLookupUrl, secret: settings.scanLookupSecret },
  fetcher: typeof fetch = (...args) => fetch(...args),
): ProductLookup {
  return async (productid) => {
    let response: Response
    try {
      response = await fetcher(target.baseUrl.replace(/\/+$/, '') + PRODUCT_LOOKUP_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', secret: target.secret },
        body: JSON.stringify({ productid }),
        signal: timeoutSignal(REQUEST_TIMEOUT_MS),
      })
    } catch {
      return { answered: false }
    }
    let raw: string
    try {
      raw = await response.text()
    } catch {
      return { answered: false }
    }
    try {
      return { answered: true, body: JSON.parse(raw) as unknown }
    } catch {
      return { answered: true, body: undefined }
    }
  }
}

export const postProductLookup: ProductLookup = (productid) => createProductLookup()(productid)
