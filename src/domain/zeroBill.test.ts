/*
 * Follows a zero-price bill through its whole life: chosen goods are merged and checked, sent as a
 * body, listed by tab, then opened as detail lines that are counted and stocked in. The functions
 * are pure or change the lines they are given, so the cases build plain objects and need no mocks.
 * Several detail cases share one bill whose four lines differ in what is left and in position.
 */
import { describe, expect, it } from 'vitest'
import {
  ZERO_TABS, lineState, mergeZeroGoods, setZeroCheck, zeroBillBody, zeroBillProblem, zeroDetailLines, zeroListQuery,
  zeroSelectAll, zeroStockInBody, zeroTotals,
} from './zeroBill'

const customer = { warehouse: '云柜', id: 301, clientId: 7001, erpCompanyId: 1002 }

describe('the editor', () => {
  // The customer case has a filled line, so only the missing company can stop it.
  it.each([
    ['no customer', { warehouse: '', erpCompanyId: null }, [{ nno: 'A', num: 1 }], '请先选择云柜客户'],
    ['no lines', customer, [], '请先选择商品'],
    ['a line at 0', customer, [{ nno: 'A', num: 2 }, { nno: 'B', num: 0 }], '[B]编码，铺货数量未填写，如不需请删除！'],
    ['a line without a number', customer, [{ nno: 'C', num: '' }], '[C]编码，铺货数量未填写，如不需请删除！'],
    ['all filled', customer, [{ nno: 'A', num: 1 }], undefined],
  ])('%s', (_case, who, lines, want) => expect(zeroBillProblem(who, lines)).toBe(want))

  it('merges one goods chosen twice into its first line, position kept', () => {
    const lines = [{ goodsId: 1, nno: 'A', num: 2, toPosi: 'YG-1' }]
    // The first row adds 2 + '3' = 5 to the line already there. The second goods shares the code A
    // but not the goodsId, so it gets its own line, and its repeat finds that new line: 1 + 4 = 5.
    mergeZeroGoods(lines, [{ goodsId: 1, nno: 'A', num: '3', toPosi: 'YG-2' }, { goodsId: 2, nno: 'A', num: 1 }, { goodsId: 2, nno: 'A', num: 4 }])
    expect(lines.map((l) => [l.goodsId, l.num, l.toPosi])).toEqual([[1, 5, 'YG-1'], [2, 5, undefined]])
  })

  it('sends the cabinet on every line and a position only when chosen', () => {
    expect(zeroBillBody(customer, '', [{ goodsId: 1, num: '2', toPosi: 'YG-1' }, { goodsId: 2, num: 1, toPosi: '' }])).toEqual({
      billStatus: 2, erpCompanyId: 1002, remark: '',
      detailList: [{ goodsId: 1, warehouseId: 301, num: 2, posi: 'YG-1' }, { goodsId: 2, warehouseId: 301, num: 1 }],
    })
  })
})

it.each([
  [0, { billStatus: 2, repairStatus: 0 }],
  [1, { billStatus: 2, repairStatus: 1 }],
  [2, { billStatus: 1 }],
])('tab %i asks its states only', (tab, want) => {
  const body = zeroListQuery({ num: 1, size: 20 }, ZERO_TABS[tab], 'LY', 1001, '1002')
  // toEqual skips undefined fields, so this shows that the third tab sends no repairStatus value,
  // not that the key is absent.
  expect(body).toEqual({ pageNum: 1, pageSize: 20, billNo: 'LY', companyId: 1001, erpCompanyId: '1002', ...want })
})

describe('the detail', () => {
  // What is left per line is 0, 3, 1 and 1; a missing quantumNum counts as nothing stocked.
  const bill = (repairStatus: number, billStatus = 2) => ({
    billStatus, repairStatus, erpCompanyId: 1002,
    detailvos: [
      { detailId: 1, num: 2, quantumNum: 2, posi: 'A' },
      { detailId: 2, num: 4, quantumNum: 1, posi: 'C' },
      { detailId: 3, num: 1, posi: 'B' },
      { detailId: 4, num: 1 },
    ],
  })

  it('sorts open lines before stocked ones, then by position, a missing one first', () => {
    expect(zeroDetailLines(bill(1)).map((l) => [l.detailId, l.maxNum, l.checkNum])).toEqual([[4, 1, 0], [3, 1, 0], [2, 3, 0], [1, 0, 0]])
  })

  it.each([
    [0, 2, '待确认', 'main'],
    [1, 2, '进行中', '#FF0000'],
    [1, 1, '进行中', '#FF0000'],
  ])('a line of a bill in repair state %i, bill state %i, reads %s', (repairStatus, billStatus, name, color) => {
    const head = { billStatus, repairStatus }
    const [open] = zeroDetailLines({ ...head, detailvos: [{ num: 2, quantumNum: 1 }] })
    expect(lineState(head, open)).toMatchObject({ name, color })
  })

  it('names a fully stocked line "已入库" unless the shop has not agreed yet', () => {
    const [full] = zeroDetailLines({ detailvos: [{ num: 2, quantumNum: 2 }] })
    expect(lineState({ billStatus: 2, repairStatus: 1 }, full).name).toBe('已入库')
    expect(lineState({ billStatus: 2, repairStatus: 0 }, full).name).toBe('待确认')
  })

  it('counts up to what is left, ticks all and clears all', () => {
    const lines = zeroDetailLines(bill(1))
    // After sorting, index 2 is detailId 2 with 3 left, so 9 is cut to 3.
    setZeroCheck(lines[2], 9)
    expect(lines[2]).toMatchObject({ checkNum: 3, selected: true })
    setZeroCheck(lines[2], 1)
    expect(lines[2].selected).toBe(false)
    zeroSelectAll(lines)
    // Only 1 of 5 is counted before the first call, so it fills the lines to 1 + 1 + 3 + 0. The
    // second call finds 5 of 5 and clears them.
    expect(zeroTotals(lines)).toEqual({ counted: 5, total: 5 })
    zeroSelectAll(lines)
    expect(zeroTotals(lines)).toEqual({ counted: 0, total: 5 })
  })

  it('sends only counted lines, prices of 0 as empty texts', () => {
    const lines = zeroDetailLines({ ...bill(1), detailvos: [{ detailId: 2, goodsId: 5, num: 4, quantumNum: 1, posi: 'C', price: 0, taxPrice: '1.5', dot: '' }, { detailId: 3, num: 1 }] })
    expect(zeroStockInBody(bill(1), lines, '9802', '301')).toBeUndefined()
    // Looked up by detailId because sorting puts the line without a position first.
    setZeroCheck(lines.find((l) => l.detailId === 2)!, 2)
    expect(zeroStockInBody(bill(1), lines, '9802', '301')).toEqual({
      billStatus: 2, erpCompanyId: 1002, id: '9802',
      detailList: [{ goodsId: 5, num: 4, taxPrice: '1.5', noTaxPrice: '', price: '', id: 2, consigneeNum: 2, warehouseId: '301', posi: 'C', dot: '' }],
    })
  })

  // No object, no list and a list of the wrong type each give an empty result instead of an error.
  it.each([[null], [{}], [{ detailvos: 'x' }]])('shows no lines for %j', (reply) => expect(zeroDetailLines(reply)).toEqual([]))
})
