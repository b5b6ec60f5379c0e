/*
 * Drives two choosers of trading partners through the real pages: one whose title, list and
 * request depend on the query, and one for suppliers. Each test signs in as the boss and opens a
 * hash route whose `info` parameter carries the current record, then reads the rows and, in
 * several tests, the request body behind them. A row counts as current when it holds a tick mark.
 * The row texts are compared as whole arrays, so both the order and the number of rows matter and
 * the expectations depend on the demo data.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'

/**
 * The record travels as JSON inside the route's query, so it must be percent-encoded; otherwise an
 * `&` or `=` in a name would cut the parameter short.
 */
const info = (id: unknown, clientName: unknown = null) => encodeURIComponent(JSON.stringify({ id, clientName }))
const saleUser = (query: string) => `#/pages/work/salesInvoice/chooseSaleUser?${query}`
const rowsOf = (page: Page) => page.locator('.partner-choice__row')
const ticked = (page: Page) => rowsOf(page).filter({ has: page.locator('.partner-choice__tick') })

test.describe('the partner chooser', () => {
  test('without a purpose lists the customers page by page, ticking the current one', async ({ page }) => {
    // The wait is started before the page opens and awaited only later. Started after
    // `signInAndOpen`, it could miss a request that had already gone out.
    const asked = page.waitForRequest((r) => r.url().includes('/urm/erpClient/select/v2/page'))
    await signInAndOpen(page, demoUsers.boss, saleUser(`info=${info(7002, '城西快修店')}`))
    await expect(page.getByRole('heading', { name: '选择开单客户' })).toBeVisible()
    // `toEqual` compares the whole body, so an extra field fails the test as much as a wrong one.
    // With no `fromType` or `clientType` in the query the page asks for type 1 as a number.
    expect((await asked).postDataJSON()).toEqual({ clientType: 1, pageNum: 1, pageSize: 30, companyId: 1001, clientName: '' })
    await expect(rowsOf(page)).toHaveText(['示范汽车修理厂', '城西快修店', '宏达汽配批发', '城东汽修中心', '安达汽车服务', '恒通汽修连锁', '路路通汽配店'])
    await expect(ticked(page)).toHaveText(['城西快修店'])
  })

  test('searches any text as data and lists all again when cleared', async ({ page }) => {
    await signInAndOpen(page, demoUsers.boss, saleUser(`fromType=2&info=${info(null)}`))
    await expect(page.getByRole('heading', { name: '选择客户' })).toBeVisible()
    await expect(rowsOf(page)).toHaveCount(7)
    const search = page.getByPlaceholder('输入关键词查询')
    await search.fill('城')
    await search.press('Enter')
    await expect(rowsOf(page)).toHaveText(['城西快修店', '城东汽修中心'])
    // The quote and `%` would match rows if they were treated as query syntax or a wildcard; as
    // plain text they occur in no name, hence 0 rows.
    await search.fill("%' OR '1'='1")
    await search.press('Enter')
    await expect(rowsOf(page)).toHaveCount(0)
    await search.focus()
    // Vant by default shows the clear icon while the field has focus and content, hence the focus
    // first. The touch event is dispatched by hand because a mouse click produces none.
    await page.locator('.van-field__clear').dispatchEvent('touchstart')
    await expect(rowsOf(page)).toHaveCount(7)
    await expect(ticked(page)).toHaveCount(0)
  })

  test('for a platform order lists only the linked suppliers, in one request', async ({ page }) => {
    const bodies: unknown[] = []
    // This shorter path is also a prefix of the paged route `/select/v2/page`, so a request to
    // either one is recorded.
    page.on('request', (r) => { if (r.url().includes('/urm/erpClient/select/v2')) bodies.push(r.postDataJSON()) })
    await signInAndOpen(page, demoUsers.boss, saleUser(`fromType=3&clientType=2&info=${info(null)}`))
    await expect(page.getByRole('heading', { name: '选择供应商' })).toBeVisible()
    await expect(rowsOf(page)).toHaveText(['华东配件供应链', '华东供应链南区', '粤海汽配'])
    // Scrolling far down would trigger loading of a next page if the list had one. Nothing can be
    // awaited for a request that must not come, so a fixed pause gives it time to appear.
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(300)
    // One array entry proves a single request. `clientType` is the string '2' here, as it stood in
    // the query, and `toEqual` would not accept the number 2.
    expect(bodies).toEqual([{ clientType: '2', pageNum: 1, pageSize: 30, companyId: 1001, clientName: '', platformClientFlag: true }])
  })

  test('for a purchase bill lists every supplier under its title', async ({ page }) => {
    await signInAndOpen(page, demoUsers.boss, saleUser(`fromType=4&clientType=2&info=${info(7013)}`))
    await expect(page.getByRole('heading', { name: '选择供应商' })).toBeVisible()
    await expect(rowsOf(page)).toHaveText(['华东配件供应链', '宏达汽配批发', '华东供应链南区', '粤海汽配', '博世配件总代', '丰田原厂配件中心'])
    await expect(ticked(page)).toHaveText(['博世配件总代'])
  })

  test('for a refund is titled for it and works without a readable record', async ({ page }) => {
    // The parameter decodes to `{broken`, which is not valid JSON; the page must still list its
    // customers and tick none.
    await signInAndOpen(page, demoUsers.boss, saleUser('fromType=1&info=%7Bbroken'))
    await expect(page.getByRole('heading', { name: '选择退款客户' })).toBeVisible()
    await expect(rowsOf(page)).toHaveCount(7)
    await expect(ticked(page)).toHaveCount(0)
  })
})

test.describe('the supplier picker', () => {
  const supply = (query: string) => `#/purchaseManage/pages/purchaseOrderList/chooseSupply?${query}`
  const rows = (page: Page) => page.locator('.partner-choice__row')

  test('lists the suppliers at once, ticks the current one and searches', async ({ page }) => {
    const asked = page.waitForRequest((r) => r.url().includes('/urm/erpClient/select/v2'))
    await signInAndOpen(page, demoUsers.boss, supply(`info=${info(7004, '宏达汽配批发')}`))
    await expect(page.getByRole('heading', { name: '选择供应商' })).toBeVisible()
    expect((await asked).postDataJSON()).toEqual({ clientType: 2, companyId: 1001, clientName: '' })
    await expect(rows(page)).toHaveText(['华东配件供应链', '宏达汽配批发', '华东供应链南区', '粤海汽配', '博世配件总代', '丰田原厂配件中心'])
    await expect(rows(page).filter({ has: page.locator('.partner-choice__tick') })).toHaveText(['宏达汽配批发'])
    const search = page.getByPlaceholder('搜索供应商名称')
    await search.fill('配件')
    await search.press('Enter')
    await expect(rows(page)).toHaveText(['华东配件供应链', '博世配件总代', '丰田原厂配件中心'])
  })

  test('without a record ticks nothing and still hands a supplier back', async ({ page }) => {
    // The goods detail is opened first so that the picker has a page to return to with the chosen
    // supplier.
    await signInAndOpen(page, demoUsers.boss, '#/pages/work/stockManager/jxGoodDetail?info=%7B%22goodsId%22%3A5801%7D')
    await page.getByRole('tab', { name: '入库历史' }).click()
    await expect(page.locator('.goods-detail__count')).toHaveText('共5单')
    // Changing just the hash keeps the running app and its history; a full load would lose the
    // detail page that receives the choice.
    await page.evaluate(() => { location.hash = '#/purchaseManage/pages/purchaseOrderList/chooseSupply' })
    await expect(page.getByRole('heading', { name: '选择供应商' })).toBeVisible()
    await expect(rows(page)).toHaveCount(6)
    await expect(page.locator('.partner-choice__tick')).toHaveCount(0)
    await rows(page).filter({ hasText: '丰田原厂配件中心' }).click()
    await expect(page.getByRole('heading', { name: '产品详情' })).toBeVisible()
    await page.getByRole('button', { name: '筛选' }).click()
    // The choice is proved by the filter's first field, which must now hold the name of the
    // clicked row.
    await expect(page.locator('.goods-detail__filter').getByPlaceholder('请选择').first()).toHaveValue('丰田原厂配件中心')
  })
})
