// The picture storage's uploads: a signed-in user posts one picture or video (multipart, field
// "file"); the stand-in keeps it in memory under a name of its own and answers its address below
// the image base address, where the app shows it. A video asked for with the storage's snapshot
// query answers a still picture, as the real storage gives its first frame.
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { FastifyInstance } from 'fastify'
import { route } from '../router'
import { Refusal } from '../envelope'
import { requireCaller } from '../session'

/** Folder of the uploads below the image base address ("/api/img/urm/"). */
export const UPLOAD_FOLDER = 'upload'
const IMAGE_BASE_PATH = '/api/img/urm/'

// Only kinds a browser shows as a picture or plays as a video; never markup such as SVG or HTML.
const KINDS: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp',
  'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm',
}
const BY_EXTENSION: Record<string, string> = Object.fromEntries(Object.entries(KINDS).map(([type, ext]) => [ext, type]))
BY_EXTENSION.jpeg = 'image/jpeg'

/** Keeps the stand-in's memory bounded: the oldest uploads go first. */
const MAX_FILES = 500

interface StoredFile { type: string; bytes: Buffer }
const files = new Map<string, StoredFile>()

export interface UploadedPart { name: string; filename: string; type: string; bytes: Buffer }

/** The parts of a multipart/form-data body; an unreadable body has none. */
export function multipartParts(body: Buffer, contentType: string): UploadedPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!boundary) return []
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  const parts: UploadedPart[] = []
  let at = body.indexOf(marker)
  while (at >= 0) {
    const start = at + marker.length
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(marker, start)
    if (next < 0) break
    const part = body.subarray(start + 2, next - 2)      // past the CRLF after the marker, before the CRLF ahead of the next
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        type: (/content-type:\s*([^\r\n;]+)/i.exec(head)?.[1] ?? '').trim().toLowerCase(),
        bytes: Buffer.from(part.subarray(split + 4)),
      })
    }
    at = next
  }
  return parts
}

/** The kind of an uploaded file: its declared type, else its file name's extension; undefined when not a picture or video. */
export function kindOf(part: Pick<UploadedPart, 'type' | 'filename'>): string | undefined {
  if (KINDS[part.type]) return part.type
  const ext = /\.([a-z0-9]+)$/i.exec(part.filename)?.[1]?.toLowerCase()
  return ext ? BY_EXTENSION[ext] : undefined
}

/** Keeps a file and answers its address below the image base address. */
export function storeUpload(type: string, bytes: Buffer): string {
  const name = `${randomBytes(12).toString('hex')}.${KINDS[type] ?? 'bin'}`
  files.set(name, { type, bytes })
  while (files.size > MAX_FILES) files.delete(files.keys().next().value as string)
  return `${UPLOAD_FOLDER}/${name}`
}

route('POST', 'urm/system/uploadImage', (req) => {
  requireCaller(req.caller)
  const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0)
  const file = multipartParts(body, String(req.headers['content-type'] ?? '')).find((p) => p.name === 'file')
  if (!file || file.bytes.length === 0) throw new Refusal('请选择要上传的文件')
  const type = kindOf(file)
  if (!type) throw new Refusal('只能上传图片或视频')
  return [storeUpload(type, file.bytes)]
})

let still: Buffer | undefined
function videoStill(): Buffer {
  still ??= readFileSync(new URL('../fixtures/media/video-still.png', import.meta.url))
  return still
}

/** Serves the uploads; called by the app before the picture storage's static folder. */
export function registerUploadFiles(app: FastifyInstance): void {
  app.get(`${IMAGE_BASE_PATH}${UPLOAD_FOLDER}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string }
    const file = files.get(name)
    if (!file) return reply.code(404).send({ message: 'Not Found' })
    const process = String((request.query as Record<string, unknown>)['x-oss-process'] ?? '')
    reply.header('x-content-type-options', 'nosniff')
    reply.header('cache-control', 'private, max-age=3600')
    if (file.type.startsWith('video/') && process.startsWith('video/snapshot')) {
      return reply.type('image/png').send(videoStill())
    }
    return reply.type(file.type).send(file.bytes)
  })
}
