/*
 * Follows a stock-in bill through the steps its rules take: totals, the save check and body, a
 * supplier's prices, a change of warehouse and the detail's texts. Amounts are compared as exact
 * text, so a floating-point slip or a lost trailing zero fails a case. Several tests also check
 * that the input lines stay untouched or come back as the same objects, because the functions
 * answer with copies.
 */
import { describe, expect, it } from 'vitest'
import {
  afterDiscountText, amountText, billAmount, checkSave, discountShown, intoWarehouse, invoiceTypeText, lineCount,
  lineTotalText, payWayText, payableText, placed, repriced, saveBody, totalQuantity, type BillHead, type BillLine,
} from './storageBill'

/**
 * Shared by the totals and the save tests: 2 × 10 + 3 × 2.5 = 27.5. The tests must not change
 * these objects, or later cases would start from other numbers.
 */
const TWO_LINES: BillLine[] = [
  { goodsId: 1, nno: 'A1', num: 2, purchasePrice: '10' },
  { goodsId: 2, nno: 'B2', num: 3, purchasePrice: '2.5' },
]

describe('totals', () => {
  it('counts, sums and prices the two lines of the example', () => {
    const amount = billAmount(TWO_LINES)
    // The amount keeps its exact decimals, "27.5", while the payable sum has two: 27.5 less 1 is
    // "26.50".
    expect([lineCount(TWO_LINES), totalQuantity(TWO_LINES), amountText(amount), payableText(amount, '1')]).toEqual([2, 5, '27.5', '26.50'])
    expect(TWO_LINES.map(lineTotalText)).toEqual(['20.00', '7.50'])
  })

  // Discount 30 on 27.5 would give -2.5 and is held at "0.00". With an amount of 0 the discount is
  // not looked at, or -5 would make 5.00 payable. Quantity "3.9" counts as 3, so 3 × 1.01 = 3.03.
  // For 10.005 the amount stays exact and just the payable sum is rounded, to 10.01.
  it.each([
    ['12.5 less 0.3', [{ num: 1, purchasePrice: '12.5' }], '0.3', '12.5', '12.20'],
    ['a discount above the amount', TWO_LINES, '30', '27.5', '0.00'],
    ['an amount of 0 whatever the discount', [{ num: 0, purchasePrice: '9' }], '-5', '0', '0.00'],
    ['no lines', [], '', '0', '0.00'],
    ['an empty discount', TWO_LINES, '', '27.5', '27.50'],
    ['a lone point as discount', TWO_LINES, '.', '27.5', '27.50'],
    ['0.1 + 0.2 exactly', [{ num: 1, purchasePrice: '0.1' }, { num: 1, purchasePrice: 0.2 }], '', '0.3', '0.30'],
    ['empty prices and quantities', [{ num: '', purchasePrice: '5' }, { num: 4, purchasePrice: '' }], '', '0', '0.00'],
    ['whole-number parts of the quantities', [{ num: '3.9', purchasePrice: '1.01' }], '0', '3.03', '3.03'],
    ['half a cent rounding up', [{ num: 1, purchasePrice: '10.005' }], '0', '10.005', '10.01'],
  ])('%s', (_case, lines, discount, amount, payable) => {
    const total = billAmount(lines as BillLine[])
    expect([amountText(total), payableText(total, discount)]).toEqual([amount, payable])
  })

  // 7 × 0.15 in floating point is slightly off 1.05; the exact decimals give it without rounding
  // help.
  it.each([
    [{ num: 3, purchasePrice: '' }, '0.00'],
    [{ num: 3, purchasePrice: null }, '0.00'],
    [{ num: 7, purchasePrice: '0.15' }, '1.05'],
  ])('line %j totals %s', (line, want) => expect(lineTotalText(line)).toBe(want))
})

describe('saving', () => {
  // The checks stop at the first failure: supplier, then lines, then quantities in line order. A
  // quantity of 0 is refused like an empty one, and the toast names that line's `nno` even when
  // its neighbours are complete.
  it.each([
    ['no supplier', { supplierId: '', lines: TWO_LINES }, '请选择供应商'],
    ['no lines', { supplierId: 7, lines: [] }, '请先选择商品'],
    ['an empty quantity', { supplierId: 7, lines: [{ nno: 'X9', num: '' }] }, '[X9]，请填写数量，如不需，请删除！'],
    ['the first line at 0, later ones complete', { supplierId: 7, lines: [TWO_LINES[0], { nno: 'Z0', num: 0 }, TWO_LINES[1]] }, '[Z0]，请填写数量，如不需，请删除！'],
  ])('stops on %s', (_case, draft, toast) => expect(checkSave(draft)).toEqual({ ok: false, toast }))

  it('writes the save fields into copies and leaves the lines as they were', () => {
    const lines: BillLine[] = [{ ...TWO_LINES[0], price: 9, extra: 'kept' }, { goodsId: 3, nno: 'C3', num: 1, purchasePrice: '' }]
    // The text taken before the save check proves that the save fields go into copies; the earlier
    // `price` 9 must survive on the original line.
    const before = JSON.stringify(lines)
    const check = checkSave({ supplierId: 7, lines })
    expect(JSON.stringify(lines)).toBe(before)
    // Unit price "10" overwrites the old `price` 9 and fills the other price fields, while unknown
    // fields such as `extra` pass through. An empty unit price stays empty in those fields, though
    // the line total becomes "0.00". A failed check would put `false` here and fail the
    // comparison.
    expect(check.ok && check.lines).toEqual([
      { ...lines[0], totalPrice: '20.00', price: '10', losNoTaxPrice: '10', losPrice: '10', losTaxPrice: '10', noTaxPrice: '10', taxPrice: '10' },
      { ...lines[1], totalPrice: '0.00', price: '', losNoTaxPrice: '', losPrice: '', losTaxPrice: '', noTaxPrice: '', taxPrice: '' },
    ])
  })

  // The empty invoice type, pay way 0 and null description are there on purpose: they must reach
  // the body unchanged, not be replaced by defaults or dropped.
  const HEAD: BillHead = {
    userId: 2001, companyId: 1001, billStatus: 2, billDate: '2024-06-20', time: '08:09:10', invoiceType: '', payWay: 0,
    billDesc: null, remark: '', supplierId: 7003, discount: '1', warehouseId: undefined,
  }

  it('builds the body field by field, an id only for a reopened draft', () => {
    const check = checkSave({ supplierId: 7003, lines: TWO_LINES })
    const lines = check.ok ? check.lines : []
    // `totalPrice` goes out as the number 27.5 but `payPrice` as the text "26.50". Both are worked
    // out again from the lines, using `num` and `purchasePrice`, which the save copies keep.
    expect(saveBody(HEAD, lines)).toEqual({
      createUserId: 2001, billStatus: 2, companyId: 1001, inDate: '2024-06-20 08:09:10', inType: 2, invoiceType: '', list: lines,
      payWay: 0, billDesc: null, remark: '', supplyId: 7003, wipeNum: '1', totalPrice: 27.5, payPrice: '26.50', wahouseId: undefined,
    })
    expect(saveBody({ ...HEAD, draftId: '9701' }, lines)).toMatchObject({ id: '9701' })
    // `in` is needed because `toEqual` treats an undefined `id` like an absent one; an empty draft
    // id must leave the key out altogether.
    expect('id' in saveBody({ ...HEAD, draftId: '' }, lines)).toBe(false)
  })
})

describe('prices of a supplier', () => {
  // Two lines share goods 5 so that the tests can tell the first line from a later one; the last
  // line has no unit price yet.
  const lines: BillLine[] = [
    { goodsId: 5, purchasePrice: '1', price: 1 },
    { goodsId: 5, purchasePrice: '2', price: 2 },
    { goodsId: 6, purchasePrice: '3', price: 3 },
    { goodsId: 7, purchasePrice: '', price: 4 },
  ]

  // The third column is the index of the line that should change and the fourth its new unit
  // price. An empty, 0 or "0.00" procurement price falls back to the entry's `price`, so goods 6
  // gets 150.
  it.each([
    ['a procurement price', { id: 5, procurementPrice: 17.8, price: 18.5, taxPrice: 20.91, noTaxPrice: 18.5 }, 0, 17.8],
    ['procurement price 0 gives the price', { id: 6, procurementPrice: 0, price: 150, taxPrice: 169.5, noTaxPrice: 150 }, 2, 150],
    ['an empty procurement price gives the price', { id: 7, procurementPrice: '', price: 9, taxPrice: 10, noTaxPrice: 9 }, 3, 9],
    ['"0.00" gives the price', { id: 7, procurementPrice: '0.00', price: 9, taxPrice: 10, noTaxPrice: 9 }, 3, 9],
  ])('%s', (_case, entry, at, unit) => {
    const out = repriced(lines, [entry])
    expect(out[at]).toMatchObject({ purchasePrice: unit, price: entry.price, taxPrice: entry.taxPrice, noTaxPrice: entry.noTaxPrice })
    // Identity is checked, not just equal content: a line without a quote must be the very same
    // object, including the second line of goods 5.
    out.forEach((line, i) => { if (i !== at) expect(line).toBe(lines[i]) })
  })

  // Ids are compared as text, so quote "5" finds goods 5. Its second line keeps "2", and the quote
  // for goods 99 has no line and is ignored.
  it('prices only the first of two lines of one goods and leaves unquoted goods alone', () => {
    const out = repriced(lines, [{ id: '5', procurementPrice: 8, price: 8 }, { id: 99, procurementPrice: 1, price: 1 }])
    expect(out.map((l) => l.purchasePrice)).toEqual([8, '2', '3', ''])
  })

  it('takes an answer that is no list as no quotes', () => {
    expect(repriced(lines, null as never)).toEqual(lines)
  })
})

describe('changing the warehouse', () => {
  const lines: BillLine[] = [
    { goodsId: 5, warehouseId: 101, warehouse: '主仓库', posi: 'A-01-01' },
    { goodsId: 5, warehouseId: 101, warehouse: '主仓库', posi: 'A-01-02' },
    { goodsId: 8, warehouseId: 101, warehouse: '主仓库', posi: 'B-01-01' },
  ]

  // The two steps run in this order: the move sets the warehouse on every line but leaves the old
  // positions, then the answer overwrites the position on the first line of each goods it names.
  it('moves every line, then places the first line of each answered goods', () => {
    const moved = intoWarehouse(lines, 102, '二号仓')
    expect(moved.map((l) => [l.warehouseId, l.warehouse, l.posi])).toEqual([[102, '二号仓', 'A-01-01'], [102, '二号仓', 'A-01-02'], [102, '二号仓', 'B-01-01']])
    // goods 8 has no position in the new warehouse: it keeps its earlier one
    const out = placed(moved, [{ goodsId: 5, posi: 'C-01-01', warehouseId: 102 }])
    expect(out.map((l) => l.posi)).toEqual(['C-01-01', 'A-01-02', 'B-01-01'])
    // The lines passed in still hold warehouse 101, since the move works on copies.
    expect(lines[0].warehouseId).toBe(101)
  })
})

describe('the detail', () => {
  // Unlike the payable sum of a save, this result may go below 0: 22.3 less 30 is "-7.7". It is
  // not padded to two decimals, and 0.3 less 0.1 is exactly "0.2", which floating point would
  // miss.
  it.each([
    [820, 20, '800'],
    [22.3, 30, '-7.7'],
    [104.8, '', '104.8'],
    [104.8, null, '104.8'],
    [0.3, 0.1, '0.2'],
  ])('%s less %j is %s', (total, wipe, want) => expect(afterDiscountText(total, wipe)).toBe(want))

  it.each([[20, '20'], ['', '0'], [null, '0'], [undefined, '0']])('discount %j shows %s', (wipe, want) => expect(discountShown(wipe)).toBe(want))

  // Values match by their text, so "4" works like 4. Pay way 0 is a real entry and must not be
  // taken for empty, while values outside the list give an empty text.
  it.each([[0, '挂账'], ['4', '现金支付'], ['', ''], [null, ''], [5, ''], [-1, '']])('pay way %j is %j', (v, want) => expect(payWayText(v)).toBe(want))
  it.each([[2, '增值税发票'], [0, '不开票'], ['', ''], [3, '']])('invoice %j is %j', (v, want) => expect(invoiceTypeText(v)).toBe(want))
})
