// The cost-price right of the pages that show costs: asked again on every show, since it may have
// changed while the page lay below another; the newest answer wins, a failed one changes nothing.
import { ref, type Ref } from 'vue'
import { companyApi } from '@/api/companyApi'
import { onShow } from '@/platform/navigation'

export const COST_PRICE = 'goods_cost_price:query'

export function holdsCostPrice(reply: unknown): boolean {
  const owner = reply && typeof reply === 'object' ? (reply as { permissionOwner?: unknown }).permissionOwner : undefined
  return !!owner && typeof owner === 'object' && (owner as Record<string, unknown>)[COST_PRICE] === true
}

/** Call during a page's setup. */
export function usePricePermission(): Ref<boolean> {
  const hasPricePermission = ref(false)
  let round = 0
  onShow(() => {
    const asked = ++round
    companyApi.checkPermissionByUser().then((reply) => {
      if (asked === round) hasPricePermission.value = holdsCostPrice(reply)
    }, () => undefined)
  })
  return hasPricePermission
}
