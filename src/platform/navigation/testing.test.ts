/*
 * Exercises mountPage with a small chooser page that writes each hook it receives into one
 * module-wide log. A navigation call made by the mounted page lands in page.calls while the stack
 * stays as it was, so the tests compare the log, the recorded calls or the title. Because the log
 * outlives a single test, a test that reads it empties it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, onBackPress, onHide, onLoad, onShow, onUnload, setNavigationBarTitle, switchTab } from './index'
import { mountPage, resetNavigator } from './testing'

afterEach(resetNavigator)

const log: string[] = []

const Chooser = defineComponent({
  setup(_, { expose }) {
    const keep = ref(false)
    onLoad((query) => log.push(`load ${query.fromType}`))
    onShow(() => log.push('show'))
    onHide(() => log.push('hide'))
    onUnload(() => log.push('unload'))
    // Only a strict true keeps the page, so the initial false lets a back press through.
    onBackPress(() => keep.value)
    function choose() {
      // The list runs bottom first, so -2 is the page directly under this one.
      const below = getCurrentPages().at(-2)
      below?.$vm.updataWposi({ posiName: 'A-01' }, '-9')
      // The vm given for the page below lacks this member; if the call threw, navigateBack would
      // not run and the recorded call would be missing.
      below?.$vm.notThere()
      void navigateBack()
    }
    expose({ keep })
    return () => h('button', { class: 'choose', onClick: choose }, 'choose')
  },
})

describe('mountPage', () => {
  it('loads and shows the page with its query and records its navigation', async () => {
    log.length = 0
    const updataWposi = vi.fn()
    const page = mountPage(Chooser, {
      route: 'inspection/pages/inspectionBillDetail/choosePosi',
      query: { fromType: '-9' },
      below: [{ route: 'pages/work/stockManager/jxGoodDetail', vm: { updataWposi } }],
    })
    expect(log).toEqual(['load -9', 'show'])
    await page.wrapper.find('.choose').trigger('click')
    expect(updataWposi).toHaveBeenCalledWith({ posiName: 'A-01' }, '-9')
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // Both pages are still on the stack, since the back was recorded and not carried out.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/work/stockManager/jxGoodDetail', 'inspection/pages/inspectionBillDetail/choosePosi'])
  })

  it('fires hide, show, back and unload on request', () => {
    log.length = 0
    const page = mountPage(Chooser, { query: { fromType: '0' } })
    page.hide()
    page.show()
    expect(page.back()).toBe(false)
    page.vm.keep = true
    expect(page.back()).toBe(true)
    page.unload()
    expect(log).toEqual(['load 0', 'show', 'hide', 'show', 'unload'])
    // Two back presses leave one call: the second was kept by the hook.
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('records a quit instead of a back on a quit page', () => {
    const page = mountPage(Chooser, { route: 'pages/home/home/home' })
    page.back()
    expect(page.calls).toEqual([{ kind: 'quit' }])
  })

  it('records every kind of call in order and gives the title', async () => {
    const Caller = defineComponent({
      setup() {
        onLoad(() => setNavigationBarTitle('新的标题'))
        return () => h('div')
      },
    })
    const page = mountPage(Caller, { route: 'pages/work/packing/packList' })
    expect(page.title()).toBe('新的标题')
    await navigateTo('/pages/a?x=1')
    await switchTab('/pages/home/home/home')
    expect(page.calls).toEqual([{ kind: 'navigateTo', url: '/pages/a?x=1' }, { kind: 'switchTab', url: '/pages/home/home/home' }])
  })
})
