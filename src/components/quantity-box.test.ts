/*
 * Checks the number box from both sides: values and bounds set by the page must never make it
 * emit, while taps, typing, leaving the field and holding a button must emit exactly the expected
 * values. The box is mounted with its model bound back to itself, so each emitted value returns as
 * the prop, as on a page. Most cases are rows of one table that pair an action with the emitted
 * values and the text shown at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QuantityBox from './quantity-box.vue'

type Props = Record<string, unknown>

/** The box bound as a page binds it: what it says becomes its value. */
function mountBox(props: Props) {
  // The handler refers to wrapper before it is assigned, which works because it runs only on a
  // later emit; the explicit type spares TypeScript from inferring wrapper from itself.
  const wrapper: VueWrapper = mount(QuantityBox, {
    props: { ...props, 'onUpdate:modelValue': (value: unknown) => wrapper.setProps({ modelValue: value }) },
  })
  return wrapper
}
/**
 * The emitted values in order; a box that has said nothing has no such entry, hence the empty
 * list.
 */
const said = (wrapper: VueWrapper) => (wrapper.emitted('update:modelValue') ?? []).map((args) => args[0])
const field = (wrapper: VueWrapper) => wrapper.find('input').element as HTMLInputElement
/**
 * The helpers from here on take their arguments first and return a function of the wrapper, so a
 * table row can hold an action before any box is mounted.
 */
const tap = (button: 'plus' | 'minus') => (wrapper: VueWrapper) => wrapper.find(`.quantity-box__${button}`).trigger('click')
const type = (text: string) => async (wrapper: VueWrapper) => {
  field(wrapper).value = text
  await wrapper.find('input').trigger('input')
}
const leave = (wrapper: VueWrapper) => wrapper.find('input').trigger('blur')
/**
 * Typing and leaving are separate steps because some values are held back until blur: with min 1,
 * a typed '0' emits nothing at first and becomes 1 on leaving.
 */
const typeAndLeave = (text: string) => async (wrapper: VueWrapper) => {
  await type(text)(wrapper)
  await leave(wrapper)
}

// Restores the clock even when the test with fake timers fails midway.
afterEach(() => vi.useRealTimers())

describe('the number box', () => {
  it('says nothing when its value or its bounds are set from outside, whatever they are', async () => {
    const wrapper = mountBox({ modelValue: 5, min: 0, max: 99 })
    // Pairs of the value set and the text shown: 150 stays visible although the maximum is 99,
    // '2.5' is cut to '2', and 'x' shows as empty.
    for (const [value, shows] of [[7, '7'], [150, '150'], ['', ''], [undefined, ''], ['2.5', '2'], ['x', ''], [-4, '-4'], [3, '3']] as const) {
      await wrapper.setProps({ modelValue: value })
      expect(field(wrapper).value).toBe(shows)
    }
    // Narrowing the bounds to a maximum of 2 and then a minimum of 5 leaves 3 outside both, yet
    // the box neither corrects nor reports it.
    await wrapper.setProps({ max: 2 })
    await wrapper.setProps({ min: 5 })
    expect(field(wrapper).value).toBe('3')
    expect(said(wrapper)).toEqual([])
  })

  it.each([
    ['a tap on plus', { modelValue: 4 }, tap('plus'), [5], '5'],
    ['a tap on minus', { modelValue: 4 }, tap('minus'), [3], '3'],
    ['plus from an empty box', { modelValue: '' }, tap('plus'), [1], '1'],
    ['plus at the maximum', { modelValue: 9, max: 9 }, tap('plus'), [], '9'],
    ['minus at the minimum', { modelValue: 1, min: 1 }, tap('minus'), [], '1'],
    ['a step of 5', { modelValue: 3, step: 5, max: 20 }, tap('plus'), [8], '8'],
    ['a step clamped to the maximum', { modelValue: 8, step: 5, max: 10 }, tap('plus'), [10], '10'],
    ['minus from above the maximum', { modelValue: 12, max: 10 }, tap('minus'), [10], '10'],
    ['plus from below the minimum', { modelValue: 0, min: 1 }, tap('plus'), [1], '1'],
    ['a typed number', { modelValue: 5 }, type('12'), [12], '12'],
    ['digits only', { modelValue: 5 }, type('1a2.'), [12], '12'],
    ['no sign where the box stops at 0', { modelValue: 5 }, type('-3'), [3], '3'],
    ['no leading zeros', { modelValue: 5 }, type('007'), [7], '7'],
    ['a typed number above the maximum, clamped once', { modelValue: 5, max: 99999 }, typeAndLeave('123456'), [99999], '99999'],
    ['the number it shows typed again', { modelValue: 5 }, typeAndLeave('5'), [5], '5'],
    ['a leading zero typed before it', { modelValue: 5 }, type('05'), [5], '5'],
    ['a field left as it was', { modelValue: 5 }, leave, [], '5'],
    ['a number below the minimum waits until the field is left', { modelValue: 5, min: 1 }, type('0'), [], '0'],
    ['and is then the minimum', { modelValue: 5, min: 1 }, typeAndLeave('0'), [1], '1'],
    ['an emptied box waits', { modelValue: 5 }, type(''), [], ''],
    ['and is 0 once left', { modelValue: 5 }, typeAndLeave(''), [0], '0'],
    ['an emptied box that may be empty says so once', { modelValue: 5, allowEmpty: true }, typeAndLeave(''), [''], ''],
    ['a sign alone waits', { modelValue: 5, min: -99 }, type('-'), [], '-'],
    ['a loss', { modelValue: 5, min: -99 }, type('-7'), [-7], '-7'],
    ['a loss below the minimum, clamped', { modelValue: 5, min: -99 }, type('-500'), [-99], '-99'],
    ['a sign alone, left', { modelValue: 5, min: -99 }, typeAndLeave('-'), [0], '0'],
  ])('%s', async (_, props: Props, act, values, shows) => {
    // The minimum of 0 is a default that a row may override; rows with min -99 do so to allow a
    // sign.
    const wrapper = mountBox({ min: 0, ...props })
    await act(wrapper)
    // Compares the whole list, so a value emitted twice fails too: '123456' with a maximum of
    // 99999 must yield a single 99999 across typing and leaving.
    expect(said(wrapper)).toEqual(values)
    expect(field(wrapper).value).toBe(shows)
  })

  it('shows its ends: minus at the minimum, plus at the maximum', async () => {
    const wrapper = mountBox({ modelValue: 0, min: 0, max: 2 })
    // At an end the attribute is 'true'; otherwise it is absent, which reads as undefined.
    const off = (button: string) => wrapper.find(`.quantity-box__${button}`).attributes('aria-disabled')
    expect([off('minus'), off('plus')]).toEqual(['true', undefined])
    await wrapper.setProps({ modelValue: 2 })
    expect([off('minus'), off('plus')]).toEqual([undefined, 'true'])
  })

  it('steps on while a button is held, and stops when it is let go', async () => {
    // Must come before the press, so that the timers it starts are the fake ones.
    vi.useFakeTimers()
    const wrapper = mountBox({ modelValue: 1, max: 99 })
    const plus = wrapper.find('.quantity-box__plus')
    await plus.trigger('touchstart')
    await vi.advanceTimersByTimeAsync(499)
    expect(said(wrapper)).toEqual([])
    // One more millisecond reaches 500, where the first step falls; two further steps follow at
    // 700 and 900, taking 1 to 4.
    await vi.advanceTimersByTimeAsync(1 + 200 * 2)
    expect(said(wrapper)).toEqual([2, 3, 4])
    await plus.trigger('touchend')
    // A full second would allow several more steps if letting go had not stopped the repeat.
    await vi.advanceTimersByTimeAsync(1000)
    expect(said(wrapper)).toEqual([2, 3, 4])
  })
})
