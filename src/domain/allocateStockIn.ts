// Stock-in of an allocate bill into cabinet positions, as the bill detail and the one-position
// page do it: the working lines rebuilt from each answer, the request body, the two commit checks
// and the queue that keeps a line's saves in order.
import type { Id } from '@/api/types'

type Fields = Record<string, unknown>

/** A bill line with what this stock-in has given it. */
export interface StockInLine {
  id?: Id
  goodsId?: Id
  num: number
  /** Already stocked into the cabinet. */
  quantumNum: number
  nno?: unknown
  posiList?: unknown
  /** Checked this time; 0 to num. */
  checkNum: number
  /** The cabinet position the line goes into. */
  phPosi: string
  /** The saved position entry the next save updates; "" for none. */
  phPosiId: Id | ''
  selected: boolean
  /** 1 when fully stocked: those go last. */
  sortKey: 0 | 1
  [key: string]: unknown
}

export const MISMATCH = (nno: unknown) => `编码[${nno === undefined || nno === null ? '' : String(nno)}]:验货数量与铺货数量不符合`
export const NOTHING_TAKEN_DETAIL = '请填写完整入库数量或仓位，再提交。'
export const NOTHING_TAKEN_POSI = '入库数量，请填写完整，再提交。'

/** A quantity as a whole number: its leading digits, 0 when it has none. */
export function wholeNum(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? '').trim(), 10)
  return Number.isFinite(n) ? n : 0
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function replyLines(reply: unknown): Fields[] {
  const list = reply !== null && typeof reply === 'object' ? (reply as Fields).stockVOList : undefined
  return Array.isArray(list) ? list.filter((l): l is Fields => l !== null && typeof l === 'object') : []
}

function firstSaved(line: Fields): Fields | undefined {
  const list = line.posiList
  const first = Array.isArray(list) ? list[0] : undefined
  return first !== null && typeof first === 'object' ? (first as Fields) : undefined
}

function working(line: Fields, saved: Fields | undefined, phPosi: string): StockInLine {
  const num = wholeNum(line.num)
  const quantumNum = wholeNum(line.quantumNum)
  const checkNum = saved ? Math.min(Math.max(wholeNum(saved.num), 0), num) : 0
  const savedId = saved?.id
  return {
    ...line,
    num,
    quantumNum,
    checkNum,
    phPosi,
    phPosiId: savedId === undefined || savedId === null || savedId === '' ? '' : (savedId as Id),
    selected: checkNum === num,
    sortKey: quantumNum === num ? 1 : 0,
  }
}

/** The detail's lines: a saved entry with a position wins, else the bill's target positions. */
export function detailLines(reply: unknown, onlyUnstocked: boolean): StockInLine[] {
  const lines = replyLines(reply).map((line) => {
    const saved = firstSaved(line)
    if (saved && textOf(saved.posi) !== '') return working(line, saved, textOf(saved.posi))
    return working(line, undefined, textOf(line.toPosi) || textOf(line.newPosi))
  })
  const listed = onlyUnstocked ? lines.filter((l) => l.sortKey === 0) : lines
  // stable: the answer's order stays within each group
  return [...listed.filter((l) => l.sortKey === 0), ...listed.filter((l) => l.sortKey === 1)]
}

/** The one-position page's lines: nothing stocked yet; a saved entry gives its count, never its position. */
export function posiLines(reply: unknown): StockInLine[] {
  return replyLines(reply)
    .filter((line) => wholeNum(line.quantumNum) === 0)
    .map((line) => working(line, firstSaved(line), ''))
}

/** Lines with nothing stocked: the ones that are counted, totalled and committed. */
export const open = (lines: StockInLine[]) => lines.filter((l) => l.quantumNum === 0)

export function totals(lines: StockInLine[]): { checked: number; allocated: number } {
  const counted = open(lines)
  return {
    checked: counted.reduce((sum, l) => sum + wholeNum(l.checkNum), 0),
    allocated: counted.reduce((sum, l) => sum + l.num, 0),
  }
}

export function setCheck(line: StockInLine, value: unknown): void {
  line.checkNum = Math.min(Math.max(wholeNum(value), 0), line.num)
  line.selected = line.checkNum === line.num
}

export function tick(line: StockInLine): void {
  setCheck(line, line.selected ? 0 : line.num)
}

/** "全选": all ticked unticks all, otherwise ticks all. Returns the lines it changed. */
export function selectAll(lines: StockInLine[]): StockInLine[] {
  const { checked, allocated } = totals(lines)
  const changed = open(lines)
  for (const line of changed) setCheck(line, checked === allocated ? 0 : line.num)
  return changed
}

export type CommitCheck = { problem: string } | { taken: StockInLine[] }

/** The lines a commit takes, or why it sends nothing: a partial count first, then nothing counted. */
export function commitCheck(lines: StockInLine[], nothingTaken: string): CommitCheck {
  const taken = open(lines).filter((l) => wholeNum(l.checkNum) > 0)
  const partial = taken.find((l) => wholeNum(l.checkNum) !== l.num)
  if (partial) return { problem: MISMATCH(partial.nno) }
  if (taken.length === 0) return { problem: nothingTaken }
  return { taken }
}

export interface StockInHead { clientId: unknown; warehouseId: unknown; companyId: unknown; erpCompanyId: unknown; id: unknown }

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

function entry(line: StockInLine, posiList: Fields[]): Fields {
  const out: Fields = {
    goodsId: line.goodsId, num: line.num, ids: line.ids, taxPrice: line.taxPrice, noTaxPrice: line.noTaxPrice,
    price: line.price, fromWarehouseId: line.fromWarehouseId, id: line.id, posiList,
  }
  if (filled(line.dot)) out.dot = line.dot
  if (filled(line.fromPosi)) out.fromPosi = line.fromPosi
  return out
}

/** A save or commit (billStatus 4, the line's count at its position) or a remove (empty positions). */
export function stockInBody(head: StockInHead, lines: StockInLine[], kind: 'save' | 'commit' | 'remove', posi?: string): Fields {
  const body: Fields = { clientId: head.clientId, warehouseId: head.warehouseId }
  if (kind !== 'remove') body.billStatus = 4
  Object.assign(body, { companyId: head.companyId, erpCompanyId: head.erpCompanyId, id: head.id })
  body.allocateBillDetailList = lines.map((line) => entry(line, kind === 'remove' ? [] : [{
    num: wholeNum(line.checkNum),
    posi: posi ?? line.phPosi ?? '',
    warehouseId: head.warehouseId,
    id: line.phPosiId,
  }]))
  return body
}

interface Job { keys: Set<string>; send: () => Promise<unknown> }

/**
 * Saves and removes one after another. A job waiting its turn is dropped when a newer one covers
 * all of its lines, so a line sends only its latest value; `idle` waits until nothing is out.
 */
export class SaveQueue {
  private waiting: Job[] = []
  private running: Promise<void> | null = null
  private idleWaiters: Array<() => void> = []

  push(keys: Iterable<unknown>, send: () => Promise<unknown>): void {
    const job: Job = { keys: new Set([...keys].map(String)), send }
    this.waiting = this.waiting.filter((w) => ![...w.keys].every((k) => job.keys.has(k)))
    this.waiting.push(job)
    if (!this.running) this.running = this.drain()
  }

  get busy(): boolean {
    return this.running !== null
  }

  idle(): Promise<void> {
    if (!this.running) return Promise.resolve()
    return new Promise((resolve) => this.idleWaiters.push(resolve))
  }

  private async drain(): Promise<void> {
    for (let job = this.waiting.shift(); job; job = this.waiting.shift()) {
      try {
        await job.send()
      } catch {
        // the request client has shown why; the line keeps what the user gave it
      }
    }
    this.running = null
    const waiters = this.idleWaiters
    this.idleWaiters = []
    for (const resolve of waiters) resolve()
  }
}
