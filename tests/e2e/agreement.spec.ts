/*
 * These tests open pages straight by address, with good, unreadable and malformed parameters, and
 * check that something is drawn without a page error.
 */
import { expect, test } from '@playwright/test'

test('the agreement page opened by address shows its title and pictures', async ({ page }) => {
  const list = encodeURIComponent(JSON.stringify(['/static/tabs/tab_home.png', '/static/tabs/tab_mine.png']))
  // `title` holds a text key, not the title itself: `page.ysxy` must appear as "隐私协议".
  await page.goto(`/#/pages/agreement/agreement?list=${list}&title=page.ysxy`)
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible()
  const pictures = page.locator('.page-top img')
  await expect(pictures).toHaveCount(2)
  await expect(pictures.nth(0)).toHaveAttribute('src', '/static/tabs/tab_home.png')
  await expect(pictures.nth(1)).toHaveAttribute('src', '/static/tabs/tab_mine.png')
  // both loaded, the first on top, each at the full width
  const [first, second] = [await pictures.nth(0).boundingBox(), await pictures.nth(1).boundingBox()]
  expect(first!.width).toBe(390)
  expect(second!.y).toBeGreaterThan(first!.y)
})

test('an unreadable list still opens the page', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // The list decodes to `["broken`, which isn't valid JSON, so the page must go on with no
  // pictures.
  await page.goto('/#/pages/agreement/agreement?list=%5B%22broken&title=page.yhxy')
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible()
  await expect(page.locator('.page-top img')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a malformed address opens the start page instead of a blank screen', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // The handler neither answers nor forwards, so API requests stay pending and the start page has
  // to appear without them.
  await page.route('**/api/**', () => undefined)
  // `%E0%A4%A` ends in an incomplete escape, on which `decodeURIComponent` throws.
  await page.goto('/#/%E0%A4%A?x=%ZZ')
  await expect(page.locator('.page-top')).toBeAttached()
  expect(errors).toEqual([])
})
