import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { clearFaults, injectFault, ossObjects } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { createPhotoRoad, uploadToStore, type PhotoRoadConfig } from './photoRoad'

let mem: MemoryPlatform

beforeEach(() => {
  ;({ platform: mem } = freshPlatform())
})
afterEach(() => {
  clearFaults()
  resetRequestLayer()
  resetAppObjectForTests()
})

const photoFile = () =>
  mem.files.register(new Blob([new Uint8Array(32)], { type: 'image/jpeg' }), 'IMG_0001.jpg')

describe('uploadToStore', () => {
  it('stores the file in the fake object store under PictureNew/ and gives its address', async () => {
    const url = await uploadToStore(photoFile())
    expect(url).toMatch(/\/oss\/PictureNew\/.+\.png$/)
    const key = [...ossObjects().keys()].find((k) => url?.endsWith(k))
    expect(key).toMatch(/^PictureNew\//)
  })

  it.each([
    ['a path the upload refuses', () => {}, 'x'],
    ['a lost connection', () => injectFault(/\/oss\/$/, { kind: 'network' }), null],
    [
      'a 200 carrying the store error body',
      () =>
        injectFault(/\/oss\/$/, {
          kind: 'status',
          status: 200,
          body: '<Error><Code>InternalError</Code></Error>',
          contentType: 'application/xml',
        }),
      null,
    ],
  ] as const)('gives null for %s', async (_case, fault, path) => {
    fault()
    expect(await uploadToStore(path ?? photoFile())).toBeNull()
    expect(ossObjects().size).toBe(0)
  })
})

/** "stamped:" + the path; paths named in `failing` fail. */
function fakeCanvas(failing: readonly string[] = []): WatermarkCanvasApi {
  const stamp = (src: string) => (failing.includes(src) ? null : `stamped:${src}`)
  return {
    compress: async (req) => {
      const out = stamp(req.src)
      if (out === null) throw new Error('unreadable')
      return out
    },
    batchCompressEach: async (req) => req.batchSrc.map(stamp),
  } as WatermarkCanvasApi
}

function road(over: Partial<PhotoRoadConfig> & { failing?: string[] } = {}) {
  const uploads = new Map<string, (url: string | null) => void>()
  const { failing, ...config } = over
  const created = createPhotoRoad({
    canvas: () => fakeCanvas(failing),
    stamp: { maxSize: 1080, minSize: 640, quality: 0.85 },
    texts: 'compression',
    batchMask: true,
    uploads: 'parallel',
    sayUploadFailed: true,
    upload: (path) => new Promise((resolve) => uploads.set(path, resolve)),
    ...config,
  })
  return { road: created, uploads }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('the photo road', () => {
  it('counts every photo on its way until it is stored or failed, and gives a result per photo', async () => {
    const { road: r, uploads } = road({ failing: ['b'] })
    const sent = r.send(
      ['a', 'b', 'c'].map((path, key) => ({ key, path })),
      ['line'],
    )
    expect(r.onTheirWay.value).toBe(3)
    await tick()
    // The unreadable photo has ended; two are uploading.
    expect(r.onTheirWay.value).toBe(2)
    expect(feedbackState.toast?.title).toBe('压缩图片失败')
    uploads.get('stamped:c')!('https://oss/c.jpg')
    await tick()
    expect(r.uploading.value).toBe(true)
    uploads.get('stamped:a')!(null)
    expect(await sent).toEqual([
      { key: 0, status: 'failed', stage: 'upload' },
      { key: 1, status: 'failed', stage: 'stamp' },
      { key: 2, status: 'uploaded', file: 'stamped:c', url: 'https://oss/c.jpg' },
    ])
    expect(r.uploading.value).toBe(false)
    expect(feedbackState.toast?.title).toBe('上传图片失败')
  })

  it('uploads nothing for a photo the page let go while it was stamped, and says nothing of it', async () => {
    const { road: r, uploads } = road()
    const sent = r.send([{ key: 'x', path: 'a' }], [], { stamped: () => false })
    expect(await sent).toEqual([{ key: 'x', status: 'failed', stage: 'gone' }])
    expect(uploads.size).toBe(0)
    expect(r.uploading.value).toBe(false)
  })

  it('uploads one after another when configured so', async () => {
    const { road: r, uploads } = road({ uploads: 'sequential' })
    const sent = r.send(
      ['a', 'b'].map((path, key) => ({ key, path })),
      [],
    )
    await tick()
    expect([...uploads.keys()]).toEqual(['stamped:a'])
    uploads.get('stamped:a')!('u-a')
    await tick()
    expect([...uploads.keys()]).toEqual(['stamped:a', 'stamped:b'])
    uploads.get('stamped:b')!('u-b')
    expect((await sent).map((result) => result.status)).toEqual(['uploaded', 'uploaded'])
  })
})
