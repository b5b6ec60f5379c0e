// The signed-in user's own record and a company's profile, as the mine tab reads them.
import { route } from '../router'
import { Refusal, num } from '../envelope'
import { db, type Company, type User } from '../data'
import { requireCaller } from '../session'

export function userInfoOf(user: User) {
  return { id: user.id, realName: user.realName, imageUrl: user.imageUrl, telephone: user.telephone, externalPost: user.externalPost }
}

/** A company's public profile; the platform shows it to any signed-in user (partner search does too). */
export function companyInfoOf(company: Company) {
  return {
    id: company.id,
    orgname: company.orgname,
    industry: company.industry,
    logo: company.logo,
    remark: company.remark,
    invitationCode: company.invitationCode,
    phone: company.contactPhone,
    address: company.address,
    employeeScale: company.employeeScale,
    gradeId: company.gradeId,
  }
}

route('GET', 'urm/userinfo/', (req) => {
  const caller = requireCaller(req.caller)
  const user = db.users.find((u) => u.id === caller.userId)
  if (!user) throw new Refusal('用户不存在')
  return userInfoOf(user)
})

route('GET', 'urm/companyInfo/detail', (req) => {
  requireCaller(req.caller)
  const raw = req.query.companyId
  const id = num(Array.isArray(raw) ? raw[0] : raw)
  const company = db.companies.find((c) => c.id === id)
  if (!company) throw new Refusal('企业不存在')
  return companyInfoOf(company)
})
