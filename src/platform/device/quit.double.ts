// Quitting for unit tests: counts the calls, the app keeps running.
import type { QuitService } from './quit'

export const quitDouble = {
  calls: 0,
  reset() {
    this.calls = 0
  },
  quit() {
    this.calls += 1
  },
}
