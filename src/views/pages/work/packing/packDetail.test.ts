/*
 * Mounts the packing detail page and drives it with scans and taps, using doubles for the scanner,
 * Bluetooth and the dialogs. The open helper stubs the order reply and then mounts; without
 * fromType the page packs an order, and with fromType=1 it shows the stored boxes. A dialog's
 * answer has to be queued before the tap that raises the dialog. The doubles collect toasts,
 * dialogs and connections, which the tests read back to see what the page did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { orderApi } from '@/api/orderApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { bluetoothDouble } from '@/platform/native/bluetooth.double'
import { useAndroidPda } from '@/platform/native/pdaTesting'
import { setOsNameForTest } from '@/platform/device/system'
import PackDetail from './packDetail.vue'

const ROUTE = 'pages/work/packing/packDetail'
const goods = (orderDetailId: number, nno: string, num: number, extra: Record<string, unknown> = {}) =>
  ({ orderDetailId, goodsId: orderDetailId + 1000, nno, brandName: '丰田', nname: '滤清器', num, ...extra })
const toPack = {
  orderDTO: { erpCompanyName: '示范汽车修理厂', erpCompanyPhone: '13900000001', sellerCompanyName: '演示汽配商行' },
  noPackList: [goods(1, 'AB-1', 2), goods(2, 'PLUG', 1, { barCode: '6901' }), goods(3, 'AB-1', 3)],
  packDetailList: [],
}

const pda = useAndroidPda()
let page: MountedPage

// The doubles are module-wide objects, so without the reset toasts, dialogs and connections of an
// earlier test would be counted in the next one.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  bluetoothDouble.reset()
})
afterEach(resetNavigator)

async function open(query: Record<string, string>, reply: unknown = toPack) {
  // The spy must be in place before mounting, because the page asks for the order while it opens.
  vi.spyOn(orderApi, 'orderPackDetail').mockResolvedValue(reply as never)
  page = mountPage(PackDetail, { route: ROUTE, query })
  await flushPromises()
}
/**
 * The helpers query the page anew on each call, so after a scan has moved the lines index 0 means
 * the line now on top.
 */
const cards = () => page.wrapper.findAll('.pack-line')
const titles = () => cards().map((c) => c.find('.pack-line__title').text())
const tabs = () => page.wrapper.findAll('.pack-detail__tab').map((t) => t.text())
const button = (text: string) => page.wrapper.findAll('button').find((b) => b.text() === text)
/**
 * A missing button is passed over silently, so a wrong caption shows only in the expectations that
 * follow the tap.
 */
const tap = async (text: string) => { await button(text)?.trigger('click'); await flushPromises() }

describe('packing an order', () => {
  it('shows one line per goods code with the merged quantity', async () => {
    await open({ orderId: '9701' })
    expect(orderApi.orderPackDetail).toHaveBeenCalledWith({ orderId: '9701' })
    expect(titles()).toEqual(['AB-1 丰田 滤清器', 'PLUG 丰田 滤清器'])
    expect(cards()[0].text()).toContain('数量：5')
    expect(tabs()).toEqual(['待装箱(2)', '已装箱(0)'])
  })

  it('counts PDA scans, boxes them, and commits every box against the first line of a code', async () => {
    await open({ orderId: '9701' })
    // 6901 belongs to PLUG, whose quantity is 1. The first scan counts that piece, lifts the line
    // to the top and marks it; the second would exceed the quantity and is refused with a toast.
    pda.scan('6901')
    await flushPromises()
    expect(uiDouble.toasts).toEqual(['查询成功'])
    expect(titles()[0]).toBe('PLUG 丰田 滤清器')
    expect(cards()[0].find('.pack-line__title--marked').exists()).toBe(true)
    pda.scan('6901')
    await flushPromises()
    expect(uiDouble.lastToast).toBe('超出当前可装箱数量')

    await tap('装箱')
    expect(tabs()).toEqual(['待装箱(1)', '已装箱(1)'])
    expect(page.wrapper.text()).toContain('当前箱号：2号箱')
    // Takes the remaining AB-1 line at its full count of 5, which is why box 2 holds five pieces.
    await page.wrapper.find('.pack-detail__all').trigger('click')
    await tap('装箱')
    expect(tabs()).toEqual(['待装箱(0)', '已装箱(2)'])
    expect(page.wrapper.text()).toContain('2号箱，共5件')

    const commit = vi.spyOn(orderApi, 'orderPackCommit').mockResolvedValue(null as never)
    uiDouble.answerNextModal(true)
    // The page loads the order again after the commit, so this reply must be set before the tap.
    // Its detailList is empty, so the one piece shown at the end is not summed from lines.
    vi.mocked(orderApi.orderPackDetail).mockResolvedValue({ ...toPack, noPackList: [], packDetailList: [{ packName: '1号箱', packNum: 1, detailList: [] }] } as never)
    await tap('完成装箱')
    expect(uiDouble.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认完成装箱？' })
    expect(uiDouble.loadingLog).toContain('提交中')
    // The merged AB-1 goes out as one entry with all 5 pieces under detail id 1, the first of its
    // two lines; detail id 3 is not sent.
    expect(commit).toHaveBeenCalledWith({
      orderId: '9701', packStatus: 1, billType: 1, detailList: [
        { orderId: '9701', orderDetailId: 2, num: 1, packName: '1号箱', goodsId: 1002 },
        { orderId: '9701', orderDetailId: 1, num: 5, packName: '2号箱', goodsId: 1001 },
      ],
    })
    // view mode after the commit: the stored boxes, no tabs
    expect(tabs()).toEqual([])
    expect(page.wrapper.text()).toContain('1号箱，共1件')
  })

  it('puts a tick and a typed count on the line tapped, after a scan has moved the lines', async () => {
    await open({ orderId: '9701' })
    pda.scan('6901')
    await flushPromises()
    expect(titles()).toEqual(['PLUG 丰田 滤清器', 'AB-1 丰田 滤清器'])
    // After the scan PLUG is at index 0 and AB-1 at index 1. The tick fills AB-1 to its full 5,
    // and typing 0 leaves PLUG unticked, so each action must follow the line and not its former
    // place.
    await cards()[1].find('.pack-line__tick').trigger('click')
    await cards()[0].find('.quantity-box__input').setValue('0')
    await flushPromises()
    expect(cards().map((c) => (c.find('.quantity-box__input').element as HTMLInputElement).value)).toEqual(['0', '5'])
    expect(cards().map((c) => c.find('.pack-line__tick').attributes('aria-checked'))).toEqual(['false', 'true'])
  })

  it('lifts the first open line holding the typed text on the search key, counting nothing', async () => {
    await open({ orderId: '9701' })
    const field = page.wrapper.find('input[type="search"]')
    // Part of the bar code 6901 is enough to match PLUG. Typing alone moves nothing; the line is
    // lifted only on Enter.
    await field.setValue('690')
    expect(titles()[0]).toBe('AB-1 丰田 滤清器')
    await field.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(titles()[0]).toBe('PLUG 丰田 滤清器')
    expect(cards().map((c) => (c.find('.quantity-box__input').element as HTMLInputElement).value)).toEqual(['0', '0'])
    await page.wrapper.find('[aria-label="clear"]').trigger('click')
    expect((field.element as HTMLInputElement).value).toBe('')
    // Clearing the field does not undo the order the search produced.
    expect(titles()[0]).toBe('PLUG 丰田 滤清器')
  })

  it('ignores taps on "完成装箱" while its commit runs and keeps the boxes when it fails', async () => {
    await open({ orderId: '9701' })
    await page.wrapper.find('.pack-detail__all').trigger('click')
    await tap('装箱')
    // Receives the reject function of the pending commit, so the test can tap again while the
    // commit runs and fail it later.
    let fail: (reason: unknown) => void = () => {}
    const commit = vi.spyOn(orderApi, 'orderPackCommit').mockImplementation(() => new Promise((_resolve, reject) => { fail = reject }))
    uiDouble.answerNextModal(true)
    await tap('完成装箱')
    await tap('完成装箱')
    expect(commit).toHaveBeenCalledTimes(1)
    // A second tap that got through would have raised another dialog, so a single one shows it was
    // stopped before the question.
    expect(uiDouble.modals).toHaveLength(1)
    fail(new Error('refused'))
    await flushPromises()
    // After the refusal the page is still in packing mode with its box, so the commit can be tried
    // again.
    expect(tabs()).toEqual(['待装箱(0)', '已装箱(1)'])
    expect(button('完成装箱')).toBeDefined()
  })

  it('asks before leaving with boxes: "继续装箱" stays and still counts scans, "放弃" leaves', async () => {
    await open({ orderId: '9701' })
    await page.wrapper.find('.pack-detail__all').trigger('click')
    await tap('装箱')
    // The confirm button is the one that stays: true answers "继续装箱" and false answers "放弃".
    uiDouble.answerNextModal(true)
    // True means the page held the back step in order to ask; with no box packed the same call
    // gives false.
    expect(page.back()).toBe(true)
    await flushPromises()
    expect(uiDouble.modals.at(-1)).toMatchObject({ title: '提示', content: '当前装箱操作还未完成，是否放弃？', cancelText: '放弃', confirmText: '继续装箱' })
    expect(page.calls).toEqual([])
    expect(tabs()).toEqual(['待装箱(0)', '已装箱(1)'])

    uiDouble.answerNextModal(false)
    // The bar's own back button raises the same question, and after "放弃" the page itself navigates
    // back one step.
    await page.wrapper.find('.nav-bar__back').trigger('click')
    await flushPromises()
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('scans on again after "继续装箱"', async () => {
    await open({ orderId: '9701' })
    await cards()[1].find('.pack-line__tick').trigger('click')
    await tap('装箱')
    uiDouble.answerNextModal(true)
    page.back()
    await flushPromises()
    // PLUG is boxed and AB-1 still open. The lower-case scan finds it, so letter case does not
    // matter in the match.
    pda.scan('ab-1')
    await flushPromises()
    expect(uiDouble.lastToast).toBe('查询成功')
  })

  it('leaves at once without a box', async () => {
    await open({ orderId: '9701' })
    expect(page.back()).toBe(false)
    expect(uiDouble.modals).toEqual([])
  })

  it('shows no lines and no boxes when the order cannot be loaded, and can go back', async () => {
    vi.spyOn(orderApi, 'orderPackDetail').mockRejectedValue(new Error('订单不存在'))
    // Mounted directly, because open would replace the rejected reply with a successful one.
    page = mountPage(PackDetail, { route: ROUTE, query: { orderId: '424242' } })
    await flushPromises()
    expect(cards()).toEqual([])
    // The first tab shows no number at all here, unlike the (0) it shows once every line of a
    // loaded order is boxed.
    expect(tabs()).toEqual(['待装箱', '已装箱(0)'])
    expect(page.back()).toBe(false)
  })
})

describe('viewing a packed order', () => {
  // The boxes arrive as 3, 1, 2 while the page lists them as 1, 2, 3. Box n holds n pieces, so a
  // heading with the wrong box's count would show.
  const packed = {
    orderDTO: { erpCompanyName: '城西快修店' },
    noPackList: [],
    packDetailList: [3, 1, 2].map((n) => ({ packName: `${n}号箱`, packNum: n, detailList: [{ ...goods(n, `G${n}`, n), hasPackNum: n }] })),
  }

  it('prints one box or all boxes in list order over one connection', async () => {
    await open({ orderId: '9711', fromType: '1' }, packed)
    expect(page.wrapper.findAll('.pack-box__head').map((h) => h.find('span').text())).toEqual(['1号箱，共1件', '2号箱，共2件', '3号箱，共3件'])
    // With exactly one bonded device the page connects at once, without the device popup.
    bluetoothDouble.devices = [{ name: 'XP', address: 'AA' }]
    await tap('全部打印')
    // the label converter loads on the first print
    await vi.waitFor(() => expect(bluetoothDouble.connections).toHaveLength(1))
    // The counter is plain ASCII, so it survives decoding the GB 18030 bytes as UTF-8 even though
    // the Chinese captions do not.
    const counters = bluetoothDouble.connections[0].writes.map((label) => /"(\d-\d)"/.exec(new TextDecoder().decode(label))?.[1])
    expect(counters).toEqual(['3-1', '3-2', '3-3'])

    await page.wrapper.findAll('.pack-box__print')[1].trigger('click')
    await vi.waitFor(() => expect(bluetoothDouble.connections).toHaveLength(2))
    // A box printed alone keeps its place and the total of the whole list, 3-2 and not 1-1.
    expect(bluetoothDouble.connections[1].writes.map((label) => /"(\d-\d)"/.exec(new TextDecoder().decode(label))?.[1])).toEqual(['3-2'])
  })

  it('offers no printing away from Android', async () => {
    setOsNameForTest('ios')
    await open({ orderId: '9711', fromType: '1' }, packed)
    expect(page.wrapper.findAll('.pack-box__head')).toHaveLength(3)
    expect(button('全部打印')).toBeUndefined()
    expect(button('打印')).toBeUndefined()
  })

  it('lists the devices in a popup when several are bonded', async () => {
    await open({ orderId: '9711', fromType: '1' }, packed)
    bluetoothDouble.devices = [{ name: 'A', address: 'AA' }, { name: '', address: 'BB' }]
    await tap('全部打印')
    await vi.waitFor(() => expect(page.wrapper.findAll('.pack-devices__row')).toHaveLength(2))
    expect(page.wrapper.findAll('.pack-devices__row span').map((r) => r.text())).toEqual(['设备名称：A', '设备名称：未命名'])
    // With two devices the page waits for a choice, so nothing has been connected yet.
    expect(bluetoothDouble.connections).toEqual([])
  })
})
