/*
 * Tests the register form's two pure helpers without mounting a page: the check that returns the
 * message key of the first problem, and the filter that cleans typed numbers.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, registerProblem, type RegisterForm } from './register'

const full: RegisterForm = { realName: '新老板', phone: '13900000001', code: '123456', password: 'pw1', againPwd: 'pw1', agreed: true }
const empty: RegisterForm = { realName: '', phone: '', code: '', password: '', againPwd: '', agreed: false }

describe('registerProblem', () => {
  // Each row after the first spoils one field of the full form, so the key it expects can come
  // from that field alone.
  it.each([
    ['an empty form reports only the name', empty, 'register.inputRealName'],
    ['no phone', { ...full, phone: '' }, 'page.inputPhone'],
    ['no code', { ...full, code: '' }, 'page.inputCode'],
    ['no password', { ...full, password: '' }, 'page.inputPwd'],
    ['an empty repetition is a mismatch', { ...full, againPwd: '' }, 'register.checkPwd'],
    ['another repetition', { ...full, againPwd: 'pw2' }, 'register.checkPwd'],
    ['no tick, checked last', { ...full, agreed: false }, 'forgetPwd.checkAgreeTip'],
    ['everything given', full, undefined],
  ])('%s', (_case, form, want) => expect(registerProblem(form)).toBe(want))
})

describe('digitsOnly', () => {
  // The first text holds twelve digits, 139000000019, and is cut to the first 11.
  it.each([['139-0000 0001x9', 11, '13900000001'], ['12a34567', 6, '123456'], ['', 6, '']])('%s', (text, max, want) => {
    expect(digitsOnly(text, max)).toBe(want)
  })
})
