/*
 * Tests writing a sales invoice from the customer to the saved request. The helpers walk the page
 * as a user does: choose a customer, whose defaults fill the form, pick goods in the chooser, type
 * amounts and leave the field so the page settles them. Each flow then arms a listener for the
 * save, taps a button and compares the body sent with what the form showed. Tests that write
 * drafts first call seedRows with the same claim, before signing in.
 */
import type { Page, Request } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'
import { expect, test } from './helpers/seedRows'

// flows that write drafts take turns with the order list's, which looks for its draft first
const DRAFTS_FIRST = { saleOrders: [6101] }

const WORK = '#/pages/work/work/work'
const INVOICE = '#/pages/work/salesInvoice/sureSaleInvoice'

/**
 * The label is matched as a substring, so "预收款" also finds the row whose label carries a balance,
 * such as "预收款（¥200)：".
 */
const row = (page: Page, label: string) => page.locator('.invoice__row').filter({ hasText: label })
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
/**
 * Built from local date parts because toISOString would give the UTC day, which differs for some
 * hours near midnight. Months count from 0, and padding turns 5 March into 03-05.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

async function chooseCustomer(page: Page, name: string) {
  await row(page, '客户名称：').click()
  await expect(heading(page, '选择开单客户')).toBeVisible()
  await page.locator('.partner-choice__row', { hasText: name }).click()
  // The filled input shows that the chooser has closed and the choice has reached the invoice;
  // callers may go on from here.
  await expect(row(page, '客户名称：').locator('input')).toHaveValue(name)
}

/** In the goods chooser: finds a goods by its code and taps its plus the given times. */
async function pick(page: Page, code: string, times: number, price?: string) {
  const search = page.getByPlaceholder('搜索商品/型号/编码/OE/VIN')
  await search.fill(code)
  // Armed before Enter, so a quick answer is not missed. Waiting for it keeps the taps below off
  // rows left from an earlier search.
  const answered = page.waitForResponse((r) => r.url().includes('goods/goodsStock/goodsStockList'))
  await search.press('Enter')
  await answered
  const goods = page.locator('.choose-goods__list .jx-good-item', { hasText: code })
  await expect(goods).toHaveCount(1)
  for (let i = 0; i < times; i++) await goods.locator('.quantity-box__plus').click()
  // Without a price the goods keeps the one the chooser offers; a typed price is followed by a
  // blur so the field takes it over.
  if (price !== undefined) {
    await goods.locator('input.jx-good-item__input').fill(price)
    await goods.locator('input.jx-good-item__input').blur()
  }
}

/**
 * All picks are made in one visit to the chooser, one search after another, and confirmed
 * together. The choices must therefore outlast a new search, and the invoice lines are expected in
 * the order of the picks.
 */
async function addGoods(page: Page, picks: Array<[string, number, string?]>) {
  await page.getByText('新增商品').click()
  await expect(heading(page, '选择产品')).toBeVisible()
  for (const [code, times, price] of picks) await pick(page, code, times, price)
  await page.getByRole('button', { name: '确认选择' }).click()
}

async function typeAmount(page: Page, label: string, amount: string) {
  const input = row(page, label).locator('input')
  await input.fill(amount)
  // The page corrects an amount when the field loses focus, so the returned input shows the
  // settled value and not the typed one.
  await input.blur()
  return input
}

/**
 * Call this before the tap that saves, and await the result after it. The method is checked so
 * that only a POST to this address counts.
 */
function savedBody(page: Page): Promise<Request> {
  return page.waitForRequest((r) => r.url().includes('order/zelOrder/saveOrUpdate') && r.method() === 'POST')
}

test('an invoice for a paying customer with logistics is audited and lands on the work tab', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, WORK)
  await page.locator('.work__cell', { hasText: '销售开单' }).click()
  await expect(heading(page, '销售开单')).toBeVisible()
  await expect(row(page, '销售时间：').locator('input')).toHaveValue(today())

  await chooseCustomer(page, '恒通汽修连锁')
  // From here down to the prepayment, nothing has been typed: the values come from choosing the
  // customer. The prepayment field is enabled, and its label shows the balance of 200.
  await expect(row(page, '发货仓库：').locator('select')).toHaveValue('102')
  await expect(row(page, '发货方式：').locator('select')).toHaveValue('物流')
  await expect(row(page, '物流公司：').locator('input')).toHaveValue('顺达物流')
  await expect(row(page, '发票类型：').locator('select')).toHaveValue('1')
  await expect(row(page, '客户名称：')).toContainText('欠￥1234.5')
  await expect(row(page, '支付方式：').locator('select')).toHaveValue('1')
  await expect(row(page, '收款账目：').locator('input')).toHaveValue('建设银行一般户')
  await expect(row(page, '预收款（¥200)：').locator('input')).toBeEnabled()

  await addGoods(page, [['90915-YZZD2', 2], ['0986AF0134', 1, '50']])
  await expect(page.locator('.invoice__lines .jx-good-item')).toHaveCount(2)
  // 2 × 32 + 1 × 50 = 114.00; the first goods has no typed price and so takes 32, the second was
  // typed over.
  await expect(page.getByTestId('goods-amount')).toHaveText('¥114.00')
  // A third decimal does not survive the blur: 13.905 settles at 13.90, leaving 114.00 − 13.90 =
  // 100.10 to pay.
  await expect(await typeAmount(page, '优惠金额：', '13.905')).toHaveValue('13.90')
  await expect(page.getByTestId('settlement')).toHaveText('¥100.10')
  await typeAmount(page, '收款金额：', '30.2')
  // The prepayment is cut to what the receipt leaves open, 100.10 − 30.2 = 69.90, although the
  // balance of 200 would cover the 90 typed. The receipt has to be entered first for this figure.
  await expect(await typeAmount(page, '预收款', '90')).toHaveValue('69.90')

  const sent = savedBody(page)
  await page.getByRole('button', { name: '审核' }).click()
  const body = (await sent).postDataJSON()
  await expect(heading(page, '工作台')).toBeVisible()

  // The match is strict about types: amounts settled in the form travel as strings, "30.2" exactly
  // as typed. remainAmount is 5000 − 1234.5 = 3765.5, the total less the debt shown beside the
  // customer.
  expect(body).toMatchObject({
    submit: 1, sellerCompanyId: 1001, indentFrom: 2, orderType: 11, erpCompanyId: 7021, invoiceType: 1,
    logisticsName: '顺达物流', logisticsId: 7031, accountsPayWay: 1, payWay: 6, accountsId: 9611, deliveryWay: '物流',
    mlje: '13.90', totalPrice: '100.10', preCollectedPrice: '69.90', realPrice: '30.2', auditUserName: '王演示',
    totalAmount: 5000, remainAmount: 3765.5, billDesc: null, warehouseId: 102, warehouseName: '二号仓',
    originalTotalNumber: 3, totalNumber: 3, originalTotalPrice: '114.00', remark: '',
  })
  expect(body.invoiceDate).toMatch(new RegExp(`^${today()} \\d\\d:\\d\\d:\\d\\d$`))
  expect(body).not.toHaveProperty('orderId')
  // Comparing the whole array fixes the number and order of the lines, while objectContaining
  // leaves further fields open. An untouched price stays the number 32; a typed one is sent as the
  // string "50".
  expect(body.orderDetailS).toEqual([
    expect.objectContaining({
      goodsId: 5001, goodsNo: '90915-YZZD2', goodsAmount: 2, goodsPrice: 32, totalPrice: '64', ware: 8002, wposi: 'C-01-01',
      zelnum: '0101', warehouseId: 102, giveaway: 0,
    }),
    expect.objectContaining({ goodsId: 5005, goodsNo: '0986AF0134', goodsAmount: 1, goodsPrice: '50', totalPrice: '50', ware: 8006 }),
  ])
})

test('a goods chosen again asks to add to its line: OK adds the quantity, Cancel adds a line; the logistics name alone is written', async ({ page, seedRows }) => {
  await seedRows(DRAFTS_FIRST)
  await signInAndOpen(page, demoUsers.boss, INVOICE)
  await chooseCustomer(page, '路路通汽配店')
  await expect(row(page, '预收款').locator('input')).toBeDisabled()
  await expect(row(page, '预收款').locator('input')).toHaveAttribute('placeholder', '预收款不可用')
  await page.getByText('新增商品').click()
  // This customer brings no warehouse with it, and goods cannot be added until one is chosen.
  await expect(page.locator('.van-toast__text')).toHaveText('请先选择仓库')
  await row(page, '发货仓库：').locator('select').selectOption({ label: '主仓库' })

  await addGoods(page, [['90915-YZZD2', 3, '30']])
  await addGoods(page, [['90915-YZZD2', 2, '28']])
  await expect(page.locator('.van-dialog')).toContainText('第1行已存在【90915-YZZD2】的编码，是否对其追加数量?，如取消则新增一行条目！')
  // Agreeing adds the quantity only: 3 + 2 = 5, while the line keeps its price of 30 and the 28
  // typed the second time is dropped.
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  const lines = page.locator('.invoice__lines .jx-good-item')
  await expect(lines).toHaveCount(1)
  await expect(lines.locator('.quantity-box__input')).toHaveValue('5')
  await expect(lines.locator('input.jx-good-item__input')).toHaveValue('30')

  await addGoods(page, [['90915-YZZD2', 1, '28']])
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(lines).toHaveCount(2)
  // The refused merge leaves two lines of the same goods at their own prices: 5 × 30 + 1 × 28 =
  // 178.00.
  await expect(page.getByTestId('goods-amount')).toHaveText('¥178.00')

  // no held logistics id: the chooser writes the name only
  await row(page, '发货方式：').locator('select').selectOption('物流')
  await row(page, '物流公司：').click()
  await expect(heading(page, '选择物流')).toBeVisible()
  await expect(page.locator('.partner-choice__tick')).toHaveCount(0)
  await page.locator('.partner-choice__row', { hasText: '德利快运' }).click()
  await expect(row(page, '物流公司：').locator('input')).toHaveValue('德利快运')

  const sent = savedBody(page)
  await page.getByRole('button', { name: '存草稿' }).click()
  const body = (await sent).postDataJSON()
  // The name is sent with a null id. With nothing received realPrice is the number 0, and
  // totalNumber is 5 + 1 = 6 over both lines.
  expect(body).toMatchObject({
    submit: 0, erpCompanyId: 7022, logisticsName: '德利快运', logisticsId: null, accountsPayWay: 0, payWay: 1, realPrice: 0,
    accountsId: '', totalPrice: '178.00', warehouseId: 101, totalNumber: 6,
  })
})

test('a draft reopened at its edit address saves back with its lines, logistics id and amounts', async ({ page, seedRows }) => {
  await seedRows(DRAFTS_FIRST)
  await signInAndOpen(page, demoUsers.boss, INVOICE)
  await chooseCustomer(page, '恒通汽修连锁')
  await addGoods(page, [['90915-YZZD2', 2]])
  // a held id: the chooser replaces name and id
  await row(page, '物流公司：').click()
  await expect(page.locator('.partner-choice__row', { hasText: '顺达物流' }).locator('.partner-choice__tick')).toBeVisible()
  await page.locator('.partner-choice__row', { hasText: '德利快运' }).click()
  await expect(row(page, '物流公司：').locator('input')).toHaveValue('德利快运')
  await row(page, '支付方式：').locator('select').selectOption({ label: '支付宝' })
  // Changing the way of payment also replaces the account that came with the customer.
  await expect(row(page, '收款账目：').locator('input')).toHaveValue('支付宝收款')
  // The two amounts together make up the settlement, 14 + 50 = 2 × 32 = 64, so neither is cut on
  // blur.
  await typeAmount(page, '预收款', '14')
  await typeAmount(page, '收款金额：', '50')
  await row(page, '附加说明：').locator('input').fill('下午送')

  const first = savedBody(page)
  // Both listeners are armed before the tap: the request gives the body to compare later, the
  // answer the order number that the edit address needs.
  const answer = page.waitForResponse((r) => r.url().includes('order/zelOrder/saveOrUpdate'))
  await page.getByRole('button', { name: '存草稿' }).click()
  const firstBody = (await first).postDataJSON()
  const { orderNo } = (await (await answer).json()).data
  expect(firstBody).toMatchObject({ logisticsId: 7032, logisticsName: '德利快运', accountsPayWay: 3, accountsId: 9612, billDesc: '下午送' })

  // opened afresh at the address the order detail's "编辑" goes to
  await page.goto(`/${INVOICE}?fromType=1&orderNo=${encodeURIComponent(orderNo)}`)
  // Going to an address that differs only after the # does not load the document again; the reload
  // makes the page build the draft without anything held in memory.
  await page.reload()
  await expect(heading(page, '编辑开单')).toBeVisible()
  await expect(page.locator('.invoice__lines .jx-good-item')).toHaveCount(1)
  await expect(row(page, '客户名称：').locator('input')).toHaveValue('恒通汽修连锁')
  await expect(row(page, '支付方式：').locator('select')).toHaveValue('3')
  await expect(row(page, '收款账目：').locator('input')).toHaveValue('支付宝收款')
  await expect(row(page, '收款金额：').locator('input')).toHaveValue('50')
  await expect(page.getByTestId('settlement')).toHaveText('¥64.00')

  const again = savedBody(page)
  await page.getByRole('button', { name: '存草稿' }).click()
  const againBody = (await again).postDataJSON()
  const kept = ['logisticsId', 'logisticsName', 'accountsId', 'accountsPayWay', 'payWay', 'realPrice', 'preCollectedPrice', 'mlje',
    'totalPrice', 'billDesc', 'warehouseId', 'erpCompanyId', 'deliveryWay', 'invoiceType', 'totalNumber']
  // Key and value are compared as a pair so that a failure names the field that was lost. Types
  // count too: an amount sent as a string must come back as a string.
  for (const key of kept) expect([key, againBody[key]]).toEqual([key, firstBody[key]])
  expect(againBody.orderNo).toBe(orderNo)
  const lineKeys = ['goodsId', 'goodsNo', 'goodsName', 'goodsAmount', 'goodsPrice', 'totalPrice', 'ware', 'wposi', 'zelnum', 'factoryid',
    'partOe', 'brand', 'partName', 'carModel', 'warehouseId', 'giveaway']
  for (const key of lineKeys) expect([key, againBody.orderDetailS[0][key]]).toEqual([key, firstBody.orderDetailS[0][key]])
  // The line read back carries an id of its own, which is left out of the keys compared with the
  // first save.
  expect(againBody.orderDetailS[0].orderDetailId).toEqual(expect.any(Number))
})

test('choosing another customer re-prices the lines at that customer\'s prices, in line order', async ({ page, seedRows }) => {
  await seedRows(DRAFTS_FIRST)
  await signInAndOpen(page, demoUsers.boss, INVOICE)
  await chooseCustomer(page, '路路通汽配店')
  await row(page, '发货仓库：').locator('select').selectOption({ label: '二号仓' })
  // Picked so that the ids run 5005, 5001. Sorting them would change the order, so the request
  // below proves that the ids follow the lines.
  await addGoods(page, [['0986AF0134', 1, '60'], ['90915-YZZD2', 1, '30']])
  const prices = page.locator('.invoice__lines .jx-good-item input.jx-good-item__input')
  await expect(prices).toHaveCount(2)

  const asked = page.waitForRequest((r) => r.url().includes('goods/vx/getRealPrice'))
  await chooseCustomer(page, '恒通汽修连锁')
  expect((await asked).postDataJSON()).toMatchObject({ ids: [5005, 5001], clientId: 7021 })
  // The typed 60 and 30 give way to the new customer's prices, 51.5 + 32 = 83.50. A price put on
  // the wrong line would show here.
  await expect(prices.nth(0)).toHaveValue('51.5')
  await expect(prices.nth(1)).toHaveValue('32')
  await expect(page.getByTestId('goods-amount')).toHaveText('¥83.50')
})
