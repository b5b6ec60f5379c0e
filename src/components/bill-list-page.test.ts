import { expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import BillListPage from './bill-list-page.vue'
import { useBillList } from '@/composables/useBillList'

it('hands the page its list, loads only when reloaded, and draws each row in the row slot', async () => {
  const bills = useBillList<{ id: number; no: string }>({ tab: 0 })
  const loader = vi.fn(async () => [{ id: 1, no: 'XS1' }, { id: 2, no: 'XS2' }])
  const wrapper = mount(BillListPage, {
    props: { bills, loader },
    slots: { head: () => h('div', { class: 'head' }, '头'), row: ({ item }: { item: unknown }) => h('p', { class: 'row' }, (item as { no: string }).no) },
  })
  await flushPromises()
  expect(loader).not.toHaveBeenCalled()
  expect(wrapper.find('.head').text()).toBe('头')
  bills.reload()
  await flushPromises()
  expect(loader).toHaveBeenCalledWith({ num: 1, size: 20 })
  expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['XS1', 'XS2'])
  wrapper.unmount()
  expect(bills.list.value).toBeNull()
})
