/*
 * Pins the numbers of the layout rules with no platform or canvas involved. The cases follow the
 * order in which a photo is handled: defaults are filled in, the size is bounded, then each text
 * line is split by weight and the pieces are stacked upwards from the bottom. Expected values sit
 * on or beside the thresholds, so a changed comparison or rounding shows up here.
 */
import { describe, expect, it } from 'vitest'
import {
  canvasRows,
  compressSettings,
  hasWatermark,
  reencodeQuality,
  rowLimit,
  splitLine,
  targetSize,
} from './layout'

/**
 * Consecutive, distinct characters, so a piece cut at the wrong place cannot equal the expected
 * slice. Their codes lie far above 255, so each weighs 2.
 */
const cjk = (n: number, from = 0x4e00) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(from + i)).join('')

describe('targetSize', () => {
  it.each([
    [4000, 3000, 1080, 640, 1080, 810],
    [1081, 500, 1080, 960, 1080, 499],
    [1200, 1200, 1080, 960, 1080, 1080],
    [3024, 4032, 1920, 1080, 1440, 1920],
    [600, 800, 1080, 960, 600, 800],
    [1000, 700, 1080, 640, 1000, 700],
    [500, 2000, 1080, 960, 270, 1080],
  ])('%i × %i, max %i min %i → %i × %i', (w, h, max, min, ew, eh) => {
    // 1081 × 500 shows the rounding down: 500 / (1081 / 1080) is about 499.54, giving 499. The
    // square takes the height branch, and 1000 × 700 exceeds the minimum yet stays unscaled
    // because it fits the maximum.
    expect(targetSize(w, h, max, min)).toEqual({ width: ew, height: eh })
  })
})

describe('reencodeQuality', () => {
  it.each([
    [404_801, 80],
    [404_800, 90],
    [204_801, 90],
    [204_800, 100],
    [0, 100],
  ])('%i bytes → %i', (bytes, quality) => expect(reencodeQuality(bytes)).toBe(quality))
})

describe('compressSettings', () => {
  it('takes the defaults for 0, the empty type and missing values', () => {
    expect(
      compressSettings({ src: 'a', maxSize: 0, minSize: 0, quality: 0, fileType: '', contentArr: ['x'] }),
    ).toEqual({ src: 'a', maxSize: 1200, minSize: 800, fileType: 'png', quality: 0.9, contentArr: ['x'] })
  })

  it.each([
    ['jpg', 'jpg'],
    ['JPEG', 'jpg'],
    ['png', 'png'],
    ['webp', 'png'],
  ])('file type %s → %s', (given, type) => {
    expect(compressSettings({ src: 'a', fileType: given, contentArr: [] }).fileType).toBe(type)
  })
})

describe('hasWatermark', () => {
  it.each([
    [[], false],
    [['', ''], false],
    [['', '门店'], true],
    [undefined, false],
  ])('%j → %s', (lines, expected) => expect(hasWatermark(lines)).toBe(expected))
})

describe('splitLine', () => {
  // 0.9 × 1080 / 42 is about 23.14, so a row is cut once its weight reaches about 46.29: at the
  // 24th CJK character (48) or the 47th Latin one.
  const L1080 = rowLimit(1080)

  it('holds about 23.14 units on a 1080 px photo and 41.14 on 1920', () => {
    expect(L1080).toBeCloseTo(23.14, 2)
    expect(rowLimit(1920)).toBeCloseTo(41.14, 2)
  })

  it.each([
    ['30 CJK characters: 24 + 6', cjk(30), L1080, [24, 6]],
    ['60 CJK characters: 24 + 24 + 12', cjk(60), L1080, [24, 24, 12]],
    ['48 CJK characters: two full rows, no empty third', cjk(48), L1080, [24, 24]],
    ['23 CJK characters stay whole, shorter than L', cjk(23), L1080, [23]],
    ['40 Latin letters stay one row (weight below 2L)', 'A1'.repeat(20), L1080, [40]],
    ['50 Latin letters: 47 + 3', 'a'.repeat(50), L1080, [47, 3]],
    ['60 CJK characters on 1920 px: 42 + 18', cjk(60), rowLimit(1920), [42, 18]],
    ['the empty text stays one empty row', '', L1080, [0]],
  ])('%s', (_name, line, limit, lengths) => {
    const pieces = splitLine(line, limit)
    expect(pieces.map((p) => p.length)).toEqual(lengths)
    // Joining the pieces must give the line back, so a cut neither drops nor repeats a character.
    expect(pieces.join('')).toBe(line)
  })

  it('weighs mixed text by its codes and never cuts a surrogate pair', () => {
    // 20 digits (20) + 13 CJK (26) = 46 < 46.29; the next character reaches it.
    const mixed = '1'.repeat(20) + cjk(14) + 'tail'
    expect(splitLine(mixed, L1080)).toEqual(['1'.repeat(20) + cjk(14), 'tail'])
    // The 23 CJK characters weigh 46; the emoji's first half brings 48 and triggers the cut, which
    // must then move one code unit further to take in the second half.
    const emoji = cjk(23) + '😀' + cjk(3)
    const pieces = splitLine(emoji, L1080)
    expect(pieces[0]?.endsWith('😀')).toBe(true)
    expect(pieces.join('')).toBe(emoji)
  })
})

describe('canvasRows', () => {
  it('draws 30 CJK characters as two rows, the last 6 at the bottom', () => {
    const line = cjk(30)
    expect(canvasRows([line], 1080, 810)).toEqual([
      { text: line.slice(24), x: 34, y: 0.98 * 810 },
      { text: line.slice(0, 24), x: 34, y: 0.98 * 810 - 54 },
    ])
  })

  it('puts the last line lowest and each earlier one 54 px above', () => {
    const rows = canvasRows(['2026-12-28 10:24', '体育西路191号', '华润万家'], 1080, 1440)
    expect(rows.map((r) => [r.text, r.y])).toEqual([
      ['华润万家', 0.98 * 1440],
      ['体育西路191号', 0.98 * 1440 - 54],
      ['2026-12-28 10:24', 0.98 * 1440 - 108],
    ])
  })

  it('keeps an empty line as its own row and splits a long address in reading order', () => {
    // 50 characters split into 24, 24 and 2. The pieces are expected last first, because rows are
    // listed from the bottom up.
    const address = cjk(50, 0x5e00)
    const rows = canvasRows(['时间', '', address], 1080, 810)
    expect(rows.map((r) => r.text)).toEqual([
      address.slice(48),
      address.slice(24, 48),
      address.slice(0, 24),
      '',
      '时间',
    ])
    expect(rows.map((r) => r.y)).toEqual([0, 1, 2, 3, 4].map((i) => 0.98 * 810 - 54 * i))
  })
})
