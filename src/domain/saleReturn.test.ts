/*
 * Calls the sale-return functions directly with literal records, with no page or network. The
 * cases follow a bill from lookup records to hits, from chosen rows to lines, then through the
 * checks and totals to the save body. Quantities and prices appear both as typed text and as
 * loaded numbers, because the two forms of a zero price are judged differently.
 */
import { describe, expect, it } from 'vitest'
import {
  accountOptions, hasPrice, hasQuantity, lineKey, loadedLine, lookupHits, saveBody, saveProblem, taken, totalsOf, withPickedDay,
  type ReturnLine,
} from './saleReturn'

/**
 * The warehouse id is text and num is filled, so a hit shows whether the lookup converts the one
 * and drops the other.
 */
const stockRow = (goodsId: number, fields: Record<string, unknown> = {}) => ({ goodsId, nno: `N${goodsId}`, warehouseId: '101', realPrice: 34, num: 5, ...fields })

describe('a lookup', () => {
  // Goods 1 is skipped as already on the bill. The first record of goods 2 adds its id to the same
  // set, so the one at B is skipped too. The zero price of goods 3 becomes undefined, leaving it
  // to be typed.
  it('offers each goods once, its first record, none already on the bill, without a quantity', () => {
    const lines: ReturnLine[] = [{ goodsId: 1 }]
    const result = lookupHits([stockRow(1), stockRow(2, { posi: 'A' }), stockRow(2, { posi: 'B' }), stockRow(3, { realPrice: 0 })], lines)
    expect(result.toast).toBe('')
    expect(result.hits.map((h) => [h.goodsId, h.posi, h.num, h.realPrice, h.warehouseId])).toEqual([
      [2, 'A', undefined, 34, 101], [3, undefined, undefined, undefined, 101],
    ])
  })

  it.each([
    ['no record', [], '未查到相关商品'],
    ['only goods already on the bill', [stockRow(1)], '商品已存在，请不要重复添加'],
  ])('with %s says so', (_case, records, toast) => {
    expect(lookupHits(records, [{ goodsId: 1 }])).toEqual({ toast, hits: [] })
  })

  it('hands over counted and ticked rows; a tick without a quantity is one', () => {
    const rows: ReturnLine[] = [{ goodsId: 1, selected: true }, { goodsId: 2, num: '3' }, { goodsId: 3 }]
    expect(taken(rows).map((r) => [r.goodsId, r.num])).toEqual([[1, '1'], [2, '3']])
  })
})

describe('a line', () => {
  it('loaded takes the names the pages use, its warehouse a whole number', () => {
    expect(loadedLine({ goodsId: 5, goodsNo: 'X', goodsName: '滤清器', brand: '丰田', warehouseId: '102', wposi: 'C', returnNum: 2, goodsPrice: 3.5, carModel: '卡罗拉' }))
      .toMatchObject({ nno: 'X', nname: '滤清器', brandName: '丰田', warehouseId: 102, posi: 'C', num: 2, realPrice: 3.5, applyCar: '卡罗拉' })
  })

  // '2.5' must fail here even though wholeOf would read it as 2, so the pattern check has to come
  // before the number.
  it.each([
    ['1', true], ['12', true], ['0', false], ['', false], ['2.5', false], [0, false], [3, true],
  ])('quantity %j is whole and at least 1: %s', (value, ok) => expect(hasQuantity(value)).toBe(ok))

  // A typed '0' is a deliberate free return and passes; a loaded 0 counts as no price.
  it.each([
    ['0', true], ['12.30', true], ['12.345', false], ['', false], ['.', false], [0, false], [3.1, true], ['abc', false],
  ])('price %j is an amount: %s', (value, ok) => expect(hasPrice(value)).toBe(ok))

  it('keys two lines of one goods apart', () => {
    expect(lineKey({ goodsId: 7 }, 0)).not.toBe(lineKey({ goodsId: 7 }, 1))
  })
})

describe('the bill', () => {
  const state = (lines: ReturnLine[], fields: Record<string, unknown> = {}) => ({
    clientId: 7001, accountsPayWay: 0, accountsId: '', invoiceType: 0, billTime: '2024-03-05 14:07:09', remark: '', lines, ...fields,
  })
  // Two at 3.35 make 6.70, the amount the save body case expects.
  const line = (fields: Record<string, unknown>) => ({ goodsId: 1, nno: 'N1', num: '2', realPrice: '3.35', ...fields }) as ReturnLine

  it('totals whole quantities and exact amounts', () => {
    expect(totalsOf([line({}), line({ num: '1', realPrice: '0.1' }), line({ num: '1', realPrice: '0.2' })])).toMatchObject({ count: 3, quantity: 4, amount: '7.00' })
  })

  // Each row passes the checks before the one it names, so reordering saveProblem changes the
  // messages. Refund way 0 needs no account; way 2 does.
  it.each([
    [state([line({})], { clientId: 0 }), '请先选择客户'],
    [state([line({})], { accountsPayWay: 2 }), '请先选择退款账目'],
    [state([]), '请先选择退货商品'],
    [state([line({ num: '0' })]), '编码：N1，请选择本次退款数量，如不需，请删除！'],
    [state([line({ realPrice: 0 })]), '编码：N1，请选择本次退款单价，如不需，请删除！'],
    [state([line({ realPrice: '0' })]), ''],
  ])('checks in order (%#)', (bill, problem) => expect(saveProblem(bill)).toBe(problem))

  // The unit price stays the typed text while the totals become numbers. Without a returnOrderId
  // the id key is absent, not merely undefined.
  it('sends line totals and the amount from cents, and the id of a loaded bill only', () => {
    const body = saveBody(state([line({})], { returnOrderId: 9851 }), true, 1001)
    expect(body).toMatchObject({ returnCash: 6.7, submit: true, id: 9851, sellerCompanyId: 1001, billTime: '2024-03-05 14:07:09' })
    expect(body.zelOrderDetailNums[0]).toMatchObject({ num: 2, saleNum: 2, goodsPrice: '3.35', totalPrice: 6.7, goodsNo: 'N1' })
    expect(saveBody(state([line({})]), false, 1001)).not.toHaveProperty('id')
  })
})

describe('accounts and dates', () => {
  // Account 9 is a default link but has no row in accounts, so it must not replace 2 although the
  // last default wins.
  const links = [{ payWay: 1, accountsId: 1, accountsName: '基本户', isDefault: 0 }, { payWay: 1, accountsId: 2, accountsName: '一般户', isDefault: 1 }, { payWay: 2, accountsId: 3, accountsName: '微信', isDefault: 0 }, { payWay: 1, accountsId: 9, accountsName: '停用', isDefault: 1 }]
  const accounts = [{ id: 1 }, { id: 2 }, { id: 3 }]

  it('offers the accounts of the refund way and takes the default one', () => {
    expect(accountOptions(links, accounts, 1)).toEqual({ options: [{ text: '基本户', value: 1 }, { text: '一般户', value: 2 }], chosen: 2 })
    expect(accountOptions(links, accounts, 2).chosen).toBeUndefined()
  })

  it('keeps the time of day when a day is picked', () => {
    // Date months count from 0, so April reads back as 3.
    const moment = withPickedDay(new Date(2024, 2, 5, 14, 7, 9), '2024-04-01')
    expect([moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes(), moment.getSeconds()]).toEqual([3, 1, 14, 7, 9])
  })
})
