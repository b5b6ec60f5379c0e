/*
 * Runs the bill filter functions on plain objects and compares the labels, query fields and
 * calendar bounds that come out. A case usually starts from one shared empty filter set, passes it
 * through a change such as a warehouse choice or a date range, and reads the result back through
 * the label and query functions. Days and the current moment are passed in as fixed Date values,
 * so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  calendarBounds, chooseWarehouse, clearDates, clearWarehouse, clientChooserUrl, clientSearchQuery, clientLabel, dateLabel, dateQuery,
  emptyBillFilters, markRange, warehouseLabel, warehouseOptions, withClient, withDates,
} from './billFilters'

/**
 * Shared by the groups below; this works because the change functions return a spread copy and
 * leave their argument as it was.
 */
const base = emptyBillFilters()

describe('warehouse', () => {
  const chosen = { ...base, warehouseId: 3, warehouseName: '主仓' }
  // A null result means nothing changed, so the list need not reload. Ids are compared as text,
  // which makes 3 and '3' the same warehouse and an empty id equal to none chosen.
  it.each([
    ['the warehouse already chosen', chosen, { id: 3, warehouse: '主仓' }, null],
    ['the same id as text', chosen, { id: '3', warehouse: '主仓' }, null],
    ['全部仓库 while none is chosen', base, { id: '', warehouse: '全部仓库' }, null],
    ['another warehouse', chosen, { id: 4, warehouse: '二仓' }, { ...chosen, warehouseId: 4, warehouseName: '二仓' }],
    ['全部仓库 after a warehouse', chosen, { id: '', warehouse: '全部仓库' }, { ...chosen, warehouseId: '', warehouseName: '全部仓库' }],
  ])('choosing %s', (_, filters, entry, want) => expect(chooseWarehouse(filters, entry)).toEqual(want))

  it('labels 全部仓库 by its name and a cleared filter by the default label', () => {
    // Starts from warehouse 3 because choosing the empty id on an empty filter would return null.
    const all = chooseWarehouse({ ...base, warehouseId: 3, warehouseName: '主仓' }, { id: '', warehouse: '全部仓库' })!
    expect(warehouseLabel(all)).toBe('全部仓库')
    expect(warehouseLabel(clearWarehouse(all))).toBe('出库仓库')
  })

  it('puts 全部仓库 first and survives an answer that is not a list', () => {
    expect(warehouseOptions([{ id: 1, warehouse: 'A' }])).toEqual([{ id: '', warehouse: '全部仓库' }, { id: 1, warehouse: 'A' }])
    expect(warehouseOptions(null)).toEqual([{ id: '', warehouse: '全部仓库' }])
  })
})

describe('customer', () => {
  it('takes the chosen record and asks the chooser with it', () => {
    const filters = withClient(base, { id: 7, clientName: '张三 & 李四' })
    expect(clientLabel(filters)).toBe('张三 & 李四')
    // The whole JSON is percent-encoded, so the "&" in the name does not end the info parameter
    // early.
    const info = new URLSearchParams(clientChooserUrl(filters).split('?')[1]).get('info')!
    expect(JSON.parse(info)).toEqual({ id: 7, clientInfo: '张三 & 李四' })
    expect(clientChooserUrl(base)).toContain('fromType=2')
    expect(JSON.parse(new URLSearchParams(clientChooserUrl(base).split('?')[1]).get('info')!)).toEqual({ id: '', clientInfo: '客户名称' })
  })
})

describe('dates', () => {
  // Months count from 0, so 5 is June. Only the first and last day matter: 3 June leaves no trace,
  // and a single day becomes both start and end.
  it.each([
    [[new Date(2026, 5, 1), new Date(2026, 5, 3), new Date(2026, 5, 9)], '2026-06-01 至 2026-06-09', { startDate1: '2026-06-01', endDate1: '2026-06-09' }],
    [[new Date(2026, 5, 1)], '2026-06-01', { startDate1: '2026-06-01', endDate1: '2026-06-01' }],
  ])('a range of %#', (days, label, query) => {
    const filters = withDates(base, days)
    expect(dateLabel(filters)).toBe(label)
    expect(dateQuery(filters)).toEqual(query)
    expect(dateLabel(clearDates(filters))).toBe('单据日期')
    expect(dateQuery(clearDates(filters))).toEqual({})
  })

  // 29 February 2028 less a year is 29 February 2027, which Date rolls over to 1 March. The time
  // of day in the input has no effect on either bound.
  it.each([
    [new Date(2028, 1, 29), '2027-03-01 23:59:59', '2028-02-29 23:59:59'],
    [new Date(2027, 0, 1), '2026-01-01 23:59:59', '2027-01-01 23:59:59'],
    [new Date(2027, 5, 15, 9, 30), '2026-06-15 23:59:59', '2027-06-15 23:59:59'],
    [new Date(2028, 1, 29, 12), '2027-03-01 23:59:59', '2028-02-29 23:59:59'],
    [new Date(2027, 0, 1, 0, 0, 1), '2026-01-01 23:59:59', '2027-01-01 23:59:59'],
  ])('bounds on %s', (now, minDate, maxDate) => expect(calendarBounds(now)).toEqual({ minDate, maxDate }))
})

describe('the filter fields of a delivery-management query', () => {
  const client = withClient(base, { id: 7, clientName: '城西快修店' })
  // The search text and the customer share the clientName field, so a chosen customer replaces
  // "XS01" and clearing the customer lets it through again.
  it.each([
    ['nothing', '', base, {}],
    ['the text alone', 'XS01', base, { clientName: 'XS01' }],
    ['a chosen customer over the text', 'XS01', client, { clientName: '城西快修店' }],
    ['the text again once the customer is cleared', 'XS01', withClient(client, null), { clientName: 'XS01' }],
    ['a one-day range as both days', '', withDates(base, [new Date(2026, 4, 2)]), { startDate1: '2026-05-02', endDate1: '2026-05-02' }],
    ['a warehouse', '', { ...base, warehouseId: 101, warehouseName: '主仓库' }, { warehouseId: 101 }],
    ['全部仓库 as no warehouse', '', { ...base, warehouseId: '', warehouseName: '全部仓库' }, {}],
  ])('%s', (_, search, filters, want) => expect(clientSearchQuery(filters, search)).toEqual(want))
})

it.each([
  ['start', '开始'], ['end', '结束'], ['start-end', '开始/结束'], ['middle', undefined], ['', undefined],
])('a range calendar marks a %j day with %j', (type, mark) => {
  // The type argument is spelled out because the literal has no bottomInfo; for a type other than
  // the three marks it stays undefined.
  expect(markRange<{ type: string; bottomInfo?: string }>({ type }).bottomInfo).toBe(mark)
})
