// The searched, paged stock of one cloud cabinet that the count and move pages list: the search
// text (sent with every load), the list and its reload, the camera scan whose code becomes the
// search, and the rows' key. The page gives the loader, which asks with its own fields.
import { ref, shallowRef } from 'vue'
import type { PageAsk, PagedListApi } from '@/components/paged-list.vue'
import { vinOcr } from '@/utils/vinOcr'

export function useCabinetStock<T extends { ids?: unknown }>(upCallback: (page: PageAsk) => Promise<T[]>) {
  const search = ref('')
  const list = shallowRef<PagedListApi<T> | null>(null)

  function reload() {
    void list.value?.reload()
  }

  function cameraScan() {
    vinOcr.qrcode((code) => {
      search.value = String(code)
      reload()
    })
  }

  // one goods at two positions is two rows with two ids
  const rowKey = (row: T) => String(row.ids)

  return { search, list, upCallback, reload, cameraScan, rowKey }
}

export type CabinetStock<T extends { ids?: unknown }> = ReturnType<typeof useCabinetStock<T>>
