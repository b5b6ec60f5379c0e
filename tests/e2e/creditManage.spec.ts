/*
 * Edits a customer's credit limit in a dialog and searches the paged list, checking the requests
 * against what the cards show. The first test seeds unit 7002, since it expects the limit to start
 * at 0 and then changes it.
 */
import { expect, test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const PAGE = '#/pages/work/creditManage/creditManage'

test('a credit limit of 0 opens empty, is saved with the right and shows from page 1 again', async ({ page, seedRows }) => {
  await seedRows({ financeUnits: [7002] })
  await signInAndOpen(page, demoUsers.boss, PAGE)
  await expect(page.getByRole('heading', { name: '挂账管理' })).toBeVisible()
  const card = page.locator('.credit__card').filter({ hasText: '城西快修店' })
  await expect(card).toContainText('挂账额度：0')
  await expect(card).not.toContainText('允许APP挂账支付')

  await card.getByRole('button', { name: '修改' }).click()
  const dialog = page.locator('.edit-credit')
  await expect(dialog).toContainText('客户名称：城西快修店')
  const amount = dialog.getByPlaceholder('请输入挂账额度')
  // A limit of 0 is shown as an empty field, so the user can type without deleting a zero first.
  await expect(amount).toHaveValue('')
  await expect(dialog.getByRole('radio', { name: '不允许' })).toHaveAttribute('aria-checked', 'true')
  // Typed key by key so that the field's limit to two decimals acts as for a user. The third
  // decimal is dropped, not rounded: 5000.789 becomes 5000.78, not 5000.79.
  await amount.pressSequentially('5000.789')
  await expect(amount).toHaveValue('5000.78')
  await amount.fill('5000')
  // Without exact the name would also match 不允许, which contains it.
  await dialog.getByRole('radio', { name: '允许', exact: true }).click()

  const saved = page.waitForRequest((r) => r.url().includes('/finance/erpCreditLimit/updateLimitById'))
  // Both waits start before the click, as the save and the reload could otherwise be over before
  // anyone listens.
  const reloaded = page.waitForRequest((r) => r.url().includes('/finance/erpCreditLimit/findCreditLimitList') && r.url().includes('pageNum=1'))
  await dialog.getByRole('button', { name: '确定' }).click()
  expect((await saved).postDataJSON()).toEqual({ clientId: 7002, isAllow: 1, platformClientId: 0, totalAmount: '5000' })
  expect(new URL((await reloaded).url()).searchParams.get('pageSize')).toBe('20')
  await expect(dialog).toBeHidden()
  await expect(card).toContainText('允许APP挂账支付')
  await expect(card).toContainText('挂账额度：5000')
})

test('searches only with the confirmed text, further pages included', async ({ page }) => {
  const asked: URL[] = []
  page.on('request', (r) => { if (r.url().includes('findCreditLimitList')) asked.push(new URL(r.url())) })
  await signInAndOpen(page, demoUsers.boss, PAGE)
  // A full first page of 20 cards, so there is a second one to scroll to.
  await expect(page.locator('.credit__card')).toHaveCount(20)
  const box = page.getByPlaceholder('请输入客户名称')
  await box.fill('汽修')
  await page.locator('.list-page__list').evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect.poll(() => asked.length).toBeGreaterThan(1)
  // The box already holds 汽修, but the next page must continue the list on screen. Mixing in
  // unconfirmed text would join pages of two different searches.
  expect(asked[1].searchParams.get('searchThing')).toBe('')
  expect(asked[1].searchParams.get('pageNum')).toBe('2')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => asked.at(-1)?.searchParams.get('searchThing')).toBe('汽修')
  // A new search starts over from page 1, although page 2 had been loaded.
  expect(asked.at(-1)?.searchParams.get('pageNum')).toBe('1')
  await expect(page.locator('.credit__card').first()).toContainText('汽修')
})
