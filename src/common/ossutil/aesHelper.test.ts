/*
 * Checks deciphering against fixed cipher texts, one of them with a non-ASCII plain text, and that
 * bad keys or malformed input throw instead of returning garbage.
 */
import { describe, expect, it } from 'vitest'
import { decryptByAES } from './aesHelper'

// "demo-aes-key-16b"; cipher texts made with `openssl enc -aes-128-ecb`.
const KEY = 'ZGVtby1hZXMta2V5LTE2Yg=='
/**
 * Also 16 bytes long, so it passes the length check and the failure has to come from the
 * deciphering itself.
 */
const OTHER_KEY = 'b3RoZXItYWVzLWtleS0xNg=='

describe('decryptByAES', () => {
  it.each([
    ['7c/qqo2KNkIQLhRjiDupqOK52hBxs9MGQnN2dYQSlFM=', 'STS.NUgYrLnoC37mXnk'],
    ['It7CH8zPsudsYJlK8UcLtw==', '访问密钥'],
  ])('deciphers %s', (cipherText, plain) => {
    expect(decryptByAES(cipherText, KEY)).toBe(plain)
  })

  it.each([
    ['a wrong key', '7c/qqo2KNkIQLhRjiDupqOK52hBxs9MGQnN2dYQSlFM=', OTHER_KEY],
    ['a key that is not 16 bytes', 'It7CH8zPsudsYJlK8UcLtw==', 'c2hvcnQ='],
    ['no key at all', 'It7CH8zPsudsYJlK8UcLtw==', ''],
    ['a cipher text that is not Base64', '***', KEY],
    ['a cipher text that is not whole blocks', 'It7CH8zPsudsYJlK', KEY],
  ])('throws on %s', (_name, cipherText, key) => {
    expect(() => decryptByAES(cipherText, key)).toThrow()
  })
})
