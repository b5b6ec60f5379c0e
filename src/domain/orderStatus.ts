// Names, colours and tab lists of sales-order and return states, and what each state lets the
// order and after-sale pages do. Pure: nothing here keeps state or asks the back-end.
import type { ReturnAction } from '@/api/orderApi'
import { t } from '@/locale'

/** Looks a message key up in the current language. */
export type Translate = (key: string) => string

export interface StateTab {
  /** Sent as the filter value; "" for all. */
  type: string
  name: string
}

/** The after-sale list's tabs. */
export function qxSaleOrderStateList(translate: Translate = t): StateTab[] {
  return [
    { type: '', name: translate('order.title1') },
    { type: '1', name: translate('order.title13') },
    { type: '2', name: translate('order.title3') },
    { type: '5', name: translate('order.title14') },
    { type: '8', name: translate('order.title15') },
    { type: '6', name: translate('order.title7') },
  ]
}

const DEAL_STATUS: Array<[number, string]> = [
  [1, 'order.title2'], [2, 'order.title3'], [14, 'order.title3'], [3, 'order.title4'], [4, 'order.title7'],
  [7, 'order.title6'], [9, 'order.title5'], [11, 'order.title9'], [-4, 'order.title10'], [-5, 'order.title11'],
  [-3, 'order.title12'],
]

/** A sales order's state as the related-orders page names it; a state given as text names the same. */
export function getSaleDealStatus(state: unknown, translate: Translate = t): string {
  const code = looseCode(state)
  if (code === undefined) return ''
  if (code === -9) return '草稿单'
  const key = DEAL_STATUS.find(([known]) => known === code)?.[1]
  return key ? translate(key) : ''
}

const AFTER_DEAL_STATUS: Record<number, string> = {
  1: '审核中', 2: '待发货', 3: '拒绝退货', 4: '验货不通过', 5: '验货中', 6: '退款成功', 7: '已取消', 8: '退款中',
  9: '验货中', [-1]: '审核不通过', [-2]: '待审核', [-9]: '草稿单', 14: '待收货',
}

/** A return's status name; only a number is a code (the text "1" names nothing). */
export function getAfterDealStatus(code: unknown): string {
  return typeof code === 'number' ? AFTER_DEAL_STATUS[code] ?? '' : ''
}

export interface StateStyle {
  str: string
  color: string
}

const GREY = '#666'
const ORANGE = 'rgb(232,158,66)'
const GREEN = 'rgb(160,200,91)'

const SALE_ORDER_STATE: Record<number, StateStyle> = {
  [-9]: { str: '草稿单', color: 'red' },
  [-3]: { str: '审核不通过', color: GREY },
  1: { str: '待付款', color: ORANGE },
  2: { str: '待发货', color: ORANGE },
  3: { str: '待收货', color: ORANGE },
  4: { str: '已审核', color: GREEN },
  7: { str: '已取消', color: GREY },
  8: { str: '部分发货', color: 'rgb(111,191,240)' },
  9: { str: '退货中', color: ORANGE },
  10: { str: '已评价', color: GREY },
  11: { str: '已作废', color: '#ca29f3' },
  12: { str: '待财务审核', color: ORANGE },
  13: { str: '待发货（财务已审核待发货）', color: ORANGE },
  14: { str: '待发货（财务未审核待发货）', color: ORANGE },
  15: { str: '待财务审核', color: ORANGE },
  16: { str: '已发货审核不通过', color: GREEN },
  17: { str: '已发货（异常单）', color: GREEN },
  21: { str: '已拒单', color: GREY },
}

/**
 * A sales order's state name and colour. Only numbers are states. State 10 is named on the order
 * detail alone (`named10`); the list shows it without a name.
 */
export function orderStateStyle(state: unknown, named10 = false): StateStyle {
  const found = typeof state === 'number' ? SALE_ORDER_STATE[state] : undefined
  if (!found || (state === 10 && !named10)) return { str: '', color: GREY }
  return { ...found }
}

const ORDER_SOURCE: Record<number, string> = { 1: 'APP', 2: 'ERP', 5: '小程序', 6: '云柜' }

/** Where an order came from (`indentFrom`). */
export function orderSourceName(indentFrom: unknown): string {
  const code = looseCode(indentFrom)
  return code === undefined ? '' : ORDER_SOURCE[code] ?? ''
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The customer of a sales order on the picking, delivery and detail pages: the ERP name first.
 * The order list names it the other way round (the buyer first).
 */
export function orderCustomer(order: Record<string, unknown> | null | undefined): string {
  return shown(order?.erpCompanyName) || shown(order?.buyerCompanyName)
}

const INVOICE_TYPE: Record<number, string> = { 0: '不开票', 1: '普通发票', 2: '增值税发票' }

/** The invoice kind of an order; a missing one is "不开票", an unknown one blank. */
export function invoiceTypeName(invoiceType: unknown): string {
  if (invoiceType === undefined || invoiceType === null || invoiceType === '') return INVOICE_TYPE[0]
  const code = looseCode(invoiceType)
  return code === undefined ? '' : INVOICE_TYPE[code] ?? ''
}

function looseCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const code = Number(value)
  return Number.isFinite(code) ? code : undefined
}

// ---------- what a state lets the pages do ----------

/** 0 back to draft, 1 delete, 2 edit, 3 de-audit. */
export type OrderButtonId = 0 | 1 | 2 | 3

export interface PageButton<Id> {
  title: string
  id: Id
  style?: Record<string, string>
}

/** Red text on a white face with a thin red border; the others are the bar's default. */
export const RED_OUTLINE: Record<string, string> = {
  color: '#ee0a24', background: '#ffffff', border: '1px solid #ee0a24',
}

/** The order detail's bottom bar by the order's state; empty hides the bar. */
export function orderButtons(state: unknown): PageButton<OrderButtonId>[] {
  if (typeof state !== 'number') return []
  if (state === 12 || state === 14) return [{ title: '撤销回到草稿', id: 0 }]
  if (state === -9) return [{ title: '删除', id: 1, style: RED_OUTLINE }, { title: '编辑', id: 2 }]
  if ([3, 4, 13, 15, 16].includes(state)) return [{ title: '一键反审核', id: 3 }]
  return []
}

export interface OrderActionStep {
  /** The question asked before sending; none for edit. */
  question?: string
  request?: 'dfhcancelOrder' | 'deleteOrder' | 'deAuditOrder'
  /** What follows success: load the order again, go back, or open the invoice. */
  then: 'reload' | 'back' | 'edit'
}

export const ORDER_ACTIONS: Record<OrderButtonId, OrderActionStep> = {
  0: { question: '是否确认撤销回到草稿？', request: 'dfhcancelOrder', then: 'reload' },
  1: { question: '是否确认删除该草稿单？', request: 'deleteOrder', then: 'back' },
  2: { then: 'edit' },
  3: { question: '是否确认一键反审核操作，操作成功后，将进入草稿单状态？', request: 'deAuditOrder', then: 'reload' },
}

/** The invoice in edit mode for a draft. */
export function editInvoiceUrl(orderNo: unknown): string {
  const no = orderNo === undefined || orderNo === null ? '' : String(orderNo)
  return `/pages/work/salesInvoice/sureSaleInvoice?fromType=1&orderNo=${encodeURIComponent(no)}`
}

/** How a tapped after-sale button goes on: a question, then the action; or a popup that gives its fields. */
export type AfterSaleStep =
  | { kind: 'confirm'; question: string; action: ReturnAction }
  | { kind: 'reason'; action: ReturnAction }
  | { kind: 'logistics'; action: ReturnAction }

export interface AfterSaleButton extends PageButton<number> {
  step: AfterSaleStep
}

/** The after-sale detail's buttons by the return's code; empty hides the bar. */
export function afterSaleButtons(code: unknown, translate: Translate = t): AfterSaleButton[] {
  switch (typeof code === 'number' ? code : undefined) {
    case 1:
      return [
        { title: translate('page.reject'), id: 0, style: RED_OUTLINE, step: { kind: 'reason', action: 'REFUSE_RETURN' } },
        { title: translate('page.agree'), id: 1, step: { kind: 'confirm', question: translate('jxAfterSaleDetails.tuihuoAlert'), action: 'AGREE_RETURN' } },
      ]
    case 2:
      return [{ title: translate('jxAfterSaleDetails.fahuo'), id: 0, step: { kind: 'logistics', action: 'WAIT_RECEIVE' } }]
    case 5:
      return [{ title: translate('jxAfterSaleDetails.tongyituikuan'), id: 0, step: { kind: 'confirm', question: translate('jxAfterSaleDetails.tuikuanAlert'), action: 'REFUNDED' } }]
    case 9:
      return [
        { title: translate('jxAfterSaleDetails.yanhuobutongguo'), id: 0, style: RED_OUTLINE, step: { kind: 'reason', action: 'EXAMINE_FAILED' } },
        { title: translate('jxAfterSaleDetails.yanhuotongguo'), id: 1, step: { kind: 'confirm', question: translate('jxAfterSaleDetails.yanhuoAlert'), action: 'RECEIVED' } },
      ]
    default:
      return []
  }
}
