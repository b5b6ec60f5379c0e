// What the supplier and customer lists share: the order of a page of rows, the side a partner
// page works on, and where a row leads.
import type { PartnerSide } from '@/api/companyApi'
import { decimalText, toDecimal, type Decimal } from './money'

const compare = (a: Decimal, b: Decimal): number => {
  const scale = Math.max(a.scale, b.scale)
  const left = a.units * 10n ** BigInt(scale - a.scale)
  const right = b.units * 10n ** BigInt(scale - b.scale)
  return left === right ? 0 : left > right ? 1 : -1
}

/**
 * The rows of one page by the amount, largest first. Equal amounts keep the back-end's order;
 * rows whose amount is no number follow all others, in the back-end's order too.
 */
export function sortByAmount<T extends Record<string, unknown>>(rows: readonly T[], field: 'payable' | 'receivable'): T[] {
  const read = rows.map((row, at) => {
    const text = decimalText(row[field])
    return { row, at, amount: text === undefined ? undefined : toDecimal(text) }
  })
  read.sort((a, b) => {
    if (a.amount === undefined || b.amount === undefined) {
      if (a.amount === b.amount) return a.at - b.at
      return a.amount === undefined ? 1 : -1
    }
    return compare(b.amount, a.amount) || a.at - b.at
  })
  return read.map((entry) => entry.row)
}

/** Only the two sides exist; anything else (it would go into request paths) counts as none. */
export function partnerSide(value: unknown): PartnerSide | '' {
  return value === 'upstream' || value === 'downstream' ? value : ''
}

/** An absent amount shows as 0; others as the back-end sent them. */
export function amountShown(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** The detail page of a list row, or nothing for a row without a platform company. */
export function detailUrl(row: Record<string, unknown>, side: PartnerSide): string | undefined {
  const company = row.platformClientId
  if (company === undefined || company === null || company === '' || Number(company) === 0) return undefined
  const id = row.id === undefined || row.id === null || row.id === '' ? 0 : row.id
  const query = new URLSearchParams({
    companyId: String(company), erpClientId: String(id), clientType: side, id: String(id),
  })
  return `/pages/work/supplierManage/supplierDetail?${query}`
}
