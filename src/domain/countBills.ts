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
