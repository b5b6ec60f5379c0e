/*
 * Checks the allocate bill's rules on plain objects, without a page or mocked calls. The groups
 * follow a bill's life: chosen goods join its lines, a save is refused or turned into a request
 * body, and a stored draft is turned back into editor state. Merging changes the list it is given
 * and keeps the handed objects, while the save body and the draft state are newly built.
 */
import { describe, expect, it } from 'vitest'
import { draftIdOf, draftState, mergeGoods, saveBody, saveProblem, type BillLine } from './billLines'

/**
 * The goods id is derived from the stock row id, so row 1 has goods 10 and row 2 has goods 20. The
 * extra fields are spread last and can override anything, even ids with undefined.
 */
const row = (ids: number, nno: string, num: number, more: BillLine = {}): BillLine =>
  ({ ids, nno, num, goodsId: ids * 10, warehouseId: 101, posi: 'A-01-01', ...more })

describe('handed-back goods join the lines', () => {
  // Wanted lines read as stock row id, quantity and cabinet position. Joining goes by ids alone
  // and touches just the quantity: 2 + 3 gives 5 and YG-01-01 stays. A quantity of 1.5 counts as
  // 0, so 2 stays 2. An undefined and an empty id are both blank and never match each other.
  it.each<[string, BillLine[], BillLine[], Array<[unknown, unknown, unknown]>]>([
    ['the same stock row adds its quantity and keeps the line\'s own source and position',
      [row(1, 'X', 2, { toPosi: 'YG-01-01' })], [row(1, 'X', 3, { toPosi: 'YG-02-01', posi: 'B' })], [[1, 5, 'YG-01-01']]],
    ['another goods of the same code is a second line',
      [row(1, 'X', 2)], [row(2, 'X', 1)], [[1, 2, undefined], [2, 1, undefined]]],
    ['the same goods from another warehouse is a second line',
      [row(1, 'X', 2)], [row(3, 'X', 4, { warehouseId: 102 })], [[1, 2, undefined], [3, 4, undefined]]],
    ['two of one stock row in one hand-back become one line',
      [], [row(1, 'X', 2), row(1, 'X', 3)], [[1, 5, undefined]]],
    ['a quantity that is no whole number adds nothing',
      [row(1, 'X', 2)], [row(1, 'X', 1.5)], [[1, 2, undefined]]],
    ['lines without a stock row never join',
      [row(1, 'X', 2, { ids: undefined })], [row(1, 'X', 1, { ids: '' })], [[undefined, 2, undefined], ['', 1, undefined]]],
  ])('%s', (_case, lines, handed, want) => {
    expect(mergeGoods(lines, handed).map((l) => [l.ids, l.num, l.toPosi])).toEqual(want)
  })

  it('appends the handed-back object itself, so the row\'s later edits show on the bill', () => {
    const handed = row(9, 'Y', 1)
    const lines = mergeGoods([], [handed])
    // Identity is checked, not equality: a copy would look the same here but would miss later
    // edits of the row.
    expect(lines[0]).toBe(handed)
  })
})

describe('a save', () => {
  // The client id and the cabinet's own id are separate: 7001 is sent as clientId and 301 as
  // warehouseId.
  const customer = { clientId: 7001, warehouse: '示范汽车修理厂云柜', id: 301 }

  // The cases follow the order of the checks, each passing those before it. With B and C both at 0
  // the toast names B, the first in line order, and a missing quantity counts as 0.
  it.each([
    ['no customer', { warehouse: '' }, '2024-07-01', [row(1, 'X', 1)], '请选择云柜客户'],
    ['no date', customer, '', [row(1, 'X', 1)], '请选择铺货日期'],
    ['no lines', customer, '2024-07-01', [], '请选择开单商品'],
    ['the first line at 0', customer, '2024-07-01', [row(1, 'A', 1), row(2, 'B', 0), row(3, 'C', 0)], '[B]编码，铺货数量未填写，如不需请删除！'],
    ['a line without a quantity', customer, '2024-07-01', [row(1, 'A', 1, { num: undefined })], '[A]编码，铺货数量未填写，如不需请删除！'],
    ['nothing wrong', customer, '2024-07-01', [row(1, 'A', 1)], undefined],
  ])('with %s says %j', (_case, client, date, lines, toast) => expect(saveProblem(client, date, lines)).toBe(toast))

  // The second line's blank position, cabinet position and dot must leave no key behind. Its
  // undefined prices are not told apart from missing keys, since toEqual ignores undefined
  // properties.
  it('sends the bill with each line\'s "only when" keys', () => {
    const body = saveBody({
      clientInfo: customer, companyId: 1001, billStatus: 1, date: '2024-07-01', time: '08:05:09', lines: [
        row(1, 'A', 2, { toPosi: 'YG-01-01', dot: '2401', price: 12.5, taxPrice: 14.13, noTaxPrice: 12.5, salePrice: 20 }),
        row(2, 'B', 1, { posi: '', toPosi: '', dot: null, warehouseId: 102 }),
      ],
    })
    expect(body).toEqual({
      clientId: 7001, companyId: 1001, billStatus: 1, billSource: 1, billTime: '2024-07-01 08:05:09', warehouseId: 301,
      allocateBillDetailList: [
        { goodsId: 10, num: 2, ids: 1, price: 12.5, taxPrice: 14.13, noTaxPrice: 12.5, salePrice: 20, fromWarehouseId: 101, toPosi: 'YG-01-01', dot: '2401', fromPosi: 'A-01-01' },
        { goodsId: 20, num: 1, ids: 2, price: undefined, taxPrice: undefined, noTaxPrice: undefined, salePrice: undefined, fromWarehouseId: 102 },
      ],
    })
    // Needed beside toEqual, which would also accept an id key holding undefined.
    expect(body).not.toHaveProperty('id')
  })

  it('sends the draft\'s id with every save of a draft', () => {
    const body = saveBody({ clientInfo: customer, companyId: 1001, billStatus: 0, date: '2024-07-01', time: '08:05:09', draftId: '9701', lines: [] })
    expect(body.id).toBe('9701')
  })

  // A draft needs both the mode 1 and a bill id. The padded ' 1 ' still counts, because Number
  // ignores surrounding blanks.
  it.each([
    [{ fromType: '1', billId: '9701' }, '9701'],
    [{ fromType: '1' }, undefined],
    [{ fromType: '1', billId: '' }, undefined],
    [{ fromType: '0', billId: '9701' }, undefined],
    [{ billId: '9701' }, undefined],
    [{ fromType: ' 1 ', billId: '9701' }, '9701'],
  ])('from the query %j edits the draft %j', (query, id) => expect(draftIdOf(query)).toBe(id))
})

describe('a loaded draft', () => {
  // The names change on the way in: clientName becomes the customer's warehouse, warehouseId its
  // id, and a line's from-fields become its plain warehouse and position. The date is the first
  // ten characters of createTime.
  it('takes its date, customer and lines from their sources', () => {
    const state = draftState({
      createTime: '2024-06-10 09:30:00', clientId: 7001, clientName: '示范汽车修理厂', warehouseId: 301,
      stockVOList: [{ ids: 8701, num: 2, fromWarehouseId: 101, fromWarehouseName: '主仓库', fromPosi: 'A-01-01', toPosi: 'YG-01-01' }],
    })
    expect(state?.date).toBe('2024-06-10')
    expect(state?.clientInfo).toEqual({ clientId: 7001, warehouse: '示范汽车修理厂', id: 301 })
    expect(state?.lines[0]).toMatchObject({ warehouse: '主仓库', warehouseId: 101, posi: 'A-01-01', toPosi: 'YG-01-01', num: 2 })
  })

  // Null and plain text give no state at all, while an object with a null createTime gives a state
  // with an empty date. The fallbacks let one test accept both.
  it.each([[null], ['text'], [{ createTime: null }]])('reads %j as a bill without lines or date, or none', (bill) => {
    const state = draftState(bill)
    expect(state?.lines ?? []).toEqual([])
    expect(state?.date ?? '').toBe('')
  })
})
