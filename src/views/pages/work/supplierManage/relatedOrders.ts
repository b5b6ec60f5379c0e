// What the cards of the related orders show beyond the record's own fields.
import { getAfterDealStatus, getSaleDealStatus } from '@/domain/orderStatus'

/** A sales order's state name; state 8 and unknown states name nothing. */
export const orderStateName = (state: unknown): string => getSaleDealStatus(state)

/** A return's status name; only a number is a code. */
export const returnStateName = (code: unknown): string => getAfterDealStatus(code)

/** Each returned line as two blanks, its name, " x" and its quantity; nothing without lines. */
export function returnPartsText(goods: unknown): string {
  if (!Array.isArray(goods)) return ''
  return goods
    .filter((line): line is Record<string, unknown> => typeof line === 'object' && line !== null)
    .map((line) => `  ${String(line.goodsName ?? '')} x${String(line.returnNum ?? '')}`)
    .join('')
}
