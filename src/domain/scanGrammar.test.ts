/*
 * Checks how a scanned text becomes a goods code, a position, a toast or a product lookup, first
 * through the pure functions and then through the runner that applies the result. The parsing
 * tables compare returned steps, while the runner tests watch the callback and a shared list of
 * toasts filled by a mocked showToast. Lookups there are promises the test settles by hand, so it
 * decides when and in which order answers arrive. That control is what lets superseded scans,
 * closed sessions and failed requests be tested without a network or timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  NOTHING_SCANNED, NOT_RECOGNIZED, NO_RESULT, ScanSession, parseScan, readLookupAnswer, runScan,
  type ScanGrammarConfig, type ScanStep, type ScanVariant,
} from './scanGrammar'
import type { LookupReply } from '../api/productLookup'

const toasts: string[] = []
// Vitest hoists this call above the imports, so the factory must not read the toasts list while it
// runs. It is safe here because the list is touched inside showToast, which runs long after the
// list exists.
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => { toasts.push(o.title) } }))

/**
 * Passed explicitly to the calls below, so the expectations don't depend on what the settings
 * hold; the default config is built only when this argument is left out.
 */
const config: ScanGrammarConfig = { productPagePrefix: 'http://m.maker.test/', partsLabelHost: 'parts.label.test' }
const productPage = 'http://m.maker.test/detail.html?productid='
const partsLink = 'https://parts.label.test?a=p&pcd='

/**
 * The toast key is left out when none is given, the same shape parseScan returns for a code that
 * isn't empty.
 */
const code = (c: string | number, scanKind: 0 | 1, toast?: string): ScanStep =>
  toast ? { kind: 'code', code: c, scanKind, toast } : { kind: 'code', code: c, scanKind }
const toast = (text: string): ScanStep => ({ kind: 'toast', toast: text })
const lookup = (productid: string): ScanStep => ({ kind: 'lookup', productid })

// Emptied in place, since the mocked showToast keeps pushing to this same array.
beforeEach(() => { toasts.length = 0 })

describe('parseScan', () => {
  // The rows follow the order of the rules, because the first one that applies decides. For the
  // product row with 55productid=66, splitting at "productid=" gives three pieces and the second,
  // 55, is the id. For the parts label ending in PC-889&t=2, splitting at "&" leaves pcd=PC-889 as
  // the piece that is found. Trailing blanks are cut for pda alone, and only by the last rule, so
  // the position "B-3  " keeps its own.
  it.each<[string, ScanVariant, ScanStep]>([
    // JSON positions
    ['{"number":"A-01-02"}', 'pda', code('A-01-02', 1)],
    ['{"number":"A-01-02"}', 'camera', code('A-01-02', 1)],
    ['{"number":1203,"name":"x"}', 'pda', code(1203, 1)],
    ['{"number":""}', 'pda', toast(NOT_RECOGNIZED)],
    ['{}', 'pda', toast(NOT_RECOGNIZED)],
    ['{"name":"A-01"}', 'pda', toast(NOT_RECOGNIZED)],
    ['{"number":""}', 'camera', toast(NOTHING_SCANNED)],
    ['{}', 'camera', toast(NOTHING_SCANNED)],
    ['{"name":"A-01"}', 'camera', toast(NOTHING_SCANNED)],
    ['{"number":0}', 'pda', toast(NOT_RECOGNIZED)],
    ['{"number":false}', 'pda', toast(NOT_RECOGNIZED)],
    ['{"number":null}', 'pda', toast(NOT_RECOGNIZED)],
    ['{"number":{"a":1}}', 'pda', toast(NOT_RECOGNIZED)],
    ['[{"number":"A"}]', 'pda', toast(NOT_RECOGNIZED)],
    ['"{}"', 'pda', toast(NOT_RECOGNIZED)],
    ['{"__proto__":{"number":"A"}}', 'pda', toast(NOT_RECOGNIZED)],
    // both braces but not JSON: a failed scan, not a goods code
    ['AB{12}', 'pda', toast(NOT_RECOGNIZED)],
    ['AB{12}', 'camera', toast(NOTHING_SCANNED)],
    // one brace only is no JSON
    ['AB{12', 'pda', code('AB{12', 0)],
    ['12}', 'camera', code('12}', 0)],
    // braces win over a product page
    [`${productPage}77{x}`, 'pda', toast(NOT_RECOGNIZED)],
    // product pages
    [`${productPage}5521`, 'pda', lookup('5521')],
    [`${productPage}5521&from=qr`, 'camera', lookup('5521&from=qr')],
    [`${productPage}55productid=66`, 'pda', lookup('55')],
    ['http://elsewhere.test/?productid=5521', 'pda', code('http://elsewhere.test/?productid=5521', 0)],
    [`${productPage.replace('productid=', '')}`, 'pda', code(productPage.replace('productid=', ''), 0)],
    // position labels
    ['vxposi=B-3', 'pda', code('B-3', 1)],
    ['SHELFvxposi=3', 'pda', code('SHELF3', 1)],
    ['vxposi=A vxposi=B', 'camera', code('A vxposi=B', 1)],
    ['vxposi=B-3  ', 'pda', code('B-3  ', 1)],
    ['vxposi=', 'pda', code('', 1, NOTHING_SCANNED)],
    ['vxposi=', 'camera', code('', 1, NOTHING_SCANNED)],
    // parts labels
    [`${partsLink}PC-889`, 'pda', code('PC-889', 0)],
    [`${partsLink}PC-889&t=2`, 'camera', code('PC-889', 0)],
    [partsLink, 'pda', code('', 0, NOTHING_SCANNED)],
    ['https://parts.label.test/x?a=p&pcd=PC-1', 'pda', code('https://parts.label.test/x?a=p&pcd=PC-1', 0)],
    ['http://parts.label.test?a=p&pcd=PC-1', 'pda', code('http://parts.label.test?a=p&pcd=PC-1', 0)],
    // plain codes
    ['ABC123  ', 'pda', code('ABC123', 0)],
    ['ABC123  ', 'camera', code('ABC123  ', 0)],
    ['  ABC123', 'pda', code('  ABC123', 0)],
    ['ABC123\r\n', 'pda', code('ABC123', 0)],
    ['   ', 'pda', code('', 0, NOTHING_SCANNED)],
    ['   ', 'camera', code('   ', 0)],
    ['', 'pda', code('', 0, NOTHING_SCANNED)],
    ['', 'camera', code('', 0, NOTHING_SCANNED)],
  ])('%j by %s', (text, variant, want) => {
    expect(parseScan(text, variant, config)).toEqual(want)
  })

  // Every text includes the empty string, so without the check for an unset prefix the first row
  // would become a lookup of product 1. The second row fits the parts-label pattern with an empty
  // host and would shrink to PC-1.
  it.each<[string, ScanStep]>([
    ['http://m.maker.test/x?productid=1', code('http://m.maker.test/x?productid=1', 0)],
    ['https://?a=p&pcd=PC-1', code('https://?a=p&pcd=PC-1', 0)],
  ])('an unset address prefix turns its rule off: %s', (text, want) => {
    expect(parseScan(text, 'pda', { productPagePrefix: '', partsLabelHost: '' })).toEqual(want)
  })

  // Only the absence of an exception is asserted, not the step returned. Texts with both braces
  // reach JSON.parse, whose errors are caught and read as no position; the broken percent escapes
  // do no harm because parseScan doesn't decode the address.
  it.each<[string, string]>([
    ['control characters', 'A\u0000B\u001d\u0007C\u007f'],
    ['10,000 characters', 'X'.repeat(10_000)],
    ['10,000 braces', '{'.repeat(5_000) + '}'.repeat(5_000)],
    ['deep JSON arrays', '{"a":' + '['.repeat(5_000) + ']'.repeat(5_000) + '}'],
    ['odd encoding', `${productPage}%E4%ZZ%\uD800`],
    ['lone surrogates', '\uDC00vxposi=\uD800'],
  ])('%s give a result, never an exception', (_name, text) => {
    for (const variant of ['pda', 'camera'] as const) {
      expect(() => parseScan(text, variant, config)).not.toThrow()
    }
  })
})

describe('readLookupAnswer', () => {
  // The last two columns are the pda and camera outcomes. Only the first content entry is read, so
  // P-78 is not used even when the entry before it has no code. pda shows one text for every
  // failure, while camera tells an answer without a usable list (NO_RESULT) from a first entry
  // without a code (NOTHING_SCANNED).
  it.each<[string, unknown, ScanStep, ScanStep]>([
    ['a product code', { code: 100, data: { content: [{ productCode: 'P-77' }, { productCode: 'P-78' }] } }, code('P-77', 0), code('P-77', 0)],
    ['a numeric product code', { code: 100, data: { content: [{ productCode: 7788 }] } }, code('7788', 0), code('7788', 0)],
    ['a first entry without productCode', { code: 100, data: { content: [{ name: 'x' }, { productCode: 'P-78' }] } }, toast(NOT_RECOGNIZED), toast(NOTHING_SCANNED)],
    ['an empty productCode', { code: 100, data: { content: [{ productCode: '' }] } }, toast(NOT_RECOGNIZED), toast(NOTHING_SCANNED)],
    ['a null first entry', { code: 100, data: { content: [null] } }, toast(NOT_RECOGNIZED), toast(NOTHING_SCANNED)],
    ['an empty content', { code: 100, data: { content: [] } }, toast(NOT_RECOGNIZED), toast(NO_RESULT)],
    ['content that is no list', { code: 100, data: { content: 'P-77' } }, toast(NOT_RECOGNIZED), toast(NO_RESULT)],
    ['no data', { code: 100 }, toast(NOT_RECOGNIZED), toast(NO_RESULT)],
    ['another code', { code: 500, data: { content: [{ productCode: 'P-77' }] } }, toast(NOT_RECOGNIZED), toast(NO_RESULT)],
    ['code 100 as text', { code: '100', data: { content: [{ productCode: 'P-77' }] } }, toast(NOT_RECOGNIZED), toast(NO_RESULT)],
    ['an unreadable body', undefined, toast(NOT_RECOGNIZED), toast(NO_RESULT)],
    ['a list body', [1, 2], toast(NOT_RECOGNIZED), toast(NO_RESULT)],
  ])('%s', (_name, body, pda, camera) => {
    // An answer with code 100 logs its content length, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(readLookupAnswer(body, 'pda')).toEqual(pda)
    expect(readLookupAnswer(body, 'camera')).toEqual(camera)
  })
})

describe('runScan', () => {
  // Stands in for the product lookup: each call is queued in call order and stays open until the
  // test answers or fails it.
  function deferredLookup() {
    const pending: Array<{ productid: string; answer: (r: LookupReply) => void; fail: () => void }> = []
    // A promise executor runs synchronously, so the entry is already in the queue when runScan
    // returns and can be inspected without awaiting.
    const lookupFn = (productid: string) => new Promise<LookupReply>((resolve, reject) => {
      pending.push({ productid, answer: resolve, fail: () => reject(new Error('offline')) })
    })
    return { pending, lookupFn }
  }
  const found = (productCode: string): LookupReply => ({ answered: true, body: { code: 100, data: { content: [{ productCode }] } } })

  beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}) })

  it('calls back before the empty-code toast, synchronously', () => {
    const events: string[] = []
    // Recording the number of toasts from inside the callback proves the order: it is still 0
    // there, and the toast is present once runScan has returned.
    const callback = vi.fn((c: unknown, k: number) => { events.push(`cb ${JSON.stringify(c)} ${k}`); events.push(`toasts ${toasts.length}`) })
    void runScan('vxposi=', 'pda', callback, { config })
    expect(events).toEqual(['cb "" 1', 'toasts 0'])
    expect(toasts).toEqual([NOTHING_SCANNED])
  })

  // Anything that is not a string is replaced by the empty text, so 42 yields an empty code and
  // not "42".
  it.each([undefined, null, 42])('treats a missing text (%s) as empty', (text) => {
    const callback = vi.fn()
    void runScan(text, 'pda', callback, { config })
    expect(callback).toHaveBeenCalledWith('', 0)
    expect(toasts).toEqual([NOTHING_SCANNED])
  })

  it('posts the product id and calls back with the looked-up code', async () => {
    const { pending, lookupFn } = deferredLookup()
    const callback = vi.fn()
    const done = runScan(`${productPage}5521`, 'camera', callback, { config, lookup: lookupFn })
    // Checked before the answer is given: the request has gone out with the bare id, and the
    // callback is still waiting for the reply.
    expect(pending.map((p) => p.productid)).toEqual(['5521'])
    expect(callback).not.toHaveBeenCalled()
    pending[0].answer(found('P-77'))
    await done
    expect(callback).toHaveBeenCalledExactlyOnceWith('P-77', 0)
    expect(toasts).toEqual([])
  })

  // Both runs share one session. The first takes ticket 1 and the second ticket 2, so when either
  // answer arrives the latest ticket is 2 and P-1 is dropped, whether it comes first or last.
  it('drops the answer of a lookup that a later scan superseded, in either answer order', async () => {
    for (const order of [[0, 1], [1, 0]]) {
      const { pending, lookupFn } = deferredLookup()
      const session = new ScanSession()
      const callback = vi.fn()
      const runs = [
        runScan(`${productPage}1`, 'pda', callback, { config, lookup: lookupFn, session }),
        runScan(`${productPage}2`, 'pda', callback, { config, lookup: lookupFn, session }),
      ]
      for (const i of order) pending[i].answer(found(`P-${i + 1}`))
      await Promise.all(runs)
      expect(callback.mock.calls).toEqual([['P-2', 0]])
    }
  })

  // A scan that needs no lookup takes a ticket too, so the position read here outdates the open
  // request and only B-3 reaches the callback.
  it('drops a pending lookup when a plain scan comes after it', async () => {
    const { pending, lookupFn } = deferredLookup()
    const session = new ScanSession()
    const callback = vi.fn()
    const first = runScan(`${productPage}1`, 'pda', callback, { config, lookup: lookupFn, session })
    void runScan('vxposi=B-3', 'pda', callback, { config, lookup: lookupFn, session })
    pending[0].answer(found('P-1'))
    await first
    expect(callback.mock.calls).toEqual([['B-3', 1]])
  })

  it.each<[string, (session: ScanSession, page: { standing: boolean }) => void]>([
    ['its holder closed', (session) => session.close()],
    ['its page no longer stands', (_session, page) => { page.standing = false }],
  ])('drops a lookup answer after %s', async (_name, closeIt) => {
    const { pending, lookupFn } = deferredLookup()
    const session = new ScanSession()
    const page = { standing: true }
    const callback = vi.fn()
    // stillWanted is asked when the answer arrives and not when the scan starts, so changing the
    // page object afterwards still has an effect.
    const done = runScan(`${productPage}1`, 'pda', callback, { config, lookup: lookupFn, session, stillWanted: () => page.standing })
    closeIt(session, page)
    pending[0].answer(found('P-1'))
    await done
    expect(callback).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  // An unanswered or rejected request stays silent, as neither gets as far as reading a body. An
  // answered request with an unreadable body is read and ends in the toast for its variant.
  it.each<[string, (p: { answer: (r: LookupReply) => void; fail: () => void }) => void, string[]]>([
    ['no answer at all', (p) => p.answer({ answered: false }), []],
    ['a rejected request', (p) => p.fail(), []],
    ['a garbage answer (pda)', (p) => p.answer({ answered: true, body: undefined }), [NOT_RECOGNIZED]],
  ])('%s', async (_name, settle, want) => {
    const { pending, lookupFn } = deferredLookup()
    const callback = vi.fn()
    const done = runScan(`${productPage}1`, 'pda', callback, { config, lookup: lookupFn })
    settle(pending[0])
    // The rejection is absorbed inside runScan, so a caller that ignores the promise gets no
    // unhandled rejection.
    await expect(done).resolves.toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
    expect(toasts).toEqual(want)
  })
})
