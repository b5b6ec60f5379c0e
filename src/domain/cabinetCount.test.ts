/*
 * Follows counted cabinet rows from the set that collects them, through the stock list that shows
 * them again, to the bill built from them. The set is a plain array changed in place, so the cases
 * look at its order and at object identity as well as at the numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  brandOrCategoryMode, cabinetCountBill, clearCounted, countRow, posiOrGoodsMode, stockQuery, withCounted, type CabinetRow,
} from './cabinetCount'

/**
 * row(1, 3) gives goodsId 10, nno N1, posi P1, a book stock of 2 and a count of 3.
 */
const row = (ids: number, num: number, stockNum = 2, more: Partial<CabinetRow> = {}): CabinetRow =>
  ({ ids, goodsId: ids * 10, nno: `N${ids}`, posi: `P${ids}`, stockNum, num, ...more })

describe('the counted set', () => {
  // Row b has count 2 and stock 2 yet stays, since only a count of 0 removes a row already in the
  // set. Row a keeps index 0 when recounted to 5.
  it('keeps rows in the order first counted, drops a row brought back to 0, and keeps a row equal to its stock', () => {
    const set: CabinetRow[] = []
    const a = row(1, 3); const b = row(2, 2); const c = row(3, 1)
    for (const r of [a, b, c]) countRow(set, r)
    c.num = 0
    countRow(set, c)
    a.num = 5
    countRow(set, a)
    expect(set.map((r) => [r.ids, r.num])).toEqual([[1, 5], [2, 2]])
  })

  it('shows counted rows in place of the fresh records, across searches', () => {
    const counted = row(2, 7)
    const shown = withCounted([row(1, 0), { ...row(2, 0) }, null], [counted])
    expect(shown).toHaveLength(2)
    // Identity matters: the list shows the counted object itself, not a copy of its count.
    expect(shown[1]).toBe(counted)
    expect(withCounted(undefined, [counted])).toEqual([])
  })

  it('clears the shown rows and the set; rows found later come back uncounted', () => {
    const a = row(1, 3); const other = row(2, 4)
    const set = [a, other]
    clearCounted([a], set)
    expect([a.num, set]).toEqual([0, []])
  })
})

describe('the count bill', () => {
  it('sends a line per row that differs, in the set order, posi only when given', () => {
    // Row 2 matches its stock of 2 and gives no line; row 3, counted 0 against 4, does give one.
    const set = [row(1, 3), row(2, 2), row(3, 0, 4, { posi: '' })]
    expect(cabinetCountBill(set, '303', 1001, '2024-06-20 10:00:00')).toEqual({
      companyId: 1001, billSource: 0, billStatus: 1, billEntry: 1, billTime: '2024-06-20 10:00:00', auditTime: '2024-06-20 10:00:00',
      isPlx: 0, billType: 3,
      detailList: [
        { warehouseId: '303', actualNum: 2, changeNum: 3, goodsId: 10, nno: 'N1', posi: 'P1' },
        { warehouseId: '303', actualNum: 4, changeNum: 0, goodsId: 30, nno: 'N3' },
      ],
    })
  })

  it('goes out empty when every count matches its book stock', () => {
    expect(cabinetCountBill([row(1, 2)], '303', 1001, 't').detailList).toEqual([])
  })
})

it.each([
  [posiOrGoodsMode('2'), 'YG', '', { posi: 'YG' }, ['s']],
  [posiOrGoodsMode('3'), 'YG', '', { s: 'YG' }, ['posi']],
  [brandOrCategoryMode('0'), 'x', '马勒', { s: 'x', brandName: '马勒' }, ['parName']],
  [brandOrCategoryMode('1'), '', '', { s: '', parName: '' }, ['brandName']],
])('a mode sends its own search keys (%#)', (mode, search, category, want, absent) => {
  const body = stockQuery({ num: 1, size: 10 }, 1001, '303', mode, search, category)
  expect(body).toMatchObject({ pageNum: 1, pageSize: 10, isgp: 0, warehouseType: 3, showZero: 1, warehouseId: '303', ...want })
  // Checked separately because toMatchObject accepts extra keys.
  for (const key of absent) expect(body).not.toHaveProperty(key)
})
