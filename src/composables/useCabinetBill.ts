// The state and actions the two cabinet bill editors share, the allocate bill and the zero-price
// stock-in: the chosen cloud customer, the lines with their card keys, the goods chooser and the
// cabinet position picker with the hand-backs of the pages they open, and a send that goes once.
// A page gives how handed-back goods join its lines and what more its goods chooser is told; it
// keeps its own fields, checks, body and what follows a send.
import { ref, type Ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { showLoading, showToast } from '@/platform/ui'
import type { CabinetCustomer, CloudCustomerRecord, CloudPosition } from '@/api/types'
import { objectKeys } from '@/components/rowKeys'

export type CabinetLine = Record<string, unknown>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function useCabinetBill(join: (lines: CabinetLine[], handed: CabinetLine[]) => unknown, chooserQuery = '') {
  const customer = ref<CabinetCustomer>({ warehouse: '', erpCompanyId: null })
  const lines = ref([]) as Ref<CabinetLine[]>
  /** From the tap until the page has gone: a bill is never sent twice. */
  const sending = ref(false)
  /** The line whose position box was tapped last. */
  let posiLine: CabinetLine | null = null
  // lines keep their key while others come and go, so their rows are not drawn anew
  const lineKey = objectKeys()

  function chooseCustomer() {
    void navigateTo('/cloudWare/pages/cloudBill/cloudCustomer')
  }

  function addGoods() {
    const clientId = text(customer.value.clientId)
    if (clientId === '') {
      showToast({ title: '请先选择客户', icon: 'none' })
      return
    }
    void navigateTo(`/cloudWare/pages/cloudBill/chooseCloudGoods?clientId=${encodeURIComponent(clientId)}${chooserQuery}`)
  }

  function deleteGood(index: number) {
    lines.value.splice(index, 1)
  }

  function choosePosi(line: CabinetLine) {
    posiLine = line
    void navigateTo('/inspection/pages/inspectionBillDetail/choosePosi?fromType=2')
  }

  /**
   * Sends the bill unless a send is out or `problem` names why not (as a toast). True once it
   * went: the page then leaves, and taps meanwhile send nothing; after a failure, which the
   * request client has shown, everything stays for another try.
   */
  async function send(problem: () => string | undefined, post: () => Promise<unknown>): Promise<boolean> {
    if (sending.value) return false
    const why = problem()
    if (why) {
      showToast({ title: why, icon: 'none' })
      return false
    }
    sending.value = true
    showLoading('提交中')
    try {
      await post()
    } catch {
      sending.value = false
      return false
    }
    return true
  }

  /** The cloud customer chooser hands the chosen cabinet back here; the lines stay. */
  function updateChooseErpClient(record: CloudCustomerRecord) {
    if (record === null || typeof record !== 'object') return
    customer.value = { ...record, warehouse: text(record.warehouse) }
  }

  /** The goods chooser hands its chosen rows back here. */
  function updateGoodsData(list: CabinetLine[]) {
    if (!Array.isArray(list)) return
    join(lines.value, list.filter((line) => line !== null && typeof line === 'object'))
  }

  /** The position picker hands the chosen cabinet position back here. */
  function updataWposi(position?: CloudPosition) {
    if (!posiLine || !position) return
    posiLine.toPosi = text(position.posi)
  }

  return { customer, lines, lineKey, chooseCustomer, addGoods, deleteGood, choosePosi, send, updateChooseErpClient, updateGoodsData, updataWposi }
}

export type CabinetBill = ReturnType<typeof useCabinetBill>
