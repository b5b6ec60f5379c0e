import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AmountInput from './amount-input.vue'

it.each([
  ['12.345', '12.34'],
  ['12a', '12'],
  ['.5', '.5'],
  ['a1', ''],
])('keeps %j of what is typed as %j, in the field and the model', async (typed, kept) => {
  const wrapper = mount(AmountInput, { props: { modelValue: '', 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) } })
  await wrapper.find('input').setValue(typed)
  expect((wrapper.find('input').element as HTMLInputElement).value).toBe(kept)
  expect(wrapper.props('modelValue')).toBe(kept)
})

it('drops a refused character also when the model keeps its text', async () => {
  const wrapper = mount(AmountInput, { props: { modelValue: '12.34', 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) } })
  await wrapper.find('input').setValue('12.345')
  expect((wrapper.find('input').element as HTMLInputElement).value).toBe('12.34')
})
