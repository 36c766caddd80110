// How the watermark canvas sizes a photo and lays its text lines out, in image pixels.
// The canvas is as many pixels wide as the exported image, so every length here is a pixel.

export const CANVAS_TEXT = {
  fontSize: 42,
  /** Left edge of every row. */
  x: 34,
  /** Baseline of the lowest row, as a share of the height. */
  bottomRatio: 0.98,
  lineStep: 54,
  color: '#FF0000',
  /** Share of the width a row may fill before it is split. */
  widthShare: 0.9,
} as const

export type CanvasFileType = 'jpg' | 'png'

export interface CompressRequest {
  /** Local path of the photo. */
  src: string
  /** Bound of the longer side; 1200 when absent or 0. */
  maxSize?: number
  /** A photo with both sides at most this is never scaled; 800 when absent or 0. */
  minSize?: number
  /** "png" when absent or empty. */
  fileType?: string
  /** 0 to 1; 0.9 when absent or 0. */
  quality?: number
  /** The watermark lines, top to bottom; none (or only empty texts) means no watermark. */
  contentArr: readonly string[]
}

export interface CompressSettings {
  src: string
  maxSize: number
  minSize: number
  fileType: CanvasFileType
  quality: number
  contentArr: readonly string[]
}

const DEFAULTS = { maxSize: 1200, minSize: 800, fileType: 'png', quality: 0.9 } as const

function positive(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback
}

/** The request with its defaults: 0 and the empty type count as absent. */
export function compressSettings(req: CompressRequest): CompressSettings {
  const type = (req.fileType || DEFAULTS.fileType).toLowerCase()
  return {
    src: req.src,
    maxSize: positive(req.maxSize, DEFAULTS.maxSize),
    minSize: positive(req.minSize, DEFAULTS.minSize),
    fileType: type === 'jpg' || type === 'jpeg' ? 'jpg' : 'png',
    quality: Math.min(1, positive(req.quality, DEFAULTS.quality)),
    contentArr: Array.isArray(req.contentArr) ? req.contentArr : [],
  }
}

/** True when at least one line has text to draw. */
export function hasWatermark(lines: readonly unknown[] | undefined): boolean {
  return Array.isArray(lines) && lines.some((line) => typeof line === 'string' && line !== '')
}

/** Re-encode quality (1 to 100) by file size: strictly above 404,800 bytes 80, above 204,800 90. */
export function reencodeQuality(bytes: number): number {
  if (bytes > 404_800) return 80
  if (bytes > 204_800) return 90
  return 100
}

/** The drawing size: small photos as they are, others bounded by `maxSize` on the longer side. */
export function targetSize(
  width: number,
  height: number,
  maxSize: number,
  minSize: number,
): { width: number; height: number } {
  if (width <= minSize && height <= minSize) return { width, height }
  if (width <= maxSize && height <= maxSize) return { width, height }
  if (width > height) return { width: maxSize, height: Math.floor(height / (width / maxSize)) }
  // A square lands here too.
  return { width: Math.floor(width / (height / maxSize)), height: maxSize }
}

/** The component's `canvasSize` state for a drawing size. */
export function canvasSizeOf(width: number, height: number): { width: string; height: string } {
  return { width: `${width}rpx`, height: `${height}rpx` }
}

/** L: how many characters of one unit a row holds (about 23.14 on a 1080 px photo). */
export function rowLimit(width: number, fontSize: number = CANVAS_TEXT.fontSize): number {
  return (CANVAS_TEXT.widthShare * width) / fontSize
}

const weightOf = (code: number): number => (code > 255 ? 2 : 1)

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff

/**
 * The rows of one line, top first. A line of at least `limit` code units is cut where the running
 * weight (2 for a code above 255, else 1) first reaches 2 × limit; a shorter one stays whole.
 */
export function splitLine(line: string, limit: number): string[] {
  if (line.length < limit) return [line]
  const pieces: string[] = []
  let start = 0
  let weight = 0
  for (let i = 0; i < line.length; i += 1) {
    const code = line.charCodeAt(i)
    weight += weightOf(code)
    if (weight >= 2 * limit) {
      // Never cut an emoji or a rare character in half.
      const end = isHighSurrogate(code) && i + 1 < line.length ? i + 2 : i + 1
      pieces.push(line.slice(start, end))
      start = end
      i = end - 1
      weight = 0
    }
  }
  if (start < line.length) pieces.push(line.slice(start))
  return pieces
}

export interface CanvasRow {
  text: string
  x: number
  /** Baseline. */
  y: number
}

/** Every row to draw, bottom row first: the last piece of the last line sits at 0.98 of the height. */
export function canvasRows(lines: readonly string[], width: number, height: number): CanvasRow[] {
  const limit = rowLimit(width)
  const taken: string[] = []
  for (let l = lines.length - 1; l >= 0; l -= 1) {
    const pieces = splitLine(String(lines[l] ?? ''), limit)
    for (let p = pieces.length - 1; p >= 0; p -= 1) taken.push(pieces[p] ?? '')
  }
  const { x, bottomRatio, lineStep } = CANVAS_TEXT
  return taken.map((text, i) => ({ text, x, y: bottomRatio * height - lineStep * i }))
}
