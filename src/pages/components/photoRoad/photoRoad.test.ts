import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { clearFaults, injectFault, ossObjects } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { ok } from '@/platform/result'
import { createPhotoRoad, uploadToStore, type PhotoRoadConfig } from './photoRoad'
import { PICTURE_TOO_LARGE, REENCODE_QUALITY } from './pictureRules'
import { usePictureSteps } from './usePictureSteps'

/**
 * Replaced before each test, so helpers must read it when called and not while the test tables are
 * being built.
 */
let mem: MemoryPlatform

beforeEach(() => {
  ;({ platform: mem } = freshPlatform())
})
// Faults, the request layer and the app object are shared by the whole module; a leftover from one
// test would change the next.
afterEach(() => {
  clearFaults()
  resetRequestLayer()
  resetAppObjectForTests()
})

/**
 * Registers a 32-byte JPEG and returns the path under which the memory platform knows it.
 */
const photoFile = () =>
  mem.files.register(new Blob([new Uint8Array(32)], { type: 'image/jpeg' }), 'IMG_0001.jpg')

describe('uploadToStore', () => {
  it('stores the file in the fake object store under PictureNew/ and gives its address', async () => {
    const url = await uploadToStore(photoFile())
    expect(url).toMatch(/\/oss\/PictureNew\/.+\.png$/)
    // The address is matched back to a key in the store, which proves that it points to the stored
    // object and not merely to something of the right shape.
    const key = [...ossObjects().keys()].find((k) => url?.endsWith(k))
    expect(key).toMatch(/^PictureNew\//)
  })

  // Three ways to fail, each ending in null and an empty store. A null path means a real photo,
  // registered inside the test because `mem` does not exist yet when this table is built. In the
  // last case the status is 200, so the body has to be looked at to see the failure.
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
  // A failing source shows in two ways: `compress` throws, while the batch puts null in that
  // photo's place and goes on with the others.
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
  // The resolver of each pending upload, keyed by stamped path. An upload stays open until the
  // test calls its resolver with an address, or with null for a failure.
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

/**
 * Lets the promise callbacks already queued run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('the photo road', () => {
  // The count goes from 3 to 2 when b cannot be stamped, to 1 when c is stored and to 0 when a
  // fails. Although c ends before a, the results come back in the order sent, under the keys
  // given.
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

  // `stamped` returning false withdraws the photo after stamping: it ends as `gone`, no upload
  // starts and the count still returns to zero.
  it('uploads nothing for a photo the page let go while it was stamped, and says nothing of it', async () => {
    const { road: r, uploads } = road()
    const sent = r.send([{ key: 'x', path: 'a' }], [], { stamped: () => false })
    expect(await sent).toEqual([{ key: 'x', status: 'failed', stage: 'gone' }])
    expect(uploads.size).toBe(0)
    expect(r.uploading.value).toBe(false)
  })

  // The second upload must not start until the first has ended, so the map holds one path after
  // the first tick and two after a is resolved.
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

/** A canvas that hands back the picture it was given, and the sources it compressed. */
function passingCanvas() {
  // Filled by `compress`, so a test can tell whether the canvas got the picked file or a
  // re-encoded copy.
  const sources: string[] = []
  const canvas = {
    compress: async (req: { src: string }) => {
      sources.push(req.src)
      return req.src
    },
  } as unknown as WatermarkCanvasApi
  return { canvas, sources }
}

describe('one picture to the store', () => {
  // 5 MiB is 5,242,880 bytes, so 6,000,000 is over the limit and 3,000,000 is under it. Only the
  // large Android picture under the size check is re-encoded; with the check off, even 6,000,000
  // bytes on Android go through as they are.
  it.each([
    // case, device, bytes, size check, stored, toast, re-encoded
    ['a small picture', 'ios', 1_000, true, true, '压缩图片成功', false],
    ['a large Android picture, re-encoded first', 'android', 3_000_000, true, true, '压缩图片成功', true],
    ['a large picture elsewhere, as it is', 'ios', 3_000_000, true, true, '压缩图片成功', false],
    ['a picture over 5 MiB', 'ios', 6_000_000, true, false, PICTURE_TOO_LARGE, false],
    ['a picture over 5 MiB with no size check', 'android', 6_000_000, false, true, '压缩图片成功', false],
  ] as const)('%s', async (_case, device, bytes, sizeCheck, stored, toast, reencoded) => {
    mem.device.platform = device
    // The size is answered by the stub, so no file of several megabytes has to be built.
    mem.files.answer('getSize', ok(bytes))
    const { canvas, sources } = passingCanvas()
    const steps = usePictureSteps({ canvas: () => canvas, compression: { contentArr: [] }, sizeCheck })
    const urls: string[] = []
    await steps.withPicture(['album'], (url) => void urls.push(url))
    // A refused picture must not reach the callback either, so both the addresses and the store
    // are counted.
    expect(urls).toHaveLength(stored ? 1 : 0)
    expect(ossObjects().size).toBe(stored ? 1 : 0)
    expect(feedbackState.toast?.title).toBe(toast)
    const reencodes = mem.media.callsTo('compressImage')
    expect(reencodes).toHaveLength(reencoded ? 1 : 0)
    if (reencoded) {
      // The canvas gets the re-encoded copy, not the picked file.
      const asked = reencodes[0]?.[0] as { src: string; quality: number }
      expect(asked.quality).toBe(REENCODE_QUALITY)
      expect(sources[0]).not.toBe(asked.src)
    }
    // The busy flag has to drop after a refusal too, or the next pick would be turned away.
    expect(steps.picturing.value).toBe(false)
  })

  it('stores nothing and says so when the canvas is missing; a second pick waits for the first', async () => {
    const steps = usePictureSteps({
      canvas: () => null,
      compression: { contentArr: [] },
      sizeCheck: false,
      messageMs: 2000,
    })
    // Not awaited, so the second call below meets a pick still under way. The flag is already up
    // when `withPicture` returns its promise.
    const first = steps.withPicture(['camera'], () => {})
    expect(steps.picturing.value).toBe(true)
    // Returns without opening the chooser again, which is why one `chooseImage` call is counted.
    await steps.withPicture(['camera'], () => {})
    expect(mem.media.callsTo('chooseImage')).toHaveLength(1)
    await first
    expect(feedbackState.toast?.title).toBe('压缩图片失败')
    expect(ossObjects().size).toBe(0)
    expect(steps.picturing.value).toBe(false)
  })

  // Both picks fail before there is a picture, so the missing canvas plays no part here. A cancel
  // is the user's own choice and leaves the toast empty; a denial shows the platform's message.
  it('says nothing of a cancelled pick and shows any other refusal', async () => {
    const steps = usePictureSteps({ canvas: () => null, compression: { contentArr: [] }, sizeCheck: true })
    mem.media.fail('chooseImage', 'cancelled')
    await steps.withPicture(['album'], () => {})
    expect(feedbackState.toast).toBeNull()
    mem.media.fail('chooseImage', 'denied', '没有相册权限')
    await steps.withPicture(['album'], () => {})
    expect(feedbackState.toast?.title).toBe('没有相册权限')
  })
})
