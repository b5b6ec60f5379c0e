/*
 * Checks that a late answer for a tab already left cannot overwrite the rows of the tab now shown.
 * The two list requests are held open by hand and answered in reverse order, after which the page
 * must still show the second tab's rows and mark.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsApi } from '@/api/goodsApi'
import { inspectionApi } from '@/api/inspectionApi'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import DeliverGoodsBill from './deliverGoodsBill.vue'

let page: MountedPage

beforeEach(() => {
  vi.spyOn(goodsApi, 'getWareList').mockResolvedValue({ records: [] } as never)
})
afterEach(resetNavigator)

/**
 * Hands out the resolver together with the promise, so the test decides when a request is
 * answered.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

it('tags the rows by the tab they were asked for, though a superseded tab answers last', async () => {
  const awaiting = deferred<unknown>()
  const delivered = deferred<unknown>()
  // Replies are given in call order: the first request, from mounting, gets awaiting, and the one
  // after the tab click gets delivered.
  vi.spyOn(inspectionApi, 'getDeliverymanagement')
    .mockReturnValueOnce(awaiting.promise as never)
    .mockReturnValueOnce(delivered.promise as never)
  page = mountPage(DeliverGoodsBill, { route: 'inspection/pages/deliverGoods/deliverGoodsBill' })
  await flushPromises()
  await page.wrapper.findAll('[role="tab"]')[1].trigger('click')
  delivered.resolve({ records: [{ orderId: 2, erpOrderId: 'XS2' }] })
  await flushPromises()
  // The first tab's answer arrives last; XS1 must not show, and XS2 must keep its delivered mark.
  awaiting.resolve({ records: [{ orderId: 1, erpOrderId: 'XS1' }] })
  await flushPromises()
  expect(page.wrapper.findAll('.deliver-card__no').map((no) => no.text())).toEqual(['XS2'])
  expect(page.wrapper.find('.deliver-card__sent').text()).toBe('已发货')
  expect(page.wrapper.find('.deliver-card__tag').exists()).toBe(false)
})
