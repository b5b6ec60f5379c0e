/// <reference types="vite/client" />
// Scan to page callback: a broadcast of the test scanner, and the Enter that ends a keyboard-wedge
// scan, each until the page's callback has the code. One frame is 16.7 ms.
import { bench, describe } from 'vitest'
import { setOsNameForTest } from '@/platform/device/system'
import { createScannerDouble } from '@/platform/native/scanner.double'
import { createKeyboardWedge } from '@/platform/native/scanner.web'
import { setScanner } from '@/platform/native/scanner'
import { createScanHolder } from '@/utils/mixin'

setOsNameForTest('android')
const codes: unknown[] = []
const callback = (code: unknown) => { codes.length = 0; codes.push(code) }
console.log = () => {}

describe('scan to page callback', () => {
  const double = createScannerDouble()
  setScanner(double)
  const page = createScanHolder()
  page.startScan(callback)
  bench('test scanner broadcast', () => {
    double.emit('android.intent.ACTION_DECODE_DATA', { barcode_string: 'JX-90915-YZZD2' })
    if (codes[0] !== 'JX-90915-YZZD2') throw new Error('no callback')
  })

  const wedge = createKeyboardWedge()
  const wedgePage = createScanHolder()
  bench('keyboard wedge Enter', () => {
    for (const key of 'JX-90915') document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    if (codes[0] !== 'JX-90915') throw new Error('no callback')
  }, {
    setup: () => { setScanner(wedge); wedgePage.startScan(callback) },
    teardown: () => { wedgePage.stopScan(); setScanner(double) },
  })
})
