// Deciphers the object-store credentials the back end hands out: AES-128-ECB, PKCS#7, Base64.
// Web Crypto has no ECB, hence the library.
import { ecb } from '@noble/ciphers/aes.js'
import { base64ToBytes } from './base64'

const KEY_BYTES = 16

/**
 * `cipherText` (Base64) deciphered with the 16-byte key given as Base64, as UTF-8 text.
 * Throws when the key is not 16 bytes, the text is not Base64, the padding is wrong or the
 * result is not UTF-8 (what a wrong key gives).
 */
export function decryptByAES(cipherText: string, key: string): string {
  const keyBytes = base64ToBytes(key)
  if (keyBytes.length !== KEY_BYTES) throw new Error(`AES key must be ${KEY_BYTES} bytes`)
  const plain = ecb(keyBytes).decrypt(base64ToBytes(cipherText))
  return new TextDecoder('utf-8', { fatal: true }).decode(plain)
}

export default { decryptByAES }
