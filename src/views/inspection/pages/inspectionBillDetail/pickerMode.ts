// The position picker's rules: what its mode means, which list it shows, and for the modes that
// save a counted quantity at the tapped position, the checks and the request body.
import type { Id, PagedList } from '@/api/types'
import type { QueryRecord } from '@/domain/queryRecord'

export type PickerQuery = Record<string, string | undefined>

/**
 * What a tap does: hand the position back (own or cabinet positions), or ask a quantity and save
 * it first: stage a purchase stock-in (1), check a sale return (4), stage a cloud return (6).
 */
export type PickerKind = 'handBack' | 'cloud' | 'stageStockIn' | 'checkReturn' | 'stageCloudReturn'

export function pickerKind(fromType: unknown): PickerKind {
  switch (fromType === undefined || fromType === null || fromType === '' ? 0 : Number(fromType)) {
    case 1: return 'stageStockIn'
    case 2: return 'cloud'
    case 4: return 'checkReturn'
    case 6: return 'stageCloudReturn'
    default: return 'handBack'
  }
}

export const savesQuantity = (kind: PickerKind) =>
  kind === 'stageStockIn' || kind === 'checkReturn' || kind === 'stageCloudReturn'

/** The mode handed back with the position: the query's text as it came, 0 when none came. */
export function handedBackType(query: PickerQuery): string | number {
  return query.fromType === undefined ? 0 : query.fromType
}

export function pickerTitle(query: PickerQuery): string {
  return query.warehouseName ? query.warehouseName : '选择库位'
}

/** The query of one page of own positions; without a warehouse it names none. */
export function posiListQuery(pageNum: number, search: string, warehouseId: string | undefined) {
  const query: { pageNum: number; pageSize: number; wei: string; warehouseType: string; wareHouseId?: string } =
    { pageNum, pageSize: 50, wei: search, warehouseType: '1,2,4' }
  if (warehouseId !== undefined && warehouseId !== '') query.wareHouseId = warehouseId
  return query
}

/** The rows of a position list reply; a reply without a list of records has none. */
export function recordsOf<T>(reply: PagedList<T> | T[] | null | undefined, whole = false): T[] {
  if (whole) return Array.isArray(reply) ? reply : []
  const records = reply && !Array.isArray(reply) ? reply.records : undefined
  return Array.isArray(records) ? records : []
}

// ---------- the line under work ----------

/** The caller's line: the record in `itemString`. */
export type WorkLine = QueryRecord

/** The line's field that limits the quantity: what is left to stage, or the line's quantity. */
export function limitOf(kind: PickerKind, line: WorkLine): unknown {
  return kind === 'stageStockIn' ? line.maxTemNum : line.num
}

const wholePart = (value: unknown) => Number.parseInt(String(value ?? '').trim(), 10)

/** The quantity the popup proposes, as the field shows it. */
export function proposedQuantity(kind: PickerKind, line: WorkLine): string {
  const n = wholePart(limitOf(kind, line))
  return Number.isFinite(n) ? String(n) : ''
}

export type QuantityCheck = { ok: false; toast: string } | { ok: true; quantity: number }

/** "确定" of the quantity popup: a positive whole number, at most the line's limit. */
export function checkQuantity(kind: PickerKind, entry: string, line: WorkLine): QuantityCheck {
  const typed = wholePart(entry)
  const quantity = Number.isFinite(typed) ? typed : 0
  if (quantity <= 0) return { ok: false, toast: '请输入数量' }
  const limit = limitOf(kind, line)
  if (quantity > wholePart(limit)) return { ok: false, toast: `最大可验数量：${String(limit ?? '')}` }
  return { ok: true, quantity }
}

/** The line as it goes back to the caller, carrying the entered quantity. */
export const ENTERED = 'inputNum'

export type SaveRequest =
  | { request: 'purchaselntentionBill_temInfoAdd'; body: { id: Id; detailList: [{ id: Id; temNum: number; posi: string; warehouseId: Id; posiList: [{ num: number; posi: string }] }] } }
  | { request: 'salePickReturnOrder'; body: { orderId: Id; detailList: [{ orderDetailId: Id; deductedStock: number; goodsId: Id; posi: string; warehouseId: Id }]; pickStatus: 5 } }
  | { request: 'temCloudReturnBill'; body: { id: Id; detailList: [{ id: Id; temNum: number; goodsId: Id; toPosi: string; toWarehouseId: Id }]; billStatus: 3 } }

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** The request that saves the checked quantity of the line at the tapped position. */
export function saveRequest(kind: PickerKind, billId: string | undefined, line: WorkLine, posi: string, quantity: number): SaveRequest | undefined {
  const bill = idOf(billId)
  switch (kind) {
    case 'stageStockIn':
      return { request: 'purchaselntentionBill_temInfoAdd', body: { id: bill, detailList: [{
        id: idOf(line.id), temNum: quantity, posi, warehouseId: idOf(line.warehouseId), posiList: [{ num: quantity, posi }],
      }] } }
    case 'checkReturn':
      return { request: 'salePickReturnOrder', body: { orderId: bill, pickStatus: 5, detailList: [{
        orderDetailId: idOf(line.id), deductedStock: quantity, goodsId: idOf(line.goodsId), posi, warehouseId: idOf(line.warehouseId),
      }] } }
    case 'stageCloudReturn':
      return { request: 'temCloudReturnBill', body: { id: bill, billStatus: 3, detailList: [{
        id: idOf(line.id), temNum: quantity, goodsId: idOf(line.goodsId), toPosi: posi, toWarehouseId: idOf(line.toWarehouseId),
      }] } }
    default:
      return undefined
  }
}
