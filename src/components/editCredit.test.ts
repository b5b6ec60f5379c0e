/*
 * Checks when the credit dialog takes its fields from a row and when it keeps what was typed.
 */
import { expect, it } from 'vitest'
import type { CreditLimitRecord } from '@/api/types'
import { fieldsFor } from './editCredit'

/**
 * Builds a new object on each call, so two rows with the same id 1 still count as different:
 * `fieldsFor` compares by identity.
 */
const row = (fields: Partial<CreditLimitRecord>) => ({ id: 1, clientName: 'A', usedAmount: 0, remainAmount: 0, platformClientId: 0, ...fields }) as CreditLimitRecord
const typed = { totalAmount: '88.5', isAllow: 1 }

it.each([
  ['a different row copies its limit and right', row({ totalAmount: 5000, isAllow: 1 }), row({}), { totalAmount: 5000, isAllow: 1 }],
  ['a limit of 0 opens empty', row({ totalAmount: 0, isAllow: 1 }), undefined, { totalAmount: '', isAllow: 1 }],
  ['a missing limit and right open empty and not allowed', row({}), undefined, { totalAmount: '', isAllow: 0 }],
])('%s', (_case, next, last, want) => expect(fieldsFor(next, last, typed)).toEqual(want))

it('keeps what was typed when the same row comes again', () => {
  // One object serves as both the next and the last row, which is what makes `fieldsFor` return
  // the typed fields.
  const same = row({ totalAmount: 5000, isAllow: 0 })
  expect(fieldsFor(same, same, typed)).toEqual(typed)
})

// Only the last row counts, not earlier ones, so 300 replaces the typed '88.5'.
it('copies the first row again after another row was held in between', () => {
  const first = row({ totalAmount: 300 })
  const other = row({ totalAmount: 700 })
  expect(fieldsFor(first, other, typed)).toEqual({ totalAmount: 300, isAllow: 0 })
})
