/*
 * Exercises the search box through its input and its marks: when typed text is handed over as a
 * search, which marks are offered, and how the native field is set up. Some tests bind the model
 * back as a page would; the one on leaving does not, in order to see the field return to the
 * page's value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBox from './search-box.vue'

describe('the search box', () => {
  it('hands the typed text over on the search key only, and keeps the page\'s model in step', async () => {
    // Feeds each update back as the prop; the closure may name wrapper because it runs only after
    // mounting.
    const wrapper = mount(SearchBox, { props: { placeholder: '搜索', modelValue: '', 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) } })
    const field = wrapper.find('input')
    await field.setValue('G1')
    expect(wrapper.emitted('search')).toBeUndefined()
    expect(wrapper.props('modelValue')).toBe('G1')
    await field.trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('search')).toEqual([['G1']])
  })

  // Each row gives the options, the text and the labels of the marks expected, in document order;
  // the clear mark needs both its option and some text.
  it.each<[{ clearable?: boolean; scan?: boolean }, string, string[]]>([
    [{}, 'x', []],
    [{ clearable: true }, '', []],
    [{ clearable: true }, 'x', ['clear']],
    [{ scan: true, clearable: true }, 'x', ['clear', 'scan']],
  ])('with %j and text %j offers %j', async (options, text, marks) => {
    const wrapper = mount(SearchBox, { props: { placeholder: '搜索', modelValue: text, ...options } })
    expect(wrapper.findAll('[aria-label]').map((mark) => mark.attributes('aria-label'))).toEqual(marks)
    for (const mark of marks) await wrapper.find(`[aria-label="${mark}"]`).trigger('click')
    // Other events may be emitted as well, so only these two names are compared, in the order they
    // first occurred.
    expect(Object.keys(wrapper.emitted()).filter((name) => name === 'clear' || name === 'scan')).toEqual(marks)
  })

  it('on leaving, hands the typed text over and then shows what the page kept', async () => {
    // No update handler is given, so modelValue stays 'G1' whatever is typed.
    const wrapper = mount(SearchBox, { props: { placeholder: '', take: 'leave', modelValue: 'G1' }, attachTo: document.body })
    const field = wrapper.find('input')
    await field.setValue('G')
    await field.trigger('keydown', { key: 'Enter' })
    await field.trigger('blur')
    // The search key and the blur together must hand 'G' over only once.
    expect(wrapper.emitted('search')).toEqual([['G']])
    // The field goes back to the page's 'G1' only after a further render.
    await wrapper.vm.$nextTick()
    expect((field.element as HTMLInputElement).value).toBe('G1')
    // The box was attached to the document, so it is taken out again for later tests.
    wrapper.unmount()
  })

  it('hides the field\'s own clear mark where it has ours or none', () => {
    // True when the input carries the class that stands for hiding the native clear mark.
    const ownHidden = (props: object) => mount(SearchBox, { props: { placeholder: '', ...props } }).find('.search-box__input--own-clear').exists()
    expect([ownHidden({ clearable: true }), ownHidden({ noClear: true }), ownHidden({})]).toEqual([true, true, false])
  })

  it('cuts typing at its maximum when it has one', () => {
    expect(mount(SearchBox, { props: { placeholder: '', maxlength: 20 } }).find('input').attributes('maxlength')).toBe('20')
    // Without a maximum the attribute must be absent altogether.
    expect(mount(SearchBox, { props: { placeholder: '' } }).find('input').attributes('maxlength')).toBeUndefined()
  })
})
