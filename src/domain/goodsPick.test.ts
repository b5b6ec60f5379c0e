/*
 * Exercises the pick store and the request builders of the goods chooser. A pick holds an ordered
 * list and a map keyed by id text; the cases toggle or replace entries, then read the pick back
 * through row marking, quantity copying and totals. The filter answer and both search bodies are
 * checked without a pick.
 */
import { describe, expect, it } from 'vitest'
import {
  channelGoodsQuery, copyPicked, emptyPick, filterOptions, markPicked, pickTotals, purchaseGoodsQuery, putPick, togglePick, type PickRow,
} from './goodsPick'

describe('picking by id', () => {
  it('keeps one entry per goods in the order picked, across rows of different searches', () => {
    const pick = emptyPick()
    togglePick(pick, { id: 1 })
    togglePick(pick, { id: 2 })
    // the same goods listed again by a later search is the same pick
    expect(togglePick(pick, { id: '1' })).toBe(false)
    togglePick(pick, { id: 3 })
    expect(pick.order.map((r) => r.id)).toEqual([2, 3])
    const rows: PickRow[] = [{ id: 3 }, { id: 4 }, { id: '2' }]
    // markPicked writes isSelected on every row, so row 4 gets an explicit false, and the text '2'
    // matches the pick made with the number 2.
    markPicked(rows, pick)
    expect(rows.map((r) => r.isSelected)).toEqual([true, false, true])
  })

  it('a quantity change puts the row in the place of its goods\' entry, or at the end', () => {
    const pick = emptyPick()
    const first = { id: 1, num: 1 }
    togglePick(pick, first)
    togglePick(pick, { id: 2 })
    const again = { id: 1, num: 5 }
    putPick(pick, again)
    // A quantity of 0 does not take the goods out; putPick keeps the entry, and togglePick is what
    // removes it.
    putPick(pick, { id: 3, num: 0 })
    expect(pick.order).toEqual([again, { id: 2 }, { id: 3, num: 0 }])
    // toBe compares identity: the map must hold the same object as the list, because togglePick
    // finds the list position with indexOf on the map's row.
    expect(pick.byId.get('1')).toBe(again)
  })

  it('arriving rows of picked goods take the picked quantity and tick; the others stay as sent', () => {
    const pick = emptyPick()
    putPick(pick, { id: 1, num: 4 })
    putPick(pick, { id: 2, num: '' })
    const rows: PickRow[] = [{ id: 1, num: 9 }, { id: 2, num: 3 }, { id: 5, num: 7 }]
    // The empty picked quantity also replaces the sent 3, and the row that is not picked gets no
    // isSelected, unlike after markPicked.
    copyPicked(rows, pick)
    expect(rows).toEqual([{ id: 1, num: 4, isSelected: true }, { id: 2, num: '', isSelected: true }, { id: 5, num: 7 }])
  })
})

// In the second case '2.5' counts as 2 and '' as 0, so the quantity is 2 + 0 + 1 = 3 and the
// amount 2 × 10 = 20.00; the missing sale price adds 0.
it.each([
  ['nothing picked', [], { count: 0, quantity: 0, amount: '0.00' }],
  ['whole parts, empty counts 0', [{ id: 1, num: '2.5', salePrice: 10 }, { id: 2, num: '', salePrice: 3 }, { id: 3, num: 1 }], { count: 3, quantity: 3, amount: '20.00' }],
  ['exact amounts', [{ id: 1, num: 3, salePrice: 0.1 }, { id: 2, num: 1, salePrice: '0.2' }], { count: 2, quantity: 4, amount: '0.50' }],
])('the bar: %s', (_, rows, totals) => {
  const pick = emptyPick()
  for (const row of rows) putPick(pick, row)
  expect(pickTotals(pick)).toEqual(totals)
})

describe('filters and queries', () => {
  // An empty or non-array reply gives no options at all, whereas a reply with just the brand entry
  // still gets the "all" category.
  it.each([
    [[{ list: [{ fcode: '605', fname: '马勒' }] }, { list: [{ fcode: '01', fname: '保养件' }] }], ['全部品牌', '马勒'], ['全部分类', '保养件']],
    [[{ list: [{ fcode: '605', fname: '马勒' }] }], ['全部品牌', '马勒'], ['全部分类']],
    [[], [], []],
    [null, [], []],
  ])('options of %j', (reply, brands, categories) => {
    const options = filterOptions(reply)
    expect(options.brands.map((o) => o.fname)).toEqual(brands)
    expect(options.categories.map((o) => o.fname)).toEqual(categories)
  })

  it('the goods search sends "all" as empty texts and a supplier only when given', () => {
    const all = purchaseGoodsQuery(1, 20, { search: '<b>', brandId: '', fcode: '' })
    expect(all).toEqual({ pageNum: 1, pageSize: 20, isShowStock: 1, s: '<b>', warehouseType: '1,2,4', fcode: '', brandId: '', nnoSort: 1, group: 4, isMno: 1, isShare: 1, showNum: 1 })
    expect(purchaseGoodsQuery(2, 20, { search: '', brandId: '601', fcode: '01' }, '7003')).toMatchObject({ pageNum: 2, brandId: '601', fcode: '01', supplyId: '7003' })
  })

  it('the channel chooser leaves "all" out and sends the company as a whole number', () => {
    expect(channelGoodsQuery(1, 20, { search: '', brandId: '', fcode: '' }, '1003')).toEqual({
      companyId: 1003, pageNum: 1, pageSize: 20, group: 4, isShare: 1, isShowStock: 1, showNum: 1, warehouseType: '1,2', s: '', isShow: 0,
    })
    expect(channelGoodsQuery(1, 20, { search: 'x', brandId: '607', fcode: '02' }, 1004)).toMatchObject({ brandId: '607', fcode: '02' })
  })
})
