// The state the cloud-return and purchase stock-in checks share: the search, the lines (a scan
// shows its own lines until the next reload) and the bill's summary line.
import { computed, ref, type Ref } from 'vue'
import { usePageAlive } from '@/platform/navigation'
import type { CheckLineListApi } from '@/components/check-line-list.vue'

export function useCheckLines<L, S extends object>(askSummary: () => Promise<S | null | undefined>) {
  const list = ref(null) as Ref<CheckLineListApi<L> | null>
  /** After a scan the list shows exactly these lines until the next reload. */
  const hits = ref(null) as Ref<L[] | null>
  /** What the search box shows; it becomes the search text on the search key. */
  const searchText = ref('')
  const search = ref('')
  const summary = ref(null) as Ref<S | null>
  const alive = usePageAlive()

  const rows = computed<L[]>(() => hits.value ?? list.value?.rows ?? [])

  function reload() {
    hits.value = null
    void list.value?.reload()
  }

  function onSearch() {
    search.value = searchText.value
    reload()
  }

  async function loadSummary() {
    try {
      const answer = await askSummary()
      if (alive()) summary.value = answer ?? ({} as S)
    } catch { /* the client said why */ }
  }

  return { list, hits, searchText, search, summary, rows, alive, reload, onSearch, loadSummary }
}
