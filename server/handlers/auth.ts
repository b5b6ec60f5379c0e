// Sign-in. The password comes encoded with the app's RSA encoder; SMS codes are checked
// against the codes the stand-in has handed out (db.smsCodes).
import { route } from '../router'
import { Refusal } from '../envelope'
import { decode } from '../crypto'
import { checkPassword, db, type User } from '../data'
import { issueToken } from '../session'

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

function codeFits(telephone: string, code: string): boolean {
  const now = Date.now()
  const at = db.smsCodes.findIndex((c) => c.telephone === telephone && c.type === 'LOGIN' && c.code === code && c.expiresAt > now)
  if (at < 0) return false
  db.smsCodes.splice(at, 1)      // a code signs in once
  return true
}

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
