// RSA public-key encryption, PKCS#1 v1.5 type 2 padding, Base64 out: the form the back-end
// expects for passwords and the client key. Written on BigInt so the first screen carries no
// crypto library.

export interface RsaKey { n: bigint; e: bigint; bytes: number }

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64.replace(/-----[^-]+-----|\s/g, ''))
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

// Minimal DER walk: SubjectPublicKeyInfo -> BIT STRING -> RSAPublicKey { n, e }.
function readTlv(der: Uint8Array, at: number): { tag: number; start: number; end: number } {
  const tag = der[at]
  let len = der[at + 1]
  let start = at + 2
  if (len & 0x80) {
    const count = len & 0x7f
    len = 0
    for (let i = 0; i < count; i++) len = len * 256 + der[start + i]
    start += count
  }
  return { tag, start, end: start + len }
}

function toBigInt(bytes: Uint8Array): bigint {
  let hex = ''
  for (const b of bytes) hex += b.toString(16).padStart(2, '0')
  return hex ? BigInt('0x' + hex) : 0n
}

export function parsePublicKey(spkiBase64: string): RsaKey {
  const der = base64ToBytes(spkiBase64)
  const spki = readTlv(der, 0)
  const algorithm = readTlv(der, spki.start)
  const bitString = readTlv(der, algorithm.end)
  if (bitString.tag !== 0x03) throw new Error('not an RSA public key')
  const rsa = readTlv(der, bitString.start + 1)
  const nTlv = readTlv(der, rsa.start)
  const eTlv = readTlv(der, nTlv.end)
  let nBytes = der.slice(nTlv.start, nTlv.end)
  while (nBytes.length > 1 && nBytes[0] === 0) nBytes = nBytes.slice(1)
  return { n: toBigInt(nBytes), e: toBigInt(der.slice(eTlv.start, eTlv.end)), bytes: nBytes.length }
}

export function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n
  base %= mod
  while (exp > 0n) {
    if (exp & 1n) result = (result * base) % mod
    base = (base * base) % mod
    exp >>= 1n
  }
  return result
}

function randomNonZero(count: number): Uint8Array {
  const out = new Uint8Array(count)
  crypto.getRandomValues(out)
  for (let i = 0; i < count; i++) {
    while (out[i] === 0) out[i] = crypto.getRandomValues(new Uint8Array(1))[0]
  }
  return out
}

export function rsaEncrypt(plain: string, key: RsaKey): string {
  const message = new TextEncoder().encode(plain)
  if (message.length > key.bytes - 11) throw new Error('text too long for the key')
  const block = new Uint8Array(key.bytes)
  block[1] = 2
  block.set(randomNonZero(key.bytes - message.length - 3), 2)
  block.set(message, key.bytes - message.length)
  const cipher = modPow(toBigInt(block), key.e, key.n)
  const out = new Uint8Array(key.bytes)
  let rest = cipher
  for (let i = key.bytes - 1; i >= 0; i--) { out[i] = Number(rest & 0xffn); rest >>= 8n }
  return bytesToBase64(out)
}
