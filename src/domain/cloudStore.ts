// A cloud store handed from page to page: the hub and the store menu put the store's fields into
// the query one by one, and the pages behind them read the cabinet and the shop back as text.
// Also where a tap on a store leads, by the hub's mode.
import type { Query } from '@/platform/navigation'

export type StoreFields = Record<string, unknown>

function asText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * The fields as a query text, each key and value percent-encoded, so that "&", "=" or "#" in a
 * shop's name stay inside its own value; a missing or null field goes as the empty text.
 */
export function storeQuery(fields: StoreFields): string {
  return Object.keys(fields)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(asText(fields[key]))}`)
    .join('&')
}

/** A page path with the fields as its query. */
export function withStore(path: string, fields: StoreFields): string {
  const query = storeQuery(fields)
  return query === '' ? path : `${path}?${query}`
}

/** What the pages behind the hub read of the store, as the query brought it. */
export interface StoreRef {
  clientId: string
  clientName: string
  warehouseId: string
  erpCompanyId: string
}

export function readStore(query: Query): StoreRef {
  const field = (key: keyof StoreRef) => query[key] ?? ''
  return { clientId: field('clientId'), clientName: field('clientName'), warehouseId: field('warehouseId'), erpCompanyId: field('erpCompanyId') }
}

/** A mode from the query: text compares loosely with numbers ("4" is 4); anything else is 0. */
export function modeOf(value: unknown): number {
  if (value === undefined || value === null || String(value).trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const CLOUD = '/cloudWare/pages'

export const CLOUD_PAGES = {
  storeGoods: `${CLOUD}/cloudStoreList/cloudStoreGoods`,
  orderList: `${CLOUD}/cloudBill/cloudOrderList`,
  deliveryList: `${CLOUD}/cloudDeliveryList/cloudDeliveryList`,
  inventoryRecords: `${CLOUD}/cloudInventory/cloudInventoryRecords`,
  move: `${CLOUD}/cloudMove/cloudMove`,
  createZeroBill: `${CLOUD}/cloudZeroBill/createZeroBill`,
  zeroBillOrder: `${CLOUD}/cloudZeroBill/zeroBillOrder`,
  brandOrFcode: `${CLOUD}/cloudInventory/cloudBrandOrFcode`,
  posiOrNno: `${CLOUD}/cloudInventory/cloudPosiOrNno`,
  bill: `${CLOUD}/cloudBill/cloudBill`,
} as const

/**
 * The message keys of the stocktaking sheet of the hub and the store menu ("按品牌盘点",
 * "按分类盘点", "按商品盘点"); the tapped index goes on as `fromType`.
 */
export const STOCKTAKING_SHEET = ['cloudStoreList.title4', 'cloudStoreList.title5', 'cloudStoreList.title7'] as const

/** The count page of a sheet entry: by brand (0) or category (1), else by position. */
export function stocktakingPage(index: number): string {
  return index === 0 || index === 1 ? CLOUD_PAGES.brandOrFcode : CLOUD_PAGES.posiOrNno
}

const HUB_PAGES: Readonly<Record<number, string>> = {
  1: CLOUD_PAGES.storeGoods,
  2: CLOUD_PAGES.orderList,
  3: CLOUD_PAGES.deliveryList,
  5: CLOUD_PAGES.inventoryRecords,
  6: CLOUD_PAGES.move,
  7: CLOUD_PAGES.createZeroBill,
  8: CLOUD_PAGES.zeroBillOrder,
}

/** What a tap on a store of the hub does: open a page, show the stocktaking sheet, or nothing. */
export type StoreTap = { kind: 'open'; path: string } | { kind: 'sheet' } | { kind: 'none' }

export function storeTap(fromType: unknown): StoreTap {
  const mode = modeOf(fromType)
  if (mode === 4) return { kind: 'sheet' }
  const path = HUB_PAGES[mode]
  return path ? { kind: 'open', path } : { kind: 'none' }
}

/** The store as the stocktaking pages get it: every field, and the sheet index as `fromType`. */
export function withSheetIndex(fields: StoreFields, index: number): StoreFields {
  return { ...fields, fromType: index }
}

/** The hub's list label: the store's own label, else the shop's name. */
export function storeLabel(record: StoreFields): string {
  const label = asText(record.posi)
  return label !== '' ? label : asText(record.clientName)
}

/** The query every entry of the store menu passes on. */
export function menuQuery(record: StoreFields): StoreFields {
  return {
    clientId: record.clientId, erpCompanyId: record.erpCompanyId, warehouseId: record.warehouseId,
    clientName: record.clientName, fromType: 1,
  }
}
