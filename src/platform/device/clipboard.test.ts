/*
 * Tests the clipboard first through the public object, which reaches the double, then through
 * webClipboard directly with the browser's two ways of copying stubbed. Failures are judged twice:
 * the promise must reject, and exactly one toast must land in the ui double.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uiDouble } from '@/platform/ui/double'
import { clipboard } from './clipboard'
import { clipboardDouble } from './clipboard.double'
import { webClipboard } from './clipboard.web'

afterEach(() => {
  clipboardDouble.reset()
  uiDouble.reset()
  vi.unstubAllGlobals()
  // Tests assign execCommand straight onto document, which unstubAllGlobals does not undo.
  Reflect.deleteProperty(document, 'execCommand')
})

function stubClipboard(api: Partial<Clipboard> | undefined) {
  // Inherits the rest of the real navigator and shadows only clipboard; undefined plays a browser
  // without the async clipboard.
  vi.stubGlobal('navigator', Object.create(navigator, { clipboard: { value: api } }))
}

describe('clipboard', () => {
  it('reaches the double in unit tests', async () => {
    await clipboard.setClipboardData('INV-001')
    await expect(clipboard.getClipboardData()).resolves.toBe('INV-001')
    expect(clipboardDouble.writes).toEqual(['INV-001'])
  })
})

describe('the browser clipboard', () => {
  it('writes through the async clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    stubClipboard({ writeText })
    await webClipboard.setClipboardData('ABC123')
    expect(writeText).toHaveBeenCalledWith('ABC123')
    expect(uiDouble.toasts).toEqual([])
  })

  it('falls back to the copy command when the async clipboard refuses', async () => {
    stubClipboard({ writeText: vi.fn().mockRejectedValue(new Error('denied')) })
    const exec = vi.fn().mockReturnValue(true)
    document.execCommand = exec
    await webClipboard.setClipboardData('ABC123')
    expect(exec).toHaveBeenCalledWith('copy')
    // The copy command needs a selected textarea in the page; it must be gone afterwards.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('says so and rejects when nothing can copy', async () => {
    // With no async clipboard and a copy command that returns false, both ways are used up.
    stubClipboard(undefined)
    document.execCommand = vi.fn().mockReturnValue(false)
    await expect(webClipboard.setClipboardData('ABC123')).rejects.toThrow()
    expect(uiDouble.toasts).toHaveLength(1)
  })

  it('says so and rejects when the clipboard cannot be read', async () => {
    stubClipboard({ readText: vi.fn().mockRejectedValue(new Error('denied')) })
    await expect(webClipboard.getClipboardData()).rejects.toThrow()
    expect(uiDouble.toasts).toHaveLength(1)
  })
})
