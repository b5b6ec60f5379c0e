// The camera scan for tests: the test gives the text the next scan reads; nothing given is a cancel.
import { ScanCancelled, type CameraScanService, type ScanCodeOptions, type ScanCodeResult } from './cameraScan.core'

type Answer = ScanCodeResult | 'cancel'

export const cameraScanDouble: CameraScanService & {
  requests: ScanCodeOptions[]
  answers: Answer[]
  give(text: string, scanType?: string): void
  cancelNext(): void
  reset(): void
} = {
  requests: [] as ScanCodeOptions[],
  answers: [] as Answer[],

  /** The next scan reads this text. */
  give(text: string, scanType = 'qr_code') { this.answers.push({ result: text, scanType }) },
  cancelNext() { this.answers.push('cancel') },
  reset() {
    this.requests = []
    this.answers = []
  },

  async scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
    this.requests.push({ ...options })
    const answer = this.answers.shift()
    if (!answer || answer === 'cancel') throw new ScanCancelled()
    return { ...answer }
  },
}
