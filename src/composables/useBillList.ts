// A bill list's tab, search text and reload around the one paged list.
//
//   const bills = useBillList<Row>({ tab: 0 })
//   const { list, tab, search, current } = bills
//   async function upCallback(page: PageAsk) {
//     const fresh = current(page)
//     const reply = await api.list({ pageNum: page.num, status: tab.value, search: search.value })
//     if (fresh()) total.value = reply.total
//     return reply.records
//   }
//   <BillListHead :bills="bills" block="pack-list" :tabs="TABS" placeholder="搜索单号" />
//   <PagedList ref="list" :loader="upCallback" :auto="false">
//
// The paged list drops the rows of a load that a newer one superseded; `current(page)` drops in
// the same way whatever else an answer brings (a total, the tab its rows were asked for).
import { ref, type Ref } from 'vue'
import type { PageAsk, PagedListApi } from '@/components/paged-list.vue'

export interface BillListOptions<Tab> {
  tab: Tab
  /** The box's text goes with every request as it is typed; otherwise only once the search key confirms it. */
  liveSearch?: boolean
  /** A tap on the tab already chosen reloads as well. */
  retapReloads?: boolean
}

export interface BillList<Row, Tab> {
  list: Ref<PagedListApi<Row> | null>
  tab: Ref<Tab>
  /** What the search box shows. */
  typed: Ref<string>
  /** What the requests carry: the box's text as typed, or as last confirmed. */
  search: Ref<string>
  reload(): void
  /** Another tab (or, where a retap reloads, any tab): set it and reload. */
  chooseTab(value: Tab): void
  /** The search key: the box's text becomes the search text, and the list reloads. */
  confirmSearch(): void
  clearSearch(): void
  /** Call before asking for a page: the answer is still the list's own while this says true. */
  current(page: PageAsk): () => boolean
}

export function useBillList<Row, Tab = number>(options: BillListOptions<Tab>): BillList<Row, Tab> {
  const list = ref<PagedListApi<Row> | null>(null) as Ref<PagedListApi<Row> | null>
  const tab = ref(options.tab) as Ref<Tab>
  const typed = ref('')
  const search = options.liveSearch ? typed : ref('')
  let round = 0

  function reload() {
    void list.value?.reload()
  }

  function chooseTab(value: Tab) {
    if (value === tab.value && !options.retapReloads) return
    tab.value = value
    reload()
  }

  function confirmSearch() {
    search.value = typed.value
    reload()
  }

  function clearSearch() {
    typed.value = ''
    search.value = ''
    reload()
  }

  function current(page: PageAsk): () => boolean {
    if (page.num === 1) round += 1
    const mine = round
    return () => mine === round
  }

  return { list, tab, typed, search, reload, chooseTab, confirmSearch, clearSearch, current }
}
