import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppCheckUpload from './app-check-upload.vue'
import { urlOpenerDouble } from '@/platform/device/openUrl.double'
import { setOsNameForTest } from '@/platform/device/system'
import { uiDouble } from '@/platform/ui/double'
import { settings } from '@/app/settings'

const keys = vi.hoisted(() => ({ pgyKey: 'account-key', pgyApiKey: 'app-key', iosDownUrl: '' }))
vi.mock('@/utils/edition', async (original) => {
  const real = await original<typeof import('@/utils/edition')>()
  return { ...real, configObj: () => ({ ...real.configObj(), ...keys }) }
})

function serviceAnswers(data: Record<string, unknown> | null) {
  const fetcher = vi.fn(async () => new Response(JSON.stringify({ code: 0, data })))
  vi.stubGlobal('fetch', fetcher)
  return fetcher
}

const newer = { buildVersion: '99.0.0', buildUpdateDescription: '新的月统计#修复闪退', appURl: 'https://dl.example/app.apk' }

async function mounted() {
  const wrapper = mount(AppCheckUpload, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  Object.assign(keys, { pgyKey: 'account-key', pgyApiKey: 'app-key', iosDownUrl: '' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  setOsNameForTest(undefined)
  urlOpenerDouble.reset()
  uiDouble.reset()
  document.body.innerHTML = ''
})

describe('the update popup', () => {
  it('offers a newer build with one line per note', async () => {
    serviceAnswers(newer)
    const wrapper = await mounted()
    expect(document.body.textContent).toContain('版本更新提醒')
    expect([...document.querySelectorAll('.app-check__line')].map((p) => p.textContent)).toEqual(['新的月统计', '修复闪退'])
    wrapper.unmount()
  })

  it('shows the notes as text, never as markup', async () => {
    serviceAnswers({ ...newer, buildUpdateDescription: '<img src=x onerror=alert(1)>' })
    const wrapper = await mounted()
    expect(document.querySelector('.app-check__line img')).toBeNull()
    expect(document.querySelector('.app-check__line')?.textContent).toBe('<img src=x onerror=alert(1)>')
    wrapper.unmount()
  })

  it('stays away for the installed build', async () => {
    serviceAnswers({ ...newer, buildVersion: settings.appVersion })
    const wrapper = await mounted()
    expect(document.body.textContent).not.toContain('版本更新提醒')
    wrapper.unmount()
  })

  it('does not ask at all, and says nothing, without keys', async () => {
    keys.pgyKey = ''
    const fetcher = serviceAnswers(newer)
    const wrapper = await mounted()
    expect(fetcher).not.toHaveBeenCalled()
    expect(uiDouble.toasts).toEqual([])
    wrapper.unmount()
  })

  it('"暂不更新" closes it', async () => {
    serviceAnswers(newer)
    const wrapper = await mounted()
    ;(document.querySelector('.app-check__later') as HTMLElement).click()
    await flushPromises()
    expect((document.querySelector('.app-check') as HTMLElement | null)?.style.display).toBe('none')
    wrapper.unmount()
  })
})

describe('"立即更新"', () => {
  it.each([
    ['android', newer.appURl, '', [newer.appURl], 0],
    ['android', 'http://dl.example/app.apk', '', [], 1],
    ['android', 'javascript:alert(1)', '', [], 1],
    ['ios', newer.appURl, 'https://apps.example/id1', ['https://apps.example/id1'], 0],
    ['ios', newer.appURl, '', [], 0],
  ] as const)('on %s with %s (iOS link %j)', async (os, appURl, iosDownUrl, opened, toasts) => {
    setOsNameForTest(os)
    keys.iosDownUrl = iosDownUrl
    serviceAnswers({ ...newer, appURl })
    const wrapper = await mounted()
    ;(document.querySelector('.app-check__now') as HTMLElement).click()
    expect(urlOpenerDouble.opened).toEqual(opened)
    expect(uiDouble.toasts).toHaveLength(toasts)
    // the popup stays open
    expect(document.body.textContent).toContain('版本更新提醒')
    wrapper.unmount()
  })
})
