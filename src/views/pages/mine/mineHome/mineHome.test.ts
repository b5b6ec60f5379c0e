/*
 * Checks the personal home page: the card with user and company data, the entries that lead to
 * other pages, and the log-out dialog. The card's two requests are mocked and run on each show of
 * the page, so a test sets their answers before calling open(), which mounts the page and waits
 * for them. Later shows are triggered by hand to cover changed companies, failures and answers
 * that arrive out of order. Navigation is read from page.calls, and dialogs are answered through
 * uiDouble.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import { uiDouble } from '@/platform/ui/double'
import { picturesDouble } from '@/platform/device/pictures.double'
import { localStore } from '@/utils/localStore'
import { companyApi } from '@/api/companyApi'
import type { CompanyInfo, UserInfo } from '@/api/types'
import MineHome from './mineHome.vue'

vi.mock('@/api/companyApi', () => ({
  companyApi: { getMyUserInfo: vi.fn(), getCompanyInfo: vi.fn() },
}))
const getUser = vi.mocked(companyApi.getMyUserInfo)
const getCompany = vi.mocked(companyApi.getCompanyInfo)

/**
 * Builds a user with sensible fields, of which a test overrides just those it cares about. The
 * cast is needed because the object does not have to list everything UserInfo declares.
 */
const user = (change: Partial<UserInfo> = {}) =>
  ({ id: 2001, realName: '王演示', imageUrl: '', telephone: '13800000001', externalPost: '店长', ...change }) as UserInfo
const company = (change: Partial<CompanyInfo> = {}) =>
  ({ id: 1001, orgname: '演示汽配商行', address: '演示市汽配城 A 区 18 号', ...change }) as CompanyInfo

/**
 * Hands out a promise together with its resolve function, so a test decides when an answer
 * arrives. The executor runs at once, so resolve is set before it is returned.
 */
function deferred<V>() {
  let resolve!: (value: V) => void
  const promise = new Promise<V>((res) => { resolve = res })
  return { promise, resolve }
}

beforeEach(() => {
  uiDouble.reset()
  picturesDouble.reset()
  getUser.mockReset()
  getCompany.mockReset()
  localStore.setCompanyId(1001)
})
afterEach(resetNavigator)

async function open() {
  const page = mountPage(MineHome, { route: 'pages/mine/mineHome/mineHome' })
  // Lets answers that are already resolved reach the card before the test looks. A promise held
  // back through deferred() stays pending here.
  await flushPromises()
  const w = page.wrapper
  return {
    page,
    text: () => w.find('.mine__card').text(),
    rowTexts: () => w.findAll('.mine__row').map((row) => row.text()),
    cellTexts: () => w.findAll('.entry-grid__entry').map((cell) => cell.text()),
    // Matches the whole row text; an unknown name makes the find return undefined and the trigger
    // throw.
    tapRow: (name: string) => w.findAll('.mine__row').find((row) => row.text() === name)!.trigger('click'),
  }
}

describe('the card', () => {
  it('asks for the user and the stored company on show and fills both halves', async () => {
    getUser.mockResolvedValue(user())
    getCompany.mockResolvedValue(company())
    const view = await open()
    expect(getCompany).toHaveBeenCalledWith({ companyId: 1001 })
    // The card loads quietly: neither request may raise the loading indicator.
    expect(uiDouble.loadingLog).toEqual([])
    expect(view.page.wrapper.find('.mine__name').text()).toBe('王演示')
    expect(view.page.wrapper.find('.mine__post').text()).toBe('店长')
    expect(view.page.wrapper.find('.mine__company').text()).toBe('演示汽配商行')
    expect(view.text()).toContain('13800000001')
    expect(view.text()).toContain('演示市汽配城 A 区 18 号')
  })

  it('shows no tag without a post and no map row without an address', async () => {
    getUser.mockResolvedValue(user({ externalPost: '' }))
    getCompany.mockResolvedValue(company({ address: '' }))
    const view = await open()
    expect(view.page.wrapper.find('.mine__post').exists()).toBe(false)
    // Without an address its line disappears, leaving a single line on the card.
    expect(view.page.wrapper.findAll('.mine__line')).toHaveLength(1)
  })

  it('fills each half on its own when the other request fails', async () => {
    // The rejected user request must not stop the company half from being filled. With no user
    // there is no picture at all, not even the default one.
    getUser.mockRejectedValue({ status: 1 })
    getCompany.mockResolvedValue(company())
    const view = await open()
    expect(view.page.wrapper.find('.zel-image').exists()).toBe(false)
    expect(view.page.wrapper.find('.mine__company').text()).toBe('演示汽配商行')
  })

  it('asks again on every show and keeps the card when a later request fails', async () => {
    // The queued answers belong to the two shows: on the first both requests succeed, on the
    // second the user request fails while the company request brings a new name.
    getUser.mockResolvedValueOnce(user()).mockRejectedValueOnce({ status: 1 })
    getCompany.mockResolvedValueOnce(company()).mockResolvedValueOnce(company({ orgname: '华东配件供应链' }))
    const view = await open()
    view.page.hide()
    // The id changes while the page is hidden, as after switching companies. The next request must
    // carry 1003, so the page has to read the id at each show instead of remembering it from the
    // first.
    localStore.setCompanyId(1003)
    view.page.show()
    await flushPromises()
    expect(getCompany).toHaveBeenLastCalledWith({ companyId: 1003 })
    // The failed second request leaves the name from the first show in place, while the company
    // half moves on.
    expect(view.page.wrapper.find('.mine__name').text()).toBe('王演示')
    expect(view.page.wrapper.find('.mine__company').text()).toBe('华东配件供应链')
  })

  it('drops the answer of an earlier show that arrives after the newer one', async () => {
    const slow = deferred<CompanyInfo>()
    getUser.mockResolvedValue(user())
    // The first show gets the held-back answer and the second an immediate one, so the replies
    // arrive in reverse order.
    getCompany.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(company({ orgname: '华东配件供应链' }))
    const view = await open()
    view.page.show()
    await flushPromises()
    // The older answer arrives last. If the page simply wrote whatever came in, the card would
    // fall back to the earlier company.
    slow.resolve(company({ orgname: '演示汽配商行' }))
    await flushPromises()
    expect(view.page.wrapper.find('.mine__company').text()).toBe('华东配件供应链')
  })

  it('previews a real picture on a tap and opens nothing; the pencil opens the profile', async () => {
    getUser.mockResolvedValue(user({ imageUrl: 'https://pic.example/me.png' }))
    getCompany.mockResolvedValue(company())
    const view = await open()
    await view.page.wrapper.find('.zel-image').trigger('click')
    expect(picturesDouble.previews).toHaveLength(1)
    // The tap on the picture has to stay with the preview; only the pencil may navigate.
    expect(view.page.calls).toEqual([])
    await view.page.wrapper.find('.mine__edit').trigger('click')
    expect(view.page.calls).toEqual([{ kind: 'navigateTo', url: '/pages/mine/mineHome/updateUserInfo' }])
  })

  it('shows the picture component\'s default picture while the user has none', async () => {
    // The default user has an empty imageUrl, which is what brings up the default picture.
    getUser.mockResolvedValue(user())
    getCompany.mockResolvedValue(company())
    const view = await open()
    expect(view.page.wrapper.find('.zel-image img').attributes('src')).toBe('/api/img/app/noGoodsDefault.png')
  })

  it('"切换企业" opens the company switch', async () => {
    getUser.mockResolvedValue(user())
    getCompany.mockResolvedValue(company())
    const view = await open()
    await view.page.wrapper.find('.mine__switch').trigger('click')
    expect(view.page.calls).toEqual([{ kind: 'navigateTo', url: '/pages/mine/changeCompany/changeCompany' }])
  })
})

describe('the grid and the list', () => {
  beforeEach(() => {
    getUser.mockResolvedValue(user())
    getCompany.mockResolvedValue(company())
  })

  it('open their pages without a query', async () => {
    const view = await open()
    expect(view.cellTexts()).toEqual(['我的企业', '员工管理', '供应商管理', '客户管理'])
    expect(view.rowTexts()).toEqual(['修改密码', '收货地址', '注销账号', '关于我们', '语言切换', '退出登录'])
    // The taps are awaited one after another, so page.calls lists the addresses in the same order
    // as the entries on screen.
    for (const cell of view.page.wrapper.findAll('.entry-grid__entry')) await cell.trigger('click')
    // The slice takes the first five of six rows. The last one, '退出登录', opens a dialog instead of
    // a page and is tested separately.
    for (const name of view.rowTexts().slice(0, 5)) await view.tapRow(name)
    expect(view.page.calls.map((call) => (call as { url: string }).url)).toEqual([
      '/pages/work/myCompany/myCompany',
      '/pages/work/myTeam/myTeam',
      '/pages/work/supplierManage/supplierList',
      '/pages/work/customerManage/customerManage',
      '/pages/mine/mineHome/updateLoginPwd',
      '/pages/mine/addressList/addressList',
      '/pages/mine/mineHome/deleteAccount',
      '/pages/mine/mineHome/aboutUs',
      '/pages/mine/mineHome/changeLanguage',
    ])
  })
})

describe('log-out', () => {
  // Besides the token, a phone number and an API key are stored, so the tests can show what a
  // log-out leaves untouched.
  beforeEach(() => {
    getUser.mockResolvedValue(user())
    getCompany.mockResolvedValue(company())
    localStore.setToken('tk-1')
    localStore.setTelephone('13800000001')
    localStore.setApiKey('orbela')
  })

  it('asks first', async () => {
    const view = await open()
    await view.tapRow('退出登录')
    expect(uiDouble.openModals).toEqual([
      expect.objectContaining({ title: '提示', content: '是否退出登录？', cancelText: '取消', confirmText: '确定' }),
    ])
  })

  it('on "确定" empties only the token and relaunches the login page', async () => {
    const view = await open()
    await view.tapRow('退出登录')
    // Answers the dialog the tap has opened, so the tap must come first. The flush afterwards lets
    // the page act on the answer.
    uiDouble.answerNextModal(true)
    await flushPromises()
    // Only the token is emptied. Company, phone number and API key remain, and the login page can
    // prefill the phone from the stored number.
    expect(localStore.getToken()).toBe('')
    expect(localStore.getCompanyId()).toBe(1001)
    expect(localStore.getTelephone()).toBe('13800000001')
    expect(localStore.getApiKey()).toBe('orbela')
    // reLaunch closes all open pages, so the user cannot step back into the app after logging out.
    expect(view.page.calls).toEqual([{ kind: 'reLaunch', url: '/pages/mine/login/login' }])
  })

  it('on "取消" keeps the token and the tab', async () => {
    const view = await open()
    await view.tapRow('退出登录')
    uiDouble.answerNextModal(false)
    await flushPromises()
    expect(localStore.getToken()).toBe('tk-1')
    expect(view.page.calls).toEqual([])
  })
})
