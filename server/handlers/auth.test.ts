// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useStandIn } from '../testing'
import { encode } from '@/utils/encoder'
import { db } from '../data'
import { SMS_CODE_TTL_MS } from './auth'

/**
 * Checks sign-in, SMS codes and the password reset over HTTP, and reads db directly where an
 * answer cannot show what was stored. sendCode puts a code into db.smsCodes and picks its digits
 * out of the console output; login and resetPassword then spend it, so a test has to send before
 * it can use a code. The tests need a fresh start each time: the refused resets expect demo1234 to
 * work for a phone whose password another test changes.
 */
const app = useStandIn({ reset: 'everything' })

interface Answer { status: number; msg: string; data: Record<string, unknown> | null }

/** Asks for a code and reads it from the console line, as a demo user would. */
async function sendCode(phone: string, type: string): Promise<{ answer: Answer; code: string | undefined }> {
  // The spy has to be in place before the request, because the route prints the code while
  // handling it.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  // Without the encoding, a phone such as '138 0000/0001?x' would split the path at the slash and
  // start a query at the question mark.
  const res = await app.inject({ method: 'POST', url: `/api/urm/system/codeSms/${encodeURIComponent(phone)}/${type}`, payload: {} })
  const line = log.mock.calls.map((call) => String(call[0])).find((text) => text.startsWith('[SMS]'))
  log.mockRestore()
  // Takes the six digits between a colon and the next blank, as in ': 012345 (valid'. After a
  // refused kind nothing is printed and code stays undefined.
  return { answer: res.json(), code: line?.match(/: (\d{6}) /)?.[1] }
}

async function login(body: Record<string, unknown>): Promise<Answer> {
  const res = await app.inject({ method: 'POST', url: '/api/urm/user/common/login', payload: { platform: 'P', key: 'K', ...body } })
  return res.json()
}

async function resetPassword(query: Record<string, string>): Promise<Answer> {
  const res = await app.inject({ method: 'PUT', url: `/api/urm/user/resetPassword?${new URLSearchParams(query)}`, payload: {} })
  return res.json()
}

describe('SMS codes', () => {
  it('prints a six-digit code that signs in once', async () => {
    const { answer, code } = await sendCode('13800000001', 'LOGIN')
    expect(answer.status).toBe(0)
    expect(code).toMatch(/^\d{6}$/)
    expect((await login({ telephone: '13800000001', code })).data).toMatchObject({ companyId: 1001, userId: 2001 })
    // The first sign-in removed the code from db.smsCodes, so the same digits find nothing now.
    expect((await login({ telephone: '13800000001', code })).msg).toBe('验证码错误或已过期')
  })

  it('keeps only the newest code of a phone', async () => {
    const first = await sendCode('13800000001', 'LOGIN')
    const second = await sendCode('13800000001', 'LOGIN')
    expect(db.smsCodes.filter((c) => c.telephone === '13800000001')).toHaveLength(1)
    // Both codes are random and may happen to be equal; the first would then rightly sign in, so
    // the refusal is checked only when they differ.
    if (first.code !== second.code) expect((await login({ telephone: '13800000001', code: first.code })).status).toBe(1)
    expect((await login({ telephone: '13800000001', code: second.code })).status).toBe(0)
  })

  it('lasts five minutes', async () => {
    const now = Date.now()
    // With the clock held still the expiry is exact: the code ends at now + 300000 and the login
    // comes at now + 300001.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    const { code } = await sendCode('13800000002', 'LOGIN')
    clock.mockReturnValue(now + SMS_CODE_TTL_MS + 1)
    expect((await login({ telephone: '13800000002', code })).msg).toBe('验证码错误或已过期')
  })

  it.each([
    ['a code of the other kind', 'PASSWORD_FORGET', '13800000001'],
    ['the code of another phone', 'LOGIN', '13800000002'],
  ])('does not sign in with %s', async (_case, type, phone) => {
    const { code } = await sendCode(phone, type)
    // Phone, kind and digits must fit together, so one mismatch is enough to fail although the
    // code is still live.
    expect((await login({ telephone: '13800000001', code })).status).toBe(1)
  })

  it.each([
    ['an unknown kind', '13800000001', 'PAY', '验证码类型不正确'],
    ['an unknown phone still gets an answer like any other', '13999999999', 'LOGIN', ''],
  ])('for %s', async (_case, phone, type, refusal) => {
    const { answer } = await sendCode(phone, type)
    // Success is turned into an empty text so that one table can hold both refused and accepted
    // rows.
    expect(answer.msg === 'success' ? '' : answer.msg).toBe(refusal)
  })

  it('takes any phone text as one path segment', async () => {
    const { answer, code } = await sendCode('138 0000/0001?x', 'LOGIN')
    expect(answer.status).toBe(0)
    // Blanks inside the phone survive, since only the ends are trimmed.
    expect(db.smsCodes).toEqual([expect.objectContaining({ telephone: '138 0000/0001?x', code })])
  })
})

describe('signing in', () => {
  it.each([
    ['a wrong password', { telephone: '13800000001', password: encode('wrong') }, '账号或密码错误'],
    ['an unknown phone', { telephone: '13999999999', password: encode('demo1234') }, '账号或密码错误'],
    ['a password that is no cipher of ours', { telephone: '13800000001', password: 'demo1234' }, '账号或密码错误'],
    ['a wrong code', { telephone: '13800000001', code: '000000' }, '验证码错误或已过期'],
  ])('refuses %s', async (_case, body, msg) => {
    const answer = await login(body)
    expect(answer).toMatchObject({ status: 1, msg, data: null })
  })

  it('answers the user without a company with company id 0 and a token', async () => {
    const answer = await login({ telephone: '13800000009', password: encode('demo1234') })
    expect(answer.data).toMatchObject({ companyId: 0, userId: 2009, realName: '赵新人' })
    expect(String(answer.data?.token)).not.toBe('')
  })
})

describe('the forgotten password', () => {
  it('takes a new password with the phone\'s code; the old one stops working', async () => {
    const { code } = await sendCode('13800000002', 'PASSWORD_FORGET')
    const answer = await resetPassword({ telephone: '13800000002', code: code!, password: encode('neu-5678') })
    expect(answer.status).toBe(0)
    expect((await login({ telephone: '13800000002', password: encode('demo1234') })).status).toBe(1)
    expect((await login({ telephone: '13800000002', password: encode('neu-5678') })).data).toMatchObject({ userId: 2002 })
  })

  it('refuses a login code', async () => {
    const { code } = await sendCode('13800000002', 'LOGIN')
    // The digits are live but stored under LOGIN, while the reset looks for PASSWORD_FORGET.
    expect((await resetPassword({ telephone: '13800000002', code: code!, password: encode('x') })).msg).toBe('验证码错误或已过期')
  })

  it.each([
    ['no code', { telephone: '13800000002', code: '', password: 'enc' }, '请输入验证码'],
    ['a password that is no cipher of ours', { telephone: '13800000002', code: '123456', password: 'plain-text' }, '请输入新密码'],
    ['a wrong code', { telephone: '13800000002', code: '000000', password: 'enc' }, '验证码错误或已过期'],
  ])('refuses %s and keeps the old password', async (_case, query, msg) => {
    // The word enc in the table becomes a real cipher here, while plain-text goes out as it is and
    // is refused at decoding, before the code is looked at.
    const fixed = { ...query, password: query.password === 'enc' ? encode('x') : query.password }
    expect((await resetPassword(fixed)).msg).toBe(msg)
    expect((await login({ telephone: '13800000002', password: encode('demo1234') })).status).toBe(0)
  })

  it('tells a phone without an account only after its code fits', async () => {
    const { code } = await sendCode('13999999999', 'PASSWORD_FORGET')
    // The route checks the code before it looks for the account, so this message needs a live code
    // for the phone.
    expect((await resetPassword({ telephone: '13999999999', code: code!, password: encode('x') })).msg).toBe('该手机号未注册')
  })
})
