/*
 * Mounts the visit form with stubbed APIs, pictures and UI, and drives it as a user would: picking
 * a customer, typing fields, adding photos, submitting. `open` finds inputs by placeholder, so the
 * tests depend on the exact placeholder texts. Uploads are held open by promises the tests
 * control, which shows how the form treats photos that have not arrived yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { picturesDouble } from '@/platform/device/pictures.double'
import CustomPicker from '@/components/custom-picker.vue'
import GoCustomerVisit from './goCustomerVisit.vue'

/**
 * The `vi.mock` factories run before the imports below them take effect, so the functions they
 * read must be hoisted too.
 */
const api = vi.hoisted(() => ({ saveClockIn: vi.fn(), getErpClientDetail: vi.fn(), uploadImage: vi.fn() }))
vi.mock('@/api/miscApi', () => ({ miscApi: { saveClockIn: api.saveClockIn } }))
vi.mock('@/api/companyApi', () => ({ companyApi: { getErpClientDetail: api.getErpClientDetail } }))
vi.mock('@/api/orderApi', () => ({ orderApi: { uploadImage: api.uploadImage } }))

const customer = { id: 7011, clientName: '城东汽修中心', phone: '13900000011', address: '东环路 12 号', linkman: '冯师傅' }

beforeEach(() => {
  uiDouble.reset()
  picturesDouble.reset()
  api.saveClockIn.mockReset().mockResolvedValue(null)
  // Phone and address differ from the row's, so a test can tell which of the two sources filled a
  // field.
  api.getErpClientDetail.mockReset().mockResolvedValue({ ...customer, phone: '13911112222', address: '东环路 12 号 2 楼' })
  // The counter restarts for each test, so default uploads are named from upload/1.jpg on.
  let n = 0
  api.uploadImage.mockReset().mockImplementation(async () => [`upload/${++n}.jpg`])
})
afterEach(resetNavigator)

function open() {
  const page = mountPage(GoCustomerVisit, { route: 'pages/work/customerVisit/goCustomerVisit/goCustomerVisit' })
  const field = (placeholder: string) => page.wrapper.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  return { page, field }
}

describe('a customer handed back by the customer list', () => {
  it('fills the form, and its detail replaces phone and address', async () => {
    const { page, field } = open()
    // This is the method the customer list calls on the page below it in pick mode.
    page.vm.updateLocationClient(customer)
    await flushPromises()
    expect(api.getErpClientDetail).toHaveBeenCalledWith({ id: 7011 })
    expect(field('请输入商家名称').element.value).toBe('城东汽修中心')
    expect(field('请输入客户姓名').element.value).toBe('冯师傅')
    expect(field('请输入客户手机号').element.value).toBe('13911112222')
    expect(field('请输入商家地址').element.value).toBe('东环路 12 号 2 楼')
  })

  it('keeps the row\'s phone and address when the detail fails', async () => {
    api.getErpClientDetail.mockRejectedValue(new Error('refused'))
    const { page, field } = open()
    page.vm.updateLocationClient(customer)
    await flushPromises()
    // The row's values are filled in without depending on the detail, so a refused request leaves
    // them standing.
    expect(field('请输入客户手机号').element.value).toBe('13900000011')
    expect(field('请输入商家地址').element.value).toBe('东环路 12 号')
  })

  it('changes nothing when the same customer comes again', async () => {
    const { page, field } = open()
    page.vm.updateLocationClient(customer)
    await flushPromises()
    // An edit made after the first pick; filling the form again from the same row would overwrite
    // it with 冯师傅.
    await field('请输入客户姓名').setValue('冯师傅徒弟')
    page.vm.updateLocationClient(customer)
    await flushPromises()
    expect(api.getErpClientDetail).toHaveBeenCalledTimes(1)
    expect(field('请输入客户姓名').element.value).toBe('冯师傅徒弟')
  })
})

describe('"提交拜访"', () => {
  // Fills the four text fields and leaves photos and visit content empty, so each test decides
  // which of these is missing.
  async function fill(field: (p: string) => ReturnType<ReturnType<typeof open>['field']>) {
    await field('请输入商家名称').setValue('新店')
    await field('请输入商家地址').setValue('某路 1 号')
    await field('请输入客户姓名').setValue('赵')
    await field('请输入客户手机号').setValue('13900009999')
  }

  it('waits for a photo still uploading, then sends every photo with the fixed position', async () => {
    const { page, field } = open()
    await fill(field)
    await page.wrapper.find('textarea').setValue('初访')
    // Takes over the second upload's `resolve`, letting the test end that upload when it chooses.
    let finish: (paths: string[]) => void = () => {}
    // The one-time implementations are used up in order: the first photo finishes at once, the
    // second stays pending.
    api.uploadImage.mockImplementationOnce(async () => ['upload/first.jpg'])
      .mockImplementationOnce(() => new Promise((resolve) => { finish = resolve }))
    picturesDouble.giveImages({}, {})
    await page.wrapper.find('.visit-photos__add').trigger('click')
    await flushPromises()
    expect(picturesDouble.imageRequests[0]).toMatchObject({ count: 4, sourceType: ['camera'] })
    await page.wrapper.find('.visit__submit').trigger('click')
    await flushPromises()
    // The submit is already tapped, but one upload is open, so nothing may be sent yet.
    expect(api.saveClockIn).not.toHaveBeenCalled()
    finish(['upload/second.jpg'])
    await flushPromises()
    // Both paths appear in the order the photos were taken. No `clientId` is expected, because a
    // new form starts on the new-customer type.
    expect(api.saveClockIn).toHaveBeenCalledWith({
      repairShopName: '新店', visitRemark: '初访', imageUrls: ['upload/first.jpg', 'upload/second.jpg'], addressName: '某路 1 号',
      linkman: '赵', phone: '13900009999', longitude: '113.264385', latitude: '23.129110',
    })
    expect(uiDouble.loadingLog).toContain('提交中')
    // `reLaunch` replaces the page stack, so the record page is then alone on it and its back
    // button leads to the work tab.
    expect(page.calls).toContainEqual({ kind: 'reLaunch', url: '/pages/work/customerVisit/CustomerVisitRecord/CustomerVisitRecord' })
  })

  it('stops at the first missing field and sends nothing', async () => {
    const { page, field } = open()
    await fill(field)
    await page.wrapper.find('.visit__submit').trigger('click')
    await flushPromises()
    // Visit content is missing as well, but photos are checked before it, so only their toast is
    // the last one shown.
    expect(uiDouble.lastToast).toBe('请上传拜访图片')
    expect(api.saveClockIn).not.toHaveBeenCalled()
  })
})

describe('the visit type and the photos', () => {
  it('opens the type picker on the current type and keeps the typed fields across a change', async () => {
    const { page, field } = open()
    await field('请输入商家名称').setValue('新店')
    const picker = page.wrapper.findComponent(CustomPicker)
    // The picker takes the type's id as text: '0' for the initial type, '1' after the change.
    expect(picker.props('pickerId')).toBe('0')
    picker.vm.$emit('confirm', { value: [{ name: '老客维护', id: 1 }], index: [1] })
    await flushPromises()
    expect(page.wrapper.find('.visit__value').text()).toBe('老客维护')
    expect(picker.props('pickerId')).toBe('1')
    // For an existing customer the shop field has another placeholder, so it is looked up anew;
    // the name typed before is still there.
    expect(page.wrapper.find<HTMLInputElement>('input[placeholder="请选择"]').element.value).toBe('新店')
  })

  it('offers no fifth photo, counting those still uploading', async () => {
    const { page } = open()
    // Two uploads finish and the third never does, so it keeps its place for the whole test.
    api.uploadImage.mockImplementationOnce(async () => ['upload/a.jpg']).mockImplementationOnce(async () => ['upload/b.jpg'])
      .mockImplementationOnce(() => new Promise(() => {}))
    picturesDouble.giveImages({}, {}, {})
    await page.wrapper.find('.visit-photos__add').trigger('click')
    await flushPromises()
    // A photo still uploading is not listed, which is why three pictures give two items.
    expect(page.wrapper.findAll('.visit-photos__item')).toHaveLength(2)
    picturesDouble.giveImages({}, {}, {})
    await page.wrapper.find('.visit-photos__add').trigger('click')
    await flushPromises()
    // The limit of 4 less two finished and one pending leaves room for 1.
    expect(picturesDouble.imageRequests[1].count).toBe(1)
    // Three finished photos and the pending one fill the four places, so the add button goes.
    expect(page.wrapper.find('.visit-photos__add').exists()).toBe(false)
  })
})
