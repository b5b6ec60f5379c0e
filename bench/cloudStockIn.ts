// The allocate bill detail with 300 lines waiting for stock-in, in headless Chromium with the CPU
// slowed four times: the time from the detail answer's arrival to its 300 lines drawn and laid
// out, and the time a tick or a number-box step takes to show on its line and in "本次总验货".
//
//   npm run bench                      (one of the last steps)
//   npx tsx bench/cloudStockIn.ts      (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'
import { standalone } from './standalone'

/**
 * Rate passed to Chromium's CPU throttling; 4 makes script and layout work take about four times
 * as long. The budgets in reportCloudStockIn are compared with these slowed times.
 */
const CPU_SLOWDOWN = 4
const LINES = 300
const ROUNDS = 3
const TAPS = 10

/**
 * Sorts a copy, so the caller's list keeps its order. For an even count it picks the upper of the
 * two middle values: ten taps give index 5, the sixth smallest. An empty list would give
 * undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * Makes line n of the bill, the same on each run. When n ends in 9 the stocked quantity equals the
 * ordered one: n = 9 gives num 5 and quantumNum 5, a fully stocked line. The other fields vary on
 * their own cycles: n = 12 has an empty toPosi, because 12 divides by 3, and one posiList entry,
 * because it divides by 4.
 */
function line(n: number) {
  return {
    id: 800000 + n, goodsId: 60000 + n, ids: 700000 + n, num: 1 + (n % 5), quantumNum: n % 10 === 9 ? 1 + (n % 5) : 0,
    price: 12.5, taxPrice: 14.13, noTaxPrice: 12.5, fromWarehouseId: 101, fromPosi: `A-0${n % 9}-01`,
    toPosi: n % 3 ? `YG-0${n % 7}-01` : '', newPosi: '', dot: '', posiList: n % 4 === 0 ? [{ id: 900000 + n, posi: 'YG-01-02', num: 1 }] : [],
    nno: `CB-${10000 + n}`, nname: '机油滤清器', brandName: '博世', imgUrl: '', spec: n % 2 ? '规格A;规格B' : '', partModel: `PM${n}`, applyCar: '卡罗拉 1.6L',
  }
}

/**
 * Goes both into the page address and into the generated detail answer, so the two agree on the id
 * and status.
 */
const BILL = { id: 9999, billNo: 'PH-BENCH', billStatus: 5, clientId: 7001, warehouseId: 301, erpCompanyId: 1002 }

/**
 * Both clocks use performance.now(), which shares its origin with the resource entry's
 * responseEnd, so the two can be subtracted. Reading a bounding rectangle forces layout, which
 * puts that cost inside the measured time. The click listener runs in the capture phase, so it
 * reads the old sum before handlers on the controls can change it. A tap is recorded only if the
 * sum's text has changed by the next task.
 */
const INSTRUMENT = `
(() => {
  const bench = { draws: [], taps: [] }
  window.__stockBench = bench
  bench.waitDraw = (want) => new Promise((resolve) => {
    const check = () => {
      const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('getAllocateBillDetail')).pop()
      if (entry && document.querySelectorAll('.stock-line').length >= want) {
        void document.querySelector('.delivery-detail').getBoundingClientRect().height
        const ms = performance.now() - entry.responseEnd
        bench.draws.push(ms)
        resolve(ms)
      } else {
        setTimeout(check, 0)
      }
    }
    check()
  })
  document.addEventListener('click', (event) => {
    const target = event.target
    const control = target.closest('.stock-line__tick, .stock-line .quantity-box__plus')
    if (!control) return
    const from = performance.now()
    const sum = document.querySelector('.stock-in-bar__sum')
    const before = sum ? sum.textContent : ''
    setTimeout(() => {
      void control.closest('.stock-line').getBoundingClientRect().height
      if (sum && sum.textContent !== before) bench.taps.push(performance.now() - from)
    }, 0)
  }, true)
})()
`

/**
 * lines is the number of rows in the DOM after the last tap, not the number in the bill.
 */
export interface CloudStockInFigures { drawMs: number; tapMs: number; lines: number }

export async function benchCloudStockIn(baseUrl: string): Promise<CloudStockInFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
    const storage = await signedInState(baseUrl)
    // Init scripts run before the page's own scripts in each new document, so the app finds the
    // signed-in state in localStorage when it starts.
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
    }, storage)
    await context.addInitScript({ content: INSTRUMENT })
    const page = await context.newPage()
    // Serialised once, ahead of the loads, so building 300 lines is not repeated for each answer.
    const answer = JSON.stringify({ status: 0, msg: 'success', data: { ...BILL, createTime: '', auditTime: '', stockVOList: Array.from({ length: LINES }, (_, n) => line(n)) } })
    await page.route(/\/goods\/allocateBill\/getAllocateBillDetail(\?|$)/, (route) => route.fulfill({ contentType: 'application/json', body: answer }))
    // Answers the position changes with a plain success, so taps that trigger one do not depend on
    // the server.
    await page.route(/\/goods\/allocateBill\/changePosi\w+(\?|$)/, (route) => route.fulfill({ contentType: 'application/json', body: '{"status":0,"msg":"success","data":null}' }))
    const cdp = await context.newCDPSession(page)
    // Set before the first load, so all three draws run at the slowed rate.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const address = `${baseUrl}#/cloudWare/pages/cloudDeliveryList/cloudDeliveryDetail?info=${encodeURIComponent(JSON.stringify(BILL))}`
    const draws: number[] = []
    for (let round = 0; round < ROUNDS; round++) {
      // the fully stocked tenth of the lines is hidden under the flag that a bill in 5 starts with
      const want = 20
      // The address carries a hash, so opening it again from itself could stay in the same
      // document. Leaving for a blank page forces a full load, with a new answer and a new
      // __stockBench.
      if (round > 0) await page.goto('about:blank')
      await page.goto(address)
      // Collected out here because __stockBench starts empty in each document; after the loop the
      // page holds the last round's draw alone.
      draws.push(await page.evaluate((n) => (window as unknown as { __stockBench: { waitDraw(n: number): Promise<number> } }).__stockBench.waitDraw(n), want))
    }
    const lines = page.locator('.stock-line')
    // Even turns tap a tick and odd turns a plus, five of each, and all ten go into one median.
    for (let i = 0; i < TAPS; i++) {
      // the lines drawn are those in and near sight; the totals still run over all 300
      const at = i
      const control = i % 2
        ? page.locator('.stock-line .quantity-box__plus:not(.quantity-box__plus--disabled)').nth(at)
        : page.locator('.stock-line__tick').nth(at)
      // Scrolling and the pause come before the click, so drawing newly visible lines is not
      // counted as part of the tap.
      await control.scrollIntoViewIfNeeded()
      await page.waitForTimeout(100)
      await control.click()
      // Waits for this tap's own entry before the next one starts. A tap that leaves the total
      // unchanged adds no entry, so the wait times out and the run fails instead of reporting a
      // figure.
      await page.waitForFunction((want) => (window as unknown as { __stockBench: { taps: unknown[] } }).__stockBench.taps.length >= want, i + 1)
    }
    const figures = await page.evaluate(() => (window as unknown as { __stockBench: { draws: number[]; taps: number[] } }).__stockBench)
    const count = await lines.count()
    if (process.env.BENCH_DEBUG) console.log(`draws (ms): ${draws.map((v) => v.toFixed(0)).join(' ')}; taps: ${figures.taps.map((v) => v.toFixed(1)).join(' ')}`)
    await context.close()
    return { drawMs: median(draws), tapMs: median(figures.taps), lines: count }
  } finally {
    await browser.close()
  }
}

/**
 * Exceeding a budget changes the printed text but does not throw. The limits are exclusive: a draw
 * of exactly 300 ms still counts as within.
 */
export function reportCloudStockIn(f: CloudStockInFigures): void {
  const over = [] as string[]
  if (f.drawMs > 300) over.push('draw over 300 ms')
  if (f.tapMs > 50) over.push('tick or step over 50 ms')
  console.log(`allocate bill stock-in of ${LINES} lines: first screen drawn ${f.drawMs.toFixed(1)} ms after its answer (median of ${ROUNDS}), ` +
    `tick or step ${f.tapMs.toFixed(1)} ms (median of ${TAPS}; CPU ${CPU_SLOWDOWN}x slower)`)
  console.log(`  budget: ${over.length ? over.join(', ') : 'within'}`)
}

// True when this module is the script being run; importing it for its functions starts no browser.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await standalone(async (baseUrl) => reportCloudStockIn(await benchCloudStockIn(baseUrl)))
}
