/*
 * Checks the query each after-sale tab sends and the text that sums up a row's returned goods.
 */
import { expect, it } from 'vitest'
import { afterSaleQuery, partsText } from './jxAfterSale'

// Tab '5' sends the number 1 as a check flag and no returnStatus; the other non-empty tabs pass
// their code on as text.
it.each([
  ['', {}],
  ['1', { returnStatus: '1' }],
  ['2', { returnStatus: '2' }],
  ['5', { checkStatus: 1 }],
  ['8', { returnStatus: '8' }],
  ['6', { returnStatus: '6' }],
])('tab %j asks %j', (type, extra) => {
  expect(afterSaleQuery(2, 20, type, 1001)).toEqual({ pageNum: 2, pageSize: 20, sellerCompanyId: 1001, ...extra })
})

it('joins the returned goods, each after two blanks', () => {
  expect(partsText([{ goodsName: '机油滤清器', returnNum: 2 }, { goodsName: '火花塞', returnNum: 1 }])).toBe('  机油滤清器 x2  火花塞 x1')
  expect(partsText(undefined)).toBe('')
  expect(partsText([])).toBe('')
})
