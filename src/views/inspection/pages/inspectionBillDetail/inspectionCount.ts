// The stock-in and purchase-return inspection: counts live on the page until one confirmation
// sends every line. How the lines are ordered, how a scan counts, what the confirmation says.
import type { Id } from '@/api/types'
import { decideScan, type ScanRule } from '@/domain/scanCount'

export interface InspectionLine {
  id: Id
  goodsId?: Id
  nno?: string
  num: number
  posi?: string
  warehouseId?: Id
  warehouseName?: string
  /** Counted on the page, 0 to `num`. */
  checkNum: number
  selected: boolean
  /** 0 none, 1 a hit of the last scan, 2 the line the last scan counted. */
  isTop: 0 | 1 | 2
  [field: string]: unknown
}

export type BillKind = 1 | 2

const wholeOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

const collator = new Intl.Collator('zh-Hans-CN')
const positionOf = (line: InspectionLine) => (line.posi === undefined || line.posi === null ? '' : String(line.posi))
export const byPosition = (a: InspectionLine, b: InspectionLine) => collator.compare(positionOf(a), positionOf(b))

/** The loaded lines, uncounted, in position order (no position first). */
export function prepareLines(list: unknown): InspectionLine[] {
  const rows = Array.isArray(list) ? list.filter((row) => row !== null && typeof row === 'object') : []
  return rows
    .map((row) => ({ ...(row as Record<string, unknown>), num: wholeOf((row as { num?: unknown }).num), checkNum: 0, selected: false, isTop: 0 as const }) as InspectionLine)
    .sort(byPosition)
}

/** Lines not done before done ones, each group by position. */
export function sortOpenFirst(lines: readonly InspectionLine[]): InspectionLine[] {
  // each line read once: the page's lines are reactive, and a sort reads each many times
  const keyed = lines.map((line) => ({ line, done: Number(line.selected), posi: positionOf(line) }))
  keyed.sort((a, b) => a.done - b.done || collator.compare(a.posi, b.posi))
  return keyed.map((entry) => entry.line)
}

const inspectionRule: ScanRule<InspectionLine> = {
  key: (line) => String(line.id),
  limit: (line) => line.num,
  start: (line) => line.checkNum,
  limitMark: 1,
  prompts: { miss: '', counted: '', limit: '' },
  toasts: { miss: '未查询到商品', counted: '查询成功', limit: '' },
  stopFirst: false,
}

export interface ScanResult {
  lines: InspectionLine[]
  toast: string
}

/**
 * A scan's answer: one unit to the first hit below its quantity; the hits move to the top, the
 * counted one first. Records whose line is not on the page are skipped.
 */
export function countScan(lines: readonly InspectionLine[], records: unknown): ScanResult {
  const answer = Array.isArray(records) ? records : []
  if (answer.length === 0) return { lines: [...lines], toast: '未查询到商品' }
  const byId = new Map(lines.map((line) => [String(line.id), line]))
  const hitLines: InspectionLine[] = []
  for (const row of answer) {
    const line = byId.get(String((row as { id?: unknown } | null)?.id))
    if (line && !hitLines.includes(line)) hitLines.push(line)
  }
  for (const line of lines) if (line.isTop !== 0) line.isTop = 0
  let toast = ''
  let counted: InspectionLine | undefined
  if (hitLines.length > 0) {
    const decision = decideScan(inspectionRule, new Map(), hitLines)
    for (const effect of decision.effects) if (effect.kind === 'toast') toast = effect.text
    for (const line of hitLines) line.isTop = 1
    if (decision.counted) {
      counted = decision.counted.line
      counted.checkNum = decision.counted.count
      counted.selected = counted.checkNum === counted.num
      counted.isTop = 2
    }
  }
  const sorted = sortOpenFirst(lines)
  const top = [...(counted ? [counted] : []), ...sorted.filter((line) => line.isTop === 1)]
  return { lines: [...top, ...sorted.filter((line) => line.isTop === 0)], toast }
}

/** The page's hits of a typed search: its own lines where they match, else the records themselves. */
export function searchHits(lines: readonly InspectionLine[], records: unknown, kind: BillKind): unknown[] {
  const answer = Array.isArray(records) ? records.filter((row) => row !== null && typeof row === 'object') : []
  return answer.map((row) => {
    const r = row as Record<string, unknown>
    const own = kind === 1
      ? lines.find((line) => line.goodsId !== undefined && String(line.goodsId) === String(r.goodsId))
      : lines.find((line) => String(line.id) === String(r.id))
    return own ?? r
  })
}

export function countedTotal(lines: readonly InspectionLine[]): number {
  return lines.reduce((sum, line) => sum + wholeOf(line.checkNum), 0)
}

export function quantityTotal(lines: readonly InspectionLine[]): number {
  return lines.reduce((sum, line) => sum + wholeOf(line.num), 0)
}

/** A tick: all of the line or nothing. */
export function tick(line: InspectionLine): void {
  line.selected = !line.selected
  line.checkNum = line.selected ? line.num : 0
}

/** A number box change; whole numbers from 0 to the line's quantity. */
export function setCount(line: InspectionLine, value: unknown): void {
  line.checkNum = Math.min(Math.max(wholeOf(value), 0), line.num)
  line.selected = line.checkNum === line.num
}

/** "全选": clears a fully counted bill, fills any other. */
export function toggleAll(lines: readonly InspectionLine[]): void {
  const full = countedTotal(lines) === quantityTotal(lines)
  for (const line of lines) {
    line.selected = !full
    line.checkNum = full ? 0 : line.num
  }
}

/** Why the confirmation cannot go yet, or '' when it can. */
export function confirmProblem(lines: readonly InspectionLine[], kind: BillKind): string {
  const counted = countedTotal(lines)
  if (counted === 0) return '请先选择验货商品'
  if (counted !== quantityTotal(lines)) return kind === 1 ? '保存失败，验货数与采购数不符！' : '保存失败，验货数与采购退货数不符！'
  return ''
}

const drop = <T extends Record<string, unknown>>(fields: T): T => {
  for (const key of Object.keys(fields)) if (fields[key] === undefined || fields[key] === null) delete fields[key]
  return fields
}

export interface ConfirmForm {
  api: 'oms.receipt.confirm' | 'oms.shipment.confirm'
  data: string
}

/** The confirmation: the api name and the envelope as JSON text, every line in page order. */
export function confirmForm(kind: BillKind, billNo: unknown, companyId: unknown, lines: readonly InspectionLine[], now: string): ConfirmForm {
  const head = { sourceReceiptType: 'QRP', companyCode: Number(companyId), receiptDate: now, status: 0 }
  if (kind === 1) {
    return {
      api: 'oms.receipt.confirm',
      data: JSON.stringify({
        header: { ...head, reforderCode: billNo },
        containers: lines.map((line) => drop({
          sourceLineCode: line.id, skuCode: line.nno, qty: wholeOf(line.checkNum), posi: line.posi, warehouseId: line.warehouseId,
        })),
      }),
    }
  }
  return {
    api: 'oms.shipment.confirm',
    data: JSON.stringify({
      header: { ...head, sourceOrderCode: billNo },
      containers: lines.map((line) => ({
        header: drop({ sourceLineCode: line.id }),
        detail: [drop({ sourceLineCode: line.id, skuCode: line.nno, qty: wholeOf(line.checkNum) })],
      })),
    }),
  }
}
