/*
 * Mounts a small form page on top of another one and drives sendAndBack from outside it, against a
 * doubled UI and a recorded navigator. The cases follow a send through its outcomes: held back by
 * a problem, taken, refused or never started. Each is judged by the toasts and by whether a step
 * back was recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator, type MountedPage } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { useSendAndBack, type Send } from './useSendAndBack'

let sendAndBack!: ReturnType<typeof useSendAndBack>['sendAndBack']
let page: MountedPage
/**
 * Setup hands the helper to the outer variable, so mountPage must run before a test calls it.
 */
const Form = defineComponent({ setup() { ({ sendAndBack } = useSendAndBack()); return () => h('div') } })

beforeEach(() => {
  uiDouble.reset()
  page = mountPage(Form, { route: 'pages/mine/mineHome/updateLoginPwd', below: [{ route: 'pages/mine/mineHome/mineHome' }] })
})
afterEach(resetNavigator)

describe('a form sent and left', () => {
  it('toasts its problem and sends nothing', async () => {
    let sent = 0
    await sendAndBack('register.inputRealName', () => { sent++; return Promise.resolve() })
    expect(sent).toBe(0)
    expect(uiDouble.toasts).toEqual(['请输入姓名'])
    expect(page.calls).toEqual([])
  })

  it('sends once while the first send is under way and goes back when it is taken', async () => {
    let release!: () => void
    let sent = 0
    const first = sendAndBack(undefined, () => { sent++; return new Promise<void>((resolve) => { release = resolve }) })
    // The first send is still unanswered here, so this call must return without running its own.
    await sendAndBack(undefined, () => { sent++; return Promise.resolve() })
    release()
    await first
    expect(sent).toBe(1)
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('stays after a refusal, and after a send that could not start, and may send again', async () => {
    await sendAndBack(undefined, () => Promise.reject(new Error('refused')))
    await sendAndBack(undefined, () => undefined)
    expect(page.calls).toEqual([])
    await sendAndBack(undefined, () => Promise.resolve())
    await flushPromises()
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
