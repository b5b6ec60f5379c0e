/*
 * Tests the list query and the detail URL as pure functions, without mounting a page. Each query
 * case overrides a few fields of `base` and names the keys it expects. The URL cases decode the
 * result again to prove that the row arrives whole.
 */
import { expect, it } from 'vitest'
import { emptyBillFilters, withClient, withDates } from '@/domain/billFilters'
import { checkPageUrl, pickListQuery } from './saleOutBillList'

const base = { pageNum: 1, pageSize: 20, search: '', filters: emptyBillFilters(), mode: 0 as const, companyId: 1001, pickStatus: 0 }

it.each([
  ['nothing chosen', {}, { pageNum: 1, pageSize: 20, isApp: 0, sellerCompanyId: 1001, pickStatus: 0 }],
  ['typed text', { search: 'XS01' }, { clientName: 'XS01' }],
  ['a client over typed text', { search: 'XS01', filters: withClient(emptyBillFilters(), { id: 7, clientName: '城西快修店' }) }, { clientName: '城西快修店' }],
  ['a warehouse', { filters: { ...emptyBillFilters(), warehouseId: 101, warehouseName: '主仓库' } }, { warehouseId: 101 }],
  ['全部仓库', { filters: { ...emptyBillFilters(), warehouseId: '', warehouseName: '全部仓库' } }, {}],
  ['one day', { filters: withDates(emptyBillFilters(), [new Date(2026, 4, 2)]) }, { startDate1: '2026-05-02', endDate1: '2026-05-02' }],
  ['sale returns on 验货中', { mode: 1 as const, pickStatus: 5 }, { isApp: 1, pickStatus: 5 }],
])('%s', (_case, change, want) => {
  const query = pickListQuery({ ...base, ...change })
  expect(query).toMatchObject(want)
  // `toMatchObject` ignores extra keys, so the optional ones that a case does not name are checked
  // for absence here. For 全部仓库 that means no `warehouseId` at all, not an empty one.
  for (const absent of ['clientName', 'warehouseId', 'startDate1', 'endDate1']) {
    if (!(absent in want)) expect(query).not.toHaveProperty(absent)
  }
})

it.each([
  [0, 0, 'saleOutBillDetail', '0'],
  [0, 5, 'saleOutBillDetail', '0'],
  [1, 1, 'saleReturnDetail', '1'],
] as const)('mode %s on tab %s opens %s with fromType %s', (mode, tab, page, fromType) => {
  // The ampersand and the space would break an unencoded URL: `obj` would end after the A and fail
  // to parse.
  const row = { orderId: 9, erpOrderId: 'A&B 1' }
  const url = checkPageUrl(mode, tab, row)
  expect(url.startsWith(`inspection/pages/inspectionBillDetail/${page}?`)).toBe(true)
  const query = new URLSearchParams(url.split('?')[1])
  expect(JSON.parse(query.get('obj')!)).toEqual(row)
  expect(query.get('fromType')).toBe(fromType)
})

