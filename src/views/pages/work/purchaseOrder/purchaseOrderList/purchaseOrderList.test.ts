/*
 * Checks the list's pure rules with tables of inputs: status text, the target of a tapped row and
 * the query of one page.
 */
import { describe, expect, it } from 'vitest'
import { billListQuery, billStatusText, rowTarget } from './purchaseOrderList'

describe('the stock-in bill list', () => {
  // Statuses 3 and 4 share one text, and the string '4' reads like the number; 2, 5 and blanks
  // give an empty text.
  it.each([[0, '草稿单'], [1, '已审核'], [2, ''], [3, '已提交'], [4, '已提交'], ['4', '已提交'], [5, ''], [null, ''], ['', '']])(
    'status %j reads %j', (value, text) => expect(billStatusText(value)).toBe(text))

  // Only tab 0 leads to the editor, with `fromType=0`; tabs 3 and 1 both open the detail page.
  it.each([
    [0, 9701, '/pages/work/purchaseOrder/addPurchaseOrder/addPurchaseOrder?fromType=0&id=9701'],
    [3, 9705, '/pages/work/purchaseOrder/purchaseOrderList/purchaseOrderDetail?id=9705&fromType=1'],
    [1, 9703, '/pages/work/purchaseOrder/purchaseOrderList/purchaseOrderDetail?id=9703&fromType=1'],
  ] as const)('under tab %i row %i opens %s', (tab, id, url) => expect(rowTarget(tab, id)).toBe(url))

  it('asks a page with the confirmed search', () => {
    expect(billListQuery(2, 20, 3, '华东')).toEqual({ pageNum: 2, pageSize: 20, clientName: '华东', billStatus: 3 })
  })
})
