// Exporting a canvas to an image file, optionally at another size.
import { fail, ok } from '../result'
import type { CanvasFacility, FilesFacility } from '../types'
import { canvasToBlob, drawToCanvas } from './image'

export function createWebCanvas(files: FilesFacility, now: () => number = Date.now): CanvasFacility {
  return {
    async exportToFile(canvas, { fileType, quality, destWidth, destHeight }) {
      // A missing, zero or negative size falls back to the canvas's own, each side separately, so
      // the ratio is not kept: a 300x150 canvas with just `destWidth` 600 comes out as 600x150.
      const width = destWidth !== undefined && destWidth > 0 ? Math.round(destWidth) : canvas.width
      const height = destHeight !== undefined && destHeight > 0 ? Math.round(destHeight) : canvas.height
      const source =
        width === canvas.width && height === canvas.height
          ? canvas
          : drawToCanvas(canvas.ownerDocument, canvas, width, height)
      if (!source) return fail('unavailable', '当前环境不支持画布导出')
      const mime = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      // Quality is passed for JPEG alone; the blob's MIME type and the registered name's extension
      // both follow `fileType`, so they agree.
      const blob = await canvasToBlob(source, mime, fileType === 'jpg' ? quality : undefined)
      if (!blob) return fail('failed', '画布导出失败')
      return ok({ tempFilePath: files.register(blob, `canvas${now()}.${fileType}`) })
    },
  }
}
