// The user's companies: the list to switch between, the switch itself (a new login for the
// company), the default company, leaving or dissolving, creating and joining, registration, and
// the profile save with the catalogues its choosers offer.
//
// The user is the token's. Only a user registered minutes ago, who has no company yet, may create
// or join a first company and switch into it without a token (the register page stores no token).
import { route, type ApiRequest, type Caller } from '../router'
import { HttpFailure, Refusal, num } from '../envelope'
import { fieldsOf, text, type Fields } from '../args'
import { decode } from '../crypto'
import {
  ALL_PERMISSION_CODES, catalogues, db, defaultPositions, emptyProfile, findCarFactory, freshInvitationCode, hashPassword,
  nextId, type Company, type User,
} from '../data'
import { endSession, requireCaller } from '../session'
import { codeFits, loginResultFor } from './auth'
import { mayManage } from './team'

/** How long after registering an account may act without a token. */
export const REGISTRATION_GRACE_MS = 15 * 60 * 1000

/**
 * Reads the membership rows afresh on each call, so a join or a quit made a moment before already
 * counts. The ids keep the order of db.members, and a user without memberships gets an empty
 * array.
 */
const companiesOf = (userId: number) => db.members.filter((m) => m.userId === userId).map((m) => m.companyId)
const companyById = (id: number) => db.companies.find((c) => c.id === id)

/** The user a request acts for: the token's, and a user id of the body must be that one. */
function actingUser(req: ApiRequest, claimed: unknown, firstCompanyOnly: boolean): User {
  // The NaN fallback equals no id, so a claim that does not read as a number can match neither the
  // caller nor a stored user.
  const claimedId = num(text(claimed), Number.NaN)
  if (req.caller) {
    // With a token the body may leave the user id out. A claim that is there must name the token's
    // user, and one such as "abc" is refused too, because NaN differs from every number.
    if (text(claimed) !== '' && claimedId !== req.caller.userId) throw new Refusal('无权代他人操作')
    const user = db.users.find((u) => u.id === req.caller!.userId)
    if (!user) throw new HttpFailure(401, '登录已过期，请重新登录')
    return user
  }
  const user = db.users.find((u) => u.id === claimedId)
  // A user without registeredAt is never fresh. The limit itself is excluded: an account
  // registered at 10:00:00 still passes at 10:14:59 and fails at 10:15:00, when the difference is
  // exactly 900000 ms.
  const fresh = user?.registeredAt !== undefined && Date.now() - user.registeredAt < REGISTRATION_GRACE_MS
  // An unknown user and one past the grace period get the same 401, so the answer does not tell
  // which of the two it was.
  if (!user || !fresh) throw new HttpFailure(401, '登录已过期，请重新登录')
  // Creating and joining pass true, so without a token they work only while the user has no
  // company. The switch passes false, because by then the first membership has to exist.
  if (firstCompanyOnly && companiesOf(user.id).length > 0) throw new HttpFailure(401, '登录已过期，请重新登录')
  return user
}

route('GET', 'urm/userCompany/company/list', (req) => {
  const caller = requireCaller(req.caller)
  const industry = text(req.query.industry)
  const user = db.users.find((u) => u.id === caller.userId)
  // The !!c test drops a membership whose company cannot be found and narrows the type for the map
  // below. An empty industry means no filter; any other value must match exactly.
  return companiesOf(caller.userId)
    .map(companyById)
    .filter((c): c is Company => !!c && (industry === '' || c.industry === industry))
    .map((c) => ({ id: c.id, orgname: c.orgname, industry: c.industry, createUserid: c.createUserId ?? 0, defaultCompany: user?.defaultCompanyId === c.id }))
})

route('POST', 'urm/user/common/switchCompany/{companyId}', (req) => {
  const body = fieldsOf(req.body)
  const companyId = num(req.params.companyId, -1)
  // without a token: only into the first company of a just registered account
  const user = actingUser(req, body.createUserId, false)
  // This stands in for the firstCompanyOnly check, which would refuse here. Without a token the
  // user must have exactly one company: none or two both end in the 401.
  if (!req.caller && companiesOf(user.id).length !== 1) throw new HttpFailure(401, '登录已过期，请重新登录')
  // An unreadable id becomes -1 and is looked up like any other number. An unknown company and one
  // the user does not belong to get the same refusal.
  if (!companyById(companyId) || !companiesOf(user.id).includes(companyId)) throw new Refusal('您不是该企业的成员')
  // The old session ends only after the checks above, so a refused switch leaves the caller signed
  // in to the company they came from.
  if (req.caller) endSession(req.caller.token)
  return loginResultFor(user, companyId)
})

// The only PUT of the table with a leading slash; the router sees the path without it.
route('PUT', 'urm/user/setDefaultCompanyId', (req) => {
  const caller = requireCaller(req.caller)
  // Unlike in actingUser, the user id is required here: a missing one becomes NaN, which is
  // unequal to the caller's id and so refused.
  if (num(text(req.query.userId), Number.NaN) !== caller.userId) throw new Refusal('无权代他人操作')
  const companyId = num(text(req.query.defaultCompanyId), -1)
  if (!companiesOf(caller.userId).includes(companyId)) throw new Refusal('您不是该企业的成员')
  // The assertion relies on the token's user still having a row in db.users; the membership check
  // above looks at db.members only.
  db.users.find((u) => u.id === caller.userId)!.defaultCompanyId = companyId
  return null
})

/**
 * Removes the company with the rows that point to it by companyId, and resets to 0 the default of
 * each user who had chosen it. The filtered arrays replace the old ones, so code must read
 * db.members and the others anew afterwards instead of keeping a reference from before the call.
 */
function dissolve(company: Company): void {
  db.companies = db.companies.filter((c) => c !== company)
  db.members = db.members.filter((m) => m.companyId !== company.id)
  db.departments = db.departments.filter((d) => d.companyId !== company.id)
  db.positionLabels = db.positionLabels.filter((p) => p.companyId !== company.id)
  db.joinRequests = db.joinRequests.filter((r) => r.companyId !== company.id)
  for (const u of db.users) if (u.defaultCompanyId === company.id) u.defaultCompanyId = 0
}

route('POST', 'urm/company/quitOrDissolve/{companyId}', (req) => {
  const caller = requireCaller(req.caller)
  const company = companyById(num(req.params.companyId, -1))
  const mine = companiesOf(caller.userId)
  if (!company || !mine.includes(company.id)) throw new Refusal('您不是该企业的成员')
  // Counts the caller's memberships as they were before any change: with two, one remains and
  // leaving is allowed; with one, it is refused. The rule holds for the creator as well, since it
  // comes before the choice below.
  if (mine.length <= 1) throw new Refusal('只剩下一家公司了，无法退出')
  // For the creator, leaving means dissolving the company for all its members; anyone else loses
  // just their own membership.
  if (company.createUserId === caller.userId) {
    dissolve(company)
  } else {
    // Both ids must match for a row to go, so the caller's other companies and the company's other
    // members stay.
    db.members = db.members.filter((m) => !(m.userId === caller.userId && m.companyId === company.id))
    const user = db.users.find((u) => u.id === caller.userId)
    if (user && user.defaultCompanyId === company.id) user.defaultCompanyId = 0
  }
  return null
})

/**
 * Does not look for an existing membership, so callers must rule out a duplicate first. The
 * default array is created anew for each call, so two members never share one permission list.
 */
function addMember(userId: number, companyId: number, permissionCodes: string[] = []) {
  db.members.push({ id: nextId('members'), userId, companyId, permissionCodes, departmentId: 0, positionLabelId: 0 })
}

route('POST', 'urm/company/', (req) => {
  const body = fieldsOf(req.body)
  // The true binds only a caller without a token; a signed-in user may create further companies.
  const user = actingUser(req, body.createUserId, true)
  const orgname = typeof body.orgname === 'string' ? body.orgname : ''
  const address = typeof body.address === 'string' ? body.address : ''
  // Trimming serves the emptiness check alone. The length limit, the search for a duplicate and
  // the stored value use the name as sent.
  if (orgname.trim() === '') throw new Refusal('请输入企业名称')
  if (address.trim() === '') throw new Refusal('请输入企业地址')
  if (orgname.length > 30) throw new Refusal('企业名称最多30个字')
  if (db.companies.some((c) => c.orgname === orgname)) throw new Refusal('该企业名称已存在')
  // The id is drawn before the push because the invitation code, the creator's membership and the
  // default positions all take it as an argument.
  const id = nextId('companies')
  db.companies.push({
    id, orgname, industry: 'AGENCY', invitationCode: freshInvitationCode(db.companies, id), serverTarget: 'dovrel', allianceId: 0,
    address, contactName: user.realName, contactPhone: user.telephone, logo: '', remark: '', employeeScale: 0, gradeId: 0,
    createUserId: user.id, profile: emptyProfile(),
  })
  // The creator starts with every permission. The spread gives this member an own array, so a
  // later edit of it in place cannot change the shared constant.
  addMember(user.id, id, [...ALL_PERMISSION_CODES])
  db.positionLabels.push(...defaultPositions(id, nextId('positionLabels')))
  return id
})

route('POST', 'urm/user/joinCompany', (req) => {
  const body = fieldsOf(req.body)
  const user = actingUser(req, body.createUserId, true)
  // Both sides are put in upper case for the comparison, so "ab12" finds a company whose code is
  // "AB12".
  const code = text(body.invitationCode).toUpperCase()
  // An empty code skips the search and meets the same refusal as an unknown one.
  const company = code ? db.companies.find((c) => c.invitationCode.toUpperCase() === code) : undefined
  if (!company) throw new Refusal('邀请码无效，请核对后重试')
  if (companiesOf(user.id).includes(company.id)) throw new Refusal('您已是该企业的成员')
  // Without a third argument the new member has no permission codes, in contrast to the creator of
  // a company.
  addMember(user.id, company.id)
  return company.id
})

// Registration: the REGISTER code proves the phone; the answer names the new user only.
route('POST', 'urm/user/register', (req) => {
  const body = fieldsOf(req.body)
  const realName = text(body.realName)
  const telephone = text(body.telephone)
  // A missing or non-string password leaves plain undefined without calling decode. The refusal
  // waits until name and phone have been checked, so those are reported first.
  const plain = typeof body.password === 'string' && body.password ? decode(body.password) : undefined
  if (!realName) throw new Refusal('请输入姓名')
  // Demands eleven digits starting with 1, with nothing around them: 13800000001 passes, while
  // +8613800000001 does not.
  if (!/^1\d{10}$/.test(telephone)) throw new Refusal('请输入正确的手机号')
  if (!plain) throw new Refusal('请输入密码')
  if (db.users.some((u) => u.telephone === telephone)) throw new Refusal('该手机号已注册')
  if (!codeFits(telephone, text(body.code), 'REGISTER')) throw new Refusal('验证码错误或已过期')
  // registeredAt starts the grace period that actingUser measures. No session is opened here, so
  // the returned userId is what the client must send as createUserId to create or join its first
  // company.
  const user: User = {
    id: nextId('users'), telephone, realName: realName.slice(0, 20), passwordHash: hashPassword(plain), imageUrl: '', externalPost: '',
    defaultCompanyId: 0, registeredAt: Date.now(),
  }
  db.users.push(user)
  return { userId: user.id }
})

// --- the profile save and its catalogues ---

const idsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map((v) => num(text(v), Number.NaN)).filter((n) => Number.isInteger(n)) : []
/**
 * Entries that are not strings or are blank are dropped; the others stay as sent, untrimmed.
 */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.trim() !== '') : []
/**
 * Only a value that is not a string keeps the fallback. An empty string counts as an answer and
 * clears the field.
 */
const textOr = (value: unknown, fallback: string, max: number) => (typeof value === 'string' ? value.slice(0, max) : fallback)
/**
 * Gives undefined for what is not a whole number from 0 up: "3" gives 3, while "2.5" and "-1" give
 * undefined. In saveProfile such a value therefore clears the stored count.
 */
const countOf = (value: unknown): number | undefined => {
  const n = num(text(value), Number.NaN)
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

/**
 * All refusals come before the first assignment, so a refused save changes nothing. Text fields
 * that are missing from the body keep their stored value, but lists are replaced as a whole: a
 * missing list is saved as an empty one.
 */
function saveProfile(caller: Caller, body: Fields): void {
  const company = companyById(caller.companyId)
  if (!company) throw new Refusal('企业不存在')
  // The body must name the company of the session, so a member of several companies has to switch
  // before editing another one.
  if (num(text(body.id), Number.NaN) !== company.id) throw new Refusal('只能修改当前企业的信息')
  if (!mayManage(caller)) throw new Refusal('只有企业创建者或管理员可以修改企业信息')
  const address = typeof body.address === 'string' ? body.address : ''
  if (address.trim() === '') throw new Refusal('请输入企业地址')
  const profile = company.profile ?? emptyProfile()
  // The body brings brand ids without the agent flag, so the flags are remembered here before the
  // profile is replaced. A brand that stays keeps its flag, and a newly chosen one gets false.
  const agentBefore = new Map(profile.mainSaleBrands.map((b) => [b.id, b.isAgentBrand]))
  // Drops ids the catalogue does not have and keeps the order sent: [3, 99, 1] without a row 99
  // gives [3, 1].
  const known = <T extends { id: number }>(rows: T[]) => (ids: number[]) => ids.filter((id) => rows.some((r) => r.id === id))

  company.orgname = textOr(body.orgname, company.orgname, 30)
  company.address = address.slice(0, 100)
  company.logo = textOr(body.logo, company.logo, 300)
  company.contactPhone = textOr(body.phone, company.contactPhone, 11)
  company.remark = textOr(body.remark, company.remark, 200)
  // Unlike the text fields above, a missing scale or grade does not keep the old number but
  // becomes 0.
  company.employeeScale = num(text(body.employeeScale), 0)
  company.gradeId = num(text(body.gradeId), 0)
  // The old profile is spread first, so a profile field not named below survives the save. Each
  // field named below overrides it, even with undefined.
  company.profile = {
    ...profile,
    email: textOr(body.email, profile.email, 50),
    websiteUrl: textOr(body.websiteUrl, profile.websiteUrl, 50),
    weekStartDay: textOr(body.weekStartDay, profile.weekStartDay, 10),
    weekEndDay: textOr(body.weekEndDay, profile.weekEndDay, 10),
    dayStartTime: textOr(body.dayStartTime, profile.dayStartTime, 10),
    dayEndTime: textOr(body.dayEndTime, profile.dayEndTime, 10),
    workstationNum: countOf(body.workstationNum),
    techEmployeeNum: countOf(body.techEmployeeNum),
    repairCarBrandIds: known(catalogues.carBrands)(idsOf(body.repairCarBrandList)),
    repairServiceIds: known(catalogues.repairServices)(idsOf(body.repairServiceList)),
    insuranceIds: idsOf(body.insuranceOrgIdList).filter((id) => db.companies.some((c) => c.id === id && c.industry === 'INSURANCE')),
    businessRangeIds: known(catalogues.businessRanges)(idsOf(body.businessRangeList)),
    vulnerableFcodes: textsOf(body.vulnerablePartsCategory).filter((f) => catalogues.dataCategories.some((d) => d.fcode === f)),
    mainSaleBrands: known(catalogues.makerBrands)(idsOf(body.mainSaleBrandList)).map((id) => ({ id, isAgentBrand: agentBefore.get(id) ?? false })),
    carFactories: (Array.isArray(body.carRangeList) ? body.carRangeList : [])
      .map((entry) => findCarFactory(num(text(fieldsOf(entry).carFactoryId), Number.NaN)))
      .filter((f): f is NonNullable<typeof f> => f !== undefined),
    storeImgs: textsOf(body.storeImgs).slice(0, 5),
    imgs: textsOf(body.imgs).slice(0, 9),
    videos: textsOf(body.videos).slice(0, 3),
  }
}

route('POST', 'urm/companyInfo/update_detail', (req) => {
  saveProfile(requireCaller(req.caller), fieldsOf(req.body))
  return null
})

route('GET', 'urm/businessRange/', (req) => {
  // The result is not needed; the call is there to refuse a request without a session.
  requireCaller(req.caller)
  return catalogues.businessRanges
})

route('GET', 'urm/dataCategory/', (req) => {
  requireCaller(req.caller)
  // A missing level or parent becomes NaN, which equals nothing, so the answer is an empty list
  // and not the whole catalogue.
  const level = num(text(req.query.flevel), Number.NaN)
  const parent = num(text(req.query.fparent), Number.NaN)
  return catalogues.dataCategories.filter((c) => c.flevel === level && c.fparent === parent).map(({ fcode, fname }) => ({ fcode, fname }))
})

route('GET', 'urm/makerBrand/', (req) => {
  requireCaller(req.caller)
  return catalogues.makerBrands
})

route('GET', 'urm/companyInfo/def_repair_service', (req) => {
  requireCaller(req.caller)
  return catalogues.repairServices
})

route('GET', 'urm/company/common/baseInfo', (req) => {
  requireCaller(req.caller)
  const industry = text(req.query.industry)
  // Covers all companies of the industry, not just the caller's, and so gives out id and name
  // only. An empty industry is compared like any other here and does not mean "all".
  return db.companies.filter((c) => c.industry === industry).map((c) => ({ id: c.id, name: c.orgname }))
})

/**
 * Groups appear in the order in which their letter first occurs, without sorting: rows with A, B,
 * A give A with two rows, then B with one. The catalogue's own order therefore decides what the
 * chooser shows.
 */
function byLetter<T>(rows: { alpha: string; row: T }[]): { alpha: string; rows: T[] }[] {
  const groups: { alpha: string; rows: T[] }[] = []
  for (const { alpha, row } of rows) {
    // push returns the new length, so length minus 1 is the index of the group just added.
    const group = groups.find((g) => g.alpha === alpha) ?? groups[groups.push({ alpha, rows: [] }) - 1]
    group.rows.push(row)
  }
  return groups
}

route('GET', 'urm/companyInfo/def_car_brands_list', (req) => {
  requireCaller(req.caller)
  return byLetter(catalogues.carBrands.map((b) => ({ alpha: b.alpha, row: { id: b.id, carBrand: b.carBrand } })))
    .map((g) => ({ alpha: g.alpha, list: g.rows }))
})

route('GET', 'urm/carBrandFactory/getCarFactoryVO', (req) => {
  requireCaller(req.caller)
  // A brand without factories still gets a row, with an empty carFactories list.
  return byLetter(catalogues.carBrands.map((b) => ({
    alpha: b.alpha,
    row: { id: b.id, carBrand: b.carBrand, carFactories: b.factories.map((f) => ({ id: f.id, carFactory: f.carFactory })) },
  }))).map((g) => ({ alpha: g.alpha, carBrandVOS: g.rows }))
})
