/*
 * Tests the address check in openURL against the recording double, then the browser opener itself
 * with window.open spied on. Each refusal or blocked tab must return false and show one toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uiDouble } from '@/platform/ui/double'
import { openURL } from './openUrl'
import { urlOpenerDouble } from './openUrl.double'
import { webUrlOpener } from './openUrl.web'

afterEach(() => {
  urlOpenerDouble.reset()
  uiDouble.reset()
})

describe('openURL', () => {
  // Parsing ignores outer spaces and lowercases the scheme, so JAVASCRIPT: is refused like
  // javascript:. An app path or an empty text has no scheme, fails to parse and is refused too.
  it.each([
    ['https://apps.apple.com/cn/app/id1', true],
    ['http://www.pgyer.com/abc', true],
    ['  https://testflight.apple.com/join/x  ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['itms-services://?action=download', false],
    ['/pages/home/home/home', false],
    ['', false],
  ])('%j opens: %s', (url, opens) => {
    expect(openURL(url)).toBe(opens)
    // The opener receives the trimmed address, and nothing at all on a refusal.
    expect(urlOpenerDouble.opened).toEqual(opens ? [url.trim()] : [])
    expect(uiDouble.toasts).toHaveLength(opens ? 0 : 1)
  })
})

describe('opening in the browser', () => {
  it('opens a new tab that gets no handle on the app', () => {
    // Starts with a handle on the app, so the null check below passes only if the opener cleared
    // it.
    const tab = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(tab)
    expect(webUrlOpener.open('https://example.com/')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank')
    expect(tab.opener).toBeNull()
  })

  it('says so when the browser blocks the tab', () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(webUrlOpener.open('https://example.com/')).toBe(false)
    expect(uiDouble.toasts).toHaveLength(1)
  })
})
