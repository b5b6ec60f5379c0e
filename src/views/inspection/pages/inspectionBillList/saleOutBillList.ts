// The picking list's query and the check page a card opens.
import type { Id } from '@/api/types'
import { clientSearchQuery, type BillFilters } from '@/domain/billFilters'

/**
 * `value` is the `pickStatus` sent to the back-end, not the position of the tab: 验货中 is second but
 * sends 5.
 */
export const PICK_TABS = [
  { title: '待验货', value: 0, chip: '开始验货' },
  { title: '验货中', value: 5, chip: '继续验货' },
  { title: '已验货', value: 1, chip: '查看详情' },
] as const

export interface PickListState {
  pageNum: number
  pageSize: number
  search: string
  filters: BillFilters
  /** 0 sale out, 1 sale returns. */
  mode: 0 | 1
  companyId: Id
  pickStatus: number
}

/**
 * The client, warehouse and date filters are spread in, so those not chosen leave no key behind.
 */
export function pickListQuery(state: PickListState): Record<string, unknown> {
  return {
    pageNum: state.pageNum,
    pageSize: state.pageSize,
    ...clientSearchQuery(state.filters, state.search),
    isApp: state.mode,
    sellerCompanyId: state.companyId,
    pickStatus: state.pickStatus,
  }
}

export function checkPageUrl(mode: 0 | 1, pickStatus: number, row: unknown): string {
  const page = mode === 1 ? 'saleReturnDetail' : 'saleOutBillDetail'
  // An undefined row would be written as the text "undefined", which is not valid JSON; `{}` still
  // parses.
  const obj = encodeURIComponent(JSON.stringify(row ?? {}))
  // Only state 1 opens for viewing; 0 and 5 both give 0.
  return `inspection/pages/inspectionBillDetail/${page}?obj=${obj}&fromType=${pickStatus === 1 ? 1 : 0}`
}
