// Audio in the browser: one HTMLAudioElement per player, and only one player sounds at a time.
import type { AudioPlayer, AudioService } from './audio'

let sounding: WebAudioPlayer | undefined

class WebAudioPlayer implements AudioPlayer {
  autoplay = false
  private source = ''
  private element: HTMLAudioElement | undefined

  get src(): string {
    return this.source
  }

  set src(value: string) {
    const next = String(value ?? '')
    if (next !== this.source) {
      this.halt()
      this.source = next
      if (this.element) this.element.src = next
    }
    if (this.autoplay && next) this.play()
  }

  play(): void {
    if (!this.source || typeof Audio === 'undefined') return
    if (sounding && sounding !== this) sounding.halt()
    sounding = this
    try {
      this.element ??= new Audio()
      if (this.element.getAttribute('src') !== this.source) this.element.src = this.source
      this.element.currentTime = 0
      // a missing file or a browser that blocks sound: the prompt is simply not heard
      void this.element.play()?.catch(() => {})
    } catch { /* silent, as a prompt that cannot play must be */ }
  }

  stop(): void {
    this.halt()
  }

  private halt(): void {
    if (sounding === this) sounding = undefined
    if (!this.element) return
    try {
      this.element.pause()
      this.element.currentTime = 0
    } catch { /* nothing was playing */ }
  }
}

export const webAudio: AudioService = {
  createPlayer: () => new WebAudioPlayer(),
}
