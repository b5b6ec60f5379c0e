// The customer and supplier choosers: the title and the request of each purpose, and which row
// carries the tick.
import type { Id } from '@/api/types'

/** The caller's purpose compares by value ("3" is 3); absent or empty is 0. */
export function chooserPurpose(fromType: unknown): number {
  if (fromType === undefined || fromType === null || String(fromType).trim() === '') return 0
  const n = Number(fromType)
  return Number.isFinite(n) ? n : Number.NaN
}

export function chooserTitle(fromType: unknown): string {
  switch (chooserPurpose(fromType)) {
    case 0: return '选择开单客户'
    case 1: return '选择退款客户'
    case 3:
    case 4: return '选择供应商'
    default: return '选择客户'
  }
}

/** Platform-linked partners come as one whole list. */
export function isWholeList(fromType: unknown): boolean {
  return chooserPurpose(fromType) === 3
}

export const CHOOSER_PAGE_SIZE = 30

export interface PartnerAsk {
  fromType: unknown
  /** The partner type as it came in the query; 1 when none came. */
  clientType: Id
  pageNum: number
  search: string
  companyId: Id
}

export interface PartnerQuery {
  clientType: Id
  pageNum: number
  pageSize: number
  companyId: Id
  clientName: string
  platformClientFlag?: boolean
}

export function partnerQuery(ask: PartnerAsk): PartnerQuery {
  const body: PartnerQuery = {
    clientType: ask.clientType,
    pageNum: ask.pageNum,
    pageSize: CHOOSER_PAGE_SIZE,
    companyId: ask.companyId,
    clientName: ask.search,
  }
  if (isWholeList(ask.fromType)) body.platformClientFlag = true
  return body
}

/** The partner type of the query: as it came, or 1 when none came. */
export function clientTypeOf(value: string | undefined): Id {
  return value === undefined || value.trim() === '' ? 1 : value
}

/** The row of the current choice; a choice without an id ticks nothing. */
export function isCurrentChoice(rowId: unknown, choiceId: unknown): boolean {
  if (choiceId === undefined || choiceId === null || String(choiceId).trim() === '') return false
  if (rowId === undefined || rowId === null) return false
  return String(rowId) === String(choiceId)
}

/** The rows of an answer: a list as it is, a page by its records; anything else has none. */
export function rowsOf<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer as T[]
  const records = answer && typeof answer === 'object' ? (answer as { records?: unknown }).records : undefined
  return Array.isArray(records) ? (records as T[]) : []
}
