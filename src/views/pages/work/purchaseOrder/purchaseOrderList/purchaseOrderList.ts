// The stock-in bill list's rules: its tabs, the query of one page, the status texts and where a
// tapped row goes, which follows the current tab and never the row's own status.

export const BILL_TABS = [
  { text: '草稿单', billStatus: 0 },
  { text: '已提交', billStatus: 3 },
  { text: '已审核', billStatus: 1 },
] as const

export type TabStatus = (typeof BILL_TABS)[number]['billStatus']

/** One page of the current tab, searched by the text confirmed last (never what stands unconfirmed in the box). */
export function billListQuery(pageNum: number, pageSize: number, billStatus: TabStatus, confirmedSearch: string) {
  return { pageNum, pageSize, clientName: confirmedSearch, billStatus }
}

const STATUS_TEXTS: Record<string, string> = { 0: '草稿单', 1: '已审核', 3: '已提交', 4: '已提交' }

/** The row's status text; 2 and unknown values have none. */
export function billStatusText(value: unknown): string {
  if (value === undefined || value === null || String(value).trim() === '') return ''
  return STATUS_TEXTS[String(value).trim()] ?? ''
}

/** The page a row opens under the current tab: drafts the editor, the others the read-only detail. */
export function rowTarget(tab: TabStatus, id: unknown): string {
  const key = encodeURIComponent(id === undefined || id === null ? '' : String(id))
  return tab === 0
    ? `/pages/work/purchaseOrder/addPurchaseOrder/addPurchaseOrder?fromType=0&id=${key}`
    : `/pages/work/purchaseOrder/purchaseOrderList/purchaseOrderDetail?id=${key}&fromType=1`
}
