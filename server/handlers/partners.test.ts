// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * Signs in two users up front, and the tokens are then looked up by phone number. The second one
 * serves the cases where the caller belongs to another company.
 */
const app = useStandIn({ signIn: ['13800000001', '13800000021'] })
const { tokens } = app

/**
 * A phone that was not signed in sends an empty token, which is how the login case gets its 401.
 * The status is returned beside the parsed body, so a test can read either.
 */
async function post(path: string, body: Record<string, unknown>, phone = '13800000001') {
  const res = await app.inject({ method: 'POST', url: `/api/${path}`, headers: { token: tokens[phone] ?? '' }, payload: body })
  return { http: res.statusCode, ...res.json() }
}

const names = (rows: Array<{ clientName: string }>) => rows.map((row) => row.clientName)
/**
 * The body is spread last, so a case can override any default, the company id and page size
 * included.
 */
const paged = (body: Record<string, unknown>, phone?: string) =>
  post('urm/erpClient/select/v2/page', { pageNum: 1, pageSize: 30, companyId: 1001, clientName: '', ...body }, phone)
const whole = (body: Record<string, unknown>) => post('urm/erpClient/select/v2', { companyId: 1001, clientName: '', ...body })

describe('partners page by page', () => {
  it.each([
    [1, ['示范汽车修理厂', '城西快修店', '宏达汽配批发', '城东汽修中心', '安达汽车服务', '恒通汽修连锁', '路路通汽配店']],
    ['2', ['华东配件供应链', '宏达汽配批发', '华东供应链南区', '粤海汽配', '博世配件总代', '丰田原厂配件中心']],
    [3, ['宏达汽配批发']],
    [4, ['迅达物流', '顺达物流', '德利快运']],
  ])('of type %j', async (clientType, want) => {
    const { data } = await paged({ clientType })
    // The comparison covers order as well as content. 宏达汽配批发 appears under 1, 2 and 3 because it
    // is a unit of both kinds, and the type given as text must work like the number.
    expect(names(data.records)).toEqual(want)
    expect(data.total).toBe(want.length)
  })

  it('pages and searches by name as plain text', async () => {
    const { data } = await paged({ clientType: 1, pageSize: 2, pageNum: 2 })
    // Page 2 of size 2 holds the third and fourth of the seven customers listed above.
    expect(names(data.records)).toEqual(['宏达汽配批发', '城东汽修中心'])
    expect((await paged({ clientType: 1, clientName: '城' })).data.total).toBe(2)
    // The quoted text is searched for literally, and no customer name contains it.
    expect((await paged({ clientType: 1, clientName: "%' OR 1=1 --" })).data.total).toBe(0)
  })

  it('answers the partner fields the choosers hand back', async () => {
    const { data } = await paged({ clientType: 1, clientName: '示范' })
    expect(data.records[0]).toEqual(expect.objectContaining({
      id: 7001, clientName: '示范汽车修理厂', clientType: 1, platformClientId: 1002, warehouseId: 0, settleWay: 0, logisticsId: 0,
      invoiceType: 0, linkman: '周师傅',
    }))
  })

  it('lists only the caller company, whatever the body names', async () => {
    // The body names company 1001 but the token belongs to another company, whose own list is
    // empty.
    const { data } = await paged({ clientType: 1, companyId: 1001 }, '13800000021')
    expect(data.records).toEqual([])
  })

  it('asks for a login', async () => {
    const { http } = await post('urm/erpClient/select/v2/page', { clientType: 1 }, 'nobody')
    expect(http).toBe(401)
  })
})

describe('partners all at once', () => {
  it('answers a plain list and ignores the page it names', async () => {
    // A page size of 1 would leave a single name if it were honoured; all six suppliers must come
    // back.
    const { data } = await whole({ clientType: 2, pageNum: 2, pageSize: 1 })
    expect(names(data)).toEqual(['华东配件供应链', '宏达汽配批发', '华东供应链南区', '粤海汽配', '博世配件总代', '丰田原厂配件中心'])
  })

  // the logistics name of a bill is read from the answer's first entry
  it.each([
    ['a logistics company', 7005, '13800000001', ['迅达物流']],
    ['an id as text', '7001', '13800000001', ['示范汽车修理厂']],
    ['an id of another company', 7001, '13800000021', []],
    ['an id that names nobody', 999999, '13800000001', []],
  ])('answers only the partner of %s', async (_case, id, phone, want) => {
    // No type is sent, so the id alone selects the partner, whatever its kind. 7001 is found for
    // the first user and not for the second.
    const { data } = await post('urm/erpClient/select/v2', { companyId: 1001, id }, phone)
    expect(names(data)).toEqual(want)
  })

  it.each([
    [2, ['华东配件供应链', '华东供应链南区', '粤海汽配']],
    [1, ['示范汽车修理厂']],
  ])('of type %j linked to the platform', async (clientType, want) => {
    // With the flag set, only units with a platform company remain: three of the six suppliers and
    // one of the seven customers.
    const { data } = await whole({ clientType, platformClientFlag: true })
    expect(names(data)).toEqual(want)
  })
})
