/*
 * These tests follow returned goods through the after-sale list and its detail page: the filter
 * each tab sends, what a return shows, and the steps that move it on. Most of them seed the return
 * they use, go through openReturn to its detail page, press a button in the bottom bar and compare
 * the one PUT that follows. stepSent waits for that request and sentStep reduces it to path, query
 * and body for an exact comparison. The steps differ in what comes before the request: a question,
 * a reason, or the shipping fields.
 */
import type { Page, Request } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'
import { expect, test } from './helpers/seedRows'

const LIST = '#/pages/work/order/jxAfterSale/jxAfterSale'
const DETAILS = '#/pages/work/order/jxAfterSale/jxAfterSaleDetails'

/**
 * An exact name is needed because role names otherwise match on a part of the text.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
const tab = (page: Page, name: string) => page.locator('.after-sale__tab', { hasText: name })
const cards = (page: Page) => page.locator('.after-card')
const bar = (page: Page) => page.locator('.safe-bar')
const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Call it before the click that sends the step and await it afterwards. The PUT test keeps other
 * requests under the same path out.
 */
const stepSent = (page: Page) => page.waitForRequest((r) => r.url().includes('order/zelReturnOrder/check/') && r.method() === 'PUT')

/**
 * Cuts the address down to what follows `check/`, so `…/zelReturnOrder/check/6201/AGREE_RETURN`
 * becomes `6201/AGREE_RETURN`. The query comes back decoded, and the body stays raw text, which
 * tells an empty object `{}` from no body at all.
 */
function sentStep(request: Request) {
  const url = new URL(request.url())
  return { path: url.pathname.replace(/^.*zelReturnOrder\/check\//, ''), query: Object.fromEntries(url.searchParams), body: request.postData() }
}

/** Opens the list on a tab and the return whose card holds the text. */
async function openReturn(page: Page, tabName: string, cardText: string) {
  await signInAndOpen(page, demoUsers.boss, LIST)
  await expect(heading(page, '售后订单')).toBeVisible()
  // the tab's own answer, not the first load's
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('order/zelReturnOrder/') && /[?&](returnStatus|checkStatus)=/.test(r.url()))
  // The awaited answer must carry `returnStatus` or `checkStatus`. The "全部" tab sends neither, so
  // openReturn would time out if it were called with that tab.
  await tab(page, tabName).click()
  await listed
  // The text must fit a single card, as a click on several matches fails.
  await cards(page).filter({ hasText: cardText }).click()
  await expect(heading(page, '售后详情')).toBeVisible()
}

test('the tabs ask by status, "验货中" by the check flag, and a card shows its parts, customer and refund', async ({ page, seedRows }) => {
  await seedRows({ afterSales: [6201] })
  await signInAndOpen(page, demoUsers.boss, LIST)
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.after-sale__tab')).toHaveText(['全部', '审核中', '待发货', '验货中', '退款中', '已完成'])
  // The card is found by its parts, so the list may hold other returns beside the seeded one.
  const card = cards(page).filter({ hasText: '机油滤清器 x2  前刹车片 x1' })
  await expect(card.locator('.after-card__state')).toHaveText('审核中')
  await expect(card).toContainText('申请退货零件：  机油滤清器 x2  前刹车片 x1')
  await expect(card).toContainText('客户名称：示范汽车修理厂')
  await expect(card).toContainText('退款金额：￥338.00')

  // "全部" comes last because it is the tab selected at the start; by then its click is a real
  // change of tab. "验货中" is the odd one out, asking by `checkStatus` where the two other filtered
  // tabs use `returnStatus`.
  for (const [name, expected] of [
    ['验货中', { checkStatus: '1' }], ['审核中', { returnStatus: '1' }], ['已完成', { returnStatus: '6' }], ['全部', {}],
  ] as const) {
    // Two forms are accepted, with and without a query, so a request lacking its parameters is
    // caught here and fails the comparison below instead of running into a timeout.
    const asked = page.waitForRequest((r) => r.url().includes('order/zelReturnOrder/?') || r.url().endsWith('order/zelReturnOrder/'))
    await tab(page, name).click()
    const query = Object.fromEntries(new URL((await asked).url()).searchParams)
    // The exact comparison also shows that no filter is left over: after "已完成" the request of "全部"
    // must not still carry `returnStatus`.
    expect(query).toEqual({ pageNum: '1', pageSize: '20', sellerCompanyId: '1001', ...expected })
  }
  // The states are collected into a set, so several cards under inspection count as one entry. An
  // empty list gives an empty array and doesn't pass.
  await tab(page, '验货中').click()
  // the cards of the tab before stay until the new answer is drawn
  await expect.poll(async () => [...new Set(await page.locator('.after-card__state').allTextContents())]).toEqual(['验货中'])
})

test('a return under review shows its four cards and the pictures large on a tap', async ({ page, seedRows }) => {
  await seedRows({ afterSales: [6201] })
  await openReturn(page, '审核中', '机油滤清器 x2  前刹车片 x1')
  const detail = page.locator('.after-detail')
  await expect(detail).toContainText('退货单状态：审核中')
  await expect(detail).toContainText('供应商：演示汽配商行')
  // One line for each part named on the card, the first with its quantity of 2.
  await expect(detail.locator('.order-line')).toHaveCount(2)
  await expect(detail.locator('.order-line').first()).toContainText('数量：2')
  await expect(detail).toContainText('退款金额：￥338.00')
  await expect(detail).toContainText('退货原因：发错货')
  await expect(detail).toContainText('问题描述：型号不符，包装未拆')
  await expect(detail.locator('.after-detail__pictures .zel-image')).toHaveCount(2)
  // no tracking number yet: no logistics card
  await expect(detail).not.toContainText('物流单号：')
  await detail.locator('.after-detail__pictures .zel-image').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('a return without lines hides the goods card and its refund', async ({ page }) => {
  // Opened by its address, without passing through the list.
  await signInAndOpen(page, demoUsers.boss, `${DETAILS}?id=6217&orderId=6107`)
  await expect(page.locator('.after-detail')).toContainText('退货单状态：审核中')
  await expect(page.locator('.after-detail')).not.toContainText('商品信息：')
  await expect(page.locator('.after-detail')).not.toContainText('退款金额：')
  // A missing reason is shown as "无" and the row stays, unlike the goods card, which goes away.
  await expect(page.locator('.after-detail')).toContainText('退货原因：无')
})

test('an unknown return shows the refusal and an empty page', async ({ page }) => {
  // No return has this id; the page must show the server's message and draw no card.
  await signInAndOpen(page, demoUsers.boss, `${DETAILS}?id=999999`)
  await expect(toast(page)).toContainText('退货单不存在')
  await expect(page.locator('.after-detail__card')).toHaveCount(0)
})

// The steps that ask a question first. `path` is the return's id and the step's name as sent, and
// `stays` marks the one whose card remains under its tab afterwards.
for (const step of [
  { name: '"同意" after its question', id: 6201, tab: '审核中', card: '机油滤清器 x2  前刹车片 x1', button: '同意', question: '是否同意退货？', path: '6201/AGREE_RETURN', query: {} },
  { name: '"同意退款" after its question', id: 6205, tab: '验货中', card: '燃油滤清器 x2', button: '同意退款', question: '确认同意退款？', path: '6205/REFUNDED', query: {} },
  { name: '"验货通过" after its question', id: 6206, tab: '验货中', card: '前刹车片 x1', button: '验货通过', question: '是否确认验货通过？', path: '6206/RECEIVED', query: {}, stays: true },
]) {
  test(`${step.name} sends its step with an empty body and goes back`, async ({ page, seedRows }) => {
    // Each run moves the return on to another state, so its row is seeded before the page is
    // opened.
    await seedRows({ afterSales: [step.id] })
    await openReturn(page, step.tab, step.card)
    await bar(page).getByRole('button', { name: step.button, exact: true }).click()
    await expect(dialog(page)).toContainText(step.question)
    // Declining the question must leave the detail page open, and the same button must then ask
    // again.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(heading(page, '售后详情')).toBeVisible()

    await bar(page).getByRole('button', { name: step.button, exact: true }).click()
    const sent = stepSent(page)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // These steps have nothing to add: the query is empty, but the body is still an empty JSON
    // object.
    expect(sentStep(await sent)).toEqual({ path: step.path, query: step.query, body: '{}' })
    await expect(heading(page, '售后订单')).toBeVisible()
    // passed inspection, a return waits for its refund under the same tab
    if (!('stays' in step)) await expect(cards(page).filter({ hasText: step.card })).toHaveCount(0)
  })
}

// The two refusals. Both open the same popup and differ in the tab they start from and the step
// they send.
for (const step of [
  { name: '"拒绝"', id: 6202, tab: '审核中', card: '燃油滤清器 x1', button: '拒绝', path: '6202/REFUSE_RETURN' },
  { name: '"验货不通过"', id: 6207, tab: '验货中', card: '机油滤清器 x3', button: '验货不通过', path: '6207/EXAMINE_FAILED' },
]) {
  test(`${step.name} needs a reason, which it sends once`, async ({ page, seedRows }) => {
    await seedRows({ afterSales: [step.id] })
    await openReturn(page, step.tab, step.card)
    await bar(page).getByRole('button', { name: step.button, exact: true }).click()
    const popup = page.locator('.input-dialog')
    await expect(popup).toContainText('拒绝原因')
    // Confirming without a reason shows a message and keeps the popup open.
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('请输入拒绝原因')
    await expect(popup).toBeVisible()

    // closing empties the text
    await popup.getByPlaceholder('请输入拒绝原因').fill('随便')
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(popup).toBeHidden()
    await bar(page).getByRole('button', { name: step.button, exact: true }).click()
    await expect(popup.getByPlaceholder('请输入拒绝原因')).toHaveValue('')

    // Counted apart from stepSent, which stops at the first match and would not notice a second
    // request.
    let sends = 0
    page.on('request', (r) => { if (r.url().includes('order/zelReturnOrder/check/')) sends += 1 })
    await popup.getByPlaceholder('请输入拒绝原因').fill('包装破损')
    const sent = stepSent(page)
    // Two quick clicks must lead to one request, or the step would be sent again for a return that
    // has already moved on.
    await popup.getByRole('button', { name: '确定' }).dblclick()
    // The reason travels in the query as `checkDesc`, while the body stays an empty object.
    expect(sentStep(await sent)).toEqual({ path: step.path, query: { checkDesc: '包装破损' }, body: '{}' })
    await expect(heading(page, '售后订单')).toBeVisible()
    // Read after the list is back, so a request from the second click would have been counted by
    // then.
    expect(sends).toBe(1)
  })
}

test('"发货" with company and number sends both; the popup checks each field', async ({ page, seedRows }) => {
  await seedRows({ afterSales: [6203] })
  await openReturn(page, '待发货', '铱金火花塞 x2')
  await bar(page).getByRole('button', { name: '发货' }).click()
  const popup = page.locator('.send-goods')
  // The company is checked first, then the number, with one message at a time. The toasts are
  // filtered by text because the first may still be showing when the second appears.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page).filter({ hasText: '请填写物流公司' })).toBeVisible()
  await popup.getByPlaceholder('请填写物流公司').fill('顺达物流')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page).filter({ hasText: '请填写物流单号' })).toBeVisible()
  // closed and opened again, the texts are kept
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(popup).toBeHidden()
  await bar(page).getByRole('button', { name: '发货' }).click()
  // Unlike the popup for a reason, this one keeps its text when closed, so just the number is left
  // to fill in.
  await expect(popup.getByPlaceholder('请填写物流公司')).toHaveValue('顺达物流')
  await popup.getByPlaceholder('请填写物流单号').fill('SD20270001')
  const sent = stepSent(page)
  await popup.getByRole('button', { name: '确定' }).click()
  expect(sentStep(await sent)).toEqual({ path: '6203/WAIT_RECEIVE', query: { logisticsName: '顺达物流', logisticsNo: 'SD20270001' }, body: '{}' })
  await expect(heading(page, '售后订单')).toBeVisible()
})

test('"发货" then "暂不填写" sends the step without fields', async ({ page, seedRows }) => {
  await seedRows({ afterSales: [6204] })
  await openReturn(page, '待发货', '恒通汽修连锁')
  await bar(page).getByRole('button', { name: '发货' }).click()
  const sent = stepSent(page)
  await page.locator('.send-goods').getByRole('button', { name: '暂不填写' }).click()
  // The empty query means that `logisticsName` and `logisticsNo` are left out altogether; sent as
  // empty strings they would fail this comparison.
  expect(sentStep(await sent)).toEqual({ path: '6204/WAIT_RECEIVE', query: {}, body: '{}' })
  await expect(heading(page, '售后订单')).toBeVisible()
})
