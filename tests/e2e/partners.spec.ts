/*
 * Drives the supplier and customer pages in a browser as the demo boss, checking what the pages
 * show and also what they send. Tests sign in on a hash route, act through visible labels and then
 * compare the captured requests. Requests are caught in two ways: a growing list filled by a
 * listener, for ruling out or ordering calls, and a one-shot wait that is armed before the click
 * that sets it off. A waitForRequest started after the click could miss the request, so that order
 * has to stay.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from './helpers/seedRows'
import { apiLogin, demoUsers, signInAndOpen } from './helpers/session'

const SUPPLIERS = '#/pages/work/supplierManage/supplierList'
const CUSTOMERS = '#/pages/work/customerManage/customerManage'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * A locator is resolved anew at each use, so the same call gives 20 rows before a scroll and 24
 * after it.
 */
const names = (page: Page) => page.locator('.partners__name')

/**
 * The listener sees only what is requested after this call, so call it before signInAndOpen to
 * catch the first loads. The returned array keeps growing while the page works; read it once
 * something visible shows that the page has got far enough.
 */
function requests(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => { if (r.url().includes(part)) seen.push(r) })
  return seen
}

test('suppliers come by payable page by page; a row without a platform company opens nothing', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, SUPPLIERS)
  await expect(page.getByRole('heading', { name: '供应商管理' })).toBeVisible()
  await expect(names(page).first()).toHaveText('华东配件供应链')
  await expect(names(page)).toHaveCount(20)
  await expect(names(page).nth(1)).toHaveText('博世配件总代')
  // zero payables keep the back-end's order at the end of page 1
  await expect(names(page).nth(19)).toHaveText('NGK火花塞代理')

  // Putting the list at its very end makes it load the next page: 20 rows plus 4 more give the 24
  // expected below.
  await page.locator('.list-page__list').evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(names(page)).toHaveCount(24)
  // page 2 is sorted on its own and follows page 1, larger payables or not
  await expect(names(page).nth(20)).toHaveText('瓦尔塔电瓶')
  await expect(page.locator('.partners__row').nth(20)).toContainText('应付账款：3000.5')

  // A click that opens nothing gives no event to wait for, so the address is compared after a
  // short pause in which a navigation would have shown itself.
  const before = page.url()
  await page.locator('.partners__row', { hasText: '博世配件总代' }).click()
  await page.waitForTimeout(300)
  expect(page.url()).toBe(before)
})

test('a supplier detail has no tabs, its labels and removal, and asks for no customer figures', async ({ page }) => {
  const asked = requests(page, '/api/')
  await signInAndOpen(page, demoUsers.boss, SUPPLIERS)
  await page.locator('.partners__row', { hasText: '华东配件供应链' }).click()
  await expect(page.getByRole('heading', { name: '企业信息' })).toBeVisible()
  await expect(page.locator('.detail__row', { hasText: '标签设置' })).toContainText('原厂、月结')
  await expect(page.getByRole('button', { name: '移除供应商' })).toBeVisible()
  await expect(page.getByRole('tab', { name: '往来信息' })).toHaveCount(0)
  // pathname drops the query, so the loop below adds a question mark to each path again. With it,
  // 'accountRunning/findRunning?' matches a path that ends there, but not a longer name that
  // merely begins the same way.
  const paths = asked.map((r) => new URL(r.url()).pathname)
  for (const part of ['confirmList', 'accountRunning/findRunning?', 'orderAndReturnNum', 'getCustomerData']) {
    expect(paths.some((p) => (p + '?').includes(part))).toBe(false)
  }
  const extra = asked.find((r) => r.url().includes('getSupplierClientExtraInfo'))!
  // Here the own company 1001 is the client and the opened company 1003 the supplier; the customer
  // detail further down sends 1001 as supplierId instead. toEqual also fails on an additional
  // parameter.
  expect(Object.fromEntries(new URL(extra.url()).searchParams)).toEqual({ userId: '2001', clientId: '1001', supplierId: '1003' })
})

test('an invitation code finds a company; the code as changed is the one added', async ({ page, seedRows }) => {
  await seedRows({ partnerCompanies: [1005, 1008] })
  await signInAndOpen(page, demoUsers.boss, SUPPLIERS)
  await page.getByRole('button', { name: '邀请码添加' }).click()
  const code = page.getByPlaceholder('请输入邀请码')
  await code.fill('ZZZ')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(toast(page, '未查到对应的供应商，请检查邀请码是否正确')).toBeVisible()
  await code.fill('DEMO1005')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page.locator('.invite__card')).toContainText('联众汽配城')
  // The card on show belongs to DEMO1005 and no second search follows. The request therefore tells
  // which code the button sends: the field's present text, DEMO1008.
  await code.fill('DEMO1008')
  const add = page.waitForRequest((r) => r.url().includes('/urm/supplyClient/relation'))
  await page.getByRole('button', { name: '添加为供应商' }).click()
  expect((await add).postDataJSON()).toEqual({
    invitationCode: 'DEMO1008', addWay: 'INVITATION_CODE', addType: 'upstream', companyId: 1001, introducerId: 2001,
  })
  await expect(page.getByRole('heading', { name: '供应商管理' })).toBeVisible()
  await page.locator('.partner-head__search input').fill('迅达')
  // exact keeps longer texts that contain 搜索 from matching as well.
  await page.getByText('搜索', { exact: true }).click()
  await expect(names(page)).toHaveText(['迅达物流'])
})

test('customer search: a chip adds a company, and so does its profile in add mode', async ({ page, seedRows }) => {
  await seedRows({ partnerCompanies: [1005, 1006] })
  // Armed before sign-in, so searched[0] is the first company search. It is read after a row of
  // the result is visible, when that request must have been sent.
  const searched = requests(page, '/company/page')
  await signInAndOpen(page, demoUsers.boss, CUSTOMERS)
  await page.getByRole('button', { name: '搜索添加' }).click()
  await expect(page.getByRole('heading', { name: '添加客户' })).toBeVisible()
  await expect(page.locator('.partners__row', { hasText: '示范汽车修理厂' }).locator('.search__chip')).toHaveText('已添加')
  expect(new URL(searched[0].url()).pathname).toContain('/urm/supplierClient/downstream/company/page')

  const row = page.locator('.partners__row', { hasText: '联众汽配城' })
  const add = page.waitForRequest((r) => r.url().includes('/urm/supplyClient/relation'))
  await row.locator('.search__chip').click()
  // An addition by chip carries orgId and ORG_ID where the invitation sends its code.
  // toMatchObject leaves the remaining fields of the body unchecked.
  expect((await add).postDataJSON()).toMatchObject({ orgId: 1005, addWay: 'ORG_ID', addType: 'downstream' })
  await expect(row.locator('.search__chip')).toHaveText('已添加')
  // Adding by chip stays on the search page; only the chip changes.
  await expect(page.getByRole('heading', { name: '添加客户' })).toBeVisible()

  await page.locator('.partners__name').getByText('诚信汽配', { exact: true }).click()
  await expect(page).toHaveURL(/myCompany\?companyId=1006&fromType=3&clientType=downstream/)
  await page.getByRole('button', { name: '添加客户' }).click()
  await expect(page.getByRole('heading', { name: '添加客户' })).toBeVisible()
  // hasText would also accept a longer name that contains 诚信汽配, so the row is found by an exact
  // text inside it.
  await expect(page.locator('.partners__row').filter({ has: page.getByText('诚信汽配', { exact: true }) }).locator('.search__chip')).toHaveText('已添加')
})

test('a customer detail: labels 7 and 9, a business person, both tabs of related orders', async ({ page, seedRows }) => {
  await seedRows({ partnerCompanies: [1002] })
  // Collects the updates in order: index 0 is the label save, index 1 the business person. An
  // additional update in between would shift the second.
  const saves = requests(page, 'updateSupplierClientExtraInfo')
  await signInAndOpen(page, demoUsers.boss, CUSTOMERS)
  await page.locator('.partners__row', { hasText: '示范汽车修理厂' }).click()
  await page.getByRole('tab', { name: '往来信息' }).click()
  await expect(page.locator('.detail__credit')).toContainText('授信额度：¥50000')
  await expect(page.locator('.detail__credit')).toContainText('对账日：5日')
  await expect(page.getByText('成交单数：¥12')).toBeVisible()
  await page.getByRole('tab', { name: '本年' }).click()
  await expect(page.getByText('成交单数：¥140')).toBeVisible()
  const labels = page.locator('.detail__row', { hasText: '客户标签' })
  await expect(labels).toContainText('C类客户、长期合作')

  await labels.click()
  await expect(page.getByRole('heading', { name: '选择标签' })).toBeVisible()
  // Whether a label is ticked shows only in the image source, so the tick is found through its
  // label and compared by src.
  const tick = (name: string) => page.locator('.labels__label', { hasText: name }).locator('.labels__tick')
  await expect(tick('C类客户')).toHaveAttribute('src', '/static/xuanzhong.svg')
  await expect(tick('长期合作')).toHaveAttribute('src', '/static/xuanzhong.svg')
  await expect(tick('A类客户')).toHaveAttribute('src', '/static/weixuanzhong.svg')
  // A click toggles. C类客户 starts ticked and is cleared, 重点跟进 is added and 长期合作 stays, which leaves
  // the two labels sent as '7,9'.
  await page.locator('.labels__label-name', { hasText: 'C类客户' }).click()
  await page.locator('.labels__label-name', { hasText: '重点跟进' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(labels).toContainText('长期合作、重点跟进')
  expect(Object.fromEntries(new URL(saves[0].url()).searchParams)).toEqual({ clientId: '1002', supplierId: '1001', labelFlag: 'true', labelIds: '7,9' })

  const person = page.locator('.detail__row', { hasText: '客户业务负责人' })
  await expect(person).toContainText('孙业务')
  await person.click()
  await page.locator('.persons__row', { hasText: '李仓管' }).click()
  await expect(person).toContainText('李仓管')
  expect(Object.fromEntries(new URL(saves[1].url()).searchParams)).toMatchObject({ type: 'BUSINESS_MANAGER', responsiblePersonId: '2002' })
  await expect(page.locator('.detail__row', { hasText: '客户来源' })).toContainText('王演示')

  const orders = page.locator('.detail__row', { hasText: '往来订单' })
  // The two counts are those of the tabs opened next: 5 order cards, then 2 return cards under 售后.
  await expect(orders).toContainText('5个订单， 2个退货单')
  await orders.click()
  await expect(page.locator('.related__card')).toHaveCount(5)
  await expect(page.locator('.related__card', { hasText: '雨刮片' })).toContainText('合计：￥96')
  await page.getByRole('tab', { name: '售后' }).click()
  await expect(page.locator('.related__card')).toHaveCount(2)
  // Playwright collapses runs of whitespace when it is given a string, so the double spaces need
  // not match exactly.
  await expect(page.locator('.related__card').first()).toContainText('申请退货零件：  机油滤清器 x4  前刹车片 x1')
  await expect(page.locator('.related__card').nth(1)).toContainText('退款金额：￥0')
})

test('a customer without a trading unit sends no statement or balance request and offers no removal', async ({ page }) => {
  const asked = requests(page, '/finance/')
  // The route is the supplier detail; clientType=downstream turns it into a customer's. With
  // erpClientId and id at 0 there is no trading unit to ask figures for.
  await signInAndOpen(page, demoUsers.boss, '#/pages/work/supplierManage/supplierDetail?companyId=1002&erpClientId=0&clientType=downstream&id=0')
  await page.getByRole('tab', { name: '往来信息' }).click()
  await expect(page.locator('.detail__credit')).toContainText('授信额度：¥0')
  await expect(page.locator('.detail__credit')).toContainText('对账日：-日')
  await expect(page.locator('.detail__tile').first()).toContainText('¥0')
  await expect(page.getByRole('button', { name: '移除客户' })).toHaveCount(0)
  // This comparison is made once, without retries, so it stands after the zero figures have been
  // drawn.
  expect(asked).toEqual([])
})

test('a company that cannot be fetched leaves the bar to go back', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, SUPPLIERS)
  await expect(names(page).first()).toHaveText('华东配件供应链')
  // Changing the hash inside the page adds a history entry without a reload, so the back button
  // has the supplier list to return to.
  await page.evaluate(() => { location.hash = '#/pages/work/supplierManage/supplierDetail?companyId=999999&erpClientId=0&clientType=upstream&id=0' })
  await expect(page.getByRole('heading', { name: '企业信息' })).toBeVisible()
  await page.getByRole('button', { name: 'back' }).click()
  await expect(page.getByRole('heading', { name: '供应商管理' })).toBeVisible()
})

test('removing a customer asks first and goes back', async ({ page, seedRows }) => {
  await seedRows({ partnerCompanies: [1005] })
  const login = await apiLogin(page.request, demoUsers.boss)
  // The relation is made through the API, so removal is tested without going through the search
  // page. The path has no leading slash and so resolves below any path in the base URL.
  const added = await page.request.post('api/urm/supplyClient/relation', {
    headers: { token: login.token },
    data: { orgId: 1005, addWay: 'ORG_ID', addType: 'downstream', companyId: 1001, introducerId: 2001 },
  })
  // Stops here if the setup failed, instead of later on a row that is not there.
  expect((await added.json()).status).toBe(0)
  await signInAndOpen(page, demoUsers.boss, CUSTOMERS)
  await page.locator('.partner-head__search input').fill('联众')
  await page.locator('.partner-head__search input').press('Enter')
  await page.locator('.partners__row', { hasText: '联众汽配城' }).click()
  const removal = page.waitForRequest((r) => r.method() === 'DELETE')
  await page.getByRole('button', { name: '移除客户' }).click()
  await expect(page.getByText('是否移除该客户?')).toBeVisible()
  // Either wording of the confirm button is accepted. last() settles on one element where several
  // match, as a click on several would be an error.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).last().click()
  expect(new URL((await removal).url()).pathname).toContain('/urm/supplierClient/downstream/1005')
  await expect(page.getByRole('heading', { name: '客户管理' })).toBeVisible()
})
