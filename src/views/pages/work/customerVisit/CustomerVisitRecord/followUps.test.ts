/*
 * Checks that `newestFirst` orders follow-ups by parsed time and hands their time strings back
 * unaltered.
 */
import { expect, it } from 'vitest'
import { newestFirst } from './followUps'

// 'bad' parses to no number and counts as minus infinity, so it sinks to the end; the blank in
// '2024-05-20 10:00:00' is read as "T".
it.each([
  ['on one day', ['2024-05-20T10:00:00', '2024-05-20T12:00:00'], ['2024-05-20T12:00:00', '2024-05-20T10:00:00']],
  ['over days, compared as date-times', ['2024-05-19T23:00:00', '2024-05-21T08:00:00', '2024-05-20T09:30:00'],
    ['2024-05-21T08:00:00', '2024-05-20T09:30:00', '2024-05-19T23:00:00']],
  ['with a blank instead of "T" and an unreadable time last', ['bad', '2024-05-20 10:00:00', '2024-05-20T11:00:00'],
    ['2024-05-20T11:00:00', '2024-05-20 10:00:00', 'bad']],
])('sorts follow-ups %s newest first', (_case, times, want) => {
  expect(newestFirst(times.map((recordsTime) => ({ recordsTime }))).map((r) => r.recordsTime)).toEqual(want)
})

it('reads a missing list as none', () => expect(newestFirst(undefined)).toEqual([]))
