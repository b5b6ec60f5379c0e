// What the inspection lists ask the back-end for, and how they name their tabs.
import type { Id } from '@/api/types'

export interface PageAsk { num: number; size: number }

export function inspectionListTitle(fromType: number): string {
  return fromType === 1 ? '采购入库单验货' : fromType === 2 ? '采购退货单验货' : ''
}

/** Page n of the stock-in (1) or purchase-return (2) bills; an empty search sends no key. */
export function inspectionListBody(page: PageAsk, fromType: number, search: string, companyId: Id) {
  return {
    pageNum: page.num,
    pageSize: page.size,
    ...(search !== '' ? { search } : {}),
    isApp: fromType === 2 ? 1 : 0,
    type: 1,
    companyId,
  }
}

export const cloudReturnTabs = [
  { name: '待验货', value: 2 },
  { name: '验货中', value: 3 },
  { name: '已验货', value: 1 },
] as const

/** Page n of the cloud returns of one state; the search always goes, empty or not. */
export function cloudReturnListBody(page: PageAsk, billStatus: number, search: string, companyId: Id) {
  return { pageNum: page.num, pageSize: page.size, search, billStatus, companyId }
}

/** The purchase-order stock-in tabs: the state sent, the row's tag, the detail's mode. */
export const purchaseOrderTabs = [
  { name: '待入库', value: 0, tag: '开始验货', detailType: 0 },
  { name: '入库中', value: 2, tag: '继续验货', detailType: 0 },
  { name: '已入库', value: 1, tag: '查看详情', detailType: 1 },
] as const

export function purchaseOrderListBody(page: PageAsk, tab: number, search: string, companyId: Id) {
  return {
    pageNum: page.num,
    pageSize: page.size,
    ...(search !== '' ? { search } : {}),
    companyId,
    billStatus: 1,
    statusList: [tab],
  }
}
