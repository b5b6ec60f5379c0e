/*
 * Drives the customer label page as the boss user through one long flow: create a group, add a
 * label to it, rename the label, then delete both. The steps build on each other, since the label
 * lives in the group made earlier and the deletions remove what the flow added. The three small
 * locator helpers look elements up afresh at each use, so they serve every dialog and toast in
 * turn.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialogInput = (page: Page) => page.locator('.edit-dialog__input')
const dialogSure = (page: Page) => page.locator('.edit-dialog__sure')

test('customer labels: a group and a label added and renamed, empty names refused, deletions asked first', async ({ page }) => {
  // Gives names that seldom collide with groups left by another run: a clock value of
  // 1700000012345 yields "12345", and the numbers repeat after 100 seconds.
  const tag = String(Date.now() % 100000)
  const group = `组${tag}`
  await signInAndOpen(page, demoUsers.boss, '#/pages/work/customerManage/customerManage')
  await page.getByRole('button', { name: '标签管理' }).click()
  await expect(page.getByRole('heading', { name: '标签管理' })).toBeVisible()
  // A count of zero passes at once on a page that is still blank, so the heading has to be awaited
  // before these two checks.
  await expect(page.locator('.labels__tick')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0)

  await page.getByRole('button', { name: '新增标签组' }).click()
  await expect(dialogInput(page)).toHaveAttribute('placeholder', '输入标签组名')
  await dialogSure(page).click()
  await expect(toast(page, '输入标签组名')).toBeVisible()
  await expect(dialogInput(page)).toBeHidden()

  // a collapsed group opens again with the next listing
  await page.locator('.labels__group-row', { hasText: '客户等级' }).click()
  await expect(page.locator('.labels__label', { hasText: 'A类客户' })).toBeHidden()
  // The wait starts before the clicks, because a request sent earlier than the wait would be
  // missed.
  const saved = page.waitForRequest((r) => r.url().includes('saveGroupLabel'))
  await page.getByRole('button', { name: '新增标签组' }).click()
  await dialogInput(page).fill(group)
  await dialogSure(page).click()
  expect(Object.fromEntries(new URL((await saved).url()).searchParams)).toEqual({ groupType: 'CUSTOMER', groupName: group })
  const row = page.locator('.labels__group', { hasText: group })
  await expect(row).toBeVisible()
  await expect(page.locator('.labels__label', { hasText: 'A类客户' })).toBeVisible()

  await row.getByText('新增', { exact: true }).click()
  await expect(dialogInput(page)).toHaveAttribute('placeholder', '输入标签名')
  await dialogSure(page).click()
  await expect(toast(page, '输入标签名')).toBeVisible()
  await row.getByText('新增', { exact: true }).click()
  await dialogInput(page).fill('a/b?c')
  await dialogSure(page).click()
  const label = row.locator('.labels__label', { hasText: 'a/b?c' })
  await expect(label).toBeVisible()

  await label.getByText('编辑').click()
  await expect(dialogInput(page)).toHaveValue('a/b?c')
  await dialogInput(page).fill('')
  await dialogSure(page).click()
  await expect(toast(page, '输入标签名')).toBeVisible()
  await label.getByText('编辑').click()
  // The PUT condition keeps other calls under the same path from matching. The new name holds a
  // space and a slash, which must arrive as %20 and %2F; a bare slash would split the name into
  // two segments.
  const renamed = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/urm/groupLabel/'))
  await dialogInput(page).fill('新名 1/2')
  await dialogSure(page).click()
  // the typed name is one path segment
  expect(new URL((await renamed).url()).pathname).toMatch(/\/urm\/groupLabel\/\d+\/%E6%96%B0%E5%90%8D%201%2F2$/)
  // The earlier label locator searches for the old text and stops matching after the rename, so a
  // new one is needed.
  const renamedLabel = row.locator('.labels__label', { hasText: '新名 1/2' })
  await expect(renamedLabel).toBeVisible()

  await renamedLabel.getByText('删除').click()
  await expect(page.getByText('是否删除该标签？')).toBeVisible()
  await page.locator('.van-dialog__cancel').click()
  await expect(renamedLabel).toBeVisible()
  await renamedLabel.getByText('删除').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(renamedLabel).toHaveCount(0)

  await row.locator('.labels__group-row').getByText('删除').click()
  await expect(page.getByText('是否删除该标签组名？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(row).toHaveCount(0)
  // The reload shows that the deletion was stored and not just removed from the screen. The seeded
  // group is awaited first, so the zero count is taken on a loaded list.
  await page.reload()
  await expect(page.locator('.labels__group', { hasText: '客户等级' })).toBeVisible()
  await expect(page.locator('.labels__group', { hasText: group })).toHaveCount(0)
})
