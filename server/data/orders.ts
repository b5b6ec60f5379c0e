// Sales orders of the stand-in. The invoice page writes them (drafts and audited ones); the order
// list and detail read them. An order keeps the head fields and lines as the app sent them, with
// the fields the back-end adds on top: number, state, times, the names the lists show.

/** Sales-order states the stand-in moves between; the list and detail know more. */
export const ORDER_STATE = { draft: -9, audited: 4 } as const

export interface SaleOrderRow {
  orderId: number
  /** The number shown everywhere; `erpOrderId` carries the same. */
  orderNo: string
  sellerCompanyId: number
  /** The user who wrote the order first. */
  createUserId: number
  state: number
  /** "yyyy-mm-dd hh:mm:ss", local time. */
  createTime: string
  /** Set when the order is audited. */
  confirmTime: string
  /** The head as last sent, with what the back-end derives from it. */
  head: Record<string, unknown>
  /** The lines as last sent, each with its `orderDetailId`. */
  lines: Array<Record<string, unknown>>
}

/** Orders the demo starts with (newest first when listed). */
export function seedOrders(_companyId: number): SaleOrderRow[] {
  return []
}

const two = (n: number) => String(n).padStart(2, '0')

/** A local time stamp as the back-end writes it. */
export function timeStamp(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** "XS" + the day + a running number: XS20240506001. */
export function orderNumber(at: Date, sequence: number): string {
  return `XS${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${String(sequence).padStart(3, '0')}`
}

/** The order as the list and the detail read it. */
export function orderRecord(order: SaleOrderRow): Record<string, unknown> {
  return {
    ...order.head,
    orderId: order.orderId,
    orderNo: order.orderNo,
    erpOrderId: order.orderNo,
    sellerCompanyId: order.sellerCompanyId,
    state: order.state,
    createTime: order.createTime,
    confirmTime: order.confirmTime,
    orderDetailS: order.lines.map((line) => ({ ...line })),
  }
}
