// The picture upload: stores one picture of a signed-in user and answers the path it is shown by.
import { randomBytes } from 'node:crypto'
import { route } from '../router'
import { Refusal } from '../envelope'
import { db } from '../data'
import { UPLOAD_FOLDER, extensionOf, filePart } from '../data/uploads'
import { requireCaller } from '../session'

/** Uploads larger than this are refused (a phone photo after shrinking is far smaller). */
const MAX_BYTES = 8 * 1024 * 1024

route('POST', 'urm/system/uploadImage', (req) => {
  requireCaller(req.caller)
  const file = filePart(req.body as Buffer, String(req.headers['content-type'] ?? ''))
  if (!file || file.body.length === 0) throw new Refusal('请选择图片')
  const extension = extensionOf(file.type)
  if (!extension) throw new Refusal('只能上传图片')
  if (file.body.length > MAX_BYTES) throw new Refusal('图片过大')
  // a name of our own: nothing of the sender's file name reaches the path
  const name = `${randomBytes(12).toString('hex')}.${extension}`
  db.uploads.set(name, { type: file.type, body: Buffer.from(file.body) })
  return [`${UPLOAD_FOLDER}/${name}`]
})
