// Rules of the URL-list upload grids: the four copies' differences, the watermark lines of a `WatermarkSource` and the back end's upload reply.
//
// Tiles and their addresses are one list: a tile carries its own address, so an upload that ends
// late lands on its own tile and removing a tile removes its own address.
import type { CSSProperties } from 'vue'
import { dateTimeText } from '@/api/dates'
import { wireText } from '@/api/narrow'
import type { WatermarkItem } from '@/api/media'
import { cssLength } from '@/shell/titleBar'

// ---- the copies ----

export type GridVariant = 'gift' | 'new' | 'sample' | 'report'

/** Where a picture goes once it is picked. */
export type ChainKind = 'backEnd' | 'objectStore' | 'watermarked' | 'watermarkedReupload'

export interface GridConfig {
  /** editable: tiles with remove marks and an add box; display: no marks, an add box without action. */
  view: 'editable' | 'display' | 'offscreen'
  chain: ChainKind
  /** The app's "正在上传..." indicator while a batch is out. */
  batchLoading: boolean
  /** Empties itself and reloads whenever the page gives a new `upimg_preview`. */
  reloadOnPreview: boolean
  /** What the preview pages through: the tiles' paths or the uploaded addresses. */
  previewOver: 'paths' | 'addresses'
  /** Asks for the camera or album permission when the picker fails. */
  permissionOnPickFail: boolean
  /** The percentage over a tile still uploading. */
  showPercent: boolean
  /** The layer over an uploading tile is drawn fully transparent. */
  transparentLayer: boolean
  lazyImages: boolean
  defaultTileStyle: string
}

const SMALL_TILE = 'width:162rpx;height:162rpx;'

const editable: Omit<GridConfig, 'chain'> = {
  view: 'editable',
  batchLoading: true,
  reloadOnPreview: false,
  previewOver: 'paths',
  permissionOnPickFail: false,
  showPercent: false,
  transparentLayer: false,
  lazyImages: false,
  defaultTileStyle: SMALL_TILE,
}

export const GRID_CONFIGS: Readonly<Record<GridVariant, Readonly<GridConfig>>> = {
  // Gift application and receipt forms: through the back end, which reports no progress.
  gift: { ...editable, chain: 'backEnd', batchLoading: false, reloadOnPreview: true, transparentLayer: true },
  // Gift detail pages: shows saved photos only.
  new: { ...editable, view: 'display', chain: 'objectStore' },
  // The hidden grid of the sample-photo page.
  sample: { ...editable, view: 'offscreen', chain: 'watermarked' },
  // Photo reports.
  report: {
    ...editable,
    chain: 'watermarkedReupload',
    previewOver: 'addresses',
    permissionOnPickFail: true,
    showPercent: true,
    lazyImages: true,
    defaultTileStyle: 'width:340rpx;height:200rpx;',
  },
}

export const BATCH_LOADING = '正在上传...'
export const UPLOAD_FAILED = '上传图片失败'
export const IMAGE_DIR = 'image/'

/** A count given as a number or a numeric text; `fallback` for anything else. */
export function toCount(value: unknown, fallback: number): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : fallback
}

/** The tile size as an inline style; design units (rpx/upx) become screen-width shares. */
export function tileStyle(value: unknown, fallback: string): string | CSSProperties {
  if (typeof value === 'string') return cssLength(value.trim() === '' ? fallback : value)
  if (typeof value === 'object' && value !== null) {
    const style: Record<string, string | number> = {}
    for (const [name, v] of Object.entries(value)) {
      if (typeof v === 'string') style[name] = cssLength(v)
      else if (typeof v === 'number') style[name] = v
    }
    return style as CSSProperties
  }
  return cssLength(fallback)
}

// ---- saved pictures given by the page ----

/** The `path`s of `upimg_preview` records; anything else in the list is skipped. */
export function previewPaths(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((record: unknown) => {
    if (typeof record !== 'object' || record === null) return []
    const path: unknown = Reflect.get(record, 'path')
    return typeof path === 'string' && path !== '' ? [path] : []
  })
}

// ---- watermark lines ----

/** The values of the watermark lines (local-storage key `watermarkInfo`). */
export interface WatermarkSource {
  customerShopName: string
  shopAdders: string | null
  locationAddress: string
  /** Digits of the code table `WatermarkRule`. */
  watermarkRule: string
}

/** A `WatermarkSource` from storage or a property (an object, or its JSON text); null when unusable. */
export function parseWatermarkSource(value: unknown): WatermarkSource | null {
  let data = value
  if (typeof data === 'string') {
    if (data.trim() === '') return null
    try {
      data = JSON.parse(data) as unknown
    } catch {
      return null
    }
  }
  if (typeof data !== 'object' || data === null) return null
  const field = (name: string): unknown => Reflect.get(data, name)
  const shop = field('shopAdders')
  return {
    customerShopName: wireText(field('customerShopName')),
    shopAdders: shop === null || shop === undefined ? null : wireText(shop),
    locationAddress: wireText(field('locationAddress')),
    watermarkRule: wireText(field('watermarkRule')),
  }
}

/** "yyyy-MM-dd HH:mm:ss", 24-hour clock, local time. */
export function stampText(at: Date): string {
  return dateTimeText(at)
}

const LINE_UNITS = 20

/** Cuts a text into pieces of 20 UTF-16 units from its start; none for an empty text. */
export function cutLines(text: string | null): string[] {
  if (!text) return []
  const pieces: string[] = []
  for (let i = 0; i < text.length; i += LINE_UNITS) pieces.push(text.slice(i, i + LINE_UNITS))
  return pieces
}

const LINE_STYLE = { color: 'FF0000', size: 70 } as const

/**
 * The lines of the rule's digits in the order 1, 2, 3, 4, then reversed for `setWatermark`, which
 * puts its first item lowest: the picture reads date, shop address, position address, shop name.
 */
export function watermarkLines(source: WatermarkSource | null, uploadedAt: Date): WatermarkItem[] {
  if (!source) return []
  const rule = source.watermarkRule
  const texts: string[] = []
  if (rule.includes('1')) texts.push(stampText(uploadedAt))
  if (rule.includes('2')) texts.push(...cutLines(source.shopAdders))
  if (rule.includes('3')) texts.push(...cutLines(source.locationAddress))
  if (rule.includes('4')) texts.push(source.customerShopName)
  return texts.reverse().map((text) => ({ text, ...LINE_STYLE }))
}

// ---- the back end's image upload ----

/** The `url` inside `data` of the back end's reply text; null when there is none. */
export function replyAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null
  let reply: unknown
  try {
    reply = JSON.parse(text) as unknown
  } catch {
    return null
  }
  if (typeof reply !== 'object' || reply === null) return null
  const data: unknown = Reflect.get(reply, 'data')
  if (typeof data !== 'object' || data === null) return null
  const url: unknown = Reflect.get(data, 'url')
  return typeof url === 'string' && url !== '' ? url : null
}
