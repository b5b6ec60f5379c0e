/*
 * Checks what the search row reports to its page: the text on Enter, an empty search when a
 * searched box is cleared, and taps on its scan and VIN buttons.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsSearchRow from './goods-search-row.vue'

function mountRow(props: Record<string, unknown>) {
  // The given props come last, so a test can override the defaults.
  return mount(GoodsSearchRow, {
    props: { modelValue: 'abc', placeholder: '搜索', ...props } as never,
  })
}

async function typeIn(wrapper: ReturnType<typeof mountRow>, text: string) {
  await wrapper.find('input').setValue(text)
}

describe('goods-search-row', () => {
  it('hands the text over on the search key', async () => {
    const wrapper = mountRow({})
    await typeIn(wrapper, '刹车片')
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('search')).toEqual([['刹车片']])
  })

  // `searched` is the text last searched for. Only clearing the box while it is non-empty triggers
  // a search: '滤清器' to '' reports '', but with `searched` empty or absent the page would only
  // reload what it already shows.
  it.each([
    ['after a search, emptying the box searches for nothing', '滤清器', '', [['']]],
    ['with nothing searched yet, emptying changes nothing', '', '', undefined],
    ['typing other text searches nothing', '滤清器', '滤', undefined],
    ['a page that does not ask for it', undefined, '', undefined],
  ])('%s', async (_case, searched, typed, want) => {
    const wrapper = mountRow({ searched })
    await typeIn(wrapper, typed)
    // The typed text is reported in every case, even where no search follows.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([typed])
    expect(wrapper.emitted('search')).toEqual(want)
  })

  it.each([
    [true, 1, ['search-box__scan']],
    [false, 1, ['goods-search__scan']],
  ])('puts the scan icon inside the box: %s', async (inside, count, where) => {
    const wrapper = mountRow({ scanInside: inside })
    const scans = wrapper.findAll('[aria-label="scan"]')
    // Exactly one icon in either layout: moving it inside the box must also remove the one
    // outside.
    expect(scans).toHaveLength(count)
    expect(where.every((cls) => scans[0].classes(cls))).toBe(true)
    await scans[0].trigger('click')
    expect(wrapper.emitted('scan')).toHaveLength(1)
  })

  // The button depends on the `vin` prop, which is absent by default.
  it('offers "VIN" only where asked', async () => {
    expect(mountRow({}).find('.goods-search__vin').exists()).toBe(false)
    const wrapper = mountRow({ vin: 'orange' })
    await wrapper.find('.goods-search__vin').trigger('click')
    expect(wrapper.emitted('vin')).toHaveLength(1)
  })
})
