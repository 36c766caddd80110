/*
 * Runs the watermarker against an in-memory platform and a recording canvas. Without text, a photo
 * goes through the platform's re-encode; with text, it is decoded, drawn and exported from the
 * canvas. The tests tell these paths apart by the calls the platform recorded and the events on
 * the canvas. Failures, overlapping calls and batches are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { ok } from '@/platform/result'
import { createWatermarker, IMAGE_INFO_ERROR, type CanvasSurface } from './watermarker'

let mem: MemoryPlatform

// A fresh platform per test keeps recorded calls and arranged failures from leaking into the next
// one. `photo` registers its file in the current `mem`, so it can run only after this hook.
beforeEach(() => {
  mem = createMemoryPlatform()
  setPlatform(mem)
})
afterEach(() => resetPlatform())

/** A canvas that records what is drawn on it, and the order of resizes and drawing. */
function fakeSurface() {
  const events: unknown[][] = []
  // `globalAlpha` starts at 0 and the texts empty, so the values checked after drawing must have
  // been set by the watermarker.
  const ctx = {
    font: '',
    fillStyle: '',
    globalAlpha: 0,
    textAlign: '',
    textBaseline: '',
    clearRect: (...a: unknown[]) => void events.push(['clearRect', ...a]),
    // The decoded source is left out of the record, so the expected events hold plain numbers.
    drawImage: (_source: unknown, ...a: unknown[]) => void events.push(['drawImage', ...a]),
    fillText: (...a: unknown[]) => void events.push(['fillText', ...a]),
  }
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement
  const surface: CanvasSurface = {
    current: () => canvas,
    // Resizes are logged in the same list as the drawing because order matters: setting a real
    // canvas's width or height clears it, so a resize after drawing would erase the picture.
    async resize(width, height) {
      events.push(['resize', width, height])
      canvas.width = width
      canvas.height = height
      return canvas
    },
  }
  return { surface, events, ctx }
}

/**
 * The byte count matters where no text is drawn, since the file size then selects the re-encode
 * quality.
 */
function photo(bytes = 16): string {
  return mem.files.register(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'IMG.jpg')
}

function setup() {
  const fake = fakeSurface()
  return { ...fake, wm: createWatermarker({ surface: fake.surface }) }
}

describe('re-encode and compress without lines', () => {
  it.each([
    [404_801, 80],
    [204_801, 90],
    [1000, 100],
  ])('a file of %i bytes is re-encoded at %i', async (bytes, quality) => {
    const { wm } = setup()
    const src = photo(bytes)
    const out = await wm.imageUploadCompression(src)
    // The outer list holds the calls and the inner one a call's arguments, so this also proves the
    // photo was re-encoded exactly once.
    expect(mem.media.callsTo('compressImage')).toEqual([[{ src, quality }]])
    expect(out).not.toBe(src)
  })

  it('returns the re-encoded file for lines that are all empty, without the canvas', async () => {
    const { wm, events } = setup()
    const out = await wm.compress({ src: photo(), contentArr: ['', ''] })
    expect(out).toMatch(/^blob:/)
    expect(events).toEqual([])
    expect(mem.canvas.callsTo('exportToFile')).toEqual([])
  })
})

describe('compress with lines', () => {
  it('scales a 4000 × 3000 photo to 1080 × 810, draws the rows and exports at that size', async () => {
    const { wm, events, ctx } = setup()
    mem.image.imageSize = { width: 4000, height: 3000 }
    const src = photo()
    const out = await wm.compress({
      src,
      maxSize: 1080,
      minSize: 640,
      fileType: 'jpg',
      quality: 0.85,
      contentArr: ['2026-12-28 10:24', '华润万家'],
    })
    // 4000 × 3000 bounded to 1080 gives 1080 × 810. The photo must be drawn before the text or it
    // would cover it; the last line comes first, at 793.8, and the earlier one 54 higher, at
    // 739.8.
    expect(events).toEqual([
      ['resize', 1080, 810],
      ['clearRect', 0, 0, 1080, 810],
      ['drawImage', 0, 0, 1080, 810],
      ['fillText', '华润万家', 34, 0.98 * 810],
      ['fillText', '2026-12-28 10:24', 34, 0.98 * 810 - 54],
    ])
    expect([ctx.font, ctx.fillStyle, ctx.globalAlpha, ctx.textAlign]).toEqual([
      '42px sans-serif',
      '#FF0000',
      1,
      'left',
    ])
    const [[, opts]] = mem.canvas.callsTo('exportToFile') as [[unknown, unknown]]
    expect(opts).toEqual({ fileType: 'jpg', quality: 0.85, destWidth: 1080, destHeight: 810 })
    expect(out).toMatch(/^blob:/)
    // Drawn from the chosen photo itself, decoded once: no full-size re-encode on the way.
    expect(mem.image.callsTo('decode')).toEqual([[src]])
    expect(mem.media.callsTo('compressImage')).toEqual([])
  })

  it('keeps a 600 × 800 photo at its size with max 1080 and min 960', async () => {
    const { wm, events } = setup()
    mem.image.imageSize = { width: 600, height: 800 }
    // Both sides are within the minimum of 960, so the size stays untouched.
    await wm.compress({ src: photo(), maxSize: 1080, minSize: 960, contentArr: ['门店'] })
    expect(events[0]).toEqual(['resize', 600, 800])
  })

  it.each([
    ['the file cannot be read', () => mem.files.fail('read', 'failed', '文件不存在'), IMAGE_INFO_ERROR],
    ['the photo cannot be decoded', () => mem.image.fail('decode'), IMAGE_INFO_ERROR],
    ['the export fails', () => mem.canvas.fail('exportToFile'), null],
  ])('rejects when %s', async (_name, arrange, reason) => {
    const { wm } = setup()
    arrange()
    // `toBe` fixes the exact rejection value: unreadable and undecodable photos share one message,
    // while a failed export rejects with null rather than an Error.
    await expect(wm.compress({ src: photo(), contentArr: ['门店'] })).rejects.toBe(reason)
  })

  // On this path the platform's own message for a failed size lookup reaches the caller, unlike
  // the fixed message used when lines are drawn.
  it.each([
    ['the file cannot be read', () => mem.files.fail('getSize', 'failed', '文件不存在'), '文件不存在'],
    ['the re-encode fails', () => mem.media.fail('compressImage'), null],
  ])('without lines, rejects when %s', async (_name, arrange, reason) => {
    const { wm } = setup()
    arrange()
    await expect(wm.compress({ src: photo(), contentArr: [] })).rejects.toBe(reason)
  })

  it('serves one call at a time on its one canvas', async () => {
    const { wm, events } = setup()
    mem.image.imageSize = { width: 800, height: 600 }
    // Both calls start before either is awaited. Without queueing, the second resize could land
    // between the first call's steps and wipe or mix its picture.
    await Promise.all([
      wm.compress({ src: photo(), contentArr: ['一'] }),
      wm.compress({ src: photo(), contentArr: ['二'] }),
    ])
    expect(events.map((e) => (e[0] === 'fillText' ? e[1] : e[0]))).toEqual([
      'resize',
      'clearRect',
      'drawImage',
      '一',
      'resize',
      'clearRect',
      'drawImage',
      '二',
    ])
  })
})

describe('batchCompress', () => {
  it('reports progress before each photo and resolves with the ones that succeeded', async () => {
    const { wm } = setup()
    const copy = () => ok({ tempFilePath: photo() })
    // The answers are used up in order, one per photo: success, failure, success.
    mem.media.answer('compressImage', copy())
    mem.media.fail('compressImage')
    mem.media.answer('compressImage', copy())
    const progress: unknown[] = []
    const srcs = [photo(), photo(), photo()]
    const out = await wm.batchCompress({
      batchSrc: srcs,
      contentArr: [],
      // Stores a copy, so the recorded counts stay right even if the same object is updated and
      // passed again.
      progress: (p) => progress.push({ ...p }),
    })
    // Each report precedes its photo, so the third one's success is never reported: the last entry
    // stays at 1 done and 1 failed, though two files come back.
    expect(progress).toEqual([
      { done: 0, fail: 0, count: 3 },
      { done: 1, fail: 0, count: 3 },
      { done: 1, fail: 1, count: 3 },
    ])
    expect(out).toHaveLength(2)
    expect(out).not.toContain(null)
  })

  it('batchCompressEach keeps each photo in its place, null where it failed', async () => {
    const { wm } = setup()
    const first = photo()
    const third = photo()
    // Known paths are answered here, so the result can be checked by position and not just by
    // length.
    mem.media.answer('compressImage', ok({ tempFilePath: first }))
    mem.media.fail('compressImage')
    mem.media.answer('compressImage', ok({ tempFilePath: third }))
    const each = await wm.batchCompressEach({ batchSrc: [photo(), photo(), photo()] })
    expect(each).toEqual([first, null, third])
  })

  it('resolves an empty batch at once without progress', async () => {
    const { wm } = setup()
    const progress: unknown[] = []
    // With no photo to precede, there is no report either, not even one with a count of 0.
    expect(await wm.batchCompress({ batchSrc: [], progress: (p) => progress.push(p) })).toEqual([])
    expect(progress).toEqual([])
  })
})
