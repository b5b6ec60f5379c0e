// Message lookup: the current language's table, then Simplified Chinese, then the key itself.
// Only the Chinese table ships with the first screen; another language's table loads when the app
// is first switched to it, and the switch waits for it.
import { ref, type App } from 'vue'
import { createI18n, type MessageCompiler } from 'vue-i18n'
import { Locale } from 'vant'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import { zhHans } from './zh-Hans'

export type LocaleId = 'zh-Hans' | 'en' | string

export const DEFAULT_LOCALE = 'zh-Hans'

type Table = Record<string, string>
type VantMessages = Parameters<typeof Locale.use>[1]

const tables: Record<string, Table> = { 'zh-Hans': zhHans }
const vantTables: Record<string, [lang: string, messages: VantMessages]> = { 'zh-Hans': ['zh-CN', vantZhCN] }

const loaders: Record<string, { vantLang: string; load: () => Promise<{ table: Table; vant: VantMessages }> }> = {
  en: { vantLang: 'en-US', load: () => import('./english') },
}
const loading = new Map<string, Promise<void>>()

// Reading this ref inside t() is what makes every rendered text follow a switch.
const current = ref<LocaleId>(DEFAULT_LOCALE)

function textOf(table: Table | undefined, key: string): string | undefined {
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
  messages: { ...tables },
  messageCompiler: plainText,
  missingWarn: false,
  fallbackWarn: false,
})

function load(locale: LocaleId): Promise<void> | undefined {
  const loader = Object.prototype.hasOwnProperty.call(loaders, locale) ? loaders[locale] : undefined
  if (!loader || tables[locale]) return undefined
  let pending = loading.get(locale)
  if (!pending) {
    pending = loader.load().then(({ table, vant }) => {
      tables[locale] = table
      vantTables[locale] = [loader.vantLang, vant]
      i18n.global.setLocaleMessage(locale, table)
    })
    // a failed load may be tried again on the next switch
    pending.catch(() => loading.delete(locale))
    loading.set(locale, pending)
  }
  return pending
}

function apply(locale: LocaleId): void {
  current.value = locale
  i18n.global.locale.value = locale
  const [lang, messages] = vantTables[locale] ?? vantTables[DEFAULT_LOCALE]
  Locale.use(lang, messages)
}

let switches = 0

/**
 * Switches the lookup, vue-i18n and Vant's own texts at once. A language whose table is at hand
 * switches before this returns; else once its table has loaded, unless a later switch came first.
 */
export async function setLocale(locale: LocaleId): Promise<void> {
  const mine = ++switches
  const pending = load(locale)
  if (pending) {
    await pending
    if (mine !== switches) return
  }
  apply(locale)
}

/** Installs vue-i18n on the app; starts in `initial` when given (the stored or the phone's language). */
export function installLocale(app: App, initial?: LocaleId): Promise<void> {
  app.use(i18n)
  return setLocale(initial ?? current.value)
}
