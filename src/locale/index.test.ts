import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, getCurrentInstance, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Locale } from 'vant'
import { currentLocale, i18n, installLocale, setLocale, t } from './index'
import { zhHans } from './zh-Hans'

afterEach(() => setLocale('zh-Hans'))

describe('t', () => {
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
  ])('in %s reads %s as %j', (locale, key, text) => {
    setLocale(locale)
    expect(t(key)).toBe(text)
  })

  it('falls back to the Chinese text when English lacks the key', () => {
    zhHans['page.onlyChinese'] = '仅中文'
    try {
      setLocale('en')
      expect(t('page.onlyChinese')).toBe('仅中文')
    } finally {
      delete zhHans['page.onlyChinese']
    }
  })

  it('shows a text that looks like message syntax unchanged', () => {
    setLocale('en')
    expect(t('a {b} @:c | d')).toBe('a {b} @:c | d')
  })
})

describe('setLocale', () => {
  it.each([
    ['en', 'Confirm'],
    ['zh-Hans', '确认'],
    ['ja', '确认'],
  ])('%s sets the current locale and Vant texts', (locale, vantConfirm) => {
    setLocale(locale)
    expect(currentLocale()).toBe(locale)
    expect(Locale.messages().confirm).toBe(vantConfirm)
  })

  it('moves vue-i18n with it, through the same fallbacks and without reading syntax', () => {
    setLocale('en')
    expect(i18n.global.locale.value).toBe('en')
    expect(i18n.global.t('page.cancel')).toBe('Cancel')
    expect(i18n.global.t('盘点单')).toBe('盘点单')
    expect(i18n.global.t('a {b} @:c | d')).toBe('a {b} @:c | d')
    setLocale('zh-Hans')
    expect(i18n.global.t('page.cancel')).toBe('取消')
  })
})

describe('a mounted component', () => {
  const Label = defineComponent({
    setup() {
      const $t = getCurrentInstance()!.proxy!.$t as (key: string) => string
      return () => h('p', [h('span', { class: 'own' }, t('page.sure')), h('span', { class: 'i18n' }, $t('mine.tip'))])
    },
  })

  it('starts in the given locale and renders again after a switch', async () => {
    const wrapper = mount(Label, { global: { plugins: [{ install: (app) => installLocale(app, 'en') }] } })
    expect(currentLocale()).toBe('en')
    expect(wrapper.get('.own').text()).toBe('Confirm')
    expect(wrapper.get('.i18n').text()).toBe('Tip')

    setLocale('zh-Hans')
    await nextTick()
    expect(wrapper.get('.own').text()).toBe('确定')
    expect(wrapper.get('.i18n').text()).toBe('提示')
    wrapper.unmount()
  })
})
