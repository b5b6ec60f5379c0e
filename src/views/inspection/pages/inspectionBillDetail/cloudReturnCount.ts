// The cloud-cabinet return check: counts are staged on the back-end as they go. How a scan counts
// (one unit a scan), which lines a save stages, and the texts of the state and the summary.
import type { Id } from '@/api/types'
import { PROMPT_FOUND, PROMPT_LIMIT, PROMPT_MISS } from '@/domain/promptPlayer'
import { afterSave, decideScan, linesToSave, type ScanEffect, type ScanList, type ScanRule } from '@/domain/scanCount'

export interface CloudLine {
  id: Id
  goodsId?: Id
  num: number
  temNum?: number
  toWarehouseId?: Id | ''
  toWarehouseName?: string
  toPosi?: string
  /** The local count. */
  yhNum: number
  isTop: number
  [field: string]: unknown
}

export interface StageLine {
  id: Id
  temNum: number
  goodsId: Id | undefined
  toPosi: string
  toWarehouseId: Id | '' | undefined
}

const wholeOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export const cloudReturnRule: ScanRule<CloudLine> = {
  key: (line) => String(line.id),
  limit: (line) => wholeOf(line.num),
  start: (line) => wholeOf(line.temNum),
  limitMark: 1,
  prompts: { miss: PROMPT_MISS, counted: PROMPT_FOUND, limit: PROMPT_LIMIT },
  toasts: { miss: '未查询到商品', counted: '查询成功', limit: '' },
  stopFirst: true,
}

/** A loaded line: its local count starts at what is staged. */
export function loadedLine(raw: unknown): CloudLine {
  const row = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  return { ...row, id: row.id as Id, num: wholeOf(row.num), temNum: wholeOf(row.temNum), yhNum: wholeOf(row.temNum), isTop: 0 }
}

export interface CloudScan {
  /** The list now shows exactly the hits, touched ones first. */
  shown: CloudLine[]
  scanList: ScanList<CloudLine>
  effects: ScanEffect[]
}

/** A scan's answer, decided against the scan list as it stands when the answer arrives. */
export function cloudScan(scanList: ScanList<CloudLine>, records: unknown): CloudScan {
  const lines = (Array.isArray(records) ? records : []).map(loadedLine)
  const decision = decideScan(cloudReturnRule, scanList, lines)
  const shown = decision.shown.map((hit) => ({ ...hit.line, yhNum: hit.count, isTop: hit.mark === 0 ? 0 : 1 }))
  return { shown, scanList: decision.scanList, effects: decision.effects }
}

const hasWarehouse = (line: CloudLine) => line.toWarehouseId !== undefined && line.toWarehouseId !== null && line.toWarehouseId !== '' && line.toWarehouseId !== 0

export const stageLine = (line: CloudLine, count: number): StageLine => ({
  id: line.id, temNum: count, goodsId: line.goodsId, toPosi: line.toPosi ? String(line.toPosi) : '', toWarehouseId: line.toWarehouseId,
})

export interface Staging { lines: StageLine[]; sent: Array<{ key: string; count: number }> }

/**
 * What "保存验货" and "提交验货" stage: each counted line with a target warehouse that is not yet
 * fully staged, from the scan list as well as from the lines shown.
 */
export function stagingOf(scanList: ScanList<CloudLine>, shown: readonly CloudLine[]): Staging {
  const chosen = linesToSave(cloudReturnRule, scanList, shown, (line) => line.yhNum, (line, count) =>
    count > 0 && hasWarehouse(line) && wholeOf(line.temNum) !== line.num)
  return { lines: chosen.map(({ line, count }) => stageLine(line, count)), sent: chosen.map(({ key, count }) => ({ key, count })) }
}

/** After a successful staging the scan list keeps only what was not staged. */
export const afterStaging = (scanList: ScanList<CloudLine>, staging: Staging) => afterSave(scanList, staging.sent)

/** The state word of a line by its local count. */
export function stateWord(line: CloudLine): { text: string; color: string } {
  const count = wholeOf(line.yhNum)
  if (count === 0) return { text: '待拣货', color: '#FF0000' }
  if (count === line.num) return { text: '已拣货', color: '' }
  return { text: '拣货中', color: '#FFA500' }
}

export interface CloudSummary { num?: unknown; temNum?: unknown; noNum?: unknown }
const shownNumber = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)

export const summaryLine = (s: CloudSummary) =>
  `总数量：${s.num ?? ''}个，已拣货：${shownNumber(s.temNum)}个，待拣货：${shownNumber(s.noNum)}个`

export const submitQuestion = (s: CloudSummary) =>
  `订单商品总计${s.num ?? ''}，已拣货${shownNumber(s.temNum)}，还有${shownNumber(s.noNum)}未拣`

/** The typed count of the popup: a whole number above 0 and at most the line's quantity. */
export function typedCountProblem(entry: string, line: CloudLine): string {
  const count = wholeOf(entry)
  if (entry.trim() === '' || count <= 0) return '请输入入库数量'
  if (count > line.num) return `最大可验数量：${line.num}`
  return ''
}
