// The stock-in the allocate bill detail and the one-position page share: the lines of one load,
// the search, ticks, counts, "全选", "清除" and the commit. Each change is saved at once through
// one queue per page, and a commit waits until the saves are through. A page gives how it reads
// an answer and, on the one-position page, the one position every line goes into.
import { computed, ref, type Ref } from 'vue'
import { usePageAlive } from '@/platform/navigation'
import { showLoading, showToast } from '@/platform/ui'
import { cloudApi } from '@/api/cloudApi'
import type { Id } from '@/api/types'
import { localStore } from '@/utils/localStore'
import { vinOcr } from '@/utils/vinOcr'
import type { QueryRecord } from '@/domain/queryRecord'
import {
  SaveQueue, commitCheck, selectAll, setCheck, stockInBody, tick, totals, type StockInLine,
} from '@/domain/allocateStockIn'

export interface AllocateStockInPage {
  /** The bill's ids as the page got them. */
  bill: () => { id?: unknown; clientId?: unknown; warehouseId?: unknown; erpCompanyId?: unknown }
  /** The bill state the page shows; the page's `answered` sets it from each answer. */
  billStatus: Ref<number>
  /** The one position every save and commit sends; without it each line sends its own. */
  posi?: Ref<string>
  /** The toast of a commit with nothing counted. */
  nothingTaken: string
  /** Reads what the page needs from an answer and gives the lines to list. */
  answered: (answer: QueryRecord) => StockInLine[]
}

export function useAllocateStockIn(page: AllocateStockInPage) {
  const lines = ref<StockInLine[]>([])
  const search = ref('')
  const acting = ref(false)
  const queue = new SaveQueue()
  const alive = usePageAlive()
  let loadSeq = 0

  const stocking = computed(() => page.billStatus.value === 5 || page.billStatus.value === 4)
  const sums = computed(() => totals(lines.value))

  async function load() {
    const seq = ++loadSeq
    let answer: unknown
    try {
      answer = await cloudApi.getAllocateBillDetail({ billId: page.bill().id as Id, search: search.value })
    } catch {
      return // the client said why; the lines stay as they were
    }
    if (seq !== loadSeq || !alive()) return
    lines.value = page.answered(answer !== null && typeof answer === 'object' ? (answer as QueryRecord) : {})
  }

  const head = () => {
    const { id, clientId, warehouseId, erpCompanyId } = page.bill()
    return { clientId, warehouseId, companyId: localStore.getCompanyId(), erpCompanyId, id }
  }

  function save(changed: StockInLine[]) {
    const body = stockInBody(head(), changed, 'save', page.posi?.value)
    queue.push(changed.map((l) => l.id), () => cloudApi.saveCloudGoodStockIn(body))
  }

  function onTick(line: StockInLine) {
    tick(line)
    save([line])
  }

  function onCount(line: StockInLine, value: unknown) {
    setCheck(line, value)
    save([line])
  }

  function onSelectAll() {
    save(selectAll(lines.value))
  }

  function clearLine(line: StockInLine) {
    line.phPosi = ''
    setCheck(line, 0)
    const body = stockInBody(head(), [line], 'remove')
    queue.push([line.id], () => cloudApi.changePosiRemove(body))
  }

  async function commit() {
    if (acting.value) return
    const check = commitCheck(lines.value, page.nothingTaken)
    if ('problem' in check) {
      showToast({ title: check.problem, icon: 'none' })
      return
    }
    acting.value = true
    try {
      // an older save must not land after the commit
      await queue.idle()
      showLoading('提交中')
      try {
        await cloudApi.commitCloudGoodStockIn(stockInBody(head(), check.taken, 'commit', page.posi?.value))
      } catch {
        return // the client said why; the lines stay as they are
      }
      if (!alive()) return
      showToast({ title: '操作成功', icon: 'none' })
      void load()
    } finally {
      acting.value = false
    }
  }

  function searchFor(code: unknown) {
    search.value = String(code)
    void load()
  }

  function clearSearch() {
    searchFor('')
  }

  function cameraScan() {
    vinOcr.qrcode(searchFor)
  }

  return {
    lines, search, acting, queue, alive, stocking, sums,
    load, onTick, onCount, onSelectAll, clearLine, commit, searchFor, clearSearch, cameraScan,
  }
}

export type AllocateStockIn = ReturnType<typeof useAllocateStockIn>
