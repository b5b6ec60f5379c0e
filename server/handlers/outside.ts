// Stand-ins of the maker's two outside services, for tests and demos. They answer only under the
// word "outside" (point VITE_SCAN_LOOKUP_URL and VITE_VIN_OCR_URL at /api/outside) and in the
// services' own answer form, not in the back-end's envelope.
import { route, type ApiRequest } from '../router'
import { HttpFailure } from '../envelope'
import { db } from '../data'

export const OUTSIDE_WORD = 'outside'
const VIN = /[A-HJ-NPR-Z0-9]{17}/

function checked(req: ApiRequest, secretSetting: string): Record<string, unknown> {
  if (req.tenant !== OUTSIDE_WORD) throw new HttpFailure(404, 'not found')
  const wanted = process.env[secretSetting] ?? ''
  const given = String(req.headers.secret ?? '')
  if (given === '' || (wanted !== '' && given !== wanted)) throw new HttpFailure(403, 'forbidden', { code: 403, msg: 'secret' })
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

// The product id of a product page is the goods id; its product code is the goods code.
route('POST', 'ms/maf/api/product', (req) => {
  const body = checked(req, 'VITE_SCAN_LOOKUP_SECRET')
  const found = db.goods.find((goods) => String(goods.id) === String(body.productid ?? ''))
  req.reply.send({ code: 100, msg: 'ok', data: { content: found ? [{ productid: found.id, productCode: found.nno }] : [] } })
})

// The picture's bytes stand for what the camera saw: a VIN written in them is what is recognised.
route('POST', 'car/api/ocr/base64', (req) => {
  const body = checked(req, 'VITE_VIN_OCR_SECRET')
  if (typeof body.image !== 'string' || body.useYitu !== '1') {
    req.reply.send({ code: 400, msg: 'bad request', data: null })
    return
  }
  const base64 = body.image.replace(/^data:[^,]*,/, '')
  const seen = Buffer.from(base64, 'base64').toString('latin1').match(VIN)
  req.reply.send({ code: 100, msg: 'ok', data: seen ? seen[0] : '' })
})
