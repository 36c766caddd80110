/*
 * Mounts the real component on the in-memory platform and follows one photo from `compress` to the
 * exported file. It checks that the component's own canvas element, its `canvasSize` state and the
 * export call agree on the same size and the same element.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import WatermarkCanvas from './watermark-canvas.vue'
import type { WatermarkCanvasApi } from './watermarker'

let mem: MemoryPlatform

beforeEach(() => {
  mem = createMemoryPlatform()
  setPlatform(mem)
})
afterEach(() => {
  vi.unstubAllGlobals()
  resetPlatform()
})

it('draws on its own hidden canvas at the photo size and exports that canvas', async () => {
  const texts: unknown[][] = []
  // Just the drawing methods this path calls; `fillText` alone records its arguments.
  const ctx = { clearRect() {}, drawImage() {}, fillText: (...a: unknown[]) => void texts.push(a) }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  )
  mem.image.imageSize = { width: 4000, height: 3000 }

  const wrapper = mount(WatermarkCanvas, { props: { canvasId: 'field1' } })
  const api = wrapper.vm as unknown as WatermarkCanvasApi & { canvasSize: { width: string; height: string } }
  expect(api.canvasSize).toEqual({ width: '0rpx', height: '0rpx' })
  const src = mem.files.register(new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), 'a.jpg')
  const out = await api.compress({ src, maxSize: 1080, contentArr: ['门店'], fileType: 'jpg' })

  const canvas = wrapper.find('canvas#field1').element as HTMLCanvasElement
  // The longer side is bounded to 1080, and 3000 / (4000 / 1080) gives 810.
  expect([canvas.width, canvas.height]).toEqual([1080, 810])
  expect(api.canvasSize).toEqual({ width: '1080rpx', height: '810rpx' })
  expect(texts).toEqual([['门店', 34, 0.98 * 810]])
  // `toBe` compares identity: the exported element must be the one in the component's own markup,
  // found by its `canvasId`.
  expect(mem.canvas.callsTo('exportToFile')[0]?.[0]).toBe(canvas)
  expect(out).toMatch(/^blob:/)
  wrapper.unmount()
})
