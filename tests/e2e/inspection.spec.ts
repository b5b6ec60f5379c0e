/*
 * Browser flows for the inspection pages, driven mostly by simulated scans. The wedge helper types
 * a code with nothing focused, and the page decides from the code and its current state whether to
 * count a unit, set a position or open another page. The flows cover stock-in bills, cloud returns
 * and purchase orders, from counting through staging to the final commit, and then check the
 * request bodies and the totals shown. Flows that save claim their rows first; the others change
 * counts in the open page only.
 */
import { expect, type Page, type Request } from '@playwright/test'
import { test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const OIL_FILTER = '90915-YZZD2'    // goods 5001
const AIR_FILTER = '17801-21050'    // goods 5003
const SPARK_PLUG = 'BKR6EIX-11'     // goods 5004
const FUEL_FILTER = '0986AF0134'    // goods 5005

/** A keyboard-wedge scan: fast keys ended by Enter, with no text field focused. */
async function wedge(page: Page, code: string) {
  // Blurring first keeps the keys out of an input left focused by an earlier click or fill, where
  // they would be typed as text instead of being taken as a scan.
  await page.locator('body').evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await page.keyboard.type(code, { delay: 5 })
  await page.keyboard.press('Enter')
}

function formOf(request: Request): Record<string, string> {
  // Decodes a form-urlencoded body into a plain object and keeps the order of the fields, which
  // the key checks below depend on. A missing body gives an empty object.
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''))
}

test('a stock-in bill counted by scans is confirmed once every unit is counted', async ({ page, seedRows }) => {
  await seedRows({ inspectionBills: [9760] })
  await signInAndOpen(page, demoUsers.boss, '#/inspection/pages/inspectionBillList/inspectionBillList?fromType=1')
  await page.locator('.bill-card').filter({ hasText: 'JHD20240615760' }).click()
  await expect(page.getByRole('heading', { name: '采购入库单验货明细' })).toBeVisible()
  const totals = page.locator('.inspection__totals')
  await expect(totals).toHaveText('本次总验货：0/6')

  // one goods on two lines: the first line fills before the second counts
  for (let i = 0; i < 4; i++) {
    await wedge(page, OIL_FILTER)
    // Each scan is awaited through the total before the next one is typed, so two codes cannot run
    // into each other.
    await expect(totals).toHaveText(`本次总验货：${i + 1}/6`)
  }
  const cards = page.locator('.inspection__card')
  // Four scans of one goods fill the line at A-01-01 with its 3 units, and the fourth goes to
  // A-01-02. That card now stands first, so the full line is looked up by its position instead of
  // by index.
  await expect(cards.first()).toContainText('A-01-02')
  await expect(cards.first().locator('input')).toHaveValue('1')
  await expect(cards.filter({ hasText: 'A-01-01' }).locator('input')).toHaveValue('3')

  // The fifth scan fills the second oil line, 3 + 2 = 5 of 6. The spark plug is still uncounted,
  // so the submit has to be refused.
  await wedge(page, OIL_FILTER)
  await page.getByRole('button', { name: '提交验货' }).click()
  await expect(page.getByText('保存失败，验货数与采购数不符！')).toBeVisible()

  await wedge(page, SPARK_PLUG)
  await expect(totals).toHaveText('本次总验货：6/6')
  // Set up only after the refused attempt, and before the press that is expected to send the bill.
  const posted = page.waitForRequest((r) => r.url().includes('/goods/quantum/zelBack'))
  await page.getByRole('button', { name: '提交验货' }).click()
  const request = await posted
  expect(request.headers()['content-type']).toContain('application/x-www-form-urlencoded')
  const form = formOf(request)
  // Object.keys keeps insertion order, so this checks the order of the fields as well as their
  // names; toMatchObject further down would ignore both order and extra fields.
  expect(Object.keys(form)).toEqual(['api', 'data'])
  expect(form.api).toBe('oms.receipt.confirm')
  // The data field is JSON text inside the form, so it needs a second decoding step.
  const data = JSON.parse(form.data)
  expect(Object.keys(data)).toEqual(['header', 'containers'])
  expect(Object.keys(data.header)).toEqual(['sourceReceiptType', 'companyCode', 'receiptDate', 'status', 'reforderCode'])
  expect(data.header).toMatchObject({ sourceReceiptType: 'QRP', companyCode: 1001, status: 0, reforderCode: 'JHD20240615760' })
  expect(data.header.receiptDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // One container for each bill line and not for each goods: the oil filter's two lines stay
  // apart, with 3 and 2 units at their own positions.
  expect(data.containers).toHaveLength(3)
  expect(data.containers).toContainEqual({ sourceLineCode: 97603, skuCode: OIL_FILTER, qty: 2, posi: 'A-01-02', warehouseId: 101 })

  await expect(page.getByText('采购员：').first()).toBeVisible()
  // The text checked above belongs to the list, so the list is showing again before the bill's
  // absence is tested.
  await expect(page.locator('.bill-card').filter({ hasText: 'JHD20240615760' })).toHaveCount(0)
})

test('a position set in the stock-in popup by a scan leaves the host count alone', async ({ page }) => {
  // The obj value is URI-encoded JSON that holds just the bill id 9760; the page loads its lines
  // from that.
  await signInAndOpen(page, demoUsers.boss, '#/inspection/pages/inspectionBillDetail/inspectionBillDetail?obj=%7B%22id%22%3A9760%7D&fromType=1&navTitle=%E9%87%87%E8%B4%AD%E5%85%A5%E5%BA%93%E5%8D%95%E9%AA%8C%E8%B4%A7')
  await expect(page.locator('.inspection__card')).toHaveCount(3)
  const search = page.getByPlaceholder('输入编码/名称/条码/仓位')
  await search.fill('铱金')
  await search.press('Enter')
  const dialog = page.locator('.search-goods-dialog')
  await expect(dialog.getByText('搜索结果')).toBeVisible()
  await dialog.getByRole('button', { name: /B-01-01/ }).click()
  const stockIn = page.locator('.stock-in-dialog')
  await expect(stockIn.getByPlaceholder('手动输入/PDA/扫一扫')).toHaveValue('B-01-01')
  // With the popup open, a scanned position label replaces the position in the popup. The total
  // must stay at 0/6, since the page below may not count the same scan.
  await wedge(page, 'vxposi=K-01-03')
  await expect(stockIn.getByPlaceholder('手动输入/PDA/扫一扫')).toHaveValue('K-01-03')
  await expect(page.locator('.inspection__totals')).toHaveText('本次总验货：0/6')

  // a count above the line's quantity is refused; its own quantity goes through
  const count = stockIn.getByPlaceholder('请输入本次验货数量')
  // The line has a quantity of 1, so 5 is refused with both numbers in the message and the popup
  // stays open for the next attempt.
  await count.fill('5')
  await stockIn.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('本次验货数量[5]不能大于订单数量[1]')).toBeVisible()
  await count.fill('1')
  await stockIn.getByRole('button', { name: '确定' }).click()
  await expect(stockIn.getByPlaceholder('请输入本次验货数量')).toBeHidden()
  await expect(page.locator('.inspection__totals')).toHaveText('本次总验货：1/6')
  // The confirmed line carries the scanned position, not the B-01-01 it started with.
  await expect(page.locator('.inspection__card').filter({ hasText: 'K-01-03' })).toHaveCount(1)
})

test('stock-in cards follow every re-order: badges, the red title and the counts move with their lines', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, '#/inspection/pages/inspectionBillDetail/inspectionBillDetail?obj=%7B%22id%22%3A9760%7D&fromType=1&navTitle=%E9%AA%8C%E8%B4%A7')
  const cards = page.locator('.inspection__card')
  // Checks positions and badges together. The badges must read 1, 2, 3 from top to bottom after
  // each change, so a badge that travelled with its card would fail.
  const order = async (positions: string[]) => {
    await expect(cards.locator('.inspection__posi')).toHaveText(positions.map((p) => `${p} ›`))
    await expect(cards.locator('.inspection__badge')).toHaveText(positions.map((_, i) => String(i + 1)))
  }
  // Reads the inputs once, in the order shown and without retrying, which is why the callers wrap
  // it in expect.poll.
  const counts = () => cards.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))
  await order(['A-01-01', 'A-01-02', 'B-01-01'])
  await expect(page.locator('.inspection__name--hit')).toHaveCount(0)

  // the spark plug's only unit: its card comes first, red and grey
  await wedge(page, SPARK_PLUG)
  await order(['B-01-01', 'A-01-01', 'A-01-02'])
  await expect(page.locator('.inspection__name--hit')).toHaveCount(1)
  await expect(cards.first().locator('.inspection__name')).toHaveClass(/inspection__name--hit/)
  await expect(cards.first()).toHaveClass(/inspection__card--done/)

  // the oil filter counts on its first line; the other oil line follows it, the done plug goes last
  await wedge(page, OIL_FILTER)
  await order(['A-01-01', 'A-01-02', 'B-01-01'])
  await expect(page.locator('.inspection__name--hit')).toHaveCount(1)
  await expect(cards.first().locator('.inspection__name')).toHaveClass(/inspection__name--hit/)
  // Read in the order on screen: one oil filter on the first line, none on the second, and the one
  // plug that moved to the end with its count.
  await expect.poll(counts).toEqual(['1', '0', '1'])

  // ticks fill both oil lines; unticking the plug sends it back to the top, and no title stays red
  await cards.nth(1).locator('.inspection__tick').click()
  // Awaited before the next tick, so the second click does not fall into a list that is still
  // changing. Ticking fills a line to its full quantity, here 2.
  await expect(cards.nth(1)).toHaveClass(/inspection__card--done/)
  await cards.nth(0).locator('.inspection__tick').click()
  await expect.poll(counts).toEqual(['3', '2', '1'])
  await cards.nth(2).locator('.inspection__tick').click()
  await order(['B-01-01', 'A-01-01', 'A-01-02'])
  // Unticking sets the plug back to 0 and puts its card first; the oil lines keep 3 and 2, which
  // makes the 5 of 6 checked at the end.
  await expect.poll(counts).toEqual(['0', '3', '2'])
  await expect(page.locator('.inspection__name--hit')).toHaveCount(0)
  await expect(cards.first()).not.toHaveClass(/inspection__card--done/)
  await expect(page.locator('.inspection__totals')).toHaveText('本次总验货：5/6')
})

test('a cloud return: scans staged by a save, then the final check leaves it read-only', async ({ page, seedRows }) => {
  // The goods are claimed along with the returns, so another flow that claims goods 5001 or 5003
  // waits until this one has ended.
  await seedRows({ cloudReturns: [9502, 9503], goods: [5001, 5003] })
  await signInAndOpen(page, demoUsers.boss, '#/inspection/pages/inspectionBillList/cloudReturnBillList')
  await page.locator('.bill-card').filter({ hasText: 'YT20240610002' }).click()
  await expect(page.getByText('总数量：3个，已拣货：0个，待拣货：3个')).toBeVisible()

  await wedge(page, OIL_FILTER)
  await expect(page.getByText('查询成功')).toBeVisible()
  // The :visible part leaves out cards that are in the page but not shown; after a scan only the
  // line it hit is on screen.
  await expect(page.locator('.inspection__card:visible')).toHaveCount(1)
  await expect(page.locator('.inspection__card:visible')).toContainText('本库位验货数：1')
  await wedge(page, AIR_FILTER)
  await expect(page.locator('.inspection__card:visible')).toHaveCount(1)
  await expect(page.locator('.inspection__card:visible')).toContainText('17801-21050')

  // both scans are staged, not only the line on screen
  const staged = page.waitForRequest((r) => r.url().includes('/goods/cloudReturnBill/temBill'))
  await page.getByRole('button', { name: '保存验货' }).click()
  const body = (await staged).postDataJSON()
  // Sorted because the order of the staged lines does not matter. The default sort compares the
  // pairs as text, which is enough for ids of equal length.
  expect(body.detailList.map((line: { id: number; temNum: number }) => [line.id, line.temNum]).sort()).toEqual([[9521, 1], [9522, 1]])
  await expect(page.getByText('保存成功')).toBeVisible()
  // One unit from each of the two scanned lines is staged: 3 in total, 2 picked, 1 left.
  await expect(page.getByText('总数量：3个，已拣货：2个，待拣货：1个')).toBeVisible()
  await expect(page.getByRole('button', { name: '撤回重验' })).toBeVisible()

  await wedge(page, OIL_FILTER)
  // The count goes on from the staged 1, so this scan gives 2 and completes the bill: 2 oil
  // filters and 1 air filter.
  await expect(page.locator('.inspection__card:visible')).toContainText('本库位验货数：2')
  await page.getByRole('button', { name: '提交验货' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('订单商品总计3，已拣货3，还有0未拣')
  // The pattern accepts either wording of the confirm button.
  await dialog.getByRole('button', { name: /确认|确定/ }).click()
  await expect(page.getByRole('button', { name: '提交验货' })).toHaveCount(0)
  await expect(page.locator('.inspection__summary')).toHaveCount(0)

  // a bill whose goods have no target warehouse has nothing to save
  await page.goto('/#/inspection/pages/inspectionBillDetail/cloudReturnDetail?id=9503')
  // Wait for the bill's single line before scanning, or the code might be typed before there is
  // anything to match it.
  await expect(page.locator('.inspection__card:visible')).toHaveCount(1)
  await wedge(page, FUEL_FILTER)
  await expect(page.locator('.inspection__card:visible')).toContainText('本库位验货数：1')
  await page.getByRole('button', { name: '保存验货' }).click()
  // The scan was counted, yet the save is refused with a message, because a line without a
  // warehouse does not qualify for saving.
  await expect(page.getByText('暂无要保存的验货，请检查仓库，仓位，验货数量是否填写！')).toBeVisible()
})

test('a purchase order stocked in by scans, by position and by commit', async ({ page, seedRows }) => {
  await seedRows({ purchaseOrders: [9105], goods: [5003, 5004] })
  await signInAndOpen(page, demoUsers.boss, '#/inspection/pages/inspectionBillList/buyOrderStoreBill?fromType=1')
  await page.locator('.bill-card').filter({ hasText: 'CG20240612005' }).click()
  await expect(page.getByText('总数量：5个，已入库：0个，已提交：0个，未提交：5个')).toBeVisible()

  // Fills the air filter line to its quantity of 3, checking the count after each scan.
  for (let i = 1; i <= 3; i++) {
    await wedge(page, AIR_FILTER)
    await expect(page.locator('.inspection__card:visible').first()).toContainText(`本库位验货数：${i}`)
  }
  // A fourth scan exceeds the line's 3 units. It has to be refused with a message and leave the
  // count at 3, not start over or spill into another line.
  await wedge(page, AIR_FILTER)
  await expect(page.getByText('超出可验数量')).toBeVisible()
  await expect(page.locator('.inspection__card:visible').first()).toContainText('本库位验货数：3')
  await page.getByRole('button', { name: '暂存' }).click()
  // Staged units count as submitted but not as stocked in: 0 + 3 + 2 = 5.
  await expect(page.getByText('总数量：5个，已入库：0个，已提交：3个，未提交：2个')).toBeVisible()
  await expect(page.locator('.inspection__card:visible').filter({ hasText: AIR_FILTER })).toContainText('暂存中')

  // a position label opens the stock-in at that position with the lines counted so far
  await wedge(page, SPARK_PLUG)
  await expect(page.locator('.inspection__card:visible').first()).toContainText('本库位验货数：1')
  await wedge(page, 'vxposi=K-01-01')
  await expect(page.getByRole('heading', { name: '选择入库商品' })).toBeVisible()
  await expect(page.getByText('入库库位：K-01-01')).toBeVisible()
  // Another position label on this page does not switch at once; the user is asked first, and the
  // new position applies after the confirmation.
  await wedge(page, 'vxposi=K-01-02')
  const question = page.locator('.van-dialog')
  await expect(question).toContainText('入库库位发生改变，原库位【K-01-01】,是否更换成【K-01-02】？')
  await question.getByRole('button', { name: /确认|确定/ }).click()
  await expect(page.getByText('入库库位：K-01-02')).toBeVisible()
  // The plug scanned on the detail page came along with a count of 1, so one more scan makes
  // "1项，2个".
  await wedge(page, SPARK_PLUG)
  await expect(page.getByText('1项，2个')).toBeVisible()
  const committed = page.waitForRequest((r) => r.url().includes('/order/purchaseIntentionBill/checkInfo'))
  await page.getByRole('button', { name: '提交本次入库' }).click()
  // The exact body: only the plug line is sent, with both units at the confirmed position K-01-02.
  // The air filters staged earlier are not part of this commit. The bill id is a string because it
  // comes from the address, while the line id is a number.
  expect((await committed).postDataJSON()).toEqual({
    id: '9105',
    detailList: [{ id: 91052, temNum: 2, checkNum: 2, posi: 'K-01-02', warehouseId: 101, salePrice: 51, posiList: [{ num: 2, posi: 'K-01-02' }] }],
  })
  await expect(question).toContainText('提交本次入库成功，是否停留在当前页面继续操作？')
  await question.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('heading', { name: '采购订单验货明细' })).toBeVisible()
  // The totals now keep the two ways apart: 2 plugs stocked in by the commit and 3 air filters
  // still only staged.
  await expect(page.getByText('总数量：5个，已入库：2个，已提交：3个，未提交：0个')).toBeVisible()

  // the staged position cleared, counted again, committed: a dismissed summary stages nothing twice
  await page.locator('.inspection__card:visible').filter({ hasText: AIR_FILTER }).getByRole('button', { name: '清除' }).click()
  // Clearing moves the 3 staged units back to unsubmitted; the 2 already stocked in are not
  // touched.
  await expect(page.getByText('总数量：5个，已入库：2个，已提交：0个，未提交：3个')).toBeVisible()
  for (let i = 1; i <= 3; i++) {
    await wedge(page, AIR_FILTER)
    await expect(page.locator('.inspection__card:visible').first()).toContainText(`本库位验货数：${i}`)
  }
  // The counter starts here, so the staging done earlier in this flow is left out.
  let stagings = 0
  page.on('request', (r) => { if (r.url().includes('/order/purchaseIntentionBill/temInfoAdd')) stagings += 1 })
  await page.getByRole('button', { name: '本次提交入库' }).click()
  // Pressing the button stages the 3 counted units before the summary is shown: 5 in total, 2
  // stocked in, 3 submitted, 0 left.
  await expect(question).toContainText('订单商品总计5，已入库2，本次提交3，还有0未提交')
  await question.getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '本次提交入库' }).click()
  await expect(question).toContainText('本次提交3')
  // The summary was opened twice but temInfoAdd was sent once: after the cancelled one, the counts
  // are already staged and must not be added again.
  expect(stagings).toBe(1)
  await question.getByRole('button', { name: /确认|确定/ }).click()
  await expect(page.getByText('总数量：5个，已入库：5个，已提交：0个，未提交：0个')).toBeVisible()

  await page.goBack()
  // A fully stocked-in order is looked up under the list's finished tab, where its card offers
  // viewing the details.
  await page.getByRole('button', { name: '已入库' }).click()
  await expect(page.locator('.bill-card').filter({ hasText: 'CG20240612005' })).toContainText('查看详情')
})

test('pages opened with a missing or unreadable record open empty and go back', async ({ page }) => {
  // A working list is opened first, so the broken addresses below have a page to go back to.
  await signInAndOpen(page, demoUsers.boss, '#/inspection/pages/inspectionBillList/buyOrderStoreBill?fromType=1')
  await expect(page.locator('.bill-card').first()).toBeVisible()
  // The arrstring value decodes to "{broken", which is not valid JSON. The position is a separate
  // parameter, so it still shows while the list of lines stays empty.
  await page.evaluate(() => { location.hash = '#/inspection/pages/inspectionBillDetail/purchaseBillByPosi?arrstring=%7Bbroken&posi=K-01-01&billId=9105' })
  await expect(page.getByText('入库库位：K-01-01')).toBeVisible()
  await expect(page.locator('.inspection__card')).toHaveCount(0)
  // With no lines loaded no code can match, and the scan has to end in a message instead of an
  // error.
  await wedge(page, 'NO-SUCH-CODE')
  await expect(page.getByText('该商品在入库中未查询到')).toBeVisible()
  await page.getByRole('button', { name: 'back' }).click()
  await expect(page.getByRole('heading', { name: '采购订单验货' })).toBeVisible()

  await page.evaluate(() => { location.hash = '#/inspection/pages/inspectionBillDetail/inspectionBillDetail?obj=%7Bbroken&fromType=1&navTitle=x' })
  // The heading is navTitle followed by "明细", so "x" gives "x明细" even though the record itself
  // cannot be read.
  await expect(page.getByRole('heading', { name: 'x明细' })).toBeVisible()
  await expect(page.locator('.inspection__card')).toHaveCount(0)
  await page.getByRole('button', { name: 'back' }).click()
  await expect(page.getByRole('heading', { name: '采购订单验货' })).toBeVisible()
})
