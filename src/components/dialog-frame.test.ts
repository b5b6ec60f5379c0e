/*
 * Checks that the frame only reports taps to its host and leaves showing and hiding to the `show`
 * prop. Its parts are looked up in the document by the class names built from `block`.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DialogFrame from './dialog-frame.vue'

let frame: VueWrapper
// Each test must assign `frame`, since this unmounts it and clears its elements from the document
// before the next lookup.
afterEach(() => frame.unmount())

it.each([
  ['the cross', '.x__close'],
  ['"取消"', '.x__cancel'],
  ['a tap beside it', '.van-overlay'],
])('says close on %s and stays until the host hides it', async (_, target) => {
  frame = mount(DialogFrame, { props: { show: true, block: 'x', title: '移至新仓库/位', cancel: '取消' }, attachTo: document.body })
  ;(document.body.querySelector(target) as HTMLElement).click()
  // Gives the frame a tick to redraw, so that hiding itself would show in the checks below.
  await frame.vm.$nextTick()
  expect(frame.emitted('close')).toHaveLength(1)
  expect(frame.emitted('sure')).toBeUndefined()
  expect(document.body.querySelector('.x')).not.toBeNull()
  expect((document.body.querySelector('.x') as HTMLElement).style.display).not.toBe('none')
})

it('offers only the confirm without a cancel text, and no cross when asked', async () => {
  frame = mount(DialogFrame, { props: { show: true, block: 'x', cross: false }, attachTo: document.body })
  expect(document.body.querySelector('.x__cancel')).toBeNull()
  expect(document.body.querySelector('.x__close')).toBeNull()
  ;(document.body.querySelector('.x__sure') as HTMLElement).click()
  expect(frame.emitted('sure')).toHaveLength(1)
})
