import { describe, expect, it } from 'vitest'
import { allChosen, chosenTotal, detailListOf, selectAll, toggleChoice, unitRowsOf, unitTotalsOf, type Tickable } from './reconciliation'

const rows = (...amounts: unknown[]): Tickable[] => amounts.map((billTotalAmount, i) => ({ id: i + 1, billTotalAmount }))

describe('ticking', () => {
  it('keeps the choice in the order ticked and takes an unticked row out', () => {
    const list = rows(1, 2, 3)
    let chosen = toggleChoice([], list[2])
    chosen = toggleChoice(chosen, list[0])
    chosen = toggleChoice(chosen, list[1])
    expect(chosen.map((r) => r.id)).toEqual([3, 1, 2])
    chosen = toggleChoice(chosen, list[0])
    expect(chosen.map((r) => r.id)).toEqual([3, 2])
    expect(list.map((r) => r.isSelected)).toEqual([0, 1, 1])
  })

  it('selects all in list order once, after one was ticked by hand, and unticks all the next time', () => {
    const list = rows(1, 2, 3)
    let chosen = toggleChoice([], list[1])
    chosen = selectAll(list, chosen)
    expect(chosen.map((r) => r.id)).toEqual([1, 2, 3])
    expect(allChosen(list, chosen)).toBe(true)
    chosen = selectAll(list, chosen)
    expect(chosen).toEqual([])
    expect(list.every((r) => r.isSelected === 0)).toBe(true)
  })

  it.each([
    ['nothing listed', 0, 0, false],
    ['some chosen', 3, 2, false],
    ['all chosen', 3, 3, true],
  ])('shows the select-all tick with %s', (_case, listed, picked, want) => {
    const list = rows(...Array(listed).fill(1))
    expect(allChosen(list, list.slice(0, picked))).toBe(want)
  })
})

it.each([
  ['exact tenths', [0.1, 0.2], '0.30'],
  ['texts and a missing amount', ['12.5', undefined, '-2.25'], '10.25'],
  ['nothing', [], '0.00'],
])('sums %s to two decimals', (_case, amounts, want) => expect(chosenTotal(rows(...amounts), 'billTotalAmount')).toBe(want))

describe('reading answers', () => {
  it.each([
    ['no answer', null, [], []],
    ['no totalList', {}, [], []],
    ['an empty totalList', { totalList: [] }, [], []],
    ['a unit without detailList', { totalList: [{ clientName: 'A' }] }, [{ clientName: 'A' }], []],
    ['a unit with documents', { totalList: [{ detailList: [{ id: 1 }] }] }, [{ detailList: [{ id: 1 }] }], [{ id: 1 }]],
  ])('reads %s', (_case, answer, units, details) => {
    expect(unitRowsOf(answer)).toEqual(units)
    expect(detailListOf(answer)).toEqual(details)
  })

  it('takes the unit totals from the first unit, else from the answer, 0 when missing', () => {
    expect(unitTotalsOf({ totalList: [{ receivableTotal: 5, settleTotal: 1 }], receivableTotal: 9, overdueAmount: 3 }))
      .toEqual({ receivableTotal: 5, settleTotal: 1, overdueAmount: 3, notMarkTotal: 0, payableTotal: 0 })
    expect(unitTotalsOf({ totalList: [], payableTotal: 12.5 }))
      .toEqual({ receivableTotal: 0, settleTotal: 0, overdueAmount: 0, notMarkTotal: 0, payableTotal: 12.5 })
  })
})
