import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { uiDouble } from '@/platform/ui/double'
import InventoryDialog from './inventory-dialog.vue'

const navigation = vi.hoisted(() => ({ urls: [] as string[] }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: async (url: string) => { navigation.urls.push(url) },
}))

beforeEach(() => { navigation.urls = [] })
afterEach(() => uiDouble.reset())

function line(extra: Record<string, unknown> = {}) {
  return reactive<Record<string, unknown>>({
    goodsId: 5001, warehouseId: 101, warehouse: '主仓库', posi: 'A-01-01', stock: 5, stockNum: 5, num: 0,
    brandName: '丰田', nname: '滤清器', nno: '90915-YZZD2', ...extra,
  })
}

function open(item = line(), props: Record<string, unknown> = {}) {
  const wrapper = mount(InventoryDialog, { props: { isShow: true, item, ...props } })
  const setNum = async (value: number | string) => {
    await wrapper.find('.quantity-box__input').setValue(String(value))
    await nextTick()
  }
  const sure = () => wrapper.find('.inventory-dialog__sure').trigger('click')
  const surplusRow = () => wrapper.find('.inventory-dialog__pick')
  return { wrapper, item, setNum, sure, surplusRow }
}

describe('the count popup', () => {
  it('shows the goods, the position, the book stock and the stock after counting', async () => {
    const { wrapper, setNum } = open()
    const text = () => wrapper.text()
    expect(text()).toContain('产品信息：丰田 滤清器 90915-YZZD2')
    expect(text()).toContain('仓库：主仓库')
    expect(text()).toContain('当前仓位：A-01-01')
    expect(text()).toContain('当前库存：5')
    expect(wrapper.find('.inventory-dialog__result').text()).toBe('5')
    await setNum(-2)
    expect(wrapper.find('.inventory-dialog__result').text()).toBe('3')
  })

  it('writes the number into the host line itself', async () => {
    const { item, setNum } = open()
    await setNum(4)
    expect(item.num).toBe(4)
  })

  it.each([
    [1, true],
    [0, false],
    [-1, false],
  ])('with a difference of %i offers the surplus position: %s', async (num, offered) => {
    const { setNum, surplusRow } = open()
    await setNum(num)
    expect(surplusRow().exists()).toBe(offered)
  })

  it('opens the picker for the positions of the line warehouse, without a mode', async () => {
    const { setNum, surplusRow } = open(line({ warehouse: '主仓 A&B' }))
    await setNum(2)
    await surplusRow().trigger('click')
    expect(navigation.urls).toEqual([
      `/inspection/pages/inspectionBillDetail/choosePosi?warehouseId=101&warehouseName=${encodeURIComponent('主仓 A&B')}`,
    ])
  })

  it('hands over the counted line after closing', async () => {
    const { wrapper, item, setNum, sure } = open()
    await setNum(3)
    ;(wrapper.vm as unknown as { pyPosi: string }).pyPosi = 'K-01-02'
    await sure()
    const events = Object.keys(wrapper.emitted()).filter((name) => name === 'close' || name === 'sure')
    expect(events).toEqual(['close', 'sure'])
    expect(wrapper.emitted('sure')?.[0]?.[0]).toBe(item)
    expect(item).toMatchObject({ num: 3, realNum: 8, pyPosi: 'K-01-02' })
  })

  it('stays open for a host that closes it on success', async () => {
    const { wrapper, sure } = open(line(), { closeOnSure: false })
    await sure()
    expect(wrapper.emitted('sure')).toHaveLength(1)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('refuses a loss above the book stock with a toast and hands nothing over', async () => {
    const { wrapper, setNum, sure } = open()
    await setNum(-6)
    await sure()
    expect(uiDouble.toasts).toEqual(['盘亏数量不能超出库存原有数量'])
    expect(wrapper.emitted('sure')).toBeUndefined()
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('accepts a loss of the whole stock', async () => {
    const { wrapper, item, setNum, sure } = open()
    await setNum(-5)
    await sure()
    expect(item.realNum).toBe(0)
    expect(wrapper.emitted('sure')).toHaveLength(1)
  })

  it('empties the surplus position whenever it opens or closes', async () => {
    const { wrapper } = open()
    const vm = wrapper.vm as unknown as { pyPosi: string }
    vm.pyPosi = 'K-01-02'
    await wrapper.setProps({ isShow: false })
    expect(vm.pyPosi).toBe('')
    vm.pyPosi = 'K-01-03'
    await wrapper.setProps({ isShow: true })
    expect(vm.pyPosi).toBe('')
  })

  it('a tap outside asks the host to close', async () => {
    const { wrapper } = open()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('sure')).toBeUndefined()
  })

  it('shows nothing without a line', () => {
    const { wrapper } = open({} as never)
    expect(wrapper.find('.inventory-dialog__body').exists()).toBe(false)
  })
})
