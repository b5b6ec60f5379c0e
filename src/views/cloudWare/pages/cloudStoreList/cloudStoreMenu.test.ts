/*
 * Mounts the menu of one store and checks the card at its top and what its grid entries do. The
 * store arrives as encoded JSON in the info query value, and its fields have to reappear in the
 * links the entries open. Entries are found by their visible title and clicked, while the UI
 * double answers the action sheet and keeps the last toast.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { parseUrl } from '@/platform/navigation/url'
import { uiDouble } from '@/platform/ui/double'
import CloudStoreMenu from './cloudStoreMenu.vue'

beforeEach(() => uiDouble.reset())
afterEach(resetNavigator)

/**
 * Returns right after mounting, so the caller has to flush promises before reading the page.
 * Without info the query stays empty, which is the case of a menu opened with no record.
 */
function open(info?: unknown) {
  const query: Record<string, string> = info === undefined ? {} : { info: encodeURIComponent(JSON.stringify(info)) }
  return mountPage(CloudStoreMenu, { route: 'cloudWare/pages/cloudStoreList/cloudStoreMenu', query, below: [{ route: 'pages/work/work/work' }] })
}

/**
 * Matches the whole title and not a part of it. An unknown title gives undefined, and the click
 * that follows then throws.
 */
const entry = (page: ReturnType<typeof open>, title: string) =>
  page.wrapper.findAll('.van-grid-item').find((item) => item.text() === title)!

describe('the store menu', () => {
  // Just the total count, 7, is given; the item count and the two monthly counts are missing and
  // have to show as 0.
  const store = { clientName: '快修&保养=连锁店', phone: '13900000011', clientId: 7011, warehouseId: 303, erpCompanyId: 1002, num: 7 }

  it('shows the store card with 0 for the missing counts', async () => {
    const page = open(store)
    await flushPromises()
    expect(page.wrapper.findAll('.store-menu__row').map((row) => row.text())).toEqual([
      '修理厂：快修&保养=连锁店', '联系电话：13900000011', '商品项：0', '商品总数：7', '上月已领料：0', '本月已领料：0',
    ])
  })

  it('opens each page for the store with its four fields and fromType 1, and the count by position from the sheet', async () => {
    const page = open(store)
    await flushPromises()
    await entry(page, '开铺货').trigger('click')
    // The answer has to be queued before the tap that raises the sheet. Index 2 leads to
    // cloudPosiOrNno, with fromType '2'.
    uiDouble.answerNextActionSheet(2)
    await entry(page, '盘点').trigger('click')
    await flushPromises()
    const urls = page.calls.map((call) => parseUrl(call.kind === 'navigateTo' ? call.url : ''))
    expect(urls.map((u) => u.path)).toEqual(['cloudWare/pages/cloudBill/cloudBill', 'cloudWare/pages/cloudInventory/cloudPosiOrNno'])
    // toEqual also proves that phone and num stay out of the link. The ids come back as text
    // because they passed through a URL.
    expect(urls[0].query).toEqual({ clientId: '7011', erpCompanyId: '1002', warehouseId: '303', clientName: '快修&保养=连锁店', fromType: '1' })
    expect(urls[1].query.fromType).toBe('2')
  })

  it('only says "领料记录" is coming, and opens even without its record', async () => {
    const page = open()
    await flushPromises()
    await entry(page, '领料记录').trigger('click')
    expect(uiDouble.lastToast).toBe('该功能正在开发中，敬请期待!')
    expect(page.calls).toEqual([])
    expect(page.wrapper.find('.store-menu__row').text()).toBe('修理厂：')
  })
})
