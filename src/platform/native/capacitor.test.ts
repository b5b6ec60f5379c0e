/*
 * Checks two routes to the app: a fake shell plugin handed to capacitorScanner, and the browser
 * implementations that Capacitor loads when no native shell is there. In the first, registering
 * drives the plugin's listen and send pushes a broadcast back through the hub. In the second, key
 * events and a photo with a stubbed fetch are the input, and the shared picture and toast doubles
 * are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PluginListenerHandle } from '@capacitor/core'
import { picturesDouble } from '@/platform/device/pictures.double'
import { uiDouble } from '@/platform/ui/double'
import { capacitorScanner, scanBroadcastPlugin, type ScanBroadcastPlugin } from './capacitor'
import type { ScanBroadcast } from './scanner.core'
import { shellVinPlugins } from './vinPlugins'

const DEFAULT = 'android.intent.ACTION_DECODE_DATA'
const SECOND = 'android.intent.action.SCANRESULT'
const VIN = 'LSVAB4180E2123456'

/**
 * capacitorScanner calls addListener while it is being built, and this one stores the listener
 * before any await, so send works right after construction.
 */
function fakeShell() {
  let listener: ((b: ScanBroadcast) => void) | undefined
  const told: string[][] = []
  const plugin: ScanBroadcastPlugin = {
    listen: async ({ actions }) => { told.push([...actions]) },
    addListener: async (_name, fn) => {
      listener = fn
      return { remove: async () => {} } as PluginListenerHandle
    },
  }
  // Takes unknown so that a test can send broadcasts that break the declared shape.
  return { plugin, told, send: (b: unknown) => listener?.(b as ScanBroadcast) }
}

describe('scanner broadcasts from a native shell', () => {
  it('tells the shell which actions have receivers', () => {
    const shell = fakeShell()
    const scanner = capacitorScanner(shell.plugin)
    const a = scanner.register(DEFAULT, () => {})
    const b = scanner.register(DEFAULT, () => {})
    const c = scanner.register(SECOND, () => {})
    a()
    c()
    b()
    // Six changes give four calls: the second DEFAULT receiver and the release of the first leave
    // the set of actions as it was. The pair is sorted because capacitorScanner sorts before it
    // tells the shell.
    expect(shell.told).toEqual([[DEFAULT], [DEFAULT, SECOND].sort(), [DEFAULT], []])
  })

  it('hands each broadcast at once to the receivers of its action, with its string extras', () => {
    const shell = fakeShell()
    const scanner = capacitorScanner(shell.plugin)
    const heard: ScanBroadcast[] = []
    scanner.register(DEFAULT, (b) => heard.push(b))
    shell.send({ action: DEFAULT, extras: { barcode_string: 'A1', length: 2 } })
    shell.send({ action: SECOND, extras: { value: 'B2' } })
    shell.send(null)
    shell.send({ extras: {} })
    // The numeric length is dropped, SECOND has no receiver, and null or a missing action is
    // stopped before the hub.
    expect(heard).toEqual([{ action: DEFAULT, extras: { barcode_string: 'A1' } }])
  })
})

describe('the plugins without a native shell', () => {
  beforeEach(() => {
    picturesDouble.reset()
    uiDouble.reset()
  })

  it('hear a scanner in keyboard mode', async () => {
    const heard: ScanBroadcast[] = []
    const handle = await scanBroadcastPlugin.addListener('broadcast', (b) => heard.push(b))
    // The key listener exists only once listen has registered an action, so this must finish
    // before the first key.
    await scanBroadcastPlugin.listen({ actions: [DEFAULT] })
    for (const key of ['A', 'B', '1', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    // An empty list releases the held action, so the next burst reaches nobody.
    await scanBroadcastPlugin.listen({ actions: [] })
    for (const key of ['C', 'D', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    expect(heard).toEqual([{ action: DEFAULT, extras: { barcode_string: 'AB1' } }])
    await handle.remove()
  })

  it.each<[string, unknown, unknown[], string[]]>([
    ['a photo with a VIN answers it', { code: 100, data: VIN }, [{ vinResult: VIN }], []],
    ['a photo without one gives no answer', { code: 100, data: '' }, [], ['没有识别到结果']],
  ])('VIN camera: %s', async (_name, answer, answers, toasts) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(answer))))
    picturesDouble.giveImages({ content: 'photo' })
    const got: unknown[] = []
    shellVinPlugins.showVinCamera((a) => got.push(a))
    // the OCR path loads lazily; a busy machine can take more than a second for it
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled(), { timeout: 10_000 })
    // Waits for either outcome, because a photo without a VIN shows a toast and never calls back.
    await vi.waitFor(() => expect(got.length + uiDouble.toasts.length).toBeGreaterThan(0), { timeout: 10_000 })
    expect(got).toEqual(answers)
    expect(uiDouble.toasts).toEqual(toasts)
    expect(picturesDouble.imageRequests[0].sourceType).toEqual(['camera'])
    vi.unstubAllGlobals()
  })
})
