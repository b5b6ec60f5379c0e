/*
 * Checks the sales statistics page both by what it shows and by the requests it sends. Recorders
 * are attached to an endpoint before the action that should trigger it, and the tests then compare
 * the number and content of the bodies collected. Filters follow one path: open the panel, choose
 * values, confirm, and only the confirmation is expected to ask the server.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'

const PAGE = '#/pages/work/saleStatistics/saleStatistics'

/**
 * The array is handed back empty and keeps filling while the page lives, so it must be taken
 * before the action under test. Matching the end of the path keeps getGoodsStatic apart from
 * getGoodsStaticAll, which a plain substring test would mix up.
 */
function bodies(page: Page, path: string): unknown[] {
  const seen: unknown[] = []
  page.on('request', (r) => { if (new URL(r.url()).pathname.endsWith(path)) seen.push(r.postDataJSON()) })
  return seen
}

async function choose(page: Page, label: string, option: string) {
  await page.locator('.statistics__field').filter({ hasText: label }).locator('.custom-data-select__field').click()
  await page.locator('.custom-data-select__popup').getByRole('option', { name: option, exact: true }).click()
}

test('the first load sums by customer with an empty body, with cost only for the right', async ({ page }) => {
  const sent = bodies(page, '/order/statistics/getCoustomerStatic')
  await signInAndOpen(page, demoUsers.boss, PAGE)
  await expect(page.getByRole('heading', { name: '按客户维度统计' })).toBeVisible()
  await expect(page.locator('.statistics__totals')).toContainText('销售金额：')
  await expect(page.locator('.statistics__totals')).toContainText('，成本：')
  await expect(page.locator('.statistics__card').first()).toContainText('客户名称：')
  await expect(page.locator('.statistics__card').first()).toContainText('销售成本：')
  expect(sent).toEqual([{}])

  // scrolled to the end, the customer dimension asks nothing more
  await page.mouse.wheel(0, 5000)
  // No request is expected, so there is no event to wait for; the pause gives an unwanted one time
  // to show up.
  await page.waitForTimeout(300)
  expect(sent).toHaveLength(1)

  const keeper = await page.context().newPage()
  await signInAndOpen(keeper, demoUsers.keeper, PAGE)
  // Waiting for the amount first means the absence of cost is judged on totals that are already
  // drawn.
  await expect(keeper.locator('.statistics__totals')).toContainText('销售金额：')
  await expect(keeper.locator('.statistics__totals')).not.toContainText('成本')
  await expect(keeper.locator('.statistics__card').first()).not.toContainText('销售成本：')
})

test('the dimensions, the cloud kind asking each page with its totals, and the filters in the body', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, PAGE)
  await expect(page.locator('.statistics__card').first()).toBeVisible()
  for (const [option, title] of [['品牌', '按品牌维度统计'], ['分类', '按分类维度统计']]) {
    await page.getByRole('button', { name: '筛选' }).click()
    await choose(page, '分析维度：', option)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('heading', { name: title })).toBeVisible()
  }

  // Attached after the brand and category rounds, just before the goods query, so both counts
  // start at this query.
  const goods = bodies(page, '/order/statistics/getGoodsStatic')
  const totals = bodies(page, '/order/statistics/getGoodsStaticAll')
  await page.getByRole('button', { name: '筛选' }).click()
  await choose(page, '分析维度：', '商品')
  await choose(page, '单据类型：', '云柜')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('heading', { name: '按商品维度统计' })).toBeVisible()
  await expect.poll(() => goods.length).toBe(1)
  expect(goods[0]).toMatchObject({ queryType: 1, pageNum: 1, pageSize: 20 })
  // The totals are asked for with the very same body, paging fields included.
  expect(totals[0]).toEqual(goods[0])
  // the next page is asked for with the totals again
  await expect(page.locator('.statistics__card')).toHaveCount(20)
  // The first page is full, 20 cards for a pageSize of 20, so reaching its end brings the request
  // for page 2.
  await page.locator('.statistics__card').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 8000)
  await expect.poll(() => goods.length).toBe(2)
  expect(goods[1]).toMatchObject({ queryType: 1, pageNum: 2 })
  await expect.poll(() => totals.length).toBe(2)

  // The opening load asked this endpoint too, but before this recorder existed, so confirming the
  // filters gives exactly one entry.
  const withFilters = bodies(page, '/order/statistics/getCoustomerStatic')
  await page.getByRole('button', { name: '筛选' }).click()
  await choose(page, '分析维度：', '客户')
  await choose(page, '单据类型：', '普通')
  await choose(page, '商品品牌：', '丰田')
  await choose(page, '商品分类：', '保养件')
  await page.locator('.statistics__client').click()
  await page.locator('.partner-choice__row').filter({ hasText: '示范汽车修理厂' }).click()
  await expect(page.locator('.statistics__client')).toContainText('示范汽车修理厂')
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => withFilters.length).toBe(1)
  expect(withFilters[0]).toMatchObject({ brand: '丰田', fcodeList: ['01'], erpCompanyIds: [7001] })
  // The ordinary kind is expressed by leaving queryType out, where the cloud kind sends 1.
  expect(withFilters[0]).not.toHaveProperty('queryType')
  await expect(page.locator('.statistics__card')).toHaveCount(1)
  await expect(page.locator('.statistics__card')).toContainText('示范汽车修理厂')
})

test('numbers show rounded without trailing zeros in rows and with two decimals in the totals', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, PAGE)
  await page.getByRole('button', { name: '筛选' }).click()
  await choose(page, '分析维度：', '商品')
  await page.getByRole('button', { name: '确认' }).click()
  const small = page.locator('.statistics__card').filter({ hasText: '销售金额：3.1' })
  await expect(small.first()).toBeVisible()
  // the goods sold below its cost shows its loss in red
  await expect(page.locator('.statistics__red').first()).toBeVisible()
  // The comma after the digits pins the end of the number: "12.50，" matches, "12.5，" and "12.500，"
  // do not.
  await expect(page.locator('.statistics__totals')).toContainText(/销售金额：\d+\.\d{2}，/)
})
