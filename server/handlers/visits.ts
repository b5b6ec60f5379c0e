// Customer visits of the signed-in user: clock-ins with photos, the visits by day, one visit with
// its follow-ups, and new follow-ups. User and company come from the token, never from the body.
import { route, type Caller } from '../router'
import { Refusal, page } from '../envelope'
import { db } from '../data'
import { stamp, type Visit } from '../data/finance'
import { requireCaller } from '../session'
import { fieldsOf, given, text, type Fields } from '../args'

/**
 * Anything but an array becomes an empty list, and entries that text() turns into an empty string
 * are dropped. The length check in clockIn therefore counts usable paths only.
 */
const pathsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter(Boolean) : [])

route('POST', 'urm/posi/clockIn', (req) => {
  const caller = requireCaller(req.caller)
  const body = fieldsOf(req.body)
  const repairShopName = text(body.repairShopName)
  if (!repairShopName) throw new Refusal('请填写商家名称')
  // A missing clientId becomes 0, which stands for a visit without a client and skips the lookup.
  // Any other id must be a client of the caller's own company.
  const clientId = given(body.clientId) ?? 0
  if (clientId !== 0 && !db.clients.some((c) => c.id === clientId && c.companyId === caller.companyId)) {
    throw new Refusal('客户不存在')
  }
  const imageUrls = pathsOf(body.imageUrls)
  if (imageUrls.length === 0) throw new Refusal('请上传拜访图片')
  // Pushed only after all refusals, so a refused clock-in stores nothing. The new id is the
  // highest one over all companies plus one; the leading 0 makes it 1 when there are no visits
  // yet.
  db.finance.visits.push({
    id: Math.max(0, ...db.finance.visits.map((v) => v.id)) + 1, companyId: caller.companyId, userId: caller.userId,
    repairShopName, addressName: text(body.addressName), linkman: text(body.linkman), phone: text(body.phone), clientId,
    visitRemark: text(body.visitRemark), imageUrls, visitTime: stamp(new Date(), 0, undefined, 0, 'T'),
    longitude: text(body.longitude), latitude: text(body.latitude), records: [],
  })
  return null
})

/**
 * The list row renames fields: the shop name goes out as companyName and the id as recordsId,
 * while the detail route below calls them repairShopName and id.
 */
function visitRow(v: Visit): Fields {
  return {
    recordsId: v.id, userId: v.userId, companyName: v.repairShopName, addressName: v.addressName,
    visitRemark: v.visitRemark, imageUrls: v.imageUrls, visitTime: v.visitTime,
  }
}

// The caller's own visits, newest day first, one group per day.
route('POST', 'urm/posi/getVisitRecords', (req) => {
  const caller = requireCaller(req.caller)
  const body = fieldsOf(req.body)
  const search = text(body.repairShopName).toLowerCase()
  // filter() makes a new array, so the sort leaves the stored order alone. Sorting has to come
  // before the grouping: the Map keeps insertion order, and that is what puts the newest day
  // first. Visits with an equal time fall back to the higher id.
  const own = db.finance.visits
    .filter((v) => v.companyId === caller.companyId && v.userId === caller.userId)
    .filter((v) => search === '' || v.repairShopName.toLowerCase().includes(search))
    .sort((a, b) => b.visitTime.localeCompare(a.visitTime) || b.id - a.id)
  const days = new Map<string, Visit[]>()
  for (const v of own) {
    const day = v.visitTime.slice(0, 10)
    days.set(day, [...(days.get(day) ?? []), v])
  }
  const groups = [...days].map(([visitDate, datas]) => ({ visitDate, visitCount: datas.length, datas: datas.map(visitRow) }))
  // Paging counts days, not visits: three visits on one day are one entry with visitCount 3.
  return page(groups, body.pageNum, body.pageSize)
})

/**
 * Returns the stored object itself, so recordsVisit can push onto it. A visit of another company
 * gets the same refusal as an id that does not exist.
 */
function visitOf(caller: Caller, id: unknown): Visit {
  const visitId = given(id)
  const visit = db.finance.visits.find((v) => v.id === visitId && v.companyId === caller.companyId)
  if (!visit) throw new Refusal('拜访记录不存在')
  return visit
}

route('POST', 'urm/posi/getVisitRecordsDetail', (req) => {
  const caller = requireCaller(req.caller)
  const v = visitOf(caller, fieldsOf(req.body).visitId)
  // The follow-ups are copied along with their image lists, so changing them in the answer does
  // not touch the stored visit.
  return {
    id: v.id, repairShopName: v.repairShopName, addressName: v.addressName, visitRemark: v.visitRemark,
    imageUrls: v.imageUrls, visitTime: v.visitTime, records: v.records.map((r) => ({ ...r, imageUrls: [...r.imageUrls] })),
  }
})

route('POST', 'urm/posi/recordsVisit', (req) => {
  const caller = requireCaller(req.caller)
  const body = fieldsOf(req.body)
  const v = visitOf(caller, body.visitId)
  const content = text(body.records)
  if (!content) throw new Refusal('请输入备注内容')
  // Unlike a clock-in, a follow-up may come without pictures; only its text is required.
  v.records.push({ recordsTime: stamp(new Date(), 0, undefined, 0, 'T'), content, imageUrls: pathsOf(body.imageUrls) })
  return null
})
