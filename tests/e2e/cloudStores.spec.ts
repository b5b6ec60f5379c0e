/*
 * Drives the store list behind several entries of the work hub and checks the request bodies it
 * sends as well as the rows it shows. Listeners collect matching requests into arrays that keep
 * growing while the page runs, so they are attached before sign-in and polled for length before an
 * index is read. The second test carries on from a found store into its cabinet stock.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'

const WORK = '#/pages/work/work/work'

const storeRequests = (page: Page): Request[] => {
  const sent: Request[] = []
  page.on('request', (request) => { if (request.url().includes('/goods/allocateBill/getWarePosi')) sent.push(request) })
  return sent
}

async function openEntry(page: Page, title: string) {
  // The anchors make the whole cell label match, so a longer label containing the title is not
  // picked. The title enters the pattern unescaped.
  await page.locator('.work__cell').filter({ hasText: new RegExp(`^${title}$`) }).click()
  await expect(page.getByRole('heading', { name: '铺货门店' })).toBeVisible()
}

test('the hub asks for the stores of its entry: the delivery one by type 2, the zero-price bills one by no type', async ({ page }) => {
  const sent = storeRequests(page)
  await signInAndOpen(page, demoUsers.boss, WORK)
  await openEntry(page, '铺货配送')
  await expect.poll(() => sent.length).toBe(1)
  expect(sent[0].postDataJSON()).toEqual({ pageNum: 1, pageSize: 20, posi: '', type: '2' })
  // a store without a label of its own is listed under its shop's name
  await expect(page.locator('.cloud-stores__row')).toHaveText(['示范修理厂1号柜', '城西快修店', '快修&保养=连锁店'])

  await page.getByRole('button', { name: 'back' }).click()
  await openEntry(page, '代客入库单')
  await expect.poll(() => sent.length).toBe(2)
  // An exact comparison: a type key, even an empty one, would fail here.
  expect(sent[1].postDataJSON()).toEqual({ pageNum: 1, pageSize: 20, posi: '' })
})

test('a search goes as data; the "&" store opens its cabinet stock under its full name, zero rows included', async ({ page }) => {
  const sent = storeRequests(page)
  const stock: Request[] = []
  page.on('request', (request) => { if (request.url().includes('/goods/warehouseShiftRecord/moveGoodsList')) stock.push(request) })
  await signInAndOpen(page, demoUsers.boss, WORK)
  await openEntry(page, '库存查询')

  const box = page.getByPlaceholder('搜索铺货门店')
  await box.fill('&保养=')
  await box.press('Enter')
  await expect.poll(() => sent.length).toBe(2)
  expect(sent[1].postDataJSON()).toMatchObject({ posi: '&保养=', type: '1' })
  await expect(page.locator('.cloud-stores__row')).toHaveText(['快修&保养=连锁店'])
  await page.locator('.cloud-stores__row').click()

  await expect(page.getByRole('heading', { name: '快修&保养=连锁店' })).toBeVisible()
  // The name must be percent-encoded in the hash. A raw & would end the clientName value after 快修,
  // and the stock page would get a cut name.
  expect(new URL(page.url()).hash).toContain('clientName=%E5%BF%AB%E4%BF%AE%26%E4%BF%9D%E5%85%BB%3D')
  await expect.poll(() => stock.length).toBe(1)
  expect(stock[0].postDataJSON()).toEqual({
    pageNum: 1, pageSize: 20, isgp: 0, companyId: 1001, warehouseType: 3, s: '', showZero: 1, warehouseId: '303',
  })
  const cards = page.locator('.cabinet-goods__card')
  await expect(cards).toHaveCount(4)
  // A row with quantity 0 is listed because the request above carries showZero 1.
  await expect(cards.filter({ hasText: '仓位：YG-03-02' }).filter({ hasText: '马勒' })).toContainText('库存：0/个')

  const search = page.getByPlaceholder('请输入编码/名称/型号')
  await search.fill('点火')
  await search.press('Enter')
  // one goods at two positions: two cards
  await expect(cards).toHaveCount(2)
  expect(stock[stock.length - 1].postDataJSON()).toMatchObject({ s: '点火', showZero: 1, warehouseId: '303' })
})
