// Leaving the app (the back key on a quit page, "不同意" on the privacy popup).
import { usesDoubles } from './runMode'
import { webQuit } from './quit.web'
import { quitDouble } from './quit.double'

export interface QuitService { quit(): void }

let current: QuitService = usesDoubles ? quitDouble : webQuit

export function setQuitService(next: QuitService): void {
  current = next
}

export function quitApp(): void {
  current.quit()
}
