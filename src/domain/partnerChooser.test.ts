/*
 * Exercises the rules behind the partner choosers as plain function calls, with no component or
 * request involved. Tables feed raw query values and answers in, so the cases mostly pin how
 * absent, blank, textual and odd input is read.
 */
import { describe, expect, it } from 'vitest'
import { chooserTitle, clientTypeOf, isCurrentChoice, partnerQuery, rowsOf } from './partnerChooser'

describe('the chooser title by purpose', () => {
  // "abc" becomes NaN, which matches no case, so it shares the default title with "2" and "-9".
  it.each([
    [undefined, '选择开单客户'],
    ['', '选择开单客户'],
    ['0', '选择开单客户'],
    ['1', '选择退款客户'],
    ['2', '选择客户'],
    ['3', '选择供应商'],
    ['4', '选择供应商'],
    ['-9', '选择客户'],
    ['abc', '选择客户'],
  ])('fromType %j: %s', (fromType, title) => expect(chooserTitle(fromType)).toBe(title))
})

describe('the partner request', () => {
  // The quotes and semicolon must arrive in clientName unchanged.
  const ask = { clientType: '2' as const, pageNum: 2, search: "O'Brien \"; DROP", companyId: 1001 }
  it('pages by 30 with the partner type as it came', () => {
    expect(partnerQuery({ ...ask, fromType: undefined })).toEqual({
      clientType: '2', pageNum: 2, pageSize: 30, companyId: 1001, clientName: "O'Brien \"; DROP",
    })
  })
  it('asks the platform-linked partners for purpose 3', () => {
    expect(partnerQuery({ ...ask, fromType: '3' })).toMatchObject({ platformClientFlag: true, pageSize: 30 })
  })
  // toBe tells 1 from "1": the fallback is a number, while a given type stays text.
  it.each([[undefined, 1], ['', 1], ['2', '2'], ['3', '3']])('partner type of %j is %j', (given, want) => {
    expect(clientTypeOf(given)).toBe(want)
  })
})

describe('the ticked row', () => {
  // Ids compare as text, and 0 is a real id; only a blank choice ticks nothing.
  it.each([
    [7003, 7003, true],
    [7003, '7003', true],
    [7003, 7004, false],
    [7003, null, false],
    [7003, '', false],
    [7003, undefined, false],
    [0, 0, true],
  ])('row %j, choice %j: %s', (row, choice, want) => expect(isCurrentChoice(row, choice)).toBe(want))
})

describe('the rows of an answer', () => {
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    [{ records: [{ id: 2 }], total: 1 }, [{ id: 2 }]],
    [{ records: null }, []],
    [null, []],
    ['text', []],
  ])('%j', (answer, want) => expect(rowsOf(answer)).toEqual(want))
})
