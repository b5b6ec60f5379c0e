// For page tests that scan with the handset's PDA: every test runs on Android with a scanner of its own.
import { afterEach, beforeEach } from 'vitest'
import { setOsNameForTest } from '@/platform/device/system'
import { setScanner } from '@/platform/native/scanner'
import { createScannerDouble, type ScannerDouble } from '@/platform/native/scanner.double'

export interface PdaDouble {
  /** Plays one scan of the handset's scanner as the stock ROM broadcasts it. */
  scan(code: string): void
}

export function useAndroidPda(): PdaDouble {
  let scanner: ScannerDouble
  beforeEach(() => {
    scanner = createScannerDouble()
    setScanner(scanner)
    setOsNameForTest('android')
  })
  afterEach(() => setOsNameForTest(undefined))
  return { scan: (code) => scanner.emit('android.intent.ACTION_DECODE_DATA', { barcode_string: code }) }
}
