import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import ChoosePosiDialog from './choose-posi-dialog.vue'

const warehouses = [{ text: '主仓库', value: 101 }, { text: '二号仓', value: 102 }]
const line = { warehouseId: 102, stockNum: 5, posi: 'C-01-01' }

let page: MountedPage
const sures: unknown[] = []
const closes: number[] = []

// A host as the goods pages use it: it opens the popup and writes the position through its ref.
function host(fromType: number) {
  return defineComponent({
    setup(_, { expose }) {
      const show = ref(false)
      const posimove = ref<InstanceType<typeof ChoosePosiDialog> | null>(null)
      expose({ show, setPosi: (posi: string) => { posimove.value!.posi = posi } })
      return () => h(ChoosePosiDialog, {
        ref: posimove, show: show.value, warehouseList: warehouses, info: line, fromType,
        onSure: (value: unknown) => sures.push(value), onClose: () => closes.push(1),
      })
    },
  })
}

async function open(fromType: number) {
  page = mountPage(host(fromType), { route: 'pages/work/stockManager/jxGoodDetail' })
  page.vm.show = true
  await flushPromises()
}
const quantity = () => page.wrapper.find('input[inputmode="numeric"]')
const position = () => (page.wrapper.find('input[placeholder="选择仓位"]').element as HTMLInputElement).value
const sure = () => page.wrapper.find('.posi-dialog__sure').trigger('click')

beforeEach(() => {
  uiDouble.reset()
  sures.length = 0
  closes.length = 0
})
afterEach(resetNavigator)

describe('moving a quantity of one stock line', () => {
  it('starts at the line\'s warehouse and whole stock, checks in order and hands on the checked number', async () => {
    await open(0)
    expect((page.wrapper.find('select').element as HTMLSelectElement).value).toBe('102')
    expect((quantity().element as HTMLInputElement).value).toBe('5')
    expect(quantity().attributes('placeholder')).toBe('请输入需要转移的数量')
    await sure()
    page.vm.setPosi('C-01-02')
    await quantity().setValue('6')
    await sure()
    await quantity().setValue('')
    await sure()
    await quantity().setValue('0')
    await sure()
    expect(uiDouble.toasts).toEqual(['请识别或手动输入仓位码', '移库数量不能超出库存原有数量', '请输入需要转移的数量', '移库数量必须大于0'])
    await quantity().setValue('3')
    await sure()
    expect(sures).toEqual([{ posi: 'C-01-02', num: 3, warehouseId: 102 }])
  })

  it('turns down anything but digits in the quantity', async () => {
    await open(0)
    await quantity().setValue('4')
    await quantity().setValue('4.5')
    expect((quantity().element as HTMLInputElement).value).toBe('4')
  })

  it('clears the position on every opening and keeps it while open', async () => {
    await open(0)
    page.vm.setPosi('C-01-02')
    await flushPromises()
    expect(position()).toBe('C-01-02')
    page.vm.show = false
    await flushPromises()
    page.vm.show = true
    await flushPromises()
    expect(position()).toBe('')
  })
})

it('presets the line\'s position in mode 5 and asks no quantity', async () => {
  await open(5)
  expect(position()).toBe('C-01-01')
  expect(quantity().exists()).toBe(false)
  await sure()
  expect(sures).toEqual([{ posi: 'C-01-01', num: '5', warehouseId: 102 }])
})

it('opens the picker for the chosen warehouse in its own mode', async () => {
  await open(0)
  await page.wrapper.find('select').setValue('101')
  await page.wrapper.find('.posi-dialog__row--link').trigger('click')
  expect(page.calls).toEqual([{ kind: 'navigateTo',
    url: `/inspection/pages/inspectionBillDetail/choosePosi?warehouseId=101&warehouseName=${encodeURIComponent('主仓库')}&fromType=0` }])
})

it('asks its host to close from the close icon and from outside, and stays open itself', async () => {
  await open(3)
  await page.wrapper.find('.posi-dialog__close').trigger('click')
  await page.wrapper.find('.van-overlay').trigger('click')
  expect(closes).toHaveLength(2)
  expect(page.wrapper.find('.posi-dialog').attributes('style') ?? '').not.toContain('display: none')
})

describe('moving by position', () => {
  it('takes the first warehouse when the list arrives after the dialog opened', async () => {
    const list = ref<typeof warehouses>([])
    const late = defineComponent({
      setup(_, { expose }) {
        const show = ref(false)
        expose({ show })
        return () => h(ChoosePosiDialog, { show: show.value, warehouseList: list.value, info: null, fromType: 3 })
      },
    })
    page = mountPage(late, { route: 'pages/work/work/work' })
    page.vm.show = true
    await flushPromises()
    list.value = warehouses
    await flushPromises()
    expect((page.wrapper.find('select').element as HTMLSelectElement).value).toBe('101')
  })

  it('keeps a warehouse already chosen when the list is sent again', async () => {
    const list = ref([...warehouses])
    const host2 = defineComponent({
      setup(_, { expose }) {
        const show = ref(false)
        expose({ show })
        return () => h(ChoosePosiDialog, { show: show.value, warehouseList: list.value, info: null, fromType: 3 })
      },
    })
    page = mountPage(host2, { route: 'pages/work/work/work' })
    page.vm.show = true
    await flushPromises()
    await page.wrapper.find('select').setValue('102')
    list.value = [...warehouses]
    await flushPromises()
    expect((page.wrapper.find('select').element as HTMLSelectElement).value).toBe('102')
  })
})
