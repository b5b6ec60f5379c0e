/*
 * Covers two rules: how the chosen list reacts when a row's quantity changes, and which keys the
 * stock request carries. The list cases replay a series of changes through chooseRow and compare
 * what is left. The request cases start from a complete set of empty filters, override some fields
 * and compare the body that chooserQuery returns. No page is mounted and nothing is faked, so the
 * results depend on the input alone.
 */
import { describe, expect, it } from 'vitest'
import { emptyPanel } from '@/domain/goodsFilter'
import { chooseRow, chooserQuery, type ChooserFilters, type ChooserRow } from './cloudGoodsSearch'

describe('choosing rows by their quantity', () => {
  // Replays the steps on one list. A later step copies the previous row into a new object, so the
  // entry already in the list is replaced and not edited in place. Map keys are strict, so 5 and
  // '5' give separate rows here; it is the string comparison in chooseRow that merges them, which
  // is why [5, 1] then ['5', 2] leaves just ['5', 2].
  const pick = (steps: Array<[number | string, number]>) => {
    const chosen: ChooserRow[] = []
    const rows = new Map<number | string, ChooserRow>()
    for (const [ids, num] of steps) {
      const row = { ...(rows.get(ids) ?? { ids }), num }
      rows.set(ids, row)
      chooseRow(chosen, row)
    }
    return chosen.map((r) => [r.ids, r.num])
  }

  it.each<[string, Array<[number | string, number]>, unknown[]]>([
    ['a first change to 0 still chooses the row', [[1, 0]], [[1, 0]]],
    ['a later change replaces the entry', [[1, 3], [1, 1]], [[1, 1]]],
    ['a change to 0 takes a chosen row out', [[1, 3], [1, 0]], []],
    ['rows keep the order of their first change', [[2, 1], [1, 1], [2, 4]], [[2, 4], [1, 1]]],
    ['a stock row id as text is the same row', [[5, 1], ['5', 2]], [['5', 2]]],
  ])('%s', (_case, steps, want) => expect(pick(steps)).toEqual(want))

  it('hands back the fresh row of a later search with its own quantity, not a sum', () => {
    const chosen: ChooserRow[] = []
    chooseRow(chosen, { ids: 8701, num: 3 })
    const fresh = { ids: 8701, num: 1 }
    chooseRow(chosen, fresh)
    expect(chosen).toEqual([fresh])
    // toEqual would also accept a copy; toBe requires the very object passed last to be the entry
    // in the list.
    expect(chosen[0]).toBe(fresh)
  })
})

describe('the stock request of the chooser', () => {
  // The overrides are spread last, so they win over the defaults. clientId has no default, because
  // chooserQuery leaves the key out only while it is undefined.
  const filters = (more: Partial<ChooserFilters> = {}): ChooserFilters => ({
    allote: 1, isShowStock: 0, searchData: emptyPanel(), warehouseId: '', fcode: '', brandId: '', search: '', ...more,
  })

  it('sends the fixed keys and the empty search as s, and leaves every "only when" key out', () => {
    expect(chooserQuery(2, filters())).toEqual({
      pageNum: 2, pageSize: 20, warehouseType: '1,2', isApp: 1, isShowStock: 0, numSort: -1, group: 4, allote: 1, s: '',
    })
  })

  it('sends each "only when" key once it is set', () => {
    // Some values change on the way: sort '2' goes out as nameSort '1', and the warehouse id '102'
    // as the number 102. isShow is set here too, yet no key of that name is expected in the body.
    const panel = { ...emptyPanel(), sort: '2' as const, nname: '滤', platNno: 'P1', otherNno: 'O1', mno: 'M1', commonCode: 'C1', posi: 'A-01', isShow: 1 as const, type: 1 as const }
    expect(chooserQuery(1, filters({ clientId: '7001', searchData: panel, warehouseId: '102', fcode: '01', brandId: 605, isShowStock: 1 }))).toEqual({
      pageNum: 1, pageSize: 20, warehouseType: '1,2', isApp: 1, isShowStock: 1, numSort: -1, group: 4, allote: 1,
      clientId: '7001', type: 1, posi: 'A-01', nameSort: '1', warehouseId: 102, fcode: '01', brandId: 605,
      otherNno: 'O1', platNno: 'P1', mno: 'M1', commonCode: 'C1', nname: '滤', s: '',
    })
  })

  it('sorts by code with nnoSort only', () => {
    const body = chooserQuery(1, filters({ searchData: { ...emptyPanel(), sort: '1' } }))
    expect(body.nnoSort).toBe('1')
    expect(body).not.toHaveProperty('nameSort')
  })

  // Length and characters both decide the key: 16 and 18 characters stay s, 17 letters and digits
  // become vin, and 17 characters with a hyphen stay s.
  it.each([
    ['LFMAP22C8J012345', 's'],
    ['LFMAP22C8J0123456', 'vin'],
    ['LFMAP22C8J0123456X', 's'],
    ['LFMAP22C8-0123456', 's'],
  ])('sends %s as %s', (search, key) => {
    const body = chooserQuery(1, filters({ search }))
    expect(body[key]).toBe(search)
    expect(body).not.toHaveProperty(key === 'vin' ? 's' : 'vin')
  })
})
