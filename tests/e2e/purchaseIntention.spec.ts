/*
 * Takes purchase orders and channel orders through list, editor, supplier choice and goods choice,
 * and checks the bodies that are saved. Both kinds share the same save and list endpoints and are
 * told apart by billType, 1 for purchase and 2 for channel. Page changes are awaited by heading,
 * because a click returns before the next page is drawn. A wait for a request is started before
 * the click that sends it and is read afterwards.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const PURCHASE_LIST = '#/purchaseManage/pages/purchaseOrderList/purchaseOrderList'
const CHANNEL_LIST = '#/pages/work/channelOrders/channelOrderList'
const SAVE_PATH = '/order/purchaseIntentionBill/info'
const LIST_PATH = '/order/purchaseIntentionBill/list'

const cards = (page: Page) => page.locator('.order-list__card')
const items = (page: Page) => page.locator('.order-editor__item')
const goods = (page: Page) => page.locator('.goods-chooser__card')
const rowOf = (page: Page, label: string) => page.locator('.order-editor__row').filter({ hasText: label })
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Returns the assertion's promise, so callers must await it. exact matters because 渠道订单 is also
 * part of 新建渠道订单 and 渠道订单详情.
 */
const heading = (page: Page, name: string) => expect(page.getByRole('heading', { name, exact: true })).toBeVisible()

/**
 * Waits until the tab is selected, which does not mean its rows have loaded; callers go on to wait
 * for a card.
 */
async function chooseTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: tab }).click()
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
}

/**
 * The anchored pattern takes a row whose whole text is the name, apart from spaces around it. The
 * name enters the pattern unescaped, so it must hold no characters special to regular expressions.
 * It returns straight after the click, since either the editor or the switch question may follow.
 */
async function chooseSupplier(page: Page, name: string) {
  await rowOf(page, '供应商：').click()
  await heading(page, '选择供应商')
  await page.locator('.partner-choice__row').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) }).click()
}

async function searchGoods(page: Page, text: string) {
  const search = page.getByPlaceholder('搜索商品名称/型号/编码')
  await search.fill(text)
  await search.press('Enter')
}

/**
 * fill raises an input event but leaves the focus in the box; blur also lets handlers for change
 * or for leaving the field run.
 */
async function setQuantity(box: Locator, quantity: string) {
  const input = box.locator('.quantity-box__input')
  await input.fill(quantity)
  await input.blur()
}

/**
 * The question is checked first, so a different dialog is not answered by mistake. The button
 * needs an exact name because 切换 is contained in 不切换.
 */
async function confirmDialog(page: Page, question: string, button = '确认') {
  await expect(dialog(page)).toContainText(question)
  await dialog(page).getByRole('button', { name: button, exact: true }).click()
}

test('a purchase order from new to submitted, then closed from "待入库" and gone from every tab', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, PURCHASE_LIST)
  await heading(page, '采购订单列表')
  await page.getByRole('button', { name: '新建采购订单' }).click()
  await heading(page, '新建采购订单')

  // Without a supplier the goods page does not open; a toast asks for one and the editor stays.
  await page.getByText('添加商品').click()
  await expect(page.getByText('请先选择供应商')).toBeVisible()
  await chooseSupplier(page, '宏达汽配批发')
  await expect(rowOf(page, '供应商：').locator('input')).toHaveValue('宏达汽配批发')

  // the same goods in two visits: one row with quantity 2, priced at the last purchase price
  for (let visit = 0; visit < 2; visit++) {
    await page.getByText('添加商品').click()
    await heading(page, '选择商品')
    await searchGoods(page, '90915-YZZD2')
    await expect(goods(page)).toHaveCount(1)
    await expect(goods(page).first()).toContainText('单价：16.5')
    await goods(page).first().click()
    // Reads 1 on the second visit too: the chooser counts what was picked in this visit, and the
    // editor adds it to the row it already has.
    await expect(page.getByText('当前已选：1项')).toBeVisible()
    await page.getByRole('button', { name: '确认选择' }).click()
    await heading(page, '新建采购订单')
  }
  await expect(items(page)).toHaveCount(1)
  await expect(items(page).first().locator('.quantity-box__input')).toHaveValue('2')
  await expect(items(page).first().locator('.order-editor__price')).toHaveValue('16.5')

  // "0" is no price
  await items(page).first().locator('.order-editor__price').fill('0')
  await page.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('编码：90915-YZZD2，请选择单价，如不需，请删除！')).toBeVisible()
  // The third decimal is dropped, leaving 12.50, and 2 units at that price give the 25.00 in the
  // heading.
  await items(page).first().locator('.order-editor__price').fill('12.505')
  await expect(items(page).first().locator('.order-editor__price')).toHaveValue('12.50')
  await expect(page.locator('.order-editor__heading')).toHaveText('商品清单，数量：2，金额：￥25.00')
  await rowOf(page, '仓库：').locator('.custom-data-select__field').click()
  await page.locator('.custom-data-select__option').filter({ hasText: '二号仓' }).click()
  await page.getByPlaceholder('请输入单据备注').fill('e2e 新采购单')

  const saved = page.waitForRequest((r) => r.url().includes(SAVE_PATH))
  await page.getByRole('button', { name: '提交审核' }).click()
  // The order's warehouse is the chosen 102, while the line keeps the goods' own 101. A typed
  // price goes as a string without its trailing zero, '12.5'. A new order has no id in its body.
  expect((await saved).postDataJSON()).toEqual({
    supplyId: 7004, remark: 'e2e 新采购单', billStatus: 1, billType: 1, warehouseId: 102, imgList: [], billDesc: '',
    detailList: [{ warehouseId: 101, posi: 'A-01-01', salePrice: '12.5', partId: 5001, num: 2 }],
  })

  await heading(page, '采购订单列表')
  await chooseTab(page, '待入库')
  // The remark identifies the order in the lists, both here and when its absence is checked at the
  // end.
  const mine = cards(page).filter({ hasText: 'e2e 新采购单' })
  await expect(mine).toContainText('待入库')
  await expect(mine).toContainText('供应商名称：宏达汽配批发')
  await expect(mine).toContainText('订单总数：2')
  await mine.click()

  await heading(page, '采购订单详情')
  await expect(rowOf(page, '状态：')).toContainText('待入库')
  // Once submitted, the order is shown without a way to add goods and with its remark field
  // disabled.
  await expect(page.getByText('添加商品')).toHaveCount(0)
  await expect(page.getByPlaceholder('无')).toBeDisabled()
  await expect(items(page).first()).toContainText('本次采购数量：2')
  await page.getByRole('button', { name: '关闭' }).click()
  await confirmDialog(page, '是否确认关闭该采购订单？')

  await heading(page, '采购订单列表')
  for (const tab of ['待入库', '已完成', '草稿单']) {
    await chooseTab(page, tab)
    // Waits for some card first, since a list not yet drawn would also hold no match. Each tab
    // must therefore have at least one other order.
    await expect(cards(page).first()).toBeVisible()
    await expect(cards(page).filter({ hasText: 'e2e 新采购单' })).toHaveCount(0)
  }
})

test('a purchase order withdrawn with "反审核" is saved again as a draft with its id', async ({ page, seedRows }) => {
  await seedRows({ purchaseOrders: [9181] })
  await signInAndOpen(page, demoUsers.boss, PURCHASE_LIST)
  await chooseTab(page, '待入库')
  await cards(page).filter({ hasText: 'CG20250301001' }).click()
  await heading(page, '采购订单详情')
  // Deleting is offered for a draft; the button appears once the withdrawal has turned the order
  // back into one.
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)

  await page.getByRole('button', { name: '反审核' }).click()
  await confirmDialog(page, '是否确认反审核该采购订单？')
  await expect(page.getByRole('button', { name: '存草稿' })).toBeVisible()
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible()
  await expect(rowOf(page, '状态：')).toContainText('草稿单')
  // The order changes state in place: the page stays on the detail, and no success toast is shown.
  await heading(page, '采购订单详情')
  await expect(page.getByText('操作成功')).toHaveCount(0)

  await page.getByPlaceholder('请输入单据备注').fill('撤回再存')
  const saved = page.waitForRequest((r) => r.url().includes(SAVE_PATH))
  await page.getByRole('button', { name: '存草稿' }).click()
  // The id marks this as a save of the existing order and goes as a string. toMatchObject ignores
  // other fields but still requires exactly these two lines in this order.
  expect((await saved).postDataJSON()).toMatchObject({
    id: '9181', billStatus: 0, billType: 1, supplyId: 7004, warehouseId: 101, remark: '撤回再存',
    detailList: [{ partId: 5001, num: 4, salePrice: '18.5' }, { partId: 5004, num: 2, salePrice: '52' }],
  })
  await heading(page, '采购订单列表')
  await chooseTab(page, '草稿单')
  await expect(cards(page).filter({ hasText: 'CG20250301001' })).toContainText('单据备注：撤回再存')
})

test('a channel order from new to submitted, then the supplier\'s sales order made from it', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, CHANNEL_LIST)
  await heading(page, '渠道订单')
  await page.getByRole('button', { name: '新建渠道订单' }).click()
  await heading(page, '新建渠道订单')
  await chooseSupplier(page, '华东配件供应链')

  const options = page.waitForRequest((r) => r.url().includes('/goods/goodsStock/getValueFnames'))
  await page.getByText('添加商品').click()
  // For a channel order the chooser is headed with the supplier's name, where the purchase order's
  // says 选择商品.
  await heading(page, '华东配件供应链')
  expect(new URL((await options).url()).searchParams.get('companyId')).toBe('1003')

  // a brand, then all brands again: the key goes away
  await expect(goods(page)).toHaveCount(4)
  const byBrand = page.waitForRequest((r) => r.url().includes('/goods/zelGoods/getSupplyGoodsList'))
  await page.locator('.goods-chooser__chip').filter({ hasText: 'KYB' }).click()
  expect((await byBrand).postDataJSON()).toMatchObject({ companyId: 1003, brandId: '609' })
  await expect(goods(page)).toHaveCount(2)
  // The same address as the wait before it. Starting this one after the brand request has been
  // read makes it catch the next request, not the earlier one.
  const allBrands = page.waitForRequest((r) => r.url().includes('/goods/zelGoods/getSupplyGoodsList'))
  await page.locator('.goods-chooser__chip').filter({ hasText: '全部品牌' }).click()
  // Tests for the key itself, as a brandId sent as null would still be present in the JSON.
  expect('brandId' in (await allBrands).postDataJSON()).toBe(false)
  await expect(goods(page)).toHaveCount(4)

  // a quantity set without touching the tick picks the goods
  const shock = goods(page).filter({ hasText: 'KY-334501' })
  await setQuantity(shock, '3')
  await expect(shock.locator('img[alt="已选"]')).toHaveCount(1)
  // 3 units at 680 each give 2040.00.
  await expect(page.locator('.goods-chooser__sums')).toHaveText('合计：1项，总数量：3，总金额：2040.00')
  await page.getByRole('button', { name: '确认选择' }).click()

  await heading(page, '新建渠道订单')
  await expect(items(page)).toHaveCount(1)
  await expect(items(page).first()).toContainText('单价：￥680')
  await expect(page.locator('.order-editor__heading')).toHaveText('商品清单(数量：3，金额：￥2040.00)')
  const saved = page.waitForRequest((r) => r.url().includes(SAVE_PATH))
  await page.getByRole('button', { name: '提交审核' }).click()
  // No warehouse was chosen for the order, so it goes as null. The untouched price stays the
  // number 680, unlike the typed one of the purchase order, and the supplier's company id is sent
  // beside supplyId.
  expect((await saved).postDataJSON()).toEqual({
    supplyId: 7003, supplyCompanyId: 1003, remark: '', billStatus: 1, billType: 2, warehouseId: null, imgList: [], billDesc: '',
    detailList: [{ salePrice: 680, warehouseId: 131, posi: 'H-01-01', supplyWareId: 131, partId: 5901, num: 3 }],
  })

  await heading(page, '渠道订单')
  await chooseTab(page, '待入库')
  // Relies on the new order standing first under this tab, as it has no remark to be found by.
  const mine = cards(page).first()
  await expect(mine).toContainText('金额：￥2040')
  await expect(mine).toContainText('执行状态：未入库')
  await mine.click()
  await heading(page, '渠道订单详情')
  await expect(items(page).first()).toContainText('采购数量：3')
  await page.getByRole('button', { name: '生成对方销售单' }).click()
  await confirmDialog(page, '是否确认生成对方销售单？')
  await expect(page.getByText('操作成功')).toBeVisible()
  // The state keeps 待入库 and gains 已协同 once the supplier's sales order exists.
  await expect(rowOf(page, '状态：')).toContainText('待入库 已协同')
  // offered again; the back-end refuses a second one
  await page.getByRole('button', { name: '生成对方销售单' }).click()
  await confirmDialog(page, '是否确认生成对方销售单？')
  await expect(page.getByText('对方销售单已生成，请勿重复生成')).toBeVisible()
})

test('the switch question: none for another unit of the same company, both answers for another company', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, CHANNEL_LIST)
  await page.getByRole('button', { name: '新建渠道订单' }).click()
  await chooseSupplier(page, '华东配件供应链')
  await page.getByText('添加商品').click()
  await heading(page, '华东配件供应链')
  await goods(page).filter({ hasText: 'FL-574120' }).locator('.goods-chooser__tick').click()
  // A tick alone picks the goods with quantity 0, so one item is counted while the amount stays
  // 0.00.
  await expect(page.locator('.goods-chooser__sums')).toHaveText('合计：1项，总数量：0，总金额：0.00')
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(items(page)).toHaveCount(1)

  // ticked only: no quantity, so the save names it
  await page.getByRole('button', { name: '存草稿' }).click()
  await expect(page.getByText('编码：FL-574120，请选择本次采购数量，如不需，请删除！')).toBeVisible()

  await chooseSupplier(page, '华东供应链南区')
  // The editor must be back before the dialog is looked for: toBeHidden passes at once when there
  // is none, even while a page is still changing.
  await heading(page, '新建渠道订单')
  await expect(dialog(page)).toBeHidden()
  await expect(rowOf(page, '供应商：').locator('input')).toHaveValue('华东供应链南区')
  await expect(items(page)).toHaveCount(1)

  await chooseSupplier(page, '粤海汽配')
  await confirmDialog(page, '您已切换了供应商，注意商品清单数据将被清空，是否切换？', '不切换')
  // Declining keeps both the former supplier and the goods.
  await expect(rowOf(page, '供应商：').locator('input')).toHaveValue('华东供应链南区')
  await expect(items(page)).toHaveCount(1)

  await chooseSupplier(page, '粤海汽配')
  await confirmDialog(page, '您已切换了供应商，注意商品清单数据将被清空，是否切换？', '切换')
  await expect(rowOf(page, '供应商：').locator('input')).toHaveValue('粤海汽配')
  // Agreeing replaces the supplier and empties the list, and the chooser then opens with the new
  // supplier's goods.
  await expect(items(page)).toHaveCount(0)
  await page.getByText('添加商品').click()
  await heading(page, '粤海汽配')
  await expect(goods(page).first()).toContainText('ML-OC1196')
})

test('the channel list asks each tab for its states; an unknown order opens empty and goes back', async ({ page }) => {
  const bodies: Record<string, unknown>[] = []
  // Attached before sign-in so that the first tab's own load is recorded too.
  page.on('request', (r) => { if (r.url().includes(LIST_PATH)) bodies.push(r.postDataJSON()) })
  await signInAndOpen(page, demoUsers.boss, CHANNEL_LIST)
  // Each tab shows an expected row before the next is chosen, which keeps the recorded bodies in
  // tab order.
  await expect(cards(page).filter({ hasText: 'QD20250306006' })).toContainText('单据状态：未审')
  await chooseTab(page, '待入库')
  const partly = cards(page).filter({ hasText: 'QD20250302002' })
  await expect(partly.locator('.order-list__status')).toHaveText('部分入库')
  await expect(partly).toContainText('执行状态：部分入库')
  await expect(cards(page).filter({ hasText: 'QD20250301001' })).toContainText('执行状态：未入库')
  await chooseTab(page, '已完成')
  await expect(cards(page).filter({ hasText: 'QD20250305005' })).toContainText('已完成')
  // Keeps the five fields that matter here. The waiting tab asks for two states, in line with its
  // rows 未入库 and 部分入库. The array comparison also fails if a tab asks twice.
  const tabBodies = bodies.map(({ billStatus, statusList, billType, pageNum, pageSize }) => ({ billStatus, statusList, billType, pageNum, pageSize }))
  expect(tabBodies).toEqual([
    { billStatus: 0, statusList: undefined, billType: 2, pageNum: 1, pageSize: 20 },
    { billStatus: 1, statusList: [0, 2], billType: 2, pageNum: 1, pageSize: 20 },
    { billStatus: 1, statusList: [1], billType: 2, pageNum: 1, pageSize: 20 },
  ])
  // toEqual treats a missing key and an undefined one alike, so the absence of statusList for
  // drafts is proved here with in.
  expect(bodies.every((b) => 'clientName' in b && !('statusList' in b && b.billStatus === 0))).toBe(true)

  // a row under "已完成" opens read-only
  await cards(page).filter({ hasText: 'QD20250305005' }).click()
  await heading(page, '渠道订单详情')
  await expect(rowOf(page, '状态：')).toContainText('已入库 已协同')
  await expect(page.locator('.order-editor__button')).toHaveCount(0)
  await page.goBack()
  await heading(page, '渠道订单')

  // Opens an id that does not exist without reloading the page, which leaves the list in the
  // history for goBack.
  await page.evaluate(() => { location.hash = '#/pages/work/channelOrders/createChannelOrder?fromType=2&id=424242' })
  await heading(page, '渠道订单详情')
  await expect(page.getByText('采购订单不存在')).toBeVisible()
  // Checked after the toast, when the failed load has been answered; before that, the rows would
  // be missing anyway.
  await expect(rowOf(page, '采购单号：')).toHaveCount(0)
  await expect(items(page)).toHaveCount(0)
  await expect(page.getByRole('button', { name: '生成对方销售单' })).toHaveCount(0)
  await page.goBack()
  await heading(page, '渠道订单')
})
