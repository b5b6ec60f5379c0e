/*
 * Follows a quick count from the typed difference to the bill: the stock after counting, the offer
 * of a surplus position, the refusals and the bill itself. The earlier steps read a difference in
 * num against stockNum, while the bill compares an already counted realNum with stock. The clock
 * is passed in, which keeps the bill times predictable.
 */
import { describe, expect, it } from 'vitest'
import {
  COUNT_BELOW_ZERO, COUNT_NOT_WHOLE, buildCountBill, checkCount, countedStock, offersSurplusPosition, wholeOf,
  type CountedLine,
} from './inventoryCount'

describe('stock after counting', () => {
  // A missing part counts as 0, so { num: 2 } gives 2 + 0. A negative result such as -7 + 5 = -2
  // is returned as it is, since refusing it is left to checkCount.
  it.each([
    [{ num: 0, stockNum: 5 }, 5],
    [{ num: -2, stockNum: 5 }, 3],
    [{ num: 3, stockNum: '5' }, 8],
    [{ num: '-7', stockNum: 5 }, -2],
    [{ num: 2 }, 2],
    [{}, 0],
    [null, 0],
  ])('%j counts %i', (item, want) => expect(countedStock(item)).toBe(want))

  // Truncation goes toward zero, so -2.5 becomes -2 and not -3. toBe can compare the NaN rows
  // because it treats NaN as equal to itself.
  it.each([
    [3.7, 3],
    ['3.7', 3],
    [-2.5, -2],
    ['', Number.NaN],
    ['-', Number.NaN],
    [null, Number.NaN],
  ])('whole value of %j is %d', (value, want) => expect(wholeOf(value)).toBe(want))
})

describe('the surplus position row', () => {
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    [-1, false],
    [undefined, false],
  ])('difference %j offers it: %s', (num, want) => expect(offersSurplusPosition({ num, stockNum: 5 })).toBe(want))
})

describe('what the popup refuses', () => {
  // Wholeness has to be tested first: countedStock reads '-' and '' as a difference of 0, so they
  // would otherwise pass. A loss of 5 on a stock of 5 leaves exactly 0, which is allowed.
  it.each([
    [0, 5, null],
    [-5, 5, null],
    [-6, 5, COUNT_BELOW_ZERO],
    [-99999, 0, COUNT_BELOW_ZERO],
    [4, 0, null],
    ['-2', 5, null],
    ['-', 5, COUNT_NOT_WHOLE],
    ['', 5, COUNT_NOT_WHOLE],
    [1.5, 5, COUNT_NOT_WHOLE],
  ])('difference %j on a book stock of %i: %s', (num, stockNum, want) => {
    expect(checkCount({ num, stockNum })).toBe(want)
  })
})

describe('the count bill', () => {
  const entry: CountedLine = { goodsId: 5001, warehouseId: 101, posi: 'A-01-01', stock: 5, price: 18.5, taxPrice: 20.91, noTaxPrice: 18.5 }
  const clock = () => '2027-01-02 10:20:30'

  it('is a one-line bill with the book stock and the counted stock', () => {
    expect(buildCountBill({ ...entry, realNum: 3, pyPosi: '' }, 1001, clock)).toEqual({
      companyId: 1001,
      billSource: 1,
      billStatus: 1,
      billType: 0,
      billTime: '2027-01-02 10:20:30',
      auditTime: '2027-01-02 10:20:30',
      detailList: [{
        warehouseId: 101, actualNum: 5, changeNum: 3, goodsId: 5001, noTaxPrice: 18.5, taxPrice: 20.91, price: 18.5, posi: 'A-01-01',
      }],
    })
  })

  // A surplus needs realNum strictly above the stock of 5, so an equal count has bill type 0. The
  // surplus position replaces the line's own one on a gain alone.
  it.each([
    ['no change', { realNum: 5, pyPosi: '' }, 0, 'A-01-01'],
    ['a loss below zero', { realNum: -2, pyPosi: '' }, 0, 'A-01-01'],
    ['a gain without a surplus position', { realNum: 7, pyPosi: '' }, 1, 'A-01-01'],
    ['a gain with a surplus position', { realNum: 7, pyPosi: 'K-01-02' }, 1, 'K-01-02'],
    ['a loss with a surplus position left over', { realNum: 4, pyPosi: 'K-01-02' }, 0, 'A-01-01'],
    ['no position and no surplus position', { posi: '', realNum: 6, pyPosi: '' }, 1, undefined],
    ['no position, a loss', { posi: null, realNum: 4, pyPosi: 'K-01-02' }, 0, undefined],
    ['no position, a gain with a surplus position', { posi: '', realNum: 6, pyPosi: 'K-01-02' }, 1, 'K-01-02'],
  ])('%s', (_case, change, billType, posi) => {
    const bill = buildCountBill({ ...entry, ...change }, 1001, clock)
    const line = (bill.detailList as Record<string, unknown>[])[0]
    expect(bill.billType).toBe(billType)
    expect(line.changeNum).toBe(change.realNum)
    expect(line.actualNum).toBe(5)
    // An expected undefined stands for a missing key, not for a key that holds undefined.
    if (posi === undefined) expect(line).not.toHaveProperty('posi')
    else expect(line.posi).toBe(posi)
  })

  it('reads the clock for the bill time and again for the audit time', () => {
    const times = ['2027-01-02 10:20:30', '2027-01-02 10:20:31']
    // Each call takes one time off the list, so billTime must be read before auditTime.
    const bill = buildCountBill({ ...entry, realNum: 5 }, 1001, () => times.shift() ?? '')
    expect([bill.billTime, bill.auditTime]).toEqual(['2027-01-02 10:20:30', '2027-01-02 10:20:31'])
  })
})
