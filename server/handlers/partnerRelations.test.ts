// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { encode } from '@/utils/encoder'
import { loggedPath } from '../app'

/**
 * The tests add partners, labels and addresses, so they count on starting from restored data. The
 * second phone belongs to another company.
 */
const app = useStandIn({ signIn: ['13800000001', '13800000021'], reset: 'data' })

async function call(method: string, path: string, { query = {}, body, phone = '13800000001' }: {
  query?: Record<string, unknown>; body?: unknown; phone?: string
} = {}) {
  // Every value becomes text, so true travels as "true", and an empty value is still sent as a key
  // with nothing after it.
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  // Paths under urm/ go without the tenant word, all others get it. A phone that is not signed in
  // sends an empty token.
  const res = await app.inject({
    method: method as 'GET', url: `/api/${path.startsWith('urm/') ? '' : 'dovrel/'}${path}${qs ? `?${qs}` : ''}`, headers: { token: app.tokens[phone] ?? '' },
    ...(body === undefined ? {} : { payload: body as object }),
  })
  // The HTTP status is kept as http because the body brings its own status, where 0 means success.
  return { http: res.statusCode, ...res.json() }
}

/**
 * Type 2 asks for suppliers and type 1 for customers. Extra values override the defaults, which is
 * how a test turns the page or names a foreign company.
 */
const list = (clientType: number, extra: Record<string, unknown> = {}) => call('GET', 'finance/accountRunning/findRunningPage', {
  query: { clientName: '', queryType: 1, pageNum: 1, pageSize: 20, clientType, isDeleted: 1, companyId: 1001, ...extra },
})
/**
 * The defaults name the caller's own company and user; the refusal cases replace one of them to
 * show that the server does not take them on trust.
 */
const relate = (body: Record<string, unknown>, phone?: string) =>
  call('POST', 'urm/supplyClient/relation', { body: { companyId: 1001, introducerId: 2001, ...body }, phone })
const search = (side: string, orgname = '') =>
  call('GET', `urm/supplierClient/${side}/company/page`, { query: { orgname, pageNum: 1, pageSize: 20 } })
/**
 * Gives undefined when the name is not among the first 20 hits, so an expected false also proves
 * that the company was found.
 */
const isAdd = async (side: string, name: string) =>
  ((await search(side, name)).data.records as Array<{ orgname: string; isAdd: boolean }>).find((r) => r.orgname === name)?.isAdd

describe('the partner lists', () => {
  it('answer a plain list of the page, suppliers and customers apart, with labels and the responsible person', async () => {
    const suppliers = await list(2)
    expect(Array.isArray(suppliers.data)).toBe(true)
    expect(suppliers.data).toHaveLength(20)
    // The second page holds the remaining 4 of 24 suppliers. The answer is a bare array without a
    // total, so the length is all there is to check.
    expect((await list(2, { pageNum: 2 })).data).toHaveLength(4)
    expect(suppliers.data.find((r: { id: number }) => r.id === 7003)).toMatchObject({ payable: 8600.25, platformClientId: 1003, labelNames: '原厂、月结' })
    const customers = await list(1)
    expect(customers.data.find((r: { id: number }) => r.id === 7001)).toMatchObject({ businessManagerName: '孙业务', labelNames: 'C类客户、长期合作' })
    // Partner 7003 was found among the suppliers above, so it must not turn up among the
    // customers.
    expect(customers.data.some((r: { id: number }) => r.id === 7003)).toBe(false)
  })

  it('refuses another company named in the query', async () => {
    expect((await list(1, { companyId: 1003 })).status).not.toBe(0)
  })
})

describe('adding and removing a partner', () => {
  it('adds by invitation code, shows it in the list and in the search, and removes it again', async () => {
    // The state before adding is checked as well, otherwise the true further down could come from
    // the starting data.
    expect(await isAdd('upstream', '联众汽配城')).toBe(false)
    expect((await relate({ invitationCode: 'demo1005', addWay: 'INVITATION_CODE', addType: 'upstream' })).status).toBe(0)
    expect(await isAdd('upstream', '联众汽配城')).toBe(true)
    // The two sides are separate: becoming a supplier does not make the company a customer.
    expect(await isAdd('downstream', '联众汽配城')).toBe(false)
    expect((await list(2, { clientName: '联众' })).data.map((r: { clientName: string }) => r.clientName)).toEqual(['联众汽配城'])
    // The company was added by its code and is now named by its id. The refusal shows that both
    // ways lead to the same partner and that a side cannot be added twice.
    expect((await relate({ orgId: 1005, addWay: 'ORG_ID', addType: 'upstream' })).msg).toBe('该企业已是您的供应商')

    // the other side too: one unit of both kinds, and removing a side keeps the other
    expect((await relate({ orgId: 1005, addWay: 'ORG_ID', addType: 'downstream' })).status).toBe(0)
    expect((await call('DELETE', 'urm/supplierClient/upstream/1005', { body: {} })).status).toBe(0)
    expect((await list(2, { clientName: '联众' })).data).toEqual([])
    expect((await list(1, { clientName: '联众' })).data).toHaveLength(1)
    // Removing the same side again is refused, even though the company is still a customer.
    expect((await call('DELETE', 'urm/supplierClient/upstream/1005', { body: {} })).status).not.toBe(0)
  })

  it.each([
    ['an unknown code', { invitationCode: 'ZZZ', addWay: 'INVITATION_CODE', addType: 'upstream' }],
    ['the own company', { orgId: 1001, addWay: 'ORG_ID', addType: 'downstream' }],
    ['another side word', { orgId: 1005, addWay: 'ORG_ID', addType: 'sideways' }],
    ['another introducer', { orgId: 1005, addWay: 'ORG_ID', addType: 'upstream', introducerId: 2002 }],
    ['another company', { orgId: 1005, addWay: 'ORG_ID', addType: 'upstream', companyId: 1003 }],
  ])('refuses %s', async (_case, body) => {
    // Only the failure is checked, not its wording, so the messages may change without breaking
    // these cases.
    expect((await relate(body)).status).not.toBe(0)
  })
})

describe('the relation extra info', () => {
  // The caller's company 1001 is the supplier in this pair and 1002 its customer, so the labels
  // concerned are customer labels.
  const roles = { clientId: 1002, supplierId: 1001 }

  it('answers the labels, the responsible person and who brought the customer in', async () => {
    const { data } = await call('GET', 'urm/supplierClient/getSupplierClientExtraInfo', { query: { userId: 2001, ...roles } })
    expect(data).toEqual({
      groupLabelInfos: [{ id: 3, labelName: 'C类客户' }, { id: 7, labelName: '长期合作' }],
      responsiblePersonName: '孙业务', businessPersonId: 2003, createUserName: '王演示',
    })
  })

  it('saves labels by their ids joined by commas, and an empty text as none', async () => {
    // Saving replaces the whole set: after "7,9" the earlier label 3 is gone.
    const save = (labelIds: string) => call('PUT', 'urm/supplierClient/updateSupplierClientExtraInfo', { query: { ...roles, labelFlag: true, labelIds }, body: {} })
    expect((await save('7,9')).status).toBe(0)
    const get = async () => (await call('GET', 'urm/supplierClient/getSupplierClientExtraInfo', { query: roles })).data.groupLabelInfos
    expect((await get()).map((l: { id: number }) => l.id)).toEqual([7, 9])
    // a supplier label is not a customer's
    expect((await save('10')).status).not.toBe(0)
    // An empty text has to be accepted as "no labels", which the empty list read back next
    // confirms.
    expect((await save('')).status).toBe(0)
    expect(await get()).toEqual([])
  })

  it('refuses a relation the caller is no side of, and a person from outside the company', async () => {
    // Company 1001 is neither the client nor the supplier of this pair.
    expect((await call('GET', 'urm/supplierClient/getSupplierClientExtraInfo', { query: { clientId: 1002, supplierId: 1004 } })).status).not.toBe(0)
    // The relation itself is the caller's own, so the refusal can only come from the person named.
    const person = await call('PUT', 'urm/supplierClient/updateSupplierClientExtraInfo', {
      query: { ...roles, type: 'BUSINESS_MANAGER', responsiblePersonFlag: true, responsiblePersonId: 2041 }, body: {},
    })
    expect(person.status).not.toBe(0)
  })
})

describe('labels', () => {
  it('keep a name as one path segment and refuse an empty one', async () => {
    await call('POST', 'urm/groupLabel/saveGroupLabel', { query: { groupType: 'SUPPLIER', groupName: '新组' }, body: {} })
    const groups = (await call('GET', 'urm/groupLabel/getGroupAndLabel', { query: { groupType: 'SUPPLIER' } })).data
    // The new group is looked up by its name in the list, since the id is needed to add a label to
    // it.
    const group = groups.find((g: { groupName: string }) => g.groupName === '新组')
    await call('POST', 'urm/groupLabel/saveLabelByGroupId', { query: { groupType: 'SUPPLIER', groupLabelId: group.id, label: '甲' }, body: {} })
    const label = (await call('GET', 'urm/groupLabel/getGroupAndLabel', { query: { groupType: 'SUPPLIER' } })).data
      .find((g: { id: number }) => g.id === group.id).labels[0]
    // The name is escaped to "a%2Fb%3Fc". Sent raw, the slash would split it into two path
    // segments and the question mark would start the query.
    expect((await call('PUT', `urm/groupLabel/${label.id}/${encodeURIComponent('a/b?c')}`, { body: {} })).status).toBe(0)
    // A single blank counts as empty.
    expect((await call('PUT', `urm/groupLabel/${label.id}/${encodeURIComponent(' ')}`, { body: {} })).status).not.toBe(0)
    // Reading the label after the refused rename shows that the earlier name was left in place.
    const renamed = (await call('GET', 'urm/groupLabel/getGroupAndLabel', { query: { groupType: 'SUPPLIER' } })).data
      .find((g: { id: number }) => g.id === group.id).labels[0]
    expect(renamed.labelName).toBe('a/b?c')
    expect((await call('DELETE', `urm/groupLabel/${label.id}`, { body: {} })).status).toBe(0)
    // another company sees none of them
    expect((await call('GET', 'urm/groupLabel/getGroupAndLabel', { query: { groupType: 'SUPPLIER' }, phone: '13800000021' })).data).toEqual([])
  })
})

describe('trade with a customer', () => {
  it('counts orders in the listed states and refunded returns, and pages them', async () => {
    const counts = await call('POST', 'order/zelOrder/orderAndReturnNum', { body: { sellerCompanyId: 1001, buyerCompanyId: 1002 } })
    // The 5 orders agree with the page asked for next, which lists one order in each of the states
    // 2, 3, 4, 8 and 9.
    expect(counts.data).toEqual({ orderNum: 5, rerurnOrderNum: 2 })
    // Naming a buyer company makes the order list hand the request over to relatedOrderPage, so
    // this covers that path and not the list's own filters.
    const orders = await call('GET', 'order/zelOrder/page', { query: { pageNum: 1, pageSize: 10, buyerCompanyId: 1002, sellerCompanyId: 1001, states: '2,3,4,8,9' } })
    expect(orders.data.records.map((o: { state: number }) => o.state)).toEqual([2, 3, 4, 8, 9])
    const month = await call('GET', 'order/statistics/getCustomerData', { query: { queryType: 1, sellerCompanyId: 1001, buyerCompanyId: 1002 } })
    expect(month.data).toEqual({ jyTotal: 4520.5, jyNo: 12, tkTotal: 268, tkNo: 3 })
    // The seller must be the caller's company; naming 1003 is refused.
    expect((await call('GET', 'order/statistics/getCustomerData', { query: { queryType: 1, sellerCompanyId: 1003, buyerCompanyId: 1002 } })).status).not.toBe(0)
  })
})

describe('the own account', () => {
  it('keeps addresses per user, with fields the app does not know, and one default', async () => {
    await call('POST', 'urm/deliveryAddress/', { body: { deliveryName: '甲', deliveryPhone: '1', detailAddress: ' ', isDefault: true, note: 'x' } })
    // The new address is expected first in the list, with its blank detail address accepted and
    // the unknown field note kept.
    const rows = (await call('GET', 'urm/deliveryAddress/')).data
    expect(rows[0]).toMatchObject({ deliveryName: '甲', isDefault: true, note: 'x' })
    // Exactly one default may remain, so a new default has to take the mark from any earlier one.
    expect(rows.filter((r: { isDefault: boolean }) => r.isDefault)).toHaveLength(1)
    expect((await call('DELETE', 'urm/deliveryAddress/9303', { phone: '13800000001' })).status).not.toBe(0)
  })

  it('changes the password only with the old one and keeps the session', async () => {
    // This phone is not among those signed in at the top, so it gets a session of its own here.
    const token = await app.tokenOf('13800000003')
    // Passwords are encoded first and then escaped for the URL, as both travel in the query.
    const change = (oldPassword: string) => app.inject({
      method: 'PUT', url: `/api/urm/user/updatePassword?oldPassword=${encodeURIComponent(encode(oldPassword))}&newPassword=${encodeURIComponent(encode('fresh123'))}`,
      headers: { token }, payload: {},
    })
    // The wrong password goes first: the success after it shows that the failed try changed
    // nothing.
    expect((await change('wrong')).json().msg).toBe('原密码错误')
    expect((await change('demo1234')).json().status).toBe(0)
    // The token was issued before the change and must still be accepted.
    const me = await app.inject({ method: 'GET', url: '/api/urm/userinfo/', headers: { token } })
    expect(me.statusCode).toBe(200)
  })

  it('signs every session of the user out when the password is reset', async () => {
    const token = await app.tokenOf('13800000003')
    await app.inject({ method: 'POST', url: '/api/urm/system/codeSms/13800000003/PASSWORD_FORGET', payload: {} })
    // The code is not part of what the test gets back, so it is read from the data the server
    // works on, picked by phone and purpose.
    const { db } = await import('../data')
    const code = db.smsCodes.find((c) => c.telephone === '13800000003' && c.type === 'PASSWORD_FORGET')!.code
    const reset = await app.inject({
      method: 'PUT', url: `/api/urm/user/resetPassword?telephone=13800000003&code=${code}&password=${encodeURIComponent(encode('reset1234'))}`, payload: {},
    })
    expect(reset.json().status).toBe(0)
    // The same call with a token from before the reset now answers 401, in contrast to the
    // password change above, which keeps the session.
    expect((await app.inject({ method: 'GET', url: '/api/urm/userinfo/', headers: { token } })).statusCode).toBe(401)
  })
})

describe('the console line', () => {
  // The phone number in the path is masked and the rest stays readable; a path without one is left
  // unchanged.
  it.each([
    ['/api/urm/system/codeSms/13800000001/REGISTER', '/api/urm/system/codeSms/***/REGISTER'],
    ['/api/dovrel/goods/x', '/api/dovrel/goods/x'],
  ])('%s', (path, want) => expect(loggedPath(path)).toBe(want))
})
