// Address opener for unit tests: records what would have opened.
import type { UrlOpener } from './openUrl'

export const urlOpenerDouble = {
  opened: [] as string[],
  reset() {
    this.opened = []
  },
  open(url: string) {
    this.opened.push(url)
    return true
  },
}
