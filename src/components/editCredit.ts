// What the credit dialog holds for the row it is given.
import type { CreditLimitRecord } from '@/api/types'

export interface CreditFields {
  /** The amount as the dialog holds it: "" when empty, the copied number, or the typed text. */
  totalAmount: number | string
  isAllow: number
}

/**
 * The dialog's fields when the host hands it `next`: a row other than the one it last held brings
 * its own limit ("" for a limit of 0 or none) and right; the same row keeps what was left typed.
 */
export function fieldsFor(next: CreditLimitRecord | null | undefined, last: CreditLimitRecord | null | undefined,
  current: CreditFields): CreditFields {
  if (!next || next === last) return current
  const limit = next.totalAmount as unknown
  const empty = limit === undefined || limit === null || limit === '' || limit === 0 || limit === '0'
  return { totalAmount: empty ? '' : (limit as number | string), isAllow: Number(next.isAllow) === 1 ? 1 : 0 }
}
