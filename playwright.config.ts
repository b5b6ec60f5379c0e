/*
 * Runs the end-to-end tests against a server that Playwright starts itself; one port, from
 * E2E_PORT or else 8091, feeds the base URL, the server's environment and the health check, so
 * these always agree.
 */
import { defineConfig } from '@playwright/test'
import { findChromium, chromiumArgs } from './tests/chromium'

const port = Number(process.env.E2E_PORT ?? 8091)

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `tsx server/index.ts`,
    env: { PORT: String(port), STANDIN_QUIET: '1', STANDIN_E2E: '1' },
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
