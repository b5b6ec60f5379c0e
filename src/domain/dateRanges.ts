// Date ranges of the home tab's periods, on the phone's local calendar.

/** 0 today, 1 this week (Monday to today), 2 this month (the 1st to today). */
export type Period = 0 | 1 | 2

export interface DateRange { startDate: string; endDate: string }

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The Monday of the date's week; Sunday counts as the seventh day. */
export function mondayOf(date: Date): Date {
  const daysSinceMonday = (date.getDay() + 6) % 7
  // stepping the day of the month lets the calendar carry across month and year ends
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - daysSinceMonday)
}

export function periodRange(period: number, now: Date = new Date()): DateRange {
  const endDate = ymd(now)
  if (period === 1) return { startDate: ymd(mondayOf(now)), endDate }
  if (period === 2) return { startDate: ymd(new Date(now.getFullYear(), now.getMonth(), 1)), endDate }
  return { startDate: endDate, endDate }
}

/** The ranking card sends whole days. */
export function periodTimeRange(period: number, now: Date = new Date()): DateRange {
  const { startDate, endDate } = periodRange(period, now)
  return { startDate: `${startDate} 00:00:00`, endDate: `${endDate} 23:59:59` }
}

export function yearTimeRange(year: number | string): DateRange {
  return { startDate: `${year}-01-01 00:00:00`, endDate: `${year}-12-31 23:59:59` }
}

/** This year and the two before it, newest first. */
export function recentYears(now: Date = new Date()): number[] {
  const year = now.getFullYear()
  return [year, year - 1, year - 2]
}
