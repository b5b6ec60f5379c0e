/*
 * Pins down how an allocate bill's state becomes a name, a colour, a tab and a deliverer's action,
 * and which bodies the two lists send. The states run through the tables in the order of the work,
 * not of their numbers. Empty values get rows of their own next to state 0, because a plain
 * Number() would turn them into 0.
 */
import { describe, expect, it } from 'vitest'
import {
  DELIVERY_TABS, HISTORY_TABS, deliveryAction, deliveryQuery, deliveryStateName, historyQuery, opensEditor,
  showsAuditTime, stateColor, stateName,
} from './allocateBill'

describe('allocate bill states', () => {
  // Codes given as text match too. Unknown and empty states have no name but still get the red of
  // a draft.
  it.each([
    [0, '草稿单', '#FF0000'], [2, '待领取', '#FFA500'], [3, '配送中', '#FFA500'], [5, '待入库', '#FF0000'],
    [4, '入库中', 'main'], [1, '已完成', 'main'], ['2', '待领取', '#FFA500'], [7, '', '#FF0000'], [null, '', '#FF0000'], ['', '', '#FF0000'],
  ])('%j is named %j in %s', (status, name, color) => {
    expect(stateName(status)).toBe(name)
    expect(stateColor(status)).toBe(color)
  })

  it('lists the tabs in their order', () => {
    expect(HISTORY_TABS.map((t) => t.value)).toEqual([null, 0, 2, 3, 5, 4, 1])
    expect(DELIVERY_TABS.map((t) => t.name)).toEqual(['待领取', '配送中', '待入库', '入库中', '已完成'])
  })

  // Null and "" must not pass as 0, or a bill without a state would open as a draft.
  it.each([
    [0, true], ['0', true], [2, false], [1, false], [null, false], ['', false], [undefined, false],
  ])('state %j reopens in the editor: %s', (status, editor) => expect(opensEditor(status)).toBe(editor))

  it.each([
    [{ billStatus: 1, auditTime: '2024-06-01 10:00:00' }, true],
    [{ billStatus: 1, auditTime: '' }, false],
    [{ billStatus: 1, auditTime: null }, false],
    [{ billStatus: 2, auditTime: '2024-06-01 10:00:00' }, false],
  ])('shows the audit time of %j: %s', (bill, shown) => expect(showsAuditTime(bill)).toBe(shown))
})

describe('the two lists', () => {
  const page = { pageNum: 2, pageSize: 20, companyId: 1001, clientId: '7001' }

  it('asks the history with a null state for "全部" and no number or source', () => {
    expect(historyQuery(page, null)).toEqual({ pageNum: 2, pageSize: 20, companyId: 1001, billStatus: null, clientId: '7001' })
  })

  it('asks the delivery list with the tab, the number text even when empty, and source 1', () => {
    // An empty number is still sent as "", whereas the history body has no such field at all.
    expect(deliveryQuery(page, 2, '')).toEqual({
      pageNum: 2, pageSize: 20, companyId: 1001, billStatus: 2, clientId: '7001', billNo: '', billSource: 1,
    })
  })

  // On tab 2 the card's text differs from the tab's own label. Tabs 5 and 4 share one action.
  it.each([
    [2, '待配送员领取', 'claim'], [3, '配送中', 'arrive'], [5, '待入库', 'stockIn'], [4, '入库中', 'stockIn'], [1, '已完成', undefined],
  ])('names tab %i "%s" and offers %s', (tab, name, action) => {
    expect(deliveryStateName(tab)).toBe(name)
    expect(deliveryAction(tab)).toBe(action)
  })
})
