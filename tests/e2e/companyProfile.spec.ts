/*
 * Walks the company profile from the mine tab through its editor and back, and checks what is
 * refused, what is posted and what is shown afterwards. The first test saves to company 1001, so
 * it seeds that row first and later compares the single recorded update with the reloaded profile.
 * Choosers open as further pages over the editor, which is why many locators start from the
 * topmost frame. The other tests cover a foreign company's profile and a profile whose record
 * fails to load.
 */
import { readFileSync } from 'node:fs'
import { expect, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const MINE = '#/pages/mine/mineHome/mineHome'
const PICTURE = readFileSync('server/fixtures/img/urm/company/promo.png')

/**
 * The title is matched as a substring of the row's text, so pass enough of the caption, colon
 * included, to hit a single row.
 */
const row = (page: Page, title: string) => page.locator('.base-info__row').filter({ hasText: title }).locator('.base-info__value')
const editorRow = (page: Page, caption: string) => page.locator('.editor__row').filter({ hasText: caption })
/**
 * Pages lower in the stack stay in the DOM and have buttons with the same names, such as 确定. The
 * locator is resolved again at each use, so it follows whichever page is on top at that moment.
 */
const top = (page: Page) => page.locator('.page-frame').last()

test('the profile is edited: a cleared address is refused, scope, car makes and a door photo are saved and shown', async ({ page, seedRows }) => {
  await seedRows({ companies: [1001] })
  await signInAndOpen(page, demoUsers.boss, MINE)
  await page.getByRole('button', { name: '我的企业' }).click()
  await expect(page.locator('.company-head__name')).toHaveText('演示汽配商行')
  await expect(page.locator('.company-head__industry')).toHaveText('经销商')
  await expect(page.locator('.my-company__code')).toContainText('企业邀请码：DEMO1001')
  await expect(row(page, '经营范围：')).toHaveText('汽车配件批发、汽车配件零售')
  await expect(row(page, '经营产品品牌：')).toHaveText('(代理)丰田、NGK')
  await expect(row(page, '人员规模：')).toHaveText('21-50人')
  await expect(page.locator('[data-album="store"] img')).toHaveCount(1)

  await page.getByRole('button', { name: '编辑企业信息' }).click()
  const address = page.getByPlaceholder('请输入企业地址')
  await expect(address).toHaveValue('演示市汽配城 A 区 18 号')
  const saves: Record<string, unknown>[] = []
  // Attached before the first 确定, so the refused attempt would be recorded too if it sent
  // anything.
  page.on('request', (r) => { if (r.url().includes('companyInfo/update_detail')) saves.push(r.postDataJSON()) })
  await address.fill('')
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('请输入企业地址')).toBeVisible()
  // Read after the toast is visible, when the check of the address has already run; an earlier
  // look could pass simply because nothing had happened yet.
  expect(saves).toEqual([])
  // typed again as it was: other flows show the demo dealer's address meanwhile
  await address.fill('演示市汽配城 A 区 18 号')
  await expect(page.getByPlaceholder('请输入企业联系电话')).toHaveAttribute('maxlength', '11')

  // business scope: one more ticked on the chooser
  await editorRow(page, '经营范围：').click()
  await expect(page.getByRole('heading', { name: '选择经营范围' })).toBeVisible()
  await expect(top(page).locator('.chooser__row').filter({ hasText: '汽车配件批发' }).locator('img')).toHaveAttribute('src', /xuanzhong/)
  await top(page).locator('.chooser__row').filter({ hasText: '润滑油' }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(editorRow(page, '经营范围：').locator('input')).toHaveValue('汽车配件批发、汽车配件零售、润滑油')

  // car makes: two ticked, the one held before removed in the dialog
  await editorRow(page, '经营汽车厂牌：').click()
  await expect(page.getByRole('heading', { name: '选择主营汽车厂牌' })).toBeVisible()
  const brand = (name: string) => top(page).locator('[data-role="brand"]').filter({ hasText: name })
  const make = (name: string) => top(page).locator('[data-role="make"]').filter({ hasText: name })
  await brand('宝马').click()
  await make('华晨宝马').click()
  await brand('大众').click()
  await make('上汽大众').click()
  // One make was held from before (一汽丰田) and two were just ticked, so the badge counts 1 + 2 = 3.
  await expect(top(page).locator('.van-badge')).toHaveText('3')
  await brand('丰田').click()
  // The slash in the pattern tells the icons apart: the unticked one is named weixuanzhong, which
  // also contains xuanzhong.
  await expect(make('一汽丰田').locator('img')).toHaveAttribute('src', /\/xuanzhong/)
  await top(page).locator('[data-role="chosen"]').click()
  const dialog = page.locator('.chosen-makes')
  await expect(dialog.locator('.chosen-makes__name')).toHaveText(['一汽丰田', '华晨宝马', '上汽大众'])
  await dialog.locator('.chosen-makes__row').filter({ hasText: '一汽丰田' }).getByRole('button', { name: 'remove' }).click()
  await expect(top(page).locator('.van-badge')).toHaveText('2')
  await expect(make('一汽丰田').locator('img')).toHaveAttribute('src', /weixuanzhong/)
  // Clicks near the overlay's corner, away from the dialog's own content, to close it. The removal
  // made inside has already taken effect on the badge and the icon.
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(dialog).toBeHidden()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(editorRow(page, '经营汽车厂牌：').locator('input')).toHaveValue('华晨宝马、上汽大众')

  // a door photo
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-album="store"]').getByRole('button', { name: 'add picture' }).click()
  // The wait for the file chooser was started before the click, because the event could otherwise
  // fire before anyone listens. It is awaited here, once the click has opened the chooser.
  await (await chooser).setFiles({ name: 'door2.png', mimeType: 'image/png', buffer: PICTURE })
  // The add tile and tiles still uploading are left out, so the count reaches 2 when the new photo
  // has finished uploading next to the old one. Saving before that could post the album without
  // it.
  await expect(page.locator('[data-album="store"] .editor__tile:not(.editor__add):not(.editor__tile--uploading)')).toHaveCount(2)

  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.company-head__name')).toBeVisible()
  expect(saves).toHaveLength(1)
  // Other fields may be present, but the arrays must match in full. Ranges 1 and 2 gain 3 for 润滑油,
  // and the two carRangeList pairs are the newly ticked makes, which proves that the removed 一汽丰田
  // is not sent.
  expect(saves[0]).toMatchObject({
    id: 1001, address: '演示市汽配城 A 区 18 号', businessRangeList: [1, 2, 3], mainSaleBrandList: [601, 602],
    carRangeList: [{ carBrandId: 12, carFactoryId: 1201 }, { carBrandId: 15, carFactoryId: 1502 }],
    vulnerablePartsCategory: ['106001', '106002'], employeeScale: 2,
  })
  // The new photo comes after the existing one, and what is posted is the path of the uploaded
  // file rather than the picture itself.
  expect((saves[0].storeImgs as string[])[1]).toMatch(/^upload\//)

  // the profile, asked again on show, holds it all
  await expect(row(page, '经营范围：')).toHaveText('汽车配件批发、汽车配件零售、润滑油')
  await expect(row(page, '经营汽车厂牌：')).toHaveText('华晨宝马、上汽大众')
  const photos = page.locator('[data-album="store"] img')
  await expect(photos).toHaveCount(2)
  await expect(photos.nth(1)).toHaveJSProperty('complete', true)
  // A broken image also reports complete as true, so a width above 0 is what shows that the
  // picture was really loaded and decoded.
  expect(await photos.nth(1).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('another company\'s profile shows its industry\'s rows and no button', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, '#/pages/work/myCompany/myCompany?companyId=1002&fromType=2')
  await expect(page.locator('.company-head__name')).toHaveText('示范汽车修理厂')
  await expect(row(page, '维修厂等级：')).toHaveText('二类修理厂')
  await expect(row(page, '营业时间：')).toHaveText('周一-周六 08:00-18:00')
  await expect(row(page, '主修车辆品牌：')).toHaveText('丰田、本田')
  // A count of zero is displayed as 0, not left blank.
  await expect(row(page, '技工数：')).toHaveText('0')
  // A count of 0 would pass at once on an empty page, so this stands after the rows have been
  // seen.
  await expect(page.getByRole('button', { name: '编辑企业信息' })).toHaveCount(0)
})

test('the profile page keeps its back arrow while the record has not come', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, MINE)
  // Installed before the click that opens the profile, so its detail request gets a business error
  // (status 1, no data) inside a normal HTTP answer.
  await page.route('**/api/urm/companyInfo/detail**', (route) => route.fulfill({ json: { status: 1, msg: '企业不存在', data: null } }))
  await page.getByRole('button', { name: '我的企业' }).click()
  await expect(page.getByText('企业不存在')).toBeVisible()
  await expect(page.getByRole('heading', { name: '企业信息' })).toBeVisible()
  await page.getByRole('button', { name: 'back' }).click()
  await expect(page.locator('.mine__card')).toBeVisible()
})
