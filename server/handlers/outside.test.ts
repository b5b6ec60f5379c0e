// @vitest-environment node
import { expect, it } from 'vitest'
import { useStandIn } from '../testing'

const app = useStandIn()

/**
 * An empty secret leaves the header out altogether instead of sending it blank.
 */
const post = (url: string, payload: object, secret = 'S') =>
  app.inject({ method: 'POST', url, headers: secret ? { secret } : {}, payload })

// The columns are name, URL, payload, secret, HTTP status and expected body. A malformed picture
// request still answers HTTP 200 and tells of the failure by code 400 in the body.
it.each<[string, string, object, string, number, unknown]>([
  ['a known product', '/api/outside/ms/maf/api/product', { productid: '5001' }, 'S', 200, { code: 100, data: { content: [{ productCode: '90915-YZZD2' }] } }],
  ['an unknown product', '/api/outside/ms/maf/api/product', { productid: 'x' }, 'S', 200, { code: 100, data: { content: [] } }],
  ['a lookup under another word', '/api/dovrel/ms/maf/api/product', { productid: '5001' }, 'S', 404, undefined],
  ['a lookup without its secret', '/api/outside/ms/maf/api/product', { productid: '5001' }, '', 403, undefined],
  ['a picture showing a VIN', '/api/outside/car/api/ocr/base64', { image: btoa('..LSVAB4180E2123456..'), useYitu: '1' }, 'S', 200, { code: 100, data: 'LSVAB4180E2123456' }],
  ['a picture without one', '/api/outside/car/api/ocr/base64', { image: btoa('nothing'), useYitu: '1' }, 'S', 200, { code: 100, data: '' }],
  ['useYitu as a number', '/api/outside/car/api/ocr/base64', { image: btoa('LSVAB4180E2123456'), useYitu: 1 }, 'S', 200, { code: 400 }],
])('%s', async (_name, url, payload, secret, status, body) => {
  const res = await post(url, payload, secret)
  expect(res.statusCode).toBe(status)
  // Only the fields named in the row are compared, so msg may differ. The 403 and 404 rows give no
  // body and check the HTTP status alone.
  if (body) expect(res.json()).toMatchObject(body)
})
