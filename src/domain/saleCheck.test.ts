/*
 * Checks how sale and return records are read into card lines, which of those lines are sent, and
 * the texts and input checks around them. Lines carry both the current count and the savedCount,
 * and sending depends on the two together with the kind of check. saveSet combines the scanned
 * lines with those on screen and returns the request's details along with matching keys and
 * counts.
 */
import { describe, expect, it } from 'vitest'
import {
  checkTyped, orderLine, otherPositionRows, receiptEnvelope, returnLine, saveSet, sendable, statusWord, summaryLine,
  type CheckLine,
} from './saleCheck'

describe('cards from records', () => {
  it('reads an order line, its name, counts and positions', () => {
    // The empty partName gives way to goodsName, and the count starts from deductedStock. A
    // remaining stock of 0 stays 0, whereas a return line without that figure gets null.
    const line = orderLine({
      orderDetailId: 7, goodsNo: 'N1', partName: '', goodsName: '机滤', goodsAmount: '3', deductedStock: 1,
      partGoodsVO: { posiRemainNum: 0, stockArea: [{ warehouse: '二号仓', posi: 'C-1', num: 4 }] },
    })
    expect(line).toMatchObject({ key: '7', count: 1, savedCount: 1, quantity: 3, goodsName: '机滤', posiStock: 0 })
    expect(line.otherPositions).toEqual([{ warehouse: '二号仓', posi: 'C-1', num: '4' }])
  })

  // Numeric text becomes a number, even with spaces around it; anything unusable becomes an empty
  // string, which marks the warehouse as not chosen.
  it.each([
    ['101', 101],
    [' 102 ', 102],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('reads a return line warehouse %j as %j', (warehouseId, want) => {
    const line = returnLine({ id: 5, returnNum: 2, warehouseId, zelGoods: {} })
    expect(line.warehouseId).toBe(want)
    expect(line.num).toBe(2)
    expect(line.posiStock).toBeNull()
  })

  it('survives a record that is no record', () => {
    expect(orderLine(null)).toMatchObject({ key: '', count: 0, quantity: 0, otherPositions: [] })
    expect(returnLine('x')).toMatchObject({ warehouseId: '', quantity: 0 })
  })
})

describe('what is sent', () => {
  const make = (over: Partial<CheckLine>): CheckLine => ({ ...returnLine({ id: 1, returnNum: 3, warehouseId: '101' }), ...over })

  // A return needs a warehouse and a count above 0, while an out line passes without a warehouse.
  // The last case has count 3 equal to savedCount 3, so there is nothing new to send.
  it.each([
    ['out', make({ warehouseId: '' }), 1, true],
    ['return', make({ warehouseId: '' }), 1, false],
    ['return', make({}), 1, true],
    ['return', make({}), 0, false],
    ['out', make({ savedCount: 3 }), 3, false],
  ] as const)('%s line %#: sendable %s', (kind, line, count, want) => expect(sendable(kind, line, count)).toBe(want))

  it('sends a scanned line that left the screen with the warehouse chosen on its card', () => {
    const chosen = make({ key: '9', lineId: 9, warehouseId: 102, wposi: 'C-1' })
    const set = saveSet('return', new Map([['9', { count: 2, line: chosen }]]), [make({ count: 1 })])
    expect(set.detailList).toEqual([
      { orderDetailId: 9, deductedStock: 2, goodsId: '', posi: 'C-1', warehouseId: 102 },
      { orderDetailId: 1, deductedStock: 1, goodsId: '', posi: '', warehouseId: 101 },
    ])
    expect(set.keys).toEqual([{ key: '9', count: 2 }, { key: '1', count: 1 }])
  })
})

describe('texts and checks', () => {
  it.each([
    [0, 3, '待拣货'],
    [1, 3, '拣货中'],
    [3, 3, '已拣货'],
  ])('count %s of %s reads %s', (count, quantity, text) => expect(statusWord({ ...orderLine({}), count, quantity }).text).toBe(text))

  it('shows a missing count as 0', () => {
    expect(summaryLine({ num: 5 })).toBe('总数量：5个，已拣货：0个，未拣货：0个')
  })

  // Whole numbers from 1 up to the quantity pass. 2.5 is refused rather than rounded, and 4 of 3
  // gets a toast naming the maximum.
  it.each([
    ['3', 3, { ok: true, quantity: 3 }],
    ['1', 3, { ok: true, quantity: 1 }],
    ['0', 3, { ok: false, toast: '请输入入库数量' }],
    ['', 3, { ok: false, toast: '请输入入库数量' }],
    ['2.5', 3, { ok: false, toast: '请输入入库数量' }],
    ['4', 3, { ok: false, toast: '最大可验数量：3' }],
  ])('typed %j of %s', (typed, quantity, want) => expect(checkTyped(typed, quantity)).toEqual(want))

  it('sorts other positions by stock, most first', () => {
    // Stock given as text is compared by value, and a row without remainNum sorts last.
    expect(otherPositionRows([{ posi: 'a', remainNum: 1 }, { posi: 'b', remainNum: '7' }, { posi: 'c' }]).map((r) => r.posi)).toEqual(['b', 'a', 'c'])
    expect(otherPositionRows(null)).toEqual([])
  })

  it('dates the receipt when it is confirmed', () => {
    // Months count from 0 in the Date constructor, so this is January; each part is padded to two
    // digits.
    expect(receiptEnvelope('XT1', 1001, new Date(2027, 0, 2, 3, 4, 5))).toEqual({
      header: { refOrderCode: 'XT1', sourceReceiptType: 'QRP', companyCode: 1001, receiptDate: '2027-01-02 03:04:05', status: 0 },
    })
  })
})
