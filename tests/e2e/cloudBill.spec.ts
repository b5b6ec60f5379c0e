/*
 * Follows a cabinet bill from the editor to the customer's history, once as a new audited bill and
 * once as a reopened draft. The goods chooser returns rows to the editor, where lines are joined
 * by stock row, and the buttons for audit and draft post the bill to one endpoint with a different
 * `billStatus`. Both tests capture that post and then check the history, so the request and what
 * the pages show afterwards must agree.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const WORK = '#/pages/work/work/work'
const CODE = '26300-35503'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const editorLines = (page: Page) => page.locator('.cloud-bill .zero-good-item')
const quantityOf = (row: Locator) => row.locator('.quantity-box__input')

/**
 * The clicks are awaited one at a time, so each step lands on the row before the next begins.
 */
async function plus(row: Locator, times: number) {
  for (let i = 0; i < times; i++) await row.getByRole('button', { name: '增加' }).click()
}

/** Opens the chooser, searches the shared code and gives each named row its quantity. */
async function chooseGoods(page: Page, picks: Array<[string, number]>) {
  await page.locator('.cabinet-bill__add').click()
  await expect(page.getByRole('heading', { name: '选择产品' })).toBeVisible()
  const box = page.getByPlaceholder('搜索商品/型号/编码/OE/VIN')
  await box.fill(CODE)
  await box.press('Enter')
  const rows = page.locator('.cloud-goods .zero-good-item')
  // Waiting for exactly three results makes sure the search has finished before rows are picked by
  // text; otherwise a click could hit a row of the earlier list.
  await expect(rows).toHaveCount(3)
  for (const [text, times] of picks) await plus(rows.filter({ hasText: text }), times)
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(page.getByRole('heading', { name: '开铺货单' })).toBeVisible()
}

async function openHistory(page: Page, store: string) {
  // The anchored pattern matches the whole cell text, so a cell that merely contains these words
  // is not clicked.
  await page.locator('.work__cell').filter({ hasText: /^铺货单据$/ }).click()
  await page.locator('.cloud-stores__row').filter({ hasText: store }).click()
}

test('a bill is written for a customer, its goods joined by stock row, and audited into "待领取"', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, WORK)
  await page.locator('.work__cell').filter({ hasText: /^开铺货单$/ }).click()
  await expect(page.getByRole('heading', { name: '开铺货单' })).toBeVisible()

  // Without a customer neither step may go on: adding goods and saving a draft are each refused,
  // with a different message.
  await page.locator('.cabinet-bill__add').click()
  await expect(toast(page, '请先选择客户')).toBeVisible()
  await page.getByRole('button', { name: '存草稿' }).click()
  await expect(toast(page, '请选择云柜客户')).toBeVisible()

  await page.locator('.cabinet-bill__row').filter({ hasText: '云柜客户：' }).click()
  await expect(page.getByRole('heading', { name: '云柜客户' })).toBeVisible()
  // The customer's name holds `&` and `=`, which have a meaning in a query string, so it also
  // checks that the name comes back from the picker unbroken.
  await page.locator('.partner-choice__row').filter({ hasText: '快修&保养=连锁店云柜' }).click()
  await expect(page.locator('.cabinet-bill__box').first()).toHaveValue('快修&保养=连锁店云柜')

  // one stock row twice: one line; the same code of another goods: a line of its own
  await chooseGoods(page, [['仓位：A-01-01', 2]])
  await expect(editorLines(page)).toHaveCount(1)
  // The first row was already chosen with 2, so choosing it again with 3 must give one line of 5.
  // The second row shares the code but is another goods, so it gets its own line with 1.
  await chooseGoods(page, [['仓位：A-01-01', 3], ['马勒', 1]])
  await expect(editorLines(page)).toHaveCount(2)
  const [first, second] = [editorLines(page).nth(0), editorLines(page).nth(1)]
  await expect(quantityOf(first)).toHaveValue('5')
  await expect(first).toContainText('现代')
  await expect(second).toContainText('马勒')
  await expect(quantityOf(second)).toHaveValue('1')

  await first.locator('.zero-good-item__posi').click()
  await expect(page.getByRole('heading', { name: '选择库位' })).toBeVisible()
  await page.locator('.choose-posi__row').filter({ hasText: 'YG-03-01' }).click()
  await expect(first.locator('.zero-good-item__posi')).toHaveText('YG-03-01')

  // Takes the second line from 1 to 0, so the audit must refuse and name the code. One plus
  // restores it to 1 before the real audit.
  await second.getByRole('button', { name: '减少' }).click()
  await page.getByRole('button', { name: '审核' }).click()
  await expect(toast(page, `[${CODE}]编码，铺货数量未填写，如不需请删除！`)).toBeVisible()
  await plus(second, 1)

  // Registered after the refused audit and before the accepted click, so it catches the post of
  // the second attempt without a race.
  const saved = page.waitForRequest((r) => r.url().includes('/goods/allocateBill/info'))
  await page.getByRole('button', { name: '审核' }).click()
  const body = (await saved).postDataJSON()
  // The outer object is compared exactly, while the lines may carry further fields. Each line
  // names its stock row in `ids` (8701 and 8703), which is what keeps two goods with the same code
  // apart.
  expect(body).toEqual({
    clientId: 7011, companyId: 1001, billStatus: 1, billSource: 1, billTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    warehouseId: 303,
    allocateBillDetailList: [
      expect.objectContaining({ goodsId: 5701, num: 5, ids: 8701, fromWarehouseId: 101, toPosi: 'YG-03-01', fromPosi: 'A-01-01', price: 25.2 }),
      expect.objectContaining({ goodsId: 5702, num: 1, ids: 8703, fromWarehouseId: 101, fromPosi: 'A-02-01' }),
    ],
  })
  // No target position was chosen for the second line, so the key must be missing altogether, not
  // sent empty.
  expect(body.allocateBillDetailList[1]).not.toHaveProperty('toPosi')
  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible()

  await openHistory(page, '快修&保养=连锁店')
  await expect(page.getByRole('heading', { name: '快修&保养=连锁店-历史单据' })).toBeVisible()
  await page.getByRole('tab', { name: '待领取' }).click()
  // The date is taken from the posted bill instead of the test's own clock, so a run around
  // midnight still looks for the right card.
  const today = String(body.billTime).slice(0, 10)
  // Other bills may carry the same date, hence `first()`. The card counts lines, not pieces: 5 + 1
  // pieces show as 2.
  await expect(page.locator('.bill-card').filter({ hasText: `开单时间：${today}` }).first()).toContainText('商品项：2')
})

test('a draft reopened from the history and saved again keeps its id', async ({ page, seedRows }) => {
  await seedRows({ allocateBills: [9701] })
  await signInAndOpen(page, demoUsers.boss, WORK)
  await openHistory(page, '示范修理厂1号柜')
  const cards = page.locator('.bill-card')
  // The total of 8 is the baseline; the same number at the end shows that saving the draft added
  // no bill.
  await expect(cards).toHaveCount(8)
  await page.getByRole('tab', { name: '草稿单' }).click()
  await expect(cards).toHaveCount(1)
  await cards.filter({ hasText: 'PH20240610701' }).click()

  await expect(page.getByRole('heading', { name: '开铺货单' })).toBeVisible()
  await expect(page.locator('.cabinet-bill__box').nth(0)).toHaveValue('示范汽车修理厂')
  await expect(page.locator('.cabinet-bill__box').nth(1)).toHaveValue('2024-06-10')
  await expect(editorLines(page)).toHaveCount(1)
  await plus(editorLines(page).first(), 1)

  const saved = page.waitForRequest((r) => r.url().includes('/goods/allocateBill/info'))
  await page.getByRole('button', { name: '存草稿' }).click()
  // The id goes back as the string '9701', which marks the post as a change to the existing draft.
  // The original day 2024-06-10 must be kept, while the time of day is left open.
  expect((await saved).postDataJSON()).toMatchObject({ id: '9701', billStatus: 0, billTime: expect.stringMatching(/^2024-06-10 /) })

  await expect(page.getByRole('heading', { name: '示范汽车修理厂-历史单据' })).toBeVisible()
  // The history still shows the draft tab with its single card, so the saved draft replaced the
  // old one there.
  await expect(cards).toHaveCount(1)
  await cards.click()
  // Opening the card again reads the quantity from the stored bill, which proves that the added
  // piece was saved and not just shown in the editor.
  await expect(quantityOf(editorLines(page).first())).toHaveValue('3')
  await page.getByRole('button', { name: 'back' }).click()
  await page.getByRole('tab', { name: '全部' }).click()
  await expect(cards).toHaveCount(8)
})
