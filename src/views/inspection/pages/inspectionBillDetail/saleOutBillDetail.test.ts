/*
 * Mounts the sale-out check page against a small order held in memory and checks what saving,
 * submitting, withdrawing, scanning and typing a count send to the back-end. The mocked detail
 * query reads the shared `lines` at the moment it is asked, so a test can change the order before
 * or after the page opens. A test calls `open` first, then `scan` or a button click, and flushes
 * promises before it looks at anything. Results are read from three places: the calls recorded by
 * `pick`, the page's own scan list, and the toasts and modals kept by the UI double.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { inspectionApi } from '@/api/inspectionApi'
import { audioDouble } from '@/platform/device/audio.double'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { useAndroidPda } from '@/platform/native/pdaTesting'
import SaleOutBillDetail from './saleOutBillDetail.vue'

const ROUTE = 'inspection/pages/inspectionBillDetail/saleOutBillDetail'

interface Line { orderDetailId: number; goodsNo: string; goodsId: number; goodsAmount: number; deductedStock: number; wposi: string; warehouseId: number }
/**
 * The goods id is ten times the line id, so a request that mixes the two up fails its comparison.
 * `line(3, 'C', 1, 1)` is a finished line: one wanted, one already deducted.
 */
const line = (orderDetailId: number, goodsNo: string, goodsAmount: number, deductedStock = 0): Line =>
  ({ orderDetailId, goodsNo, goodsId: orderDetailId * 10, goodsAmount, deductedStock, wposi: 'A-01-01', warehouseId: 101 })

/**
 * Gives a promise that the test settles itself, to hold a request open while the page goes on. The
 * executor runs synchronously, so both functions are assigned before the return, which is what the
 * `!` marks rely on.
 */
function deferred<V = unknown>() {
  let resolve!: (value: V) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<V>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

const pda = useAndroidPda()
let page: MountedPage
/**
 * Reassigned by tests. The mocked query looks at the variable on each call, so a new array shows
 * up from the page's next request on.
 */
let lines: Line[]
let pick: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  audioDouble.reset()
  // A wants 3, B wants 2 and C is already complete, which matches the summary below: 6 in total, 1
  // in, 5 to go.
  lines = [line(1, 'A', 3), line(2, 'B', 2), line(3, 'C', 1, 1)]
  vi.spyOn(inspectionApi, 'getSaleOrderDetailPage').mockImplementation(async (ask) => {
    // `searchEq` needs the whole goods number, while `search` matches any part of it. With neither
    // set, the empty string is contained in each number and the full order comes back.
    const found = ask.searchEq ? lines.filter((l) => l.goodsNo === ask.searchEq) : lines.filter((l) => l.goodsNo.includes(ask.search ?? ''))
    const start = (ask.pageNum - 1) * ask.pageSize
    // Each record is copied, so what the page writes on its rows cannot leak back into `lines`.
    // `total` counts the matches before slicing, as paging needs.
    return { pickStatus: 5, pageList: { records: found.slice(start, start + ask.pageSize).map((l) => ({ ...l })), total: found.length } } as never
  })
  vi.spyOn(inspectionApi, 'getCheckNumByOrder').mockResolvedValue({ num: 6, inNum: 1, noNum: 5, temNum: 0 })
  pick = vi.spyOn(inspectionApi, 'saleStockPickOrder').mockResolvedValue(null) as unknown as ReturnType<typeof vi.fn>
})
afterEach(resetNavigator)

async function open(query: Record<string, string> = { obj: encodeURIComponent(JSON.stringify({ orderId: 9, erpOrderId: 'XS9' })), fromType: '0' }) {
  page = mountPage(SaleOutBillDetail, { route: ROUTE, query })
  await flushPromises()
}

/**
 * The scan starts a query whose answer is handled later, so the count is in place only after the
 * flush.
 */
async function scan(code: string) {
  pda.scan(code)
  await flushPromises()
}

const button = (title: string) => page.wrapper.findAll('.safe-bar button').find((b) => b.text() === title)!
const sent = (call: number) => (pick.mock.calls[call][0] as { detailList: Array<{ orderDetailId: number; deductedStock: number }> })
  .detailList.map((l) => [l.orderDetailId, l.deductedStock])
/**
 * The keys of the scan list are strings although the line ids are numbers, hence `'1'` in the
 * expectations.
 */
const scanCounts = () => [...(page.vm.scanList as Map<string, { count: number }>)].map(([key, entry]) => [key, entry.count])

describe('saving', () => {
  // The last scan asks for B, yet the two of A must still go out: the request is built from the
  // scan list and not just from the rows on screen. A successful save then empties that list.
  it('sends the counts of lines scanned earlier that the list no longer shows', async () => {
    await open()
    await scan('A')
    await scan('A')
    await scan('B')
    await button('保存').trigger('click')
    await flushPromises()
    expect(sent(0)).toEqual([[1, 2], [2, 1]])
    expect(pick.mock.calls[0][0]).toMatchObject({ orderId: 9, pickStatus: 5 })
    expect(uiDouble.toasts).toContain('保存成功')
    expect(scanCounts()).toEqual([])
  })

  it('keeps a count that a scan raised while the save was out, and ignores a second tap', async () => {
    // Holding the answer back keeps the save in flight during the second tap and the second scan.
    const answer = deferred()
    pick.mockReturnValueOnce(answer.promise)
    await open()
    await scan('A')
    await button('保存').trigger('click')
    await button('保存').trigger('click')
    await scan('A')
    answer.resolve(null)
    await flushPromises()
    expect(pick).toHaveBeenCalledTimes(1)
    // The request carries the count as it stood at the first tap. The scan made meanwhile raises
    // the entry to 2, and the late success must not wipe it.
    expect(sent(0)).toEqual([[1, 1]])
    expect(scanCounts()).toEqual([['1', 2]])
  })

  it('says there is nothing to save and sends nothing', async () => {
    await open()
    // Swapped in after the page has opened: the one line left is complete and nothing was scanned,
    // so there is no count to send.
    lines = [line(3, 'C', 1, 1)]
    await button('保存').trigger('click')
    await flushPromises()
    expect(pick).not.toHaveBeenCalled()
    expect(uiDouble.lastToast).toBe('暂无要保存的验货，请检查仓库，仓位，验货数量是否填写！')
  })
})

describe('submitting', () => {
  it('keeps the counts and asks no summary when the save fails', async () => {
    // Rejects just the first pick call. No modal may follow it, because the summary would describe
    // counts that were never stored, and the count of B stays for another try.
    pick.mockRejectedValueOnce({ status: 1, msg: 'no' })
    await open()
    await scan('B')
    await button('提交验货').trigger('click')
    await flushPromises()
    expect(uiDouble.modals).toHaveLength(0)
    expect(scanCounts()).toEqual([['2', 1]])
  })

  // The confirmation is offered only when the summary really says `noNum` is 0. In the second row
  // the field is absent: the text still shows 0, but the modal has no cancel button and nothing is
  // shipped.
  it.each([
    [{ num: 6, inNum: 6, noNum: 0 }, true, '订单商品总计6，已拣货6，还有0未拣'],
    [{ num: 6, inNum: 6 }, false, '订单商品总计6，已拣货6，还有0未拣'],
    [{ num: 6, inNum: 2, noNum: 4 }, false, '订单商品总计6，已拣货2，还有4未拣'],
  ])('with %j offers the confirmation: %s', async (summary, offered, content) => {
    vi.mocked(inspectionApi.getCheckNumByOrder).mockResolvedValue(summary as never)
    const ship = vi.spyOn(inspectionApi, 'omsShipmentConfirm').mockResolvedValue(null)
    await open()
    // The answer has to be queued before the click, since the modal opens while the click is being
    // handled.
    uiDouble.answerNextModal(true)
    await button('提交验货').trigger('click')
    await flushPromises()
    expect(uiDouble.modals.at(-1)).toMatchObject({ title: '提示', content, showCancel: offered })
    // The modal is answered with yes in all three rows, so in the last two it is the page that
    // withholds the shipment.
    expect(ship).toHaveBeenCalledTimes(offered ? 1 : 0)
    if (offered) {
      // `XS9` is the `erpOrderId` from the route's `obj`. The company code may be anything but
      // null or undefined.
      expect(ship).toHaveBeenCalledWith({ header: { sourceOrderCode: 'XS9', sourceReceiptType: 'NRS', companyCode: expect.anything() } })
      // After the shipment the action bar is gone, so the order cannot be submitted again from
      // this page.
      expect(page.wrapper.find('.safe-bar').exists()).toBe(false)
    }
  })
})

describe('withdrawing', () => {
  it('sends every line of the order, page after page, with the search left out', async () => {
    // The odd indexes have one piece deducted and the even ones none, so the expected 130 covers
    // both kinds of line.
    lines = Array.from({ length: 130 }, (_, i) => line(i + 1, `G${i + 1}`, 2, i % 2))
    await open()
    const search = page.wrapper.find('input[type="search"]')
    // `G1` matches 42 of the 130 numbers: G1, G10 to G19 and G100 to G130. A withdrawal that kept
    // the search would send too few lines.
    await search.setValue('G1')
    await search.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    uiDouble.answerNextModal(true)
    await button('撤回').trigger('click')
    await flushPromises()
    expect(pick.mock.calls[0][0]).toMatchObject({ pickStatus: 0 })
    expect(sent(0)).toHaveLength(130)
    expect(uiDouble.toasts).toContain('撤回成功，该单已回到待验货中')
  })
})

describe('scanning', () => {
  it('goes on counting when the prompt cannot play', async () => {
    // Makes the audio double throw whenever a prompt is recorded. The error must neither stop the
    // second count nor add a toast of its own.
    vi.spyOn(audioDouble.events, 'push').mockImplementation(() => { throw new Error('no audio') })
    await open()
    await scan('A')
    await scan('A')
    expect(scanCounts()).toEqual([['1', 2]])
    expect(uiDouble.toasts).toEqual(['查询成功', '查询成功'])
  })

  it('turns the player\'s automatic start off on load and starts each prompt itself', async () => {
    await open()
    await scan('NOPE')
    expect(audioDouble.played).toEqual(['/static/weichaxundao.mp3'])
    expect(uiDouble.lastToast).toBe('未查询到商品')
  })
})

describe('the typed count', () => {
  // Line A wants 3 and has none deducted, so 4 is refused and 3 is the largest count accepted. An
  // `undefined` count stands for no pick request at all.
  it.each([
    ['0', '请输入入库数量', undefined],
    ['', '请输入入库数量', undefined],
    ['4', '最大可验数量：3', undefined],
    ['3', '保存成功', 3],
  ])('%j gives %s', async (typed, toast, count) => {
    await open()
    await page.wrapper.findAll('.sale-check-card__button')[0].trigger('click')
    await flushPromises()
    // The popup is looked up in `document.body` and not in the page wrapper. The cleanup of this
    // file does not empty the body, so each case unloads its page at the end, before the next one
    // searches there.
    const field = document.body.querySelector('.check-quantity__input') as HTMLInputElement
    field.value = typed
    // Setting `value` from script fires no event, so the page learns of the text only through this
    // one.
    field.dispatchEvent(new Event('input'))
    ;(document.body.querySelector('.check-quantity__sure') as HTMLButtonElement).click()
    await flushPromises()
    expect(uiDouble.lastToast).toBe(toast)
    expect(pick.mock.calls.map((_, i) => sent(i))).toEqual(count === undefined ? [] : [[[1, count]]])
    page.unload()
  })

  it('keeps letters and signs out of the field', async () => {
    await open()
    await page.wrapper.findAll('.sale-check-card__button')[0].trigger('click')
    await flushPromises()
    const field = document.body.querySelector('.check-quantity__input') as HTMLInputElement
    field.value = '2.5'
    field.dispatchEvent(new Event('input'))
    // Checked without a flush in between: the field must be corrected while the input event is
    // being handled.
    expect(field.value).toBe('3')
    page.unload()
  })
})

// With no `obj` in the query there is no order id to ask for, so the page stays without an action
// bar and only the way back works.
it('opens on a missing order record without asking anything, and can go back', async () => {
  await open({})
  expect(inspectionApi.getSaleOrderDetailPage).not.toHaveBeenCalled()
  expect(page.wrapper.find('.safe-bar').exists()).toBe(false)
  await page.wrapper.find('[aria-label="back"]').trigger('click')
  expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
})
