// What the two goods rows of the dealer's stock do alike: they edit the record their host gave
// them (through a reactive view, so an edit shows even on a plain object), step its quantity and
// ask before a bill line is deleted. Each row says what it reports through `report`.
import { computed, reactive } from 'vue'
import { showModal } from '@/platform/ui'
import { appType } from '@/utils/edition'
import { attributeLines, shown, shownCount, takenCount } from '@/domain/goodsLine'

type GoodRecord = Record<string, unknown>

export interface GoodsLineReport {
  /** The quantity was changed by the user and written into the record. */
  changed: () => void
  /** The user confirmed the deletion of the line. */
  deleted: () => void
}

export function useGoodsLine(item: () => GoodRecord, report: GoodsLineReport) {
  const good = computed(() => reactive(item()) as GoodRecord)
  const ruleInfo = computed(() => attributeLines(good.value, appType()))
  const stepperValue = computed(() => shownCount(good.value.num))

  function changeNum(value: number | string) {
    // a fraction or a negative does nothing
    const n = takenCount(value)
    if (n === undefined) return
    good.value.num = n
    report.changed()
  }

  async function deleteGoods() {
    const answer = await showModal({ title: '提示', content: `是否确认删除【${shown(good.value.nno)}】型号?` })
    if (answer.confirm) report.deleted()
  }

  return { good, ruleInfo, stepperValue, changeNum, deleteGoods }
}
