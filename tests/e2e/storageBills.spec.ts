/*
 * Drives the purchase bill pages in the browser, from the list through the add form to the
 * read-only detail, and then the two pages that import goods from an order. Each test signs in,
 * works through the visible labels, and checks the screen; the tests that save also check the JSON
 * body sent to SAVE_PATH. A wait for a request is created before the click that causes it and
 * awaited afterwards, because it sees only requests that start after its creation. Locators are
 * looked up anew at each use, so one constant serves across searches, tabs and reopened pages.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const LIST = '#/pages/work/purchaseOrder/purchaseOrderList/purchaseOrderList'
/**
 * Drafts and submitted bills are both saved through this path; the billStatus in the body tells
 * them apart, 0 for a draft and 2 for a submission.
 */
const SAVE_PATH = '/goods/storageBillDetail/info'

const cards = (page: Page) => page.locator('.bill-list__card')
const lines = (page: Page) => page.locator('.good-item')
const rowOf = (page: Page, label: string) => page.locator('.add-bill__row').filter({ hasText: label })

/**
 * Returns only once a first card is visible, so callers start on a loaded list. It therefore needs
 * at least one bill in the tab that opens first.
 */
async function openList(page: Page) {
  await signInAndOpen(page, demoUsers.boss, LIST)
  await expect(page.getByRole('heading', { name: '进货单据' })).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
}

/**
 * Waits for the tab to be marked as selected, which says nothing about its rows. Callers must
 * follow with a retrying expectation on the cards.
 */
async function chooseTab(page: Page, tab: string) {
  await page.getByRole('tab', { name: tab }).click()
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
}

/**
 * The options are looked up on the page and not inside the select, hence both parameters. The text
 * filter matches substrings and the click is strict, so the option text must fit exactly one
 * entry.
 */
async function pick(select: Locator, page: Page, option: string) {
  await select.locator('.custom-data-select__field').click()
  await page.locator('.custom-data-select__option').filter({ hasText: option }).click()
}

/**
 * Filling a field raises its input event but leaves the focus there. The blur also runs whatever
 * is bound to leaving the box, before the caller goes on to the totals.
 */
async function setQuantity(line: Locator, quantity: string) {
  const box = line.locator('.quantity-box__input')
  await box.fill(quantity)
  await box.blur()
}

async function searchGoods(page: Page, text: string) {
  const search = page.getByPlaceholder('搜索商品名称/型号/编码')
  await search.fill(text)
  await search.press('Enter')
}

test('a new bill goes through the choosers, a re-pricing and a warehouse change to "已提交"', async ({ page }) => {
  await openList(page)
  await page.getByRole('button', { name: '新增进货单' }).click()
  await expect(page.getByRole('heading', { name: '新建进货单' })).toBeVisible()

  // two goods ticked under two searches; the rows of one goods in two warehouses tick together
  await page.getByText('添加商品').click()
  await expect(page.getByRole('heading', { name: '选择商品' })).toBeVisible()
  const rows = page.locator('.good-item--row')
  await searchGoods(page, '90915-YZZD2')
  await expect(rows).toHaveCount(2)
  await rows.first().locator('.good-item__tick').click()
  // One click and two ticks: waiting for both also makes sure the selection has settled before the
  // next search replaces these rows.
  await expect(rows.locator('img[alt="已选"]')).toHaveCount(2)
  await searchGoods(page, '04465-02220')
  await expect(rows).toHaveCount(1)
  await rows.first().locator('.good-item__tick').click()
  // The counter is by goods and not by row: three rows were ticked, two of them for the same
  // goods, which gives 2. The first choice also has to survive the second search.
  await expect(page.getByText('当前已选：2项')).toBeVisible()
  await page.getByRole('button', { name: '确认选择' }).click()

  await expect(page.getByRole('heading', { name: '新建进货单' })).toBeVisible()
  await expect(lines(page)).toHaveCount(2)
  await expect(lines(page).nth(0)).toContainText('90915-YZZD2')
  await expect(lines(page).nth(1)).toContainText('04465-02220')

  // the supplier prices the lines: a procurement price, and the last price where it is 0
  const prices = page.waitForRequest((r) => r.url().includes('/goods/storageBill/getPriceBySupplyId'))
  await rowOf(page, '供应商：').click()
  await expect(page.getByRole('heading', { name: '选择供应商' })).toBeVisible()
  await page.locator('.partner-choice__row').filter({ hasText: '华东配件供应链' }).click()
  // The ids follow the order of the lines, 5001 for 90915-YZZD2 and 5002 for 04465-02220, and
  // toEqual accepts no extra key.
  expect((await prices).postDataJSON()).toEqual({ idList: [5001, 5002], supplyId: 7003 })
  await expect(lines(page).nth(0).locator('.good-item__price')).toHaveValue('17.8')
  await expect(lines(page).nth(1).locator('.good-item__price')).toHaveValue('150')
  await expect(rowOf(page, '供应商：').locator('input')).toHaveValue('华东配件供应链')

  // a position from the picker for the second line
  await lines(page).nth(1).locator('.good-item__posi').click()
  await expect(page.getByRole('heading', { name: '主仓库' })).toBeVisible()
  await page.locator('.choose-posi__row').filter({ hasText: 'A-02-01' }).click()
  await expect(lines(page).nth(1).locator('.good-item__posi')).toContainText('A-02-01')

  // the bill's warehouse moves every line; the goods without a place there keeps its position
  const places = page.waitForRequest((r) => r.url().includes('/goods/goodsComPosi/list'))
  await pick(rowOf(page, '入库仓库：'), page, '二号仓')
  expect((await places).postDataJSON()).toEqual({ ids: [5001, 5002], warehouseId: 102 })
  await expect(lines(page).nth(0).locator('.good-item__posi')).toContainText('C-01-01')
  await expect(lines(page).nth(1).locator('.good-item__posi')).toContainText('A-02-01')
  // The line's warehouse changes even though its position stays, so it is saved below as warehouse
  // 102 with position A-02-01.
  await expect(lines(page).nth(1).locator('.custom-data-select__text')).toHaveText('二号仓')

  // prices and quantities of the worked example
  await lines(page).nth(0).locator('.good-item__price').fill('10')
  await lines(page).nth(1).locator('.good-item__price').fill('2.567')
  // A third decimal is cut off, not rounded: 2.567 becomes 2.56, where rounding would give 2.57.
  await expect(lines(page).nth(1).locator('.good-item__price')).toHaveValue('2.56')
  await lines(page).nth(1).locator('.good-item__price').fill('2.5')
  await setQuantity(lines(page).nth(0), '2')
  await setQuantity(lines(page).nth(1), '3')
  await page.getByPlaceholder('请输入优惠金额').fill('1')
  // 2 × 10 + 3 × 2.5 = 27.5, and less the discount of 1 that leaves 26.50. The total is shown
  // without a trailing zero, the discounted amount with two decimals.
  await expect(rowOf(page, '单据合计：')).toContainText('27.5')
  await expect(rowOf(page, '优惠后金额：')).toContainText('26.50')
  await expect(page.getByText('共计：2项')).toBeVisible()
  await expect(page.getByText('数量：5')).toBeVisible()
  await page.getByText('展开更多').click()
  // The remark doubles as the key by which the saved bill is found in the list at the end.
  await page.getByPlaceholder('请输入备注').first().fill('e2e 新单')

  const saved = page.waitForRequest((r) => r.url().includes(SAVE_PATH))
  await page.getByRole('button', { name: '提交审核' }).click()
  const body = (await saved).postDataJSON()
  // toMatchObject ignores further keys but is strict on types: totalPrice is a number, while
  // payPrice is a string with two decimals and wipeNum is the string as typed.
  expect(body).toMatchObject({
    createUserId: 2001, billStatus: 2, companyId: 1001, inType: 2, invoiceType: '', payWay: 0, billDesc: null,
    remark: 'e2e 新单', supplyId: 7003, wipeNum: '1', totalPrice: 27.5, payPrice: '26.50', wahouseId: 102,
  })
  expect(body.inDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // A new bill must lack the key altogether; an id of null would fail here.
  expect('id' in body).toBe(false)
  // Each line is reduced to an array, so that order, values and types are compared at once. Prices
  // stay strings as typed, the line total is a string with two decimals (3 × 2.5 gives '7.50'),
  // and price and losPrice repeat the purchase price.
  expect(body.list.map((l: Record<string, unknown>) => [l.goodsId, l.num, l.purchasePrice, l.totalPrice, l.price, l.losPrice, l.warehouseId, l.posi]))
    .toEqual([[5001, 2, '10', '20.00', '10', '10', 102, 'C-01-01'], [5002, 3, '2.5', '7.50', '2.5', '2.5', 102, 'A-02-01']])

  await expect(page.getByRole('heading', { name: '进货单据' })).toBeVisible()
  await chooseTab(page, '已提交')
  const mine = cards(page).filter({ hasText: 'e2e 新单' })
  await expect(mine).toHaveCount(1)
  await expect(mine).toContainText('已提交')
  await expect(mine).toContainText('总价：￥27.5')
  await expect(mine).toContainText('数量：5')
})

test('the save stops at the first failing check with its toast and sends nothing', async ({ page }) => {
  let sent = 0
  // Counts from before the first navigation, so a save sent after any of the refused clicks would
  // show up in the final check.
  page.on('request', (r) => { if (r.url().includes(SAVE_PATH)) sent += 1 })
  await signInAndOpen(page, demoUsers.boss, '#/pages/work/purchaseOrder/addPurchaseOrder/addPurchaseOrder')
  await expect(page.getByRole('heading', { name: '新建进货单' })).toBeVisible()
  // The supplier is required even for a draft. The steps below satisfy one check at a time to
  // reach the next: supplier, then goods, then quantity.
  await page.getByRole('button', { name: '保存草稿' }).click()
  await expect(page.getByText('请选择供应商')).toBeVisible()

  await rowOf(page, '供应商：').click()
  await page.locator('.partner-choice__row').filter({ hasText: '宏达汽配批发' }).click()
  await expect(rowOf(page, '供应商：').locator('input')).toHaveValue('宏达汽配批发')
  await page.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('请先选择商品')).toBeVisible()

  await page.getByText('添加商品').click()
  await searchGoods(page, 'BKR6EIX-11')
  await page.locator('.good-item--row').first().locator('.good-item__tick').click()
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(lines(page)).toHaveCount(1)
  // a line added after the supplier keeps the price its stock row brought: none
  await expect(lines(page).first().locator('.good-item__price')).toHaveValue('')
  await page.getByRole('button', { name: '提交审核' }).click()
  // The price is empty as well, yet the message is about the quantity, so that check comes first.
  // The toast names the line by its code.
  await expect(page.getByText('[BKR6EIX-11]，请填写数量，如不需，请删除！')).toBeVisible()
  expect(sent).toBe(0)
})

test('a draft reopened from "草稿单" saves with its id and keeps its lines', async ({ page, seedRows }) => {
  // The test saves bill 9701 again, so its row is seeded before the list is loaded.
  await seedRows({ storageBills: [9701] })
  await openList(page)
  const draft = cards(page).filter({ hasText: 'JHD20240610001' })
  await expect(draft).toContainText('草稿单')
  await draft.click()
  await expect(page.getByRole('heading', { name: '新建进货单' })).toBeVisible()
  await expect(rowOf(page, '供应商：').locator('input')).toHaveValue('华东配件供应链')
  await expect(rowOf(page, '入库仓库：')).toContainText('主仓库')
  await expect(lines(page)).toHaveCount(2)
  // a discount of 0 opens empty
  await expect(page.getByPlaceholder('请输入优惠金额')).toHaveValue('')
  await expect(rowOf(page, '单据合计：')).toContainText('296.5')

  const saved = page.waitForRequest((r) => r.url().includes(SAVE_PATH))
  await page.getByRole('button', { name: '保存草稿' }).click()
  const body = (await saved).postDataJSON()
  // The id travels as a string, and the untouched discount goes back as '' and not as 0, leaving
  // payPrice equal to the total.
  expect(body).toMatchObject({ id: '9701', billStatus: 0, supplyId: 7003, wahouseId: 101, wipeNum: '', totalPrice: 296.5, payPrice: '296.50', payWay: 1, invoiceType: 1 })
  // The bill keeps its own day instead of taking today's; the time of day is left unchecked.
  expect(body.inDate.slice(0, 10)).toBe('2024-06-10')
  await expect(page.getByRole('heading', { name: '进货单据' })).toBeVisible()
  // Still a single card with this number: saving with an id updates the bill and does not add a
  // second one.
  await expect(cards(page).filter({ hasText: 'JHD20240610001' })).toHaveCount(1)
})

test('a bill the back-end does not know shows its message on a page that can go back', async ({ page }) => {
  await openList(page)
  // Setting the hash moves within the running app and adds a history entry, which gives the back
  // button below a list to return to.
  await page.evaluate(() => { location.hash = '#/pages/work/purchaseOrder/addPurchaseOrder/addPurchaseOrder?fromType=0&id=424242' })
  await expect(page.getByText('进货单不存在')).toBeVisible()
  await page.getByRole('button', { name: 'back' }).click()
  await expect(page.getByRole('heading', { name: '进货单据' })).toBeVisible()
})

test('submitted and audited bills open read only, with the amount after the discount', async ({ page }) => {
  await openList(page)
  await chooseTab(page, '已审核')
  await cards(page).filter({ hasText: 'JHD20240603003' }).click()
  await expect(page.getByRole('heading', { name: '进货单详情' })).toBeVisible()
  const detail = page.locator('.bill-detail')
  await expect(detail).toContainText('入库单号：JHD20240603003')
  await expect(detail).toContainText('发票类型：增值税发票')
  await expect(detail.locator('.bill-detail__line')).toHaveCount(2)
  await expect(detail.locator('.bill-detail__line').first()).toContainText('04465-02220 丰田 前刹车片')
  await expect(detail).toContainText('支付方式：银行转账')
  await expect(detail).toContainText('单据合计：￥820')
  await expect(detail).toContainText('优惠（抹零）：-￥20')
  await expect(detail).toContainText('优惠后金额：￥800')
  // An expectation of zero passes at once on a page that is still loading, so it stands after the
  // detail's contents have been seen.
  await expect(page.getByRole('button', { name: '保存草稿' })).toHaveCount(0)

  await page.getByRole('button', { name: 'back' }).click()
  await chooseTab(page, '已提交')
  await cards(page).filter({ hasText: 'JHD20240613005' }).click()
  await expect(detail).toContainText('单据合计：￥22.3')
  await expect(detail).toContainText('优惠（抹零）：-￥30')
  // The result may fall below zero: 22.3 − 30 = −7.7 is shown as it is, with the minus after the
  // currency sign.
  await expect(detail).toContainText('优惠后金额：￥-7.7')
})

test('the import pages: a wedge scan ticks the first matching line, the confirm goes back two pages', async ({ page }) => {
  const lines_: string[] = []
  page.on('console', (m) => lines_.push(m.text()))
  // Starts on the workbench to build a history of workbench, order list and order detail. Two
  // pages back from the detail is then the workbench, as checked at the end.
  await signInAndOpen(page, demoUsers.boss, '#/pages/work/work/work')
  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible()
  await page.evaluate(() => { location.hash = '#/pages/work/purchaseOrder/importOrder/importOrder' })
  await expect(page.getByRole('heading', { name: '采购订单' })).toBeVisible()
  const orders = page.locator('.import-list__card')
  await expect(orders.filter({ hasText: 'CG20240601001' })).toContainText('已审核')
  const search = page.getByPlaceholder('搜索采购订单号')
  await search.fill('QD2024')
  await search.press('Enter')
  // Waiting for one card proves the search took effect; without it the click could open the first
  // order of the unfiltered list.
  await expect(orders).toHaveCount(1)
  await orders.first().click()

  await expect(page.getByRole('heading', { name: '采购订单商品明细' })).toBeVisible()
  const cardsOf = page.locator('.import-detail__card')
  await expect(cardsOf).toHaveCount(3)
  await expect(cardsOf.first()).toContainText('订单数量：6')
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(page.getByText('请先选择商品')).toBeVisible()

  // The keys go to the page and not to a field, 5 ms apart and closed by Enter, the way a scanner
  // that acts as a keyboard delivers a code.
  await page.keyboard.type('NOSUCH-CODE', { delay: 5 })
  await page.keyboard.press('Enter')
  await expect(page.getByText('未查到相关商品')).toBeVisible()

  await page.keyboard.type('90915-YZZD2', { delay: 5 })
  await page.keyboard.press('Enter')
  await expect(cardsOf.nth(0).locator('img[alt="已选"]')).toHaveCount(1)
  // The scan also fills in the ordered quantity, 6 as shown on the card. The third card keeps 0
  // and stays unticked, so the footer counts one item with quantity 6.
  await expect(cardsOf.nth(0).locator('.quantity-box__input')).toHaveValue('6')
  await expect(cardsOf.nth(2).locator('img[alt="未选"]')).toHaveCount(1)
  await expect(cardsOf.nth(2).locator('.quantity-box__input')).toHaveValue('0')
  await expect(page.getByText('已选：1项，数量：6')).toBeVisible()

  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible()
  // The confirm hands its selection over as an event with one argument. No bill form was opened on
  // this route, so the log reports 0 listeners.
  expect(lines_.some((l) => l.startsWith('event orderImportGoods: 0 listener(s), 1 argument(s)'))).toBe(true)
})
