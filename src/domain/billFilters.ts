// The filter bar of the bill lists (picking, packing, delivery): warehouse, customer and bill date.
// Each list builds its own query from these; they differ in the search field.
import type { Id } from '@/api/types'
import { ymd } from './dateRanges'

export const ALL_WAREHOUSES = '全部仓库'
export const WAREHOUSE_LABEL = '出库仓库'
export const CLIENT_LABEL = '客户名称'
export const DATE_LABEL = '单据日期'

export interface BillFilters {
  warehouseId: Id
  /** The chosen warehouse's name; empty shows the warehouse label. */
  warehouseName: string
  clientId: Id
  clientName: string
  /** YYYY-MM-DD, both set or both empty. */
  startDate: string
  endDate: string
}

export interface WarehouseEntry { id: Id; warehouse: string; [key: string]: unknown }

export function emptyBillFilters(): BillFilters {
  return { warehouseId: '', warehouseName: '', clientId: '', clientName: '', startDate: '', endDate: '' }
}

const isSet = (id: unknown) => id !== '' && id !== null && id !== undefined

/** "全部仓库" first, then the warehouses of a list answer. */
export function warehouseOptions(records: unknown): WarehouseEntry[] {
  const rows = Array.isArray(records) ? (records as WarehouseEntry[]) : []
  return [{ id: '', warehouse: ALL_WAREHOUSES }, ...rows.filter((row) => row && typeof row === 'object')]
}

/** The filters after a drop-down choice, or null when nothing changes (no reload). */
export function chooseWarehouse(filters: BillFilters, entry: WarehouseEntry): BillFilters | null {
  const id = (entry?.id ?? '') as Id
  if (String(id) === String(filters.warehouseId ?? '')) return null
  return { ...filters, warehouseId: id, warehouseName: String(entry?.warehouse ?? '') }
}

export function clearWarehouse(filters: BillFilters): BillFilters {
  return { ...filters, warehouseId: '', warehouseName: '' }
}

export function withClient(filters: BillFilters, client: { id?: unknown; clientName?: unknown } | null | undefined): BillFilters {
  const id = client?.id
  return {
    ...filters,
    clientId: isSet(id) ? (id as Id) : '',
    clientName: isSet(id) && client?.clientName != null ? String(client.clientName) : '',
  }
}

export function clearClient(filters: BillFilters): BillFilters {
  return { ...filters, clientId: '', clientName: '' }
}

/** The days the calendar confirmed, in order: the first starts the range, the last ends it. */
export function withDates(filters: BillFilters, days: Date[]): BillFilters {
  if (!days.length) return filters
  return { ...filters, startDate: ymd(days[0]), endDate: ymd(days[days.length - 1]) }
}

export function clearDates(filters: BillFilters): BillFilters {
  return { ...filters, startDate: '', endDate: '' }
}

export const hasWarehouse = (filters: BillFilters) => isSet(filters.warehouseId)
export const hasClient = (filters: BillFilters) => isSet(filters.clientId)
export const hasDates = (filters: BillFilters) => filters.startDate !== ''

export function warehouseLabel(filters: BillFilters): string {
  return filters.warehouseName || WAREHOUSE_LABEL
}

export function clientLabel(filters: BillFilters): string {
  return hasClient(filters) && filters.clientName ? filters.clientName : CLIENT_LABEL
}

export function dateLabel(filters: BillFilters): string {
  if (!hasDates(filters)) return DATE_LABEL
  return filters.startDate === filters.endDate ? filters.startDate : `${filters.startDate} 至 ${filters.endDate}`
}

/** A range calendar's day with "开始" and "结束" under the first and last chosen days. */
export function markRange<Day extends { type?: string; bottomInfo?: string | number }>(day: Day): Day {
  if (day.type === 'start') day.bottomInfo = '开始'
  else if (day.type === 'end') day.bottomInfo = '结束'
  else if (day.type === 'start-end') day.bottomInfo = '开始/结束'
  return day
}

/** Selectable days: the same calendar day a year back (29 February gives 1 March) up to today. */
export function calendarBounds(now: Date): { minDate: string; maxDate: string } {
  const yearAgo = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())
  return { minDate: `${ymd(yearAgo)} 23:59:59`, maxDate: `${ymd(now)} 23:59:59` }
}

/** The local calendar day of a "YYYY-MM-DD ..." text. */
export function dayOf(moment: string): Date {
  const [y, m, d] = moment.slice(0, 10).split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** The date fields of a list query: both days, or none. */
export function dateQuery(filters: BillFilters): { startDate1?: string; endDate1?: string } {
  return filters.startDate && filters.endDate ? { startDate1: filters.startDate, endDate1: filters.endDate } : {}
}

/**
 * The filter fields of a delivery-management query (picking, delivery): a chosen customer's name
 * stands in for the search text, since bill numbers and names go through the one field.
 */
export function clientSearchQuery(filters: BillFilters, search: string): { clientName?: string; startDate1?: string; endDate1?: string; warehouseId?: Id } {
  const clientName = hasClient(filters) ? filters.clientName : search
  return {
    ...(clientName !== '' ? { clientName } : {}),
    ...dateQuery(filters),
    ...(hasWarehouse(filters) ? { warehouseId: filters.warehouseId } : {}),
  }
}

/** The customer chooser's query for the current client. */
export function clientChooserUrl(filters: BillFilters): string {
  const info = encodeURIComponent(JSON.stringify({ id: hasClient(filters) ? filters.clientId : '', clientInfo: clientLabel(filters) }))
  return `pages/work/salesInvoice/chooseSaleUser?info=${info}&fromType=2`
}
