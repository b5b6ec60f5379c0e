// The login state and preferences kept on the phone, one storage key each. Every read goes to the
// storage, so what one page writes the next read anywhere sees.
import { getStorageSync, setStorageSync } from '@/platform/device/storage'
import { getSystemInfoSync } from '@/platform/device/system'

/** The tenant word of the default back-end, also used when a login names none. */
export const DEFAULT_API_KEY = 'dovrel'

/** Ids are numbers; a numeric text that was stored stays text, so compare them numerically. */
export type IdValue = number | string

/** The answer of login and of a company switch. */
export interface LoginResult {
  token: string
  companyId?: IdValue | null
  companyName?: string | null
  userId?: IdValue | null
  industryCode?: string | null
  telephone?: string | null
  allianceId?: IdValue | null
  serverTarget?: string | null
  realName?: string | null
}
export type loginResult = LoginResult

// A value of the wrong type (an object under "token", say) reads as the default; nothing throws.
function readText(key: string, fallback: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' && value !== '' ? value : fallback
}

function readId(key: string): IdValue {
  const value = getStorageSync(key)
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : 0
  return typeof value === 'string' && value !== '' ? value : 0
}

export const localStore = {
  setToken(token: string) { setStorageSync('token', token) },
  getToken(): string { return readText('token', '') },

  setCompanyId(id: IdValue) { setStorageSync('companyId', id) },
  getCompanyId(): IdValue { return readId('companyId') },

  setUserId(id: IdValue) { setStorageSync('userId', id) },
  getUserId(): IdValue { return readId('userId') },

  setIndustryCode(code: string) { setStorageSync('industryCode', code) },
  getIndustryCode(): string { return readText('industryCode', '') },

  setTelephone(phone: string) { setStorageSync('telephone', phone) },
  getTelephone(): string { return readText('telephone', '') },

  setAllianceId(id: IdValue) { setStorageSync('allianceId', id) },
  getAllianceId(): IdValue { return readId('allianceId') },

  setCompanyName(name: string) { setStorageSync('companyName', name) },
  getCompanyName(): string { return readText('companyName', '') },

  setRealName(name: string) { setStorageSync('realName', name) },
  getRealName(): string { return readText('realName', '') },

  /** Marks the start page as passed; always stores 1. */
  setFirstApp() { setStorageSync('firstApp', 1) },
  getFirstApp(): number {
    const value = getStorageSync('firstApp')
    return typeof value === 'number' && Number.isFinite(value) ? value : 0
  },

  setLocal(locale: string) { setStorageSync('language', locale) },
  /** The chosen language, else the phone's. */
  getLocal(): string { return readText('language', '') || getSystemInfoSync().language },

  setApiKey(word?: string | null) { setStorageSync('apiKey', word || DEFAULT_API_KEY) },
  getApiKey(): string { return readText('apiKey', DEFAULT_API_KEY) },

  /** Stores a login result; the user's name and the tenant word are the login page's to store. */
  saveUserInfo(result: LoginResult) {
    setStorageSync('token', result.token)
    setStorageSync('companyId', result.companyId ?? 0)
    setStorageSync('companyName', result.companyName)
    setStorageSync('userId', result.userId ?? 0)
    setStorageSync('industryCode', result.industryCode ?? '')
    setStorageSync('telephone', result.telephone)
    setStorageSync('allianceId', result.allianceId ?? 0)
  },
}
