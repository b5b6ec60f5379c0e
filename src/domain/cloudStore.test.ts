/*
 * Checks where a tap on a store leads and how the store's fields travel in a page query. Most
 * query cases build a URL with withStore and take it apart again with parseUrl, so encoding and
 * decoding are tested as a pair and values come back as text.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation/url'
import {
  CLOUD_PAGES, menuQuery, modeOf, readStore, stocktakingPage, storeLabel, storeTap, withSheetIndex, withStore,
} from './cloudStore'

describe('a tap on a store of the hub', () => {
  // Text and number modes lead to the same place. Undefined, '' and 'x' become mode 0, which has
  // no page; '1.5' stays 1.5 and matches no entry either.
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'open', path: CLOUD_PAGES.storeGoods }],
    [2, { kind: 'open', path: CLOUD_PAGES.orderList }],
    [3, { kind: 'open', path: CLOUD_PAGES.deliveryList }],
    [4, { kind: 'sheet' }],
    [5, { kind: 'open', path: CLOUD_PAGES.inventoryRecords }],
    [6, { kind: 'open', path: CLOUD_PAGES.move }],
    [7, { kind: 'open', path: CLOUD_PAGES.createZeroBill }],
    [8, { kind: 'open', path: CLOUD_PAGES.zeroBillOrder }],
    [9, { kind: 'none' }],
    ['4', { kind: 'sheet' }],
    ['2', { kind: 'open', path: CLOUD_PAGES.orderList }],
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['x', { kind: 'none' }],
    ['1.5', { kind: 'none' }],
  ])('with fromType %j does %j', (fromType, want) => expect(storeTap(fromType)).toEqual(want))

  it.each([
    [0, CLOUD_PAGES.brandOrFcode],
    [1, CLOUD_PAGES.brandOrFcode],
    [2, CLOUD_PAGES.posiOrNno],
  ])('opens for sheet entry %i the count page %s, the index as fromType', (index, path) => {
    expect(stocktakingPage(index)).toBe(path)
    // The store arrives with the hub's fromType 4, and the sheet index must overwrite it, or the
    // count page would read the wrong mode.
    const url = withStore(stocktakingPage(index), withSheetIndex({ clientId: 7001, fromType: 4 }, index))
    expect(parseUrl(url).query).toEqual({ clientId: '7001', fromType: String(index) })
  })

  it('reads a mode loosely', () => {
    expect([modeOf('4'), modeOf(4), modeOf(' 4 '), modeOf(null), modeOf('abc')]).toEqual([4, 4, 4, 0, 0])
  })
})

describe('the store handed on in the query', () => {
  // The values hold characters that would split or cut a query if sent raw, and a count of 0
  // beside null and undefined shows that only the latter two become empty text.
  const store = {
    posi: 'A&B=1#2', clientName: '快修&保养=连锁 店#1', clientId: 7011, warehouseId: 303, erpCompanyId: null,
    phone: undefined, count: 0, num: 12, note: '100%',
  }

  it('arrives field by field, whole, as text, never "null"', () => {
    const { path, query } = parseUrl(withStore(CLOUD_PAGES.storeGoods, store))
    // The parsed path comes back without its leading slash.
    expect(path).toBe(CLOUD_PAGES.storeGoods.slice(1))
    expect(query).toEqual({
      posi: 'A&B=1#2', clientName: '快修&保养=连锁 店#1', clientId: '7011', warehouseId: '303', erpCompanyId: '',
      phone: '', count: '0', num: '12', note: '100%',
    })
    expect(readStore(query)).toEqual({ clientId: '7011', clientName: '快修&保养=连锁 店#1', warehouseId: '303', erpCompanyId: '' })
  })

  it('lets no value set another field', () => {
    // Unencoded, the name would add a second clientId of 1 to the query.
    const { query } = parseUrl(withStore('/x', { clientName: 'a&clientId=1', clientId: 7 }))
    expect(query).toEqual({ clientName: 'a&clientId=1', clientId: '7' })
  })

  it('reads a missing field as the empty text', () => {
    expect(readStore({})).toEqual({ clientId: '', clientName: '', warehouseId: '', erpCompanyId: '' })
  })

  it('passes the menu\'s four fields and fromType 1 only', () => {
    // posi, phone, count, num and note are left behind, and the null erpCompanyId arrives as empty
    // text.
    expect(parseUrl(withStore(CLOUD_PAGES.bill, menuQuery(store))).query).toEqual({
      clientId: '7011', erpCompanyId: '', warehouseId: '303', clientName: '快修&保养=连锁 店#1', fromType: '1',
    })
  })

  // An empty or null posi falls back to the client name, and a record with neither gives the empty
  // text.
  it.each([
    [{ posi: '1号柜', clientName: '示范' }, '1号柜'],
    [{ posi: '', clientName: '示范' }, '示范'],
    [{ posi: null, clientName: '示范' }, '示范'],
    [{}, ''],
  ])('lists %j as %j', (record, label) => expect(storeLabel(record)).toBe(label))
})
