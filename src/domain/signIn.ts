// What the start, login and forgotten-password pages decide before they send or route anything.
import type { LoginBody } from '@/api/loginApi'
import type { IdValue, LoginResult } from '@/utils/localStore'

export const HOME_TAB = '/pages/home/home/home'
export const LOGIN_PAGE = '/pages/mine/login/login'
export const FORGET_PWD_PAGE = '/pages/mine/forgetPwd/forgetPwd'
export const AGREEMENT_PAGE = '/pages/agreement/agreement'
export const NO_ERP_TEXT = '账号未开通ERP'

/** Seconds before another SMS code may be asked for. */
export const CODE_SECONDS = 60

/** 1: SMS code, 2: password. */
export type LoginType = 1 | 2

/** A stored or answered company id counts when it reads as a number above 0 ("12" does). */
export function isCompanyId(id: IdValue | null | undefined): boolean {
  return Number(id ?? 0) > 0
}

/** Where the start page sends the user: the home tab with a token and a company, else the login page. */
export function startTarget(token: string, companyId: IdValue): string {
  return token.length > 0 && isCompanyId(companyId) ? HOME_TAB : LOGIN_PAGE
}

export interface LoginForm {
  loginType: LoginType
  phone: string
  code: string
  password: string
  agreed: boolean
}

/** The message key of the first check the form fails, or null when it may be sent. */
export function loginFormProblem(form: LoginForm): string | null {
  if (form.phone === '') return 'page.inputPhone'
  if (form.loginType === 1 && form.code === '') return 'page.inputCode'
  if (form.loginType === 2 && form.password === '') return 'page.inputPwd'
  if (!form.agreed) return 'page.checkAgreeTip'
  return null
}

/** Only the active mode's secret goes out: the code, or the encoded password. */
export function loginBody(form: LoginForm, identity: { platform: string; key: string }, encode: (text: string) => string): LoginBody {
  const body: LoginBody = { platform: identity.platform, key: identity.key, telephone: form.phone }
  if (form.loginType === 1) body.code = form.code
  else body.password = encode(form.password)
  return body
}

export interface ResetForm {
  phone: string
  code: string
  password: string
  againPwd: string
}

export function resetFormProblem(form: ResetForm): string | null {
  if (form.phone === '') return 'page.inputPhone'
  if (form.code === '') return 'page.inputCode'
  if (form.password === '') return 'forgetPwd.inputNewPwd'
  if (form.againPwd === '') return 'forgetPwd.inputSurePwd'
  if (form.password !== form.againPwd) return 'forgetPwd.checkPwd'
  return null
}

/** The answer as a login result, or null when it is none (no record, or no token to keep). */
export function asLoginResult(answer: unknown): LoginResult | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null
  const token = (answer as { token?: unknown }).token
  return typeof token === 'string' && token !== '' ? (answer as LoginResult) : null
}

/** The send-code control's text while the countdown runs. */
export function countdownTip(remainingMs: number, suffix: string): string {
  return `${Math.max(0, Math.ceil(remainingMs / 1000))}${suffix}`
}

/** The agreement page showing the given pictures under the given title key. */
export function agreementUrl(pictures: readonly string[], titleKey: 'page.ysxy' | 'page.yhxy'): string {
  return `${AGREEMENT_PAGE}?list=${encodeURIComponent(JSON.stringify(pictures))}&title=${titleKey}`
}
