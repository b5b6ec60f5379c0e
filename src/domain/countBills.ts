// The surplus and loss bills of a stocktaking bill, as its two detail pages read and send them:
// their states, the difference of a line, and the bodies of "提交盈亏处理" and of an audit.
import type { Id } from '@/api/types'
import { text, wholeOf } from '@/domain/positionStock'

/** 0 awaits audit; any other value is audited; an absent state awaits nothing. */
export function awaitsAudit(status: unknown): boolean {
  return status !== undefined && status !== null && text(status).trim() !== '' && Number(status) === 0
}

const present = (value: unknown) => text(value) !== ''

export interface StocktakingHead {
  id?: Id
  billStatus?: unknown
  pyNo?: unknown
  pyStatus?: unknown
  pkNo?: unknown
  pkStatus?: unknown
  [key: string]: unknown
}

/** "盘点状态：" of a submitted bill; none for any other. */
export function takingState(one: StocktakingHead): string | null {
  if (Number(one.billStatus) !== 1) return null
  const waiting = (present(one.pyNo) && awaitsAudit(one.pyStatus)) || (present(one.pkNo) && awaitsAudit(one.pkStatus))
  return waiting ? '待审核' : '已完成'
}

/** "提交盈亏处理" is offered while the bill has neither bill. */
export const offersProcessing = (one: StocktakingHead) => !present(one.pyNo) && !present(one.pkNo)

/** Counted minus book stock. */
export const differenceOf = (line: { actualNum?: unknown; changeNum?: unknown }) => wholeOf(line.changeNum) - wholeOf(line.actualNum)

export function processBody(one: StocktakingHead, list: unknown[], companyId: Id) {
  return { billSource: 1, billStatus: 2, companyId, id: one.id, detailList: list }
}

/** A surplus bill has "PY" in its number; the page it was opened as does not decide. */
export const isSurplusBill = (billNo: unknown) => text(billNo).includes('PY')

export interface CountBillHead { id?: Id; billNo?: unknown; remark?: unknown; warehouseId?: Id; [key: string]: unknown }

export function auditBody(one: CountBillHead, list: unknown[], companyId: Id, userId: Id, now: string) {
  return {
    billSource: 1,
    billStatus: 1,
    companyId,
    id: one.id,
    detailList: list,
    billType: isSurplusBill(one.billNo) ? 1 : 0,
    billTime: now,
    billUserId: userId,
    remark: text(one.remark) === '' ? '(通过App提交盘盈亏)' : one.remark,
    warehouseId: one.warehouseId,
  }
}

/** A line of a detail page's head; a `link` row opens a surplus or loss bill. */
export interface HeadRow {
  label: string
  value: string
  /** The value in red. */
  mark?: boolean
  link?: { billNo: string; fromType: 0 | 1; status: string }
  /** A red note after a link's value. */
  hint?: string
}

const optional = (label: string, value: unknown): HeadRow[] => (present(value) ? [{ label, value: text(value) }] : [])

/** The part of the head both detail pages show: warehouse, user, and the remark and audit once there. */
function sharedRows(one: Record<string, unknown>): HeadRow[] {
  return [
    { label: '盘点仓库：', value: text(one.warehouseName) },
    { label: '操作人：', value: text(one.userName) },
    ...optional('盘点备注：', one.remark),
    ...optional('审核时间：', one.auditTime),
    ...optional('审核人：', one.auditUserName),
  ]
}

function billLink(label: string, billNo: unknown, fromType: 0 | 1, status: unknown): HeadRow[] {
  if (!present(billNo)) return []
  return [{ label, value: text(billNo), link: { billNo: text(billNo), fromType, status: text(status) }, hint: awaitsAudit(status) ? '(去审核)' : undefined }]
}

/** The head of a stocktaking bill, its surplus and loss bills last. */
export function takingHeadRows(one: StocktakingHead): HeadRow[] {
  const state = takingState(one)
  return [
    { label: '盘点单号：', value: text(one.billNo) },
    { label: '审核状态：', value: Number(one.billStatus) === 0 ? '未审核' : '已审核', mark: true },
    { label: '创建时间：', value: text(one.billTime) },
    ...sharedRows(one),
    ...(state ? [{ label: '盘点状态：', value: state, mark: true }] : []),
    ...billLink('盘盈单号：', one.pyNo, 0, one.pyStatus),
    ...billLink('盘亏单号：', one.pkNo, 1, one.pkStatus),
  ]
}

/** The head of a surplus (fromType 0) or loss bill. */
export function countBillHeadRows(one: CountBillHead, fromType: 0 | 1, waiting: boolean): HeadRow[] {
  return [
    { label: fromType === 0 ? '盘盈单号：' : '盘亏单号：', value: text(one.billNo) },
    ...sharedRows(one),
    { label: '盘点状态：', value: waiting ? '待审核' : '已审核', mark: true },
  ]
}

/** The head and lines of a detail answer; anything else is no head and no lines. */
export function countBillReply<H>(reply: unknown): { one: H | null; list: Record<string, unknown>[] } | null {
  if (!reply || typeof reply !== 'object') return null
  const { one, list } = reply as { one?: unknown; list?: unknown }
  return {
    one: one && typeof one === 'object' ? (one as H) : null,
    list: Array.isArray(list) ? (list as Record<string, unknown>[]) : [],
  }
}
