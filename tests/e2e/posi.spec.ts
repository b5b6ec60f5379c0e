/*
 * Tests the dialog for moving goods by position, filled once from the picker page and once by a
 * scanned label. Both tests begin with openMoveByPosition, which leaves the dialog open with
 * warehouse 101 chosen and returns its locator. That locator is resolved at each use, so it still
 * works after the trip to the picker and back.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'

const WORK = '#/pages/work/work/work'

/**
 * Messages printed before this call are lost, so attach it before the page is opened.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

async function openMoveByPosition(page: Page) {
  await signInAndOpen(page, demoUsers.boss, WORK)
  await page.locator('.work__cell').filter({ hasText: '按仓位移库' }).click()
  const dialog = page.locator('.posi-dialog')
  await expect(dialog.getByText('按仓位移库')).toBeVisible()
  // the first warehouse is chosen as the dialog opens
  await expect(dialog.locator('select')).toHaveValue('101')
  return dialog
}

test('the position comes from the picker page, which pages its 50 positions and searches', async ({ page }) => {
  const lines = consoleLines(page)
  const dialog = await openMoveByPosition(page)
  await expect(dialog.getByPlaceholder('请输入需要转移的数量')).toHaveCount(0)

  const firstPage = page.waitForResponse((r) => r.url().includes('/goods/companyWarehousePosi/getPosiList') && r.url().includes('pageNum=1'))
  // force skips Playwright's checks that the field can take a click, such as whether another
  // element covers it.
  await dialog.getByPlaceholder('选择仓位').click({ force: true })
  expect(new URL((await firstPage).url()).searchParams.get('wareHouseId')).toBe('101')
  await expect(page.getByRole('heading', { name: '主仓库' })).toBeVisible()
  const rows = page.locator('.choose-posi__row')
  await expect(rows).toHaveCount(50)

  // the end of the list asks for the next page
  const secondPage = page.waitForResponse((r) => r.url().includes('/goods/companyWarehousePosi/getPosiList') && r.url().includes('pageNum=2'))
  // Bringing the last row into view may stop short of the end; the wheel covers the rest. The
  // second page adds 14 rows to the first 50.
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await secondPage
  await expect(rows).toHaveCount(64)

  const search = page.getByPlaceholder('搜索库位')
  // The search ignores case: k-06 finds K-06-10.
  await search.fill('k-06')
  await search.press('Enter')
  await expect(rows).toHaveCount(10)
  await rows.filter({ hasText: 'K-06-10' }).click()

  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible()
  await expect(dialog.getByPlaceholder('选择仓位')).toHaveValue('K-06-10')
  await dialog.getByRole('button', { name: '确定' }).click()
  // Either sign counts as an attempt to open the move page: its name in the address, or its path
  // in a console line.
  await expect.poll(() => page.url().includes('moveByPosi') || lines.some((l) => l.includes('storeManage/pages/goodsMove/moveByPosi'))).toBe(true)
  // the dialog stays open for the move page to close
  await expect(dialog.getByPlaceholder('选择仓位')).toHaveValue('K-06-10')
})

test('a scanned position label goes into the open dialog, not to the goods lookup', async ({ page }) => {
  let lookups = 0
  page.on('request', (request) => { if (request.url().includes('/goods/zelGoods/getGoodsInfoByGoodId')) lookups += 1 })
  const dialog = await openMoveByPosition(page)
  // Leaves the preselected warehouse, so the check for 102 shows that the scan did not reset it.
  await dialog.locator('select').selectOption({ label: '二号仓' })
  await page.keyboard.type('vxposi=C-01-02', { delay: 5 })
  await page.keyboard.press('Enter')
  await expect(dialog.getByPlaceholder('选择仓位')).toHaveValue('C-01-02')
  await expect(dialog.locator('select')).toHaveValue('102')
  // Read after the position has appeared in the dialog, when the scan has been handled.
  expect(lookups).toBe(0)

  // closing and opening again clears the position and picks the first warehouse
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
  await page.locator('.work__cell').filter({ hasText: '按仓位移库' }).click()
  await expect(dialog.getByPlaceholder('选择仓位')).toHaveValue('')
  await expect(dialog.locator('select')).toHaveValue('101')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请识别或手动输入仓位码')).toBeVisible()
})
