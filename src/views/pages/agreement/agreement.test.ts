/*
 * Mounts the agreement page with different queries and checks the pictures, the title and going
 * back. The `list` query holds a JSON array of picture addresses and `title` holds a text key that
 * is translated in the current locale.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLocale } from '@/locale'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import Agreement from './agreement.vue'

// The locale outlives a mounted page, so the English cases would otherwise carry over into later
// tests.
afterEach(() => {
  resetNavigator()
  setLocale('zh-Hans')
})

const ROUTE = 'pages/agreement/agreement'
const pictures = (query: Record<string, string>) =>
  mountPage(Agreement, { route: ROUTE, query }).wrapper.findAll('img').map((img) => img.attributes('src'))

describe('agreement page', () => {
  // A list encoded twice needs one more decoding, but an address with its own percent signs must
  // come through unchanged. Text that does not parse, or is no array, gives no pictures; bad
  // entries are dropped one by one.
  it.each([
    ['one picture', '["/static/yinsi.png"]', ['/static/yinsi.png']],
    ['two pictures, the first on top', '["https://oss.example/a_01.jpg","https://oss.example/a_02.jpg"]', ['https://oss.example/a_01.jpg', 'https://oss.example/a_02.jpg']],
    ['a list encoded twice by its opener', encodeURIComponent('["/static/fuwu.png"]'), ['/static/fuwu.png']],
    ['an address with encoded words', '["https://oss.example/%E9%9A%90%E7%A7%81_01.jpg"]', ['https://oss.example/%E9%9A%90%E7%A7%81_01.jpg']],
    ['an unreadable list', '["/static/yinsi.png"', []],
    ['a record instead of a list', '{"a":"/static/yinsi.png"}', []],
    ['entries that are no addresses', '[1,null,"","/static/yinsi.png"]', ['/static/yinsi.png']],
  ])('shows %s', (_name, list, want) => {
    expect(pictures({ list, title: 'page.ysxy' })).toEqual(want)
  })

  it('opens without a list and can still go back', () => {
    const page = mountPage(Agreement, { route: ROUTE, query: { title: 'page.ysxy' } })
    expect(page.wrapper.findAll('img')).toHaveLength(0)
    expect(page.back()).toBe(false)
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it.each([
    ['zh-Hans', 'page.ysxy', '隐私协议'],
    ['zh-Hans', 'page.yhxy', '用户协议'],
    ['en', 'page.ysxy', 'Privacy Agreement'],
    ['en', 'page.yhxy', 'User Agreement'],
  ])('in %s titles %s as %s', async (locale, title, text) => {
    // Awaited before mounting, so that the title is read with the new locale in place.
    await setLocale(locale)
    expect(mountPage(Agreement, { route: ROUTE, query: { list: '[]', title } }).title()).toBe(text)
  })
})
