/*
 * Exercises the chooser's rules as plain functions, without mounting a page. The query and filter
 * tests check what is sent and how list replies are read. The choice tests pass one mutable choice
 * through `toggleChoice`, which changes it, and `markRows`, which copies its state onto the rows;
 * rows show a change only after `markRows` has run.
 */
import { describe, expect, it } from 'vitest'
import { emptyChoice, filterOptions, goodsQuery, markRows, toggleChoice, type ChooserRow } from './chooseGoods'

describe('the stock query', () => {
  // There is no `supplyId` here, so the first test also covers a query without one and the table
  // below adds it case by case.
  const FILTERS = { search: '刹车', warehouseId: 102, brandId: '601', fcode: '02' }

  it('carries every filter and the fixed fields', () => {
    expect(goodsQuery(2, 20, FILTERS)).toEqual({
      pageNum: 2, pageSize: 20, isShowStock: 0, s: '刹车', warehouseType: '1,2', fcode: '02', brandId: '601',
      nnoSort: 1, type: 1, group: 4, warehouseId: 102,
    })
  })

  it.each([[undefined, false], ['', false], [null, false], ['7003', true]])('supplyId %j is sent: %s', (supplyId, sent) => {
    expect('supplyId' in goodsQuery(1, 20, { ...FILTERS, supplyId })).toBe(sent)
  })
})

describe('filter lists', () => {
  it('puts the "all" entries first', () => {
    const { brands, categories } = filterOptions([{ list: [{ fcode: '601', fname: '丰田' }] }, { list: [{ fcode: '01', fname: '保养件' }] }])
    expect(brands.map((b) => b.fname)).toEqual(['全部品牌', '丰田'])
    expect(categories).toEqual([{ fcode: '', fname: '全部分类' }, { fcode: '01', fname: '保养件' }])
  })

  // Each inner array is an argument list, so the replies tried are an empty array, null, an empty
  // object and one entry whose list is null.
  it.each([[[]], [null], [{}], [[{ list: null }]]])('reads %j as no options but the "all" ones at most', (reply) => {
    const { brands, categories } = filterOptions(reply)
    // `every` is true for an empty array too, so a reply that yields no entries at all also
    // passes.
    expect([...brands, ...categories].every((o) => o.fcode === '')).toBe(true)
  })
})

describe('the choice', () => {
  // one goods in two warehouses, and another goods
  const rows = (): ChooserRow[] => [
    { goodsId: 5001, warehouseId: 101 }, { goodsId: 5001, warehouseId: 102 }, { goodsId: 5002, warehouseId: 101 },
  ]

  it('ticks and unticks the rows of one goods together', () => {
    const shown = rows()
    const choice = emptyChoice()
    toggleChoice(choice, shown[1])
    markRows(shown, choice)
    expect(shown.map((r) => r.selected)).toEqual([true, true, false])
    // the other row of the same goods takes it out again
    toggleChoice(choice, shown[0])
    markRows(shown, choice)
    expect(shown.map((r) => r.selected)).toEqual([false, false, false])
    // The choice was made through `shown[1]` and undone through `shown[0]`; `order` must drop the
    // stored row, found by goodsId, not look for the tapped one.
    expect(choice.order).toEqual([])
  })

  it('keeps the order ticked across reloads and hands back one row per goods', () => {
    const choice = emptyChoice()
    const first = rows()
    toggleChoice(choice, first[2])
    // a new search brings fresh row objects of the same goods
    const second = rows()
    markRows(second, choice)
    expect(second.map((r) => r.selected)).toEqual([false, false, true])
    toggleChoice(choice, second[1])
    // `order` keeps the row object that was ticked: `first[2]` stays in place although the reload
    // brought a newer row for goods 5002.
    expect(choice.order).toEqual([first[2], second[1]])
  })
})
