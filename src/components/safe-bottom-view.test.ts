import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SafeBottomView from './safe-bottom-view.vue'

const inset = vi.hoisted(() => ({ bottom: 0 }))
vi.mock('@/platform', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform')>()
  return {
    ...original,
    getSystemInfoSync: () => ({ ...original.getSystemInfoSync(), safeAreaInsets: { top: 0, left: 0, right: 0, bottom: inset.bottom } }),
  }
})
afterEach(() => { inset.bottom = 0 })

const px = (style: string) => Number.parseFloat(style)
const rpx = (n: number) => (n * window.innerWidth) / 750

it.each([
  ['no inset', 0, rpx(20)],
  ['an inset of 34px', 34, rpx(68)],
])('with %s leaves its space below the bar', async (_, bottom, space) => {
  inset.bottom = bottom
  const wrapper = mount(SafeBottomView, { slots: { default: '<button>确认选择</button>' } })
  await flushPromises()
  const bar = wrapper.find('.safe-bottom-view')
  expect(px((bar.element as HTMLElement).style.paddingBottom)).toBeCloseTo(space, 3)
  expect(bar.find('button').text()).toBe('确认选择')
  expect((bar.element as HTMLElement).style.backgroundColor).toBe('white')
})

it('takes the background colour of its host', () => {
  const wrapper = mount(SafeBottomView, { props: { backgroundColor: '#f2f2f2' } })
  expect((wrapper.find('.safe-bottom-view').element as HTMLElement).style.backgroundColor).toMatch(/#f2f2f2|rgb\(242, 242, 242\)/)
})
