// Stocktaking bills as the editor, its goods chooser and the result popup share them: a line's
// book stock and count, what a scan offers, how chosen lines merge, the checks and the bill sent.
import type { Id } from '@/api/types'
import { text, wholeOf } from '@/domain/positionStock'

/** A stock row (or a draft's line) with its count. */
export interface TakingLine {
  recordId?: Id
  ids?: Id
  id?: Id
  goodsId?: Id
  warehouseId?: Id
  posi?: unknown
  stockNum?: unknown
  /** Book stock as a draft's line carries it. */
  actualNum?: unknown
  changeNum?: unknown
  num?: unknown
  selected?: boolean
  [key: string]: unknown
}

export const MAX_COUNT = 99999
export const REMARK_MAX = 50

/** A line without a count counts as 0. */
export const countOf = (line: TakingLine) => wholeOf(line.num)

const given = (value: unknown) => value !== undefined && value !== null && text(value) !== ''

/** A line's key on screen: its stock row, or for a draft's line the line itself. */
export const lineKey = (line: TakingLine) => (given(line.recordId) ? `r${text(line.recordId)}` : `d${text(line.id)}`)

/**
 * The book stock of a line: its `stockNum`; a draft's line that has none carries it as
 * `actualNum`, which would otherwise go out empty.
 */
export function bookStockOf(line: TakingLine): unknown {
  return given(line.stockNum) ? line.stockNum : line.actualNum
}

export function totalsOf(lines: readonly TakingLine[]): { count: number; quantity: number } {
  return { count: lines.length, quantity: lines.reduce((sum, line) => sum + countOf(line), 0) }
}

/** Lines of a reopened draft: each counted as its `changeNum`, taken whole. */
export function draftLines(list: unknown): TakingLine[] {
  if (!Array.isArray(list)) return []
  return list.filter((line) => line && typeof line === 'object').map((line: TakingLine) => ({ ...line, num: wholeOf(line.changeNum) }))
}

/**
 * Rows a scan offers: those no line holds already (same goods, book stock and position), each
 * counted at its book stock and not ticked.
 */
export function scanOffer(lines: readonly TakingLine[], records: readonly TakingLine[]): TakingLine[] {
  const same = (a: TakingLine, b: TakingLine) =>
    text(a.goodsId) === text(b.goodsId) && text(bookStockOf(a)) === text(bookStockOf(b)) && text(a.posi) === text(b.posi)
  return records
    .filter((record) => !lines.some((line) => same(line, record)))
    .map((record) => Object.assign(record, { num: wholeOf(record.stockNum), selected: false }))
}

/** Chosen rows go into the list: a row already there (by `ids`) takes the new count, others are appended. */
export function mergeByIds(lines: TakingLine[], handed: readonly TakingLine[]): TakingLine[] {
  const merged = [...lines]
  for (const row of handed) {
    const same = given(row.ids) ? merged.find((line) => given(line.ids) && text(line.ids) === text(row.ids)) : undefined
    if (same) same.num = row.num
    else merged.push(row)
  }
  return merged
}

export interface EditorState {
  warehouseId: Id | null | undefined
  billUserId: Id | null | undefined
  billTime: string
  remark: string
  lines: readonly TakingLine[]
  /** 1 for a reopened draft. */
  mode: number
  billId: Id
}

const unset = (id: Id | null | undefined) => id === undefined || id === null || id === '' || Number(id) === 0

/** The first check that fails names its toast; null when the bill may go. */
export function checkBill(state: EditorState): string | null {
  if (unset(state.warehouseId)) return '请先选择盘点仓库'
  if (unset(state.billUserId)) return '请先选择盘点人'
  if (state.lines.length === 0) return '请先选择盘点商品'
  return null
}

/** The bill as saved (status 0) or submitted (2, with `type` 1 to audit its surplus and loss bills at once). */
export function billBody(state: EditorState, billStatus: 0 | 2, companyId: Id, type?: 0 | 1) {
  const body: Record<string, unknown> = {
    billSource: 1,
    billStatus,
    billTime: state.billTime,
    billUserId: state.billUserId,
    companyId,
    remark: state.remark,
    warehouseId: state.warehouseId,
    detailList: state.lines.map((line) => ({
      actualNum: bookStockOf(line),
      actualPrice: line.price,
      changeNum: countOf(line),
      changePrice: line.price,
      dot: line.dot,
      goodsId: line.goodsId,
      nno: line.nno,
      noTaxPrice: line.noTaxPrice,
      posi: line.posi,
      price: line.price,
      taxPrice: line.taxPrice,
      warehouseId: line.warehouseId,
    })),
  }
  if (state.mode === 1 && Number(state.billId) > 0) body.id = state.billId
  if (billStatus === 2 && type !== undefined) body.type = type
  return body
}

/** Local date and time as the bill carries it. */
export function billTimeOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}
