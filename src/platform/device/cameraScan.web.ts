// The camera scan in a browser: our scanning screen over the app until a code is read or the
// user cancels. One screen at a time; leaving by the browser's back counts as cancel.
import { createApp, h } from 'vue'
import CameraScanScreen from './cameraScanScreen.vue'
import { ScanCancelled, detectorFormats, type ScanCodeOptions, type ScanCodeResult } from './cameraScan.core'

let cancelOpen: (() => void) | undefined

export function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  cancelOpen?.()
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const settle = (then: () => void) => {
      if (settled) return
      settled = true
      window.removeEventListener('popstate', cancel)
      if (cancelOpen === cancel) cancelOpen = undefined
      app.unmount()
      host.remove()
      then()
    }
    const cancel = () => settle(() => reject(new ScanCancelled()))
    const app = createApp({
      render: () => h(CameraScanScreen, {
        formats: detectorFormats(options.scanType),
        allowAlbum: !options.onlyFromCamera,
        autoZoom: options.autoZoom ?? false,
        onResult: (text: string, format: string) => settle(() => resolve({ result: text, scanType: format })),
        onCancel: cancel,
        onFail: () => settle(() => reject(new ScanCancelled('no code'))),
      }),
    })
    cancelOpen = cancel
    window.addEventListener('popstate', cancel)
    app.mount(host)
  })
}
