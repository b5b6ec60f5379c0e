/*
 * Checks the amount helpers with number and text inputs, unreadable ones included. Values are
 * parsed to exact decimals, combined, and rounded to cents at the end. The typed-amount helpers
 * stand apart: they cut text or test it for content and round nothing.
 */
import { describe, expect, it } from 'vitest'
import {
  centsToText, cutAmount, decimalToText, hasAmount, productCents, sumCents, sumOfProductsCents, toCents, toDecimal,
  twoDecimals,
} from './money'

describe('two decimals', () => {
  // 1.005 gives 1.01 because its decimal text is read, not the binary value just below it. -0.001
  // rounds to 0n, and a bigint has no negative zero, so no minus sign shows.
  it.each([
    [1234.5, '1234.50'],
    ['88', '88.00'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    ['2.675', '2.68'],
    ['2.674999', '2.67'],
    [-3.456, '-3.46'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    ['', '0.00'],
    ['.', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
  ])('%j gives %s', (value, shown) => expect(twoDecimals(value)).toBe(shown))
})

describe('cents', () => {
  it.each([
    ['12.34', 1234n],
    [69.9, 6990n],
    ['0.005', 1n],
    ['-0.005', -1n],
    ['', 0n],
    ['.', 0n],
    [' 3 ', 300n],
  ])('%j is %s cents', (value, cents) => expect(toCents(value)).toBe(cents))

  it.each([
    [0n, '0.00'],
    [5n, '0.05'],
    [-5n, '-0.05'],
    [6990n, '69.90'],
  ])('%s cents show as %s', (cents, shown) => expect(centsToText(cents)).toBe(shown))
})

describe('exact sums and products', () => {
  it('adds without float drift and rounds once at the end', () => {
    expect(sumCents([0.1, 0.2, '0.3'])).toBe(60n)
    // three thirds of a cent each round away alone, but not together
    expect(sumCents(['0.004', '0.004', '0.004'])).toBe(1n)
    expect(sumCents(['', '.', '1.5'])).toBe(150n)
  })

  // '0.335' × 3 is 1.005, rounded once to 101 cents; rounding the price first would give 34 × 3 =
  // 102.
  it.each([
    ['19.99', 3, 5997n],
    [1.1, 3, 330n],
    ['0.335', 3, 101n],
    ['', 4, 0n],
    ['12.5', '', 0n],
  ])('%j × %j is %s cents', (price, quantity, cents) => expect(productCents(price, quantity)).toBe(cents))

  it('sums line products exactly', () => {
    const rows = [{ p: '0.335', n: 1 }, { p: '0.335', n: 2 }, { p: 1.1, n: 3 }]
    // 0.335 + 0.67 + 3.3 = 4.305, which is 430.5 cents and rounds up to 431.
    expect(sumOfProductsCents(rows, (r) => r.p, (r) => r.n)).toBe(101n + 330n)
  })

  it('keeps the exact value when asked for it', () => {
    expect(decimalToText(toDecimal('12.500'))).toBe('12.5')
    expect(decimalToText(toDecimal(0.1 + 0.2))).toBe('0.30000000000000004')
    expect(decimalToText(toDecimal('-0.0'))).toBe('0')
  })
})

describe('typed amounts', () => {
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['.', '.'],
    ['a1', ''],
    ['-3', ''],
    ['', ''],
    [null, ''],
  ])('%j is cut to %j', (typed, kept) => expect(cutAmount(typed)).toBe(kept))

  // A typed 0 is an entry of its own, although toCents gives 0 for an empty box too.
  it.each([
    ['', false],
    ['.', false],
    ['  ', false],
    [null, false],
    ['0', true],
    ['0.5', true],
    [30, true],
  ])('%j holds a value: %s', (typed, holds) => expect(hasAmount(typed)).toBe(holds))
})
