// The signed-in user's own record and a company's profile, as the mine tab reads them.
import { route } from '../router'
import { Refusal, num } from '../envelope'
import { catalogues, db, emptyProfile, type Company, type User } from '../data'
import { requireCaller } from '../session'

/**
 * Builds the user and company answers field by field from the stored records and serves them on
 * two GET routes. Naming each field keeps anything else on a record, such as a later addition, out
 * of the reply. Both routes require a session, but only the user route takes its id from it; the
 * company route takes the id from the query. The profile builder turns stored ids into catalogue
 * entries, so it depends on the catalogues and the company table being loaded.
 */
export function userInfoOf(user: User) {
  return { id: user.id, realName: user.realName, imageUrl: user.imageUrl, telephone: user.telephone, externalPost: user.externalPost }
}

/** A company's public profile; the platform shows it to any signed-in user (partner search does too). */
export function companyInfoOf(company: Company) {
  // A company without a stored profile still gets the full set of lists and hours, taken from an
  // empty profile.
  const profile = company.profile ?? emptyProfile()
  const brandOf = (id: number) => catalogues.carBrands.find((b) => b.id === id)
  // The industry is checked as well as the id, so an id that belongs to a repair shop, say, yields
  // no insurer.
  const insurer = (id: number) => db.companies.find((c) => c.id === id && c.industry === 'INSURANCE')
  // Drops ids that no longer resolve: if two ids are stored and one is not in the catalogue, the
  // list has one entry, not a hole. The type guard also removes undefined from the element type.
  const present = <T>(rows: (T | undefined)[]) => rows.filter((row): row is T => row !== undefined)
  return {
    id: company.id,
    orgname: company.orgname,
    industry: company.industry,
    logo: company.logo,
    remark: company.remark,
    invitationCode: company.invitationCode,
    phone: company.contactPhone,
    email: profile.email,
    websiteUrl: profile.websiteUrl,
    address: company.address,
    employeeScale: company.employeeScale,
    gradeId: company.gradeId,
    weekStartDay: profile.weekStartDay,
    weekEndDay: profile.weekEndDay,
    dayStartTime: profile.dayStartTime,
    dayEndTime: profile.dayEndTime,
    ...(profile.workstationNum === undefined ? {} : { workstationNum: profile.workstationNum }),
    ...(profile.techEmployeeNum === undefined ? {} : { techEmployeeNum: profile.techEmployeeNum }),
    repairCarBrandList: present(profile.repairCarBrandIds.map((id) => {
      const brand = brandOf(id)
      // A missing brand passes on as undefined, which the surrounding filter then removes.
      return brand && { id: brand.id, carBrand: brand.carBrand }
    })),
    repairServiceList: present(profile.repairServiceIds.map((id) => catalogues.repairServices.find((s) => s.id === id))),
    insuranceCompanies: present(profile.insuranceIds.map((id) => {
      const c = insurer(id)
      return c && { id: c.id, name: c.orgname }
    })),
    businessRangeList: present(profile.businessRangeIds.map((id) => catalogues.businessRanges.find((r) => r.id === id))),
    vulnerablePartsCategory: present(profile.vulnerableFcodes.map((fcode) => {
      const c = catalogues.dataCategories.find((d) => d.fcode === fcode)
      return c && { fcode: c.fcode, fname: c.fname }
    })),
    carFactoryList: profile.carFactories.map((f) => ({ ...f })),
    mainSaleBrandList: present(profile.mainSaleBrands.map(({ id, isAgentBrand }) => {
      const b = catalogues.makerBrands.find((m) => m.id === id)
      // The agent flag belongs to the company's own choice and comes from the profile; the name
      // comes from the catalogue.
      return b && { id: b.id, brandname: b.brandname, isAgentBrand }
    })),
    classificationList: profile.classifications.map((categoryName) => ({ categoryName })),
    storeImgs: [...profile.storeImgs],
    imgs: [...profile.imgs],
    videos: [...profile.videos],
  }
}

route('GET', 'urm/userinfo/', (req) => {
  const caller = requireCaller(req.caller)
  const user = db.users.find((u) => u.id === caller.userId)
  // A session holds only the user's id, so the record is looked up afresh and may be absent.
  if (!user) throw new Refusal('用户不存在')
  return userInfoOf(user)
})

route('GET', 'urm/companyInfo/detail', (req) => {
  // Called only for its refusal when nobody is signed in; the caller's own company plays no part
  // in the lookup.
  requireCaller(req.caller)
  const raw = req.query.companyId
  // A parameter given twice arrives as an array, and the first value counts:
  // companyId=1001&companyId=1002 reads 1001.
  const id = num(Array.isArray(raw) ? raw[0] : raw)
  const company = db.companies.find((c) => c.id === id)
  if (!company) throw new Refusal('企业不存在')
  return companyInfoOf(company)
})
