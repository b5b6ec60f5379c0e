/*
 * Renders a list card with fields in its slot and checks which parts appear and under which class
 * names. The `block` prop supplies the prefix for head, number, tag and rows, so the page's own
 * styles apply to them.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ListCard from './list-card.vue'
import CardField from './card-field.vue'

/**
 * The foot slot is passed only when a test gives one, so the card can tell a missing foot from an
 * empty one. Props come after the default block and may replace it.
 */
function card(props: Record<string, unknown>, fields: Array<Record<string, unknown>>, foot?: () => unknown) {
  return mount(ListCard, {
    props: { block: 'pack-card', ...props },
    slots: { default: () => fields.map((field) => h(CardField, field as { label: string })), ...(foot ? { foot } : {}) },
  })
}

it('carries the page\'s block on its parts and shows each field as label and value', () => {
  const wrapper = card({ title: 'XS1', chip: '去装箱' }, [
    { label: '项数：', value: 3 },
    { label: '金额：', value: 0 },
    { label: '单据时间：', value: null },
  ])
  expect(wrapper.classes()).toContain('pack-card')
  expect(wrapper.find('.pack-card__head .pack-card__no').text()).toBe('XS1')
  expect(wrapper.find('.pack-card__tag').text()).toBe('去装箱')
  // 0 counts as a value and is shown, while null leaves the label standing alone.
  expect(wrapper.findAll('.pack-card__row').map((row) => row.text())).toEqual(['项数：3', '金额：0', '单据时间：'])
})

it('leaves out an optional field with nothing to show, but not one holding 0', () => {
  const wrapper = card({ title: 'XS1' }, [
    { label: '备注：', value: '', optional: true },
    { label: '发货人：', value: undefined, optional: true },
    { label: '数量：', value: 0, optional: true },
  ])
  expect(wrapper.findAll('.pack-card__row').map((row) => row.text())).toEqual(['数量：0'])
})

it('heads with the party in red in place of the number, and shows its buttons below', () => {
  const wrapper = card({ title: '示范汽车修理厂', titleRed: true }, [], () => h('button', '删除'))
  // titleRed moves the title from the `__no` class to `__client`. The foot keeps the card's own
  // `list-card` class whatever the block is.
  expect(wrapper.find('.pack-card__client').text()).toBe('示范汽车修理厂')
  expect(wrapper.find('.pack-card__no').exists()).toBe(false)
  expect(wrapper.find('.pack-card__tag').exists()).toBe(false)
  expect(wrapper.find('.list-card__foot button').text()).toBe('删除')
})
