// Inspection scans in headless Chromium with the CPU slowed four times: from a keyboard-wedge
// scan's Enter to the counted line drawn first, on the 500-line stock-in bill (every line on the
// page), on a cloud return and on a purchase order.
//
//   npm run bench                      (one of the last steps)
//   npx tsx bench/inspection.ts        (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium, type Page } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { standalone } from './standalone'
import { signedInState } from '../tests/e2e/helpers/session'

const CPU_SLOWDOWN = 4
const SCANS = 30
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

// In the page: the time from the Enter that ends a scan to a line of the wanted code drawn first.
function instrument() {
  const bench = { want: '', enter: 0, times: [] as number[] }
  ;(window as unknown as { __scanBench: typeof bench }).__scanBench = bench
  document.addEventListener('keydown', (event) => { if (event.key === 'Enter') bench.enter = performance.now() }, true)
  new MutationObserver(() => {
    if (!bench.enter || !bench.want) return
    const first = document.querySelector('.inspection__name')
    if (!first?.textContent?.startsWith(`${bench.want} `)) return
    void document.body.getBoundingClientRect().height
    bench.times.push(performance.now() - bench.enter)
    bench.enter = 0
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

interface ScanFigures { medianMs: number; slowestMs: number; scans: number }

async function timeScans(page: Page, codes: string[]): Promise<ScanFigures> {
  for (let n = 0; n < codes.length; n++) {
    if (process.env.BENCH_DEBUG) console.log('scan', n, codes[n])
    await page.evaluate((want) => { (window as unknown as { __scanBench: { want: string } }).__scanBench.want = want }, codes[n])
    await page.keyboard.type(codes[n])
    await page.keyboard.press('Enter')
    await page.waitForFunction((count) =>
      (window as unknown as { __scanBench: { times: number[] } }).__scanBench.times.length >= count, n + 1, { timeout: 30_000 })
    // let the page settle (toast, prompt) so the next scan's keys arrive as one burst
    await page.waitForTimeout(300)
  }
  const times = await page.evaluate(() => (window as unknown as { __scanBench: { times: number[] } }).__scanBench.times)
  return { medianMs: median(times), slowestMs: Math.max(...times), scans: times.length }
}

export interface InspectionFigures { stockIn: ScanFigures; cloudReturn: ScanFigures; purchaseOrder: ScanFigures }

export async function benchInspection(baseUrl: string): Promise<InspectionFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const storage = await signedInState(baseUrl)
    // ready once the page draws at least `cards` line cards (a text given to waitForFunction would be
    // taken as an expression, a function text that is always true)
    const open = async (hash: string, cards: number) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      await context.addInitScript((entries: Record<string, unknown>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
      }, storage)
      await context.addInitScript(instrument)
      const page = await context.newPage()
      await page.goto(baseUrl + hash)
      await page.waitForFunction((want) => document.querySelectorAll('.inspection__card').length >= want, cards, { timeout: 30_000 })
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      return { page, close: () => context.close() }
    }

    const bill = await open('#/inspection/pages/inspectionBillDetail/inspectionBillDetail?obj=%7B%22id%22%3A9761%7D&fromType=1&navTitle=%E9%AA%8C%E8%B4%A7', 500)
    const codes = await bill.page.evaluate(() => Array.from(document.querySelectorAll('.inspection__name'), (el) => (el.textContent ?? '').split(' ')[0]))
    const spread = Array.from({ length: SCANS }, (_, n) => codes[(n * 97) % codes.length])
    const stockIn = await timeScans(bill.page, spread)
    await bill.close()

    const cloud = await open('#/inspection/pages/inspectionBillDetail/cloudReturnDetail?id=9501', 1)
    const cloudReturn = await timeScans(cloud.page, Array.from({ length: SCANS }, () => '04465-02220'))
    await cloud.close()

    const order = await open('#/inspection/pages/inspectionBillDetail/purchaseBillDetail?obj=%7B%22id%22%3A9101%7D&fromType=0', 1)
    const purchaseOrder = await timeScans(order.page, Array.from({ length: SCANS }, (_, n) => (n % 2 ? '17801-21050' : '90915-YZZD2')))
    await order.close()
    return { stockIn, cloudReturn, purchaseOrder }
  } finally {
    await browser.close()
  }
}

export function reportInspection(f: InspectionFigures): void {
  const line = (name: string, s: ScanFigures, budget: number) =>
    `${name}: wedge Enter to the counted line drawn first ${s.medianMs.toFixed(1)} ms (median of ${s.scans} scans, ` +
    `slowest ${s.slowestMs.toFixed(1)} ms, CPU ${CPU_SLOWDOWN}x slower); budget ${budget} ms: ${s.medianMs < budget ? 'within' : 'over'}`
  console.log(line('inspection, 500-line stock-in bill', f.stockIn, 200))
  console.log(line('inspection, cloud return', f.cloudReturn, 100))
  console.log(line('inspection, purchase order', f.purchaseOrder, 100))
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await standalone(async (baseUrl) => { reportInspection(await benchInspection(baseUrl)) })
}
