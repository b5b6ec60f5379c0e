// Page unit tests without the whole stack.
//
//   import { mountPage, resetNavigator } from '@/platform/navigation/testing'
//   afterEach(resetNavigator)
//
//   const page = mountPage(ChoosePosi, {
//     route: 'inspection/pages/inspectionBillDetail/choosePosi',
//     query: { warehouseId: '3' },                                    // onLoad gets it, then onShow runs
//     below: [{ route: 'pages/work/stockManager/jxGoodDetail', vm: { updataWposi: vi.fn() } }],
//   })
//   await flushPromises()
//   page.wrapper.find('.row').trigger('click')
//   expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])  // navigation is recorded, not done
//   page.hide(); page.show()            // fire onHide / onShow
//   page.back()                         // the back key: true when the page kept itself
//   page.unload()                       // onUnload, then the page is unmounted
//   page.title()                        // the bar title (the route's, or what the page set)
//   page.vm.refreshData()               // call what the page exposes, as the page above would
//
// getCurrentPages() gives the pages of `below` and then this page; a member that a `vm` lacks is
// a no-op, as on the real stack.
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { findRoute, type RouteDef } from '@/app/routes'
import {
  callHook, close, createEntry, EmptyPage, keptByPage, navState, recordCalls, resetStack,
  type NavCall, type StackEntry,
} from './stack'
import { PageHost } from './host'
import { titleOf } from './title'
import type { Query } from './url'

export type { NavCall } from './stack'

export interface PageBelow {
  route: string
  query?: Query
  /** The members the page below exposes. */
  vm?: Record<string, unknown>
}

export interface MountPageOptions {
  /** The page's route path; a path outside the route table stands for a plain page. */
  route?: string
  query?: Query
  below?: PageBelow[]
  global?: MountingOptions<Record<string, unknown>>['global']
  attachTo?: MountingOptions<Record<string, unknown>>['attachTo']
}

export interface MountedPage {
  wrapper: VueWrapper
  entry: StackEntry
  /** Navigation calls the page made, in order. */
  calls: NavCall[]
  /** The page's exposed members (missing ones are no-ops). */
  vm: Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
  show(): void
  hide(): void
  /** The back key; true when a hook kept the page, otherwise the back (or quit) is recorded. */
  back(): boolean
  unload(): void
  title(): string
}

function routeFor(path: string): RouteDef {
  return findRoute(path) ?? {
    no: 0, path: path.replace(/^\/+/, ''), title: null, bar: 'standard', entry: false, quit: false, white: false, package: 'main',
  }
}

function fireAll(entry: StackEntry, kind: 'show' | 'hide'): void {
  for (const hook of [...entry.hooks[kind]]) callHook(hook, [])
}

export function mountPage(component: Component, options: MountPageOptions = {}): MountedPage {
  resetNavigator()
  const calls: NavCall[] = []
  recordCalls(calls)
  const below = (options.below ?? []).map((page) => {
    const entry = createEntry(routeFor(page.route), { query: page.query ?? {}, search: '' }, EmptyPage)
    const vm = page.vm ?? {}
    entry.exposed.read = () => vm
    entry.visible = false
    return entry
  })
  const entry = createEntry(routeFor(options.route ?? 'pages/test/test'), { query: options.query ?? {}, search: '' }, component)
  navState.stack = [...below, entry]
  const wrapper = mount(PageHost, { props: { entry }, global: options.global, attachTo: options.attachTo })
  return {
    wrapper,
    entry,
    calls,
    vm: entry.$vm,
    show() { entry.visible = true; fireAll(entry, 'show') },
    hide() { entry.visible = false; fireAll(entry, 'hide') },
    back() {
      if (keptByPage(entry)) return true
      calls.push(entry.def.quit ? { kind: 'quit' } : { kind: 'navigateBack', delta: 1 })
      return false
    },
    unload() {
      close(entry)
      navState.stack = navState.stack.filter((page) => page !== entry)
      wrapper.unmount()
    },
    title: () => titleOf(entry),
  }
}

/** Closes every page (no hooks run) and stops recording; use it in afterEach. */
export function resetNavigator(): void {
  resetStack()
}
