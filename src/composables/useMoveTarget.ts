// The "move to" dialog of a page that moves stock by position: it shows while `show` holds, a
// PDA code read while it shows is its new position, and so is the position the picker page
// hands back through the page's updataWposi.
import { ref } from 'vue'
import type ChoosePosiDialog from '@/components/choose-posi-dialog.vue'
import type { WarehousePosition } from '@/api/types'

export function useMoveTarget() {
  const dialog = ref<InstanceType<typeof ChoosePosiDialog> | null>(null)
  const show = ref(false)

  /** Takes a PDA code as the position while the dialog shows; says whether it took it. */
  function takeScan(code: unknown): boolean {
    if (!show.value) return false
    if (dialog.value) dialog.value.posi = String(code)
    return true
  }

  /** The position picker hands the chosen position back here. */
  function updataWposi(position?: WarehousePosition) {
    const name = position?.posiName
    if (dialog.value) dialog.value.posi = name === undefined || name === null ? '' : String(name)
  }

  return { dialog, show, takeScan, updataWposi }
}
