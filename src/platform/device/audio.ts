// Short audio files (voice prompts): a player holds one source at a time.
import { usesDoubles } from './runMode'
import { webAudio } from './audio.web'
import { audioDouble } from './audio.double'

export interface AudioPlayer {
  /** The file to play (an app path such as "/static/x.mp3"); a new source replaces the old one. */
  src: string
  /** Start by itself whenever a source is set. */
  autoplay: boolean
  /** Plays the current source from its beginning; a file that cannot play stays silent. */
  play(): void
  stop(): void
}

export interface AudioService { createPlayer(): AudioPlayer }

let current: AudioService = usesDoubles ? audioDouble : webAudio

export function setAudioService(next: AudioService): void {
  current = next
}

export function createAudioPlayer(): AudioPlayer {
  return current.createPlayer()
}
