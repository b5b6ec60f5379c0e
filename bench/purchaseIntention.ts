// The channel order pages in headless Chromium with the CPU slowed four times:
//  (a) the goods chooser scrolled to 1,000 rows with 200 goods picked: appending one page of 20
//      rows (the picked quantities copied onto them by an id lookup), from the page's answer to its
//      rows laid out;
//  (b) the same chooser: from a quantity change (a tap on a row's plus) to the bar's totals;
//  (c) the editor holding 200 rows: from a quantity change to the head's quantity and amount.
// The goods and the order are generated here, so the figures are the pages' own cost.
//
//   npm run bench                           (one of the last steps)
//   npx tsx bench/purchaseIntention.ts      (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium, type BrowserContext, type Page } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'

const CPU_SLOWDOWN = 4
const BUDGET_MS = 50
const PAGE_SIZE = 20
const PICKED = 200
const MEASURED_FROM = 1000
const MEASURED_APPENDS = 10
/**
 * With these numbers 1000 + (10 + 2) * 20 = 1240 rows are served: 200 for the measured appends and
 * two pages to spare, so the measured scrolling does not run into the end of the goods.
 */
const SERVED_ROWS = MEASURED_FROM + (MEASURED_APPENDS + 2) * PAGE_SIZE
/** Goods ids repeat every this many rows, so later pages bring picked goods again. */
const DISTINCT_GOODS = 600
const EDITOR_ROWS = 200
const CHANGES = 15

/**
 * Sorts a copy, so the caller keeps its order of measurement. An even count gives the upper of the
 * two middle values: of 10 appends the sixth smallest, of 15 changes the eighth.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const envelope = (data: unknown) => JSON.stringify({ status: 0, msg: 'success', data })

/**
 * The goods of row n, the same on each call, so runs can be compared. The id wraps while the other
 * fields follow n itself: rows 0 and 600 both have id 70000, but prices 20.05 and 60.05.
 */
function goodsFields(n: number) {
  const id = 70000 + (n % DISTINCT_GOODS)
  return {
    id, nno: `QD-${id}`, nname: '前刹车片', pbrand: '布雷博', punit: '套', imgUrl: '', spec: n % 2 ? `前轴;型号${n % 13}` : '',
    partModel: n % 3 ? `PM${n % 50}` : '', carModel: '雅阁 1.5T', salePrice: `${20 + (n % 70)}.${n % 10}5`, warehouseId: 141, posi: `Y-0${(n % 9) + 1}-01`,
  }
}

/**
 * Launches a browser for this one context and hands back the context alone; the close handler
 * below takes the browser down with it, so callers need to close just the context.
 */
async function newContext(baseUrl: string, instruments: Array<() => void>): Promise<BrowserContext> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const storage = await signedInState(baseUrl)
  // Init scripts run before the page's own scripts, so the signed-in state is in localStorage and
  // the probes are in place when the app starts. They have to be added before the page is opened.
  await context.addInitScript((entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
  }, storage)
  for (const instrument of instruments) await context.addInitScript(instrument)
  context.on('close', () => { void browser.close() })
  return context
}

/**
 * The rate holds for the page the session is attached to. Callers slow it after loading and
 * picking, so the long set-up runs at full speed and just the measured part is slowed.
 */
async function slow(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** Taps the plus of the `at`-th stepper inside `scope` and answers the ms until `watched` shows a new text. */
function changeProbe() {
  ;(window as unknown as { __change: unknown }).__change = (scope: string, watched: string, at: number): Promise<number> => {
    // `at` counts the plus buttons in document order from 0; an index past the last one finds
    // nothing and ends in the rejection below.
    const plus = document.querySelectorAll(`${scope} .quantity-box__plus`)[at] as HTMLElement | undefined
    const target = document.querySelector(watched)
    if (!plus || !target) return Promise.reject(new Error('the page is not ready'))
    const before = target.textContent
    return new Promise((resolve) => {
      const start = performance.now()
      const observer = new MutationObserver(() => {
        // A redraw that leaves the text as it was does not stop the clock. The promise settles on
        // a different text alone, so the tapped row has to be one whose quantity changes the
        // watched totals.
        if (target.textContent === before) return
        observer.disconnect()
        resolve(performance.now() - start)
      })
      observer.observe(target, { childList: true, subtree: true, characterData: true })
      // The tap comes after the old text is read and the observer is attached; the other way
      // round, totals redrawn during the click would be missed.
      plus.click()
    })
  }
}

type Change = { __change(scope: string, watched: string, at: number): Promise<number> }

// ---- (a) and (b): the channel goods chooser ----

function chooserProbe() {
  // `arrived` is the moment of the last goods answer not yet matched to rows, 0 when there is
  // none. The request hook sets it and the observer takes it, adding one entry to `appends` and a
  // page to `rows`.
  const bench = { arrived: 0, appends: [] as number[], rows: 0 }
  ;(window as unknown as { __chooseBench: typeof bench }).__chooseBench = bench
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    // The listener hangs on this one request, so other calls of the page leave `arrived` alone.
    if (/zelGoods\/getSupplyGoodsList(\?|$)/.test(String(url))) this.addEventListener('load', () => { bench.arrived = performance.now() })
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
  new MutationObserver((mutations) => {
    // Looks at the added nodes themselves, not inside them: a page of rows counts when it is
    // inserted as its own element, not when it comes within a larger piece.
    const added = mutations.some((m) => Array.from(m.addedNodes).some((node) => node instanceof HTMLElement && node.classList.contains('paged-list__page')))
    if (!added || !bench.arrived) return
    const from = bench.arrived
    // Cleared at once, so a second batch of mutations from the same answer is not timed as another
    // append.
    bench.arrived = 0
    // Reading a size makes the browser lay out the new rows now, which puts the layout into the
    // measured time.
    void document.querySelector('.goods-chooser__list')?.getBoundingClientRect().height
    // Playwright sends this function to the page as source text, where PAGE_SIZE does not exist.
    // The literal has to be kept equal to it.
    bench.rows += 20
    bench.appends.push(performance.now() - from)
  }).observe(document, { childList: true, subtree: true })
}

type ChooseBench = { __chooseBench: { appends: number[]; rows: number } }

/**
 * Answers the chooser's two requests without the server. Call it before the page is opened, or the
 * first requests go past it.
 */
async function serveSupplierGoods(page: Page) {
  await page.route(/\/goods\/goodsStock\/getValueFnames(\?|$)/, (route) =>
    route.fulfill({ contentType: 'application/json', body: envelope([{ list: [{ fcode: '607', fname: '布雷博' }] }, { list: [{ fcode: '02', fname: '制动件' }] }]) }))
  await page.route(/\/goods\/zelGoods\/getSupplyGoodsList(\?|$)/, async (route) => {
    const body = route.request().postDataJSON() as { pageNum?: number } | null
    // Page numbers start at 1, and a missing one counts as 1: page 3 starts at row 40. Page 62
    // brings rows 1220 to 1239, and page 63 an empty list.
    const start = (Math.max(1, Number(body?.pageNum ?? 1)) - 1) * PAGE_SIZE
    const records = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, SERVED_ROWS - start)) }, (_, i) => goodsFields(start + i))
    await route.fulfill({ contentType: 'application/json', body: envelope({ records, total: SERVED_ROWS }) })
  })
}

/** Scrolls until the list holds `rows`; with `pick`, picks every row of each new page by its tick until `PICKED` are picked. */
async function loadUntil(page: Page, rows: number, pick = false) {
  while ((await page.evaluate(() => (window as unknown as ChooseBench).__chooseBench.rows)) < rows) {
    // Read before scrolling, so an append that lands before the wait begins still counts as new.
    const before = await page.evaluate(() => (window as unknown as ChooseBench).__chooseBench.appends.length)
    await page.evaluate(() => {
      const box = document.querySelector('.goods-chooser__list')
      if (box) box.scrollTop = box.scrollHeight
    })
    await page.waitForFunction((n) => (window as unknown as ChooseBench).__chooseBench.appends.length > n, before, { timeout: 30_000 })
    if (pick) await pickLastPage(page)
  }
}

async function pickLastPage(page: Page) {
  await page.evaluate((most) => {
    const pages = document.querySelectorAll('.goods-chooser__list .paged-list__page')
    // Takes just the ticks still showing as unpicked, so a row picked already is not tapped again.
    // With no page in the list there is nothing to tap.
    const ticks = Array.from(pages[pages.length - 1]?.querySelectorAll('.goods-chooser__tick[alt="未选"]') ?? []) as HTMLElement[]
    // The bar's count is read once and then kept by hand, so the loop does not depend on the bar
    // being redrawn between taps. At 190 picked it stops after 10 more.
    let picked = Number(document.querySelector('.goods-chooser__sums .color-main')?.textContent ?? '0')
    for (const tick of ticks) {
      if (picked >= most) break
      tick.click()
      picked += 1
    }
  }, PICKED)
}

export async function benchChooser(baseUrl: string): Promise<{ appendMs: number; changeMs: number; picked: number }> {
  const context = await newContext(baseUrl, [chooserProbe, changeProbe])
  try {
    const page = await context.newPage()
    await serveSupplierGoods(page)
    await page.goto(baseUrl + '#/pages/work/channelOrders/selectChannelGoods?supplyName=%E7%B2%A4%E6%B5%B7%E6%B1%BD%E9%85%8D&supplyId=1031')
    await page.waitForSelector('.goods-chooser__card', { timeout: 30_000 })
    // The first page is picked here because loadUntil picks only after an append it has waited for
    // itself.
    await pickLastPage(page)
    await loadUntil(page, PICKED, true)
    const picked = Number(((await page.locator('.goods-chooser__sums .color-main').first().textContent()) ?? '0').trim())
    await loadUntil(page, MEASURED_FROM)
    await slow(context, page)
    // Appends before this index ran at full speed while the list was filled; the slice below
    // leaves them out of the median.
    const start = await page.evaluate(() => (window as unknown as ChooseBench).__chooseBench.appends.length)
    await loadUntil(page, MEASURED_FROM + MEASURED_APPENDS * PAGE_SIZE)
    const appends = await page.evaluate(() => (window as unknown as ChooseBench).__chooseBench.appends)
    // the rows of the last page are on screen: tap their plus, one after another
    const changes: number[] = []
    const shown = await page.locator('.goods-chooser__list .quantity-box__plus').count()
    for (let i = 0; i < CHANGES; i++) {
      // Goes up from the last row: with 15 changes and 20 rows to a page, each tap hits a
      // different row. The evaluate call waits for the probe's promise and returns its
      // milliseconds.
      changes.push(await page.evaluate((at) => (window as unknown as Change).__change('.goods-chooser__list', '.goods-chooser__sums', at), shown - 1 - (i % PAGE_SIZE)))
      await page.waitForTimeout(50)
    }
    return { appendMs: median(appends.slice(start)), changeMs: median(changes), picked }
  } finally {
    await context.close()
  }
}

// ---- (c): the channel order editor ----

function orderWithRows() {
  return {
    id: 1, billNo: 'QD-BENCH', billType: 2, billStatus: 0, checkStatus: 0, sysStatus: 0, supplyId: 7007, supplyName: '粤海汽配', supplyCompanyId: 1031,
    warehouseId: 101, warehouseName: '主仓库', remark: '',
    detailList: Array.from({ length: EDITOR_ROWS }, (_, n) => {
      const goods = goodsFields(n)
      // The 200 rows stay below the 600 distinct goods, so no goods id occurs twice in the order.
      return { id: 800000 + n, partId: goods.id, num: 1 + (n % 5), salePrice: goods.salePrice, warehouseId: 141, posi: goods.posi, supplyWareId: 141, procurementVO: goods }
    }),
  }
}

export async function benchEditor(baseUrl: string): Promise<number> {
  const context = await newContext(baseUrl, [changeProbe])
  try {
    const page = await context.newPage()
    await page.route(/\/order\/purchaseIntentionBill\/detail(\?|$)/, (route) =>
      route.fulfill({ contentType: 'application/json', body: envelope(orderWithRows()) }))
    await page.goto(baseUrl + '#/pages/work/channelOrders/createChannelOrder?fromType=1&id=1')
    // Waits for exactly all 200 rows, so no tap is timed while the editor is still filling.
    await page.waitForFunction((n) => document.querySelectorAll('.order-editor__item').length === n, EDITOR_ROWS, { timeout: 30_000 })
    await page.waitForTimeout(500)
    await slow(context, page)
    const times: number[] = []
    for (let i = 0; i < CHANGES; i++) {
      // Steps of 13 spread the taps over the order: rows 0, 13, 26 and so on to 182, none of them
      // twice.
      times.push(await page.evaluate((at) => (window as unknown as Change).__change('.order-editor', '.order-editor__heading', at), (i * 13) % EDITOR_ROWS))
      await page.waitForTimeout(50)
    }
    return median(times)
  } finally {
    await context.close()
  }
}

export async function benchPurchaseIntention(baseUrl: string) {
  // The awaits run in order, so the editor is measured after the chooser is done and the two do
  // not compete for the processor.
  return { chooser: await benchChooser(baseUrl), editorMs: await benchEditor(baseUrl) }
}

export function reportPurchaseIntention(f: Awaited<ReturnType<typeof benchPurchaseIntention>>): void {
  const slowed = `CPU ${CPU_SLOWDOWN}x slower`
  console.log(`channel goods chooser past ${MEASURED_FROM} rows with ${f.chooser.picked} goods picked: append of ${PAGE_SIZE} rows ` +
    `${f.chooser.appendMs.toFixed(1)} ms (median of ${MEASURED_APPENDS}, ${slowed})`)
  console.log(`channel goods chooser: quantity change to the bar's totals ${f.chooser.changeMs.toFixed(1)} ms (median of ${CHANGES}, ${slowed})`)
  console.log(`channel order editor with ${EDITOR_ROWS} rows: quantity change to the head's totals ${f.editorMs.toFixed(1)} ms (median of ${CHANGES}, ${slowed})`)
  const over = [] as string[]
  // Exactly 50 ms still counts as within. Going over is just printed; nothing is thrown.
  if (f.chooser.appendMs > BUDGET_MS) over.push(`append over ${BUDGET_MS} ms`)
  if (f.chooser.changeMs > BUDGET_MS) over.push(`chooser totals over ${BUDGET_MS} ms`)
  if (f.editorMs > BUDGET_MS) over.push(`editor totals over ${BUDGET_MS} ms`)
  console.log(`  budget: ${over.length ? over.join(', ') : 'within'}`)
}

// True when this module is the script that was started, so importing it for its functions runs
// nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let close = async () => {}
  let baseUrl = process.env.BENCH_BASE_URL ?? ''
  if (!baseUrl) {
    const { buildApp } = await import('../server/app')
    const app = await buildApp({ quiet: true })
    // Port 0 lets the system choose a free port, so the real one can be read from the address only
    // after listening.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
    close = () => app.close()
  }
  reportPurchaseIntention(await benchPurchaseIntention(baseUrl))
  await close()
}
