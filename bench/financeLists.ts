// Two long finance lists in headless Chromium with the CPU slowed four times:
//   (a) the trading-unit balances with 5,000 units: the median time from the answer's arrival to
//       the totals and the first screen of cards drawn, and the DOM node count once the list has
//       been scrolled to its end;
//   (b) a unit's reconciliation page with 1,000 open documents: the median time from a tap on
//       "全选" to the new total on screen.
// The answers are generated here, so the figures are the pages' own cost and not the stand-in's.
//
//   npm run bench                          (one of the last steps)
//   npx tsx bench/financeLists.ts          (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium, type Page } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'
import { standalone } from './standalone'

/**
 * Slows the measured phases; the set-up loads run at full speed.
 */
const CPU_SLOWDOWN = 4
const UNITS = 5000
const DOCUMENTS = 1000
/**
 * LOADS and TAPS are odd, so each median is a true middle value.
 */
const LOADS = 7
const TAPS = 11

/**
 * Copies before sorting, so the caller's list keeps its order; 7 loads give index 3 and 11 taps
 * index 5.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const NAMES = ['汽修厂', '快修店', '汽配城', '轮胎店', '养护中心', '4S店', '物流']

/**
 * Makes unit n from its number alone, so each run sees the same list. The number is also part of
 * clientName, which the end-of-list check relies on.
 */
function unit(n: number) {
  // Spreads amounts from -400.00 to 1599.99, so both signs occur. For n = 1000 and k = 37: 37000 -
  // 40000 = -3000 cents, or -30.
  const cents = (k: number) => ((n * k) % 200000 - 40000) / 100
  return {
    id: 100000 + n, clientName: `往来单位${n}${NAMES[n % NAMES.length]}`, clientNo: `KH${n}`, clientType: (n % 4) + 1,
    platformClientId: 0, logo: '', phone: '', address: '', linkman: '', labelNames: '', businessManagerName: '',
    receivable: cents(37), collected: n % 5 ? 0 : cents(11), payable: cents(53), prepay: n % 7 ? 0 : cents(13), amount: cents(29),
    totalAmount: 5000, usedAmount: cents(7), remainAmount: 5000 - cents(7), checkDate: 5, repaymentDate: 25,
  }
}

/**
 * The amount formula must stay in step with allDocumentsTotal, which repeats it in cents. Document
 * 1 is 0.37 and document 999 is 369.63.
 */
function openDocument(n: number) {
  return { id: 500000 + n, billNo: `XS2026${String(n).padStart(6, '0')}`, billType: 1 + (n % 2), createTime: '2026-11-20 10:00:00', billTotalAmount: ((n * 37) % 100000) / 100 }
}

/**
 * Adds whole cents and formats at the end, so no floating-point error builds up. For 1,000
 * documents the sum is 37 × 499,500 = 18,481,500 cents, returned as "184815.00".
 */
function allDocumentsTotal(): string {
  let cents = 0
  for (let n = 0; n < DOCUMENTS; n++) cents += (n * 37) % 100000
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/**
 * The wrapper shared by both generated answers, with status 0 and msg "success".
 */
const envelope = (data: unknown) => JSON.stringify({ status: 0, msg: 'success', data })

/**
 * Both bodies are built before any page load, so generating 5,000 units never falls inside a
 * measured time. It has to run before the first goto, or the first load would miss these routes.
 */
async function serve(page: Page): Promise<void> {
  const units = envelope(Array.from({ length: UNITS }, (_, i) => unit(i)))
  await page.route(/\/finance\/accountRunning\/findRunning(\?|$)/, (route) => route.fulfill({ contentType: 'application/json', body: units }))
  const docs = envelope({ totalList: [{ detailList: Array.from({ length: DOCUMENTS }, (_, i) => openDocument(i)) }] })
  await page.route(/\/finance\/accountCheck\/accountCheckTotal(\?|$)/, (route) => route.fulfill({ contentType: 'application/json', body: docs }))
}

// In the page: when the balances answer arrived, and when its cards and totals are first on screen.
function instrument() {
  // drawn has three states: 0 is not drawn yet, -1 is drawn but waiting for its frame, and a
  // positive value is the finished time. The function is sent to the page as text, so it can't use
  // this module's constants.
  const bench = { arrived: 0, drawn: 0 }
  ;(window as unknown as { __financeBench: typeof bench }).__financeBench = bench
  const open = XMLHttpRequest.prototype.open
  // Wraps open so the load listener is attached before the request is sent and can't miss the
  // answer.
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    if (/accountRunning\/findRunning(\?|$)/.test(String(url))) this.addEventListener('load', () => { bench.arrived = performance.now() })
    // The remaining arguments are spread, not named, so a call with two arguments stays a call
    // with two. Passing an explicit undefined for async would make the request synchronous.
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
  const watch = new MutationObserver(() => {
    // Ignores changes made before the answer, and those that come after the drawing has been
    // noticed.
    if (!bench.arrived || bench.drawn) return
    // A decimal point in the totals is taken as the sign that amounts are shown; a card must be
    // present as well.
    const totals = document.querySelector('.balances__totals')?.textContent ?? ''
    if (!document.querySelector('.balances__card') || !totals.includes('.')) return
    // Stops later mutations from scheduling a second measurement. The waiting code tests for drawn
    // > 0, so this value doesn't end the wait.
    bench.drawn = -1
    // laid out now, painted by the frame after
    void document.querySelector('.balances__list')?.getBoundingClientRect().height
    // The frame callback runs before painting; the task queued from it ends the measurement after
    // that frame's work.
    requestAnimationFrame(() => setTimeout(() => { bench.drawn = performance.now() }, 0))
  })
  // Watches the document itself, since at init time the body may not exist yet. characterData
  // catches text changed inside existing nodes.
  watch.observe(document, { childList: true, subtree: true, characterData: true })
}

/**
 * selectAllPatchMs ends when the total's text changes, selectAllMs after the following frame, so
 * the second includes the first.
 */
export interface FinanceListFigures { balancesMs: number; balancesNodes: number; selectAllMs: number; selectAllPatchMs: number }

export async function benchFinanceLists(baseUrl: string): Promise<FinanceListFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const storage = await signedInState(baseUrl)
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
    }, storage)
    await context.addInitScript(instrument)
    const page = await context.newPage()
    await serve(page)
    const cdp = await context.newCDPSession(page)

    // (a) the balances: a fresh load each time, the app's code already cached
    const times: number[] = []
    // This first load is not measured: it fills the browser's cache before the CPU is slowed.
    await page.goto(baseUrl + '#/pages/work/companyTransaction/companyTransactionList/companyTransactionList')
    await page.waitForSelector('.balances__card', { timeout: 30_000 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    for (let run = 0; run < LOADS; run++) {
      // A reload makes a new document, so instrument runs again with arrived and drawn back at 0.
      await page.reload()
      await page.waitForFunction(() => (window as unknown as { __financeBench: { drawn: number } }).__financeBench.drawn > 0, undefined, { timeout: 60_000 })
      times.push(await page.evaluate(() => {
        const b = (window as unknown as { __financeBench: { arrived: number; drawn: number } }).__financeBench
        return b.drawn - b.arrived
      }))
    }
    // Scrolls in strides of three list heights, so the list has to draw and drop cards on the way.
    // Forty strides cover at most 120 heights; the jump after the loop covers whatever is left.
    for (let step = 0; step < 40; step++) {
      const atEnd = await page.evaluate(() => {
        const box = document.querySelector('.balances__list') as HTMLElement
        box.scrollTop += box.clientHeight * 3
        // Two pixels of slack, because scroll positions can be fractional and stop just short of
        // the full height.
        return box.scrollTop + box.clientHeight >= box.scrollHeight - 2
      })
      await page.waitForTimeout(30)
      if (atEnd) break
    }
    await page.evaluate(() => { const box = document.querySelector('.balances__list') as HTMLElement; box.scrollTop = box.scrollHeight })
    await page.waitForTimeout(500)
    const lastCard = await page.locator('.balances__card').last().textContent()
    // Guards the node count: it means something only at the real end. The last card must name unit
    // 4999, since numbering starts at 0.
    if (!lastCard?.includes(`往来单位${UNITS - 1}`)) throw new Error('the balances list did not reach its end')
    // Counts elements in the whole document, not just in the list; text nodes are not included.
    const balancesNodes = await page.evaluate(() => document.querySelectorAll('*').length)

    // (b) select-all over 1,000 documents
    const row = encodeURIComponent(JSON.stringify({ clientName: '基准单位', erpClientId: 1, checkDate: 5, repaymentDate: 25 }))
    // Back to full speed for opening the next page, which isn't measured.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.goto(baseUrl + `#/jxCheckBill/pages/checkBillList?data=${row}`)
    await page.waitForSelector('.bill-list__doc', { timeout: 30_000 })
    await page.waitForTimeout(500)
    // Slowed again only after the documents are shown and the page has had half a second to
    // settle.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const taps: Array<{ patch: number; frame: number }> = []
    for (let tap = 0; tap < TAPS; tap++) {
      // Timed inside the page, so the messages between the bench and the browser add nothing to
      // the figures.
      taps.push(await page.evaluate(() => new Promise<{ patch: number; frame: number }>((resolve) => {
        const sum = document.querySelector('.statement__sum') as HTMLElement
        const before = sum.textContent
        const start = performance.now()
        let patch = 0
        const seen = new MutationObserver(() => {
          // Lets through just the first change of the text; the frame time is then taken once.
          if (patch || sum.textContent === before) return
          patch = performance.now() - start
          seen.disconnect()
          requestAnimationFrame(() => setTimeout(() => resolve({ patch, frame: performance.now() - start }), 0))
        })
        // Must be in place before the click below, or an update made during the click would go
        // unseen. It follows this one element, so the page has to change the total in place.
        seen.observe(sum, { childList: true, subtree: true, characterData: true })
        ;(document.querySelector('.statement__all') as HTMLElement).click()
      })))
      await page.waitForTimeout(100)
      // every document is chosen after an odd tap, none after an even one
      const shown = await page.locator('.statement__sum').textContent()
      // tap counts from 0, so tap 0 is the first and must show ￥184815.00, and tap 1 must show
      // ￥0.00. A wrong total stops the bench, so a fast but incorrect select-all gives no figure.
      if (shown !== (tap % 2 === 0 ? `￥${allDocumentsTotal()}` : '￥0.00')) throw new Error(`select-all showed ${shown}`)
    }
    await context.close()
    return {
      balancesMs: median(times),
      balancesNodes,
      selectAllMs: median(taps.map((t) => t.frame)),
      selectAllPatchMs: median(taps.map((t) => t.patch)),
    }
  } finally {
    await browser.close()
  }
}

/**
 * The time limits are exclusive but the node limit is inclusive: 300 ms passes, 3,000 nodes do
 * not. The DOM update time is printed without a budget of its own, and a miss changes the text
 * without throwing.
 */
export function reportFinanceLists(f: FinanceListFigures): void {
  const over = [] as string[]
  if (f.balancesMs > 300) over.push('balances over 300 ms')
  if (f.balancesNodes >= 3000) over.push('balances 3,000 DOM nodes or more')
  if (f.selectAllMs > 50) over.push('select-all over 50 ms')
  console.log(`balances of ${UNITS} units: answer to totals and first screen ${f.balancesMs.toFixed(0)} ms (median of ${LOADS}), `
    + `${f.balancesNodes} DOM nodes scrolled to the end (CPU ${CPU_SLOWDOWN}x slower)`)
  console.log(`reconciliation with ${DOCUMENTS} documents: select-all to the total on screen ${f.selectAllMs.toFixed(1)} ms `
    + `(DOM updated after ${f.selectAllPatchMs.toFixed(1)} ms; median of ${TAPS}, CPU ${CPU_SLOWDOWN}x slower)`)
  console.log(`  budget: ${over.length ? over.join(', ') : 'within'}`)
}

// Runs the bench when this module is started directly, not when it is imported.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await standalone(async (baseUrl) => reportFinanceLists(await benchFinanceLists(baseUrl)))
}
