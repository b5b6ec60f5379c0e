/*
 * Checks the display language and the tab bar without any back-end answers. The tests move between
 * pages through the address hash and read button names, headings and ARIA states. They start in
 * Chinese, and two of them switch to English before looking at other pages.
 */
import { expect, test } from '@playwright/test'

// This flow is about texts: back-end calls of the tab pages are held so that no answer moves us elsewhere.
test.beforeEach(async ({ page }) => {
  // The handler neither answers, continues nor aborts, so each matching call stays pending. It
  // must be registered before a test opens its first page.
  await page.route('**/api/**', () => undefined)
})

test('switching to English changes the tab texts and the titles', async ({ page }) => {
  await page.goto('/#/pages/mine/mineHome/changeLanguage')
  await expect(page.getByRole('heading', { name: '语言切换' })).toBeVisible()
  await expect(page.getByRole('button', { name: '简体中文' })).toHaveAttribute('aria-pressed', 'true')

  // The button's own name changes with the language, so after this click it has to be looked up as
  // "English".
  await page.getByRole('button', { name: '英文' }).click()
  // the only page stays open; its own texts follow at once
  await expect(page.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true')

  // Changing the hash keeps the document loaded, so the tab bar must take up the new language
  // within the running app.
  await page.evaluate(() => { location.hash = '#/pages/home/home/home' })
  const tabs = page.locator('.tab-bar')
  for (const text of ['Home', 'Inventory browsing', 'Workbench', 'Mine']) {
    await expect(tabs.getByRole('button', { name: text })).toBeVisible()
  }
  await expect(tabs.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-selected', 'true')

  await page.evaluate(() => { location.hash = '#/pages/mine/mineHome/changeLanguage' })
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible()
})

test('the chosen language outlives a reload', async ({ page }) => {
  await page.goto('/#/pages/mine/mineHome/changeLanguage')
  await page.getByRole('button', { name: '英文' }).click()
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible()
  await page.goto('/#/pages/work/work/work')
  await expect(page.locator('.tab-bar').getByRole('button', { name: 'Workbench' })).toHaveAttribute('aria-selected', 'true')
})

test('back from a pushed page returns to the tab below', async ({ page }) => {
  await page.goto('/#/pages/mine/mineHome/mineHome')
  await expect(page.getByRole('button', { name: '语言切换' })).toBeVisible()
  // A new hash adds a history entry above the tab page, which gives goBack an entry to return to.
  await page.evaluate(() => { location.hash = '#/pages/mine/mineHome/changeLanguage' })
  await expect(page.getByRole('heading', { name: '语言切换' })).toBeVisible()
  await page.goBack()
  await expect(page.locator('.tab-bar').getByRole('button', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(page).toHaveURL(/#\/pages\/mine\/mineHome\/mineHome$/)
})
