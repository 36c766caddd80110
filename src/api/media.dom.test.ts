/*
 * Runs the canvas watermark against a recording 2D context and the in-memory platform, so no
 * pixels are drawn. The drawing calls land in the shared `drawn` list, which is emptied before
 * each test. The cases then compare that list, the export options and the exported file, and check
 * that a failing step reaches the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { newGetShuiYin } from './media'

let mem: MemoryPlatform
let drawn: unknown[][]

/** A 2D context that records what is drawn, and the font and colour of each text. */
function recordingContext() {
  const ctx = {
    font: '',
    textAlign: '',
    fillStyle: '',
    drawImage: (...args: unknown[]) => drawn.push(['drawImage', ...args.slice(1)]),
    // Font, alignment and colour are properties set before the call, so they are copied at the
    // moment of drawing; read later, they would show just the last values.
    fillText: (text: string, x: number, y: number) =>
      drawn.push(['fillText', text, x, y, ctx.font, ctx.textAlign, ctx.fillStyle]),
  }
  return ctx
}

beforeEach(() => {
  mem = createMemoryPlatform()
  setPlatform(mem)
  drawn = []
  mem.image.imageSize = { width: 4032, height: 3024 }
  // Spying on the prototype also reaches a canvas that the tested code creates itself.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recordingContext() as unknown as CanvasRenderingContext2D,
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
  resetPlatform()
})

const photo = () => mem.files.register(new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), 'IMG_1.jpg')

describe('newGetShuiYin', () => {
  it('draws the photo and its lines on a canvas of the export size and exports one JPEG at 95', async () => {
    const got: string[] = []
    const result = await newGetShuiYin(4032, 3024, ['星期一', '一号店'], photo(), (p) => got.push(p))
    // 4032 / 4 = 1008 wide; the text scales with the width (1008 / 300).
    const s = 1008 / 300
    // With s = 3.36 the font is 53.76px and the baselines lie at 739.2 and 638.4: the first line
    // is the lowest.
    expect(drawn).toEqual([
      ['drawImage', 0, 0, 1008, 756],
      ['fillText', '星期一', 504, 756 - 5 * s, `${16 * s}px sans-serif`, 'center', 'red'],
      ['fillText', '一号店', 504, 756 - 35 * s, `${16 * s}px sans-serif`, 'center', 'red'],
    ])
    const [[canvas, opts]] = mem.canvas.callsTo('exportToFile') as [[HTMLCanvasElement, object]]
    expect([canvas.width, canvas.height]).toEqual([1008, 756])
    expect(opts).toEqual({ fileType: 'jpg', quality: 0.95, destWidth: 1008, destHeight: 756 })
    expect(got).toHaveLength(1)
    expect(result).toEqual({ ok: true, value: got[0] })
    expect(mem.files.getBlob(got[0] ?? '')?.type).toBe('image/jpeg')
  })

  it('keeps a portrait photo portrait', async () => {
    // The expected size follows the arguments, not the decoded 4032 × 3024: 1200 / 1.5 = 800, and
    // 1600 / 1.5 is rounded to 1067.
    await newGetShuiYin(1200, 1600, [], photo())
    expect(drawn).toEqual([['drawImage', 0, 0, 800, 1067]])
  })

  it.each([
    ['the export fails', () => mem.canvas.fail('exportToFile', 'failed', '画布导出失败'), 'failed'],
    ['the photo cannot be read', () => mem.files.fail('read', 'failed', '文件不存在'), 'failed'],
    ['the photo cannot be decoded', () => mem.image.fail('decode', 'failed', '图片无法读取'), 'failed'],
  ])('reports to the caller when %s', async (_name, arrange, kind) => {
    arrange()
    // Both callbacks write to one list, so a single kind in it proves that success was not
    // reported as well.
    const seen: unknown[] = []
    const result = await newGetShuiYin(
      800,
      600,
      ['a'],
      photo(),
      () => seen.push('done'),
      (e) => seen.push(e.kind),
    )
    expect(seen).toEqual([kind])
    expect(result.ok).toBe(false)
  })
})
