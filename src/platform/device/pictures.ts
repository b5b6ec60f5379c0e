// Pictures and videos: choosing from camera or album, preview, and Base64 for outside services.
import type { PictureService } from './pictures.core'
import { usesDoubles } from './runMode'
import { webPictures } from './pictures.web'
import { picturesDouble } from './pictures.double'

export * from './pictures.core'

/**
 * Chosen once when the module loads; later only setPictureService changes it.
 */
let current: PictureService = usesDoubles ? picturesDouble : webPictures

export function setPictureService(next: PictureService): void {
  current = next
}

/**
 * Each call looks up `current` afresh, so code that imported this object earlier still reaches a
 * service set afterwards.
 */
export const pictures: PictureService = {
  chooseImage: (options) => current.chooseImage(options),
  chooseVideo: (options) => current.chooseVideo(options),
  previewImage: (options) => current.previewImage(options),
  toBase64: (path) => current.toBase64(path),
  fileOfPath: (path) => current.fileOfPath(path),
}
