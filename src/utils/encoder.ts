// The text encoder behind passwords and the client key, with the build's public key.
import { settings } from '@/app/settings'
import { parsePublicKey, rsaEncrypt, type RsaKey } from './encoder-core'

export { parsePublicKey, rsaEncrypt } from './encoder-core'

let cachedKey: RsaKey | undefined

/** The text encoder behind passwords and the client key. */
export function encode(plain: string): string {
  cachedKey ??= parsePublicKey(settings.rsaPublicKey)
  return rsaEncrypt(plain, cachedKey)
}
