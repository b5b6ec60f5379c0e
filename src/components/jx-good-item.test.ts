/*
 * Mounts one goods row and checks what it displays, how its price, quantity and giveaway mark are
 * edited, and where taps lead. `fromType` selects the mode: without it the row only displays,
 * while 1 and 2 add editing. Edits are written straight into the item passed in, and events tell
 * the host about them, so the tests look at both the item and the emitted events. Tests about
 * navigation mount the row inside a small page, whose calls are recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { settings } from '@/app/settings'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { localStore } from '@/utils/localStore'
import JxGoodItem from './jx-good-item.vue'

type Row = Record<string, unknown>

/**
 * `over` is spread last, so a key given as undefined really replaces the default. The 18.5 in
 * price occurs in no other field, which lets a test search the whole text for it.
 */
const record = (over: Row = {}): Row => ({
  goodsId: 5001, nno: '90915-YZZD2', nname: '机油滤清器', brandName: '丰田', fname: '滤清器', imgUrl: '',
  punit: '个', spec: 'M20×1.5;高度75mm', partModel: '', applyCar: '卡罗拉 1.6L',
  platNno: 'P1', otherNno: 'D1', mno: 'M1', commonCode: 'G1',
  warehouse: '主仓库', posi: 'A-01-01', remainNum: 120, availableNum: 110, occupancyNum: 10,
  salePrice: 35, onePrice: 33.25, price: 18.5,
  ...over,
})

function mountRow(props: Row) {
  return mount(JxGoodItem, { props: props as never })
}

const lines = (wrapper: ReturnType<typeof mountRow>) => wrapper.findAll('.goods-line-card__line').map((l) => l.text())

beforeEach(() => uiDouble.reset())
// The settings object is shared by the whole module, so an edition set in one test would otherwise
// change the lines shown in the next.
afterEach(() => {
  settings.edition = 0
  resetNavigator()
})

describe('jx-good-item, what it shows', () => {
  it('shows the title, the attribute lines, warehouse, position and quantities', () => {
    const wrapper = mountRow({ item: record() })
    expect(wrapper.find('.goods-line-card__title').text()).toBe('90915-YZZD2 机油滤清器 丰田 滤清器')
    // Warehouse and position share one line element, as do the two quantities, so their texts run
    // together.
    expect(lines(wrapper)).toEqual([
      '单位：个', '规格：M20×1.5;高度75mm', '适用车型：卡罗拉 1.6L', '仓库：主仓库仓位：A-01-01', '数量：120', '可用数：110占用数：10',
    ])
    expect(wrapper.find('.jx-good-item__price').text()).toBe('销售价：￥35')
  })

  it('shows the attribute lines of the build\'s edition', () => {
    settings.edition = 6
    const wrapper = mountRow({ item: record() })
    // Edition 6 adds three lines, filled from otherNno, mno and commonCode; platNno (P1) appears
    // in none of them.
    const want = ['单位：个', '规格：M20×1.5;高度75mm', '适用车型：卡罗拉 1.6L', '大号：D1', '厂家编码：M1', '通用编码：G1']
    expect((wrapper.vm as unknown as { ruleInfo: string[] }).ruleInfo).toEqual(want)
    // Only the first six lines are attributes; warehouse and quantities follow them.
    expect(lines(wrapper).slice(0, 6)).toEqual(want)
  })

  it('shows the tenant orbela the first-grade price instead', () => {
    localStore.setApiKey('orbela')
    const wrapper = mountRow({ item: record() })
    // 33.25 is the record's onePrice, shown in place of salePrice 35.
    expect(wrapper.find('.jx-good-item__price').text()).toBe('一等级价：￥33.25')
  })

  it('never shows the cost, with or without the cost right', () => {
    for (const hasPricePermission of [true, false]) {
      expect(mountRow({ item: record(), hasPricePermission }).text()).not.toContain('18.5')
    }
  })

  it('shows missing quantities as nothing, and outside text as text', () => {
    // One quantity is undefined and the other null, so both kinds of missing value are covered.
    // The name must end up in the title as literal characters and create no image element.
    const wrapper = mountRow({ item: record({ remainNum: undefined, availableNum: null, nname: '<img src=x onerror=alert(1)>' }) })
    expect(wrapper.text()).not.toContain('undefined')
    expect(wrapper.text()).not.toContain('null')
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.find('.goods-line-card__title').text()).toContain('<img src=x onerror=alert(1)>')
  })

  it('shows the default picture for a goods without one', () => {
    const wrapper = mountRow({ item: record({ imgUrl: undefined }) })
    expect(wrapper.find('.zel-image__default').attributes('src')).toContain('app/noGoodsDefault.png')
  })
})

describe('jx-good-item, chooser and invoice modes', () => {
  // The price row needs a quantity above 0, and an empty text counts as none. The giveaway mark
  // needs mode 2 as well. The stepper is there in every case, because it is the way to enter the
  // first quantity.
  it.each([
    [1, 0, false, false],
    [1, '', false, false],
    [1, 2, true, false],
    [2, 0, false, false],
    [2, 3, true, true],
  ])('mode %i with num %j: price row %s, giveaway mark %s', (fromType, num, priceRow, gift) => {
    const wrapper = mountRow({ item: record({ num, giveaway: 0, userPrice: '30' }), fromType })
    expect(wrapper.find('.jx-good-item__edit').exists()).toBe(priceRow)
    expect(wrapper.find('.jx-good-item__gift').exists()).toBe(gift)
    expect(wrapper.find('.jx-good-item__stepper').exists()).toBe(true)
    expect(wrapper.find('.jx-good-item__price').exists()).toBe(false)
  })

  // Only the number 0 opens the input: the text '0' and a missing mark are treated like a set one.
  it.each([[1], [undefined], ['0']])('shows the price as text without the input when giveaway is %j', (giveaway) => {
    const wrapper = mountRow({ item: record({ num: 1, giveaway, userPrice: '0' }), fromType: 2 })
    expect(wrapper.find('input.jx-good-item__input').exists()).toBe(false)
    expect(wrapper.find('.jx-good-item__unit').text()).toBe('单价：0')
  })

  it('edits the price in place and reports it when the input is left', async () => {
    // Made reactive so that the row redraws when its item is written to and the test sees the
    // writes on the same object.
    const item = reactive(record({ num: 2, giveaway: 0, userPrice: '30' }))
    const wrapper = mountRow({ item, fromType: 1 })
    const input = wrapper.find('input.jx-good-item__input')
    await input.setValue('28.5')
    expect(item.userPrice).toBe('28.5')
    expect(wrapper.emitted('updateData')).toBeUndefined()
    await input.trigger('blur')
    // Leaving the input copies the price to _userPrice and sends the event; while typing, only
    // userPrice moves.
    expect(item._userPrice).toBe('28.5')
    expect(wrapper.emitted('updateData')).toEqual([[item]])
  })

  // Extra decimals are cut, not rounded: 12.345 gives 12.34. Text without a number leaves an empty
  // price rather than 0.
  it.each([
    ['12.345', '12.34'],
    ['8a', '8'],
    ['abc', ''],
  ])('keeps a price typed as %j to %j once its field is left', async (typed, kept) => {
    const item = reactive(record({ num: 1, giveaway: 0, userPrice: '30' }))
    const wrapper = mountRow({ item, fromType: 2 })
    const input = wrapper.find('input.jx-good-item__input')
    await input.setValue(typed)
    await input.trigger('blur')
    expect(item).toMatchObject({ userPrice: kept, _userPrice: kept })
    expect((input.element as HTMLInputElement).value).toBe(kept)
  })

  it('puts back the price as it was last left when the giveaway mark comes off', async () => {
    // _userPrice starts at 30 and becomes 26 on blur. Setting the mark overwrites userPrice with
    // '0', so the price that comes back has to be read from _userPrice.
    const item = reactive(record({ num: 1, giveaway: 0, userPrice: '30', _userPrice: '30' }))
    const wrapper = mountRow({ item, fromType: 2 })
    await wrapper.find('input.jx-good-item__input').setValue('26')
    await wrapper.find('input.jx-good-item__input').trigger('blur')
    await wrapper.find('.jx-good-item__gift').trigger('click')
    expect(item).toMatchObject({ giveaway: 1, userPrice: '0' })
    expect(wrapper.find('.jx-good-item__tick').attributes('src')).toBe('/static/xuanzhong.svg')
    await wrapper.find('.jx-good-item__gift').trigger('click')
    expect(item).toMatchObject({ giveaway: 0, userPrice: '26' })
    // The one event is from leaving the input; the two taps on the giveaway mark send none.
    expect(wrapper.emitted('updateData')).toHaveLength(1)
  })

  it('sets the quantity from the number box and reports it, but not what the page itself set', async () => {
    const item = reactive(record({ num: 1, giveaway: 0 }))
    const wrapper = mountRow({ item, fromType: 1 })
    await wrapper.find('.quantity-box__plus').trigger('click')
    expect(item.num).toBe(2)
    expect(wrapper.emitted('updateData')).toEqual([[item]])
    // This write comes from the host's side. Reporting it back would tell the host of its own
    // change, so the count of events has to stay at 1.
    item.num = 0
    await flushPromises()
    expect(wrapper.emitted('updateData')).toHaveLength(1)
    expect(wrapper.find('.jx-good-item__edit').exists()).toBe(false)
  })

  it('shows an edit of a plain record it was given', async () => {
    // This record is not reactive, so a bare write to it would not redraw anything; the new price
    // shows only if the component itself makes the record observable.
    const wrapper = mountRow({ item: record({ num: 1, giveaway: 0, userPrice: '30' }), fromType: 2 })
    await wrapper.find('.jx-good-item__gift').trigger('click')
    expect(wrapper.find('.jx-good-item__unit').text()).toBe('单价：0')
  })

  // The row numbers itself from 1 but reports its index from 0: index 4 shows as 5 and is emitted
  // as 4. Without confirmation no event is sent at all.
  it.each([[true, [[4]]], [false, undefined]])('asks before deleting; OK %s', async (confirm, emitted) => {
    const wrapper = mountRow({ item: record({ num: 1 }), fromType: 2, index: 4 })
    expect(wrapper.find('.goods-line-card__no').text()).toBe('5')
    // The answer must be queued before the tap, because the question is asked during it.
    uiDouble.answerNextModal(confirm)
    await wrapper.find('.goods-line-card__delete').trigger('click')
    await flushPromises()
    expect(uiDouble.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认删除【90915-YZZD2】型号?' })
    expect(wrapper.emitted('deleteGood')).toEqual(emitted)
  })
})

describe('jx-good-item, taps', () => {
  // Wraps the row in a component that `mountPage` can open as a page, passing the same props on
  // each render.
  const Host = (props: Row) => defineComponent({ setup: () => () => h(JxGoodItem, props as never) })

  it('opens goods detail with the mode and the whole record', async () => {
    // The number contains the characters that would split or end a query if they were not encoded.
    // If one slipped through, info would be cut short and would no longer parse back to the item.
    const item = record({ nno: 'A&B=1?#', num: 2 })
    const page = mountPage(Host({ item, fromType: 1 }))
    await page.wrapper.find('.goods-line-card__title').trigger('click')
    expect(page.calls).toHaveLength(1)
    const call = page.calls[0] as { kind: string; url: string }
    expect(call.kind).toBe('navigateTo')
    const [path, query] = call.url.split('?')
    expect(path).toBe('/pages/work/stockManager/jxGoodDetail')
    const params = new URLSearchParams(query)
    expect(params.get('fromType')).toBe('1')
    expect(JSON.parse(params.get('info')!)).toEqual(item)
  })

  // Mode 2 with a quantity of 2 makes all three parts present. A tap that bubbled up to the card
  // would open the detail page and appear in `calls`.
  it.each(['.jx-good-item__edit', '.jx-good-item__stepper', '.goods-line-card__delete'])('keeps a tap on %s to itself', async (part) => {
    uiDouble.answerNextModal(false)
    const page = mountPage(Host({ item: record({ num: 2, giveaway: 0 }), fromType: 2 }))
    await page.wrapper.find(part).trigger('click')
    await flushPromises()
    expect(page.calls).toEqual([])
  })
})
