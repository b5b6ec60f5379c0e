/*
 * Tests the update prompt of the app against a build and a server made just for this purpose. The
 * setup leaves the output folder, the server and its address in module variables, which both tests
 * use and the teardown clears up. Each test gets a signed-in browser context whose user agent
 * decides which platform's key is used, and so whether an update is offered.
 */
import { expect, request, test, type Browser, type BrowserContext } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app'
import { STANDIN_APP_KEYS, builtVersion, nextVersion } from '../../server/data/appCheck'
import { apiLogin, demoUsers, storedState } from './helpers/session'

// The shipped build has no keys of the update service, so it never asks. This flow builds the app
// once more with the stand-in's demo keys and the service pointed at the stand-in, and serves that
// build from a stand-in of its own.
const ACCOUNT_KEY = 'standin-account-key'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; PDA) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

// Keeps both tests in order in one worker, so they share a single build and server.
test.describe.configure({ mode: 'serial' })

/**
 * These stay empty if the setup fails early, which is why the teardown checks both before using
 * them.
 */
let outDir = ''
let app: FastifyInstance | undefined
let base = ''

test.beforeAll(async () => {
  test.setTimeout(180_000)
  outDir = mkdtempSync(join(tmpdir(), 'app-update-'))
  // Blocks until the build ends and throws if it fails. The settings are passed here because they
  // are fixed at build time; they follow the spread of process.env so that they win over inherited
  // values.
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    stdio: 'ignore',
    env: {
      ...process.env,
      VITE_PGY_URL: '/api/outside/apiv2/app/check',
      VITE_E0_PGY_KEY: ACCOUNT_KEY,
      // Android is offered a newer build, iOS the one it has
      VITE_E0_PGY_APP_KEY_ANDROID: STANDIN_APP_KEYS.newer,
      VITE_E0_PGY_APP_KEY_IOS: STANDIN_APP_KEYS.same,
      VITE_E0_IOS_DOWN_URL: 'https://apps.example.com/app/id000',
    },
  })
  app = await buildApp({ distDir: outDir, quiet: true })
  await app.listen({ port: 0, host: '127.0.0.1' })
  // Port 0 lets the system pick a free port, so the real one is known only after listening.
  // address() may also return a string or null, hence the type check.
  const address = app.server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
})

test.afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await app?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

async function homeAs(browser: Browser, userAgent: string): Promise<{ context: BrowserContext; console: string[] }> {
  const api = await request.newContext({ baseURL: base })
  const login = await apiLogin(api, demoUsers.keeper)
  await api.dispose()
  const context = await browser.newContext({ userAgent, baseURL: base })
  // the download host is outside the test: answer it here
  await context.route('https://download.example.com/**', (route) => route.fulfill({ status: 200, body: 'apk' }))
  // Runs before the page's own scripts, so the app already finds the login in localStorage when it
  // starts.
  await context.addInitScript((entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
  }, storedState(login))
  const console: string[] = []
  context.on('console', (message) => console.push(message.text()))
  return { context, console }
}

test('a newer build is offered with its notes and downloads over https', async ({ browser }) => {
  const { context, console } = await homeAs(browser, ANDROID)
  const page = await context.newPage()
  const checked = page.waitForResponse((r) => r.url().includes('/api/outside/apiv2/app/check'))
  await page.goto(`${base}#/pages/home/home/home`)
  expect((await (await checked).json()).data.buildVersion).toBe(nextVersion(builtVersion()))

  const popup = page.locator('.app-check')
  await expect(popup.getByText('版本更新提醒')).toBeVisible()
  await expect(popup.locator('.app-check__line')).toHaveText(['新增销售月统计', '修复扫码偶尔无响应', '优化首页加载速度'])

  // The download opens as a new page. The route is set on the context and not on one page, so it
  // answers that page too.
  const download = context.waitForEvent('page')
  await popup.getByRole('button', { name: '立即更新' }).click()
  expect((await download).url()).toBe(`https://download.example.com/dovrel/dovrel-${nextVersion(builtVersion())}.apk`)
  await expect(popup.getByText('版本更新提醒')).toBeVisible()

  await popup.getByRole('button', { name: '暂不更新' }).click()
  await expect(popup).toBeHidden()
  expect(console.some((line) => line.startsWith('获取更新信息：'))).toBe(true)
  // Checked after the log line above is known to exist, so the absence of the keys is tested on
  // real output.
  expect(console.filter((line) => line.includes(ACCOUNT_KEY) || line.includes(STANDIN_APP_KEYS.newer))).toEqual([])
  await context.close()
})

test('the build already installed is not offered', async ({ browser }) => {
  const { context } = await homeAs(browser, IPHONE)
  const page = await context.newPage()
  const checked = page.waitForResponse((r) => r.url().includes('/api/outside/apiv2/app/check'))
  await page.goto(`${base}#/pages/home/home/home`)
  expect((await (await checked).json()).data.buildVersion).toBe(builtVersion())
  // The response and the greeting come first, since a missing prompt means nothing before the
  // check has been answered.
  await expect(page.getByText('Hi，李仓管')).toBeVisible()
  await expect(page.getByText('版本更新提醒')).toHaveCount(0)
  await context.close()
})
