// One sales order with its lines, as the order detail and the delivery detail show it.
//
//   const { orderId, order, lines, load } = useOrderDetail()
//   onLoad((query) => { orderId.value = query.orderId ?? '' })
//   onShow(() => { void load() })
//
// A failed request keeps what is shown (the client said why); the answer of a load that a newer
// one superseded is dropped.
import { ref } from 'vue'
import { orderApi } from '@/api/orderApi'

export type OrderFields = Record<string, unknown>

export function useOrderDetail() {
  const orderId = ref('')
  const order = ref<OrderFields | null>(null)
  const lines = ref<OrderFields[]>([])
  let round = 0

  async function load(): Promise<void> {
    const mine = ++round
    let reply: unknown
    try {
      reply = await orderApi.getOrderDetail({ isNeedOrderDetail: 1 }, orderId.value)
    } catch {
      return
    }
    if (mine !== round || !reply || typeof reply !== 'object') return
    const answer = reply as OrderFields
    order.value = answer
    lines.value = Array.isArray(answer.orderDetailS) ? (answer.orderDetailS as OrderFields[]) : []
  }

  return { orderId, order, lines, load }
}
