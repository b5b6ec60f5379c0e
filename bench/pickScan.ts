// One PDA scan on the sales picking page of the 300-line order:
// - the scan-and-count decision alone, with 300 entries in the scan list (median, in Node);
// - in headless Chromium with the CPU slowed four times, from the keyboard wedge's Enter to the
//   prompt started and the hits drawn (the next frame after both), over 30 scans one by one;
// - 30 scans 80 ms apart, all counted (the save that follows carries 30 lines).
//
//   npm run bench                  (a step of it)
//   npx tsx bench/pickScan.ts      (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium, type Page } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'
import { decideScan, type ScanList } from '../src/domain/scanCount'
import { checkScanRule, orderLine, type CheckLine } from '../src/domain/saleCheck'

const CPU_SLOWDOWN = 4
const SCANS = 30
const APART_MS = 80
const ORDER = { orderId: 9315, erpOrderId: 'XS20240613015' }
const LINES = 300

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const code = (n: number) => `PK-${String(n).padStart(4, '0')}`
// lines the seed leaves unpicked (every tenth is picked in full)
const unpicked = Array.from({ length: LINES }, (_, i) => i + 1).filter((n) => n % 10 !== 0)

export interface PickScanFigures {
  decisionMedianUs: number
  scanMedianMs: number
  scanSlowestMs: number
  apartCounted: number
  apartSent: number
}

function benchDecision(): number {
  const lines: CheckLine[] = Array.from({ length: LINES }, (_, i) => orderLine({
    orderDetailId: 9315000 + i + 1, goodsNo: code(i + 1), goodsAmount: 4, deductedStock: 0, wposi: 'K-01-01', warehouseId: 101,
  }))
  const full: ScanList<CheckLine> = new Map(lines.map((line) => [line.key, { count: 1, line }]))
  const times: number[] = []
  for (let round = 0; round < 2000; round++) {
    // a look-up answers at most 10 lines
    const answer = lines.slice(round % 290, (round % 290) + 10)
    const started = process.hrtime.bigint()
    decideScan(checkScanRule, full, answer)
    times.push(Number(process.hrtime.bigint() - started) / 1000)
  }
  return median(times.slice(200))
}

// In the page: when each prompt starts (nothing sounds).
function instrument() {
  const bench = { played: [] as number[] }
  ;(window as unknown as { __pickBench: typeof bench }).__pickBench = bench
  HTMLMediaElement.prototype.play = function play() {
    bench.played.push(performance.now())
    return Promise.resolve()
  }
}

/** Types one code on the wedge; resolves with the time from its Enter to the prompt and the hit drawn. */
function wedgeScan(page: Page, scanned: string, key: string): Promise<number> {
  return page.evaluate(([text, lineKey]) => new Promise<number>((resolve, reject) => {
    const bench = (window as unknown as { __pickBench: { played: number[] } }).__pickBench
    const before = bench.played.length
    for (const ch of text) document.dispatchEvent(new KeyboardEvent('keydown', { key: ch, bubbles: true }))
    const enter = performance.now()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    const give = setTimeout(() => reject(new Error(`no answer to ${text}`)), 10_000)
    const check = () => {
      const drawn = document.querySelector('.sale-check-card')?.getAttribute('data-key') === lineKey
      if (bench.played.length > before && drawn) {
        clearTimeout(give)
        resolve(performance.now() - enter)
      } else {
        requestAnimationFrame(check)
      }
    }
    requestAnimationFrame(check)
  }), [scanned, key] as const)
}

async function openOrder(baseUrl: string, page: Page) {
  const obj = encodeURIComponent(JSON.stringify(ORDER))
  await page.goto(`${baseUrl}#/inspection/pages/inspectionBillDetail/saleOutBillDetail?obj=${obj}&fromType=0`)
  await page.waitForSelector('.sale-check-card', { timeout: 30_000 })
  await page.waitForTimeout(500)
}

export async function benchPickScan(baseUrl: string): Promise<PickScanFigures> {
  const decisionMedianUs = benchDecision()
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const storage = await signedInState(baseUrl)
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
    }, storage)
    // tsx names the inner functions of what is handed to the page; give the page that helper
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn' })
    await context.addInitScript(instrument)
    // saves are answered here, so the stand-in's order stays as seeded for the next run
    const sent: number[] = []
    await context.route(/\/order\/zelOrder\/pickOrder(\?|$)/, async (route) => {
      const body = route.request().postDataJSON() as { detailList?: unknown[] } | null
      sent.push(body?.detailList?.length ?? 0)
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, msg: 'success', data: null }) })
    })
    let page = await context.newPage()
    await openOrder(baseUrl, page)
    let cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const times: number[] = []
    for (let i = 0; i < SCANS; i++) {
      const n = unpicked[i * 3]
      times.push(await wedgeScan(page, code(n), String(9315000 + n)))
    }

    // a fresh app: 30 other codes, one every 80 ms, then a save of what was counted
    await page.close()
    page = await context.newPage()
    await openOrder(baseUrl, page)
    cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const codes = unpicked.slice(100, 100 + SCANS).map(code)
    await page.evaluate(([list, apart]) => new Promise<void>((resolve) => {
      let i = 0
      const next = () => {
        for (const ch of list[i]) document.dispatchEvent(new KeyboardEvent('keydown', { key: ch, bubbles: true }))
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
        i += 1
        if (i < list.length) setTimeout(next, apart)
        else resolve()
      }
      next()
    }), [codes, APART_MS] as const)
    await page.waitForFunction((want) =>
      (window as unknown as { __pickBench: { played: number[] } }).__pickBench.played.length >= want, SCANS, { timeout: 30_000 })
    const apartCounted = await page.evaluate(() => (window as unknown as { __pickBench: { played: number[] } }).__pickBench.played.length)
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await page.waitForTimeout(1000)
    await context.close()
    return {
      decisionMedianUs,
      scanMedianMs: median(times),
      scanSlowestMs: Math.max(...times),
      apartCounted,
      apartSent: sent.at(-1) ?? 0,
    }
  } finally {
    await browser.close()
  }
}

export function reportPickScan(f: PickScanFigures): void {
  const over = [] as string[]
  if (f.scanMedianMs >= 100) over.push('median scan 100 ms or more')
  if (f.scanSlowestMs >= 250) over.push('slowest scan 250 ms or more')
  if (f.apartSent !== SCANS) over.push(`${f.apartSent} of ${SCANS} scans 80 ms apart saved`)
  console.log(`picking scan on the ${LINES}-line order: decision ${f.decisionMedianUs.toFixed(1)} µs (median, ${LINES} in the scan list); ` +
    `Enter to prompt and hits drawn ${f.scanMedianMs.toFixed(1)} ms median, ${f.scanSlowestMs.toFixed(1)} ms slowest of ${SCANS} ` +
    `(CPU ${CPU_SLOWDOWN}x slower); ${SCANS} scans ${APART_MS} ms apart: ${f.apartCounted} prompts, ${f.apartSent} lines saved`)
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
  reportPickScan(await benchPickScan(baseUrl))
  await close()
}
