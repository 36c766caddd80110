/*
 * Checks the QR drawing without a real canvas: a recording context takes the calls, and its black
 * rectangles are compared with the dark modules of the same text.
 */
import { describe, expect, it } from 'vitest'
import { designToPx, drawQrcode, qrModules, type QrContext } from './qrcode'

function recorder() {
  const rects: { style: string; x: number; y: number; w: number; h: number }[] = []
  const ctx: QrContext & { clears: number } = {
    fillStyle: '',
    clears: 0,
    clearRect() {
      ctx.clears += 1
    },
    fillRect(x, y, w, h) {
      // The style is copied at the time of the call, because the drawing changes fillStyle from
      // white to black on the same context.
      rects.push({ style: String(ctx.fillStyle), x, y, w, h })
    },
  }
  return { ctx, rects }
}

describe('qrcode drawing', () => {
  it('converts the design size to pixels of the screen', () => {
    expect(designToPx(354, 750)).toBe(354)
    // 354 * 390 / 750 is 184.08, which rounds to 184.
    expect(designToPx(354, 390)).toBe(184)
  })

  it('draws every dark module inside the margin', () => {
    const { ctx, rects } = recorder()
    const qr = qrModules('https://example.com/claim?id=1')
    drawQrcode(ctx, 'https://example.com/claim?id=1', 200, 10)
    // Filtering by black leaves out the white background square, which covers the margin too.
    const dark = rects.filter((r) => r.style === '#000000')
    let count = 0
    for (let r = 0; r < qr.count; r += 1)
      for (let c = 0; c < qr.count; c += 1) if (qr.isDark(r, c)) count += 1
    expect(dark).toHaveLength(count)
    expect(Math.min(...dark.map((r) => r.x))).toBeGreaterThanOrEqual(10)
    expect(Math.max(...dark.map((r) => r.x + r.w))).toBeLessThanOrEqual(190)
  })

  it('leaves the canvas as it was when the text cannot be encoded', () => {
    const { ctx, rects } = recorder()
    // Encoding comes before clearRect, so an empty text throws with nothing cleared or drawn.
    expect(() => drawQrcode(ctx, '', 200)).toThrow()
    expect(ctx.clears).toBe(0)
    expect(rects).toHaveLength(0)
  })
})
