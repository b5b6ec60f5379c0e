/*
 * Covers both kinds of card key: those built from row ids, where repeats get a counter, and those
 * tied to the row objects themselves.
 */
import { describe, expect, it } from 'vitest'
import { idOf, objectKeys, rowKeys } from './rowKeys'

describe('card keys', () => {
  it.each([
    ['distinct ids', [{ id: 7 }, { id: '8' }, { id: 9 }], ['7', '8', '9']],
    ['an id met again', [{ id: 7 }, { id: 8 }, { id: 7 }, { id: 7 }], ['7', '8', '7#2', '7#3']],
    ['rows without an id', [{}, { id: null }, { id: 3 }], ['', '#2', '3']],
    ['no rows', [], []],
  ])('%s', (_, rows, keys) => expect(rowKeys(rows, idOf)).toEqual(keys))

  it('keeps a built row its key while rows before it come and go', () => {
    const keyOf = objectKeys()
    const [a, b, c] = [{ nno: 'A' }, { nno: 'A' }, {}]
    const before = [a, b, c].map(keyOf)
    expect(new Set(before).size).toBe(3)
    // Asking again in another order, without the first row, must give the same keys.
    expect([c, b].map(keyOf)).toEqual([before[2], before[1]])
    // Equal content in a new object is a new row.
    expect(keyOf({ nno: 'A' })).not.toBe(before[0])
  })
})
