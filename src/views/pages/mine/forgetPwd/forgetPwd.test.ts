/*
 * Mounts the forgotten-password page over a login page, drives it through its inputs and buttons,
 * and checks what it toasts, sends and navigates to. The API module is mocked, while toasts and
 * loading texts are read from the shared uiDouble, which is emptied before each test. A test sets
 * the mocked answer first, then calls open(), fills the form and taps. Where the outcome depends
 * on the answer, it flushes the pending promises before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { appUtils } from '@/utils/appUtils'
import { localStore } from '@/utils/localStore'
import { loginApi } from '@/api/loginApi'
import ForgetPwd from './forgetPwd.vue'

// Vitest hoists this call above the imports, so the page receives the same mocked functions as the
// test. For that reason the factory uses nothing but vi.
vi.mock('@/api/loginApi', () => ({
  loginApi: { login: vi.fn(), getCodeByMobile: vi.fn(), resetPassword: vi.fn() },
}))
const resetPassword = vi.mocked(loginApi.resetPassword)
const getCode = vi.mocked(loginApi.getCodeByMobile)

beforeEach(() => {
  uiDouble.reset()
  resetPassword.mockReset()
  getCode.mockReset()
  // Makes the encoder predictable: 'new-pass' becomes 'enc(new-pass)', so an assertion can tell
  // encoded text from plain. Setting it before each test also replaces the throwing version that
  // one test below installs.
  vi.spyOn(appUtils, 'password').mockImplementation((text) => `enc(${text})`)
})
afterEach(resetNavigator)

function open() {
  const page = mountPage(ForgetPwd, { route: 'pages/mine/forgetPwd/forgetPwd', below: [{ route: 'pages/mine/login/login' }] })
  const inputs = () => page.wrapper.findAll('input')
  return {
    page,
    inputs,
    async fill(phone: string, code: string, password: string, againPwd: string) {
      // The fields are addressed by position: phone, code, new password, confirmation. Reordering
      // the inputs in the page would send the values to the wrong fields.
      const [a, b, c, d] = inputs()
      await a.setValue(phone)
      await b.setValue(code)
      await c.setValue(password)
      await d.setValue(againPwd)
    },
    sure: () => page.wrapper.find('.form-page__sure').trigger('click'),
    send: () => page.wrapper.find('.sms-code').trigger('click'),
  }
}

describe('forgotten password', () => {
  it('shows its four labelled rows, the phone not filled in', () => {
    // A number is stored first, so the empty phone field below proves that this page does not
    // prefill it, unlike the login page.
    localStore.setTelephone('13800000001')
    const view = open()
    expect(view.page.wrapper.findAll('.form-page__label').map((l) => l.text())).toEqual(['手机号', '验证码', '新密码', '确认密码'])
    expect((view.inputs()[0].element as HTMLInputElement).value).toBe('')
    expect(view.page.title()).toBe('忘记密码')
  })

  it.each([
    ['no phone', ['', '', '', ''], '请输入手机号'],
    ['no code', ['13800000001', '', 'a', 'a'], '请输入验证码'],
    ['no new password', ['13800000001', '123456', '', 'a'], '请输入新密码'],
    ['no confirmation', ['13800000001', '123456', 'a', ''], '请输入确认密码'],
    ['two different passwords', ['13800000001', '123456', 'new-one', 'new-two'], '两次输入的密码不一致，请重新输入'],
  ])('with %s toasts and sends nothing', async (_case, values, toast) => {
    const view = open()
    await view.fill(...(values as [string, string, string, string]))
    await view.sure()
    expect(uiDouble.toasts).toEqual([toast])
    expect(resetPassword).not.toHaveBeenCalled()
  })

  it('sends the encoded new password and goes back without a toast', async () => {
    resetPassword.mockResolvedValue(null)
    const view = open()
    await view.fill('13800000001', '123456', 'new-pass', 'new-pass')
    await view.sure()
    await flushPromises()
    expect(uiDouble.loadingLog).toEqual(['请求中...'])
    expect(resetPassword).toHaveBeenCalledWith({ telephone: '13800000001', code: '123456', password: 'enc(new-pass)' })
    expect(uiDouble.toasts).toEqual([])
    // One step back leads to the login page that open() placed below this one.
    expect(view.page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('stays with its inputs when the back-end refuses', async () => {
    resetPassword.mockRejectedValue({ status: 1, msg: '验证码错误或已过期' })
    const view = open()
    await view.fill('13800000001', '000000', 'new-pass', 'new-pass')
    await view.sure()
    await flushPromises()
    expect(view.page.calls).toEqual([])
    expect((view.inputs()[1].element as HTMLInputElement).value).toBe('000000')
  })

  it('a password the encoder cannot take sends nothing and takes the loading indicator down', async () => {
    vi.mocked(appUtils.password).mockImplementation(() => { throw new Error('text too long for the key') })
    const view = open()
    await view.fill('13800000001', '123456', 'new-pass', 'new-pass')
    await view.sure()
    expect(resetPassword).not.toHaveBeenCalled()
    expect(uiDouble.loading).toBeNull()
    expect(uiDouble.lastToast).toBe('接口请求报错，请稍后再试！')
    expect(view.page.calls).toEqual([])
  })

  it('asks for a code of the forgotten-password kind and counts down', async () => {
    getCode.mockResolvedValue(null)
    const view = open()
    await view.inputs()[0].setValue('13800000001')
    await view.send()
    await flushPromises()
    expect(getCode).toHaveBeenCalledWith('13800000001', 'PASSWORD_FORGET')
    expect(view.page.wrapper.find('.sms-code').text()).toBe('60秒重新获取')
    // The countdown is running at this point, so the second tap must not reach the API and the
    // call count stays at 1.
    await view.send()
    expect(getCode).toHaveBeenCalledTimes(1)
  })
})
