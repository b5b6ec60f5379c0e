// The move by position on the stand-in's position of 100 goods, in headless Chromium with the CPU
// slowed four times: the median time from the keyboard wedge's Enter to the counted row drawn
// first in the list (its name marked), and to the frame after it. Each scan asks the stand-in,
// so the figure holds the round trip of its lookup too.
//
//   npm run bench                      (one of the last steps)
//   npx tsx bench/moveByPosi.ts        (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'

const CPU_SLOWDOWN = 4
const SCANS = 15
const BUDGET_MS = 100
const PAGE = '#/storeManage/pages/goodsMove/moveByPosi?posi=D-09-01&warehouseId=102&warehouseName=%E4%BA%8C%E5%8F%B7%E4%BB%93'

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

// In the page: the moment of each Enter, and the moment the wanted row stands first and marked.
function instrument() {
  const bench = { wanted: '', enter: 0, arrived: 0, drawn: [] as Array<{ ms: number; frame: number; answer: number }> }
  ;(window as unknown as { __moveBench: typeof bench }).__moveBench = bench
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    if (/moveGoodsList/.test(String(url))) this.addEventListener('load', () => { bench.arrived = performance.now() })
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
  document.addEventListener('keydown', (event) => { if (event.key === 'Enter') bench.enter = performance.now() }, true)
  new MutationObserver(() => {
    if (!bench.wanted || !bench.enter) return
    const first = document.querySelector('.move-posi .stock-card .stock-card__title--marked')
    if (!first || !first.textContent?.includes(bench.wanted)) return
    const from = bench.enter
    bench.enter = 0
    bench.wanted = ''
    const ms = performance.now() - from
    const answer = bench.arrived - from
    requestAnimationFrame(() => setTimeout(() => bench.drawn.push({ ms, frame: performance.now() - from, answer }), 0))
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
}

export interface MoveByPosiFigures { enterToRowMs: number; enterToFrameMs: number; rows: number }

export async function benchMoveByPosi(baseUrl: string): Promise<MoveByPosiFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const storage = await signedInState(baseUrl)
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
    }, storage)
    await context.addInitScript(instrument)
    const page = await context.newPage()
    await page.goto(baseUrl + PAGE)
    await page.waitForFunction(() => document.querySelector('.move-posi__counters')?.textContent?.includes('sku：100，'), null, { timeout: 30_000 })
    const rows = await page.locator('.move-posi .stock-card').count()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    for (let n = 0; n < SCANS; n++) {
      // goods from the back half of the list, a different one each time
      const code = `SC-BULK-${String(99 - n * 3).padStart(3, '0')}`
      await page.evaluate((wanted) => { (window as unknown as { __moveBench: { wanted: string } }).__moveBench.wanted = wanted }, code)
      await page.keyboard.type(code, { delay: 5 })
      await page.keyboard.press('Enter')
      await page.waitForFunction((want) =>
        (window as unknown as { __moveBench: { drawn: unknown[] } }).__moveBench.drawn.length >= want, n + 1, { timeout: 30_000 })
    }
    const drawn = await page.evaluate(() => (window as unknown as { __moveBench: { drawn: Array<{ ms: number; frame: number; answer: number }> } }).__moveBench.drawn)
    if (process.env.BENCH_DEBUG) console.log(`every scan, answer/row/frame (ms): ${drawn.map((d) => `${d.answer.toFixed(0)}/${d.ms.toFixed(0)}/${d.frame.toFixed(0)}`).join(' ')}`)
    await context.close()
    return { enterToRowMs: median(drawn.map((d) => d.ms)), enterToFrameMs: median(drawn.map((d) => d.frame)), rows }
  } finally {
    await browser.close()
  }
}

export function reportMoveByPosi(f: MoveByPosiFigures): void {
  console.log(`move by position, ${f.rows} rows: wedge Enter to the counted row first ${f.enterToRowMs.toFixed(1)} ms, ` +
    `to the next frame ${f.enterToFrameMs.toFixed(1)} ms (median of ${SCANS}, CPU ${CPU_SLOWDOWN}x slower)`)
  console.log(`  budget: ${f.enterToFrameMs < BUDGET_MS ? 'within' : `over ${BUDGET_MS} ms`}`)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let close = async () => {}
  let baseUrl = process.env.BENCH_BASE_URL ?? ''
  if (!baseUrl) {
    const { buildApp } = await import('../server/app')
    const app = await buildApp({ quiet: true })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
    close = () => app.close()
  }
  reportMoveByPosi(await benchMoveByPosi(baseUrl))
  await close()
}
