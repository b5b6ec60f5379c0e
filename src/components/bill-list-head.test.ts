import { afterEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BillListHead from './bill-list-head.vue'
import type { PagedListApi } from './paged-list.vue'
import { useBillList } from '@/composables/useBillList'

afterEach(() => { document.body.innerHTML = '' })

const TABS = [{ title: '待装箱', value: 0 }, { title: '已装箱', value: 1 }]

function mountHead(props: Record<string, unknown> = {}, options: { liveSearch?: boolean } = {}) {
  const bills = useBillList<unknown>({ tab: 0, ...options })
  const reload = vi.fn(async () => {})
  bills.list.value = { reload } as unknown as PagedListApi<unknown>
  const wrapper = mount(BillListHead, {
    props: { bills, block: 'pack-list', tabs: TABS, placeholder: '搜索单号', ...props },
    attachTo: document.body,
  })
  return { wrapper, bills, reload }
}

it('marks the current tab and chooses another on a tap', async () => {
  const { wrapper, bills, reload } = mountHead()
  const tabs = wrapper.findAll('.pack-list__tab')
  expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['true', 'false'])
  await tabs[1].trigger('click')
  expect(bills.tab.value).toBe(1)
  expect(wrapper.find('.pack-list__tab--on').text()).toBe('已装箱')
  expect(reload).toHaveBeenCalledTimes(1)
})

it('confirms the typed text on the search key, with the keyboard put away', async () => {
  const { wrapper, bills, reload } = mountHead()
  const box = wrapper.find('input[type="search"]')
  ;(box.element as HTMLInputElement).focus()
  await box.setValue('XS06')
  expect([bills.typed.value, bills.search.value]).toEqual(['XS06', ''])
  await box.trigger('keydown', { key: 'Enter' })
  expect(bills.search.value).toBe('XS06')
  expect(reload).toHaveBeenCalledTimes(1)
  expect(document.activeElement).not.toBe(box.element)
})

it.each([
  ['clearable, with text', true, 'XS06', true],
  ['clearable, empty', true, '', false],
  ['not clearable', false, 'XS06', false],
])('offers its clear icon: %s', async (_, clearable, typed, shown) => {
  const { wrapper, bills, reload } = mountHead({ clearable })
  await wrapper.find('input').setValue(typed)
  expect(wrapper.find('.pack-list__clear').exists()).toBe(shown)
  if (!shown) return
  await wrapper.find('.pack-list__clear').trigger('click')
  expect([bills.typed.value, bills.search.value]).toEqual(['', ''])
  expect(reload).toHaveBeenCalledTimes(1)
})

it('shows tabs alone without a placeholder, and the box alone without tabs', () => {
  expect(mountHead({ placeholder: undefined }).wrapper.find('input').exists()).toBe(false)
  const boxOnly = mountHead({ tabs: [] }).wrapper
  expect(boxOnly.find('[role="tab"]').exists()).toBe(false)
  expect(boxOnly.find('input').exists()).toBe(true)
})
