// Message lookup. (Interface fixed here; the tables and vue-i18n fill it in.)
export type LocaleId = 'zh-Hans' | 'en' | string

/** Current locale, then "zh-Hans", then the key itself. */
export function t(key: string): string { return key }
export function currentLocale(): LocaleId { return 'zh-Hans' }
/** Switches the lookup, vue-i18n and Vant's own texts at once. */
export function setLocale(locale: LocaleId): void { void locale }
