/*
 * Exercises the page that starts a stocktaking bill or resumes a draft, against stubbed stock
 * calls and recorded modals, toasts and navigation. Lines enter either through the page's
 * updateDataList or with a loaded draft, and leave through saveDiskStock, whose first argument the
 * cases inspect. The mounted page is a shared variable, so open() has to run before button() or
 * any assertion on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import CreateInventoryBill from './createInventoryBill.vue'

const stock = vi.hoisted(() => ({
  getWareList: vi.fn(), usersWithDept: vi.fn(), getDiskStockInveDetail: vi.fn(), getMoveGoodsList: vi.fn(), saveDiskStock: vi.fn(),
}))
vi.mock('@/api/stockApi', () => ({ stockApi: stock }))

/**
 * Gives a promise together with its resolve function, so that a case decides when a request is
 * answered. The Promise executor runs synchronously, so resolve is already set when the object is
 * returned.
 */
const deferred = <V>() => {
  let resolve!: (value: V) => void
  const promise = new Promise<V>((res) => { resolve = res })
  return { promise, resolve }
}

/**
 * The submit cases expect 101 and 2001, the first entry of each list, while the draft case uses
 * the second entries, so a default that overwrote the draft would show.
 */
const warehouses = { records: [{ id: 101, warehouse: '主仓库' }, { id: 102, warehouse: '二号仓' }], total: 2 }
const people = [{ userId: 2001, userName: '王演示' }, { userId: 2002, userName: '李仓管' }]
const row = { recordId: 40007, ids: 40007, goodsId: 5407, nno: 'SC-PD-41', warehouseId: 102, posi: 'D-04-01', stockNum: 6, price: 21.6 }

let page: MountedPage

beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  stock.getWareList.mockReset().mockResolvedValue(warehouses)
  stock.usersWithDept.mockReset().mockResolvedValue(people)
  stock.getDiskStockInveDetail.mockReset()
  stock.getMoveGoodsList.mockReset().mockResolvedValue({ records: [row], total: 1 })
  stock.saveDiskStock.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

async function open(query: Record<string, string> = {}) {
  page = mountPage(CreateInventoryBill, {
    route: 'storeManage/pages/goodsInventory/createInventoryBill', query,
    below: [{ route: 'storeManage/pages/goodsInventory/inventoryBillList' }],
  })
  await flushPromises()
}

/**
 * The non-null assertion is for the compiler only: a missing button makes the following trigger
 * throw.
 */
const button = (name: string) => page.wrapper.findAll('button').find((b) => b.text() === name)!

describe('submitting', () => {
  beforeEach(async () => {
    await open()
    // Puts in one counted line without opening the chooser. Its num of 8 differs from the stock of
    // 6 and is found again as changeNum 8 in the saved bill.
    page.vm.updateDataList([{ ...row, num: 8 }])
    await flushPromises()
  })

  it('asks twice; a cancel of the first question sends nothing', async () => {
    uiDouble.answerNextModal(false)
    await button('提交审核').trigger('click')
    await flushPromises()
    expect(uiDouble.modals.map((m) => m.content)).toEqual(['是否提交审核？'])
    expect(stock.saveDiskStock).not.toHaveBeenCalled()
  })

  it.each([
    ['是', true, 1],
    ['否', false, 0],
  ])('"%s" sends the bill with type %s, once however often it is tapped, then goes back', async (_, confirm, type) => {
    // Answers are used in order: the first lets the submission start, the second only picks the
    // type, true for 1 and false for 0. Declining the second question therefore still sends the
    // bill.
    uiDouble.answerNextModal(true)
    uiDouble.answerNextModal(confirm)
    await button('提交审核').trigger('click')
    await button('提交审核').trigger('click')
    await flushPromises()
    expect(uiDouble.modals[1]).toMatchObject({ title: '提示', content: '盘点单已提交，是否自动审核盘盈单、盘亏单？', cancelText: '否', confirmText: '是' })
    expect(stock.saveDiskStock).toHaveBeenCalledTimes(1)
    expect(stock.saveDiskStock.mock.calls[0][0]).toMatchObject({ billStatus: 2, type, warehouseId: 101, billUserId: 2001 })
    expect(uiDouble.lastToast).toBe('提交成功')
    // Real time has to pass here, as flushPromises does not wait out a timer of this length and
    // the step back is expected only by then.
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('keeps everything for another try after a failed save', async () => {
    // Only the first save is refused; the second falls back to the default answer and must carry
    // the same line, so the failure may not clear the list or block the button.
    stock.saveDiskStock.mockRejectedValueOnce(new Error('refused'))
    await button('保存草稿').trigger('click')
    await flushPromises()
    await button('保存草稿').trigger('click')
    await flushPromises()
    expect(stock.saveDiskStock).toHaveBeenCalledTimes(2)
    expect(stock.saveDiskStock.mock.calls[1][0]).toMatchObject({ billStatus: 0, detailList: [expect.objectContaining({ changeNum: 8 })] })
  })
})

it('keeps a draft\'s warehouse and person whichever answer comes first', async () => {
  // Holds the warehouse list back until the draft has loaded. The list begins with 101, so a saved
  // warehouseId other than 102 would mean the late answer replaced the draft's own.
  const wares = deferred<typeof warehouses>()
  stock.getWareList.mockReturnValue(wares.promise)
  stock.getDiskStockInveDetail.mockResolvedValue({
    one: { id: 41001, remark: '月中抽盘', billUserId: 2002, userName: '李仓管', warehouseId: 102, warehouseName: '二号仓' },
    list: [{ id: 41102, goodsId: 5408, posi: 'D-04-02', actualNum: 3, changeNum: 2, warehouseId: 102 }],
  })
  await open({ id: '41001', fromType: '1' })
  wares.resolve(warehouses)
  await flushPromises()
  expect(page.title()).toBe('盘点草稿单')
  // The draft's actualNum 3 is shown as the stock and its changeNum 2 as the counted number; the
  // two must not be swapped.
  expect(page.wrapper.text()).toContain('库存：3')
  expect(page.wrapper.text()).toContain('实盘数：2')
  await button('保存草稿').trigger('click')
  await flushPromises()
  expect(stock.saveDiskStock.mock.calls[0][0]).toMatchObject({
    id: 41001, warehouseId: 102, billUserId: 2002, remark: '月中抽盘', detailList: [expect.objectContaining({ actualNum: 3, changeNum: 2 })],
  })
})

it('asks for a warehouse before the chooser opens', async () => {
  stock.getWareList.mockResolvedValue({ records: [] })
  await open()
  // Not awaited: the click handler runs during the dispatch, so the toast must already be there on
  // the next line.
  page.wrapper.findAll('button').find((b) => b.text().includes('添加产品'))!.trigger('click')
  expect(uiDouble.lastToast).toBe('请先选择盘点仓库')
  expect(page.calls).toEqual([])
})
