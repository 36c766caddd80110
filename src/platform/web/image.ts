// Decoding, sizing and encoding pictures with the browser's own codecs.
import { fail, ok } from '../result'
import type { DecodedImage, FilesFacility, ImageFacility } from '../types'

export type { DecodedImage }

export type ImageDecoder = (blob: Blob) => Promise<DecodedImage>

export const decodeImage: ImageDecoder = async (blob) => {
  if (typeof createImageBitmap === 'function') {
    // Applies the photo's EXIF orientation, as the camera meant it.
    const bitmap = await createImageBitmap(blob)
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() }
  }
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return {
      source: img,
      width: img.naturalWidth,
      height: img.naturalHeight,
      close: () => URL.revokeObjectURL(url),
    }
  } catch (e) {
    URL.revokeObjectURL(url)
    throw e
  }
}

/** The image facility: a file's picture through `decode`. */
export function createWebImage(files: FilesFacility, decode: ImageDecoder = decodeImage): ImageFacility {
  return {
    async decode(path) {
      const blob = await files.read(path)
      if (!blob.ok) return blob
      try {
        return ok(await decode(blob.value))
      } catch {
        return fail('failed', '图片无法读取')
      }
    },
  }
}

/** The target size: as given, one side given keeps the ratio, none keeps the picture's size. */
export function fitSize(
  width: number,
  height: number,
  wantWidth?: number,
  wantHeight?: number,
): { width: number; height: number } {
  const w = wantWidth !== undefined && wantWidth > 0 ? wantWidth : undefined
  const h = wantHeight !== undefined && wantHeight > 0 ? wantHeight : undefined
  if (w !== undefined && h !== undefined) return { width: Math.round(w), height: Math.round(h) }
  if (w !== undefined) return { width: Math.round(w), height: Math.max(1, Math.round((height * w) / width)) }
  if (h !== undefined) return { width: Math.max(1, Math.round((width * h) / height)), height: Math.round(h) }
  return { width, height }
}

/** "image/jpeg" → "jpeg". */
export function imageType(mime: string): string | undefined {
  const m = /^image\/([\w.+-]+)/.exec(mime)
  return m?.[1]
}

export function canvasToBlob(
  canvas: HTMLCanvasElement,
  type: string,
  quality?: number,
): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(resolve, type, quality)
    } catch {
      // a tainted canvas (a foreign picture drawn without CORS) cannot be read
      resolve(null)
    }
  })
}

/** Draws `source` onto a new canvas of the given size; null when the browser gives no 2D context. */
export function drawToCanvas(
  doc: Document,
  source: CanvasImageSource,
  width: number,
  height: number,
): HTMLCanvasElement | null {
  const canvas = doc.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, width, height)
  return canvas
}

/** "/a/b/photo.png" → "photo" + the time + ".jpg", the name of a recompressed copy. */
export function compressedName(src: string, now: number): string {
  const last = src.split(/[?#]/)[0]?.split('/').pop() ?? ''
  const dot = last.lastIndexOf('.')
  const stem = dot > 0 ? last.slice(0, dot) : last
  return `${stem}${now}.jpg`
}
