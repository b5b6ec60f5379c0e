// The state and actions the two cabinet count pages share: the search, the stock list with the
// counted rows in their places, the counted set and the one count bill sent for it. A page gives
// its mode, and the by-category page its current category.
import { reactive, ref, type Ref } from 'vue'
import { t } from '@/locale'
import { usePageAlive } from '@/platform/navigation'
import { showLoading, showModal, showToast } from '@/platform/ui'
import { cloudApi } from '@/api/cloudApi'
import type { StockCountBill } from '@/api/types'
import type { PageAsk, PagedListApi } from '@/components/paged-list.vue'
import { appUtils } from '@/utils/appUtils'
import { localStore } from '@/utils/localStore'
import { vinOcr } from '@/utils/vinOcr'
import {
  cabinetCountBill, clearCounted, countRow, stockQuery, withCounted, type CabinetRow, type CountMode,
} from '@/domain/cabinetCount'

export function useCabinetCount(mode: Ref<CountMode>, category: Ref<string> = ref('')) {
  const warehouseId = ref('')
  const search = ref('')
  const counted = ref<CabinetRow[]>([])
  const showDialog = ref(false)
  const sending = ref(false)
  const list = ref<PagedListApi<CabinetRow> | null>(null)
  const alive = usePageAlive()

  function reload() {
    void list.value?.reload()
  }

  async function upCallback(page: PageAsk): Promise<CabinetRow[]> {
    const body = stockQuery(page, localStore.getCompanyId(), warehouseId.value, mode.value, search.value, category.value)
    const reply = await cloudApi.getCloudStoreGoodList(body)
    // reactive rows: a count written into a row shows in the list and in the popup alike
    return withCounted(reply?.records, counted.value).map((row) => reactive(row))
  }

  function cameraScan() {
    vinOcr.qrcode((code) => {
      search.value = String(code)
      reload()
    })
  }

  function onCount(row: CabinetRow) {
    countRow(counted.value, row)
  }

  function clearAll() {
    clearCounted(list.value?.rows ?? [], counted.value)
  }

  async function submit() {
    if (sending.value) return
    if (counted.value.length === 0) {
      showToast({ title: t('cloudBrandOrFcode.title5'), icon: 'none' })
      return
    }
    const time = appUtils.getCurrentTime()
    const bill = cabinetCountBill(counted.value, warehouseId.value, localStore.getCompanyId(), time) as StockCountBill
    sending.value = true
    try {
      const answer = await showModal({ title: t('mine.tip'), content: t('cloudBrandOrFcode.title6'), confirmText: t('page.sure'), cancelText: t('page.cancel') })
      if (!answer.confirm) return
      showLoading()
      try {
        await cloudApi.commitCloudInventoryStock(bill)
      } catch {
        return // the client said why; the counts stay for another try
      }
      if (!alive()) return
      counted.value.splice(0, counted.value.length)
      reload()
    } finally {
      sending.value = false
    }
  }

  const rowKey = (row: CabinetRow) => String(row.ids)

  return {
    warehouseId, search, counted, showDialog, list, alive,
    reload, upCallback, cameraScan, onCount, clearAll, submit, rowKey,
  }
}

export type CabinetCount = ReturnType<typeof useCabinetCount>
