/*
 * Checks the report's pure rules with tables of inputs and expected results; no page, network or
 * platform takes part. The groups follow a photo's way: the text drawn on it, the slots and the
 * body that save it, and the permission asked for when picking it fails.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine,
  emptySlots,
  permissionAfterPick,
  pickFailureCode,
  saveBody,
  slotsOf,
  watermarkLines,
} from './lantuoReport'

const TEXTS = { address: '广东省深圳市南山区', shopName: '华润万家', date: '2026-1-5 星期一', time: '9:05' }

describe('the watermark lines, lowest first', () => {
  // The order comes from the fixed table in watermarkLines, not from the rule, so "0103" and
  // "0301" give the same lines. Codes are found as substrings: "05 01" still yields the time,
  // while "0599" holds none of the four.
  it.each([
    ['0103', ['华润万家', '9:05']],
    ['0301', ['华润万家', '9:05']],
    ['04030201', ['广东省深圳市南山区', '华润万家', '2026-1-5 星期一', '9:05']],
    ['01020304', ['广东省深圳市南山区', '华润万家', '2026-1-5 星期一', '9:05']],
    ['02', ['2026-1-5 星期一']],
    ['', []],
    ['0599', []],
    ['05 01', ['9:05']],
  ])('rule %j gives %j', (rule, lines) => {
    expect(watermarkLines(rule, TEXTS)).toEqual(lines)
  })

  it('keeps the empty address line in its place without a position', () => {
    // The filter looks at the codes only, so an empty text still takes up a line.
    expect(watermarkLines('0401', { ...TEXTS, address: addressLine(null) })).toEqual(['', '9:05'])
  })

  it('joins the six address parts without separators', () => {
    expect(
      addressLine({
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        street: '深南大道',
        streetNum: '9668号',
        poiName: '华润万家',
      }),
    ).toBe('广东省深圳市南山区深南大道9668号华润万家')
  })
})

describe('the save body', () => {
  const MATERIAL = { detailId: 'd-1', id: 'vp-1' }
  // The keys are slot numbers from 1, like photo1 to photo6, while the array counts from 0.
  const slots = (filled: Record<number, string>) => emptySlots().map((s, i) => filled[i + 1] ?? s)

  it.each([
    [
      'stored slots 2 and 5 first, then the new picture of slot 1',
      slots({ 1: 'blob:new-1', 2: 'http://oss/2.jpg', 5: 'http://oss/5.jpg' }),
      ['http://up/1.jpg'],
      ['http://oss/2.jpg', 'http://oss/5.jpg', 'http://up/1.jpg', '', '', ''],
    ],
    [
      'six new pictures in slot order',
      slots({ 1: 'a', 2: 'b', 3: 'c', 4: 'd', 5: 'e', 6: 'f' }),
      ['u1', 'u2', 'u3', 'u4', 'u5', 'u6'],
      ['u1', 'u2', 'u3', 'u4', 'u5', 'u6'],
    ],
    ['no photo at all', emptySlots(), [], ['', '', '', '', '', '']],
  ])('%s', (_name, slotList, uploaded, photos) => {
    // In the first case slots 2 and 5 become photo1 and photo2, and the upload of slot 1 becomes
    // photo3: a save can move a picture to another number.
    const body = saveBody(MATERIAL, slotList, uploaded)
    expect(body).toEqual({
      detailId: 'd-1',
      id: 'vp-1',
      photo1: photos[0],
      photo2: photos[1],
      photo3: photos[2],
      photo4: photos[3],
      photo5: photos[4],
      photo6: photos[5],
    })
  })

  it('reads a stored record into six slots, missing ones empty', () => {
    expect(slotsOf({ photo1: 'http://a', photo4: 'http://d' })).toEqual([
      'http://a',
      '',
      '',
      'http://d',
      '',
      '',
    ])
    expect(slotsOf(null)).toEqual(emptySlots())
  })
})

describe('a failed pick', () => {
  // A string code is read as a number, so "12" asks for storage. A blank one is ignored and the
  // kind decides: 1 for "denied", 0 for "failed".
  it.each([
    [{ kind: 'failed', message: '', code: 1 }, false, 'android.permission.CAMERA'],
    [{ kind: 'failed', message: '', code: 1 }, true, 'camera'],
    [{ kind: 'failed', message: '', code: '12' }, false, 'android.permission.READ_EXTERNAL_STORAGE'],
    [{ kind: 'failed', message: '', code: 2 }, true, 'album'],
    [{ kind: 'denied', message: '' }, false, 'android.permission.CAMERA'],
    [{ kind: 'cancelled', message: '' }, false, null],
    [{ kind: 'failed', message: '', code: 0 }, false, null],
    [{ kind: 'failed', message: '', code: '' }, false, null],
  ] as const)('%j asks for %s', (error, ios, permission) => {
    expect(permissionAfterPick(pickFailureCode(error), ios)).toBe(permission)
  })
})
