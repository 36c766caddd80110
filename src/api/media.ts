// Pictures and videos before they are uploaded or shown: recompression, text burnt into a photo,
// one video within the upload limit, the object store's text watermark, random identifiers.
import { createLogger } from '../log'
import { platform } from '../platform'
import { fail, ok } from '../platform/result'
import type { PlatformError, Result } from '../platform/types'
import { showToast } from '../shell/feedback'
import { b64EncodeUnicode } from './dataTools'

const log = createLogger('api/commonFun')

// ---- recompression ----

export interface CompressedImage {
  /** The new file's path. */
  target: string
  tempFilePath: string
}

export type CompressCallback = (result: CompressedImage) => void
export type MediaFailure = (error: PlatformError) => void

/** Recompresses at `quality` (1 to 100), size unchanged. Every outcome also comes back as a Result. */
export async function compresseImageQuality(
  quality: number,
  src: string,
  callback?: CompressCallback,
  onFail?: MediaFailure,
): Promise<Result<CompressedImage>> {
  const result = await platform.media.compressImage({ src, quality })
  if (!result.ok) {
    log.warn('compression failed:', JSON.stringify(result.error))
    onFail?.(result.error)
    return result
  }
  const compressed = { ...result.value, target: result.value.tempFilePath }
  callback?.(compressed)
  return ok(compressed)
}

/** Recompresses at quality 40. */
export function compresseImage(
  src: string,
  callback?: CompressCallback,
  onFail?: MediaFailure,
): Promise<Result<CompressedImage>> {
  return compresseImageQuality(40, src, callback, onFail)
}

// ---- canvas watermark ----

/** The export size of a photo: wide photos are divided by 1.5, 2, 3 or 4 (not rounded). */
export function exportSize(width: number, height: number): { width: number; height: number } {
  let divisor = 1
  if (width > 1000 && width < 2000) divisor = 1.5
  else if (width > 2000 && width < 3000) divisor = 2
  else if (width > 3000 && width < 4000) divisor = 3
  else if (width > 4000) divisor = 4
  return { width: width / divisor, height: height / divisor }
}

/** Where the text lines go, measured on a picture 300 px wide. */
export const WATERMARK_LAYOUT = {
  baseWidth: 300,
  fontSize: 16,
  /** Baseline of the lowest line above the bottom edge. */
  bottom: 5,
  lineStep: 30,
  maxChars: 20,
  color: 'red',
} as const

export interface WatermarkRow {
  text: string
  /** The baseline's distance from the bottom edge, in the 300 px layout. */
  fromBottom: number
}

/**
 * The rows to draw, lowest first: the first line at the bottom, each next one above. A line of more
 * than 20 characters is cut once: its rest below, its first 20 characters above.
 */
export function watermarkRows(lines: readonly string[]): WatermarkRow[] {
  const { bottom, lineStep, maxChars } = WATERMARK_LAYOUT
  const rows: WatermarkRow[] = []
  let fromBottom = bottom
  const put = (text: string) => {
    rows.push({ text, fromBottom })
    fromBottom += lineStep
  }
  for (const line of lines) {
    const chars = Array.from(String(line))
    if (chars.length > maxChars) {
      put(chars.slice(maxChars).join(''))
      put(chars.slice(0, maxChars).join(''))
    } else {
      put(chars.join(''))
    }
  }
  return rows
}

async function burnLines(
  width: number,
  height: number,
  lines: readonly string[],
  path: string,
): Promise<Result<string>> {
  if (typeof document === 'undefined') return fail('unavailable', '当前环境不支持画布')
  const size = exportSize(width, height)
  const w = Math.max(1, Math.round(size.width))
  const h = Math.max(1, Math.round(size.height))
  const decoded = await platform.image.decode(path)
  if (!decoded.ok) return decoded
  const image = decoded.value
  try {
    // A canvas of the export size itself, so the photo keeps its ratio; the text scales with it.
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')
    if (!ctx) return fail('unavailable', '当前环境不支持画布')
    ctx.drawImage(image.source, 0, 0, w, h)
    const { baseWidth, fontSize, color } = WATERMARK_LAYOUT
    const scale = w / baseWidth
    ctx.font = `${fontSize * scale}px sans-serif`
    ctx.textAlign = 'center'
    ctx.fillStyle = color
    for (const row of watermarkRows(lines)) ctx.fillText(row.text, w / 2, h - row.fromBottom * scale)
    // One JPEG encode at quality 95 stands for the export and its recompression.
    const exported = await platform.canvas.exportToFile(canvas, {
      fileType: 'jpg',
      quality: 0.95,
      destWidth: w,
      destHeight: h,
    })
    return exported.ok ? ok(exported.value.tempFilePath) : exported
  } finally {
    image.close()
  }
}

/**
 * Burns `lines` into the photo at `path` (of `width` × `height` px), red, centred, from the bottom
 * up, at the export size, and hands the new file's path to `callback`. A failure goes to `onFail`;
 * both come back as a Result too.
 */
export async function newGetShuiYin(
  width: number,
  height: number,
  lines: readonly string[],
  path: string,
  callback?: (path: string) => void,
  onFail?: MediaFailure,
): Promise<Result<string>> {
  const result = await burnLines(width, height, lines, path)
  if (result.ok) callback?.(result.value)
  else {
    log.warn('watermark failed:', JSON.stringify(result.error))
    onFail?.(result.error)
  }
  return result
}

// ---- video ----

/** Bytes: the object store's video limit. */
export const VIDEO_UPLOAD_LIMIT = 104_857_600

/** One video from the camera or the album; null, after a toast, when cancelled or too large. */
export async function getVideo(): Promise<string | null> {
  const chosen = await platform.media.chooseVideo({ sourceType: ['camera', 'album'] })
  if (!chosen.ok) {
    showToast({ title: '取消选择视频', icon: 'none', duration: 2000 })
    return null
  }
  if (chosen.value.size > VIDEO_UPLOAD_LIMIT) {
    showToast({ title: `文件大小超过系统上传限制：${VIDEO_UPLOAD_LIMIT}`, icon: 'none', duration: 1000 })
    return null
  }
  return chosen.value.tempFilePath
}

// ---- object-store watermark ----

export interface WatermarkItem {
  text: string
  /** Font size; 14 when absent, empty or 0. */
  size?: number | string
  /** Six hexadecimal digits without "#"; "FFFFFF" when absent or empty. */
  color?: string
}

/** Base64 of the UTF-8 bytes in the URL-safe alphabet, "=" padding kept. */
export function urlSafeBase64(text: string): string {
  return b64EncodeUnicode(text).replace(/\+/g, '-').replace(/\//g, '_')
}

/** The object store's image-processing query that draws each item at the bottom centre, each higher. */
export function watermarkQuery(items: readonly WatermarkItem[], step?: number): string {
  const by = step || 100
  let y = 100
  let query = '?x-oss-process=image'
  for (const item of items) {
    const color = item.color || 'FFFFFF'
    const size = item.size || 14
    query += `/watermark,color_${color},size_${size},y_${y},text_${urlSafeBase64(item.text ?? '')},g_south`
    y += by
  }
  return query
}

/** The address (or each address of a list) with the watermark query appended; anything else unchanged. */
export function setWatermark(url: string, items: readonly WatermarkItem[], step?: number): string
export function setWatermark(url: readonly string[], items: readonly WatermarkItem[], step?: number): string[]
export function setWatermark<T>(url: T, items: readonly WatermarkItem[], step?: number): T
export function setWatermark(url: unknown, items: readonly WatermarkItem[], step?: number): unknown {
  if (typeof url === 'string') {
    const marked = url + watermarkQuery(items, step)
    log.info('watermarked address:', marked)
    return marked
  }
  if (Array.isArray(url)) {
    const query = watermarkQuery(items, step)
    return url.map((u: unknown) => `${String(u)}${query}`)
  }
  return url
}

// ---- random identifiers ----

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ-'

/** `min` characters, or with `randomFlag` min to max; each round(r × 62) into "0-9a-zA-Z-". */
export function randomWord(
  randomFlag: boolean,
  min: number,
  max: number = min,
  random: () => number = Math.random,
): string {
  const length = randomFlag ? Math.round(random() * (max - min)) + min : min
  let word = ''
  for (let i = 0; i < length; i++) word += ALPHABET[Math.round(random() * (ALPHABET.length - 1))]
  return word
}
