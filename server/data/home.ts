// Sales of the demo dealer for the home tab: orders spread over the last three years up to today,
// so every period (today, this week, this month, each year) has its own figures.
import type { Cents } from './types'
import { DEMO_COMPANY_ID } from './demo'

export interface SaleOrder {
  companyId: number
  /** Local calendar day of the sale, "YYYY-MM-DD". */
  day: string
  buyerCompanyName: string
  category: string
  total: Cents
  grossProfit: Cents
}

// more than ten customers, so the ranking has rows beyond its first ten
export const HOME_CUSTOMERS = [
  '示范汽车修理厂', '城西快修店', '宏达汽配批发', '顺安汽车服务', '路路通修理部', '恒信4S店', '金轮汽修',
  '东方汽配城', '快捷养护中心', '百川车业', '鑫源修理厂', '长江汽车维修', '安驰快修', '蓝天车行',
]
export const HOME_CATEGORIES = ['滤清器', '制动系统', '点火系统', '悬挂系统']

const two = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

// a fixed sequence: the same figures on every start for the same day
function sequence(seedValue: number): () => number {
  let state = seedValue >>> 0
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

/** The demo dealer's sales from the first day of the year two years back up to today. */
export function seedSales(now: Date = new Date()): SaleOrder[] {
  const next = sequence(20240601)
  const orders: SaleOrder[] = []
  const first = new Date(now.getFullYear() - 2, 0, 1)
  for (let day = new Date(now.getFullYear(), now.getMonth(), now.getDate()); day >= first;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1)) {
    // busier towards the end of each month, so the months differ
    const count = 1 + Math.floor(next() * 3) + (day.getDate() > 20 ? 1 : 0)
    for (let i = 0; i < count; i++) {
      // a customer's weight grows with its place in the list: the ranking has a clear order
      const customer = Math.min(HOME_CUSTOMERS.length - 1, Math.floor(Math.sqrt(next()) * HOME_CUSTOMERS.length))
      const total = 20_000 + Math.floor(next() * 380_000)
      orders.push({
        companyId: DEMO_COMPANY_ID,
        day: dayText(day),
        buyerCompanyName: HOME_CUSTOMERS[customer],
        category: HOME_CATEGORIES[Math.floor(next() * HOME_CATEGORIES.length)],
        total,
        grossProfit: Math.round(total * (0.15 + next() * 0.2)),
      })
    }
  }
  return orders
}
