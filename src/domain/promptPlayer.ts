// The voice prompts of the scan-and-count pages: one player per page kind, made once when this
// module loads and shared by every instance of that page; never released.
import { createAudioPlayer, type AudioPlayer } from '@/platform/device/audio'
import type { ScanEffect } from './scanCount'

export * from './promptFiles'

export type PromptPageKind = 'saleOut' | 'saleReturn' | 'cloudReturn' | 'purchaseBill' | 'purchaseByPosi'

export interface PromptPlayer {
  /** Set the source, then start: the one way a prompt is played. */
  play(src: string): void
  stop(): void
  /** Each page turns automatic start off when it loads. */
  autoplayOff(): void
}

function wrap(player: AudioPlayer): PromptPlayer {
  // a prompt that cannot play is silent: counting never waits on sound
  return {
    play(src) {
      try {
        player.src = src
        player.play()
      } catch { /* silent */ }
    },
    stop() {
      try { player.stop() } catch { /* silent */ }
    },
    autoplayOff() {
      player.autoplay = false
    },
  }
}

const kinds: PromptPageKind[] = ['saleOut', 'saleReturn', 'cloudReturn', 'purchaseBill', 'purchaseByPosi']
const players = new Map<PromptPageKind, PromptPlayer>(kinds.map((kind) => [kind, wrap(createAudioPlayer())]))

export function promptPlayer(kind: PromptPageKind): PromptPlayer {
  return players.get(kind)!
}

/** Carries out a scan decision's sounds and toasts in their order. */
export function runScanEffects(player: PromptPlayer, effects: readonly ScanEffect[], toast: (text: string) => void): void {
  for (const effect of effects) {
    if (effect.kind === 'stop') player.stop()
    else if (effect.kind === 'play') player.play(effect.src)
    else toast(effect.text)
  }
}
