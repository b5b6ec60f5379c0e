// The list chooser's five modes: what it offers, on which key an offered entry matches the list
// it was given, what a row shows and which field of the editor's record it replaces.
import { companyApi } from '@/api/companyApi'
import type { ApiRecord } from '@/api/types'
import { listOf } from '@/domain/companyProfile'

export interface ChooserMode {
  titleKey: string
  offered: () => Promise<unknown>
  matchKey: 'id' | 'fcode'
  textKey: string
  field: string
}

export const chooserModes: Record<string, ChooserMode> = {
  0: { titleKey: 'serviceItem.title1', offered: () => companyApi.getRepairService(), matchKey: 'id', textKey: 'serviceName', field: 'repairServiceList' },
  1: { titleKey: 'serviceItem.title2', offered: () => companyApi.getInsuranceNameList({ industry: 'INSURANCE' }), matchKey: 'id', textKey: 'name', field: 'insuranceCompanies' },
  2: { titleKey: 'serviceItem.title3', offered: () => companyApi.getBusinessRangeList(), matchKey: 'id', textKey: 'rangeName', field: 'businessRangeList' },
  3: { titleKey: 'serviceItem.title4', offered: () => companyApi.getDataCategoryList({ flevel: 2, fparent: 106 }), matchKey: 'fcode', textKey: 'fname', field: 'vulnerablePartsCategory' },
  4: { titleKey: 'serviceItem.title5', offered: () => companyApi.getMakerBrandList(), matchKey: 'id', textKey: 'brandname', field: 'mainSaleBrandList' },
}

/** The mode of the query's fromType (absent: 0); undefined outside 0 to 4. */
export function modeOf(fromType: string | undefined): ChooserMode | undefined {
  const key = fromType === undefined || fromType === '' ? '0' : fromType
  return Object.hasOwn(chooserModes, key) ? chooserModes[key] : undefined
}

export type Tickable = ApiRecord & { checked: boolean }

const sameKey = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The offered entries, each ticked when the given list holds one with the same match key. */
export function tickOffered(offered: unknown, given: unknown, matchKey: string): Tickable[] {
  const chosen = listOf(given)
  return listOf(offered).map((entry) => ({ ...entry, checked: chosen.some((c) => sameKey(c[matchKey], entry[matchKey])) }))
}

/** "全选" shows ticked only when there is something and all of it is ticked. */
export function allTicked(rows: { checked: boolean }[]): boolean {
  return rows.length > 0 && rows.every((row) => row.checked)
}

/** A tap on "全选": untick all when all are ticked, else tick all. */
export function toggleAll(rows: { checked: boolean }[]): void {
  const next = !allTicked(rows)
  for (const row of rows) row.checked = next
}
