/*
 * Checks how the select turns its value into a shown text, and what it emits when an option is
 * tapped or the value is cleared. The options are looked up in the whole document, so the tests
 * share `document.body`.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CustomDataSelect from './custom-data-select.vue'

const localdata = [{ text: '主仓', value: 1 }, { text: '二号仓', value: 2 }]

// Options left in the body by one test would be counted by the next call of `options()`.
afterEach(() => { document.body.innerHTML = '' })

function options() {
  return [...document.body.querySelectorAll('.custom-data-select__option')] as HTMLElement[]
}

// A text value finds the option with the same number, so '2' shows what 2 shows; an empty or
// unknown value falls back to the placeholder.
it.each([
  [2, '二号仓'],
  ['2', '二号仓'],
  ['', '请先选择仓库'],
  [9, '请先选择仓库'],
])('shows the option of value %j or the placeholder', (modelValue, text) => {
  const wrapper = mount(CustomDataSelect, { props: { modelValue, localdata, placeholder: '请先选择仓库' } })
  expect(wrapper.find('.custom-data-select__field').text()).toBe(text)
})

it('opens the options on a tap and reports the chosen value once', async () => {
  const wrapper = mount(CustomDataSelect, { props: { modelValue: 1, localdata }, attachTo: document.body })
  await wrapper.find('.custom-data-select__field').trigger('click')
  await flushPromises()
  expect(options().map((el) => el.textContent?.trim())).toEqual(['主仓', '二号仓'])
  // Tapping the option already held, value 1, must not report a change; only the later tap on 2
  // does.
  options()[0].click()
  await flushPromises()
  expect(wrapper.emitted('change')).toBeUndefined()
  await wrapper.find('.custom-data-select__field').trigger('click')
  await flushPromises()
  options()[1].click()
  await flushPromises()
  expect(wrapper.emitted('update:modelValue')).toEqual([[2]])
  expect(wrapper.emitted('change')).toEqual([[2]])
  wrapper.unmount()
})

it.each([
  [true, true],
  [false, false],
])('offers a clear icon when clear is %s', async (clear, offered) => {
  const wrapper = mount(CustomDataSelect, { props: { modelValue: 1, localdata, clear } })
  const icon = wrapper.find('[aria-label="clear"]')
  expect(icon.exists()).toBe(offered)
  if (offered) {
    await icon.trigger('click')
    // Clearing reports the empty text, not null or undefined.
    expect(wrapper.emitted('change')).toEqual([['']])
  }
})
