/*
 * Follows order lines through their whole course as plain data: built by `importLines`, filled by
 * `applyScan`, counted by `importSummary` and filtered by `confirmedLines`. The results are new
 * arrays, so tests compare returned lines instead of watching a shared one.
 */
import { describe, expect, it } from 'vitest'
import { applyScan, confirmedLines, importLines, importSummary, type ImportLine } from './importOrderDetail'

const ORDER = [
  { id: 901, num: 6, salePrice: 17.8, procurementVO: { goodsId: 5001, goodsName: '机油滤清器', carModel: '卡罗拉', nno: 'A' } },
  { id: 902, num: 2, salePrice: 150, procurementVO: { goodsId: 5002, goodsName: '前刹车片', carModel: '', nno: 'B' } },
  { id: 903, num: 3, salePrice: 17.8, procurementVO: { goodsId: 5001, goodsName: '机油滤清器', carModel: '卡罗拉', nno: 'A' } },
]

describe('import lines', () => {
  it('takes the goods of each order line with its ordered quantity and price', () => {
    expect(importLines(ORDER)[0]).toEqual({
      goodsId: 5001, goodsName: '机油滤清器', carModel: '卡罗拉', nno: 'A',
      num: 0, stock: 6, price: 17.8, nname: '机油滤清器', applyCar: '卡罗拉', selected: false, lineId: 901,
    })
    expect(importLines(undefined)).toEqual([])
  })

  it('fills and ticks only the first line of a scanned goods, whatever was entered', () => {
    // The first line starts at 1 to show that a scan sets the ordered quantity: the result is 6,
    // not 7. Record 9999 matches no line and is passed over.
    const lines = importLines(ORDER).map((l, i) => (i === 0 ? { ...l, num: 1 } : l))
    const scan = applyScan(lines, [{ goodsId: 5001 }, { goodsId: 9999 }])
    expect(scan.found).toBe(true)
    expect(scan.lines.map((l) => [l.num, l.selected])).toEqual([[6, true], [0, false], [0, false]])
  })

  // The last case is an object wrapping `records`; `applyScan` expects the array itself, so the
  // wrapper counts as nothing found.
  it.each([[[]], [null], [undefined], [{ records: [] }]])('finds nothing in %j', (records) => {
    const lines = importLines(ORDER)
    expect(applyScan(lines, records)).toEqual({ found: false, lines })
  })

  it('counts ticked lines, sums their quantities and sends those above 0 only', () => {
    const lines: ImportLine[] = importLines(ORDER)
    lines[0] = { ...lines[0], selected: true, num: 0 }
    lines[1] = { ...lines[1], selected: true, num: 2 }
    lines[2] = { ...lines[2], selected: false, num: 3 }
    // Both ticked lines count, but the sum is 0 + 2; the 3 on the unticked line is ignored.
    expect(importSummary(lines)).toEqual({ count: 2, size: 2 })
    expect(confirmedLines(lines)).toEqual([lines[1]])
    // An emptied input leaves an empty string, which reads as 0: the line still counts as ticked
    // but is no longer sent.
    lines[1] = { ...lines[1], num: '' }
    expect(importSummary(lines)).toEqual({ count: 2, size: 0 })
    expect(confirmedLines(lines)).toEqual([])
  })
})
