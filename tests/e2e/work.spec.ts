import type { Page } from '@playwright/test'
import { expect, test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const WORK = '#/pages/work/work/work'
const NO_RIGHTS = '13800000003'

const groupTitles = (page: Page) => page.locator('.work__group-title')
const group = (page: Page, title: string) => page.locator('.work__group').filter({ has: page.getByText(title, { exact: true }) })
const entriesOf = (page: Page, title: string) => group(page, title).locator('.work__caption')

/** Lines the app wrote to the console, to see where the navigator was asked to go. */
function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

async function scanByKeyboard(page: Page, code: string) {
  // a scanner's keys come less than 50 ms apart; typed through the test driver they can be held
  // back by whatever the freshly opened tab still loads, so start once the page is quiet
  await page.waitForLoadState('networkidle')
  await page.keyboard.type(code, { delay: 5 })
  await page.keyboard.press('Enter')
}

test('a user without menu codes sees no purchasing group and only the two moves in stock', async ({ page }) => {
  const permission = page.waitForResponse((r) => r.url().includes('urm/permission/checkByUser'))
  await signInAndOpen(page, NO_RIGHTS, WORK)
  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible()
  await permission
  await expect(entriesOf(page, '库存管理')).toHaveText(['单品移库', '按仓位移库'])
  await expect(groupTitles(page)).toHaveText(['销售管理', '云柜管理', '验货管理', '库存管理', '财务管理'])
  await expect(entriesOf(page, '财务管理')).toHaveText(['挂账设置', '单位往来账'])
})

test('a count that comes before a slow permission reply stays after the grid is rebuilt', async ({ page, seedRows }) => {
  // the inspection flows confirm this bill and the picking flows change these orders
  await seedRows({ inspectionBills: [9760], saleOrders: [9311, 9312, 9313, 9314, 9315] })
  let release!: () => void
  const held = new Promise<void>((resolve) => { release = resolve })
  await page.route('**/api/urm/permission/checkByUser', async (route) => {
    await held
    await route.continue()
  })
  const stockInCount = page.waitForResponse((r) => r.url().includes('/goods/barCode/stockInfo'))
  // audited invoices of other flows are orders to pick as well: the badge shows what the count answered
  const toPickCount = page.waitForResponse((r) => r.url().includes('/order/zelOrderDetail/deliverymanagement')
    && new URL(r.url()).searchParams.get('pickStatus') === '0' && new URL(r.url()).searchParams.get('isApp') === '0')
  await signInAndOpen(page, demoUsers.keeper, WORK)
  await stockInCount
  const toPick = String(((await (await toPickCount).json()) as { data: { total: number } }).data.total)
  expect(Number(toPick)).toBeGreaterThanOrEqual(7)
  const inspectionStockIn = group(page, '验货管理').locator('.work__cell').filter({ hasText: '进货单' })
  // until the rights are known every gated entry shows
  await expect(entriesOf(page, '采购管理')).toHaveText(['进货单', '渠道订单', '采购订单'])
  await expect(inspectionStockIn.locator('.van-badge')).toHaveText('3')

  release()
  await expect(entriesOf(page, '采购管理')).toHaveText(['进货单'])
  await expect(inspectionStockIn.locator('.van-badge')).toHaveText('3')
  await expect(group(page, '验货管理').locator('.work__cell').filter({ hasText: '销售出库单' }).locator('.van-badge')).toHaveText(toPick)
  await expect(group(page, '采购管理').locator('.van-badge')).toHaveCount(0)
})

test('a keyboard-wedge scan looks the goods up: a known code opens goods detail, an unknown one says so', async ({ page }) => {
  const lines = consoleLines(page)
  await signInAndOpen(page, demoUsers.boss, WORK)
  await expect(entriesOf(page, '库存管理')).toHaveCount(4)

  const lookup = page.waitForResponse((r) => r.url().includes('/goods/zelGoods/getGoodsInfoByGoodId'))
  await scanByKeyboard(page, '90915-YZZD2')
  const answer = await (await lookup).json()
  expect(answer.data).toMatchObject({ id: 5001, nno: '90915-YZZD2' })
  await expect.poll(() => page.url().includes('jxGoodDetail') || lines.some((l) => l.includes('pages/work/stockManager/jxGoodDetail'))).toBe(true)
  await expect(page.getByText('未识别到匹配的产品信息')).toHaveCount(0)

  await page.goto('/' + WORK)
  await expect(entriesOf(page, '库存管理')).toHaveCount(4)
  await scanByKeyboard(page, 'NOSUCH-CODE-1')
  await expect(page.getByText('未识别到匹配的产品信息')).toBeVisible()
})
