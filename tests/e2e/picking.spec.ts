/*
 * Exercises the sale picking pages with the keyboard in the role of a barcode scanner: codes are
 * typed quickly and ended with Enter. A scan is judged by the cards on show, by the prompt sounds
 * started and by the body of a later save. Recording the prompts has to be set up before the page
 * opens, and each scan waits for its lookup to be answered before the next begins. Saving,
 * submitting and withdrawing all go to the same pickOrder endpoint.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const LIST = '#/inspection/pages/inspectionBillList/saleOutBillList'
const DETAIL = 'inspection/pages/inspectionBillDetail/saleOutBillDetail'
/**
 * Pads the goods id to six digits: 5003 becomes 69012005003.
 */
const barcode = (goodsId: number) => `69012${String(goodsId).padStart(6, '0')}`

/** Records the source of every start of an audio element, without sounding it. */
async function recordPrompts(page: Page) {
  // An init script runs in every new document ahead of the page's own scripts. Call recordPrompts
  // before opening the page, or the page already loaded stays unpatched; a full reload starts an
  // empty list.
  await page.addInitScript(() => {
    const played: string[] = []
    ;(window as unknown as { __played: string[] }).__played = played
    // Patching the prototype also catches audio objects that were never put into the document.
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(new URL(this.src).pathname)
      // play() returns a promise in browsers, so page code that chains on it goes on as if the
      // sound had started.
      return Promise.resolve()
    }
  })
}

const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: string[] }).__played.slice())
const promptNames = async (page: Page) => (await played(page)).map((path) => path.replace('/static/', ''))

/**
 * Waits for an answer whose request body holds searchEq, so a plain load of the order's lines is
 * not taken for the lookup. Keys go to whatever has the focus. The answer may arrive before the
 * page redraws, so follow a scan with assertions that retry.
 */
async function scan(page: Page, code: string) {
  const answer = page.waitForResponse((r) => r.url().includes('/detailPage') && (r.request().postData() ?? '').includes('searchEq'))
  await page.keyboard.type(code, { delay: 2 })
  await page.keyboard.press('Enter')
  await answer
}

async function openOrder(page: Page, orderId: number, erpOrderId: string, fromType = 0) {
  // The order travels as JSON inside the query, where unescaped quotes and braces would not
  // survive reliably.
  const obj = encodeURIComponent(JSON.stringify({ orderId, erpOrderId }))
  await signInAndOpen(page, demoUsers.boss, `#/${DETAIL}?obj=${obj}&fromType=${fromType}`)
  await expect(page.locator('.sale-check-card').first()).toBeVisible()
}

const cards = (page: Page) => page.locator('.sale-check-card')
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}')

test('an order is picked to the end by scans, confirmed, and then only shown', async ({ page, seedRows }) => {
  await seedRows({ saleOrders: [9311] })
  await recordPrompts(page)
  await signInAndOpen(page, demoUsers.boss, LIST)
  await expect(page.getByRole('heading', { name: '销售出库单' })).toBeVisible()
  const card = page.locator('.pick-card').filter({ hasText: 'XS20240610011' })
  await expect(card.getByText('开始验货')).toBeVisible()
  await card.click()

  await expect(page.getByText('总数量：3个，已拣货：0个，未拣货：3个')).toBeVisible()
  await scan(page, barcode(5003))
  await scan(page, barcode(5003))
  // After a scan the list shows just the line that was found, although the order has two.
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first().getByText('已拣货')).toBeVisible()
  await scan(page, barcode(5004))
  expect(await promptNames(page)).toEqual(['chaxunchenggong.mp3', 'chaxunchenggong.mp3', 'chaxunchenggong.mp3'])

  const picked = page.waitForRequest((r) => r.url().includes('/order/zelOrder/pickOrder'))
  await page.getByRole('button', { name: '提交验货' }).click()
  // both lines go, the one scanned before the last scan too
  expect(bodyOf(await picked).detailList.map((l: { orderDetailId: number; deductedStock: number }) => [l.orderDetailId, l.deductedStock]))
    .toEqual([[931101, 2], [931102, 1]])
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('订单商品总计3，已拣货3，还有0未拣')).toBeVisible()
  // Shipment is a separate request, sent once the dialog is confirmed and not with pickOrder.
  const shipped = page.waitForRequest((r) => r.url().includes('/order/zelOrder/omsShipmentConfirm'))
  await dialog.getByRole('button', { name: '确认' }).click()
  expect(bodyOf(await shipped)).toEqual({ header: { sourceOrderCode: 'XS20240610011', sourceReceiptType: 'NRS', companyCode: 1001 } })

  await expect(page.getByRole('button', { name: '提交验货' })).toHaveCount(0)
  await expect(page.getByText('本库位验货数：', { exact: false })).toHaveCount(0)
  await page.getByRole('button', { name: 'back' }).click()
  await page.getByRole('tab', { name: '已验货' }).click()
  await expect(page.locator('.pick-card').filter({ hasText: 'XS20240610011' }).getByText('查看详情')).toBeVisible()
})

test('a miss and a line at its limit say so by toast and prompt; odd labels are looked up as they are', async ({ page, seedRows }) => {
  await seedRows({ saleOrders: [9312] })
  await recordPrompts(page)
  await openOrder(page, 9312, 'XS20240610012')

  await scan(page, 'NOSUCH-CODE-9')
  await expect(page.getByText('未查询到商品')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)

  // saved 2 of 3: one more, then the limit
  await scan(page, barcode(5003))
  await expect(cards(page).first().getByText('本库位验货数：3')).toBeVisible()
  await scan(page, barcode(5003))
  await expect(cards(page).first().getByText('本库位验货数：3')).toBeVisible()
  expect(await promptNames(page)).toEqual(['weichaxundao.mp3', 'chaxunchenggong.mp3', 'chaochukeyanshuliang.mp3'])

  // This listener starts after the earlier scans, so it holds the searches from here on.
  const sent: string[] = []
  page.on('request', (r) => { if (r.url().includes('/detailPage')) sent.push(JSON.parse(r.postData() ?? '{}').searchEq) })
  await scan(page, '{"number":"Z-98-98"}')
  // The same kind of label fills a dialog in posi.spec.ts; on this page it leads to an ordinary
  // goods lookup.
  await scan(page, 'vxposi=Z-99-99')
  const long = 'X'.repeat(10_000)
  const answer = page.waitForResponse((r) => r.url().includes('/detailPage'))
  // Typing 10,000 keys through scan at 2 ms each would take at least 20 seconds, so the events are
  // dispatched in one loop inside the page.
  await page.evaluate((code) => {
    for (const key of code) document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  }, long)
  await answer
  expect(sent.at(-1)).toBe(long)
  // Skips the three prompts checked above. It polls because a sound may start slightly after the
  // response.
  await expect.poll(async () => (await promptNames(page)).slice(3)).toEqual(['weichaxundao.mp3', 'weichaxundao.mp3', 'weichaxundao.mp3'])
})

test('one goods on two lines counts one unit per scan, the first line first', async ({ page, seedRows }) => {
  await seedRows({ saleOrders: [9313] })
  await recordPrompts(page)
  await openOrder(page, 9313, 'XS20240611013')
  // allTextContents reads at once without waiting, hence the polling at each use.
  const counts = () => cards(page).locator('.sale-check-card__button').filter({ hasText: '本库位验货数' }).allTextContents()

  await scan(page, '90915-YZZD2')
  await expect.poll(counts).toEqual(['本库位验货数：1', '本库位验货数：0'])
  await scan(page, '90915-YZZD2')
  await expect.poll(counts).toEqual(['本库位验货数：1', '本库位验货数：1'])
  await scan(page, '90915-YZZD2')
  await expect.poll(counts).toEqual(['本库位验货数：1', '本库位验货数：2'])
  await scan(page, '90915-YZZD2')
  await expect.poll(counts).toEqual(['本库位验货数：1', '本库位验货数：2'])
  // The first line takes 1 unit and the second 2. Scan one succeeds; scans two and three find the
  // first line full and count on the second, giving two prompts each; scan four finds both full.
  // That makes 1 + 2 + 2 + 2 = 7 prompts.
  expect(await promptNames(page)).toEqual([
    'chaxunchenggong.mp3',
    'chaochukeyanshuliang.mp3', 'chaxunchenggong.mp3',
    'chaochukeyanshuliang.mp3', 'chaxunchenggong.mp3',
    'chaochukeyanshuliang.mp3', 'chaochukeyanshuliang.mp3',
  ])
})

test('goods A and B scanned, then 保存 saves both', async ({ page, seedRows }) => {
  await seedRows({ saleOrders: [9314] })
  await openOrder(page, 9314, 'XS20240612014')
  await expect(page.getByRole('button', { name: '撤回' })).toBeVisible()
  await scan(page, '04465-02220')
  await scan(page, '55311-2P000')
  await expect(cards(page)).toHaveCount(1)
  const saved = page.waitForRequest((r) => r.url().includes('/order/zelOrder/pickOrder'))
  await page.getByRole('button', { name: '保存', exact: true }).click()
  const body = bodyOf(await saved)
  expect(body.pickStatus).toBe(5)
  expect(body.detailList).toEqual([
    { orderDetailId: 931401, deductedStock: 2, goodsId: 5002, posi: 'A-01-02', warehouseId: 101 },
    { orderDetailId: 931402, deductedStock: 1, goodsId: 5006, posi: 'C-01-01', warehouseId: 102 },
  ])
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page.getByText('总数量：4个，已拣货：3个，未拣货：1个')).toBeVisible()
})

test('withdrawing the long order sends every one of its lines', async ({ page, seedRows }) => {
  await seedRows({ saleOrders: [9315] })
  await openOrder(page, 9315, 'XS20240613015')
  await page.getByRole('button', { name: '撤回' }).click()
  await expect(page.getByText('是否确认撤回，撤回成功后，单据将从验货中变成待验货状态？')).toBeVisible()
  const withdrawn = page.waitForRequest((r) => r.url().includes('/order/zelOrder/pickOrder'))
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  const body = bodyOf(await withdrawn)
  expect(body.pickStatus).toBe(0)
  expect(body.detailList).toHaveLength(300)
  // Counts distinct ids, so lines sent twice cannot make up the 300.
  expect(new Set(body.detailList.map((l: { orderDetailId: number }) => l.orderDetailId)).size).toBe(300)
  await expect(page.getByText('撤回成功，该单已回到待验货中')).toBeVisible()
  await expect(page.getByRole('button', { name: '撤回' })).toHaveCount(0)
})
