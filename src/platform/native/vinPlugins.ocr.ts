// VIN recognition by the maker's OCR service: one picture, sent as Base64. Outside the request
// client: no tenant word, no token, no envelope, no loading indicator.
import { settings } from '@/app/settings'
import { pictures, type PictureService } from '@/platform/device/pictures'
import { showToast } from '@/platform/ui'

export const VIN_OCR_PATH = '/car/api/ocr/base64'
export const NO_VIN_FOUND = '没有识别到结果'
const JPEG_PREFIX = 'data:image/jpeg;base64,'
// the phone's request layer gives up after a minute; fetch would wait for ever
const REQUEST_TIMEOUT_MS = 60_000

// older WebViews lack AbortSignal.timeout; there the request simply has no limit of ours
function timeoutSignal(ms: number): AbortSignal | undefined {
  return typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(ms) : undefined
}

export interface OcrTarget { baseUrl: string; secret: string }

export interface OcrOptions {
  /** Take the photo with the camera only (the browser's stand-in for a VIN camera). */
  cameraOnly?: boolean
  pictures?: PictureService
  fetcher?: typeof fetch
  target?: OcrTarget
}

/** What an OCR answer body gives: the VIN text, or nothing. */
export function vinOfOcrAnswer(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined
  const { code, data } = body as Record<string, unknown>
  return code === 100 && typeof data === 'string' && data !== '' ? data : undefined
}

/** The picture's Base64 text; only a JPEG data URL loses its prefix, any other is sent whole. */
export function ocrImageText(dataUrl: string): string {
  return dataUrl.startsWith(JPEG_PREFIX) ? dataUrl.slice(JPEG_PREFIX.length) : dataUrl
}

/**
 * The recognised VIN, or undefined: a cancelled choice, an unreadable picture and a failed request
 * end silently; an answer without a VIN shows the toast.
 */
export async function recognizeVinByOcr(options: OcrOptions = {}): Promise<string | undefined> {
  const service = options.pictures ?? pictures
  const fetcher = options.fetcher ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  const target = options.target ?? { baseUrl: settings.vinOcrUrl, secret: settings.vinOcrSecret }
  let image: string
  try {
    const chosen = await service.chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: options.cameraOnly ? ['camera'] : ['camera', 'album'],
    })
    const path = chosen.tempFilePaths[0]
    if (!path) return undefined
    image = ocrImageText(await service.toBase64(path))
  } catch {
    return undefined
  }
  let response: Response
  try {
    response = await fetcher(target.baseUrl.replace(/\/+$/, '') + VIN_OCR_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', secret: target.secret },
      body: JSON.stringify({ image, useYitu: '1' }),
      signal: timeoutSignal(REQUEST_TIMEOUT_MS),
    })
  } catch {
    return undefined
  }
  let raw: string
  try {
    raw = await response.text()
  } catch {
    return undefined
  }
  let body: unknown
  try {
    body = JSON.parse(raw)
  } catch {
    body = undefined
  }
  const vin = vinOfOcrAnswer(body)
  if (vin === undefined) showToast({ title: NO_VIN_FOUND, icon: 'none' })
  return vin
}
