/*
 * Drives the keyboard wedge with synthetic keydown events and a clock set by hand, so the 50 ms
 * limit is tested exactly and without waiting. Every test starts with a fresh wedge and one
 * receiver that collects into heard. The type helper moves the clock, dispatches each key and
 * returns the events, so a test can check both what was delivered and which keys were prevented.
 * Releasing after each test takes the wedge's listener off the shared document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createKeyboardWedge, textFieldHasFocus } from './scanner.web'
import type { ScanBroadcast } from './scanner.core'

const ACTION = 'android.intent.ACTION_DECODE_DATA'

let clock = 0
let wedge: ReturnType<typeof createKeyboardWedge>
let heard: ScanBroadcast[]
let release: () => void

/** Keys at the given times (ms); "⏎" is Enter, "⇧" is Shift. */
function type(keys: Array<[string, number]>, target: EventTarget = document.activeElement ?? document.body) {
  const events: KeyboardEvent[] = []
  for (const [key, at] of keys) {
    // Set before the dispatch, because the wedge reads the time inside its key handler.
    clock = at
    const name = key === '⏎' ? 'Enter' : key === '⇧' ? 'Shift' : key
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true })
    target.dispatchEvent(event)
    events.push(event)
  }
  return events
}

/**
 * Enter follows the last character by the same gap: burst('AB12', 0, 49) puts the characters at 0,
 * 49, 98 and 147 and Enter at 196.
 */
const burst = (text: string, start = 0, gap = 10): Array<[string, number]> =>
  [...text, '⏎'].map((key, i) => [key, start + i * gap])

beforeEach(() => {
  clock = 0
  // Drops fields left by an earlier test, so a focused one cannot silence the wedge here.
  document.body.innerHTML = ''
  wedge = createKeyboardWedge({ now: () => clock })
  heard = []
  release = wedge.register(ACTION, (b) => heard.push(b))
})
afterEach(() => release())

describe('keyboard wedge timing', () => {
  // The gap must be strictly below 50 ms, so 49 passes and 50 restarts the buffer at every key. In
  // the slow typing row only "c" is left at 400, and one character is too few although Enter comes
  // 10 ms later. The late Enter comes 60 ms after "B". Shift neither adds to the buffer nor moves
  // the time of the last key. The second scan starts 30 ms after the last character of the first,
  // yet stays separate because Enter empties the buffer.
  it.each<[string, Array<[string, number]>, string[]]>([
    ['a fast burst ended by Enter', burst('AB-12/x'), ['AB-12/x']],
    ['keys 49 ms apart', burst('AB12', 0, 49), ['AB12']],
    ['keys 50 ms apart', burst('AB12', 0, 50), []],
    ['slow typing with a quick Enter', [['a', 0], ['b', 200], ['c', 400], ['⏎', 410]], []],
    ['slow typing, then a burst', [['q', 0], ['A', 300], ['B', 310], ['1', 320], ['⏎', 330]], ['AB1']],
    ['an Enter that comes late', [['A', 0], ['B', 10], ['⏎', 70]], []],
    ['one character and Enter', [['A', 0], ['⏎', 5]], []],
    ['Shift between the characters', [['⇧', 0], ['A', 4], ['⇧', 8], ['B', 12], ['c', 20], ['⏎', 30]], ['ABc']],
    ['two scans in a row', [...burst('AA11'), ...burst('BB22', 60)], ['AA11', 'BB22']],
    ['Chinese and blanks', burst('仓 A1'), ['仓 A1']],
    ['Enter alone', [['⏎', 0]], []],
  ])('%s', (_name, keys, want) => {
    type(keys)
    expect(heard.map((b) => b.extras.barcode_string)).toEqual(want)
    expect(heard.every((b) => b.action === ACTION)).toBe(true)
  })

  it('stops an Enter that ends a scan from pressing a focused button', () => {
    const button = document.createElement('button')
    document.body.append(button)
    button.focus()
    const events = type(burst('AB12'), button)
    expect(heard).toHaveLength(1)
    // Only the Enter that completes a scan is prevented; the characters pass, since the wedge
    // cannot yet know that they belong to one.
    expect(events.at(-1)!.defaultPrevented).toBe(true)
    expect(events.slice(0, -1).some((e) => e.defaultPrevented)).toBe(false)
  })

  it('lets a plain Enter through', () => {
    const [enter] = type([['⏎', 0]])
    expect(enter.defaultPrevented).toBe(false)
  })

  it('resets on a key with Ctrl', () => {
    clock = 0
    type([['A', 0], ['B', 10]])
    // The clock still stands at 10, so without the reset the Enter at 20 would deliver "AB".
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'c', ctrlKey: true, bubbles: true }))
    type([['⏎', 20]])
    expect(heard).toEqual([])
  })
})

describe('a focused text field keeps its own typing', () => {
  it.each<[string, () => HTMLElement, boolean]>([
    ['a text input', () => document.createElement('input'), true],
    ['a search input', () => Object.assign(document.createElement('input'), { type: 'search' }), true],
    ['a number input', () => Object.assign(document.createElement('input'), { type: 'number' }), true],
    ['a textarea', () => document.createElement('textarea'), true],
    ['an editable div', () => Object.assign(document.createElement('div'), { contentEditable: 'true', tabIndex: 0 }), true],
    ['a checkbox', () => Object.assign(document.createElement('input'), { type: 'checkbox' }), false],
    ['a button', () => document.createElement('button'), false],
  ])('%s', (_name, make, isTextField) => {
    const field = make()
    document.body.append(field)
    // Focus takes effect only on an element that is in the document, hence the append first; the
    // div needs its tabIndex for the same reason.
    field.focus()
    expect(textFieldHasFocus(document)).toBe(isTextField)
    const events = type(burst('AB12'), field)
    expect(heard).toHaveLength(isTextField ? 0 : 1)
    if (isTextField) expect(events.some((e) => e.defaultPrevented)).toBe(false)
  })

  it('does not mix keys typed in a field with a burst after it', () => {
    const input = document.createElement('input')
    document.body.append(input)
    input.focus()
    // "A" comes 5 ms after "Y", so timing alone would join them to "XYAB"; the wedge empties its
    // buffer on each key while a field has focus.
    type([['X', 0], ['Y', 5]], input)
    input.blur()
    type([['A', 10], ['B', 15], ['⏎', 20]])
    expect(heard.map((b) => b.extras.barcode_string)).toEqual(['AB'])
  })
})

describe('receivers', () => {
  it('listens only while a receiver is registered', () => {
    const add = vi.spyOn(document, 'addEventListener')
    const remove = vi.spyOn(document, 'removeEventListener')
    const other = createKeyboardWedge({ now: () => clock })
    const first = other.register(ACTION, () => {})
    const second = other.register(ACTION, () => {})
    // The wedge from beforeEach attached its listener before the spy was set, so only this one is
    // counted. Its second receiver shares the listener, which goes when the last receiver does.
    expect(add.mock.calls.filter(([name]) => name === 'keydown')).toHaveLength(1)
    first()
    expect(remove.mock.calls.filter(([name]) => name === 'keydown')).toHaveLength(0)
    second()
    expect(remove.mock.calls.filter(([name]) => name === 'keydown')).toHaveLength(1)
  })

  it('hears nothing after release, and again after a new register', () => {
    release()
    type(burst('AB12'))
    expect(heard).toEqual([])
    // Stored in release again so that afterEach removes this receiver.
    release = wedge.register(ACTION, (b) => heard.push(b))
    type(burst('CD34', 100))
    expect(heard.map((b) => b.extras.barcode_string)).toEqual(['CD34'])
  })

  it('gives one failing receiver no say over the others', () => {
    const failing = wedge.register(ACTION, () => { throw new Error('page bug') })
    const later: string[] = []
    const after = wedge.register(ACTION, (b) => later.push(b.extras.barcode_string))
    // The hub rethrows a receiver's error in a microtask; swallowing it here keeps the planned
    // error from surfacing as an uncaught one. The failing receiver sits between the other two, so
    // later shows that delivery goes on past it.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {})
    type(burst('AB12'))
    expect(heard).toHaveLength(1)
    expect(later).toEqual(['AB12'])
    failing()
    after()
  })

  it('delivers only to the receivers of the broadcast action', () => {
    const second: ScanBroadcast[] = []
    // The wedge sends each scan under the default action, so a receiver of another action hears
    // nothing.
    const off = wedge.register('android.intent.action.SCANRESULT', (b) => second.push(b))
    type(burst('AB12'))
    expect(second).toEqual([])
    expect(heard).toHaveLength(1)
    off()
  })
})
