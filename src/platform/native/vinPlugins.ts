// The VIN camera plugins as pages reach them. A native shell brings its own; a browser takes one
// photo and asks the VIN OCR service; unit tests get the double.
import { usesDoubles } from '@/platform/device/runMode'
import type { VinAnswer, VinPlugins } from './vinPlugins.core'
import { vinPluginsDouble } from './vinPlugins.double'

export * from './vinPlugins.core'

function answerOf(value: unknown): VinAnswer {
  return value !== null && typeof value === 'object' ? (value as VinAnswer) : {}
}

// A camera that fails or is closed gives no answer; the page stays as it was.
export const shellVinPlugins: VinPlugins = {
  showVinCamera(callback) {
    void import('./capacitor')
      .then((m) => m.OCRPluginModule.showVinCamera())
      .then((answer) => callback(answerOf(answer)), () => undefined)
  },
  showSelfInitCamera(callback) {
    void import('./capacitor')
      .then((m) => m.VinPluginModule.showSelfInitCamera())
      .then((answer) => callback(answerOf(answer)), () => undefined)
  },
}

let current: VinPlugins = usesDoubles ? vinPluginsDouble : shellVinPlugins

export function setVinPlugins(next: VinPlugins): void {
  current = next
}

export const vinPlugins: VinPlugins = {
  showVinCamera: (callback) => current.showVinCamera(callback),
  showSelfInitCamera: (callback) => current.showSelfInitCamera(callback),
}
