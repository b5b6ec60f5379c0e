/*
 * Checks the user's own page: the card's contents, the log-out question and the refresh of the
 * card on return. The tests sign in through the shared helper, then compare the screen with
 * localStorage or with the number of requests sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'

const MINE = '#/pages/mine/mineHome/mineHome'
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('app:' + k) ?? 'null'), key)

test('the card shows the user and the company; log-out asks, and the next start opens the login page', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, MINE)
  const card = page.locator('.mine__card')
  await expect(card).toContainText('王演示')
  await expect(card).toContainText('演示汽配商行')
  await expect(card).toContainText(demoUsers.boss)
  await expect(card).toContainText('演示市汽配城 A 区 18 号')
  await expect(page.locator('.tab-bar').getByRole('button', { name: '我的' })).toHaveAttribute('aria-selected', 'true')

  await page.getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否退出登录？')
  // Cancelling comes first to show that the question alone changes nothing: the token must still
  // be stored.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(String(await stored(page, 'token'))).not.toBe('')

  await page.getByRole('button', { name: '退出登录' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(demoUsers.boss)
  // Log-out empties the token but keeps the phone number and the company id. The fresh start below
  // must therefore open the login page even though a company is still stored.
  expect(await stored(page, 'token')).toBe('')
  expect(await stored(page, 'companyId')).toBe(1001)

  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  await expect(page.locator('.tab-bar')).toHaveCount(0)
})

test('coming back from a page it opened asks for the card again', async ({ page }) => {
  let asked = 0
  // The listener is attached before sign-in so the first card request is counted. Matching the end
  // of the address leaves out calls with anything after the final slash.
  page.on('request', (request) => { if (request.url().endsWith('/api/urm/userinfo/')) asked += 1 })
  await signInAndOpen(page, demoUsers.keeper, MINE)
  await expect(page.locator('.mine__card')).toContainText('李仓管')
  expect(asked).toBe(1)
  await page.getByRole('button', { name: '语言切换' }).click()
  await expect(page.getByRole('heading', { name: '语言切换' })).toBeVisible()
  await page.goBack()
  await expect(page.locator('.mine__card')).toContainText('李仓管')
  // The same name was on the card before, so its text cannot prove a refresh. Polling gives the
  // second request time to go out.
  await expect.poll(() => asked).toBe(2)
})
