/*
 * Drives the zero-price bill pages in a browser as the boss user, from the work page through
 * filling in, sending and stocking in, and separately deletes a waiting bill. The first test
 * follows one bill through its states, so its steps depend on each other: the bill must be sent
 * before the shop can agree, and agreed before it is stocked in. The shop's consent goes through
 * the API, while the rest is done by clicks. Request bodies are checked along with what the pages
 * show.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { apiLogin, demoUsers, signInAndOpen } from './helpers/session'

const WORK = '#/pages/work/work/work'
const CODE = '26300-35503'
const SHOP_USER = '13800000041'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The goods picker's rows carry the same `.zero-good-item` class, so the `.zero-bill` scope keeps
 * this to the lines of the bill itself.
 */
const editorLines = (page: Page) => page.locator('.zero-bill .zero-good-item')

async function plus(row: Locator, times: number) {
  for (let i = 0; i < times; i++) await row.getByRole('button', { name: '增加' }).click()
}

/**
 * Must start on the work page, where the cells are. Returns once the list heading shows.
 */
async function openOrders(page: Page) {
  await page.locator('.work__cell:visible').filter({ hasText: /^代客入库单$/ }).click()
  await page.locator('.cloud-stores__row:visible').filter({ hasText: '示范修理厂1号柜' }).click()
  await expect(page.getByRole('heading', { name: '代客入库单列表' })).toBeVisible()
}

test('a zero-price bill is sent, agreed by the shop, and stocked in partly, then fully', async ({ page, request, seedRows }) => {
  await seedRows({ goods: [5701] })
  // The time in the remark makes this bill recognisable among others in the list, where it is
  // looked up by that text alone.
  const remark = `e2e-${Date.now()}`
  // Counting starts before sign-in, so the final total of 1 also proves that the three refused
  // submits below sent no request.
  let infos = 0
  page.on('request', (r) => { if (r.url().includes('/goods/cloudBill/info')) infos += 1 })
  await signInAndOpen(page, demoUsers.boss, WORK)
  // The anchors matter: a plain string matches as a substring and would also find the 代客入库单 cell.
  await page.locator('.work__cell').filter({ hasText: /^代客入库$/ }).click()
  await expect(page.getByRole('heading', { name: '代客入库' })).toBeVisible()
  const send = page.getByRole('button', { name: '确认提交' })
  await send.click()
  await expect(toast(page, '请先选择云柜客户')).toBeVisible()

  await page.locator('.cabinet-bill__row').filter({ hasText: '云柜客户：' }).click()
  await page.locator('.partner-choice__row').filter({ hasText: '示范汽车修理厂云柜' }).click()
  await expect(page.locator('.cabinet-bill__box').first()).toHaveValue('示范汽车修理厂云柜')
  await send.click()
  await expect(toast(page, '请先选择商品')).toBeVisible()

  await page.locator('.cabinet-bill__add').click()
  const box = page.getByPlaceholder('搜索商品/型号/编码/OE/VIN')
  await box.fill(CODE)
  await box.press('Enter')
  await plus(page.locator('.cloud-goods .zero-good-item').filter({ hasText: '仓位：A-01-01' }), 1)
  await page.getByRole('button', { name: '确认选择' }).click()
  await expect(page.getByRole('heading', { name: '代客入库' })).toBeVisible()
  const line = editorLines(page).first()
  await line.locator('.zero-good-item__posi').click()
  await page.locator('.choose-posi__row').filter({ hasText: 'YG-01-01' }).click()
  // The picker set the quantity to 1, so one step down leaves 0, which the submit must refuse. The
  // two steps up that follow give the `num: 2` expected in the request.
  await line.getByRole('button', { name: '减少' }).click()
  await send.click()
  await expect(toast(page, `[${CODE}]编码，铺货数量未填写，如不需请删除！`)).toBeVisible()
  await plus(line, 2)
  await page.getByPlaceholder('请输入').fill(remark)

  // The wait is set up before the click, since a request sent earlier than the wait would be
  // missed.
  const sent = page.waitForRequest((r) => r.url().includes('/goods/cloudBill/info'))
  await send.click()
  // a second tap before the page goes sends nothing
  await send.click({ timeout: 1000 }).catch(() => undefined)
  expect((await sent).postDataJSON()).toEqual({
    billStatus: 2, erpCompanyId: 1002, remark, detailList: [{ goodsId: 5701, warehouseId: 301, num: 2, posi: 'YG-01-01' }],
  })
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page.getByRole('heading', { name: '代客入库' })).toHaveCount(0)
  expect(infos).toBe(1)

  const listed = page.waitForResponse((r) => r.url().includes('/goods/cloudBill/getBillList'))
  await openOrders(page)
  const records = ((await (await listed).json()).data.records as Array<{ id: number; remark: string }>)
  const mine = records.filter((r) => r.remark === remark)
  expect(mine).toHaveLength(1)
  // A locator is resolved anew at each use, so this one still finds the card after the switch to
  // another tab.
  const card = page.locator('.zero-card').filter({ hasText: remark })
  await expect(card).toContainText('待修理厂确认')

  // the repair shop agrees from its own company
  const shop = await apiLogin(request, SHOP_USER)
  const agreed = await request.post(`api/${shop.serverTarget}/goods/cloudBill/comInfo?billId=${mine[0].id}&repairStatus=1`, { headers: { token: shop.token } })
  expect((await agreed.json()).status).toBe(0)

  await page.getByRole('tab', { name: '入库中' }).click()
  await card.getByRole('button', { name: '去入库' }).click()
  await expect(page.getByRole('heading', { name: '代客入库单详情' })).toBeVisible()
  const detailLine = page.locator('.zero-line')
  await expect(detailLine).toContainText('进行中')
  await expect(detailLine).toContainText(' 已入库数量：0')
  await page.getByRole('button', { name: '确认入库' }).click()
  await expect(toast(page, '请先选择要入库的产品数量!')).toBeVisible()
  // Takes in 1 of the 2 pieces: the request carries `consigneeNum: 1` beside `num: 2`, and the
  // count on the line goes from 0 to 1.
  await detailLine.locator('.quantity-box__plus').click()
  const stockIn = page.waitForRequest((r) => r.url().includes('/goods/cloudBill/upInfo'))
  await page.getByRole('button', { name: '确认入库' }).click()
  expect((await stockIn).postDataJSON()).toMatchObject({ billStatus: 2, erpCompanyId: 1002, id: String(mine[0].id), detailList: [{ consigneeNum: 1, num: 2, posi: 'YG-01-01', warehouseId: '301' }] })
  await expect(toast(page, '入库成功')).toBeVisible()
  await expect(detailLine).toContainText(' 已入库数量：1')

  // One piece is still outstanding here; after this second round the confirm button must be gone.
  await page.getByRole('button', { name: '全选' }).click()
  await page.getByRole('button', { name: '确认入库' }).click()
  await expect(detailLine).toContainText('已入库')
  await expect(page.getByRole('button', { name: '确认入库' })).toHaveCount(0)

  await page.getByRole('button', { name: 'back' }).click().catch(() => page.goBack())
  await page.getByRole('tab', { name: '已完成' }).click()
  await expect(page.locator('.zero-card:visible').filter({ hasText: remark })).toContainText('已完成')
})

test('a bill waiting for the shop is deleted from the list', async ({ page, seedRows }) => {
  await seedRows({ zeroBills: [9801] })
  await signInAndOpen(page, demoUsers.boss, WORK)
  await openOrders(page)
  const card = page.locator('.zero-card').filter({ hasText: 'LY20240620801' })
  await expect(card).toContainText('待修理厂确认')
  await card.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否删除该零元入库单？')
  // The delete button only opens the dialog; the success message is expected after this
  // confirmation.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(card).toHaveCount(0)
})
