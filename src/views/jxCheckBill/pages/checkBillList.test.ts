/*
 * Mounts the reconciliation page against a mocked API and checks which documents it sends on, what
 * it shows and when it loads again. Each test calls `open`, which mounts the page for one unit,
 * waits for the first replies and returns helpers for ticks, tabs, the bottom bar and the last
 * navigation. The clicks then drive the page, and the results are read from the DOM, from the
 * recorded API calls or from the query of the page opened next. The API mocks, the UI double and
 * the navigator are shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import CheckBillList from './checkBillList.vue'

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to be lifted too; a
 * plain const would not be initialised yet when the page's imports run the factory.
 */
const api = vi.hoisted(() => ({
  getAccountCheckTotal: vi.fn(), findRunningDetailByBillType: vi.fn(), getConfirmList: vi.fn(), getAccountRunningDetail: vi.fn(), recieveRecord: vi.fn(),
}))
vi.mock('@/api/checkBillApi', () => ({ checkBillApi: api }))

const statementDocs = [
  { id: 1, billNo: 'XS1', billType: 1, createTime: '2026-11-01', billTotalAmount: 0.1 },
  { id: 2, billNo: 'XS2', billType: 2, createTime: '2026-11-02', billTotalAmount: 0.2 },
  { id: 3, billNo: 'XS3', billType: 18, createTime: '2026-11-03', billTotalAmount: 5 },
]
/**
 * The unverified amounts add up to 100.5, the same figure that the getConfirmList reply gives as
 * receivableTotal.
 */
const receivables = [{ id: 11, billNo: 'YS1', billType: 18, receivableAdd: 80, unverifiedAmount: 80 }, { id: 12, billNo: 'YS2', billType: 1, receivableAdd: 20.5, unverifiedAmount: 20.5 }]
const unit = { clientName: '示范汽车修理厂', erpClientId: 7001, runningId: 9701, checkDate: 5, repaymentDate: 25, clientType: 1, totalAmount: 50000 }

beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  // Copies the documents on each call, so a page that writes to a document cannot change the
  // fixture for the next test.
  api.getAccountCheckTotal.mockReset().mockImplementation(async () => ({ totalList: [{ detailList: statementDocs.map((d) => ({ ...d })) }] }))
  api.findRunningDetailByBillType.mockReset().mockImplementation(async () => receivables.map((d) => ({ ...d })))
  api.getConfirmList.mockReset().mockResolvedValue({ totalList: [{ receivableTotal: 100.5 }], payableTotal: 7 })
  api.getAccountRunningDetail.mockReset().mockResolvedValue([])
  api.recieveRecord.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

async function open() {
  const page = mountPage(CheckBillList, { route: 'jxCheckBill/pages/checkBillList', query: { data: encodeURIComponent(JSON.stringify(unit)) } })
  await flushPromises()
  const w = page.wrapper
  const ticks = (selector: string) => w.findAll(`${selector} .statement__tick`).map((t) => t.attributes('aria-checked'))
  // Finds a tab by its exact text; a name that matches none makes the trigger throw. The flush
  // lets requests started by the tab settle.
  const tab = async (name: string) => { await w.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click'); await flushPromises() }
  // A function, because the bar can vanish or be rendered anew after a tab change and has to be
  // looked up each time.
  const bar = () => w.find('.statement__action')
  const lastQuery = () => {
    const call = page.calls.at(-1) as { url: string }
    // URLSearchParams already undoes the percent-encoding, so the tests can parse `data` as JSON
    // directly.
    return new URLSearchParams(call.url.split('?')[1])
  }
  return { page, w, ticks, tab, bar, lastQuery }
}

describe('the reconciliation page', () => {
  it('sends the chosen documents in the order ticked, and in list order after select-all', async () => {
    const { w, bar, lastQuery } = await open()
    const docs = w.findAll('.bill-list__doc .statement__tick')
    await docs[2].trigger('click')
    await docs[0].trigger('click')
    // Documents 3 and 1 are ticked: 5 + 0.1 = 5.10.
    expect(w.find('.statement__sum').text()).toBe('￥5.10')
    await bar().trigger('click')
    expect(JSON.parse(lastQuery().get('data')!).map((d: { id: number }) => d.id)).toEqual([3, 1])
    expect(lastQuery().get('checkDate')).toBe('5')
    // With 3 and 1 already ticked, appending the missing document would give 3, 1, 2; select-all
    // has to give list order instead.
    await w.find('.statement__all').trigger('click')
    await bar().trigger('click')
    expect(JSON.parse(lastQuery().get('data')!).map((d: { id: number }) => d.id)).toEqual([1, 2, 3])
  })

  it('clears the ticks on every tab, sub-tab and chip change, and keeps the first tab\'s documents', async () => {
    const { w, ticks, tab } = await open()
    await w.findAll('.bill-list__doc .statement__tick')[0].trigger('click')
    await tab('应收/应付')
    expect(w.find('.bill-list__boxes').text()).toContain('￥100.5')
    expect(w.find('.bill-list__boxes').text()).toContain('￥7')
    await w.findAll('.bill-list__card')[0].trigger('click')
    expect(ticks('.bill-list__card')).toEqual(['true', 'false'])
    await w.findAll('.bill-list__chip')[1].trigger('click')
    await flushPromises()
    expect(api.findRunningDetailByBillType).toHaveBeenLastCalledWith(expect.objectContaining({ billTypes: '18', mark: 0, clientId: 7001 }))
    // The mock returns the same two documents whatever the chip, so the cleared ticks come from
    // the page and not from cards that disappeared.
    expect(ticks('.bill-list__card')).toEqual(['false', 'false'])
    expect(w.find('.statement__sum').text()).toBe('￥0.00')
    await w.findAll('.bill-list__card')[1].trigger('click')
    await w.findAll('.bill-list__subtab')[1].trigger('click')
    await flushPromises()
    expect(api.findRunningDetailByBillType).toHaveBeenLastCalledWith(expect.objectContaining({ billTypes: '3,4,12,13,22,24' }))
    expect(w.find('.bill-list__card .statement__tick').exists()).toBe(false)
    await tab('对账单')
    // Still the one call from opening: going back to the first tab reuses its documents, while the
    // tick set at the start is gone.
    expect(api.getAccountCheckTotal).toHaveBeenCalledTimes(1)
    expect(ticks('.bill-list__doc')).toEqual(['false', 'false', 'false'])
  })

  it('hides the bar for the payable documents on the second tab only', async () => {
    const { w, tab, bar } = await open()
    await tab('应收/应付')
    await w.findAll('.bill-list__subtab')[1].trigger('click')
    await flushPromises()
    expect(bar().exists()).toBe(false)
    await tab('补录')
    expect(bar().text()).toBe('确定')
    expect(w.find('.statement__sum').text()).toBe('合计收款:￥0')
    await tab('对账单')
    expect(bar().text()).toBe('生成对账单')
  })

  it('opens the collection with nothing chosen too', async () => {
    const { tab, bar, lastQuery } = await open()
    await tab('应收/应付')
    await bar().trigger('click')
    const query = lastQuery()
    expect(JSON.parse(query.get('data')!)).toEqual([])
    // Numbers arrive as text in a query, and the exact comparison also fails on an additional key.
    expect(Object.fromEntries([...query].filter(([key]) => key !== 'data'))).toEqual({ clientName: '示范汽车修理厂', runningId: '9701', collected: '0', erpClientId: '7001' })
  })

  it('reloads its documents without an indicator when the statement page asks', async () => {
    const { page } = await open()
    // Drops what the opening load logged, so that the log covers the reload alone.
    uiDouble.loadingLog = []
    page.vm.getData()
    await flushPromises()
    expect(api.getAccountCheckTotal).toHaveBeenCalledTimes(2)
    expect(uiDouble.loadingLog).toEqual([])
  })
})
