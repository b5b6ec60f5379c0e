// Clipboard for unit tests: keeps the text and every write.
import type { ClipboardService } from './clipboard'

export const clipboardDouble = {
  text: '',
  writes: [] as string[],
  /** When set, the next calls fail as a refusing browser would. */
  refuse: false,
  reset() {
    this.text = ''
    this.writes = []
    this.refuse = false
  },
  async setClipboardData(data: string) {
    if (this.refuse) throw new Error('clipboard refused')
    this.text = data
    this.writes.push(data)
  },
  async getClipboardData() {
    if (this.refuse) throw new Error('clipboard unreadable')
    return this.text
  },
}
