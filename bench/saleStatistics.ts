// Sales statistics handed a whole result of 5,000 rows (headless Chromium, CPU slowed four
// times): from the answer to the first rows shown, and the median time of a local page append.
//
//   npm run bench                      (one of the last steps)
//   npx tsx bench/saleStatistics.ts    (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'
import { standalone } from './standalone'

const CPU_SLOWDOWN = 4
const ROWS = 5000
const APPENDS = 20
/**
 * With the 20 appends timed here this reads index 10 of the sorted copy, the 11th smallest, so it
 * leans to the slower side.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * Builds all rows as one answer, with figures that vary by index so that cards differ. Row 10 has
 * a total of 1031 and a margin of 190; from row 201 on the margin is negative, so such values are
 * drawn as well.
 */
function wholeResult() {
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    orgNme: `客户${i}`, saleNum: i % 50, saleTotalPrice: 1000 + i * 3.1, salePrice: 800 + i, grossMargin: 200 - i,
    grossMarginRate: 12.345, salesProportion: 0.02, returnRate: i % 7, wipePrice: 0.5,
  }))
  return { status: 0, msg: 'success', data: { staticVO: rows, staticAll: { saleTotalPrice: 1, saleNum: 1, salePrice: 1, wipePrice: 0, grossMargin: 0, grossMarginRate: 0 } } }
}

export interface StatisticsFigures { firstRowsMs: number; appendMs: number; appends: number }

export async function benchSaleStatistics(baseUrl: string): Promise<StatisticsFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const storage = await signedInState(baseUrl)
    // Puts the signed-in state in place before the app's scripts run, so the page opens as a
    // signed-in user would see it.
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
    }, storage)
    // in the page: when the statistics answer has arrived, and when its first card is drawn
    await context.addInitScript(() => {
      // Both are times on the page's own clock; 0 means not seen yet.
      const bench = { answered: 0, firstDrawn: 0 }
      ;(window as unknown as { __stats: typeof bench }).__stats = bench
      // responseEnd shares its time origin with performance.now(), so the two marks can be
      // subtracted directly. The buffered option also delivers entries recorded before the
      // observer was registered.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name.includes('getCoustomerStatic')) bench.answered = (entry as PerformanceResourceTiming).responseEnd
      }).observe({ type: 'resource', buffered: true })
      new MutationObserver(() => {
        // Only the first card sets the mark; later changes to the document leave it alone. It is
        // taken when the card is in the DOM, before the browser has painted it.
        if (!bench.firstDrawn && document.querySelector('.statistics__card')) bench.firstDrawn = performance.now()
      }).observe(document, { childList: true, subtree: true })
    })
    const page = await context.newPage()
    const body = JSON.stringify(wholeResult())
    // Registered before the navigation so that the page's first request is already answered from
    // here. The body is serialised once beforehand, outside the request handler.
    await page.route('**/order/statistics/getCoustomerStatic', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }))
    const cdp = await context.newCDPSession(page)
    // Also precedes the navigation, so handling the large answer and drawing the first rows run at
    // the slowed speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(baseUrl + '#/pages/work/saleStatistics/saleStatistics')
    await page.waitForFunction(() => (window as unknown as { __stats: { firstDrawn: number } }).__stats.firstDrawn > 0, undefined, { timeout: 30_000 })
    if (process.env.BENCH_DEBUG) console.log('first drawn')
    const first = await page.evaluate(() => {
      const s = (window as unknown as { __stats: { answered: number; firstDrawn: number } }).__stats
      // An answer ending at 900 ms and a first card at 1040 ms give 140 ms.
      return s.firstDrawn - s.answered
    })
    const appends: number[] = []
    for (let n = 0; n < APPENDS; n++) {
      // Counted before the clock starts; the append is done once the number of page blocks exceeds
      // this.
      const before = await page.locator('.paged-list__page').count()
      // Both clock readings happen inside the page, so the round trip between the test process and
      // the browser is not part of the figure.
      const ms = await page.evaluate(async (count) => {
        const start = performance.now()
        // the list loads more when its end nears the bottom of the box that scrolls it
        let box = document.querySelector('.paged-list')?.parentElement ?? null
        // Climbs from the list's parent to the nearest ancestor that scrolls vertically. When
        // there is none, box ends as null and the window is scrolled instead.
        while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement
        if (box) box.scrollTop = box.scrollHeight
        else window.scrollTo(0, document.documentElement.scrollHeight)
        // Checks once per frame, so the result moves in steps of about a frame and includes the
        // wait for the next check.
        while (document.querySelectorAll('.paged-list__page').length <= count) {
          await new Promise((resolve) => requestAnimationFrame(resolve))
        }
        return performance.now() - start
      }, before)
      appends.push(ms)
      if (process.env.BENCH_DEBUG) console.log('append', n, ms)
    }
    await context.close()
    return { firstRowsMs: first, appendMs: median(appends), appends: appends.length }
  } finally {
    // Runs on failure too, so a timeout above does not leave a browser process behind.
    await browser.close()
  }
}

/**
 * The limits are exclusive: 199.9 ms passes for the first rows and 200 does not, and likewise at
 * 50 for an append. The verdict is only printed; nothing is thrown.
 */
export function reportSaleStatistics(f: StatisticsFigures): void {
  const over = [] as string[]
  if (f.firstRowsMs >= 200) over.push('first rows at 200 ms or more')
  if (f.appendMs >= 50) over.push('a page append at 50 ms or more')
  console.log(`sales statistics, a whole result of ${ROWS} rows: answer to the first rows shown ${f.firstRowsMs.toFixed(1)} ms, ` +
    `local page append ${f.appendMs.toFixed(1)} ms (median of ${f.appends}, CPU ${CPU_SLOWDOWN}x slower)`)
  console.log(`  budget: ${over.length ? over.join(', ') : 'within'}`)
}

// True only when this module is the script that was started. Imported by the full benchmark run,
// it just provides its functions. The path is turned into a file URL because import.meta.url has
// that form.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await standalone(async (baseUrl) => { reportSaleStatistics(await benchSaleStatistics(baseUrl)) })
}
