/*
 * Drives the login page in both its modes, password and SMS code, and checks the order of its
 * input checks, the request it sends, what it stores and where it navigates. Each test mounts the
 * page through open(), whose helpers find elements, fill fields and tap buttons. The login API is
 * mocked, so the chosen answer has to be set before the tap that triggers the request. Results are
 * then read from three places: localStore for what was saved, uiDouble for toasts and loading
 * texts, and page.calls for navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { appUtils } from '@/utils/appUtils'
import { localStore } from '@/utils/localStore'
import { loginApi } from '@/api/loginApi'
import LoginPage from './login.vue'

vi.mock('@/api/loginApi', () => ({
  loginApi: { login: vi.fn(), getCodeByMobile: vi.fn(), resetPassword: vi.fn() },
}))
const login = vi.mocked(loginApi.login)
const getCode = vi.mocked(loginApi.getCodeByMobile)

beforeEach(() => {
  uiDouble.reset()
  login.mockReset()
  getCode.mockReset()
  // With this encoder 'demo1234' becomes 'enc(demo1234)', so a password sent in plain text would
  // fail the comparison. Setting it again before each test undoes the throwing version used
  // further down.
  vi.spyOn(appUtils, 'password').mockImplementation((text) => `enc(${text})`)
  // the real key is encoded afresh on every call
  vi.spyOn(appUtils, 'key').mockReturnValue('KEY')
})
// One test switches to fake timers. Restoring the real ones here rather than in that test keeps a
// failed assertion there from freezing the clock for the tests that follow.
afterEach(() => {
  resetNavigator()
  vi.useRealTimers()
})

function open() {
  const page = mountPage(LoginPage, { route: 'pages/mine/login/login' })
  const w = page.wrapper
  // The text must match exactly, since '登录' is also part of '验证码登录' and '账号密码登录'. When nothing
  // matches, the result is undefined despite the "!", and the following trigger call throws.
  const byText = (text: string) => w.findAll('button, [role]').find((el) => el.text() === text)!
  return {
    page,
    // The getters query at each call, so they also find a field that was rendered after open(),
    // for instance by a mode switch.
    phone: () => w.find('input[type="tel"]'),
    code: () => w.find('input[inputmode="numeric"]'),
    password: () => w.find('input[type="password"]'),
    sendButton: () => w.find('.login__send'),
    byText,
    // Only the given fields are touched: an omitted one keeps its content, which lets a test fill
    // the form in several steps. The agreement is clicked only for a true value, so agree: false
    // does not untick it.
    async fill(values: { phone?: string; password?: string; code?: string; agree?: boolean }) {
      if (values.phone !== undefined) await w.find('input[type="tel"]').setValue(values.phone)
      if (values.password !== undefined) await w.find('input[type="password"]').setValue(values.password)
      if (values.code !== undefined) await w.find('input[inputmode="numeric"]').setValue(values.code)
      if (values.agree) await w.find('[role="checkbox"]').trigger('click')
    },
    toSms: () => byText('验证码登录').trigger('click'),
    tapLogin: () => byText('登录').trigger('click'),
  }
}

/**
 * A complete successful answer. The tests below spread it and override single fields, so each
 * variant differs from success in just the fields it names.
 */
const result = { token: 'tk-1', companyId: 1001, companyName: '演示汽配商行', userId: 2001, industryCode: 'AGENCY', telephone: '13800000001', allianceId: 0, serverTarget: 'orbela', realName: '王演示' }

describe('the login checks', () => {
  // The rows fix the order of the checks: phone, then password or code, then the agreement. The
  // first row lacks all of these and still expects only '请输入手机号'; the last has phone and password,
  // so only the missing tick is left to report.
  it.each([
    ['password mode with nothing typed', {}, false, '请输入手机号'],
    ['password mode without a password', { phone: '13800000001' }, false, '请输入密码'],
    ['SMS mode without a code', { phone: '13800000001' }, true, '请输入验证码'],
    ['an unticked agreement', { phone: '13800000001', password: 'x' }, false, '登录前请先阅读《隐私协议》及《用户协议》'],
  ])('%s toasts only its first failure and sends nothing', async (_case, values, sms, toast) => {
    const view = open()
    if (sms) await view.toSms()
    await view.fill(values)
    await view.tapLogin()
    expect(uiDouble.toasts).toEqual([toast])
    // An empty log shows that the checks run before the loading indicator is raised, not just
    // before the request.
    expect(uiDouble.loadingLog).toEqual([])
    expect(login).not.toHaveBeenCalled()
  })
})

describe('signing in', () => {
  it('with a password sends the encoded password, stores the result and opens the home tab', async () => {
    login.mockResolvedValue(result)
    const view = open()
    await view.fill({ phone: '13800000001', password: 'demo1234', agree: true })
    await view.tapLogin()
    await flushPromises()
    expect(uiDouble.loadingLog).toEqual(['请求中...'])
    expect(login).toHaveBeenCalledWith({
      platform: 'VXJX_ANDROID_AGENCY', key: 'KEY', telephone: '13800000001', password: 'enc(demo1234)',
    })
    expect(localStore.getToken()).toBe('tk-1')
    expect(localStore.getCompanyId()).toBe(1001)
    // The answer's serverTarget is what ends up stored as the API key.
    expect(localStore.getApiKey()).toBe('orbela')
    expect(localStore.getRealName()).toBe('王演示')
    expect(view.page.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/home/home' }])
  })

  // The password is typed first and the page is then switched to SMS, back and to SMS again. Each
  // field must still hold its text after the switches, and the request must follow the mode that
  // is active at the tap, not whichever fields are filled.
  it('with a code sends the code and not the typed password; switching kept both fields', async () => {
    login.mockResolvedValue(result)
    const view = open()
    await view.fill({ phone: '13800000001', password: 'typed-before', agree: true })
    await view.toSms()
    await view.fill({ code: '246810' })
    await view.byText('账号密码登录').trigger('click')
    expect((view.password().element as HTMLInputElement).value).toBe('typed-before')
    await view.toSms()
    expect((view.code().element as HTMLInputElement).value).toBe('246810')
    await view.tapLogin()
    await flushPromises()
    expect(login).toHaveBeenCalledTimes(1)
    // toEqual treats a key holding undefined as absent. The comparison therefore proves that no
    // password text is sent, while a password key set to undefined would still pass.
    expect(login.mock.calls[0][0]).toEqual({
      platform: 'VXJX_ANDROID_AGENCY', key: 'KEY', telephone: '13800000001', code: '246810',
    })
  })

  // Both variants carry a valid token but no usable company. The token is stored all the same, the
  // company id reads 0 in either case, and the page does not move on to the home tab.
  it.each([
    ['company id 0', { ...result, companyId: 0 }],
    ['no company id', { ...result, companyId: undefined }],
  ])('with %s toasts "账号未开通ERP", keeps the token and stays', async (_case, answer) => {
    login.mockResolvedValue(answer)
    const view = open()
    await view.fill({ phone: '13800000001', password: 'demo1234', agree: true })
    await view.tapLogin()
    await flushPromises()
    expect(uiDouble.lastToast).toBe('账号未开通ERP')
    expect(localStore.getToken()).toBe('tk-1')
    expect(localStore.getCompanyId()).toBe(0)
    expect(view.page.calls).toEqual([])
  })

  it('stores "dovrel" and an empty name when the result names neither', async () => {
    // Older values are stored first, so the expectations show that a login overwrites them even
    // when the answer lacks both fields: 'older' becomes 'dovrel' and the name becomes empty.
    localStore.setApiKey('older')
    localStore.setRealName('someone before')
    login.mockResolvedValue({ ...result, serverTarget: undefined, realName: undefined })
    const view = open()
    await view.fill({ phone: '13800000001', password: 'demo1234', agree: true })
    await view.tapLogin()
    await flushPromises()
    expect(localStore.getApiKey()).toBe('dovrel')
    expect(localStore.getRealName()).toBe('')
  })

  // None of these answers has a token, and the last one shows that a company id alone is not
  // enough. Unlike the case of a missing company above, nothing may be written, which is why a
  // token and a company id are stored beforehand and expected to survive.
  it.each([
    ['nothing', null],
    ['a text', 'ok'],
    ['a record without a token', { companyId: 1001 }],
  ])('an answer of %s shows "账号未开通ERP" and stores nothing', async (_case, answer) => {
    localStore.setToken('kept')
    localStore.setCompanyId(7)
    // The cast lets answers through that the mock's declared result type would reject.
    login.mockResolvedValue(answer as never)
    const view = open()
    await view.fill({ phone: '13800000001', password: 'demo1234', agree: true })
    await view.tapLogin()
    await flushPromises()
    expect(uiDouble.lastToast).toBe('账号未开通ERP')
    expect(localStore.getToken()).toBe('kept')
    expect(localStore.getCompanyId()).toBe(7)
    expect(view.page.calls).toEqual([])
  })

  it('a refused login keeps the inputs and lets the user try again', async () => {
    // The two answers are queued: the first tap is refused and the second succeeds. The second tap
    // reuses the inputs untouched, so it also proves that the page accepts taps again after a
    // failure.
    login.mockRejectedValueOnce({ status: 1, msg: '账号或密码错误' }).mockResolvedValueOnce(result)
    const view = open()
    await view.fill({ phone: '13800000001', password: 'wrong', agree: true })
    await view.tapLogin()
    await flushPromises()
    expect(localStore.getToken()).toBe('')
    expect(view.page.calls).toEqual([])
    expect((view.password().element as HTMLInputElement).value).toBe('wrong')
    await view.tapLogin()
    await flushPromises()
    expect(login).toHaveBeenCalledTimes(2)
    expect(view.page.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/home/home' }])
  })

  it('ignores taps while the answer is on its way', async () => {
    // A Promise runs its executor at once, so answer is already assigned when the mock is set up;
    // the "!" tells TypeScript so. The request then stays open until the test calls answer(), and
    // both taps fall into that gap.
    let answer!: (value: typeof result) => void
    login.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const view = open()
    await view.fill({ phone: '13800000001', password: 'demo1234', agree: true })
    await view.tapLogin()
    await view.tapLogin()
    answer(result)
    await flushPromises()
    expect(login).toHaveBeenCalledTimes(1)
    // One navigation, so the ignored tap leaves no second switch to the home tab behind.
    expect(view.page.calls).toHaveLength(1)
  })

  it('a password the encoder cannot take sends nothing and takes the loading indicator down', async () => {
    // The encoder throws before any request exists. The page must still take its loading indicator
    // down and report the failure, or the user would be left behind a permanent indicator.
    vi.mocked(appUtils.password).mockImplementation(() => { throw new Error('text too long for the key') })
    const view = open()
    await view.fill({ phone: '13800000001', password: 'x', agree: true })
    await view.tapLogin()
    expect(login).not.toHaveBeenCalled()
    expect(uiDouble.loading).toBeNull()
    expect(uiDouble.lastToast).toBe('接口请求报错，请稍后再试！')
  })
})

describe('the SMS code', () => {
  it('needs a phone number first', async () => {
    const view = open()
    await view.toSms()
    await view.sendButton().trigger('click')
    expect(uiDouble.toasts).toEqual(['请输入手机号'])
    expect(getCode).not.toHaveBeenCalled()
  })

  it('is asked for once, then the control counts down 60 seconds and allows the next one', async () => {
    // The fake clock has to be in place before the countdown starts. Date is on the list too, so
    // advancing the time moves both the timers and the current time; functions not listed, such as
    // setInterval, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    getCode.mockResolvedValue(null)
    const view = open()
    await view.toSms()
    await view.fill({ phone: '13800000001' })
    expect(view.sendButton().text()).toBe('获取验证码')
    await view.sendButton().trigger('click')
    await flushPromises()
    expect(getCode).toHaveBeenCalledWith('13800000001', 'LOGIN')
    expect(uiDouble.loadingLog).toEqual(['请求中...'])
    expect(uiDouble.lastToast).toBe('获取验证码成功')
    expect(view.sendButton().text()).toBe('60秒重新获取')

    // A tap during the countdown must not ask for another code.
    await view.sendButton().trigger('click')
    expect(getCode).toHaveBeenCalledTimes(1)

    // After 20.5 seconds, 20 full seconds have passed and 60 - 20 = 40 is shown. The extra half
    // second keeps the check away from the moment the number changes. The next step brings the
    // total to 60.5 seconds, just past the end.
    await vi.advanceTimersByTimeAsync(20_500)
    expect(view.sendButton().text()).toBe('40秒重新获取')
    await vi.advanceTimersByTimeAsync(40_000)
    expect(view.sendButton().text()).toBe('获取验证码')
    await view.sendButton().trigger('click')
    await flushPromises()
    expect(getCode).toHaveBeenCalledTimes(2)
  })

  it('starts no countdown when the back-end refuses', async () => {
    getCode.mockRejectedValue({ status: 1, msg: '发送太频繁' })
    const view = open()
    await view.toSms()
    await view.fill({ phone: '13800000001' })
    await view.sendButton().trigger('click')
    await flushPromises()
    expect(view.sendButton().text()).toBe('获取验证码')
    // With no countdown running, this tap goes through to the API, so a refusal does not lock the
    // user out for a minute.
    await view.sendButton().trigger('click')
    await flushPromises()
    expect(getCode).toHaveBeenCalledTimes(2)
  })
})

describe('the rest of the page', () => {
  it('fills the phone with the stored number', () => {
    // The number has to be stored before open(), because the check looks at the field straight
    // after mounting.
    localStore.setTelephone('13800000002')
    expect((open().phone().element as HTMLInputElement).value).toBe('13800000002')
  })

  // The expected titles are message keys, not the text of the links, so the page passes on the key
  // itself.
  it.each([
    ['《隐私协议》', ['/static/yinsi.png'], 'page.ysxy'],
    ['《用户协议》', ['/static/fuwu.png'], 'page.yhxy'],
  ])('%s opens the agreement page with its pictures', async (link, pictures, title) => {
    const view = open()
    await view.byText(link).trigger('click')
    const call = view.page.calls[0] as { kind: string; url: string }
    expect(call.kind).toBe('navigateTo')
    // The pictures travel in the query as a JSON text. URLSearchParams undoes the URL encoding,
    // and JSON.parse then restores the array.
    const query = new URLSearchParams(call.url.split('?')[1])
    expect(JSON.parse(query.get('list')!)).toEqual(pictures)
    expect(query.get('title')).toBe(title)
  })

  it('"忘记密码" opens the forgotten-password page', async () => {
    const view = open()
    await view.byText('忘记密码').trigger('click')
    expect(view.page.calls).toEqual([{ kind: 'navigateTo', url: '/pages/mine/forgetPwd/forgetPwd' }])
  })
})
