// The cabinet goods chooser's rules: the stock request of one page, and the chosen list that a
// quantity change keeps up to date.
import { filterQuery, pickSearchKey, type GoodsFilterChoice } from '@/domain/goodsFilter'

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

export interface ChooserFilters extends GoodsFilterChoice {
  allote: string | number
  /** From the query; none when it was not given. */
  clientId?: string
  isShowStock: 0 | 1
  search: string
}

export function chooserQuery(pageNum: number, f: ChooserFilters): Record<string, unknown> {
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
  return { ...body, ...filterQuery(f, { wholeWarehouseId: true }, pickSearchKey(f.search)) }
}
