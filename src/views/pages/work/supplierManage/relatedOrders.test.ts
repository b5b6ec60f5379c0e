/*
 * Checks the text for returned lines and the lookup of order and return state names, with tables
 * of inputs and expected strings.
 */
import { describe, expect, it } from 'vitest'
import { orderStateName, returnPartsText, returnStateName } from './relatedOrders'

describe('returnPartsText', () => {
  it.each([
    ['two lines in order', [{ goodsName: '机油滤清器', returnNum: 2 }, { goodsName: '前刹车片', returnNum: 1 }], '  机油滤清器 x2  前刹车片 x1'],
    ['no lines', [], ''],
    ['no list at all', undefined, ''],
    ['a line that is no record', [null, { goodsName: '火花塞', returnNum: 4 }], '  火花塞 x4'],
    ['a name that looks like markup stays text', [{ goodsName: '<b>x</b>', returnNum: 1 }], '  <b>x</b> x1'],
  ])('%s', (_case, goods, want) => expect(returnPartsText(goods)).toBe(want))
})

describe('state names', () => {
  it.each([[2, '待发货'], ['3', '待收货'], [4, '已完成'], [8, ''], [9, '退货中'], [-9, '草稿单'], ['x', '']])('order %s', (state, want) => {
    expect(orderStateName(state)).toBe(want)
  })
  // An order state may come as a numeric string, '3' above, but a return code must be a number: 6
  // has a name while '6' gives an empty text.
  it.each([[6, '退款成功'], ['6', ''], [99, '']])('return %s', (code, want) => expect(returnStateName(code)).toBe(want))
})
