/*
 * Pins the date arithmetic of statement periods and pay dates with tables of inputs and literal
 * results. Many rows use a day outside its month, where the roll-over of the `Date` constructor
 * decides the answer. Today's date is passed in, so no result depends on the machine's clock.
 */
import { describe, expect, it } from 'vitest'
import { latestPayDate, readDay, readMonth, statementPeriod } from './statementDays'

describe('the statement period', () => {
  // Day 31 for 2024-03 is due on 31 March; a month earlier is 31 February, which runs on to 2
  // March. Day 30 for 2024-02 is due on 1 March, yet the billing cycle stays 2024-02.
  it.each([
    ['2024-03', 15, '2024-02-15', '2024-03-14'],
    ['2024-01', 10, '2023-12-10', '2024-01-09'],
    ['2024-03', 1, '2024-02-01', '2024-02-29'],
    ['2024-03', 31, '2024-03-02', '2024-03-30'],
    ['2023-03', 30, '2023-03-02', '2023-03-29'],
    ['2024-02', 30, '2024-02-01', '2024-02-29'],
    ['2024-04', 31, '2024-04-01', '2024-04-30'],
    ['2024-05', 31, '2024-05-01', '2024-05-30'],
    ['2024-12', 31, '2024-12-01', '2024-12-30'],
    ['2024-03', 0, '2024-01-29', '2024-02-28'],
  ])('of %s with statement day %i runs %s to %s', (month, day, start, end) => {
    expect(statementPeriod(readMonth(month)!, day)).toEqual({ billStartTime: start, billEndTime: end, billingCycle: month })
  })
})

describe('the latest pay date', () => {
  // a fixed clock in the afternoon: today itself must still count as not passed
  const at = (day: string) => new Date(`${day}T15:30:00`)
  // On 2024-04-20 payment day 31 becomes 1 May, still ahead, so it wins. On 2024-05-20 payment day
  // 0 becomes 30 April, already passed, so statement day 25 decides.
  it.each([
    ['2024-05-20', 25, 5, '2024-05-25'],
    ['2024-05-20', 20, 5, '2024-05-20'],
    ['2024-05-20', 10, 5, '2024-05-05'],
    ['2024-05-20', 10, 28, '2024-05-28'],
    ['2024-04-20', 31, 5, '2024-05-01'],
    ['2024-04-20', 10, 31, '2024-05-01'],
    ['2024-02-10', 30, 5, '2024-03-01'],
    ['2024-05-20', 0, 25, '2024-05-25'],
    ['2024-05-20', '25', '5', '2024-05-25'],
  ])('on %s with payment day %j and statement day %j is %s', (today, pay, statement, want) => {
    expect(latestPayDate(at(today), pay, statement)).toEqual({ date: want })
  })

  it.each([
    ['no payment day', undefined, 5, '未设置账期'],
    ['an empty payment day', '', 5, '未设置账期'],
    ['a payment day that is no number', 'abc', 5, '未设置账期'],
    ['a passed payment day without a statement day', 10, null, '未设置对账日'],
    ['a passed payment day with a statement day that is no number', 10, '5日', '未设置对账日'],
  ])('with %s toasts instead', (_case, pay, statement, toast) => {
    expect(latestPayDate(at('2024-05-20'), pay, statement)).toEqual({ toast })
  })

  // The statement day is read after the payment day has proved to be passed, so its absence gives
  // no toast here.
  it('needs no statement day while the payment day is still ahead', () => {
    expect(latestPayDate(at('2024-05-20'), 25, undefined)).toEqual({ date: '2024-05-25' })
  })
})

// `toBe` keeps 0 apart from undefined: day 0 is valid and must not read as a missing day.
it.each([
  [5, 5], ['5', 5], [' 31 ', 31], [0, 0], ['0', 0],
  [undefined, undefined], [null, undefined], ['', undefined], ['abc', undefined], [5.5, undefined], [Number.NaN, undefined],
])('reads the day %j as %j', (value, want) => expect(readDay(value)).toBe(want))
