/*
 * Mounts the delivery form with its upload and submit requests faked, and follows photos from the
 * picker through the upload into the submitted record. Uploads stay open until a test settles
 * them, which lets it choose the order in which they arrive or fail. The cases cover submitting
 * during an upload, the limit of three photos, uploads that bring nothing, and a submit that is
 * refused and then repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { picturesDouble } from '@/platform/device/pictures.double'
import DeliverInfo from './deliverInfo.vue'

const home = vi.hoisted(() => ({ uploadImage: vi.fn() }))
const order = vi.hoisted(() => ({ updateBillSendStatus: vi.fn() }))
vi.mock('@/api/homeApi', () => ({ homeApi: home }))
vi.mock('@/api/orderApi', () => ({ orderApi: order }))

/**
 * Exposes both outcomes of a promise, so a test can finish or fail an upload at the moment it
 * picks.
 */
const deferred = <V>() => {
  let resolve!: (value: V) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<V>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

let page: MountedPage
/**
 * One entry for each upload request, in the order the page made them; a test settles them by
 * index.
 */
let answers: Array<ReturnType<typeof deferred<string[]>>>

beforeEach(() => {
  uiDouble.reset()
  picturesDouble.reset()
  answers = []
  // No upload finishes by itself: it stays pending until its entry in answers is settled, so a
  // test that forgets one leaves the form waiting.
  home.uploadImage.mockReset().mockImplementation(() => {
    const answer = deferred<string[]>()
    answers.push(answer)
    return answer.promise
  })
  // Submitting succeeds by default; a test that needs a refusal queues it on top of this.
  order.updateBillSendStatus.mockReset().mockResolvedValue(null)
})
afterEach(resetNavigator)

async function open(query: Record<string, string> = { orderId: '9321', logisticsNo: 'XD-1' }) {
  page = mountPage(DeliverInfo, {
    route: 'inspection/pages/deliverGoods/deliverInfo', query,
    below: [{ route: 'inspection/pages/deliverGoods/deliverGoodsDetail' }],
  })
  await flushPromises()
}

/**
 * The pictures have to be handed to the double before the add button is clicked. Afterwards the
 * uploads have started but are not finished.
 */
async function choose(count: number) {
  picturesDouble.giveImages(...Array.from({ length: count }, () => ({})))
  await page.wrapper.find('.deliver-info__add').trigger('click')
  await flushPromises()
}

const sentPhotos = () => order.updateBillSendStatus.mock.calls[0][0].orderPicList.map((p: { picUrl: string }) => p.picUrl)

describe('the delivery form', () => {
  it('waits for an upload still running and sends every photo, in the order they arrived', async () => {
    await open()
    await choose(2)
    // The second upload finishes first, so its photo comes first in the submitted list.
    answers[1].resolve(['upload/second.jpg'])
    await flushPromises()
    // Not awaited yet: the submit waits for answers[0], which is settled further down, so awaiting
    // here would never end. The button click after it is a second submit during that wait and must
    // not send another record.
    const submitted = page.vm.submit()
    await page.wrapper.find('.deliver-info__submit').trigger('click')
    await flushPromises()
    expect(order.updateBillSendStatus).not.toHaveBeenCalled()
    // The answer holds two paths, but the record below takes just the first one, so other.jpg is
    // absent.
    answers[0].resolve(['upload/first.jpg', 'upload/other.jpg'])
    await submitted
    await flushPromises()
    expect(order.updateBillSendStatus).toHaveBeenCalledTimes(1)
    expect(order.updateBillSendStatus.mock.calls[0][0]).toEqual({
      orderId: '9321', sendStatus: 1, billType: 1, logisticsNo: 'XD-1', sendDesc: '',
      orderPicList: [{ picUrl: 'upload/second.jpg', picName: '' }, { picUrl: 'upload/first.jpg', picName: '' }],
    })
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // None of the uploads is settled in this test, so the places are taken by pending uploads alone:
  // 3 are free at first, 1 after choosing two. Two more pictures are then offered, yet the uploads
  // stop at 3 and the add button disappears.
  it('counts uploads still running against the three photos', async () => {
    await open()
    await choose(2)
    expect(picturesDouble.imageRequests[0]).toMatchObject({ count: 3, sizeType: ['compressed'] })
    await choose(2)
    expect(picturesDouble.imageRequests[1].count).toBe(1)
    expect(home.uploadImage).toHaveBeenCalledTimes(3)
    expect(page.wrapper.find('.deliver-info__add').exists()).toBe(false)
  })

  // A refused upload and one that answers an empty list must end alike: no photo, no pending mark,
  // and a form that can still be submitted.
  it.each([
    ['fails', (a: ReturnType<typeof deferred<string[]>>) => a.reject(new Error('refused'))],
    ['answers no path', (a: ReturnType<typeof deferred<string[]>>) => a.resolve([])],
  ])('adds no photo for an upload that %s, and leaves room for another', async (_, settle) => {
    // Opened without logisticsNo, so the record has to carry an empty tracking number and not a
    // missing one.
    await open({ orderId: '9321' })
    await choose(1)
    settle(answers[0])
    await flushPromises()
    expect(page.wrapper.findAll('.deliver-info__photo')).toHaveLength(0)
    expect(page.wrapper.find('.deliver-info__pending').exists()).toBe(false)
    await page.wrapper.find('.deliver-info__submit').trigger('click')
    await flushPromises()
    expect(sentPhotos()).toEqual([])
    expect(order.updateBillSendStatus.mock.calls[0][0].logisticsNo).toBe('')
  })

  it('sends a photo deleted before the submit no more, and keeps the form after a failed submit', async () => {
    await open()
    await choose(2)
    answers[0].resolve(['upload/a.jpg'])
    answers[1].resolve(['upload/b.jpg'])
    await flushPromises()
    await page.wrapper.findAll('.deliver-info__delete')[0].trigger('click')
    // Refuses the first submit only; the next one falls back to the successful default from
    // beforeEach.
    order.updateBillSendStatus.mockRejectedValueOnce(new Error('refused'))
    await page.wrapper.find('.deliver-info__submit').trigger('click')
    await flushPromises()
    // After the refusal the form stays open, so the same entries can be sent again.
    expect(page.calls).toEqual([])
    await page.wrapper.find('.deliver-info__submit').trigger('click')
    await flushPromises()
    expect(order.updateBillSendStatus).toHaveBeenCalledTimes(2)
    // The second record has just b.jpg: the deleted photo stayed out, and the kept one survived
    // the failed submit.
    expect(order.updateBillSendStatus.mock.calls[1][0].orderPicList).toEqual([{ picUrl: 'upload/b.jpg', picName: '' }])
  })
})
