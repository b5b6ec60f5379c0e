// The home tab: the signed-in user's profile, the current company, and the sales cards.
import { route } from '../router'
import { Refusal, num } from '../envelope'
import { db } from '../data'
import { dayText, seedSales, type SaleOrder } from '../data/home'
import { requireCaller } from '../session'

/**
 * Answers from in-memory data, scoped by the session and not by any company id in the request.
 * Both statistics routes take the same path: `salesOf` picks the company's orders from this shared
 * per-day cache, `within` narrows them to the date range, and the sums stay in whole cents until
 * `yuan`, `wan` or `percent` converts them for the answer. A failed check throws a `Refusal`.
 */
let sales: { day: string; orders: SaleOrder[] } | undefined

// the demo sales run up to today, so they are made again when the day changes
function salesOf(companyId: number): SaleOrder[] {
  const today = dayText(new Date())
  // The optional chaining makes the first call, with no cache yet, count as a changed day.
  if (sales?.day !== today) sales = { day: today, orders: seedSales() }
  return sales.orders.filter((order) => order.companyId === companyId)
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** Orders whose day lies within the range; a range reads by its date part ("2025-03-01 00:00:00"). */
function within(orders: SaleOrder[], start: unknown, end: unknown): SaleOrder[] {
  const from = text(start).slice(0, 10)
  const to = text(end).slice(0, 10)
  // The fixed year-month-day shape is what lets the plain string comparison below order the days
  // correctly. Both ends are included, and a start after the end selects nothing.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to)) throw new Refusal('日期格式不正确')
  return orders.filter((order) => order.day >= from && order.day <= to)
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)
// cents to yuan and to ten thousands of yuan, rounded to two decimals on whole numbers
const yuan = (cents: number) => cents / 100
/**
 * 1,234,567 cents give 123.4567, rounded to 123, then 1.23.
 */
const wan = (cents: number) => Math.round(cents / 10_000) / 100
/**
 * 1 of 3 gives 3333.33, rounded to 3333, then 33.33. Without the zero case an empty range would
 * yield NaN.
 */
const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 10_000) / whole) / 100)

route('GET', 'urm/userinfo/{userId}', (req) => {
  const caller = requireCaller(req.caller)
  const user = db.users.find((u) => u.id === num(req.params.userId, -1))
  // Holds every company the caller is a member of, not just the current one.
  const mine = new Set(db.members.filter((m) => m.userId === caller.userId).map((m) => m.companyId))
  const colleague = user && (user.id === caller.userId || db.members.some((m) => m.userId === user.id && mine.has(m.companyId)))
  // A missing user and a stranger get the same refusal, so the answer doesn't reveal which ids
  // exist.
  if (!user || !colleague) throw new Refusal('用户不存在')
  return { id: user.id, realName: user.realName, imageUrl: user.imageUrl, telephone: user.telephone, externalPost: user.externalPost }
})

route('GET', 'urm/company/', (req) => {
  const caller = requireCaller(req.caller)
  const company = db.companies.find((c) => c.id === caller.companyId)
  if (!company) throw new Refusal('当前未加入企业')
  const { id, orgname, industry, logo, remark, invitationCode, employeeScale, gradeId, address } = company
  return { id, orgname, industry, logo, remark, invitationCode, employeeScale, gradeId, address }
})

route('GET', 'order/statistics/getProportionData', (req) => {
  const caller = requireCaller(req.caller)
  const orders = within(salesOf(caller.companyId), req.query.startDate, req.query.endDate)
  const total = sum(orders.map((o) => o.total))
  const profit = sum(orders.map((o) => o.grossProfit))
  // A Set keeps insertion order, so categories appear in the order their first order does.
  const categories = [...new Set(orders.map((o) => o.category))]
  return {
    todayIndentTotal: yuan(total),
    todayIndentCount: orders.length,
    todayIndentMlTotal: yuan(profit),
    todayIndentMlProportion: percent(profit, total),
    dtoList: categories.map((name) => ({
      name, proportion: percent(sum(orders.filter((o) => o.category === name).map((o) => o.total)), total),
    })),
  }
})

route('POST', 'order/statistics/getBusiness', (req) => {
  const caller = requireCaller(req.caller)
  // A body that isn't an object becomes an empty one, so it ends in the date refusal instead of a
  // failed property read.
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const orders = within(salesOf(caller.companyId), body.startDate, body.endDate)
  const queryType = num(body.queryType)
  if (queryType === 6) {
    const buyers = new Map<string, { buyerCompanyName: string; indentCount: number; cents: number }>()
    for (const order of orders) {
      const row = buyers.get(order.buyerCompanyName) ?? { buyerCompanyName: order.buyerCompanyName, indentCount: 0, cents: 0 }
      row.indentCount += 1
      row.cents += order.total
      buyers.set(order.buyerCompanyName, row)
    }
    // Sorting on cents comes before the conversion; buyers with equal totals keep the order in
    // which they were first met.
    return [...buyers.values()]
      .sort((a, b) => b.cents - a.cents)
      .map(({ buyerCompanyName, indentCount, cents }) => ({ buyerCompanyName, indentCount, total: yuan(cents) }))
  }
  if (queryType === 10) {
    // Only months with orders appear; a quiet month is left out, not sent as zero.
    const months = [...new Set(orders.map((o) => o.day.slice(0, 7)))].sort()
    // The total is rounded once, not added up from rounded months: two months of 14,000 cents show
    // 0.01 each, while the total shows 0.03.
    return {
      totalAll: wan(sum(orders.map((o) => o.total))),
      businessDTOs: months.map((timeStr) => ({
        timeStr, total: wan(sum(orders.filter((o) => o.day.startsWith(timeStr)).map((o) => o.total))),
      })),
    }
  }
  throw new Refusal('不支持的统计类型')
})
