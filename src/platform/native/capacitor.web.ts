// Browser implementations of the shell plugins: a scanner in keyboard mode, and one photo sent to
// the VIN OCR service in place of a VIN camera.
import { WebPlugin } from '@capacitor/core'
import type { OCRPluginModulePlugin, ScanBroadcastPlugin, VinPluginModulePlugin } from './capacitor'
import { createKeyboardWedge } from './scanner.web'
import type { VinAnswer } from './vinPlugins.core'

export class ScanBroadcastWeb extends WebPlugin implements ScanBroadcastPlugin {
  private readonly wedge = createKeyboardWedge()
  private readonly held = new Map<string, () => void>()

  async listen(options: { actions: string[] }): Promise<void> {
    const wanted = new Set(options.actions)
    for (const [action, release] of this.held) {
      if (!wanted.has(action)) {
        release()
        this.held.delete(action)
      }
    }
    for (const action of wanted) {
      if (!this.held.has(action)) this.held.set(action, this.wedge.register(action, (b) => this.notifyListeners('broadcast', b)))
    }
  }
}

// A photo that gives no VIN leaves the camera without an answer, as a native camera that is closed.
function vinFromPhoto(): Promise<VinAnswer> {
  return import('./vinPlugins.ocr')
    .then((m) => m.recognizeVinByOcr({ cameraOnly: true }))
    .then((vin) => (vin === undefined ? new Promise<VinAnswer>(() => {}) : { vinResult: vin }))
}

export class OCRPluginModuleWeb extends WebPlugin implements OCRPluginModulePlugin {
  showVinCamera(): Promise<VinAnswer> {
    return vinFromPhoto()
  }
}

export class VinPluginModuleWeb extends WebPlugin implements VinPluginModulePlugin {
  showSelfInitCamera(): Promise<VinAnswer> {
    return vinFromPhoto()
  }
}
