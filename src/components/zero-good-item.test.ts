/*
 * Mounts one goods card per test and checks its text, its mode-dependent parts and its quantity
 * box. The card writes the quantity into the `item` object it was given, so the tests read
 * `item.num` beside the field's own text and the emitted events. Toasts and modals go through the
 * shared `uiDouble`, and the attribute lines depend on the global `settings.edition`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { uiDouble } from '@/platform/ui/double'
import ZeroGoodItem from './zero-good-item.vue'

type Row = Record<string, unknown>

/**
 * A full record apart from `num` and `toPosi`, which some tests need absent. `over` is spread
 * last, so its fields win.
 */
const record = (over: Row = {}): Row => ({
  ids: 8701, goodsId: 5701, nno: '26300-35503', nname: '机油滤清器', brandName: '现代', fname: '滤清器', imgUrl: '',
  punit: '个', spec: '', partModel: 'PM1', applyCar: '索纳塔 2.0L', platNno: 'P1', otherNno: 'D1', mno: 'M1', commonCode: 'G1',
  warehouse: '主仓库', posi: 'A-01-01', remainNum: 40, ...over,
})

const mountRow = (props: Row) => mount(ZeroGoodItem, { props: props as never })
const lines = (wrapper: ReturnType<typeof mountRow>) => wrapper.findAll('.goods-line-card__line').map((l) => l.text())
const box = (wrapper: ReturnType<typeof mountRow>) => wrapper.find('.quantity-box__input')
const shownNum = (wrapper: ReturnType<typeof mountRow>) => (box(wrapper).element as HTMLInputElement).value

beforeEach(() => uiDouble.reset())
// The edition is global state; left at 2 it would change the lines expected by later tests.
afterEach(() => { settings.edition = 0 })

describe('zero-good-item', () => {
  it('shows the title, the attribute lines, source, stock and the cabinet position', () => {
    const wrapper = mountRow({ item: record({ toPosi: 'YG-01-01' }) })
    expect(wrapper.find('.goods-line-card__title').text()).toBe('26300-35503 机油滤清器 现代 滤清器')
    // The empty `spec` gives no line. Warehouse and position share one line, so their texts run
    // together.
    expect(lines(wrapper)).toEqual(['单位：个', '型号：PM1', '适用车型：索纳塔 2.0L', '仓库：主仓库仓位：A-01-01', '库存数：40'])
    expect(wrapper.find('.zero-good-item__posi').text()).toBe('YG-01-01')
    expect(wrapper.text()).not.toContain('undefined')
  })

  it('shows the attribute lines of the build\'s edition', () => {
    // Set before mounting. In this edition `platNno` leads the lines, whereas the test above
    // expects no line for it.
    settings.edition = 2
    const wrapper = mountRow({ item: record() })
    const want = ['热销编号：P1', '单位：个', '型号：PM1', '适用车型：索纳塔 2.0L']
    expect((wrapper.vm as unknown as { ruleInfo: string[] }).ruleInfo).toEqual(want)
    expect(lines(wrapper).slice(0, 4)).toEqual(want)
  })

  // Only mode 2 has the number and the delete icon; the position and quantity box are there in all
  // three. The number counts from 1, so index 4 shows 5.
  it.each([
    [2, true], [0, false], [1, false],
  ])('in mode %i shows the number and the delete icon: %s', (fromType, line) => {
    const wrapper = mountRow({ item: record(), fromType, index: 4 })
    expect(wrapper.find('.goods-line-card__no').exists()).toBe(line)
    expect(wrapper.find('.goods-line-card__delete').exists()).toBe(line)
    if (line) expect(wrapper.find('.goods-line-card__no').text()).toBe('5')
    expect(wrapper.find('.zero-good-item__posi').exists()).toBe(true)
    expect(box(wrapper).exists()).toBe(true)
  })

  it('shows "请选择" and a quantity of 0 for a line without them, and asks for a position on a tap', async () => {
    const item = record()
    const wrapper = mountRow({ item })
    expect(wrapper.find('.zero-good-item__posi').text()).toBe('请选择')
    expect(shownNum(wrapper)).toBe('0')
    // The line has no `num`, which counts as 0, so there is nothing to step down from.
    expect(wrapper.find('.quantity-box__minus').attributes('aria-disabled')).toBe('true')
    await wrapper.find('.zero-good-item__posi').trigger('click')
    expect(wrapper.emitted('choosePosi')?.[0]?.[0]).toStrictEqual(item)
  })

  it('steps a whole quantity into the line and reports it, down to 0 and no further', async () => {
    const item = record({ num: 2 })
    const wrapper = mountRow({ item })
    await wrapper.find('.quantity-box__plus').trigger('click')
    expect([item.num, shownNum(wrapper)]).toEqual([3, '3'])
    // From 3 the four taps give 2, 1, 0 and then nothing. With the one plus that makes four
    // reports, not five.
    for (let i = 0; i < 4; i++) await wrapper.find('.quantity-box__minus').trigger('click')
    expect([item.num, shownNum(wrapper)]).toEqual([0, '0'])
    expect(wrapper.emitted('updateData')).toHaveLength(4)
    expect(wrapper.emitted('updateData')?.[0]?.[0]).toStrictEqual(item)
  })

  // Characters other than digits are dropped, so '1.5' becomes 15 and not 1. 'abc' leaves no
  // digits: the field is empty and the line keeps its 2.
  it.each([
    ['12', '12', 12],
    ['1.5', '15', 15],
    ['-3', '3', 3],
    ['007', '7', 7],
    ['abc', '', 2],
  ])('keeps typed %j as %j: a whole number only', async (typed, field, num) => {
    const item = record({ num: 2 })
    const wrapper = mountRow({ item })
    await box(wrapper).setValue(typed)
    expect(shownNum(wrapper)).toBe(field)
    expect(item.num).toBe(num)
  })

  it('takes an emptied box as 0 once it is left', async () => {
    const item = record({ num: 2 })
    const wrapper = mountRow({ item })
    await box(wrapper).setValue('')
    // An empty field may be the middle of typing, so nothing is reported until the blur turns it
    // into 0.
    expect(wrapper.emitted('updateData')).toBeUndefined()
    await box(wrapper).trigger('blur')
    expect([item.num, shownNum(wrapper)]).toEqual([0, '0'])
    expect(wrapper.emitted('updateData')).toHaveLength(1)
  })

  // The event carries the line's index, here 3. A refused question emits nothing at all.
  it.each([
    [true, [[3]]],
    [false, undefined],
  ])('deletes its line only on confirm (%s)', async (confirm, emitted) => {
    const wrapper = mountRow({ item: record(), fromType: 2, index: 3 })
    // The answer has to be queued before the tap, since the tap opens the modal.
    uiDouble.answerNextModal(confirm)
    await wrapper.find('.goods-line-card__delete').trigger('click')
    await flushPromises()
    expect(uiDouble.modals[0]).toMatchObject({ title: '提示', content: '是否确认删除【26300-35503】型号?' })
    expect(wrapper.emitted('deleteGood')).toEqual(emitted)
  })

  it('shows outside text as text', () => {
    const wrapper = mountRow({ item: record({ nname: '<img src=x onerror=alert(1)>' }) })
    // Had the name been put in as HTML, an image element with this source would exist.
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.find('.goods-line-card__title').text()).toContain('<img src=x onerror=alert(1)>')
  })
})
