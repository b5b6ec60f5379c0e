/*
 * Mounts the position popup inside a small host page and works it through the real document:
 * typing, confirming, scanning with a camera double and closing. The host logs what the popup
 * emits into a shared events array and switches show off on close, so a test reopens the popup by
 * setting show to true again. Toasts and camera answers come from doubles that are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { cameraScanDouble } from '@/platform/device/cameraScan.double'
import PosiDialog from './posi-dialog.vue'

let page: MountedPage
/**
 * Shared by the host's handlers and the assertions; it holds the emitted events in order, for
 * example 'sure:A-01' followed by 'close'.
 */
const events: string[] = []

// A host as the cloud pages use it: it opens the popup and hides it on close.
function host(type: number) {
  return defineComponent({
    setup(_, { expose }) {
      const show = ref(false)
      expose({ show })
      return () => h(PosiDialog, {
        show: show.value, type, posiList: [{ text: 'YG-01-01', value: 'YG-01-01' }],
        onSure: (posi: string) => events.push(`sure:${posi}`),
        onClose: () => { events.push('close'); show.value = false },
      })
    },
  })
}

/**
 * The host mounts with show false and is switched on afterwards, so the popup goes through a real
 * opening; the flush lets the rendering finish before a test looks for the field.
 */
async function open(type = 1) {
  page = mountPage(host(type), { route: 'cloudWare/pages/cloudDeliveryList/cloudDeliveryDetail', attachTo: document.body })
  page.vm.show = true
  await flushPromises()
}

/**
 * Searched in the whole document and afresh on every call, so no element from an earlier render is
 * held on to.
 */
const field = () => document.body.querySelector<HTMLInputElement>('.posi-code-dialog__input')!
async function type(text: string) {
  field().value = text
  // Setting value from script fires no event, so the input event has to be sent by hand for the
  // component to notice the text.
  field().dispatchEvent(new Event('input'))
  await flushPromises()
}
async function tap(selector: string) {
  document.body.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

beforeEach(() => {
  uiDouble.reset()
  cameraScanDouble.reset()
  // Emptied in place, since the host's handlers push to this same array.
  events.length = 0
})
afterEach(() => {
  page?.wrapper.unmount()
  resetNavigator()
})

describe('the position popup', () => {
  it.each([
    [0, '按库位验货入库'],
    [1, '按库位移库'],
    [2, '按库位移库'],
  ])('type %s is titled %s', async (kind, title) => {
    await open(kind)
    expect(document.body.querySelector('.posi-code-dialog__title')!.textContent).toBe(title)
  })

  it('refuses an empty position and hands on anything else as it stands, then closes', async () => {
    await open()
    await tap('.posi-code-dialog__sure')
    expect(uiDouble.toasts).toEqual(['库位不能为空！'])
    expect(events).toEqual([])

    // Two blanks are not empty: they pass unchanged and untrimmed, giving 'sure:  '.
    await type('  ')
    await tap('.posi-code-dialog__sure')
    expect(events).toEqual(['sure:  ', 'close'])
  })

  it('takes a camera code in place of what was typed, of either kind', async () => {
    await open()
    await type('A-01')
    // A position code loses its 'vxposi=' prefix, while the plain code further down goes in whole;
    // both replace the text already there.
    cameraScanDouble.give('vxposi=C-01-02')
    await tap('.posi-code-dialog__scan')
    expect(field().value).toBe('C-01-02')
    cameraScanDouble.give('90915-YZZD2')
    await tap('.posi-code-dialog__scan')
    expect(field().value).toBe('90915-YZZD2')
    // A cancelled scan must leave the field as the previous scan filled it.
    cameraScanDouble.cancelNext()
    await tap('.posi-code-dialog__scan')
    expect(field().value).toBe('90915-YZZD2')
  })

  it('shows the last position when it opens again, after a close or a confirm', async () => {
    await open()
    await type('K-06-01')
    await tap('.popup-close')
    expect(events).toEqual(['close'])
    page.vm.show = true
    await flushPromises()
    expect(field().value).toBe('K-06-01')
    await tap('.posi-code-dialog__sure')
    // Confirming also emits close, which put show back to false, so this is a second real opening.
    page.vm.show = true
    await flushPromises()
    expect(field().value).toBe('K-06-01')
  })
})
