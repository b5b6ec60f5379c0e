// The lines of the sales picking and sale-return checks: how an answer's records become cards,
// how a scan counts on them, what a save sends, and the texts of the counts.
import type { Id, PickLine } from '@/api/types'
import { ymd } from './dateRanges'
import { PROMPT_FOUND, PROMPT_LIMIT, PROMPT_MISS } from './promptFiles'
import { heldCount, linesToSave, type ScanList, type ScanRule } from './scanCount'

export interface OtherPosition { warehouse: string; posi: string; num: string }

/** One card of a check page. */
export interface CheckLine {
  /** The scan list's key: the order line's `orderDetailId`, the return line's `id`. */
  key: string
  lineId: Id
  /** The return line's id and its quantity, as the position picker reads them. */
  id: Id
  num: number
  /** What the page holds as counted. */
  count: number
  /** What the back-end holds as counted. */
  savedCount: number
  quantity: number
  goodsId: Id
  goodsImg: string
  goodsNo: string
  goodsName: string
  brand: string
  carModel: string
  spec: string
  partModel: string
  wposi: string
  /** '' for a line without a warehouse. */
  warehouseId: Id
  warehouse: string
  warehouseName: string
  /** Stock at the line's position; null when the answer has none. */
  posiStock: number | null
  otherPositions: OtherPosition[]
  /** 0 unmarked; 1 a top hit of the last scan. */
  mark: number
}

type Fields = Record<string, unknown>

const fieldsOf = (value: unknown): Fields => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {})
const textOf = (value: unknown) => (value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value))

/** A whole number from the back-end; `fallback` for anything else. */
export function wholeOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback
  const t = textOf(value).trim()
  return /^-?\d+(\.\d+)?$/.test(t) ? Math.trunc(Number(t)) : fallback
}

const idOf = (value: unknown): Id => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '')

function common(record: Fields, key: Id, quantity: number): Omit<CheckLine, 'warehouseId' | 'warehouse' | 'warehouseName' | 'posiStock' | 'otherPositions'> {
  const saved = wholeOf(record.deductedStock)
  return {
    key: String(key), lineId: key, id: key, num: quantity, count: saved, savedCount: saved, quantity,
    goodsId: idOf(record.goodsId), goodsImg: textOf(record.goodsImg), goodsNo: textOf(record.goodsNo),
    goodsName: textOf(record.partName) || textOf(record.goodsName), brand: textOf(record.brand),
    carModel: textOf(record.carModel), spec: textOf(record.spec), partModel: textOf(record.partModel),
    wposi: textOf(record.wposi), mark: 0,
  }
}

const stockOf = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : wholeOf(value, 0))

/** A card of a sales order line. */
export function orderLine(value: unknown): CheckLine {
  const record = fieldsOf(value)
  const vo = fieldsOf(record.partGoodsVO)
  const area = Array.isArray(vo.stockArea) ? vo.stockArea.map(fieldsOf) : []
  return {
    ...common(record, idOf(record.orderDetailId), wholeOf(record.goodsAmount)),
    warehouseId: idOf(record.warehouseId),
    warehouse: textOf(record.warehouse),
    warehouseName: textOf(record.warehouse),
    posiStock: stockOf(vo.posiRemainNum),
    otherPositions: area.map((entry) => ({ warehouse: textOf(entry.warehouse), posi: textOf(entry.posi), num: textOf(entry.num) })),
  }
}

/** A card of a sale-return line; its warehouse id comes as text and may be missing. */
export function returnLine(value: unknown): CheckLine {
  const record = fieldsOf(value)
  const warehouse = wholeOf(record.warehouseId, 0)
  return {
    ...common(record, idOf(record.id), wholeOf(record.returnNum)),
    warehouseId: warehouse > 0 ? warehouse : '',
    warehouse: textOf(record.warehouse),
    warehouseName: textOf(record.warehouseName),
    posiStock: stockOf(fieldsOf(record.zelGoods).posiRemainNum),
    otherPositions: [],
  }
}

/** The records of a line-page answer. */
export function recordsOf(answer: unknown): unknown[] {
  const records = fieldsOf(fieldsOf(answer).pageList).records
  return Array.isArray(records) ? records : []
}

export const hasWarehouse = (line: CheckLine) => line.warehouseId !== '' && line.warehouseId !== null && line.warehouseId !== undefined

/** One PDA scan counts one unit on the first line below its quantity. */
export const checkScanRule: ScanRule<CheckLine> = {
  key: (line) => line.key,
  limit: (line) => line.quantity,
  start: (line) => line.savedCount,
  limitMark: 1,
  prompts: { miss: PROMPT_MISS, counted: PROMPT_FOUND, limit: PROMPT_LIMIT },
  toasts: { miss: '未查询到商品', counted: '查询成功', limit: '' },
  stopFirst: true,
}

/** Cards of a list answer show the count the page holds for them. */
export function withHeldCounts(lines: CheckLine[], scanList: ScanList<CheckLine>): CheckLine[] {
  return lines.map((line) => ({ ...line, count: heldCount(checkScanRule, scanList, line) }))
}

export interface StatusWord { text: string; color: string }

export function statusWord(line: CheckLine): StatusWord {
  if (line.count === 0) return { text: '待拣货', color: '#FF0000' }
  if (line.count === line.quantity) return { text: '已拣货', color: 'var(--color-main)' }
  return { text: '拣货中', color: '#FFA500' }
}

export type CheckKind = 'out' | 'return'

/** Whether a line goes into a save or a submit. */
export function sendable(kind: CheckKind, line: CheckLine, count: number): boolean {
  return count > 0 && line.savedCount !== line.quantity && (kind === 'out' || hasWarehouse(line))
}

export function pickLineOf(line: CheckLine, deductedStock: number, posi = line.wposi): PickLine {
  return { orderDetailId: line.lineId, deductedStock, goodsId: line.goodsId, posi, warehouseId: line.warehouseId }
}

export interface SaveSet { keys: Array<{ key: string; count: number }>; detailList: PickLine[] }

/** What "保存" and "提交验货" send: every counted scan-list entry and the displayed lines. */
export function saveSet(kind: CheckKind, scanList: ScanList<CheckLine>, displayed: CheckLine[]): SaveSet {
  const lines = linesToSave(checkScanRule, scanList, displayed, (line) => line.count, (line, count) => sendable(kind, line, count))
  return {
    keys: lines.map(({ key, count }) => ({ key, count })),
    detailList: lines.map(({ line, count }) => pickLineOf(line, count)),
  }
}

/** What a withdrawal sends: every line of the document with the count the page holds. */
export function withdrawList(lines: CheckLine[], scanList: ScanList<CheckLine>): PickLine[] {
  return lines.map((line) => pickLineOf(line, heldCount(checkScanRule, scanList, line)))
}

export interface CheckSummary { num: unknown; inNum?: unknown; noNum?: unknown }

const shown = (value: unknown) => (value === null || value === undefined || value === '' ? '0' : textOf(value))

export function summaryLine(summary: CheckSummary): string {
  return `总数量：${textOf(summary.num)}个，已拣货：${shown(summary.inNum)}个，未拣货：${shown(summary.noNum)}个`
}

export function summaryDialog(summary: CheckSummary): { content: string; canConfirm: boolean } {
  const left = summary.noNum
  return {
    content: `订单商品总计${textOf(summary.num)}，已拣货${shown(summary.inNum)}，还有${shown(left)}未拣`,
    // a summary that does not say how much is left offers no confirmation
    canConfirm: left !== null && left !== undefined && left !== '' && Number(left) === 0,
  }
}

export type TypedCheck = { ok: true; quantity: number } | { ok: false; toast: string }

/** The quantity typed for a line: digits only, from 1 to the line's quantity. */
export function checkTyped(typed: string, quantity: number): TypedCheck {
  const digits = String(typed ?? '').trim()
  const value = /^\d+$/.test(digits) ? Number(digits) : 0
  if (value <= 0) return { ok: false, toast: '请输入入库数量' }
  if (value > quantity) return { ok: false, toast: `最大可验数量：${quantity}` }
  return { ok: true, quantity: value }
}

/** The quantity field keeps digits only. */
export const digitsOnly = (text: string) => String(text ?? '').replace(/\D+/g, '')

export interface RemainRow { posi: string; remainNum: number }

/** The positions of the other-position popup, most stock first. */
export function otherPositionRows(answer: unknown): RemainRow[] {
  const rows = Array.isArray(answer) ? answer.map(fieldsOf) : []
  return rows
    .map((row) => ({ posi: textOf(row.posi), remainNum: wholeOf(row.remainNum, 0) }))
    .sort((a, b) => b.remainNum - a.remainNum)
}

const two = (n: number) => String(n).padStart(2, '0')

export function dateTimeText(now: Date): string {
  return `${ymd(now)} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

export function shipmentEnvelope(erpOrderId: unknown, companyId: Id) {
  return { header: { sourceOrderCode: textOf(erpOrderId), sourceReceiptType: 'NRS', companyCode: companyId } }
}

export function receiptEnvelope(erpReturnNo: unknown, companyId: Id, now: Date) {
  return {
    header: { refOrderCode: textOf(erpReturnNo), sourceReceiptType: 'QRP', companyCode: companyId, receiptDate: dateTimeText(now), status: 0 },
  }
}
