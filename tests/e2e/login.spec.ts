/*
 * Covers the ways into and out of a session: password login, SMS login, a user without a company,
 * and an expired token. Each test acts through the login form or preset storage, then compares
 * what the user sees with the values kept in localStorage. The toast texts also fix the order of
 * the form checks, because a form with several faults must name the first one.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_PASSWORD, demoUsers, presetStorage } from './helpers/session'

const LOGIN = '/#/pages/mine/login/login'
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see the
 * test's variables. A key that was never written reads as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('app:' + k) ?? 'null'), key)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const homeTab = (page: Page) => page.locator('.tab-bar').getByRole('button', { name: '首页' })

test('password login: the first failing check, a refused password, then the home tab', async ({ page }) => {
  await page.goto(LOGIN)
  // Phone, password and agreement are all missing here, yet the phone message is the one expected.
  // The exact name matters, since a plain match would also accept longer names containing the same
  // text.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '请输入手机号')).toBeVisible()

  await page.getByPlaceholder('请输入手机号').fill(demoUsers.boss)
  await page.getByPlaceholder('请输入密码').fill('wrong-password')
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong-password')

  // Just the password is replaced. The agreement stays ticked from the first attempt, and a second
  // click on it would untick it.
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true')
  // The comparison is strict, so the id must be stored as a number; the string "1001" would fail.
  expect(await stored(page, 'companyId')).toBe(1001)
  expect(await stored(page, 'apiKey')).toBe('dovrel')
  expect(await stored(page, 'realName')).toBe('王演示')
  expect(String(await stored(page, 'token'))).not.toBe('')
})

test('SMS login: the first failing check, the 60-second countdown, a wrong code', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the countdown runs on timers
  // the test can advance.
  await page.clock.install()
  await page.goto(LOGIN)
  await page.getByText('验证码登录').click()
  await page.getByPlaceholder('请输入手机号').fill(demoUsers.boss)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '请输入验证码')).toBeVisible()

  const asked: string[] = []
  page.on('request', (request) => { if (request.url().includes('/codeSms/')) asked.push(request.url()) })
  // The button's text changes during the countdown, so the pattern covers both wordings and the
  // same locator keeps working.
  const send = page.getByRole('button', { name: /获取验证码|秒重新获取/ })
  await send.click()
  await expect(toast(page, '获取验证码成功')).toBeVisible()
  await expect(send).toHaveText('60秒重新获取')
  // This click falls inside the countdown and must send nothing; the single entry expected in the
  // list of requests proves it.
  await send.click()
  // Ten whole seconds take 60 to 50, and the extra half second keeps the check away from a tick.
  // Another 50 seconds make 60.5 in total, past the end of the countdown.
  await page.clock.runFor(10_500)
  await expect(send).toHaveText('50秒重新获取')
  await page.clock.runFor(50_000)
  await expect(send).toHaveText('获取验证码')
  expect(asked).toEqual([expect.stringMatching(/\/api\/urm\/system\/codeSms\/13800000001\/LOGIN$/)])

  await page.getByPlaceholder('请输入验证码').fill('000000')
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '验证码错误或已过期')).toBeVisible()
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('000000')
})

test('a user without a company is told so, keeps the token and stays', async ({ page }) => {
  await page.goto(LOGIN)
  await page.getByPlaceholder('请输入手机号').fill(demoUsers.newcomer)
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '账号未开通ERP')).toBeVisible()
  expect(String(await stored(page, 'token'))).not.toBe('')
  // Login stores company 0 for this user while the token is kept, so a token alone does not lead
  // to the home tab.
  expect(await stored(page, 'companyId')).toBe(0)
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()

  // the next start wants a company: back to the login page
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  await expect(homeTab(page)).toHaveCount(0)
})

test('an expired session relaunches the login page with the back-end\'s message', async ({ page }) => {
  // The storage is filled before the first page opens, so the app starts with a token the back end
  // refuses. The phone number survives the expiry and fills the form, while the token is emptied.
  await presetStorage(page, { token: 'long-gone', companyId: 1001, telephone: demoUsers.boss, firstApp: 1 })
  await page.goto('/#/pages/mine/mineHome/mineHome')
  await expect(toast(page, '登录已过期，请重新登录')).toBeVisible()
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(demoUsers.boss)
  expect(page.url()).toContain('#/pages/mine/login/login')
  expect(await stored(page, 'token')).toBe('')
})
