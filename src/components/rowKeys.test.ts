import { describe, expect, it } from 'vitest'
import { idOf, rowKeys } from './rowKeys'

describe('card keys', () => {
  it.each([
    ['distinct ids', [{ id: 7 }, { id: '8' }, { id: 9 }], ['7', '8', '9']],
    ['an id met again', [{ id: 7 }, { id: 8 }, { id: 7 }, { id: 7 }], ['7', '8', '7#2', '7#3']],
    ['rows without an id', [{}, { id: null }, { id: 3 }], ['', '#2', '3']],
    ['no rows', [], []],
  ])('%s', (_, rows, keys) => expect(rowKeys(rows, idOf)).toEqual(keys))

})
