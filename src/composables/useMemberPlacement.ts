// A member's department and position as the add page and the member page hold them: the
// department chooser and the position chooser write them into the page, which exposes the four
// fields for that.
import { ref } from 'vue'
import type { Id } from '@/api/types'
import { navigateTo } from '@/platform/navigation'

export function useMemberPlacement() {
  const departmentId = ref<Id>('')
  const departmentName = ref('')
  const positionLabelId = ref<Id>('')
  const positionLabel = ref('')

  function chooseDepartment(): void {
    const query = `fromType=1&id=${encodeURIComponent(String(departmentId.value))}&name=${encodeURIComponent(departmentName.value)}`
    void navigateTo(`/pages/work/myTeam/orgTreeManager?${query}`)
  }

  function choosePosition(): void {
    void navigateTo('/pages/work/myTeam/positionManagement?fromType=1')
  }

  return { departmentId, departmentName, positionLabelId, positionLabel, chooseDepartment, choosePosition }
}
