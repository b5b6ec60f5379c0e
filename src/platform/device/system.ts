// System information as the pages see it.
import { settings } from '@/app/settings'

export type OsName = 'android' | 'ios' | 'web'

/**
 * While set, this wins over the user agent in getSystemInfoSync.
 */
let forcedOs: OsName | undefined

export function osFromUserAgent(ua: string): OsName {
  // An iPad may present itself as a Mac; "Macintosh" together with "Mobile" therefore counts as
  // ios, while a Mac without "Mobile" falls through to web.
  if (/iPhone|iPad|iPod/i.test(ua) || (/Macintosh/.test(ua) && /Mobile/.test(ua))) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

/** Tests set the OS name; undefined goes back to the user agent. */
export function setOsNameForTest(name: OsName | undefined): void {
  forcedOs = name
}

export interface SafeAreaInsets { top: number; bottom: number; left: number; right: number }

export interface SystemInfo {
  osName: OsName
  appName: string
  appVersion: string
  appVersionCode: number
  language: string
  windowWidth: number
  windowHeight: number
  safeAreaInsets: SafeAreaInsets
}

function insets(): SafeAreaInsets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return zero
  const probe = document.documentElement
  // Reads custom properties such as --safe-top from the root element: "34px" gives 34, while a
  // property that is not set gives NaN and becomes 0.
  const read = (side: string) => Number.parseFloat(getComputedStyle(probe).getPropertyValue(`--safe-${side}`)) || 0
  return { top: read('top'), bottom: read('bottom'), left: read('left'), right: read('right') }
}

/**
 * Measured anew at each call, so a rotated or resized window shows up only when asked again.
 * Without a browser around it, fixed fallback values stand in.
 */
export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return {
    osName: forcedOs ?? osFromUserAgent(ua),
    appName: settings.appName,
    appVersion: settings.appVersion,
    appVersionCode: settings.versionCode,
    language: typeof navigator === 'undefined' ? 'zh-Hans' : navigatorLocale(navigator.language),
    windowWidth: typeof window === 'undefined' ? 375 : window.innerWidth,
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
    safeAreaInsets: insets(),
  }
}

/** The phone's locale in the app's terms: Chinese reads as "zh-Hans", English as "en". */
export function navigatorLocale(tag: string | undefined): string {
  if (!tag) return 'zh-Hans'
  // Every Chinese tag becomes simplified, "zh-TW" included; "en-US" becomes "en", and others such
  // as "fr-FR" pass unchanged.
  if (/^zh/i.test(tag)) return 'zh-Hans'
  if (/^en/i.test(tag)) return 'en'
  return tag
}
