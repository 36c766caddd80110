// The watermark canvas's work, apart from its view: the size-driven re-encode, the drawing of the
// lines over the photo, the export, and batches. The component hands it its canvas.
import { createLogger } from '@/log'
import { platform } from '@/platform'
import type { DecodedImage, ImageInfo } from '@/platform/types'
import {
  CANVAS_TEXT,
  canvasRows,
  compressSettings,
  hasWatermark,
  reencodeQuality,
  targetSize,
  type CompressRequest,
  type CompressSettings,
} from './layout'

const log = createLogger('watermarkCanvas')

/** What `compress` rejects with when the photo to watermark cannot be read or measured. */
export const IMAGE_INFO_ERROR = '获取图片信息异常'

export interface BatchProgress {
  /** Photos exported so far. */
  done: number
  /** Photos that failed so far. */
  fail: number
  count: number
}

export interface BatchCompressRequest extends Omit<CompressRequest, 'src' | 'contentArr'> {
  batchSrc: readonly string[]
  /** Called before each photo. */
  progress?: (progress: BatchProgress) => void
  contentArr?: readonly string[]
}

/** What a caller reaches through its `watermarkCanvas` reference. */
export interface WatermarkCanvasApi {
  /** The photo re-encoded and, with lines, watermarked; rejects with a text or null. */
  compress(req: CompressRequest): Promise<string>
  /** The paths of the photos that succeeded, in order; never rejects. */
  batchCompress(req: BatchCompressRequest): Promise<string[]>
  /** Each photo's path, or null where it failed, in order; never rejects. */
  batchCompressEach(req: BatchCompressRequest): Promise<(string | null)[]>
  imageUploadCompression(path: string): Promise<string>
  /** Rejects with null. */
  getImageInfo(path: string): Promise<ImageInfo>
  /** Exports the canvas at width × height pixels; rejects with null. */
  GetGeneratecanvas(req: CompressRequest, width: number, height: number): Promise<{ tempFilePath: string }>
}

/** The component's canvas, sized for one drawing. */
export interface CanvasSurface {
  /** The canvas at width × height pixels once it has that size; null when there is none. */
  resize(width: number, height: number): Promise<HTMLCanvasElement | null>
  current(): HTMLCanvasElement | null
}

export interface WatermarkerOptions {
  surface: CanvasSurface
}

function messageOf(error: { message: string }): string | null {
  return error.message === '' ? null : error.message
}

export function createWatermarker({ surface }: WatermarkerOptions): WatermarkCanvasApi {
  // One canvas: a call waits for the one before it, whoever made it.
  let tail: Promise<unknown> = Promise.resolve()
  const serial = <T>(job: () => Promise<T>): Promise<T> => {
    const run = tail.then(job, job)
    tail = run.catch(() => undefined)
    return run
  }

  async function imageUploadCompression(path: string): Promise<string> {
    const size = await platform.files.getSize(path)
    if (!size.ok) {
      log.warn('photo unreadable:', path, size.error.message)
      throw messageOf(size.error)
    }
    const compressed = await platform.media.compressImage({ src: path, quality: reencodeQuality(size.value) })
    if (!compressed.ok) {
      log.warn('re-encode failed:', path, compressed.error.message)
      throw null
    }
    return compressed.value.tempFilePath
  }

  async function getImageInfo(path: string): Promise<ImageInfo> {
    const info = await platform.media.getImageInfo(path)
    if (!info.ok) throw null
    return info.value
  }

  async function exportCanvas(
    settings: Pick<CompressSettings, 'fileType' | 'quality'>,
    width: number,
    height: number,
  ): Promise<{ tempFilePath: string }> {
    const canvas = surface.current()
    if (!canvas) throw null
    try {
      const exported = await platform.canvas.exportToFile(canvas, {
        fileType: settings.fileType,
        quality: settings.quality,
        destWidth: width,
        destHeight: height,
      })
      if (exported.ok) return exported.value
      log.warn('export failed:', exported.error.message)
    } catch (e) {
      log.warn('export threw:', e)
    }
    throw null
  }

  /** Draws the photo at width × height and the rows over it; false when there is no 2D context. */
  function draw(
    canvas: HTMLCanvasElement,
    image: DecodedImage,
    width: number,
    height: number,
    lines: readonly string[],
  ): boolean {
    const ctx = canvas.getContext('2d')
    if (!ctx) return false
    ctx.clearRect(0, 0, width, height)
    ctx.drawImage(image.source, 0, 0, width, height)
    ctx.font = `${CANVAS_TEXT.fontSize}px sans-serif`
    ctx.fillStyle = CANVAS_TEXT.color
    ctx.globalAlpha = 1
    ctx.textAlign = 'left'
    ctx.textBaseline = 'alphabetic'
    for (const row of canvasRows(lines, width, height)) ctx.fillText(row.text, row.x, row.y)
    return true
  }

  async function compressOne(req: CompressRequest): Promise<string> {
    const settings = compressSettings(req)
    if (!hasWatermark(settings.contentArr)) return imageUploadCompression(settings.src)
    // The watermark is drawn at the bounded size straight from the chosen photo: a full-size
    // re-encode first would only be decoded again and shrunk, and the export sets the quality.
    const decoded = await platform.image.decode(settings.src)
    if (!decoded.ok) {
      log.warn('photo unreadable:', settings.src, decoded.error.message)
      throw IMAGE_INFO_ERROR
    }
    const image = decoded.value
    const { width, height } = targetSize(image.width, image.height, settings.maxSize, settings.minSize)
    try {
      // The canvas takes its size before anything is drawn, so the drawing is not cleared.
      const canvas = await surface.resize(width, height)
      if (!canvas || !draw(canvas, image, width, height, settings.contentArr)) {
        log.warn('drawing failed:', settings.src)
        throw null
      }
    } finally {
      image.close()
    }
    const exported = await exportCanvas(settings, width, height)
    return exported.tempFilePath
  }

  async function eachOf(req: BatchCompressRequest): Promise<(string | null)[]> {
    const count = req.batchSrc.length
    const results: (string | null)[] = []
    let done = 0
    let fail = 0
    for (const src of req.batchSrc) {
      req.progress?.({ done, fail, count })
      try {
        results.push(await compressOne({ ...req, src, contentArr: req.contentArr ?? [] }))
        done += 1
      } catch {
        results.push(null)
        fail += 1
      }
    }
    return results
  }

  return {
    compress: (req) => serial(() => compressOne(req)),
    batchCompress: (req) =>
      serial(() => eachOf(req)).then((all) => all.filter((path): path is string => path !== null)),
    batchCompressEach: (req) => serial(() => eachOf(req)),
    imageUploadCompression,
    getImageInfo,
    GetGeneratecanvas: (req, width, height) => exportCanvas(compressSettings(req), width, height),
  }
}
