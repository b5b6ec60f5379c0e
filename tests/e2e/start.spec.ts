/*
 * Drives the first start of the app under an Android and an iOS user agent, which take different
 * paths to the login page. The Android start goes straight there, while the iOS start must first
 * get consent in a popup. Both groups judge the outcome by what is on screen and by the
 * first-start flag in local storage.
 */
import { expect, test, type Page } from '@playwright/test'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/**
 * The app's storage keys carry the prefix 'app:'. A key that was not set gives null, which is how
 * a refused start is told from an agreed one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('app:' + k), key)
const loginPage = (page: Page) => page.getByPlaceholder('请输入手机号')

test.describe('on Android', () => {
  test.use({ userAgent: ANDROID })

  test('a fresh start stores the first-start flag and opens the login page without asking', async ({ page }) => {
    await page.goto('/')
    await expect(loginPage(page)).toBeVisible()
    await expect(page.getByText('不同意')).toHaveCount(0)
    expect(await stored(page, 'firstApp')).toBe('1')
    expect(page.url()).toContain('#/pages/mine/login/login')
  })
})

test.describe('on iOS', () => {
  test.use({ userAgent: IOS })

  test('a fresh start asks for consent; "不同意" quits and asks again next time', async ({ page }) => {
    await page.goto('/')
    const popup = page.getByRole('dialog', { name: '隐私协议' })
    await expect(popup).toContainText('欢迎使用Dovrel汽配！')
    await popup.getByRole('button', { name: '不同意' }).click()
    await expect(page.getByText('已退出')).toBeVisible()
    expect(await stored(page, 'firstApp')).toBeNull()

    // Local storage lasts across both visits of one test, so the popup returns here because the
    // refusal left no flag behind.
    await page.goto('/')
    await expect(page.getByRole('dialog', { name: '隐私协议' })).toBeVisible()
  })

  test('the agreement opens from the popup, back keeps the popup, "同意" goes on and is not asked again', async ({ page }) => {
    await page.goto('/')
    const popup = page.getByRole('dialog', { name: '隐私协议' })
    await popup.getByText('《隐私协议》').click()
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible()
    await expect(page.locator('.page-top img')).toHaveAttribute('src', '/static/yinsi.png')
    await page.goBack()
    await expect(popup).toBeVisible()

    // The exact match is needed because names otherwise match by substring, and '不同意' contains
    // '同意'.
    await popup.getByRole('button', { name: '同意', exact: true }).click()
    await expect(loginPage(page)).toBeVisible()
    expect(await stored(page, 'firstApp')).toBe('1')

    await page.goto('/')
    await expect(loginPage(page)).toBeVisible()
    await expect(page.getByRole('dialog', { name: '隐私协议' })).toHaveCount(0)
  })
})
