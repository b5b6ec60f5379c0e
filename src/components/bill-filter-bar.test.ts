import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BillFilterBar from './bill-filter-bar.vue'
import { emptyBillFilters, warehouseOptions, type BillFilters } from '@/domain/billFilters'
import { recordCalls, type NavCall } from '@/platform/navigation/stack'
import { resetNavigator } from '@/platform/navigation/testing'

afterEach(() => { resetNavigator(); document.body.innerHTML = '' })

function mountBar(modelValue: BillFilters = emptyBillFilters()) {
  const wrapper = mount(BillFilterBar, {
    props: {
      modelValue,
      warehouses: warehouseOptions([{ id: 1, warehouse: '主仓' }, { id: 2, warehouse: '二仓' }]),
      'onUpdate:modelValue': (next: BillFilters) => wrapper.setProps({ modelValue: next }),
    },
    attachTo: document.body,
  })
  return wrapper
}

const items = () => [...document.body.querySelectorAll('.coupone-select-type__item')] as HTMLElement[]

it('chooses a warehouse from the drop-down, closes it, and reloads only on a real change', async () => {
  const wrapper = mountBar()
  const cell = wrapper.findAll('.bill-filter-bar__cell')[0]
  await cell.trigger('click')
  expect(items().map((el) => el.textContent?.trim())).toEqual(['全部仓库', '主仓', '二仓'])
  items()[0].click()
  await flushPromises()
  expect(wrapper.emitted('change')).toBeUndefined()
  expect((wrapper.vm as unknown as { dropOpen: boolean }).dropOpen).toBe(false)
  await cell.trigger('click')
  items()[2].click()
  await flushPromises()
  expect(wrapper.emitted('change')).toHaveLength(1)
  expect(cell.text()).toBe('二仓')
  await wrapper.find('[aria-label="clear warehouse"]').trigger('click')
  expect(cell.text()).toBe('出库仓库')
  expect(wrapper.emitted('change')).toHaveLength(2)
  wrapper.unmount()
})

it('opens the customer chooser with the current client and closes the drop-down', async () => {
  const calls: NavCall[] = []
  recordCalls(calls)
  const wrapper = mountBar({ ...emptyBillFilters(), clientId: 5, clientName: '甲公司' })
  await wrapper.findAll('.bill-filter-bar__cell')[0].trigger('click')
  await wrapper.findAll('.bill-filter-bar__cell')[1].trigger('click')
  expect((wrapper.vm as unknown as { dropOpen: boolean }).dropOpen).toBe(false)
  expect(calls).toHaveLength(1)
  const url = (calls[0] as { url: string }).url
  expect(url.startsWith('pages/work/salesInvoice/chooseSaleUser?')).toBe(true)
  expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('info')!)).toEqual({ id: 5, clientInfo: '甲公司' })
  wrapper.unmount()
})

it('takes a confirmed range and clears it with its icon', async () => {
  const wrapper = mountBar()
  const bar = wrapper.vm as unknown as { confirmDates(days: Date[]): void }
  bar.confirmDates([new Date(2026, 11, 30), new Date(2026, 11, 31)])
  await flushPromises()
  const cell = wrapper.findAll('.bill-filter-bar__cell')[2]
  expect(cell.text()).toBe('2026-12-30 至 2026-12-31')
  await wrapper.find('[aria-label="clear dates"]').trigger('click')
  expect(cell.text()).toBe('单据日期')
  expect(wrapper.emitted('change')).toHaveLength(2)
  wrapper.unmount()
})
