/*
 * Checks quitting through the shared quitApp, which must reach only the double, and through the
 * browser implementation, which must cover the page. Cleanup resets the call count and removes the
 * cover, since a cover left standing would satisfy the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { quitApp } from './quit'
import { quitDouble } from './quit.double'
import { QUIT_SCREEN_ID, webQuit } from './quit.web'

afterEach(() => {
  quitDouble.reset()
  document.getElementById(QUIT_SCREEN_ID)?.remove()
})

describe('quitApp', () => {
  it('reaches the double in unit tests and leaves the page alone', () => {
    quitApp()
    quitApp()
    expect(quitDouble.calls).toBe(2)
    expect(document.getElementById(QUIT_SCREEN_ID)).toBeNull()
  })
})

describe('quitting in the browser', () => {
  it('tries to close the window and covers the app with a blank "已退出" screen', () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {})
    webQuit.quit()
    // The second call finds the cover by its id and adds none, yet tries to close again.
    webQuit.quit()
    expect(close).toHaveBeenCalledTimes(2)
    const screens = document.querySelectorAll(`#${QUIT_SCREEN_ID}`)
    expect(screens).toHaveLength(1)
    expect(screens[0].textContent).toBe('已退出')
  })

  it('still covers the app when closing throws', () => {
    vi.spyOn(window, 'close').mockImplementation(() => { throw new Error('not allowed') })
    expect(() => webQuit.quit()).not.toThrow()
    expect(document.getElementById(QUIT_SCREEN_ID)?.textContent).toBe('已退出')
  })
})
