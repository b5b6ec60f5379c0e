/*
 * Mounts the popup over a two-row list and drives it through its count boxes, tick marks and
 * confirm button. The component writes into the rows it was given, so the tests read counts and
 * ticks back from `rows` itself, toasts from the shared `uiDouble` and results from the emitted
 * events. Double, rows and wrapper are made afresh for each test, so no tick carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { uiDouble } from '@/platform/ui/double'
import SearchGoodsResult from './search-goods-result.vue'
import type { TakingLine } from '@/domain/stocktaking'

let wrapper: VueWrapper
let rows: TakingLine[]

beforeEach(() => {
  uiDouble.reset()
  rows = [
    { recordId: 1, ids: 1, nno: 'SC-PD-41', stockNum: 6, num: 6, selected: false },
    { recordId: 2, ids: 2, nno: 'SC-PD-42', stockNum: 3, selected: false },
  ]
  wrapper = mount(SearchGoodsResult, { props: { show: true, list: rows }, attachTo: document.body })
})
afterEach(() => wrapper.unmount())

const ticks = () => wrapper.findAll('.goods-result__tick')
const sure = async () => { await wrapper.find('.goods-result__sure').trigger('click'); await flushPromises() }

describe('the stocktaking result popup', () => {
  it('refuses to confirm with nothing ticked and stays', async () => {
    await sure()
    expect(uiDouble.toasts).toEqual(['请先选择要盘点的商品'])
    expect(wrapper.emitted('sure')).toBeUndefined()
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('ticks a row by its count, unticks it at 0, and hands the host\'s own ticked rows over in order, then closes', async () => {
    const boxes = wrapper.findAll('.quantity-box__input')
    await boxes[1].setValue('2')
    await boxes[0].setValue('0')
    await flushPromises()
    expect(rows.map((r) => [r.num, r.selected])).toEqual([[0, false], [2, true]])
    // A tap ticks the first row although its count is 0, so a counted zero can be handed over. It
    // is ticked last yet comes first in the result, because the order is the list's.
    await ticks()[0].trigger('click')
    await sure()
    expect(wrapper.emitted('sure')![0][0]).toEqual([rows[0], rows[1]])
    // `toEqual` above would also pass for copies; the host needs its own row objects back.
    expect((wrapper.emitted('sure')![0][0] as TakingLine[])[0]).toBe(rows[0])
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.text()).toContain('实盘数：0')
  })

  it('shows a new list as the host hands it: the counts it set tick nothing', async () => {
    // The old list gets a tick first, so a tick kept by place would show up on the new row.
    await ticks()[0].trigger('click')
    const next: TakingLine[] = [{ recordId: 3, ids: 3, nno: 'SC-PD-43', stockNum: 8, num: 8, selected: false }]
    await wrapper.setProps({ list: next })
    await flushPromises()
    expect(next[0].selected).toBe(false)
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['false'])
    expect((wrapper.find('.quantity-box__input').element as HTMLInputElement).value).toBe('8')
  })
})
