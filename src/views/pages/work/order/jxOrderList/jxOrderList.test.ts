/*
 * Checks the pure functions behind the sales-order list: panel to confirmed filters, filters to
 * query, and replies to options. No page is mounted; results are compared whole, so an unexpected
 * field with a value fails the test too.
 */
import { expect, it } from 'vitest'
import { confirmFilters, departmentOptions, emptyPanel, orderListQuery, warehouseOptions } from './jxOrderList'

it('carries the empty tab, the search text and the fixed fields with no filter set', () => {
  // An empty panel confirms to an empty object, so no filter key is added, while the empty state
  // and search text still go out as empty strings.
  expect(orderListQuery(1, 20, '', '', 1001, confirmFilters(emptyPanel()))).toEqual({
    pageNum: 1, pageSize: 20, state: '', sellerCompanyId: 1001, erpOrderId: '', industry: 'AGENCY', orderTypes: '2,11,16',
  })
})

it('confirms only the fields that are set', () => {
  const panel = {
    ...emptyPanel(), customerId: 7001, customerName: '示范汽车修理厂', saleRange: ['2026-12-01', '2026-12-31'],
    auditRange: ['2026-12-05', '2026-12-05'], warehouseId: 102, logisticsName: '顺达物流', operator: '王', departmentId: 611,
    remark: '急', billDesc: '送货',
  }
  // A one-day audit range yields the same day as start and end. The customer name is filled in but
  // absent here, since only the id is confirmed.
  expect(confirmFilters(panel)).toEqual({
    erpCompanyId: 7001, startDate1: '2026-12-01', endDate1: '2026-12-31', auditStartTime: '2026-12-05', auditEndTime: '2026-12-05',
    warehouseId: 102, logisticsName: '顺达物流', buyerUserName: '王', departmentId: 611, remark: '急', billDesc: '送货',
  })
  // an id of 0 or "0" is no choice
  expect(confirmFilters({ ...emptyPanel(), customerId: 0, warehouseId: '0' as never, departmentId: 0 })).toEqual({})
})

it('names each child department after its top one; tops without children add nothing', () => {
  expect(departmentOptions([
    { id: 601, name: '销售部', departments: [{ id: 611, name: '华东销售组' }, { id: 612, name: '华南销售组' }] },
    { id: 603, name: '财务部', departments: [] },
    { id: 604, name: '行政部' },
  ])).toEqual([{ text: '销售部-华东销售组', value: 611 }, { text: '销售部-华南销售组', value: 612 }])
  expect(departmentOptions(null)).toEqual([])
})

it('offers the warehouses by name', () => {
  expect(warehouseOptions([{ id: 101, warehouse: '主仓库' }])).toEqual([{ text: '主仓库', value: 101 }])
  expect(warehouseOptions(undefined)).toEqual([])
})
