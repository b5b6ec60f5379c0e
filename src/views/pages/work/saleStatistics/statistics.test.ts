/*
 * Checks the statistics rules from panel to request and from raw number to shown text.
 * `initialPanel` supplies the starting values, `confirmedQuery` keeps the filters that hold
 * something, and `bodyOf` turns the result into the request body. The number tests cover rounding
 * and the totals line.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, confirmedQuery, formatPrice, initialPanel, titleOf, totalText, totalsLine } from './statistics'

describe('the query', () => {
  // Months count from 0 in `Date`, so 2 is March; a fixed day keeps the expected dates stable.
  const panel = initialPanel(new Date(2024, 2, 15))

  it('starts with this month up to today in the panel, and sends nothing at first or after a reset', () => {
    expect(panel.date).toEqual(['2024-03-01', '2024-03-15'])
    // The dimension is left out of the body, so a query holding nothing else becomes an empty
    // object.
    expect(bodyOf({ statisticsType: 1 })).toEqual({})
  })

  it('"确认" sends the dates and each filter that holds something, in order', () => {
    const query = confirmedQuery({ ...panel, statisticsType: 4, queryType: 1, brand: '丰田', fcode: '0101', erpCompanyId: 7001, goodsNo: 'A1', goodsName: '' })
    // Comparing the keys as an array pins their order as well; the empty `goodsName` and the
    // dimension are absent.
    expect(Object.keys(bodyOf(query, { num: 2, size: 20 }))).toEqual(['startDate', 'endDate', 'goodsNo', 'queryType', 'brand', 'fcodeList', 'erpCompanyIds', 'pageNum', 'pageSize'])
    expect(bodyOf(query)).toMatchObject({ queryType: 1, brand: '丰田', fcodeList: ['0101'], erpCompanyIds: [7001] })
  })

  it('drops "普通", an empty code or name and a cleared customer', () => {
    expect(bodyOf(confirmedQuery({ ...panel, queryType: 0, erpCompanyId: '' }))).toEqual({ startDate: '2024-03-01', endDate: '2024-03-15' })
  })

  // 9 matches no dimension and falls back to the general title.
  it.each([[1, '按客户维度统计'], [4, '按商品维度统计'], [9, '销售单统计表']])('dimension %s is titled %s', (value, title) => {
    expect(titleOf(value)).toBe(title)
  })
})

describe('numbers', () => {
  // Trailing zeros go, so '3.10' shows 3.1, and a negative half rounds away from zero: -0.005
  // gives -0.01.
  it.each([
    [12.345, '12.35'], ['3.10', '3.1'], [12.5, '12.5'], [12, '12'], [-0.005, '-0.01'], [undefined, ''], ['x', ''],
  ])('a row value %j shows %j', (value, shown) => expect(formatPrice(value)).toBe(shown))

  // Totals keep both decimals. 1.005 * 100 falls just under 100.5 in floating point, so plain
  // multiplying and rounding would give 1.00.
  it.each([[1.005, '1.01'], ['3.1', '3.10'], [undefined, '']])('a totals value %j shows %j', (value, shown) => expect(totalText(value)).toBe(shown))

  it('shows cost, gross profit and margin only with the right', () => {
    const totals = { saleTotalPrice: 100, saleNum: 3, salePrice: 60, wipePrice: 0.5, grossMargin: 40, grossMarginRate: 40 }
    expect(totalsLine(totals, true)).toBe('销售金额：100.00，数量：3，成本：60.00，免收：0.50，毛利：40.00，毛利率：40.00%')
    // Without the right, cost, gross profit and margin vanish together with their labels, and the
    // remaining parts keep their order.
    expect(totalsLine(totals, false)).toBe('销售金额：100.00，数量：3，免收：0.50')
  })
})
