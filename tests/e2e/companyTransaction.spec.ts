/*
 * Filters the balances of business partners by a unit picked on another page, then resets the
 * filter, comparing the query of the latest request with the cards and totals shown. The URLs are
 * collected from before sign-in, so the first entry is the unfiltered load.
 */
import { expect, test } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'

const PAGE = '#/pages/work/companyTransaction/companyTransactionList/companyTransactionList'

test('filters the balances by a unit from the chooser and sums what it lists', async ({ page }) => {
  const asked: URL[] = []
  page.on('request', (r) => { if (r.url().includes('/finance/accountRunning/findRunning')) asked.push(new URL(r.url())) })
  await signInAndOpen(page, demoUsers.boss, PAGE)
  await expect(page.getByRole('heading', { name: '单位往来账' })).toBeVisible()
  const totals = page.locator('.balances__totals')
  await expect(totals).toContainText('实际总余额：')
  // Loaded totals have two decimals, so a bare 0 between colon and comma means the figures have
  // not come yet. Waiting for it to go also ensures that the first request is recorded.
  await expect(totals).not.toContainText('：0，')
  expect([...asked[0].searchParams.keys()]).toEqual([])
  const negative = page.locator('.balances__card').filter({ hasText: '安达汽车服务' })
  await expect(negative.locator('.balances__red')).toHaveText(['-150.5', '-450.5'])

  await page.getByRole('button', { name: '筛选' }).click()
  await page.locator('.balances__row').filter({ hasText: '单位名称：' }).click()
  await expect(page.getByRole('heading', { name: '选择开单客户' })).toBeVisible()
  await page.locator('.partner-choice__row', { hasText: '宏达汽配批发' }).click()
  await expect(page.getByRole('heading', { name: '单位往来账' })).toBeVisible()
  // the popup is still open as it was left, now with the unit
  await expect(page.locator('.balances__row').filter({ hasText: '单位名称：' }).locator('input')).toHaveValue('宏达汽配批发')
  await page.getByLabel('应收余额起').fill('0')
  await page.locator('.balances__row').filter({ hasText: '余额为0不显示：' }).click()
  await page.getByRole('button', { name: '确认' }).click()

  await expect(page.locator('.balances__card')).toHaveCount(1)
  await expect(page.locator('.balances__card')).toContainText('宏达汽配批发')
  // The comparison is exact, so untouched filters must be left out. The 0 typed as lower bound has
  // to be sent and not dropped as if empty.
  expect(Object.fromEntries(asked.at(-1)!.searchParams)).toEqual({ clientId: '7004', receivableStart: '0', showZero: '0' })
  // The balance is receivables and prepayments made, less payables and advances received: 2200.00
  // + 0.00 - 1500.75 - 0.00 = 699.25.
  await expect(totals).toHaveText('应收总款：2200.00，预收款总余额：0.00，应付总款：1500.75，预付款总余额：0.00，实际总余额：699.25')

  await page.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '重置' }).click()
  // The fallback ['x'] keeps an empty log from passing as a request without parameters.
  await expect.poll(() => [...(asked.at(-1)?.searchParams.keys() ?? ['x'])]).toEqual([])
  await expect(page.locator('.balances__card').first()).toBeVisible()
})
