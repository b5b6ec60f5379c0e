// The entry grid of the partner lists: adding by code, by search, and the labels. Edition 1
// offers only the labels.
import type { GridEntry as PartnerEntry } from '@/components/entryGrid'

const ALL: PartnerEntry[] = [
  { name: 'customerManager.top1', icon: '/static/partner/invite.svg' },
  { name: 'customerManager.top2', icon: '/static/partner/search.svg' },
  { name: 'customerManager.top3', icon: '/static/partner/label.svg' },
]

export function partnerEntries(appType: number): PartnerEntry[] {
  return appType === 1 ? ALL.slice(2) : ALL
}

/** Where an entry leads for the side ("upstream" suppliers, "downstream" customers). */
export function entryUrl(name: string, side: 'upstream' | 'downstream'): string {
  if (name === 'customerManager.top1') return `/pages/work/supplierManage/inviteAddSupplier?clientType=${side}`
  if (name === 'customerManager.top2') return `/pages/work/supplierManage/searchSupplier?clientType=${side}`
  return `/pages/work/supplierManage/labelManage?groupType=${side === 'upstream' ? 'SUPPLIER' : 'CUSTOMER'}`
}
