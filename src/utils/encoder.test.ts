// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encode } from './encoder'
import { decode } from '../../server/crypto'

describe('encode', () => {
  it.each(['', 'a', 'pässwörd 密码', 'x'.repeat(200)])('round-trips %j through the demo key', (plain) => {
    const cipher = encode(plain)
    expect(cipher).toMatch(/^[A-Za-z0-9+/]{342}==$/)
    expect(decode(cipher)).toBe(plain)
  })

  it('pads randomly, so the same text encodes differently each time', () => {
    expect(encode('secret')).not.toBe(encode('secret'))
  })

  it('refuses a text longer than the key can carry', () => {
    expect(() => encode('x'.repeat(246))).toThrow()
  })
})
