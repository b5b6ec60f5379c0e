/*
 * Tests two makers of the same player interface. The first suite goes through createAudioPlayer to
 * the recording double; the second builds webAudio players over a fake put in place of the global
 * Audio. The fake lists its instances in a static array, because a player keeps its element
 * private. That list, the failure flag and the double's events are shared by the tests, so hooks
 * clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAudioPlayer } from './audio'
import { audioDouble } from './audio.double'
import { webAudio } from './audio.web'

// A stand-in for HTMLAudioElement that remembers what it was told.
class FakeAudio {
  static made: FakeAudio[] = []
  static failPlay = false
  src = ''
  currentTime = 0
  log: string[] = []
  /**
   * A web player makes its element at its first play, so this list follows the order of first
   * plays, not of createPlayer calls.
   */
  constructor() { FakeAudio.made.push(this) }
  getAttribute(name: string) { return name === 'src' ? this.src : null }
  play() {
    this.log.push(`play ${this.src}`)
    return FakeAudio.failPlay ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve()
  }
  pause() { this.log.push('pause') }
}

beforeEach(() => {
  FakeAudio.made = []
  FakeAudio.failPlay = false
  vi.stubGlobal('Audio', FakeAudio)
})

afterEach(() => {
  vi.unstubAllGlobals()
  audioDouble.reset()
})

describe('audio players in unit tests', () => {
  it('record every start and stop in order; the last start is what is heard', () => {
    const player = createAudioPlayer()
    player.autoplay = false
    player.src = '/static/chaxunchenggong.mp3'
    player.play()
    player.stop()
    player.src = '/static/chaochukeyanshuliang.mp3'
    player.play()
    expect(audioDouble.played).toEqual(['/static/chaxunchenggong.mp3', '/static/chaochukeyanshuliang.mp3'])
    expect(audioDouble.events.map((e) => e.action)).toEqual(['play', 'stop', 'play'])
  })
})

describe('audio in the browser', () => {
  it('does not start when a source is set with autoplay off', () => {
    const player = webAudio.createPlayer()
    player.src = '/static/weichaxundao.mp3'
    // No play means no element was made, so the list itself is empty here.
    expect(FakeAudio.made.flatMap((a) => a.log)).toEqual([])
  })

  it('plays the current source from its beginning, and a new source cuts the old one off', () => {
    const player = webAudio.createPlayer()
    player.src = '/static/a.mp3'
    player.play()
    const [element] = FakeAudio.made
    element.currentTime = 0.7
    player.src = '/static/b.mp3'
    player.play()
    // Setting b halts the player, which gives the one pause; the second play finds nothing
    // sounding and adds none.
    expect(element.log).toEqual(['play /static/a.mp3', 'pause', 'play /static/b.mp3'])
    expect(element.currentTime).toBe(0)
  })

  it('lets only one player sound at a time', () => {
    const first = webAudio.createPlayer()
    const second = webAudio.createPlayer()
    first.src = '/static/a.mp3'
    first.play()
    second.src = '/static/b.mp3'
    second.play()
    expect(FakeAudio.made[0].log).toEqual(['play /static/a.mp3', 'pause'])
    expect(FakeAudio.made[1].log).toEqual(['play /static/b.mp3'])
  })

  it('stays silent when the file cannot play', async () => {
    FakeAudio.failPlay = true
    const player = webAudio.createPlayer()
    player.src = '/static/missing.mp3'
    expect(() => player.play()).not.toThrow()
    // A rejected play promise escapes the synchronous check above; this gives the player's own
    // catch a turn to take it.
    await Promise.resolve()
  })

  it('starts by itself when autoplay is on', () => {
    const player = webAudio.createPlayer()
    player.autoplay = true
    player.src = '/static/a.mp3'
    expect(FakeAudio.made[0].log).toEqual(['play /static/a.mp3'])
  })
})
