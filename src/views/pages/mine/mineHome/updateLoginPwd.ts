// The password change's checks, in the order the user meets them.
export function passwordChangeProblem(oldPwd: string, newPwd: string, surePwd: string): string | undefined {
  if (oldPwd === '') return 'updatePwd.inputOldPwd'
  if (newPwd === '') return 'forgetPwd.inputNewPwd'
  if (surePwd === '') return 'forgetPwd.inputSurePwd'
  if (surePwd !== newPwd) return 'register.checkPwd'
  return undefined
}
