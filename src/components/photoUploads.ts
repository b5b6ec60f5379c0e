// Photos of a form: each chosen picture is uploaded at once and its stored path kept, in the order
// the answers arrive. A submit first waits for the uploads still running, so it sends them all.
import type { UploadSource } from '@/api/homeApi'

export interface PhotoEntry { url: string }

export type Uploader = (file: UploadSource) => Promise<unknown>

export class PhotoUploads {
  private readonly running = new Set<Promise<void>>()

  constructor(readonly photos: PhotoEntry[], private readonly upload: Uploader, readonly max: number) {}

  /** Uploads under way. */
  get pending(): number {
    return this.running.size
  }

  /** How many more pictures may be chosen: pictures still uploading count against the limit. */
  get room(): number {
    return Math.max(0, this.max - this.photos.length - this.running.size)
  }

  /** Starts one upload per file (no more than there is room for); a failed one adds nothing. */
  add(files: UploadSource[]): Promise<void>[] {
    return files.slice(0, this.room).map((file) => {
      const job = this.upload(file).then((answer) => {
        const first = Array.isArray(answer) ? answer.find((path) => typeof path === 'string' && path !== '') : undefined
        if (first && this.photos.length < this.max) this.photos.push({ url: first })
      }, () => { /* the client said why */ })
      this.running.add(job)
      void job.finally(() => this.running.delete(job))
      return job
    })
  }

  remove(index: number): void {
    if (index >= 0 && index < this.photos.length) this.photos.splice(index, 1)
  }

  /** Resolves once no upload runs any more, also those started while waiting. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running])
  }

  paths(): string[] {
    return this.photos.map((photo) => photo.url)
  }
}
