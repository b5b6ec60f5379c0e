/*
 * Checks, from tables of cases, how the packing list turns its tab, search text and filters into a
 * query, and an order into the address of its detail page.
 */
import { describe, expect, it } from 'vitest'
import { emptyBillFilters, type BillFilters } from '@/domain/billFilters'
import { packDetailUrl, packListQuery } from './packList'

/**
 * Lays a case's changes over the empty filters, so each row names only what it sets.
 */
const filters = (change: Partial<BillFilters>): BillFilters => ({ ...emptyBillFilters(), ...change })

describe('the packing list query', () => {
  it.each([
    ['nothing chosen', 0, '', {}, { pageNum: 2, pageSize: 20, packStatus: 0 }],
    ['the search text and a customer in their own fields', 1, 'XS06', { clientId: 7001, clientName: '示范汽车修理厂' },
      { pageNum: 2, pageSize: 20, packStatus: 1, erpOrderId: 'XS06', clientName: '示范汽车修理厂' }],
    ['a one-day range as both days', 0, '', { startDate: '2024-06-10', endDate: '2024-06-10' },
      { pageNum: 2, pageSize: 20, packStatus: 0, startDate: '2024-06-10', endDate: '2024-06-10' }],
    ['a warehouse', 0, '', { warehouseId: 101, warehouseName: '主仓库' }, { pageNum: 2, pageSize: 20, packStatus: 0, warehouseId: 101 }],
    ['"全部仓库" as no warehouse', 0, '', { warehouseId: '', warehouseName: '全部仓库' }, { pageNum: 2, pageSize: 20, packStatus: 0 }],
  ])('with %s', (_case, tab, search, change, want) => {
    // An unset filter must be missing, not sent as an empty string. The customer case sets an id
    // and a name but expects only the name.
    expect(packListQuery(2, 20, tab as 0 | 1, search, filters(change))).toEqual(want)
  })
})

describe('the detail page of a card', () => {
  it.each([
    [9701, 0, 'pages/work/packing/packDetail?orderId=9701'],
    [9711, 1, 'pages/work/packing/packDetail?orderId=9711&fromType=1'],
    ['a&b', 0, 'pages/work/packing/packDetail?orderId=a%26b'],
  ])('of order %s on tab %i', (orderId, tab, want) => {
    // An unencoded & would end the orderId parameter after "a". Only tab 1 adds fromType=1.
    expect(packDetailUrl(orderId, tab as 0 | 1)).toBe(want)
  })
})
