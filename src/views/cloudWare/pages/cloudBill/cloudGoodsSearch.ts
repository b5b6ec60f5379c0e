// The cabinet goods chooser's rules: the stock request of one page, and the chosen list that a
// quantity change keeps up to date.
import type { Id } from '@/api/types'
import { appUtils } from '@/utils/appUtils'

export const CHOOSER_PAGE_SIZE = 20
/** The chooser searches the dealer's own warehouses only. */
export const CHOOSER_WAREHOUSE_TYPES = '1,2'

export type ChooserRow = Record<string, unknown>

/**
 * A quantity change of a row: a row not yet chosen is added whatever its quantity (0 included),
 * a chosen one set to 0 leaves, any other change replaces the entry of the same stock row.
 */
export function chooseRow(chosen: ChooserRow[], row: ChooserRow): ChooserRow[] {
  const at = chosen.findIndex((entry) => String(entry.ids) === String(row.ids))
  if (at < 0) chosen.push(row)
  else if (Number(row.num) === 0) chosen.splice(at, 1)
  else chosen[at] = row
  return chosen
}

/** The further-fields panel. */
export interface ChooserPanel {
  sort: '' | '1' | '2'
  nname: string
  platNno: string
  otherNno: string
  mno: string
  commonCode: string
  posi: string
  /** "库存预警": kept with the panel, sent with no request. */
  isShow: 0 | 1
  type: 0 | 1
}

export function emptyPanel(): ChooserPanel {
  return { sort: '', nname: '', platNno: '', otherNno: '', mno: '', commonCode: '', posi: '', isShow: 0, type: 0 }
}

export interface ChooserFilters {
  allote: string | number
  /** From the query; none when it was not given. */
  clientId?: string
  isShowStock: 0 | 1
  panel: ChooserPanel
  warehouseId: Id
  fcode: string
  brandId: Id
  search: string
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''

export function chooserQuery(pageNum: number, f: ChooserFilters): Record<string, unknown> {
  const p = f.panel
  const body: Record<string, unknown> = {
    pageNum,
    pageSize: CHOOSER_PAGE_SIZE,
    warehouseType: CHOOSER_WAREHOUSE_TYPES,
    isApp: 1,
    isShowStock: f.isShowStock,
    numSort: -1,
    group: 4,
    allote: f.allote,
  }
  if (f.clientId !== undefined) body.clientId = f.clientId
  if (p.type === 1) body.type = 1
  if (filled(p.posi)) body.posi = p.posi
  if (p.sort === '1') body.nnoSort = '1'
  if (p.sort === '2') body.nameSort = '1'
  if (filled(f.warehouseId)) body.warehouseId = Number.parseInt(String(f.warehouseId), 10)
  if (filled(f.fcode)) body.fcode = f.fcode
  if (filled(f.brandId)) body.brandId = f.brandId
  for (const key of ['otherNno', 'platNno', 'mno', 'commonCode', 'nname'] as const) {
    if (filled(p[key])) body[key] = p[key]
  }
  if (appUtils.isVIN(f.search)) body.vin = f.search
  else body.s = f.search
  return body
}
