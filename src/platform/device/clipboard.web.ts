// Clipboard in the browser: the async clipboard where the page may use it, else the old copy command.
import { showToast } from '@/platform/ui'
import { platformText } from './messages'
import type { ClipboardService } from './clipboard'

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export const webClipboard: ClipboardService = {
  async setClipboardData(data) {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(data)
        return
      }
    } catch { /* not allowed here: try the copy command */ }
    if (copyByCommand(data)) return
    showToast(platformText('copyFailed'))
    throw new Error('clipboard refused')
  },

  async getClipboardData() {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.readText) return await navigator.clipboard.readText()
    } catch { /* refused: fall through to the message */ }
    showToast(platformText('pasteFailed'))
    throw new Error('clipboard unreadable')
  },
}
