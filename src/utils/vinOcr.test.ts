// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app'
import { setOsNameForTest, type OsName } from '@/platform/device/system'
import { picturesDouble } from '@/platform/device/pictures.double'
import { cameraScanDouble } from '@/platform/device/cameraScan.double'
import { vinPluginsDouble } from '@/platform/native/vinPlugins.double'
import { uiDouble } from '@/platform/ui/double'

/**
 * The mock factories below are lifted above the imports, so the object they read has to come from
 * vi.hoisted. Both fields are read at call time, which lets a test change them after a scan has
 * begun.
 */
const page = vi.hoisted(() => ({ alive: true, edition: 0 }))
// The check runs when the wrapped function is called, not when it is wrapped. On a closed page it
// returns undefined, which is why qrcode compares pageStands() with true.
vi.mock('@/platform/navigation', () => ({
  whileAlive: <A extends unknown[]>(fn: (...args: A) => unknown) => (...args: A) => (page.alive ? fn(...args) : undefined),
}))
vi.mock('./edition', () => ({ appType: () => page.edition }))
// The two secrets differ, so the header check in the OCR test would notice the lookup's secret
// being sent in place of the OCR one. The product page prefix matches the start of the product
// codes scanned at the end.
vi.mock('@/app/settings', () => ({
  settings: {
    vinOcrUrl: 'http://standin.test/api/outside', vinOcrSecret: '0123456789ABCDEF0123456789ABCDEF',
    scanLookupUrl: 'http://standin.test/api/outside', scanLookupSecret: 'FEDCBA9876543210FEDCBA9876543210',
    productPagePrefix: 'http://m.maker.test/', partsLabelHost: '', pdaProfile2CompanyId: 0,
  },
}))

/**
 * The module is loaded once, so its module-level camera session is shared by all tests here.
 */
const { qrcode, scan } = await import('./vinOcr')

const VIN = 'LSVAB4180E2123456'
let app: FastifyInstance
/**
 * Holds the requests that got as far as the app. An offline request throws before it is recorded,
 * so it leaves this list empty.
 */
let sent: Array<{ url: string; headers: Record<string, string>; body: unknown }>
let offline = false

beforeAll(async () => { app = await buildApp({ quiet: true, distDir: '/nonexistent' }) })
afterAll(() => app.close())

// The defaults are iOS with edition 0, which leads scan to the self-init camera. A nested
// beforeEach runs after this one and may override them.
beforeEach(() => {
  page.alive = true
  page.edition = 0
  offline = false
  sent = []
  picturesDouble.reset()
  cameraScanDouble.reset()
  vinPluginsDouble.reset()
  uiDouble.reset()
  setOsNameForTest('ios')
  // the stand-in answers in-process: no network
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Thrown inside an async function, this becomes a rejected promise, the way fetch reports a
    // network failure.
    if (offline) throw new TypeError('Failed to fetch')
    const headers = init.headers as Record<string, string>
    sent.push({ url, headers, body: JSON.parse(String(init.body)) })
    // Just the path reaches the app: the host from the settings is dropped, and the route sees
    // /api/outside/car/api/ocr/base64.
    const res = await app.inject({ method: 'POST', url: new URL(url).pathname, headers, payload: String(init.body) })
    return new Response(res.body, { status: res.statusCode })
  })
})

/** Runs a VIN scan and lets its answer come in. */
async function scanVin(): Promise<unknown[]> {
  // The array is filled by the callback, so an empty result means that scan called nothing back
  // within the wait.
  const got: unknown[] = []
  scan((vin) => got.push(vin))
  // The first trace of any path ends this wait. A cancelled or offline photo sends no recorded
  // request, so there the picture request has to end it. The fixed pause that follows gives the
  // answer time to arrive.
  await vi.waitFor(() => expect(sent.length + picturesDouble.imageRequests.length + vinPluginsDouble.opened.length).toBeGreaterThan(0))
  await new Promise((resolve) => setTimeout(resolve, 30))
  return got
}

describe('VIN recognition takes the path of the OS and edition', () => {
  // Android opens its camera whatever the edition, while iOS does so for edition 0 alone. The
  // spread adds seven rows, iOS editions 1 to 7, and the web row shows that edition 0 does not
  // matter outside iOS.
  it.each<[OsName, number, string]>([
    ['android', 0, 'showVinCamera'],
    ['android', 5, 'showVinCamera'],
    ['ios', 0, 'showSelfInitCamera'],
    ...[1, 2, 3, 4, 5, 6, 7].map((n): [OsName, number, string] => ['ios', n, 'photo']),
    ['web', 0, 'photo'],
  ])('%s in edition %i: %s', async (os, edition, want) => {
    setOsNameForTest(os)
    page.edition = edition
    // A picture is ready in the plugin cases too, so a photo path taken by mistake would show up
    // in the counts below.
    picturesDouble.giveImages({ content: VIN })
    await scanVin()
    // a photo goes to the lazily loaded OCR path after the picture is chosen: wait for its request
    await vi.waitFor(() => {
      // The three checks together prove that exactly one path ran: either the wanted plugin opened
      // with no picture and no request, or no plugin opened with one of both.
      expect(vinPluginsDouble.opened).toEqual(want === 'photo' ? [] : [want])
      expect(picturesDouble.imageRequests).toHaveLength(want === 'photo' ? 1 : 0)
      expect(sent).toHaveLength(want === 'photo' ? 1 : 0)
    }, { timeout: 10_000 })
  })

  // The callback runs even without a VIN: undefined and null become the empty text, while blanks
  // and lower case pass through untouched.
  it.each<[string, object, unknown]>([
    ['a VIN', { vinResult: VIN }, VIN],
    ['its text unchanged', { vinResult: ' lsvab4180e212345 ' }, ' lsvab4180e212345 '],
    ['a missing vinResult as empty', {}, ''],
    ['a null vinResult as empty', { vinResult: null }, ''],
  ])('a plugin answer passes on %s', (_name, answer, want) => {
    setOsNameForTest('android')
    const got: unknown[] = []
    scan((vin) => got.push(vin))
    // The answer reaches the callback synchronously, so the check can follow without a wait.
    vinPluginsDouble.answer(answer)
    expect(got).toEqual([want])
  })

  // The page is still open when scan wraps the callback and closed when the answer comes, so the
  // check must happen at delivery.
  it('drops a plugin answer that comes after its page closed', () => {
    setOsNameForTest('android')
    const got: unknown[] = []
    scan((vin) => got.push(vin))
    page.alive = false
    vinPluginsDouble.answer({ vinResult: VIN })
    expect(got).toEqual([])
  })
})

describe('the OCR path', () => {
  // With iOS from the outer beforeEach, edition 1 sends scan down the photo path.
  beforeEach(() => { page.edition = 1 })

  it('sends the picture without its JPEG prefix and calls back with the VIN as it came', async () => {
    picturesDouble.giveImages({ content: `plate ${VIN} seen`, type: 'image/jpeg' })
    const got = await scanVin()
    // The picture's text has words around the VIN, yet the callback gets the VIN alone.
    expect(got).toEqual([VIN])
    expect(picturesDouble.imageRequests[0]).toMatchObject({ count: 1, sizeType: ['compressed'] })
    expect(sent[0].url).toBe('http://standin.test/api/outside/car/api/ocr/base64')
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'application/json', secret: '0123456789ABCDEF0123456789ABCDEF' })
    const body = sent[0].body as { image: string; useYitu: unknown }
    expect(body.useYitu).toBe('1')
    expect(body.image.startsWith('data:')).toBe(false)
    // Decoding gives back the exact text of the picture, so nothing beyond the prefix was cut off.
    expect(atob(body.image)).toBe(`plate ${VIN} seen`)
    expect(uiDouble.toasts).toEqual([])
  })

  it('sends a picture of another type whole', async () => {
    picturesDouble.giveImages({ content: VIN, type: 'image/png' })
    await scanVin()
    expect((sent[0].body as { image: string }).image.startsWith('data:image/png;base64,')).toBe(true)
  })

  // The arrange steps are functions because the table is built during test collection, before
  // beforeEach resets the doubles and the offline flag. A picture without a VIN tells the user so;
  // a cancelled choice and a failed request stay silent.
  it.each<[string, () => void, string[]]>([
    ['a picture without a VIN', () => picturesDouble.giveImages({ content: 'no plate here' }), ['没有识别到结果']],
    ['a cancelled choice', () => picturesDouble.cancelNext(), []],
    ['no answer at all', () => { offline = true; picturesDouble.giveImages({ content: VIN }) }, []],
  ])('%s calls nothing back', async (_name, arrange, toasts) => {
    arrange()
    const got = await scanVin()
    expect(got).toEqual([])
    expect(uiDouble.toasts).toEqual(toasts)
  })

  it('drops the answer when the page closed while it was recognising', async () => {
    picturesDouble.giveImages({ content: VIN })
    const got: unknown[] = []
    scan((vin) => got.push(vin))
    // The page closes right after scan returns, before any answer can come. The request still goes
    // out; closing holds back the delivery, not the recognition.
    page.alive = false
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(sent).toHaveLength(1)
    expect(got).toEqual([])
  })
})

describe('qrcode', () => {
  async function scanQr(arrange: () => void) {
    arrange()
    const got: unknown[] = []
    qrcode((code, kind) => got.push([code, kind]))
    // A fixed wait is used because several cases produce neither a callback nor a toast that could
    // be waited for.
    await new Promise((resolve) => setTimeout(resolve, 30))
    return got
  }

  it('asks for QR codes from camera or album with automatic zoom', async () => {
    await scanQr(() => cameraScanDouble.give('A1'))
    expect(cameraScanDouble.requests).toEqual([{ onlyFromCamera: false, scanType: ['qrCode'], autoZoom: true }])
  })

  // Expected calls are pairs of code and kind: 0 for a plain code, 1 for a position label, whose
  // "vxposi=" is removed. An empty code shows the toast and still calls back with an empty text,
  // whereas JSON without a number shows the same toast and calls nothing. In the last row the page
  // is closed before qrcode starts, so its result is dropped.
  it.each<[string, () => void, unknown[], string[]]>([
    ['a plain code keeps its blanks', () => cameraScanDouble.give('ABC123  '), [['ABC123  ', 0]], []],
    ['a position label', () => cameraScanDouble.give('vxposi=B-3'), [['B-3', 1]], []],
    ['JSON without a number', () => cameraScanDouble.give('{}'), [], ['未扫到相关内容']],
    ['a code without text', () => cameraScanDouble.give(''), [['', 0]], ['未扫到相关内容']],
    ['a cancelled scan', () => cameraScanDouble.cancelNext(), [], []],
    ['a product page looked up at the stand-in', () => cameraScanDouble.give('http://m.maker.test/p.html?productid=5002'), [['04465-02220', 0]], []],
    ['an unknown product', () => cameraScanDouble.give('http://m.maker.test/p.html?productid=9'), [], ['没有识别到结果']],
    ['a page closed before the result', () => { cameraScanDouble.give('A1'); page.alive = false }, [], []],
  ])('%s', async (_name, arrange, calls, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await scanQr(arrange)).toEqual(calls)
    expect(uiDouble.toasts).toEqual(toasts)
  })
})
