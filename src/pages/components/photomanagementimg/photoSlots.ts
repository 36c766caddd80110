// Rules of the photo-slot grids: the configurations of the six copies and their properties.
import type { ChooseImageOptions } from '@/platform/types'

/** One photo as pages keep it. */
export interface PhotoItem {
  /** The object-store address once uploaded; empty before. */
  url: string
  /** The local file shown until then: the chosen photo, then the watermarked one. */
  filePath: string
  /** True from the moment the photo is chosen until its upload has ended. */
  loading?: boolean
}

export interface GridItem {
  id: number
  url: string
  filePath: string
  loading: boolean
}

/** What a page reaches through its reference to a grid. */
export interface PhotoGridApi {
  /** Opens the chooser; the first photo goes to `index`. Settles once the chooser has closed. */
  chooseImage(index: number): Promise<void>
  /** Puts saved photos into the first positions and reports. */
  init(list: readonly PhotoItem[]): void
  /** Growing-list copies: the addresses of the finished photos. */
  upload_cache_list: string[]
}

export interface GridConfig {
  /** Fixed slots (as many as the limit) or a list that grows up to the limit. */
  slots: 'fixed' | 'growing'
  /** A pick beyond the limit: dropped with a message, or it replaces the oldest photos. */
  overLimit: 'drop' | 'replaceOldest'
  /** The messages while watermarking. */
  texts: 'compression' | 'upload'
  /** The uploads of one pick: all at once, or one after another. */
  uploads: 'parallel' | 'sequential'
  /** Fixed slots: a slot emptied by a failure is reported. */
  reportFailure: boolean
  /** A removal is reported. */
  reportRemoval: boolean
  /** Remove marks on every present photo, or on those with a local file only (saved ones stay). */
  removable: 'present' | 'local'
  /** An add tile on every empty slot, one after the photos, or none (the page opens the chooser). */
  addTiles: 'perEmptySlot' | 'one' | 'none'
  /** The chooser offers compressed photos besides the originals. */
  offerCompressed: boolean
  watermark: { maxSize: number; minSize: number; quality: number }
  /** The canvas identifier: the field's name, the canvas's default, or a random one. */
  canvasId: 'fieldName' | 'default' | 'random'
  /** 340 × 200 rpx, two to a row, or 200 × 150 rpx. */
  tile: 'large' | 'small'
  /** An `examplePhoto` tile ahead of the photos. */
  sample: boolean
  /** How the page supplies saved photos; `photoArr` also makes the page's array the list. */
  supplies: 'init' | 'imgArrList' | 'uploadCacheList' | 'photoArr'
}

const FIXED: Omit<GridConfig, 'watermark' | 'canvasId'> = {
  slots: 'fixed',
  overLimit: 'drop',
  texts: 'compression',
  uploads: 'parallel',
  reportFailure: false,
  reportRemoval: true,
  removable: 'present',
  addTiles: 'perEmptySlot',
  offerCompressed: true,
  tile: 'large',
  sample: false,
  supplies: 'init',
}

const PHOTO_CONTENT: Omit<GridConfig, 'watermark'> = {
  ...FIXED,
  overLimit: 'replaceOldest',
  reportFailure: true,
  removable: 'local',
  addTiles: 'none',
  canvasId: 'random',
  tile: 'small',
  supplies: 'imgArrList',
}

const GROWING: Omit<GridConfig, 'watermark'> = {
  slots: 'growing',
  overLimit: 'drop',
  texts: 'upload',
  uploads: 'sequential',
  reportFailure: true,
  reportRemoval: true,
  removable: 'present',
  addTiles: 'one',
  offerCompressed: false,
  canvasId: 'random',
  tile: 'large',
  sample: true,
  supplies: 'uploadCacheList',
}

const SHARP = { maxSize: 1080, minSize: 960, quality: 0.85 }

/** The six copies of the family. */
export const GRID_COPIES = {
  /** App-wide `photomanagementimg`. */
  photomanagementimg: {
    ...FIXED,
    canvasId: 'fieldName',
    watermark: { maxSize: 1080, minSize: 640, quality: 0.85 },
  },
  /** The photo-management page's own copy. */
  photomanagement: { ...FIXED, canvasId: 'default', watermark: SHARP },
  /** `photoContent` of the new sign-in page. */
  signinPhotoContent: { ...PHOTO_CONTENT, watermark: SHARP },
  /** `photoContent` of the sign-in and shop-patrol pages. */
  signPhotoContent: { ...PHOTO_CONTENT, watermark: { maxSize: 1920, minSize: 1080, quality: 0.95 } },
  breviUpimg: { ...GROWING, watermark: SHARP },
  /** The daily sales copy: the list is the page's `photoArr`, and removals are not reported. */
  breviUpimgDay: { ...GROWING, reportRemoval: false, supplies: 'photoArr', watermark: SHARP },
} satisfies Record<string, GridConfig>

// ---- properties ----

/** A limit given as a number or a digit text; `fallback` when it is neither. */
export function limitOf(value: unknown, fallback: number): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback
}

/** 1 (or "1") lets the user pick from the album too; anything else means the camera only. */
export function albumAllowed(value: unknown): boolean {
  return value === 1 || value === '1'
}

/** What the chooser is asked for; null when no photo may be added. */
export function chooserOptions(
  config: GridConfig,
  limit: number,
  items: readonly GridItem[],
  album: boolean,
): ChooseImageOptions | null {
  const count = config.slots === 'fixed' ? limit : limit - items.length
  if (count <= 0) return null
  return {
    count,
    sourceType: album ? ['album', 'camera'] : ['camera'],
    sizeType: config.offerCompressed ? ['original', 'compressed'] : ['original'],
  }
}

/**
 * A random canvas identifier: a version-4 UUID in capitals whose first character becomes "YE"
 * and whose dashes become "A" (37 characters).
 */
export function randomCanvasId(uuid: string = randomUuid()): string {
  return `YE${uuid.toUpperCase().slice(1).replace(/-/g, 'A')}`
}

function randomUuid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('')
  const variant = (8 + Math.floor(Math.random() * 4)).toString(16)
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`
}
