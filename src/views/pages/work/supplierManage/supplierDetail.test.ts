/*
 * Pins the decisions behind the partner detail with tables: which requests go out, which company
 * takes which role, how label ids are joined and how a partner is removed.
 */
import { describe, expect, it } from 'vitest'
import { detailRequests, labelIdsText, relationRoles, removalOf } from './supplierDetail'

describe('detailRequests', () => {
  it.each([
    ['a supplier', 'upstream', '7003', ['company', 'extraInfo']],
    ['a customer with a unit', 'downstream', '7001', ['company', 'tradeTotals', 'statementTotals1', 'statementTotals2', 'runningBalance', 'orderCounts', 'extraInfo']],
    ['a customer without a unit', 'downstream', '0', ['company', 'tradeTotals', 'orderCounts', 'extraInfo']],
    ['a customer with no unit id at all', 'downstream', undefined, ['company', 'tradeTotals', 'orderCounts', 'extraInfo']],
    ['no side', '', '7001', ['company']],
  ] as const)('%s', (_case, side, erpClientId, want) => {
    // toEqual compares the order as well, so asking orderCounts ahead of the statement totals
    // fails here.
    expect(detailRequests(side, erpClientId)).toEqual(want)
  })
})

describe('relationRoles', () => {
  // The own company is 1001 and the partner 1003.
  it.each([
    ['upstream', { clientId: 1001, supplierId: 1003 }],
    ['downstream', { clientId: 1003, supplierId: 1001 }],
  ] as const)('%s', (side, want) => expect(relationRoles(side, 1001, 1003)).toEqual(want))
})

describe('labelIdsText', () => {
  it.each([[[3, 9], '3,9'], [[], ''], [[7], '7']])('%o', (ids, want) => {
    expect(labelIdsText(ids.map((id) => ({ id, labelName: '' })))).toBe(want)
  })
})

describe('removalOf', () => {
  // The side is checked first, so an empty one removes nothing even with 7001 in both ids; an id
  // of '0' falls through to the unit.
  it.each([
    ['upstream', '7003', '7003', { kind: 'relation' }],
    ['downstream', '0', '7001', { kind: 'unit', erpClientId: '7001' }],
    ['downstream', '0', '0', { kind: 'none' }],
    ['', '7001', '7001', { kind: 'none' }],
  ] as const)('%s id %s unit %s', (side, id, erp, want) => expect(removalOf(side, id, erp)).toEqual(want))
})
