// The clipboard as pages see it.
import { usesDoubles } from './runMode'
import { webClipboard } from './clipboard.web'
import { clipboardDouble } from './clipboard.double'

export interface ClipboardService {
  /** Puts the text on the clipboard; when the browser refuses, says so with a toast and rejects. */
  setClipboardData(data: string): Promise<void>
  /** The clipboard's text; when it cannot be read, says so with a toast and rejects. */
  getClipboardData(): Promise<string>
}

let current: ClipboardService = usesDoubles ? clipboardDouble : webClipboard

export function setClipboardService(next: ClipboardService): void {
  current = next
}

export const clipboard: ClipboardService = {
  setClipboardData: (data) => current.setClipboardData(String(data ?? '')),
  getClipboardData: () => current.getClipboardData(),
}
