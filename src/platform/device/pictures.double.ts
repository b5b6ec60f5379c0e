// Pictures for unit tests: the test queues what the user "chooses"; nothing queued is a cancel.
import {
  PictureCancelled, type ChooseImageOptions, type ChooseImageResult, type ChooseVideoOptions, type ChooseVideoResult,
  type ChosenFile, type PictureService, type PreviewImageOptions,
} from './pictures.core'

/**
 * A field left out falls back to a default chosen in make(): the type from the kind of request,
 * the content and name from a running number.
 */
export interface FakeFile { name?: string; type?: string; content?: string }

type Answer = FakeFile[] | 'cancel'

/**
 * Paths resolve through this map until reset() clears it; after that fileOfPath answers undefined
 * for them and toBase64 rejects.
 */
const files = new Map<string, File>()
/**
 * Not set back by reset(), so a path made after a reset never equals one made before it.
 */
let made = 0

function make(fake: FakeFile, fallbackType: string): ChosenFile {
  made += 1
  const type = fake.type ?? fallbackType
  // The third file made, with type 'image/png' and nothing else, is named file3.png and contains
  // "picture 3".
  const file = new File([fake.content ?? `picture ${made}`], fake.name ?? `file${made}.${type.split('/')[1] ?? 'bin'}`, { type })
  const path = `blob:double/${made}`
  files.set(path, file)
  return { path, name: file.name, size: file.size, type, file }
}

function toBase64Text(text: string): string {
  // btoa takes only characters up to code 255, so the text becomes UTF-8 bytes first and each byte
  // one character.
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
}

export const picturesDouble = {
  imageRequests: [] as ChooseImageOptions[],
  videoRequests: [] as ChooseVideoOptions[],
  previews: [] as PreviewImageOptions[],
  imageAnswers: [] as Answer[],
  videoAnswers: [] as Answer[],

  /** The next chooseImage hands over these files (cut to its count). */
  giveImages(...fakes: FakeFile[]) { this.imageAnswers.push(fakes.length ? fakes : [{}]) },
  giveVideo(fake: FakeFile = {}) { this.videoAnswers.push([fake]) },
  // Goes behind answers already waiting, in both queues; the kind the test does not ask for keeps
  // its cancel until its next call or reset().
  cancelNext() { this.imageAnswers.push('cancel'); this.videoAnswers.push('cancel') },

  reset() {
    this.imageRequests = []
    this.videoRequests = []
    this.previews = []
    this.imageAnswers = []
    this.videoAnswers = []
    files.clear()
  },

  async chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
    this.imageRequests.push({ ...options })
    const answer = this.imageAnswers.shift()
    // An empty queue shifts out undefined, which ends the same way as a queued cancel. The request
    // is recorded before this, so cancelled calls can be checked too.
    if (!answer || answer === 'cancel') throw new PictureCancelled()
    // Same rounding as in the browser implementation: 2.7 gives 2, and 0 still gives 1.
    const count = Math.max(1, Math.floor(options.count ?? 9))
    const tempFiles = answer.slice(0, count).map((fake) => make(fake, 'image/jpeg'))
    return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
  },

  async chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
    this.videoRequests.push({ ...options })
    const answer = this.videoAnswers.shift()
    if (!answer || answer === 'cancel') throw new PictureCancelled()
    const chosen = make(answer[0] ?? {}, 'video/mp4')
    return { ...chosen, tempFilePath: chosen.path }
  },

  previewImage(options: PreviewImageOptions) {
    // The address list is copied too, so a caller changing its array later does not alter the
    // record.
    this.previews.push({ ...options, urls: [...options.urls] })
  },

  async toBase64(path: string) {
    const file = files.get(path)
    if (!file) throw new Error('picture unreadable')
    return `data:${file.type};base64,${toBase64Text(await file.text())}`
  },

  fileOfPath: (path: string) => files.get(path),
}
