/*
 * Checks a stocktaking bill from its lines to the body that is sent. Two builders supply a stock
 * row and an editor state that passes the checks, and the cases override just the fields they are
 * about. The first group covers the body and the toasts that stop it; the second covers what a
 * scan offers and how chosen rows merge into the list.
 */
import { describe, expect, it } from 'vitest'
import { billBody, checkBill, draftLines, mergeByIds, scanOffer, totalsOf, type EditorState, type TakingLine } from './stocktaking'

/**
 * `ids` and `recordId` get the same number, while goods, position and prices stay equal by
 * default, so two rows differ just in what a case passes.
 */
const stockRow = (ids: number, stockNum: number, posi = 'D-04-01', goodsId = 5407): TakingLine => ({
  recordId: ids, ids, goodsId, nno: 'SC-PD-41', warehouseId: 102, posi, stockNum, price: 21.6, taxPrice: 24.41, noTaxPrice: 21.6, dot: '',
})

/**
 * A complete new bill: mode 0 and id 0 mean no `id` is sent. The count 8 differs from the book
 * stock 6, so swapping the two in the body would show.
 */
const state = (extra: Partial<EditorState> = {}): EditorState => ({
  warehouseId: 102, billUserId: 2002, billTime: '2027-01-01 10:00:00', remark: '', lines: [{ ...stockRow(1, 6), num: 8 }],
  mode: 0, billId: 0, ...extra,
})

describe('the bill sent', () => {
  it('saves a draft with every line field in order, no id and no type', () => {
    const body = billBody(state({ remark: '抽盘' }), 0, 1001, 1)
    // `toEqual` ignores key order, so the order is compared as a list. Type 1 was passed with
    // status 0, and its absence here shows that a draft drops it.
    expect(Object.keys(body)).toEqual(['billSource', 'billStatus', 'billTime', 'billUserId', 'companyId', 'remark', 'warehouseId', 'detailList'])
    expect(body).toMatchObject({ billSource: 1, billStatus: 0, billTime: '2027-01-01 10:00:00', billUserId: 2002, companyId: 1001, remark: '抽盘', warehouseId: 102 })
    expect(body.detailList).toEqual([{
      actualNum: 6, actualPrice: 21.6, changeNum: 8, changePrice: 21.6, dot: '', goodsId: 5407, nno: 'SC-PD-41',
      noTaxPrice: 21.6, posi: 'D-04-01', price: 21.6, taxPrice: 24.41, warehouseId: 102,
    }])
  })

  // Type 0 is a real choice and must be sent too; a plain truthiness test on `type` would lose it.
  it.each([[1], [0]] as const)('submits with type %s', (type) => {
    const body = billBody(state(), 2, 1001, type)
    expect(body).toMatchObject({ billStatus: 2, type })
    expect(Object.keys(body).at(-1)).toBe('type')
  })

  // The id needs both mode 1 and a `billId` above 0; either one alone leaves it out.
  it.each([
    ['a draft with its id', 1, 41001, 41001],
    ['a new bill', 0, 41001, undefined],
    ['a draft without an id', 1, 0, undefined],
  ])('sends the id for %s', (_, mode, billId, id) => {
    expect(billBody(state({ mode, billId }), 0, 1001).id).toBe(id)
  })

  it('sends a draft line without stockNum with its actualNum as book stock, and no count as 0', () => {
    const [line] = draftLines([{ id: 41102, goodsId: 5408, posi: 'D-04-02', actualNum: 3, changeNum: '2', warehouseId: 102 }])
    expect(line.num).toBe(2)
    const uncounted = { ...stockRow(2, 5), num: undefined }
    const sent = billBody(state({ lines: [line, uncounted] }), 0, 1001).detailList as Array<Record<string, unknown>>
    // The draft line has no `stockNum`, so its book stock 3 comes from `actualNum`; the stock row
    // keeps 5 and its missing count goes out as 0.
    expect(sent.map((l) => [l.actualNum, l.changeNum])).toEqual([[3, 2], [5, 0]])
  })

  // The select box can leave an empty string, which counts as unset just like 0. With several
  // things missing, the order of the checks picks the toast.
  it.each([
    ['no warehouse', { warehouseId: 0 }, '请先选择盘点仓库'],
    ['a warehouse emptied in the select box', { warehouseId: '' }, '请先选择盘点仓库'],
    ['no person', { billUserId: 0 }, '请先选择盘点人'],
    ['no lines', { lines: [] }, '请先选择盘点商品'],
    ['both missing: the warehouse first', { warehouseId: 0, billUserId: 0 }, '请先选择盘点仓库'],
    ['everything', {}, null],
  ])('checks %s', (_, extra, toast) => {
    expect(checkBill(state(extra as Partial<EditorState>))).toBe(toast)
  })
})

describe('lines', () => {
  it('offers scanned rows not listed yet, counted at their stock and unticked', () => {
    const listed = [{ ...stockRow(1, 6), num: 7 }]
    // Rows are compared by goods, book stock and position, not by `ids`. Row 1 is already listed
    // although its count is now 7; row 3 differs in stock and row 4 in position, so both are
    // offered.
    const offered = scanOffer(listed, [stockRow(1, 6), stockRow(3, 4), stockRow(4, 6, 'D-04-02')])
    expect(offered.map((row) => [row.ids, row.num, row.selected])).toEqual([[3, 4, false], [4, 6, false]])
    // The draft line holds its stock in `actualNum`, and 6 there equals the scanned `stockNum` 6,
    // so row 9 is not offered despite its new `ids`.
    expect(scanOffer([{ ...stockRow(1, 6), stockNum: undefined, actualNum: 6 }], [stockRow(9, 6)])).toEqual([])
  })

  it('merges the chooser\'s rows by ids: a row chosen again replaces its count', () => {
    const merged = mergeByIds([{ ...stockRow(1, 6), num: 7 }, { id: 41101, goodsId: 5407, num: 2 }], [{ ...stockRow(1, 6), num: 9 }, { ...stockRow(2, 3), num: 1 }])
    // Row 1 keeps its place and takes 9 instead of adding to 7. The draft line has no `ids`, so it
    // is shown by `id` and matches nothing; row 2 is appended.
    expect(merged.map((line) => [line.ids ?? line.id, line.num])).toEqual([[1, 9], [41101, 2], [2, 1]])
    expect(totalsOf(merged)).toEqual({ count: 3, quantity: 12 })
  })
})
