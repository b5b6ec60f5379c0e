// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { multipartParts } from './uploads'

const app = useStandIn({ signIn: ['13800000001'] })
/**
 * A function, so that the token is read when a test asks for it and not while the file loads.
 */
const token = () => app.tokens['13800000001']

const BOUNDARY = '----e2eBoundary7MA4YWxk'

/**
 * Builds the body by hand, so a test controls each byte and can leave out the file name or the
 * type.
 */
function multipart(parts: { name: string; filename?: string; type?: string; content: Buffer | string }[]): Buffer {
  const chunks: Buffer[] = []
  for (const part of parts) {
    const filename = part.filename !== undefined ? `; filename="${part.filename}"` : ''
    const type = part.type ? `\r\nContent-Type: ${part.type}` : ''
    chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"${filename}${type}\r\n\r\n`))
    // Buffers are added as they are; going through a string would alter bytes such as 0xff.
    chunks.push(Buffer.isBuffer(part.content) ? part.content : Buffer.from(part.content))
    // This line break belongs to the separator, not to the content; multipartParts cuts it off
    // again.
    chunks.push(Buffer.from('\r\n'))
  }
  // The two dashes after the last marker are where the parser stops.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`))
  return Buffer.concat(chunks)
}

async function upload(body: Buffer, withToken = true) {
  const res = await app.inject({
    method: 'POST', url: '/api/urm/system/uploadImage', payload: body,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...(withToken ? { token: token() } : {}) },
  })
  return { http: res.statusCode, body: res.json() }
}

// bytes that contain what a careless parser would take for the end of the part
const PICTURE = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(`\r\n--${BOUNDARY.slice(0, 8)}\r\n`), Buffer.from([0, 1, 2, 0xff, 0xd9])])

describe('an upload', () => {
  it('is kept byte for byte and shown under the image base address', async () => {
    // The file comes second, so it must be found by its field name and not by position. Its bytes
    // hold the start of a marker, which must not end the part early.
    const { body } = await upload(multipart([
      { name: 'other', content: 'x' },
      { name: 'file', filename: 'door.jpg', type: 'image/jpeg', content: PICTURE },
    ]))
    expect(body.status).toBe(0)
    const [address] = body.data as string[]
    // The stored name is random hex; nothing of "door" survives, and the ending follows from the
    // kind.
    expect(address).toMatch(/^upload\/[0-9a-f]+\.jpg$/)
    const shown = await app.inject({ method: 'GET', url: `/api/img/urm/${address}` })
    expect(shown.statusCode).toBe(200)
    expect(shown.headers['content-type']).toContain('image/jpeg')
    expect(shown.headers['x-content-type-options']).toBe('nosniff')
    // Compares rawPayload, since text decoding would hide or cause differences.
    expect(Buffer.compare(shown.rawPayload, PICTURE)).toBe(0)
  })

  it('of a video answers its snapshot query with a still picture', async () => {
    // The declared type decides the kind and the content is not examined, so plain text will do as
    // a video.
    const { body } = await upload(multipart([{ name: 'file', filename: 'promo.mp4', type: 'video/mp4', content: 'not really a video' }]))
    const [address] = body.data as string[]
    const video = await app.inject({ method: 'GET', url: `/api/img/urm/${address}` })
    expect(video.headers['content-type']).toContain('video/mp4')
    const still = await app.inject({ method: 'GET', url: `/api/img/urm/${address}?x-oss-process=video/snapshot,t_0,f_jpg` })
    expect(still.statusCode).toBe(200)
    expect(still.headers['content-type']).toContain('image/png')
    // A PNG file starts with one non-text byte, followed by the letters PNG at positions 1 to 3.
    expect(still.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })

  it('takes the kind from the file name when the phone sends no type', async () => {
    // With no type the extension decides, in any case: "PNG" is lowered to "png" and kept as
    // image/png.
    const { body } = await upload(multipart([{ name: 'file', filename: 'IMG_1.PNG', content: 'png bytes' }]))
    expect((body.data as string[])[0]).toMatch(/\.png$/)
  })

  // The first two fail on their kind, by type and by extension; a missing field and a file of zero
  // bytes share one message.
  it.each([
    ['a page of markup', [{ name: 'file', filename: 'x.html', type: 'text/html', content: '<script>1</script>' }], '只能上传图片或视频'],
    ['an SVG picture', [{ name: 'file', filename: 'x.svg', type: 'image/svg+xml', content: '<svg/>' }], '只能上传图片或视频'],
    ['no file field', [{ name: 'picture', filename: 'x.jpg', type: 'image/jpeg', content: 'x' }], '请选择要上传的文件'],
    ['an empty file', [{ name: 'file', filename: 'x.jpg', type: 'image/jpeg', content: '' }], '请选择要上传的文件'],
  ])('refuses %s', async (_case, parts, msg) => {
    expect((await upload(multipart(parts))).body).toMatchObject({ status: 1, msg })
  })

  it('needs a session', async () => {
    // The body is valid, so the missing token alone causes the refusal, which is a real HTTP 401
    // and not a status in the body.
    expect((await upload(multipart([{ name: 'file', filename: 'x.jpg', type: 'image/jpeg', content: 'x' }]), false)).http).toBe(401)
  })

  // The encoded slashes stay within one segment, and the decoded name is just a key in the map of
  // stored files, not a path on disk.
  it.each([['upload/nothere.jpg'], ['upload/..%2F..%2Fapp.ts']])('answers 404 for %s', async (address) => {
    expect((await app.inject({ method: 'GET', url: `/api/img/urm/${address}` })).statusCode).toBe(404)
  })
})

it('reads a body without a boundary as no parts', () => {
  // The boundary is read from the content type, so without one the body isn't searched.
  expect(multipartParts(Buffer.from('whatever'), 'multipart/form-data')).toEqual([])
})
