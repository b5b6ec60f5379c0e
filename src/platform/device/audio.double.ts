// Audio for unit tests: every start and stop of every player, in order.
import type { AudioPlayer, AudioService } from './audio'

export interface AudioEvent { player: number; action: 'play' | 'stop'; src: string }

class DoublePlayer implements AudioPlayer {
  autoplay = false
  private source = ''
  constructor(private readonly id: number, private readonly log: AudioEvent[]) {}

  get src(): string {
    return this.source
  }

  set src(value: string) {
    this.source = String(value ?? '')
    if (this.autoplay && this.source) this.play()
  }

  play(): void {
    if (this.source) this.log.push({ player: this.id, action: 'play', src: this.source })
  }

  stop(): void {
    this.log.push({ player: this.id, action: 'stop', src: this.source })
  }
}

export const audioDouble = {
  events: [] as AudioEvent[],
  players: 0,
  /** Sources started, in order (the last one is what the user hears). */
  get played(): string[] {
    return this.events.filter((event) => event.action === 'play').map((event) => event.src)
  },
  reset() {
    // players made at start-up live on; only their history goes
    this.events.length = 0
  },
  createPlayer(): AudioPlayer {
    this.players += 1
    return new DoublePlayer(this.players, this.events)
  },
}
