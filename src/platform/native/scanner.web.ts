// A scanner in keyboard mode types its code and Enter. Printable keys less than 50 ms apart, ended
// by Enter while no text field has focus, become one broadcast of the default profile; a focused
// text field keeps its own typing, so the code never lands twice.
import {
  DEFAULT_SCAN_ACTION, DEFAULT_SCAN_EXTRA, createBroadcastHub, type ScannerBroadcasts,
} from './scanner.core'

export const WEDGE_GAP_MS = 50

export interface KeyboardWedgeOptions {
  target?: Document
  now?: () => number
}

const NON_TEXT_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'])

export function textFieldHasFocus(doc: Document): boolean {
  const el = doc.activeElement as HTMLElement | null
  if (!el) return false
  if (el.isContentEditable) return true
  const tag = el.tagName.toLowerCase()
  if (tag === 'textarea') return true
  if (tag !== 'input') return false
  return !NON_TEXT_INPUTS.has(((el as HTMLInputElement).type || 'text').toLowerCase())
}

function printable(key: string): boolean {
  const chars = [...key]
  if (chars.length !== 1) return false
  const point = chars[0].codePointAt(0) ?? 0
  return point >= 0x20 && point !== 0x7f
}

export function createKeyboardWedge(options: KeyboardWedgeOptions = {}): ScannerBroadcasts {
  const now = options.now ?? (() => performance.now())
  let buffer = ''
  let last = -Infinity

  const onKey = (event: KeyboardEvent) => {
    const doc = options.target ?? document
    if (event.isComposing || event.ctrlKey || event.metaKey || event.altKey || textFieldHasFocus(doc)) {
      buffer = ''
      return
    }
    const at = now()
    if (event.key === 'Enter') {
      // one character and Enter is too little to tell a scanner from a hand
      const code = at - last < WEDGE_GAP_MS && [...buffer].length >= 2 ? buffer : ''
      buffer = ''
      if (code === '') return
      // the Enter of a scan must not also press a focused button
      event.preventDefault()
      hub.deliver(DEFAULT_SCAN_ACTION, { [DEFAULT_SCAN_EXTRA]: code })
      return
    }
    // Shift and other named keys come between the characters of upper-case codes
    if (!printable(event.key)) return
    if (at - last >= WEDGE_GAP_MS) buffer = ''
    buffer += event.key
    last = at
  }

  const hub = createBroadcastHub((inUse) => {
    const doc = options.target ?? document
    if (inUse) {
      doc.addEventListener('keydown', onKey, true)
    } else {
      doc.removeEventListener('keydown', onKey, true)
      buffer = ''
    }
  })
  return { register: (action, receiver) => hub.register(action, receiver) }
}
