/*
 * Walks one bill through the delivery list: claimed, confirmed as arrived, then waiting to be
 * stocked in. Each action removes the card from its tab, and the next tab must show it in its new
 * state. Two listeners run alongside, one recording the names of the actions posted and one the
 * list queries, so the test can tell a card that merely vanished from a bill that was really
 * changed.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const WORK = '#/pages/work/work/work'
const BILL = 'PH20240611702'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const card = (page: Page, billNo: string) => page.locator('.delivery-card').filter({ hasText: billNo })

test('a bill is claimed for delivery, then confirmed as arrived; a cancelled claim sends nothing', async ({ page, seedRows }) => {
  await seedRows({ allocateBills: [9702] })
  const actions: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    // Keeps the last part of the path, so `actions` reads as the order of the steps taken.
    if (/allocateBill\/(pushBill|comfimBill)$/.test(path)) actions.push(path.split('/').pop()!)
  })
  const lists: Array<Record<string, unknown>> = []
  page.on('request', (request) => { if (request.url().includes('/goods/allocateBill/getAllocateList')) lists.push(request.postDataJSON()) })

  await signInAndOpen(page, demoUsers.boss, WORK)
  await page.locator('.work__cell').filter({ hasText: /^铺货配送$/ }).click()
  await page.locator('.cloud-stores__row').filter({ hasText: '示范修理厂1号柜' }).click()
  await expect(page.getByRole('heading', { name: '铺货配送' })).toBeVisible()
  await expect(card(page, BILL)).toContainText('待配送员领取')
  // The first query is compared whole. `clientId` comes as a string and `billStatus` is 2 for the
  // tab that opens first.
  expect(lists[0]).toEqual({ pageNum: 1, pageSize: 20, companyId: 1001, billStatus: 2, clientId: '7001', billNo: '', billSource: 1 })
  // a bill written on the platform is not the deliverer's
  await expect(card(page, 'PH20240615707')).toHaveCount(0)

  const dialog = page.locator('.van-dialog')
  await card(page, BILL).getByRole('button', { name: '领取配送' }).click()
  await expect(dialog).toContainText('是否领取该配送单？领取后，将由你负责该铺货单的配送及商品的入库。')
  // Cancelling must leave both sides untouched: no action has been recorded and the card stays in
  // the list.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(actions).toEqual([])
  await expect(card(page, BILL)).toBeVisible()

  await card(page, BILL).getByRole('button', { name: '领取配送' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '领取成功，请及时前往配送')).toBeVisible()
  await expect(card(page, BILL)).toHaveCount(0)
  // Exactly one entry shows that the confirmed claim was sent once and the cancelled one never.
  expect(actions).toEqual(['pushBill'])

  await page.getByRole('tab', { name: '配送中' }).click()
  await expect(card(page, BILL)).toContainText('配送中')
  await card(page, BILL).getByRole('button', { name: '确认送达' }).click()
  await expect(dialog).toContainText('请确认是否已送达到门店')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已确认送达，请将商品上架到对应仓位中！')).toBeVisible()
  // Confirming the arrival takes the bill out of this tab too; the recorded order must be claim
  // first, arrival second.
  await expect(card(page, BILL)).toHaveCount(0)
  expect(actions).toEqual(['pushBill', 'comfimBill'])

  await page.getByRole('tab', { name: '待入库' }).click()
  await expect(card(page, BILL)).toContainText('待入库')
  await expect(card(page, BILL).getByRole('button', { name: '去入库' })).toBeVisible()

  // a number search narrows the tab
  const search = page.getByPlaceholder('请输入单号')
  // '0611' is a part of PH20240611702, so the search has to match inside the number, not just a
  // complete one.
  await search.fill('0611')
  // the tab may already show one card: wait for the search itself
  const searched = page.waitForRequest((r) => r.url().includes('/goods/allocateBill/getAllocateList') && r.postDataJSON()?.billNo === '0611')
  await search.press('Enter')
  // The search keeps the status of the open tab, 5 here, and adds the number; it does not look
  // through bills of other states.
  expect((await searched).postDataJSON()).toMatchObject({ billStatus: 5, billNo: '0611' })
  await expect(page.locator('.delivery-card')).toHaveCount(1)
})
