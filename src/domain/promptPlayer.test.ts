/*
 * Checks that the prompt players are shared per page kind, that scan effects run in order, and
 * that the prompt files hold MP3 data. The first two tests read the sounds recorded by the audio
 * double, the last reads the files from disk.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeEach, expect, it } from 'vitest'
import { audioDouble } from '@/platform/device/audio.double'
import { PROMPT_FILES, promptPlayer, runScanEffects } from './promptPlayer'

// The players outlive a single test, so events left by one would break the exact lists of the
// next.
beforeEach(() => audioDouble.reset())

it('gives every instance of a page kind the same player and each kind its own', () => {
  expect(promptPlayer('saleOut')).toBe(promptPlayer('saleOut'))
  promptPlayer('saleOut').play('/static/a.mp3')
  promptPlayer('saleReturn').play('/static/b.mp3')
  const [first, second] = audioDouble.events
  expect(first.player).not.toBe(second.player)
})

it('carries out stops, sources and toasts in order', () => {
  const toasts: string[] = []
  runScanEffects(promptPlayer('saleOut'), [
    { kind: 'stop' }, { kind: 'play', src: '/static/chaochukeyanshuliang.mp3' },
    { kind: 'stop' }, { kind: 'play', src: '/static/chaxunchenggong.mp3' }, { kind: 'toast', text: '查询成功' },
  ], (text) => toasts.push(text))
  expect(audioDouble.events.map((e) => e.action)).toEqual(['stop', 'play', 'stop', 'play'])
  expect(audioDouble.played).toEqual(['/static/chaochukeyanshuliang.mp3', '/static/chaxunchenggong.mp3'])
  expect(toasts).toEqual(['查询成功'])
})

it('ships each prompt as MP3 data', () => {
  for (const file of PROMPT_FILES) {
    // The leading slash is cut off, since resolve would take the path as absolute and drop the
    // directory before it.
    const bytes = readFileSync(resolve(__dirname, '..', file.slice(1)))
    expect(bytes.length, file).toBeGreaterThan(1000)
    // after an optional ID3 tag, an MPEG audio frame header of layer III
    const at = bytes.subarray(0, 3).toString('latin1') === 'ID3'
      ? 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9])
      : 0
    expect(bytes[at] === 0xff && (bytes[at + 1] & 0xe0) === 0xe0, file).toBe(true)
    // These two bits hold the layer, and binary 01 means layer III.
    expect(bytes[at + 1] & 0x06, file).toBe(0x02)
  }
})
