// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createPublicKey, publicEncrypt, constants } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { route } from './router'
import { requireCaller } from './session'
import { db, resetDb } from './data'
import { useStandIn } from './testing'

// The app's encoder in miniature: RSA PKCS#1 v1.5 with the public half of the demo key.
const publicKey = createPublicKey(readFileSync(fileURLToPath(new URL('./fixtures/demo-rsa-private.pem', import.meta.url))))
/**
 * PKCS#1 v1.5 padding is random, so the same password gives a different cipher on each call and
 * the text itself can't be compared. createPublicKey derives the public half from the private PEM.
 * `decode` in server/crypto.ts must hold the same key, so with STANDIN_RSA_PRIVATE_KEY pointing at
 * another key the password logins here fail.
 */
const encoded = (plain: string) =>
  publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(plain)).toString('base64')

// Routes that only this test file knows, to look at what a handler is given.
route('GET', 'standinTest/whoami', (req) => ({ caller: req.caller ?? null, tenant: req.tenant, query: req.query }))
// Hands back only the user id, so a test can tell whose id a signed-in handler works with when the
// request names another one.
route('POST', 'standinTest/mine', (req) => requireCaller(req.caller).userId)
route('POST', 'standinTest/echo', (req) => req.body)

const app = useStandIn({ reset: 'everything' })

/**
 * Returns the HTTP code beside the envelope because they differ on purpose: a refused login is
 * still HTTP 200, and only the envelope's `status` tells it from a success.
 */
async function login(body: Record<string, unknown>, url = '/api/urm/user/common/login') {
  const res = await app.inject({ method: 'POST', url, payload: body })
  return { http: res.statusCode, body: res.json() as { status: number; msg: string; data: Record<string, unknown> | null } }
}

describe('login', () => {
  it('signs the demo user in to the demo company', async () => {
    const { http, body } = await login({ platform: 'VXJX_ANDROID_AGENCY', key: 'k', telephone: '13800000001', password: encoded('demo1234') })
    expect(http).toBe(200)
    expect(body.status).toBe(0)
    expect(body.data).toMatchObject({
      companyId: 1001, companyName: '演示汽配商行', userId: 2001, industryCode: 'AGENCY',
      telephone: '13800000001', allianceId: 0, serverTarget: 'dovrel', realName: '王演示',
    })
    expect(body.data?.token).toMatch(/^[0-9a-f]{48}$/)
  })

  // Having no company doesn't block a login: `status` stays 0, and the company comes back as id 0
  // with an empty name instead of null.
  it.each([
    ['second user of the company', '13800000002', 1001, '演示汽配商行'],
    ['user without a company', '13800000009', 0, ''],
  ])('%s', async (_case, telephone, companyId, companyName) => {
    const { body } = await login({ telephone, password: encoded('demo1234') })
    expect(body.status).toBe(0)
    expect(body.data).toMatchObject({ companyId, companyName, telephone })
  })

  it('takes the phone under "phone" too', async () => {
    const { body } = await login({ phone: '13800000001', password: encoded('demo1234') })
    expect(body.data?.userId).toBe(2001)
  })

  // A wrong password and an unknown phone must give the same message. The clear-text case gets it
  // too: "demo1234" read as base64 is only 6 bytes, not the key's length, so `decode` returns
  // undefined before any RSA work.
  it.each([
    ['wrong password', { telephone: '13800000001', password: encoded('demo12345') }, '账号或密码错误'],
    ['unknown phone', { telephone: '13800000077', password: encoded('demo1234') }, '账号或密码错误'],
    ['password sent in the clear', { telephone: '13800000001', password: 'demo1234' }, '账号或密码错误'],
    ['no phone', { password: encoded('demo1234') }, '请输入手机号'],
    ['neither password nor code', { telephone: '13800000001' }, '请输入密码'],
    ['a code nobody sent', { telephone: '13800000001', code: '123456' }, '验证码错误或已过期'],
  ])('refuses a login with %s', async (_case, body, msg) => {
    const res = await login(body)
    // `dispatch` turns a thrown Refusal into an envelope without touching the reply code, hence
    // 200.
    expect(res.http).toBe(200)
    expect(res.body).toEqual({ status: 1, msg, data: null })
  })

  it('signs in once with a sent SMS code, and not with an expired one', async () => {
    // Codes are put straight into the shared data, one valid for a minute and one a millisecond
    // past its end. They belong to different phones, so the expired case can't be affected by the
    // code used up before it.
    db.smsCodes.push({ telephone: '13800000001', type: 'LOGIN', code: '246810', expiresAt: Date.now() + 60_000 })
    db.smsCodes.push({ telephone: '13800000002', type: 'LOGIN', code: '135790', expiresAt: Date.now() - 1 })
    expect((await login({ telephone: '13800000001', code: '246810' })).body.status).toBe(0)
    // The same code again: the first login has to use it up, though its minute isn't over.
    expect((await login({ telephone: '13800000001', code: '246810' })).body.status).toBe(1)
    expect((await login({ telephone: '13800000002', code: '135790' })).body.status).toBe(1)
  })

  it('answers the edition-6 form of the path', async () => {
    const { body } = await login({ telephone: '13800000001', password: encoded('demo1234') }, '/api/urm-plx/user/common/login')
    expect(body.status).toBe(0)
  })
})

describe('dispatch', () => {
  it.each([
    ['unknown path under a tenant', 'GET', '/api/dovrel/goods/nothingHere'],
    ['unknown urm path', 'POST', '/api/urm/nothing/here'],
    ['known path, other method', 'GET', '/api/urm/user/common/login'],
    ['tenant-only path', 'GET', '/api/standinTest/whoami'],
  ])('answers HTTP 404 with a message for an %s', async (_case, method, url) => {
    const res = await app.inject({ method: method as 'GET' | 'POST', url })
    expect(res.statusCode).toBe(404)
    const body = res.json()
    expect(body.message).toEqual(expect.any(String))
    expect(body.message).not.toBe('')
    // An unknown route answers with `message` and no `data` key at all, unlike a refusal, which
    // carries `msg` and a null `data`.
    expect(body.data).toBeUndefined()
  })

  it.each([
    ['/api/dovrel/standinTest/whoami', 'dovrel'],
    ['/api/plx/standinTest/whoami?a=1', 'plx'],
  ])('strips the tenant word of %s', async (url, tenant) => {
    const res = await app.inject({ method: 'GET', url })
    // whoami writes a missing caller as null because JSON drops undefined keys, and this match
    // would then fail.
    expect(res.json()).toMatchObject({ status: 0, data: { tenant, caller: null } })
  })

  it('parses form bodies with a charset', async () => {
    const res = await app.inject({
      method: 'POST', url: '/api/dovrel/standinTest/echo',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      payload: 'billId=12&remark=%E5%B7%B2%E9%AA%8C',
    })
    // Form values stay text: 12 arrives as '12', so handlers have to accept digits as well as
    // numbers.
    expect(res.json().data).toEqual({ billId: '12', remark: '已验' })
  })
})

describe('caller', () => {
  async function tokenOf(telephone: string) {
    // A failed login would yield the text "undefined" here, and show up later as a 401 instead of
    // failing at this point.
    return String((await login({ telephone, password: encoded('demo1234') })).body.data?.token)
  }

  it('comes from the token header, never from the body', async () => {
    const token = await tokenOf('13800000002')
    // The token belongs to user 2002 while the body claims 2001; a handler trusting the body would
    // answer 2001.
    const res = await app.inject({ method: 'POST', url: '/api/dovrel/standinTest/mine', headers: { token }, payload: { userId: 2001 } })
    expect(res.json().data).toBe(2002)
    const who = await app.inject({ method: 'GET', url: '/api/dovrel/standinTest/whoami?userId=2001', headers: { token } })
    expect(who.json().data.caller).toMatchObject({ userId: 2002, companyId: 1001 })
  })

  // `dispatch` reads a missing header as "", so the first two cases reach `callerOf` alike. The
  // third has the form of a real token, 48 hex digits, and fails only because no login issued it.
  it.each([
    ['no token', undefined],
    ['empty token', ''],
    ['a made-up token', 'f'.repeat(48)],
  ])('is missing with %s, and a signed-in call answers 401', async (_case, token) => {
    const headers = token === undefined ? {} : { token }
    const res = await app.inject({ method: 'POST', url: '/api/dovrel/standinTest/mine', headers, payload: { userId: 2001 } })
    expect(res.statusCode).toBe(401)
    expect(res.json().message).toBe('登录已过期，请重新登录')
  })

  it('is gone after a reset of the data', async () => {
    const token = await tokenOf('13800000001')
    // The token has to be fetched before the reset: it was issued by a real login, so the 401
    // shows that sessions are cleared along with the rows.
    resetDb()
    const res = await app.inject({ method: 'POST', url: '/api/dovrel/standinTest/mine', headers: { token }, payload: {} })
    expect(res.statusCode).toBe(401)
  })
})
