// Sign-in, SMS codes, passwords and registration.
import { requests as R } from './requests'
import { member, send } from './send'
import type { LoginResult } from './types'

/**
 * Binds the sign-in and password requests to typed calls, with no state kept between them. An SMS
 * flow first asks for a code with one of these types and then passes the received code to login,
 * resetPassword or register.
 */
export type SmsCodeType = 'LOGIN' | 'PASSWORD_FORGET' | 'REGISTER'

/** `code` for an SMS sign-in, else the encoded `password`. */
export interface LoginBody { platform: string; key: string; telephone: string; code?: string; password?: string }
/**
 * Identifies the user by phone and SMS code, so no old password is needed; UpdatePasswordQuery
 * asks for the old one instead.
 */
export interface ResetPasswordQuery { telephone: string; code: string; password: string }
export interface UpdatePasswordQuery { oldPassword: string; newPassword: string }
export interface RegisterBody { realName: string; telephone: string; code: string; password: string; industry: 'AGENCY' }

export const loginApi = {
  onekeyLogin: member(R.onekeyLogin),
  login: member<LoginBody, LoginResult>(R.login),
  getCodeByMobile: (telephone: string, type: SmsCodeType) => send<unknown>(R.codeSms, { path: { telephone, type } }),
  autoLogin: member(R.autoLogin),
  resetPassword: member<ResetPasswordQuery>(R.resetPassword),
  updatePassword: member<UpdatePasswordQuery>(R.updatePassword),
  register: member<RegisterBody, { userId: number; [key: string]: unknown }>(R.register),
}
