/*
 * Drives `createFormPhotos` with an in-memory platform, a fake canvas and uploads that stay open
 * until a case settles them. A case queues images, taps a slot through `chooseImage`, lets the
 * stamping run with `tick`, then resolves uploads by their stamped path and waits on `idle` before
 * reading the slots. The platform and the toast are shared by the whole module, so both are reset
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { idCounter } from '../components/photomanagementimg/slotItems'
import { createFormPhotos } from './formPhotos'
import type { PhotoField } from '../components/photoReport/photoReport'
import { readPhotoFields } from './picture'

/** A promise settled from outside, for uploads that end in the order a case chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** The canvas: "stamped:" + the path; paths named in `failing` fail. */
function fakeCanvas(failing: readonly string[] = []): WatermarkCanvasApi & { requests: unknown[] } {
  // The same array is filled by the two stamping calls and returned on the canvas, so a case can
  // read what the form asked for.
  const requests: unknown[] = []
  const stamp = (src: string) => (failing.includes(src) ? null : `stamped:${src}`)
  return {
    requests,
    compress: async (req) => {
      requests.push(req)
      const out = stamp(req.src)
      // A lone photo fails by rejection, while the batch call answers null at the failed photo's
      // position, which keeps its results in line with `batchSrc`.
      if (out === null) throw null
      return out
    },
    batchCompressEach: async (req) => {
      requests.push(req)
      return req.batchSrc.map(stamp)
    },
    batchCompress: async () => [],
    imageUploadCompression: async (p) => p,
    getImageInfo: async () => ({ width: 1, height: 1, path: '', orientation: 'up', type: 'jpeg' }),
    GetGeneratecanvas: async () => ({ tempFilePath: '' }),
  } as WatermarkCanvasApi & { requests: unknown[] }
}

function setup(options: { failing?: string[] } = {}) {
  const platform = createMemoryPlatform()
  setPlatform(platform)
  const nextId = idCounter()
  // `imageMaxNum: 4` gives the field four empty slots, which is also the limit the cases count
  // against.
  const fields = ref<PhotoField[]>(
    readPhotoFields(
      [{ id: 'door', fieldName: 'door', dataType: 'PHOTO', isAppShow: 1, imageMaxNum: 4 }],
      nextId,
    ),
  )
  const uploads = new Map<string, ReturnType<typeof deferred<string | null>>>()
  const canvas = fakeCanvas(options.failing)
  const photos = createFormPhotos({
    fields,
    album: () => true,
    lines: () => ['2026-03-05 08:07:09', '华润万家'],
    canvas: () => canvas,
    nextId,
    // Nothing settles an upload by itself: `idle` stays pending until the case resolves the entry
    // stored here, keyed by the stamped path and not the picked one.
    upload: (path) => {
      const d = deferred<string | null>()
      uploads.set(path, d)
      return d.promise
    },
  })
  // One string per slot: the address once uploaded, "." when empty, "…" and the local path while
  // the upload is still out.
  const slots = () =>
    fields.value[0]!.imgArr.map((s) => (s.url !== '' ? s.url : s.filePath === '' ? '.' : `…${s.filePath}`))
  // A zero timeout runs after the promise callbacks already queued, so the fake canvas has
  // answered and the uploads have started by then.
  const tick = () => new Promise((r) => setTimeout(r, 0))
  return { platform, fields, photos, uploads, canvas, slots, tick }
}

afterEach(() => {
  resetPlatform()
  resetFeedback()
})

describe('the form slots at work', () => {
  it('stamps a batch with the form settings and lands uploads finishing out of order on their own slots', async () => {
    const t = setup()
    t.platform.media.queueImages(['a', 'b'])
    await t.photos.chooseImage('door', 2)
    // The count is the field's limit, min(4, 9) = 4, and not the two slots from the tapped one on.
    // Room is checked after the pick.
    expect(t.platform.media.callsTo('chooseImage')[0]).toEqual([
      { count: 4, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] },
    ])
    // `chooseImage` returns once the photos sit in their slots and does not wait for the stamping,
    // so the requests and upload entries are read after a tick.
    await t.tick()
    expect(t.canvas.requests[0]).toMatchObject({
      batchSrc: ['a', 'b'],
      maxSize: 1920,
      minSize: 1080,
      fileType: 'jpg',
      quality: 0.95,
      contentArr: ['2026-03-05 08:07:09', '华润万家'],
    })
    expect(t.slots()).toEqual(['.', '.', '…stamped:a', '…stamped:b'])
    // The later photo finishes first. Each address is matched by item id, so the order of arrival
    // must not swap slots 2 and 3.
    t.uploads.get('stamped:b')!.resolve('https://oss/b.jpg')
    await t.tick()
    t.uploads.get('stamped:a')!.resolve('https://oss/a.jpg')
    await t.photos.idle()
    expect(t.slots()).toEqual(['.', '.', 'https://oss/a.jpg', 'https://oss/b.jpg'])
    expect(feedbackState.toast?.title).toBe('压缩图片完成')
  })

  it('empties the slot of a failed upload and of a photo that failed to stamp', async () => {
    const t = setup({ failing: ['b'] })
    t.platform.media.queueImages(['a', 'b', 'c'])
    await t.photos.chooseImage('door', 0)
    await t.tick()
    // The null answer for "b" empties slot 1, while its neighbours keep their places instead of
    // moving up.
    expect(t.slots()).toEqual(['…stamped:a', '.', '…stamped:c', '.'])
    // A null address is how an upload reports failure here, and it empties slot 0 just as the
    // failed stamp emptied slot 1.
    t.uploads.get('stamped:a')!.resolve(null)
    t.uploads.get('stamped:c')!.resolve('https://oss/c.jpg')
    await t.photos.idle()
    expect(t.slots()).toEqual(['.', '.', 'https://oss/c.jpg', '.'])
  })

  it('drops the address of a photo removed while it uploads', async () => {
    const t = setup()
    t.platform.media.queueImages(['a'])
    await t.photos.chooseImage('door', 1)
    await t.tick()
    // A single photo ends with a different text from the batch of two in the first case.
    expect(feedbackState.toast?.title).toBe('压缩图片成功')
    // The id is read after the pick, because placing a photo replaces the empty slot's item with
    // one that has a new id.
    const id = t.fields.value[0]!.imgArr[1]!.id
    t.photos.remove('door', id)
    // The address arrives for an id that no slot holds any more, so the emptied slot must stay
    // empty.
    t.uploads.get('stamped:a')!.resolve('https://oss/a.jpg')
    await t.photos.idle()
    expect(t.slots()).toEqual(['.', '.', '.', '.'])
  })

  it('a pick beyond the limit shows the masked text and takes no slot', async () => {
    const t = setup()
    t.platform.media.queueImages(['a', 'b', 'c'])
    await t.photos.chooseImage('door', 0)
    // Three photos are present and two more are picked: 3 + 2 = 5 is over 4, so neither is placed,
    // although one slot is still free.
    t.platform.media.queueImages(['d', 'e'])
    await t.photos.chooseImage('door', 3)
    expect(feedbackState.toast).toMatchObject({ title: '当前上传图片超出(4张)限制', mask: true })
    await t.tick()
    expect(t.slots()).toEqual(['…stamped:a', '…stamped:b', '…stamped:c', '.'])
  })
})
