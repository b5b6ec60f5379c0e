// The one client of the back-end. It puts the tenant word in front of a path, adds the login
// token, unwraps the {status, msg, data} envelope and reports every failure as a toast, so a
// page only handles success.
import axios, { type AxiosInstance, type AxiosResponse } from 'axios'
import { appUtils } from '@/utils/appUtils'
import { appType, configObj } from '@/utils/edition'
import { localStore } from '@/utils/localStore'
import { hideLoading, showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/navigation'

export const REQUEST_TIMEOUT_MS = 60000
export const LOGIN_PAGE = '/pages/mine/login/login'
import { FAILED_TEXT, REFUSED_TEXT } from './httpTexts'
export { FAILED_TEXT, REFUSED_TEXT }

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface ResponseEnvelope<T = unknown> {
  status: number | string
  msg?: string
  data: T
}

export interface RequestCustom {
  /** Replaces the base address for this one request. */
  baseURL?: string
  /** Sent as the content-type header; a form type turns a record body into form fields. */
  contentType?: string
}

export interface RequestOptions {
  /** Query parameters; undefined and null values are left out, a list repeats its key. */
  params?: object
  custom?: RequestCustom
  headers?: Record<string, string>
}

export interface UploadOptions extends RequestOptions {
  /** A file the page chose: an object URL, a data URL or a same-origin address. */
  filePath?: string
  /** The file itself, when the page holds it. */
  file?: Blob
  /** Form field of the file; "file" when not given. */
  name?: string
}

/** A record, a list, a form text / URLSearchParams, FormData, or nothing. */
export type RequestBody = object | string | null | undefined

/** What a call rejects with when no envelope came back: an HTTP failure, no answer, or an unreadable one. */
export interface FailedAnswer {
  /** HTTP status; 0 when no answer came. */
  statusCode: number
  /** The answer body as it came, undefined when there was none. */
  data: unknown
  errMsg: string
}

export interface RequestClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T>
  post<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<T>
  put<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<T>
  delete<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<T>
  upload<T = string[]>(path: string, options: UploadOptions): Promise<T>
}

export interface ClientSettings {
  baseURL?: string
  timeout?: number
}

/**
 * The path as the back-end expects it. In edition 6 the user service lives under "urm-plx";
 * elsewhere a "urm" path goes as it is, and every other path goes under the tenant word.
 */
export function rewritePath(path: string, edition: number, serverTarget: string): string {
  if (path.includes('urm')) {
    if (edition !== 6) return path
    return 'urm-plx/' + path.replace('urm/', '').replace(/^\/+/, '')
  }
  return `${serverTarget}/${path.replace(/^\/+/, '')}`
}

/** Base and path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** Query and form text: undefined and null left out, lists repeat the key, records go as JSON. */
export function encodeFields(fields: object): string {
  const parts: string[] = []
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) value.forEach((item) => add(key, item))
    else add(key, value)
  }
  return parts.join('&')
}

function isFormType(contentType: string | undefined): boolean {
  return !!contentType && /application\/x-www-form-urlencoded/i.test(contentType)
}

function prepareBody(body: RequestBody, contentType: string | undefined): unknown {
  if (body === undefined || body === null) return undefined
  if (isFormType(contentType)) {
    if (typeof body === 'string') return body
    if (body instanceof URLSearchParams) return body.toString()
    if (!(typeof FormData !== 'undefined' && body instanceof FormData)) return encodeFields(body)
  }
  return body
}

function pageHref(): string {
  return typeof location !== 'undefined' && location.href ? location.href : 'http://localhost/'
}

function originOf(url: string): string {
  try {
    return new URL(url, pageHref()).origin
  } catch {
    return ''
  }
}

/** The address as console lines show it: no query, and the phone of an SMS code request masked. */
function withoutQuery(url: string): string {
  const at = url.indexOf('?')
  return (at < 0 ? url : url.slice(0, at)).replace(/(\/codeSms\/)[^/]*/, '$1***')
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function filled(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  if (typeof value === 'number') return String(value)
  return undefined
}

/** The toast of a failed HTTP answer (or of none). */
export function failureText(body: unknown, httpStatus: number): string {
  if (!isPlainRecord(body)) return FAILED_TEXT
  const message = filled(body.message)
  if (message) return message
  const error = filled(body.error)
  if (error) return `${filled(body.status) ?? httpStatus}：${error}`
  return filled(body.msg) ?? FAILED_TEXT
}

function toast(title: string) {
  showToast({ title, icon: 'none' })
}

function fileNameOf(file: Blob, filePath: string | undefined): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  // The last segment of a path or an object URL ("blob:<origin>/<id>"); a data URL names nothing.
  let name = filePath?.startsWith('data:') ? '' : (filePath ?? '').split(/[?#]/)[0].split(/[/:]/).pop() ?? ''
  if (!name) name = 'file'
  const subtype = /^image\/(\w+)/.exec(file.type)?.[1]
  return !name.includes('.') && subtype ? `${name}.${subtype === 'jpeg' ? 'jpg' : subtype}` : name
}

async function readFile(options: UploadOptions): Promise<Blob> {
  if (options.file) return options.file
  if (!options.filePath) throw new Error('no file to upload')
  const answer = await fetch(options.filePath)
  if (!answer.ok) throw new Error(`file not readable (${answer.status})`)
  return answer.blob()
}

export function createRequestClient(clientSettings: ClientSettings = {}): RequestClient {
  const ownBase = clientSettings.baseURL ?? appUtils.baseUrl()
  const instance: AxiosInstance = axios.create({
    baseURL: ownBase,
    timeout: clientSettings.timeout ?? REQUEST_TIMEOUT_MS,
    // Every HTTP status comes back as an answer; only transport failures throw.
    validateStatus: () => true,
    // A path never names another host, so the token cannot leave with one.
    allowAbsoluteUrls: false,
    paramsSerializer: { serialize: (params) => encodeFields(params) },
  })

  async function send<T>(method: Method, path: string, body: unknown, options: RequestOptions = {}): Promise<T> {
    const custom = options.custom ?? {}
    const base = custom.baseURL || ownBase
    let shownPath = withoutQuery(joinUrl(base, path))
    let answer: AxiosResponse
    try {
      const target = rewritePath(path, appType(), configObj().serverTarget)
      shownPath = withoutQuery(joinUrl(base, target))
      const data = prepareBody(body as RequestBody, custom.contentType)

      const headers: Record<string, string | false> = { ...options.headers }
      // The token goes to our own back-end only, never to a base address of another origin.
      if (!custom.baseURL || originOf(custom.baseURL) === originOf(ownBase)) headers.token = localStore.getToken() || ''
      // An empty body with a content type would be a malformed request.
      if (data === undefined) headers['Content-Type'] = false
      else if (custom.contentType) headers['Content-Type'] = custom.contentType

      console.log('接口请求信息', method, shownPath)
      answer = await instance.request({
        method, url: target.replace(/^\/+/, ''), baseURL: base, headers, params: options.params, data,
      })
    } catch (err) {
      hideLoading()
      if (axios.isAxiosError(err) && err.request) console.log('接口进入了失败回调', method, shownPath, 0)
      else console.log('请求请求报错：', method, shownPath)
      toast(FAILED_TEXT)
      const failure: FailedAnswer = { statusCode: 0, data: undefined, errMsg: err instanceof Error ? err.message : 'request failed' }
      throw failure
    }
    return settle<T>(method, shownPath, answer)
  }

  function settle<T>(method: Method, shownPath: string, answer: AxiosResponse): T {
    const status = answer.status
    const body: unknown = answer.data === '' ? undefined : answer.data

    if (status >= 200 && status < 300) {
      console.log('接口进入了成功回调', method, shownPath, status)
      hideLoading()
      // A 2xx answer that is no record (an HTML page of a proxy, an empty body, a list) has no
      // status 0, so it is refused like any other envelope that is not a success.
      if (!isPlainRecord(body)) {
        toast(REFUSED_TEXT)
        const failure: FailedAnswer = { statusCode: status, data: body, errMsg: 'answer without envelope' }
        throw failure
      }
      if (body.status === 0 || body.status === '0') return body.data as T
      toast(filled(body.msg) ?? REFUSED_TEXT)
      throw body
    }

    console.log('接口进入了失败回调', method, shownPath, status)
    hideLoading()
    if (status === 401) {
      localStore.setToken('')
      void reLaunch(LOGIN_PAGE).catch(() => undefined)
    }
    toast(failureText(body, status))
    const failure: FailedAnswer = { statusCode: status, data: body, errMsg: `HTTP ${status}` }
    throw failure
  }

  return {
    get: (path, options) => send('GET', path, undefined, options),
    post: (path, body, options) => send('POST', path, body, options),
    put: (path, body, options) => send('PUT', path, body, options),
    delete: (path, body, options) => send('DELETE', path, body, options),
    async upload<T = string[]>(path: string, options: UploadOptions): Promise<T> {
      let form: FormData
      try {
        const file = await readFile(options)
        form = new FormData()
        form.append(options.name || 'file', file, fileNameOf(file, options.filePath))
      } catch (err) {
        hideLoading()
        console.log('请求请求报错：', 'POST', withoutQuery(path))
        toast(FAILED_TEXT)
        const failure: FailedAnswer = { statusCode: 0, data: undefined, errMsg: err instanceof Error ? err.message : 'file not readable' }
        throw failure
      }
      const custom = { ...options.custom, contentType: options.custom?.contentType ?? 'multipart/form-data' }
      return send<T>('POST', path, form, { ...options, custom })
    },
  }
}

export const requestClient: RequestClient = createRequestClient()
