// The stand-in's side of the password encoder: RSA PKCS#1 v1.5 decryption with the demo
// private key (a test fixture of the stand-in, never shipped with the app).
import { createPrivateKey } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { modPow } from '../src/utils/encoder-core'

const pemPath = process.env.STANDIN_RSA_PRIVATE_KEY
  ?? fileURLToPath(new URL('./fixtures/demo-rsa-private.pem', import.meta.url))

function b64urlToBigInt(text: string): bigint {
  return BigInt('0x' + Buffer.from(text, 'base64url').toString('hex'))
}

const jwk = createPrivateKey(readFileSync(pemPath)).export({ format: 'jwk' }) as { n: string; d: string }
const n = b64urlToBigInt(jwk.n)
const d = b64urlToBigInt(jwk.d)
const keyBytes = Buffer.from(jwk.n, 'base64url').length

/** Decrypts an encoded password; undefined when the text is not a valid cipher of our key. */
export function decode(cipherBase64: string): string | undefined {
  if (typeof cipherBase64 !== 'string' || cipherBase64 === '') return undefined
  const bytes = Buffer.from(cipherBase64, 'base64')
  if (bytes.length !== keyBytes) return undefined
  const plain = modPow(BigInt('0x' + bytes.toString('hex')), d, n)
  const block = Buffer.from(plain.toString(16).padStart(keyBytes * 2, '0'), 'hex')
  if (block[0] !== 0 || block[1] !== 2) return undefined
  const sep = block.indexOf(0, 2)
  if (sep < 10) return undefined
  return block.subarray(sep + 1).toString('utf8')
}
