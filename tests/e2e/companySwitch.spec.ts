/*
 * Checks how changing, defaulting and leaving companies affects the stored login and the tabs that
 * were already opened. The first test records the body and token of the requests, switches company
 * and then visits the tabs to see which of them ask again. The second forces the switch to fail.
 * The group at the end signs in a user of several companies over the API and reseeds its rows
 * before the test, because leaving and dissolving change them.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { apiLogin, demoUsers, presetStorage, signInAndOpen, storedState, swipeLeft } from './helpers/session'

const STOCK = '#/pages/work/stockManager/jxGoodStockManager'
const MINE = '#/pages/mine/mineHome/mineHome'
const CHANGE = '#/pages/mine/changeCompany/changeCompany'
const MULTI = '13800000031'     // 周多企: creator of 远航汽配, member of 联众汽配城 (default) and 诚信汽配

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('app:' + k) ?? 'null'), key)
const tabBar = (page: Page) => page.locator('.tab-bar')
const companyRows = (page: Page) => page.locator('.change-company__row')

/**
 * Matches against the path alone, so a pattern ending in $ still hits when the URL has a query.
 * The token is kept with the body because a request may name the new company and still carry the
 * old login. The returned array keeps filling after the call.
 */
function requestsTo(page: Page, pattern: RegExp) {
  const seen: { body: unknown; token: string }[] = []
  page.on('request', (request) => {
    if (pattern.test(new URL(request.url()).pathname)) seen.push({ body: request.postDataJSON(), token: request.headers().token ?? '' })
  })
  return seen
}

test('the switch to the other company shows it on the mine card, the home tab and the stock tab', async ({ page }) => {
  const stockLists = requestsTo(page, /\/goods\/goodsStock\/goodsStockList$/)
  const wareLists = requestsTo(page, /\/goods\/companyWarehouse\/getWareList$/)
  const brandLists = requestsTo(page, /\/goods\/dataCategoryEx\/getStockBrand$/)
  const permissions = requestsTo(page, /\/urm\/permission\/checkByUser$/)

  await signInAndOpen(page, demoUsers.boss, STOCK)
  await expect(page.locator('.stock__filters')).toContainText('主仓库')
  await expect(page.locator('.jx-good-item').first()).toBeVisible()
  // These values are taken before the switch: afterwards the key and the real name must be
  // unchanged, while the token must differ.
  const apiKey = await stored(page, 'apiKey')
  const realName = await stored(page, 'realName')
  const oldToken = await stored(page, 'token')

  await tabBar(page).getByText('我的').click()
  await expect(page.locator('.mine__card')).toContainText('演示汽配商行')
  await page.getByRole('button', { name: '切换企业' }).click()
  await expect(companyRows(page)).toHaveCount(2)
  await expect(companyRows(page).filter({ hasText: '演示汽配商行' }).locator('.change-company__tick')).toBeVisible()
  await expect(companyRows(page).filter({ hasText: '演示汽配商行' })).toContainText('默认企业')

  await companyRows(page).filter({ hasText: '华东配件供应链' }).click()
  // back on the mine tab, showing the new company
  await expect(page.locator('.mine__card')).toContainText('华东配件供应链')
  // Storage is read after the mine card shows the new name, so the switch has completed by then.
  expect(await stored(page, 'companyId')).toBe(1003)
  expect(await stored(page, 'companyName')).toBe('华东配件供应链')
  const newToken = await stored(page, 'token')
  expect(newToken).not.toBe(oldToken)
  expect(await stored(page, 'apiKey')).toBe(apiKey)
  expect(await stored(page, 'realName')).toBe(realName)

  await tabBar(page).getByText('首页').click()
  await expect(page.locator('.home__org')).toHaveText('华东配件供应链')

  // The stock tab was loaded once already, so its requests are judged by their growth from here.
  const before = { stock: stockLists.length, wares: wareLists.length, brands: brandLists.length }
  await tabBar(page).getByText('库存浏览').click()
  await expect(page.locator('.stock__filters')).toContainText('华东总仓')
  await expect(page.locator('.jx-good-item').first()).toContainText(/KY-|FL-/)
  // One more request, not several: the tab reloads its warehouses and brands once after a switch.
  expect(wareLists.length).toBe(before.wares + 1)
  expect(brandLists.length).toBe(before.brands + 1)
  const last = stockLists[stockLists.length - 1]
  expect(last.body).toMatchObject({ companyId: 1003 })
  // Checked together with the company id above, so the list is asked for the new company under the
  // new login.
  expect(last.token).toBe(newToken)

  // shown again without a switch: nothing is asked
  const settled = { stock: stockLists.length, wares: wareLists.length }
  await tabBar(page).getByText('首页').click()
  await tabBar(page).getByText('库存浏览').click()
  await expect(page.locator('.stock__filters')).toContainText('华东总仓')
  // An absent request gives nothing to wait for, so a short fixed pause lets a late one arrive
  // before the counts are compared.
  await page.waitForTimeout(300)
  expect({ stock: stockLists.length, wares: wareLists.length }).toEqual(settled)

  // the work tab asks its permissions again, for the new company
  const asked = permissions.length
  await tabBar(page).getByText('工作台').click()
  // Polled as greater than, since the tab may ask more than once; the last request is the one
  // examined.
  await expect.poll(() => permissions.length).toBeGreaterThan(asked)
  expect(permissions[permissions.length - 1]).toMatchObject({ body: { companyId: 1003 }, token: newToken })
})

test('a failed switch leaves the tick on the current company and the login as it was', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, MINE)
  await page.getByRole('button', { name: '切换企业' }).click()
  await expect(companyRows(page)).toHaveCount(2)
  // Installed after the list is shown. It answers the switch itself with status 1, so the server
  // is not asked to change anything.
  await page.route('**/api/urm/user/common/switchCompany/**', (route) => route.fulfill({ json: { status: 1, msg: '切换失败', data: null } }))
  await companyRows(page).filter({ hasText: '华东配件供应链' }).click()
  await expect(page.getByText('切换失败')).toBeVisible()
  await expect(companyRows(page).filter({ hasText: '演示汽配商行' }).locator('.change-company__tick')).toBeVisible()
  // Both rows are checked, because a tick set ahead of the answer and not taken back would show
  // here.
  await expect(companyRows(page).filter({ hasText: '华东配件供应链' }).locator('.change-company__tick')).toHaveCount(0)
  expect(await stored(page, 'companyId')).toBe(1001)
})

/**
 * Swipes the row to uncover its buttons and returns the whole cell, as the buttons lie in the
 * cell. The name is matched as a substring, so it must occur in one cell only.
 */
async function swipeOpen(page: Page, name: string) {
  const cell = page.locator('.change-company__cell').filter({ hasText: name })
  await swipeLeft(page, `.change-company__cell:has-text("${name}") .change-company__row`)
  return cell
}

test.describe('a user of several companies', () => {
  test.beforeEach(async ({ seedRows }) => {
    await seedRows({ companies: [1004, 1005, 1006], users: [2031] })
  })

  test('sets a default, leaves as a member and dissolves as the creator, each asked first', async ({ page }) => {
    // The login answer is turned into stored state before the page is opened, so the app starts
    // signed in directly on the company list. It also gives the company id compared below.
    const login = await apiLogin(page.request, MULTI)
    await presetStorage(page, storedState(login))
    await page.goto('/' + CHANGE)
    // only the dealers: the repair shop is not offered
    await expect(companyRows(page)).toHaveText([/远航汽配/, /默认企业\s*联众汽配城/, /诚信汽配/])

    await (await swipeOpen(page, '远航汽配')).getByRole('button', { name: '设为默认' }).click()
    await expect(companyRows(page).filter({ hasText: '远航汽配' })).toContainText('默认企业')
    await expect(companyRows(page).filter({ hasText: '联众汽配城' })).not.toContainText('默认企业')
    // Changing the default does not switch the company the user is working in.
    expect(await stored(page, 'companyId')).toBe(login.companyId)

    const leaves: string[] = []
    page.on('request', (r) => { if (r.url().includes('quitOrDissolve')) leaves.push(new URL(r.url()).pathname) })
    const dialog = page.locator('.van-dialog')
    // signed in to 联众汽配城: leave another one, so the token stays good
    await (await swipeOpen(page, '诚信汽配')).getByRole('button', { name: '退出' }).click()
    await expect(dialog).toContainText('是否确认退出该企业？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // The cancelled question must not have sent anything; the same button is then swiped open and
    // pressed again, this time confirmed.
    expect(leaves).toEqual([])
    await (await swipeOpen(page, '诚信汽配')).getByRole('button', { name: '退出' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(companyRows(page)).toHaveCount(2)
    await expect(companyRows(page).filter({ hasText: '诚信汽配' })).toHaveCount(0)

    await (await swipeOpen(page, '远航汽配')).getByRole('button', { name: '退出' }).click()
    // The same 退出 button asks a different question here, because this user created the company and
    // leaving means dissolving it.
    await expect(dialog).toContainText('您是该企业的创建者，确认解散该公司吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(companyRows(page)).toHaveText([/联众汽配城/])

    // the last one cannot be left: a toast, no question, no request
    const sent = leaves.length
    await (await swipeOpen(page, '联众汽配城')).getByRole('button', { name: '退出' }).click()
    await expect(page.getByText('只剩下一家公司了，无法退出')).toBeVisible()
    await expect(dialog).toBeHidden()
    // Compared with the count taken before the swipe, as the earlier confirmed leaves are already
    // in the array.
    expect(leaves.length).toBe(sent)
  })
})
