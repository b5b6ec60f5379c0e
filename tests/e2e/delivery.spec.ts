/*
 * Two browser flows through the delivery pages. The first claims order 9321, opens it from the
 * list, fills in the delivery form and submits while the route handler still holds back the second
 * photo upload, then follows the result through the request body, the detail page and the list.
 * The second opens the detail page with order ids it cannot show, and expects a message, no
 * malformed request and a working way back. Only the first flow changes data, so only it claims
 * rows through seedRows.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'
import { expect, test } from './helpers/seedRows'

// a picked order of two lines awaiting delivery, kept for this flow
const ORDER = 9321
const ORDER_NO = 'XS20240613021'
const PHOTO = readFileSync('server/fixtures/media/video-still.png')

/**
 * The filter matches substrings, so the short "接口请求报错" of the first flow also catches the longer
 * message that begins with it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('an order delivered with a tracking number and two photos, the second still uploading at the submit', async ({ page, seedRows }) => {
  await seedRows({ saleOrders: [ORDER] })
  // the second upload waits until the form has been submitted
  let releaseSecond!: () => void
  // A promise's executor runs at once, so releaseSecond is already assigned when the submit step
  // calls it.
  const secondHeld = new Promise<void>((resolve) => { releaseSecond = resolve })
  let uploads = 0
  await page.route('**/api/urm/system/uploadImage', async (route) => {
    uploads += 1
    // Upload 1 passes straight through and upload 2 stops here, which gives the one finished photo
    // and one pending entry expected before the submit.
    if (uploads === 2) await secondHeld
    await route.continue()
  })

  await signInAndOpen(page, demoUsers.boss, '#/inspection/pages/deliverGoods/deliverGoodsBill')
  const card = page.locator('.deliver-card').filter({ hasText: ORDER_NO })
  await expect(card).toContainText('客户名称：城东汽修中心')
  await expect(card).toContainText('单据备注：易碎件请轻放')
  await card.locator('.deliver-card__no').click()

  await expect(page.getByRole('heading', { name: '发货单详情' })).toBeVisible()
  const detail = page.locator('.deliver-detail')
  await expect(detail.locator('.deliver-detail__waiting')).toHaveText('待发货')
  await expect(detail.locator('.order-line')).toHaveCount(2)
  await expect(detail).not.toContainText('发货图片')
  await page.getByRole('button', { name: '去发货' }).click()

  await expect(page.getByRole('heading', { name: '填写发货信息' })).toBeVisible()
  await page.getByPlaceholder('请输入物流单号').fill('SF1234567890')
  await page.getByPlaceholder('请输入备注').fill('下午送达')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PHOTO },
    { name: 'two.png', mimeType: 'image/png', buffer: PHOTO },
  ])
  await expect(page.locator('.deliver-info__photo')).toHaveCount(1)
  await expect(page.locator('.deliver-info__pending')).toHaveCount(1)

  // Waiting starts before the click because waitForRequest does not report requests that were sent
  // earlier.
  const sent = page.waitForRequest((r) => r.url().includes('/order/zelOrder/updateBillSendStatus'))
  await page.getByRole('button', { name: '确认提交' }).click()
  // Must come after the click: released sooner, the upload could finish first and the flow would
  // no longer cover submitting with a photo pending.
  releaseSecond()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ orderId: String(ORDER), sendStatus: 1, billType: 1, logisticsNo: 'SF1234567890', sendDesc: '下午送达' })
  // Two entries show that the submit waited for the held upload instead of sending the one photo
  // it had.
  expect(body.orderPicList).toHaveLength(2)

  await expect(page.getByRole('heading', { name: '发货单详情' })).toBeVisible()
  await expect(detail.locator('.deliver-detail__sent')).toHaveText('已发货')
  await expect(detail).toContainText('物流单号：SF1234567890')
  await expect(detail).toContainText('发货人：王演示')
  await expect(detail.locator('.deliver-detail__photos img')).toHaveCount(2)
  await expect(page.getByRole('button', { name: '去发货' })).toHaveCount(0)
  await expect(toast(page, '接口请求报错')).toHaveCount(0)

  // back on the list the order has left "待发货"
  await page.locator('.nav-bar__back').click()
  await expect(page.locator('.deliver-card').first()).toBeVisible()
  await expect(page.locator('.deliver-card').filter({ hasText: ORDER_NO })).toHaveCount(0)
})

test('an unknown or unreadable order id shows a message on a page that can go back', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => { if (r.url().includes('/order/zelOrder/get/')) asked.push(new URL(r.url()).pathname) })
  await signInAndOpen(page, demoUsers.boss, '#/inspection/pages/deliverGoods/deliverGoodsBill')
  await expect(page.locator('.deliver-card').first()).toBeVisible()

  await page.evaluate(() => { location.hash = '#/inspection/pages/deliverGoods/deliverGoodsDetail?orderId=99999' })
  await expect(toast(page, '订单不存在')).toBeVisible()
  await expect(page.locator('.deliver-detail__card')).toHaveCount(0)
  await page.locator('.nav-bar__back').click()
  await expect(page.locator('.deliver-card').first()).toBeVisible()

  // an id that is no number never reaches a request path
  await page.evaluate(() => { location.hash = `#/inspection/pages/deliverGoods/deliverGoodsDetail?orderId=${encodeURIComponent('9321/../x?y=1')}` })
  await expect(toast(page, '接口请求报错，请稍后再试！')).toBeVisible()
  // One path in the list means that 99999 was asked for once and the id with slashes and a query
  // was stopped in the page.
  expect(asked).toEqual(['/api/dovrel/order/zelOrder/get/99999'])
  await page.locator('.nav-bar__back').click()
  await expect(page.locator('.deliver-card').first()).toBeVisible()
})
