// Packing a sales order into boxes on an Android handset and printing the box labels over a
// Bluetooth serial port (a stand-in port that records every chunk written to it).
import type { Page } from '@playwright/test'
import iconv from 'iconv-lite'
import { expect, test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; PDA) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const WORK = '#/pages/work/work/work'

// Applies to every test in the file, so the app sees an Android handset from its first load.
test.use({ userAgent: ANDROID })

/**
 * Chunks are plain number arrays so that the log can be handed from the browser to the test as
 * simple data.
 */
interface SerialLog { opens: number; closes: number; chunks: number[][] }

/** One paired printer granted to the app; every chunk written to it is kept. */
async function installSerialPort(page: Page): Promise<void> {
  // The script runs before the page's own scripts, so this must be called before the first
  // navigation. It runs again at each full load, which starts an empty log. The function is sent
  // to the browser as text, so it can use nothing from the test's scope.
  await page.addInitScript(() => {
    const log: SerialLog = { opens: 0, closes: 0, chunks: [] }
    let writable: WritableStream<Uint8Array> | null = null
    const port = {
      async open() {
        log.opens += 1
        // Each opening gets a fresh stream, and each write becomes one entry. Array.from copies
        // the bytes, so a buffer reused later by the page cannot alter the log.
        writable = new WritableStream<Uint8Array>({ write(chunk) { log.chunks.push(Array.from(chunk)) } })
      },
      async close() { log.closes += 1; writable = null },
      // A getter is needed because the stream changes: it is null before opening and after
      // closing, and a plain property would keep the first value.
      get writable() { return writable },
    }
    // navigator.serial is a read-only accessor where the browser has it, so plain assignment would
    // not replace it. Both calls return the same port, so printing needs no device chooser.
    Object.defineProperty(navigator, 'serial', { configurable: true, value: { getPorts: async () => [port], requestPort: async () => port } })
    Object.defineProperty(window, '__serialLog', { value: log })
  })
}

/**
 * Returns a copy of the log at this moment, so a test waiting for progress has to call it again.
 */
const serialLog = (page: Page) => page.evaluate(() => (window as unknown as { __serialLog: SerialLog }).__serialLog)

/**
 * Imitates a hand scanner that types its code quickly and ends with Enter. No field is focused
 * first; the keys go to wherever the page's focus is.
 */
async function scanByKeyboard(page: Page, code: string) {
  await page.keyboard.type(code, { delay: 5 })
  await page.keyboard.press('Enter')
}

const card = (page: Page, code: string) => page.locator('.pack-line').filter({ hasText: code })

async function openByAddress(page: Page, orderId: number) {
  // from the work bench, as if its entry led here: the page has a page below to go back to
  await signInAndOpen(page, demoUsers.boss, WORK)
  // The bench must have loaded before the hash changes, so that going back from the packing page
  // has somewhere to land.
  await expect(page.locator('.work__cell').first()).toBeVisible()
  // The id is passed as an argument because the callback runs in the browser.
  await page.evaluate((id) => { location.hash = `#/pages/work/packing/packDetail?orderId=${id}` }, orderId)
  await expect(page.getByRole('heading', { name: '装箱单详情' })).toBeVisible()
}

test('an order packed into two boxes by scans and by hand is committed and its two labels print over one connection', async ({ page, seedRows }) => {
  await seedRows({ packOrders: [9701] })
  await installSerialPort(page)
  await openByAddress(page, 9701)
  await expect(page.locator('.pack-line__title')).toHaveText(['90915-YZZD2 丰田 机油滤清器', 'BKR6EIX-11 NGK 铱金火花塞'])
  await expect(card(page, '90915-YZZD2')).toContainText('数量：5')
  // The two tabs count different things: lines with goods left to pack, and boxes already made.
  await expect(page.getByRole('tab')).toHaveText(['待装箱(2)', '已装箱(0)'])

  // the barcode twice, the goods code once in small letters
  await scanByKeyboard(page, '6901234500017')
  await expect(page.getByText('查询成功')).toBeVisible()
  // A scan moves the line it hits to the top, so this line now stands before the one that was
  // first.
  await expect(page.locator('.pack-line__title').first()).toHaveText('BKR6EIX-11 NGK 铱金火花塞')
  await scanByKeyboard(page, '6901234500017')
  // Each scan adds one to the amount, so the same barcode twice gives 2.
  await expect(card(page, 'BKR6EIX-11').locator('input')).toHaveValue('2')
  await scanByKeyboard(page, '90915-yzzd2')
  await expect(card(page, '90915-YZZD2').locator('input')).toHaveValue('1')
  // The exact name is needed because "完成装箱" contains the same two characters.
  await page.getByRole('button', { name: '装箱', exact: true }).click()
  // Box 1 takes both spark plugs and one of the five filters. One line still has goods left and
  // one box exists, hence 1 and 1.
  await expect(page.getByRole('tab')).toHaveText(['待装箱(1)', '已装箱(1)'])
  await expect(page.getByText('当前箱号：2号箱')).toBeVisible()

  // the rest by hand
  await card(page, '90915-YZZD2').locator('.pack-line__tick').click()
  // Ticking a line fills in what is left of it: 5 ordered minus 1 in the first box gives 4.
  await expect(card(page, '90915-YZZD2').locator('input')).toHaveValue('4')
  await page.getByRole('button', { name: '装箱', exact: true }).click()
  await expect(page.getByRole('tab')).toHaveText(['待装箱(0)', '已装箱(2)'])
  await expect(page.getByText('合计：2箱')).toBeVisible()

  // The wait is set up before the button is pressed, though the request belongs to the
  // confirmation that follows.
  const committed = page.waitForRequest((r) => r.url().includes('/order/orderPackDetail/info'))
  await page.getByRole('button', { name: '完成装箱' }).click()
  await expect(page.getByText('是否确认完成装箱？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  // The whole body is compared, so an extra field would fail as well. One line split over two
  // boxes gives two entries, 1 and 4, which add up to the 5 ordered. The order id travels as a
  // string, the line and goods ids as numbers.
  expect((await committed).postDataJSON()).toEqual({
    orderId: '9701', packStatus: 1, billType: 1, detailList: [
      // the last scan put the goods code with most left on top
      { orderId: '9701', orderDetailId: 97011, num: 1, packName: '1号箱', goodsId: 5001 },
      { orderId: '9701', orderDetailId: 97012, num: 2, packName: '1号箱', goodsId: 5004 },
      { orderId: '9701', orderDetailId: 97011, num: 4, packName: '2号箱', goodsId: 5001 },
    ],
  })

  // view mode: the stored boxes and the print buttons
  await expect(page.getByRole('tab')).toHaveCount(0)
  // The totals follow from the committed entries: 1 + 2 = 3 in the first box and 4 in the second.
  await expect(page.locator('.pack-box__head > span')).toHaveText(['1号箱，共3件', '2号箱，共4件'])
  await page.getByRole('button', { name: '全部打印' }).click()
  // The log is read after the port has closed, when both labels have been written. A single
  // opening with two chunks then shows that they shared one connection, with one chunk for each
  // label.
  await expect.poll(async () => (await serialLog(page)).closes).toBe(1)
  const log = await serialLog(page)
  expect(log.opens).toBe(1)
  expect(log.chunks).toHaveLength(2)
  // The printer receives GB18030 bytes, so the Chinese text has to be decoded before it can be
  // compared.
  const labels = log.chunks.map((chunk) => iconv.decode(Buffer.from(chunk), 'gb18030'))
  // Picks the quoted text printed at position 650,210, which is the number of boxes followed by
  // the box's own number. A label without that line gives undefined and fails the comparison.
  expect(labels.map((label) => /TEXT 650,210,"TSS24.BF2",0,3,3,"([^"]*)"/.exec(label)?.[1])).toEqual(['2-1', '2-2'])
  expect(labels[0]).toContain('BLOCK 130,30,650,120,"TSS24.BF2",0,2,2,"示范汽车修理厂"\n')
  expect(labels[0]).toContain('"发货单位：演示汽配商行"\n')
})

test('the back question: "继续装箱" keeps the boxes and the scanner, "放弃" leaves', async ({ page, seedRows }) => {
  await seedRows({ packOrders: [9703] })
  await openByAddress(page, 9703)
  await card(page, '04465-02220').locator('.pack-line__tick').click()
  // One box is now packed but not committed, which is the state that makes leaving raise the
  // question.
  await page.getByRole('button', { name: '装箱', exact: true }).click()
  await expect(page.getByRole('tab')).toHaveText(['待装箱(1)', '已装箱(1)'])

  await page.goBack()
  await expect(page.getByText('当前装箱操作还未完成，是否放弃？')).toBeVisible()
  await page.getByRole('button', { name: '继续装箱' }).click()
  await expect(page.getByText('当前装箱操作还未完成，是否放弃？')).toBeHidden()
  // The scan shows that scanning still works after the dialog has closed. It just fills in an
  // amount, so the tab counts stay as they were.
  await scanByKeyboard(page, '17801-21050')
  await expect(card(page, '17801-21050').locator('input')).toHaveValue('1')
  await expect(page.getByRole('tab')).toHaveText(['待装箱(1)', '已装箱(1)'])

  // The page's own back button must raise the same question as the browser's back above.
  await page.locator('.nav-bar__back').click()
  await page.getByRole('button', { name: '放弃' }).click()
  await expect(page.getByRole('heading', { name: '装箱单详情' })).toBeHidden()
  await expect(page.locator('.work__cell').first()).toBeVisible()
})

test('an unknown order shows the back-end\'s message, no lines and no boxes, and can go back', async ({ page }) => {
  await openByAddress(page, 424242)
  await expect(page.getByText('订单不存在')).toBeVisible()
  await expect(page.locator('.pack-line')).toHaveCount(0)
  // With no order loaded the first tab carries no number at all, while the box count is 0.
  await expect(page.getByRole('tab')).toHaveText(['待装箱', '已装箱(0)'])
  // Nothing has been packed, so going back leaves at once without a question.
  await page.locator('.nav-bar__back').click()
  await expect(page.locator('.work__cell').first()).toBeVisible()
})

test.describe('the packing list', () => {
  async function openList(page: Page) {
    await signInAndOpen(page, demoUsers.boss, WORK)
    // Opens the list through its entry on the bench, which stays below it in the history.
    await page.locator('.work__cell').filter({ hasText: '销售装箱单' }).click()
    await expect(page.getByRole('heading', { name: '销售装箱单' })).toBeVisible()
  }
  const numbers = (page: Page) => page.locator('.pack-card__no')

  // the orders to pack as seeded, while no other flow packs one of them
  const TO_PACK = [9701, 9702, 9703]
  // the picking flow confirms this order, and a picked order comes to the bench
  const PICKED_ELSEWHERE = [9311]

  test('narrows by typed text and by a chosen customer together, and opens a packed order to view', async ({ page, seedRows }) => {
    // The picked order is seeded too, because the exact list expected next would fail if a further
    // order had reached the bench.
    await seedRows({ packOrders: TO_PACK, saleOrders: PICKED_ELSEWHERE })
    await openList(page)
    await expect(numbers(page)).toHaveText(['XS20240610001', 'XS20240610002', 'XS20240611003'])
    await expect(page.locator('.pack-card__tag').first()).toHaveText('去装箱')

    // typed, not confirmed: it counts when the tab reloads the list
    const asked = page.waitForRequest((r) => r.url().includes('/order/orderPackDetail/page') && r.postDataJSON().packStatus === 1)
    // The field is filled without Enter, so the tab click has to carry the text along. The awaited
    // request is the one with status 1, and "0608" matches part of numbers such as XS20240608011.
    await page.getByPlaceholder('搜索单号/客户名称').fill('0608')
    await page.getByRole('tab', { name: '已装箱' }).click()
    expect((await asked).postDataJSON()).toMatchObject({ erpOrderId: '0608' })
    await expect(numbers(page)).toHaveText(['XS20240608011', 'XS20240608012'])

    await page.locator('.bill-filter-bar__cell').filter({ hasText: '客户名称' }).click()
    // The body is read once the address has matched, and the client's name singles out the request
    // caused by the choice. It must still carry the typed text and the tab's status, so the
    // filters add up.
    const withClient = page.waitForRequest((r) => r.url().includes('/order/orderPackDetail/page') && r.postDataJSON().clientName === '城西快修店')
    await page.locator('.partner-choice__row').filter({ hasText: '城西快修店' }).click()
    expect((await withClient).postDataJSON()).toMatchObject({ packStatus: 1, erpOrderId: '0608', clientName: '城西快修店' })
    await expect(numbers(page)).toHaveText(['XS20240608011'])
    await expect(page.locator('.pack-card__tag')).toHaveText(['查看详情'])

    await page.locator('.pack-card').click()
    // The boxes are not listed in ascending order here: number 10 comes first and number 1 fourth.
    await expect(page.locator('.pack-box__head > span').first()).toHaveText('10号箱，共2件')
    await expect(page.locator('.pack-box__head > span').nth(3)).toHaveText('1号箱，共2件')
    await expect(page.getByRole('button', { name: '全部打印' })).toBeVisible()
    await expect(page.getByRole('tab')).toHaveCount(0)
  })

  test('an order packed on its detail page has left the orders to pack on the way back', async ({ page, seedRows }) => {
    await seedRows({ packOrders: TO_PACK, saleOrders: PICKED_ELSEWHERE })
    await openList(page)
    await page.locator('.pack-card').filter({ hasText: 'XS20240611003' }).click()
    // Selecting everything puts all that is left into one box, so the order can be completed
    // straight away.
    await page.getByRole('checkbox', { name: '全选' }).click()
    await page.getByRole('button', { name: '装箱', exact: true }).click()
    await page.getByRole('button', { name: '完成装箱' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('button', { name: '全部打印' })).toBeVisible()
    // The visible filter picks the back button of the page on display, since the class alone could
    // also match one in a hidden page.
    await page.locator('.nav-bar__back:visible').click()
    await expect(page.getByRole('heading', { name: '销售装箱单' })).toBeVisible()
    // The packed order was the third of the seeded three, so two remain. The list must have been
    // brought up to date on return for this to hold.
    await expect(numbers(page)).toHaveText(['XS20240610001', 'XS20240610002'])
  })
})
