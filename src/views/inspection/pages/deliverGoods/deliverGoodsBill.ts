// The delivery list's query and the pages a row opens.
import type { Id } from '@/api/types'
import { clientSearchQuery, type BillFilters } from '@/domain/billFilters'

/**
 * The values are the ones sendStatus takes in the query.
 */
export const SEND_TABS = [
  { title: '待发货', value: 0 },
  { title: '已发货', value: 1 },
] as const

export interface DeliveryListState {
  pageNum: number
  pageSize: number
  search: string
  filters: BillFilters
  companyId: Id
  /** 0 awaiting delivery, 1 delivered. */
  sendStatus: number
}

export function deliveryQuery(state: DeliveryListState): Record<string, unknown> {
  // The search keys are spread last, so they would win over a fixed key of the same name.
  // pickStatus and isApp do not depend on the state.
  return {
    pageNum: state.pageNum,
    pageSize: state.pageSize,
    pickStatus: 1,
    isApp: 0,
    sellerCompanyId: state.companyId,
    sendStatus: state.sendStatus,
    ...clientSearchQuery(state.filters, state.search),
  }
}

/**
 * Keeps the words null and undefined out of the links; other values, 0 included, keep their usual
 * text.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * A missing row or order id still gives a link, one that ends in an empty orderId.
 */
export function detailUrl(row: Record<string, unknown>): string {
  return `inspection/pages/deliverGoods/deliverGoodsDetail?orderId=${encodeURIComponent(text(row?.orderId))}`
}

/** The delivery form, with the tracking number the order has (empty when none). */
export function deliverInfoUrl(orderId: unknown, logisticsNo: unknown, keepEmpty = true): string {
  const no = text(logisticsNo)
  const query = [`orderId=${encodeURIComponent(text(orderId))}`]
  // For order 9321 without a number this gives orderId=9321&logisticsNo= by default, and just
  // orderId=9321 when keepEmpty is false.
  if (no !== '' || keepEmpty) query.push(`logisticsNo=${encodeURIComponent(no)}`)
  return `inspection/pages/deliverGoods/deliverInfo?${query.join('&')}`
}
