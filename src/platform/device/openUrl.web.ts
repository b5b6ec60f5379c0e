// window.open in a new tab; the new page gets no handle on ours.
import { showToast } from '@/platform/ui'
import { platformText } from './messages'
import type { UrlOpener } from './openUrl'

export const webUrlOpener: UrlOpener = {
  open(url) {
    // with "noopener" window.open answers null even on success, so cut the opener by hand
    const opened = typeof window === 'undefined' ? null : window.open(url, '_blank')
    if (!opened) {
      showToast(platformText('popupBlocked'))
      return false
    }
    try {
      opened.opener = null
    } catch { /* another origin already: nothing to cut */ }
    return true
  },
}
