/*
 * Checks the picker's rules as pure functions, mostly through tables of input and expected output.
 * The mode text from the query is turned into a kind, and that kind then decides which field
 * limits the quantity and which request body is built. The title, the list query and the reading
 * of replies are checked on their own, as they do not depend on the kind.
 */
import { describe, expect, it } from 'vitest'
import {
  checkQuantity, handedBackType, pickerKind, pickerTitle, posiListQuery, proposedQuantity, recordsOf, saveRequest,
} from './pickerMode'

// Missing and empty values count as 0, and text that is no number becomes NaN; both reach the
// default case, as do numbers without a case of their own.
it.each([
  [undefined, 'handBack'], ['', 'handBack'], ['0', 'handBack'], ['3', 'handBack'], ['5', 'handBack'], ['-9', 'handBack'],
  ['7', 'handBack'], ['abc', 'handBack'], ['1', 'stageStockIn'], ['2', 'cloud'], ['4', 'checkReturn'], ['6', 'stageCloudReturn'],
  [6, 'stageCloudReturn'],
])('takes fromType %j as %s', (fromType, kind) => expect(pickerKind(fromType)).toBe(kind))

// The mode goes back exactly as it came, as text; only a missing one becomes the number 0.
it.each([
  [{ fromType: '3' }, '3'], [{ fromType: '5' }, '5'], [{ fromType: '-9' }, '-9'], [{}, 0],
])('hands the mode of %j back as %j', (query, type) => expect(handedBackType(query)).toBe(type))

it.each([
  [{ warehouseName: '主仓库' }, '主仓库'], [{ warehouseName: '' }, '选择库位'], [{}, '选择库位'],
])('titles the page for %j as %s', (query, title) => expect(pickerTitle(query)).toBe(title))

// An empty warehouse id is treated like a missing one: the query leaves `wareHouseId` out instead
// of sending it blank.
it.each([
  [['2', '', '101'], { pageNum: 2, pageSize: 50, wei: '', warehouseType: '1,2,4', wareHouseId: '101' }],
  [['1', 'K-01', undefined], { pageNum: 1, pageSize: 50, wei: 'K-01', warehouseType: '1,2,4' }],
  [['1', 'K', ''], { pageNum: 1, pageSize: 50, wei: 'K', warehouseType: '1,2,4' }],
] as const)('asks own positions with %j', ([pageNum, search, warehouseId], query) => {
  expect(posiListQuery(Number(pageNum), search, warehouseId)).toEqual(query)
})

// With the flag set, the reply itself must be the array, so an object holding `records` gives no
// rows. Without it, only `records` is read.
it.each([
  [{ records: [{ posiName: 'A' }], total: 1 }, false, [{ posiName: 'A' }]],
  [{ total: 3 }, false, []],
  [null, false, []],
  [[{ posi: 'YG' }], true, [{ posi: 'YG' }]],
  [{ records: [] }, true, []],
])('reads the rows of %j', (reply, whole, rows) => expect(recordsOf(reply as never, whole)).toEqual(rows))

describe('the line under work', () => {
  // Only `stageStockIn` takes its limit from `maxTemNum`; the other kinds use `num`. A line
  // without a limit proposes an empty text, not "NaN".
  it.each([
    ['stageStockIn', { maxTemNum: 5, num: 9 }, '5'],
    ['checkReturn', { maxTemNum: 5, num: 9 }, '9'],
    ['stageCloudReturn', { num: '4' }, '4'],
    ['stageStockIn', {}, ''],
  ] as const)('proposes for %s with %j: %j', (kind, fields, text) => expect(proposedQuantity(kind, fields)).toBe(text))

  it.each([
    ['stageStockIn', '0', '请输入数量'],
    ['stageStockIn', '', '请输入数量'],
    ['stageStockIn', '6', '最大可验数量：5'],
    ['checkReturn', '10', '最大可验数量：9'],
    ['stageCloudReturn', '10', '最大可验数量：9'],
  ] as const)('refuses %s with %j', (kind, entry, toast) => {
    expect(checkQuantity(kind, entry, { maxTemNum: 5, num: 9 })).toEqual({ ok: false, toast })
  })

  // The limit itself is allowed, and a leading zero is dropped by base-10 parsing, so "05" passes
  // as 5.
  it.each([
    ['stageStockIn', '5', 5], ['stageStockIn', '05', 5], ['checkReturn', '9', 9],
  ] as const)('passes %s with %j as %i', (kind, entry, quantity) => {
    expect(checkQuantity(kind, entry, { maxTemNum: 5, num: 9 })).toEqual({ ok: true, quantity })
  })
})

describe('saving at the tapped position', () => {
  it('stages a purchase stock-in quantity at the position', () => {
    expect(saveRequest('stageStockIn', '9101', { id: 9111, warehouseId: 101, maxTemNum: 5 }, 'K-01-01', 3)).toEqual({
      request: 'purchaselntentionBill_temInfoAdd',
      body: { id: '9101', detailList: [{ id: 9111, temNum: 3, posi: 'K-01-01', warehouseId: 101, posiList: [{ num: 3, posi: 'K-01-01' }] }] },
    })
  })

  it('saves a checked sale-return quantity', () => {
    expect(saveRequest('checkReturn', '9401', { id: 9411, goodsId: 5001, warehouseId: '101', num: 3 }, 'K-02-01', 2)).toEqual({
      request: 'salePickReturnOrder',
      body: { orderId: '9401', pickStatus: 5, detailList: [{ orderDetailId: 9411, deductedStock: 2, goodsId: 5001, posi: 'K-02-01', warehouseId: '101' }] },
    })
  })

  it('stages a cloud-return count into the line\'s receiving warehouse', () => {
    // The line carries both warehouses; the body must use `toWarehouseId` 101 and not
    // `warehouseId` 9, and the tapped position goes into `toPosi`.
    expect(saveRequest('stageCloudReturn', '9501', { id: 9511, goodsId: 5002, toWarehouseId: 101, warehouseId: 9, num: 2 }, 'A-01-02', 2)).toEqual({
      request: 'temCloudReturnBill',
      body: { id: '9501', billStatus: 3, detailList: [{ id: 9511, temNum: 2, goodsId: 5002, toPosi: 'A-01-02', toWarehouseId: 101 }] },
    })
  })

  it('saves nothing in the modes that only hand back', () => {
    // An undefined result tells the caller there is nothing to send.
    expect(saveRequest('handBack', '1', {}, 'A', 1)).toBeUndefined()
  })
})
