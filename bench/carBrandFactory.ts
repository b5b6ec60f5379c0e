// The car-make chooser with 150 brands and 1,500 makes in headless Chromium with the CPU slowed
// four times: from the catalogue's answer to the brand rows laid out, and the median time of
// expanding a brand and of ticking one of its makes (from the tap to the changed rows laid out).
//
// The catalogue is generated here, so the figures are the page's own cost and not the stand-in's.
//
//   npm run bench                      (one of its steps)
//   npx tsx bench/carBrandFactory.ts   (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium, type Page } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'

const CPU_SLOWDOWN = 4
const BRANDS = 150
const MAKES_PER_BRAND = 10
const TAPS = 9
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ'

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function catalogue() {
  const groups: { alpha: string; carBrandVOS: unknown[] }[] = []
  for (let b = 0; b < BRANDS; b++) {
    const alpha = LETTERS[Math.floor((b * LETTERS.length) / BRANDS)]
    let group = groups.find((g) => g.alpha === alpha)
    if (!group) groups.push(group = { alpha, carBrandVOS: [] })
    group.carBrandVOS.push({
      id: 1000 + b, carBrand: `品牌${b}`,
      carFactories: Array.from({ length: MAKES_PER_BRAND }, (_, m) => ({ id: 100000 + b * 100 + m, carFactory: `品牌${b}厂牌${m}` })),
    })
  }
  return groups
}

async function serveCatalogue(page: Page): Promise<void> {
  const body = JSON.stringify({ status: 0, msg: 'success', data: catalogue() })
  await page.route(/\/urm\/carBrandFactory\/getCarFactoryVO(\?|$)/, (route) => route.fulfill({ contentType: 'application/json', body }))
}

// In the page: when the catalogue's answer arrived and when all brand rows stood laid out.
function instrument(brands: number) {
  const bench = { arrived: 0, usableMs: -1 }
  ;(window as unknown as { __makeBench: typeof bench }).__makeBench = bench
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    if (/carBrandFactory\/getCarFactoryVO/.test(String(url))) this.addEventListener('load', () => { bench.arrived = performance.now() })
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
  const observer = new MutationObserver(() => {
    if (!bench.arrived || document.querySelectorAll('[data-role="brand"]').length < brands) return
    observer.disconnect()
    void document.body.getBoundingClientRect().height
    const laidOut = performance.now() - bench.arrived
    requestAnimationFrame(() => setTimeout(() => { bench.usableMs = Math.max(laidOut, performance.now() - bench.arrived) }, 0))
  })
  observer.observe(document, { childList: true, subtree: true })
}

/** Taps the element and answers the time until `changed` holds and the page is laid out again. */
async function timeTap(page: Page, selector: string, index: number, changed: string): Promise<number> {
  return page.evaluate(async ({ selector, index, changed }) => {
    const target = document.querySelectorAll<HTMLElement>(selector)[index]
    const start = performance.now()
    target.click()
    // the page updates on its next microtask turn; wait until it has, then lay it out
    for (let i = 0; i < 1000 && !new Function('return ' + changed)(); i++) await Promise.resolve()
    while (!new Function('return ' + changed)()) await new Promise((resolve) => setTimeout(resolve, 0))
    void document.body.getBoundingClientRect().height
    return performance.now() - start
  }, { selector, index, changed })
}

export interface CarMakeFigures { usableMs: number; expandMs: number; tickMs: number }

export async function benchCarBrandFactory(baseUrl: string): Promise<CarMakeFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const storage = await signedInState(baseUrl)
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
    }, storage)
    await context.addInitScript(instrument, BRANDS)
    const page = await context.newPage()
    await serveCatalogue(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(baseUrl + '#/pages/work/myCompany/carBrandFactory?list=%5B%5D')
    await page.waitForFunction(() => (window as unknown as { __makeBench: { usableMs: number } }).__makeBench.usableMs >= 0, undefined, { timeout: 60_000 })
    const usableMs = await page.evaluate(() => (window as unknown as { __makeBench: { usableMs: number } }).__makeBench.usableMs)

    const expands: number[] = []
    const ticks: number[] = []
    for (let n = 0; n < TAPS; n++) {
      const makesBefore = await page.locator('[data-role="make"]').count()
      // brands far apart in the list, so each expand adds its own ten rows
      const brand = n * 15
      expands.push(await timeTap(page, '[data-role="brand"]', brand,
        `document.querySelectorAll('[data-role="make"]').length >= ${makesBefore + MAKES_PER_BRAND}`))
      const make = makesBefore + (n % MAKES_PER_BRAND)
      ticks.push(await timeTap(page, '[data-role="make"]', make,
        `(document.querySelectorAll('[data-role="make"]')[${make}]?.querySelector('img')?.getAttribute('src') ?? '').endsWith('/xuanzhong.svg')`))
    }
    await context.close()
    return { usableMs, expandMs: median(expands), tickMs: median(ticks) }
  } finally {
    await browser.close()
  }
}

export function reportCarBrandFactory(f: CarMakeFigures): void {
  const over = [] as string[]
  if (f.usableMs > 500) over.push('usable later than 500 ms after the answer')
  if (f.expandMs > 50) over.push('expand over 50 ms')
  if (f.tickMs > 50) over.push('tick over 50 ms')
  console.log(`car-make chooser, ${BRANDS} brands and ${BRANDS * MAKES_PER_BRAND} makes (CPU ${CPU_SLOWDOWN}x slower): ` +
    `usable ${f.usableMs.toFixed(0)} ms after the answer, expand ${f.expandMs.toFixed(1)} ms, tick ${f.tickMs.toFixed(1)} ms ` +
    `(medians of ${TAPS})`)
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
  reportCarBrandFactory(await benchCarBrandFactory(baseUrl))
  await close()
}
