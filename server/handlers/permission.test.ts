// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn({ reset: 'everything' })
const { tokenOf } = app

describe('urm/permission/checkByUser', () => {
  it.each([
    ['13800000001', true],
    ['13800000002', false],
  ])('answers the codes of %s in the token\'s company', async (phone, hasCost) => {
    // The user and company ids in the payload differ from the token's on purpose: the result has
    // to follow the token alone.
    const res = await app.inject({ method: 'POST', url: '/api/urm/permission/checkByUser',
      headers: { token: await tokenOf(phone) },
      payload: { userId: 999, companyId: 999, permissionCodes: ['goods_cost_price:query'] } })
    const data = res.json().data
    // The owner map has an entry for the requested code even when it is not held, while the code
    // list contains it only when it is.
    expect(data.permissionOwner).toEqual({ 'goods_cost_price:query': hasCost })
    expect(data.permissionCodes.includes('goods_cost_price:query')).toBe(hasCost)
  })

  it('refuses a request without a session', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/urm/permission/checkByUser', payload: {} })
    expect(res.statusCode).toBe(401)
  })
})
