/*
 * Checks the goods line's drawing rules: which facts appear, how bare flags are read, where the
 * badge goes and when the number box speaks. Facts are compared as rendered text, label and value
 * together.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import GoodsLine, { type GoodsFactEntry } from './goods-line'

const facts = (entries: GoodsFactEntry[]) => mount(GoodsLine, { props: { block: 'x', facts: entries } })
  .findAll('.goods-line__fact').map((fact) => fact.text())

describe('the goods line', () => {
  // Blankness is judged on the value's text, so the number 0 stays as '0' while two spaces drop
  // the line; `always` keeps the label even then.
  it.each<[string, GoodsFactEntry[], string[]]>([
    ['a value', [['型号：', 'M-1']], ['型号：M-1']],
    ['an empty, blank or missing value', [['型号：', ''], ['规格：', '  '], ['单位：', null], ['车型：', undefined]], []],
    ['an empty value shown always', [['仓位：', '', { always: true }]], ['仓位：']],
    ['0 as a value', [['数量：', 0]], ['数量：0']],
    ['a unit after the value', [{ label: '库存：', value: 6, after: '个' }], ['库存：6 个']],
  ])('shows %s as a fact or not', (_, entries, shown) => {
    expect(facts(entries)).toEqual(shown)
  })

  it('reads a bare `top` or `spread` as set, as a template writes them', () => {
    // Vue turns '' into true only for props declared as Boolean; without that declaration both
    // values would be falsy and the classes missing.
    const line = mount(GoodsLine, { props: { block: 'x', top: '', spread: '', count: 1 } as never })
    expect(line.find('.goods-line--top').exists()).toBe(true)
    expect(line.find('.goods-line__count--spread').exists()).toBe(true)
  })

  it('marks the title with the page\'s own class, and puts the badge where asked', () => {
    const line = mount(GoodsLine, { props: { block: 'pack-line', title: 'AB-1', marked: true, index: 3, badge: 'picture' } })
    expect(line.find('.pack-line__title.pack-line__title--marked').text()).toBe('AB-1')
    expect(line.find('.goods-line__picture .goods-line__badge').text()).toBe('3')
  })

  it('says only what the user set in its number box', async () => {
    const line = mount(GoodsLine, { props: { block: 'x', count: 2, box: { min: 0, max: 3 } }, slots: { label: () => h('b', '本次：') } })
    // A count set by the host must not come back as an event, or a host that stores it would hear
    // its own change.
    await line.setProps({ count: 3 })
    expect(line.emitted('count')).toBeUndefined()
    // The box now holds 3, so one step down reports 2.
    await line.find('.quantity-box__minus').trigger('click')
    expect(line.emitted('count')).toEqual([[2]])
    expect(line.find('.goods-line__count b').text()).toBe('本次：')
  })
})
