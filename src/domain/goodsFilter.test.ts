/*
 * Covers the goods filter from a tap to the request fields. Two groups check what a tap on a
 * drop-down entry or a category chooses, with null meaning that nothing changes. The last group
 * checks how the held choices, the further panel and the page's rules become request fields,
 * including which keys are left out and in what order the rest appear.
 */
import { describe, expect, it } from 'vitest'
import { chosenCategory, chosenEntry, emptyPanel, filterQuery, type FilterQueryRules, type GoodsFilterChoice } from './goodsFilter'

/**
 * Tells chosenEntry which fields of a raw entry hold the key and the name; the cases below use
 * these for warehouses too.
 */
const BRAND = { id: 'brandId', name: 'brandName' }

describe('chosenEntry', () => {
  // Ids are compared with ===, so the text '102' and the number 102 count as different and the tap
  // yields a new choice holding the number. A missing name becomes the empty text.
  it.each([
    ['another entry', { id: 601, name: '丰田' }, { brandId: 602, brandName: 'NGK' }, { id: 602, name: 'NGK' }],
    ['the entry chosen already', { id: 601, name: '丰田' }, { brandId: 601, brandName: '丰田' }, null],
    ['"all" while all is chosen', { id: '', name: '全部品牌' }, { brandId: '', brandName: '全部品牌' }, null],
    ['"all" after a brand', { id: 601, name: '丰田' }, { brandId: '', brandName: '全部品牌' }, { id: '', name: '全部品牌' }],
    // the query hands a warehouse id over as text; the list holds it as a number
    ['the same id of another type', { id: '102', name: '二号仓' }, { brandId: 102, brandName: '二号仓' }, { id: 102, name: '二号仓' }],
    ['an entry without a name', { id: '', name: '全部品牌' }, { brandId: 7 }, { id: 7, name: '' }],
  ])('%s', (_case, current, entry, want) => expect(chosenEntry(current, entry, BRAND)).toEqual(want))
})

describe('chosenCategory', () => {
  const brakes = { fcode: '02', fname: '制动件', list: [{ fcode: '0201', fname: '刹车片' }, { fcode: '0202', fname: '制动盘' }] }
  // With a second level given, only twoFcode is compared; without one, only fcode. Tapping the
  // chosen first level again therefore returns null and "0202" survives, while moving to "01"
  // clears it.
  it.each([
    ['a first level', { fcode: '', twoFcode: '' }, [brakes], { fcode: '02', twoFcode: '' }],
    ['the chosen first level again, its second level kept', { fcode: '02', twoFcode: '0202' }, [brakes], null],
    ['a second level', { fcode: '02', twoFcode: '' }, [brakes, brakes.list[1]], { fcode: '02', twoFcode: '0202' }],
    ['the chosen second level again', { fcode: '02', twoFcode: '0202' }, [brakes, brakes.list[1]], null],
    ['another first level drops the second', { fcode: '02', twoFcode: '0202' }, [{ fcode: '01' }], { fcode: '01', twoFcode: '' }],
    ['"all"', { fcode: '02', twoFcode: '' }, [{ fcode: '' }], { fcode: '', twoFcode: '' }],
  ] as const)('%s', (_case, current, [first, second], want) => expect(chosenCategory(current, first, second)).toEqual(want))
})

describe('filterQuery', () => {
  // The two base choices: one has nothing chosen, the other has every field filled, with the
  // warehouse id as text so that the whole-number rule has something to convert.
  const none: GoodsFilterChoice = { warehouseId: '', brandId: '', fcode: '', twoFcode: '' }
  const all: GoodsFilterChoice = { warehouseId: '102', brandId: 601, fcode: '02', twoFcode: '0201' }

  // A warehouse field that is present but empty is sent as '' under allAsEmpty, whereas a choice
  // without the field sends no such key. "0201" goes under fcode in place of "02", as both levels
  // share that one key.
  it.each<[string, GoodsFilterChoice, FilterQueryRules, Record<string, unknown>]>([
    ['nothing chosen leaves every key out', none, {}, {}],
    ['nothing chosen, "all" as empty texts', none, { allAsEmpty: true }, { warehouseId: '', fcode: '', brandId: '' }],
    ['no warehouse filter sends no warehouse, not even empty', { brandId: '', fcode: '' }, { allAsEmpty: true }, { fcode: '', brandId: '' }],
    ['the second level over the first', all, {}, { warehouseId: '102', fcode: '0201', brandId: 601 }],
    ['the first level alone', { ...all, twoFcode: '' }, {}, { warehouseId: '102', fcode: '02', brandId: 601 }],
    ['the warehouse as a whole number', all, { wholeWarehouseId: true }, { warehouseId: 102, fcode: '0201', brandId: 601 }],
    ['null and undefined count as not chosen', { warehouseId: null, brandId: undefined, fcode: null }, {}, {}],
  ])('%s', (_case, choice, rules, want) => expect(filterQuery(choice, rules)).toEqual(want))

  // Each case changes an otherwise empty panel, and the filter around it has nothing chosen, so
  // the expected fields come from the panel alone. Both sort choices send the text '1'; what
  // differs is the key, nnoSort or nameSort. A group of 0 is left out even when merge is on.
  it.each<[string, Partial<ReturnType<typeof emptyPanel>>, FilterQueryRules, Record<string, unknown>]>([
    ['an empty panel', {}, {}, {}],
    ['显示属性', { type: 1 }, {}, { type: 1 }],
    ['编码排序', { sort: '1' }, {}, { nnoSort: '1' }],
    ['名称排序', { sort: '2' }, {}, { nameSort: '1' }],
    ['a position', { posi: 'A-01-01' }, {}, { posi: 'A-01-01' }],
    ['no position (null)', { posi: null }, {}, {}],
    ['the code texts', { otherNno: 'O', platNno: 'P', mno: 'M', commonCode: 'C', nname: 'N' }, {},
      { otherNno: 'O', platNno: 'P', mno: 'M', commonCode: 'C', nname: 'N' }],
    ['库存预警, which no request carries', { isShow: 1 }, {}, {}],
    ['a merge choice where the page does not send it', { group: 2 }, {}, {}],
    ['a merge choice where it does', { group: 2 }, { merge: true }, { group: 2 }],
    ['库存不合并 where it does', { group: 0 }, { merge: true }, {}],
  ])('the panel with %s', (_case, panel, rules, want) => {
    expect(filterQuery({ ...none, searchData: emptyPanel(panel) }, rules)).toEqual(want)
  })

  it('puts the search key before the product name, in the documented order', () => {
    // Everything is filled so that each step of the order shows. Sort '2' puts nameSort after
    // posi, and the search key is merged in just before nname is set.
    const body = filterQuery(
      { ...all, searchData: emptyPanel({ type: 1, group: 2, posi: 'P', sort: '2', otherNno: 'o', platNno: 'p', mno: 'm', commonCode: 'c', nname: 'n' }) },
      { merge: true },
      { vin: 'LSVAB4180E2123456' },
    )
    // An object lists text keys like these in the order they were added, so this compares the
    // sequence in which filterQuery sets them, which toEqual on the body would not check.
    expect(Object.keys(body)).toEqual([
      'type', 'group', 'posi', 'nameSort', 'warehouseId', 'fcode', 'brandId', 'otherNno', 'platNno', 'mno', 'commonCode', 'vin', 'nname',
    ])
  })
})
