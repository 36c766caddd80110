import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { server } from '@/testing/backend'
import { savePhotoToAlbum } from './preview'

const PHOTO = 'http://backend.test/oss/PictureNew/a.png'
let mem: MemoryPlatform
const toasts: string[] = []

beforeEach(() => {
  mem = createMemoryPlatform()
  setPlatform(mem)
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
  mem.media.saveImageToAlbum = async (path) => {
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

  it('says so when the album refuses', async () => {
    serve(200)
    mem.media.fail('saveImageToAlbum', 'denied')
    await save()
    expect(toasts).toEqual(['正在保存图片', '保存失败，请稍后重试'])
  })

  it('shows nothing when the download does not answer 200', async () => {
    serve(404)
    await save()
    expect(mem.media.callsTo('saveImageToAlbum')).toEqual([])
    expect(toasts).toEqual([])
  })
})
