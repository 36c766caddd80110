// Drawing a QR code onto a canvas: the modules come from the `qrcode` package, the drawing
// (size, margin in pixels) is ours.
import { create } from 'qrcode'

/** The drawing size in design units (750 to the screen width). */
export const QR_DESIGN_SIZE = 354
/** Pixels of white around the code. */
export const QR_MARGIN = 10

export function designToPx(units: number, screenWidth: number): number {
  return Math.round((units * screenWidth) / 750)
}

export interface QrModules {
  count: number
  isDark(row: number, col: number): boolean
}

/** Throws when the text cannot be encoded (empty, or too long). */
export function qrModules(text: string): QrModules {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  return { count: modules.size, isDark: (row, col) => Boolean(modules.get(row, col)) }
}

/** The part of a 2D context the drawing needs. */
export type QrContext = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect' | 'clearRect'>

/**
 * Draws `text` into a `size` x `size` square with `margin` pixels around it. The modules are
 * made first, so a text that cannot be encoded leaves the canvas as it was.
 */
export function drawQrcode(ctx: QrContext, text: string, size: number, margin = QR_MARGIN): void {
  const qr = qrModules(text)
  const cell = (size - margin * 2) / qr.count
  ctx.clearRect(0, 0, size, size)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, size, size)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < qr.count; row += 1) {
    for (let col = 0; col < qr.count; col += 1) {
      if (!qr.isDark(row, col)) continue
      // Whole pixel edges, so neighbouring modules leave no hairline between them.
      const x = Math.floor(margin + col * cell)
      const y = Math.floor(margin + row * cell)
      ctx.fillRect(x, y, Math.ceil(margin + (col + 1) * cell) - x, Math.ceil(margin + (row + 1) * cell) - y)
    }
  }
}
