// The two cabinet bill editors, the allocate bill and the zero-price stock-in: the customer, the
// goods chooser, the cabinet positions and the one send they share, each with its own button.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import CloudBill from '@/views/cloudWare/pages/cloudBill/cloudBill.vue'
import CreateZeroBill from '@/views/cloudWare/pages/cloudZeroBill/createZeroBill.vue'

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory reads have to be created in
 * vi.hoisted; a plain const would not be initialised yet when the editors load the api module.
 */
const api = vi.hoisted(() => ({ getAllocateBillDetail: vi.fn(), commitCloudBillInfo: vi.fn(), commitZeroStockInOrder: vi.fn() }))
vi.mock('@/api/cloudApi', () => ({ cloudApi: api }))

const customer = { warehouse: '示范汽车修理厂云柜', id: 301, clientId: 7001, erpCompanyId: 1002 }
const stockRow = (ids: number, nno: string, num: number) => ({ ids, goodsId: ids - 3000, nno, warehouseId: 101, posi: 'A-01-01', num })

/**
 * Every case below runs once per entry, so an entry holds just what differs between the editors:
 * the extra chooser query, the toast for a missing customer, the send method and the api call it
 * ends in.
 */
const EDITORS = [
  {
    name: 'the allocate bill', component: CloudBill, route: 'cloudWare/pages/cloudBill/cloudBill', chooser: '&allote=1',
    noCustomer: '请选择云柜客户', send: (page: MountedPage) => page.vm.save(1) as Promise<void>, post: api.commitCloudBillInfo,
    // This bill names the cabinet once at its top level, while the zero-price body repeats it on
    // its detail lines; the accessor lets one assertion serve both.
    cabinetOf: (body: { warehouseId: unknown }) => body.warehouseId,
  },
  {
    name: 'the zero-price stock-in', component: CreateZeroBill, route: 'cloudWare/pages/cloudZeroBill/createZeroBill', chooser: '',
    noCustomer: '请先选择云柜客户', send: (page: MountedPage) => page.vm.send() as Promise<void>, post: api.commitZeroStockInOrder,
    cabinetOf: (body: { detailList: Array<{ warehouseId: unknown }> }) => body.detailList[0].warehouseId,
  },
] as const

// mockReset drops recorded calls and any leftover one-time answers, so call counts start from zero
// in each case. Resolving to null is enough for a successful send, since only a rejection counts
// as failure.
beforeEach(() => {
  uiDouble.reset()
  localStore.setCompanyId(1001)
  api.getAllocateBillDetail.mockReset()
  api.commitCloudBillInfo.mockReset().mockResolvedValue(null)
  api.commitZeroStockInOrder.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

describe.each(EDITORS)('$name', (editor) => {
  const open = () => mountPage(editor.component, { route: editor.route, below: [{ route: 'pages/work/work/work' }] })
  const positions = (page: MountedPage) => page.wrapper.findAll('.zero-good-item__posi').map((b) => b.text())
  const codes = (page: MountedPage) => page.wrapper.findAll('.goods-line-card__title b').map((b) => b.text())

  it('opens the goods chooser only for a chosen customer, telling it the customer', async () => {
    const page = open()
    await page.wrapper.find('.cabinet-bill__add').trigger('click')
    expect(uiDouble.lastToast).toBe('请先选择客户')
    expect(page.calls).toEqual([])
    // An id holding & and = shows that the query value is encoded: unencoded, A&B=1 would reach
    // the chooser as clientId A plus a second parameter B.
    page.vm.updateChooseErpClient({ ...customer, clientId: 'A&B=1' })
    await page.wrapper.find('.cabinet-bill__add').trigger('click')
    expect(page.calls).toEqual([{ kind: 'navigateTo', url: `/cloudWare/pages/cloudBill/chooseCloudGoods?clientId=A%26B%3D1${editor.chooser}` }])
  })

  it('shows the chosen customer, opens the chooser from its row, and keeps the lines when another is chosen', async () => {
    const page = open()
    await page.wrapper.findAll('.cabinet-bill__row')[0].trigger('click')
    expect(page.calls).toEqual([{ kind: 'navigateTo', url: '/cloudWare/pages/cloudBill/cloudCustomer' }])
    page.vm.updateChooseErpClient(customer)
    // The null and the string are filtered out before the handed rows join the lines, so only
    // goods A arrives.
    page.vm.updateGoodsData([stockRow(8701, 'A', 2), null, 'x'])
    // A null warehouse name has to show as an empty box, not as the text "null". The new id 302
    // must also replace 301 in the body sent below, although the line was added under the first
    // customer.
    page.vm.updateChooseErpClient({ warehouse: null, id: 302, clientId: 7002, erpCompanyId: 1003 })
    await flushPromises()
    expect((page.wrapper.find('.cabinet-bill__box').element as HTMLInputElement).value).toBe('')
    expect(codes(page)).toEqual(['A'])
    await editor.send(page)
    expect(editor.cabinetOf(editor.post.mock.calls[0][0])).toBe(302)
    page.unload() // before the zero-price page's own leave
  })

  it('writes a picked cabinet position into the line whose box was tapped last, and nowhere before a tap', async () => {
    const page = open()
    page.vm.updateGoodsData([stockRow(8701, 'A', 2), stockRow(8702, 'B', 1)])
    // No position box has been tapped yet, so there is no line to write to and the hand-back is
    // dropped.
    page.vm.updataWposi({ posi: 'YG-01-01' }, 2)
    await flushPromises()
    expect(positions(page)).toEqual(['请选择', '请选择'])
    const boxes = page.wrapper.findAll('.zero-good-item__posi')
    await boxes[0].trigger('click')
    await boxes[1].trigger('click')
    expect(page.calls).toEqual(Array(2).fill({ kind: 'navigateTo', url: '/inspection/pages/inspectionBillDetail/choosePosi?fromType=2' }))
    // The second tap replaced the remembered line, so the position goes to B and A keeps its
    // placeholder.
    page.vm.updataWposi({ posi: 'YG-01-02' }, 2)
    await flushPromises()
    expect(positions(page)).toEqual(['请选择', 'YG-01-02'])
  })

  it('deletes the line whose trash was confirmed; the lines after it keep their own rows', async () => {
    const page = open()
    page.vm.updateGoodsData([stockRow(8701, 'A', 2), stockRow(8702, 'B', 1), stockRow(8703, 'C', 1)])
    await flushPromises()
    await page.wrapper.findAll('.zero-good-item__posi')[2].trigger('click')
    page.vm.updataWposi({ posi: 'YG-09' }, 2)
    // C gets a position and its DOM element is remembered before B, the line above it, is deleted.
    const rowOfC = page.wrapper.findAll('.zero-good-item')[2].element
    // The modal's answer is queued before the tap, because the tap is what raises the question.
    uiDouble.answerNextModal(true)
    await page.wrapper.findAll('.goods-line-card__delete')[1].trigger('click')
    await flushPromises()
    expect(codes(page)).toEqual(['A', 'C'])
    expect(page.wrapper.findAll('.goods-line-card__no').map((n) => n.text())).toEqual(['1', '2'])
    expect(positions(page)).toEqual(['请选择', 'YG-09'])
    // The same element has moved from index 2 to index 1. With the index as key, Vue would reuse
    // B's element for C and remove the last one, and this check would fail.
    expect(page.wrapper.findAll('.zero-good-item')[1].element).toBe(rowOfC)
  })

  it('stops a send at the first problem with its toast and posts nothing', async () => {
    const page = open()
    await editor.send(page)
    expect(uiDouble.lastToast).toBe(editor.noCustomer)
    expect(editor.post).not.toHaveBeenCalled()
  })

  it('sends once: taps while a send is out are ignored, a failed one leaves all for another try', async () => {
    // The promise executor assigns this when the post is made, so the test decides when the
    // request fails; the exclamation mark tells TypeScript it is set before use.
    let fail!: (error: Error) => void
    editor.post.mockImplementationOnce(() => new Promise((_resolve, reject) => { fail = reject }))
    const page = open()
    page.vm.updateChooseErpClient(customer)
    page.vm.updateGoodsData([stockRow(8701, 'A', 2)])
    // Not awaited, as this send stays pending until fail is called. The second one can be awaited,
    // because it returns at once while the first is out.
    const first = editor.send(page)
    await editor.send(page)
    expect(editor.post).toHaveBeenCalledTimes(1)
    fail(new Error('down'))
    await first
    expect(page.calls).toEqual([])
    // The failure released the sending flag and left customer and line in place, so the same page
    // can post again without being filled in anew.
    await editor.send(page)
    expect(editor.post).toHaveBeenCalledTimes(2)
    // The step back does not have to follow the post immediately, so the test waits 350 ms of real
    // time before looking at the navigation.
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // gone, or going: nothing more is sent
    await editor.send(page)
    // After a success the sending flag is not released, so a tap while the page is leaving adds no
    // third post.
    expect(editor.post).toHaveBeenCalledTimes(2)
  })
})
