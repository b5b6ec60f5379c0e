/*
 * Mounts the work tab through the navigation test helpers and drives it from both ends: permission
 * and badge requests hang until a test answers them, so replies can come in a chosen order or
 * after a newer show. The tests follow the gated grid, the counts on its entries, the goods lookup
 * by scan and the dialog that moves stock by position. The waiting lists and doubles are reset
 * before each test, and open() has to run before anything reads page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { findRoute } from '@/app/routes'
import { settings } from '@/app/settings'
import { companyApi } from '@/api/companyApi'
import { goodsApi } from '@/api/goodsApi'
import { inspectionApi } from '@/api/inspectionApi'
import { orderApi } from '@/api/orderApi'
import { stockApi } from '@/api/stockApi'
import { getCurrentPages } from '@/platform/navigation'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { createEntry, navState } from '@/platform/navigation/stack'
import { PageHost } from '@/platform/navigation/host'
import { setOsNameForTest } from '@/platform/device/system'
import { cameraScanDouble } from '@/platform/device/cameraScan.double'
import { uiDouble } from '@/platform/ui/double'
import { useAndroidPda } from '@/platform/native/pdaTesting'
import { localStore } from '@/utils/localStore'
import { badgeQueries } from '@/views/pages/work/work/workMenus'
import WorkPage from './work.vue'

const ROUTE = 'pages/work/work/work'

interface Deferred { resolve(value: unknown): void; reject(reason?: unknown): void }
/**
 * The arguments are kept beside the name because several counts share one request and differ only
 * in what they ask.
 */
interface Pending extends Deferred { request: string; args: unknown }

const pda = useAndroidPda()
/**
 * Permission requests in the order they were sent. Answered ones stay in the list, so index 0
 * belongs to the first show and index 1 to the second.
 */
let permissions: Deferred[]
let badges: Pending[]
let page: MountedPage

/**
 * Returns a promise that stays open and files its resolve and reject in the list, with the request
 * name and arguments for a badge. The executor runs at once, so the entry is there as soon as the
 * mocked call returns.
 */
function later(list: Deferred[] | Pending[], extra: object = {}): Promise<unknown> {
  return new Promise((resolve, reject) => { (list as Deferred[]).push({ resolve, reject, ...extra }) })
}

/** Answers the oldest (or the newest) waiting request of that badge code. */
function answerBadge(code: string, reply: unknown, newest = false) {
  // Only a code that the current edition asks can be answered: in edition 1 there is no query for
  // xsfhd. The 1001 has to match the company id stored in beforeEach.
  const query = badgeQueries(settings.edition, 1001).find((q) => q.code === code)!
  // Comparing JSON text makes the key order count, so the arguments have to arrive as badgeQueries
  // builds them.
  const fits = (b: Pending) => b.request === query.request && JSON.stringify(b.args) === JSON.stringify(query.args)
  // The newest match is searched in a reversed copy, as reverse() would reorder the list itself,
  // and the index is turned back. With 16 waiting requests and a match at 5 in the copy, at is 16
  // - 1 - 5 = 10.
  const at = newest ? badges.length - 1 - [...badges].reverse().findIndex(fits) : badges.findIndex(fits)
  // Taking the request out lets a second call for the same code reach the request of the other
  // show.
  badges.splice(at, 1)[0].resolve(reply)
}

/**
 * A group that is not on the page has no key here, so reading it gives undefined.
 */
const groups = () => Object.fromEntries(page.wrapper.findAll('.work__group').map((g) =>
  [g.find('.work__group-title').text(), g.findAll('.work__caption').map((c) => c.text())]))
function badgeOf(title: string): string | undefined {
  // Only the first cell with the caption is looked at. Where two groups hold the same caption, a
  // test has to search inside the group it means.
  const badge = page.wrapper.findAll('.work__cell').find((cell) => cell.find('.work__caption').text() === title)?.find('.work__badge')
  return badge?.exists() ? badge.text() : undefined
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  uiDouble.reset()
  cameraScanDouble.reset()
  localStore.setCompanyId(1001)
  permissions = []
  badges = []
  vi.spyOn(companyApi, 'checkPermissionByUser').mockImplementation(() => later(permissions) as never)
  // These are the five values of BadgeRequestName, so each count the page asks for lands in
  // badges.
  for (const [table, name] of [
    [inspectionApi, 'waitCheckList'], [inspectionApi, 'getCloudReturnBill'], [inspectionApi, 'barCode_stockInfo'],
    [inspectionApi, 'getDeliverymanagement'], [orderApi, 'orderPackList'],
  ] as const) {
    const member = vi.spyOn(table as unknown as Record<string, (args: unknown) => Promise<unknown>>, name)
    member.mockImplementation((args: unknown) => later(badges, { request: name, args }))
  }
  // Warehouse 101 is the default one, which the dialog tests expect to be chosen on opening.
  vi.spyOn(stockApi, 'getWareList').mockResolvedValue({ records: [{ id: 101, warehouse: '主仓库', isDefault: 1 }, { id: 102, warehouse: '二号仓', isDefault: 0 }], total: 2 })
})

afterEach(() => {
  resetNavigator()
  // settings is shared by the tests, so an edition set in one of them would otherwise carry over
  // into the next.
  settings.edition = 0
})

async function open() {
  page = mountPage(WorkPage, { route: ROUTE })
  await flushPromises()
}

describe('the grid', () => {
  it('shows every gated entry until the permission reply, then only what the codes allow', async () => {
    await open()
    expect(groups()['采购管理']).toEqual(['进货单', '渠道订单', '采购订单'])
    // The menu table holds the key work.title21 for this group; the page shows the text looked up
    // for it.
    expect(groups()['财务管理']).toEqual(['挂账设置', '单位往来账'])
    permissions[0].resolve({ permissionCodes: [] })
    await flushPromises()
    // All three purchasing entries are gated, so without codes the group is empty and gets
    // dropped. In the stock group one entry has no code and the other a code without a gate, so
    // these two stay.
    expect(groups()['采购管理']).toBeUndefined()
    expect(groups()['库存管理']).toEqual(['单品移库', '按仓位移库'])
  })

  // Neither case brings a list of codes, so neither may hide an entry. The string holds a real
  // code but is still not read as a list.
  it.each([
    ['a reply that is not a list', { permissionCodes: 'qm_storagemove:menu' }],
    ['a failed request', new Error('refused')],
  ])('keeps the grid as it was after %s', async (_case, reply) => {
    await open()
    if (reply instanceof Error) permissions[0].reject(reply)
    else permissions[0].resolve(reply)
    await flushPromises()
    expect(groups()['库存管理']).toEqual(['单品移库', '按仓位移库', '盘点单', '盘盈盘亏'])
  })

  // Both orders must end alike: applying the permissions must not lose a count that is already
  // there, and a later count must still find its entry.
  it.each([
    ['before', ['badge', 'permission']],
    ['after', ['permission', 'badge']],
  ])('keeps a count that comes %s the permission reply', async (_case, order) => {
    await open()
    for (const step of order) {
      if (step === 'badge') answerBadge('jhd', { total: 3, records: [] })
      else permissions[0].resolve({ permissionCodes: ['qm_storagein:menu'] })
      await flushPromises()
    }
    // This entry asks the same request as 进货单 with isApp 1 instead of 0, so an empty badge shows
    // that the count did not land on the wrong one.
    expect(badgeOf('采购退货单')).toBeUndefined()
    // the purchasing group keeps its own 进货单 without a count; the inspection one has it
    const group = (title: string) => page.wrapper.findAll('.work__group').find((g) => g.find('.work__group-title').text() === title)!
    const stockIn = group('验货管理').findAll('.work__cell')[1]
    expect(stockIn.find('.work__caption').text()).toBe('进货单')
    expect(stockIn.find('.work__badge').text()).toBe('3')
    expect(group('采购管理').find('.work__caption').text()).toBe('进货单')
    // The purchasing entry has the code cai_jhd, so a count recorded under jhd does not reach it.
    expect(group('采购管理').find('.work__badge').exists()).toBe(false)
  })

  it('shows no count where the reply has no total', async () => {
    await open()
    // A record without a total counts as 0, and a count of 0 draws no badge.
    answerBadge('xsckd', { records: [{}] })
    answerBadge('xsthd', { total: 2 })
    await flushPromises()
    expect(badgeOf('销售出库单')).toBeUndefined()
    expect(badgeOf('销售退货单')).toBe('2')
  })

  // Edition 0 sends one permission request and eight counts, 9 in all; edition 1 leaves out xsfhd,
  // which gives 8.
  it.each([
    [0, 9],
    [1, 8],
  ])('sends all requests on every show in edition %i (%i of them)', async (edition, count) => {
    settings.edition = edition
    await open()
    expect(permissions.length + badges.length).toBe(count)
    // The filter pickStatus 1 marks the xsfhd count, as the other two queries of this request send
    // 0.
    expect(badges.some((b) => b.request === 'getDeliverymanagement' && (b.args as { pickStatus: number }).pickStatus === 1)).toBe(edition !== 1)
    page.hide()
    page.show()
    // Nothing was answered, so the requests of the first show are still listed and the sum doubles
    // to 18 or 16.
    expect(permissions.length + badges.length).toBe(2 * count)
  })

  it('lets the replies of an older show go', async () => {
    await open()
    page.hide()
    page.show()
    // the newer show's answers come first, the older one's last
    permissions[1].resolve({ permissionCodes: ['qm_storagemove:menu'] })
    // With true the answer goes to the second show; the plain call further down then reaches the
    // request left from the first.
    answerBadge('jhd', { total: 0 }, true)
    await flushPromises()
    answerBadge('jhd', { total: 5 })
    permissions[0].resolve({ permissionCodes: [] })
    await flushPromises()
    // Four entries come from the code in the newer reply; the late empty list would have left two.
    expect(groups()['库存管理']).toHaveLength(4)
    // The purchasing group is hidden by now, so this finds the inspection entry. Its newer count
    // of 0 stands, where the late 5 would have drawn a badge.
    expect(badgeOf('进货单')).toBeUndefined()
  })

  it.each([
    ['销售开单', { kind: 'navigateTo', url: '/pages/work/salesInvoice/sureSaleInvoice' }],
    ['铺货配送', { kind: 'navigateTo', url: '/cloudWare/pages/cloudStoreList/cloudStoreList?fromType=3&type=2' }],
    ['销售退货单', { kind: 'navigateTo', url: '/inspection/pages/inspectionBillList/saleOutBillList?fromType=1' }],
  ])('opens the page of %s', async (title, call) => {
    await open()
    const cell = page.wrapper.findAll('.work__cell').find((c) => c.find('.work__caption').text() === title)!
    await cell.trigger('click')
    // Comparing the whole list also proves that one tap navigates once.
    expect(page.calls).toEqual([call])
  })
})

describe('goods lookup by scan', () => {
  // id, companyId and nno must all be filled, or matchedGoods treats the reply as no match.
  const goods = { id: 5001, companyId: 1001, nno: '90915-YZZD2', nname: '机油滤清器' }

  it.each([
    ['a PDA scan', () => pda.scan('90915-YZZD2')],
    ['a camera scan', () => { cameraScanDouble.give('90915-YZZD2'); page.wrapper.find('.work__scan').trigger('click') }],
  ])('opens goods detail with the answer after %s', async (_case, scan) => {
    const lookup = vi.spyOn(goodsApi, 'getStockGoodDetail').mockResolvedValue(goods as never)
    await open()
    scan()
    await flushPromises()
    expect(lookup).toHaveBeenCalledWith({ search: '90915-YZZD2' })
    const call = page.calls.at(-1) as { kind: string; url: string }
    expect(call.url.startsWith('/pages/work/stockManager/jxGoodDetail?info=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(call.url.split('info=')[1]))).toEqual({ ...goods, goodsId: 5001 })
  })

  it('takes no PDA scan on iOS, where the camera scan still looks up', async () => {
    const lookup = vi.spyOn(goodsApi, 'getStockGoodDetail').mockResolvedValue(goods as never)
    setOsNameForTest('ios')
    await open()
    pda.scan('90915-YZZD2')
    await flushPromises()
    expect(lookup).not.toHaveBeenCalled()
    cameraScanDouble.give('90915-YZZD2')
    await page.wrapper.find('.work__scan').trigger('click')
    await flushPromises()
    expect(lookup).toHaveBeenCalledWith({ search: '90915-YZZD2' })
  })

  it('says so when nothing matches, also for a position label', async () => {
    vi.spyOn(goodsApi, 'getStockGoodDetail').mockResolvedValue(null as never)
    await open()
    // With the dialog closed, a position label is looked up like any other scanned text.
    pda.scan('vxposi=K-01-01')
    await flushPromises()
    expect(uiDouble.toasts).toEqual(['未识别到匹配的产品信息'])
    expect(page.calls).toEqual([])
  })
})

describe('move by position', () => {
  async function openDialog() {
    await open()
    const cell = page.wrapper.findAll('.work__cell').find((c) => c.find('.work__caption').text() === '按仓位移库')!
    await cell.trigger('click')
  }
  // Queried anew on each call, so a test reads the field as it is after the latest update.
  const positionField = () => page.wrapper.find('input[placeholder="选择仓位"]').element as HTMLInputElement

  it('takes the position from the picker and from scans, and opens the move page with it', async () => {
    const lookup = vi.spyOn(goodsApi, 'getStockGoodDetail')
    await openDialog()
    expect(page.vm.showPosi).toBe(true)
    expect((page.wrapper.find('select').element as HTMLSelectElement).value).toBe('101')
    expect(page.wrapper.find('input[inputmode="numeric"]').exists()).toBe(false)
    // Called on the page itself in place of a choice made in the picker.
    page.vm.updataWposi({ posiName: 'A-01-02' }, 3)
    await flushPromises()
    expect(positionField().value).toBe('A-01-02')
    pda.scan('vxposi=K-02-03')
    await flushPromises()
    expect(positionField().value).toBe('K-02-03')
    // While the dialog is open a scanned position belongs to it, so no goods lookup may go out.
    expect(lookup).not.toHaveBeenCalled()
    await page.wrapper.find('select').setValue('102')
    await page.wrapper.find('.posi-dialog__sure').trigger('click')
    expect(page.calls.at(-1)).toEqual({ kind: 'navigateTo',
      url: `/storeManage/pages/goodsMove/moveByPosi?posi=K-02-03&warehouseName=${encodeURIComponent('二号仓')}&warehouseId=102` })
    // Confirming leaves the dialog open; closing it is left to the move page, as a later test
    // plays out.
    expect(page.vm.showPosi).toBe(true)
  })

  it('opens the picker for the chosen warehouse in mode 3', async () => {
    await openDialog()
    await page.wrapper.find('.posi-dialog__row--link').trigger('click')
    expect(page.calls.at(-1)).toEqual({ kind: 'navigateTo',
      url: `/inspection/pages/inspectionBillDetail/choosePosi?warehouseId=101&warehouseName=${encodeURIComponent('主仓库')}&fromType=3` })
  })

  it('clears the position when opened again and closes by its own close icon', async () => {
    await openDialog()
    page.vm.updataWposi({ posiName: 'A-01-02' })
    await page.wrapper.find('.posi-dialog__close').trigger('click')
    expect(page.vm.showPosi).toBe(false)
    const cell = page.wrapper.findAll('.work__cell').find((c) => c.find('.work__caption').text() === '按仓位移库')!
    await cell.trigger('click')
    expect(positionField().value).toBe('')
  })

  it('refuses to confirm without a warehouse when the warehouse list failed', async () => {
    // Replaces the list from beforeEach before the page is opened, so loading the warehouses fails
    // whenever it happens.
    vi.mocked(stockApi.getWareList).mockRejectedValue(new Error('down'))
    await openDialog()
    // With a position filled in, the missing warehouse is the only reason left to refuse.
    page.vm.updataWposi({ posiName: 'A-01-02' })
    await page.wrapper.find('.posi-dialog__sure').trigger('click')
    expect(uiDouble.toasts).toEqual(['请选择仓库'])
  })

  it('is closed by the page above after a move, through the page below it', async () => {
    await openDialog()
    // stands in for the move page: after a successful move it closes the dialog on the page below
    const MovePage = defineComponent({
      setup() {
        function moved() {
          const pages = getCurrentPages()
          // The last page is the move page itself, so the one below sits at length - 2. showPosi
          // has to stay readable and writable on that page's instance for this to work.
          const below = pages[pages.length - 2]?.$vm
          if (below?.showPosi) below.showPosi = false
        }
        return () => h('button', { class: 'moved', onClick: moved }, '移库')
      },
    })
    page.hide()
    const above = createEntry(findRoute('storeManage/pages/goodsMove/moveByPosi')!, { query: { posi: 'K-02-03' }, search: '' }, MovePage)
    // moved() relies on this entry being the last one, with the work page right below it.
    navState.stack = [...navState.stack, above]
    const move = mount(PageHost, { props: { entry: above } })
    await move.find('.moved').trigger('click')
    await flushPromises()
    expect(page.vm.showPosi).toBe(false)
    // The closed dialog is hidden by its style and stays in the DOM, so its element can still be
    // found.
    expect(page.wrapper.find('.posi-dialog').attributes('style')).toContain('display: none')
    move.unmount()
  })

  it('leaves the dialog open with its values when the user comes back without moving', async () => {
    await openDialog()
    page.vm.updataWposi({ posiName: 'K-01-01' })
    page.hide()
    // A new show sends the requests again but must not reset the dialog or its position.
    page.show()
    await flushPromises()
    expect(page.vm.showPosi).toBe(true)
    expect(positionField().value).toBe('K-01-01')
  })
})
