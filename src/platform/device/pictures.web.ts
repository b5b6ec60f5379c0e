// Pictures in the browser: a file input for camera and album, a canvas to shrink, Vant's preview.
import '@/platform/ui/styles'
import {
  DEFAULT_MAX_EDGE, DEFAULT_QUALITY, PictureCancelled, fitWithin, previewStart, wantsCompression,
  type ChooseImageOptions, type ChooseVideoOptions, type ChosenFile, type PictureService, type PictureSource,
} from './pictures.core'

/**
 * Lets fileOfPath and toBase64 get at the File without fetching its address. Entries are only
 * added here, so a path keeps its File as long as the page lives.
 */
const chosen = new Map<string, File>()
/**
 * Set only while a chooser is open; calling it settles that choice as cancelled.
 */
let abandonOpenChoice: (() => void) | undefined

function register(file: File): ChosenFile {
  const path = URL.createObjectURL(file)
  chosen.set(path, file)
  return { path, name: file.name, size: file.size, type: file.type, file }
}

/**
 * With both sources, an empty list or none given, the answer is false and the browser offers its
 * usual choice.
 */
function cameraOnly(sources: PictureSource[] | undefined): boolean {
  return !!sources && sources.includes('camera') && !sources.includes('album')
}

/** Opens the system chooser; must run inside the tap that asked for it. */
export function pickFiles(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  abandonOpenChoice?.() // a chooser the browser never answered counts as cancelled
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // 'environment' asks for the camera facing away from the user; browsers without capture
    // support ignore it.
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    // Change, cancel and abandonment all end here, and the first one wins. Without the settled
    // check, a late event from an abandoned input would clear abandonOpenChoice for the chooser
    // that replaced it. No files means rejection, so a resolved list holds at least one.
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      abandonOpenChoice = undefined
      input.remove()
      if (files.length > 0) resolve(files)
      else reject(new PictureCancelled())
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    abandonOpenChoice = () => finish([])
    document.body.appendChild(input)
    // The promise body runs synchronously, so this click still belongs to the user's tap; an await
    // before it could make the browser refuse to open the chooser.
    input.click()
  })
}

/**
 * Gives something a canvas can draw, with its real pixel size. Rejects for data that is no
 * readable picture, which shrinkPicture turns into keeping the original.
 */
async function decode(file: Blob): Promise<{ source: CanvasImageSource; width: number; height: number }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file)
    return { source: bitmap, width: bitmap.width, height: bitmap.height }
  }
  const url = URL.createObjectURL(file)
  try {
    const image = new Image()
    image.src = url
    await image.decode()
    return { source: image, width: image.naturalWidth, height: image.naturalHeight }
  } finally {
    // Runs after decode() has finished or failed, so the temporary address is released either way
    // and never too early.
    URL.revokeObjectURL(url)
  }
}

function jpegName(name: string): string {
  // Only the last extension goes: "a.b.png" becomes "a.b.jpg", "scan" becomes "scan.jpg", and
  // ".png" leaves nothing and becomes "picture.jpg".
  const stem = name.replace(/\.[^./]*$/, '') || 'picture'
  return `${stem}.jpg`
}

/** The picture as a JPEG within maxEdge; the original when it cannot be shrunk or would grow. */
export async function shrinkPicture(file: File, maxEdge: number, quality: number): Promise<File> {
  // A canvas holds a single frame, so redrawing a GIF would lose its animation.
  if (!file.type.startsWith('image/') || file.type === 'image/gif') return file
  try {
    const picture = await decode(file)
    const size = fitWithin(picture.width, picture.height, maxEdge)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) return file
    context.fillStyle = '#fff' // transparent parts of a PNG would turn black in a JPEG
    context.fillRect(0, 0, size.width, size.height)
    context.drawImage(picture.source, 0, 0, size.width, size.height)
    // toBlob answers null when the picture cannot be encoded; the original is kept then.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    if (!blob) return file
    const resized = size.width !== picture.width || size.height !== picture.height
    // Encoding a JPEG again at the same size can make it larger: one of 90 kB that comes out at
    // 100 kB stays as it was. A resized picture or another format is replaced whatever its new
    // size.
    if (!resized && blob.size >= file.size && file.type === 'image/jpeg') return file
    return new File([blob], jpegName(file.name), { type: 'image/jpeg' })
  } catch {
    return file
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'))
    reader.readAsDataURL(blob)
  })
}

export const webPictures: PictureService = {
  async chooseImage(options: ChooseImageOptions = {}) {
    const count = Math.max(1, Math.floor(options.count ?? 9))
    // `multiple` sets no upper limit, so extra files are cut here, before any work goes into
    // shrinking them.
    const files = (await pickFiles('image/*', count > 1, cameraOnly(options.sourceType))).slice(0, count)
    const shrink = wantsCompression(options)
    const kept = shrink
      ? await Promise.all(files.map((file) =>
        shrinkPicture(file, options.maxEdge ?? DEFAULT_MAX_EDGE, options.quality ?? DEFAULT_QUALITY)))
      : files
    // Registered after shrinking, so the path, size and type describe the file that will be
    // uploaded. The order of choice is kept, as Promise.all keeps positions.
    const tempFiles = kept.map(register)
    return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
  },

  async chooseVideo(options: ChooseVideoOptions = {}) {
    // pickFiles rejects rather than resolve with an empty list, so the first entry exists here.
    const [file] = await pickFiles('video/*', false, cameraOnly(options.sourceType))
    const chosenFile = register(file)
    return { ...chosenFile, tempFilePath: chosenFile.path }
  },

  // Returns before the preview shows, because Vant's part is loaded on demand; with no usable
  // address nothing is loaded at all.
  previewImage(options) {
    const urls = (options.urls ?? []).map(String).filter((url) => url !== '')
    if (urls.length === 0) return
    void import('./picturePreview').then(
      ({ showImagePreview }) => { showImagePreview({ images: urls, startPosition: previewStart(urls, options.current), closeable: true }) },
      () => undefined, // no preview without its chunk; the page stays as it was
    )
  },

  async toBase64(path) {
    // A chosen file is read directly. Any other path is fetched, so an HTTP error status must be
    // turned into a rejection, or the error page would be encoded as the picture.
    const file = chosen.get(path)
    if (file) return readAsDataUrl(file)
    const answer = await fetch(path)
    if (!answer.ok) throw new Error(`picture unreadable (${answer.status})`)
    return readAsDataUrl(await answer.blob())
  },

  fileOfPath: (path) => chosen.get(path),
}
