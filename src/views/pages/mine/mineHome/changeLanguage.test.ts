/*
 * Checks the language page: which rows it lists, which one it ticks, and that tapping another
 * language stores it, switches the active locale and goes back. open() puts the stored language
 * and the active locale in step before mounting, and afterEach returns the locale to 'zh-Hans' for
 * the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentLocale, setLocale } from '@/locale'
import { localStore } from '@/utils/localStore'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import ChangeLanguage from './changeLanguage.vue'

afterEach(() => {
  resetNavigator()
  setLocale('zh-Hans')
})

async function open(stored: string) {
  localStore.setLocal(stored)
  // Awaited so that the language's texts are there before the page renders and the rows are read.
  await setLocale(stored)
  const page = mountPage(ChangeLanguage, { route: 'pages/mine/mineHome/changeLanguage', below: [{ route: 'pages/mine/mineHome/mineHome' }] })
  const rows = () => page.wrapper.findAll('.language__row')
  const ticked = () => rows().filter((row) => row.find('.language__tick').exists()).map((row) => row.text())
  return { page, rows, ticked }
}

describe('language page', () => {
  // The 'fr' row covers a stored language the page does not offer: the names appear as under
  // 'zh-Hans' and no row is ticked.
  it.each([
    ['zh-Hans', ['简体中文', '英文'], ['简体中文']],
    ['en', ['简体中文', 'English'], ['English']],
    ['fr', ['简体中文', '英文'], []],
  ])('with %s stored lists %j and ticks %j', async (stored, names, ticked) => {
    const view = await open(stored)
    expect(view.rows().map((row) => row.text())).toEqual(names)
    expect(view.ticked()).toEqual(ticked)
  })

  it('does nothing when the current language is tapped', async () => {
    const view = await open('zh-Hans')
    await view.rows()[0].trigger('click')
    expect(view.page.calls).toEqual([])
    expect(localStore.getLocal()).toBe('zh-Hans')
    expect(view.ticked()).toEqual(['简体中文'])
  })

  it.each([
    ['zh-Hans', 1, 'en', ['简体中文', 'English']],
    ['en', 0, 'zh-Hans', ['简体中文', '英文']],
  ])('from %s, tapping row %i stores and switches to %s, then goes back', async (stored, row, want, names) => {
    const view = await open(stored)
    await view.rows()[row].trigger('click')
    // The choice is already stored right after the tap, before the page goes back.
    expect(localStore.getLocal()).toBe(want)
    // a language's table may still be loading: the page goes back once it is there
    await vi.waitFor(() => expect(view.page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }]))
    expect(currentLocale()).toBe(want)
    expect(view.rows().map((item) => item.text())).toEqual(names)
  })
})
