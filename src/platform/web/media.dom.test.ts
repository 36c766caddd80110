/*
 * Drives the file picker and the media facility with the user, the decoder and the canvas replaced
 * by fakes. The picker tests intercept the click on the hidden input, then answer by dispatching
 * the event a browser would send. The facility tests pass their own `pick`, `videoMeta` or
 * `decode`, and share a blob file store with the facility, so a returned path can be looked up
 * again and the stored file inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../result'
import { createBlobFiles } from './files'
import type { DecodedImage } from './image'
import { createWebMedia, pickWithInput } from './media'

// An input left behind by a failed test must not be found in the next one's page.
afterEach(() => {
  document.body.innerHTML = ''
})

/** Catches the input the picker clicks, so the test can answer as the user. */
function catchInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // A plain `function`, not an arrow, because `this` is the element being clicked and is what
    // the promise hands over.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

function choose(input: HTMLInputElement, files: File[]) {
  // The `files` setter of a real input takes a FileList, which a script cannot build directly. An
  // own property on this one element hides the setter and lets a plain array through.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

describe('pickWithInput', () => {
  it('opens a hidden file input and gives the chosen files', async () => {
    // The spy has to be in place first: `pickWithInput` clicks before it returns, and a click made
    // earlier would leave `clicked` pending for ever.
    const clicked = catchInput()
    const picked = pickWithInput({ accept: 'image/*', multiple: true, capture: true })
    const input = await clicked
    expect([input.type, input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      true,
      'environment',
    ])
    // The input stays in the page while the chooser is open and is gone once the promise has its
    // answer.
    expect(input.isConnected).toBe(true)
    const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' })
    choose(input, [photo])
    expect(await picked).toEqual(ok([photo]))
    expect(input.isConnected).toBe(false)
  })

  // Two routes to the same answer: the `cancel` event, and a `change` event with an empty list.
  it.each([
    ['closing the chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['choosing nothing', (input: HTMLInputElement) => choose(input, [])],
  ])('answers cancelled for %s', async (_name, act) => {
    const clicked = catchInput()
    const picked = pickWithInput({ accept: 'video/*', multiple: false, capture: false })
    const input = await clicked
    expect(input.hasAttribute('capture')).toBe(false)
    act(input)
    expect(await picked).toMatchObject({ ok: false, error: { kind: 'cancelled' } })
  })
})

describe('web media', () => {
  it('registers chosen photos up to the count and offers the album unless only the camera is allowed', async () => {
    const files = createBlobFiles()
    const asked: unknown[] = []
    const media = createWebMedia({
      files,
      // Gives three files whatever was asked for, so the cut to `count` has to come from the
      // facility.
      pick: async (req) => {
        asked.push(req)
        return ok([new File(['1'], '1.jpg'), new File(['2'], '2.jpg'), new File(['3'], '3.jpg')])
      },
    })
    // A count of 2 turns `multiple` on. With the album among the sources, `capture` stays off
    // although the camera is listed too.
    const res = await media.chooseImage({ count: 2, sourceType: ['camera', 'album'] })
    if (!res.ok) throw new Error('not chosen')
    expect(res.value.tempFilePaths.map((p) => (files.getBlob(p) as File).name)).toEqual(['1.jpg', '2.jpg'])
    expect(asked).toEqual([{ accept: 'image/*', multiple: true, capture: false }])
  })

  it('gives a chosen video with its size and header data', async () => {
    const files = createBlobFiles()
    const media = createWebMedia({
      files,
      // The size of 5000 is read from the file itself, while duration, width and height come from
      // `videoMeta`.
      pick: async () => ok([new File([new Uint8Array(5000)], 'v.mp4', { type: 'video/mp4' })]),
      videoMeta: async () => ({ duration: 8.2, width: 720, height: 1280 }),
    })
    const res = await media.chooseVideo({ sourceType: ['camera'] })
    expect(res).toMatchObject({ ok: true, value: { size: 5000, duration: 8.2, width: 720, height: 1280 } })
  })

  it('recompresses to a JPEG of the asked size and quality, under a new name', async () => {
    const files = createBlobFiles()
    const src = files.register(new Blob(['png'], { type: 'image/png' }), 'shot.png')
    const drawn: number[][] = []
    const encoded: unknown[] = []
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return {
        // `box` holds the arguments after the image: x, y, width and height. With the canvas size
        // in front, one row shows that both the canvas and the drawing were scaled.
        drawImage: (_s: unknown, ...box: number[]) => drawn.push([this.width, this.height, ...box]),
      } as never
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb, type, quality) => {
      encoded.push([type, quality])
      // The callback has to be called, or the compression would wait for its blob for ever.
      cb(new Blob(['jpeg'], { type: 'image/jpeg' }))
    })
    const closed: string[] = []
    const decode = async (): Promise<DecodedImage> => ({
      source: {} as CanvasImageSource,
      width: 4000,
      height: 3000,
      close: () => closed.push('closed'),
    })
    // A fixed clock makes the generated file name predictable.
    const media = createWebMedia({ files, decode, now: () => 42 })

    const res = await media.compressImage({ src, quality: 40, width: 1200 })
    if (!res.ok) throw new Error('not compressed')
    // 4000 x 3000 at a width of 1200 is a scale of 0.3, so the height follows as 900.
    expect(drawn).toEqual([[1200, 900, 0, 0, 1200, 900]])
    expect(encoded).toEqual([['image/jpeg', 0.4]])
    expect((files.getBlob(res.value.tempFilePath) as File).name).toBe('shot42.jpg')
    // The decoded picture is released exactly once.
    expect(closed).toEqual(['closed'])
  })

  it('names a picture it cannot decode', async () => {
    const files = createBlobFiles()
    const media = createWebMedia({
      files,
      // An async function that throws gives a rejected promise. Both calls below must turn it into
      // a `failed` result and not let it escape.
      decode: async () => {
        throw new DOMException('bad', 'InvalidStateError')
      },
    })
    const path = files.register(new Blob(['not an image']))
    expect(await media.getImageInfo(path)).toMatchObject({ ok: false, error: { kind: 'failed' } })
    expect(await media.compressImage({ src: path, quality: 80 })).toMatchObject({
      ok: false,
      error: { kind: 'failed' },
    })
  })
})
