// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'
import { encode } from '@/utils/encoder'
import { issueSmsCode } from './auth'

/**
 * Companies, memberships and defaults are restored between tests. MULTI's default is moved to 1006
 * in one test, and the leave test after it again counts on 1005.
 */
const app = useStandIn({ reset: 'everything' })
const { tokenOf } = app

/**
 * The token header is left out altogether when no token is given, so such calls are truly
 * anonymous. Both results are needed: a missing or ended token shows as HTTP 401, while a refused
 * action shows as status 1 in the body.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token?: string, payload?: object) {
  const res = await app.inject({ method, url: `/api/${url}`, headers: token ? { token } : {}, ...(payload ? { payload } : {}) })
  return { http: res.statusCode, body: res.json() }
}

const MULTI = '13800000031'     // 周多企: creator of 1004, member of 1005 (default), 1006 and the repair shop 1002

describe('the company list', () => {
  it('lists the dealers the user belongs to, with the default and the creator', async () => {
    // The industry filter is what keeps the repair shop 1002 out of the result, although MULTI is
    // a member there too.
    const { body } = await call('GET', 'urm/userCompany/company/list?industry=AGENCY', await tokenOf(MULTI))
    // The comparison is exact, including the spelling createUserid in the answer, where the stored
    // company has createUserId.
    expect(body.data).toEqual([
      { id: 1004, orgname: '远航汽配', industry: 'AGENCY', createUserid: 2031, defaultCompany: false },
      { id: 1005, orgname: '联众汽配城', industry: 'AGENCY', createUserid: 0, defaultCompany: true },
      { id: 1006, orgname: '诚信汽配', industry: 'AGENCY', createUserid: 0, defaultCompany: false },
    ])
  })

  it('holds both companies of the main demo user', async () => {
    const { body } = await call('GET', 'urm/userCompany/company/list?industry=AGENCY', await tokenOf('13800000001'))
    expect(body.data.map((c: { orgname: string }) => c.orgname)).toEqual(['演示汽配商行', '华东配件供应链'])
  })
})

describe('the switch', () => {
  it('signs in to the company with a new token and ends the old one', async () => {
    const old = await tokenOf('13800000001')
    const { body } = await call('POST', 'urm/user/common/switchCompany/1003', old, { createUserId: 2001, key: 'k', platform: 'p' })
    expect(body.data).toMatchObject({ companyId: 1003, companyName: '华东配件供应链', userId: 2001 })
    expect(body.data.token).not.toBe(old)
    // Switching replaces the session rather than adding one: the old token gets 401 at once, and
    // the new one works on the same endpoint.
    expect((await call('GET', 'urm/userinfo/', old)).http).toBe(401)
    expect((await call('GET', 'urm/userinfo/', body.data.token)).http).toBe(200)
  })

  // Each row breaks one rule. The first sends the user's own id with a company they aren't in; the
  // second sends a company they do belong to, 1003, with someone else's id.
  it.each([
    ['a company the user is not in', '1002', { createUserId: 2001 }, '您不是该企业的成员'],
    ['another user', '1003', { createUserId: 2002 }, '无权代他人操作'],
  ])('refuses %s', async (_case, id, payload, msg) => {
    expect((await call('POST', `urm/user/common/switchCompany/${id}`, await tokenOf('13800000001'), payload)).body).toMatchObject({ status: 1, msg })
  })

  it('without a token is refused to a seeded user', async () => {
    // User 2001 belongs to 1001, so only the missing token can cause the 401. A user who has just
    // registered may make this same call without one, as shown further down.
    expect((await call('POST', 'urm/user/common/switchCompany/1001', undefined, { createUserId: 2001 })).http).toBe(401)
  })
})

describe('set default, leave and dissolve', () => {
  it('moves the default, which the next login follows', async () => {
    const token = await tokenOf(MULTI)
    expect((await call('PUT', 'urm/user/setDefaultCompanyId?userId=2031&defaultCompanyId=1006', token)).body.status).toBe(0)
    // A fresh login is needed because the token from before stays tied to the company it was
    // issued for. The password goes through encode, as the login endpoint expects.
    const login = await app.inject({ method: 'POST', url: '/api/urm/user/common/login', payload: { telephone: MULTI, password: encode('demo1234') } })
    expect(login.json().data.companyId).toBe(1006)
  })

  it('names no other user', async () => {
    // The token belongs to user 2031 while the query names 2001.
    expect((await call('PUT', 'urm/user/setDefaultCompanyId?userId=2001&defaultCompanyId=1001', await tokenOf(MULTI))).body).toMatchObject({ status: 1 })
  })

  it('leaves as a member, and the token of that company is refused afterwards', async () => {
    const token = await tokenOf(MULTI)          // signed in to 1005, the default
    expect((await call('POST', 'urm/company/quitOrDissolve/1005', token)).body.status).toBe(0)
    // Leaving removes the membership but not the company, in contrast to the creator's call in the
    // next test.
    expect(db.companies.some((c) => c.id === 1005)).toBe(true)
    // MULTI still belongs to 1004 and 1006, yet the token is refused because it was issued for
    // 1005. The user has to sign in again to go on.
    expect((await call('GET', 'urm/userCompany/company/list?industry=AGENCY', token)).http).toBe(401)
  })

  it('dissolves as the creator', async () => {
    // The endpoint is the same as for leaving; being the creator of 1004 is what turns it into a
    // dissolve. The token is for 1005, so the company in the path need not be the one signed in
    // to. The member rows have to go with the company.
    expect((await call('POST', 'urm/company/quitOrDissolve/1004', await tokenOf(MULTI))).body.status).toBe(0)
    expect(db.companies.some((c) => c.id === 1004)).toBe(false)
    expect(db.members.some((m) => m.companyId === 1004)).toBe(false)
  })

  it('keeps the last company', async () => {
    expect((await call('POST', 'urm/company/quitOrDissolve/1001', await tokenOf('13800000002'))).body)
      .toMatchObject({ status: 1, msg: '只剩下一家公司了，无法退出' })
  })
})

async function register(telephone: string) {
  // The code is issued by calling the auth module directly, in place of reading a text message. It
  // must be issued for the same phone before the request, and the phone must not be registered
  // yet.
  const code = issueSmsCode(telephone, 'REGISTER')
  const { body } = await call('POST', 'urm/user/register', undefined, { realName: '新注册', telephone, code, password: encode('pass1234'), industry: 'AGENCY' })
  return body.data.userId as number
}

describe('create and join', () => {
  it('lets a just registered user create a first company without a token and switch into it', async () => {
    const userId = await register('13911110001')
    // No token is sent: a user without a company has none yet, so createUserId alone says who is
    // acting. That holds for the first company and the switch into it, and ends once the user has
    // a company.
    const created = await call('POST', 'urm/company/', undefined, { industry: 'AGENCY', orgname: '新开汽配', address: '新区 1 号', createUserId: userId })
    const id = created.body.data as number
    expect(db.companies.find((c) => c.id === id)).toMatchObject({ orgname: '新开汽配', createUserId: userId })
    const switched = await call('POST', `urm/user/common/switchCompany/${id}`, undefined, { createUserId: userId })
    expect(switched.body.data).toMatchObject({ companyId: id, userId })
    // a second company needs a token
    expect((await call('POST', 'urm/company/', undefined, { industry: 'AGENCY', orgname: '再开汽配', address: 'x', createUserId: userId })).http).toBe(401)
  })

  it('joins by invitation code', async () => {
    const userId = await register('13911110002')
    // The lower-case code finds the company that the table below addresses as DEMO1003, so case
    // doesn't matter.
    expect((await call('POST', 'urm/user/joinCompany', undefined, { invitationCode: 'demo1003', createUserId: userId })).body.data).toBe(1003)
    expect(db.members.some((m) => m.userId === userId && m.companyId === 1003)).toBe(true)
  })

  // The token belongs to user 2001 in each row. The last row uses a code not tried elsewhere with
  // user 2002, so it is the foreign id that gets refused.
  it.each([
    [{ invitationCode: 'NOPE', createUserId: 2001 }, '邀请码无效，请核对后重试'],
    [{ invitationCode: 'DEMO1003', createUserId: 2001 }, '您已是该企业的成员'],
    [{ invitationCode: 'DEMO1002', createUserId: 2002 }, '无权代他人操作'],
  ])('refuses the join %j', async (payload, msg) => {
    expect((await call('POST', 'urm/user/joinCompany', await tokenOf('13800000001'), payload)).body).toMatchObject({ status: 1, msg })
  })

  it('refuses a seeded user without a token', async () => {
    expect((await call('POST', 'urm/company/', undefined, { orgname: 'x', address: 'y', createUserId: 2009 })).http).toBe(401)
  })

  it('refuses a registered phone and a wrong code', async () => {
    // A valid code is issued for the taken phone, so the refusal can only be about the phone. The
    // second request turns this round, with a free phone and a code that was not issued here.
    const taken = await call('POST', 'urm/user/register', undefined, { realName: 'x', telephone: '13800000001', code: issueSmsCode('13800000001', 'REGISTER'), password: encode('p') })
    expect(taken.body).toMatchObject({ status: 1, msg: '该手机号已注册' })
    const wrong = await call('POST', 'urm/user/register', undefined, { realName: 'x', telephone: '13911110003', code: '000000', password: encode('p') })
    expect(wrong.body).toMatchObject({ status: 1, msg: '验证码错误或已过期' })
  })
})

describe('the profile save', () => {
  // The changes are spread last, so a case can replace the id or the address of an otherwise valid
  // save.
  const save = async (phone: string, changes: object) => call('POST', 'urm/companyInfo/update_detail', await tokenOf(phone), {
    id: 1001, orgname: '演示汽配商行', address: '新地址 1 号', ...changes,
  })

  it('stores the id lists as records of the catalogues', async () => {
    // Range 99 isn't in the catalogue and is dropped without failing the save: [3, 99] comes back
    // as the single record for 3. The arrays below must match in length, so a leftover entry would
    // fail the test.
    expect((await save('13800000001', {
      businessRangeList: [3, 99], vulnerablePartsCategory: ['106003'], mainSaleBrandList: [601, 603],
      carRangeList: [{ carBrandId: 12, carFactoryId: 1201 }], storeImgs: ['upload/a.jpg'], videos: ['upload/v.mp4'],
    })).body.status).toBe(0)
    // Read back through the detail endpoint, since the lists go in as ids and come out as records
    // with names. What is sent as carRangeList returns as carFactoryList.
    const { body } = await call('GET', 'urm/companyInfo/detail?companyId=1001', await tokenOf('13800000001'))
    expect(body.data).toMatchObject({
      address: '新地址 1 号',
      businessRangeList: [{ id: 3, rangeName: '润滑油' }],
      vulnerablePartsCategory: [{ fcode: '106003', fname: '火花塞' }],
      mainSaleBrandList: [{ id: 601, brandname: '丰田', isAgentBrand: true }, { id: 603, brandname: '博世', isAgentBrand: false }],
      carFactoryList: [{ carFactoryId: 1201, carFactoryName: '华晨宝马', carBrandId: 12 }],
      storeImgs: ['upload/a.jpg'], videos: ['upload/v.mp4'],
    })
  })

  // Saving takes both a role and the right company. The user in the last row belongs to 1003 too,
  // but the token is for 1001, so membership alone is not enough.
  it.each([
    ['13800000002', {}, 0],                                      // an admin
    ['13800000003', {}, 1],                                      // a plain member
    ['13800000001', { address: '' }, 1],
    ['13800000001', { id: 1003 }, 1],                            // another company than the token's
  ])('by %s with %j answers status %i', async (phone, changes, status) => {
    expect((await save(phone, changes)).body.status).toBe(status)
  })
})

// Each row pairs an address with a check of its own because the shapes differ: one groups brands
// under carBrandVOS, another under list, and the last two are flat. The groups are read by index,
// so their order counts as well.
it.each([
  ['urm/carBrandFactory/getCarFactoryVO', (d: { alpha: string; carBrandVOS: unknown[] }[]) => d[1].alpha === 'B' && d[1].carBrandVOS.length === 3],
  ['urm/companyInfo/def_car_brands_list', (d: { alpha: string; list: unknown[] }[]) => d[0].alpha === 'A' && d[0].list.length === 1],
  ['urm/dataCategory/?flevel=2&fparent=106', (d: unknown[]) => d.length === 5],
  ['urm/company/common/baseInfo?industry=INSURANCE', (d: { name: string }[]) => d.map((x) => x.name).join() === '平安保险,人保财险'],
])('the catalogue %s is grouped as the choosers read it', async (url, fits) => {
  expect(fits((await call('GET', url, await tokenOf())).body.data)).toBe(true)
})
