/*
 * Checks how raw replies become the values drawn on three cards: text amounts and ring slices,
 * ranked rows with bar widths, and month labels with totals. The functions are pure, so a test
 * passes a literal reply and compares the result. Ring slices are the one two-step path, because
 * they are built from a finished summary and not from the reply. Malformed replies sit beside good
 * ones, since a card must end up with zeros or empty lists instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { monthBars, rankingRows, ringSlices, saleSummary } from './homeCards'

const row = (name: string, total: unknown, indentCount = 1) => ({ buyerCompanyName: name, indentCount, total })

describe('the sales summary', () => {
  it('shows amounts with two decimals and the margin with %', () => {
    const summary = saleSummary({
      todayIndentTotal: 1520.5, todayIndentCount: 6, todayIndentMlTotal: '380.125', todayIndentMlProportion: 25,
      dtoList: [{ name: '滤清器', proportion: 40.5 }, null, { name: '制动系统', proportion: '59.5' }],
    })
    // The margin amount arrives as text and 380.125 rounds up to 380.13, while the count passes
    // through as a number.
    expect(summary).toMatchObject({
      todayIndentTotal: '1520.50', todayIndentCount: 6, todayIndentMlTotal: '380.13', todayIndentMlProportion: '25.00%',
    })
    // The null entry is dropped before slices are made, and the text '59.5' comes out as the
    // number 59.5.
    expect(ringSlices(summary)).toEqual([{ name: '滤清器', value: 40.5 }, { name: '制动系统', value: 59.5 }])
  })

  it.each([[null], [{}], ['oops'], [{ dtoList: null, todayIndentTotal: null }]])('%j shows zeros and no slices', (reply) => {
    const summary = saleSummary(reply)
    expect(summary).toMatchObject({ todayIndentTotal: '0.00', todayIndentMlTotal: '0.00', todayIndentMlProportion: '0.00%' })
    expect(ringSlices(summary)).toEqual([])
  })
})

describe('the ranking', () => {
  // The cut to ten happens before the sort, so a large row in eleventh place never shows. Customer
  // 9 gets 90 / 500 = 18.00%.
  it('keeps the first ten of the reply, shares of their own sum, largest first', () => {
    // fifteen rows: the last five are the largest but come too late to count
    const reply = [
      ...[10, 20, 30, 40, 50, 60, 70, 80, 90, 50].map((total, i) => row(`客户${i + 1}`, total)),
      ...[1000, 2000, 3000, 4000, 5000].map((total, i) => row(`迟到${i + 1}`, total)),
    ]
    const rows = rankingRows(reply)
    expect(rows).toHaveLength(10)
    expect(rows.map((r) => r.buyerCompanyName)).toEqual(
      ['客户9', '客户8', '客户7', '客户6', '客户5', '客户10', '客户4', '客户3', '客户2', '客户1'])
    // the sum of the ten is 500
    expect(rows.map((r) => r.width)).toEqual(
      ['18.00%', '16.00%', '14.00%', '12.00%', '10.00%', '10.00%', '8.00%', '6.00%', '4.00%', '2.00%'])
  })

  // Widths come from whole cents: 0.1 and 0.2 are 10 and 20 of 30. With all totals 0, each row's
  // cents equal the sum, which gives 100% and avoids dividing 0 by 0. Thirds stay at 33.33% and
  // are not topped up to 100.
  it.each([
    ['one row', [row('甲', 123.45)], ['100%']],
    ['all totals 0', [row('甲', 0), row('乙', 0), row('丙', '0')], ['100%', '100%', '100%']],
    ['a third each', [row('甲', 1), row('乙', 1), row('丙', 1)], ['33.33%', '33.33%', '33.33%']],
    ['money without float drift', [row('甲', 0.1), row('乙', 0.2)], ['66.67%', '33.33%']],
  ])('%s', (_name, reply, widths) => {
    expect(rankingRows(reply).map((r) => r.width)).toEqual(widths)
  })

  it('equal totals keep the order of the reply', () => {
    const rows = rankingRows([row('甲', 5), row('乙', 9), row('丙', 5), row('丁', 9)])
    expect(rows.map((r) => r.buyerCompanyName)).toEqual(['乙', '丁', '甲', '丙'])
  })

  it.each([
    ['no list', null],
    ['not a list', { records: [] }],
    ['nulls only', [null, null]],
  ])('%s gives no rows', (_name, reply) => expect(rankingRows(reply)).toEqual([]))

  it('skips null rows and reads a missing total as 0', () => {
    const rows = rankingRows([null, { buyerCompanyName: '甲', total: null }, row('乙', 30)])
    expect(rows.map((r) => [r.buyerCompanyName, r.width])).toEqual([['乙', '100%'], ['甲', '0.00%']])
  })
})

describe('the month bars', () => {
  it('label the months the reply lists, in its order', () => {
    const bars = monthBars({
      totalAll: 12.5,
      businessDTOs: [{ timeStr: '2025-01', total: '3.5' }, null, { timeStr: '2025-03', total: 9 }, { timeStr: '2025-04' }],
    })
    // Months and totals are parallel lists, so a skipped null must leave both. April has no total
    // and still keeps its place with 0.
    expect(bars).toEqual({ months: ['01', '03', '04'], totals: [3.5, 9, 0] })
  })

  it.each([[null], [{}], [{ businessDTOs: null }], [{ businessDTOs: 'x' }]])('%j draws nothing', (reply) => {
    expect(monthBars(reply)).toEqual({ months: [], totals: [] })
  })
})
