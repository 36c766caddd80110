/*
 * Checks the image, video and watermark helpers on the in-memory platform, which records calls and
 * can be told to fail. The asynchronous helpers report twice, through callbacks and through the
 * value they resolve to, and the cases hold both to the same outcome. Layout, query building and
 * random words are tested as plain functions from input to output.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import {
  compresseImage,
  compresseImageQuality,
  exportSize,
  getVideo,
  newGetShuiYin,
  randomWord,
  setWatermark,
  watermarkQuery,
  watermarkRows,
  type CompressedImage,
} from './media'

let mem: MemoryPlatform

beforeEach(() => {
  mem = createMemoryPlatform()
  setPlatform(mem)
})
// The toast lives in shared state, so without this reset one test's message would still be there
// in the next.
afterEach(() => {
  resetFeedback()
  resetPlatform()
})

/**
 * Keeps title and icon alone, so other toast fields can't break a comparison; null means no toast
 * is showing.
 */
const toast = () =>
  feedbackState.toast ? { title: feedbackState.toast.title, icon: feedbackState.toast.icon } : null

describe('compresseImage', () => {
  it.each([
    ['compresseImage', (src: string, cb: (r: CompressedImage) => void) => compresseImage(src, cb), 40],
    ['quality 95', (src: string, cb: (r: CompressedImage) => void) => compresseImageQuality(95, src, cb), 95],
  ])(
    '%s recompresses at its quality, size unchanged, and calls back with the new path',
    async (_n, run, quality) => {
      const src = mem.files.register(new Blob([new Uint8Array(4)], { type: 'image/png' }), 'IMG_1.png')
      const got: CompressedImage[] = []
      const result = await run(src, (r) => got.push(r))
      // The whole call list is compared, so a second compression would fail here too.
      expect(mem.media.callsTo('compressImage')).toEqual([[{ src, quality }]])
      expect(got).toHaveLength(1)
      expect(got[0]?.target).not.toBe(src)
      expect(mem.files.getBlob(got[0]?.target ?? '')).toBeDefined()
      expect(result).toEqual({ ok: true, value: got[0] })
    },
  )

  it('reports a failure to the caller instead of leaving it waiting', async () => {
    mem.media.fail('compressImage', 'failed', '图片压缩失败')
    // Success and failure share this list: one error object in it means `done` never ran.
    const seen: unknown[] = []
    const result = await compresseImage(
      'blob:local/x',
      () => seen.push('done'),
      (e) => seen.push(e),
    )
    expect(seen).toEqual([{ kind: 'failed', message: '图片压缩失败' }])
    expect(result.ok).toBe(false)
  })
})

describe('canvas watermark layout', () => {
  // Widths of 2000, 3000 and 4000 stay as they are, while 1600 is divided by 1.5, 2400 by 2, 3600
  // by 3 and 4032 by 4. The height is divided by the same number, so 4032 × 3024 becomes 1008 ×
  // 756.
  it.each([
    [800, 600, 800, 600],
    [1000, 750, 1000, 750],
    [1600, 1200, 1600 / 1.5, 800],
    [2000, 1500, 2000, 1500],
    [2400, 1800, 1200, 900],
    [3000, 4000, 3000, 4000],
    [3600, 2700, 1200, 900],
    [4000, 3000, 4000, 3000],
    [4032, 3024, 1008, 756],
  ])('exports %i × %i at %f × %f', (w, h, ew, eh) => {
    expect(exportSize(w, h)).toEqual({ width: ew, height: eh })
  })

  it('stacks the lines from the bottom up, a long line cut once with its rest below', () => {
    // 45 characters: the cut falls after the 20th, and the remaining 25 stay on one row although
    // they are longer than 20.
    const long = 'abcdefghijklmnopqrst' + 'u'.repeat(25)
    // Rows are 30 apart, starting at 5. The rest of the long line takes 35 and its head 65, so
    // that read from the top the head comes first.
    expect(watermarkRows(['门店：一号店', long, '星期一'])).toEqual([
      { text: '门店：一号店', fromBottom: 5 },
      { text: 'u'.repeat(25), fromBottom: 35 },
      { text: 'abcdefghijklmnopqrst', fromBottom: 65 },
      { text: '星期一', fromBottom: 95 },
    ])
    // Exactly 20 characters are not cut.
    expect(watermarkRows(['x'.repeat(20)])).toEqual([{ text: 'x'.repeat(20), fromBottom: 5 }])
  })

  it('fails to its caller where there is no canvas', async () => {
    const seen: unknown[] = []
    const result = await newGetShuiYin(
      800,
      600,
      ['a'],
      'blob:local/x',
      () => seen.push('done'),
      (e) => seen.push(e.kind),
    )
    expect(seen).toEqual(['unavailable'])
    expect(result.ok).toBe(false)
  })
})

describe('getVideo', () => {
  // The limit is inclusive: 104857600 bytes (100 × 1024 × 1024) pass, and one byte more gives null
  // and the toast.
  it.each([
    [104_857_600, 'accepted', null],
    [104_857_601, null, { title: '文件大小超过系统上传限制：104857600', icon: 'none' }],
  ])('a video of %i bytes: %s', async (size, path, shown) => {
    mem.media.queueVideo({ tempFilePath: 'accepted', size })
    expect(await getVideo()).toBe(path)
    expect(toast()).toEqual(shown)
    expect(mem.media.callsTo('chooseVideo')).toEqual([[{ sourceType: ['camera', 'album'] }]])
  })

  // A cancelled pick resolves to null and doesn't reject, so a caller needs a null check and no
  // catch.
  it('settles with null after its toast when the pick is cancelled', async () => {
    mem.media.fail('chooseVideo', 'cancelled')
    expect(await getVideo()).toBeNull()
    expect(toast()).toEqual({ title: '取消选择视频', icon: 'none' })
  })
})

describe('setWatermark', () => {
  const URL = 'https://bucket.example/image/1.png'

  it('appends one watermark of empty text with the defaults', () => {
    expect(setWatermark(URL, [{ text: '' }])).toBe(
      `${URL}?x-oss-process=image/watermark,color_FFFFFF,size_14,y_100,text_,g_south`,
    )
  })

  // The text is encoded as UTF-8 before Base64: ÿ takes two bytes, so ÿÿ makes four and needs two
  // padding signs, while 门店 makes six and needs none.
  it.each([
    // Standard Base64 "w7/Dvw==", "Pz4+" and "Pz8/": the URL-safe alphabet, padding kept.
    ['ÿÿ', 'w7_Dvw=='],
    ['?>>', 'Pz4-'],
    ['???', 'Pz8_'],
    ['门店', '6Zeo5bqX'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(watermarkQuery([{ text }])).toBe(
      `?x-oss-process=image/watermark,color_FFFFFF,size_14,y_100,text_${encoded},g_south`,
    )
  })

  // The first mark sits at 100 and the step is added per further mark: 100, 180, 260 for 80. A
  // step of 0 counts as not given, or the marks would lie on top of one another.
  it.each([
    [80, [100, 180, 260]],
    [undefined, [100, 200, 300]],
    [0, [100, 200, 300]],
  ])('steps the offsets by %s', (step, offsets) => {
    const query = watermarkQuery([{ text: 'a' }, { text: 'b' }, { text: 'c' }], step)
    expect([...query.matchAll(/y_(\d+)/g)].map((m) => Number(m[1]))).toEqual(offsets)
  })

  it('takes colour and size, defaults for empty ones, and marks a list item by item', () => {
    const items = [
      { text: 'a', color: 'FF0000', size: 70 },
      { text: 'b', color: '', size: 0 },
    ]
    // Several marks share one query: the second is chained with "/watermark" and doesn't start
    // another "?".
    const query =
      '?x-oss-process=image/watermark,color_FF0000,size_70,y_100,text_YQ==,g_south' +
      '/watermark,color_FFFFFF,size_14,y_200,text_Yg==,g_south'
    expect(setWatermark(['u1', 'u2'], items)).toEqual([`u1${query}`, `u2${query}`])
    // With no marks the bare process parameter is still appended; a value that is neither text nor
    // list, like 7 below, comes back unchanged.
    expect(setWatermark(URL, [])).toBe(`${URL}?x-oss-process=image`)
    expect(setWatermark(7, items)).toBe(7)
  })
})

describe('randomWord', () => {
  // Stands in for the random source and starts over when its values run out.
  const sequence = (values: number[]) => {
    let i = 0
    return () => values[i++ % values.length] ?? 0
  }

  it('maps round(r × 62) into "0-9a-zA-Z-"', () => {
    // The four draws round to 0, 1, 36 and 62. Index 36 follows ten digits and 26 small letters,
    // so it is A; 62 is the hyphen, reached because rounding can go up to the full 62.
    expect(randomWord(false, 4, 4, sequence([0, 0.5 / 62, 36 / 62, 1 - 1e-9]))).toBe('01A-')
  })

  it.each([
    [false, 6, 12],
    [true, 6, 12],
  ])('gives a length within the bounds (random length: %s)', (flag, min, max) => {
    // The words are random, so one draw would prove little; fifty make a length out of bounds
    // likely to show.
    for (let i = 0; i < 50; i++) {
      const word = randomWord(flag, min, max)
      expect(word).toMatch(/^[0-9a-zA-Z-]+$/)
      if (flag) expect(word.length).toBeGreaterThanOrEqual(min)
      expect(word.length).toBeLessThanOrEqual(flag ? max : min)
      // Without the flag the length is exactly `min`, and `max` has no effect.
      if (!flag) expect(word.length).toBe(min)
    }
  })
})
