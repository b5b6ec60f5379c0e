// Companies as an organisation: who created them and who runs them, the team with its departments
// and positions, join requests, the profile fields of every industry, and the catalogues the profile
// choosers offer.
//
// Demo accounts added here (password "demo1234"):
//   13800000031  周多企  creator of 1004 远航汽配, member of 1005 联众汽配城 (default), 1006 诚信汽配
//                        and of the repair shop 1002 (not offered by the dealers' company list)
//   13800000041  吴待入  member of the repair shop 1002 only: a registered user outside 1001
//   13800000051..54      applicants of the join requests of 1001
import type { Company, CompanyProfile, Member, User } from './types'

/**
 * A parentId of 0 marks a top-level department, otherwise it is the id of the department above: in
 * the seed 611 has parentId 601, so 华东销售组 sits under 销售部. Members point here through departmentId.
 */
export interface Department { id: number; companyId: number; parentId: number; name: string }
/**
 * isDefault is 1 for the two labels that defaultPositions also hands out, 0 for the seed's further
 * ones. Members point here through positionLabelId.
 */
export interface PositionLabel { id: number; companyId: number; labelName: string; isDefault: 0 | 1 }
/**
 * In the seed, auditStatus 0 is still open, 1 goes with a member row for the same user and company
 * (request 4003 and member 3107), and 2 has no such row.
 */
export interface JoinRequest { id: number; companyId: number; userId: number; applyTime: string; auditStatus: number }

/**
 * Builds new arrays on each call, so two companies never share a list and editing one profile
 * leaves the others alone. Callers spread it first and put their own values after it, because
 * later keys win. workstationNum is not preset; the repair shop adds it itself.
 */
export function emptyProfile(): CompanyProfile {
  return {
    email: '', websiteUrl: '', weekStartDay: '', weekEndDay: '', dayStartTime: '', dayEndTime: '',
    repairCarBrandIds: [], repairServiceIds: [], insuranceIds: [], businessRangeIds: [], vulnerableFcodes: [],
    mainSaleBrands: [], carFactories: [], classifications: [], storeImgs: [], imgs: [], videos: [],
  }
}

export interface Catalogues {
  /**
   * Profiles store only ids from these lists: businessRangeIds [1, 2] of the dealer means
   * wholesale and retail of parts. Renumbering an entry therefore changes what existing profiles
   * say.
   */
  businessRanges: { id: number; rangeName: string }[]
  /** Wearing-part categories: the second level under 106. */
  dataCategories: { fcode: string; fname: string; flevel: number; fparent: number }[]
  makerBrands: { id: number; brandname: string }[]
  repairServices: { id: number; serviceName: string }[]
  /** Car brands with their makes (factories), by index letter. */
  carBrands: { id: number; carBrand: string; alpha: string; factories: { id: number; carFactory: string }[] }[]
}

export interface Organisation {
  departments: Department[]
  positionLabels: PositionLabel[]
  joinRequests: JoinRequest[]
}

/**
 * One shared object for the whole program, also read by findCarFactory. Factory ids must stay
 * unique across all brands, not just within one, because that lookup gets a factory id without its
 * brand. The ids here keep to that by starting with the brand id, as 1601 does under 16.
 */
export const catalogues: Catalogues = {
  businessRanges: [
    { id: 1, rangeName: '汽车配件批发' }, { id: 2, rangeName: '汽车配件零售' }, { id: 3, rangeName: '润滑油' },
    { id: 4, rangeName: '轮胎' }, { id: 5, rangeName: '汽车用品' }, { id: 6, rangeName: '维修工具' },
  ],
  dataCategories: [
    { fcode: '106001', fname: '滤清器', flevel: 2, fparent: 106 }, { fcode: '106002', fname: '刹车片', flevel: 2, fparent: 106 },
    { fcode: '106003', fname: '火花塞', flevel: 2, fparent: 106 }, { fcode: '106004', fname: '雨刮片', flevel: 2, fparent: 106 },
    { fcode: '106005', fname: '皮带', flevel: 2, fparent: 106 }, { fcode: '107001', fname: '发动机总成', flevel: 2, fparent: 107 },
  ],
  makerBrands: [
    { id: 601, brandname: '丰田' }, { id: 602, brandname: 'NGK' }, { id: 603, brandname: '博世' },
    { id: 604, brandname: '现代' }, { id: 605, brandname: '马勒' }, { id: 606, brandname: '曼牌' },
  ],
  repairServices: [
    { id: 1, serviceName: '保养' }, { id: 2, serviceName: '钣金' }, { id: 3, serviceName: '喷漆' },
    { id: 4, serviceName: '机修' }, { id: 5, serviceName: '电路' },
  ],
  carBrands: [
    { id: 11, carBrand: '奥迪', alpha: 'A', factories: [{ id: 1101, carFactory: '一汽奥迪' }, { id: 1102, carFactory: '上汽奥迪' }, { id: 1103, carFactory: '奥迪(进口)' }] },
    { id: 12, carBrand: '宝马', alpha: 'B', factories: [{ id: 1201, carFactory: '华晨宝马' }, { id: 1202, carFactory: '宝马(进口)' }] },
    { id: 13, carBrand: '本田', alpha: 'B', factories: [{ id: 1301, carFactory: '广汽本田' }, { id: 1302, carFactory: '东风本田' }] },
    { id: 14, carBrand: '比亚迪', alpha: 'B', factories: [{ id: 1401, carFactory: '比亚迪汽车' }] },
    { id: 15, carBrand: '大众', alpha: 'D', factories: [{ id: 1501, carFactory: '一汽-大众' }, { id: 1502, carFactory: '上汽大众' }] },
    { id: 16, carBrand: '丰田', alpha: 'F', factories: [{ id: 1601, carFactory: '一汽丰田' }, { id: 1602, carFactory: '广汽丰田' }] },
    { id: 17, carBrand: '福特', alpha: 'F', factories: [{ id: 1701, carFactory: '长安福特' }, { id: 1702, carFactory: '江铃福特' }] },
    { id: 18, carBrand: '吉利', alpha: 'J', factories: [{ id: 1801, carFactory: '吉利汽车' }] },
    { id: 19, carBrand: '日产', alpha: 'R', factories: [{ id: 1901, carFactory: '东风日产' }, { id: 1902, carFactory: '郑州日产' }] },
    { id: 20, carBrand: '现代', alpha: 'X', factories: [{ id: 2001, carFactory: '北京现代' }] },
  ],
}

/**
 * Searches brand by brand and returns the shape that profile.carFactories stores. For 1601 it
 * passes brands 11 to 15 without a match, then finds 一汽丰田 under 16 and returns carBrandId 16 with
 * it.
 */
export function findCarFactory(id: number) {
  for (const brand of catalogues.carBrands) {
    const factory = brand.factories.find((f) => f.id === id)
    if (factory) return { carFactoryId: factory.id, carFactoryName: factory.carFactory, carBrandId: brand.id }
  }
  // An unknown id gives undefined instead of throwing, so the caller has to handle it.
  return undefined
}

/** An invitation code nobody uses yet. */
export function freshInvitationCode(companies: Company[], id: number): string {
  let code = `JX${id}`
  // Adds one letter per collision: if JX12 and JX12A are taken, id 12 gets JX12AA. Nothing is
  // reserved here, so the company has to be in the list before the next code is drawn.
  while (companies.some((c) => c.invitationCode === code)) code += 'A'
  return code
}

const picture = (name: string) => `company/${name}`

/** The organisation of the demo companies; changes the companies, users and members it is given. */
export function seedOrganisation(companies: Company[], users: User[], members: Member[], makeUser: (id: number, phone: string, name: string, defaultCompanyId: number) => User,
  allCodes: string[]): Organisation {
  // The assertion hides a missing company from the type checker. Companies 1001, 1002 and 1003
  // must be in the list before this function runs, or the first assignment to the absent one
  // throws.
  const byId = (id: number) => companies.find((c) => c.id === id)!
  const base = (c: Company) => c

  const dealer = byId(1001)
  dealer.createUserId = 2001
  Object.assign(dealer, { remark: '专营日系、德系车型易损件，当日下单当日发货。', employeeScale: 2, logo: picture('logo.png') })
  // Replaces the whole profile, so anything set on it before is lost. The ids refer to the
  // catalogues above, while the factory entry also carries its own copy of the name.
  dealer.profile = {
    ...emptyProfile(), email: 'service@demo-parts.example', websiteUrl: 'www.demo-parts.example',
    businessRangeIds: [1, 2], vulnerableFcodes: ['106001', '106002'],
    mainSaleBrands: [{ id: 601, isAgentBrand: true }, { id: 602, isAgentBrand: false }],
    carFactories: [{ carFactoryId: 1601, carBrandId: 16, carFactoryName: '一汽丰田' }],
    storeImgs: [picture('door.png')], imgs: [picture('promo.png')],
  }

  const shop = byId(1002)
  shop.createUserId = 2031
  Object.assign(shop, { gradeId: 2, employeeScale: 1, contactPhone: '0571-88000001' })
  // insuranceIds holds company ids, not catalogue ids: 1009 is the insurer pushed further down.
  // The order does not matter, since nothing resolves the id here.
  shop.profile = {
    ...emptyProfile(), weekStartDay: '周一', weekEndDay: '周六', dayStartTime: '08:00', dayEndTime: '18:00',
    workstationNum: 6, repairCarBrandIds: [16, 13], repairServiceIds: [1, 4], insuranceIds: [1009],
  }
  byId(1003).createUserId = 2021

  // Starts from a shallow copy of company 1003, so fields not named here keep that company's
  // values. Contact data, logo, remark and profile are overridden so that they don't leak from
  // 1003 into the new company. A createUserId of 0 means no creator is recorded.
  const extra = (id: number, orgname: string, industry: Company['industry'], address: string, createUserId: number): Company => ({
    ...base(byId(1003)), id, orgname, industry, address, invitationCode: `DEMO${id}`, createUserId,
    contactName: '', contactPhone: '', logo: '', remark: '', employeeScale: 0, gradeId: 0, profile: emptyProfile(),
  })
  // Built ahead of the push because it needs classifications, which extra does not take as a
  // parameter.
  const maker = extra(1007, '精工零部件制造', 'MANUFACTURER', '演示市工业园 9 号', 0)
  maker.profile!.classifications = ['制动系统', '滤清器', '悬挂系统']
  // Appends to the caller's own array, so a second run on the same list would add these companies
  // twice.
  companies.push(
    extra(1004, '远航汽配', 'AGENCY', '演示市南环路 12 号', 2031),
    extra(1005, '联众汽配城', 'AGENCY', '演示市北站路 3 号', 0),
    extra(1006, '诚信汽配', 'AGENCY', '演示市东湖路 21 号', 0),
    maker,
    extra(1008, '迅达物流', 'LOGISTICS', '演示市货运站', 0),
    extra(1009, '平安保险', 'INSURANCE', '演示市金融街 1 号', 0),
    extra(1010, '人保财险', 'INSURANCE', '演示市金融街 8 号', 0),
  )
  // Runs after the push and fills only profiles that are null or undefined, so the ones set above
  // survive and the companies that came in without one, whatever their industry, get an empty one.
  for (const c of companies) c.profile ??= emptyProfile()

  // The last argument is the default company. The applicants have 0, even 2053, who is already a
  // member of 1001. User 2031 defaults to 1005 although 1004 is the company he created.
  users.push(
    makeUser(2031, '13800000031', '周多企', 1005),
    makeUser(2041, '13800000041', '吴待入', 1002),
    makeUser(2051, '13800000051', '郑申请', 0),
    makeUser(2052, '13800000052', '冯申请', 0),
    makeUser(2053, '13800000053', '陈已加', 0),
    makeUser(2054, '13800000054', '褚已拒', 0),
  )

  // The member rows of users 2001, 2002 and 2003 in 1001 must exist already; Object.assign throws
  // on undefined if one is missing. The department and position ids used here have to match the
  // lists returned at the end.
  const boss = members.find((m) => m.userId === 2001 && m.companyId === 1001)!
  Object.assign(boss, { departmentId: 0, positionLabelId: 701 })
  Object.assign(members.find((m) => m.userId === 2002 && m.companyId === 1001)!, { isAdmin: true, departmentId: 602, positionLabelId: 704 })
  Object.assign(members.find((m) => m.userId === 2003 && m.companyId === 1001)!, { departmentId: 611, positionLabelId: 703 })
  // Each full-rights row gets its own copy of allCodes, so taking a permission from one member
  // does not take it from another. An empty list means membership without any code granted.
  members.push(
    // the main demo user works for the supplier too, with its own stock
    { id: 3101, userId: 2001, companyId: 1003, permissionCodes: [...allCodes] },
    { id: 3102, userId: 2031, companyId: 1004, permissionCodes: [...allCodes] },
    { id: 3103, userId: 2031, companyId: 1005, permissionCodes: [] },
    { id: 3104, userId: 2031, companyId: 1006, permissionCodes: [] },
    { id: 3105, userId: 2031, companyId: 1002, permissionCodes: [] },
    { id: 3106, userId: 2041, companyId: 1002, permissionCodes: [] },
    { id: 3107, userId: 2053, companyId: 1001, permissionCodes: [] },
  )

  // Only the new lists are returned; the changes to companies, users and members have already been
  // made in the arrays passed in.
  return {
    departments: [
      { id: 601, companyId: 1001, parentId: 0, name: '销售部' },
      { id: 602, companyId: 1001, parentId: 0, name: '仓储部' },
      { id: 603, companyId: 1001, parentId: 0, name: '财务部' },
      { id: 611, companyId: 1001, parentId: 601, name: '华东销售组' },
      { id: 612, companyId: 1001, parentId: 601, name: '华南销售组' },
      { id: 621, companyId: 1001, parentId: 602, name: '收货组' },
    ],
    positionLabels: [
      { id: 701, companyId: 1001, labelName: '经理', isDefault: 1 },
      { id: 702, companyId: 1001, labelName: '员工', isDefault: 1 },
      { id: 703, companyId: 1001, labelName: '销售员', isDefault: 0 },
      { id: 704, companyId: 1001, labelName: '仓管员', isDefault: 0 },
    ],
    joinRequests: [
      { id: 4001, companyId: 1001, userId: 2051, applyTime: '2026-12-28 09:12:00', auditStatus: 0 },
      { id: 4002, companyId: 1001, userId: 2052, applyTime: '2026-12-29 14:30:00', auditStatus: 0 },
      { id: 4003, companyId: 1001, userId: 2053, applyTime: '2026-12-20 10:00:00', auditStatus: 1 },
      { id: 4004, companyId: 1001, userId: 2054, applyTime: '2026-12-18 16:45:00', auditStatus: 2 },
    ],
  }
}

/** The positions every new company starts with. */
export function defaultPositions(companyId: number, firstId: number): PositionLabel[] {
  // Uses up two ids, so the caller must have both free: with firstId 705 the labels become 705 and
  // 706, and the next free id is 707.
  return [
    { id: firstId, companyId, labelName: '经理', isDefault: 1 },
    { id: firstId + 1, companyId, labelName: '员工', isDefault: 1 },
  ]
}
