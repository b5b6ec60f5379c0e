/*
 * Tests the logistics chooser in two layers: first the rule that decides which fields are written,
 * called directly, then the mounted page, where a tap on a row applies that rule to the page below
 * and goes back. The company name is written in both cases, while the id is replaced only if the
 * receiving page already holds a real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { localStore } from '@/utils/localStore'
import ChooseLogistics from './chooseLogistics.vue'
import { holdsLogisticsId, writeLogistics } from './chooseLogistics'

const api = vi.hoisted(() => ({ getErpClientNoPage: vi.fn() }))
vi.mock('@/api/goodsApi', () => ({ goodsApi: api }))

/**
 * Serves as the value of a field the page below does not have; being a function, it must not pass
 * for an id.
 */
const noop = () => undefined

describe('which held id the chooser replaces', () => {
  it.each([
    [7031, true],
    ['7031', true],
    ['', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    // what the navigator answers for a member the page below lacks
    [noop, false],
  ])('%j is a held id: %s', (value, held) => expect(holdsLogisticsId(value)).toBe(held))

  it('writes the name always and the id only over a held one', () => {
    // The held 7031 gives way to 7032, whereas the null id further down stays null although its
    // name changes.
    const invoice: Record<string, unknown> = { logisticsName: '', logisticsId: 7031 }
    writeLogistics({ id: 7032, clientName: '德利快运' }, invoice)
    expect(invoice).toEqual({ logisticsName: '德利快运', logisticsId: 7032 })
    const noId: Record<string, unknown> = { logisticsName: '顺达物流', logisticsId: null }
    writeLogistics({ id: 7032, clientName: '德利快运' }, noId)
    expect(noId).toEqual({ logisticsName: '德利快运', logisticsId: null })
  })
})

describe('the logistics chooser page', () => {
  // Two companies share a name on purpose: the page is given only a name, so it cannot tell them
  // apart and ticks both.
  const rows = [{ id: 7031, clientName: '顺达物流' }, { id: 7032, clientName: '德利快运' }, { id: 7033, clientName: '顺达物流' }]
  beforeEach(() => {
    // The company id has to be stored before mounting, because the page sends it with its request.
    localStore.setCompanyId(1001)
    api.getErpClientNoPage.mockReset().mockResolvedValue(rows)
  })
  afterEach(resetNavigator)

  async function open(logisticsName: string, vm: Record<string, unknown>) {
    const page = mountPage(ChooseLogistics, {
      route: 'pages/work/salesInvoice/chooseLogistics', query: { logisticsName },
      below: [{ route: 'pages/work/order/jxOrderList/jxOrderList', vm }],
    })
    await flushPromises()
    return page
  }

  it('asks the logistics companies once and ticks every row of the incoming name', async () => {
    const page = await open('顺达物流', {})
    expect(api.getErpClientNoPage).toHaveBeenCalledTimes(1)
    expect(api.getErpClientNoPage).toHaveBeenCalledWith({ clientName: '', companyId: 1001, clientType: 4 })
    const ticked = page.wrapper.findAll('.partner-choice__row').map((row) => row.find('.partner-choice__tick').exists())
    expect(ticked).toEqual([true, false, true])
  })

  it('writes only the name into a page that holds no id, and goes back', async () => {
    const below: Record<string, unknown> = { logisticsName: '' }
    const page = await open('', below)
    // An empty incoming name must match no row.
    expect(page.wrapper.findAll('.partner-choice__tick')).toHaveLength(0)
    await page.wrapper.findAll('.partner-choice__row')[1].trigger('click')
    // The page writes into this very object, so no logisticsId key may turn up after the tap.
    expect(below).toEqual({ logisticsName: '德利快运' })
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
