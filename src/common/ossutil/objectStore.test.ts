import { describe, expect, it } from 'vitest'
import {
  dayFolder,
  encodeUploadPolicy,
  imageObjectKey,
  signUploadPolicy,
  uploadPolicyText,
  videoObjectKey,
} from './objectStore'
import { buildUploadPolicy as imagePolicy } from './uploadFile'
import { buildUploadPolicy as videoPolicy } from './uploadView'

const NOW = Date.UTC(2026, 11, 28, 9, 30, 15, 7)

describe('upload policy', () => {
  it('is compact JSON, expiry first, ten years (87,600 hours) ahead in UTC with milliseconds', () => {
    expect(uploadPolicyText(10_485_760, NOW)).toBe(
      '{"expiration":"2036-12-25T09:30:15.007Z","conditions":[["content-length-range",0,10485760]]}',
    )
  })

  it('goes into the form as Base64, with the limit of its upload', () => {
    const decode = (b64: string) => Buffer.from(b64, 'base64').toString('utf8')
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
  it('put an image into the folder of its local day, across midnight too', () => {
    const before = new Date(2026, 11, 31, 23, 59, 59, 999)
    const after = new Date(before.getTime() + 1)
    expect(imageObjectKey('PictureNew/', '.png', before, 0.123456789012345)).toBe(
      'PictureNew/20261231/20261231_456789012.png',
    )
    expect(imageObjectKey('PictureNew/', '.png', after, 0.123456789012345)).toBe(
      'PictureNew/20270101/20270101_456789012.png',
    )
    expect(dayFolder(new Date(2027, 0, 5))).toBe('20270105')
  })

  it.each([
    ['fifteen digits give nine', 0.5, '000000000'],
    ['nine digits give six', 2 ** -20, '674316'],
    ['a draw of 0 gives none', 0, ''],
  ])('take the random digits from the fourth on: %s', (_name, random, digits) => {
    expect(imageObjectKey('image/', '.mp4', new Date(2026, 0, 1), random)).toBe(
      `image/20260101/20260101_${digits}.mp4`,
    )
  })

  it.each([
    [0, 'video/17670000000000.mp4'],
    [0.9999, 'video/1767000000000149.mp4'],
  ])('of a video join the time and a number 0 to 149 (draw %s)', (random, key) => {
    expect(videoObjectKey('video/', 1_767_000_000_000, random)).toBe(key)
  })
})
