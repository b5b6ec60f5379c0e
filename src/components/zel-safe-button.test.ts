/*
 * Checks the single confirm button and the bar of several buttons: their labels, their colours and
 * the `sure` event both emit. The bar adds the index of the tapped button, while the single button
 * sends no value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelSafeButton from './zel-safe-button.vue'
import ZelSafeButtonList from './zel-safe-button-list.vue'

describe('zel-safe-button-list', () => {
  it('tells which button was tapped by its place, and lays each style over the button', async () => {
    const wrapper = mount(ZelSafeButtonList, { props: { btnList: [
      { title: '取消订单', style: { color: '#333333', background: '#ffffff' } },
      { title: '修改' },
      { title: '审核' },
    ] } })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['取消订单', '修改', '审核'])
    expect(buttons[0].attributes('style')).toContain('color: #333333')
    // Tapping out of order shows that the value is the button's place and not a running count of
    // taps.
    for (const at of [2, 0, 1]) await buttons[at].trigger('click')
    expect(wrapper.emitted('sure')).toEqual([[2], [0], [1]])
  })

  it('shows an empty bar for no buttons, in the given colour', () => {
    // `btnList` is left out altogether, so the bar has to render without a list.
    const wrapper = mount(ZelSafeButtonList, { props: { backgroudColor: '#ffffff' } })
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.attributes('style')).toContain('background-color: #ffffff')
  })
})

it('zel-safe-button says 确定 unless told otherwise and emits sure', async () => {
  const wrapper = mount(ZelSafeButton)
  expect(wrapper.text()).toBe('确定')
  expect(wrapper.attributes('style')).toContain('background-color: #f2f2f2')
  await wrapper.find('button').trigger('click')
  await wrapper.setProps({ btntitle: '保存' })
  expect(wrapper.text()).toBe('保存')
  // One event with no payload: changing the title emits nothing.
  expect(wrapper.emitted('sure')).toEqual([[]])
})
