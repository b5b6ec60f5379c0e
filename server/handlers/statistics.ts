// Sales statistics: the sales of the orders past audit and of the year of past sales, summed by
// customer, brand, category or goods, with the return rate from the audited return bills. Costs,
// gross profit and margin go only to callers with the cost-price right.
import { route, type ApiRequest } from '../router'
import { page } from '../envelope'
import { DEMO_COMPANY_ID, db, toCents, yuan, type Cents } from '../data'
import { RETURN_BILL_STATE } from '../data/returnBills'
import { requireCaller } from '../session'
import { fieldsOf, given, text, whole, type Fields } from '../args'
import { maySeeCosts } from '../rights'

/**
 * Each request turns the caller's order lines and stored past sales into one flat list, filters
 * it, groups it by a single dimension and answers rows with shares and rates. `summed` drives
 * this: it opens a group at the first sale that fits, then adds the returned quantities to groups
 * already open, so the sales loop has to run before the returns loop. Both loops use the same
 * `fits` and `groupKey`, which keeps returns comparable with sales. Amounts stay in cents until
 * the rows and totals are built. The routes differ only in the dimension they ask for and in how
 * they wrap the result.
 */
interface Sale { day: string; clientId: number; goodsId: number; num: number; price: Cents; cost: Cents; wipe: Cents; cloud: boolean }

/** Orders in these states never count as sales. */
const NOT_SOLD = new Set([-9, -3, 7, 11, 21])

/**
 * Days are compared as text, and '2027-9' would sort after '2027-10', so months and days need the
 * leading zero.
 */
const two = (n: number) => String(n).padStart(2, '0')

/**
 * Order lines take their cost from the goods' price at the time of the request, so changing that
 * price also changes the margin of earlier orders, while past sales bring their own stored cost.
 * Goods that are not found cost 0.
 */
function salesOf(companyId: number): Sale[] {
  const costOf = (goodsId: number) => db.goods.find((g) => g.id === goodsId)?.prices.price ?? 0
  const fromOrders = db.orders
    .filter((o) => o.sellerCompanyId === companyId && !NOT_SOLD.has(o.state))
    .flatMap((o) => o.lines.map((line) => {
      const goodsId = given(line.goodsId) ?? 0
      // The invoice date decides the day and the creation time steps in when there is none; ten
      // characters are kept so that the value lines up with the filter dates.
      return {
        day: String(o.head.invoiceDate ?? o.createTime).slice(0, 10), clientId: given(o.head.erpCompanyId) ?? 0, goodsId,
        num: whole(line.goodsAmount ?? line.num) ?? 0, price: toCents(line.goodsPrice ?? line.realPrice) ?? 0,
        cost: costOf(goodsId), wipe: 0, cloud: Number(o.head.indentFrom) === 6,
      }
    }))
  const past = companyId === DEMO_COMPANY_ID
    ? db.pastSales.map((s) => ({ day: s.day, clientId: s.clientId, goodsId: s.goodsId, num: s.num, price: s.price, cost: s.cost, wipe: s.wipe, cloud: s.indentFrom === 6 }))
    : []
  return [...fromOrders, ...past]
}

interface Filters {
  from: string
  to: string
  cloud: boolean
  goodsName: string
  goodsNo: string
  brand: string
  fcodes: string[]
  clients: number[]
}

/**
 * When only one date is given the other stays empty, which `fits` takes as an open end: startDate
 * 2027-03-10 alone sums everything from that day on, not just that month.
 */
function filtersOf(body: Fields): Filters {
  const now = new Date()
  const monthStart = `${now.getFullYear()}-${two(now.getMonth() + 1)}-01`
  const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
  // a body without dates sums the current month
  const dated = text(body.startDate) !== '' || text(body.endDate) !== ''
  // A value that is not an array becomes an empty list, and an empty list switches its filter off.
  const list = (value: unknown) => (Array.isArray(value) ? value : [])
  return {
    from: dated ? text(body.startDate) : monthStart,
    to: dated ? text(body.endDate) : today,
    cloud: Number(body.queryType) === 1,
    goodsName: text(body.goodsName),
    goodsNo: text(body.goodsNo),
    brand: text(body.brand),
    fcodes: list(body.fcodeList).map(text).filter((c) => c !== ''),
    clients: list(body.erpCompanyIds).map((id) => given(id)).filter((id): id is number => id !== undefined),
  }
}

function fits(f: Filters, day: string, clientId: number, goodsId: number): boolean {
  // Both ends are inclusive. The text comparison holds only while both sides are written
  // YYYY-MM-DD.
  if ((f.from !== '' && day < f.from) || (f.to !== '' && day > f.to)) return false
  // Goods that are not found count as empty text, so they pass when no goods filter is set and
  // fail as soon as one is.
  const goods = db.goods.find((g) => g.id === goodsId)
  if (f.goodsName !== '' && !(goods?.nname ?? '').includes(f.goodsName)) return false
  if (f.goodsNo !== '' && !(goods?.nno ?? '').includes(f.goodsNo)) return false
  if (f.brand !== '' && goods?.brandName !== f.brand) return false
  // Codes match by prefix: '02' takes in '0201' and '0202'.
  if (f.fcodes.length && !f.fcodes.some((code) => (goods?.fcode ?? '').startsWith(code))) return false
  if (f.clients.length && !f.clients.includes(clientId)) return false
  return true
}

type Dimension = 'client' | 'brand' | 'category' | 'goods'

/**
 * Brands and categories are keyed by name, so different goods with the same brand name share a
 * group, and goods without one gather under the bare letter.
 */
function groupKey(dimension: Dimension, clientId: number, goodsId: number): string {
  const goods = db.goods.find((g) => g.id === goodsId)
  switch (dimension) {
    case 'client': return `c${clientId}`
    case 'brand': return `b${goods?.brandName ?? ''}`
    case 'category': return `f${goods?.fname ?? ''}`
    case 'goods': return `g${goodsId}`
  }
}

function heading(dimension: Dimension, clientId: number, goodsId: number): Fields {
  const goods = db.goods.find((g) => g.id === goodsId)
  switch (dimension) {
    case 'client': return { orgNme: db.clients.find((c) => c.id === clientId)?.clientName ?? '' }
    case 'brand': return { brandName: goods?.brandName ?? '' }
    case 'category': return { fname: goods?.fname ?? '' }
    case 'goods': return { nno: goods?.nno ?? '', brandName: goods?.brandName ?? '', fname: goods?.fname ?? '', goodsId }
  }
}

interface Sum { head: Fields; num: number; total: Cents; cost: Cents; wipe: Cents; returned: number }

/**
 * Rounds to two decimals: 1 of 3 gives 3333 / 100 = 33.33. A zero base answers 0 instead of NaN or
 * Infinity.
 */
const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100)

function summed(req: ApiRequest, dimension: Dimension) {
  const caller = requireCaller(req.caller)
  const f = filtersOf(fieldsOf(req.body))
  const groups = new Map<string, Sum>()
  const groupOf = (clientId: number, goodsId: number) => {
    const key = groupKey(dimension, clientId, goodsId)
    let sum = groups.get(key)
    if (!sum) groups.set(key, sum = { head: heading(dimension, clientId, goodsId), num: 0, total: 0, cost: 0, wipe: 0, returned: 0 })
    return sum
  }
  for (const s of salesOf(caller.companyId)) {
    // queryType 1 sums only sales with `cloud` set and any other value only those without; one
    // request never mixes the two.
    if (s.cloud !== f.cloud || !fits(f, s.day, s.clientId, s.goodsId)) continue
    const sum = groupOf(s.clientId, s.goodsId)
    sum.num += s.num
    sum.total += s.num * s.price
    sum.cost += s.num * s.cost
    sum.wipe += s.wipe
  }
  for (const bill of db.returnBills) {
    // Returns are left out entirely when `f.cloud` is set, so every returnRate is then 0.
    if (bill.sellerCompanyId !== caller.companyId || bill.billStatus !== RETURN_BILL_STATE.audited || f.cloud) continue
    for (const line of bill.lines) {
      // A return is dated by its own bill, not by the sale it reverses, so the rate can pass 100:
      // 10 sold and 12 returned within the range give 120.
      if (!fits(f, bill.billTime.slice(0, 10), bill.erpCompanyId, line.goodsId)) continue
      const key = groupKey(dimension, bill.erpCompanyId, line.goodsId)
      const sum = groups.get(key)
      // Returns without a fitting sale in their group are dropped, since a row with nothing sold
      // has no rate.
      if (sum) sum.returned += line.num
    }
  }
  const costs = maySeeCosts(caller)
  const all = [...groups.values()]
  const grandTotal = all.reduce((sum, g) => sum + g.total, 0)
  const money = (cents: Cents) => yuan(cents)
  const rows = all
    .sort((a, b) => b.total - a.total)
    .map((g) => ({
      ...g.head,
      saleNum: g.num,
      saleTotalPrice: money(g.total),
      ...(costs ? { salePrice: money(g.cost), grossMargin: money(g.total - g.cost), grossMarginRate: percent(g.total - g.cost, g.total) } : {}),
      salesProportion: percent(g.total, grandTotal),
      returnRate: percent(g.returned, g.num),
      wipePrice: money(g.wipe),
    }))
  // `salePrice` in the rows and totals carries this cost sum, not a selling price. With 100000
  // cents sold at a cost of 75000, the margin is 25000 cents and the rate 25.
  const totalCost = all.reduce((sum, g) => sum + g.cost, 0)
  const totals = {
    saleTotalPrice: money(grandTotal),
    saleNum: all.reduce((sum, g) => sum + g.num, 0),
    wipePrice: money(all.reduce((sum, g) => sum + g.wipe, 0)),
    ...(costs ? { salePrice: money(totalCost), grossMargin: money(grandTotal - totalCost), grossMarginRate: percent(grandTotal - totalCost, grandTotal) } : {}),
  }
  return { rows, totals }
}

route('POST', 'order/statistics/getCoustomerStatic', (req) => {
  const { rows, totals } = summed(req, 'client')
  return { staticVO: rows, staticAll: totals }
})

route('POST', 'order/statistics/getBrandStatic', (req) => {
  const { rows, totals } = summed(req, 'brand')
  return { staticVO: rows, staticAll: totals }
})

route('POST', 'order/statistics/getFnameStatic', (req) => {
  const { rows, totals } = summed(req, 'category')
  return { staticVO: rows, staticAll: totals }
})

route('POST', 'order/statistics/getGoodsStatic', (req) => {
  const body = fieldsOf(req.body)
  // Grouping and sorting cover all fitting sales before the page is cut, so salesProportion refers
  // to the whole result and not to the page.
  return page(summed(req, 'goods').rows, body.pageNum, body.pageSize)
})

route('POST', 'order/statistics/getGoodsStaticAll', (req) => summed(req, 'goods').totals)
