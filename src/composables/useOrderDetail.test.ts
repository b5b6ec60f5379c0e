/*
 * Drives load with replies the test settles or stubs itself, and checks which of them reach order
 * and lines. Deferred promises let two loads overlap and finish in reverse order.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { orderApi } from '@/api/orderApi'
import { useOrderDetail } from './useOrderDetail'

afterEach(() => vi.restoreAllMocks())

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

it('shows the order and its lines, and drops the answer of a load that a newer one superseded', async () => {
  const older = deferred<unknown>()
  const newer = deferred<unknown>()
  const ask = vi.spyOn(orderApi, 'getOrderDetail').mockReturnValueOnce(older.promise as never).mockReturnValueOnce(newer.promise as never)
  const detail = useOrderDetail()
  detail.orderId.value = '6115'
  const first = detail.load()
  const second = detail.load()
  // The newer load settles first and sets state -9. The older one then finds its round 1 behind
  // the current 2, so its state 4 and empty lines are ignored.
  newer.resolve({ orderId: 6115, state: -9, orderDetailS: [{ orderDetailId: 1 }] })
  await second
  older.resolve({ orderId: 6115, state: 4, orderDetailS: [] })
  await first
  expect(ask).toHaveBeenCalledWith({ isNeedOrderDetail: 1 }, '6115')
  expect(detail.order.value).toMatchObject({ state: -9 })
  expect(detail.lines.value).toEqual([{ orderDetailId: 1 }])
})

it.each([
  ['a failed request', () => Promise.reject(new Error('订单不存在'))],
  ['an empty answer', () => Promise.resolve(null)],
])('keeps what is shown after %s', async (_, answer) => {
  vi.spyOn(orderApi, 'getOrderDetail').mockResolvedValueOnce({ orderId: 1, state: 4 } as never).mockImplementationOnce(answer as never)
  const detail = useOrderDetail()
  await detail.load()
  await detail.load()
  expect(detail.order.value).toEqual({ orderId: 1, state: 4 })
  // The first reply has no orderDetailS, which load turns into an empty array.
  expect(detail.lines.value).toEqual([])
})
