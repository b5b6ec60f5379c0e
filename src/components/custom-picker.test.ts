/*
 * Checks the picker's opening entry through what its confirm button hands over, then its caption
 * key and its requests to close.
 */
import { expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CustomPicker from './custom-picker.vue'

const columns = [[{ id: 1, name: '现金' }, { id: 2, name: '转账' }, { id: 3, name: '月结' }]]

function open(pickerId: string | number) {
  return mount(CustomPicker, { props: { show: true, columns, pickerId } })
}

// Only a text id preselects: '2' opens on index 1, while the number 2 and the unmatched '9' both
// open on index 0. Confirming without scrolling reveals the opening entry.
it.each([
  ['2', { value: [columns[0][1]], index: [1] }],
  [2, { value: [columns[0][0]], index: [0] }],
  ['9', { value: [columns[0][0]], index: [0] }],
])('opens on the entry for pickerId %j and confirms the chosen entry', async (pickerId, result) => {
  const wrapper = open(pickerId)
  await flushPromises()
  await wrapper.find('.van-picker__confirm').trigger('click')
  expect(wrapper.emitted('confirm')).toEqual([[result]])
})

it('shows the entries by their key name and asks the host to close on cancel and outside', async () => {
  const wrapper = mount(CustomPicker, { props: { show: true, columns: [[{ id: 1, label: '甲' }]], keyName: 'label' } })
  await flushPromises()
  expect(wrapper.find('.van-picker-column__item').text()).toBe('甲')
  await wrapper.find('.van-picker__cancel').trigger('click')
  await wrapper.find('.van-overlay').trigger('click')
  // One event for the cancel button and one for the overlay, both without arguments.
  expect(wrapper.emitted('close')).toEqual([[], []])
  expect(wrapper.emitted('confirm')).toBeUndefined()
})
