/*
 * Checks the ticking of rows, the sums over them, the reading of answers and the requests built
 * for statements. Ticking keeps two things in step: isSelected, changed on the row objects
 * themselves, and the returned array of chosen rows, which must be passed to the next call. That
 * array's order carries through to the ids that confirmation and revocation send.
 */
import { describe, expect, it } from 'vitest'
import {
  allChosen, chosenTotal, confirmation, detailListOf, revocation, selectAll, toggleChoice, unitRowsOf, unitTotalsOf, type Tickable,
} from './reconciliation'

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
    // toggleChoice changes the listed rows in place, so the list itself shows the ticks: row 1 was
    // ticked and unticked again, rows 2 and 3 remain.
    expect(list.map((r) => r.isSelected)).toEqual([0, 1, 1])
  })

  it('selects all in list order once, after one was ticked by hand, and unticks all the next time', () => {
    const list = rows(1, 2, 3)
    let chosen = toggleChoice([], list[1])
    // One of three rows is chosen, so this call ticks all and returns a copy of the list, giving
    // 1, 2, 3 rather than keeping row 2 first.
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
    // allChosen compares lengths and ignores isSelected, so a slice can serve as the choice. The
    // empty list needs its own check, since 0 equals 0.
    const list = rows(...Array(listed).fill(1))
    expect(allChosen(list, list.slice(0, picked))).toBe(want)
  })
})

// Adding 0.1 and 0.2 as floating-point numbers gives slightly more than 0.3; the sum goes through
// cents instead. A missing amount adds nothing: 12.5 - 2.25 = 10.25.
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
    // Each total is chosen separately: receivableTotal is 5 from the unit despite the answer's 9,
    // while overdueAmount falls back to the answer's 3.
    expect(unitTotalsOf({ totalList: [{ receivableTotal: 5, settleTotal: 1 }], receivableTotal: 9, overdueAmount: 3 }))
      .toEqual({ receivableTotal: 5, settleTotal: 1, overdueAmount: 3, notMarkTotal: 0, payableTotal: 0 })
    expect(unitTotalsOf({ totalList: [], payableTotal: 12.5 }))
      .toEqual({ receivableTotal: 0, settleTotal: 0, overdueAmount: 0, notMarkTotal: 0, payableTotal: 12.5 })
  })
})

describe('confirming and revoking statements', () => {
  const statements = [{ id: 9802, billNum: 'DZ202409802' }, { id: 9801, billNum: 'DZ202410801' }]
  const unit = { repaymentDate: 25, checkDate: 5, invoiceType: 1 }
  const today = new Date('2024-05-20T09:00:00')

  it('confirms the statements in the order chosen with the latest pay date', () => {
    expect(confirmation(statements, unit, today, 1001)).toEqual({
      body: { latestPayTime: '2024-05-25', detailIds: [9802, 9801], companyId: 1001, isReceiverConfirm: 0, invoiceType: 1 },
    })
  })

  // The empty choice is tested before any date is worked out. With today on the 20th, payment day
  // 10 has passed, and a statement day is then required.
  it.each([
    ['nothing chosen', [], unit, '请先选择账单'],
    ['a unit without a payment day', statements, { checkDate: 5 }, '未设置账期'],
    ['a passed payment day without a statement day', statements, { repaymentDate: 10 }, '未设置对账日'],
  ])('stops a confirmation with %s', (_case, chosen, of, toast) => {
    expect(confirmation(chosen, of, today, 1001)).toEqual({ toast })
  })

  it('revokes with the numbers and ids joined', () => {
    // Numbers and ids are joined in the same order, so the nth number belongs to the nth id.
    expect(revocation(statements, 7001, 1001)).toEqual({ query: { search: 'DZ202409802,DZ202410801', clientId: 7001, companyId: 1001, ids: '9802,9801' } })
    expect(revocation([], 7001, 1001)).toEqual({ toast: '请先选择账单' })
  })
})
