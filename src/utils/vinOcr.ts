// The camera's two jobs for the search bars: one QR code scan (through the scan grammar), and VIN
// recognition by the shell's VIN camera or by a photo sent to the VIN OCR service.
import { cameraScan } from '@/platform/device/cameraScan'
import { getSystemInfoSync } from '@/platform/device/system'
import { whileAlive } from '@/platform/navigation'
import { vinPlugins, type VinAnswer } from '@/platform/native/vinPlugins'
import { appType } from './edition'
import { ScanSession, runScan, type ScanCallback } from '../domain/scanGrammar'

// A newer camera scan supersedes a product lookup that an older one still waits for.
const cameraSession = new ScanSession()

/** One QR scan with the camera or from the album; a cancelled or failed scan does nothing. */
export function qrcode(callback: ScanCallback): void {
  const deliver = whileAlive(callback)
  const pageStands = whileAlive(() => true)
  void cameraScan.scanCode({ onlyFromCamera: false, scanType: ['qrCode'], autoZoom: true }).then(
    (answer) => {
      if (pageStands() !== true) return
      const text = typeof answer?.result === 'string' ? answer.result : ''
      return runScan(text, 'camera', deliver, { session: cameraSession, stillWanted: () => pageStands() === true })
    },
    () => undefined,
  )
}

export type VinCallback = (vin: string) => void

// A plugin's answer goes on as it is; a missing one goes on as the empty text.
function vinText(answer: VinAnswer | undefined): string {
  const value = answer?.vinResult
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** Recognises one VIN and hands its text to the callback. */
export function scan(callback: VinCallback): void {
  const deliver = whileAlive(callback)
  const os = getSystemInfoSync().osName
  if (os === 'android') {
    vinPlugins.showVinCamera((answer) => { deliver(vinText(answer)) })
  } else if (os === 'ios' && appType() === 0) {
    vinPlugins.showSelfInitCamera((answer) => { deliver(vinText(answer)) })
  } else {
    // iOS builds of the other editions, and the browser: one picture to the OCR service
    void import('@/platform/native/vinPlugins.ocr')
      .then((m) => m.recognizeVinByOcr({ cameraOnly: os === 'web' }))
      .then((vin) => { if (vin !== undefined) deliver(vin) }, () => undefined)
  }
}

export const vinOcr = { qrcode, scan }
