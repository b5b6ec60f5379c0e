/*
 * Checks the today, week and month ranges and the year values on the local calendar. Most cases
 * first set a fake clock through the at helper, because the functions read the current time when
 * no date is passed; the real clock returns after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { periodRange, periodTimeRange, recentYears, yearTimeRange } from './dateRanges'

// Without this the fake clock would stay in place and a later test could run on the date of an
// earlier one.
afterEach(() => vi.useRealTimers())

// months count from 0, as Date has them; the clock is local time
function at(year: number, month: number, day: number, hour = 10, minute = 0) {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(year, month, day, hour, minute))
}

describe('period ranges', () => {
  // The expected pairs are today, week and month. Sunday 9 March has getDay 0, so (0 + 6) % 7 = 6
  // days back gives 3 March. Wednesday 1 October goes 2 days back, across the month end, to 29
  // September.
  it.each([
    ['a Sunday', [2025, 2, 9], ['2025-03-09', '2025-03-09'], ['2025-03-03', '2025-03-09'], ['2025-03-01', '2025-03-09']],
    ['a Sunday just after a month end', [2025, 5, 1], ['2025-06-01', '2025-06-01'], ['2025-05-26', '2025-06-01'], ['2025-06-01', '2025-06-01']],
    ['a Wednesday on the 1st', [2025, 9, 1], ['2025-10-01', '2025-10-01'], ['2025-09-29', '2025-10-01'], ['2025-10-01', '2025-10-01']],
    ['New Year on a Wednesday', [2025, 0, 1], ['2025-01-01', '2025-01-01'], ['2024-12-30', '2025-01-01'], ['2025-01-01', '2025-01-01']],
    ['the first Sunday of a year', [2025, 0, 5], ['2025-01-05', '2025-01-05'], ['2024-12-30', '2025-01-05'], ['2025-01-01', '2025-01-05']],
    ['New Year on a Monday', [2024, 0, 1], ['2024-01-01', '2024-01-01'], ['2024-01-01', '2024-01-01'], ['2024-01-01', '2024-01-01']],
    ['a leap day, a Thursday', [2024, 1, 29], ['2024-02-29', '2024-02-29'], ['2024-02-26', '2024-02-29'], ['2024-02-01', '2024-02-29']],
  ])('%s', (_name, [y, m, d], today, week, month) => {
    at(y, m, d)
    expect(periodRange(0)).toEqual({ startDate: today[0], endDate: today[1] })
    expect(periodRange(1)).toEqual({ startDate: week[0], endDate: week[1] })
    expect(periodRange(2)).toEqual({ startDate: month[0], endDate: month[1] })
  })

  it('keeps the local date late at night', () => {
    // One minute before midnight and one minute after it, a date taken in UTC could fall on the
    // neighbouring day, depending on the time zone.
    at(2024, 11, 31, 23, 59)
    expect(periodRange(1)).toEqual({ startDate: '2024-12-30', endDate: '2024-12-31' })
    expect(periodRange(0, new Date(2025, 0, 1, 0, 1))).toEqual({ startDate: '2025-01-01', endDate: '2025-01-01' })
  })
})

describe('what each card sends', () => {
  it('the ranking sends whole days', () => {
    at(2025, 0, 5)
    expect(periodTimeRange(1)).toEqual({ startDate: '2024-12-30 00:00:00', endDate: '2025-01-05 23:59:59' })
  })

  it('the monthly card sends the whole chosen year', () => {
    expect(yearTimeRange(2023)).toEqual({ startDate: '2023-01-01 00:00:00', endDate: '2023-12-31 23:59:59' })
  })

  it('offers this year and the two before it', () => {
    // Midnight at New Year is the edge where the UTC year can still be 2024; the local year must
    // win.
    at(2025, 0, 1, 0, 0)
    expect(recentYears()).toEqual([2025, 2024, 2023])
  })
})
