// The goods filter of the stock tab and the goods choosers: which drop-down entry a tap chooses,
// which category a tap on the column chooses, which key a search text goes under, and the request
// fields the choices add.
import type { Id } from '@/api/types'
import { appUtils } from '@/utils/appUtils'

export const ALL_WAREHOUSES = '全部仓库'
export const ALL_BRANDS = '全部品牌'
export const ALL_CATEGORIES = '全部分类'

export type GoodsSort = '' | '1' | '2'
export type StockMerge = 0 | 1 | 2

/** The further filters of "更多". */
export interface GoodsPanel {
  sort: GoodsSort
  nname: string
  platNno: string
  otherNno: string
  mno: string
  commonCode: string
  posi: string | null
  /** "库存预警": kept and reset with the panel, sent with no request. */
  isShow: 0 | 1
  /** The merge choice; only the stock tab sends it. */
  group: StockMerge
  type: 0 | 1
}

export function emptyPanel(over: Partial<GoodsPanel> = {}): GoodsPanel {
  return { sort: '', nname: '', platNno: '', otherNno: '', mno: '', commonCode: '', posi: '', isShow: 0, group: 0, type: 0, ...over }
}

export const goodsSortOptions: ReadonlyArray<{ value: GoodsSort; text: string }> = [
  { value: '', text: '默认排序' },
  { value: '1', text: '编码排序' },
  { value: '2', text: '名称排序' },
]

export const stockMergeValues: ReadonlyArray<{ value: StockMerge; label: string }> = [
  { value: 0, label: '库存不合并' },
  { value: 1, label: '按编码合并，不同仓库合并' },
  { value: 2, label: '按编码合并，不同仓库不合并' },
]

/** A chosen warehouse or brand: its key and the name the bar shows. */
export interface FilterEntry { id: Id; name: string }

/** Which fields of a drop-down's entries hold the key and the name. */
export interface EntryKeys { id: string; name: string }

/** The choice after a tap on a drop-down entry; null when it is the one chosen already. */
export function chosenEntry(current: FilterEntry, entry: Record<string, unknown>, keys: EntryKeys): FilterEntry | null {
  // identical, type included: the drop-down marks its current entry the same way
  if (entry[keys.id] === current.id) return null
  return { id: entry[keys.id] as Id, name: String(entry[keys.name] ?? '') }
}

export interface CategoryChoice { fcode: string; twoFcode: string }
export interface CategoryEntry { fcode: string; fname?: string; list?: CategoryEntry[]; [key: string]: unknown }

/**
 * The category after a tap on the column: a first level chooses itself without a second one, a
 * second level chooses the pair; null when the tapped entry is the one chosen at its level.
 */
export function chosenCategory(current: CategoryChoice, first: CategoryEntry, second?: CategoryEntry): CategoryChoice | null {
  if (second) return second.fcode === current.twoFcode ? null : { fcode: first.fcode, twoFcode: second.fcode }
  return first.fcode === current.fcode ? null : { fcode: first.fcode, twoFcode: '' }
}

/** What the filter holds, as the request rules read it; a page without a warehouse or a panel leaves it out. */
export interface GoodsFilterChoice {
  warehouseId?: unknown
  brandId: unknown
  fcode: unknown
  twoFcode?: unknown
  searchData?: GoodsPanel
}

export interface FilterQueryRules {
  /** "All" travels as the empty text under its key instead of leaving the key out. */
  allAsEmpty?: boolean
  /** The warehouse id goes as a whole number. */
  wholeWarehouseId?: boolean
  /** The panel's merge choice goes as `group` unless it is 0. */
  merge?: boolean
}

export type SearchKey = { barPosi: string } | { vin: string } | { s: string }

/** After a PDA scan the text is a code or a position label; otherwise a VIN when it looks like one. */
export function pickSearchKey(text: string, fromPda = false): SearchKey {
  if (fromPda) return { barPosi: text }
  return appUtils.isVIN(text) ? { vin: text } : { s: text }
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''

/**
 * The fields the filter adds to a goods request, in the order the back-end documents them; the
 * search key, which the page picks, goes in its place before `nname`.
 */
export function filterQuery(f: GoodsFilterChoice, rules: FilterQueryRules = {}, searchKey: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  const d = f.searchData
  if (d?.type === 1) body.type = 1
  if (d && rules.merge && d.group !== 0) body.group = d.group
  if (d && filled(d.posi)) body.posi = d.posi
  if (d?.sort === '1') body.nnoSort = '1'
  if (d?.sort === '2') body.nameSort = '1'
  const put = (key: string, value: unknown) => {
    if (filled(value)) body[key] = value
    else if (rules.allAsEmpty) body[key] = ''
  }
  if ('warehouseId' in f) {
    put('warehouseId', rules.wholeWarehouseId && filled(f.warehouseId) ? Number.parseInt(String(f.warehouseId), 10) : f.warehouseId)
  }
  put('fcode', filled(f.twoFcode) ? f.twoFcode : f.fcode)
  put('brandId', f.brandId)
  if (d) for (const key of ['otherNno', 'platNno', 'mno', 'commonCode'] as const) if (filled(d[key])) body[key] = d[key]
  Object.assign(body, searchKey)
  if (d && filled(d.nname)) body.nname = d.nname
  return body
}
