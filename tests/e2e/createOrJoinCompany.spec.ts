/*
 * Takes a freshly registered user without a company through creating one or joining one by code.
 * Registration runs over the API; the page is then opened with just a user id and an empty token
 * in storage. The first tests end on the home tab with a company stored, while the last one opens
 * the page above another and checks that the login stays untouched.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { encodePassword, presetStorage } from './helpers/session'

const PAGE = '#/pages/mine/createOrJoinCompany/createOrJoinCompany'

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('app:' + k) ?? 'null'), key)

// a number of its own for every run, so repeated and parallel runs never meet
const freshPhone = () => `139${String(Date.now() * 1000 + Math.floor(Math.random() * 1000)).slice(-8)}`

/** Registers an account over the API, as the register page would; answers its user id. */
async function register(request: APIRequestContext, telephone: string): Promise<number> {
  // The steps depend on each other: asking for the code creates it, the next call reads it back,
  // and the registration has to present it for the same telephone and type.
  const asked = await request.post(`api/urm/system/codeSms/${telephone}/REGISTER`, { data: {} })
  expect((await asked.json()).status).toBe(0)
  const { code } = await (await request.get(`standin-e2e/smsCode?telephone=${telephone}&type=REGISTER`)).json()
  const res = await request.post('api/urm/user/register', {
    data: { realName: '新老板', telephone, code, password: await encodePassword('secret12'), industry: 'AGENCY' },
  })
  const body = await res.json()
  // Checked before the user id is read, because a refused registration is reported in the body's
  // status.
  expect(body.status).toBe(0)
  return body.data.userId as number
}

/**
 * Registers a new user on each call, so a test starts without a company. The storage has to be set
 * before the page is opened, as the app reads it on start.
 */
async function openAfterRegistration(page: Page, query = '') {
  const userId = await register(page.request, freshPhone())
  // the register page stores the user id only
  await presetStorage(page, { userId, token: '', firstApp: 1 })
  await page.goto(`/${PAGE}${query}`)
  return userId
}

test('a new company is created after the checks and opens on the home tab', async ({ page }) => {
  await openAfterRegistration(page)
  const name = page.getByPlaceholder('请输入企业名称')
  const address = page.getByPlaceholder('请输入企业地址')
  await expect(name).toHaveAttribute('maxlength', '30')

  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入企业名称').last()).toBeVisible()
  // At most five digits follow the four characters, so the name has nine at most and stays well
  // within the limit of 30.
  const orgname = `新开汽配${Date.now() % 100000}`
  await name.fill(orgname)
  await page.getByRole('button', { name: '确定' }).click()
  // The name is now filled, so the check moves on to the address: the fields are refused one at a
  // time, in this order.
  await expect(page.locator('.van-toast').getByText('请输入企业地址')).toBeVisible()

  // what was typed stays when the other tab is looked at
  await page.getByRole('button', { name: '加入企业' }).click()
  await page.getByRole('button', { name: '创建企业' }).click()
  await expect(name).toHaveValue(orgname)
  await address.fill('新区创业路 1 号')
  await page.getByRole('button', { name: '确定' }).click()

  // The stored values below are read after this wait, when the company has been created and
  // entered.
  await expect(page.locator('.home__org')).toHaveText(orgname)
  await expect(page.locator('.tab-bar')).toBeVisible()
  expect(await stored(page, 'companyName')).toBe(orgname)
  expect(String(await stored(page, 'token'))).not.toBe('')
})

test('joining by an invitation code checks the code and opens that company', async ({ page }) => {
  await openAfterRegistration(page)
  await page.getByRole('button', { name: '加入企业' }).click()
  const code = page.getByPlaceholder('请输入企业邀请码')
  await expect(code).toHaveAttribute('maxlength', '10')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('请输入企业邀请码')).toBeVisible()
  await code.fill('NOSUCH')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('邀请码无效，请核对后重试')).toBeVisible()
  // A refused code stays in the field for the user to correct.
  await expect(code).toHaveValue('NOSUCH')

  await code.fill('DEMO1003')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.home__org')).toHaveText('华东配件供应链')
  expect(await stored(page, 'companyId')).toBe(1003)
})

test('opened with fromType 1 it goes back after joining and switches nothing', async ({ page }) => {
  await openAfterRegistration(page)
  // a page below to go back to
  await page.evaluate(() => { location.hash = '#/pages/mine/createOrJoinCompany/createOrJoinCompany?fromType=1' })
  // The same page now lies twice on the stack, so the field is found twice. From here on, the
  // controls must be looked up in the top frame.
  await expect(page.getByPlaceholder('请输入企业名称')).toHaveCount(2)
  const top = page.locator('.page-frame').last()
  await top.getByRole('button', { name: '加入企业' }).click()
  await top.getByPlaceholder('请输入企业邀请码').fill('DEMO1002')
  await top.getByRole('button', { name: '确定' }).click()
  // One field left means that the top page has closed and the first one is showing again.
  await expect(page.getByPlaceholder('请输入企业名称')).toHaveCount(1)
  // Still the empty token set at the start, and no company id: joining this way does not sign the
  // user in to the company.
  expect(await stored(page, 'token')).toBe('')
  expect(await stored(page, 'companyId')).toBeNull()
})
