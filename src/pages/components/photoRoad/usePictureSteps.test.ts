/*
 * Runs usePictureSteps from the pick to the stored address on a memory platform and a test object
 * store, with a fake canvas in the middle. A test sets the device, the answered file size or a
 * chooser refusal, then reads the outcome from the last toast, the stored objects and the recorded
 * media calls. Each test gets a new platform, so recorded calls start from none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetAppObjectForTests } from '@/appObject'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { ok } from '@/platform/result'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { clearFaults, ossObjects } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { PICTURE_TOO_LARGE, REENCODE_QUALITY } from './pictureRules'
import { usePictureSteps } from './usePictureSteps'

let mem: MemoryPlatform

beforeEach(() => {
  ;({ platform: mem } = freshPlatform())
})
afterEach(() => {
  clearFaults()
  resetRequestLayer()
  resetAppObjectForTests()
})

/** A canvas that hands back the picture it was given, and the sources it compressed. */
function passingCanvas() {
  const sources: string[] = []
  const canvas = {
    compress: async (req: { src: string }) => {
      sources.push(req.src)
      // Returning the source unchanged means that what reaches the store is the picked file or its
      // re-encoded copy.
      return req.src
    },
  } as unknown as WatermarkCanvasApi
  return { canvas, sources }
}

describe('one picture to the store', () => {
  // 3,000,000 lies between the re-encode threshold of 2,048,000 and the limit of 5,242,880, so the
  // device decides; 6,000,000 is over the limit and ends before the canvas. Without the size check
  // the path goes straight to the canvas, even on Android.
  it.each([
    // case, device, bytes, size check, stored, toast, re-encoded
    ['a small picture', 'ios', 1_000, true, true, '压缩图片成功', false],
    ['a large Android picture, re-encoded first', 'android', 3_000_000, true, true, '压缩图片成功', true],
    ['a large picture elsewhere, as it is', 'ios', 3_000_000, true, true, '压缩图片成功', false],
    ['a picture over 5 MiB', 'ios', 6_000_000, true, false, PICTURE_TOO_LARGE, false],
    ['a picture over 5 MiB with no size check', 'android', 6_000_000, false, true, '压缩图片成功', false],
  ] as const)('%s', async (_case, device, bytes, sizeCheck, stored, toast, reencoded) => {
    mem.device.platform = device
    mem.files.answer('getSize', ok(bytes))
    const { canvas, sources } = passingCanvas()
    const steps = usePictureSteps({ canvas: () => canvas, compression: { contentArr: [] }, sizeCheck })
    const urls: string[] = []
    // `void` drops the new length that push returns, because `use` may return nothing or a promise
    // of nothing.
    await steps.withPicture(['album'], (url) => void urls.push(url))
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
    expect(steps.picturing.value).toBe(false)
  })

  it('stores nothing and says so when the canvas is missing; a second pick waits for the first', async () => {
    const steps = usePictureSteps({
      canvas: () => null,
      compression: { contentArr: [] },
      sizeCheck: false,
      messageMs: 2000,
    })
    // Left unawaited on purpose: `picturing` goes up before the first await inside withPicture, so
    // the next line already sees it.
    const first = steps.withPicture(['camera'], () => {})
    expect(steps.picturing.value).toBe(true)
    await steps.withPicture(['camera'], () => {})
    expect(mem.media.callsTo('chooseImage')).toHaveLength(1)
    await first
    // compressOne turns the missing canvas into its failure toast and null, so the upload is not
    // reached.
    expect(feedbackState.toast?.title).toBe('压缩图片失败')
    expect(ossObjects().size).toBe(0)
    expect(steps.picturing.value).toBe(false)
  })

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
