// The ciphers the object store and the credentials answer rely on.
import { ecb } from '@noble/ciphers/aes.js'
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'

const encoder = new TextEncoder()

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** Throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** Throws on bytes that are not UTF-8. */
export function utf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
}

function aesKey(keyBase64: string): Uint8Array {
  const key = base64ToBytes(keyBase64)
  if (key.length !== 16) throw new Error('AES key must be 16 bytes')
  return key
}

/** AES-128-ECB with PKCS#7, Base64 out: how the back end hands out credentials. */
export function aesEncrypt(plain: string, keyBase64: string): string {
  return bytesToBase64(ecb(aesKey(keyBase64)).encrypt(encoder.encode(plain)))
}

export function aesDecrypt(cipherText: string, keyBase64: string): string {
  return utf8(ecb(aesKey(keyBase64)).decrypt(base64ToBytes(cipherText)))
}

/** Base64 of HMAC-SHA1 over the UTF-8 text: the object store's form signature. */
export function hmacSha1Base64(text: string, secret: string): string {
  return bytesToBase64(hmac(sha1, encoder.encode(secret), encoder.encode(text)))
}

export function randomText(bytes: number): string {
  return bytesToBase64(crypto.getRandomValues(new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')
}
