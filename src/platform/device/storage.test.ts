/*
 * Sends values through the JSON-based storage and back to check that their types survive, then
 * checks that every kind of missing value reads as undefined.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage keeps value types', () => {
  it.each([
    ['a number', 12, 12],
    ['zero', 0, 0],
    ['the text "0"', '0', '0'],
    ['the empty text', '', ''],
    ['false', false, false],
    ['an object', { a: [1, 'x'] }, { a: [1, 'x'] }],
    ['undefined, kept as null', undefined, null],
  ])('%s', (_name, value, back) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(back)
  })

  it('answers undefined for an absent, removed or unreadable key', () => {
    expect(getStorageSync('never')).toBeUndefined()
    setStorageSync('gone', 1)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBeUndefined()
    // Written straight to localStorage under the 'app:' prefix, because setStorageSync could only
    // store valid JSON.
    localStorage.setItem('app:broken', '{not json')
    expect(getStorageSync('broken')).toBeUndefined()
  })
})
