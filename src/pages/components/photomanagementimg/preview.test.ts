/*
 * Runs saving a photo to the album against an in-memory platform and a mocked HTTP server,
 * watching the album calls and the toasts. The platform and the feedback state are global, so they
 * are set up before each test and reset after it. A separate table covers which addresses may be
 * saved at all, and the last test shows that a refused one is never requested.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { server } from '@/testing/backend'
import { albumSaveAllowed, savePhotoToAlbum } from './preview'

const PHOTO = 'http://backend.test/oss/PictureNew/a.png'
let mem: MemoryPlatform
const toasts: string[] = []

beforeEach(() => {
  mem = createMemoryPlatform()
  setPlatform(mem)
  // The array is a shared constant that `save` appends to, so it is emptied in place.
  toasts.length = 0
})
afterEach(() => {
  resetFeedback()
  resetPlatform()
})

function serve(status: number) {
  server.use(http.get(PHOTO, () => new HttpResponse(new Uint8Array(8), { status })))
}

/** Saves, noting the toast on screen while the album is written and the one after. */
async function save() {
  const album = mem.media.saveImageToAlbum
  // The wrapper reads the toast at the moment the album is written, then passes the call on, so
  // the recorded calls and any failure set by a test still apply.
  mem.media.saveImageToAlbum = async (path) => {
    // A missing toast is noted as an empty text, so it would show up in the comparison.
    toasts.push(feedbackState.toast?.title ?? '')
    return album(path)
  }
  await savePhotoToAlbum(PHOTO)
  if (feedbackState.toast) toasts.push(feedbackState.toast.title)
}

describe('savePhotoToAlbum', () => {
  it('downloads the photo and saves it to the album', async () => {
    serve(200)
    await save()
    expect(mem.media.callsTo('saveImageToAlbum')).toHaveLength(1)
    expect(toasts).toEqual(['正在保存图片', '保存成功'])
  })

  // The progress toast comes first here too, because it is noted before the album call rejects.
  it('says so when the album refuses', async () => {
    serve(200)
    mem.media.fail('saveImageToAlbum', 'denied')
    await save()
    expect(toasts).toEqual(['正在保存图片', '保存失败，请稍后重试'])
  })

  // An empty list shows both that the album was never reached and that no toast was left on screen
  // afterwards.
  it('shows nothing when the download does not answer 200', async () => {
    serve(404)
    await save()
    expect(mem.media.callsTo('saveImageToAlbum')).toEqual([])
    expect(toasts).toEqual([])
  })
})

describe('albumSaveAllowed', () => {
  const STORE = 'http://backend.test/oss/'
  const PAGE = 'http://localhost:5184/pages/superchecking-in/checking-in'
  // The store's trailing slash matters: `/ossx/` shares the letters of `/oss/` but not the folder.
  // Dot segments count after resolving, so `/oss/../rest/a.png` is judged as `/rest/a.png`.
  // Relative addresses and a relative store are resolved against the page.
  it.each([
    ['an https address anywhere', 'https://cdn.example.com/a.png', STORE, PAGE, true],
    ['an address under the store', 'http://backend.test/oss/PictureNew/a.png', STORE, PAGE, true],
    ['http outside the store', 'http://evil.test/oss/a.png', STORE, PAGE, false],
    ['the store origin outside its folder', 'http://backend.test/rest/a.png', STORE, PAGE, false],
    ['a folder that only starts like the store', 'http://backend.test/ossx/a.png', STORE, PAGE, false],
    ['climbing out of the store', 'http://backend.test/oss/../rest/a.png', STORE, PAGE, false],
    ['relative under a relative store', '/oss/attendance/a.svg', '/oss/', PAGE, true],
    ['relative elsewhere', '/rest/a.png', '/oss/', PAGE, false],
    ['a file address', 'file:///etc/passwd', STORE, PAGE, false],
    ['a data address', 'data:image/png;base64,AAAA', STORE, PAGE, false],
    ['http with no store configured', 'http://backend.test/oss/a.png', '', PAGE, false],
    ['no address', '', STORE, undefined, false],
  ])('%s', (_name, url, store, base, allowed) => {
    expect(albumSaveAllowed(url, store, base)).toBe(allowed)
  })

  it('downloads nothing and shows nothing for an http address outside the object store', async () => {
    const outside = 'http://elsewhere.test/a.png'
    let asked = false
    // The handler would answer 200, so an untouched flag means the address was refused before any
    // request, not that a download failed.
    server.use(
      http.get(outside, () => {
        asked = true
        return new HttpResponse(new Uint8Array(8), { status: 200 })
      }),
    )
    await savePhotoToAlbum(outside)
    expect(asked).toBe(false)
    expect(mem.media.callsTo('saveImageToAlbum')).toEqual([])
    expect(feedbackState.toast).toBeNull()
  })
})
