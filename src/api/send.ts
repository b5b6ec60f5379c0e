// Turns a request description and a member's arguments into one call of the request client.
import type { FailedAnswer, RequestBody, RequestClient, RequestCustom, RequestOptions } from '@/utils/httpload'
import { FAILED_TEXT } from '@/utils/httpTexts'
import { hideLoading, showToast } from '@/platform/ui'
import { fillPath, type Method, type PathValue, type RequestSpec } from './requests'

// The request client, axios within, loads with the first request rather than with the first
// screen: the login page draws without it. preloadRequestClient() asks for it ahead of that.
let client: Promise<RequestClient> | null = null

export function preloadRequestClient(): Promise<RequestClient> {
  client ??= import('@/utils/httpload').then(
    (module) => module.requestClient,
    (err: unknown) => {
      client = null // tried again with the next request
      throw err
    },
  )
  return client
}

async function loadClient(): Promise<RequestClient> {
  try {
    return await preloadRequestClient()
  } catch (err) {
    // no client, no answer: as the client itself reports a request that got none
    hideLoading()
    showToast({ title: FAILED_TEXT, icon: 'none' })
    const failure: FailedAnswer = { statusCode: 0, data: undefined, errMsg: err instanceof Error ? err.message : 'request client not loaded' }
    throw failure
  }
}

export interface SendParts {
  /** Values of the {name} segments of the path. */
  path?: Record<string, PathValue>
  /** Query parameters (query and emptyBody forms). */
  query?: object
  /** JSON body, bare list, form fields (the client encodes them), or the file of an upload. */
  body?: unknown
  /** A base address of the call's own. */
  baseURL?: string
}

export async function send<T>(request: RequestSpec, parts: SendParts = {}): Promise<T> {
  let path: string
  try {
    path = fillPath(request, parts.path)
  } catch (err) {
    // Nothing was sent, so no answer will hide the page's loading indicator.
    console.warn(`接口参数不合法，未发送：${request.method} ${request.path}`)
    hideLoading()
    showToast({ title: FAILED_TEXT, icon: 'none' })
    throw err
  }
  const requestClient = await loadClient()
  const custom: RequestCustom = {}
  if (request.contentType) custom.contentType = request.contentType
  if (parts.baseURL) custom.baseURL = parts.baseURL

  switch (request.form) {
    case 'upload': {
      const file = parts.body
      const source = typeof file === 'string' ? { filePath: file } : { file: file as Blob }
      return requestClient.upload<T>(path, { ...source, name: 'file', custom })
    }
    case 'query':
      return call<T>(requestClient, request.method, path, undefined, { params: parts.query, custom })
    case 'emptyBody':
      return call<T>(requestClient, request.method, path, {}, { params: parts.query, custom })
    case 'noBody':
      return call<T>(requestClient, request.method, path, undefined, { custom })
    case 'form':
    case 'body':
    case 'list':
      return call<T>(requestClient, request.method, path, parts.body as RequestBody, { custom })
  }
}

function call<T>(requestClient: RequestClient, method: Method, path: string, body: RequestBody, options: RequestOptions): Promise<T> {
  switch (method) {
    case 'GET': return requestClient.get<T>(path, options)
    case 'POST': return requestClient.post<T>(path, body, options)
    case 'PUT': return requestClient.put<T>(path, body, options)
    case 'DELETE': return requestClient.delete<T>(path, body, options)
  }
}

/** A member whose one argument goes where its request puts it (query, body, list or form). */
export function member<A = object, T = unknown>(request: RequestSpec): (arg: A) => Promise<T> {
  const inQuery = request.form === 'query' || request.form === 'emptyBody'
  return (arg) => send<T>(request, inQuery ? { query: arg as object } : { body: arg })
}

/** A member that takes no argument. */
export function bare<T = unknown>(request: RequestSpec): () => Promise<T> {
  return () => send<T>(request)
}

/** Empty text, nothing, or 0: the optional path segment is left out. */
export function isBlank(value: PathValue): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}
