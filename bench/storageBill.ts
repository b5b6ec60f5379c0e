// The stock-in bill pages in headless Chromium with the CPU slowed four times:
//  (a) the editor holding 200 lines: from a quantity change (a tap on a line's plus) to the bottom
//      bar's quantity and "优惠后金额：" showing the new figures;
//  (b) the goods chooser scrolled past 1,000 rows with 200 goods chosen: appending one page of 20
//      rows (each row's tick found by a goodsId lookup), from the page's answer to its rows laid out.
// The draft and the stock rows are generated here, so the figures are the pages' own cost.
//
//   npm run bench                      (the last step)
//   npx tsx bench/storageBill.ts       (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium, type BrowserContext, type Page } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'

/**
 * Handed to Chromium as the throttling rate, and printed in the report so the figures carry their
 * condition.
 */
const CPU_SLOWDOWN = 4
/**
 * Compared only when the report is printed: a slower median adds a note to the last line, but
 * nothing throws.
 */
const BUDGET_MS = 50
const EDITOR_LINES = 200
const QUANTITY_CHANGES = 15
const PAGE_SIZE = 20
const CHOSEN = 200
/**
 * Must stay above MEASURED_FROM + MEASURED_APPENDS * PAGE_SIZE, here 1000 + 10 * 20 = 1200. With
 * fewer rows the last scrolls would wait for an append that cannot come and time out.
 */
const SERVED_ROWS = 1300
const MEASURED_FROM = 1000
const MEASURED_APPENDS = 10

/**
 * Sorts a copy, so the caller's samples keep their order. For 15 values it takes index 7, the
 * middle; for 10 it takes index 5, the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * Neighbouring rows share a goods: n = 0 and 1 both give goodsId 60000, n = 2 and 3 give 60001,
 * each pair split over the two warehouses. The chooser run relies on this pairing when it ticks
 * every second row.
 */
function goodsFields(n: number) {
  return {
    goodsId: 60000 + Math.floor(n / 2), nno: `BN-${10000 + n}`, nname: '机油滤清器', pbrand: '博世', brandName: '博世', fname: '滤清器',
    imgUrl: '', punit: '个', spec: n % 2 ? `规格${n % 17};长度${100 + (n % 9) * 5}mm` : '', partModel: n % 3 ? `PM${n}` : '',
    applyCar: '卡罗拉 1.6L', warehouseId: 101 + (n % 2), warehouse: n % 2 ? '二号仓' : '主仓库', posi: `K-0${(n % 6) + 1}-0${(n % 9) + 1}`,
  }
}

const envelope = (data: unknown) => JSON.stringify({ status: 0, msg: 'success', data })

async function newContext(baseUrl: string, instrument: () => void): Promise<BrowserContext> {
  // Every context gets a browser of its own, so throttling or leftovers of one measurement cannot
  // reach the other.
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const storage = await signedInState(baseUrl)
  // Init scripts run before the page's own scripts, so the app already finds the signed-in state
  // in localStorage when it starts.
  await context.addInitScript((entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
  }, storage)
  await context.addInitScript(instrument)
  // Ties the browser's life to the context: callers close only the context.
  context.on('close', () => { void browser.close() })
  return context
}

/**
 * Called after the pages are loaded and filled, so the set-up runs at full speed and only the
 * measured steps are slowed.
 */
async function slow(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

// ---- (a) the editor ----

function draftWithLines() {
  const list = Array.from({ length: EDITOR_LINES }, (_, n) => ({
    id: 900000 + n, ...goodsFields(n), num: 1 + (n % 5), purchasePrice: `${10 + (n % 40)}.${n % 10}5`, price: 12.5,
  }))
  return {
    one: { id: 1, supplyId: 7003, orgName: '华东配件供应链', wahouseId: 101, warehouseName: '主仓库', inDate: '2024-06-10 09:00:00', invoiceType: 1, remark: '', billDesc: null, wipeNum: '3.3', payWay: 0 },
    list,
  }
}

function editorProbe() {
  ;(window as unknown as { __billBench: unknown }).__billBench = {
    /** Taps the plus of line `at` and answers the ms until both figures show their new text. */
    change(at: number): Promise<number> {
      const plus = document.querySelectorAll('.good-item .quantity-box__plus')[at] as HTMLElement | undefined
      const sums = document.querySelector('.add-bill__sums')
      const payable = document.querySelector('.add-bill__payable')
      if (!plus || !sums || !payable) return Promise.reject(new Error('the editor is not ready'))
      // Read before the tap, since the change is recognised only by comparing with these old
      // texts.
      const before = [sums.textContent, payable.textContent]
      return new Promise((resolve) => {
        const start = performance.now()
        // Both texts must differ before the clock stops, because the two figures may be updated in
        // separate steps. A tap that leaves one of them unchanged would never resolve.
        const observer = new MutationObserver(() => {
          if (sums.textContent !== before[0] && payable.textContent !== before[1]) {
            observer.disconnect()
            resolve(performance.now() - start)
          }
        })
        // Observing starts before the click so that a synchronous update is seen too;
        // characterData catches text nodes changed in place.
        observer.observe(document.querySelector('.add-bill') as Node, { childList: true, subtree: true, characterData: true })
        plus.click()
      })
    },
  }
}

export async function benchEditor(baseUrl: string): Promise<number> {
  const context = await newContext(baseUrl, editorProbe)
  try {
    const page = await context.newPage()
    // Registered before the page is opened, so the first request for the bill already gets the
    // generated draft.
    await page.route(/\/goods\/storageBill\/getBillDetailList(\?|$)/, (route) =>
      route.fulfill({ contentType: 'application/json', body: envelope(draftWithLines()) }))
    await page.goto(baseUrl + '#/pages/work/purchaseOrder/addPurchaseOrder/addPurchaseOrder?fromType=0&id=1')
    await page.waitForFunction((n) => document.querySelectorAll('.good-item').length === n, EDITOR_LINES, { timeout: 30_000 })
    await page.waitForTimeout(500)
    await slow(context, page)
    const times: number[] = []
    for (let i = 0; i < QUANTITY_CHANGES; i++) {
      times.push(await page.evaluate((at) => (window as unknown as { __billBench: { change(at: number): Promise<number> } }).__billBench.change(at), (i * 13) % EDITOR_LINES))
      await page.waitForTimeout(50)
    }
    return median(times)
  } finally {
    await context.close()
  }
}

// ---- (b) the chooser ----

function chooserProbe() {
  // `arrived` holds the time of an answer whose rows are not yet shown; 0 means none is pending.
  const bench = { arrived: 0, appends: [] as number[], rows: 0 }
  ;(window as unknown as { __chooseBench: typeof bench }).__chooseBench = bench
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    // Attached during open, so it runs ahead of load listeners added later, and the time is taken
    // before they process the answer.
    if (/goods\/goodsStock\/goodsStock(\?|$)/.test(String(url))) this.addEventListener('load', () => { bench.arrived = performance.now() })
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
  // Watches the whole document because the list does not exist yet when the init script runs.
  new MutationObserver((mutations) => {
    const added = mutations.some((m) => Array.from(m.addedNodes).some((node) => node instanceof HTMLElement && node.classList.contains('paged-list__page')))
    if (!added || !bench.arrived) return
    const from = bench.arrived
    // Cleared so that one answer gives one sample, even if more page elements are added
    // afterwards.
    bench.arrived = 0
    // Reading the box forces the browser to lay out the new rows now, which brings layout into the
    // measured time.
    void document.querySelector('.choose-goods__list')?.getBoundingClientRect().height
    // The function runs inside the page and cannot see PAGE_SIZE, so this 20 has to be changed
    // together with it.
    bench.rows += 20
    bench.appends.push(performance.now() - from)
  }).observe(document, { childList: true, subtree: true })
}

async function serveStockRows(page: Page) {
  await page.route(/\/goods\/goodsStock\/goodsStock(\?|$)/, async (route) => {
    const body = route.request().postDataJSON() as { pageNum?: number } | null
    const pageNum = Math.max(1, Number(body?.pageNum ?? 1))
    // Pages count from 1: page 65 starts at row 1280 and is the last with rows, page 66 starts at
    // 1300 and comes back empty.
    const start = (pageNum - 1) * PAGE_SIZE
    const records = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, SERVED_ROWS - start)) }, (_, i) => {
      const n = start + i
      return { ...goodsFields(n), ids: 100000 + n, remainNum: (n * 7) % 90, price: 12.5 }
    })
    await route.fulfill({ contentType: 'application/json', body: envelope({ records, total: SERVED_ROWS }) })
  })
}

type ChooseBench = { __chooseBench: { appends: number[]; rows: number } }

/** Scrolls until the list holds `rows`; with `tick`, ticks the first row of each goods of every new page. */
async function loadUntil(page: Page, rows: number, tick = false) {
  while ((await page.evaluate(() => (window as unknown as ChooseBench).__chooseBench.rows)) < rows) {
    // Taken before scrolling, so an append that lands before the wait begins still counts as new.
    const before = await page.evaluate(() => (window as unknown as ChooseBench).__chooseBench.appends.length)
    await page.evaluate(() => {
      const box = document.querySelector('.choose-goods__list')
      if (box) box.scrollTop = box.scrollHeight
    })
    await page.waitForFunction((n) => (window as unknown as ChooseBench).__chooseBench.appends.length > n, before, { timeout: 30_000 })
    if (tick) {
      await page.evaluate(() => {
        const pages = document.querySelectorAll('.choose-goods__list .paged-list__page')
        const ticks = Array.from(pages[pages.length - 1]?.querySelectorAll('.good-item__tick') ?? []) as HTMLElement[]
        // A page holds an even 20 rows, so pairs never straddle two pages and the even positions
        // are the first row of each goods.
        ticks.forEach((tick, i) => { if (i % 2 === 0) tick.click() })
      })
    }
  }
}

export async function benchChooser(baseUrl: string): Promise<{ appendMs: number; chosen: number }> {
  const context = await newContext(baseUrl, chooserProbe)
  try {
    const page = await context.newPage()
    await serveStockRows(page)
    await page.goto(baseUrl + '#/pages/work/purchaseOrder/chooseGoods/chooseGoods')
    await page.waitForSelector('.good-item--row', { timeout: 30_000 })
    // two rows a goods: ticking the first of each pair over the first 400 rows chooses 200 goods
    await page.evaluate(() => {
      const ticks = Array.from(document.querySelectorAll('.good-item--row .good-item__tick')) as HTMLElement[]
      ticks.forEach((tick, i) => { if (i % 2 === 0) tick.click() })
    })
    await loadUntil(page, CHOSEN * 2, true)
    // Read from the page instead of assumed to be CHOSEN, so the report shows how many goods the
    // app really counted.
    const chosen = Number(((await page.locator('.choose-goods__bottom .color-main').first().textContent()) ?? '0').trim())
    await loadUntil(page, MEASURED_FROM)
    await slow(context, page)
    // Samples before this index were taken at full speed while the list was filling; the slice
    // below drops them.
    const start = await page.evaluate(() => (window as unknown as ChooseBench).__chooseBench.appends.length)
    await loadUntil(page, MEASURED_FROM + MEASURED_APPENDS * PAGE_SIZE)
    const appends = await page.evaluate(() => (window as unknown as ChooseBench).__chooseBench.appends)
    return { appendMs: median(appends.slice(start)), chosen }
  } finally {
    await context.close()
  }
}

export async function benchStorageBill(baseUrl: string) {
  // The chooser starts only after the editor run has resolved, so the two are not measured side by
  // side.
  return { editorMs: await benchEditor(baseUrl), chooser: await benchChooser(baseUrl) }
}

export function reportStorageBill(f: Awaited<ReturnType<typeof benchStorageBill>>): void {
  console.log(`stock-in bill editor with ${EDITOR_LINES} lines: quantity change to the bottom bar and payable ${f.editorMs.toFixed(1)} ms ` +
    `(median of ${QUANTITY_CHANGES}, CPU ${CPU_SLOWDOWN}x slower)`)
  console.log(`stock-in goods chooser past ${MEASURED_FROM} rows with ${f.chooser.chosen} goods chosen: append of ${PAGE_SIZE} rows ` +
    `${f.chooser.appendMs.toFixed(1)} ms (median of ${MEASURED_APPENDS}, CPU ${CPU_SLOWDOWN}x slower)`)
  const over = [] as string[]
  if (f.editorMs > BUDGET_MS) over.push(`editor over ${BUDGET_MS} ms`)
  if (f.chooser.appendMs > BUDGET_MS) over.push(`chooser over ${BUDGET_MS} ms`)
  console.log(`  budget: ${over.length ? over.join(', ') : 'within'}`)
}

// True only when this module is the script being run; an import just gets the functions.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let close = async () => {}
  let baseUrl = process.env.BENCH_BASE_URL ?? ''
  if (!baseUrl) {
    const { buildApp } = await import('../server/app')
    const app = await buildApp({ quiet: true })
    // Port 0 lets the system pick a free port, which is read back from the server's address below.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
    // Replaces the empty default, so only a server started here is closed; one given by
    // BENCH_BASE_URL keeps running.
    close = () => app.close()
  }
  reportStorageBill(await benchStorageBill(baseUrl))
  await close()
}
