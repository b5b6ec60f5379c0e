// What the caller may do in the company of its token.
import type { Caller } from './router'
import { ALL_PERMISSION_CODES, db, type Member } from './data'
import { Refusal } from './envelope'

const COST_PRICE = ALL_PERMISSION_CODES[0]

/** The caller's membership in the company of its token. */
export function memberOf(caller: Caller): Member | undefined {
  return db.members.find((m) => m.userId === caller.userId && m.companyId === caller.companyId)
}

/** Cost prices are shown only to members with the cost-price code. */
export function maySeeCosts(caller: Caller): boolean {
  return memberOf(caller)?.permissionCodes.includes(COST_PRICE) ?? false
}

const STOCK_CONTROL = 'qm_storagemove:menu'

/** Counts, stocktaking bills and their audits: the phone only hides the entries, so the back-end asks too. */
export function requireStockControl(caller: Caller): void {
  if (!(memberOf(caller)?.permissionCodes.includes(STOCK_CONTROL) ?? false)) throw new Refusal('您没有库存盘点的权限')
}
