import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CabinetStockCard from './cabinet-stock-card.vue'

const row = (over: Record<string, unknown> = {}) => ({ brandName: '博世', nname: '刹车片', nno: 'P85-020', spec: '前轮;陶瓷', partModel: 'PM9', applyCar: '凯美瑞', posi: 'YG-01-02', stockNum: 3, ...over })
const lines = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.cabinet-card__line').map((l) => l.text())

describe('cabinet-stock-card', () => {
  it.each([
    ['a full row', row(), ['前轮', '陶瓷', '型号：PM9', '适用车型：凯美瑞', '仓位：YG-01-02'], '库存：3'],
    ['a row of nothing but its goods', row({ spec: '', partModel: null, applyCar: undefined, posi: '', stockNum: undefined }), [], '库存：'],
  ])('%s: one line a spec entry, the others only when present', (_, item, expected, stock) => {
    const wrapper = mount(CabinetStockCard, { props: { item }, slots: { default: '<button>移库</button>' } })
    expect(wrapper.find('.cabinet-card__title').text()).toBe('博世 刹车片 P85-020')
    expect(lines(wrapper)).toEqual(expected)
    expect(wrapper.find('.cabinet-card__foot').text()).toBe(`${stock}移库`)
  })

  it('takes the page\'s goods line, lines and stock in their place', () => {
    const wrapper = mount(CabinetStockCard, {
      props: { item: row(), title: '博世/刹车片/P85-020' },
      slots: { lines: '<div class="own">盘点仓位：YG-01-02</div>', stock: '<span>当前库存：3</span>' },
    })
    expect(wrapper.find('.cabinet-card__title').text()).toBe('博世/刹车片/P85-020')
    expect(lines(wrapper)).toEqual([])
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.find('.cabinet-card__foot').text()).toBe('当前库存：3')
  })
})
