// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from './app'

let app: FastifyInstance
beforeAll(async () => { app = await buildApp({ quiet: true, distDir: '/nonexistent' }) })
afterAll(async () => { await app.close() })

it.each([
  ['/api/img/app/noGoodsDefault.png', 200, 'image/png'],
  [`/api/img/app/${encodeURIComponent('销售开单.svg')}`, 200, 'image/svg+xml'],
  ['/api/img/app/missing.png', 404, undefined],
  ['/api/img/../app.ts', 404, undefined],
])('the picture storage answers %s with %i', async (url, status, type) => {
  const res = await app.inject({ method: 'GET', url })
  expect(res.statusCode).toBe(status)
  if (type) expect(String(res.headers['content-type'])).toContain(type)
})
