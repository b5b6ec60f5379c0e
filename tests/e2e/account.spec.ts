/*
 * These tests drive the account pages in a browser: delivery addresses, the own profile, the
 * password change, registration and account cancellation. The address test signs in as a demo user
 * over seeded rows, while the others use an account of their own, made over the API or through the
 * form. The usual path is that freshAccount registers and logs in, presetStorage hands that login
 * to the page, and the page is then opened by its address. Waits for a request, response or file
 * chooser are started before the click that causes them, since an event that has already passed
 * can't be awaited.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { apiLogin, demoUsers, encodePassword, presetStorage, signInAndOpen, storedState, swipeLeft } from './helpers/session'

/**
 * Matching by text makes an expectation wait for its own message, even while the toast of the step
 * before is still fading.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The key is passed as an argument because the function runs in the browser and can't see the
 * test's variables. Values are kept as JSON under `app:`; a missing key comes back as null, just
 * like a stored null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('app:' + k) ?? 'null'), key)
/**
 * Eleven digits: 137, five digits of the clock's milliseconds and three random ones. At
 * 1700000012345 with a random 678 the sum is 1700000012345678, its last eight digits are 12345678,
 * and the number is 13712345678.
 */
const freshPhone = () => `137${String(Date.now() * 1000 + Math.floor(Math.random() * 1000)).slice(-8)}`
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

async function codeFor(request: APIRequestContext, telephone: string, type: string): Promise<string> {
  const res = await request.get(`standin-e2e/smsCode?telephone=${telephone}&type=${type}`)
  return ((await res.json()) as { code: string }).code
}

/** A new account over the API, signed in without a company. */
async function freshAccount(request: APIRequestContext, password = 'secret12') {
  const telephone = freshPhone()
  // The code has to be sent before the register body is built, because codeFor is awaited inside
  // that body.
  await request.post(`api/urm/system/codeSms/${telephone}/REGISTER`, { data: {} })
  const res = await request.post('api/urm/user/register', {
    data: { realName: '新用户', telephone, code: await codeFor(request, telephone, 'REGISTER'), password: await encodePassword(password), industry: 'AGENCY' },
  })
  // Success is judged by `status` 0 in the answer's body. Checking it here makes a failed
  // registration stop the test at its cause and not at the login after it.
  expect((await res.json()).status).toBe(0)
  return { telephone, password, login: await apiLogin(request, telephone, password) }
}

/**
 * Call it before the page is opened, or the first requests and messages are missed. The returned
 * arrays keep filling while the page runs, so they are read at the end of a test.
 */
function recordLeaks(page: Page) {
  const lines: string[] = []
  const urls: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  page.on('request', (r) => urls.push(r.url()))
  return { lines, urls }
}

test('addresses: the checks in order, a new one, an edited one with its own fields, a swipe delete', async ({ page, seedRows }) => {
  await seedRows({ users: [2001] })
  await signInAndOpen(page, demoUsers.boss, '#/pages/mine/addressList/addressList')
  // The later counts build on these two rows: three after the create, two again after the delete.
  await expect(page.locator('.addresses__row')).toHaveCount(2)
  await page.getByRole('button', { name: '新增地址' }).click()
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible()
  const sure = page.getByRole('button', { name: '确定' })
  // The form reports one missing field at a time, in the order name, phone, address, so each click
  // here is followed by filling the field just named.
  await sure.click()
  await expect(toast(page, '请输入收货人姓名')).toBeVisible()
  await page.getByPlaceholder('请输入收货人姓名').fill('赵收货')
  await sure.click()
  await expect(toast(page, '请输入收货人手机号码')).toBeVisible()
  // Typed key by key so that the field can filter its input: the letter is dropped, leaving
  // 13900001234567, and the rest is cut to eleven digits, 13900001234.
  await page.getByPlaceholder('请输入收货人手机号码').pressSequentially('1390a0001234567')
  await expect(page.getByPlaceholder('请输入收货人手机号码')).toHaveValue('13900001234')
  await sure.click()
  await expect(toast(page, '请输入收货地址')).toBeVisible()
  await page.getByPlaceholder('请输入收货地址').fill('新区 8 号')
  // The method and the ending of the address are both tested, so that a read of the list isn't
  // taken for the create.
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/urm/deliveryAddress/'))
  await sure.click()
  expect((await created).postDataJSON()).toEqual({ deliveryName: '赵收货', deliveryPhone: '13900001234', detailAddress: '新区 8 号', isDefault: false })
  await expect(page.locator('.addresses__row')).toHaveCount(3)

  await page.locator('.addresses__row', { hasText: '物流园 2 号库' }).click()
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible()
  await page.getByPlaceholder('请输入收货地址').fill('演示市物流园 3 号库')
  const updated = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/urm/deliveryAddress/9302'))
  await page.getByRole('button', { name: '确定' }).click()
  // An exact comparison: `id` and `areaCode` aren't typed in this test, yet they must go back with
  // the edit. A form that sent just its visible fields would fail here.
  expect((await updated).postDataJSON()).toEqual({
    id: 9302, deliveryName: '李仓管', deliveryPhone: '13800000002', detailAddress: '演示市物流园 3 号库', isDefault: false, areaCode: '330106',
  })
  await expect(page.locator('.addresses__row', { hasText: '物流园 3 号库' })).toBeVisible()

  await swipeLeft(page, '.addresses__cell:has-text("赵收货")')
  // The button is looked up inside the swiped cell, so the click can't land on another address.
  await page.locator('.addresses__cell', { hasText: '赵收货' }).getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.addresses__row', { hasText: '赵收货' })).toHaveCount(0)
  await expect(page.locator('.addresses__row')).toHaveCount(2)
})

test('the own profile saves a new picture and name', async ({ page }) => {
  const { login } = await freshAccount(page.request)
  await presetStorage(page, storedState(login))
  await page.goto('/#/pages/mine/mineHome/updateUserInfo')
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('新用户')
  await expect(page.getByPlaceholder('请输入姓名')).toHaveAttribute('maxlength', '10')
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.profile__row', { hasText: '头像' }).click()
  // Started before the file is handed over, because choosing a picture uploads it without a
  // further click.
  const upload = page.waitForResponse((r) => r.url().includes('/urm/system/uploadImage'))
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  // The address the server gave the picture; the save below must send this same value as
  // `imageUrl`.
  const picture = ((await (await upload).json()) as { data: string[] }).data[0]
  await page.getByPlaceholder('请输入姓名').fill('')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await page.getByPlaceholder('请输入姓名').fill('新名字')
  await page.getByPlaceholder('请输入职位名称').fill('采购')
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/urm/userinfo/'))
  await page.getByRole('button', { name: '确定' }).click()
  expect((await saved).postDataJSON()).toEqual({ realName: '新名字', imageUrl: picture, externalPost: '采购', id: login.userId })
  // Read back over the API to show that the server kept the values, beyond the page having sent
  // them. The profile may hold more fields, hence the partial match.
  const me = await page.request.get('api/urm/userinfo/', { headers: { token: login.token } })
  expect((await me.json()).data).toMatchObject({ realName: '新名字', imageUrl: picture, externalPost: '采购' })
})

test('the password change checks its fields, needs the old password and keeps the user signed in', async ({ page }) => {
  const { telephone, login } = await freshAccount(page.request, 'oldpass1')
  const leaks = recordLeaks(page)
  await presetStorage(page, storedState(login))
  await page.goto('/#/pages/mine/mineHome/updateLoginPwd')
  const sure = page.getByRole('button', { name: '确定' })
  await sure.click()
  await expect(toast(page, '请输入原密码')).toBeVisible()
  // A wrong old password passes the form's own checks; its refusal appears further down, once the
  // new password and its confirmation agree.
  await page.getByPlaceholder('请输入原密码').fill('wrongpass')
  await sure.click()
  await expect(toast(page, '请输入新密码')).toBeVisible()
  await page.getByPlaceholder('请输入新密码').fill('newpass22')
  await sure.click()
  await expect(toast(page, '请输入确认密码')).toBeVisible()
  await page.getByPlaceholder('请输入确认密码').fill('newpass23')
  await sure.click()
  await expect(toast(page, '两次输入的密码不一致，请重新输入')).toBeVisible()
  await page.getByPlaceholder('请输入确认密码').fill('newpass22')
  await sure.click()
  await expect(toast(page, '原密码错误')).toBeVisible()
  await page.getByPlaceholder('请输入原密码').fill('oldpass1')
  // Started after the refusal has been shown, so the answer it catches belongs to the click with
  // the right old password.
  const change = page.waitForResponse((r) => r.url().includes('/urm/user/updatePassword'))
  await sure.click()
  expect((await (await change).json()).status).toBe(0)
  // The token must be the same one in the browser, and the request below shows that the server
  // still accepts it after the change.
  expect(await stored(page, 'token')).toBe(login.token)
  const me = await page.request.get('api/urm/userinfo/', { headers: { token: login.token } })
  expect((await me.json()).status).toBe(0)
  await apiLogin(page.request, telephone, 'newpass22')
  for (const secret of ['oldpass1', 'newpass22', 'wrongpass']) {
    expect(leaks.urls.some((u) => u.includes(secret))).toBe(false)
    expect(leaks.lines.some((l) => l.includes(secret))).toBe(false)
  }
})

test('registration from an empty form to the home tab of a company created for it', async ({ page }) => {
  const telephone = freshPhone()
  const leaks = recordLeaks(page)
  const codeAsks: string[] = []
  // Collects the requests for a code, so that the test can prove that just one was sent.
  page.on('request', (r) => { if (r.url().includes('/codeSms/')) codeAsks.push(r.url()) })
  await presetStorage(page, { firstApp: 1 })
  await page.goto('/#/pages/mine/register/register')
  await expect(page.getByRole('heading', { name: '注册账号' })).toBeVisible()
  const register = page.getByRole('button', { name: '注册' })
  await register.click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await expect(page.getByPlaceholder('请输入姓名')).toHaveAttribute('maxlength', '20')

  await page.getByPlaceholder('请输入姓名').fill('注册老板')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '请输入手机号')).toBeVisible()
  // Two digits too many are typed; the field must keep the first eleven.
  await page.getByPlaceholder('请输入手机号').pressSequentially(`${telephone}99`)
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(telephone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '获取验证码成功')).toBeVisible()
  await expect(page.locator('.register__send')).toContainText('秒重新获取')
  await page.locator('.register__send').click()
  // A request that must not happen can't be awaited, so a click during the countdown gets 300 ms
  // to cause one. The single entry expected below also covers the earlier click without a phone
  // number.
  await page.waitForTimeout(300)
  expect(codeAsks).toHaveLength(1)

  await register.click()
  await expect(toast(page, '请输入验证码')).toBeVisible()
  const code = await codeFor(page.request, telephone, 'REGISTER')
  // A letter before the code and a digit after it must both be dropped: with the code 123456,
  // typing a1234561 leaves 123456.
  await page.getByPlaceholder('请输入验证码').pressSequentially(`a${code}1`)
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(code)
  await register.click()
  await expect(toast(page, '请输入密码')).toBeVisible()
  await page.getByPlaceholder('请输入密码').fill('regpass77')
  await register.click()
  await expect(toast(page, '两次输入的密码不一致，请重新输入')).toBeVisible()
  await page.getByPlaceholder('请输入确认密码').fill('regpass77')
  await register.click()
  await expect(toast(page, '注册前请先阅读《隐私协议》及《用户协议》')).toBeVisible()
  await page.getByRole('checkbox').click()
  const sent = page.waitForRequest((r) => r.url().includes('/urm/user/register'))
  await register.click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ realName: '注册老板', telephone, code, industry: 'AGENCY' })
  // The password must leave the page in another form than the one typed.
  expect(body.password).not.toBe('regpass77')

  await expect(page.getByRole('heading', { name: '创建企业' })).toBeVisible()
  // Between registration and the creation of a company the user is known by id but has no token
  // yet.
  expect(await stored(page, 'token')).toBeNull()
  expect(typeof await stored(page, 'userId')).toBe('number')
  // Up to five digits of the clock set the name apart from those of other runs: 1700000012345
  // gives the suffix 12345.
  const orgname = `注册汽配${Date.now() % 100000}`
  await page.getByPlaceholder('请输入企业名称').fill(orgname)
  await page.getByPlaceholder('请输入企业地址').fill('新区 1 号')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.home__org')).toHaveText(orgname)
  expect(leaks.urls.some((u) => u.includes('regpass77'))).toBe(false)
  // The phone is looked for in the console but not in the addresses, since a code request carries
  // it in its path.
  expect(leaks.lines.some((l) => l.includes(telephone) || l.includes('regpass77') || l.includes(code))).toBe(false)
})

test('a refused code request leaves the code button usable', async ({ page }) => {
  const { login } = await freshAccount(page.request)
  await presetStorage(page, storedState(login))
  // The refusal is an HTTP 200 with `status` 1 in its body, so the page has to read the body to
  // notice it. The route applies to the page's requests and leaves those of `page.request` alone.
  await page.route('**/codeSms/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '发送太频繁', data: null }) }))
  await page.goto('/#/pages/mine/mineHome/deleteAccount')
  await expect(page.locator('.form-page__input').first()).toHaveValue(login.telephone)
  await expect(page.locator('.form-page__input').first()).toHaveAttribute('readonly', '')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '发送太频繁')).toBeVisible()
  // The button still carries its first label, so no countdown was started by the refused request.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
})

test('without the cancellation setting "确定" sends nothing', async ({ page }) => {
  const { login } = await freshAccount(page.request)
  const resets: string[] = []
  page.on('request', (r) => { if (r.url().includes('resetPassword')) resets.push(r.url()) })
  await presetStorage(page, storedState(login))
  await page.goto('/#/pages/mine/mineHome/deleteAccount')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '接口请求报错，请稍后再试！')).toBeVisible()
  // Checked after the toast, when the click has been handled. The flow that does cancel is tested
  // in cancellation.spec.ts with a build of its own.
  expect(resets).toEqual([])
  expect(await stored(page, 'token')).toBe(login.token)
})
