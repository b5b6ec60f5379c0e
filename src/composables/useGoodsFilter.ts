// The goods filter of the stock tab and the goods choosers: the search text, the warehouse and
// brand drop-downs, the category column, the "0库存" tick and the "更多" panel, their option
// lists, and the one reload a real change asks for. The page keeps its request, its rows and its hand-back.
//
//   const filter = useGoodsFilter(() => list.value?.reload(), { warehouse: 'choose', zeroStock: true, lists: { from: 'stock' } })
//   onLoad(() => filter.load())
//   const body = (page: PageAsk) => chooserQuery(page.num, { ...filter.choice.value, search: filter.search.value })
import { computed, ref, type Ref } from 'vue'
import { upx2px } from '@/platform/navigation'
import { goodsApi } from '@/api/goodsApi'
import type { Id } from '@/api/types'
import { localStore } from '@/utils/localStore'
import { appType } from '@/utils/edition'
import { filterOptions } from '@/domain/goodsPick'
import {
  ALL_BRANDS, ALL_CATEGORIES, ALL_WAREHOUSES, chosenCategory, chosenEntry, emptyPanel,
  type CategoryChoice, type CategoryEntry, type EntryKeys, type FilterEntry, type GoodsPanel,
} from '@/domain/goodsFilter'

export type FilterKind = 'warehouse' | 'brand'
export type FilterOption = Record<string, unknown>

/** The option lists of the stock tables ask over every own warehouse type. */
export const OWN_WAREHOUSE_TYPES = '1,2,4'

export type OptionLists =
  /** Categories, brands in stock and, when asked, the warehouses, from the stock tables. */
  | {
      from: 'stock'
      warehouses?: boolean
      /** A warehouse marked as default becomes the choice when the list arrives. */
      defaultWarehouse?: boolean
      /** Edition 2 takes its categories from the second list of `getValueFnames`. */
      edition2Categories?: boolean
      /** A failed list shows its "all" entry alone instead of what it held. */
      failedAsAll?: boolean
    }
  /** Brands and categories of one company's goods (`getValueFnames`) and, when asked, the plain warehouse list. */
  | { from: 'valueFnames'; companyId: () => Id; warehouses?: boolean }

export interface GoodsFilterOptions {
  /** The search box is the search text itself: what is typed goes with the next request, confirmed or not. */
  liveSearch?: boolean
  /** 'choose': a drop-down of warehouses; 'fixed': the page's own warehouse, named in the bar; none when absent. */
  warehouse?: 'choose' | 'fixed'
  /** The "0库存" tick. */
  zeroStock?: boolean
  /** The "更多" panel, by its initial values (also what "重置" goes back to). */
  panel?: () => GoodsPanel
  /** The column shows the second level of the chosen first level. */
  secondLevel?: boolean
  /** The name of "all brands" where the page words it its own way. */
  allBrands?: string
  lists: OptionLists
}

/** What a page spreads into its request rule. */
export interface FilterChoice {
  warehouseId?: Id
  brandId: Id
  fcode: string
  twoFcode: string
  isShowStock: 0 | 1
  searchData?: GoodsPanel
}

const arrayOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const withTextCode = (option: FilterOption) => ({ ...option, fcode: String(option.fcode ?? ''), fname: option.fname as string })

export function useGoodsFilter(reload: () => void, options: GoodsFilterOptions) {
  const lists = options.lists
  const keys: Record<FilterKind, EntryKeys> = lists.from === 'stock'
    ? { warehouse: { id: 'id', name: 'warehouse' }, brand: { id: 'brandId', name: 'brandName' } }
    : { warehouse: { id: 'value', name: 'text' }, brand: { id: 'fcode', name: 'fname' } }
  const allNames: Record<FilterKind, string> = { warehouse: ALL_WAREHOUSES, brand: options.allBrands ?? ALL_BRANDS }
  const none = (kind: FilterKind): FilterEntry => ({ id: '', name: allNames[kind] })

  /** The text last searched, and the search box's text. */
  const search = ref('')
  const searchInput = options.liveSearch ? search : ref('')
  const warehouse = ref<FilterEntry>(none('warehouse'))
  const brand = ref<FilterEntry>(none('brand'))
  const chosen: Record<FilterKind, Ref<FilterEntry>> = { warehouse, brand }
  const category = ref<CategoryChoice>({ fcode: '', twoFcode: '' })
  const zeroStock = ref<0 | 1>(0)
  const panel = ref<GoodsPanel>(options.panel ? options.panel() : emptyPanel())
  const warehouses = ref<FilterOption[]>([])
  const brands = ref<FilterOption[]>([])
  const categories = ref<CategoryEntry[]>([])
  /** The drop-down showing, if any. */
  const open = ref<FilterKind | null>(null)
  /** Where the drop-downs open, in layout units; 0 until the first opening measures it. */
  const offsetTop = ref(0)
  const panelOpen = ref(false)

  const choice = computed<FilterChoice>(() => {
    const c: FilterChoice = {
      brandId: brand.value.id, fcode: category.value.fcode, twoFcode: category.value.twoFcode, isShowStock: zeroStock.value,
    }
    if (options.warehouse) c.warehouseId = warehouse.value.id
    if (options.panel) c.searchData = panel.value
    return c
  })

  function searchFor(text: string) {
    search.value = text
    searchInput.value = text
    reload()
  }

  /** A tap on a header: closes whichever list is open, else opens this one under the bar. */
  function toggle(kind: FilterKind, bar: HTMLElement | null | undefined) {
    if (open.value) {
      open.value = null
      return
    }
    if (!offsetTop.value) offsetTop.value = (bar?.getBoundingClientRect().bottom ?? 0) / upx2px(1) + 20
    open.value = kind
  }

  /** The entry chosen already changes nothing and leaves the list open; another is set and reloads. */
  function choose(kind: FilterKind, entry: FilterOption) {
    const next = chosenEntry(chosen[kind].value, entry, keys[kind])
    if (!next) return
    chosen[kind].value = next
    open.value = null
    reload()
  }

  function clear(kind: FilterKind) {
    chosen[kind].value = none(kind)
    open.value = null
    reload()
  }

  function close() {
    open.value = null
  }

  function chooseCategory(first: CategoryEntry, second?: CategoryEntry) {
    const next = chosenCategory(category.value, first, second)
    if (!next) return
    category.value = next
    reload()
  }

  function toggleZeroStock() {
    zeroStock.value = zeroStock.value === 1 ? 0 : 1
    reload()
  }

  function confirmPanel() {
    panelOpen.value = false
    reload()
  }

  function resetPanel() {
    panel.value = options.panel ? options.panel() : emptyPanel()
    panelOpen.value = false
    reload()
  }

  // Replies of superseded list requests are dropped: the newest load wins.
  const rounds = { warehouses: 0, brands: 0, categories: 0 }

  /** One list request: its reply applied while it is the newest; a failure keeps the list, or applies `failed`. */
  async function ask<T>(list: keyof typeof rounds, request: () => Promise<T>, apply: (reply: T) => void, failed?: () => void) {
    const round = ++rounds[list]
    try {
      const reply = await request()
      if (round === rounds[list]) apply(reply)
    } catch {
      // the request client said why
      if (failed && round === rounds[list]) failed()
    }
  }

  /** Asks for the option lists. */
  function load() {
    if (lists.from === 'stock') loadStockLists(lists)
    else loadValueFnames(lists)
  }

  function loadStockLists(from: Extract<OptionLists, { from: 'stock' }>) {
    const listArgs = { companyId: localStore.getCompanyId(), warehouseType: OWN_WAREHOUSE_TYPES, group: 4 }
    const fromFnames = from.edition2Categories === true && appType() === 2
    const allCategories: CategoryEntry = fromFnames ? { fname: ALL_CATEGORIES, fcode: '', list: [] } : { fcode: '', fname: ALL_CATEGORIES }
    const allBrands = { brandId: '', brandName: allNames.brand }
    void ask(
      'categories',
      async (): Promise<unknown> => {
        if (!fromFnames) return goodsApi.getGoodsCategory({ ...listArgs, flevel: 1 })
        const reply: unknown = await goodsApi.getValueFnames({ ...listArgs, flevel: 1 })
        return Array.isArray(reply) ? (reply[1] as { list?: unknown } | undefined)?.list : undefined
      },
      (rows) => { categories.value = [allCategories, ...arrayOf<CategoryEntry>(rows)] },
      from.failedAsAll ? () => { categories.value = [allCategories] } : undefined,
    )
    void ask(
      'brands',
      (): Promise<unknown> => goodsApi.getStockBrandList(listArgs),
      (rows) => { brands.value = [allBrands, ...arrayOf<FilterOption>(rows)] },
      from.failedAsAll ? () => { brands.value = [allBrands] } : undefined,
    )
    if (!from.warehouses) return
    void ask('warehouses', () => goodsApi.getWareList({ pageNum: 1, pageSize: 1000, warehouseType: OWN_WAREHOUSE_TYPES }), (reply) => {
      const rows = arrayOf<FilterOption>(reply?.records)
      warehouses.value = [{ id: '', warehouse: ALL_WAREHOUSES }, ...rows]
      const marked = from.defaultWarehouse ? rows.find((w) => w?.isDefault === 1) : undefined
      if (!marked) return
      warehouse.value = { id: marked.id as Id, name: String(marked.warehouse ?? '') }
      reload()
    })
  }

  function loadValueFnames(from: Extract<OptionLists, { from: 'valueFnames' }>) {
    void ask('categories', () => goodsApi.getValueFnames({ companyId: from.companyId() }), (reply) => {
      const found = filterOptions(reply)
      // codes are compared and sent as text
      brands.value = found.brands.map(withTextCode)
      categories.value = found.categories.map(withTextCode)
    })
    if (!from.warehouses) return
    void ask('warehouses', () => goodsApi.getWareList({ pageNum: 1, pageSize: 100 }), (reply) => {
      warehouses.value = arrayOf<{ id?: Id; warehouse?: unknown }>(reply?.records)
        .map((w) => ({ text: String(w?.warehouse ?? ''), value: w?.id ?? '' }))
    })
  }

  return {
    options, keys, search, searchInput, warehouse, brand, category, zeroStock, panel, warehouses, brands, categories, open, offsetTop, panelOpen,
    choice, searchFor, toggle, choose, clear, close, chooseCategory, toggleZeroStock, confirmPanel, resetPanel, load,
  }
}

export type GoodsFilter = ReturnType<typeof useGoodsFilter>
