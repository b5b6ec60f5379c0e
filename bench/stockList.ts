// The stock list scrolled to 1,000 rows in headless Chromium with the CPU slowed four times:
// the median time to append one page of 20 rows near 1,000 rows, and the page's DOM node count.
//
// An append is timed in the page from the moment the page's stock-list answer has arrived to the
// moment its rows are in the DOM and laid out; "to the next frame" adds the paint that follows.
// The stock-list answers are generated here (1,200 rows of full records), so the figure is the
// list's own cost and not the stand-in's.
//
//   npm run bench                      (the last step)
//   npx tsx bench/stockList.ts         (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium, type Page } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'

const CPU_SLOWDOWN = 4
const PAGE_SIZE = 20
const TARGET_ROWS = 1000
const SERVED_ROWS = 1200
/** Appends counted in the figure: those that bring the list from 800 to 1,000 rows. */
const MEASURED_APPENDS = 10

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const CARS = ['卡罗拉 1.6L', '威驰 1.5L', '朗逸 1.6L', '索兰托 2.4L', '思域 1.5T', '凯美瑞 2.0L', '速腾 1.4T', '雅阁 1.5T']
const NAMES = ['机油滤清器', '空气滤清器', '前刹车片', '后刹车片', '火花塞', '点火线圈', '前减震器', '转向拉杆']

function stockRow(n: number) {
  return {
    ids: 100000 + n, goodsId: 50000 + n, nno: `BN-${10000 + n}`, nname: NAMES[n % NAMES.length], brandName: '博世',
    fname: '滤清器', imgUrl: '', punit: '个', spec: n % 2 ? `规格${n % 17};长度${100 + (n % 9) * 5}mm` : '',
    partModel: n % 3 ? `PM${n}` : '', applyCar: CARS[n % CARS.length], warehouseId: 101, warehouse: '主仓库',
    posi: `K-0${(n % 6) + 1}-0${(n % 9) + 1}`, remainNum: (n * 7) % 90, availableNum: (n * 7) % 90, occupancyNum: 0,
    salePrice: 35 + (n % 50), onePrice: 33 + (n % 50),
  }
}

async function serveGeneratedRows(page: Page): Promise<void> {
  await page.route(/\/goods\/goodsStock\/goodsStockList(\?|$)/, async (route) => {
    const body = route.request().postDataJSON() as { pageNum?: number } | null
    const pageNum = Math.max(1, Number(body?.pageNum ?? 1))
    const start = (pageNum - 1) * PAGE_SIZE
    const records = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, SERVED_ROWS - start)) }, (_, i) => stockRow(start + i))
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 0, msg: 'success', data: { records, total: SERVED_ROWS, current: pageNum, size: PAGE_SIZE } }),
    })
  })
}

// In the page: the arrival of each stock-list answer, and each page of rows the list adds.
function instrument() {
  interface Append { ms: number; frame: number }
  const bench = { arrived: 0, appends: [] as Append[] }
  ;(window as unknown as { __stockBench: typeof bench }).__stockBench = bench
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    if (/goods\/goodsStock\/goodsStockList(\?|$)/.test(String(url))) {
      this.addEventListener('load', () => { bench.arrived = performance.now() })
    }
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
  new MutationObserver((mutations) => {
    const added = mutations.some((m) => Array.from(m.addedNodes).some((node) =>
      node instanceof HTMLElement && node.classList.contains('paged-list__page')))
    if (!added || !bench.arrived) return
    const from = bench.arrived
    bench.arrived = 0
    // the rows are in the DOM; reading a size makes the browser lay them out now
    void document.querySelector('.stock__list')?.getBoundingClientRect().height
    const ms = performance.now() - from
    requestAnimationFrame(() => setTimeout(() => bench.appends.push({ ms, frame: performance.now() - from }), 0))
  }).observe(document, { childList: true, subtree: true })
}

export interface StockListFigures { appendMs: number; frameMs: number; domNodes: number; rows: number }

export async function benchStockList(baseUrl: string): Promise<StockListFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const storage = await signedInState(baseUrl)
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
    }, storage)
    await context.addInitScript(instrument)
    const page = await context.newPage()
    await serveGeneratedRows(page)
    await page.goto(baseUrl + '#/pages/work/stockManager/jxGoodStockManager')
    await page.waitForSelector('.jx-good-item', { timeout: 30_000 })
    // the first page may come twice (the default warehouse reloads it); let that settle
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const appendsSoFar = () => page.evaluate(() => (window as unknown as { __stockBench: { appends: unknown[] } }).__stockBench.appends.length)
    const start = await appendsSoFar()
    const pagesWanted = TARGET_ROWS / PAGE_SIZE - 1
    for (let n = 1; n <= pagesWanted; n++) {
      await page.evaluate(() => {
        const box = document.querySelector('.stock__list')
        if (box) box.scrollTop = box.scrollHeight
      })
      await page.waitForFunction((want) =>
        (window as unknown as { __stockBench: { appends: unknown[] } }).__stockBench.appends.length >= want, start + n, { timeout: 30_000 })
    }
    await page.waitForTimeout(500)
    const figures = await page.evaluate(() => ({
      appends: (window as unknown as { __stockBench: { appends: Array<{ ms: number; frame: number }> } }).__stockBench.appends,
      domNodes: document.querySelectorAll('*').length,
    }))
    const last = figures.appends.slice(-MEASURED_APPENDS)
    if (process.env.BENCH_DEBUG) console.log(`every append (ms): ${figures.appends.map((a) => a.ms.toFixed(0)).join(' ')}`)
    await context.close()
    return {
      appendMs: median(last.map((a) => a.ms)),
      frameMs: median(last.map((a) => a.frame)),
      domNodes: figures.domNodes,
      rows: (figures.appends.length - start + 1) * PAGE_SIZE,
    }
  } finally {
    await browser.close()
  }
}

export function reportStockList(f: StockListFigures): void {
  const over = [] as string[]
  if (f.appendMs > 50) over.push('append over 50 ms')
  if (f.domNodes >= 3000) over.push('3,000 DOM nodes or more')
  console.log(`stock list at ${f.rows} rows: append of ${PAGE_SIZE} rows ${f.appendMs.toFixed(1)} ms, ` +
    `to the next frame ${f.frameMs.toFixed(1)} ms (median of the last ${MEASURED_APPENDS}, CPU ${CPU_SLOWDOWN}x slower), ` +
    `${f.domNodes} DOM nodes`)
  console.log(`  budget: ${over.length ? over.join(', ') : 'within'}`)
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
  reportStockList(await benchStockList(baseUrl))
  await close()
}
