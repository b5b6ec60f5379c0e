// Opening an outside address (a download page, a store link) in the browser or the phone's browser.
import { showToast } from '@/platform/ui'
import { platformText } from './messages'
import { usesDoubles } from './runMode'
import { webUrlOpener } from './openUrl.web'
import { urlOpenerDouble } from './openUrl.double'

export interface UrlOpener {
  /** Opens an address already checked to be http(s); false when it could not. */
  open(url: string): boolean
}

let current: UrlOpener = usesDoubles ? urlOpenerDouble : webUrlOpener

export function setUrlOpener(next: UrlOpener): void {
  current = next
}

/** Only absolute http and https addresses: anything else could run script or reach the phone. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens the address; refuses (with a toast) anything but http(s). True when it was opened. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) {
    showToast(platformText('urlRefused'))
    return false
  }
  return current.open(url.trim())
}
