// Pictures uploaded through the stand-in, kept in memory and served under the image base address.

export interface StoredPicture { type: string; body: Buffer }

/** The folder of uploads under the image base address ("urm/" of the picture storage). */
export const UPLOAD_FOLDER = 'upload'

const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp',
}

/** The extension a stored picture gets; undefined for anything else (SVG too: it may carry script). */
export function extensionOf(type: string): string | undefined {
  return PICTURE_TYPES[type.toLowerCase()]
}

/** The first file part of a multipart body: its content type and bytes. */
export function filePart(body: Buffer, contentType: string): { type: string; body: Buffer } | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const mark = boundary?.[1] ?? boundary?.[2]
  if (!mark || !Buffer.isBuffer(body)) return undefined
  const delimiter = Buffer.from(`--${mark}`)
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    const start = at + delimiter.length
    const next = body.indexOf(delimiter, start)
    if (next < 0) break
    const part = body.subarray(start, next)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      if (/filename=/i.test(head)) {
        const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
        // the part ends with CRLF before the next delimiter
        return { type, body: part.subarray(headEnd + 4, part.length - 2) }
      }
    }
    at = next
  }
  return undefined
}
