/*
 * Exercises message lookup and language switching, first on the module shared by the whole file,
 * then on fresh copies where English has not loaded yet. Each switch has to move three things
 * together: the app's own lookup, vue-i18n and Vant's texts. The fresh copies make the timing
 * visible: what shows during a load, which of two switches wins and what a failed load leaves
 * behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Locale } from 'vant'
import { currentLocale, i18n, installLocale, setLocale, t } from './index'
import { zhHans } from './zh-Hans'

// The locale is module state shared by the cases. The returned promise is awaited, so the next
// case starts in Chinese.
afterEach(() => setLocale('zh-Hans'))

describe('t', () => {
  // "ja" has neither a table nor a loader, so it reads the Chinese texts. "toString" and
  // "constructor" exist on every plain object and would come back as functions if the lookup took
  // inherited keys.
  it.each([
    ['zh-Hans', 'page.sure', '确定'],
    ['en', 'page.sure', 'Confirm'],
    ['en', 'work.title21', 'Financial Management'],
    ['zh-Hans', 'work.title21', '财务管理'],
    ['en', '输入编码/名称/条码/仓位', '输入编码/名称/条码/仓位'],
    ['en', '采购管理', '采购管理'],
    ['en', 'page.nothing', 'page.nothing'],
    ['en', 'toString', 'toString'],
    ['zh-Hans', 'constructor', 'constructor'],
    ['ja', 'page.sure', '确定'],
    ['ja', 'myCompany.reamrk', '企业简介'],
  ])('in %s reads %s as %j', async (locale, key, text) => {
    await setLocale(locale)
    expect(t(key)).toBe(text)
  })

  it('falls back to the Chinese text when English lacks the key', async () => {
    // t reads this same table object, so the key works at once; it has to go again in finally or
    // it would stay for the later cases.
    zhHans['page.onlyChinese'] = '仅中文'
    try {
      await setLocale('en')
      expect(t('page.onlyChinese')).toBe('仅中文')
    } finally {
      delete zhHans['page.onlyChinese']
    }
  })

  it('shows a text that looks like message syntax unchanged', async () => {
    await setLocale('en')
    expect(t('a {b} @:c | d')).toBe('a {b} @:c | d')
  })
})

describe('setLocale', () => {
  // Vant has no table for "ja" here, so its texts fall back to Chinese while currentLocale still
  // says "ja".
  it.each([
    ['en', 'Confirm'],
    ['zh-Hans', '确认'],
    ['ja', '确认'],
  ])('%s sets the current locale and Vant texts', async (locale, vantConfirm) => {
    await setLocale(locale)
    expect(currentLocale()).toBe(locale)
    expect(Locale.messages().confirm).toBe(vantConfirm)
  })

  it('moves vue-i18n with it, through the same fallbacks and without reading syntax', async () => {
    await setLocale('en')
    expect(i18n.global.locale.value).toBe('en')
    expect(i18n.global.t('page.cancel')).toBe('Cancel')
    expect(i18n.global.t('盘点单')).toBe('盘点单')
    expect(i18n.global.t('a {b} @:c | d')).toBe('a {b} @:c | d')
    // Not awaited on purpose: the Chinese table is at hand, so the switch is done when the call
    // returns.
    setLocale('zh-Hans')
    expect(i18n.global.t('page.cancel')).toBe('取消')
  })
})

describe('a mounted component', () => {
  const Label = defineComponent({
    setup() {
      // The instance can only be had during setup; globalInjection is what puts $t on its proxy.
      const $t = getCurrentInstance()!.proxy!.$t as (key: string) => string
      // Both texts are read inside the render function, so a switch triggers a new render; read in
      // setup, they would stay as they were.
      return () => h('p', [h('span', { class: 'own' }, t('page.sure')), h('span', { class: 'i18n' }, $t('mine.tip'))])
    },
  })

  it('starts in the given locale and renders again after a switch', async () => {
    let installed: Promise<void> = Promise.resolve()
    // mount does not hand back what a plugin's install returns, so the promise is kept outside to
    // be awaited.
    const wrapper = mount(Label, { global: { plugins: [{ install: (app) => { installed = installLocale(app, 'en') } }] } })
    await installed
    // Vue renders in batches after a change, so the new text is in the DOM only after a tick.
    await nextTick()
    expect(currentLocale()).toBe('en')
    expect(wrapper.get('.own').text()).toBe('Confirm')
    expect(wrapper.get('.i18n').text()).toBe('Tip')

    await setLocale('zh-Hans')
    await nextTick()
    expect(wrapper.get('.own').text()).toBe('确定')
    expect(wrapper.get('.i18n').text()).toBe('提示')
    wrapper.unmount()
  })
})

describe('a language that loads on its first use', () => {
  // a fresh module: nothing but the Chinese table is at hand yet
  async function freshLocale() {
    // Clears the module cache so that the tables, the pending loads and the switch counter start
    // anew. Vant is imported beside the module so that vantConfirm reads the same Locale that the
    // module sets.
    vi.resetModules()
    const [locale, vant] = await Promise.all([import('./index'), import('vant')])
    return Object.assign(locale, { vantConfirm: () => vant.Locale.messages().confirm })
  }

  it('keeps the current texts until its table is there, then switches', async () => {
    const locale = await freshLocale()
    const switching = locale.setLocale('en')
    // Checked before any await: asking for the switch alone changes none of the three.
    expect([locale.currentLocale(), locale.t('page.sure'), locale.vantConfirm()]).toEqual(['zh-Hans', '确定', '确认'])
    await switching
    expect([locale.currentLocale(), locale.t('page.sure'), locale.vantConfirm()]).toEqual(['en', 'Confirm', 'Confirm'])
    // at hand now: the next switch to it is done before setLocale returns
    void locale.setLocale('zh-Hans')
    void locale.setLocale('en')
    expect(locale.t('page.sure')).toBe('Confirm')
  })

  it('leaves the later choice in place when the first one loads after it', async () => {
    const locale = await freshLocale()
    // This switch is number 1 and the Chinese one number 2, so when English arrives its number is
    // out of date and it is not applied.
    const english = locale.setLocale('en')
    await locale.setLocale('zh-Hans')
    // Without this wait the check could pass merely because English had not loaded yet.
    await english
    expect([locale.currentLocale(), locale.t('page.sure')]).toEqual(['zh-Hans', '确定'])
  })

  it('stays in the current language when the table cannot load, and tries again', async () => {
    let reachable = false
    // doMock is not hoisted, so the factory can read reachable; it has to be registered before
    // freshLocale imports the module.
    vi.doMock('./english', () => {
      if (!reachable) throw new Error('chunk failed')
      return { table: { 'page.sure': 'Confirm' }, vant: {} }
    })
    try {
      const locale = await freshLocale()
      // The failure reaches the caller before anything is applied, and the pending entry is
      // dropped, so the next switch starts a new load.
      await expect(locale.setLocale('en')).rejects.toThrow()
      expect([locale.currentLocale(), locale.t('page.sure')]).toEqual(['zh-Hans', '确定'])
      reachable = true
      await locale.setLocale('en')
      expect(locale.t('page.sure')).toBe('Confirm')
    } finally {
      // Later imports of the English chunk get the real table again.
      vi.doUnmock('./english')
    }
  })
})
