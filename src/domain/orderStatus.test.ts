/*
 * Pins the tables that turn order, after-sale, source and invoice codes into labels, colours and
 * buttons. Lookups can share a code but not its name: 4 reads 已审核 in orderStateStyle and 已完成 in
 * getSaleDealStatus. Whether a code given as text is accepted also differs by function, so numbers
 * and texts both appear among the inputs.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleButtons, editInvoiceUrl, getAfterDealStatus, getSaleDealStatus, invoiceTypeName, orderButtons,
  orderCustomer, orderSourceName, orderStateStyle, qxSaleOrderStateList, RED_OUTLINE,
} from './orderStatus'

const ORANGE = 'rgb(232,158,66)'
const GREEN = 'rgb(160,200,91)'

describe('orderStateStyle', () => {
  // The texts '4' and '-9' fall to the blank grey default, though getSaleDealStatus accepts such
  // texts. 10 is left out here because its name depends on the detail flag.
  it.each([
    [-9, '草稿单', 'red'], [-3, '审核不通过', '#666'], [1, '待付款', ORANGE], [2, '待发货', ORANGE], [3, '待收货', ORANGE],
    [4, '已审核', GREEN], [7, '已取消', '#666'], [8, '部分发货', 'rgb(111,191,240)'], [9, '退货中', ORANGE],
    [11, '已作废', '#ca29f3'], [12, '待财务审核', ORANGE], [13, '待发货（财务已审核待发货）', ORANGE],
    [14, '待发货（财务未审核待发货）', ORANGE], [15, '待财务审核', ORANGE], [16, '已发货审核不通过', GREEN],
    [17, '已发货（异常单）', GREEN], [21, '已拒单', '#666'],
    [0, '', '#666'], [5, '', '#666'], [99, '', '#666'], ['4', '', '#666'], ['-9', '', '#666'], [undefined, '', '#666'], [null, '', '#666'],
  ])('state %j reads %j in %s on the list and the detail', (state, str, color) => {
    expect(orderStateStyle(state)).toEqual({ str, color })
    expect(orderStateStyle(state, true)).toEqual({ str, color })
  })

  it('names 10 on the detail only, grey both ways', () => {
    expect(orderStateStyle(10)).toEqual({ str: '', color: '#666' })
    expect(orderStateStyle(10, true)).toEqual({ str: '已评价', color: '#666' })
    expect(orderStateStyle('10', true)).toEqual({ str: '', color: '#666' })
  })
})

describe('getSaleDealStatus', () => {
  it.each([
    [1, '待付款'], [2, '待发货'], [14, '待发货'], [3, '待收货'], [4, '已完成'], [7, '已取消'], [-9, '草稿单'], [9, '退货中'],
    [11, '已作废'], [-4, '待审核'], [-5, '已审核'], [-3, '已驳回'],
    [0, ''], [10, ''], [12, ''], [21, ''], ['', ''], [undefined, ''], [null, ''], ['abc', ''],
  ])('names %j %j, as a number and as text', (state, name) => {
    expect(getSaleDealStatus(state)).toBe(name)
    // Numeric rows run a second time as text and must give the same name, the blank ones included.
    if (typeof state === 'number') expect(getSaleDealStatus(String(state))).toBe(name)
  })

  it('looks names up through the given language', () => {
    // The stub wraps the key it is given, so 4 shows its key order.title7, while the draft name in
    // the next check comes back unwrapped.
    expect(getSaleDealStatus(4, (key) => `<${key}>`)).toBe('<order.title7>')
    expect(getSaleDealStatus('-9', (key) => `<${key}>`)).toBe('草稿单')
  })
})

describe('getAfterDealStatus', () => {
  // Names differ from getSaleDealStatus for the same code: 14 is 待收货 here and 待发货 there, 9 is 验货中
  // here and 退货中 there.
  it.each([
    [1, '审核中'], [2, '待发货'], [3, '拒绝退货'], [4, '验货不通过'], [5, '验货中'], [6, '退款成功'], [7, '已取消'],
    [8, '退款中'], [9, '验货中'], [-1, '审核不通过'], [-2, '待审核'], [-9, '草稿单'], [14, '待收货'],
    [0, ''], [10, ''], [15, ''], [undefined, ''], [null, ''],
  ])('names code %j %j, and its text nothing', (code, name) => {
    expect(getAfterDealStatus(code)).toBe(name)
    if (typeof code === 'number') expect(getAfterDealStatus(String(code))).toBe('')
  })
})

it('gives the after-sale tabs in order, named in the current language', () => {
  // The types are texts and not in numeric order, since 8 comes before 6. Type 6 reads 已完成 as a
  // tab, although getAfterDealStatus names code 6 退款成功.
  expect(qxSaleOrderStateList()).toEqual([
    { type: '', name: '全部' }, { type: '1', name: '审核中' }, { type: '2', name: '待发货' },
    { type: '5', name: '验货中' }, { type: '8', name: '退款中' }, { type: '6', name: '已完成' },
  ])
  // With a lookup that returns its key, the fourth tab shows which key stands behind 验货中.
  expect(qxSaleOrderStateList((key) => key).map((tab) => tab.name)[3]).toBe('order.title14')
})

it.each([
  [1, 'APP'], [2, 'ERP'], [3, ''], [4, ''], [5, '小程序'], [6, '云柜'], [0, ''], [7, ''], ['2', 'ERP'], [undefined, ''],
])('order source %j reads %j', (code, name) => expect(orderSourceName(code)).toBe(name))

it.each([
  [undefined, '不开票'], [null, '不开票'], ['', '不开票'], [0, '不开票'], [1, '普通发票'], [2, '增值税发票'], ['2', '增值税发票'], [3, ''],
])('invoice type %j reads %j', (code, name) => expect(invoiceTypeName(code)).toBe(name))

// An empty ERP name gives way to the buyer's, so content decides and not the presence of the
// field.
it.each([
  [{ erpCompanyName: '甲', buyerCompanyName: '乙' }, '甲'],
  [{ erpCompanyName: '', buyerCompanyName: '乙' }, '乙'],
  [{ erpCompanyName: null }, ''],
  [null, ''],
])('the customer of %j is %j: the ERP name first', (order, name) => expect(orderCustomer(order)).toBe(name))

describe('orderButtons', () => {
  // The number 12 offers the return to draft, but the text '12' offers nothing.
  it.each([
    [12, [['撤销回到草稿', 0]]], [14, [['撤销回到草稿', 0]]],
    [-9, [['删除', 1], ['编辑', 2]]],
    [3, [['一键反审核', 3]]], [4, [['一键反审核', 3]]], [13, [['一键反审核', 3]]], [15, [['一键反审核', 3]]], [16, [['一键反审核', 3]]],
    [2, []], [10, []], [1, []], [-3, []], [7, []], [8, []], [9, []], [11, []], [17, []], [21, []], [99, []], ['12', []], [undefined, []],
  ])('state %j offers %j', (state, buttons) => {
    expect(orderButtons(state).map((b) => [b.title, b.id])).toEqual(buttons)
  })

  it('draws only "删除" in red outline', () => {
    expect(orderButtons(-9).map((b) => b.style)).toEqual([RED_OUTLINE, undefined])
    expect(orderButtons(12)[0].style).toBeUndefined()
  })
})

describe('afterSaleButtons', () => {
  // Reduces each button to its title, step kind and action; the questions and styles are left to
  // the case after the table.
  const steps = (code: unknown) => afterSaleButtons(code).map((b) => [b.title, b.step.kind, b.step.action])

  // Codes that offer nothing are spread in as rows with an empty list, and the cast gives those
  // rows a tuple type.
  it.each([
    [1, [['拒绝', 'reason', 'REFUSE_RETURN'], ['同意', 'confirm', 'AGREE_RETURN']]],
    [2, [['发货', 'logistics', 'WAIT_RECEIVE']]],
    [5, [['同意退款', 'confirm', 'REFUNDED']]],
    [9, [['验货不通过', 'reason', 'EXAMINE_FAILED'], ['验货通过', 'confirm', 'RECEIVED']]],
    ...[3, 4, 6, 7, 8, 14, -1, -2, -9, 0, '1', undefined].map((code) => [code, []] as [unknown, never[]]),
  ])('code %j offers %j', (code, buttons) => expect(steps(code)).toEqual(buttons))

  it('asks each confirmation in its words, and outlines the refusals in red', () => {
    // question is read on confirm steps and style on the others, so one list checks both kinds in
    // button order.
    expect(afterSaleButtons(1).map((b) => (b.step.kind === 'confirm' ? b.step.question : b.style))).toEqual([RED_OUTLINE, '是否同意退货？'])
    expect(afterSaleButtons(5).map((b) => (b.step.kind === 'confirm' ? b.step.question : ''))).toEqual(['确认同意退款？'])
    expect(afterSaleButtons(9).map((b) => (b.step.kind === 'confirm' ? b.step.question : b.style))).toEqual([RED_OUTLINE, '是否确认验货通过？'])
  })
})

it('opens the invoice in edit mode by the order number, encoded', () => {
  expect(editInvoiceUrl('XS20240601001')).toBe('/pages/work/salesInvoice/sureSaleInvoice?fromType=1&orderNo=XS20240601001')
  // A bare & would end the orderNo parameter after "a", so it has to arrive as %26.
  expect(editInvoiceUrl('a&b')).toBe('/pages/work/salesInvoice/sureSaleInvoice?fromType=1&orderNo=a%26b')
})
