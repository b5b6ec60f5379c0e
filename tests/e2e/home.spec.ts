/*
 * Checks the home page's three cards for a user who may see them and for one who may not. Both
 * tests call chartChunks before signing in, so its list records each chart script requested from
 * the first page load on. The first test expects drawn charts, working period tabs and one chart
 * script. The second expects three refusal texts, then presses a tab to show that no statistics
 * are asked for and no chart script is loaded.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'

const HOME = '#/pages/home/home/home'

// the chart library comes in a chunk of its own
function chartChunks(page: Page): string[] {
  const seen: string[] = []
  // The returned array keeps filling after the function returns, so callers read it late, once the
  // cards have settled.
  page.on('request', (request) => { if (/\/assets\/charts-[^/]*\.js$/.test(request.url())) seen.push(request.url()) })
  return seen
}

test('a user with every card right sees the three cards drawn', async ({ page }) => {
  const charts = chartChunks(page)
  await signInAndOpen(page, demoUsers.boss, HOME)
  await expect(page.getByText('Hi，王演示')).toBeVisible()
  await expect(page.getByText('演示汽配商行')).toBeVisible()

  // Locators are resolved at use, so the cards may be named before they are drawn; their order on
  // the page decides which is which.
  const [statistics, ranking, months] = [0, 1, 2].map((i) => page.locator('.home__card').nth(i))
  await expect(statistics.getByRole('heading')).toHaveText('今日销售统计')
  await expect(statistics.locator('[data-chart="ring"] svg path').first()).toBeAttached()
  await expect(statistics).toContainText('合计：')
  await expect(statistics).toContainText('毛利率：')

  // the ranking shows at most ten rows, largest first, the first one at full width
  await ranking.getByRole('tab', { name: '本月' }).click()
  await expect(ranking.getByRole('heading')).toHaveText('本月销售排行Top10')
  await expect(ranking.locator('.home__rank').first()).toBeVisible()
  // count() does not retry, hence the wait for a visible first row above.
  const rows = await ranking.locator('.home__rank').count()
  expect(rows).toBeGreaterThan(0)
  expect(rows).toBeLessThanOrEqual(10)
  await expect(ranking.locator('.home__bar').first()).toHaveAttribute('style', /width: 100%/)

  // a past year has all twelve months
  const lastYear = String(new Date().getFullYear() - 1)
  await months.getByRole('tab', { name: lastYear }).click()
  await expect(months.getByRole('tab', { name: lastYear })).toHaveAttribute('aria-selected', 'true')
  await expect(months).toContainText(/总销售：[\d.]+万元/)
  await expect(months.locator('[data-chart="bars"] svg')).toBeAttached()
  // the month labels sit under the bars, centred
  await expect(months.locator('[data-chart="bars"] svg text[text-anchor="middle"]'))
    .toHaveText(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  await expect(page.getByText('无权限查看')).toHaveCount(0)
  // Two cards draw charts, yet the script is requested once.
  expect(charts).toHaveLength(1)

  // the week runs from Monday: switching asks again and changes the title
  await statistics.getByRole('tab', { name: '本周' }).click()
  await expect(statistics.getByRole('heading')).toHaveText('本周销售统计')
})

test('a user without the card rights sees "无权限查看" three times and loads no chart', async ({ page }) => {
  const charts = chartChunks(page)
  // The waits start before signing in, because the replies may arrive while the page is still
  // opening.
  const cardReplies = Promise.all([
    page.waitForResponse((r) => r.url().includes('/order/statistics/getProportionData')),
    page.waitForResponse((r) => r.url().includes('/order/statistics/getBusiness')),
    page.waitForResponse((r) => r.url().includes('urm/permission/checkByUser')),
  ])
  await signInAndOpen(page, demoUsers.keeper, HOME)
  await cardReplies
  await expect(page.getByText('Hi，李仓管')).toBeVisible()
  await expect(page.getByText('无权限查看')).toHaveCount(3)

  let asked = 0
  page.on('request', (request) => { if (request.url().includes('/order/statistics/')) asked += 1 })
  await page.locator('.home__card').nth(0).getByRole('tab', { name: '本月' }).click()
  // The title stays at today: without the right, the tab press has no effect.
  await expect(page.locator('.home__card').nth(0).getByRole('heading')).toHaveText('今日销售统计')
  // Gives a late request time to show up before the counter is read as 0.
  await page.waitForLoadState('networkidle')
  expect(asked).toBe(0)
  expect(charts).toEqual([])
  await expect(page.locator('svg path')).toHaveCount(0)
})
