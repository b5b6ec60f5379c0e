// The pages that move or count stock by position: the single-goods move, the quick count and the move by position.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { useAndroidPda } from '@/platform/native/pdaTesting'
import { localStore } from '@/utils/localStore'
import GoodsMove from './goodsMove/goodsMove.vue'
import GoodsInventory from './goodsInventory/goodsInventory.vue'
import MoveByPosi from './goodsMove/moveByPosi.vue'
import { cameraScanDouble } from '@/platform/device/cameraScan.double'

const stock = vi.hoisted(() => ({ getWareList: vi.fn(), moveStockWarehouse: vi.fn(), commitInventoryStock: vi.fn() }))
const cloud = vi.hoisted(() => ({ getCloudStoreGoodList: vi.fn() }))
vi.mock('@/api/stockApi', () => ({ stockApi: stock }))
vi.mock('@/api/cloudApi', () => ({ cloudApi: cloud }))

const pda = useAndroidPda()
const row = { recordId: 40001, ids: 40001, goodsId: 5401, nno: 'SC-MOV-11', warehouseId: 102, warehouse: '二号仓', posi: 'D-01-01', stockNum: 5 }
/**
 * isDefault marks 101 as the warehouse a search has to start in, although the stock row itself
 * lies in 102.
 */
const twoWarehouses = { records: [{ id: 101, warehouse: '主仓库', isDefault: 1 }, { id: 102, warehouse: '二号仓', isDefault: 0 }] }

let page: MountedPage

beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  stock.getWareList.mockReset().mockResolvedValue(twoWarehouses)
  stock.moveStockWarehouse.mockReset().mockResolvedValue(null)
  stock.commitInventoryStock.mockReset().mockResolvedValue(null)
  cloud.getCloudStoreGoodList.mockReset().mockResolvedValue({ records: [row], total: 1 })
})
afterEach(resetNavigator)

/**
 * Both pages share the search bar, so the cases of describe.each run once for each entry. The last
 * element is the label of the button on a found row, and as const keeps the tuple types that
 * open() takes its component type from.
 */
const pages = [
  ['the single-goods move', GoodsMove, 'storeManage/pages/goodsMove/goodsMove', '移库'],
  ['the quick count', GoodsInventory, 'storeManage/pages/goodsInventory/goodsInventory', '盘点'],
] as const

async function open(component: (typeof pages)[number][1], route: string) {
  page = mountPage(component, { route, below: [{ route: 'pages/work/work/work' }] })
  await flushPromises()
}

const field = () => page.wrapper.find<HTMLInputElement>('.position-search__input')
/**
 * Writes the value straight to the element and then blurs it, so no input event is sent: the blur
 * is what starts the search.
 */
async function search(text: string) {
  field().element.value = text
  await field().trigger('blur')
  await flushPromises()
}
const button = (name: string) => page.wrapper.findAll('button').find((b) => b.text() === name)

describe.each(pages)('%s', (_, component, route, action) => {
  it('sends nothing for a search of one character and empties the field', async () => {
    await open(component, route)
    await search('S')
    expect(cloud.getCloudStoreGoodList).not.toHaveBeenCalled()
    expect(field().element.value).toBe('')
  })

  it('searches a long scan as it came, in the default warehouse, and changes no filter without a search', async () => {
    await open(component, route)
    // The filter is tapped before anything was searched. It must send no request and leave the
    // filter as it was, which the showZero of 0 in the later scan confirms.
    await page.wrapper.findAll('.position-search__cell')[1].trigger('click')
    await flushPromises()
    expect(cloud.getCloudStoreGoodList).not.toHaveBeenCalled()
    const code = 'x'.repeat(10_000)
    pda.scan(code)
    await flushPromises()
    expect(cloud.getCloudStoreGoodList.mock.calls[0][0]).toMatchObject({ s: code, warehouseId: 101, showZero: 0, isgp: 1, numSort: -1, warehouseType: '1,2,4' })
    expect(button(action)).toBeDefined()
  })

  it('shows no arrow and opens nothing with one warehouse', async () => {
    // With a single warehouse there is nothing to choose from, so both the arrow and the list
    // behind the first cell have to stay away.
    stock.getWareList.mockResolvedValue({ records: [{ id: 102, warehouse: '二号仓' }] })
    await open(component, route)
    expect(page.wrapper.find('.position-search__arrow').exists()).toBe(false)
    await page.wrapper.findAll('.position-search__cell')[0].trigger('click')
    expect(page.wrapper.find('.coupone-select-type__item').exists()).toBe(false)
  })
})

describe('the single-goods move', () => {
  it('fills the open dialog from a position label, ignores a goods label, and reloads after the move only', async () => {
    await open(GoodsMove, 'storeManage/pages/goodsMove/goodsMove')
    await search('SC-MOV-11')
    await button('移库')!.trigger('click')
    await flushPromises()
    // Two scans arrive while the dialog is open. Only the one with the vxposi= prefix may reach
    // the position field, stripped of that prefix, and the list call count of 1 shows that neither
    // started a search.
    pda.scan('SC-PSM-21')
    pda.scan('vxposi=D-01-02')
    await flushPromises()
    expect(cloud.getCloudStoreGoodList).toHaveBeenCalledTimes(1)
    // The dialog may be rendered directly under the body, out of the wrapper's reach, so the whole
    // document is tried before the wrapper.
    const position = document.body.querySelector<HTMLInputElement>('input[placeholder="选择仓位"]')
      ?? page.wrapper.find<HTMLInputElement>('input[placeholder="选择仓位"]').element
    expect(position.value).toBe('D-01-02')

    let refuse!: (reason: unknown) => void
    // The move stays pending until refuse() runs, so the second tap meets a request under way and
    // must not send another.
    stock.moveStockWarehouse.mockReturnValueOnce(new Promise((_, reject) => { refuse = reject }))
    await page.wrapper.find('.posi-dialog__sure').trigger('click')
    await page.wrapper.find('.posi-dialog__sure').trigger('click')
    refuse(new Error('refused'))
    await flushPromises()
    expect(stock.moveStockWarehouse).toHaveBeenCalledTimes(1)
    expect(stock.moveStockWarehouse.mock.calls[0][0].list[0]).toMatchObject({ fromPosi: 'D-01-01', toPosi: 'D-01-02', num: 5, beforeNum: 5, recordId: 40001 })
    // Still the one call of the search: a refused move must not reload the list.
    expect(cloud.getCloudStoreGoodList).toHaveBeenCalledTimes(1)
  })
})

describe('the quick count', () => {
  // Leaves the page with one search done and the count open, so the cases measure later list calls
  // against 1. The stub returns the same row for whatever code is searched.
  async function openCount() {
    await open(GoodsInventory, 'storeManage/pages/goodsInventory/goodsInventory')
    await search('SC-CNT-31')
    await button('盘点')!.trigger('click')
    await flushPromises()
  }

  it('ignores a PDA scan while the count is open', async () => {
    await openCount()
    pda.scan('SC-OTHER')
    await flushPromises()
    expect(cloud.getCloudStoreGoodList).toHaveBeenCalledTimes(1)
    expect(field().element.value).toBe('SC-CNT-31')
  })

  it('keeps the count open after a failed post, and closes it once the count is booked', async () => {
    await openCount()
    // Refuses the first post only; the retry gets the default answer. The presence of the confirm
    // button serves as the sign that the count is still open.
    stock.commitInventoryStock.mockRejectedValueOnce(new Error('refused'))
    await page.wrapper.find('.inventory-dialog__sure').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.inventory-dialog__sure').exists()).toBe(true)
    expect(cloud.getCloudStoreGoodList).toHaveBeenCalledTimes(1)
    await page.wrapper.find('.inventory-dialog__sure').trigger('click')
    await flushPromises()
    expect(stock.commitInventoryStock).toHaveBeenCalledTimes(2)
    // The count was confirmed without editing, so the stock of 5 goes out as both actualNum and
    // changeNum.
    expect(stock.commitInventoryStock.mock.calls[1][0]).toMatchObject({ billType: 0, detailList: [{ actualNum: 5, changeNum: 5, posi: 'D-01-01' }] })
    expect(uiDouble.lastToast).toBe('操作成功')
    expect(cloud.getCloudStoreGoodList).toHaveBeenCalledTimes(2)
  })
})

describe('the move by position', () => {
  // Both rows lie in the position given in the query; their stocks of 2 and 1 make up the total of
  // 3 that the counters show.
  const rows = [
    { ...row, recordId: 40002, goodsId: 5402, nno: 'SC-PSM-21', posi: 'D-02-01', stockNum: 2 },
    { ...row, recordId: 40003, goodsId: 5403, nno: 'SC-PSM-22', posi: 'D-02-01', stockNum: 1 },
  ]
  // Acts as the page below, whose showPosi a successful move sets to false. The object is shared
  // by the cases, so openMove() puts it back to true.
  const workTab = { showPosi: true }

  async function openMove() {
    workTab.showPosi = true
    // A request without s is the list, one with s the lookup of a scanned code. Rows are copied
    // for each answer because withMarks writes its marks onto the objects it receives, which would
    // otherwise change the shared fixtures.
    cloud.getCloudStoreGoodList.mockImplementation(async (body: { s?: string }) =>
      ({ records: body.s === undefined ? rows.map((r) => ({ ...r })) : rows.filter((r) => r.nno === body.s).map((r) => ({ ...r })) }))
    page = mountPage(MoveByPosi, {
      route: 'storeManage/pages/goodsMove/moveByPosi', query: { posi: 'D-02-01', warehouseId: '102', warehouseName: '二号仓' },
      below: [{ route: 'pages/work/work/work', vm: workTab }],
    })
    await flushPromises()
  }
  const counters = () => page.wrapper.find('.move-posi__counters').text()
  const confirm = async () => { await button('确认移库')!.trigger('click'); await flushPromises() }

  it('asks for rows before the dialog, counts a camera code as a scan, and says when nothing is found', async () => {
    cameraScanDouble.reset()
    await openMove()
    // Nothing is chosen yet, so the button has to answer with a toast instead of the dialog.
    await confirm()
    expect(uiDouble.lastToast).toBe('请选择要移库的商品！')
    cameraScanDouble.give('SC-PSM-22')
    await page.wrapper.find('.move-posi__scan').trigger('click')
    await flushPromises()
    // SC-PSM-22 has a stock of 1, so one scan makes it whole and adds 1 to the chosen quantity.
    // The same scan of SC-PSM-21, with a stock of 2, would leave it at 0, since a part count is
    // not chosen.
    expect(counters()).toBe('sku：2，总库存：3，已选：1')
    pda.scan('NOT-HERE')
    await flushPromises()
    expect(uiDouble.lastToast).toBe('未查询到商品')
    // The unknown code got an empty answer, which leaves the mark on the row scanned before it.
    expect(page.wrapper.find('.stock-card__title--marked').text()).toContain('SC-PSM-22')
  })

  it('leaves the work tab\'s dialog open after a failed move and closes it after a good one', async () => {
    await openMove()
    await page.wrapper.find('.move-posi__all').trigger('click')
    await flushPromises()
    expect(counters()).toBe('sku：2，总库存：3，已选：3')
    await confirm()
    // The dialog's target position is filled by this scan, so it has to come before the tap on the
    // confirm button.
    pda.scan('vxposi=A-01-01')
    await flushPromises()
    stock.moveStockWarehouse.mockRejectedValueOnce(new Error('refused'))
    await page.wrapper.find('.posi-dialog__sure').trigger('click')
    await flushPromises()
    expect(workTab.showPosi).toBe(true)
    // All 3 are still chosen after the refusal, so the second attempt needs no new selection.
    expect(counters()).toBe('sku：2，总库存：3，已选：3')
    await confirm()
    pda.scan('vxposi=A-01-01')
    await flushPromises()
    await page.wrapper.find('.posi-dialog__sure').trigger('click')
    await flushPromises()
    // The second call is the accepted one; each row is moved with its own number, 2 and 1.
    expect(stock.moveStockWarehouse.mock.calls[1][0].list.map((l: { recordId: number; num: number }) => [l.recordId, l.num])).toEqual([[40002, 2], [40003, 1]])
    expect(workTab.showPosi).toBe(false)
    expect(uiDouble.toasts).toContain('移库成功')
    // The choice is gone after the move, while the total stays at 3 because the stub keeps
    // answering with the same stock.
    expect(counters()).toBe('sku：2，总库存：3，已选：0')
  })
})
