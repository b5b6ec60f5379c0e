/*
 * Runs the profile editor page from load to save, with the company API, the upload call, the
 * picture chooser and the toasts all replaced by doubles. The tests hold uploads and saves open
 * through promises they settle themselves, which makes the order of events exact: a save waits for
 * uploads under way, a second tap sends nothing more, and a refused form never reaches the API.
 * The company id must be in the local store before the page is mounted.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { picturesDouble } from '@/platform/device/pictures.double'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import UpdateCompanyInfo from './updateCompanyInfo.vue'

const api = vi.hoisted(() => ({ getCompanyInfo: vi.fn(), updateCompanyInfo: vi.fn() }))
const uploads = vi.hoisted(() => ({ uploadImage: vi.fn() }))
vi.mock('@/api/companyApi', () => ({ companyApi: api }))
vi.mock('@/api/orderApi', () => ({ orderApi: uploads }))

/**
 * Three of the five door photos are taken, which leaves room for exactly two more.
 */
const stored = ['company/1.png', 'company/2.png', 'company/3.png']

beforeEach(() => {
  localStore.setCompanyId(1001)
  api.getCompanyInfo.mockReset().mockResolvedValue({ id: 1001, orgname: '演示汽配商行', address: '汽配城', storeImgs: stored, imgs: [], videos: [] })
  api.updateCompanyInfo.mockReset().mockResolvedValue(null)
  uploads.uploadImage.mockReset()
})
afterEach(() => { resetNavigator(); picturesDouble.reset(); uiDouble.reset() })

/**
 * A promise the test resolves by hand, to keep a request open while other things happen.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

async function open() {
  const page = mountPage(UpdateCompanyInfo, { route: 'pages/work/myCompany/updateCompanyInfo' })
  await flushPromises()
  const store = () => page.wrapper.find('[data-album="store"]')
  return { page, store }
}

it('waits for an upload under way before saving, and the upload counts against the five door photos', async () => {
  const first = deferred<string[]>()
  const second = deferred<string[]>()
  // The two uploads get separate promises, so one can finish while the other is still running.
  uploads.uploadImage.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
  const { page, store } = await open()

  // Three pictures are on offer although only two places are free, so the page has to limit the
  // request itself.
  picturesDouble.giveImages({ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' })
  await store().find('.editor__add').trigger('click')
  await flushPromises()
  // two places were left, so only two pictures were asked for and two uploads run
  expect(picturesDouble.imageRequests[0].count).toBe(2)
  expect(uploads.uploadImage).toHaveBeenCalledTimes(2)
  // Three stored photos and two running uploads already make five, so the add tile is gone before
  // either upload has finished.
  expect(store().find('.editor__add').exists()).toBe(false)

  first.resolve(['upload/a.jpg'])
  await flushPromises()
  // One upload is done and one still runs, so this tap must start a save that waits, not one that
  // sends the photos known so far.
  await page.wrapper.find('.safe-bar__button').trigger('click')
  await flushPromises()
  expect(api.updateCompanyInfo).not.toHaveBeenCalled()

  second.resolve(['upload/b.jpg'])
  await flushPromises()
  expect(api.updateCompanyInfo).toHaveBeenCalledTimes(1)
  // The waiting save must build its body after the last upload; a body built at the tap would lack
  // upload/b.jpg.
  expect(api.updateCompanyInfo.mock.calls[0][0].storeImgs).toEqual([...stored, 'upload/a.jpg', 'upload/b.jpg'])
  expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
})

it('saves once for two taps, and a failed upload adds nothing', async () => {
  uploads.uploadImage.mockRejectedValueOnce({ statusCode: 500 })
  const saving = deferred<null>()
  api.updateCompanyInfo.mockReturnValueOnce(saving.promise)
  const { page, store } = await open()
  picturesDouble.giveImages({ name: 'a.jpg' })
  await store().find('.editor__add').trigger('click')
  await flushPromises()
  // The add tile carries the tile class too, so it is excluded to count the photos alone.
  expect(store().findAll('.editor__tile:not(.editor__add)')).toHaveLength(3)

  await page.wrapper.find('.safe-bar__button').trigger('click')
  // The first save is still unanswered here, so this tap falls into the time when a second request
  // could go out.
  await page.wrapper.find('.safe-bar__button').trigger('click')
  saving.resolve(null)
  await flushPromises()
  expect(api.updateCompanyInfo).toHaveBeenCalledTimes(1)
})

it('refuses a cleared address and sends nothing', async () => {
  const { page } = await open()
  await page.wrapper.find('input[placeholder="请输入企业地址"]').setValue('')
  await page.wrapper.find('.safe-bar__button').trigger('click')
  await flushPromises()
  expect(uiDouble.toasts).toContain('请输入企业地址')
  expect(api.updateCompanyInfo).not.toHaveBeenCalled()
})
