import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuantityBox from './quantity-box.vue'

const emitted = (wrapper: ReturnType<typeof mount>) => (wrapper.emitted('update:modelValue') ?? []).map((args) => args[0])

describe('the quantity box', () => {
  it('says nothing when its value is set from outside, whatever the value', async () => {
    const wrapper = mount(QuantityBox, { props: { modelValue: '2.5' } })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2')
    await wrapper.setProps({ modelValue: 7 })
    await wrapper.setProps({ modelValue: undefined })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(emitted(wrapper)).toEqual([])
  })

  it.each([
    ['12', 12], ['1a2', 12], ['', ''], ['-3', 3], ['100', 99],
  ])('typing %j gives %j', async (typed, value) => {
    const wrapper = mount(QuantityBox, { props: { modelValue: 5, max: 99 } })
    const input = wrapper.find('input')
    ;(input.element as HTMLInputElement).value = typed
    await input.trigger('input')
    expect(emitted(wrapper)).toEqual([value])
  })

  it.each([
    ['plus from empty', '', '.quantity-box__plus', 1],
    ['minus never below the minimum', 1, '.quantity-box__minus', 0],
    ['plus', 4, '.quantity-box__plus', 5],
  ])('%s', async (_, start, button, value) => {
    const wrapper = mount(QuantityBox, { props: { modelValue: start, min: 0 } })
    await wrapper.find(button).trigger('click')
    expect(emitted(wrapper)).toEqual([value])
  })
})
