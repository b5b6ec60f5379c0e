// Sign-in, SMS codes and the forgotten password. Passwords come encoded with the app's RSA
// encoder; SMS codes are checked against the codes the stand-in has handed out (db.smsCodes).
// The stand-in sends no SMS: it prints the code on its console instead.
import { randomInt } from 'node:crypto'
import { route, type ApiRequest } from '../router'
import { Refusal } from '../envelope'
import { decode } from '../crypto'
import { checkPassword, db, hashPassword, type SmsCodeType, type User } from '../data'
import { issueToken } from '../session'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
const SMS_CODE_TYPES: readonly SmsCodeType[] = ['LOGIN', 'PASSWORD_FORGET', 'REGISTER']

export interface LoginResult {
  token: string
  companyId: number
  companyName: string
  userId: number
  industryCode: string
  telephone: string
  allianceId: number
  serverTarget: string
  realName: string
}

/** The company a user signs in to: the default one while the user still belongs to it, else the first. */
export function loginCompanyOf(user: User): number {
  const mine = db.members.filter((m) => m.userId === user.id).map((m) => m.companyId)
  if (mine.includes(user.defaultCompanyId)) return user.defaultCompanyId
  return mine[0] ?? 0
}

/** A new session for the user in the company (0 = none) and the answer the app stores. */
export function loginResultFor(user: User, companyId: number): LoginResult {
  const company = db.companies.find((c) => c.id === companyId)
  return {
    token: issueToken(user.id, company ? company.id : 0),
    companyId: company ? company.id : 0,
    companyName: company?.orgname ?? '',
    userId: user.id,
    industryCode: company?.industry ?? '',
    telephone: user.telephone,
    allianceId: company?.allianceId ?? 0,
    serverTarget: company?.serverTarget ?? 'dovrel',
    realName: user.realName,
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** Whether the code is the phone's live code of that kind; a fitting code is used up. */
export function codeFits(telephone: string, code: string, type: SmsCodeType = 'LOGIN'): boolean {
  const now = Date.now()
  const at = db.smsCodes.findIndex((c) => c.telephone === telephone && c.type === type && c.code === code && c.expiresAt > now)
  if (at < 0) return false
  db.smsCodes.splice(at, 1)      // a code works once
  return true
}

/** Hands out a new code for the phone and kind; it replaces the phone's earlier code of that kind. */
export function issueSmsCode(telephone: string, type: SmsCodeType, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  db.smsCodes = db.smsCodes.filter((c) => !(c.telephone === telephone && c.type === type) && c.expiresAt > now)
  db.smsCodes.push({ telephone, type, code, expiresAt: now + SMS_CODE_TTL_MS })
  return code
}

function queryText(req: ApiRequest, name: string): string {
  const value = req.query[name]
  return text(Array.isArray(value) ? value[0] : value)
}

// Every phone gets a code, whether it has an account or not: the answer tells nobody which
// accounts exist, and an unknown phone simply cannot use its code.
route('POST', 'urm/system/codeSms/{telephone}/{type}', (req) => {
  const telephone = text(req.params.telephone)
  const type = req.params.type as SmsCodeType
  if (!telephone) throw new Refusal('请输入手机号')
  if (!SMS_CODE_TYPES.includes(type)) throw new Refusal('验证码类型不正确')
  const code = issueSmsCode(telephone, type)
  console.log(`[SMS] ${type} code for ${telephone}: ${code} (valid 5 minutes)`)
  return null
})

route('PUT', 'urm/user/resetPassword', (req) => {
  const telephone = queryText(req, 'telephone')
  const code = queryText(req, 'code')
  const password = queryText(req, 'password')
  if (!telephone) throw new Refusal('请输入手机号')
  if (!code) throw new Refusal('请输入验证码')
  const plain = password ? decode(password) : undefined
  if (!plain) throw new Refusal('请输入新密码')
  if (!codeFits(telephone, code, 'PASSWORD_FORGET')) throw new Refusal('验证码错误或已过期')
  const user = db.users.find((u) => u.telephone === telephone)
  if (!user) throw new Refusal('该手机号未注册')
  user.passwordHash = hashPassword(plain)
  // whoever signed in with the old password is signed out
  for (const [token, session] of db.sessions) if (session.userId === user.id) db.sessions.delete(token)
  return null
})

route('POST', 'urm/user/common/login', (req) => {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const telephone = text(body.telephone) || text(body.phone)
  const password = text(body.password)
  const code = text(body.code)
  if (!telephone) throw new Refusal('请输入手机号')
  const user = db.users.find((u) => u.telephone === telephone)

  if (password) {
    const plain = decode(password)
    // One answer for an unknown phone and a wrong password: the login tells nobody which accounts exist.
    if (!user || plain === undefined || !checkPassword(plain, user.passwordHash)) throw new Refusal('账号或密码错误')
  } else if (code) {
    if (!user || !codeFits(telephone, code)) throw new Refusal('验证码错误或已过期')
  } else {
    throw new Refusal('请输入密码')
  }
  return loginResultFor(user, loginCompanyOf(user))
})
