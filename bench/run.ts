// npm run bench: builds the app, then reports per first screen the gzipped JavaScript and CSS it
// loads, the largest chunk of the build, and the median time from navigation to the first page
// being interactive in headless Chromium with the CPU slowed four times.
import { execSync } from 'node:child_process'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { buildApp } from '../server/app'
import { screens, type BenchScreen } from './screens'

const RUNS = 5
const CPU_SLOWDOWN = 4

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the true middle: five
 * values read index 2, the third smallest. An even count gives the upper of the two middle values,
 * not their mean.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * Looks only at files directly in the directory, skipping subdirectories and anything but .js and
 * .css, and compares gzipped size rather than size on disk. On a tie the first file read stays;
 * with no match the result is an empty name and 0.
 */
function largestChunk(dir: string): { name: string; gzip: number } {
  let best = { name: '', gzip: 0 }
  for (const name of readdirSync(dir)) {
    const file = join(dir, name)
    if (!statSync(file).isFile() || !/\.(js|css)$/.test(name)) continue
    const gzip = gzipSync(readFileSync(file)).length
    if (gzip > best.gzip) best = { name, gzip }
  }
  return best
}

/**
 * One browser serves all runs, but each run gets its own context, so nothing cached or stored by
 * one load speeds up the next. The time is the median over all runs; the sizes and names come from
 * the first run alone.
 */
async function measure(baseUrl: string, screen: BenchScreen) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  })
  const times: number[] = []
  let js = 0
  let css = 0
  const firstLoad: string[] = []
  const jsSizes = new Map<string, number>()
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, userAgent: screen.userAgent })
    if (screen.storage) {
      // An init script runs in the page before the page's own scripts, so the app finds these
      // values on its very first read. Each is stored as JSON under the 'app:' prefix.
      await context.addInitScript((entries: Record<string, unknown>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
      }, await screen.storage(baseUrl))
    }
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Set before the navigation, so parsing and starting the app are slowed too, not just what
    // follows.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const bodies: Array<{ url: string; type: string; size: number }> = []
    // Attached before goto, or the earliest chunks would be missed. The body is read
    // asynchronously, so an entry joins the list some time after its response event.
    page.on('response', async (response) => {
      const url = response.url()
      if (!/\.(js|css)(\?|$)/.test(url)) return
      try {
        bodies.push({ url, type: url.includes('.css') ? 'css' : 'js', size: gzipSync(await response.body()).length })
      } catch { /* aborted */ }
    })
    await page.goto(baseUrl + screen.hash)
    await page.waitForSelector(screen.readySelector, { state: 'visible', timeout: 30_000 })
    // performance.now() counts from the start of this document's navigation, so the reading itself
    // is the time to ready and needs no start mark.
    const ms = await page.evaluate(() => performance.now())
    times.push(ms)
    if (run === 0) {
      // Comes after the time is taken, so the wait does not lengthen the figure; it lets chunks
      // requested late count in the first load.
      await page.waitForLoadState('networkidle')
      js = bodies.filter((b) => b.type === 'js').reduce((sum, b) => sum + b.size, 0)
      css = bodies.filter((b) => b.type === 'css').reduce((sum, b) => sum + b.size, 0)
      // Keeps the last path segment as the name: a URL ending in /assets/index.js becomes
      // index.js.
      firstLoad.push(...bodies.map((b) => b.url.split('/').pop() ?? b.url))
      for (const b of bodies) if (b.type === 'js') jsSizes.set(b.url.split('/').pop() ?? b.url, b.size)
    }
    await context.close()
  }
  await browser.close()
  return { js, css, time: median(times), firstLoad, jsSizes }
}

// Must come first, since the chunk sizes below are read from the build's output. A failed build
// throws here and ends the run, with its own output suppressed.
execSync('npx vite build', { stdio: 'ignore' })
const app = await buildApp({ quiet: true })
// Port 0 lets the system pick a free port, which is then read back from the listening socket.
await app.listen({ port: 0, host: '127.0.0.1' })
const address = app.server.address()
const port = typeof address === 'object' && address ? address.port : 0
const baseUrl = `http://127.0.0.1:${port}/`

const largest = largestChunk('dist/assets')
console.log(`largest chunk: ${largest.name} ${kb(largest.gzip)} gzipped`)
/**
 * Chunk sizes by screen name, filled in the order of the screens list. A screen can be compared
 * only with one measured before it; otherwise the lookup gives undefined and the comparison is
 * left out.
 */
const measured = new Map<string, Map<string, number>>()
for (const screen of screens) {
  const result = await measure(baseUrl, screen)
  measured.set(screen.name, result.jsSizes)
  console.log(`${screen.name}: first-load JS ${kb(result.js)} gzipped, CSS ${kb(result.css)} gzipped, ` +
    `interactive ${result.time.toFixed(0)} ms (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower)`)
  const heavy = result.firstLoad.filter((name) => /echarts|iconv|barcode|zxing|ocr/i.test(name))
  if (heavy.length) console.log(`  warning: heavy chunks in the first load: ${heavy.join(', ')}`)
  // a screen's own chunks: the JavaScript it loads that the screen it is compared with does not
  const shared = screen.ownOf ? measured.get(screen.ownOf) : undefined
  // If the earlier screen loaded a and b, and this one loads a at 50 KB and c at 70 KB, its own
  // total is 70 KB. Without a screen to compare with, the filter drops everything and the total is
  // 0.
  const own = [...result.jsSizes].filter(([name]) => shared && !shared.has(name)).reduce((sum, [, size]) => sum + size, 0)
  if (shared) console.log(`  own chunks (not loaded by the ${screen.ownOf}): JS ${kb(own)} gzipped`)
  if (screen.budget) {
    const over = [] as string[]
    // Budgets are in units of 1024 bytes, so 220 allows 225,280 bytes; exactly that still passes.
    // A limit that is not set is not checked, and going over is only printed.
    if (shared && screen.budget.ownJs && own > screen.budget.ownJs * 1024) over.push(`own JS over ${screen.budget.ownJs} KB`)
    if (screen.budget.js && result.js > screen.budget.js * 1024) over.push(`JS over ${screen.budget.js} KB`)
    if (screen.budget.css && result.css > screen.budget.css * 1024) over.push(`CSS over ${screen.budget.css} KB`)
    console.log(`  budget: ${over.length ? over.join(', ') : 'within'}`)
  }
}
// the stock list scrolled to 1,000 rows
const { benchStockList, reportStockList } = await import('./stockList')
// This and the steps below are awaited one after another, so no two benchmarks compete for the
// processor while timing.
reportStockList(await benchStockList(baseUrl))
await import('./packing').then(async (m) => m.reportPacking(await m.benchPacking(baseUrl)))
await import('./storageBill').then(async (m) => m.reportStorageBill(await m.benchStorageBill(baseUrl)))
await import('./inspection').then(async (m) => m.reportInspection(await m.benchInspection(baseUrl)))
await import('./carBrandFactory').then(async (m) => m.reportCarBrandFactory(await m.benchCarBrandFactory(baseUrl)))
await import('./pickScan').then(async (m) => m.reportPickScan(await m.benchPickScan(baseUrl)))
await import('./moveByPosi').then(async (m) => m.reportMoveByPosi(await m.benchMoveByPosi(baseUrl)))
await import('./salesInvoice').then(async (m) => m.reportSalesInvoice(await m.benchSalesInvoice(baseUrl)))
await import('./financeLists').then(async (m) => m.reportFinanceLists(await m.benchFinanceLists(baseUrl)))
await import('./allocateBill').then(async (m) => m.reportAllocateBill(await m.benchAllocateBill(baseUrl)))
await import('./saleStatistics').then(async (m) => m.reportSaleStatistics(await m.benchSaleStatistics(baseUrl)))
await import('./purchaseIntention').then(async (m) => m.reportPurchaseIntention(await m.benchPurchaseIntention(baseUrl)))
await import('./cloudStockIn').then(async (m) => m.reportCloudStockIn(await m.benchCloudStockIn(baseUrl)))
// Comes last because the steps above are handed this server's address; an open listening socket
// would also keep the process alive.
await app.close()
