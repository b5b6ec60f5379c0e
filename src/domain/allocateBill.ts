// Allocate bills as the lists show them: the states with their names and colours, the tabs of the
// bill history and the delivery list, their request bodies and the deliverer's action per tab.
import type { Id } from '@/api/types'

/** A state's colour: a colour text, or the app's main colour. */
export type StateColor = '#FF0000' | '#FFA500' | 'main'

export const ALLOCATE_STATES: ReadonlyArray<{ value: number; name: string; color: StateColor }> = [
  { value: 0, name: '草稿单', color: '#FF0000' },
  { value: 2, name: '待领取', color: '#FFA500' },
  { value: 3, name: '配送中', color: '#FFA500' },
  { value: 5, name: '待入库', color: '#FF0000' },
  { value: 4, name: '入库中', color: 'main' },
  { value: 1, name: '已完成', color: 'main' },
]

function stateOf(billStatus: unknown) {
  if (billStatus === null || billStatus === undefined || String(billStatus).trim() === '') return undefined
  return ALLOCATE_STATES.find((state) => state.value === Number(billStatus))
}

/** The name of a state; none for any other value. */
export function stateName(billStatus: unknown): string {
  return stateOf(billStatus)?.name ?? ''
}

export function stateColor(billStatus: unknown): StateColor {
  return stateOf(billStatus)?.color ?? '#FF0000'
}

export interface BillTab { name: string; value: number | null }

export const HISTORY_TABS: readonly BillTab[] = [{ name: '全部', value: null }, ...ALLOCATE_STATES.map(({ name, value }) => ({ name, value }))]

export const DELIVERY_TABS: readonly BillTab[] = [
  { name: '待领取', value: 2 },
  { name: '配送中', value: 3 },
  { name: '待入库', value: 5 },
  { name: '入库中', value: 4 },
  { name: '已完成', value: 1 },
]

export interface ListPage { pageNum: number; pageSize: number; companyId: Id; clientId: string }

/** The bill history's body: "全部" asks with a null state. */
export function historyQuery(page: ListPage, billStatus: number | null) {
  return { pageNum: page.pageNum, pageSize: page.pageSize, companyId: page.companyId, billStatus, clientId: page.clientId }
}

/** The delivery list's body: always a state, the number box's text, and the app's own bills. */
export function deliveryQuery(page: ListPage, billStatus: number, billNo: string) {
  return {
    pageNum: page.pageNum, pageSize: page.pageSize, companyId: page.companyId, billStatus,
    clientId: page.clientId, billNo, billSource: 1,
  }
}

/** The state name a delivery card shows: the tab's, whatever the row's own state. */
export function deliveryStateName(tab: number): string {
  return tab === 2 ? '待配送员领取' : DELIVERY_TABS.find((t) => t.value === tab)?.name ?? ''
}

export type DeliveryAction = 'claim' | 'arrive' | 'stockIn'

export const DELIVERY_BUTTONS: Readonly<Record<DeliveryAction, string>> = {
  claim: '领取配送',
  arrive: '确认送达',
  stockIn: '去入库',
}

/** The one button of a delivery card by tab; none on "已完成". */
export function deliveryAction(tab: number): DeliveryAction | undefined {
  switch (tab) {
    case 2: return 'claim'
    case 3: return 'arrive'
    case 5:
    case 4: return 'stockIn'
    default: return undefined
  }
}

/** A draft reopens in the editor; every other bill opens its detail. */
export function opensEditor(billStatus: unknown): boolean {
  return billStatus !== null && billStatus !== undefined && String(billStatus).trim() !== '' && Number(billStatus) === 0
}

/** The audit time is shown on finished bills that have one. */
export function showsAuditTime(bill: { billStatus?: unknown; auditTime?: unknown }): boolean {
  return Number(bill.billStatus) === 1 && bill.auditTime !== undefined && bill.auditTime !== null && String(bill.auditTime) !== ''
}
