/*
 * Drives the bill list state without mounting a component: a stub takes the place of the paged
 * list and counts its reloads. The cases cover when a tab tap reloads, when typed text becomes the
 * search text, and which answers still count after a newer load. The stub must be attached before
 * an action runs, because a reload without a list does nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PagedListApi } from '@/components/paged-list.vue'
import { useBillList } from './useBillList'

function withList(options: Parameters<typeof useBillList>[0]) {
  const bills = useBillList<unknown, unknown>(options)
  const reload = vi.fn(async () => {})
  bills.list.value = { reload } as unknown as PagedListApi<unknown>
  return { ...bills, reloads: reload }
}

describe('the tab', () => {
  it.each([
    ['another tab reloads', {}, 1, 1, 1],
    ['the current tab does nothing', {}, 0, 0, 0],
    ['the current tab reloads where a retap reloads', { retapReloads: true }, 0, 0, 1],
  ])('%s', (_, more, chosen, tab, reloads) => {
    const bills = withList({ tab: 0, ...more })
    bills.chooseTab(chosen)
    expect(bills.tab.value).toBe(tab)
    expect(bills.reloads).toHaveBeenCalledTimes(reloads)
  })
})

describe('the search text', () => {
  it('goes out only once confirmed, and the box keeps what is typed', () => {
    const bills = withList({ tab: 0 })
    bills.typed.value = 'XS9'
    expect(bills.search.value).toBe('')
    bills.confirmSearch()
    expect(bills.search.value).toBe('XS9')
    bills.typed.value = 'XS10'
    expect(bills.search.value).toBe('XS9')
    bills.clearSearch()
    expect([bills.typed.value, bills.search.value]).toEqual(['', ''])
    // One reload comes from the confirm and one from the clear; typing causes none.
    expect(bills.reloads).toHaveBeenCalledTimes(2)
  })

  it('goes out as typed where the search is live', () => {
    const bills = withList({ tab: 0, liveSearch: true })
    bills.typed.value = 'XS9'
    expect(bills.search.value).toBe('XS9')
  })
})

it('tells an answer of a superseded load from the current one, on any page of it', () => {
  const bills = withList({ tab: 0 })
  const first = bills.current({ num: 1, size: 20 })
  const firstMore = bills.current({ num: 2, size: 20 })
  expect([first(), firstMore()]).toEqual([true, true])
  // Asking for page 1 raises the round from 1 to 2, so both earlier checks, page 2's included, now
  // compare 1 with 2.
  const second = bills.current({ num: 1, size: 20 })
  expect([first(), firstMore(), second()]).toEqual([false, false, true])
})
