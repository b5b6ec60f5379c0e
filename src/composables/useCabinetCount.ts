// The state and actions the two cabinet count pages share: the cabinet's stock list with the
// counted rows in their places, the counted set and the one count bill sent for it. A page gives
// its mode, and the by-category page its current category.
import { reactive, ref, type Ref } from 'vue'
import { t } from '@/locale'
import { usePageAlive } from '@/platform/navigation'
import { showLoading, showModal, showToast } from '@/platform/ui'
import { cloudApi } from '@/api/cloudApi'
import type { StockCountBill } from '@/api/types'
import type { PageAsk } from '@/components/paged-list.vue'
import { useCabinetStock } from '@/composables/useCabinetStock'
import { appUtils } from '@/utils/appUtils'
import { localStore } from '@/utils/localStore'
import {
  cabinetCountBill, clearCounted, countRow, stockQuery, withCounted, type CabinetRow, type CountMode,
} from '@/domain/cabinetCount'

export function useCabinetCount(mode: Ref<CountMode>, category: Ref<string> = ref('')) {
  const warehouseId = ref('')
  const counted = ref<CabinetRow[]>([])
  const showDialog = ref(false)
  const sending = ref(false)
  const alive = usePageAlive()
  const stock = useCabinetStock(upCallback)
  const { search, list, reload } = stock

  async function upCallback(page: PageAsk): Promise<CabinetRow[]> {
    const body = stockQuery(page, localStore.getCompanyId(), warehouseId.value, mode.value, search.value, category.value)
    const reply = await cloudApi.getCloudStoreGoodList(body)
    // reactive rows: a count written into a row shows in the list and in the popup alike
    return withCounted(reply?.records, counted.value).map((row) => reactive(row))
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

  return { ...stock, warehouseId, counted, showDialog, alive, onCount, clearAll, submit }
}

export type CabinetCount = ReturnType<typeof useCabinetCount>
