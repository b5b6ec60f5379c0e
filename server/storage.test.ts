// @vitest-environment node
import { expect, it } from 'vitest'
import { useStandIn } from './testing'

const app = useStandIn()

// The Chinese file name is percent-encoded to form a valid URL. Rows with an undefined type check
// the status alone, as no picture is expected there.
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
