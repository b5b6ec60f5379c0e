// The team of the token's company: members with their department and position, the phone lookup,
// member cards, join requests, the department tree and the positions. Anyone in the company may
// look; only its creator or an admin may change anything.
import { randomBytes } from 'node:crypto'
import { route, type Caller } from '../router'
import { Refusal, num, page } from '../envelope'
import { fieldsOf, text } from '../args'
import { db, hashPassword, nextId, type Member } from '../data'
import { requireCaller } from '../session'
import { memberOf } from '../rights'
import { deletePartnerLabel } from './partnerRelations'

const NOT_ALLOWED = '只有企业创建者或管理员可以操作'
const EMPTY_DEPARTMENT = '请输入部门名称'
const EMPTY_POSITION = '请输入职位名称'
/**
 * Shared by department and position names and compared after trimming, so 30 characters pass and
 * 31 are refused.
 */
const NAME_LIMIT = 30

/**
 * Needs the company and a member record in it, even for the creator. isAdmin has to be exactly
 * true; a record without the field, as the add and join routes below write it, counts as a plain
 * member.
 */
export function mayManage(caller: Caller): boolean {
  const company = db.companies.find((c) => c.id === caller.companyId)
  const member = memberOf(caller)
  return !!company && !!member && (company.createUserId === caller.userId || member.isAdmin === true)
}

/**
 * Gate of the changing routes: it throws when the caller may not manage, otherwise hands the
 * caller back. Call it before reading the body or the path, so that a plain member gets the rights
 * refusal whatever else was sent.
 */
function manager(caller: Caller | undefined): Caller {
  const who = requireCaller(caller)
  if (!mayManage(who)) throw new Refusal(NOT_ALLOWED)
  return who
}

/** A name typed by the user, from one path segment; blank or dots only is no name. */
function nameOf(raw: string | undefined, emptyText: string): string {
  // Trimming comes first, so "  ..  " is refused like an empty name. Names travel as path
  // segments, and "." and ".." are resolved away by URL handling, so such a name could not be
  // addressed later.
  const name = (raw ?? '').trim()
  if (name === '' || /^\.+$/.test(name)) throw new Refusal(emptyText)
  if (name.length > NAME_LIMIT) throw new Refusal(`名称最多${NAME_LIMIT}个字`)
  return name
}

/**
 * Both lookups ask for the company as well as the id, so an id of another company is treated as
 * not existing.
 */
const departmentOf = (companyId: number, id: number) => db.departments.find((d) => d.companyId === companyId && d.id === id)
const positionOf = (companyId: number, id: number) => db.positionLabels.find((p) => p.companyId === companyId && p.id === id)

/** An id of the body: 0 for none (absent or the empty text); undefined when it is not a whole number. */
function optionalId(value: unknown): number | undefined {
  // The two empty results differ: 0 is a valid choice of none, undefined is unreadable input that
  // the caller must refuse. So "" gives 0, "601" gives 601, and "abc" or "1.5" gives undefined.
  const t = text(value)
  if (t === '') return 0
  const n = num(t, Number.NaN)
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

/**
 * Checks department and position together and throws before anything is written. The result uses
 * the member's own field names, so it can be spread or assigned straight into a record.
 */
function placeOf(caller: Caller, departmentValue: unknown, positionValue: unknown) {
  const departmentId = optionalId(departmentValue)
  const positionLabelId = optionalId(positionValue)
  // 0 skips the lookup because no department has a record to find; any other id must belong to the
  // caller's company.
  if (departmentId === undefined || (departmentId !== 0 && !departmentOf(caller.companyId, departmentId))) throw new Refusal('部门不存在')
  if (positionLabelId === undefined || (positionLabelId !== 0 && !positionOf(caller.companyId, positionLabelId))) throw new Refusal('职位不存在')
  return { departmentId, positionLabelId }
}

/**
 * Joins a member with user, company, department and position for the list. A missing record gives
 * empty texts instead of an error, and a department or position of 0 is shown as "" and not as 0.
 */
function memberRow(member: Member) {
  const user = db.users.find((u) => u.id === member.userId)
  const company = db.companies.find((c) => c.id === member.companyId)
  const department = member.departmentId ? departmentOf(member.companyId, member.departmentId) : undefined
  const position = member.positionLabelId ? positionOf(member.companyId, member.positionLabelId) : undefined
  return {
    userId: member.userId,
    realName: user?.realName ?? '',
    imageUrl: user?.imageUrl ?? '',
    telephone: user?.telephone ?? '',
    isCompanyCreator: company?.createUserId === member.userId,
    isCompanyAdmin: member.isAdmin === true,
    departmentId: department?.id ?? '',
    departmentName: department?.name ?? '',
    positionLabelId: position?.id ?? '',
    labelName: position?.labelName ?? '',
  }
}

/**
 * The array is new, so sorting it leaves db.members in its order, but the member objects are the
 * stored ones: writing to them changes the data.
 */
const membersOf = (companyId: number) => db.members.filter((m) => m.companyId === companyId)

// --- members ---

route('GET', 'urm/department/user', (req) => {
  const caller = requireCaller(req.caller)
  return membersOf(caller.companyId).sort((a, b) => a.id - b.id).map(memberRow)
})

route('GET', 'urm/userinfo/common/one', (req) => {
  requireCaller(req.caller)
  const telephone = text(req.query.telephone)
  // An empty phone is not searched and answers null, the same as an unknown one.
  const user = telephone ? db.users.find((u) => u.telephone === telephone) : undefined
  return user ? { id: user.id, realName: user.realName } : null
})

// The trailing slash matters: without it the path means adding a department called "user".
route('POST', 'urm/department/user/', (req) => {
  const caller = manager(req.caller)
  const body = fieldsOf(req.body)
  // Must stay ahead of the registration below, or a wrong department would leave behind a new user
  // who belongs to no company.
  const place = placeOf(caller, body.departmentId, body.positionLabelId)
  let userId: number
  // Only the boolean true registers; the text "true" falls through to the branch that expects a
  // userId.
  if (body.autoRegister === true) {
    const telephone = text(body.telephone)
    const userName = text(body.userName)
    if (!/^1\d{10}$/.test(telephone)) throw new Refusal('请输入11位手机号码')
    if (!userName) throw new Refusal('请输入姓名')
    // Keeps phones unique among users, which the lookup by phone relies on, as it answers the
    // first match.
    if (db.users.some((u) => u.telephone === telephone)) throw new Refusal('该手机号已注册，请重新输入手机号获取员工信息')
    userId = nextId('users')
    // the new colleague sets a password through the forgotten-password page
    db.users.push({
      id: userId, telephone, realName: userName.slice(0, 20), passwordHash: hashPassword(randomBytes(18).toString('hex')),
      imageUrl: '', externalPost: '', defaultCompanyId: 0,
    })
  } else {
    // An unreadable id becomes NaN, which equals no id, so the next line refuses it.
    userId = num(text(body.userId), Number.NaN)
    if (!db.users.some((u) => u.id === userId)) throw new Refusal('用户不存在')
  }
  // One record per user and company; being a member of another company does not stand in the way.
  if (membersOf(caller.companyId).some((m) => m.userId === userId)) throw new Refusal('该用户已是企业成员')
  db.members.push({ id: nextId('members'), userId, companyId: caller.companyId, permissionCodes: [], ...place })
  return null
})

/**
 * Finds a member within the caller's company and returns the stored object, so the routes can
 * change it in place or compare it by identity.
 */
function teamMember(caller: Caller, userIdText: string | undefined): Member {
  const userId = num(userIdText, Number.NaN)
  const member = membersOf(caller.companyId).find((m) => m.userId === userId)
  if (!member) throw new Refusal('该成员不在企业中')
  return member
}

route('PUT', 'urm/department/user/{userId}', (req) => {
  const caller = manager(req.caller)
  const member = teamMember(caller, req.params.userId)
  const body = fieldsOf(req.body)
  // Both fields are written at once: leaving positionLabelId out of the body clears the position.
  // If placeOf throws, the member stays as it was.
  Object.assign(member, placeOf(caller, body.newDepartmentId, body.positionLabelId))
  return null
})

route('DELETE', 'urm/department/user/{userId}', (req) => {
  const caller = manager(req.caller)
  const member = teamMember(caller, req.params.userId)
  const company = db.companies.find((c) => c.id === caller.companyId)
  if (company?.createUserId === member.userId) throw new Refusal('不能删除企业创建者')
  // Drops this one record by identity; the user account and memberships in other companies remain.
  db.members = db.members.filter((m) => m !== member)
  return null
})

route('GET', 'urm/card/userinfo', (req) => {
  const caller = requireCaller(req.caller)
  // The visitor in the query must be the token's user, so nobody can ask in another's name.
  if (num(text(req.query.visitorId), Number.NaN) !== caller.userId) throw new Refusal('无权查看')
  const member = teamMember(caller, text(req.query.cardUserId))
  // The ! counts on the member's user existing; the add route checks or creates that user before
  // it writes the member.
  const user = db.users.find((u) => u.id === member.userId)!
  const company = db.companies.find((c) => c.id === caller.companyId)
  const industries: Record<string, string> = { AGENCY: '经销商', REPAIRSHOP: '修理厂', MANUFACTURER: '制造商' }
  return {
    userId: user.id, userName: user.realName, avatarUrl: user.imageUrl,
    industry: industries[company?.industry ?? ''] ?? '', companyName: company?.orgname ?? '',
    telephone: user.telephone, companyAddress: company?.address ?? '',
  }
})

// --- join requests ---

route('GET', 'urm/userCompany/audit', (req) => {
  const caller = requireCaller(req.caller)
  // filter gives a copy to sort, newest first. The times are compared as text, which needs one
  // uniform format that sorts by time.
  const rows = db.joinRequests.filter((r) => r.companyId === caller.companyId).sort((a, b) => b.applyTime.localeCompare(a.applyTime))
  return page(rows.map((r) => {
    const user = db.users.find((u) => u.id === r.userId)
    return {
      id: r.id, applyUserName: user?.realName ?? '', applyUserImageUrl: user?.imageUrl ?? '',
      applyUserTelephone: user?.telephone ?? '', applyTime: r.applyTime, auditStatus: r.auditStatus,
    }
  }), req.query.pageNum, req.query.pageSize)
})

route('PUT', 'urm/userCompany/audit/{id}/{action}', (req) => {
  const caller = manager(req.caller)
  const request = db.joinRequests.find((r) => r.companyId === caller.companyId && r.id === num(req.params.id, -1))
  if (!request) throw new Refusal('申请不存在')
  // Status 0 is the open state; once decided, a request can't be changed, so agreeing twice adds
  // nobody twice.
  if (request.auditStatus !== 0) throw new Refusal('该申请已处理')
  const action = req.params.action
  if (action !== '0' && action !== '1') throw new Refusal('操作不正确')
  // Action 1 is stored as 1, action 0 as 2. The action was checked above, so a wrong one leaves
  // the request open.
  request.auditStatus = action === '1' ? 1 : 2
  // The applicant may have been added by hand in the meantime; then the request is closed without
  // a second member record.
  if (action === '1' && !membersOf(caller.companyId).some((m) => m.userId === request.userId)) {
    db.members.push({ id: nextId('members'), userId: request.userId, companyId: caller.companyId, permissionCodes: [], departmentId: 0, positionLabelId: 0 })
  }
  return null
})

// --- departments ---

function level(caller: Caller, parentId: number) {
  // Direct children only, with parentId 0 for the top level. Answers fresh objects with id and
  // name, not the stored ones.
  return db.departments.filter((d) => d.companyId === caller.companyId && d.parentId === parentId)
    .sort((a, b) => a.id - b.id).map((d) => ({ id: d.id, name: d.name }))
}

route('GET', 'urm/department/', (req) => level(requireCaller(req.caller), 0))

route('GET', 'urm/department/{parentDepartmentId}', (req) => {
  const caller = requireCaller(req.caller)
  const parentId = num(req.params.parentDepartmentId, -1)
  // Without this check an unknown id would look like a department with nothing below it.
  if (!departmentOf(caller.companyId, parentId)) throw new Refusal('部门不存在')
  return level(caller, parentId)
})

function addDepartment(caller: Caller, parentId: number, rawName: string | undefined) {
  const name = nameOf(rawName, EMPTY_DEPARTMENT)
  if (parentId !== 0 && !departmentOf(caller.companyId, parentId)) throw new Refusal('部门不存在')
  // Names are unique among siblings only; the same name may appear under another parent.
  if (level(caller, parentId).some((d) => d.name === name)) throw new Refusal('部门名称已存在')
  db.departments.push({ id: nextId('departments'), companyId: caller.companyId, parentId, name })
  return null
}

route('POST', 'urm/department/{name}', (req) => addDepartment(manager(req.caller), 0, req.params.name))

route('POST', 'urm/department/{parentId}/{name}', (req) => {
  const caller = manager(req.caller)
  const parentId = num(req.params.parentId, Number.NaN)
  // Refuses an unreadable parent before the name is looked at.
  if (!Number.isInteger(parentId)) throw new Refusal('部门不存在')
  return addDepartment(caller, parentId, req.params.name)
})

route('PUT', 'urm/department/{id}/{name}', (req) => {
  const caller = manager(req.caller)
  const department = departmentOf(caller.companyId, num(req.params.id, -1))
  if (!department) throw new Refusal('部门不存在')
  const name = nameOf(req.params.name, EMPTY_DEPARTMENT)
  // The department itself is left out of the comparison, so saving its present name again is
  // accepted.
  if (level(caller, department.parentId).some((d) => d.name === name && d.id !== department.id)) throw new Refusal('部门名称已存在')
  department.name = name
  return null
})

route('DELETE', 'urm/department/{id}', (req) => {
  const caller = manager(req.caller)
  const department = departmentOf(caller.companyId, num(req.params.id, -1))
  if (!department) throw new Refusal('部门不存在')
  // the department goes with everything below it; its members keep their place in the company
  const gone = new Set([department.id])
  // Repeats until a pass finds nothing new, because a child may be stored ahead of its parent. For
  // 601, a pass collects 611 and 612, and the last pass adds nothing and ends the loop. The set
  // only grows, so it terminates.
  for (let grew = true; grew;) {
    grew = false
    for (const d of db.departments) if (!gone.has(d.id) && gone.has(d.parentId) && d.companyId === caller.companyId) { gone.add(d.id); grew = true }
  }
  db.departments = db.departments.filter((d) => !(d.companyId === caller.companyId && gone.has(d.id)))
  // Uses the collected ids, so members of lower departments are reset too and none keeps the id of
  // a deleted one.
  for (const m of membersOf(caller.companyId)) if (m.departmentId && gone.has(m.departmentId)) m.departmentId = 0
  return null
})

// --- positions ---

route('GET', 'urm/groupLabel/EMPLOYEE', (req) => {
  const caller = requireCaller(req.caller)
  return db.positionLabels.filter((p) => p.companyId === caller.companyId)
    .sort((a, b) => a.id - b.id).map(({ id, labelName, isDefault }) => ({ id, labelName, isDefault }))
})

route('POST', 'urm/groupLabel/EMPLOYEE/{labelName}', (req) => {
  const caller = manager(req.caller)
  const labelName = nameOf(req.params.labelName, EMPTY_POSITION)
  // Positions have no tree, so a name must be unique in the whole company.
  if (db.positionLabels.some((p) => p.companyId === caller.companyId && p.labelName === labelName)) throw new Refusal('职位已存在')
  db.positionLabels.push({ id: nextId('positionLabels'), companyId: caller.companyId, labelName, isDefault: 0 })
  return null
})

// Positions and partner labels share the path.
route('DELETE', 'urm/groupLabel/{id}', (req) => {
  // Partner labels are tried first. If one was deleted the request ends here; otherwise the id is
  // taken for a position, and the manager check applies from there on.
  if (deletePartnerLabel(requireCaller(req.caller), num(req.params.id, -1))) return null
  const caller = manager(req.caller)
  const position = positionOf(caller.companyId, num(req.params.id, -1))
  if (!position) throw new Refusal('标签不存在')
  if (position.isDefault === 1) throw new Refusal('默认职位不能删除')
  db.positionLabels = db.positionLabels.filter((p) => p !== position)
  // Clears the position from members who held it, so no record points at the deleted one.
  for (const m of membersOf(caller.companyId)) if (m.positionLabelId === position.id) m.positionLabelId = 0
  return null
})
