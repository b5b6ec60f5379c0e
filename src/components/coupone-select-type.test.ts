/*
 * Mounts the option list against a fixed set of warehouses and checks which row is marked as
 * current, what a tap reports, when the mark is refreshed and where the list sits on the screen.
 * The checks read rendered texts and classes through shared helpers, so they hold whatever the
 * component keeps inside.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponeSelectType from './coupone-select-type.vue'

/**
 * The first option's id is the empty text and the others are numbers, so an empty `typeId` that
 * matches can be told from one that matches nothing.
 */
const warehouses = [{ id: '', warehouse: '全部仓库' }, { id: 101, warehouse: '主仓库' }, { id: 102, warehouse: '二号仓' }]

function mountList(props: Record<string, unknown>) {
  // Attached to the document because `isVisible` only gives a reliable answer for elements that
  // are in it.
  return mount(CouponeSelectType, { props: props as never, attachTo: document.body })
}

const rows = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.coupone-select-type__item')
const marked = (wrapper: ReturnType<typeof mountList>) =>
  rows(wrapper).filter((row) => row.classes('coupone-select-type__item--current')).map((row) => row.text())

beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => {}) })

describe('coupone-select-type', () => {
  it('shows one row per option by the given keys and marks the current one', () => {
    const wrapper = mountList({ show: true, list: warehouses, keyId: 'id', keyName: 'warehouse', typeId: 101 })
    expect(rows(wrapper).map((r) => r.text())).toEqual(['全部仓库', '主仓库', '二号仓'])
    expect(marked(wrapper)).toEqual(['主仓库'])
  })

  // Keys compare without conversion: the text '101' does not mark the option with the number 101,
  // while '' marks the first row because its id is ''.
  it.each([
    ['the text of a number id', '101', []],
    ['an id no option has', 999, []],
    ['the empty text', '', ['全部仓库']],
  ])('marks by exact key: %s', (_case, typeId, want) => {
    const wrapper = mountList({ show: true, list: warehouses, keyId: 'id', keyName: 'warehouse', typeId })
    expect(marked(wrapper)).toEqual(want)
  })

  it('uses label and value by default', () => {
    const wrapper = mountList({ show: true, list: [{ label: '甲', value: 1 }, { label: '乙', value: 2 }], typeId: 2 })
    expect(marked(wrapper)).toEqual(['乙'])
  })

  it('reports a tapped option and an overlay tap, and never closes itself', async () => {
    const wrapper = mountList({ show: true, list: warehouses, keyId: 'id', keyName: 'warehouse', typeId: '' })
    await rows(wrapper)[2].trigger('click')
    expect(wrapper.emitted('sure')).toEqual([[warehouses[2]]])
    // The tap on a row must not also count as a tap on the overlay around it.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.coupone-select-type').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.find('.coupone-select-type').isVisible()).toBe(true)
  })

  it('takes the mark from typeId when it opens, not while open', async () => {
    const wrapper = mountList({ show: false, list: warehouses, keyId: 'id', keyName: 'warehouse', typeId: 101 })
    await wrapper.setProps({ show: true } as never)
    expect(marked(wrapper)).toEqual(['主仓库'])
    await wrapper.setProps({ typeId: 102 } as never)
    expect(marked(wrapper)).toEqual(['主仓库'])
    // The mark moves from 101 to 102 only through this close and reopen. The two prop changes are
    // awaited one by one, since in a single step the component would never see `show` as false.
    await wrapper.setProps({ show: false } as never)
    await wrapper.setProps({ show: true } as never)
    expect(marked(wrapper)).toEqual(['二号仓'])
  })

  it('opens the given layout units below the top of the screen', () => {
    const wrapper = mountList({ show: true, list: warehouses, offsetTop: 375 })
    // The screen is 750 layout units wide, so 375 is half of it: a window of 1024 pixels gives a
    // top of 512px.
    const px = (375 * window.innerWidth) / 750
    expect((wrapper.find('.coupone-select-type').element as HTMLElement).style.top).toBe(`${px}px`)
  })

  it('writes no option names to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    mountList({ show: true, list: warehouses, keyId: 'id', keyName: 'warehouse' })
    expect(log.mock.calls.flat().join(' ')).not.toContain('主仓库')
  })
})
