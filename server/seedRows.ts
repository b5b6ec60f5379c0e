// For the end-to-end suite only (the server registers these routes when STANDIN_E2E=1): a flow
// that changes data claims the rows it changes, gets them back as seeded, and holds them until it
// releases them. Flows that claim the same rows take turns; everything else, sessions included,
// stays as it is, so flows running in parallel are not disturbed.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { db } from './data'
import { seed } from './data/seed'
import { restoreReadMarks } from './handlers/messages'
import { restoreFinanceUnits } from './data/finance'

export interface SeedRows {
  /** Goods whose stock (every position) and goods flow return to the seed. */
  goods?: number[]
  /** Messages whose read marks return to the seed. */
  messages?: number[]
  /** Companies whose record, members, departments, positions and join requests return to the seed. */
  companies?: number[]
  /** Users whose default company returns to the seed. */
  users?: number[]
  /** Sales orders at the packing bench (the same as `saleOrders`): their boxes return to the seed. */
  packOrders?: number[]
  /** Allocate bills that return to their seeded state and lines. */
  allocateBills?: number[]
  /** Stock-in purchase bills that return to the seed. */
  storageBills?: number[]
  /** Zero-price stock-in bills that return to their seeded state and lines (deleted ones come back). */
  zeroBills?: number[]
  /** Stock-in and purchase-return bills whose inspection returns to the seed (waiting again). */
  inspectionBills?: number[]
  /** Cloud-cabinet returns that return to their seeded state and lines. */
  cloudReturns?: number[]
  /** Purchase orders whose lines (stocked, staged) return to the seed. */
  purchaseOrders?: number[]
  /** Sales orders that return to the seed: state, lines with their picked counts, boxes and delivery; deleted ones come back. */
  saleOrders?: number[]
  /** Sale returns that return to the seed. */
  saleReturns?: number[]
  /** After-sale returns that return to their seeded status and logistics. */
  afterSales?: number[]
  /** Trading units whose balances, credit, documents and statements (and the money accounts) return to the seed. */
  financeUnits?: number[]
  /** Platform companies whose partner relations (trading units, labels, business person) return to the seed. */
  partnerCompanies?: number[]
}

/** How long a claim waits for its rows before it is refused. */
export const CLAIM_WAIT_MS = 60_000
/** A lease that is never released (a flow that died) frees its rows after this. */
const LEASE_MS = 120_000

const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n)) : []

function rowsOf(body: unknown): SeedRows {
  const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  return {
    goods: ids(fields.goods), messages: ids(fields.messages), allocateBills: ids(fields.allocateBills), zeroBills: ids(fields.zeroBills),
    storageBills: ids(fields.storageBills), packOrders: ids(fields.packOrders), inspectionBills: ids(fields.inspectionBills),
    cloudReturns: ids(fields.cloudReturns), purchaseOrders: ids(fields.purchaseOrders), companies: ids(fields.companies), users: ids(fields.users),
    saleOrders: ids(fields.saleOrders), saleReturns: ids(fields.saleReturns), afterSales: ids(fields.afterSales),
    financeUnits: ids(fields.financeUnits), partnerCompanies: ids(fields.partnerCompanies),
  }
}

const keysOf = (rows: SeedRows) => [
  ...(rows.goods ?? []).map((id) => `goods:${id}`),
  ...(rows.messages ?? []).map((id) => `message:${id}`),
  ...(rows.companies ?? []).map((id) => `company:${id}`),
  ...(rows.users ?? []).map((id) => `user:${id}`),
  ...(rows.allocateBills ?? []).map((id) => `allocateBill:${id}`),
  ...(rows.storageBills ?? []).map((id) => `storageBill:${id}`),
  ...(rows.zeroBills ?? []).map((id) => `zeroBill:${id}`),
  ...(rows.inspectionBills ?? []).map((id) => `inspectionBill:${id}`),
  ...(rows.cloudReturns ?? []).map((id) => `cloudReturn:${id}`),
  ...(rows.purchaseOrders ?? []).map((id) => `purchaseOrder:${id}`),
  // one store of sales orders: a packing order is a sales order
  ...[...(rows.saleOrders ?? []), ...(rows.packOrders ?? [])].map((id) => `saleOrder:${id}`),
  ...(rows.saleReturns ?? []).map((id) => `saleReturn:${id}`),
  ...(rows.afterSales ?? []).map((id) => `afterSale:${id}`),
  ...(rows.financeUnits ?? []).map((id) => `financeUnit:${id}`),
  ...(rows.partnerCompanies ?? []).map((id) => `partnerCompany:${id}`),
]

/** Puts the named rows back as the seed has them. */
export function restoreSeedRows(rows: SeedRows): void {
  const goods = new Set(rows.goods ?? [])
  if (goods.size > 0) {
    const fresh = seed()
    const named = <T extends { goodsId: number }>(row: T) => goods.has(row.goodsId)
    db.stock = [...db.stock.filter((row) => !named(row)), ...fresh.stock.filter(named)]
    db.goodsDetail.flows = [...db.goodsDetail.flows.filter((line) => !named(line)), ...fresh.goodsDetail.flows.filter(named)]
  }
  if ((rows.messages ?? []).length > 0) restoreReadMarks(rows.messages ?? [])
  const companies = new Set(rows.companies ?? [])
  if (companies.size > 0) {
    const fresh = seed()
    const named = <T extends { companyId: number }>(row: T) => companies.has(row.companyId)
    db.companies = [...db.companies.filter((c) => !companies.has(c.id)), ...fresh.companies.filter((c) => companies.has(c.id))]
    db.members = [...db.members.filter((m) => !named(m)), ...fresh.members.filter(named)]
    db.departments = [...db.departments.filter((d) => !named(d)), ...fresh.departments.filter(named)]
    db.positionLabels = [...db.positionLabels.filter((p) => !named(p)), ...fresh.positionLabels.filter(named)]
    db.joinRequests = [...db.joinRequests.filter((r) => !named(r)), ...fresh.joinRequests.filter(named)]
  }
  const users = new Set(rows.users ?? [])
  if (users.size > 0) {
    const fresh = seed()
    for (const user of db.users) {
      const seeded = fresh.users.find((u) => u.id === user.id)
      if (users.has(user.id) && seeded) user.defaultCompanyId = seeded.defaultCompanyId
    }
    const mine = (row: { userId: number }) => users.has(row.userId)
    db.partners.addresses = [...db.partners.addresses.filter((a) => !mine(a)), ...fresh.partners.addresses.filter(mine)]
  }
  const partnerCompanies = new Set(rows.partnerCompanies ?? [])
  if (partnerCompanies.size > 0) {
    const fresh = seed()
    const linked = (u: { platformClientId: number }) => partnerCompanies.has(u.platformClientId)
    db.finance.units = [...db.finance.units.filter((u) => !linked(u)), ...fresh.finance.units.filter(linked)]
    const named = (r: { partnerCompanyId: number }) => partnerCompanies.has(r.partnerCompanyId)
    db.partners.relations = [...db.partners.relations.filter((r) => !named(r)), ...fresh.partners.relations.filter(named)]
  }
  const allocateBills = new Set(rows.allocateBills ?? [])
  if (allocateBills.size > 0) {
    const fresh = seed().cloud.allocateBills.filter((bill) => allocateBills.has(bill.id))
    db.cloud.allocateBills = [...db.cloud.allocateBills.filter((bill) => !allocateBills.has(bill.id)), ...fresh]
  }
  const zeroBills = new Set(rows.zeroBills ?? [])
  if (zeroBills.size > 0) {
    const fresh = seed().cloud.zeroBills.filter((bill) => zeroBills.has(bill.id))
    db.cloud.zeroBills = [...db.cloud.zeroBills.filter((bill) => !zeroBills.has(bill.id)), ...fresh]
  }
  const bills = new Set(rows.storageBills ?? [])
  if (bills.size > 0) {
    const named = (bill: { id: number }) => bills.has(bill.id)
    db.storageBills = [...db.storageBills.filter((b) => !named(b)), ...seed().storageBills.filter(named)]
  }
  const inspected = new Set(rows.inspectionBills ?? [])
  if (inspected.size > 0) {
    // waiting again exactly where the seed lists them
    const fresh = seed().inspection
    const back = (waiting: number[], seeded: number[]) =>
      seeded.filter((id) => waiting.includes(id) || inspected.has(id)).concat(waiting.filter((id) => !seeded.includes(id)))
    db.inspection.waitingStockIn = back(db.inspection.waitingStockIn, fresh.waitingStockIn)
    db.inspection.waitingReturns = back(db.inspection.waitingReturns, fresh.waitingReturns)
  }
  const cloudReturns = new Set(rows.cloudReturns ?? [])
  if (cloudReturns.size > 0) {
    const fresh = seed().workBills.cloudReturns.filter((bill) => cloudReturns.has(bill.id))
    db.workBills.cloudReturns = db.workBills.cloudReturns.map((bill) => fresh.find((f) => f.id === bill.id) ?? bill)
  }
  const purchaseOrders = new Set(rows.purchaseOrders ?? [])
  if (purchaseOrders.size > 0) {
    const fresh = seed().workBills.purchaseOrders.filter((bill) => purchaseOrders.has(bill.id))
    db.workBills.purchaseOrders = db.workBills.purchaseOrders.map((bill) => fresh.find((f) => f.id === bill.id) ?? bill)
  }
  const orders = new Set([...(rows.saleOrders ?? []), ...(rows.packOrders ?? [])])
  if (orders.size > 0) {
    const seeded = new Map(seed().orders.filter((order) => orders.has(order.orderId)).map((order) => [order.orderId, order]))
    // back in their seeded places: the warehouse lists show them in that order; a deleted one comes back at the end
    db.orders = db.orders.map((order) => seeded.get(order.orderId) ?? order)
    for (const order of db.orders) seeded.delete(order.orderId)
    db.orders.push(...seeded.values())
  }
  const returns = new Set(rows.saleReturns ?? [])
  if (returns.size > 0) {
    const named = (row: { returnOrderId: number }) => returns.has(row.returnOrderId)
    const seeded = new Map(seed().workBills.saleReturns.map((order) => [order.returnOrderId, order]))
    db.workBills.saleReturns = db.workBills.saleReturns.map((order) => (named(order) ? seeded.get(order.returnOrderId) ?? order : order))
  }
  const afterSales = new Set(rows.afterSales ?? [])
  if (afterSales.size > 0) {
    const seeded = new Map(seed().afterSales.map((r) => [r.id, r]))
    db.afterSales = db.afterSales.map((r) => (afterSales.has(r.id) ? seeded.get(r.id) ?? r : r))
  }
  if ((rows.financeUnits ?? []).length > 0) restoreFinanceUnits(db.finance, seed().finance, rows.financeUnits ?? [])
}

interface Lease { id: string; keys: string[]; expiry: NodeJS.Timeout }
interface Waiter { keys: string[]; rows: SeedRows; grant: (lease: Lease) => void }

const held = new Map<string, Lease>()
const leases = new Map<string, Lease>()
const waiters: Waiter[] = []

function take(keys: string[], rows: SeedRows): Lease {
  const id = randomBytes(12).toString('hex')
  const lease: Lease = { id, keys, expiry: setTimeout(() => release(id), LEASE_MS) }
  lease.expiry.unref()
  for (const key of keys) held.set(key, lease)
  leases.set(id, lease)
  restoreSeedRows(rows)
  return lease
}

/** Grants waiting claims in the order they came; a claim waits for any earlier one wanting its rows. */
function grantWaiting(): void {
  const wanted = new Set<string>()
  for (let i = 0; i < waiters.length;) {
    const waiter = waiters[i]
    if (waiter.keys.every((key) => !held.has(key) && !wanted.has(key))) {
      waiters.splice(i, 1)
      waiter.grant(take(waiter.keys, waiter.rows))
      continue
    }
    for (const key of waiter.keys) wanted.add(key)
    i++
  }
}

export function release(id: string): boolean {
  const lease = leases.get(id)
  if (!lease) return false
  clearTimeout(lease.expiry)
  leases.delete(id)
  for (const key of lease.keys) if (held.get(key) === lease) held.delete(key)
  grantWaiting()
  return true
}

/** Resolves with a lease once every named row is free and back as seeded; undefined after `waitMs`. */
export function claim(rows: SeedRows, waitMs = CLAIM_WAIT_MS): Promise<Lease | undefined> {
  return new Promise((resolve) => {
    const waiter: Waiter = { keys: [...new Set(keysOf(rows))], rows, grant: (lease) => { clearTimeout(timer); resolve(lease) } }
    const timer = setTimeout(() => {
      const at = waiters.indexOf(waiter)
      if (at >= 0) waiters.splice(at, 1)
      resolve(undefined)
      grantWaiting()
    }, waitMs)
    waiters.push(waiter)
    grantWaiting()
  })
}

export function registerSeedRows(app: FastifyInstance): void {
  // A flow that asked for an SMS code reads it here instead of on the console.
  app.get('/standin-e2e/smsCode', async (request, reply) => {
    const { telephone, type } = request.query as { telephone?: string; type?: string }
    const code = db.smsCodes.find((c) => c.telephone === telephone && c.type === type && c.expiresAt > Date.now())
    if (!code) return reply.code(404).send({ message: 'no such code' })
    return { code: code.code }
  })
  app.post('/standin-e2e/claim', async (request, reply) => {
    const lease = await claim(rowsOf(request.body))
    if (!lease) return reply.code(503).send({ message: 'the rows stayed claimed' })
    return { lease: lease.id }
  })
  app.post('/standin-e2e/release', async (request, reply) => {
    const id = String((request.body as { lease?: unknown } | null)?.lease ?? '')
    if (!release(id)) return reply.code(404).send({ message: 'no such lease' })
    return { released: true }
  })
}
