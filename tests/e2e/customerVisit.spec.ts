/*
 * Records customer visits with photos, for a new shop and for a customer picked from the list, and
 * follows the first through the records, detail and follow-up pages. The clock-in request is
 * awaited from before sign-in and its body compared with what was filled in. Submitting early is
 * tried on purpose, so the toasts show the order in which the fields are checked.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'

// a 2×2 PNG: the picture service shrinks what it is given, so it must be a real picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * The wait for the chooser begins before the click, so its event cannot be missed. All names go in
 * with one choice, and callers wait for the thumbnails before they submit.
 */
async function choosePictures(page: Page, names: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles(names.map(picture))
}

test('a new shop is visited with two photos, its detail opens and a follow-up shows first', async ({ page }) => {
  // The time in the name makes the shop findable later: the search for it has to give exactly one
  // visit, even after earlier runs.
  const shop = `路口新开汽修店 ${Date.now()}`
  // Left pending on purpose and awaited after the last submit. The refused attempts before it are
  // expected to end in a toast.
  const clockIn = page.waitForRequest((r) => r.url().includes('/urm/posi/clockIn'))
  await signInAndOpen(page, demoUsers.boss, '#/pages/work/customerVisit/goCustomerVisit/goCustomerVisit')
  await expect(page.getByRole('heading', { name: '客户拜访' })).toBeVisible()
  await page.getByRole('button', { name: '提交拜访' }).click()
  await expect(toast(page, '请填写商家名称')).toBeVisible()

  await page.getByPlaceholder('请输入商家名称').fill(shop)
  await page.getByPlaceholder('请输入商家地址').fill('演示市南二环 3 号')
  await page.getByPlaceholder('请输入客户姓名').fill('刘老板')
  await page.getByPlaceholder('请输入客户手机号').fill('13900000031')
  await page.getByRole('button', { name: '提交拜访' }).click()
  // Name, address and contact are filled by now, so the photos are the next thing missing; the
  // visit's text is checked after them.
  await expect(toast(page, '请上传拜访图片')).toBeVisible()
  await choosePictures(page, ['door.png', 'shelf.png'])
  await expect(page.locator('.visit-photos__item')).toHaveCount(2)
  await page.getByRole('button', { name: '提交拜访' }).click()
  await expect(toast(page, '请输入拜访内容')).toBeVisible()
  await page.getByPlaceholder('请输入此次拜访内容').fill('新店开业，留了产品目录')
  await page.getByRole('button', { name: '提交拜访' }).click()

  const body = (await clockIn).postDataJSON()
  // The coordinates are sent as text with six decimals, which keeps the closing zero of 23.129110.
  expect(body).toMatchObject({ repairShopName: shop, linkman: '刘老板', phone: '13900000031', latitude: '23.129110', longitude: '113.264385' })
  expect(body.imageUrls).toHaveLength(2)
  // A shop typed by hand is not a known customer, so the key must be missing altogether.
  expect(body).not.toHaveProperty('clientId')
  await expect(page.getByRole('heading', { name: '拜访记录' })).toBeVisible()
  // An exact match: the records page is opened without a query.
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/work/customerVisit/CustomerVisitRecord/CustomerVisitRecord')

  await page.getByPlaceholder('搜索商家名').fill(shop)
  await page.getByRole('button', { name: '搜索' }).click()
  const visit = page.locator('.records__visit')
  await expect(visit).toHaveCount(1)
  await expect(visit).toContainText('拜访内容：新店开业，留了产品目录')
  await expect(visit.locator('img')).toHaveCount(2)
  await visit.locator('.records__shop').click()
  await expect(page.getByRole('heading', { name: '拜访详情' })).toBeVisible()
  await expect(page.locator('.visit-detail__shop')).toHaveText(shop)
  // The new visit has no follow-ups yet, so the empty notice appears in their place.
  await expect(page.getByText('暂无数据')).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('heading', { name: '拜访记录' })).toBeVisible()

  // a visit with a follow-up from yesterday gets one now: it shows first
  await page.getByPlaceholder('搜索商家名').fill('城东汽修中心')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page.locator('.records__visit')).toHaveCount(1)
  await page.locator('.records__visit .records__shop').click()
  await expect(page.locator('.visit-detail__follow').first()).toContainText('货款已到账')
  await page.getByRole('button', { name: '+添加' }).click()
  await expect(page.getByRole('heading', { name: '拜访跟踪' })).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  // For a follow-up the text is checked before the pictures, the reverse of the visit form.
  await expect(toast(page, '请输入备注内容')).toBeVisible()
  await page.getByPlaceholder('请输入备注').fill('约好下周送货')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请上传1-4张图片')).toBeVisible()
  await choosePictures(page, ['receipt.png'])
  await expect(page.locator('.visit-photos__item')).toHaveCount(1)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByRole('heading', { name: '拜访详情' })).toBeVisible()
  await expect(page.locator('.visit-detail__follow').first()).toContainText('约好下周送货')
  // The older entry moves to second place, which shows that the new one was put ahead of it and
  // did not replace it.
  await expect(page.locator('.visit-detail__follow').nth(1)).toContainText('货款已到账')

  // the records page, alone on the stack after the clock-in, goes back to the work tab
  await page.goBack()
  // The step before left the detail by browser history; this one uses the page's own back button,
  // which has no earlier page to return to.
  await page.getByRole('button', { name: 'back' }).click()
  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible()
})

test('an existing customer picked from the customer list fills the visit and goes along', async ({ page }) => {
  const clockIn = page.waitForRequest((r) => r.url().includes('/urm/posi/clockIn'))
  await signInAndOpen(page, demoUsers.boss, '#/pages/work/customerVisit/goCustomerVisit/goCustomerVisit')
  await page.locator('.visit__row').filter({ hasText: '拜访类型：' }).click()
  await page.locator('.van-picker-column__item').filter({ hasText: '老客维护' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.visit__value')).toHaveText('老客维护')
  // With the type set to an existing customer, a tap on the shop row opens the customer list
  // instead of taking typed text.
  await page.locator('.visit__row').filter({ hasText: '商家名称：' }).click()
  await page.locator('.partners__row').filter({ hasText: '城东汽修中心' }).click()

  await expect(page.getByRole('heading', { name: '客户拜访' })).toBeVisible()
  // The field now has the placeholder 请选择, unlike the typed one of a new shop. The contact, phone
  // and address below are filled from the picked customer.
  await expect(page.getByPlaceholder('请选择')).toHaveValue('城东汽修中心')
  await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('冯师傅')
  await expect(page.getByPlaceholder('请输入客户手机号')).toHaveValue('13900000011')
  await expect(page.getByPlaceholder('请输入商家地址')).toHaveValue('演示市东环路 12 号')
  await choosePictures(page, ['counter.png'])
  // The photo must be listed before the submit, or the form would still count it as missing.
  await expect(page.locator('.visit-photos__item')).toHaveCount(1)
  await page.getByPlaceholder('请输入此次拜访内容').fill('回访刹车片用量')
  await page.getByRole('button', { name: '提交拜访' }).click()
  // The customer's id goes along here, which ties the visit to the existing record and not just to
  // a shop name.
  expect((await clockIn).postDataJSON()).toMatchObject({ repairShopName: '城东汽修中心', clientId: 7011, linkman: '冯师傅' })
  await expect(page.getByRole('heading', { name: '拜访记录' })).toBeVisible()
})
