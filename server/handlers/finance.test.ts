// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const BOSS = '13800000001'
/**
 * The token of this phone belongs to user 2002, whom the visit tests expect as the owner of a new
 * visit.
 */
const KEEPER = '13800000002'
/**
 * Signs in to a different company, to show that it cannot add to a visit of the first one.
 */
const OTHER = '13800000021'
/**
 * Tests change the same rows, such as the limit of 7002 or the documents of 7001, and expect
 * seeded values again afterwards, so the data must be reset between them.
 */
const app = useStandIn({ signIn: [BOSS, KEEPER, OTHER], reset: 'data' })

interface Answer { status: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown> = {}, phone = BOSS): Promise<Answer> {
  // GET arguments travel as text in the query, so a number arrives as a string. POST arguments go
  // as JSON and keep their type, which matters for the limits tested as 5000 and as '5000.5'.
  const query = method === 'GET' ? '?' + new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString() : ''
  // Paths under urm/ have no dovrel/ segment: urm/erpClient/get becomes /api/urm/erpClient/get,
  // while finance/accounts/findAccounts becomes /api/dovrel/finance/accounts/findAccounts.
  const prefix = path.startsWith('urm/') ? '' : 'dovrel/'
  const res = await app.inject({
    method, url: `/api/${prefix}${path}${query}`, headers: { token: app.tokens[phone] },
    ...(method === 'POST' ? { payload: args } : {}),
  })
  const body = res.json()
  return { status: body.status, msg: body.msg, data: body.data }
}

describe('credit limits', () => {
  const list = (args: Record<string, unknown>) => call('GET', 'finance/erpCreditLimit/findCreditLimitList', args)
  // The amount is unknown by type because the tests send numbers, numeric text, an empty text and
  // invalid text.
  const update = (totalAmount: unknown, isAllow = 1) =>
    call('POST', 'finance/erpCreditLimit/updateLimitById', { clientId: 7002, isAllow, platformClientId: 0, totalAmount })
  // Reads the limit back through a different route from the list, so a saved value is checked
  // where a single customer is looked up.
  const limitOf = async () => (await call('GET', 'finance/erpCreditLimit/findCreditLimit', { clientId: 7002 })).data

  it('pages more than 20 customers, some without a limit or a right', async () => {
    const first = await list({ pageNum: 1, pageSize: 20, searchThing: '' })
    const second = await list({ pageNum: 2, pageSize: 20, searchThing: '' })
    expect(first.data.total).toBeGreaterThan(20)
    expect(first.data.records).toHaveLength(20)
    // Page two must hold exactly the remainder, for instance 3 of 23. This works for a total of up
    // to 40, above which a third page would be needed.
    expect(second.data.records).toHaveLength(first.data.total - 20)
    const all = [...first.data.records, ...second.data.records]
    // Because toEqual compares the whole row, this also shows that 7002 has no isAllow yet. Its
    // limit is an explicit 0, whereas 7004 below has no totalAmount at all; the two cases must
    // stay distinct.
    expect(all.find((r: { id: number }) => r.id === 7002)).toEqual({ id: 7002, clientName: '城西快修店', platformClientId: 0, usedAmount: 0, remainAmount: 0, totalAmount: 0 })
    expect(all.find((r: { id: number }) => r.id === 7004)).not.toHaveProperty('totalAmount')
    expect(all.some((r: Record<string, unknown>) => !('isAllow' in r))).toBe(true)
  })

  it('searches the name as data', async () => {
    expect((await list({ pageNum: 1, pageSize: 20, searchThing: '城西' })).data.records.map((r: { id: number }) => r.id)).toEqual([7002])
    // The quote and the dashes must be searched for as plain characters; if they changed the
    // condition, rows would come back.
    expect((await list({ pageNum: 1, pageSize: 20, searchThing: "' OR 1=1 --" })).data.records).toEqual([])
  })

  // The third row fixes that an empty text is accepted and stored as 0, not refused like other
  // text that is no number.
  it.each([
    [5000, 5000],
    ['5000.5', 5000.5],
    ['', 0],
  ])('takes the limit %j, which the invoice then reads', async (given, want) => {
    expect((await update(given)).status).toBe(0)
    expect(await limitOf()).toMatchObject({ id: 7002, totalAmount: want, isAllow: 1 })
  })

  // One input is no number, one has three decimals and one is negative. The seeded limit of 7002
  // is 0, so reading 0 afterwards shows that nothing was written.
  it.each([['abc'], ['12.345'], ['-5']])('refuses the limit %j and keeps the row', async (given) => {
    const answer = await update(given)
    expect(answer.status).not.toBe(0)
    expect(answer.msg).toBeTruthy()
    expect(await limitOf()).toMatchObject({ totalAmount: 0 })
  })

  it('refuses a customer of another company', async () => {
    expect((await call('POST', 'finance/erpCreditLimit/updateLimitById', { clientId: 7301, isAllow: 1, totalAmount: 1 })).status).not.toBe(0)
  })
})

describe('running balances', () => {
  // Reduces the answer to ids in the order given, so the filter tests below also fix the order of
  // the units.
  const find = async (args: Record<string, unknown> = {}) =>
    ((await call('GET', 'finance/accountRunning/findRunning', args)).data as Array<{ id: number }>).map((u) => u.id)

  it('answers every unit at once with its balances, negative and zero ones too', async () => {
    const { data } = await call('GET', 'finance/accountRunning/findRunning')
    expect(data.length).toBeGreaterThan(20)
    // The figures fit together as receivable less collected: -150.5 - 300 = -450.5. A negative
    // receivable must come through as it is, not cut off at 0.
    expect(data.find((u: { id: number }) => u.id === 7012)).toMatchObject({ receivable: -150.5, collected: 300, amount: -450.5 })
    expect(data.find((u: { id: number }) => u.id === 7005)).toMatchObject({ receivable: 0, amount: 0 })
    expect(data.some((u: { id: number }) => u.id === 7301)).toBe(false)
  })

  // Without include the bounds are exclusive. With include: 1 the units 7001 and 7011 join the
  // same range, so their receivables lie on 960.4 or 3560.5. The last row makes sure that a typed
  // 0 works as a bound and is not taken for a missing one.
  it.each([
    ['one unit', { clientId: 7004 }, [7004]],
    ['suppliers', { clientType: 2 }, [7003, 7013, 7014]],
    ['a receivable range without its bounds', { receivableStart: 960.4, receivableEnd: 3560.5 }, [7002, 7004]],
    ['a receivable range with its bounds', { receivableStart: 960.4, receivableEnd: 3560.5, include: 1 }, [7001, 7002, 7004, 7011]],
    ['a payable range from a typed 0', { payableStart: 0, payableEnd: 5000, clientType: 3 }, [7004]],
  ])('filters by %s', async (_case, args, want) => {
    // Only ids below 7200 are compared, which leaves out units such as 7201 that finance alone
    // knows; they may match a filter without breaking the expected lists.
    expect((await find(args)).filter((id) => id < 7200)).toEqual(want)
  })

  it('leaves out zero balances only for showZero 0', async () => {
    // Unit 7005 has a receivable and an amount of 0, so it is the one that shows the effect of
    // showZero.
    expect(await find({ showZero: 0 })).not.toContain(7005)
    expect(await find({ showZero: 1 })).toContain(7005)
  })

  it('refuses a range bound that is no number', async () => {
    // A bound that cannot be read is an error; ignoring it would return an unfiltered list that
    // looks like a result.
    expect((await call('GET', 'finance/accountRunning/findRunning', { receivableStart: 'x' })).status).not.toBe(0)
  })
})

describe('reconciliation', () => {
  // Asks for one unit, so its documents are in the first and only entry of totalList that the
  // tests read.
  const openDocs = async (clientId = 7001) =>
    (await call('GET', 'finance/accountCheck/accountCheckTotal', { companyId: 1001, clientId })).data.totalList[0].detailList as Array<{ id: number; billNo: string }>
  const waiting = async (clientId = 7001) =>
    (await call('GET', 'finance/accountCheck/confirmList', { companyId: 1001, type2: 1, clientId })).data
  // Reads the unit's running details of one bill type; the tests use it to see what a
  // confirmation, an extra receivable or a collection left behind.
  const byType = async (billTypes: string, clientId = 7001) =>
    (await call('GET', 'finance/accountRunningDetail/findRunningDetailByBillTypeApp', { companyId: 1001, clientId, mark: 0, billTypes })).data as Array<Record<string, any>> // eslint-disable-line @typescript-eslint/no-explicit-any

  it('lists every unit, one without a statement day and one without a payment day', async () => {
    const { data } = await call('GET', 'finance/accountCheck/markTotal', { companyId: 1001 })
    const rows = data.totalList as Array<Record<string, unknown>>
    // A day that was not set has to be missing from the row, not sent as null or 0, since the
    // check is for the property itself.
    expect(rows.find((r) => r.erpClientId === 7002)).not.toHaveProperty('checkDate')
    expect(rows.find((r) => r.erpClientId === 7011)).not.toHaveProperty('repaymentDate')
    expect(rows.find((r) => r.erpClientId === 7001)).toMatchObject({ clientName: '示范汽车修理厂', checkDate: 5, repaymentDate: 25 })
    expect(rows.some((r) => r.erpClientId === 7301)).toBe(false)
  })

  it('takes generated documents off the open list and lists the statement to confirm', async () => {
    // The open documents and the number of waiting statements are taken before addBill changes
    // both; the checks after it compare against these.
    const docs = await openDocs()
    const before = (await waiting()).totalList[0].detailList.length
    const chosen = docs.slice(0, 2)
    // Here erpClientId names the unit, while clientId carries 1001, the number that other calls
    // send as companyId. The ids and bill numbers come from the same chosen documents, in the same
    // order.
    const added = await call('POST', 'finance/accountCheck/addBill', {
      builderTime: '2026-12-01', erpClientId: 7001, clientId: 1001, billStartTime: '2026-11-05', billEndTime: '2026-12-04',
      billingCycle: '2026-12', detailIds: chosen.map((d) => d.id), billNos: chosen.map((d) => d.billNo), amount: 0, agentRemark: '',
    })
    expect(added.status).toBe(0)
    // The first two documents were billed, so the rest must remain, unchanged and in the same
    // order.
    expect((await openDocs()).map((d) => d.id)).toEqual(docs.slice(2).map((d) => d.id))
    const list = await waiting()
    expect(list.totalList[0].detailList).toHaveLength(before + 1)
    // With one unit in the list, the overall total has to equal that unit's own total.
    expect(list.receivableTotal).toBe(list.totalList[0].receivableTotal)
  })

  it('confirms a statement into a receivable of type 18 and revokes another with a GET', async () => {
    // Needs at least two seeded statements waiting for 7001: the first is confirmed and the second
    // revoked, so neither step disturbs the other.
    const [first, second] = (await waiting()).totalList[0].detailList
    const confirmed = await call('POST', 'finance/accountCheck/confirmBill', {
      latestPayTime: '2026-12-25', detailIds: [first.id], companyId: 1001, isReceiverConfirm: 0, invoiceType: 1,
    })
    expect(confirmed.status).toBe(0)
    // The revocation changes data although it is a GET, and it takes its ids as text in the query.
    const revoked = await call('GET', 'finance/accountCheck/againBill', { search: second.billNum, clientId: 7001, companyId: 1001, ids: String(second.id) })
    expect(revoked.status).toBe(0)
    expect((await waiting()).totalList[0].detailList.map((s: { id: number }) => s.id)).not.toContain(first.id)
    // A confirmed statement leaves the waiting list and turns up among the running details under
    // its own statement number, which is how it is found here.
    expect((await byType('18')).map((d) => d.billNo)).toContain(first.billNum)
    // Billing takes documents off the open list; after the revocation this one has to be on it.
    expect((await openDocs()).map((d) => d.billNo)).toContain('XS2026090021')
  })

  it('records an extra receivable as type 23 and lowers what a collection settles', async () => {
    expect((await call('POST', 'finance/collection/recieveRecord', {
      totalAmount: '66.6', companyId: 1001, clientId: 7001, clientType: 1,
      collectionList: [{ amount: '66.6', billDate: '2026-12-01 10:00:00', billType: 23, remark: '拖车费', clientId: 7001, createUserId: 2001 }],
    })).status).toBe(0)
    // Found by its remark, because other details of type 23 may exist for the unit.
    const extra = (await byType('23')).find((d) => d.remark === '拖车费')
    // Nothing has been collected on it yet, so the open amount equals the full 66.6.
    expect(extra).toMatchObject({ billType: 23, receivableAdd: 66.6, unverifiedAmount: 66.6 })
    // Taken before the collection is saved, so that its unverifiedAmount can serve as the starting
    // value for the comparison below.
    const sale = (await byType('1'))[0]
    // Settles 20 of the sale and the whole 66.6 of the extra receivable, to cover a partial and a
    // full settlement in one call.
    const saved = await call('POST', 'finance/collection/collectionSaveAndAudit', {
      clientId: 7001, accountsReturns: [{ id: 9603, accountsName: '微信', balance: 20 }],
      runningDetailReturns: [{ ...sale, balanceAccounts: 20 }, { ...extra, balanceAccounts: 66.6 }],
    })
    expect(saved.status).toBe(0)
    expect((await byType('1'))[0].unverifiedAmount).toBe(sale.unverifiedAmount - 20)
    // The sale stays with 20 less to settle, but a detail settled in full must no longer be
    // listed.
    expect((await byType('23')).some((d) => d.remark === '拖车费')).toBe(false)
    const accounts = (await call('GET', 'finance/accounts/findAccounts', { commpanyId: 1001, state: 1, type: 1, pageNum: 1, pageSize: 100 })).data.records
    // The account received 20 and must end at 320, which means it held 300 before.
    expect(accounts.find((a: { id: number }) => a.id === 9603).balance).toBe(320)
  })

  // Each row holds a function, so the request is sent inside the test. A call made while the table
  // is built would run before the test's own setup.
  it.each([
    ['the open documents', () => call('GET', 'finance/accountCheck/accountCheckTotal', { companyId: 1001, clientId: 7301 })],
    ['the statements', () => call('GET', 'finance/accountCheck/confirmList', { companyId: 1001, type2: 1, clientId: 7301 })],
    ['a confirmation', () => call('POST', 'finance/accountCheck/confirmBill', { latestPayTime: '2026-12-01', detailIds: [9806] })],
    ['a revocation', () => call('GET', 'finance/accountCheck/againBill', { search: 'DZ202610901', clientId: 7301, ids: '9806' })],
  ])('refuses another company\'s %s', async (_case, ask) => {
    expect((await ask()).status).not.toBe(0)
  })
})

describe('visits', () => {
  // The body always names user 2002 and company 1, whoever is signed in. The answer must follow
  // the token, so these values may have no effect.
  const records = async (phone = BOSS, repairShopName = '') =>
    (await call('POST', 'urm/posi/getVisitRecords', { pageNum: 1, pageSize: 20, repairShopName, companyId: 1, userId: 2002 }, phone)).data.records

  it('lists the token user\'s visits by day, newest first, whatever user the body names', async () => {
    const days = await records()
    expect(days.length).toBeGreaterThan(1)
    // Exactly one visit is expected in the first group, which is the newest day, so the order of
    // the days is tested along with the name.
    expect(days[0].datas.map((v: { companyName: string }) => v.companyName)).toEqual(['示范汽车修理厂'])
    expect(days.flatMap((d: { datas: unknown[] }) => d.datas).map((v: { userId: number }) => v.userId)).not.toContain(2002)
    // Filtering by part of a shop name must bring visit 9903 to the front. The T in visitTime
    // stands between date and time.
    expect((await records(BOSS, '城东'))[0].datas[0]).toMatchObject({ recordsId: 9903, visitTime: expect.stringContaining('T') })
  })

  it('stores a new visit and its follow-up for the token user', async () => {
    const saved = await call('POST', 'urm/posi/clockIn', {
      repairShopName: '新店', visitRemark: '初访', imageUrls: ['upload/a.jpg'], addressName: '某路 1 号', linkman: '赵',
      phone: '13900009999', longitude: '113.000000', latitude: '23.000000',
    }, KEEPER)
    expect(saved.status).toBe(0)
    // Days come newest first, so the visit just stored has to be in the first group.
    const [today] = await records(KEEPER)
    const visit = today.datas.find((v: { companyName: string }) => v.companyName === '新店')
    // The clock-in sent no user id, so 2002 can only have come from the token.
    expect(visit).toMatchObject({ userId: 2002, imageUrls: ['upload/a.jpg'] })
    // The list calls the visit's id recordsId, while the follow-up and the detail expect the same
    // value as visitId.
    expect((await call('POST', 'urm/posi/recordsVisit', { records: '再访', visitId: visit.recordsId, imageUrls: ['upload/b.jpg'] }, KEEPER)).status).toBe(0)
    const detail = await call('POST', 'urm/posi/getVisitRecordsDetail', { visitId: visit.recordsId, userId: 2002, currentLongitude: '1', currentLatitude: '2' }, KEEPER)
    // The array must hold exactly one follow-up; objectContaining leaves further fields of the
    // entry open.
    expect(detail.data.records).toEqual([expect.objectContaining({ content: '再访', imageUrls: ['upload/b.jpg'] })])
  })

  // Checked in both directions and for both kinds of access: one company asks for the detail of a
  // foreign visit, the other tries to add a follow-up to one.
  it('refuses a visit of another company', async () => {
    expect((await call('POST', 'urm/posi/getVisitRecordsDetail', { visitId: 9906, userId: 2001 })).status).not.toBe(0)
    expect((await call('POST', 'urm/posi/recordsVisit', { records: 'x', visitId: 9901, imageUrls: [] }, OTHER)).status).not.toBe(0)
  })
})

describe('a trading unit by id', () => {
  // Finance alone knows 7201, so only its id and name are required; the partner 7011 must also
  // bring phone and contact. Further fields are allowed in both cases.
  it.each([
    ['a partner', 7011, { id: 7011, clientName: '城东汽修中心', phone: '13900000011', linkman: '冯师傅' }],
    ['a unit known to finance only', 7201, { id: 7201, clientName: '北环汽修厂' }],
  ])('answers %s', async (_case, id, want) => {
    expect((await call('GET', 'urm/erpClient/get', { id })).data).toMatchObject(want)
  })

  it('refuses another company\'s unit', async () => {
    expect((await call('GET', 'urm/erpClient/get', { id: 7301 })).status).not.toBe(0)
  })
})
