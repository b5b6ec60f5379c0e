/*
 * This test cancels an account for real, from the code to the login page, and then checks that the
 * old session and password no longer work. beforeAll builds the app with a cancellation password
 * into a temporary folder and serves it on a free port; the test takes its address from `base`,
 * and afterAll closes the server and removes the folder. The account is registered over the API of
 * that same server.
 */
import { expect, request, test, type APIRequestContext } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app'
import { registerSeedRows } from '../../server/seedRows'
import { apiLogin, encodePassword, storedState } from './helpers/session'

// The shipped build has no cancellation password, so it cannot cancel. This flow builds the app
// with a test value and serves that build from a stand-in of its own.
const CANCEL_PASSWORD = '246813579'

test.describe.configure({ mode: 'serial' })

let outDir = ''
let app: FastifyInstance | undefined
let base = ''

test.beforeAll(async () => {
  // The default time limit is meant for a test, not for a full build, so this hook gets three
  // minutes.
  test.setTimeout(180_000)
  outDir = mkdtempSync(join(tmpdir(), 'app-cancel-'))
  // Runs synchronously and throws if the build fails, so the server isn't started on a broken
  // folder.
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    stdio: 'ignore',
    env: { ...process.env, VITE_CANCEL_PASSWORD: CANCEL_PASSWORD },
  })
  app = await buildApp({ distDir: outDir, quiet: true })
  registerSeedRows(app)
  // Port 0 lets the system choose a free port, which is read back below to form the base address.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
})

test.afterAll(async () => {
  // Both steps are conditional because beforeAll may have failed before the server or the folder
  // existed.
  await app?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

async function codeFor(api: APIRequestContext, telephone: string, type: string): Promise<string> {
  return ((await (await api.get(`standin-e2e/smsCode?telephone=${telephone}&type=${type}`)).json()) as { code: string }).code
}

test('cancelling: the code of the stored phone, "确定", the login page, signed out for good', async ({ browser }) => {
  const api = await request.newContext({ baseURL: base })
  // 136 and the last eight digits of the clock: 1700000012345 gives 13600012345.
  const telephone = `136${String(Date.now()).slice(-8)}`
  await api.post(`api/urm/system/codeSms/${telephone}/REGISTER`, { data: {} })
  await api.post('api/urm/user/register', {
    data: { realName: '要注销', telephone, code: await codeFor(api, telephone, 'REGISTER'), password: await encodePassword('before12'), industry: 'AGENCY' },
  })
  const login = await apiLogin(api, telephone, 'before12')

  const context = await browser.newContext({ baseURL: base })
  // An init script runs again on each page load. The mark in sessionStorage lets it write the
  // login once; without it, the later `goto('/')` would put the old token back and undo the
  // sign-out under test.
  await context.addInitScript((entries: Record<string, unknown>) => {
    if (sessionStorage.getItem('e2e-preset') === '1') return
    sessionStorage.setItem('e2e-preset', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
  }, storedState(login))
  const page = await context.newPage()
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  const resets: URL[] = []
  page.on('request', (r) => { if (r.url().includes('resetPassword')) resets.push(new URL(r.url())) })
  await page.goto('/#/pages/mine/mineHome/deleteAccount')
  await expect(page.getByRole('heading', { name: '注销账号' })).toBeVisible()

  // an empty code goes as it is, and the back-end says no
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请输入验证码' })).toBeVisible()
  expect(resets.at(-1)?.searchParams.get('code')).toBe('')

  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '获取验证码成功' })).toBeVisible()
  // The code is asked for under `PASSWORD_FORGET`, not `REGISTER`, so the one used for
  // registration doesn't serve here.
  await page.getByPlaceholder('请输入验证码').fill(await codeFor(api, telephone, 'PASSWORD_FORGET'))
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  const sent = resets.at(-1)!
  expect(sent.searchParams.get('telephone')).toBe(telephone)
  // The password is sent, but not in its plain form.
  expect(sent.searchParams.get('password')).not.toBe(CANCEL_PASSWORD)
  expect(lines.some((l) => l.includes(telephone) || l.includes(CANCEL_PASSWORD))).toBe(false)

  const stored = (key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('app:' + k) ?? 'null'), key)
  expect(await stored('token')).toBe('')
  // Signing out empties the token but keeps the phone number.
  expect(await stored('telephone')).toBe(telephone)
  // the next start opens the login page
  await page.goto('/')
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  // the old session and the old password are gone
  expect((await api.get('api/urm/userinfo/', { headers: { token: login.token } })).status()).toBe(401)
  await expect(apiLogin(api, telephone, 'before12')).rejects.toThrow()
  // Cancelling has replaced the account's password with the built-in one, so a login with that
  // value succeeds where the old password is refused.
  await apiLogin(api, telephone, CANCEL_PASSWORD)
  // The browser context and the API context were made by hand, so the test has to close them
  // itself.
  await context.close()
  await api.dispose()
})
