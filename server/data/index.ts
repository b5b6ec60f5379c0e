// The stand-in's store: one mutable `db`, reset to the seed between tests.
// Handlers read `db.<table>` on every call (resetDb replaces the arrays).
import type { Db, IdTable } from './tables'
import { seed } from './seed'

export * from './types'
export type { Db, IdTable } from './tables'
export * from './organisation'
export { yuan, toCents } from './money'
export { hashPassword, checkPassword } from './passwords'
export { ALL_PERMISSION_CODES, DEMO_COMPANY_ID, DEMO_PASSWORD } from './demo'

export const db: Db = seed()

let counters: Partial<Record<IdTable, number>> = {}

export function resetDb(): void {
  Object.assign(db, seed())
  counters = {}
}

/** A fresh id for a new row of the table: above every id it ever held since the last reset. */
export function nextId(table: IdTable): number {
  const rows = db[table] as Array<{ id: number }>
  const highest = rows.reduce((max, row) => Math.max(max, row.id), 0)
  const next = Math.max(counters[table] ?? 0, highest) + 1
  counters[table] = next
  return next
}
