/*
 * Mounts the cloud store list with a chosen query and checks what fromType and type lead to: the
 * body of the list request, and what a tap on a store opens. The API is faked with one store, and
 * the UI double answers the action sheet. Links are taken apart with parseUrl, so path and query
 * are compared as values and not as one encoded string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { parseUrl } from '@/platform/navigation/url'
import CloudStoreList from './cloudStoreList.vue'

const api = vi.hoisted(() => ({ getCloudStoreList: vi.fn() }))
vi.mock('@/api/cloudApi', () => ({ cloudApi: api }))

/**
 * The & and = in the name would split the link's query if they were not encoded. The empty posi
 * and the null erpCompanyId both have to arrive as empty text.
 */
const store = { posi: '', clientName: '快修&保养=连锁店', clientId: 7011, warehouseId: 303, erpCompanyId: null }

beforeEach(() => {
  uiDouble.reset()
  api.getCloudStoreList.mockReset().mockResolvedValue({ records: [store], total: 1 })
})
afterEach(resetNavigator)

async function open(query: Record<string, string>) {
  const page = mountPage(CloudStoreList, { route: 'cloudWare/pages/cloudStoreList/cloudStoreList', query, below: [{ route: 'pages/work/work/work' }] })
  await flushPromises()
  return page
}

describe('the cloud store hub', () => {
  // type reaches the request as '2' with fromType 3, but is left out both when it was not given
  // and when it is '0' with fromType 1.
  it.each([
    [{ fromType: '3', type: '2' }, { pageNum: 1, pageSize: 20, posi: '', type: '2' }],
    [{ fromType: '8' }, { pageNum: 1, pageSize: 20, posi: '' }],
    [{ fromType: '1', type: '0' }, { pageNum: 1, pageSize: 20, posi: '' }],
  ])('opened with %j asks %j', async (query, body) => {
    await open(query)
    expect(api.getCloudStoreList).toHaveBeenCalledWith(body)
  })

  it('lists a store without a label under its shop, and opens the count by category with the sheet index', async () => {
    const page = await open({ fromType: '4', type: '1' })
    expect(page.wrapper.find('.cloud-stores__row').text()).toBe('快修&保养=连锁店')
    // With null as the sheet's answer the tap opens no page. The second tap answers 1, so its
    // sheet is entry 1 of the log, and the index goes on as the opened page's fromType '1', not
    // the '4' this page was opened with.
    uiDouble.answerNextActionSheet(null)
    await page.vm.tapStore(store)
    expect(page.calls).toEqual([])
    uiDouble.answerNextActionSheet(1)
    await page.vm.tapStore(store)
    expect(uiDouble.actionSheets[1].itemList).toEqual(['按品牌盘点', '按分类盘点', '按商品盘点'])
    const [call] = page.calls
    const { path, query } = parseUrl(call.kind === 'navigateTo' ? call.url : '')
    expect(path).toBe('cloudWare/pages/cloudInventory/cloudBrandOrFcode')
    expect(query).toEqual({ posi: '', clientName: '快修&保养=连锁店', clientId: '7011', warehouseId: '303', erpCompanyId: '', fromType: '1' })
  })

  // These values, the empty one included, lead to neither a page nor an action sheet, so a tap
  // does nothing visible.
  it.each([['0'], ['9'], ['']])('with fromType %j a tap opens nothing', async (fromType) => {
    const page = await open({ fromType })
    await page.wrapper.find('.cloud-stores__row').trigger('click')
    await flushPromises()
    expect(page.calls).toEqual([])
    expect(uiDouble.actionSheets).toEqual([])
  })
})
