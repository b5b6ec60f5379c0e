/*
 * Follows the position dialog from opening to confirming: the starting values, the checks of its
 * button, the quantity field's filter and the address of the picker. The shared fixtures describe
 * two warehouses, one stock line and the values left from an earlier opening. Mode 0 is the one
 * that judges the quantity; modes 3 and 5 hand it on as typed.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptQuantity, checkPosiDialog, dialogMode, openingValues, pickerUrl, warehouseNameOf,
  type PosiDialogValues, type WarehouseOption,
} from './posiDialog'

const warehouses: WarehouseOption[] = [{ text: '主仓库', value: 101 }, { text: '二号仓', value: 102 }]
/**
 * Its stock of 5 is the upper limit in the button cases below.
 */
const line = { warehouseId: 102, stockNum: 5, posi: 'C-01-01' }
/**
 * Warehouse 7 and "OLD" occur in no other fixture, so a result shows plainly whether a last value
 * was kept or replaced.
 */
const last: PosiDialogValues = { num: '2', warehouseId: 7, posi: 'OLD' }

describe('opening', () => {
  it.each([
    ['a stock line moves from its own warehouse with its whole stock', 0, line, warehouses, { num: '5', warehouseId: 102, posi: '' }],
    ['without a line the first warehouse is chosen and the quantity stays', 3, null, warehouses, { num: '2', warehouseId: 101, posi: '' }],
    ['without a line or warehouses everything but the position stays', 3, null, [], { num: '2', warehouseId: 7, posi: '' }],
    ['mode 5 presets the line\'s position', 5, line, warehouses, { num: '5', warehouseId: 102, posi: 'C-01-01' }],
    ['a fractional stock opens as its whole part', 0, { ...line, stockNum: 4.6 }, warehouses, { num: '4', warehouseId: 102, posi: '' }],
  ] as const)('%s', (_case, mode, info, list, want) => {
    expect(openingValues(mode, info, list, last)).toEqual(want)
  })

  // With nothing to choose from, the initial 0 survives, and the check reads 0 as no warehouse.
  it('chooses no warehouse on a first opening without line or warehouses', () => {
    const values = openingValues(3, null, [], { num: '', warehouseId: 0, posi: '' })
    expect(checkPosiDialog(3, { ...values, posi: 'A-01-01' }, null)).toEqual({ ok: false, toast: '请选择仓库' })
  })
})

describe('the button', () => {
  // The defaults satisfy the warehouse and position checks, so a case overrides just what it is
  // about.
  const values = (num: string, posi = 'A-01-01', warehouseId: number | string = 101) => ({ num, posi, warehouseId })

  // The order of the checks matters: the "no position" case also lacks a quantity, yet the
  // position's toast wins. A lone minus sign parses to NaN, which is not above 0 and so gets the
  // same toast as "0".
  it.each([
    ['no warehouse', 0, values('3', 'A-01-01', 0), '请选择仓库'],
    ['no warehouse as text', 3, values('3', 'A-01-01', ''), '请选择仓库'],
    ['no position', 0, values('', ''), '请识别或手动输入仓位码'],
    ['an emptied quantity', 0, values(''), '请输入需要转移的数量'],
    ['a quantity of 0', 0, values('0'), '移库数量必须大于0'],
    ['a minus sign alone', 0, values('-'), '移库数量必须大于0'],
    ['more than the stock', 0, values('6'), '移库数量不能超出库存原有数量'],
  ] as const)('refuses %s', (_case, mode, given, toast) => {
    expect(checkPosiDialog(mode, given, line)).toEqual({ ok: false, toast })
  })

  // Mode 0 returns the parsed number, so "05" becomes 5. The other modes return before the
  // quantity checks, which is why "9" passes as text despite a stock of 5.
  it.each([
    ['the whole stock, as a number', 0, values('5'), 5],
    ['part of it', 0, values('05'), 5],
    ['any quantity text in the position-only mode', 3, values(''), ''],
    ['the last quantity in mode 5', 5, values('9'), '9'],
  ] as const)('passes %s', (_case, mode, given, num) => {
    expect(checkPosiDialog(mode, given, line)).toEqual({ ok: true, sure: { posi: 'A-01-01', num, warehouseId: 101 } })
  })
})

// A refused edit restores the previous "3" instead of being cut down: "1e3" and " 8" leave 3 as
// well. Empty text is accepted so the field can be cleared.
it.each([
  ['12', '12'], ['3.', '3'], ['3.7', '3'], ['-', '3'], ['1e3', '3'], [' 8', '3'], ['', ''], ['0', '0'],
])('keeps the quantity field whole: after 3, %j leaves %j', (typed, kept) => expect(acceptQuantity('3', typed)).toBe(kept))

it.each([
  [3, 3], ['3', 3], ['5', 5], [0, 0], ['', 0], ['7', 0], [undefined, 0],
])('takes mode %j as %i', (fromType, mode) => expect(dialogMode(fromType)).toBe(mode))

// The text "102" finds the numeric option 102 because values compare as text; an id without an
// option gives an empty name.
it('opens the picker with the chosen warehouse, its name and the mode', () => {
  expect(warehouseNameOf(warehouses, '102')).toBe('二号仓')
  expect(warehouseNameOf(warehouses, 0)).toBe('')
  expect(pickerUrl(102, '二号仓', 3)).toBe(
    `/inspection/pages/inspectionBillDetail/choosePosi?warehouseId=102&warehouseName=${encodeURIComponent('二号仓')}&fromType=3`)
})
