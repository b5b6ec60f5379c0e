// The query of one page of the packing list: the tab, the search text and the filters. The
// search text and the chosen customer travel in separate fields, so both can narrow at once.
import type { Id } from '@/api/types'
import { hasClient, hasWarehouse, type BillFilters } from '@/domain/billFilters'

export interface PackListQuery {
  pageNum: number
  pageSize: number
  packStatus: 0 | 1
  erpOrderId?: string
  startDate?: string
  endDate?: string
  warehouseId?: Id
  clientName?: string
}

export function packListQuery(pageNum: number, pageSize: number, tab: 0 | 1, search: string, filters: BillFilters): PackListQuery {
  const query: PackListQuery = { pageNum, pageSize, packStatus: tab }
  if (search !== '') query.erpOrderId = search
  if (filters.startDate && filters.endDate) {
    query.startDate = filters.startDate
    query.endDate = filters.endDate
  }
  if (hasWarehouse(filters)) query.warehouseId = filters.warehouseId
  // the back-end narrows by the customer's name, not by its id
  if (hasClient(filters)) query.clientName = filters.clientName
  return query
}

/** The detail page of a card: packing mode on the first tab, view mode on the second. */
export function packDetailUrl(orderId: unknown, tab: 0 | 1): string {
  const id = encodeURIComponent(orderId === undefined || orderId === null ? '' : String(orderId))
  return tab === 1 ? `pages/work/packing/packDetail?orderId=${id}&fromType=1` : `pages/work/packing/packDetail?orderId=${id}`
}
