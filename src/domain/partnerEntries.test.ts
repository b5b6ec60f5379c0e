/*
 * Pins which entries each edition offers and which page every entry opens for either side.
 */
import { describe, expect, it } from 'vitest'
import { entryUrl, partnerEntries } from './partnerEntries'

describe('partnerEntries', () => {
  // Edition 2 stands for every value other than 1: all of them get the full grid.
  it.each([
    [0, ['customerManager.top1', 'customerManager.top2', 'customerManager.top3']],
    [1, ['customerManager.top3']],
    [2, ['customerManager.top1', 'customerManager.top2', 'customerManager.top3']],
  ])('edition %i', (edition, want) => expect(partnerEntries(edition).map((e) => e.name)).toEqual(want))
})

describe('entryUrl', () => {
  // Only the label page translates the side into SUPPLIER or CUSTOMER; as const keeps the sides
  // literal, as entryUrl's parameter type demands.
  it.each([
    ['customerManager.top1', 'downstream', '/pages/work/supplierManage/inviteAddSupplier?clientType=downstream'],
    ['customerManager.top2', 'upstream', '/pages/work/supplierManage/searchSupplier?clientType=upstream'],
    ['customerManager.top3', 'upstream', '/pages/work/supplierManage/labelManage?groupType=SUPPLIER'],
    ['customerManager.top3', 'downstream', '/pages/work/supplierManage/labelManage?groupType=CUSTOMER'],
  ] as const)('%s for %s', (name, side, want) => expect(entryUrl(name, side)).toBe(want))
})
