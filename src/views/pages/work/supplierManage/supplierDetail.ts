// What the partner detail asks for and how it names the relation, by side and trading unit.
import type { PartnerSide } from '@/api/companyApi'
import type { Id, LabelRecord } from '@/api/types'

export type DetailRequest = 'company' | 'tradeTotals' | 'statementTotals1' | 'statementTotals2' | 'runningBalance' | 'orderCounts' | 'extraInfo'

/** The requests of a load, in the order they go out: a supplier gets its profile and labels only. */
export function detailRequests(side: PartnerSide | '', erpClientId: unknown): DetailRequest[] {
  const asked: DetailRequest[] = ['company']
  if (side === 'downstream') {
    asked.push('tradeTotals')
    if (Number(erpClientId) > 0) asked.push('statementTotals1', 'statementTotals2', 'runningBalance')
    asked.push('orderCounts')
  }
  if (side) asked.push('extraInfo')
  return asked
}

/** The two company ids of the relation: the customer is the client, the supplier the supplier. */
export function relationRoles(side: PartnerSide, ownCompanyId: Id, partnerCompanyId: Id): { clientId: Id; supplierId: Id } {
  return side === 'upstream'
    ? { clientId: ownCompanyId, supplierId: partnerCompanyId }
    : { clientId: partnerCompanyId, supplierId: ownCompanyId }
}

export const labelIdsText = (labels: readonly LabelRecord[]) => labels.map((label) => label.id).join(',')

export type Removal = { kind: 'relation' } | { kind: 'unit'; erpClientId: Id } | { kind: 'none' }

/**
 * How the partner is removed: the relation by the partner's company, or, for a page opened
 * without a unit id, the trading unit. With both ids 0 there is nothing that could be removed.
 */
export function removalOf(side: PartnerSide | '', id: unknown, erpClientId: unknown): Removal {
  if (!side) return { kind: 'none' }
  if (Number(id) !== 0 && String(id ?? '') !== '') return { kind: 'relation' }
  if (Number(erpClientId) > 0) return { kind: 'unit', erpClientId: erpClientId as Id }
  return { kind: 'none' }
}
