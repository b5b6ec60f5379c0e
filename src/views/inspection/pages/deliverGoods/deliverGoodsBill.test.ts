/*
 * Checks the delivery list's request body and the link to the delivery form as plain input and
 * output, without mounting the page. Query cases start from empty filters and add one condition at
 * a time, while link cases compare the full URL.
 */
import { describe, expect, it } from 'vitest'
import { emptyBillFilters, type BillFilters } from '@/domain/billFilters'
import { deliverInfoUrl, deliveryQuery } from './deliverGoodsBill'

/**
 * Page, size and company are fixed, so a case names just what it varies; sendStatus is 0 unless
 * given.
 */
const query = (search: string, filters: Partial<BillFilters> = {}, sendStatus = 0) =>
  deliveryQuery({ pageNum: 2, pageSize: 20, search, filters: { ...emptyBillFilters(), ...filters }, companyId: 1001, sendStatus })

describe('the delivery list query', () => {
  it('always asks picked orders of the tab', () => {
    expect(query('', {}, 1)).toEqual({ pageNum: 2, pageSize: 20, pickStatus: 1, isApp: 0, sellerCompanyId: 1001, sendStatus: 1 })
  })

  it.each([
    ['the text alone', 'XS2024', {}, { clientName: 'XS2024' }],
    ['a chosen customer over the text', 'XS2024', { clientId: 7001, clientName: '示范汽车修理厂' }, { clientName: '示范汽车修理厂' }],
    ['a one-day range as both dates', '', { startDate: '2024-06-13', endDate: '2024-06-13' }, { startDate1: '2024-06-13', endDate1: '2024-06-13' }],
    ['a warehouse', '', { warehouseId: 101, warehouseName: '主仓库' }, { warehouseId: 101 }],
  ])('adds %s', (_, search, filters, wanted) => {
    const asked = query(search, filters)
    expect(asked).toMatchObject(wanted)
    // toMatchObject ignores additional keys, so cases that expect no clientName need this separate
    // check. An empty search must leave the key out and not send it empty.
    if (!('clientName' in wanted)) expect(asked).not.toHaveProperty('clientName')
  })

  // The flag matters just for an empty number: undefined counts as empty and is dropped when the
  // flag is false, while 'SF 1' is sent although the flag is false.
  it.each([
    ['keeps an empty tracking number in the list\'s link', 9321, '', true, 'orderId=9321&logisticsNo='],
    ['leaves it out of the detail\'s link', 9321, undefined, false, 'orderId=9321'],
    ['encodes any text of the order id', 'a/b?c=1&d', 'SF 1', false, 'orderId=a%2Fb%3Fc%3D1%26d&logisticsNo=SF%201'],
  ])('%s', (_, orderId, logisticsNo, keepEmpty, wanted) => {
    expect(deliverInfoUrl(orderId, logisticsNo, keepEmpty)).toBe(`inspection/pages/deliverGoods/deliverInfo?${wanted}`)
  })
})
