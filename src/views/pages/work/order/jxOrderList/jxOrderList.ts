// The sales-order list's query, its filter panel's confirmed set and its option lists.
import type { Id } from '@/api/types'

/**
 * The value goes into the query's state field as it stands, so the first tab sends an empty string
 * rather than dropping the field.
 */
export const ORDER_TABS: ReadonlyArray<{ title: string; value: '' | -9 | 4 }> = [
  { title: '全部', value: '' }, { title: '草稿单', value: -9 }, { title: '已审核', value: 4 },
]

/** The panel as the user fills it. */
export interface OrderPanel {
  customerId: Id | ''
  /**
   * Travels in the customer chooser's link but not in the confirmed filters, which take only the
   * id.
   */
  customerName: string
  /** [first day, last day], or empty. */
  saleRange: string[]
  auditRange: string[]
  warehouseId: Id | ''
  logisticsName: string
  operator: string
  departmentId: Id | ''
  remark: string
  billDesc: string
}

/**
 * Builds a new object with new arrays on each call, so two panels never share a range that one of
 * them could change under the other.
 */
export function emptyPanel(): OrderPanel {
  return {
    customerId: '', customerName: '', saleRange: [], auditRange: [], warehouseId: '', logisticsName: '',
    operator: '', departmentId: '', remark: '', billDesc: '',
  }
}

/** The filters the query carries, each only when it is set. */
export interface ConfirmedFilters {
  erpCompanyId?: Id
  startDate1?: string
  endDate1?: string
  auditStartTime?: string
  auditEndTime?: string
  warehouseId?: Id
  logisticsName?: string
  buyerUserName?: string
  departmentId?: Id
  remark?: string
  billDesc?: string
}

/**
 * Besides undefined, null and the empty string, 0 and "0" count as no choice. Other values pass,
 * so the string "7001" is an id as much as the number.
 */
const isId = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'
/**
 * Only the first and last entries are looked at, so a range with a single day passes and gives
 * that day as both start and end.
 */
const isRange = (range: string[]) => range.length > 0 && range[0] !== '' && range[range.length - 1] !== ''

/** "确认": the set built anew from the panel. */
export function confirmFilters(panel: OrderPanel): ConfirmedFilters {
  // Starting from an empty object, not from the previous set, is what makes a cleared field vanish
  // from the next query.
  const set: ConfirmedFilters = {}
  if (isId(panel.customerId)) set.erpCompanyId = panel.customerId as Id
  if (isRange(panel.saleRange)) {
    set.startDate1 = panel.saleRange[0]
    set.endDate1 = panel.saleRange[panel.saleRange.length - 1]
  }
  if (isRange(panel.auditRange)) {
    set.auditStartTime = panel.auditRange[0]
    set.auditEndTime = panel.auditRange[panel.auditRange.length - 1]
  }
  if (isId(panel.warehouseId)) set.warehouseId = panel.warehouseId as Id
  if (panel.logisticsName !== '') set.logisticsName = panel.logisticsName
  if (panel.operator !== '') set.buyerUserName = panel.operator
  if (isId(panel.departmentId)) set.departmentId = panel.departmentId as Id
  if (panel.remark !== '') set.remark = panel.remark
  if (panel.billDesc !== '') set.billDesc = panel.billDesc
  return set
}

export function orderListQuery(pageNum: number, pageSize: number, state: '' | number, search: string,
  companyId: unknown, filters: ConfirmedFilters): Record<string, unknown> {
  // A null or undefined company id becomes an empty string, while 0 is kept. The filters are
  // spread last and would win over a field of the same name, so a new filter must not reuse one of
  // the names above.
  return {
    pageNum, pageSize, state, sellerCompanyId: companyId ?? '', erpOrderId: search, industry: 'AGENCY', orderTypes: '2,11,16',
    ...filters,
  }
}

export interface Option { text: string; value: Id }

export function warehouseOptions(records: unknown): Option[] {
  // Anything but an array gives no options. Null and non-object rows are dropped before their
  // fields are read, and a row without a name stays with an empty text.
  if (!Array.isArray(records)) return []
  return records.filter((row) => row && typeof row === 'object')
    .map((row: Record<string, unknown>) => ({ text: String(row.warehouse ?? ''), value: row.id as Id }))
}

/** Every child of a top department, named top "-" child; tops are never options. */
export function departmentOptions(tree: unknown): Option[] {
  if (!Array.isArray(tree)) return []
  // Joins the child lists into one flat list in tree order. A null top, or one without a
  // departments array, adds an empty list. Only one level is read, so children of children are not
  // visited.
  return tree.flatMap((top: Record<string, unknown> | null) => {
    const children = top && Array.isArray(top.departments) ? (top.departments as Array<Record<string, unknown>>) : []
    return children.filter((child) => child && typeof child === 'object')
      .map((child) => ({ text: `${String(top?.name ?? '')}-${String(child.name ?? '')}`, value: child.id as Id }))
  })
}

/** The detail of a row. */
export function orderDetailUrl(orderId: unknown): string {
  // A missing id becomes an empty parameter instead of the text "undefined"; 0 is kept as "0".
  const id = orderId === undefined || orderId === null ? '' : String(orderId)
  return `/pages/work/order/jxOrderList/jxOrderDetail?orderId=${encodeURIComponent(id)}`
}

/** The customer chooser in its default mode, told the panel's customer. */
export function chooseCustomerUrl(panel: OrderPanel): string {
  // The JSON is encoded as a whole, because a name holding & or # would otherwise cut the
  // parameter short.
  const info = encodeURIComponent(JSON.stringify({ id: panel.customerId, clientName: panel.customerName }))
  return `/pages/work/salesInvoice/chooseSaleUser?info=${info}`
}

export function chooseLogisticsUrl(name: string): string {
  return `/pages/work/salesInvoice/chooseLogistics?logisticsName=${encodeURIComponent(name)}`
}
