// The sales invoice in edit mode with a 200-line draft, in headless Chromium with the CPU slowed
// four times:
//  (a) from the order's answer to its 200 lines shown on the page (median of several openings);
//  (b) from a quantity change (a tap on a line's plus) to the new goods and settlement amounts painted.
// The draft is generated here and answered in place of the back-end's, so the figures are the page's own.
//
//   npm run bench                      (a step of it)
//   npx tsx bench/salesInvoice.ts      (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium, type BrowserContext, type Page } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'

const CPU_SLOWDOWN = 4
const LINES = 200
const OPENINGS = 5
const QUANTITY_CHANGES = 15
const LOAD_BUDGET_MS = 1500
const CHANGE_BUDGET_MS = 50

/**
 * Works on a sorted copy: the third smallest of the 5 openings, the eighth smallest of the 15
 * quantity changes.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const envelope = (data: unknown) => JSON.stringify({ status: 0, msg: 'success', data })

function draft() {
  const orderDetailS = Array.from({ length: LINES }, (_, n) => ({
    orderDetailId: 800000 + n, goodsId: 5101 + n, goodsNo: `BN-${10000 + n}`, goodsName: '机油滤清器', brand: '博世',
    partName: '滤清器', carModel: '卡罗拉 1.6L', wposi: `C-0${(n % 3) + 1}-01`, goodsImg: '', goodsPrice: `${10 + (n % 40)}.${n % 10}5`,
    goodsAmount: 1 + (n % 5), giveaway: n % 17 === 0 ? 1 : 0, ware: 8102 + n * 2, zelnum: '0101', factoryid: `M${n}`,
    partOe: `OE${n}`, warehouse: '二号仓', warehouseId: 102, remainNum: 20 + (n % 30), price: 12.5, taxPrice: 14.13, noTaxPrice: 12.5,
    spec: n % 2 ? `规格${n % 17};长度${100 + (n % 9) * 5}mm` : '', punit: '个',
  }))
  return {
    orderId: 69999, orderNo: 'XS20240610001', erpOrderId: 'XS20240610001', state: -9, erpCompanyId: 7021,
    erpCompanyName: '恒通汽修连锁', warehouseId: 102, warehouseName: '二号仓', invoiceDate: '2024-06-10 09:00:00',
    deliveryWay: '物流', logisticsId: 7031, logisticsName: '顺达物流', invoiceType: 1, accountsPayWay: 1, accountsId: 9611,
    discountPrice: '3.3', preCollectedPrice: '', realPrice: '100', remark: '', billDesc: null, orderDetailS,
  }
}

/**
 * Runs inside the page, not in this process. Playwright sends it over as source text, so it cannot
 * use this module's constants or helpers; the line count and line index therefore arrive as
 * arguments of the two methods it puts on window.
 */
function probe() {
  const bench = { answeredAt: 0 }
  ;(window as unknown as { __invoiceBench: unknown }).__invoiceBench = {
    bench,
    /** Resolves with the ms from the order's answer until every line shows. */
    linesShown(count: number): Promise<number> {
      // Checks at once and then on each frame until the answer has arrived and exactly the
      // expected number of lines is present. A partly drawn list keeps it waiting.
      return new Promise((resolve) => {
        const check = () => {
          if (bench.answeredAt && document.querySelectorAll('.invoice__lines .jx-good-item').length === count) {
            // Reading a size forces the browser to lay the lines out now, so the time covers
            // layout as well as building the DOM.
            void document.querySelector('.invoice__lines')?.getBoundingClientRect().height
            resolve(performance.now() - bench.answeredAt)
          } else requestAnimationFrame(check)
        }
        check()
      })
    },
    /** Taps the plus of line `at`; resolves with the ms until both amounts show their new text. */
    change(at: number): Promise<number> {
      const plus = document.querySelectorAll('.invoice__lines .quantity-box__plus')[at] as HTMLElement | undefined
      const goods = document.querySelector('[data-testid="goods-amount"]')
      const settlement = document.querySelector('[data-testid="settlement"]')
      // Fails at once with a clear error when the line or an amount is not on the page, where the
      // wait below would have nothing to observe.
      if (!plus || !goods || !settlement) return Promise.reject(new Error('the invoice is not ready'))
      // The texts before the tap. Completion is judged by difference from these, so the probe
      // needs no knowledge of prices or how the amounts are worked out.
      const before = [goods.textContent, settlement.textContent]
      return new Promise((resolve) => {
        const start = performance.now()
        const observer = new MutationObserver(() => {
          // Both amounts have to differ, since they may be updated in separate steps; stopping at
          // the first would cut the time short.
          if (goods.textContent !== before[0] && settlement.textContent !== before[1]) {
            observer.disconnect()
            // painted: the frame after the change
            requestAnimationFrame(() => resolve(performance.now() - start))
          }
        })
        // Observing starts before the click, because an observer reports only changes made after
        // it is attached. characterData is needed for text rewritten in place, which adds or
        // removes no nodes.
        observer.observe(document.querySelector('.invoice') as Node, { childList: true, subtree: true, characterData: true })
        plus.click()
      })
    },
  }
  // Keeps the native method so that the wrapper can pass every call on to it.
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    // Matches the order request whether its path ends there or goes on with a query. The load
    // event fires once the response is complete, which is the zero point for linesShown; a
    // repeated request would move it to the later answer.
    if (/order\/zelOrder\/get\/(\?|$)/.test(String(url))) this.addEventListener('load', () => { bench.answeredAt = performance.now() })
    // Called with the same request object and arguments, so the page's requests behave as they
    // would without the probe.
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
}

type Bench = { __invoiceBench: { linesShown(n: number): Promise<number>; change(at: number): Promise<number> } }

/**
 * Relies on the probe already being installed in the context. Interception and slowdown are set
 * before the navigation, so the first request and the drawing of its answer fall under both. The
 * page is returned open for the quantity changes; closing the context is left to the caller.
 */
async function openDraft(context: BrowserContext, baseUrl: string): Promise<{ page: Page; loadMs: number }> {
  const page = await context.newPage()
  await page.route(/\/order\/zelOrder\/get\/(\?|$)/, (route) =>
    route.fulfill({ contentType: 'application/json', body: envelope(draft()) }))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(`${baseUrl}#/pages/work/salesInvoice/sureSaleInvoice?fromType=1&orderNo=XS20240610001`)
  // evaluate waits for the promise made in the page and returns its number, measured wholly on the
  // page's clock.
  const loadMs = await page.evaluate((n) => (window as unknown as Bench).__invoiceBench.linesShown(n), LINES)
  return { page, loadMs }
}

export async function benchSalesInvoice(baseUrl: string): Promise<{ loadMs: number; changeMs: number }> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const storage = await signedInState(baseUrl)
    const loads: number[] = []
    const changes: number[] = []
    // A new context each time makes every opening a cold one, with no cache or stored state from
    // the one before.
    for (let run = 0; run < OPENINGS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      await context.addInitScript((entries: Record<string, unknown>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
      }, storage)
      // the bundler names inner functions through a helper the page does not have
      await context.addInitScript({ content: 'window.__name = (fn) => fn' })
      await context.addInitScript(probe)
      const { page, loadMs } = await openDraft(context, baseUrl)
      loads.push(loadMs)
      // Quantity changes are timed only on the last opening. The pause after it lets work left
      // over from loading finish, so that it does not fall into the first tap.
      if (run === OPENINGS - 1) {
        await page.waitForTimeout(500)
        for (let i = 0; i < QUANTITY_CHANGES; i++) {
          changes.push(await page.evaluate((at) => (window as unknown as Bench).__invoiceBench.change(at), (i * 13) % LINES))
          await page.waitForTimeout(50)
        }
      }
      await context.close()
    }
    return { loadMs: median(loads), changeMs: median(changes) }
  } finally {
    await browser.close()
  }
}

/**
 * Figures equal to a limit pass here: an opening of exactly 1500 ms is within budget. Going over
 * is printed and does not change how the process ends.
 */
export function reportSalesInvoice(f: Awaited<ReturnType<typeof benchSalesInvoice>>): void {
  console.log(`sales invoice, a ${LINES}-line draft: order answer to the lines shown ${f.loadMs.toFixed(0)} ms (median of ${OPENINGS}); ` +
    `quantity change to the amounts painted ${f.changeMs.toFixed(1)} ms (median of ${QUANTITY_CHANGES}), CPU ${CPU_SLOWDOWN}x slower`)
  const over = [] as string[]
  if (f.loadMs > LOAD_BUDGET_MS) over.push(`opening over ${LOAD_BUDGET_MS} ms`)
  if (f.changeMs > CHANGE_BUDGET_MS) over.push(`quantity change over ${CHANGE_BUDGET_MS} ms`)
  console.log(`  budget: ${over.length ? over.join(', ') : 'within'}`)
}

// Holds only when this module is started directly; an import from the full run skips the block and
// uses the server already running there.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Stays a no-op when an address is given through the environment, so a server started elsewhere
  // is left running.
  let close = async () => {}
  let baseUrl = process.env.BENCH_BASE_URL ?? ''
  // An unset or empty variable leads here: the app is served for this run on a free port, and
  // close is replaced to shut it down.
  if (!baseUrl) {
    const { buildApp } = await import('../server/app')
    const app = await buildApp({ quiet: true })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
    close = () => app.close()
  }
  reportSalesInvoice(await benchSalesInvoice(baseUrl))
  await close()
}
