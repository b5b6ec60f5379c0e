/*
 * Covers what the supplier and customer lists share: sorting a page by an amount, narrowing a side
 * and building a row's detail address. Rows are reduced to their ids, so an expected order reads
 * as a short list. The address cases also settle when a row leads nowhere.
 */
import { describe, expect, it } from 'vitest'
import { detailUrl, partnerSide, sortByAmount } from './partnerList'

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('sortByAmount', () => {
  // "5" and "5.00" are brought to one scale and tie, so the original index decides and 1 stays
  // before 3. A negative amount is still a number, which puts -1 ahead of the rows without one.
  it.each([
    ['largest first, read as decimals', [{ id: 1, payable: 300 }, { id: 2, payable: '1200.5' }, { id: 3, payable: '99.99' }], [2, 1, 3]],
    ['equal amounts keep the back-end order', [{ id: 1, payable: '5' }, { id: 2, payable: 7 }, { id: 3, payable: '5.00' }], [2, 1, 3]],
    ['no number goes last, in order', [{ id: 1, payable: 'x' }, { id: 2 }, { id: 3, payable: -1 }, { id: 4, payable: null }], [3, 1, 2, 4]],
    ['exact beyond floats', [{ id: 1, payable: '0.30000000000000001' }, { id: 2, payable: '0.3' }], [1, 2]],
    ['negative below zero', [{ id: 1, payable: -150.5 }, { id: 2, payable: 0 }], [2, 1]],
  ])('%s', (_case, rows, want) => {
    expect(ids(sortByAmount(rows as { id: number }[] as never, 'payable'))).toEqual(want)
  })

  it('sorts by the field it is given', () => {
    const rows = [{ id: 1, receivable: 1, payable: 9 }, { id: 2, receivable: 5, payable: 0 }]
    expect(ids(sortByAmount(rows, 'receivable'))).toEqual([2, 1])
  })
})

describe('partnerSide', () => {
  // The match is exact, so even a capital letter yields no side.
  it.each([['upstream', 'upstream'], ['downstream', 'downstream'], ['', ''], ['../x', ''], [undefined, ''], ['Upstream', '']])(
    '%s', (given, want) => expect(partnerSide(given)).toBe(want))
})

describe('detailUrl', () => {
  it('opens a row with a platform company, the row id twice', () => {
    const url = detailUrl({ id: 7001, platformClientId: 1002 }, 'downstream')!
    // Parsing the query back keeps the check independent of parameter order.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({
      companyId: '1002', erpClientId: '7001', clientType: 'downstream', id: '7001',
    })
  })
  // The text "0" counts as no company, just like the number.
  it.each([[{ id: 1, platformClientId: 0 }], [{ id: 1 }], [{ id: 1, platformClientId: '0' }]])('opens nothing for %o', (row) => {
    expect(detailUrl(row, 'upstream')).toBeUndefined()
  })
  it('sends 0 for a row without an id', () => {
    expect(detailUrl({ platformClientId: 5 }, 'upstream')).toContain('erpClientId=0')
  })
})
