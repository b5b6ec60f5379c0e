/*
 * Folds a section by tapping its title and opens it again, following the action word at the
 * title's end.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FoldSection from './fold-section.vue'

it('opens on its content and folds it away under its title, and back', async () => {
  const wrapper = mount(FoldSection, { props: { title: '商品明细' }, slots: { default: '<p class="line">前刹车片</p>' } })
  const title = wrapper.find('.fold-section__title')
  expect(title.text()).toBe('商品明细收起')
  expect(wrapper.find('.line').exists()).toBe(true)
  await title.trigger('click')
  // Folded content is taken out of the DOM, not just hidden, so anything a slot holds must survive
  // being removed.
  expect(wrapper.find('.line').exists()).toBe(false)
  expect(title.text()).toBe('商品明细展开')
  await title.trigger('click')
  expect(wrapper.find('.line').exists()).toBe(true)
})
