// Which other platform companies' shared goods a company may read: those behind its own suppliers.
import type { Caller } from './router'
import { db } from './data'
import { given } from './args'

/** The platform company behind one of the caller's suppliers; undefined for the caller's own or anyone else. */
export function linkedSupplierCompany(caller: Caller, companyId: unknown): number | undefined {
  const id = given(companyId)
  if (id === undefined || !Number.isInteger(id) || id <= 0 || id === caller.companyId) return undefined
  const linked = db.clients.some((c) => c.companyId === caller.companyId && c.isDeleted === 0 && c.platformClientId === id
    && (c.clientType === 2 || c.clientType === 3))
  return linked ? id : undefined
}
