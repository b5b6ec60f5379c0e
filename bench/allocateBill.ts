// The allocate bill editor holding 200 lines, in headless Chromium with the CPU slowed four
// times: the time to take back 50 chosen rows from the goods chooser (150 lines become 200), and
// the time a quantity step takes to show on one line of the 200.
//
// A take-back is timed from the tap on "确认选择" to the moment the editor's 200 rows are in the
// DOM and laid out; a step from the tap on "+" to its line showing the new quantity, laid out.
// The chooser's stock answers are generated here, so each round offers rows of its own.
//
//   npm run bench                      (one of the last steps)
//   npx tsx bench/allocateBill.ts      (alone: serves dist/ itself; BENCH_BASE_URL to use a running server)
import { chromium, type Page } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { findChromium, chromiumArgs } from '../tests/chromium'
import { signedInState } from '../tests/e2e/helpers/session'

const CPU_SLOWDOWN = 4
const ROUNDS = 4
const PER_ROUND = 50
const STEPS = 11

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function stockRow(round: number, n: number) {
  const id = round * 1000 + n
  return {
    ids: 700000 + id, goodsId: 60000 + id, nno: `AB-${10000 + id}`, nname: '机油滤清器', brandName: '博世', fname: '滤清器',
    imgUrl: '', punit: '个', spec: n % 2 ? `规格${n % 17}` : '', partModel: `PM${id}`, applyCar: '卡罗拉 1.6L',
    warehouseId: 101, warehouse: '主仓库', posi: `K-0${(n % 6) + 1}-0${(n % 9) + 1}`, remainNum: 40 + (n % 9),
    availableNum: 40, occupancyNum: 0, price: 12.5, taxPrice: 14.13, noTaxPrice: 12.5, salePrice: 20,
  }
}

// Each round searches "R<n>" and gets rows of its own, 20 a page.
async function serveGeneratedRows(page: Page): Promise<void> {
  await page.route(/\/goods\/goodsStock\/goodsStockList(\?|$)/, async (route) => {
    const body = route.request().postDataJSON() as { pageNum?: number; s?: string } | null
    const round = Number(String(body?.s ?? '').replace(/^R/, '')) || 0
    const pageNum = Math.max(1, Number(body?.pageNum ?? 1))
    const start = (pageNum - 1) * 20
    const records = Array.from({ length: Math.max(0, Math.min(20, 100 - start)) }, (_, i) => stockRow(round, start + i))
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 0, msg: 'success', data: { records, total: 100, current: pageNum, size: 20 } }),
    })
  })
}

// In the page: a tap on "确认选择" or on a "+" starts a clock that stops once the DOM shows it.
// Plain text, so that nothing the bench's own compiler adds to functions reaches the page.
const INSTRUMENT = `
(() => {
  const bench = { takeBacks: [], steps: [], want: 0 }
  window.__billBench = bench
  document.addEventListener('click', (event) => {
    const target = event.target
    const from = performance.now()
    if (target.closest('.cloud-goods__confirm')) {
      const want = bench.want
      const wait = () => {
        if (document.querySelectorAll('.cloud-bill .zero-good-item').length >= want) {
          void document.querySelector('.cloud-bill').getBoundingClientRect().height
          bench.takeBacks.push(performance.now() - from)
        } else {
          setTimeout(wait, 0)
        }
      }
      setTimeout(wait, 0)
    }
    const plus = target.closest('.cloud-bill .zero-good-item .quantity-box__plus')
    if (plus) {
      const input = plus.parentElement.querySelector('input')
      const before = input.value
      // a task after the tap: the page's handlers and its DOM update have run by then
      setTimeout(() => {
        void input.getBoundingClientRect().height
        if (input.value !== before) bench.steps.push(performance.now() - from)
      }, 0)
    }
  }, true)
})()
`

export interface AllocateBillFigures { takeBackMs: number; stepMs: number; lines: number }

async function fillRound(page: Page, round: number): Promise<void> {
  await page.locator('.cabinet-bill__add').click()
  const box = page.getByPlaceholder('搜索商品/型号/编码/OE/VIN')
  await box.fill(`R${round}`)
  await box.press('Enter')
  const rows = page.locator('.cloud-goods .zero-good-item')
  await rows.filter({ hasText: `AB-${10000 + round * 1000}` }).first().waitFor()
  // one tap on "+" of each row as it comes into the list (pages far out of sight are not drawn)
  let tapped = 0
  for (let tries = 0; tapped < PER_ROUND; tries++) {
    if (tries > 200) throw new Error(`the chooser stopped at ${tapped} rows`)
    tapped = await page.evaluate((count) => {
      const done = ((window as unknown as { __tapped?: Set<string> }).__tapped ??= new Set<string>())
      for (const row of Array.from(document.querySelectorAll<HTMLElement>('.cloud-goods .zero-good-item'))) {
        const code = row.querySelector('.goods-line-card__title b')?.textContent ?? ''
        if (done.size >= count || done.has(code)) continue
        row.querySelector<HTMLElement>('.quantity-box__plus')?.click()
        done.add(code)
      }
      const list = document.querySelector('.cloud-goods__list')
      if (list) list.scrollTop = list.scrollHeight
      return done.size
    }, PER_ROUND)
    await page.waitForTimeout(100)
  }
  await page.evaluate(() => { delete (window as unknown as { __tapped?: Set<string> }).__tapped })
}

export async function benchAllocateBill(baseUrl: string): Promise<AllocateBillFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
    const storage = await signedInState(baseUrl)
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('app:' + key, JSON.stringify(value))
    }, storage)
    await context.addInitScript({ content: INSTRUMENT })
    const page = await context.newPage()
    await serveGeneratedRows(page)
    await page.goto(baseUrl + '#/pages/work/work/work')
    await page.locator('.work__cell').filter({ hasText: /^开铺货单$/ }).click()
    await page.locator('.cabinet-bill__row').first().click()
    await page.locator('.partner-choice__row').first().click()
    await page.getByRole('heading', { name: '开铺货单' }).waitFor()
    const cdp = await context.newCDPSession(page)

    for (let round = 1; round <= ROUNDS; round++) {
      await fillRound(page, round)
      if (process.env.BENCH_DEBUG) console.log(`round ${round} filled`)
      await page.evaluate((want) => { (window as unknown as { __billBench: { want: number } }).__billBench.want = want }, round * PER_ROUND)
      if (round === ROUNDS) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await page.locator('.cloud-goods__confirm').click()
      await page.waitForFunction((want) => (window as unknown as { __billBench: { takeBacks: unknown[] } }).__billBench.takeBacks.length >= want, round)
      await page.getByRole('heading', { name: '开铺货单' }).waitFor()
      await page.waitForTimeout(200)
    }
    // steps on lines spread over the bill, each scrolled into view first
    const lines = page.locator('.cloud-bill .zero-good-item')
    for (let i = 0; i < STEPS; i++) {
      const plus = lines.nth(Math.floor((i * 199) / (STEPS - 1))).locator('.quantity-box__plus')
      await plus.scrollIntoViewIfNeeded()
      await page.waitForTimeout(100)
      await plus.click()
      await page.waitForFunction((want) => (window as unknown as { __billBench: { steps: unknown[] } }).__billBench.steps.length >= want, i + 1)
    }
    const figures = await page.evaluate(() => (window as unknown as { __billBench: { takeBacks: number[]; steps: number[] } }).__billBench)
    const count = await lines.count()
    if (process.env.BENCH_DEBUG) console.log(`take-backs (ms): ${figures.takeBacks.map((v) => v.toFixed(0)).join(' ')}; steps: ${figures.steps.map((v) => v.toFixed(1)).join(' ')}`)
    await context.close()
    return { takeBackMs: figures.takeBacks[figures.takeBacks.length - 1], stepMs: median(figures.steps), lines: count }
  } finally {
    await browser.close()
  }
}

export function reportAllocateBill(f: AllocateBillFigures): void {
  const over = [] as string[]
  if (f.takeBackMs > 200) over.push('take-back over 200 ms')
  if (f.stepMs > 50) over.push('step over 50 ms')
  console.log(`allocate bill at ${f.lines} lines: take-back of ${PER_ROUND} rows ${f.takeBackMs.toFixed(1)} ms, ` +
    `quantity step ${f.stepMs.toFixed(1)} ms (median of ${STEPS}; CPU ${CPU_SLOWDOWN}x slower)`)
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
  reportAllocateBill(await benchAllocateBill(baseUrl))
  await close()
}
