// One grammar for every scanned text, from the PDA scanner and from the camera: it yields a code
// and its scanKind (1 a warehouse position, 0 a goods code), or a toast when nothing usable came.
import { settings } from '@/app/settings'
import { showToast } from '@/platform/ui'
import { postProductLookup, type LookupReply, type ProductLookup } from '../api/productLookup'

/** 'pda' for scanner broadcasts, 'camera' for the camera and album scan. */
export type ScanVariant = 'pda' | 'camera'
export type ScanKind = 0 | 1
/** A position given as JSON keeps the type of its `number` field. */
export type ScanCode = string | number
export type ScanCallback = (code: ScanCode, scanKind: ScanKind) => void

export const NOT_RECOGNIZED = '未识别到相关内容'
export const NOTHING_SCANNED = '未扫到相关内容'
export const NO_RESULT = '没有识别到结果'

export interface ScanGrammarConfig {
  /** Address prefix of the maker's mobile product pages; empty turns the product rule off. */
  productPagePrefix: string
  /** Host of the outside parts-label links; empty turns the parts-label rule off. */
  partsLabelHost: string
}

export type ScanStep =
  /** Call back with the code; a toast, if given, follows the callback. */
  | { kind: 'code'; code: ScanCode; scanKind: ScanKind; toast?: string }
  | { kind: 'toast'; toast: string }
  | { kind: 'lookup'; productid: string }

function configFromSettings(): ScanGrammarConfig {
  return { productPagePrefix: settings.productPagePrefix, partsLabelHost: settings.partsLabelHost }
}

const noResultText = (variant: ScanVariant) => (variant === 'pda' ? NOT_RECOGNIZED : NOTHING_SCANNED)

function positionNumber(text: string): ScanCode | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  if (parsed === null || typeof parsed !== 'object' || !Object.prototype.hasOwnProperty.call(parsed, 'number')) return undefined
  const value = (parsed as Record<string, unknown>).number
  // 0 and "" count as no position; anything but text or a number is no code a page can use
  if (typeof value === 'string') return value === '' ? undefined : value
  if (typeof value === 'number') return value === 0 ? undefined : value
  return undefined
}

function withEmptyToast(code: string, scanKind: ScanKind): ScanStep {
  return code === '' ? { kind: 'code', code, scanKind, toast: NOTHING_SCANNED } : { kind: 'code', code, scanKind }
}

/** The first rule that applies to the scanned text decides. */
export function parseScan(text: string, variant: ScanVariant, config: ScanGrammarConfig = configFromSettings()): ScanStep {
  if (text.includes('{') && text.includes('}')) {
    const number = positionNumber(text)
    return number === undefined ? { kind: 'toast', toast: noResultText(variant) } : { kind: 'code', code: number, scanKind: 1 }
  }
  if (config.productPagePrefix !== '' && text.includes(config.productPagePrefix) && text.includes('productid=')) {
    return { kind: 'lookup', productid: text.split('productid=')[1] }
  }
  if (text.includes('vxposi=')) {
    return withEmptyToast(text.replace('vxposi=', ''), 1)
  }
  if (config.partsLabelHost !== '' && text.includes(`https://${config.partsLabelHost}?a=p&pcd=`)) {
    const piece = text.split('&').find((part) => part.includes('pcd=')) ?? ''
    return withEmptyToast(piece.replace('pcd=', ''), 0)
  }
  return withEmptyToast(variant === 'pda' ? text.trimEnd() : text, 0)
}

/** What a product-lookup answer body means: a goods code or a toast. */
export function readLookupAnswer(body: unknown, variant: ScanVariant): ScanStep {
  const answer = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  if (answer.code !== 100) return { kind: 'toast', toast: variant === 'pda' ? NOT_RECOGNIZED : NO_RESULT }
  const data = answer.data !== null && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : {}
  const content = Array.isArray(data.content) ? (data.content as unknown[]) : []
  // the content itself may be long; the line only says that it came
  console.log('result.data', content.length)
  if (content.length === 0) return { kind: 'toast', toast: variant === 'pda' ? NOT_RECOGNIZED : NO_RESULT }
  const first = content[0] !== null && typeof content[0] === 'object' ? (content[0] as Record<string, unknown>) : {}
  const productCode = first.productCode
  if (typeof productCode === 'string' && productCode !== '') return { kind: 'code', code: productCode, scanKind: 0 }
  if (typeof productCode === 'number' && Number.isFinite(productCode)) return { kind: 'code', code: String(productCode), scanKind: 0 }
  return { kind: 'toast', toast: noResultText(variant) }
}

/**
 * Orders the scans of one holder: a lookup answer counts only while no later scan came and the
 * holder is still open.
 */
export class ScanSession {
  private latest = 0
  private closed = false

  begin(): () => boolean {
    const ticket = ++this.latest
    return () => !this.closed && ticket === this.latest
  }

  close(): void {
    this.closed = true
  }
}

export interface RunScanOptions {
  session?: ScanSession
  /** Extra check before a late answer is used, e.g. that the calling page still stands. */
  stillWanted?: () => boolean
  lookup?: ProductLookup
  config?: ScanGrammarConfig
}

function apply(step: ScanStep, callback: ScanCallback): void {
  if (step.kind === 'toast') {
    showToast({ title: step.toast, icon: 'none' })
  } else if (step.kind === 'code') {
    callback(step.code, step.scanKind)
    if (step.toast) showToast({ title: step.toast, icon: 'none' })
  }
}

/**
 * Runs one scan through the grammar. Synchronous rules call back before this returns; a product
 * lookup calls back when its answer comes, and the promise settles then. A failed lookup is silent.
 */
export function runScan(text: unknown, variant: ScanVariant, callback: ScanCallback, options: RunScanOptions = {}): Promise<void> {
  const current = (options.session ?? new ScanSession()).begin()
  const step = parseScan(typeof text === 'string' ? text : '', variant, options.config)
  if (step.kind !== 'lookup') {
    apply(step, callback)
    return Promise.resolve()
  }
  const lookup = options.lookup ?? postProductLookup
  return lookup(step.productid).then(
    (reply: LookupReply) => {
      if (!reply.answered || !current() || (options.stillWanted && !options.stillWanted())) return
      apply(readLookupAnswer(reply.body, variant), callback)
    },
    () => undefined,
  )
}
