// The state and actions the sales picking and sale-return check pages share: the line list,
// the scan walk over the scan list, save, submit with its summary, withdrawal, clearing and the
// typed count and the bottom buttons. Each page gives its requests and button titles.
import { computed, ref, shallowRef } from 'vue'
import type { Id, PickLine } from '@/api/types'
import type { PageAsk, PagedListApi } from '@/components/paged-list.vue'
import { onLoad, onShow } from '@/platform/navigation'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { useScanMixin } from '@/utils/mixin'
import { vinOcr } from '@/utils/vinOcr'
import { readQueryRecord, type QueryRecord } from '@/domain/queryRecord'
import { promptPlayer, runScanEffects, type PromptPageKind } from '@/domain/promptPlayer'
import { afterSave, decideScan, withoutEntry, type ScanList } from '@/domain/scanCount'
import {
  checkScanRule, checkTyped, pickLineOf, recordsOf, saveSet, summaryDialog, summaryLine, withHeldCounts, withdrawList,
  type CheckKind, type CheckLine, type CheckSummary,
} from '@/domain/saleCheck'

/**
 * The paged list asks with search, the scan lookup with searchEq; the two are not set together
 * here.
 */
export interface LinePageAsk { id: Id; pageNum: number; pageSize: number; search?: string; searchEq?: string; [key: string]: unknown }

export interface SaleCheckRequests {
  kind: CheckKind
  player: PromptPageKind
  lines(ask: LinePageAsk): Promise<unknown>
  /**
   * The key given here ties a line to its scan-list entry and its chosen warehouse, so it must
   * stay the same for a line from one answer to the next.
   */
  lineOf(record: unknown): CheckLine
  summary(orderId: Id): Promise<unknown>
  /**
   * One request serves two directions: save, submit and saveLine send pickStatus 5, withdraw sends
   * 0.
   */
  pick(body: { orderId: Id; detailList: PickLine[]; pickStatus: number }): Promise<unknown>
  clear(orderId: Id, line: CheckLine): Promise<unknown>
  /** The final confirmation of the document, from the latest line answer. */
  confirm(row: QueryRecord, head: Record<string, unknown>): Promise<unknown>
  /** Also ask the summary whenever the page is shown. */
  summaryOnShow?: boolean
  /** The titles of the withdraw and save buttons. */
  titles: { withdraw: string; save: string }
}

const NOTHING_TO_SAVE = '暂无要保存的验货，请检查仓库，仓位，验货数量是否填写！'
const WITHDRAW_ASK = '是否确认撤回，撤回成功后，单据将从验货中变成待验货状态？'
// the withdrawal asks the whole document in pages of this size
const WHOLE_PAGE = 100

/**
 * Any value that is neither number nor text becomes "", which upCallback, loadSummary and lookUp
 * take as "no order" and then ask nothing.
 */
const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '')
/**
 * Null, arrays and plain values become an empty object, so reading a field of a malformed answer
 * gives undefined instead of throwing.
 */
const fieldsOf = (value: unknown): Record<string, unknown> =>
  (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {})

export function useSaleCheckPage(requests: SaleCheckRequests) {
  const player = promptPlayer(requests.player)
  const row = ref<QueryRecord>({})
  const orderId = computed<Id>(() => idOf(row.value.orderId))
  const viewOnly = ref(false)
  const head = ref<Record<string, unknown> | null>(null)
  const search = ref('')
  /** What the search box shows; it becomes the search text on the search key. */
  const typed = ref('')
  // Shallow, so only a new Map is noticed by the views. Every change here assigns a fresh Map;
  // setting an entry in place would leave them stale.
  const scanList = shallowRef<ScanList<CheckLine>>(new Map())
  const summary = ref<CheckSummary | null>(null)
  const chosen = ref<CheckLine | null>(null)
  const showQuantity = ref(false)
  const list = ref<PagedListApi<CheckLine> | null>(null)
  /** Warehouses chosen on the cards and not yet saved, by line key. */
  const chosenWarehouses = new Map<string, { id: Id; name: string }>()
  // Shared by save, submit, withdraw, clearLine and saveLine, so one of them under way blocks the
  // others too. It is not reactive.
  let busy = false
  let summaryRound = 0

  const checking = computed(() => !viewOnly.value)
  const showsBar = computed(() => checking.value && head.value !== null)
  // Before the first answer this is Number(undefined), which is NaN, so the withdraw button stays
  // away. A status given as the text "5" counts as well.
  const canWithdraw = computed(() => Number(head.value?.pickStatus) === 5)
  const summaryText = computed(() => (summary.value ? summaryLine(summary.value) : ''))

  const { startScan } = useScanMixin()

  onLoad((query) => {
    player.autoplayOff()
    row.value = readQueryRecord(query.obj)
    viewOnly.value = String(query.fromType ?? '') === '1'
  })

  onShow(() => {
    startScan((code) => { void lookUp(String(code)) })
    if (requests.summaryOnShow) void loadSummary()
  })

  // Answers still carry the old warehouse until the choice is saved, so the choice is laid over a
  // copy of each incoming line. Without it a reload would undo what the user picked.
  function withChoices(line: CheckLine): CheckLine {
    const choice = chosenWarehouses.get(line.key)
    return choice ? { ...line, warehouseId: choice.id, warehouse: choice.name, warehouseName: choice.name } : line
  }

  function linesOf(answer: unknown): CheckLine[] {
    return recordsOf(answer).map((record) => withChoices(requests.lineOf(record)))
  }

  // Gives the paged list one page. The summary is started but not awaited, so a slow one does not
  // hold up the lines. The scan list is read after the answer, so scans counted meanwhile are
  // included. A failed line request is passed on to the caller.
  async function upCallback(page: PageAsk): Promise<CheckLine[]> {
    if (orderId.value === '') return []
    const answer = await requests.lines({ pageSize: page.size, pageNum: page.num, id: orderId.value, search: search.value })
    head.value = fieldsOf(answer)
    void loadSummary()
    return withHeldCounts(linesOf(answer), scanList.value)
  }

  // Stores only the answer of the latest round, yet hands every caller its own. If round 1 answers
  // after round 2 has started, its caller still gets it but the shown summary does not change. A
  // failure gives null and keeps the summary shown before.
  async function loadSummary(): Promise<CheckSummary | null> {
    if (orderId.value === '') return null
    const round = ++summaryRound
    try {
      const answer = fieldsOf(await requests.summary(orderId.value)) as unknown as CheckSummary
      if (round === summaryRound) summary.value = answer
      return answer
    } catch {
      return null
    }
  }

  function reload() {
    void list.value?.reload()
  }

  // The search text is set before the reload because upCallback reads it when it builds its
  // request.
  function confirmSearch(text: string) {
    typed.value = text
    search.value = text
    reload()
  }

  // A code read here only filters the list. It is not counted; counting goes through lookUp.
  function goScan() {
    vinOcr.qrcode((code) => confirmSearch(String(code)))
  }

  // --- a scan ---

  async function lookUp(code: string) {
    if (orderId.value === '') return
    let answer: unknown
    try {
      answer = await requests.lines({ pageNum: 1, id: orderId.value, searchEq: code, pageSize: 10 })
    } catch {
      return
    }
    const answerHead = fieldsOf(answer)
    // Only erpReturnNo is taken from a scan's answer. The rest of the head, with the pickStatus
    // that decides the withdraw button, stays as the last list page gave it.
    if (head.value && answerHead.erpReturnNo !== undefined) head.value = { ...head.value, erpReturnNo: answerHead.erpReturnNo }
    // decided on the scan list as it stands now, whatever came back before or after this answer
    const decision = decideScan(checkScanRule, scanList.value, linesOf(answer))
    // No await lies between reading the scan list for the decision and writing it back. Two
    // lookups in flight therefore build on each other's result; a pause in between would let the
    // later one overwrite the earlier count.
    scanList.value = decision.scanList
    list.value?.show(decision.shown.map((hit) => ({ ...hit.line, count: hit.count, mark: hit.mark })))
    runScanEffects(player, decision.effects, (title) => showToast({ title, icon: 'none' }))
  }

  // --- writes: each ignores taps while its request is out ---

  async function guarded(action: () => Promise<void>) {
    // A second tap is dropped, not queued. The flag is tested and set without an await in between,
    // and the finally below frees it after an early return or an error as well.
    if (busy) return
    busy = true
    try {
      await action()
    } finally {
      busy = false
    }
  }

  const displayed = () => list.value?.rows ?? []

  // Turns a refusal into false, so that callers can stop before they touch the scan list or the
  // chosen warehouses.
  async function sendPick(detailList: PickLine[], pickStatus: number): Promise<boolean> {
    try {
      await requests.pick({ orderId: orderId.value, detailList, pickStatus })
      return true
    } catch {
      return false
    }
  }

  function forgetChoices(keys: Array<{ key: string }>) {
    for (const { key } of keys) chosenWarehouses.delete(key)
  }

  // The set is fixed before the request goes out, and only its keys are settled afterwards. On a
  // refusal the counts and the choices stay, so the same save can be tried again.
  const save = () => guarded(async () => {
    const set = saveSet(requests.kind, scanList.value, displayed())
    if (!set.detailList.length) {
      showToast({ title: NOTHING_TO_SAVE, icon: 'none' })
      return
    }
    showLoading('提交中')
    if (!(await sendPick(set.detailList, 5))) return
    showToast({ title: '保存成功', icon: 'none' })
    // a scan answered while the save was out keeps its newer count
    scanList.value = afterSave(scanList.value, set.keys)
    forgetChoices(set.keys)
    reload()
  })

  // Unlike save, an empty set is no obstacle: with nothing left to store it goes straight to the
  // summary. The guard is held until the dialog is answered, so the other writes are ignored while
  // it is open.
  const submit = () => guarded(async () => {
    const set = saveSet(requests.kind, scanList.value, displayed())
    if (set.detailList.length) {
      showLoading('提交中')
      // a failed save keeps the counts for another try and asks nothing
      if (!(await sendPick(set.detailList, 5))) return
      scanList.value = afterSave(scanList.value, set.keys)
      forgetChoices(set.keys)
    }
    await askSummary()
  })

  // Asks for a fresh summary, since a save may just have changed it, and stops if none comes. When
  // the document cannot be confirmed the dialog has no cancel button, and its one button merely
  // closes it.
  async function askSummary() {
    const answer = await loadSummary()
    if (!answer) return
    const dialog = summaryDialog(answer)
    const result = await showModal({ title: '提示', content: dialog.content, showCancel: dialog.canConfirm })
    if (dialog.canConfirm && result.confirm) await confirmDocument()
  }

  async function confirmDocument() {
    showLoading('提交中')
    try {
      await requests.confirm(row.value, head.value ?? {})
    } catch {
      return
    }
    hideLoading()
    // Turns checking off, and showsBar with it, before the list is asked again.
    viewOnly.value = true
    reload()
  }

  // Asks with an empty search, so a filter on screen does not shorten the withdrawal. With 250
  // lines the pages bring 100, 100 and 50, and the short third page ends the loop. With exactly
  // 200 a given total ends it after page 2; without a total an empty page 3 does. A failed page
  // rejects the whole read, and withdraw then sends nothing.
  async function wholeDocument(): Promise<CheckLine[]> {
    const lines: CheckLine[] = []
    for (let pageNum = 1; ; pageNum++) {
      const answer = await requests.lines({ pageSize: WHOLE_PAGE, pageNum, id: orderId.value, search: '' })
      const got = linesOf(answer)
      lines.push(...got)
      const total = Number(fieldsOf(fieldsOf(answer).pageList).total)
      if (got.length < WHOLE_PAGE || (Number.isFinite(total) && lines.length >= total)) return lines
    }
  }

  // The lines are gathered before anything is written. Counts and choices are dropped only once
  // the back-end took the withdrawal, because a refusal leaves the check as it was.
  const withdraw = () => guarded(async () => {
    const answer = await showModal({ title: '提示', content: WITHDRAW_ASK })
    if (!answer.confirm) return
    showLoading('提交中')
    let detailList: PickLine[]
    try {
      detailList = withdrawList(await wholeDocument(), scanList.value)
    } catch {
      return
    }
    if (!(await sendPick(detailList, 0))) return
    showToast({ title: '撤回成功，该单已回到待验货中', icon: 'none' })
    scanList.value = new Map()
    chosenWarehouses.clear()
    reload()
  })

  const clearLine = (line: CheckLine) => guarded(async () => {
    showLoading('提交中')
    try {
      await requests.clear(orderId.value, line)
    } catch {
      return
    }
    showToast({ title: '清除成功', icon: 'none' })
    // The entry goes before the reload, since upCallback passes the scan list to withHeldCounts
    // and the cleared line would meet its old count again.
    scanList.value = withoutEntry(scanList.value, line.key)
    reload()
  })

  /** Saves one line's total at a position (typed count, another position). */
  const saveLine = (line: CheckLine, deductedStock: number, posi: string, done: () => void) => guarded(async () => {
    showLoading('提交中')
    if (!(await sendPick([pickLineOf(line, deductedStock, posi)], 5))) return
    // The caller's follow-up, such as closing the quantity popup, runs only after the save was
    // taken; on a refusal the popup stays open.
    done()
    showToast({ title: '保存成功', icon: 'none' })
    // Drops the entry whatever its count is by now, where save goes through afterSave: the total
    // sent here replaces the scanned one.
    scanList.value = withoutEntry(scanList.value, line.key)
    chosenWarehouses.delete(line.key)
    reload()
  })

  function openQuantity(line: CheckLine) {
    // A line already saved in full does not open the popup.
    if (line.savedCount === line.quantity) return
    chosen.value = line
    showQuantity.value = true
  }

  function sureQuantity(typed: string) {
    const line = chosen.value
    if (!line) return
    const check = checkTyped(typed, line.quantity)
    if (!check.ok) {
      showToast({ title: check.toast, icon: 'none' })
      return
    }
    // Keeps the line's own position. If another write is under way the guard ignores this one and
    // the popup stays open.
    void saveLine(line, check.quantity, line.wposi, () => { showQuantity.value = false })
  }

  /** A warehouse chosen on a card: the line, and its scan-list entry, carry it until saved. */
  function chooseWarehouse(line: CheckLine, id: Id, name: string) {
    // The choice is kept in three places: the map for lines of later answers, the line itself for
    // the card and the next saveSet, and the scan-list entry for a line that is counted but may
    // not be displayed.
    chosenWarehouses.set(line.key, { id, name })
    line.warehouseId = id
    line.warehouse = name
    line.warehouseName = name
    const entry = scanList.value.get(line.key)
    if (entry) {
      const next = new Map(scanList.value)
      next.set(line.key, { count: entry.count, line: { ...entry.line, warehouseId: id, warehouse: name, warehouseName: name } })
      scanList.value = next
    }
  }

  /** The position picker saved a line: it leaves the scan list and the list is asked again. */
  function updataWposi(line?: unknown) {
    // The id serves as the line key, as text. Without a line or an id nothing is dropped and the
    // list is only asked again.
    const key = String(fieldsOf(line).id ?? '')
    if (key !== '') {
      scanList.value = withoutEntry(scanList.value, key)
      chosenWarehouses.delete(key)
    }
    reload()
  }

  // The withdraw button shifts the others: save is at index 1 with it and at 0 without it.
  const buttons = computed(() => [
    ...(canWithdraw.value ? [{ title: requests.titles.withdraw, style: { background: '#FF0000' } }] : []),
    { title: requests.titles.save, style: { background: '#FFA500' } },
    { title: '提交验货', style: {} },
  ])

  function onButton(index: number) {
    // Matched by title because the indexes move, so the three titles must differ. An index out of
    // range finds no title and does nothing.
    const title = buttons.value[index]?.title
    if (title === requests.titles.withdraw) void withdraw()
    else if (title === requests.titles.save) void save()
    else if (title === '提交验货') void submit()
  }

  const rowKey = (line: CheckLine) => line.key

  // busy is handed out through a function, since a plain copy would stay at its starting value.
  return {
    row, orderId, viewOnly, checking, head, search, typed, scanList, summary, summaryText, chosen, showQuantity, list,
    showsBar, canWithdraw,
    upCallback, reload, confirmSearch, goScan, lookUp, save, submit, withdraw, clearLine, saveLine,
    openQuantity, sureQuantity, chooseWarehouse, updataWposi, isBusy: () => busy,
    buttons, onButton, rowKey,
  }
}

export type SaleCheckPage = ReturnType<typeof useSaleCheckPage>
