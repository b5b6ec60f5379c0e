/*
 * Checks the address editor's pure helpers: building the form from the page's query values,
 * finding the first problem, and flipping the default mark. No page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { addressForm, addressProblem, flipDefault } from './addOrEditAddress'

describe('addressForm', () => {
  it('keeps every field of the edited record', () => {
    const info = encodeURIComponent(JSON.stringify({ id: 9301, deliveryName: 'A', deliveryPhone: '1', detailAddress: 'x', isDefault: 1, areaCode: '330100' }))
    // Unedited fields such as id and areaCode must survive, and isDefault stays 1 until it is
    // tapped.
    expect(addressForm('1', info)).toEqual({ id: 9301, deliveryName: 'A', deliveryPhone: '1', detailAddress: 'x', isDefault: 1, areaCode: '330100' })
  })
  it.each([['0', undefined], [undefined, '{"id":1}'], ['1', 'not json']])('starts empty for fromType %s, info %s', (fromType, info) => {
    const form = addressForm(fromType, info)
    expect(form).toMatchObject({ deliveryName: '', deliveryPhone: '', detailAddress: '', isDefault: false })
    // With any fromType other than '1' the id must be absent, which shows that the id 1 in the
    // second case's info was ignored.
    expect(form.id === undefined || fromType === '1').toBe(true)
  })
})

describe('addressProblem', () => {
  const full = { deliveryName: 'A', deliveryPhone: '1', detailAddress: 'x', isDefault: false }
  // Fields are checked in the order name, phone, address, so with several empty the earliest one
  // is reported.
  it.each([
    ['all empty', { deliveryName: '', deliveryPhone: '', detailAddress: '' }, 'editAddress.inputName'],
    ['phone empty', { deliveryPhone: '', detailAddress: '' }, 'editAddress.inputPhone'],
    ['address empty', { detailAddress: '' }, 'editAddress.inputAddress'],
    ['an address of blanks', { detailAddress: '   ' }, undefined],
  ])('%s', (_case, change, want) => expect(addressProblem({ ...full, ...change })).toBe(want))
})

describe('flipDefault', () => {
  // The first tap turns 1 into false and the second gives true, so the number does not come back.
  it('sends a stored 1 back as true after two taps', () => expect(flipDefault(flipDefault(1))).toBe(true))
  it('turns false to true', () => expect(flipDefault(false)).toBe(true))
})
