/*
 * Mounts the tab bar with its second tab active and checks the marks, the class names built from
 * `block`, and the index each tap emits.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './tab-bar.vue'

it('marks the chosen tab for the page and the reader, and reports every tap, the chosen tab too', async () => {
  const wrapper = mount(TabBar, { props: { tabs: ['产品信息', '所在仓库'], active: 1, block: 'goods-detail' } })
  const tabs = wrapper.findAll('[role="tab"]')
  expect(tabs.map((tab) => [tab.text(), tab.attributes('aria-selected'), tab.classes('goods-detail__tab--on')])).toEqual([
    ['产品信息', 'false', false], ['所在仓库', 'true', true],
  ])
  expect(tabs.every((tab) => tab.classes('goods-detail__tab'))).toBe(true)
  await tabs[1].trigger('click')
  await tabs[0].trigger('click')
  // Tab 1 is already active, yet its tap is reported like the other.
  expect(wrapper.emitted('pick')).toEqual([[1], [0]])
})
