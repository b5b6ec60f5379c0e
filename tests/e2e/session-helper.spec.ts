/*
 * Signs in through the shared helper and checks that the login carries a company and that the home
 * tab opens selected.
 */
import { expect, test } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'

test('a signed-in start lands on the home tab with its tab bar', async ({ page }) => {
  const login = await signInAndOpen(page, demoUsers.boss)
  expect(login.companyId).toBeGreaterThan(0)
  await expect(page.locator('.tab-bar').getByRole('button', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
})
