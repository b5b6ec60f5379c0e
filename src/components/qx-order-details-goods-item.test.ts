/*
 * Renders the order line card from one sample line and reads back its text. The cases cover which
 * quantity each mode shows, how the title is joined, which detail rows appear, and when the
 * giveaway mark is shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QxOrderDetailsGoodsItem from './qx-order-details-goods-item.vue'

/**
 * The ordered amount 3 and the returned 1 differ, so the quantity row reveals the mode; partModel
 * and detailDesc are empty to show that their rows drop out.
 */
const line = {
  goodsImg: '', goodsNo: '90915-YZZD2', goodsName: '机油滤清器', brand: '丰田', fname: '滤清器', giveaway: 0,
  spec: 'M20×1.5;高度75mm', partModel: '', carModel: '卡罗拉 1.6L', detailDesc: '', warehouse: '主仓库', wposi: 'A-01-01',
  goodsAmount: 3, returnNum: 1, punit: '个', goodsPrice: 35,
}

const rows = (props: Record<string, unknown>) => mount(QxOrderDetailsGoodsItem, { props: { item: line, ...props } as never })
  .findAll('.order-line__row').map((row) => row.text())

describe('the order line card', () => {
  it.each([
    ['the order mode by default', {}, '数量：3 个'],
    ['the order mode for 0', { fromType: 0 }, '数量：3 个'],
    ['the order mode for an empty text', { fromType: '' }, '数量：3 个'],
    ['the return mode', { fromType: '1' }, '数量：1 个'],
  ])('shows %s', (_, props, quantity) => {
    expect(rows(props)).toContain(quantity)
  })

  it('titles the line with its code, name, brand and category, one blank apart', () => {
    const card = mount(QxOrderDetailsGoodsItem, { props: { item: line } as never })
    expect(card.find('.order-line__name').text()).toBe('90915-YZZD2 机油滤清器 丰田 滤清器')
  })

  it('lists the spec entries one per row and leaves out the empty lines', () => {
    // The spec text is split at its semicolon into two rows, and the exact list also fixes the
    // order of the rows.
    expect(rows({})).toEqual(['M20×1.5', '高度75mm', '适用车型：卡罗拉 1.6L', '仓库：主仓库', '仓位：A-01-01', '数量：3 个', '单价：￥35'])
  })

  // The flag counts both as a number and as text, so 1 and '1' must behave alike.
  it.each([[1, true], ['1', true], [0, false], [undefined, false]])('marks a giveaway of %j: %s', (giveaway, shown) => {
    const card = mount(QxOrderDetailsGoodsItem, { props: { item: { ...line, giveaway } } as never })
    expect(card.find('.order-line__gift').exists()).toBe(shown)
  })
})
