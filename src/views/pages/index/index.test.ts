/*
 * Mounts the start page under a chosen platform name and reads back where it navigates, whether a
 * consent popup shows and what is stored. Two things steer the page: the first-start flag, and the
 * token together with the company id. Stored values have to be set before mounting, because the
 * page routes while it mounts. The stored flag outlives a mount, which lets one test play two
 * starts in a row.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setOsNameForTest, type OsName } from '@/platform/device/system'
import { quitDouble } from '@/platform/device/quit.double'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { settings } from '@/app/settings'
import { localStore } from '@/utils/localStore'
import StartPage from './index.vue'

// The platform name, navigator and quit counter are shared between tests, so a leftover value
// would change the next start.
afterEach(() => {
  resetNavigator()
  setOsNameForTest(undefined)
  quitDouble.reset()
})

function start(os: OsName) {
  setOsNameForTest(os)
  const page = mountPage(StartPage, { route: 'pages/index/index' })
  // A function and not a stored wrapper, so that each call searches the page as it is after a
  // click.
  const popup = () => page.wrapper.find('[role="dialog"]')
  // Compares the whole text, because '不同意' contains '同意' and a substring match could press the
  // wrong button.
  const button = (text: string) => page.wrapper.findAll('button').find((b) => b.text() === text)!
  return { page, popup, button }
}

const toLogin = [{ kind: 'reLaunch', url: '/pages/mine/login/login' }]
const toHome = [{ kind: 'switchTab', url: '/pages/home/home/home' }]

describe('a first start', () => {
  it.each<OsName>(['android', 'web'])('on %s stores the flag and relaunches the login page without a popup', (os) => {
    const { page, popup } = start(os)
    expect(popup().exists()).toBe(false)
    expect(localStore.getFirstApp()).toBe(1)
    // Nothing is awaited after mounting, so the flag and the navigation must both be done
    // synchronously.
    expect(page.calls).toEqual(toLogin)
  })

  it('on iOS asks first and waits', () => {
    const { page, popup } = start('ios')
    expect(popup().text()).toContain(` 欢迎使用${settings.appName}！在您使用前`)
    expect(popup().text()).toContain('《隐私协议》为了提供服务，保护您的个人信息。')
    expect(localStore.getFirstApp()).toBe(0)
    expect(page.calls).toEqual([])
  })

  it('on iOS goes on after "同意" and asks no more on the next start', async () => {
    const first = start('ios')
    await first.button('同意').trigger('click')
    expect(localStore.getFirstApp()).toBe(1)
    expect(first.page.calls).toEqual(toLogin)

    // Mounts again on the flag stored by the first start, with the platform still iOS.
    const next = start('ios')
    expect(next.popup().exists()).toBe(false)
    expect(next.page.calls).toEqual(toLogin)
  })

  it('on iOS quits after "不同意" and asks again on the next start', async () => {
    const first = start('ios')
    await first.button('不同意').trigger('click')
    expect(quitDouble.calls).toBe(1)
    // Refusing leaves the flag at 0, and that is why the next start asks again.
    expect(localStore.getFirstApp()).toBe(0)
    expect(first.page.calls).toEqual([])

    expect(start('ios').popup().exists()).toBe(true)
  })

  it('opens the privacy agreement from the popup and keeps the popup open', async () => {
    const { page, popup } = start('ios')
    await page.wrapper.find('[role="link"]').trigger('click')
    expect(page.calls).toHaveLength(1)
    const call = page.calls[0] as { kind: string; url: string }
    expect(call.kind).toBe('navigateTo')
    // URLSearchParams undoes the percent encoding, so list can be parsed as JSON directly.
    const query = new URLSearchParams(call.url.split('?')[1])
    expect(call.url.startsWith('/pages/agreement/agreement?')).toBe(true)
    expect(JSON.parse(query.get('list')!)).toEqual(['/static/yinsi.png'])
    expect(query.get('title')).toBe('page.ysxy')
    expect(popup().exists()).toBe(true)
  })
})

describe('a later start', () => {
  // Home needs both a token and a company: company 0 or an empty token each leads to login. The id
  // '1001' as text counts the same as the number.
  it.each([
    ['a token and a company', 'tk', 1001, toHome],
    ['a company id kept as text', 'tk', '1001', toHome],
    ['a token of a login refused for lack of a company', 'tk', 0, toLogin],
    ['no token after log-out', '', 1001, toLogin],
  ] as const)('with %s routes on', (_case, token, companyId, want) => {
    // Without the flag, iOS would stop at the popup and no navigation would be recorded.
    localStore.setFirstApp()
    localStore.setToken(token)
    localStore.setCompanyId(companyId)
    expect(start('ios').page.calls).toEqual(want)
  })
})

it('shows the edition logo', () => {
  localStore.setFirstApp()
  expect(start('android').page.wrapper.find('img').attributes('src')).toBe('/static/vx_logo.png')
})
