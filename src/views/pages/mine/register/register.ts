// The register form's checks, in the order the user meets them; the agreement tick comes last.
export interface RegisterForm { realName: string; phone: string; code: string; password: string; againPwd: string; agreed: boolean }

export function registerProblem(form: RegisterForm): string | undefined {
  if (form.realName === '') return 'register.inputRealName'
  if (form.phone === '') return 'page.inputPhone'
  if (form.code === '') return 'page.inputCode'
  if (form.password === '') return 'page.inputPwd'
  // an empty repetition differs from any password
  if (form.againPwd !== form.password) return 'register.checkPwd'
  if (!form.agreed) return 'forgetPwd.checkAgreeTip'
  return undefined
}

/** Phone and code fields keep digits only, up to their length. */
export const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max)
