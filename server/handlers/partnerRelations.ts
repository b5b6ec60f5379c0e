// The company's suppliers and customers as partner relations: the lists with balances, labels and
// the responsible member of staff, adding a platform company by invitation code or by search,
// removing one, the partner labels, the relation's extra info, trade figures and the orders and
// refunded returns between the two companies (orders and after-sale returns of their own stores).
import { placeholder, route, type ApiRequest, type Caller } from '../router'
import { Refusal, num, page } from '../envelope'
import { argsOf, fieldsOf, given, text, type Fields } from '../args'
import { catalogues, db, yuan, type Company } from '../data'
import type { FinanceUnit } from '../data/finance'
import type { LabelGroupType, PartnerSideName, RelationExtra } from '../data/partners'
import { requireCaller } from '../session'
import { runningRecord } from './finance'

/**
 * An id missing from the catalogue gives an empty string, which the company search filters out
 * before joining, so it leaves no stray separator in the text.
 */
const rangeName = (id: number) => catalogues.businessRanges.find((r) => r.id === id)?.rangeName ?? ''

const SIDES: readonly PartnerSideName[] = ['upstream', 'downstream']
const LABEL_NAME_MAX = 10

/**
 * The cast alone proves nothing. The includes check is what makes the returned type true, so a
 * value outside SIDES is refused before it can be compared with a stored side.
 */
function sideOf(value: unknown): PartnerSideName {
  const side = text(value) as PartnerSideName
  if (!SIDES.includes(side)) throw new Refusal('合作类型不正确')
  return side
}

/** Suppliers are units of type 2, customers of type 1; a unit of type 3 is both. */
const onSide = (u: FinanceUnit, side: PartnerSideName) =>
  u.clientType === 3 || u.clientType === (side === 'upstream' ? 2 : 1)

const companyById = (id: number) => db.companies.find((c) => c.id === id)
/**
 * Going through this list keeps a handler inside the caller's own company: the id of another
 * company's unit is simply not found.
 */
const unitsOf = (caller: Caller) => db.finance.units.filter((u) => u.companyId === caller.companyId)
/**
 * Units of type 4 are skipped because onSide has no side for them. The first match wins, so the
 * code counts on one such unit per platform company; relate keeps that by changing an existing
 * unit instead of adding a second.
 */
const linkedUnit = (caller: Caller, partnerCompanyId: number) =>
  unitsOf(caller).find((u) => u.platformClientId === partnerCompanyId && u.clientType !== 4)
/**
 * Relations are kept per side, so a company that is both supplier and customer has two of them,
 * each with its own labels and responsible person.
 */
const relationOf = (caller: Caller, side: PartnerSideName, partnerCompanyId: number) =>
  db.partners.relations.find((r) => r.companyId === caller.companyId && r.side === side && r.partnerCompanyId === partnerCompanyId)

/**
 * The unit's type decides, not the relation record. A linked unit of type 3 answers true for both
 * sides, one of type 1 only for downstream, and no linked unit gives false.
 */
export const isPartner = (caller: Caller, side: PartnerSideName, partnerCompanyId: number): boolean => {
  const unit = linkedUnit(caller, partnerCompanyId)
  return !!unit && onSide(unit, side)
}

const userName = (id: number) => db.users.find((u) => u.id === id)?.realName ?? ''

/**
 * Keeps the order of the given ids and drops any id that is not among the company's labels, so
 * callers need no check of their own.
 */
function labelsOf(caller: Caller, ids: number[]) {
  const all = db.partners.labelGroups.filter((g) => g.companyId === caller.companyId).flatMap((g) => g.labels)
  return ids.map((id) => all.find((l) => l.id === id)).filter((l): l is { id: number; labelName: string } => !!l)
}

// ---------- the lists ----------

route('GET', 'finance/accountRunning/findRunningPage', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  // The company id may be left out. The rows come from the caller's company either way, so this
  // only turns an explicit request for another one into a refusal.
  if (given(args.companyId) !== undefined && given(args.companyId) !== caller.companyId) throw new Refusal('无权查看其他企业的往来单位')
  // Only 2 selects suppliers; a missing type or any other number falls back to the customer list.
  const side: PartnerSideName = given(args.clientType) === 2 ? 'upstream' : 'downstream'
  const name = text(args.clientName).toLowerCase()
  const rows = unitsOf(caller)
    .filter((u) => onSide(u, side) && (name === '' || u.clientName.toLowerCase().includes(name)))
    .sort((a, b) => a.id - b.id)
    .map((u) => {
      const record = runningRecord(u)
      // A unit without a platform company keeps its row but gets an empty logo, no labels and no
      // manager, because a relation is looked up only for a company that was found.
      const company = u.platformClientId ? companyById(u.platformClientId) : undefined
      // The relation is the one of the listed side, so a unit of type 3 can show different labels
      // in the supplier list and the customer list.
      const relation = company ? relationOf(caller, side, company.id) : undefined
      return {
        ...record,
        logo: company?.logo ?? '',
        labelNames: relation ? labelsOf(caller, relation.labelIds).map((l) => l.labelName).join('、') : '',
        businessManagerName: relation?.responsiblePersonId ? userName(relation.responsiblePersonId) : '',
      }
    })
  // a plain list of the asked page
  return page(rows, args.pageNum, args.pageSize).records
})

// ---------- finding and adding a partner ----------

const foundCompany = (c: Company) => ({ id: c.id, orgname: c.orgname, logo: c.logo, industry: c.industry, phone: c.contactPhone, address: c.address })

route('GET', 'urm/company/common/one', (req) => {
  requireCaller(req.caller)
  const code = text(argsOf(req).invitationCode).toUpperCase()
  // Both codes are compared in upper case. An empty code skips the search, so it cannot match a
  // company whose stored code is empty, and the answer is null instead of a refusal.
  const company = code ? db.companies.find((c) => c.invitationCode.toUpperCase() === code) : undefined
  return company ? foundCompany(company) : null
})

/**
 * One above the highest id in use across all companies, and at least 7501: with a highest id of
 * 7012 the result is 7501, with 7501 it is 7502. The result is not reserved, so the unit must be
 * stored before the next call.
 */
function nextUnitId(): number {
  return Math.max(7500, ...db.finance.units.map((u) => u.id)) + 1
}

/** Makes the company a partner on the side: a new trading unit, or the existing one of the other side becomes both. */
function relate(caller: Caller, side: PartnerSideName, company: Company): void {
  // Both refusals come before the first write, so a rejected request leaves units and relations as
  // they were.
  if (company.id === caller.companyId) throw new Refusal('不能添加本企业')
  if (isPartner(caller, side, company.id)) throw new Refusal(side === 'upstream' ? '该企业已是您的供应商' : '该企业已是您的客户')
  // isPartner has just ruled out a unit on this side, so a unit found here belongs to the other
  // side and type 3 is the right result. Its balances and number stay as they are.
  const unit = linkedUnit(caller, company.id)
  if (unit) {
    unit.clientType = 3
  } else {
    // The id is taken once because the client number is built from it too: a supplier with id 7501
    // gets GYS7501, a customer KH7501.
    const id = nextUnitId()
    db.finance.units.push({
      id, companyId: caller.companyId, clientName: company.orgname, clientNo: `${side === 'upstream' ? 'GYS' : 'KH'}${id}`,
      clientType: side === 'upstream' ? 2 : 1, platformClientId: company.id, phone: company.contactPhone, address: company.address,
      linkman: company.contactName, receivable: 0, collected: 0, payable: 0, prepay: 0,
    })
  }
  // Any leftover relation for the same side and company is dropped before the new one is pushed,
  // since relationOf returns the first match and would otherwise find the old one. The new
  // relation starts without labels, and a responsible person of 0 means nobody.
  db.partners.relations = db.partners.relations.filter((r) => !(r.companyId === caller.companyId && r.side === side && r.partnerCompanyId === company.id))
  db.partners.relations.push({ companyId: caller.companyId, side, partnerCompanyId: company.id, labelIds: [], responsiblePersonId: 0, createUserId: caller.userId })
}

route('POST', 'urm/supplyClient/relation', (req) => {
  const caller = requireCaller(req.caller)
  const body = fieldsOf(req.body)
  const side = sideOf(body.addType)
  // The company id is required here, since a missing one differs from the caller's and is refused.
  // The introducer below may be left out but, when sent, must be the caller.
  if (given(body.companyId) !== caller.companyId) throw new Refusal('只能为当前企业添加')
  if (given(body.introducerId) !== undefined && given(body.introducerId) !== caller.userId) throw new Refusal('无权代他人操作')
  let company: Company | undefined
  if (text(body.addWay) === 'INVITATION_CODE') {
    // The code is matched as in the lookup route above, without regard to case and never for an
    // empty code, but here a miss is refused because there is nothing to add.
    const code = text(body.invitationCode).toUpperCase()
    company = code ? db.companies.find((c) => c.invitationCode.toUpperCase() === code) : undefined
    if (!company) throw new Refusal('邀请码无效，请核对后重试')
  } else if (text(body.addWay) === 'ORG_ID') {
    company = companyById(num(text(body.orgId), -1))
    if (!company) throw new Refusal('企业不存在')
  } else {
    throw new Refusal('添加方式不正确')
  }
  relate(caller, side, company)
  return null
})

route('GET', 'urm/supplierClient/{clientType}/company/page', (req) => {
  const caller = requireCaller(req.caller)
  const side = sideOf(req.params.clientType)
  const args = argsOf(req)
  const name = text(args.orgname).toLowerCase()
  // The caller's own company is left out, as relate would refuse it. The filter yields a new
  // array, so sorting does not reorder db.companies, and isAdd tells for the requested side only
  // whether the company is already a partner.
  const rows = db.companies
    .filter((c) => c.id !== caller.companyId && (name === '' || c.orgname.toLowerCase().includes(name)))
    .sort((a, b) => a.id - b.id)
    .map((c) => ({
      companyId: c.id, orgname: c.orgname, logo: c.logo, industry: c.industry, phone: c.contactPhone, address: c.address,
      rangeNames: (c.profile?.businessRangeIds ?? []).map(rangeName).filter(Boolean).join('、'),
      carFactorys: (c.profile?.carFactories ?? []).map((f) => f.carFactoryName).join('、'),
      isAdd: isPartner(caller, side, c.id),
    }))
  return page(rows, args.pageNum, args.pageSize)
})


route('DELETE', 'urm/supplierClient/{clientType}/{companyId}', (req) => {
  const caller = requireCaller(req.caller)
  const side = sideOf(req.params.clientType)
  const partnerCompanyId = num(req.params.companyId, -1)
  const unit = linkedUnit(caller, partnerCompanyId)
  // A unit that exists only on the other side is refused as well, so removing a supplier cannot
  // delete a company that is just a customer.
  if (!unit || !onSide(unit, side)) throw new Refusal(side === 'upstream' ? '该企业不是您的供应商' : '该企业不是您的客户')
  // A unit of both kinds loses one side: removing upstream turns 3 into 1, removing downstream
  // turns 3 into 2. A unit of a single kind is deleted, and its balances go with it.
  if (unit.clientType === 3) unit.clientType = side === 'upstream' ? 1 : 2
  else db.finance.units = db.finance.units.filter((u) => u !== unit)
  // Only this side's relation goes. For a unit that was of both kinds, the labels and responsible
  // person of the remaining side are kept.
  db.partners.relations = db.partners.relations.filter((r) => !(r.companyId === caller.companyId && r.side === side && r.partnerCompanyId === partnerCompanyId))
  return null
})

route('DELETE', 'urm/erpClient/delete', (req) => {
  const caller = requireCaller(req.caller)
  const id = given(fieldsOf(req.body).id)
  // Here the id is the unit's own, not the partner company's, and the unit's type is not checked.
  // An absent id or 0 ends in the same refusal as an unknown one.
  const unit = id ? unitsOf(caller).find((u) => u.id === id) : undefined
  if (!unit) throw new Refusal('往来单位不存在')
  db.finance.units = db.finance.units.filter((u) => u !== unit)
  return null
})

// ---------- labels ----------

function groupType(value: unknown): LabelGroupType {
  const type = text(value)
  // The two comparisons narrow the text to the group type, so the return needs no cast.
  if (type !== 'SUPPLIER' && type !== 'CUSTOMER') throw new Refusal('标签组类型不正确')
  return type
}

/**
 * The caller passes the message for an empty name, and anything but a string counts as empty.
 * Length is measured after trimming, so ten characters with spaces around them pass and eleven are
 * refused.
 */
function labelName(value: unknown, empty: string): string {
  const name = typeof value === 'string' ? value.trim() : ''
  if (name === '') throw new Refusal(empty)
  if (name.length > LABEL_NAME_MAX) throw new Refusal(`名称最多${LABEL_NAME_MAX}个字`)
  return name
}

const groupsOf = (caller: Caller) => db.partners.labelGroups.filter((g) => g.companyId === caller.companyId)
/**
 * Groups and labels of all companies share one number sequence, so a new id equals no existing
 * group or label id. With nothing stored the first id is 101.
 */
const nextLabelId = () => Math.max(100, ...db.partners.labelGroups.flatMap((g) => [g.id, ...g.labels.map((l) => l.id)])) + 1

route('GET', 'urm/groupLabel/getGroupAndLabel', (req) => {
  const caller = requireCaller(req.caller)
  const type = groupType(argsOf(req).groupType)
  // Each label is copied, so the answer does not hand out the stored objects.
  return groupsOf(caller).filter((g) => g.groupType === type)
    .map((g) => ({ id: g.id, groupName: g.groupName, labels: g.labels.map((l) => ({ ...l })) }))
})

route('POST', 'urm/groupLabel/saveGroupLabel', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.query)
  const type = groupType(args.groupType)
  const groupName = labelName(args.groupName, '输入标签组名')
  // Names must be unique within one type of one company; a supplier group and a customer group may
  // share a name.
  if (groupsOf(caller).some((g) => g.groupType === type && g.groupName === groupName)) throw new Refusal('标签组已存在')
  db.partners.labelGroups.push({ id: nextLabelId(), companyId: caller.companyId, groupType: type, groupName, labels: [] })
  return null
})

route('POST', 'urm/groupLabel/saveLabelByGroupId', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.query)
  const type = groupType(args.groupType)
  // Type and id must both fit, so a customer group's id sent with the supplier type is treated as
  // unknown.
  const group = groupsOf(caller).find((g) => g.groupType === type && g.id === given(args.groupLabelId))
  if (!group) throw new Refusal('标签组不存在')
  const name = labelName(args.label, '输入标签名')
  // Uniqueness holds inside the group only. The name is already trimmed here, so surrounding
  // spaces do not get a duplicate through.
  if (group.labels.some((l) => l.labelName === name)) throw new Refusal('标签已存在')
  group.labels.push({ id: nextLabelId(), labelName: name })
  return null
})

/**
 * Returns the group along with the label, because deleting needs the list that holds it while
 * renaming needs only the label. Only the caller's groups are searched.
 */
function labelAt(caller: Caller, id: number) {
  for (const group of groupsOf(caller)) {
    const label = group.labels.find((l) => l.id === id)
    if (label) return { group, label }
  }
  return undefined
}

route('PUT', 'urm/groupLabel/{id}/{name}', (req) => {
  const caller = requireCaller(req.caller)
  const found = labelAt(caller, num(req.params.id, -1))
  if (!found) throw new Refusal('标签不存在')
  // This writes to the stored label itself. Relations hold label ids, not names, so they show the
  // new name without being touched.
  found.label.labelName = labelName(req.params.name, '输入标签名')
  return null
})

route('DELETE', 'urm/groupLabel/removeGroupLabel', (req) => {
  const caller = requireCaller(req.caller)
  const id = given(fieldsOf(req.query).groupLabelId)
  const group = groupsOf(caller).find((g) => g.id === id)
  if (!group) throw new Refusal('标签组不存在')
  // Labels are stored inside their group, so removing the group removes them too.
  db.partners.labelGroups = db.partners.labelGroups.filter((g) => g !== group)
  return null
})

/** Deletes a partner label of the caller's company; false when the id is none of them. */
export function deletePartnerLabel(caller: Caller, id: number): boolean {
  const found = labelAt(caller, id)
  if (!found) return false
  found.group.labels = found.group.labels.filter((l) => l !== found.label)
  // The id is also taken off the company's relations on both sides. nextLabelId counts from the
  // highest id still stored, so a deleted highest number is given out again, and a relation still
  // holding it would pick up the new label.
  for (const r of db.partners.relations) if (r.companyId === caller.companyId) r.labelIds = r.labelIds.filter((l) => l !== id)
  return true
}

// ---------- one relation ----------

/** The relation named by its two company ids; one of them is the caller's. */
function namedRelation(caller: Caller, args: Fields): { side: PartnerSideName; partner: number; relation?: RelationExtra } {
  const clientId = given(args.clientId)
  const supplierId = given(args.supplierId)
  let side: PartnerSideName
  let partner: number | undefined
  // The caller's place in the pair decides the side. For caller 1001, supplierId 1001 with
  // clientId 1002 gives downstream and partner 1002; swapped, it gives upstream. If both ids or
  // neither are the caller's, the request is refused.
  if (supplierId === caller.companyId && clientId !== caller.companyId) [side, partner] = ['downstream', clientId]
  else if (clientId === caller.companyId && supplierId !== caller.companyId) [side, partner] = ['upstream', supplierId]
  else throw new Refusal('合作关系不存在')
  // Catches a partner id that is missing or not a number. A missing relation record is not refused
  // here: the reading route answers null for it, the updating route refuses.
  if (partner === undefined || Number.isNaN(partner)) throw new Refusal('合作关系不存在')
  return { side, partner, relation: relationOf(caller, side, partner) }
}

route('GET', 'urm/supplierClient/getSupplierClientExtraInfo', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  if (given(args.userId) !== undefined && given(args.userId) !== caller.userId) throw new Refusal('无权代他人操作')
  const { relation } = namedRelation(caller, args)
  if (!relation) return null
  const info: Fields = { groupLabelInfos: labelsOf(caller, relation.labelIds) }
  // An id of 0 means nobody was assigned, and the fields are then left out of the answer instead
  // of being sent empty.
  if (relation.responsiblePersonId) {
    info.responsiblePersonName = userName(relation.responsiblePersonId)
    info.businessPersonId = relation.responsiblePersonId
  }
  if (relation.createUserId) info.createUserName = userName(relation.createUserId)
  return info
})

/**
 * Accepts a real boolean or the text 'true', since the flags arrive in the query; everything else
 * counts as off.
 */
const flag = (value: unknown) => value === true || text(value) === 'true'

route('PUT', 'urm/supplierClient/updateSupplierClientExtraInfo', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.query)
  const { side, relation } = namedRelation(caller, args)
  if (!relation) throw new Refusal('合作关系不存在')
  // Each flag says whether its part is to be changed, so label ids sent without the flag are
  // ignored, while the flag with empty ids clears all labels.
  if (flag(args.labelFlag)) {
    // Empty text needs its own case because split would return one empty piece. A piece that is
    // not a number becomes NaN, which is in no label set, so the whole list is refused below.
    const ids = text(args.labelIds) === '' ? [] : text(args.labelIds).split(',').map((id) => num(id.trim(), Number.NaN))
    const type: LabelGroupType = side === 'upstream' ? 'SUPPLIER' : 'CUSTOMER'
    // Only labels of this side's group type are accepted: a customer label cannot be put on a
    // supplier relation.
    const known = new Set(groupsOf(caller).filter((g) => g.groupType === type).flatMap((g) => g.labels.map((l) => l.id)))
    if (ids.some((id) => !known.has(id))) throw new Refusal('标签不存在')
    // The set removes duplicates and keeps the first position of each id, so 5,7,5 is stored as 5
    // and 7.
    relation.labelIds = [...new Set(ids)]
  }
  if (flag(args.responsiblePersonFlag) && text(args.type) === 'BUSINESS_MANAGER') {
    const personId = given(args.responsiblePersonId)
    // A missing id matches no member and is refused as well, which is what makes the non-null
    // assertion below hold.
    if (!db.members.some((m) => m.companyId === caller.companyId && m.userId === personId)) throw new Refusal('负责人不是本企业成员')
    relation.responsiblePersonId = personId!
  }
  return null
})

route('GET', 'urm/userCompany/user/baseInfo', (req) => {
  const caller = requireCaller(req.caller)
  // Members whose user is missing or has no real name are dropped, since userName gives an empty
  // string for them.
  return db.members.filter((m) => m.companyId === caller.companyId)
    .map((m) => ({ id: m.userId, name: userName(m.userId) }))
    .filter((p) => p.name !== '')
})

// ---------- trade with a customer ----------

function ownSeller(caller: Caller, value: unknown): void {
  // The seller id is mandatory: a missing one differs from the caller's company and is refused
  // too.
  if (given(value) !== caller.companyId) throw new Refusal('无权查看其他企业的交易')
}

route('GET', 'order/statistics/getCustomerData', (req) => {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  ownSeller(caller, args.sellerCompanyId)
  const totals = db.partners.trade.find((t) => t.sellerCompanyId === caller.companyId && t.buyerCompanyId === given(args.buyerCompanyId))
  // Only query type 2 picks the yearly figures, anything else the monthly ones. A pair without a
  // trade record gets zeros, so the answer has the same shape either way.
  const figures = totals ? (given(args.queryType) === 2 ? totals.year : totals.month) : { jyTotal: 0, jyNo: 0, tkTotal: 0, tkNo: 0 }
  return { jyTotal: yuan(figures.jyTotal), jyNo: figures.jyNo, tkTotal: yuan(figures.tkTotal), tkNo: figures.tkNo }
})

/**
 * Used both for the order count and as the default filter of the order list, so the two agree as
 * long as they share this constant. REFUNDED does the same for returns.
 */
const RELATED_STATES = [2, 3, 4, 8, 9]
const REFUNDED = 6

/** The sales orders the buyer's company took from the caller's, newest first: orders of the one store. */
function relatedOrders(caller: Caller, buyer: number | undefined, states: number[]) {
  // The filter returns a new array, so the sort leaves db.orders in its own order. Orders with the
  // same creation time are put by descending id, which keeps pages stable.
  return db.orders
    .filter((o) => o.sellerCompanyId === caller.companyId && given(o.head.buyerCompanyId) === buyer && states.includes(o.state))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.orderId - a.orderId))
}
/** The after-sale returns asked on those orders, newest first. */
function relatedReturns(caller: Caller, buyer: number | undefined, statuses: number[]) {
  // The buyer is read from the order a return belongs to, by its order id, so returns are matched
  // by the same company id as the orders.
  const buyerOf = (orderId: number) => given(db.orders.find((o) => o.orderId === orderId)?.head.buyerCompanyId)
  return db.afterSales
    .filter((r) => r.sellerCompanyId === caller.companyId && statuses.includes(r.returnStatus) && buyerOf(r.orderId) === buyer)
    .sort((a, b) => (a.applyTime < b.applyTime ? 1 : a.applyTime > b.applyTime ? -1 : b.id - a.id))
}

route('POST', 'order/zelOrder/orderAndReturnNum', (req) => {
  const caller = requireCaller(req.caller)
  const body = fieldsOf(req.body)
  ownSeller(caller, body.sellerCompanyId)
  const buyer = given(body.buyerCompanyId)
  return { orderNum: relatedOrders(caller, buyer, RELATED_STATES).length, rerurnOrderNum: relatedReturns(caller, buyer, [REFUNDED]).length }
})

/**
 * Pieces that are not numbers are dropped without a refusal, unlike the label ids above: 2,x,4
 * becomes 2 and 4.
 */
const listOf = (value: unknown) => text(value).split(',').map((v) => num(v.trim(), Number.NaN)).filter((n) => !Number.isNaN(n))

// The order lists of the partner detail; the sales order pages' own handlers take these paths over.
export function relatedOrderPage(req: ApiRequest) {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  ownSeller(caller, args.sellerCompanyId)
  // The default applies only to empty text. A text with no readable number gives an empty list,
  // and so no orders.
  const states = text(args.states) === '' ? RELATED_STATES : listOf(args.states)
  const rows = relatedOrders(caller, given(args.buyerCompanyId), states).map((order) => {
    const { head } = order
    return {
      orderId: order.orderId, orderNo: order.orderNo, state: order.state, createTime: order.createTime,
      buyerCompanyName: head.buyerCompanyName ?? '', erpCompanyName: head.erpCompanyName ?? '',
      goodsNames: order.lines.map((line) => text(line.goodsName)).filter((name) => name !== '').join(','),
      totalNumber: head.totalNumber ?? 0, buyerUserName: head.buyerUserName ?? '', payWayString: head.payWayString ?? '',
      payWayErpString: head.payWayErpString ?? '', totalPrice: head.totalPrice ?? 0,
    }
  })
  return page(rows, args.pageNum, args.pageSize)
}

export function relatedReturnPage(req: ApiRequest) {
  const caller = requireCaller(req.caller)
  const args = argsOf(req)
  ownSeller(caller, args.sellerCompanyId)
  // Without a status only refunded returns are listed, matching the number orderAndReturnNum
  // reports.
  const statuses = text(args.returnStatus) === '' ? [REFUNDED] : listOf(args.returnStatus)
  const rows = relatedReturns(caller, given(args.buyerCompanyId), statuses).map((r) => ({
    id: r.id, orderId: r.orderId, returnNo: r.returnNo, returnStatus: r.returnStatus,
    returnOrderGoods: r.lines.map((l) => ({ goodsName: l.goodsName, returnNum: l.returnNum })),
    buyerCompanyName: r.buyerCompanyName || r.erpCompanyName, orderNo: r.orderNo, buyerUserName: r.applyPerson, totalPrice: yuan(r.returnCents),
  }))
  return page(rows, args.pageNum, args.pageSize)
}

placeholder('GET', 'order/zelOrder/page', relatedOrderPage)
placeholder('GET', 'order/zelReturnOrder/', relatedReturnPage)
