/*
 * Checks how raw order records become lines, how goods scans count on both pages, and what is sent
 * when staging or committing. Each scan returns the state that the next call must be given, so the
 * tests pass selections or lines from step to step. Many expectations hang on maxTemNum, which is
 * num less checkNum less temNum, not below 0, and caps a line's count.
 */
import { describe, expect, it } from 'vitest'
import {
  commitLines, detailScan, detailStaging, lineRecord, positionScan, selectionLines, type PurchaseLine,
} from './purchaseStockIn'
import type { ScanList } from './scanCount'

const goods = { goodsId: 5003, nno: '17801-21050', brandName: '丰田', goodsName: '空气滤清器' }
/**
 * Unless overridden, a record has 10 units free to count. Its own nno differs from the goods code,
 * which shows which of the two lineRecord kept.
 */
const record = (id: number, fields: Record<string, unknown> = {}) =>
  ({ id, num: 10, checkNum: 0, temNum: 0, posi: 'A-02-01', warehouseId: 101, warehouseName: '主仓库', nno: 'stale', procurementVO: goods, ...fields })

const toasts = (effects: Array<{ kind: string; text?: string; src?: string }>) => effects.filter((e) => e.kind === 'toast').map((e) => e.text)

describe('the line record', () => {
  // 10 - 4 - 3 leaves room for 3, while 10 - 4 - 8 gives -2 and is raised to 0. Missing or
  // non-numeric quantities are read as 0.
  it.each([
    ['stocked 4, staged 3 of 10', { num: 10, checkNum: 4, temNum: 3 }, { hasCheckNum: 4, unCheckNum: 6, maxTemNum: 3 }],
    ['staged beyond what is left', { num: 10, checkNum: 4, temNum: 8 }, { hasCheckNum: 4, unCheckNum: 6, maxTemNum: 0 }],
    ['nothing stocked', { num: 5, checkNum: undefined, temNum: undefined }, { hasCheckNum: 0, unCheckNum: 5, maxTemNum: 5 }],
    ['a quantity that is no number', { num: 'x', checkNum: 0 }, { unCheckNum: 0, maxTemNum: 0 }],
  ])('%s', (_case, fields, want) => {
    expect(lineRecord(record(1, fields))).toMatchObject({ ...want, checkNum: 0, isTop: 0 })
  })

  it('takes the code from the goods, the warehouse name, and keeps a stock place when all are empty', () => {
    // Both areas hold 0, so filtering leaves none and lineRecord falls back to the first. Once an
    // area has stock, the zero ones are dropped.
    const line = lineRecord(record(1, { stockArea: [{ warehouse: '主仓库', posi: 'A', num: 0 }, { warehouse: '二号仓', posi: 'B', num: 0 }] }))
    expect(line).toMatchObject({ nno: '17801-21050', warehouse: '主仓库' })
    expect(line.stockArea).toEqual([{ warehouse: '主仓库', posi: 'A', num: 0 }])
    expect(lineRecord(record(1, { stockArea: [{ posi: 'A', num: 0 }, { posi: 'B', num: 3 }] })).stockArea).toEqual([{ posi: 'B', num: 3 }])
  })
})

/** Scans one code `times` times with the same answer, as each answer arrives. */
function scanTimes(times: number, answer: unknown[], start: ScanList<PurchaseLine> = new Map()) {
  let selection = start
  // Gives `last` a value even for zero times. Its selection is not carried on, so this call adds
  // nothing to the count.
  let last = detailScan(selection, answer)
  for (let i = 0; i < times; i++) {
    last = detailScan(selection, answer)
    selection = last.selection
  }
  return { ...last, selection }
}

describe('a goods scan on the detail page', () => {
  it('counts up to what may still be staged, then says it is over', () => {
    // 10 - 4 - 3 = 3 units may be counted, so the third scan still succeeds and the fourth meets
    // the limit. The count of 3 stays because maxTemNum is above 0.
    const answer = [record(1, { num: 10, checkNum: 4, temNum: 3 })]
    const third = scanTimes(3, answer)
    expect(third.shown[0]).toMatchObject({ checkNum: 3, isTop: 1 })
    expect(toasts(third.effects)).toEqual(['查询成功'])
    const fourth = detailScan(third.selection, answer)
    expect(fourth.shown[0]).toMatchObject({ checkNum: 3, isTop: -1 })
    expect(toasts(fourth.effects)).toEqual(['超出可验数量'])
    expect(fourth.selection.get('1')?.count).toBe(3)
  })

  it('counts the second line of one goods once the first is full, the counted line first', () => {
    const answer = [record(1, { num: 2 }), record(2, { num: 2 })]
    const third = scanTimes(3, answer)
    expect(third.shown.map((line) => [line.id, line.checkNum, line.isTop])).toEqual([[2, 1, 1], [1, 2, -1]])
  })

  it('never counts a line with nothing left, and drops it from the selection', () => {
    const start = new Map([['1', { count: 2, line: lineRecord(record(1)) }]])
    // The new answer leaves 5 - 0 - 5 = 0, so limitLeavesScanList removes the entry although 2
    // were already counted.
    const decision = detailScan(start, [record(1, { num: 5, temNum: 5 })])
    expect(decision.selection.has('1')).toBe(false)
    expect(toasts(decision.effects)).toEqual(['超出可验数量'])
  })

  it('shows lines after the counted one at 0 and keeps a line in the selection as first counted', () => {
    const first = detailScan(new Map(), [record(1, { remark: 'first' })])
    const answer = [record(2), record(1, { remark: 'later' })]
    const again = detailScan(new Map([...first.selection, ['1', { count: 4, line: first.selection.get('1')!.line }]]), answer)
    expect(again.shown.map((line) => [line.id, line.checkNum])).toEqual([[2, 1], [1, 0]])
    expect(selectionLines(again.selection).find((line) => line.id === 1)).toMatchObject({ checkNum: 4, remark: 'first' })
  })
})

describe('staging on the detail page', () => {
  it('stages the selection as well as the lines shown, at the recommended position, and not without one', () => {
    const counted = scanTimes(2, [record(1)]).selection
    const withB = detailScan(counted, [record(2)]).selection
    const shown = [lineRecord(record(2)), lineRecord(record(3, { posi: '' }))]
    const noPosition = new Map([...withB, ['3', { count: 1, line: shown[1] }]])
    expect(detailStaging(noPosition, shown).map((line) => [line.id, line.temNum, line.posi, line.posiList])).toEqual([
      [1, 2, 'A-02-01', [{ num: 2, posi: 'A-02-01' }]],
      [2, 1, 'A-02-01', [{ num: 1, posi: 'A-02-01' }]],
    ])
  })

  it('leaves out lines already in stock', () => {
    const selection = new Map([['1', { count: 1, line: lineRecord(record(1, { checkStatus: 1 })) }]])
    expect(detailStaging(selection, [])).toEqual([])
  })
})

describe('a goods scan on the by-position page', () => {
  it('appends a new line, counts an own one, and removes one with nothing left', () => {
    // The count is set after lineRecord, which resets checkNum to 0; positionScan continues from
    // this 2.
    const own = { ...lineRecord(record(1, { remark: 'own' })), checkNum: 2 }
    const more = positionScan([own], [record(1, { remark: 'fresh' })])
    expect(more.lines).toEqual([expect.objectContaining({ id: 1, checkNum: 3, isTop: 1, remark: 'own' })])
    const added = positionScan([own], [record(2)])
    expect(added.lines.map((line) => [line.id, line.checkNum, line.isTop])).toEqual([[2, 1, 1], [1, 2, 0]])
    const gone = positionScan([own], [record(1, { temNum: 10 }), record(2)])
    expect(gone.lines.map((line) => line.id)).toEqual([2])
  })
})

describe('the commit at a position', () => {
  const staged = (posi: string, count: number) => ({ ...lineRecord(record(1, { noCheckList: [{ posi: 'A', num: 2 }] })), checkNum: count, posi })
  // Position A already holds 2. Committing 3 at B appends an entry, at A it merges to 2 + 3 = 5;
  // temNum and checkNum carry the total of 5 both ways.
  it.each([
    ['another position', 'B', [{ num: 2, posi: 'A' }, { num: 3, posi: 'B' }]],
    ['the staged position', 'A', [{ num: 5, posi: 'A' }]],
  ])('at %s adds the count to the staged positions', (_case, posi, posiList) => {
    expect(commitLines([staged('A-02-01', 3)], posi)).toEqual([
      { id: 1, temNum: 5, checkNum: 5, posi, warehouseId: 101, salePrice: undefined, posiList },
    ])
  })

  it('sends only counted lines', () => {
    expect(commitLines([{ ...lineRecord(record(1)), checkNum: 0 }], 'B')).toEqual([])
  })
})
