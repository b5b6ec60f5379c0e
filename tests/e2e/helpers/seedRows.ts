// Flows that change the stand-in's data start from the seed: `await seedRows({ goods: [5802] })`
// claims those rows, puts them back as seeded and holds them until the test ends, so repeated
// and parallel runs of the same flow take turns instead of finding each other's changes.
import { test as base } from '@playwright/test'

export interface SeedRows {
  /** Goods whose stock and goods flow start as seeded. */
  goods?: number[]
  /** Messages whose read marks start as seeded. */
  messages?: number[]
  /** Companies whose record, members, departments, positions and join requests start as seeded. */
  companies?: number[]
  /** Users whose default company starts as seeded. */
  users?: number[]
  /** Sales orders at the packing bench (claimed as sales orders): their boxes start as seeded. */
  packOrders?: number[]
  /** Allocate bills that start in their seeded state. */
  allocateBills?: number[]
  /** Zero-price stock-in bills that start in their seeded state. */
  zeroBills?: number[]
  /** Stock-in purchase bills that start as seeded. */
  storageBills?: number[]
  /** Stock-in and purchase-return bills that start waiting for their inspection. */
  inspectionBills?: number[]
  /** Cloud-cabinet returns that start in their seeded state. */
  cloudReturns?: number[]
  /** Purchase orders whose stock-in starts as seeded. */
  purchaseOrders?: number[]
  /** Sales orders that start as seeded: state, picked lines, boxes and delivery; deleted ones come back. */
  saleOrders?: number[]
  /** Sale returns that start as seeded. */
  saleReturns?: number[]
  /** After-sale returns that start in their seeded status. */
  afterSales?: number[]
  /** Trading units whose balances, credit, documents and statements (and the money accounts) start as seeded. */
  financeUnits?: number[]
  /** Platform companies whose partner relations (trading units, labels, business person) start as seeded. */
  partnerCompanies?: number[]
}

/** As long as the stand-in lets a claim wait. */
const CLAIM_WAIT_MS = 60_000

export const test = base.extend<{ seedRows: (rows: SeedRows) => Promise<void> }>({
  seedRows: async ({ request }, use, testInfo) => {
    const leases: string[] = []
    await use(async (rows) => {
      // waiting for another run of the flow is not the flow's own time
      const started = Date.now()
      testInfo.setTimeout(testInfo.timeout + CLAIM_WAIT_MS)
      const res = await request.post('standin-e2e/claim', { data: rows, timeout: CLAIM_WAIT_MS + 5_000 })
      testInfo.setTimeout(testInfo.timeout - CLAIM_WAIT_MS + (Date.now() - started))
      if (!res.ok()) throw new Error(`the stand-in did not hand over the rows (HTTP ${res.status()}); is STANDIN_E2E=1 set?`)
      leases.push(((await res.json()) as { lease: string }).lease)
    })
    for (const lease of leases) await request.post('standin-e2e/release', { data: { lease } })
  },
})

export { expect } from '@playwright/test'
