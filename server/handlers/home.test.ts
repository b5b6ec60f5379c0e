// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { periodRange, periodTimeRange, yearTimeRange } from '@/domain/dateRanges'

/**
 * Sends injected HTTP requests to the home tab's routes and checks the JSON that comes back. A
 * test gets a token and passes it through `ask`, which returns the parsed body; `proportion`
 * builds the sales-card query on top of it. The date ranges move with the current day, so the
 * sales checks compare answers with each other instead of with fixed amounts.
 */
const app = useStandIn({ reset: 'everything' })
const { tokenOf } = app

/**
 * The payload is spread in only when given, so a GET carries no body. The HTTP status is dropped,
 * leaving callers the envelope's `status` and `data`.
 */
async function ask(token: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const res = await app.inject({ method, url, headers: { token }, ...(payload ? { payload } : {}) })
  return res.json()
}

const proportion = (token: string, range: { startDate: string; endDate: string }) =>
  ask(token, 'GET', `/api/dovrel/order/statistics/getProportionData?${new URLSearchParams({ companyId: '1', ...range })}`)

describe('the sales cards', () => {
  it('answer more for a longer period', async () => {
    const token = await tokenOf()
    const wide = (await proportion(token, { startDate: `${new Date().getFullYear() - 2}-01-01`, endDate: periodRange(0).endDate })).data
    const today = (await proportion(token, periodRange(0))).data
    const month = (await proportion(token, periodRange(2))).data
    expect(today.todayIndentCount).toBeGreaterThan(0)
    // Equality is allowed because both periods may select the same orders.
    expect(month.todayIndentCount).toBeGreaterThanOrEqual(today.todayIndentCount)
    expect(wide.todayIndentCount).toBeGreaterThan(month.todayIndentCount)
    const shares = wide.dtoList.map((row: { proportion: number }) => row.proportion)
    expect(shares.length).toBeGreaterThan(1)
    // Each share is rounded to two decimals, so three equal ones give 33.33 * 3 = 99.99; precision
    // 0 accepts a gap below 0.5.
    expect(shares.reduce((a: number, b: number) => a + b, 0)).toBeCloseTo(100, 0)
  })

  it('rank more than ten customers, largest first', async () => {
    const token = await tokenOf()
    const rows = (await ask(token, 'POST', '/api/dovrel/order/statistics/getBusiness',
      { sellerCompanyId: 1, queryType: 6, ...yearTimeRange(new Date().getFullYear() - 1) })).data
    expect(rows.length).toBeGreaterThan(10)
    const totals = rows.map((row: { total: number }) => row.total)
    // The copy matters: `sort` works in place and would reorder `totals` itself, making the
    // comparison pass for any order.
    expect([...totals].sort((a, b) => b - a)).toEqual(totals)
    // The exact key list keeps the handler's internal `cents` out of the answer.
    expect(Object.keys(rows[0]).sort()).toEqual(['buyerCompanyName', 'indentCount', 'total'])
  })

  it('give twelve months of a past year and their sum', async () => {
    const token = await tokenOf()
    const data = (await ask(token, 'POST', '/api/dovrel/order/statistics/getBusiness',
      { sellerCompanyId: 1, queryType: 10, ...yearTimeRange(new Date().getFullYear() - 1) })).data
    expect(data.businessDTOs.map((m: { timeStr: string }) => m.timeStr.slice(5)))
      .toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    const sum = data.businessDTOs.reduce((a: number, m: { total: number }) => a + m.total, 0)
    // Twelve months rounded to 0.01 can drift by 12 * 0.005 = 0.06, and the total by another
    // 0.005, still under 0.1.
    expect(Math.abs(sum - data.totalAll)).toBeLessThan(0.1)
  })

  it('answer the week with whole-day times too', async () => {
    const token = await tokenOf()
    const rows = (await ask(token, 'POST', '/api/dovrel/order/statistics/getBusiness',
      { sellerCompanyId: 1, queryType: 6, ...periodTimeRange(1) })).data
    expect(rows.length).toBeGreaterThan(0)
  })

  it('give a company without sales nothing, whatever id the query names', async () => {
    const token = await tokenOf('13800000009')
    // `proportion` sends companyId 1, but the handler filters by the session's company.
    const data = (await proportion(token, periodRange(2))).data
    expect(data).toMatchObject({ todayIndentTotal: 0, todayIndentCount: 0, dtoList: [] })
  })

  it('refuse a request without a session', async () => {
    // Injected directly because `ask` needs a token and hides the status code.
    const res = await app.inject({ method: 'GET', url: '/api/dovrel/order/statistics/getProportionData' })
    expect(res.statusCode).toBe(401)
  })
})

describe('the header', () => {
  it('answers the user and the current company', async () => {
    const token = await tokenOf()
    expect((await ask(token, 'GET', '/api/urm/userinfo/2001')).data).toMatchObject({ realName: '王演示', imageUrl: '' })
    expect((await ask(token, 'GET', '/api/urm/company/')).data).toMatchObject({ id: 1001, orgname: '演示汽配商行' })
  })

  it('does not hand out strangers\' profiles', async () => {
    const token = await tokenOf('13800000001')
    expect((await ask(token, 'GET', '/api/urm/userinfo/2009')).status).not.toBe(0)
  })
})
