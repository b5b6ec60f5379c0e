// What choosing pictures means, shared by the browser implementation and the double.

export type PictureSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** At most this many pictures (default 9). */
  count?: number
  /** Where from (default both). */
  sourceType?: PictureSource[]
  /** ['compressed'] alone shrinks every picture; with 'original' allowed they stay as taken. */
  sizeType?: ('original' | 'compressed')[]
  /** Longest edge after shrinking, in pixels (default 1280). Setting it shrinks too. */
  maxEdge?: number
  /** JPEG quality of a shrunk picture, 0 to 1 (default 0.8). */
  quality?: number
}

export interface ChosenFile {
  /** A local address the app can show in an img and hand to the upload. */
  path: string
  name: string
  size: number
  type: string
  file: File
}

export interface ChooseImageResult { tempFilePaths: string[]; tempFiles: ChosenFile[] }

export interface ChooseVideoOptions { sourceType?: PictureSource[] }

export interface ChooseVideoResult extends ChosenFile { tempFilePath: string }

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index (default the first). */
  current?: string | number
}

export interface PictureService {
  /** Rejects with PictureCancelled when the user backs out. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options?: ChooseVideoOptions): Promise<ChooseVideoResult>
  previewImage(options: PreviewImageOptions): void
  /** A data URL ("data:image/jpeg;base64,...") of a chosen picture or a same-origin address. */
  toBase64(path: string): Promise<string>
  /** The file behind a path from chooseImage or chooseVideo; undefined for any other path. */
  fileOfPath(path: string): File | undefined
}

export class PictureCancelled extends Error {
  constructor() {
    super('cancel')
    this.name = 'PictureCancelled'
  }
}

export const DEFAULT_MAX_EDGE = 1280
export const DEFAULT_QUALITY = 0.8

/** Size of a picture shrunk to fit maxEdge on its longer side; never enlarged. */
export function fitWithin(width: number, height: number, maxEdge: number): { width: number; height: number } {
  const longer = Math.max(width, height)
  if (!(maxEdge > 0) || longer <= maxEdge) return { width, height }
  const scale = maxEdge / longer
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The index of the first picture to preview. */
export function previewStart(urls: string[], current: string | number | undefined): number {
  if (typeof current === 'number') return current >= 0 && current < urls.length ? Math.floor(current) : 0
  if (typeof current === 'string') return Math.max(0, urls.indexOf(current))
  return 0
}

/** Whether the options ask for shrinking. */
export function wantsCompression(options: ChooseImageOptions): boolean {
  if (options.maxEdge !== undefined || options.quality !== undefined) return true
  const sizes = options.sizeType
  return !!sizes && sizes.includes('compressed') && !sizes.includes('original')
}
