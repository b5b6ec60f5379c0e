/*
 * Tests the scan layer by layer: the screen component with a hand-made camera and detector, the
 * browser scanCode that mounts that screen over the page, createDetector's choice between the
 * browser's detector and the polyfill, and the mapping from code types to formats. The camera is a
 * getUserMedia mock renewed before each test; a test makes it resolve with a fake stream, reject,
 * or stay pending. The screen reports through the emitted events result, cancel and fail, which
 * scanCode turns into a settled promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CameraScanScreen from './cameraScanScreen.vue'
import { ScanCancelled, detectorFormats } from './cameraScan.core'
import type { CodeDetector, DetectedCode } from './cameraScan.detector'

function fakeCamera() {
  const track = { stop: vi.fn(), getCapabilities: () => ({}), applyConstraints: vi.fn(async () => {}) }
  // Both getters hand out the same track, so a test can watch track.stop whichever one the screen
  // uses to reach it.
  const stream = Object.assign(new MediaStream(), { getTracks: () => [track], getVideoTracks: () => [track] })
  return { track, stream: stream as unknown as MediaStream }
}

function detectorAnswering(...frames: DetectedCode[][]): CodeDetector & { seen: unknown[] } {
  const seen: unknown[] = []
  return {
    seen,
    detect: vi.fn(async (source: unknown) => {
      seen.push(source)
      // Takes one prepared frame per call and repeats the last for ever. With [], [], [code] the
      // third call finds the code; with a single [] no call finds one.
      return frames.length > 1 ? frames.shift()! : frames[0] ?? []
    }),
  }
}

let getUserMedia: ReturnType<typeof vi.fn>

beforeEach(() => {
  getUserMedia = vi.fn()
  // Configurable, so the next test's hook can define the property again with its new mock.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  // 4 is HAVE_ENOUGH_DATA: the video counts as having a picture to read although no media is
  // loaded.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 })
  HTMLMediaElement.prototype.play = vi.fn(async () => {})
  // Hands the picked file back as its own bitmap, so no real image decoding is needed.
  vi.stubGlobal('createImageBitmap', async (file: Blob) => file)
})
afterEach(() => {
  delete (HTMLMediaElement.prototype as { readyState?: number }).readyState
  vi.unstubAllGlobals()
})

/**
 * The detector comes as a promise so that a test can also pass one that rejects. Extra props are
 * spread last and override the defaults.
 */
function screen(detector: Promise<CodeDetector>, props: Record<string, unknown> = {}) {
  return mount(CameraScanScreen, { props: { formats: ['qr_code'], makeDetector: () => detector, ...props } })
}

describe('the scanning screen', () => {
  it('reads frames until a code shows, then stops the camera', async () => {
    const camera = fakeCamera()
    getUserMedia.mockResolvedValue(camera.stream)
    const detector = detectorAnswering([], [], [{ rawValue: 'vxposi=B-3', format: 'qr_code' }])
    const wrapper = screen(Promise.resolve(detector))
    // Frames are read on the screen's own schedule, so the test polls for the event, for up to two
    // seconds.
    await vi.waitFor(() => expect(wrapper.emitted('result')).toBeTruthy(), { timeout: 2000 })
    expect(wrapper.emitted('result')).toEqual([['vxposi=B-3', 'qr_code']])
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(camera.track.stop).toHaveBeenCalled()
    // Two empty frames and the one with the code; a fourth call would mean reading went on after
    // the result.
    expect(detector.seen.length).toBe(3)
  })

  it('cancels with its button and lets the camera go', async () => {
    const camera = fakeCamera()
    getUserMedia.mockResolvedValue(camera.stream)
    const wrapper = screen(Promise.resolve(detectorAnswering([])))
    await flushPromises()
    await wrapper.findAll('button')[0].trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('result')).toBeUndefined()
    expect(camera.track.stop).toHaveBeenCalled()
  })

  it('releases a camera that opens after the scan was cancelled', async () => {
    const camera = fakeCamera()
    let open!: (stream: MediaStream) => void
    // The promise executor runs at once, so open is assigned before the screen is mounted; the
    // camera stays pending until the test calls it.
    getUserMedia.mockReturnValue(new Promise((resolve) => { open = resolve }))
    const wrapper = screen(Promise.resolve(detectorAnswering([])))
    await wrapper.findAll('button')[0].trigger('click')
    // The stream arrives when nobody waits for it any more. If its track were not stopped, the
    // camera would stay on with no screen to close it.
    open(camera.stream)
    await flushPromises()
    expect(camera.track.stop).toHaveBeenCalled()
  })

  // Each row gives what the detector finds in the picture and the event the screen must emit for
  // it.
  it.each<[string, DetectedCode[], string]>([
    ['a picture with a code', [{ rawValue: 'A1', format: 'qr_code' }], 'result'],
    ['a picture without one', [], 'fail'],
  ])('reads %s from the album when the camera cannot open', async (_name, codes, event) => {
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    const wrapper = screen(Promise.resolve(detectorAnswering(codes)))
    await flushPromises()
    expect(wrapper.text()).toContain('无法打开相机')
    const input = wrapper.find('input[type="file"]')
    const picture = new File(['png'], 'qr.png', { type: 'image/png' })
    // An input's files cannot be filled with a plain array, so an own property on the element
    // shadows the built-in one.
    Object.defineProperty(input.element, 'files', { value: [picture] })
    await input.trigger('change')
    await flushPromises()
    expect(Object.keys(wrapper.emitted())).toContain(event)
  })

  it('offers no album for a camera-only scan', () => {
    getUserMedia.mockRejectedValue(new Error('none'))
    const wrapper = screen(Promise.resolve(detectorAnswering([])), { allowAlbum: false })
    // The one button left is cancel; the album's button must not be rendered at all.
    expect(wrapper.findAll('button')).toHaveLength(1)
    expect(wrapper.find('input[type="file"]').exists()).toBe(false)
  })

  it('fails the scan when no detector can be loaded', async () => {
    getUserMedia.mockResolvedValue(fakeCamera().stream)
    const wrapper = screen(Promise.reject(new Error('offline')))
    await vi.waitFor(() => expect(wrapper.emitted('fail')).toHaveLength(1))
  })
})

describe('scanCode in the browser', () => {
  // Runs after the file's outer hook, so the mock it sets up already exists. The body is emptied
  // so that the queries below count only this test's screens.
  beforeEach(() => {
    getUserMedia.mockRejectedValue(new Error('no camera'))
    document.body.innerHTML = ''
  })

  it('shows the screen over the app and rejects when cancelled', async () => {
    const { scanCode } = await import('./cameraScan.web')
    const scanning = scanCode({ scanType: ['qrCode'] })
    // scanCode mounts within the call, so the screen can be found without waiting.
    expect(document.querySelector('.camera-scan')).not.toBeNull()
    ;(document.querySelector('.camera-scan button') as HTMLButtonElement).click()
    await expect(scanning).rejects.toBeInstanceOf(ScanCancelled)
    // Settling removes the host element before it rejects, so the page is already clear when the
    // rejection is seen.
    expect(document.querySelector('.camera-scan')).toBeNull()
  })

  it('cancels when the browser goes back', async () => {
    const { scanCode } = await import('./cameraScan.web')
    const scanning = scanCode()
    // The listener sits on window, so the event alone is enough and no history entry is needed.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(scanning).rejects.toBeInstanceOf(ScanCancelled)
    expect(document.querySelector('.camera-scan')).toBeNull()
  })

  it('keeps one screen: a new scan cancels the open one', async () => {
    const { scanCode } = await import('./cameraScan.web')
    const first = scanCode()
    const second = scanCode()
    await expect(first).rejects.toBeInstanceOf(ScanCancelled)
    // The second call cancels the first before adding its own host, so two screens never stand
    // together.
    expect(document.querySelectorAll('.camera-scan')).toHaveLength(1)
    ;(document.querySelector('.camera-scan button') as HTMLButtonElement).click()
    await expect(second).rejects.toBeInstanceOf(ScanCancelled)
  })
})

describe('the detector', () => {
  // createDetector looks for this global on each call; left behind, it would decide the outcome of
  // later tests.
  afterEach(() => { delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector })

  it('loads the polyfill with our own wasm file when the browser has no detector', async () => {
    // The detector module keeps its loaded polyfill in a module variable, so a fresh copy is
    // needed for the mocks below to be picked up.
    vi.resetModules()
    const overrides: Array<{ locateFile: (path: string, prefix: string) => string }> = []
    vi.doMock('barcode-detector/ponyfill', () => ({
      setZXingModuleOverrides: (o: { locateFile: (path: string, prefix: string) => string }) => overrides.push(o),
      BarcodeDetector: class { constructor(readonly options: unknown) {} },
    }))
    vi.doMock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/assets/zxing_reader-local.wasm' }))
    const { createDetector } = await import('./cameraScan.detector')
    const detector = await createDetector(['qr_code'])
    expect((detector as unknown as { options: unknown }).options).toEqual({ formats: ['qr_code'] })
    // A path ending in .wasm gives the bundled address and drops the prefix; another path would be
    // joined to its prefix.
    expect(overrides[0].locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe('/assets/zxing_reader-local.wasm')
    vi.doUnmock('barcode-detector/ponyfill')
    vi.doUnmock('zxing-wasm/reader/zxing_reader.wasm?url')
  })

  // The wanted format is qr_code. A browser listing qr_code and ean_13 covers it and is used; one
  // listing only ean_13 does not, so the polyfill is loaded.
  it.each<[string, string[], boolean]>([
    ['reads QR codes', ['qr_code', 'ean_13'], true],
    ['lacks QR codes', ['ean_13'], false],
  ])('uses the browser detector only when it %s', async (_name, supported, own) => {
    vi.resetModules()
    vi.doMock('barcode-detector/ponyfill', () => ({
      setZXingModuleOverrides: () => {},
      BarcodeDetector: class { polyfill = true },
    }))
    vi.doMock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/local.wasm' }))
    // Each class marks its instances with its own field, which shows below which one built the
    // detector.
    class Native { static getSupportedFormats = async () => supported; native = true }
    ;(globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = Native
    const { createDetector } = await import('./cameraScan.detector')
    const detector = (await createDetector(['qr_code'])) as unknown as { native?: boolean; polyfill?: boolean }
    expect(Boolean(detector.native)).toBe(own)
    expect(Boolean(detector.polyfill)).toBe(!own)
    vi.doUnmock('barcode-detector/ponyfill')
    vi.doUnmock('zxing-wasm/reader/zxing_reader.wasm?url')
  })
})

describe('detector formats', () => {
  // Results keep the order of the request, and a type named twice yields its formats once.
  it.each<[Parameters<typeof detectorFormats>[0], string[]]>([
    [['qrCode'], ['qr_code']],
    [['qrCode', 'qrCode'], ['qr_code']],
    [['datamatrix', 'pdf417'], ['data_matrix', 'pdf417']],
  ])('%j', (types, want) => expect(detectorFormats(types)).toEqual(want))

  it('takes every format when none is named', () => {
    // Checks a sample only, so the list may hold further formats, such as pdf417.
    expect(detectorFormats(undefined)).toEqual(expect.arrayContaining(['qr_code', 'ean_13', 'code_128', 'data_matrix']))
  })
})
