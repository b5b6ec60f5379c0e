/*
 * One long test follows a sales invoice from its entry on the work tab to the two lists where it
 * must turn up after the audit. The order number in the answer to the save ties the parts
 * together: searchList looks for it first among the sales orders and then among the orders to
 * pick, and the detail page is opened from both.
 */
import type { Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'
import { expect, test } from './helpers/seedRows'

const WORK = '#/pages/work/work/work'

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
const row = (page: Page, label: string) => page.locator('.invoice__row').filter({ hasText: label })
const workEntry = (page: Page, name: string) => page.locator('.work__cell', { hasText: name })

/** Types the order number into a list's search box and waits for the list that answers it. */
async function searchList(page: Page, path: string, orderNo: string) {
  const box = page.getByPlaceholder('搜索单号/客户名称')
  await box.fill(orderNo)
  // The answer must belong to this list and carry the order number, so the list's first load can't
  // be mistaken for the search result. The wait starts before Enter is pressed.
  const answered = page.waitForResponse((r) => r.url().includes(path) && r.url().includes(orderNo))
  await box.press('Enter')
  await answered
}

test('an invoice audited on the work tab is a sales order and an order to pick, each opening its detail', async ({ page, seedRows }) => {
  // the air filter's stock stays as seeded while the chooser shows it
  await seedRows({ goods: [5003] })
  await signInAndOpen(page, demoUsers.boss, WORK)
  await workEntry(page, '销售开单').click()
  await expect(heading(page, '销售开单')).toBeVisible()
  await row(page, '客户名称：').click()
  await page.locator('.partner-choice__row', { hasText: '城西快修店' }).click()
  await row(page, '发货仓库：').locator('select').selectOption({ label: '主仓库' })
  await page.getByText('新增商品').click()
  const code = page.getByPlaceholder('搜索商品/型号/编码/OE/VIN')
  await code.fill('17801-21050')
  // Started before Enter, so that the goods are picked from the answer to this code and not from
  // an earlier list.
  const found = page.waitForResponse((r) => r.url().includes('goods/goodsStock/goodsStockList'))
  await code.press('Enter')
  await found
  const goods = page.locator('.choose-goods__list .jx-good-item', { hasText: '17801-21050' })
  // A single match is made sure of before the plus button is pressed on it.
  await expect(goods).toHaveCount(1)
  // Two presses from zero give the quantity 2, which comes back below as "数量：2" and as a total of
  // 2, with 0 picked and 2 left.
  await goods.locator('.quantity-box__plus').click()
  await goods.locator('.quantity-box__plus').click()
  await page.getByRole('button', { name: '确认选择' }).click()
  const saved = page.waitForResponse((r) => r.url().includes('order/zelOrder/saveOrUpdate'))
  await page.getByRole('button', { name: '审核' }).click()
  // The order number comes from the server, so it has to be read from the answer before the
  // searches can start.
  const { orderNo } = (await (await saved).json()).data as { orderNo: string }
  await expect(heading(page, '工作台')).toBeVisible()

  // under "销售订单", audited
  await workEntry(page, '销售订单').click()
  await expect(heading(page, '销售订单')).toBeVisible()
  // The search narrows the list to this order, wherever it would stand among the others.
  await searchList(page, 'order/zelOrder/page', orderNo)
  const order = page.locator('.order-card').filter({ hasText: orderNo })
  await expect(order.locator('.order-card__state')).toHaveText('已审核')
  await expect(order).toContainText('城西快修店')
  await order.click()
  await expect(heading(page, '订单详情')).toBeVisible()
  await expect(page.locator('.order-detail__no')).toHaveText(orderNo)
  await expect(page.locator('.order-detail__state')).toHaveText('已审核')
  await expect(page.locator('.order-line')).toContainText('17801-21050')

  // and in "销售出库单", waiting to be picked
  await page.goto(`/${WORK}`)
  await workEntry(page, '销售出库单').click()
  await expect(heading(page, '销售出库单')).toBeVisible()
  await searchList(page, 'order/zelOrderDetail/deliverymanagement', orderNo)
  const toPick = page.locator('.pick-card').filter({ hasText: orderNo })
  // The label shows that picking hasn't begun, which agrees with the count of 0 picked on the
  // detail page.
  await expect(toPick.getByText('开始验货')).toBeVisible()
  await expect(toPick).toContainText('城西快修店')
  await expect(toPick).toContainText('数量：2')
  await toPick.click()
  await expect(page.getByText('销售出库单明细')).toBeVisible()
  await expect(page.getByText('总数量：2个，已拣货：0个，未拣货：2个')).toBeVisible()
  const line = page.locator('.sale-check-card')
  await expect(line).toHaveCount(1)
  await expect(line).toContainText('17801-21050')
  await expect(line).toContainText('仓位：A-02-01')
})
