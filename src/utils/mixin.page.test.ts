// The receiver on the real page stack: the navigator's hooks reach it in a page and in a popup inside it.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onShow } from '@/platform/navigation'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { setOsNameForTest } from '@/platform/device/system'
import { createScannerDouble, type ScannerDouble } from '@/platform/native/scanner.double'
import { setScanner } from '@/platform/native/scanner'
import { useScanMixin } from './mixin'

const DEFAULT = 'android.intent.ACTION_DECODE_DATA'
let scanner: ScannerDouble
const heard: string[] = []

/**
 * Has a holder of its own, separate from the page's, and no onShow of its own: after its page was
 * covered, the holder's resume is what brings its receiver back.
 */
const Popup = defineComponent({
  setup(_, { expose }) {
    const { startScan, stopScan } = useScanMixin()
    expose({ open: () => startScan((code) => heard.push(`popup ${code}`)), close: stopScan })
    return () => h('div', { class: 'popup' })
  },
})

/**
 * useScanMixin comes before onShow, so on a return the holder resumes first and this hook then
 * starts again, replacing that receiver instead of adding a second one.
 */
const Page = defineComponent({
  setup(_, { expose }) {
    const { startScan } = useScanMixin()
    const popup = ref<{ open(): void; close(): void }>()
    onShow(() => startScan((code) => heard.push(`page ${code}`)))
    expose({ popup })
    return () => h('div', [h(Popup, { ref: popup })])
  },
})

beforeEach(() => {
  scanner = createScannerDouble()
  setScanner(scanner)
  setOsNameForTest('android')
  // Emptied in place, since the components' callbacks push to this same array.
  heard.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  resetNavigator()
  setOsNameForTest(undefined)
})

it('hears scans while shown, not while covered, and lets go when left', () => {
  const page = mountPage(Page, { route: 'pages/work/stockManager/jxGoodDetail' })
  // Heard without a call to show, so mounting has already run the show hooks.
  scanner.emit(DEFAULT, { barcode_string: 'A1' })
  page.hide()
  // Hiding released the receiver, so A2 is lost; it is not kept for the next show.
  scanner.emit(DEFAULT, { barcode_string: 'A2' })
  page.show()
  scanner.emit(DEFAULT, { barcode_string: 'A3' })
  expect(heard).toEqual(['page A1', 'page A3'])
  expect(page.back()).toBe(false)
  expect(scanner.receiverCount()).toBe(0)
})

it('lets a popup hear scans from open to close, and takes them up again when its page is uncovered', () => {
  const page = mountPage(Page, { route: 'pages/work/stockManager/jxGoodDetail' })
  const popup = page.vm.popup as { open(): void; close(): void }
  popup.open()
  // One receiver for the page and one for the popup; a scan now reaches both callbacks.
  expect(scanner.receiverCount()).toBe(2)
  page.hide()
  expect(scanner.receiverCount()).toBe(0)
  page.show()
  scanner.emit(DEFAULT, { barcode_string: 'B1' })
  // Stops the popup's holder and leaves the page's alone, so B2 is heard once.
  popup.close()
  scanner.emit(DEFAULT, { barcode_string: 'B2' })
  expect(heard).toEqual(['page B1', 'popup B1', 'page B2'])
  page.unload()
  expect(scanner.receiverCount()).toBe(0)
})
