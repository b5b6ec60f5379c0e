/*
 * Tests the sales order list and the order detail on seeded orders, plus one draft made through
 * the invoice. List steps go through one helper that acts, waits for the answer and the drawing,
 * and gives back the query, so a test can check both what was asked and what is shown. Detail
 * tests open an order by id and follow its action bar, whose buttons depend on the order's state.
 * Tests that change orders name them to seedRows before signing in.
 */
import type { Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'
import { expect, test } from './helpers/seedRows'

const WORK = '#/pages/work/work/work'
const LIST = '#/pages/work/order/jxOrderList/jxOrderList'
const DETAIL = '#/pages/work/order/jxOrderList/jxOrderDetail'

// seeded orders by the state they start in
const DRAFT = 6101
/**
 * Taken by the delete test, which removes it; the other tests that need a seeded draft use 6101.
 */
const DRAFT_OLDER = 6102
const AUDITED = 6107
const TO_SHIP = 6105
const RATED = 6113
const FINANCE_PENDING = 6115

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
const cards = (page: Page) => page.locator('.order-card')
const tab = (page: Page, name: string) => page.locator('.order-list__tab', { hasText: name })
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * The action bar of the detail page; it is missing altogether in states that offer no action.
 */
const bar = (page: Page) => page.locator('.safe-bar')
/**
 * The day by the local clock of the test run. The page must see the same day, as the calendar, the
 * query and the creation times on the cards are all compared with it.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The next answer of the list, once its rows are drawn; gives the query it was asked with. */
async function listed(page: Page, act: () => Promise<unknown>): Promise<URLSearchParams> {
  // The listener is set before the action runs, since an answer that came first would be missed.
  // The action must cause a reload of the list, otherwise the wait ends in a timeout.
  const answer = page.waitForResponse((r) => r.url().includes('order/zelOrder/page'))
  await act()
  const query = new URL((await answer).url()).searchParams
  // the rows of the answer replace the earlier ones in the next frame
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  return query
}

async function search(page: Page, text: string) {
  const box = page.getByPlaceholder('搜索单号/客户名称')
  await box.fill(text)
  // Filling the box sends nothing by itself; Enter submits the text.
  await listed(page, () => box.press('Enter'))
}

test('a draft from the invoice leads the drafts in red; edited and audited it lands on the list under "已审核" in green', async ({ page, seedRows }) => {
  // flows that write drafts take turns, so this one stays the newest; the spark plug's stock stays where seeded
  await seedRows({ saleOrders: [DRAFT], goods: [5004] })
  await signInAndOpen(page, demoUsers.boss, WORK)
  await page.locator('.work__cell', { hasText: '销售开单' }).click()
  await page.locator('.invoice__row').filter({ hasText: '客户名称：' }).click()
  await page.locator('.partner-choice__row', { hasText: '城西快修店' }).click()
  await page.locator('.invoice__row').filter({ hasText: '发货仓库：' }).locator('select').selectOption({ label: '主仓库' })
  await page.getByText('新增商品').click()
  const code = page.getByPlaceholder('搜索商品/型号/编码/OE/VIN')
  await code.fill('BKR6EIX-11')
  // Armed before Enter, so the taps below meet the rows of this search.
  const found = page.waitForResponse((r) => r.url().includes('goods/goodsStock/goodsStockList'))
  await code.press('Enter')
  await found
  const goods = page.locator('.choose-goods__list .jx-good-item', { hasText: 'BKR6EIX-11' })
  await expect(goods).toHaveCount(1)
  // Each tap adds one piece; three taps give the "销售数量：3" expected on the card later.
  await goods.locator('.quantity-box__plus').click()
  await goods.locator('.quantity-box__plus').click()
  await goods.locator('.quantity-box__plus').click()
  await page.getByRole('button', { name: '确认选择' }).click()
  const saved = page.waitForResponse((r) => r.url().includes('order/zelOrder/saveOrUpdate'))
  await page.getByRole('button', { name: '存草稿' }).click()
  // The number comes from the save's answer, so the order can be recognised in the list without
  // relying on its place alone.
  const { orderNo } = (await (await saved).json()).data as { orderNo: string }
  await expect(heading(page, '工作台')).toBeVisible()

  await page.locator('.work__cell', { hasText: '销售订单' }).click()
  await expect(heading(page, '销售订单')).toBeVisible()
  await tab(page, '草稿单').click()
  const first = cards(page).first()
  // The new draft must come first under its tab; a draft saved meanwhile by another test would
  // take this place.
  await expect(first.locator('.order-card__no')).toHaveText(orderNo)
  await expect(first.locator('.order-card__state')).toHaveText('草稿单')
  await expect(first.locator('.order-card__state')).toHaveCSS('color', 'rgb(255, 0, 0)')
  await expect(first).toContainText('城西快修店')
  await expect(first).toContainText('销售数量：3')
  await expect(first).toContainText(/销售金额：￥\d+(\.\d+)?/)

  await first.click()
  await expect(heading(page, '订单详情')).toBeVisible()
  // An array here checks the number of buttons and their order as well as their texts.
  await expect(bar(page).getByRole('button')).toHaveText(['删除', '编辑'])
  await bar(page).getByRole('button', { name: '编辑' }).click()
  await expect(heading(page, '编辑开单')).toBeVisible()
  await expect(page.locator('.invoice__lines .jx-good-item')).toHaveCount(1)
  await page.getByRole('button', { name: '审核' }).click()

  // Auditing an invoice reached from the list leads back to the list, while the new draft above
  // ended on the work tab.
  await expect(heading(page, '销售订单')).toBeVisible()
  await tab(page, '已审核').click()
  const audited = cards(page).filter({ hasText: orderNo })
  await expect(audited.locator('.order-card__state')).toHaveText('已审核')
  await expect(audited.locator('.order-card__state')).toHaveCSS('color', 'rgb(160, 200, 91)')
  await expect(audited).toContainText('审核时间：')
  await tab(page, '草稿单').click()
  // A visible card is awaited first, so the count of zero below is not simply read off a list that
  // has yet to draw.
  await expect(cards(page).first()).toBeVisible()
  await expect(cards(page).filter({ hasText: orderNo })).toHaveCount(0)
})

test('the list narrows by tab and search, and by customer, sale time and warehouse once confirmed', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, LIST)
  await expect(page.locator('.order-list__total')).toHaveText(/共\d+单/)
  await expect(cards(page).first()).toBeVisible()

  // The tab is sent as a state code; drafts are asked for with -9.
  expect((await listed(page, () => tab(page, '草稿单').click())).get('state')).toBe('-9')
  // the cards of the tab before stay until the new answer is drawn
  await expect.poll(async () => [...new Set(await page.locator('.order-card__state').allTextContents())]).toEqual(['草稿单'])
  await listed(page, () => tab(page, '全部').click())

  await search(page, '路路通')
  await expect(cards(page).first()).toBeVisible()
  // all() takes the cards present at that moment and does not wait, hence the wait for the first
  // card beforehand. The same holds for the loop after the panel is confirmed.
  for (const card of await cards(page).all()) await expect(card).toContainText('路路通汽配店')
  // a text typed but not submitted still travels with a reload of another cause
  await page.getByPlaceholder('搜索单号/客户名称').fill('恒通')
  // The typed text goes out as erpOrderId although Enter was never pressed.
  expect((await listed(page, () => tab(page, '已审核').click())).get('erpOrderId')).toBe('恒通')
  await listed(page, () => tab(page, '全部').click())
  // The clear button reloads the list by itself, so it runs inside the helper as well.
  await listed(page, () => page.locator('.order-list__clear').click())
  await expect(page.getByPlaceholder('搜索单号/客户名称')).toHaveValue('')

  // a customer chosen applies only on "确认"
  await page.getByRole('button', { name: '更多' }).click()
  const panel = page.locator('.order-panel')
  await panel.locator('.order-panel__row', { hasText: '客户名称：' }).click()
  // back on the open panel; the list behind reloaded without the choice
  const afterChoice = await listed(page, () => page.locator('.partner-choice__row', { hasText: '恒通汽修连锁' }).click())
  expect(afterChoice.has('erpCompanyId')).toBe(false)
  await expect(panel.locator('.order-panel__row', { hasText: '客户名称：' })).toContainText('恒通汽修连锁')
  await panel.locator('.order-panel__row', { hasText: '选择仓库：' }).click()
  // Choosing a warehouse only fills the panel; the reload belongs to the confirmation that
  // follows.
  await page.locator('.van-popup').getByText('二号仓', { exact: true }).click()
  const query = await listed(page, () => panel.getByRole('button', { name: '确认' }).click())
  // Both choices travel together in one query, as ids and not as names.
  expect([query.get('erpCompanyId'), query.get('warehouseId')]).toEqual(['7021', '102'])
  await expect(cards(page).first()).toBeVisible()
  for (const card of await cards(page).all()) await expect(card).toContainText('恒通汽修连锁')
  await page.locator('.order-card').first().click()
  await expect(page.locator('.order-detail')).toContainText('恒通汽修连锁')
  // The warehouse is among the details that are looked for only after unfolding them.
  await page.locator('.order-detail__switch').click()
  await expect(page.locator('.order-detail')).toContainText('仓库：二号仓')
  await listed(page, () => page.locator('.nav-bar__back').click())

  // today's sale time, picked on the calendar: one day for start and end
  await expect(heading(page, '销售订单')).toBeVisible()
  await page.getByRole('button', { name: '更多' }).click()
  // Resetting reloads the list and leaves the panel closed, so it is opened again to see that the
  // customer is gone.
  await listed(page, () => panel.getByRole('button', { name: '重置' }).click())
  await page.getByRole('button', { name: '更多' }).click()
  await expect(panel.locator('.order-panel__row', { hasText: '客户名称：' })).toContainText('请选择')
  await panel.locator('.order-panel__row', { hasText: '销售时间：' }).click()
  const calendar = page.locator('.van-calendar')
  await expect(calendar.locator('.van-calendar__header-title')).toHaveText('销售时间')
  // The last day that is not disabled is expected to be today, which the range shown in the panel
  // confirms further down.
  const day = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last()
  await expect(calendar.locator('.van-calendar__confirm')).toHaveText('请选择结束日期')
  // the calendar slides in: a tap counts once it has settled
  await expect(async () => {
    await day.click()
    // A short timeout lets a tap that went astray fail quickly, so the surrounding block can tap
    // again instead of using up the usual wait.
    await expect(day).toContainText('开始', { timeout: 500 })
  }).toPass()
  // The second tap on the same day sets the end, which makes a range of one day.
  await day.click()
  await expect(day).toContainText('开始/结束')
  await calendar.locator('.van-calendar__confirm').click()
  await expect(panel.locator('.order-panel__row', { hasText: '销售时间：' })).toContainText(`${today()} 至 ${today()}`)
  const rangeQuery = await listed(page, () => panel.getByRole('button', { name: '确认' }).click())
  expect([rangeQuery.get('startDate1'), rangeQuery.get('endDate1')]).toEqual([today(), today()])
  await expect.poll(async () => {
    const texts = await page.locator('.order-card').allTextContents()
    // The length is checked because every() is true for an empty array, so a list without cards
    // would pass unseen.
    return texts.length > 0 && texts.every((text) => text.includes(`创建时间：${today()}`))
  }).toBe(true)
})

test.describe('the order detail', () => {
  // Default mode runs these tests one after another in one worker even where the project runs
  // tests in parallel. Unlike serial mode, a failure does not skip the tests after it.
  test.describe.configure({ mode: 'default' })

  // Each entry becomes a test of its own, with the expected buttons in their order on the bar. `as
  // const` keeps the entries as tuples, so id, name and buttons have their own types in the loop.
  for (const [id, name, buttons] of [
    [FINANCE_PENDING, '待财务审核', ['撤销回到草稿']],
    [DRAFT, '草稿单', ['删除', '编辑']],
    [AUDITED, '已审核', ['一键反审核']],
    [TO_SHIP, '待发货', []],
    [RATED, '已评价', []],
  ] as const) {
    test(`order ${id} in "${name}" offers ${buttons.length ? buttons.join(', ') : 'no bar'}`, async ({ page, seedRows }) => {
      await seedRows({ saleOrders: [id] })
      await signInAndOpen(page, demoUsers.boss, `${DETAIL}?orderId=${id}`)
      await expect(page.locator('.order-detail__state')).toHaveText(name)
      // A drawn line shows that the order has loaded; otherwise the check for no bar could pass on
      // a page still waiting for its data.
      await expect(page.locator('.order-line').first()).toBeVisible()
      // The spread makes a mutable copy, because the entry is readonly and toHaveText takes an
      // ordinary array.
      if (buttons.length) await expect(bar(page).getByRole('button')).toHaveText([...buttons])
      else await expect(bar(page)).toHaveCount(0)
    })
  }

  test('"撤销回到草稿" after its question leaves a draft with "删除" and "编辑"', async ({ page, seedRows }) => {
    await seedRows({ saleOrders: [FINANCE_PENDING] })
    await signInAndOpen(page, demoUsers.boss, `${DETAIL}?orderId=${FINANCE_PENDING}`)
    await bar(page).getByRole('button', { name: '撤销回到草稿' }).click()
    await expect(dialog(page)).toContainText('是否确认撤销回到草稿？')
    // Refusing the question must leave the order in its state.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.order-detail__state')).toHaveText('待财务审核')

    let sent = 0
    // Counting starts after the refused question, so just the confirmed round is measured.
    page.on('request', (r) => { if (r.url().includes('order/zelOrder/dfhcancel/')) sent += 1 })
    await bar(page).getByRole('button', { name: '撤销回到草稿' }).click()
    // The second tap imitates a double tap. `force` skips the check that the button can be
    // reached, as the dialog may already cover it, and a failed tap is ignored: what matters is
    // that one request goes out in the end.
    await bar(page).getByRole('button', { name: '撤销回到草稿' }).click({ force: true }).catch(() => undefined)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.order-detail__state')).toHaveText('草稿单')
    await expect(bar(page).getByRole('button')).toHaveText(['删除', '编辑'])
    expect(sent).toBe(1)
  })

  test('"一键反审核" takes an audited order back to draft', async ({ page, seedRows }) => {
    await seedRows({ saleOrders: [AUDITED] })
    await signInAndOpen(page, demoUsers.boss, `${DETAIL}?orderId=${AUDITED}`)
    await expect(page.locator('.order-detail__state')).toHaveText('已审核')
    await page.locator('.order-detail__switch').click()
    await expect(page.locator('.order-detail__more')).toContainText('发票类型：普通发票')
    await expect(page.locator('.order-detail__more')).toContainText('打印次数：2')
    await bar(page).getByRole('button', { name: '一键反审核' }).click()
    await expect(dialog(page)).toContainText('是否确认一键反审核操作，操作成功后，将进入草稿单状态？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The state is read on the same page without reopening it, so the detail has to refresh itself
    // after the answer.
    await expect(page.locator('.order-detail__state')).toHaveText('草稿单')
  })

  test('"删除" goes back to the list, which no longer holds the order', async ({ page, seedRows }) => {
    await seedRows({ saleOrders: [DRAFT_OLDER] })
    await signInAndOpen(page, demoUsers.boss, `${DETAIL}?orderId=${DRAFT_OLDER}`)
    const orderNo = (await page.locator('.order-detail__no').textContent()) ?? ''
    // Makes sure a real number was read before it is used as the search text; an empty text would
    // not narrow the list to this order.
    expect(orderNo).toMatch(/^XS\d+$/)
    await page.goto(`/${LIST}`)
    // The search narrows the list to one card, so the tap below can only open the order to be
    // deleted.
    await search(page, orderNo)
    await expect(cards(page)).toHaveCount(1)
    await cards(page).click()
    await bar(page).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('是否确认删除该草稿单？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(heading(page, '销售订单')).toBeVisible()
    // The search survives the way to the detail and back, so the total of 0 belongs to the same
    // query that found one order before.
    await expect(page.getByPlaceholder('搜索单号/客户名称')).toHaveValue(orderNo)
    await expect(page.locator('.order-list__total')).toHaveText('共0单')
    await expect(cards(page)).toHaveCount(0)
  })

  test('an unknown order shows the refusal and an empty page that goes back', async ({ page }) => {
    await signInAndOpen(page, demoUsers.boss, `${DETAIL}?orderId=999999`)
    await expect(page.locator('.van-toast')).toContainText('订单不存在')
    // The refusal is awaited first, so the empty page is judged after the server has answered.
    await expect(page.locator('.order-detail__card')).toHaveCount(0)
    await expect(heading(page, '订单详情')).toBeVisible()
  })
})
