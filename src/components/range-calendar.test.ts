/*
 * Mounts the range calendar and inspects what it passes to Vant's Calendar and what it re-emits,
 * without picking days in the rendered calendar.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar } from 'vant'
import RangeCalendar from './range-calendar.vue'

afterEach(() => { vi.useRealTimers() })

it('reaches from a year back to today, marks the ends and hands over the chosen days in order', () => {
  // Only Date is faked, so real timers keep running. A year before 29 February 2028 has no such
  // day and rolls over to 1 March 2027, while the latest day is today at midnight, without the
  // 15:30.
  vi.useFakeTimers({ now: new Date(2028, 1, 29, 15, 30), toFake: ['Date'] })
  const wrapper = mount(RangeCalendar, { props: { show: false, title: '销售时间', teleport: 'body' } })
  const calendar = wrapper.findComponent(Calendar)
  expect(calendar.props()).toMatchObject({
    type: 'range', allowSameDay: true, title: '销售时间', teleport: 'body',
    minDate: new Date(2027, 2, 1), maxDate: new Date(2028, 1, 29),
  })
  const formatter = calendar.props('formatter') as (day: { type?: string; bottomInfo?: string }) => { bottomInfo?: string }
  expect(['start', 'end', 'start-end', ''].map((type) => formatter({ type }).bottomInfo)).toEqual(['开始', '结束', '开始/结束', undefined])
  const days = [new Date(2028, 0, 3), new Date(2028, 0, 9)]
  calendar.vm.$emit('confirm', days)
  // A single date instead of a range must still reach the page as an array.
  calendar.vm.$emit('confirm', days[0])
  expect(wrapper.emitted('confirm')).toEqual([[days], [[days[0]]]])
})

it.each([
  ['none: today', undefined],
  ['null: nothing', null],
])('passes its opening days through, %s', (_case, defaultDate) => {
  // Undefined and null mean different things to Calendar, so neither may be turned into the other.
  const wrapper = mount(RangeCalendar, { props: { show: false, defaultDate } })
  expect(wrapper.findComponent(Calendar).props('defaultDate')).toBe(defaultDate)
})
