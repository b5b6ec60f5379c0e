// The stand-in as the server's unit tests use it: one app per test file, demo users signed in
// through the real login, and fresh data between tests where a file changes it.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import { buildApp } from './app'
import { encode } from '@/utils/encoder'
import { DEMO_PASSWORD, db, resetDb } from './data'

export interface StandIn {
  inject(options: InjectOptions | string): Promise<LightMyRequestResponse>
  /** Tokens of the phones signed in before the file's tests. */
  readonly tokens: Record<string, string>
  /** Signs a demo user in now and answers its token. */
  tokenOf(phone?: string): Promise<string>
}

export interface StandInOptions {
  /** Demo phones to sign in once, before all tests. */
  signIn?: readonly string[]
  /** Before each test: "data" resets the data but keeps the sessions, "everything" resets both. */
  reset?: 'none' | 'data' | 'everything'
  /** With the end-to-end suite's own routes. */
  e2e?: boolean
}

export function useStandIn({ signIn = [], reset = 'none', e2e = false }: StandInOptions = {}): StandIn {
  let app: FastifyInstance | undefined
  const running = () => {
    if (!app) throw new Error('the stand-in runs only inside the tests of the file')
    return app
  }
  const tokens: Record<string, string> = {}
  const tokenOf = async (phone = '13800000001') => {
    const res = await running().inject({ method: 'POST', url: '/api/urm/user/common/login',
      payload: { telephone: phone, password: encode(DEMO_PASSWORD), loginType: 2 } })
    return res.json().data.token as string
  }

  beforeAll(async () => {
    app = await buildApp({ quiet: true, distDir: '/nonexistent', e2e })
    for (const phone of signIn) tokens[phone] = await tokenOf(phone)
  })
  afterAll(async () => { await app?.close() })
  if (reset === 'everything') beforeEach(() => resetDb())
  if (reset === 'data') {
    beforeEach(() => {
      const sessions = new Map(db.sessions)
      resetDb()
      for (const [token, caller] of sessions) db.sessions.set(token, caller)
    })
  }

  return { inject: (options) => running().inject(options), tokens, tokenOf }
}
