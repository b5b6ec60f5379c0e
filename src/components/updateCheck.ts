// Asking the app-distribution service whether a newer build of this edition exists. The request
// goes straight to the outside service: no request client, token, tenant word or envelope.
import { settings } from '@/app/settings'
import { configObj, type EditionConfig } from '@/utils/edition'

export interface UpdateInfo {
  buildVersion?: unknown
  /** Lines separated by "#". */
  buildUpdateDescription?: unknown
  /** The Android download address. */
  appURl?: unknown
  [key: string]: unknown
}

export interface CheckTarget { url: string; apiKey: string; appKey: string }

export interface UpdateFound { info: UpdateInfo; contentList: string[] }

// The phone's request layer gives up after a minute; fetch would wait for ever.
const REQUEST_TIMEOUT_MS = 60_000

function timeoutSignal(ms: number): AbortSignal | undefined {
  return typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(ms) : undefined
}

function partNumber(part: string | undefined): number {
  if (part === undefined) return 0
  return Number.parseInt(part, 10)
}

/** 1 when a is newer, -1 when b is, 0 when equal; a part without leading digits equals anything. */
export function compareVersion(a: unknown, b: unknown): -1 | 0 | 1 {
  const left = String(a ?? '').split('.')
  const right = String(b ?? '').split('.')
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = partNumber(left[i])
    const y = partNumber(right[i])
    if (Number.isNaN(x) || Number.isNaN(y) || x === y) continue
    return x > y ? 1 : -1
  }
  return 0
}

/** One entry per line; anything but a text has no lines. */
export function releaseNotes(description: unknown): string[] {
  return typeof description === 'string' && description !== '' ? description.split('#') : []
}

/** Where to ask, or undefined when this build has no keys of the service (then nobody asks). */
export function checkTarget(config: EditionConfig = configObj(), url: string = settings.pgyUrl): CheckTarget | undefined {
  if (!url || !config.pgyKey || !config.pgyApiKey) return undefined
  return { url, apiKey: config.pgyKey, appKey: config.pgyApiKey }
}

function withoutQuery(url: string): string {
  return url.split('?')[0]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The build on offer when it is newer than the installed one; undefined otherwise, and on any
 * failure (no network, an error answer, an unreadable one): the check never bothers the user.
 */
export async function fetchUpdate(target: CheckTarget, installed: string,
  fetcher: typeof fetch = (...args) => fetch(...args)): Promise<UpdateFound | undefined> {
  const query = new URLSearchParams({ _api_key: target.apiKey, appKey: target.appKey })
  const address = `${target.url}${target.url.includes('?') ? '&' : '?'}${query}`
  const shown = withoutQuery(target.url)
  let answer: unknown
  try {
    const response = await fetcher(address, { method: 'GET', signal: timeoutSignal(REQUEST_TIMEOUT_MS) })
    answer = await response.json().catch(() => undefined)
    // the keys ride in the query; the line carries neither them nor the answer's body
    console.log(`获取更新信息：GET ${shown} ${response.status} code ${isRecord(answer) ? String(answer.code) : '-'}`)
  } catch {
    console.log(`获取更新信息：GET ${shown} failed`)
    return undefined
  }
  if (!isRecord(answer) || answer.code !== 0 || !isRecord(answer.data)) return undefined
  const info = answer.data as UpdateInfo
  if (compareVersion(info.buildVersion, installed) !== 1) return undefined
  return { info, contentList: releaseNotes(info.buildUpdateDescription) }
}

/** Only https downloads: the address comes from an outside answer. */
export function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url.trim()).protocol === 'https:'
  } catch {
    return false
  }
}

/** What "立即更新" opens: the answer's Android address, or the edition's iOS link; '' for nothing. */
export function downloadAddress(osName: string, info: UpdateInfo, iosDownUrl: string): string {
  if (osName === 'ios') return iosDownUrl
  return typeof info.appURl === 'string' ? info.appURl : ''
}
