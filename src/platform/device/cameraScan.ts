// One code scan with the camera, or from a picture of the album. The browser's scanner screen
// loads only when a scan starts; unit tests get the double.
import { usesDoubles } from './runMode'
import type { CameraScanService } from './cameraScan.core'
import { cameraScanDouble } from './cameraScan.double'

export * from './cameraScan.core'

const browserScan: CameraScanService = {
  scanCode: (options) => import('./cameraScan.web').then((m) => m.scanCode(options)),
}

let current: CameraScanService = usesDoubles ? cameraScanDouble : browserScan

export function setCameraScanService(next: CameraScanService): void {
  current = next
}

export const cameraScan: CameraScanService = {
  scanCode: (options) => current.scanCode(options),
}
