// The typed count of the cloud-return and purchase stock-in checks: the popup opens with what
// the line may still take, a refused entry says why, and an accepted one is staged at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsApi } from '@/api/goodsApi'
import { inspectionApi } from '@/api/inspectionApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import CloudReturnDetail from './cloudReturnDetail.vue'
import PurchaseBillDetail from './purchaseBillDetail.vue'

/**
 * Assigned by `openCount`, and read afterwards to see whether the page behind the popup is locked.
 */
let page: MountedPage

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  vi.spyOn(goodsApi, 'getWareList').mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库' }] } as never)
  vi.spyOn(inspectionApi, 'getCloudReturnBillDetailPage').mockResolvedValue({
    billStatus: 2,
    detailPageList: { records: [{ id: 9521, goodsId: 5001, nno: 'YL-01', num: 3, temNum: 0, toWarehouseId: 101, toPosi: 'A-01' }] },
  } as never)
  vi.spyOn(inspectionApi, 'getCloudReturnBillCheckNum').mockResolvedValue({ num: 3, inNum: 0, noNum: 3 } as never)
  vi.spyOn(inspectionApi, 'purchaseIntentionBillPage').mockResolvedValue({
    pageList: { records: [{ id: 91052, procurementVO: { nno: 'KL-02' }, num: 5, checkNum: 1, temNum: 1, posi: 'K-01-02', warehouseId: 101 }] },
  } as never)
  vi.spyOn(inspectionApi, 'getCheckNum').mockResolvedValue({ num: 5 } as never)
})
afterEach(() => { resetNavigator(); document.body.innerHTML = '' })

/**
 * One entry per page under test: how to open it, what the popup shows and which request stages a
 * count. A further page with the same popup needs an entry here and its answers in `beforeEach`.
 */
const pages = {
  cloudReturn: {
    component: CloudReturnDetail, route: 'cloudReturnDetail', query: { id: '9502' }, code: 'YL-01', hint: '请手动输入数量', initial: '3',
    // A function, so the spy is installed inside the test that wants it and its call count starts
    // there.
    stage: () => vi.spyOn(inspectionApi, 'temCloudReturnBill').mockResolvedValue(null as never),
    // The bill id stays the string from the query, and the status sent is 3 although the bill was
    // loaded with 2.
    staged: (typed: number) => ({ id: '9502', billStatus: 3, detailList: [{ id: 9521, temNum: typed, goodsId: 5001, toPosi: 'A-01', toWarehouseId: 101 }] }),
  },
  purchase: {
    component: PurchaseBillDetail, route: 'purchaseBillDetail', query: { obj: encodeURIComponent(JSON.stringify({ id: 9105 })) },
    code: 'KL-02', hint: '请手动输入入库数量', initial: '3',
    stage: () => vi.spyOn(inspectionApi, 'purchaselntentionBill_temInfoAdd').mockResolvedValue(null as never),
    // The count appears twice, on the line and in its position list, and both must agree. Here the
    // bill id is a number because it comes out of the JSON in `obj`.
    staged: (typed: number) => ({ id: 9105, detailList: [{ id: 91052, temNum: typed, posi: 'K-01-02', warehouseId: 101, posiList: [{ num: typed, posi: 'K-01-02' }] }] }),
  },
}

/**
 * Opens the page, then the popup, and returns its input. The button is found by the start of its
 * text because the current count follows the colon.
 */
async function openCount(kind: keyof typeof pages) {
  const { component, route, query } = pages[kind]
  page = mountPage(component, { route: `inspection/pages/inspectionBillDetail/${route}`, query, attachTo: document.body })
  await flushPromises()
  await page.wrapper.findAll('button').find((b) => b.text().startsWith('本库位验货数：'))!.trigger('click')
  await flushPromises()
  return document.body.querySelector('.check-quantity__input') as HTMLInputElement
}

/**
 * Types and confirms in one go. The input event is needed because assigning `value` from script
 * does not fire it.
 */
async function sure(field: HTMLInputElement, typed: string) {
  field.value = typed
  field.dispatchEvent(new Event('input'))
  ;(document.body.querySelector('.check-quantity__sure') as HTMLButtonElement).click()
  await flushPromises()
}

// `Object.keys` returns plain strings, so the cast restores the key type that `pages[kind]` needs.
describe.each(Object.keys(pages) as Array<keyof typeof pages>)('the typed count of the %s check', (kind) => {
  it('opens with the goods code, the hint and what the line may still take', async () => {
    const field = await openCount(kind)
    expect(document.body.querySelector('.check-quantity__code')?.textContent).toBe(`商品编码${pages[kind].code}`)
    expect(document.body.querySelector('.check-quantity__hint')?.textContent).toBe(pages[kind].hint)
    expect(field.value).toBe(pages[kind].initial)
    // The page behind carries the locked class while the popup is open; the last test checks that
    // it goes away again.
    expect(page.wrapper.find('.inspection').classes()).toContain('inspection--locked')
  })

  // One set of refusals fits both pages because each line can take 3 more. The popup must stay
  // open after a refusal so that the entry can be corrected.
  it.each([['0', '请输入入库数量'], ['', '请输入入库数量'], ['4', '最大可验数量：3']])('refuses %j with %s', async (typed, toast) => {
    const stage = pages[kind].stage()
    await sure(await openCount(kind), typed)
    expect(uiDouble.lastToast).toBe(toast)
    expect(stage).not.toHaveBeenCalled()
    expect(document.body.querySelector('.check-quantity__input')).not.toBeNull()
  })

  it('stages an accepted count at once and closes', async () => {
    const stage = pages[kind].stage()
    await sure(await openCount(kind), '2')
    expect(stage).toHaveBeenCalledTimes(1)
    // The typed 2 is sent as it is. On the purchase line, which already has 1 staged, it goes out
    // as 2 and not as 3.
    expect(stage.mock.calls[0][0]).toEqual(pages[kind].staged(2))
    expect(page.wrapper.find('.inspection').classes()).not.toContain('inspection--locked')
  })
})
