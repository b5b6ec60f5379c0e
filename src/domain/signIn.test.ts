/*
 * Checks the decisions around signing in as plain functions: where to start, which form check
 * fails first, what a login sends, how its answer is read, and the texts and addresses built on
 * the way. Form tests start from a complete, valid form and change a few fields per row, so the
 * expected message key can be traced to that change. No page, storage or request is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  HOME_TAB, LOGIN_PAGE, agreementUrl, asLoginResult, countdownTip, loginBody, loginFormProblem, resetFormProblem,
  startTarget, type LoginForm,
} from './signIn'

describe('where the start page goes', () => {
  // A company id counts when Number() makes it greater than 0: "1001" passes, "0" and -3 do not,
  // and "abc" becomes NaN, which fails the comparison.
  it.each([
    ['a token and a company', 'tk', 1001, HOME_TAB],
    ['a company id stored as text', 'tk', '1001', HOME_TAB],
    ['a token without a company (a refused login)', 'tk', 0, LOGIN_PAGE],
    ['company id "0" as text', 'tk', '0', LOGIN_PAGE],
    ['a negative company id', 'tk', -3, LOGIN_PAGE],
    ['an unreadable company id', 'tk', 'abc', LOGIN_PAGE],
    ['a company but no token (logged out)', '', 1001, LOGIN_PAGE],
  ] as const)('%s', (_case, token, companyId, want) => {
    expect(startTarget(token, companyId)).toBe(want)
  })
})

/**
 * The defaults pass every check in password mode, so a row fails only through what it overrides.
 */
const form = (change: Partial<LoginForm>): LoginForm =>
  ({ loginType: 2, phone: '13800000001', code: '', password: 'pw', agreed: true, ...change })

describe('login checks, the first failing one wins', () => {
  // The first row fails the phone, password and agreement checks at once and must report the
  // phone. The code and the password are each checked in their own mode only.
  it.each([
    ['password mode, nothing typed', { phone: '', password: '', agreed: false }, 'page.inputPhone'],
    ['SMS mode, no code', { loginType: 1, code: '' }, 'page.inputCode'],
    ['SMS mode ignores an empty password', { loginType: 1, code: '123456', password: '' }, null],
    ['password mode, no password', { password: '' }, 'page.inputPwd'],
    ['password mode ignores an empty code', { code: '' }, null],
    ['agreement not ticked', { agreed: false }, 'page.checkAgreeTip'],
    ['SMS mode, code but no tick', { loginType: 1, code: '1', agreed: false }, 'page.checkAgreeTip'],
  ] as const)('%s', (_case, change, want) => {
    expect(loginFormProblem(form(change))).toBe(want)
  })
})

describe('the login body', () => {
  const identity = { platform: 'VXJX_ANDROID_AGENCY', key: 'K' }
  // A visible wrapper instead of a real encoding, so the expected body shows that the password
  // went through it.
  const encode = (text: string) => `enc(${text})`

  // The form holds both secrets here, so the exact comparison fails if the password slips into the
  // body.
  it('sends the code in SMS mode and never the password', () => {
    expect(loginBody(form({ loginType: 1, code: '246810', password: 'typed' }), identity, encode))
      .toEqual({ platform: 'VXJX_ANDROID_AGENCY', key: 'K', telephone: '13800000001', code: '246810' })
  })

  it('sends the encoded password in password mode and never the code', () => {
    expect(loginBody(form({ code: '246810', password: 'demo1234' }), identity, encode))
      .toEqual({ platform: 'VXJX_ANDROID_AGENCY', key: 'K', telephone: '13800000001', password: 'enc(demo1234)' })
  })
})

describe('forgotten-password checks', () => {
  const filled = { phone: '13800000001', code: '123456', password: 'new1', againPwd: 'new1' }
  // Where several fields are wrong, the earlier one is reported: two empty passwords are equal,
  // yet the missing new password comes first.
  it.each([
    ['no phone', { phone: '', code: '' }, 'page.inputPhone'],
    ['no code', { code: '' }, 'page.inputCode'],
    ['no new password', { password: '', againPwd: '' }, 'forgetPwd.inputNewPwd'],
    ['no confirmation', { againPwd: '' }, 'forgetPwd.inputSurePwd'],
    ['passwords differ', { againPwd: 'new2' }, 'forgetPwd.checkPwd'],
    ['passwords differ only in case', { againPwd: 'NEW1' }, 'forgetPwd.checkPwd'],
    ['all filled and equal', {}, null],
  ])('%s', (_case, change, want) => {
    expect(resetFormProblem({ ...filled, ...change })).toBe(want)
  })
})

describe('reading a login answer', () => {
  // Only the token decides. A result with company 0 is still a login result; startTarget is what
  // later sends such a user back to the login page.
  it.each([
    ['a full result', { token: 't', companyId: 1 }, true],
    ['a result without a company', { token: 't', companyId: 0 }, true],
    ['nothing', null, false],
    ['a text', 'ok', false],
    ['a list', [{ token: 't' }], false],
    ['a record without a token', { companyId: 1 }, false],
    ['an empty token', { token: '' }, false],
    ['a token that is no text', { token: 7 }, false],
  ])('%s', (_case, answer, isResult) => {
    expect(asLoginResult(answer) !== null).toBe(isResult)
  })
})

describe('the countdown text', () => {
  // Part seconds round up: 59990 ms is 59.99 s and reads 60, and 1 ms still reads 1, so 0 appears
  // only when no time is left.
  it.each([
    [60000, '60秒重新获取'],
    [59990, '60秒重新获取'],
    [59000, '59秒重新获取'],
    [1, '1秒重新获取'],
    [0, '0秒重新获取'],
  ])('%i ms left reads %s', (ms, want) => {
    expect(countdownTip(ms, '秒重新获取')).toBe(want)
  })
})

// The second picture contains a space and "&"; unencoded, the "&" would end the list parameter
// early and leave broken JSON.
it('opens the agreement with its pictures as one encoded JSON text', () => {
  const url = agreementUrl(['/static/yinsi.png', 'https://oss.example/a b&c.jpg'], 'page.ysxy')
  const [path, query] = url.split('?')
  expect(path).toBe('/pages/agreement/agreement')
  const params = new URLSearchParams(query)
  expect(JSON.parse(params.get('list')!)).toEqual(['/static/yinsi.png', 'https://oss.example/a b&c.jpg'])
  expect(params.get('title')).toBe('page.ysxy')
})
