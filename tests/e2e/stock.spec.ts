/*
 * Exercises the stock list through text, VIN and scan searches, drop-downs, the filter panel, the
 * category column, the totals line and a company change. The filter tests start recording list
 * requests before the page opens, act on the screen, then poll the newest body until it carries
 * the expected filter. Fields that have to disappear are checked with a negative match, since a
 * leftover filter would still pass a match on the new one. Where nothing may be loaded again,
 * request counts before and after are compared.
 */
import { expect, test, type Page } from '@playwright/test'
import { apiLogin, demoUsers, signInAndOpen, storedState } from './helpers/session'

const STOCK = '#/pages/work/stockManager/jxGoodStockManager'
const EAST = '13800000021'
const SEARCH = '查询产品编码/名称/规格/型号/车型/OE'

type Body = Record<string, unknown>

/** Bodies of the stock-list requests, in the order they were sent. */
function listBodies(page: Page): Body[] {
  // The listener goes on filling this array after the function has returned. Callers keep the same
  // array and must call this before the page opens, or the first requests are missed.
  const bodies: Body[] = []
  page.on('request', (request) => {
    if (/\/goods\/goodsStock\/goodsStockList$/.test(new URL(request.url()).pathname)) bodies.push(request.postDataJSON() as Body)
  })
  return bodies
}

/**
 * Returns a getter, not a number, because the count keeps rising after the call. Only the path is
 * tested, so a query string does not spoil a pattern that ends in $.
 */
function countRequests(page: Page, pattern: RegExp): () => number {
  let count = 0
  page.on('request', (request) => { if (pattern.test(new URL(request.url()).pathname)) count += 1 })
  return () => count
}

async function openStock(page: Page, phone: string = demoUsers.boss) {
  // The wait is set up before the page opens. Set up afterwards, it could miss an answer that had
  // already come and would then time out.
  const settled = page.waitForResponse((r) => r.url().includes('goods/companyWarehouse/getWareList'))
  await signInAndOpen(page, phone, STOCK)
  await settled
  await expect(page.locator('.jx-good-item').first()).toBeVisible()
}

const rows = (page: Page) => page.locator('.jx-good-item')
const filterBar = (page: Page) => page.locator('.stock__filters')
/**
 * Gives undefined while nothing has been recorded, so reading a field of it would throw. The tests
 * call it only after openStock has seen a first row.
 */
const lastBody = (bodies: Body[]) => bodies[bodies.length - 1]

async function search(page: Page, text: string) {
  const box = page.getByPlaceholder(SEARCH)
  await box.fill(text)
  await box.press('Enter')
}

async function scrollToEnd(page: Page) {
  // Setting the scroll position moves the list's own box, not the window, to its end, which is
  // what brings in the next page.
  await page.locator('.stock__list').evaluate((box) => { box.scrollTop = box.scrollHeight })
}

test('a text search pages on to page 3 with the same text', async ({ page }) => {
  const bodies = listBodies(page)
  await openStock(page)
  await search(page, '系统')
  await expect.poll(() => lastBody(bodies)).toMatchObject({ pageNum: 1, pageSize: 20, s: '系统', warehouseId: 101 })
  await expect(rows(page).first()).toContainText('系统')
  // Each turn waits for its page to be requested before scrolling again, so page 3 is asked for
  // from a list that has already moved on to page 2.
  for (const pageNum of [2, 3]) {
    await scrollToEnd(page)
    await expect.poll(() => lastBody(bodies).pageNum).toBe(pageNum)
  }
  expect(lastBody(bodies)).toMatchObject({ pageNum: 3, s: '系统', companyId: 1001, warehouseType: '1,2,4', isApp: 1, numSort: -1 })
  // The filter leaves out the list request made on opening. The exact [1, 2, 3] also fails if a
  // page is requested twice or out of order.
  const pages = bodies.filter((b) => b.s === '系统').map((b) => b.pageNum)
  expect(pages).toEqual([1, 2, 3])
})

test('a typed VIN finds the parts that fit the vehicle', async ({ page }) => {
  const bodies = listBodies(page)
  await openStock(page)
  await search(page, 'LFMAP22C8J0123456')
  await expect.poll(() => lastBody(bodies)).toMatchObject({ pageNum: 1, vin: 'LFMAP22C8J0123456' })
  // The 17 characters go out as vin alone, not as the text field s as well.
  expect(lastBody(bodies)).not.toHaveProperty('s')
  await expect(rows(page).first()).toContainText('适用车型：卡罗拉')
  // Counts the rows that lack the model name. Zero shows that all loaded rows fit, where the line
  // above looks at the first one only.
  await expect(rows(page).filter({ hasNotText: '卡罗拉' })).toHaveCount(0)
})

test('a keyboard-wedge scan searches as barPosi on the first request only', async ({ page }) => {
  const bodies = listBodies(page)
  await openStock(page)
  // Clicking the heading keeps the focus out of the search box, so the fast keys below arrive as a
  // scan and not as typing in a field.
  await page.getByRole('heading', { name: '库存浏览' }).click()
  await page.keyboard.type('90915-YZZD2', { delay: 5 })
  await page.keyboard.press('Enter')
  await expect.poll(() => lastBody(bodies)).toMatchObject({ pageNum: 1, barPosi: '90915-YZZD2' })
  await expect(page.getByPlaceholder(SEARCH)).toHaveValue('90915-YZZD2')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('90915-YZZD2')
  // any later request of the same text goes as a plain search
  await filterBar(page).getByText('0库存').click()
  await expect.poll(() => lastBody(bodies)).toMatchObject({ pageNum: 1, s: '90915-YZZD2', isShowStock: 1 })
  expect(lastBody(bodies)).not.toHaveProperty('barPosi')
})

test('the drop-downs choose a warehouse and a brand; the panel filters and resets', async ({ page }) => {
  const bodies = listBodies(page)
  await openStock(page)

  await filterBar(page).getByText('主仓库').click()
  await page.locator('.coupone-select-type__item', { hasText: '二号仓' }).click()
  await expect.poll(() => lastBody(bodies).warehouseId).toBe(102)
  await expect(page.locator('.coupone-select-type__item', { hasText: '二号仓' })).toBeHidden()
  await expect(rows(page).first()).toContainText('仓库：二号仓')

  await filterBar(page).getByText('全部品牌').click()
  await page.locator('.coupone-select-type__item', { hasText: '博世' }).click()
  await expect.poll(() => lastBody(bodies).brandId).toBe(603)
  await expect(rows(page).first()).toContainText('博世')
  // Taken once the brand's rows are on screen, so a higher count later points to the repeated
  // choice of the same brand.
  const sent = bodies.length
  // the same brand again: nothing to load
  await filterBar(page).getByText('博世').click()
  await page.locator('.coupone-select-type__item', { hasText: '博世' }).click()
  // A request that must not come cannot be waited for, so it gets 300 ms to show up before the
  // counts are compared.
  await page.waitForTimeout(300)
  expect(bodies.length).toBe(sent)
  // a tap on the shade below the options closes the list
  const options = await page.locator('.coupone-select-type__panel').filter({ visible: true }).boundingBox()
  // The point is worked out from the measured panel, 20 pixels under its bottom edge, so it stays
  // off the options however many there are.
  await page.mouse.click(200, options!.y + options!.height + 20)
  await expect(page.locator('.coupone-select-type__item', { hasText: '博世' })).toBeHidden()

  await filterBar(page).getByText('更多').click()
  // A locator is looked up anew on each use, so this one serves both openings of the panel.
  const panel = page.locator('.goods-filter__panel')
  await panel.locator('label', { hasText: '产品名称' }).getByPlaceholder('请输入').fill('刹车片')
  await panel.getByText('库存不合并').click()
  await panel.locator('select').selectOption({ label: '名称排序' })
  await panel.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => lastBody(bodies).nname).toBe('刹车片')
  expect(lastBody(bodies)).toMatchObject({ nameSort: '1', warehouseId: 102, brandId: 603 })
  // Not merging stock is sent by leaving group out, not by another value. The reset below brings
  // it back as 1.
  expect(lastBody(bodies)).not.toHaveProperty('group')

  await filterBar(page).getByText('更多').click()
  await panel.getByRole('button', { name: '重置' }).click()
  await expect.poll(() => lastBody(bodies).group).toBe(1)
  expect(lastBody(bodies)).not.toHaveProperty('nname')
  expect(lastBody(bodies)).not.toHaveProperty('nameSort')
  // the reset leaves the drop-down choices alone
  expect(lastBody(bodies)).toMatchObject({ warehouseId: 102, brandId: 603 })

  await filterBar(page).locator('[aria-label="clear warehouse"]').click()
  await expect.poll(() => lastBody(bodies)).not.toHaveProperty('warehouseId')
  await expect(filterBar(page)).toContainText('全部仓库')
})

test('the category column filters by the second level over the first', async ({ page }) => {
  const bodies = listBodies(page)
  await openStock(page)
  await page.locator('.goods-category__first', { hasText: '制动件' }).click()
  await expect.poll(() => lastBody(bodies).fcode).toBe('02')
  await page.locator('.goods-category__second', { hasText: '制动盘' }).click()
  // The second level's code takes the place of the first in the same field: 02 becomes 0202.
  await expect.poll(() => lastBody(bodies).fcode).toBe('0202')
  await expect(rows(page).first()).toContainText('制动盘')
})

test.describe('the totals line', () => {
  test('shows the purchase totals with the cost-price code', async ({ page }) => {
    await openStock(page, demoUsers.boss)
    const line = page.locator('.stock__totals')
    await expect(line).toContainText('购进总额：￥')
    await expect(line).toContainText('含税购进总额：￥')
    await expect(line).toContainText('不含税购进总额：￥')
    // Anchored at the end only, because the amounts stand in front. The keeper's test anchors both
    // ends, so an amount shown there would fail it.
    await expect(line).toHaveText(/库存数：\d+，SKU数：\d+$/)
  })

  test('shows only stock and SKU counts without it', async ({ page }) => {
    await openStock(page, demoUsers.keeper)
    const line = page.locator('.stock__totals')
    await expect(line).toHaveText(/^库存数：\d+，SKU数：\d+$/)
  })
})

test('a company change elsewhere reloads the tab on its next show, and only then', async ({ page }) => {
  const wareLists = countRequests(page, /\/goods\/companyWarehouse\/getWareList$/)
  const bodies = listBodies(page)
  await openStock(page)
  await expect(filterBar(page)).toContainText('主仓库')

  // away and back with the same company: nothing reloads
  await page.locator('.tab-bar').getByText('首页').click()
  await page.locator('.tab-bar').getByText('库存浏览').click()
  await expect(filterBar(page)).toContainText('主仓库')
  await page.waitForTimeout(300)
  // The baseline for the checks below: one warehouse request so far shows that leaving and coming
  // back loaded nothing.
  const sentBefore = [wareLists(), bodies.length]
  expect(sentBefore[0]).toBe(1)

  // the user switches to the other company on another page
  await page.locator('.tab-bar').getByText('首页').click()
  const east = await apiLogin(page.request, EAST)
  // Puts the other company's login under the app's storage keys without reloading the page, so the
  // running app has to notice the change by itself.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem('app:' + key, JSON.stringify(value))
  }, storedState(east))
  await page.waitForTimeout(300)
  expect([wareLists(), bodies.length]).toEqual(sentBefore)

  await page.locator('.tab-bar').getByText('库存浏览').click()
  await expect(filterBar(page)).toContainText('华东总仓')
  await expect(rows(page).first()).toContainText(/KY-|FL-/)
  expect(wareLists()).toBe(2)
  // The old warehouse choice has to go with the old company: the list now asks for 131, not 101.
  expect(lastBody(bodies)).toMatchObject({ companyId: 1003, warehouseId: 131 })
  await filterBar(page).getByText('全部品牌').click()
  await expect(page.locator('.coupone-select-type__item')).toHaveText(['全部品牌', 'KYB', '法雷奥'])
})
