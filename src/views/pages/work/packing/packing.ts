// The rules of packing one sales order into numbered boxes: the order's open lines merged per
// goods code, counting by scan, typed search and by hand, making a box and what a commit sends.
import type { Id } from '@/api/types'

/** An order line still to pack, as the back-end lists it. */
export interface PackSourceLine {
  orderDetailId?: Id
  goodsId?: Id
  nno?: unknown
  barCode?: unknown
  num?: unknown
  [key: string]: unknown
}

/** One goods code to pack: the code's first order line with the quantity of all its lines. */
export interface PackLine extends PackSourceLine {
  num: number
  /** Not yet in any box. */
  unpickNum: number
  /** Going into the box being filled: 0 to unpickNum. */
  pickNum: number
  selected: boolean
  /** 1 when the last scan or search matched the line. */
  isTop: 0 | 1
}

export interface BoxLine extends PackLine { hasPackNum: number }

export interface PackBox {
  packName: string
  packNum: number
  detailList: BoxLine[]
}

export const SCAN_HIT = '查询成功'
export const SCAN_FULL = '超出当前可装箱数量'
export const NOTHING_ASSIGNED = '还未选择具体产品数量到箱号！'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A quantity as the back-end sends it; anything that is no whole number counts as nothing. */
function quantity(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(text(value).trim() || NaN)
  return Number.isInteger(n) && n > 0 ? n : 0
}

const MAX_INDEX = 2 ** 32 - 2

/** Codes that are whole numbers written the one canonical way ("7", never "07"). */
export function isCanonicalInteger(code: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(code) && Number(code) <= MAX_INDEX
}

/**
 * Merges the open lines per goods code (compared as exact text). The merged line keeps every
 * field of the code's first line, its `orderDetailId` too: the back-end books the packed
 * quantity against that line. Whole-number codes come first in rising order, every other code
 * in the order it first appears.
 */
export function mergeLines(noPackList: unknown): PackLine[] {
  const source = Array.isArray(noPackList) ? noPackList : []
  const byCode = new Map<string, PackLine>()
  for (const raw of source) {
    if (!raw || typeof raw !== 'object') continue
    const line = raw as PackSourceLine
    const code = text(line.nno)
    const merged = byCode.get(code)
    if (merged) {
      merged.num += quantity(line.num)
      merged.unpickNum = merged.num
    } else {
      const num = quantity(line.num)
      byCode.set(code, { ...line, num, unpickNum: num, pickNum: 0, selected: false, isTop: 0 })
    }
  }
  const numeric: PackLine[] = []
  const others: PackLine[] = []
  for (const [code, line] of byCode) (isCanonicalInteger(code) ? numeric : others).push(line)
  numeric.sort((a, b) => Number(text(a.nno)) - Number(text(b.nno)))
  return [...numeric, ...others]
}

const boxNames = new Intl.Collator('zh')

/** Stored boxes sorted by their names as text, as the back-end's pages show them: 10号箱 before 1号箱. */
export function sortBoxes(packDetailList: unknown): PackBox[] {
  const boxes = Array.isArray(packDetailList) ? packDetailList.filter((b) => b && typeof b === 'object') as PackBox[] : []
  return [...boxes]
    .map((box) => ({ ...box, packName: text(box.packName), detailList: Array.isArray(box.detailList) ? box.detailList : [] }))
    .sort((a, b) => boxNames.compare(a.packName, b.packName))
}

const open = (line: PackLine) => line.unpickNum - line.pickNum

function withTopFirst(lines: PackLine[]): PackLine[] {
  const top = lines.findIndex((line) => line.isTop === 1)
  if (top <= 0) return lines
  return [lines[top], ...lines.slice(0, top), ...lines.slice(top + 1)]
}

function changed(line: PackLine, change: Partial<PackLine>): PackLine {
  const differs = (Object.keys(change) as (keyof PackLine)[]).some((key) => line[key] !== change[key])
  return differs ? { ...line, ...change } : line
}

export interface ScanOutcome { lines: PackLine[]; toasts: string[] }

/**
 * One scanned code: every line whose goods code or barcode is the code (letter case aside)
 * counts one more up to its open quantity, each with its own toast; then the lines are sorted
 * by what is still open, largest first, with the first hit on top. A miss only re-sorts.
 */
export function applyScan(lines: PackLine[], code: unknown): ScanOutcome {
  const wanted = text(code).toLowerCase()
  const toasts: string[] = []
  const counted = lines.map((line) => {
    const hit = text(line.nno).toLowerCase() === wanted || text(line.barCode).toLowerCase() === wanted
    if (!hit) return changed(line, { isTop: 0 })
    if (line.pickNum < line.unpickNum) {
      toasts.push(SCAN_HIT)
      return changed(line, { isTop: 1, pickNum: line.pickNum + 1 })
    }
    toasts.push(SCAN_FULL)
    return changed(line, { isTop: 1 })
  })
  // Array.prototype.sort is stable: equal open quantities keep their order
  const sorted = [...counted].sort((a, b) => open(b) - open(a))
  return { lines: withTopFirst(sorted), toasts }
}

/** The typed search marks the lines still open whose code or barcode holds the text and lifts the first. */
export function applySearch(lines: PackLine[], typed: unknown): PackLine[] {
  const wanted = text(typed).toLowerCase()
  const marked = lines.map((line) => {
    const hit = line.pickNum < line.unpickNum
      && (text(line.nno).toLowerCase().includes(wanted) || text(line.barCode).toLowerCase().includes(wanted))
    return changed(line, { isTop: hit ? 1 : 0 })
  })
  return withTopFirst(marked)
}

/** The tick of one line: all of its open quantity, or none. */
export function toggleLine(line: PackLine): PackLine {
  const selected = !line.selected
  return { ...line, selected, pickNum: selected ? line.unpickNum : 0 }
}

/** The number box of one line: a whole number from 0 to the open quantity. */
export function setPickNum(line: PackLine, value: unknown): PackLine {
  const asked = typeof value === 'number' ? value : Number(text(value).trim() || 0)
  const pickNum = Number.isFinite(asked) ? Math.min(Math.max(Math.trunc(asked), 0), line.unpickNum) : 0
  return { ...line, pickNum, selected: pickNum === line.unpickNum }
}

export function allAssigned(lines: PackLine[]): boolean {
  return lines.every((line) => line.pickNum === line.unpickNum)
}

/** "全选": clears every line when all are fully assigned, otherwise assigns all. */
export function toggleAll(lines: PackLine[]): PackLine[] {
  const all = lines.reduce((sum, l) => sum + l.pickNum, 0) === lines.reduce((sum, l) => sum + l.unpickNum, 0)
  return lines.map((line) => ({ ...line, selected: !all, pickNum: all ? 0 : line.unpickNum }))
}

export type MadeBox = { made: false; toast: string } | { made: true; lines: PackLine[]; boxes: PackBox[] }

/** "装箱": what is assigned goes into the next box; lines with nothing left drop out. */
export function makeBox(lines: PackLine[], boxes: PackBox[]): MadeBox {
  const snapshots: BoxLine[] = []
  const after = lines.map((line) => {
    if (line.pickNum <= 0) return line
    snapshots.push({ ...line, hasPackNum: line.pickNum })
    return { ...line, unpickNum: line.unpickNum - line.pickNum, pickNum: 0 }
  })
  if (snapshots.length === 0) return { made: false, toast: NOTHING_ASSIGNED }
  const box: PackBox = {
    packName: `${boxes.length + 1}号箱`,
    packNum: snapshots.reduce((sum, l) => sum + l.hasPackNum, 0),
    detailList: snapshots,
  }
  return { made: true, lines: after.filter((line) => line.unpickNum > 0), boxes: [...boxes, box] }
}

export interface PackCommitEntry { orderId: Id; orderDetailId: Id | undefined; num: number; packName: string; goodsId: Id | undefined }
export interface PackCommitBody { orderId: Id; packStatus: 1; billType: 1; detailList: PackCommitEntry[] }

/** Every box in list order with its lines in order; stored boxes go again, the back-end replaces them. */
export function commitBody(orderId: Id, boxes: PackBox[]): PackCommitBody {
  const detailList = boxes.flatMap((box) => box.detailList.map((line) => ({
    orderId, orderDetailId: line.orderDetailId, num: quantity(line.hasPackNum), packName: box.packName, goodsId: line.goodsId,
  })))
  return { orderId, packStatus: 1, billType: 1, detailList }
}

/** The two tab labels; before the first answer they carry no line count. */
export function tabLabels(loaded: boolean, lineCount: number, boxCount: number): [string, string] {
  return loaded ? [`待装箱(${lineCount})`, `已装箱(${boxCount})`] : ['待装箱', '已装箱(0)']
}

/** The line's title: code, brand and name. */
export function lineTitle(line: PackSourceLine): string {
  return `${text(line.nno)} ${text(line.brandName)} ${text(line.nname)}`
}
