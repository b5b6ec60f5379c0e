/*
 * Browser flows for the goods detail page: how it is reached, its prices, counting and moving
 * stock, and its history filters. Most tests go through openDetail, which signs in and waits for
 * the goods record, then through stockTab and entryAt to reach one stock position. Flows that
 * change stock first claim their own goods with seedRows, so each starts from a stock of 5, while
 * HISTORY is only read and needs no claim. Requests are checked by starting the wait before the
 * click that sends them and reading the body afterwards.
 */
import type { Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'
import { expect, test } from './helpers/seedRows'

const STOCK_TAB = '#/pages/work/stockManager/jxGoodStockManager'
/**
 * The page takes its input as JSON in the info query value, so the text is URI-encoded to keep
 * braces, quotes and commas from breaking the address.
 */
const detailOf = (goodsId: number) =>
  `#/pages/work/stockManager/jxGoodDetail?info=${encodeURIComponent(JSON.stringify({ goodsId, fromType: 0 }))}`

// goods of the demo data kept for these flows, each at a position of stock 5 in 主仓库
const HISTORY = 5801
const COUNT = 5802
const SURPLUS = 5803
const MOVE = 5804
const REFUSED_MOVE = 5805

/**
 * Ends only once "基础参数" is visible, so callers can tap a tab straight away. The phone defaults to
 * the boss account; the price test passes the keeper to see the page with fewer rights.
 */
async function openDetail(page: Page, goodsId: number, phone: string = demoUsers.boss) {
  await signInAndOpen(page, phone, detailOf(goodsId))
  await expect(page.getByRole('heading', { name: '产品详情' })).toBeVisible()
  // the goods record has arrived: a history tab tapped before it stays empty
  await expect(page.getByText('基础参数')).toBeVisible()
}

/**
 * Returns a locator for all entries without waiting for them to load; callers rely on the retries
 * of their next click or expectation, or wait for the first entry themselves.
 */
async function stockTab(page: Page) {
  await page.getByRole('tab', { name: '所在仓库' }).click()
  return page.locator('.goods-detail__entry')
}

/**
 * Matches on the visible position text, so an entry is found again after a reload or a new order
 * of the list, and one that does not exist yet can be awaited.
 */
const entryAt = (page: Page, posi: string) => page.locator('.goods-detail__entry').filter({ hasText: `仓位：${posi}` })

test('a row of the stock tab opens its goods detail', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, STOCK_TAB)
  const row = page.locator('.jx-good-item').first()
  await expect(row).toBeVisible()
  const asked = page.waitForRequest((r) => r.url().includes('/goods/zelGoods/getGoodsInfoByGoodId'))
  await row.locator('.goods-line-card__body').click()
  // The id is expected as a string of digits here, although detailOf puts a number into the
  // address.
  expect((await asked).postDataJSON()).toEqual({ goodsId: expect.stringMatching(/^\d+$/) })
  await expect(page.getByRole('heading', { name: '产品详情' })).toBeVisible()
  await expect(page.getByRole('tab', { name: '产品信息' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('基础参数')).toBeVisible()
  await expect(page.getByText('产品价格')).toBeVisible()
  await page.locator('.nav-bar__back').click()
  await expect(page.locator('.jx-good-item').first()).toBeVisible()
})

test.describe('prices', () => {
  const priceNames = (page: Page) => page.locator('.goods-detail__prices th')

  test('with the cost-price code list the three costs', async ({ page }) => {
    await openDetail(page, HISTORY, demoUsers.boss)
    // Eleven columns are the eight that every signed-in user of these tests sees plus three costs.
    // Index 8 is therefore the first cost column, and the header and cell at that index must
    // belong together.
    await expect(priceNames(page)).toHaveCount(11)
    await expect(priceNames(page).nth(8)).toHaveText('购进价')
    await expect(page.locator('.goods-detail__prices td').nth(8)).toHaveText('21.5')
  })

  test('without it stop at the wholesale price', async ({ page }) => {
    await openDetail(page, HISTORY, demoUsers.keeper)
    await expect(priceNames(page)).toHaveCount(8)
    await expect(priceNames(page).last()).toHaveText('批发价')
    // An absence check passes at once on an empty list, so the first stock entry has to be there
    // before looking for the cost label.
    await (await stockTab(page)).first().waitFor()
    await expect(page.getByText('含税成本价')).toHaveCount(0)
  })
})

test('a count of -2 at a position of stock 5 posts a loss bill and shows 3', async ({ page, seedRows }) => {
  await seedRows({ goods: [COUNT] })
  await openDetail(page, COUNT)
  await stockTab(page)
  await entryAt(page, 'K-06-02').getByRole('button', { name: '盘点' }).click()
  const popup = page.locator('.inventory-dialog')
  await expect(popup.getByText('当前库存：5')).toBeVisible()
  // Each press takes one off the current stock: 5, then 4, then 3. The popup shows the resulting
  // stock, not the difference.
  await popup.locator('.quantity-box__minus').click()
  await popup.locator('.quantity-box__minus').click()
  await expect(popup.locator('.inventory-dialog__result')).toHaveText('3')

  const posted = page.waitForRequest((r) => r.url().includes('/goods/inventoryStock/info'))
  await popup.getByRole('button', { name: '确定' }).click()
  const bill = (await posted).postDataJSON()
  expect(bill).toMatchObject({ billSource: 1, billStatus: 1, billType: 0 })
  expect(bill.billTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  // Despite its name, changeNum carries the counted stock of 3 and not the difference of -2;
  // actualNum is the stock before the count. Sending the difference here would be a different
  // bill.
  expect(bill.detailList).toEqual([expect.objectContaining({ warehouseId: 101, actualNum: 5, changeNum: 3, goodsId: COUNT, posi: 'K-06-02' })])
  // The entry is matched by position, so this waits for the list to show the new stock without a
  // reload by the test.
  await expect(entryAt(page, 'K-06-02')).toContainText('库存：3')
  await expect(popup).toBeHidden()
})

test('a surplus goes to another position chosen on the picker', async ({ page, seedRows }) => {
  await seedRows({ goods: [SURPLUS] })
  await openDetail(page, SURPLUS)
  await stockTab(page)
  await entryAt(page, 'K-06-03').getByRole('button', { name: '盘点' }).click()
  const popup = page.locator('.inventory-dialog')
  // Two presses raise the count from 5 to 7, a surplus of 2 that the steps below send to another
  // position.
  await popup.locator('.quantity-box__plus').click()
  await popup.locator('.quantity-box__plus').click()
  await popup.getByText('盘盈仓位：').click()
  await expect(page.getByRole('heading', { name: '主仓库' })).toBeVisible()
  const search = page.getByPlaceholder('搜索库位')
  await search.fill('A-01-02')
  // The search runs on Enter; the row is then filtered by text as well, so the click hits the
  // wanted position even if other rows are still listed.
  await search.press('Enter')
  await page.locator('.choose-posi__row').filter({ hasText: 'A-01-02' }).click()

  await expect(page.getByRole('heading', { name: '产品详情' })).toBeVisible()
  // The picker is a page of its own, so these two checks prove that the popup came back with both
  // the chosen position and the count of 7 entered before leaving.
  await expect(popup.getByPlaceholder('请选择，非必填')).toHaveValue('A-01-02')
  await expect(popup.locator('.inventory-dialog__result')).toHaveText('7')
  await popup.getByRole('button', { name: '确定' }).click()
  // Only the surplus goes to the chosen position: 7 - 5 = 2 arrive at A-01-02, and K-06-03 keeps
  // its 5 instead of showing 7.
  await expect(entryAt(page, 'A-01-02')).toContainText('库存：2')
  await expect(entryAt(page, 'K-06-03')).toContainText('库存：5')
})

test.describe('a move', () => {
  // Opens the move dialog from one stock entry and returns its locator. The amount is prefilled
  // with the whole stock of 5, so a test that wants another amount has to overwrite it.
  async function openMove(page: Page, goodsId: number, from: string) {
    await openDetail(page, goodsId)
    await stockTab(page)
    await entryAt(page, from).getByRole('button', { name: '移库' }).click()
    const dialog = page.locator('.posi-dialog')
    await expect(dialog.getByText('移至新仓库/位')).toBeVisible()
    await expect(dialog.getByPlaceholder('请输入需要转移的数量')).toHaveValue('5')
    return dialog
  }

  // Goes to the picker and back. The last check makes sure that the dialog holds the new position
  // before the caller fills in the amount or confirms.
  async function pickPosition(page: Page, dialog: ReturnType<Page['locator']>, posi: string) {
    // With force, Playwright skips its actionability checks, so the click is sent even if another
    // element covers the input.
    await dialog.getByPlaceholder('选择仓位').click({ force: true })
    const search = page.getByPlaceholder('搜索库位')
    await search.fill(posi)
    await search.press('Enter')
    await page.locator('.choose-posi__row').filter({ hasText: posi }).click()
    await expect(dialog.getByPlaceholder('选择仓位')).toHaveValue(posi)
  }

  test('of 2 of 5 to a picked position moves them there', async ({ page, seedRows }) => {
    await seedRows({ goods: [MOVE] })
    const dialog = await openMove(page, MOVE, 'K-06-04')
    await pickPosition(page, dialog, 'A-02-01')
    await dialog.getByPlaceholder('请输入需要转移的数量').fill('2')
    const moved = page.waitForRequest((r) => r.url().includes('/goods/warehouseShiftRecord/moveStockWarehouse'))
    await dialog.getByRole('button', { name: '确定' }).click()
    // toEqual compares the whole body, so an extra field fails as well. beforeNum is the stock at
    // the source before the move and num the amount moved; both ends name warehouse 101 because
    // only the position changes.
    expect((await moved).postDataJSON()).toEqual({ list: [{
      goodsId: MOVE, fromWarehouseId: 101, fromPosi: 'K-06-04', beforeNum: 5, toWarehouseId: 101, toPosi: 'A-02-01', num: 2,
    }] })
    // 5 - 2 = 3 stay at the source and the 2 moved pieces appear at the target, so the total is
    // unchanged.
    await expect(entryAt(page, 'K-06-04')).toContainText('库存：3')
    await expect(entryAt(page, 'A-02-01')).toContainText('库存：2')
    await expect(dialog).toBeHidden()
  })

  test('of 6 of 5 is refused and sends nothing', async ({ page }) => {
    let sent = 0
    // Registered before the dialog opens, so a request sent at any step of this flow is counted.
    // Nothing is claimed with seedRows because a refused move leaves the stock as it was.
    page.on('request', (r) => { if (r.url().includes('/moveStockWarehouse')) sent += 1 })
    const dialog = await openMove(page, REFUSED_MOVE, 'K-06-05')
    await pickPosition(page, dialog, 'B-01-01')
    await dialog.getByPlaceholder('请输入需要转移的数量').fill('6')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '移库数量不能超出库存原有数量' })).toBeVisible()
    await expect(dialog.getByPlaceholder('请输入需要转移的数量')).toHaveValue('6')
    // Read after the toast is visible, when the page has already decided to refuse; the plain
    // expect does not retry.
    expect(sent).toBe(0)
  })
})

test.describe('the history filters', () => {
  // These helpers build their locators afresh from the page on each call, so they keep working
  // after the panel closes and opens again or the tab changes.
  const count = (page: Page) => page.locator('.goods-detail__count')
  const openFilters = (page: Page) => page.getByRole('button', { name: '筛选' }).click()
  const panel = (page: Page) => page.locator('.goods-detail__filter')
  const confirm = (page: Page) => panel(page).getByRole('button', { name: '确认' }).click()

  test('sales by customer through the chooser', async ({ page }) => {
    await openDetail(page, HISTORY)
    await page.getByRole('tab', { name: '销售历史' }).click()
    await expect(count(page)).toHaveText('共9单')
    await expect(page.locator('.goods-detail__summary-line')).toContainText('销售数量：41，')
    await openFilters(page)
    await panel(page).getByText('客户名称：').click()
    await expect(page.getByRole('heading', { name: '选择开单客户' })).toBeVisible()
    await page.locator('.partner-choice__row').filter({ hasText: '城西快修店' }).click()
    // Two inputs share the placeholder "请选择": the first holds the partner, the second the date
    // range.
    await expect(panel(page).getByPlaceholder('请选择').first()).toHaveValue('城西快修店')
    await confirm(page)
    await expect(count(page)).toHaveText('共2单')
    const cards = page.locator('.goods-detail__card')
    // The count must settle first, because all() takes the cards present at that moment and does
    // not wait; on an empty list the loop would check nothing.
    await expect(cards).toHaveCount(2)
    for (const card of await cards.all()) await expect(card).toContainText('客户名称：城西快修店')
  })

  test('sales by date range, warehouse, bill number and position', async ({ page }) => {
    await openDetail(page, HISTORY)
    await page.getByRole('tab', { name: '销售历史' }).click()
    await expect(count(page)).toHaveText('共9单')

    // this month's sales were all made on the 1st
    await openFilters(page)
    await panel(page).getByText('单据日期：').click()
    const calendar = page.locator('.van-calendar')
    const today = new Date()
    // Picks the last month block of the calendar, which has to be the current month for the day
    // clicks below to fit the expected range.
    const month = calendar.locator('.van-calendar__month').last()
    // The lookahead refuses a further digit, so day 1 matches "1" but not "10" or "17", while text
    // after the number is still allowed.
    const day = (n: number) => month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}(?!\\d)`) }).first()
    await day(1).click()
    await day(today.getDate()).click()
    await calendar.getByRole('button', { name: '确认' }).click()
    // Built from local date parts, with the month counted from 0 and padded: in June this gives
    // the year followed by "-06-01".
    const first = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`
    await expect(panel(page).getByPlaceholder('请选择').nth(1)).toHaveValue(new RegExp(`^${first} 至 `))
    await confirm(page)
    await expect(count(page)).toHaveText('共2单')

    await openFilters(page)
    await panel(page).getByRole('button', { name: '重置' }).click()
    // Resetting brings back all 9 bills without a press on confirm, which also shows that the date
    // range is gone before the next filter is tried.
    await expect(count(page)).toHaveText('共9单')
    await openFilters(page)
    await panel(page).locator('select').selectOption({ label: '二号仓' })
    await confirm(page)
    await expect(count(page)).toHaveText('共3单')

    await openFilters(page)
    // The warehouse has to be cleared here, or the position would be combined with it and the
    // count of 6 would not be for the position alone.
    await panel(page).locator('select').selectOption({ value: '' })
    await panel(page).getByPlaceholder('请输入').last().fill('K-06')
    await confirm(page)
    await expect(count(page)).toHaveText('共6单')

    // Read only after the count of 6 has settled, so the number comes from the filtered list. If
    // it were empty, the count would not drop to 1 and the test would fail.
    const billNo = (await page.locator('.goods-detail__card-head span').first().textContent()) ?? ''
    await openFilters(page)
    // "请输入" is also shared by two inputs: the first is the bill number, the last the position. The
    // position filter is still set, and the bill was taken from its result, so both together leave
    // one.
    await panel(page).getByPlaceholder('请输入').first().fill(billNo)
    await confirm(page)
    await expect(count(page)).toHaveText('共1单')
  })

  test('stock-in by supplier through the picker; a tab change clears the filters', async ({ page }) => {
    await openDetail(page, HISTORY)
    await page.getByRole('tab', { name: '入库历史' }).click()
    await expect(count(page)).toHaveText('共5单')
    await openFilters(page)
    await panel(page).getByText('供应商名称：').click()
    await expect(page.getByRole('heading', { name: '选择供应商' })).toBeVisible()
    await page.locator('.partner-choice__row').filter({ hasText: '博世配件总代' }).click()
    await confirm(page)
    await expect(count(page)).toHaveText('共1单')
    await expect(page.locator('.goods-detail__card')).toContainText('供应商名称：博世配件总代')

    await page.getByRole('tab', { name: '销售历史' }).click()
    await page.getByRole('tab', { name: '入库历史' }).click()
    // Going to another tab and back must bring the count from 1 to 5 again; the empty partner
    // input then shows that the panel forgot its value too, not only the list.
    await expect(count(page)).toHaveText('共5单')
    await openFilters(page)
    await expect(panel(page).getByPlaceholder('请选择').first()).toHaveValue('')
  })

  test('the goods flow ends at the stock of today and has no filter', async ({ page }) => {
    await openDetail(page, HISTORY)
    await page.getByRole('tab', { name: '商品流水' }).click()
    await expect(page.locator('.goods-detail__card').first()).toContainText('结余库存：48')
    await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0)
  })
})

test('a goods the back-end does not know shows its message and goes back', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, STOCK_TAB)
  await expect(page.locator('.jx-good-item').first()).toBeVisible()
  // Changing only the hash keeps the document loaded, so the stock list stays in the history and
  // the back button has a page to return to.
  await page.evaluate((hash) => { location.hash = hash }, detailOf(999999))
  await expect(page.locator('.van-toast').filter({ hasText: '商品不存在' })).toBeVisible()
  await page.locator('.nav-bar__back').click()
  await expect(page.locator('.jx-good-item').first()).toBeVisible()
})
