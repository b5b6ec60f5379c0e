// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../app'
import { encode } from '@/utils/encoder'
import { resetDb } from '../data'

let app: FastifyInstance
beforeAll(async () => { app = await buildApp({ quiet: true, distDir: '/nonexistent' }) })
afterAll(async () => { await app.close() })
beforeEach(() => resetDb())

async function tokenOf(phone: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/urm/user/common/login',
    payload: { telephone: phone, password: encode('demo1234'), loginType: 2 } })
  return res.json().data.token
}

describe('urm/permission/checkByUser', () => {
  it.each([
    ['13800000001', true],
    ['13800000002', false],
  ])('answers the codes of %s in the token\'s company', async (phone, hasCost) => {
    const res = await app.inject({ method: 'POST', url: '/api/urm/permission/checkByUser',
      headers: { token: await tokenOf(phone) },
      payload: { userId: 999, companyId: 999, permissionCodes: ['goods_cost_price:query'] } })
    const data = res.json().data
    expect(data.permissionOwner).toEqual({ 'goods_cost_price:query': hasCost })
    expect(data.permissionCodes.includes('goods_cost_price:query')).toBe(hasCost)
  })

  it('refuses a request without a session', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/urm/permission/checkByUser', payload: {} })
    expect(res.statusCode).toBe(401)
  })
})
