/*
 * Covers the two faces of the goods card: an editable bill line, and a chooser row picked with
 * `fromType` 1. In both the card writes straight into the object passed as `item`, so the tests
 * check that object as well as the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import GoodItem from './good-item.vue'

/**
 * A factory, because the card changes its item; a shared object would carry one test's edits into
 * the next.
 */
const LINE = () => ({
  goodsId: 5001, nno: '90915-YZZD2', pbrand: '丰田', fname: '滤清器', nname: '机油滤清器', punit: '个', spec: '', partModel: '',
  applyCar: '卡罗拉', warehouseId: 101, warehouse: '主仓库', posi: 'A-01-01', price: 18.5, purchasePrice: '', num: '' as number | string,
})
const OPTIONS = [{ text: '主仓库', value: 101 }, { text: '二号仓', value: 102 }]

describe('a bill line', () => {
  it('writes typed prices cut to two decimals and whole quantities up to 99999 into its line', async () => {
    const line = LINE()
    const card = mount(GoodItem, { props: { item: line, index: 2, warehouseList: OPTIONS } })
    expect(card.find('.good-item__badge').text()).toBe('3')
    expect(card.find('.good-item__title').text()).toBe('90915-YZZD2 丰田 滤清器 机油滤清器')
    const price = card.find('.good-item__price')
    // Prices are cut, not rounded: '12.345' gives '12.34'. A second point ends the number, so
    // '1.2.3' gives '1.2', and the result stays text.
    for (const [typed, kept] of [['12.345', '12.34'], ['1.2.3', '1.2'], ['abc', ''], ['.5', '.5']]) {
      await price.setValue(typed)
      expect(line.purchasePrice).toBe(kept)
    }
    const box = card.find('.quantity-box__input')
    await box.setValue('123456')
    // The quantity is checked after the box loses focus: 123456 is then held to 99999, and an
    // emptied box stays '' instead of turning into 0.
    await box.trigger('blur')
    expect(line.num).toBe(99999)
    await box.setValue('')
    await box.trigger('blur')
    expect(line.num).toBe('')
  })

  it('clears its position without opening the picker; a tap on the box asks for one', async () => {
    const line = LINE()
    const card = mount(GoodItem, { props: { item: line, warehouseList: OPTIONS } })
    await card.find('.good-item__posi-clear').trigger('click')
    expect(line.posi).toBe('')
    // The clear icon belongs to the position box, so its tap must not count as one on the box.
    expect(card.emitted('changePosi')).toBeUndefined()
    await card.find('.good-item__posi').trigger('click')
    expect(card.emitted('changePosi')?.[0]).toEqual([line])
    await card.find('.good-item__trash').trigger('click')
    // Without an `index` prop the card reports position 0.
    expect(card.emitted('deleteGoods')?.[0]).toEqual([0])
  })
})

describe('a chooser row', () => {
  it('flips its tick and reports the row, showing stock and texts only', async () => {
    // An undefined stock must be shown as 0.
    const row = { ...LINE(), remainNum: undefined, selected: false }
    const card = mount(GoodItem, { props: { item: row, fromType: 1 } })
    expect(card.find('.good-item__badge').exists()).toBe(false)
    expect(card.find('.good-item__price').exists()).toBe(false)
    expect(card.text()).toContain('库存数：0')
    expect(card.text()).toContain('仓库：主仓库')
    await card.find('.good-item__tick').trigger('click')
    await nextTick()
    expect(row.selected).toBe(true)
    expect(card.emitted('changeSelected')?.[0]).toEqual([row])
    expect(card.find('.good-item__tick').attributes('alt')).toBe('已选')
  })
})
