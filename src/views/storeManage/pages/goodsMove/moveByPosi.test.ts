/*
 * Checks the marking and counting rules of the move by position on plain objects, with no page
 * mounted. setNumber, toggleRow, selectAll and applyScan change the rows in place, and the
 * assertions read those same rows afterwards. The cases rest on one rule: a row is chosen only
 * while its number equals its whole stock, and only chosen rows with a number above 0 become move
 * lines.
 */
import { describe, expect, it } from 'vitest'
import {
  allChosen, applyScan, countersOf, moveLines, scanQuery, selectAll, setNumber, toggleRow, withMarks, type MoveRow,
} from './moveByPosi'

/**
 * Record ids count up from 100 in argument order: rowsOf(2, 5) gives row 100 with stock 2 and row
 * 101 with stock 5.
 */
const rowsOf = (...stocks: Array<number | string>): MoveRow[] =>
  withMarks(stocks.map((stockNum, i) => ({ recordId: 100 + i, goodsId: 500 + i, warehouseId: 102, posi: 'D-02-01', stockNum })))

const found = (...recordIds: number[]) => recordIds.map((recordId) => ({ recordId }))

describe('choosing rows', () => {
  // The stock is 5, so 9 is cut to 5 and counts as the whole.
  it.each([
    ['the whole stock', 5, true],
    ['part of it', 3, false],
    ['nothing', 0, false],
    ['more than the stock', 9, true],
    ['a part number', '2.7', false],
  ])('a number of %s leaves the row chosen: %s', (_, value, chosen) => {
    const [row] = rowsOf(5)
    setNumber(row, value)
    expect(row.chosen).toBe(chosen)
    expect(row.number).toBeLessThanOrEqual(5)
  })

  it('ticks a row whole and unticks it to 0', () => {
    const [row] = rowsOf('5')
    toggleRow(row)
    expect([row.chosen, row.number]).toEqual([true, 5])
    toggleRow(row)
    expect([row.chosen, row.number]).toEqual([false, 0])
  })

  it('selects all, and clears all once everything is chosen', () => {
    const rows = rowsOf(5, 2, 0)
    setNumber(rows[0], 3)
    selectAll(rows)
    // The row without stock is chosen too, with 0, and the total is 5 + 2 + 0 = 7. As 7 of 7 are
    // chosen, the next call clears.
    expect(rows.map((r) => r.number)).toEqual([5, 2, 0])
    expect(countersOf(rows)).toEqual({ sku: 3, totalStock: 7, chosenQuantity: 7 })
    selectAll(rows)
    expect(rows.map((r) => [r.chosen, r.number])).toEqual([[false, 0], [false, 0], [false, 0]])
  })

  it('shows an empty list as all chosen, and "全选" there changes nothing', () => {
    const rows: MoveRow[] = []
    expect(allChosen(countersOf(rows))).toBe(true)
    selectAll(rows)
    expect(countersOf(rows)).toEqual({ sku: 0, totalStock: 0, chosenQuantity: 0 })
  })
})

describe('a scan', () => {
  it('counts the first loaded hit up to its stock, then says so', () => {
    const rows = rowsOf(2, 5)
    // 999 is not loaded, so 101 is the hit although 100 stands earlier in the list: the order of
    // the answer decides. Three scans give 3 of 5, two more make it whole, and the sixth is full.
    const outcomes = [1, 2, 3].map(() => applyScan(rows, found(999, 101, 100)).kind)
    expect(outcomes).toEqual(['counted', 'counted', 'counted'])
    expect([rows[1].number, rows[1].chosen, rows[1].lastScanned]).toEqual([3, false, true])
    applyScan(rows, found(101))
    applyScan(rows, found(101))
    expect(rows[1].chosen).toBe(true)
    expect(applyScan(rows, found(101)).kind).toBe('full')
    expect(rows[1].number).toBe(5)
  })

  it.each([
    ['no answer rows', [], 'none', true],
    ['hits none of which is loaded', found(7, 8), 'unmatched', false],
  ])('with %s changes no number', (_, answer, kind, keepsMark) => {
    const rows = rowsOf(2, 5)
    applyScan(rows, found(100))
    expect(applyScan(rows, answer).kind).toBe(kind)
    expect(rows.map((r) => r.number)).toEqual([1, 0])
    // An empty answer returns before the marks are cleared, so row 100 keeps its mark; an
    // unmatched one clears them first.
    expect(rows[0].lastScanned).toBe(keepsMark)
  })

  it('moves only the chosen rows with a number, with their own numbers', () => {
    const rows = rowsOf(5, 3, 0)
    // Row 100 reaches 5 of 5 and is chosen, row 101 stops at 1 of 3, and row 102 is chosen with 0,
    // so one line is left.
    for (let i = 0; i < 5; i++) applyScan(rows, found(100))
    applyScan(rows, found(101))
    toggleRow(rows[2])
    expect(moveLines(rows, { warehouseId: 101, posi: 'A-01-01' })).toEqual([{
      goodsId: 500, fromWarehouseId: 102, fromPosi: 'D-02-01', beforeNum: 5, toWarehouseId: 101, toPosi: 'A-01-01', num: 5, recordId: 100,
    }])
  })

  it('searches the code as it came, within the position', () => {
    const code = 'x'.repeat(10_000)
    expect(scanQuery(code, { companyId: 1001, warehouseId: '102', posi: 'D-02-01' }, true))
      .toMatchObject({ pageNum: 1, pageSize: 10, s: code, posi: 'D-02-01', warehouseId: '102', showZero: 0, isgp: 1, numSort: -1 })
  })
})
