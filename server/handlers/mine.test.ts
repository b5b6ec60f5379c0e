// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'

/**
 * Checks the user record and the company profile over injected requests, covering both the data
 * returned and the two ways of failing. A missing session shows in the HTTP status as 401, while
 * an unknown company is a refusal inside the body with status 1. The helper therefore returns both
 * values side by side.
 */
const app = useStandIn({ reset: 'everything' })
const { tokenOf } = app

/**
 * Without a token the header is left out altogether, which is how the session tests make an
 * anonymous call.
 */
async function get(url: string, token?: string) {
  const res = await app.inject({ method: 'GET', url, headers: token ? { token } : {} })
  return { http: res.statusCode, body: res.json() }
}

describe('the user record', () => {
  it('is the caller\'s own, whatever the query says', async () => {
    // Writes the post straight into the data, so the reply must come from the live record of user
    // 2002. The query asks for 2001 and has to be ignored.
    db.users.find((u) => u.id === 2002)!.externalPost = '仓管'
    const { body } = await get('/api/urm/userinfo/?id=2001', await tokenOf('13800000002'))
    expect(body.data).toEqual({ id: 2002, realName: '李仓管', imageUrl: '', telephone: '13800000002', externalPost: '仓管' })
    expect(JSON.stringify(body.data)).not.toContain('scrypt')
  })

  it('needs a session', async () => {
    expect((await get('/api/urm/userinfo/')).http).toBe(401)
  })
})

describe('the company profile', () => {
  // Matches a subset of fields only, so a profile may gain fields without breaking these cases.
  // One user reads both companies, as the route asks for a session but not for membership.
  it.each([
    ['1001', { id: 1001, orgname: '演示汽配商行', address: '演示市汽配城 A 区 18 号', industry: 'AGENCY' }],
    ['1002', { id: 1002, orgname: '示范汽车修理厂', industry: 'REPAIRSHOP' }],
  ])('of company %s', async (companyId, want) => {
    const { body } = await get(`/api/urm/companyInfo/detail?companyId=${companyId}`, await tokenOf('13800000001'))
    expect(body.data).toMatchObject(want)
  })

  // Zero and text that is no number must end in the same refusal as an id no company has, not in a
  // server error.
  it.each([['0'], ['abc'], ['']])('refuses the unknown company %j', async (companyId) => {
    const { body } = await get(`/api/urm/companyInfo/detail?companyId=${companyId}`, await tokenOf('13800000001'))
    expect(body).toMatchObject({ status: 1, msg: '企业不存在' })
  })

  it('needs a session', async () => {
    expect((await get('/api/urm/companyInfo/detail?companyId=1001')).http).toBe(401)
  })
})
