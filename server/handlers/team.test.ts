// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'

/**
 * Tests below change the data and later ones count on it being back: member 2003 is removed in one
 * test and is expected as a member again in the card test.
 */
const app = useStandIn({ reset: 'everything' })
const { tokenOf } = app
const BOSS = '13800000001'      // creator of 1001
const ADMIN = '13800000002'
const PLAIN = '13800000003'

/**
 * Runs a request inside the process through inject and answers the HTTP code beside the parsed
 * body. Refusals are told by body.status, 0 for done and 1 for refused, so most checks read the
 * body. Without a phone the creator calls; without a payload no body is sent.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, phone = BOSS, payload?: object) {
  const res = await app.inject({ method, url: `/api/${url}`, headers: { token: await tokenOf(phone) }, ...(payload ? { payload } : {}) })
  return { http: res.statusCode, body: res.json() }
}

const topNames = async () => ((await call('GET', 'urm/department/')).body.data as { name: string }[]).map((d) => d.name)

describe('members', () => {
  it('are listed with their tags, department and position', async () => {
    const rows = (await call('GET', 'urm/department/user', PLAIN)).body.data
    // The rows come sorted by member id, so the first three are stable. The creator has no
    // department and shows the empty text, not null or 0.
    expect(rows.slice(0, 3)).toEqual([
      expect.objectContaining({ userId: 2001, isCompanyCreator: true, isCompanyAdmin: false, departmentName: '', labelName: '经理' }),
      expect.objectContaining({ userId: 2002, isCompanyCreator: false, isCompanyAdmin: true, departmentName: '仓储部', labelName: '仓管员' }),
      expect.objectContaining({ userId: 2003, realName: '孙业务', departmentId: 611, departmentName: '华东销售组', positionLabelId: 703 }),
    ])
  })

  it('are added by user id or registered on the way', async () => {
    // 2041 already has an account, so the id is enough; department 601 must come back as its name
    // in the list below.
    expect((await call('POST', 'urm/department/user/', ADMIN, { userNo: '', departmentId: 601, userId: 2041 })).body.status).toBe(0)
    // No department is sent here, which is stored as 0 and listed as an empty departmentName.
    expect((await call('POST', 'urm/department/user/', BOSS, { userNo: '', autoRegister: true, telephone: '13912340000', userName: '新同事' })).body.status).toBe(0)
    const rows = (await call('GET', 'urm/department/user')).body.data as { realName: string; departmentName: string }[]
    expect(rows.filter((r) => ['吴待入', '新同事'].includes(r.realName))).toEqual([
      expect.objectContaining({ realName: '吴待入', departmentName: '销售部' }),
      expect.objectContaining({ realName: '新同事', departmentName: '' }),
    ])
  })

  // Each row trips a different check. The first payload would pass for the creator, so the
  // caller's rights alone refuse it. In the third, the department is checked before the user is
  // looked up.
  it.each([
    [PLAIN, { userNo: '', userId: 2041 }, '只有企业创建者或管理员可以操作'],
    [BOSS, { userNo: '', userId: 2003 }, '该用户已是企业成员'],
    [BOSS, { userNo: '', userId: 2041, departmentId: 9999 }, '部门不存在'],
    [BOSS, { userNo: '', autoRegister: true, telephone: '13800000041', userName: 'x' }, '该手机号已注册，请重新输入手机号获取员工信息'],
  ])('refuses the add by %s of %j', async (phone, payload, msg) => {
    expect((await call('POST', 'urm/department/user/', phone, payload)).body).toMatchObject({ status: 1, msg })
  })

  it('are moved and removed, but not the creator', async () => {
    // The empty text means no department and is stored as 0, while 702 has to be a position of the
    // same company.
    expect((await call('PUT', 'urm/department/user/2003', BOSS, { newDepartmentId: '', positionLabelId: 702 })).body.status).toBe(0)
    expect(db.members.find((m) => m.userId === 2003 && m.companyId === 1001)).toMatchObject({ departmentId: 0, positionLabelId: 702 })
    // An admin may remove members, so this refusal comes from the creator check and not from the
    // rights check.
    expect((await call('DELETE', 'urm/department/user/2001', ADMIN)).body).toMatchObject({ status: 1, msg: '不能删除企业创建者' })
    expect((await call('DELETE', 'urm/department/user/2003', ADMIN)).body.status).toBe(0)
    // Read through db again, because the delete puts a new array in db.members; a reference taken
    // earlier would still hold the removed member.
    expect(db.members.some((m) => m.userId === 2003 && m.companyId === 1001)).toBe(false)
  })

  it('have a card only for the token\'s own visitor id', async () => {
    expect((await call('GET', 'urm/card/userinfo?visitorId=2001&cardUserId=2003')).body.data).toMatchObject({ userName: '孙业务', companyName: '演示汽配商行' })
    // The token belongs to 2001, so naming 2002 as the visitor is refused although 2003 is a
    // colleague.
    expect((await call('GET', 'urm/card/userinfo?visitorId=2002&cardUserId=2003')).body.status).toBe(1)
  })

  it('are looked up by phone', async () => {
    // The lookup goes over all users, not just the team: 2041 is found before joining. toEqual
    // also fails if further fields, such as the phone, are answered.
    expect((await call('GET', 'urm/userinfo/common/one?telephone=13800000041')).body.data).toEqual({ id: 2041, realName: '吴待入' })
    expect((await call('GET', 'urm/userinfo/common/one?telephone=13999999999')).body.data).toBeNull()
  })
})

describe('join requests', () => {
  it('are agreed into the team and rejected once', async () => {
    const page = (await call('GET', 'urm/userCompany/audit?pageNum=1&pageSize=20')).body.data
    // Newest application first; the statuses are 0 open, 1 agreed and 2 rejected.
    expect(page.records.map((r: { auditStatus: number }) => r.auditStatus)).toEqual([0, 0, 1, 2])
    expect((await call('PUT', 'urm/userCompany/audit/4001/1')).body.status).toBe(0)
    expect(db.members.some((m) => m.userId === 2051 && m.companyId === 1001)).toBe(true)
    expect((await call('PUT', 'urm/userCompany/audit/4002/0', ADMIN)).body.status).toBe(0)
    // The path says 0 for reject, but the stored status is 2, since 0 already means open.
    expect(db.joinRequests.find((r) => r.id === 4002)?.auditStatus).toBe(2)
    // Agreeing after a rejection is refused too: a request can be decided while its status is 0
    // and not again.
    expect((await call('PUT', 'urm/userCompany/audit/4002/1')).body).toMatchObject({ status: 1, msg: '该申请已处理' })
  })
})

describe('departments', () => {
  it('list one level at a time', async () => {
    // 611 and 612 lie below 601, so they are missing here and appear one level down.
    expect(await topNames()).toEqual(['销售部', '仓储部', '财务部'])
    expect((await call('GET', 'urm/department/601')).body.data).toEqual([{ id: 611, name: '华东销售组' }, { id: 612, name: '华南销售组' }])
  })

  it('take a name with a slash and a question mark as one name', async () => {
    // Encoding keeps the name in one path segment. A bare slash would make it a parent and a name,
    // and a bare question mark would start the query.
    expect((await call('POST', `urm/department/${encodeURIComponent('售后/维修?组')}`)).body.status).toBe(0)
    expect((await call('POST', `urm/department/601/${encodeURIComponent('a/b')}`)).body.status).toBe(0)
    expect(await topNames()).toContain('售后/维修?组')
    expect(((await call('GET', 'urm/department/601')).body.data as { name: string }[]).map((d) => d.name)).toContain('a/b')
  })

  it('keep a department named "user" apart from the member add', async () => {
    // Without the trailing slash "user" is a department name; with it the same path is the member
    // add.
    expect((await call('POST', 'urm/department/user')).body.status).toBe(0)
    expect(await topNames()).toContain('user')
  })

  // The segments decode to one and two spaces, which are trimmed to nothing before the name is
  // checked.
  it.each([['%20'], ['%20%20']])('refuse the blank name %j', async (segment) => {
    expect((await call('POST', `urm/department/601/${segment}`)).body).toMatchObject({ status: 1, msg: '请输入部门名称' })
  })

  it('are renamed, and deleted with what lies below', async () => {
    expect((await call('PUT', `urm/department/611/${encodeURIComponent('华东组')}`, ADMIN, { parentDepartmentId: 601 })).body.status).toBe(0)
    // Only 601 is named, yet 611 below it must go as well, and member 2003, who sat in 611, falls
    // back to department 0.
    expect((await call('DELETE', 'urm/department/601', ADMIN)).body.status).toBe(0)
    expect(db.departments.some((d) => d.id === 611)).toBe(false)
    expect(db.members.find((m) => m.userId === 2003 && m.companyId === 1001)?.departmentId).toBe(0)
  })

  it('are changed only by the creator or an admin', async () => {
    expect((await call('POST', 'urm/department/x', PLAIN)).body).toMatchObject({ status: 1, msg: '只有企业创建者或管理员可以操作' })
    expect((await call('DELETE', 'urm/department/601', PLAIN)).body.status).toBe(1)
  })
})

describe('positions', () => {
  it('are added, and deleted unless they are a default one', async () => {
    expect((await call('POST', `urm/groupLabel/EMPLOYEE/${encodeURIComponent('采购/专员')}`)).body.status).toBe(0)
    // The query names company 1003, but the list follows the token's company, so the position just
    // added to 1001 is in it, last by id.
    const labels = (await call('GET', 'urm/groupLabel/EMPLOYEE?companyId=1003')).body.data as { id: number; labelName: string }[]
    expect(labels.map((l) => l.labelName)).toEqual(['经理', '员工', '销售员', '仓管员', '采购/专员'])
    expect((await call('DELETE', 'urm/groupLabel/701')).body).toMatchObject({ status: 1, msg: '默认职位不能删除' })
    // The same id is deleted by the creator on the next line, which shows that the refusal here is
    // about the caller and not about the position.
    expect((await call('DELETE', 'urm/groupLabel/703', PLAIN)).body.status).toBe(1)
    expect((await call('DELETE', 'urm/groupLabel/703')).body.status).toBe(0)
  })
})
