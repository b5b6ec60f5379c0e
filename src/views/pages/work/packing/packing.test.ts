/*
 * Checks the packing rules as plain functions: no mocks, just literal lines in and returned lines,
 * toasts or boxes out. Raw order lines are fed to the merge, while the scan, search, hand and
 * boxing cases start from lines that are already merged. Because the functions hand back new
 * arrays, many cases compare the result with the untouched input, and the boxing cases feed one
 * result into the next call. The last case runs the chain from merging through boxing to the
 * commit body.
 */
import { describe, expect, it } from 'vitest'
import {
  NOTHING_ASSIGNED, SCAN_FULL, SCAN_HIT, applyScan, applySearch, commitBody, isCanonicalInteger, makeBox, mergeLines,
  setPickNum, sortBoxes, toggleAll, toggleLine, type PackBox, type PackLine,
} from './packing'

/**
 * The goods id is ten times the order line id (1 gives 10), so an expectation shows which source
 * line a merged line took its ids from. The quantity is unknown so that text such as '3' and
 * broken values can be passed.
 */
const src = (orderDetailId: number, nno: string, num: unknown, extra: Record<string, unknown> = {}) =>
  ({ orderDetailId, goodsId: orderDetailId * 10, nno, num, ...extra })

/** A merged line with its counts: [code, unpickNum, pickNum]. */
const line = (nno: string, unpickNum: number, pickNum = 0, extra: Partial<PackLine> = {}): PackLine =>
  ({ orderDetailId: nno.length, nno, barCode: '', num: unpickNum, unpickNum, pickNum, selected: false, isTop: 0, ...extra })

const codes = (lines: PackLine[]) => lines.map((l) => l.nno)

describe('merging the open lines', () => {
  it('adds the quantities of one goods code onto its first line and keeps that line\'s ids', () => {
    // The quantities 2 and '3' add up to 5, so numeric text has to be converted before adding, not
    // joined. The second AB-1 carries another brand, which must not replace the first.
    const merged = mergeLines([src(1, 'AB-1', 2, { brandName: '丰田' }), src(2, 'X', 1), src(3, 'AB-1', '3', { brandName: '别的' })])
    expect(merged).toHaveLength(2)
    expect(merged[0]).toMatchObject({ orderDetailId: 1, goodsId: 10, nno: 'AB-1', brandName: '丰田', num: 5, unpickNum: 5, pickNum: 0, selected: false, isTop: 0 })
  })

  it('compares codes as exact text', () => {
    // Letter case and a trailing space both keep codes apart here, unlike in a scan, which ignores
    // case.
    expect(codes(mergeLines([src(1, 'ab', 1), src(2, 'AB', 1), src(3, 'ab ', 1)]))).toEqual(['ab', 'AB', 'ab '])
  })

  // 4294967294 is 2 ** 32 - 2, the largest code that sorts as a number; one more and it stays with
  // the text codes. '007', '-1' and '1.5' fail the digit pattern. The second row shows that text
  // codes are not sorted: Z9 stays before A1.
  it.each([
    [['B', '10', 'A', '2', '0', '007', '4294967294', '4294967295', '-1', '1.5'],
      ['0', '2', '10', '4294967294', 'B', 'A', '007', '4294967295', '-1', '1.5']],
    [['Z9', 'A1'], ['Z9', 'A1']],
  ])('orders %j as %j', (given, want) => {
    expect(codes(mergeLines(given.map((code, i) => src(i, code, 1))))).toEqual(want)
  })

  // '1e3' would convert to 1000 but is refused, because the digit pattern is tested before the
  // size.
  it.each([['0', true], ['7', true], ['07', false], ['4294967294', true], ['4294967295', false], ['1e3', false], ['', false]])(
    '%s is a canonical whole-number code: %s', (code, want) => expect(isCanonicalInteger(code)).toBe(want))

  it('takes a missing or broken list as no lines and a quantity that is no whole number as 0', () => {
    expect(mergeLines(undefined)).toEqual([])
    // Null and 'x' are skipped without making a line, so index 0 is the line for A. Both of its
    // quantities count as 0, yet the line itself is kept.
    expect(mergeLines([null, 'x', src(1, 'A', 'abc'), src(2, 'A', 2.5)])[0]).toMatchObject({ num: 0, unpickNum: 0 })
  })
})

describe('stored boxes', () => {
  it('lists twelve boxes as 10, 11, 12, then 1 to 9', () => {
    const stored = [5, 1, 12, 2, 10, 3, 11, 4, 6, 7, 8, 9].map((n) => ({ packName: `${n}号箱`, packNum: n, detailList: [] }))
    // The names are compared as text: '10号箱' and '1号箱' differ at the second character, where the
    // digit sorts before 号. The stored packNum plays no part in the order.
    expect(sortBoxes(stored).map((b) => b.packName)).toEqual(
      [10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `${n}号箱`))
  })

  it('takes an absent list as no boxes', () => {
    expect(sortBoxes(undefined)).toEqual([])
  })
})

describe('a scan', () => {
  // In the third row B has nothing open and would sort behind A with 5; being the hit is what puts
  // it first, even though it was not counted. In the last row the open quantities are 1, 3, 2 and
  // 2, and C stays ahead of D because the sort is stable.
  it.each([
    ['a code in small letters counts the line in capitals', [line('ABC', 2), line('X', 3)], 'abc', ['ABC', 'X'], [1, 0], [SCAN_HIT]],
    ['a barcode counts its line and puts it first', [line('A', 1), line('B', 5, 0, { barCode: '690123' })], '690123', ['B', 'A'], [0, 1], [SCAN_HIT]],
    ['a line fully assigned is not counted, says so and goes first', [line('A', 5), line('B', 2, 2)], 'B', ['B', 'A'], [0, 2], [SCAN_FULL]],
    ['a miss only sorts by what is open, largest first, equal ones in order', [line('A', 1), line('B', 3), line('C', 3, 1), line('D', 2)], 'none', ['B', 'C', 'D', 'A'], [0, 0, 1, 0], []],
  ])('%s', (_case, lines, code, order, picks, toasts) => {
    const outcome = applyScan(lines, code)
    expect(codes(outcome.lines)).toEqual(order)
    // Looks up each input line in the result by code, so the expected counts are listed in input
    // order while the expected codes are in result order.
    expect(lines.map((l) => outcome.lines.find((o) => o.nno === l.nno)?.pickNum)).toEqual(picks)
    expect(outcome.toasts).toEqual(toasts)
  })

  it('counts every matching line on its own, marks each hit and lifts the first one after sorting', () => {
    // Line A matches by code and by barcode but counts once. After counting, X has 4 open, b has 2
    // and A has 0, so sorting gives X, b, A. The first hit in that order is b, which moves to the
    // top although A came earlier in the input.
    const lines = [line('X', 4), line('A', 1, 0, { barCode: 'A' }), line('b', 3, 0, { barCode: 'a' })]
    const outcome = applyScan(lines, 'A')
    expect(outcome.toasts).toEqual([SCAN_HIT, SCAN_HIT])
    expect(outcome.lines.map((l) => [l.nno, l.pickNum, l.isTop])).toEqual([['b', 1, 1], ['X', 0, 0], ['A', 1, 1]])
  })

  it('clears the mark of the last hit and never changes a tick', () => {
    // A keeps its tick while losing its mark, since a scan writes the mark and the count but not
    // the tick.
    const lines = [line('A', 2, 2, { isTop: 1, selected: true }), line('B', 2)]
    const outcome = applyScan(lines, 'B')
    expect(outcome.lines.map((l) => [l.nno, l.isTop, l.selected])).toEqual([['B', 1, false], ['A', 0, true]])
  })
})

describe('the typed search', () => {
  // In the first row XB7 and B7 are both marked but just the first moves up; A1 keeps its place
  // because a search does not sort. In the last row the empty text is contained in every code, so
  // being open decides alone.
  it.each([
    ['lifts the first open line that holds the text', [line('A1', 2), line('XB7', 2), line('B7', 2)], 'b7', ['XB7', 'A1', 'B7'], [0, 1, 1]],
    ['passes over lines with nothing open', [line('B7', 2, 2), line('A', 1), line('xb7', 1)], 'B7', ['xb7', 'B7', 'A'], [0, 0, 1]],
    ['matches barcodes too', [line('A', 1), line('B', 1, 0, { barCode: '69012' })], '901', ['B', 'A'], [0, 1]],
    ['an empty text lifts the first open line', [line('A', 1, 1), line('B', 1)], '', ['B', 'A'], [0, 1]],
  ])('%s', (_case, lines, typed, order, marks) => {
    const after = applySearch(lines, typed)
    expect(codes(after)).toEqual(order)
    expect(lines.map((l) => after.find((a) => a.nno === l.nno)?.isTop)).toEqual(marks)
    // Counts are compared through the new order, proving that a search moves and marks lines
    // without assigning anything.
    expect(after.map((l) => l.pickNum)).toEqual(order.map((code) => lines.find((l) => l.nno === code)?.pickNum))
  })
})

describe('assigning by hand', () => {
  it('ticks a line to all that is open and unticks it to nothing', () => {
    // The 1 assigned before is not remembered: ticking raises it to 4, and unticking goes to 0
    // rather than back to 1.
    const ticked = toggleLine(line('A', 4, 1))
    expect([ticked.selected, ticked.pickNum]).toEqual([true, 4])
    const unticked = toggleLine(ticked)
    expect([unticked.selected, unticked.pickNum]).toEqual([false, 0])
  })

  // The line has 4 open. 9 is cut to 4 and so ticks the line, 2.7 loses its fraction, and text
  // that is no number becomes 0.
  it.each([
    [3, 3, false], [4, 4, true], [9, 4, true], [-2, 0, false], ['2', 2, false], ['', 0, false], ['x', 0, false], [2.7, 2, false],
  ])('the number box given %j holds %i (tick %s)', (value, want, tick) => {
    const after = setPickNum(line('A', 4), value)
    expect([after.pickNum, after.selected]).toEqual([want, tick])
  })

  it('"全选" assigns every line unless all are fully assigned, then clears them all', () => {
    // Here 3 of 5 are assigned, so the first call fills both lines; the second finds 5 of 5 and
    // clears them.
    const some = [line('A', 2, 2, { selected: true }), line('B', 3, 1)]
    const all = toggleAll(some)
    expect(all.map((l) => [l.pickNum, l.selected])).toEqual([[2, true], [3, true]])
    expect(toggleAll(all).map((l) => [l.pickNum, l.selected])).toEqual([[0, false], [0, false]])
  })
})

describe('making boxes', () => {
  it('boxes what is assigned, names the box by its number and drops lines with nothing left', () => {
    const lines = [line('A', 5, 5), line('B', 3, 1), line('C', 0), line('D', 2)]
    const first = makeBox(lines, [])
    // The throw narrows the union type, so the lines and boxes can be read below.
    if (!first.made) throw new Error('no box')
    expect(first.boxes).toHaveLength(1)
    expect(first.boxes[0]).toMatchObject({ packName: '1号箱', packNum: 6 })
    expect(first.boxes[0].detailList.map((l) => [l.nno, l.hasPackNum])).toEqual([['A', 5], ['B', 1]])
    // A has 0 left and drops out, and so does C, which had nothing to pack from the start. B keeps
    // 3 - 1 = 2, and D passes through untouched.
    expect(first.lines.map((l) => [l.nno, l.unpickNum, l.pickNum])).toEqual([['B', 2, 0], ['D', 2, 0]])

    // Assigns everything that is left and passes the boxes on, because the next name comes from
    // the length of that list.
    const second = makeBox(first.lines.map((l) => ({ ...l, pickNum: l.unpickNum })), first.boxes)
    if (!second.made) throw new Error('no box')
    expect(second.boxes.map((b) => b.packName)).toEqual(['1号箱', '2号箱'])
    expect(second.lines).toEqual([])
    // The caller's line still shows 5: boxing works on copies.
    expect(lines[0].unpickNum).toBe(5)
  })

  it('makes no box when nothing is assigned', () => {
    expect(makeBox([line('A', 2)], [])).toEqual({ made: false, toast: NOTHING_ASSIGNED })
  })

  it('commits every box line, a merged line against its first order line, stored boxes too', () => {
    const [merged] = mergeLines([src(1, 'AB-1', 2), src(2, 'AB-1', 3)])
    const made = makeBox([{ ...merged, pickNum: 5 }], [])
    if (!made.made) throw new Error('no box')
    // This stored line has a num of 0 and a hasPackNum of 1, so the 1 in the commit body can come
    // only from hasPackNum.
    const stored: PackBox = { packName: '10号箱', packNum: 1, detailList: [{ ...line('Z', 0), orderDetailId: 9, goodsId: 90, hasPackNum: 1 }] }
    expect(commitBody(77, [stored, ...made.boxes])).toEqual({
      orderId: 77, packStatus: 1, billType: 1, detailList: [
        { orderId: 77, orderDetailId: 9, num: 1, packName: '10号箱', goodsId: 90 },
        { orderId: 77, orderDetailId: 1, num: 5, packName: '1号箱', goodsId: 10 },
      ],
    })
  })
})
