/*
 * Checks the stock search functions directly, without mounting a page. A panel from
 * `initialSearchData` is wrapped by `filters` into a full choice, which `buildGoodsStockQuery`
 * turns into a request body, with `pickSearchKey` naming the field for the search text. The totals
 * line is tested apart from that, as it works on a reply and not on a request.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGoodsStockQuery, initialSearchData, pickSearchKey, totalsLine, type StockFilters, type StockSearchData,
} from './stockSearch'

describe('pickSearchKey', () => {
  // Exactly 17 letters or digits count as a VIN, in either case. With 16 or 18 characters, a
  // hyphen or a trailing space the text goes under `s`, untrimmed. The PDA flag is decided first,
  // so even a full VIN becomes `barPosi`.
  it.each([
    ['LSVAB4180E2123456', false, { vin: 'LSVAB4180E2123456' }],
    ['lsvab4180e2123456', false, { vin: 'lsvab4180e2123456' }],
    ['LSVAB4180E212345', false, { s: 'LSVAB4180E212345' }],
    ['LSVAB4180E21234567', false, { s: 'LSVAB4180E21234567' }],
    ['LSVAB-180E2123456', false, { s: 'LSVAB-180E2123456' }],
    ['LSVAB4180E212345 ', false, { s: 'LSVAB4180E212345 ' }],
    ['LSVAB4180E2123456', true, { barPosi: 'LSVAB4180E2123456' }],
    ['A-01-02', true, { barPosi: 'A-01-02' }],
    ['', false, { s: '' }],
    ['\'; DROP TABLE goods;--', false, { s: '\'; DROP TABLE goods;--' }],
  ])('%j (PDA %s)', (text, pda, want) => expect(pickSearchKey(text, pda)).toEqual(want))
})

/**
 * `searchData` is written after `over`, so panel values must come through the second argument; a
 * `searchData` inside `over` would be lost. The tenant word used here starts the merge choice at
 * 1.
 */
function filters(over: Partial<StockFilters> = {}, panel: Partial<StockSearchData> = {}): StockFilters {
  return {
    companyId: 1001, isShowStock: 0, warehouseId: '', fcode: '', twoFcode: '', brandId: '', search: '', isPDA: false,
    ...over, searchData: { ...initialSearchData('dovrel'), ...panel },
  }
}

const BASE = { pageNum: 1, pageSize: 20, companyId: 1001, warehouseType: '1,2,4', isApp: 1, isShowStock: 0, numSort: -1 }

describe('buildGoodsStockQuery', () => {
  it('sends the fixed fields, the merge choice 1 and an empty s with nothing chosen', () => {
    const body = buildGoodsStockQuery(1, filters())
    expect(body).toEqual({ ...BASE, group: 1, s: '' })
    // `toEqual` ignores keys whose value is undefined, so the key list is compared too: filters
    // that are not set must be absent from the body.
    expect(Object.keys(body)).toEqual([...Object.keys(BASE), 'group', 's'])
  })

  // An undefined in the last column means the field must carry no value. Merge choice 0 is such a
  // case, and sort 1 or 2 becomes the text '1' under `nnoSort` or `nameSort`.
  it.each<[string, Partial<StockFilters>, Partial<StockSearchData>, Record<string, unknown>]>([
    ['the 0库存 tick', { isShowStock: 1 }, {}, { isShowStock: 1 }],
    ['显示属性', {}, { type: 1 }, { type: 1 }],
    ['库存不合并', {}, { group: 0 }, { group: undefined }],
    ['merge 2', {}, { group: 2 }, { group: 2 }],
    ['a position', {}, { posi: 'A-01-01' }, { posi: 'A-01-01' }],
    ['an empty position', {}, { posi: '' }, { posi: undefined }],
    ['编码排序', {}, { sort: '1' }, { nnoSort: '1', nameSort: undefined }],
    ['名称排序', {}, { sort: '2' }, { nameSort: '1', nnoSort: undefined }],
    ['a warehouse', { warehouseId: 101 }, {}, { warehouseId: 101 }],
    ['a first-level category', { fcode: '01' }, {}, { fcode: '01' }],
    ['a second-level category over its first level', { fcode: '01', twoFcode: '0102' }, {}, { fcode: '0102' }],
    ['a brand', { brandId: 601 }, {}, { brandId: 601 }],
    ['the code texts', {}, { otherNno: 'O1', platNno: 'P1', mno: 'M1', commonCode: 'C1' },
      { otherNno: 'O1', platNno: 'P1', mno: 'M1', commonCode: 'C1' }],
    ['a product name', {}, { nname: '滤清器' }, { nname: '滤清器' }],
    ['库存预警 (sent with nothing)', {}, { isShow: 1 }, { isShow: undefined }],
    ['a typed VIN', { search: 'LVGBE40K8GG123456' }, {}, { vin: 'LVGBE40K8GG123456', s: undefined }],
    ['a PDA scan', { search: 'LVGBE40K8GG123456', isPDA: true }, {}, { barPosi: 'LVGBE40K8GG123456', vin: undefined }],
  ])('with %s', (_case, over, panel, want) => {
    const body = buildGoodsStockQuery(2, filters(over, panel))
    expect(body.pageNum).toBe(2)
    for (const [key, value] of Object.entries(want)) expect(body[key]).toEqual(value)
    // Without a search text the body still carries an empty `s`, except where the case itself says
    // what `s` should be.
    if (!('s' in want) && !over.search) expect(body.s).toBe('')
  })

  it('keeps the documented order with every filter set', () => {
    const body = buildGoodsStockQuery(3, filters(
      { isShowStock: 1, warehouseId: 102, fcode: '02', twoFcode: '0201', brandId: 603, search: 'x' },
      { type: 1, group: 2, posi: 'C-01-01', sort: '1', otherNno: 'o', platNno: 'p', mno: 'm', commonCode: 'c', nname: 'n' },
    ))
    // String keys keep their insertion order, so this fixes both the literal in
    // `buildGoodsStockQuery` and the order of the filter fields spread after it. Both category
    // levels end in the single `fcode`.
    expect(Object.keys(body)).toEqual([
      'pageNum', 'pageSize', 'companyId', 'warehouseType', 'isApp', 'isShowStock', 'numSort', 'type', 'group', 'posi',
      'nnoSort', 'warehouseId', 'fcode', 'brandId', 'otherNno', 'platNno', 'mno', 'commonCode', 's', 'nname',
    ])
  })
})

describe('initialSearchData', () => {
  // The tenant word is compared exactly: ORBELA in capitals and an empty key both get the ordinary
  // choice 1.
  it.each([['orbela', 2], ['dovrel', 1], ['', 1], ['ORBELA', 1]])('merge choice for %j is %i', (word, group) => {
    expect(initialSearchData(word).group).toBe(group)
  })
})

describe('totalsLine', () => {
  // One price is text on purpose: '1395.00' must keep its zeros, which a conversion to a number
  // would drop.
  const info = { allPrice: 1234.5, allTaxPrice: '1395.00', allNoTaxPrice: 1234.5, remainNum: 88, skuNum: 7 }

  it.each([
    [true, 0, '购进总额：￥1234.5，含税购进总额：￥1395.00，不含税购进总额：￥1234.5，库存数：88，SKU数：7'],
    [true, 2, '购进总额：￥1234.5，含税购进总额：￥1395.00，库存数：88，SKU数：7'],
    [false, 0, '库存数：88，SKU数：7'],
    [false, 2, '库存数：88，SKU数：7'],
  ])('cost right %s, edition %i', (right, edition, want) => expect(totalsLine(info, right, edition)).toBe(want))

  // Run with the cost right, so five values are looked at and none is numeric. An empty list
  // passes the object check but has no such fields, which leads to the same empty text.
  it.each([
    ['no reply', null],
    ['an empty record', {}],
    ['nulls', { remainNum: null, skuNum: null }],
    ['texts that are no numbers', { remainNum: 'abc', skuNum: '' }],
    ['NaN', { remainNum: Number.NaN, skuNum: Number.NaN }],
    ['a list', []],
  ])('is empty for %s', (_case, reply) => {
    expect(totalsLine(reply as never, true, 0)).toBe('')
  })

  // One usable number is enough for the line to appear; the missing count keeps its label with
  // nothing behind it.
  it('leaves out a single missing value instead of writing undefined', () => {
    expect(totalsLine({ remainNum: 5 }, false, 0)).toBe('库存数：5，SKU数：')
  })
})
