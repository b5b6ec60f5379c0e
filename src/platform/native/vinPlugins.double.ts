// VIN cameras for tests: they record which camera opened; `answer` plays the recognition.
import type { VinAnswer, VinAnswerCallback, VinPlugins } from './vinPlugins.core'

export type VinCamera = 'showVinCamera' | 'showSelfInitCamera'

export interface VinPluginsDouble extends VinPlugins {
  opened: VinCamera[]
  /** The oldest camera still open answers. */
  answer(answer: VinAnswer): void
  reset(): void
}

export function createVinPluginsDouble(): VinPluginsDouble {
  const waiting: VinAnswerCallback[] = []
  const double: VinPluginsDouble = {
    opened: [],
    showVinCamera(callback) {
      double.opened.push('showVinCamera')
      waiting.push(callback)
    },
    showSelfInitCamera(callback) {
      double.opened.push('showSelfInitCamera')
      waiting.push(callback)
    },
    answer(answer) {
      waiting.shift()?.(answer)
    },
    reset() {
      double.opened = []
      waiting.length = 0
    },
  }
  return double
}

export const vinPluginsDouble: VinPluginsDouble = createVinPluginsDouble()
