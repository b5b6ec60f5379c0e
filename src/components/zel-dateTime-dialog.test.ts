/*
 * Opens the date dialog under a fixed clock and checks the date it confirms and the events it
 * sends. The picker is looked up in the whole document rather than in the wrapper, so each test
 * unmounts its dialog at the end; otherwise the next lookup could find the old one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZelDateTimeDialog from './zel-dateTime-dialog.vue'

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so `flushPromises` can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 6, 9, 3, 7))
})
afterEach(() => vi.useRealTimers())

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(ZelDateTimeDialog, { props: { show: true, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const confirmButton = () => document.querySelector('.van-picker__confirm') as HTMLElement

// Months count from 0, so the clock stands at 6 May 2024. A minimum of 20 July lies after it and
// moves the date up; 0 leaves today. Without a day column the first of the month is confirmed.
it.each([
  [{}, '2024-05-06', 3],
  [{ model: 'year-month' }, '2024-05-01', 2],
  [{ minDate: new Date(2024, 6, 20).getTime() }, '2024-07-20', 3],
  [{ minDate: 0 }, '2024-05-06', 3],
])('with %j confirms %s as yyyy-mm-dd and then closes', async (props, date, columns) => {
  const heard: unknown[][] = []
  const wrapper = await open({
    ...props,
    // Both listeners write into one array, because `emitted()` keeps a list per event and would
    // lose the order between them.
    onConfirm: (value: string) => heard.push(['confirm', value]),
    onClose: () => heard.push(['close']),
  })
  expect(document.querySelectorAll('.van-picker-column')).toHaveLength(columns)
  confirmButton().click()
  await flushPromises()
  // hosts store the date, then hide the popup
  expect(heard).toEqual([['confirm', date], ['close']])
  wrapper.unmount()
})

it('asks to close on cancel and on the overlay without a date', async () => {
  const wrapper = await open()
  ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
  ;(document.querySelector('.van-overlay') as HTMLElement).click()
  await flushPromises()
  expect(wrapper.emitted('close')).toEqual([[], []])
  expect(wrapper.emitted('confirm')).toBeUndefined()
  wrapper.unmount()
})
