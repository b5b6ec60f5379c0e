// Zero-price stock-in bills: the editor's lines and checks, the list tabs, and the detail's
// line states, order and stock-in body.
import type { CabinetCustomer, Id } from '@/api/types'

type Fields = Record<string, unknown>

/**
 * Only null and undefined become empty text. A 0 becomes "0", so blank(0) is false and a zero id
 * counts as present.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const blank = (value: unknown) => textOf(value) === ''

/**
 * Cuts toward zero and turns what it cannot read into 0: 2.9 gives 2, '12x' gives 12, '' and
 * Infinity give 0. Negative numbers pass through, so callers that need a lower bound set it
 * themselves.
 */
export function wholeNum(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(textOf(value).trim(), 10)
  return Number.isFinite(n) ? n : 0
}

// ---------- the editor ----------

export type ZeroEditorLine = Fields

/** Chosen goods join the lines: the same code and goods adds its quantity to the line already there. */
export function mergeZeroGoods(lines: ZeroEditorLine[], handed: readonly ZeroEditorLine[]): ZeroEditorLine[] {
  // Changes lines in place and searches them again for each row, so two equal rows within handed
  // merge as well. A new row is pushed as the same object, not a copy; a later merge writes its
  // num into the caller's row.
  for (const line of handed) {
    // Strict comparison: goodsId 1 and '1' stay two lines. On a match only num changes, so the
    // first line keeps its position.
    const same = lines.find((l) => l.nno === line.nno && l.goodsId === line.goodsId)
    if (same) same.num = wholeNum(same.num) + wholeNum(line.num)
    else lines.push(line)
  }
  return lines
}

/** Why the bill cannot go, as its toast; undefined when it can. */
export function zeroBillProblem(customer: CabinetCustomer, lines: readonly ZeroEditorLine[]): string | undefined {
  // The checks run in a fixed order and the first failure wins, so the user sees one message at a
  // time.
  if (blank(customer.erpCompanyId)) return '请先选择云柜客户'
  if (lines.length === 0) return '请先选择商品'
  // the chooser hands rows back at 0: such a line would stock nothing
  const empty = lines.find((line) => wholeNum(line.num) <= 0)
  // Names the first such line only; the next one shows up after this one is filled or deleted.
  if (empty) return `[${textOf(empty.nno)}]编码，铺货数量未填写，如不需请删除！`
  return undefined
}

/**
 * Checks nothing itself, so zeroBillProblem has to have returned undefined for the same lines; an
 * empty quantity would go out as 0.
 */
export function zeroBillBody(customer: CabinetCustomer, remark: string, lines: readonly ZeroEditorLine[]): Fields {
  return {
    billStatus: 2,
    erpCompanyId: customer.erpCompanyId,
    remark,
    detailList: lines.map((line) => {
      const entry: Fields = { goodsId: line.goodsId, warehouseId: customer.id, num: wholeNum(line.num) }
      // The field is left out when no position was chosen, rather than sent as empty text.
      if (!blank(line.toPosi)) entry.posi = line.toPosi
      return entry
    }),
  }
}

// ---------- the list ----------

export interface ZeroTab { nameKey: string; stateKey: string; billStatus: number; repairStatus?: number }

export const ZERO_TABS: readonly ZeroTab[] = [
  { nameKey: 'zeroBillOrder.title5', stateKey: 'zeroBillOrder.title6', billStatus: 2, repairStatus: 0 },
  { nameKey: 'stockInOrderList.title6', stateKey: 'stockInOrderList.title6', billStatus: 2, repairStatus: 1 },
  { nameKey: 'cloudOrderList.title2', stateKey: 'cloudOrderList.title2', billStatus: 1 },
]

export function zeroListQuery(page: { num: number; size: number }, tab: ZeroTab, billNo: string, companyId: Id, erpCompanyId: unknown): Fields {
  const body: Fields = { pageNum: page.num, pageSize: page.size, billNo, companyId, erpCompanyId, billStatus: tab.billStatus }
  // Compared with undefined, not tested for truth: the first tab's repairStatus is 0 and must
  // still be sent.
  if (tab.repairStatus !== undefined) body.repairStatus = tab.repairStatus
  return body
}

// ---------- the detail ----------

export interface ZeroLine { num: number; quantumNum: number; maxNum: number; checkNum: number; selected: boolean; posi?: unknown; [key: string]: unknown }
export interface ZeroBillHead { billStatus?: unknown; repairStatus?: unknown; [key: string]: unknown }

/**
 * A missing repairStatus reads as 0, so a bill in state 2 without one counts as waiting.
 */
const waiting = (bill: ZeroBillHead) => wholeNum(bill.billStatus) === 2 && wholeNum(bill.repairStatus) === 0
export const stockInMode = (bill: ZeroBillHead) => wholeNum(bill.billStatus) === 2 && wholeNum(bill.repairStatus) === 1

export interface LineState { name: string; color: 'main' | '#FF0000'; rank: number }

/**
 * The bill's state is asked first, so while it waits even a fully stocked line reads as waiting.
 * Every line then has rank 0 and the position alone decides the order.
 */
export function lineState(bill: ZeroBillHead, line: ZeroLine): LineState {
  if (waiting(bill)) return { name: '待确认', color: 'main', rank: 0 }
  if (line.maxNum === 0) return { name: '已入库', color: 'main', rank: 2 }
  return { name: '进行中', color: '#FF0000', rank: 1 }
}

/** The bill's lines with nothing counted yet, by state and then by position. */
export function zeroDetailLines(bill: unknown): ZeroLine[] {
  const head = bill !== null && typeof bill === 'object' ? (bill as Fields) : {}
  const list = Array.isArray(head.detailvos) ? head.detailvos.filter((l): l is Fields => l !== null && typeof l === 'object') : []
  const lines = list.map((line): ZeroLine => {
    const num = wholeNum(line.num)
    const quantumNum = wholeNum(line.quantumNum)
    // More stocked than ordered leaves 0, not a negative number: 2 ordered and 3 stocked gives 0.
    const maxNum = Math.max(num - quantumNum, 0)
    // The raw line is spread first so that the cleaned numbers replace its own. A line with
    // nothing left starts selected, which agrees with setZeroCheck, where 0 counted of 0 is full.
    return { ...line, num, quantumNum, maxNum, checkNum: 0, selected: maxNum === 0 }
  })
  // The original index is the last tie-break, and the sort works on the mapped array, so the
  // bill's own list keeps its order.
  return lines
    .map((line, at) => ({ line, at, rank: lineState(head, line).rank }))
    .sort((a, b) => a.rank - b.rank || textOf(a.line.posi).localeCompare(textOf(b.line.posi)) || a.at - b.at)
    .map(({ line }) => line)
}

export function setZeroCheck(line: ZeroLine, value: unknown): void {
  // Held between 0 and what is left: with 3 left, 9 becomes 3 and both -1 and unreadable text
  // become 0. selected is derived from this value, so writing checkNum directly would leave the
  // tick out of step.
  line.checkNum = Math.min(Math.max(wholeNum(value), 0), line.maxNum)
  line.selected = line.checkNum === line.maxNum
}

export function zeroTotals(lines: readonly ZeroLine[]): { counted: number; total: number } {
  return {
    counted: lines.reduce((sum, l) => sum + wholeNum(l.checkNum), 0),
    total: lines.reduce((sum, l) => sum + l.maxNum, 0),
  }
}

export function zeroSelectAll(lines: ZeroLine[]): void {
  // Both sums are taken before the loop, so all lines get the same decision although the loop
  // changes the counts. A partial count fills everything; only a full one clears.
  const { counted, total } = zeroTotals(lines)
  for (const line of lines) setZeroCheck(line, counted === total ? 0 : line.maxNum)
}

/**
 * Zero in any spelling, such as '0.00', becomes empty text; other values keep their type.
 */
const priceOf = (value: unknown) => (blank(value) || Number(value) === 0 ? '' : value)

/** The stock-in of what was counted now; undefined when nothing was. */
export function zeroStockInBody(bill: ZeroBillHead, lines: readonly ZeroLine[], id: unknown, warehouseId: unknown): Fields | undefined {
  // For a line of 4 with 1 stocked before and 2 counted now, num goes out as 4 and consigneeNum as
  // 2.
  const counted = lines.filter((l) => wholeNum(l.checkNum) > 0)
  if (counted.length === 0) return undefined
  return {
    billStatus: 2,
    erpCompanyId: bill.erpCompanyId,
    id,
    detailList: counted.map((line) => ({
      goodsId: line.goodsId, num: line.num, taxPrice: priceOf(line.taxPrice), noTaxPrice: priceOf(line.noTaxPrice),
      price: priceOf(line.price), id: line.detailId, consigneeNum: wholeNum(line.checkNum), warehouseId, posi: line.posi, dot: line.dot,
    })),
  }
}
