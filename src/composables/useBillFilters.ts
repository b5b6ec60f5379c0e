// The warehouse, customer and bill-date filters of a bill list, with the bar that sets them.
//
//   const { filters, warehouses, bar, loadWarehouses, updateChooseErpClient, closeBar } = useBillFilters(reload)
//   onLoad(() => { void loadWarehouses() })
//   <BillFilterBar ref="bar" v-model="filters" :warehouses="warehouses" @change="reload" />
//   defineExpose({ updateChooseErpClient })       // the customer chooser calls it on the page
import { ref } from 'vue'
import { goodsApi } from '@/api/goodsApi'
import { emptyBillFilters, warehouseOptions, withClient, type BillFilters, type WarehouseEntry } from '@/domain/billFilters'

export interface BillFilterOptions {
  /** Without the warehouses (not yet come, or failed) the drop-down holds "全部仓库" alone, or nothing. */
  withoutWarehouses?: 'all' | 'nothing'
}

export function useBillFilters(reload: () => void, options: BillFilterOptions = {}) {
  const filters = ref<BillFilters>(emptyBillFilters())
  const warehouses = ref<WarehouseEntry[]>(options.withoutWarehouses === 'nothing' ? [] : warehouseOptions([]))
  const bar = ref<{ close(): void } | null>(null)

  async function loadWarehouses() {
    try {
      const reply = await goodsApi.getWareList({ pageNum: 1, pageSize: 1000, warehouseType: '1,2' })
      warehouses.value = warehouseOptions(reply?.records)
    } catch {
      // the client said why; the drop-down stays as it was
    }
  }

  /** The customer chooser hands its choice back here. */
  function updateChooseErpClient(client: unknown) {
    filters.value = withClient(filters.value, client as { id?: unknown; clientName?: unknown })
    reload()
  }

  /** Before the page opens another: the drop-down and the calendar do not stay open behind it. */
  function closeBar() {
    bar.value?.close()
  }

  return { filters, warehouses, bar, loadWarehouses, updateChooseErpClient, closeBar }
}
