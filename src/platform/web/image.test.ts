import { describe, expect, it } from 'vitest'
import { createMemoryFiles } from '../memory/data'
import { compressedName, createWebImage, fitSize, imageType, type DecodedImage } from './image'

describe('fitSize', () => {
  // With one side given the other follows the ratio: 4000 × 300 / 3000 = 400. Zero counts as not
  // given, and 1000 × 1 / 3 is rounded to 333.
  it.each([
    [4000, 3000, undefined, undefined, 4000, 3000],
    [4000, 3000, 800, undefined, 800, 600],
    [4000, 3000, undefined, 300, 400, 300],
    [4000, 3000, 100, 100, 100, 100],
    [4000, 3000, 0, undefined, 4000, 3000],
    [3, 1000, 1, undefined, 1, 333],
  ])('%i×%i asked %s×%s gives %i×%i', (w, h, ww, wh, ew, eh) => {
    expect(fitSize(w, h, ww, wh)).toEqual({ width: ew, height: eh })
  })
})

describe('compressedName', () => {
  // Only the last extension is cut, so `a.b.jpeg` keeps `a.b`; a name without a dot is kept whole.
  it.each([
    ['/tmp/photo.png', 'photo1700.jpg'],
    ['blob:http://localhost/3f2a', '3f2a1700.jpg'],
    ['http://cdn/a.b.jpeg?x=1', 'a.b1700.jpg'],
  ])('%s → %s', (src, name) => {
    expect(compressedName(src, 1700)).toBe(name)
  })
})

it('reads the image type of a mime type', () => {
  expect([imageType('image/jpeg'), imageType('image/svg+xml'), imageType('text/plain')]).toEqual([
    'jpeg',
    'svg+xml',
    undefined,
  ])
})

describe('createWebImage', () => {
  const picture: DecodedImage = { source: {} as CanvasImageSource, width: 40, height: 30, close: () => {} }

  it('decodes the file at a path, and reports a file it cannot read or decode', async () => {
    const files = createMemoryFiles()
    const path = files.register(new Blob([new Uint8Array(4)], { type: 'image/jpeg' }), 'a.jpg')
    const decoded: Blob[] = []
    const image = createWebImage(files, async (blob) => {
      decoded.push(blob)
      return picture
    })
    expect(await image.decode(path)).toEqual({ ok: true, value: picture })
    expect(decoded).toHaveLength(1)

    files.fail('read', 'failed', '文件不存在')
    // A read failure is handed on with its own message, without reaching the decoder.
    expect(await image.decode(path)).toMatchObject({ ok: false, error: { message: '文件不存在' } })

    // The read works again here, so the rejection comes from the decoder and gets the facility's
    // own message.
    const broken = createWebImage(files, () => Promise.reject(new Error('bad image')))
    expect(await broken.decode(path)).toMatchObject({
      ok: false,
      error: { kind: 'failed', message: '图片无法读取' },
    })
  })
})
