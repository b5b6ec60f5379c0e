// A year of the dealer's past sales, dated back from the day the stand-in starts, for the sales
// statistics: ordinary sales and sales from cloud cabinets (`indentFrom` 6). Money in cents.
import type { Cents } from './types'

export interface PastSale {
  /** "yyyy-mm-dd" */
  day: string
  clientId: number
  goodsId: number
  num: number
  price: Cents
  cost: Cents
  /** Rounded off the bill. */
  wipe: Cents
  indentFrom: 0 | 6
}

const two = (n: number) => String(n).padStart(2, '0')
const dayOf = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

/** Goods sold once, at 3.10: its rows show that amount. */
export const SMALL_SALE_GOODS = 5150

export function seedPastSales(now = new Date()): PastSale[] {
  const goods = [
    { id: 5001, price: 3500, cost: 1850 }, { id: 5002, price: 26800, cost: 15000 }, { id: 5003, price: 4500, cost: 2230 },
    { id: 5004, price: 8800, cost: 5200 },
    // sold below what it costs
    { id: 5006, price: 24000, cost: 26000 },
  ]
  const clients = [7001, 7002, 7021, 7022]
  const sales: PastSale[] = []
  for (let back = 0; back < 365; back += 2) {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
    const g = goods[back % goods.length]
    sales.push({
      day: dayOf(at), clientId: clients[(back / 2) % clients.length], goodsId: g.id, num: 1 + (back % 5), price: g.price,
      cost: g.cost, wipe: back % 6 === 0 ? 50 : 0, indentFrom: back % 7 === 0 ? 6 : 0,
    })
  }
  // today every goods sells, ordinary and from a cabinet, so the current month always has each of them
  goods.forEach((g, i) => {
    sales.push({ day: dayOf(now), clientId: clients[i % clients.length], goodsId: g.id, num: 2, price: g.price, cost: g.cost, wipe: 0, indentFrom: 0 })
    sales.push({ day: dayOf(now), clientId: clients[(i + 1) % clients.length], goodsId: g.id, num: 1, price: g.price, cost: g.cost, wipe: 0, indentFrom: 6 })
  })
  // cabinets sell more kinds of goods than one page of the goods dimension holds
  for (let i = 0; i < 24; i++) {
    sales.push({ day: dayOf(now), clientId: 7001, goodsId: 5101 + i, num: 1, price: 1000 + i * 100, cost: 600 + i * 50, wipe: 0, indentFrom: 6 })
  }
  sales.push({ day: dayOf(now), clientId: 7002, goodsId: SMALL_SALE_GOODS, num: 1, price: 310, cost: 200, wipe: 0, indentFrom: 0 })
  return sales
}
