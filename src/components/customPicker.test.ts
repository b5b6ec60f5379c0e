/*
 * Runs the preselection rule over matching, missing and malformed input without mounting a picker.
 */
import { expect, it } from 'vitest'
import { pickerDefaultIndex } from './customPicker'

const numeric = [[{ id: 1, name: '一' }, { id: 2, name: '二' }, { id: 3, name: '三' }]]
const textual = [[{ id: 'a', name: 'A' }, { id: '2', name: '二' }]]

// Index 0 is also the answer for no match, so the cases that must match expect index 1; a result
// of 0 there would mean the search had failed.
it.each([
  ['the text 2 opens on the entry with id 2', numeric, '2', 1],
  ['the number 2 opens on the first entry', numeric, 2, 0],
  ['the text 9 matches nothing', numeric, '9', 0],
  ['an empty text', numeric, '', 0],
  ['a blank text', numeric, ' ', 0],
  ['text ids compare as text', textual, '2', 1],
  ['no columns', [], '2', 0],
  ['an empty first column', [[]], '2', 0],
  ['nothing given', numeric, undefined, 0],
  ['the first of two entries with that id', [[{ id: 5 }, { id: 2 }, { id: 2 }]], '2', 1],
])('%s', (_case, columns, pickerId, index) => {
  expect(pickerDefaultIndex(columns, pickerId)).toBe(index)
})
