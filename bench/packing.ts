// Packing: from a keyboard-wedge scan's Enter on the 300-line order to its lines drawn again in
// their new order (headless Chromium, CPU slowed four times), and the labels of a 50-box order
// built in Node.
//
//   npm run bench                      (one of the last steps)
//   npx tsx bench/packing.ts           (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import iconv from 'iconv-lite'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { standalone } from './standalone'
import { signedInState } from '../tests/e2e/helpers/session'
import { boxLabels } from '../src/views/pages/work/packing/boxLabel'

const CPU_SLOWDOWN = 4
const SCANS = 30
const LABEL_RUNS = 200
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; PDA) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** Lines of the 300-line order whose codes have letters (every tenth is a plain number). */
const LETTER_CODES = Array.from({ length: 300 }, (_, i) => i + 1).filter((n) => n % 10 !== 0)

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

// In the page: the time from the Enter that ends a scan to the scanned line drawn on top.
function instrument() {
  const bench = { want: '', enter: 0, times: [] as number[] }
  ;(window as unknown as { __packBench: typeof bench }).__packBench = bench
  document.addEventListener('keydown', (event) => { if (event.key === 'Enter') bench.enter = performance.now() }, true)
  new MutationObserver(() => {
    if (!bench.enter || !bench.want) return
    const first = document.querySelector('.pack-line__title')
    if (!first?.textContent?.startsWith(`${bench.want} `)) return
    // the lines are in the DOM; reading a size lays them out now
    void document.querySelector('.pack-detail__body')?.getBoundingClientRect().height
    bench.times.push(performance.now() - bench.enter)
    bench.enter = 0
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

export interface PackingFigures { scanMs: number; slowestScanMs: number; scans: number; labelsMs: number }

/** 50 labels of one order, built and converted to GB 18030 as the printer would. */
export function benchLabels(): number {
  const encode = (text: string, charset: string) => new Uint8Array(iconv.encode(text, charset))
  const header = { erpCompanyName: '示范 汽车　修理厂', erpCompanyPhone: '13900000001', logisticsName: '顺丰速运', sellerCompanyName: '演示汽配商行', sellerCompanyPhone: '13800000001' }
  const positions = Array.from({ length: 50 }, (_, i) => i)
  const times: number[] = []
  for (let run = 0; run < LABEL_RUNS; run++) {
    const start = performance.now()
    const labels = boxLabels(encode, header, 50, positions)
    times.push(performance.now() - start)
    if (labels.length !== 50) throw new Error('labels missing')
  }
  return median(times)
}

export async function benchPacking(baseUrl: string): Promise<PackingFigures> {
  const labelsMs = benchLabels()
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, userAgent: ANDROID })
    const storage = await signedInState(baseUrl)
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
    }, storage)
    await context.addInitScript(instrument)
    const page = await context.newPage()
    await page.goto(baseUrl + '#/pages/work/packing/packDetail?orderId=9702')
    await page.waitForFunction(() => document.querySelectorAll('.pack-line').length === 300, undefined, { timeout: 30_000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    for (let n = 0; n < SCANS; n++) {
      // codes from all over the list, each one lifted to the top by its scan
      const code = `PK-${String(LETTER_CODES[(n * 37) % LETTER_CODES.length]).padStart(4, '0')}`
      await page.evaluate((want) => { (window as unknown as { __packBench: { want: string } }).__packBench.want = want }, code)
      await page.keyboard.type(code)
      await page.keyboard.press('Enter')
      await page.waitForFunction((count) =>
        (window as unknown as { __packBench: { times: number[] } }).__packBench.times.length >= count, n + 1, { timeout: 30_000 })
    }
    const times = await page.evaluate(() => (window as unknown as { __packBench: { times: number[] } }).__packBench.times)
    if (process.env.BENCH_DEBUG) console.log(`every scan (ms): ${times.map((t) => t.toFixed(0)).join(' ')}`)
    await context.close()
    return { scanMs: median(times), slowestScanMs: Math.max(...times), scans: times.length, labelsMs }
  } finally {
    await browser.close()
  }
}

export function reportPacking(f: PackingFigures): void {
  const over = [] as string[]
  if (f.scanMs >= 100) over.push('scan to redrawn lines at 100 ms or more')
  if (f.labelsMs >= 5) over.push('50 labels at 5 ms or more')
  console.log(`packing, 300-line order: wedge Enter to the re-sorted lines drawn ${f.scanMs.toFixed(1)} ms ` +
    `(median of ${f.scans} scans, slowest ${f.slowestScanMs.toFixed(1)} ms, CPU ${CPU_SLOWDOWN}x slower); ` +
    `labels of a 50-box order ${f.labelsMs.toFixed(2)} ms (median of ${LABEL_RUNS} in Node)`)
  console.log(`  budget: ${over.length ? over.join(', ') : 'within'}`)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await standalone(async (baseUrl) => { reportPacking(await benchPacking(baseUrl)) })
}
