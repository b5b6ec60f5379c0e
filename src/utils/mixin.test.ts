/*
 * Drives the scan receiver through a page's life with the navigator, settings, toasts and company
 * id mocked and a scanner double sending the broadcasts. Hooks registered during a setup land in
 * the list that nav.current points to at that moment, and the tests run those lists by hand to
 * play show, hide, back and unload. A broadcast then travels from the double through the
 * registered receiver to the callback, which notes the code and its kind. The last group leaves
 * the hooks out and uses a bare holder with a fetch whose answer is held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { setOsNameForTest, type OsName } from '@/platform/device/system'
import { createScannerDouble, type ScannerDouble } from '@/platform/native/scanner.double'
import { setScanner } from '@/platform/native/scanner'

// Each "page" gets its own hook lists, as the navigator keeps them per stack entry.
interface Hooks { show: Array<() => void>; hide: Array<() => void>; back: Array<() => boolean | void>; unload: Array<() => void> }
/**
 * vi.mock factories are moved above the imports, so the state they share with the tests is created
 * with vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ current: undefined as undefined | Hooks }))
vi.mock('@/platform/navigation', () => ({
  onShow: (hook: () => void) => nav.current?.show.push(hook),
  onHide: (hook: () => void) => nav.current?.hide.push(hook),
  onBackPress: (hook: () => boolean | void) => nav.current?.back.push(hook),
  onUnload: (hook: () => void) => nav.current?.unload.push(hook),
}))
const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => { toasts.push(o.title) } }))
const company = vi.hoisted(() => ({ id: 0 as number | string }))
vi.mock('@/utils/localStore', () => ({ localStore: { getCompanyId: () => company.id } }))
vi.mock('@/app/settings', () => ({
  settings: { pdaProfile2CompanyId: 880, productPagePrefix: 'http://m.maker.test/', partsLabelHost: '', scanLookupUrl: 'http://lookup.test', scanLookupSecret: 'S' },
}))

/**
 * Loaded dynamically so that the mocks and the variables above are in place before the module
 * runs.
 */
const { createScanHolder, scanProfileFor, useScanMixin, DEFAULT_PROFILE, SECOND_PROFILE } = await import('./mixin')

const DEFAULT = 'android.intent.ACTION_DECODE_DATA'
const SECOND = 'android.intent.action.SCANRESULT'

let scanner: ScannerDouble
let logs: string[]

/**
 * Points nav.current at fresh lists for the length of setup, so each page keeps its own hooks.
 * They run in the order they were registered, and back returns one answer per hook.
 */
function page(setup: () => void) {
  const hooks: Hooks = { show: [], hide: [], back: [], unload: [] }
  nav.current = hooks
  setup()
  nav.current = undefined
  return {
    show: () => hooks.show.forEach((hook) => hook()),
    hide: () => hooks.hide.forEach((hook) => hook()),
    back: () => hooks.back.map((hook) => hook()),
    unload: () => hooks.unload.forEach((hook) => hook()),
  }
}

/** A page that starts scanning whenever it is shown, as the scanning pages do. */
function scanningPage() {
  const calls: Array<[unknown, number]> = []
  let mixin!: ReturnType<typeof useScanMixin>
  const lifecycle = page(() => {
    mixin = useScanMixin()
    const holder = mixin
    nav.current!.show.push(() => holder.startScan((code, kind) => calls.push([code, kind])))
  })
  // The mixin is passed on whole: its fields are getters, and spreading it here would copy their
  // values at setup, all null.
  return { ...lifecycle, calls, mixin }
}

beforeEach(() => {
  scanner = createScannerDouble()
  setScanner(scanner)
  setOsNameForTest('android')
  // Differs from the 880 in the settings, so tests start with the default profile.
  company.id = 1
  toasts.length = 0
  logs = []
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => { logs.push(args.join(' ')) })
})
afterEach(() => setOsNameForTest(undefined))

describe('a page', () => {
  it('registers on show and hears the default profile', () => {
    const p = scanningPage()
    expect(scanner.receiverCount()).toBe(0)
    p.show()
    expect(scanner.receiverCount(DEFAULT)).toBe(1)
    expect(p.mixin.intentFilter).toEqual({ actions: [DEFAULT] })
    expect(p.mixin.activity).not.toBeNull()
    expect(logs).toEqual(['注册PDA监听'])
    scanner.emit(DEFAULT, { barcode_string: 'ABC123  ' })
    // A broadcast without the extra counts as an empty scan: the callback still gets '' and the
    // user sees the toast.
    scanner.emit(DEFAULT, {})
    expect(p.calls).toEqual([['ABC123', 0], ['', 0]])
    expect(toasts).toEqual(['未扫到相关内容'])
  })

  it.each<[string, (p: ReturnType<typeof scanningPage>) => void]>([
    ['hide', (p) => p.hide()],
    ['back', (p) => { expect(p.back()).toEqual([false]) }],
    ['unload', (p) => p.unload()],
  ])('releases its receiver on %s', (_name, leave) => {
    const p = scanningPage()
    p.show()
    leave(p)
    expect(scanner.receiverCount()).toBe(0)
    expect([p.mixin.activity, p.mixin.receiver, p.mixin.intentFilter]).toEqual([null, null, null])
    // A single stop line for each way of leaving; unload logs through stopScan because a receiver
    // was still held.
    expect(logs).toEqual(['注册PDA监听', '停止PDA扫码监听'])
    scanner.emit(DEFAULT, { barcode_string: 'X1' })
    expect(p.calls).toEqual([])
  })

  it('is heard again when shown after being covered, and a covered page hears nothing', () => {
    const below = scanningPage()
    below.show()
    const above = scanningPage()
    below.hide()
    above.show()
    scanner.emit(DEFAULT, { barcode_string: 'TOP1' })
    expect(below.calls).toEqual([])
    expect(above.calls).toEqual([['TOP1', 0]])

    above.back()
    above.unload()
    // Two starts happen here: the holder resumes after the hide, then the page's own hook starts
    // again. The second start releases the first receiver, hence the count of 1 below.
    below.show()
    scanner.emit(DEFAULT, { barcode_string: 'BELOW1' })
    expect(below.calls).toEqual([['BELOW1', 0]])
    expect(above.calls).toEqual([['TOP1', 0]])
    expect(scanner.receiverCount()).toBe(1)
  })

  it('keeps one receiver when started twice', () => {
    const p = scanningPage()
    p.show()
    p.show()
    // A new start replaces the callback too, so C1 reaches this one and not the one given on show.
    p.mixin.startScan((code, kind) => p.calls.push([`again:${code}`, kind]))
    expect(scanner.receiverCount()).toBe(1)
    scanner.emit(DEFAULT, { barcode_string: 'C1' })
    expect(p.calls).toEqual([['again:C1', 0]])
  })

  it('logs the stop on hide even when it never started', () => {
    const p = page(() => { useScanMixin() })
    p.hide()
    p.back()
    // stopScan logs outside its check for a receiver, so hide and back each leave a line although
    // nothing was registered.
    expect(logs).toEqual(['停止PDA扫码监听', '停止PDA扫码监听'])
  })

  it('does nothing on iOS', () => {
    setOsNameForTest('ios')
    const p = scanningPage()
    p.show()
    p.hide()
    p.back()
    p.unload()
    expect(scanner.receiverCount()).toBe(0)
    expect(p.mixin.receiver).toBeNull()
    expect(logs).toEqual([])
  })

  // The web counts as a place with a scanner; iOS is the one system startScan turns away.
  it.each<[OsName]>([['android'], ['web']])('registers on %s', (os) => {
    setOsNameForTest(os)
    const p = scanningPage()
    p.show()
    expect(scanner.receiverCount()).toBe(1)
  })
})

describe('the scan profile', () => {
  it.each<[number | string, string, string, string]>([
    [880, SECOND, 'value', DEFAULT],
    ['880', SECOND, 'value', DEFAULT],
    [1, DEFAULT, 'barcode_string', SECOND],
    [0, DEFAULT, 'barcode_string', SECOND],
  ])('company %j hears %s and ignores the other action', (id, heard, extra, ignored) => {
    company.id = id
    const p = scanningPage()
    p.show()
    // Carries both extras, so it is the action that keeps it out and not a missing field.
    scanner.emit(ignored, { barcode_string: 'NO', value: 'NO' })
    scanner.emit(heard, { [extra]: 'YES' })
    expect(p.calls).toEqual([['YES', 0]])
  })

  it('is chosen at each start', () => {
    const p = scanningPage()
    p.show()
    // Changing the company does not touch the running receiver; the next start reads the id again
    // and picks the second profile.
    company.id = 880
    p.hide()
    p.show()
    expect(p.mixin.intentFilter).toEqual({ actions: [SECOND] })
  })

  // A setting of 0 means no company has the second profile, so 0 against 0 still gives the
  // default. 'abc' becomes NaN, which matches no id.
  it.each([
    [880, 880, SECOND_PROFILE],
    [0, 0, DEFAULT_PROFILE],
    ['abc', 880, DEFAULT_PROFILE],
  ])('company %j with setting %j', (id, setting, want) => {
    expect(scanProfileFor(id, setting)).toEqual(want)
  })
})

describe('a popup', () => {
  const Popup = defineComponent({
    props: { onScan: { type: Function, required: true } },
    setup(props, { expose }) {
      const mixin = useScanMixin()
      expose({
        open: () => mixin.startScan((code, kind) => (props.onScan as (c: unknown, k: number) => void)(code, kind)),
        close: () => mixin.stopScan(),
      })
      return () => h('div')
    },
  })

  it('hears scans from open to close, and lets go when unmounted', () => {
    const calls: unknown[] = []
    const hooks: Hooks = { show: [], hide: [], back: [], unload: [] }
    // Set around the mount, because the popup's setup registers its hooks while the host renders.
    nav.current = hooks
    const shown = ref(true)
    const host = mount(defineComponent({
      setup: () => () => (shown.value ? h(Popup, { ref: 'popup', onScan: (c: unknown, k: number) => calls.push([c, k]) }) : null),
    }))
    nav.current = undefined
    const popup = host.vm.$refs.popup as unknown as { open(): void; close(): void }
    scanner.emit(DEFAULT, { barcode_string: 'BEFORE' })
    popup.open()
    // The position label is taken apart: 'B-3' is passed on with kind 1, where a plain code has
    // kind 0.
    scanner.emit(DEFAULT, { barcode_string: 'vxposi=B-3' })
    popup.close()
    scanner.emit(DEFAULT, { barcode_string: 'AFTER' })
    expect(calls).toEqual([['B-3', 1]])

    popup.open()
    hooks.hide.forEach((hook) => hook())
    expect(scanner.receiverCount()).toBe(0)
    // No start is called here; resume alone registers again with the callback from the last open.
    hooks.show.forEach((hook) => hook())
    expect(scanner.receiverCount()).toBe(1)
    shown.value = false
    // The popup is removed at the next render, and its unmount hook closes the holder. Returning
    // the promise makes the test wait for that.
    return host.vm.$nextTick().then(() => {
      expect(scanner.receiverCount()).toBe(0)
      host.unmount()
    })
  })
})

describe('a product lookup under way', () => {
  it.each<[string, (holder: ReturnType<typeof createScanHolder>) => void, unknown[]]>([
    ['answers while the holder listens', () => {}, [['P-9', 0]]],
    ['is dropped once the holder stops', (holder) => holder.stopScan(), []],
    ['is dropped once the holder closes', (holder) => holder.close(), []],
  ])('%s', async (_name, between, want) => {
    let answer!: (body: unknown) => void
    // The response stays pending until answer is called, which leaves a gap in which the holder
    // can stop or close.
    const fetched = new Promise<Response>((resolve) => {
      answer = (body) => resolve(new Response(JSON.stringify(body), { status: 200 }))
    })
    vi.stubGlobal('fetch', vi.fn(() => fetched))
    const calls: unknown[] = []
    const holder = createScanHolder()
    holder.startScan((code, kind) => calls.push([code, kind]))
    // Begins with the product page prefix from the settings, so it is looked up by its product id
    // instead of being passed on as it is.
    scanner.emit(DEFAULT, { barcode_string: 'http://m.maker.test/p?productid=9' })
    between(holder)
    answer({ code: 100, data: { content: [{ productCode: 'P-9' }] } })
    // Gives the lookup's promises time to finish; without the wait, an empty list would not show
    // that the answer was dropped.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(calls).toEqual(want)
    vi.unstubAllGlobals()
  })
})
