/*
 * Checks the chooser's rules as plain functions, without mounting a page: how filters become a
 * stock query, and how the chosen list survives paging, changes, totals and clearing. Chosen goods
 * are matched by ids compared as text, and the chosen array is changed in place, so the tests look
 * at the same array and objects after each call.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenTotals, clearChosen, emptyChooserSearch, invoiceStockQuery, rowsOfPage, updateChosen, type ChooserFilters, type ChosenGood,
} from './chooseInvoiceGoods'

/**
 * The first argument overrides top-level filters and the second only the more-search fields, which
 * are merged last over an empty panel. Client and warehouse start as text, so the query test also
 * proves their conversion to numbers.
 */
const filters = (more: Partial<ChooserFilters> = {}, search: Partial<ChooserFilters['searchData']> = {}): ChooserFilters => ({
  clientId: '7021', warehouseId: '102', search: '', isShowStock: 0, fcode: '', brandId: '', ...more,
  searchData: { ...emptyChooserSearch(), ...search },
})

describe('the stock query', () => {
  it('always carries the fixed fields, the customer and the warehouse as numbers, and the text as s', () => {
    expect(invoiceStockQuery(2, filters())).toEqual({
      pageNum: 2, pageSize: 20, warehouseType: '1,2', isApp: 1, isShowStock: 0, numSort: -1, clientId: 7021, group: 4,
      warehouseId: 102, s: '',
    })
  })

  it.each([
    ['a 17-character VIN', { search: 'LSVAB4180E2123456' }, {}, { vin: 'LSVAB4180E2123456' }, ['s']],
    ['16 characters', { search: 'LSVAB4180E212345' }, {}, { s: 'LSVAB4180E212345' }, ['vin']],
    ['sort by code', {}, { sort: '1' as const }, { nnoSort: '1' }, ['nameSort']],
    ['sort by name', {}, { sort: '2' as const }, { nameSort: '1' }, ['nnoSort']],
    ['the further fields', { fcode: '01', brandId: 601, isShowStock: 1 as const },
      { type: 1 as const, posi: 'A-01', nname: '滤', mno: 'M1', otherNno: 'D1', platNno: 'P1', commonCode: 'G1' },
      { fcode: '01', brandId: 601, isShowStock: 1, type: 1, posi: 'A-01', nname: '滤', mno: 'M1', otherNno: 'D1', platNno: 'P1', commonCode: 'G1' }, []],
    ['none of them when empty', {}, {}, {}, ['type', 'posi', 'nname', 'mno', 'fcode', 'brandId', 'nnoSort', 'nameSort', 'vin']],
  ])('%s', (_, more, search, has, lacks) => {
    // toMatchObject ignores extra keys, so the fields that must be left out are checked one by one
    // below. A 17-character text, for example, goes out as vin and must not appear as s as well.
    const query = invoiceStockQuery(1, filters(more, search))
    expect(query).toMatchObject(has)
    for (const key of lacks) expect(query).not.toHaveProperty(key)
  })
})

describe('choices held by stock row', () => {
  it('shows a chosen goods on a new page as the chosen object, any other at the customer\'s price', () => {
    const chosen: ChosenGood[] = [{ ids: 8002, num: 3, userPrice: '30', giveaway: 0, realPrice: 32 }]
    // The first record carries its ids as text while the chosen goods holds a number; they must
    // still match.
    const rows = rowsOfPage([{ ids: '8002', realPrice: 32 }, { ids: 8003, realPrice: 250 }, { ids: 8004 }], chosen)
    // Identity matters here, not equality: an edit made on the row then lands directly in the
    // chosen list.
    expect(rows[0]).toBe(chosen[0])
    expect(rows[1]).toMatchObject({ userPrice: 250, _userPrice: 250, giveaway: 0 })
    expect(rows[2]).toMatchObject({ userPrice: '', _userPrice: '' })
  })

  it('adds, replaces and removes by ids', () => {
    const chosen: ChosenGood[] = []
    // Only an entry already in the list is removed at 0, so this one is added. The later report
    // for ids 1 replaces it in place, which is why it stays ahead of ids 2.
    updateChosen(chosen, { ids: 1, num: 0 })
    updateChosen(chosen, { ids: 2, num: 1 })
    updateChosen(chosen, { ids: 1, num: 2, userPrice: '5' })
    expect(chosen.map((good) => [good.ids, good.num])).toEqual([[1, 2], [2, 1]])
    updateChosen(chosen, { ids: 1, num: 0 })
    expect(chosen.map((good) => good.ids)).toEqual([2])
  })

  it('counts every chosen goods and leaves giveaways out of the amount', () => {
    // Quantity is 3 + 2 + 1 = 6. The amount is 3 × 0.1 = 0.30, as the giveaway's 2 × 50 is left
    // out and the empty price adds nothing.
    expect(chosenTotals([
      { ids: 1, num: 3, userPrice: '0.1' }, { ids: 2, num: 2, userPrice: '50', giveaway: 1 }, { ids: 3, num: 1, userPrice: '' },
    ])).toEqual({ quantity: 6, amount: '0.30' })
  })

  it('clears the shown chosen rows back to no quantity at the customer\'s price', () => {
    const shown: ChosenGood = { ids: 1, num: 3, userPrice: '9', realPrice: 32 }
    const other: ChosenGood = { ids: 2, num: 0, userPrice: '7', realPrice: 8 }
    const chosen = [shown, { ids: 5, num: 1 }]
    // Ids 5 is chosen but not among the rows passed in, and still has to leave the list. The other
    // row is on show but not chosen, so its edited price of 7 stays.
    clearChosen([shown, other], chosen)
    expect(chosen).toEqual([])
    expect(shown).toMatchObject({ num: 0, userPrice: 32 })
    expect(other).toMatchObject({ userPrice: '7' })
  })
})
