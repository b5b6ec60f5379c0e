// Tokens issued by the stand-in's login; the caller is always taken from the token.
import { randomBytes } from 'node:crypto'
import type { Caller } from './router'
import { HttpFailure } from './envelope'
import { db } from './data'

export function issueToken(userId: number, companyId: number): string {
  const token = randomBytes(24).toString('hex')
  db.sessions.set(token, { userId, companyId, token })
  return token
}

/** The session of the token; a session in a company the user has left (or that is gone) is over. */
export function callerOf(token: string): Caller | undefined {
  const session = token ? db.sessions.get(token) : undefined
  if (!session || session.companyId === 0) return session
  if (db.members.some((m) => m.userId === session.userId && m.companyId === session.companyId)) return session
  db.sessions.delete(token)
  return undefined
}

/** Ends a session (sign-out, or the old token of a company switch). */
export function endSession(token: string): void {
  db.sessions.delete(token)
}

/** The caller of a request that needs a signed-in user; HTTP 401 otherwise. */
export function requireCaller(caller: Caller | undefined): Caller {
  if (!caller) throw new HttpFailure(401, '登录已过期，请重新登录')
  return caller
}
