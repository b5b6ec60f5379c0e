/*
 * Covers stocking a delivered bill into the cabinet, line by line, by one position for the whole
 * bill, and from a bill that is still to be claimed. The bill's head travels in the route as JSON,
 * and the page loads its lines by the bill's id. Entered counts are saved as they change, and a
 * separate commit then books them, so the tests record the posts in order and compare that order
 * with the lines shown. Scans are imitated as keystrokes on the page itself.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const DETAIL = '#/cloudWare/pages/cloudDeliveryList/cloudDeliveryDetail'
const OIL_FILTER = '26300-35503'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const lineOf = (page: Page, code: string) => page.locator('.stock-line:visible').filter({ hasText: code })

/** A keyboard-wedge scan: fast keys ended by Enter, with no text field focused. */
async function wedge(page: Page, code: string) {
  // A focused field would receive the keys as ordinary typing, so the focus is dropped first; the
  // optional chaining covers a document without an active element.
  await page.locator('body').evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await page.keyboard.type(code, { delay: 5 })
  await page.keyboard.press('Enter')
}

function detailOf(bill: Record<string, unknown>): string {
  // The caller's fields are spread last, so a test can override the defaults as well as add the
  // id, number and status.
  const head = { clientId: 7001, warehouseId: 301, erpCompanyId: 1002, warehouse: '示范汽车修理厂云柜', userName: '王演示', address: '演示市西环路 66 号', ...bill }
  return `${DETAIL}?info=${encodeURIComponent(JSON.stringify(head))}`
}

/**
 * Returns the live array, which goes on filling while the test runs. It must be called before the
 * page opens, or early posts are missed. The pattern is tested against the path alone, without
 * host or query.
 */
function watchPosts(page: Page, pattern: RegExp) {
  const sent: Array<{ path: string; body: Record<string, unknown> }> = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (request.method() === 'POST' && pattern.test(path)) sent.push({ path: path.split('/').pop()!, body: request.postDataJSON() })
  })
  return sent
}

test('a bill on its way is confirmed, then stocked in line by line', async ({ page, seedRows }) => {
  await seedRows({ allocateBills: [9710], goods: [5701, 5703] })
  const sent = watchPosts(page, /allocateBill\/(changePosi\w+|getAllocateBillDetail)$/)
  await signInAndOpen(page, demoUsers.boss, detailOf({ id: 9710, billNo: 'PH20240617710', billStatus: 3 }))
  await expect(page.locator('.delivery-detail__info:visible')).toContainText('配送中')
  // While the bill is under way its lines cannot be searched; the field appears once the arrival
  // is confirmed.
  await expect(page.getByPlaceholder('输入编码/名称/型号')).toHaveCount(0)

  await page.getByRole('button', { name: '确认送达' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已确认送达，请将商品上架到对应仓位中！')).toBeVisible()
  await expect(page.getByPlaceholder('输入编码/名称/型号')).toBeVisible()
  await expect(page.getByRole('button', { name: '按仓位' })).toBeVisible()
  await expect(page.locator('.stock-in-bar__sum:visible')).toHaveText('本次总验货：0/5')

  // two quick steps: saved one after another, the last one with 2
  const oil = lineOf(page, OIL_FILTER)
  await oil.locator('.quantity-box__plus').click()
  await oil.locator('.quantity-box__plus').click()
  // Two clicks give 2 of the bill's 5 pieces, counted over the whole bill and not just this line.
  await expect(page.locator('.stock-in-bar__sum:visible')).toHaveText('本次总验货：2/5')
  await page.getByRole('button', { name: '提交本次入库' }).click()
  // 2 is not the number delivered on this line, so the submit is refused and the message names the
  // code.
  await expect(toast(page, `编码[${OIL_FILTER}]:验货数量与铺货数量不符合`)).toBeVisible()
  const saves = sent.filter((s) => s.path === 'changePosiSave')
  // The last save has to carry the final count 2; had the saves overtaken each other, the stored
  // count could end at 1.
  expect(saves.at(-1)?.body.allocateBillDetailList).toMatchObject([{ id: 97101, posiList: [{ num: 2, posi: 'YG-01-01', warehouseId: 301 }] }])
  // The refusal must come before the commit is posted; the counts saved so far do not book
  // anything.
  expect(sent.some((s) => s.path === 'changePosiNum')).toBe(false)

  await oil.getByRole('button', { name: '清除' }).click()
  await expect(oil.getByRole('button', { name: '清除' })).toHaveCount(0)
  const pads = lineOf(page, 'P85-020')
  // Ticking fills in the line's count without any steps; the position is then chosen separately.
  await pads.getByRole('button', { name: 'tick' }).click()
  await pads.locator('.stock-line__field').first().click()
  await page.locator('.choose-posi__row').filter({ hasText: 'YG-01-02' }).click()
  await expect(pads.locator('.stock-line__box')).toHaveValue('YG-01-02')
  await page.getByRole('button', { name: '提交本次入库' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  const commit = sent.find((s) => s.path === 'changePosiNum')!
  // `toMatchObject` fixes the array's length, so the commit holds the ticked line alone and the
  // cleared one stays out of it.
  expect(commit.body).toMatchObject({ billStatus: 4, id: 9710, allocateBillDetailList: [{ id: 97102, posiList: [{ num: 2, posi: 'YG-01-02' }] }] })
  // The stored count of the cleared line has to be removed before the commit is sent.
  expect(sent.findIndex((s) => s.path === 'changePosiRemove')).toBeLessThan(sent.indexOf(commit))
  // what the page set itself (the cleared line's 0, the ticked line's count) is sent once, by its own request
  const lineOfSent = (s: { body: Record<string, unknown> }) => (s.body.allocateBillDetailList as Array<{ id: number }>)[0].id
  const afterClear = sent.slice(sent.findIndex((s) => s.path === 'changePosiRemove') + 1, sent.indexOf(commit))
  expect(afterClear.map((s) => [s.path, lineOfSent(s)])).toEqual([['changePosiSave', 97102]])
  await expect(pads).toContainText('已入库')
  // A line that has been stocked in moves to the end of the list, behind those still open.
  await expect(page.locator('.stock-line').last()).toContainText('P85-020')

  // The button is a toggle: the first press hides the finished line, the second brings it back.
  await page.getByRole('button', { name: '仅显示未入库的商品' }).click()
  await expect(pads).toHaveCount(0)
  await page.getByRole('button', { name: '仅显示未入库的商品' }).click()
  await expect(pads).toContainText('已入库')

  await wedge(page, OIL_FILTER)
  await expect(page.getByPlaceholder('输入编码/名称/型号')).toHaveValue(OIL_FILTER)
  await expect(page.locator('.stock-line')).toHaveCount(1)
  // The scan ends up in the search field and loads the detail again with that text, so the latest
  // detail request has to carry the scanned code.
  expect(sent.filter((s) => s.path === 'getAllocateBillDetail').at(-1)?.body).toEqual({ billId: 9710, search: OIL_FILTER })
})

test('a whole bill goes into one position through "按仓位"', async ({ page, seedRows }) => {
  await seedRows({ allocateBills: [9704], goods: [5701, 5704] })
  const sent = watchPosts(page, /allocateBill\/changePosi\w+$/)
  await signInAndOpen(page, demoUsers.boss, detailOf({ id: 9704, billNo: 'PH20240613704', billStatus: 5 }))
  await expect(page.locator('.stock-line')).toHaveCount(2)

  await page.getByRole('button', { name: '按仓位' }).click()
  const dialog = page.locator('.posi-code-dialog')
  await expect(dialog).toContainText('按库位验货入库')
  // Confirming with an empty field keeps the dialog open with a message, and the position is then
  // typed into the same dialog.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '库位不能为空！')).toBeVisible()
  await dialog.getByPlaceholder('手动输入/PDA识别/扫一扫库位').fill('YG-01-01')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(page.getByRole('heading', { name: '按库位验货入库' })).toBeVisible()
  const posi = page.locator('.delivery-detail__posi-text:visible')
  await expect(posi).toHaveText('YG-01-01')
  // the saved count comes along, its own position does not
  await expect(lineOf(page, 'DS-90919').locator('.quantity-box__input')).toHaveValue('1')
  // On this page a scan is read as a position, not as a goods code, and replaces the one typed in
  // the dialog.
  await wedge(page, 'YG-01-02')
  await expect(posi).toHaveText('YG-01-02')
  // Blanks followed by Enter make an empty scan: it is reported, with either of two wordings
  // accepted, and the current position stays.
  await wedge(page, '   ')
  await expect(page.locator('.van-toast').filter({ hasText: /未扫到相关内容|未识别到相关内容/ })).toBeVisible()
  await expect(posi).toHaveText('YG-01-02')

  await page.getByRole('button', { name: '全选' }).click()
  // Selecting all raises each line to its full count, here 3 + 2 = 5.
  await expect(page.locator('.stock-in-bar__sum:visible')).toHaveText('本次总验货：5/5')
  await page.getByRole('button', { name: '提交本次入库' }).click()
  await expect(page.getByRole('heading', { name: '铺货单据明细' })).toBeVisible()
  const commit = sent.find((s) => s.path === 'changePosiNum')!
  // Both lines go to the scanned position, not the typed YG-01-01. The second one keeps the id of
  // its saved entry, 97942, so that entry is changed instead of a new one being added.
  expect(commit.body.allocateBillDetailList).toMatchObject([
    { id: 97041, posiList: [{ num: 3, posi: 'YG-01-02' }] }, { id: 97042, posiList: [{ num: 2, posi: 'YG-01-02', id: 97942 }] },
  ])

  // the detail keeps its old lines until it loads again
  await page.getByPlaceholder('输入编码/名称/型号').press('Enter')
  await expect(page.locator('.delivery-detail__info:visible')).toContainText('已完成')
  await expect(page.locator('.stock-line__done:visible')).toHaveCount(2)
})

test('a bill waiting for a deliverer is claimed on its detail, which goes back', async ({ page, seedRows }) => {
  await seedRows({ allocateBills: [9702] })
  await signInAndOpen(page, demoUsers.boss, '#/pages/work/work/work')
  await page.locator('.work__cell').filter({ hasText: /^铺货配送$/ }).click()
  await page.locator('.cloud-stores__row').filter({ hasText: '示范修理厂1号柜' }).click()
  // The bill number is clicked, not the button, because the number opens the detail while the
  // button would claim from the list.
  await page.locator('.delivery-card').filter({ hasText: 'PH20240611702' }).locator('.delivery-card__no').click()
  await expect(page.getByRole('heading', { name: '铺货单据明细' })).toBeVisible()
  await expect(page.locator('.delivery-detail__info:visible')).toContainText('待领取')
  await expect(page.locator('.delivery-detail__info:visible')).toContainText('PH20240611702')
  await page.getByRole('button', { name: '领取配送' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否领取该配送单？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '领取成功，请及时前往配送')).toBeVisible()
  // A claim made on the detail returns to the list, which must have been refreshed, as the claimed
  // bill is gone from it.
  await expect(page.getByRole('heading', { name: '铺货配送' })).toBeVisible()
  await expect(page.locator('.delivery-card').filter({ hasText: 'PH20240611702' })).toHaveCount(0)
})

test('an unreadable bill record opens an empty detail that asks for nothing', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => { if (r.url().includes('/allocateBill/')) asked.push(r.url()) })
  // The parameter decodes to `{"id":`, JSON that breaks off before the value, so there is no bill
  // id to load by.
  await signInAndOpen(page, demoUsers.boss, `${DETAIL}?info=%7B%22id%22%3A`)
  await expect(page.getByRole('heading', { name: '铺货单据明细' })).toBeVisible()
  await expect(page.locator('.stock-line')).toHaveCount(0)
  // The listener was attached before the page opened, so an empty array means that not even a
  // request without an id was sent.
  expect(asked).toEqual([])
})
