// The rules of the position dialog (warehouse, position and, when one stock line moves, its
// quantity): what it starts with each time it opens, and the checks of its button.
import type { Id } from '@/api/types'

/** 0 move a quantity of one stock line, 3 position only, 5 position preset from the line. */
export type PosiDialogMode = 0 | 3 | 5

export interface WarehouseOption { text: string; value: Id }

/** The stock line being moved. */
export interface PosiDialogInfo { warehouseId?: Id; stockNum?: number | string; posi?: string; [key: string]: unknown }

export interface PosiDialogValues {
  /** The quantity field's text (digits only). */
  num: string
  /** 0 while no warehouse is chosen. */
  warehouseId: Id
  posi: string
}

/** The dialog's modes compare by value: "3" is 3; anything else moves a quantity. */
export function dialogMode(fromType: unknown): PosiDialogMode {
  const n = Number(fromType)
  return n === 3 || n === 5 ? n : 0
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * What the quantity field holds after an edit: digits only, so a quantity is always whole. An edit
 * that brings anything else (a dot, a sign, pasted text) is turned down and the field keeps what
 * it held, rather than guessing a different number from it.
 */
export function acceptQuantity(previous: string, typed: unknown): string {
  const text = asText(typed)
  return /^\d*$/.test(text) ? text : previous
}

/** An edit of a quantity field: the field is put back to what is accepted, and that is returned. */
export function keepQuantityInput(event: Event, previous: string): string {
  const field = event.target as HTMLInputElement
  const kept = acceptQuantity(previous, field.value)
  if (field.value !== kept) field.value = kept
  return kept
}

// The whole stock of the line, as the field shows it.
function quantityText(stockNum: unknown): string {
  const n = asText(stockNum).trim() === '' ? Number.NaN : Number(stockNum)
  return Number.isFinite(n) ? String(Math.trunc(n)) : ''
}

/** The values as the dialog opens; the ones it does not reset keep their last value. */
export function openingValues(mode: PosiDialogMode, info: PosiDialogInfo | null | undefined,
  warehouseList: readonly WarehouseOption[], last: PosiDialogValues): PosiDialogValues {
  let { num, warehouseId } = last
  if (info) {
    warehouseId = info.warehouseId ?? 0
    num = quantityText(info.stockNum)
  } else if (warehouseList.length > 0) {
    warehouseId = warehouseList[0].value
  }
  return { num, warehouseId, posi: mode === 5 ? asText(info?.posi) : '' }
}

/** The leading whole number of a quantity ("3.7" counts as 3); NaN when there is none. */
export function leadingWhole(value: unknown): number {
  return Number.parseInt(asText(value).trim(), 10)
}

export type PosiDialogCheck =
  | { ok: false; toast: string }
  | { ok: true; sure: { posi: string; num: number | string; warehouseId: Id } }

const noWarehouse = (id: Id) => id === undefined || id === null || id === '' || Number(id) === 0

/** The button's checks in the order of the fields; the first one failing names its toast. */
export function checkPosiDialog(mode: PosiDialogMode, values: PosiDialogValues, info: PosiDialogInfo | null | undefined): PosiDialogCheck {
  if (noWarehouse(values.warehouseId)) return { ok: false, toast: '请选择仓库' }
  if (values.posi === '') return { ok: false, toast: '请识别或手动输入仓位码' }
  if (mode !== 0) return { ok: true, sure: { posi: values.posi, num: values.num, warehouseId: values.warehouseId } }
  if (values.num === '') return { ok: false, toast: '请输入需要转移的数量' }
  const quantity = leadingWhole(values.num)
  if (!(quantity > 0)) return { ok: false, toast: '移库数量必须大于0' }
  if (quantity > leadingWhole(info?.stockNum)) return { ok: false, toast: '移库数量不能超出库存原有数量' }
  // the number that passed the checks is the one that moves
  return { ok: true, sure: { posi: values.posi, num: quantity, warehouseId: values.warehouseId } }
}

/** The text of the warehouse option with that value; "" when none has it. */
export function warehouseNameOf(list: readonly WarehouseOption[], warehouseId: Id): string {
  return list.find((option) => String(option.value) === String(warehouseId))?.text ?? ''
}

/** The position picker's address for the dialog's warehouse and mode. */
export function pickerUrl(warehouseId: Id, warehouseName: string, fromType: unknown): string {
  const query = [
    `warehouseId=${encodeURIComponent(asText(warehouseId))}`,
    `warehouseName=${encodeURIComponent(warehouseName)}`,
    `fromType=${encodeURIComponent(asText(fromType))}`,
  ]
  return `/inspection/pages/inspectionBillDetail/choosePosi?${query.join('&')}`
}
