import { describe, expect, it } from 'vitest'
import { passwordChangeProblem } from './updateLoginPwd'

describe('passwordChangeProblem', () => {
  it.each([
    [['', '', ''], 'updatePwd.inputOldPwd'],
    [['a', '', ''], 'forgetPwd.inputNewPwd'],
    [['a', 'b', ''], 'forgetPwd.inputSurePwd'],
    [['a', 'b', 'c'], 'register.checkPwd'],
    // the back-end decides whether the new one may equal the old one
    [['a', 'a', 'a'], undefined],
  ] as const)('%o', ([oldPwd, newPwd, surePwd], want) => expect(passwordChangeProblem(oldPwd, newPwd, surePwd)).toBe(want))
})
