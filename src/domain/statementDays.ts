// Statement and payment days of a trading unit (days of the month) and the dates worked out from
// them. Every date is a local calendar date; a day outside its month runs on as the calendar
// counts (day 31 of a 30-day month is the 1st of the next, day 0 the last day of the month before).

const two = (n: number) => String(n).padStart(2, '0')

/** A date as "yyyy-mm-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** A month as "yyyy-mm". */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}`
}

/** A date and time as "yyyy-mm-dd hh:MM:ss". */
export function dateTimeText(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/**
 * A day of the month as the back-end or the query gives it (a number or its digits); undefined when
 * it is absent, null, empty or not a whole number. 0 is a day (the last of the month before).
 */
export function readDay(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return /^-?\d+$/.test(text) ? Number(text) : undefined
}

/** The first day of a "yyyy-mm" (or "yyyy-mm-dd") text's month; undefined when unreadable. */
export function readMonth(text: string): { year: number; month: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})/.exec(String(text ?? '').trim())
  if (!match) return undefined
  const month = Number(match[2])
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : undefined
}

export interface StatementPeriod { billStartTime: string; billEndTime: string; billingCycle: string }

/**
 * The period of a statement for the billing month and statement day D: it ends the day before the
 * month's day D and starts on that day one month earlier. The billing month stays as chosen, also
 * when day D runs into the next month.
 */
export function statementPeriod(billingMonth: { year: number; month: number }, statementDay: number): StatementPeriod {
  const due = new Date(billingMonth.year, billingMonth.month - 1, statementDay)
  const start = new Date(due.getFullYear(), due.getMonth() - 1, due.getDate())
  const end = new Date(due.getFullYear(), due.getMonth(), due.getDate() - 1)
  return {
    billStartTime: dayText(start),
    billEndTime: dayText(end),
    billingCycle: `${billingMonth.year}-${two(billingMonth.month)}`,
  }
}

export const NO_STATEMENT_DAY = '未设置对账日'
export const NO_PAYMENT_DAY = '未设置账期'

export type PayDateResult = { date: string } | { toast: string }

/**
 * The latest pay date of a statement confirmed today: this month's payment day, or, once that day
 * has passed, this month's statement day (whether or not that has passed too). A day that is
 * needed and missing gives its toast instead.
 */
export function latestPayDate(today: Date, repaymentDate: unknown, checkDate: unknown): PayDateResult {
  const payDay = readDay(repaymentDate)
  if (payDay === undefined) return { toast: NO_PAYMENT_DAY }
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const byPayDay = new Date(today.getFullYear(), today.getMonth(), payDay)
  if (byPayDay.getTime() >= startOfToday.getTime()) return { date: dayText(byPayDay) }
  const statementDay = readDay(checkDate)
  if (statementDay === undefined) return { toast: NO_STATEMENT_DAY }
  return { date: dayText(new Date(today.getFullYear(), today.getMonth(), statementDay)) }
}
