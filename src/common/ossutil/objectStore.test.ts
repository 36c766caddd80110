/*
 * Checks the pieces an upload form is made of: the policy text and its Base64 form, the signature,
 * and the object keys. Time, random part and secret are passed in as arguments, so the results can
 * be compared with exact texts. Only the random part itself needs the platform, which is replaced
 * before each key test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshPlatform } from '@/testing/request'
import type { MemoryPlatform } from '@/platform/memory'
import {
  KEY_RANDOM_BYTES,
  dayFolder,
  keyRandomPart,
  encodeUploadPolicy,
  imageObjectKey,
  signUploadPolicy,
  uploadPolicyText,
  videoObjectKey,
} from './objectStore'
import { buildUploadPolicy as imagePolicy } from './uploadFile'
import { buildUploadPolicy as videoPolicy } from './uploadView'

const NOW = Date.UTC(2026, 11, 28, 9, 30, 15, 7)
let mem: MemoryPlatform

describe('upload policy', () => {
  // 87,600 hours are 3,650 days; the leap days of 2028, 2032 and 2036 fall in between, so the
  // expiry lands on 25 December, not the 28th.
  it('is compact JSON, expiry first, ten years (87,600 hours) ahead in UTC with milliseconds', () => {
    expect(uploadPolicyText(10_485_760, NOW)).toBe(
      '{"expiration":"2036-12-25T09:30:15.007Z","conditions":[["content-length-range",0,10485760]]}',
    )
  })

  it('goes into the form as Base64, with the limit of its upload', () => {
    const decode = (b64: string) => Buffer.from(b64, 'base64').toString('utf8')
    // Both uploads share the encoder and differ in the limit: 10 × 1024 × 1024 bytes for images,
    // ten times that for videos.
    expect(imagePolicy(NOW)).toBe(encodeUploadPolicy(10_485_760, NOW))
    expect(decode(imagePolicy(NOW))).toContain('["content-length-range",0,10485760]')
    expect(decode(videoPolicy(NOW))).toContain('["content-length-range",0,104857600]')
  })

  it.each([
    // RFC 2202, test case 2
    ['what do ya want for nothing?', 'Jefe', '7/zfauXrL6LSdBbV8YTfnCWafHk='],
    // UTF-8 of both the text and the key
    ['策略', '密钥', 'Mba3RFjaiPvtQlaj2TzhdyvAo4E='],
  ])('signs %s with HMAC-SHA1 in Base64', (policy, secret, signature) => {
    expect(signUploadPolicy(policy, secret)).toBe(signature)
  })
})

describe('object keys', () => {
  beforeEach(() => {
    ;({ platform: mem } = freshPlatform())
  })

  it('put an image into the folder of its local day, across midnight too', () => {
    // Built from local parts, as the folder follows the local day; one millisecond later both the
    // folder and the name prefix change.
    const before = new Date(2026, 11, 31, 23, 59, 59, 999)
    const after = new Date(before.getTime() + 1)
    expect(imageObjectKey('PictureNew/', '.png', before, 'ab12')).toBe(
      'PictureNew/20261231/20261231_ab12.png',
    )
    expect(imageObjectKey('PictureNew/', '.png', after, 'ab12')).toBe('PictureNew/20270101/20270101_ab12.png')
    expect(dayFolder(new Date(2027, 0, 5))).toBe('20270105')
  })

  it('draw their random part from the platform cryptographic source, 128 bits as hex', () => {
    // Multiples of 17 are bytes with two equal hex digits: 0 gives "00", 17 gives "11", 255 gives
    // "ff". The leading "00" also shows that small bytes are padded to two digits.
    mem.random.queue(Uint8Array.from({ length: 16 }, (_, i) => i * 17))
    expect(keyRandomPart()).toBe('00112233445566778899aabbccddeeff')
    // One draw of 16 bytes, not sixteen draws of one.
    expect(mem.random.calls).toEqual([KEY_RANDOM_BYTES])
    expect(KEY_RANDOM_BYTES * 8).toBeGreaterThanOrEqual(96)
    // Each draw is new: the memory source gives other bytes on the next call.
    expect(keyRandomPart()).not.toBe(keyRandomPart())
  })

  it('of a video join the time and the same random part as an image key', () => {
    expect(videoObjectKey('video/', 1_767_000_000_000, 'ab12')).toBe('video/1767000000000_ab12.mp4')
  })
})
