// Message lookup: the current language's table, then Simplified Chinese, then the key itself.
import { ref, type App } from 'vue'
import { createI18n, type MessageCompiler } from 'vue-i18n'
import { Locale } from 'vant'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import vantEnUS from 'vant/es/locale/lang/en-US'
import { zhHans } from './zh-Hans'
import { en } from './en'

export type LocaleId = 'zh-Hans' | 'en' | string

export const DEFAULT_LOCALE = 'zh-Hans'

const tables: Record<string, Record<string, string>> = { 'zh-Hans': zhHans, en }

// Reading this ref inside t() is what makes every rendered text follow a switch.
const current = ref<LocaleId>(DEFAULT_LOCALE)

function textOf(table: Record<string, string> | undefined, key: string): string | undefined {
  // Own keys only: "constructor" or "toString" passed as a fixed text must show as themselves.
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/** Current locale, then "zh-Hans", then the key itself. */
export function t(key: string): string {
  const locale = current.value
  return textOf(tables[locale], key) ?? textOf(zhHans, key) ?? key
}

export function currentLocale(): LocaleId {
  return current.value
}

// Texts are plain; never let braces, "@" or "|" in a text (or in a fixed text used as a key) be read as syntax.
const plainText: MessageCompiler = (message, { key }) => {
  const text = typeof message === 'string' ? message : key
  return () => text
}

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: DEFAULT_LOCALE,
  fallbackLocale: DEFAULT_LOCALE,
  messages: tables,
  messageCompiler: plainText,
  missingWarn: false,
  fallbackWarn: false,
})

function useVantLocale(locale: LocaleId): void {
  if (locale === 'en') Locale.use('en-US', vantEnUS)
  else Locale.use('zh-CN', vantZhCN)
}

/** Switches the lookup, vue-i18n and Vant's own texts at once. */
export function setLocale(locale: LocaleId): void {
  current.value = locale
  i18n.global.locale.value = locale
  useVantLocale(locale)
}

/** Installs vue-i18n on the app; starts in `initial` when given (the stored or the phone's language). */
export function installLocale(app: App, initial?: LocaleId): void {
  app.use(i18n)
  setLocale(initial ?? current.value)
}
