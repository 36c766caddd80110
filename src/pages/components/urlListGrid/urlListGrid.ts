// Rules of the URL-list upload grids: the four copies' differences, the tile list as a pure state
// machine, the watermark lines of a `WatermarkSource` and the back end's upload reply.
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

// ---- the tile list ----

/**
 * waiting: picked, its batch not yet started; uploading; ready: has its address, its batch not
 * yet complete; done: uploaded or saved; failed: got no address (kept so it can be removed).
 */
export type TileStatus = 'waiting' | 'uploading' | 'ready' | 'done' | 'failed'

export interface GridTile {
  readonly id: number
  /** A local file, or the address of a saved picture. */
  readonly path: string
  /** 0 to 100; absent on saved tiles. */
  readonly upload_percent?: number
  readonly status: TileStatus
  readonly url?: string
  readonly batch?: number
}

export interface GridState {
  readonly tiles: readonly GridTile[]
  /** Batches started and not yet complete. */
  readonly openBatches: readonly number[]
  /** The latest picked batch: its number and its paths (`upload_cache`). */
  readonly latest: { readonly batch: number; readonly paths: readonly string[] } | null
  readonly nextId: number
}

/** One tile as pages read it (`upload_before_list`). */
export interface TileRecord {
  readonly id: number
  readonly path: string
  readonly upload_percent?: number
  readonly failed?: true
}

export const emptyGrid = (): GridState => ({ tiles: [], openBatches: [], latest: null, nextId: 1 })

/** Appends saved pictures: tiles that already have their address. */
export function appendSaved(state: GridState, paths: readonly string[]): GridState {
  let nextId = state.nextId
  const saved = paths.map((path): GridTile => ({ id: nextId++, path, status: 'done', url: path }))
  return { ...state, tiles: [...state.tiles, ...saved], nextId }
}

/** Every tile goes; open batches are closed by the next `settleBatches`. */
export function clearTiles(state: GridState): GridState {
  return { ...state, tiles: [] }
}

/** The tiles become the saved pictures at `addresses`, nothing else. */
export function replaceWithSaved(state: GridState, addresses: readonly string[]): GridState {
  return appendSaved(clearTiles(state), addresses)
}

/** Picked pictures become tiles at 0 per cent, one new batch, not yet started. */
export function addPicked(state: GridState, paths: readonly string[]): { state: GridState; batch: number } {
  const batch = state.nextId
  let nextId = state.nextId + 1
  const picked = paths.map((path): GridTile => ({
    id: nextId++,
    path,
    status: 'waiting',
    upload_percent: 0,
    batch,
  }))
  return {
    state: { ...state, tiles: [...state.tiles, ...picked], nextId, latest: { batch, paths: [...paths] } },
    batch,
  }
}

/** Starts a batch: its waiting tiles upload. The tiles to upload come back, in picking order. */
export function startBatch(state: GridState, batch: number): { state: GridState; started: GridTile[] } {
  const started: GridTile[] = []
  const tiles = state.tiles.map((tile) => {
    if (tile.batch !== batch || tile.status !== 'waiting') return tile
    const next: GridTile = { ...tile, status: 'uploading' }
    started.push(next)
    return next
  })
  if (started.length === 0) return { state, started }
  return { state: { ...state, tiles, openBatches: [...state.openBatches, batch] }, started }
}

function updateTile(state: GridState, id: number, change: (tile: GridTile) => GridTile): GridState {
  let changed = false
  const tiles = state.tiles.map((tile) => {
    if (tile.id !== id) return tile
    const next = change(tile)
    changed = next !== tile
    return next
  })
  return changed ? { ...state, tiles } : state
}

export function setProgress(state: GridState, id: number, percent: number): GridState {
  const value = Math.min(100, Math.max(0, Math.round(percent)))
  return updateTile(state, id, (tile) =>
    tile.status === 'uploading' && tile.upload_percent !== value ? { ...tile, upload_percent: value } : tile,
  )
}

/** A tile's upload ended: with its address, or with none. A tile removed meanwhile is left alone. */
export function finishTile(state: GridState, id: number, url: string | null): GridState {
  return updateTile(state, id, (tile) => {
    if (tile.status !== 'uploading') return tile
    return url === null
      ? { ...tile, status: 'failed' }
      : { ...tile, status: 'ready', url, upload_percent: 100 }
  })
}

export interface SettledBatch {
  batch: number
  uploaded: number
  failed: number
}

/**
 * Completes every open batch none of whose tiles is still uploading: its addresses join the list;
 * its failed tiles stay (to be removed by the user) or go with `dropFailed`.
 */
export function settleBatches(
  state: GridState,
  dropFailed: boolean,
): { state: GridState; settled: SettledBatch[] } {
  const closing = state.openBatches.filter(
    (batch) => !state.tiles.some((tile) => tile.batch === batch && tile.status === 'uploading'),
  )
  if (closing.length === 0) return { state, settled: [] }
  const settled = closing.map((batch): SettledBatch => ({ batch, uploaded: 0, failed: 0 }))
  const byBatch = new Map(settled.map((s) => [s.batch, s]))
  const tiles: GridTile[] = []
  for (const tile of state.tiles) {
    const report = tile.batch === undefined ? undefined : byBatch.get(tile.batch)
    if (!report) tiles.push(tile)
    else if (tile.status === 'ready') {
      report.uploaded += 1
      tiles.push({ ...tile, status: 'done' })
    } else if (tile.status === 'failed') {
      report.failed += 1
      if (!dropFailed) tiles.push(tile)
    } else tiles.push(tile)
  }
  return {
    state: { ...state, tiles, openBatches: state.openBatches.filter((b) => !byBatch.has(b)) },
    settled,
  }
}

export function removeAt(state: GridState, index: number): GridState {
  if (index < 0 || index >= state.tiles.length) return state
  return { ...state, tiles: state.tiles.filter((_, i) => i !== index) }
}

// ---- what pages read ----

export function tileRecords(state: GridState): TileRecord[] {
  return state.tiles.map((tile) => ({
    id: tile.id,
    path: tile.path,
    ...(tile.upload_percent === undefined ? {} : { upload_percent: tile.upload_percent }),
    ...(tile.status === 'failed' ? { failed: true as const } : {}),
  }))
}

/** `upload_cache_list`: the addresses of completed tiles, in tile order. */
export function addresses(state: GridState): string[] {
  return state.tiles.flatMap((tile) => (tile.status === 'done' && tile.url !== undefined ? [tile.url] : []))
}

/** How many pictures the picker may still offer: tiles in flight and failed ones count. */
export function pickCount(limit: number, state: GridState): number {
  return Math.max(0, limit - state.tiles.length)
}

/** The images and start position of the preview of tile `index`. */
export function previewOf(
  state: GridState,
  index: number,
  over: GridConfig['previewOver'],
): { images: string[]; start: number } | null {
  const tile = state.tiles[index]
  if (!tile) return null
  if (over === 'paths') return { images: state.tiles.map((t) => t.path), start: index }
  const images = addresses(state)
  if (images.length === 0) return null
  const before = state.tiles.slice(0, index).filter((t) => t.status === 'done').length
  return { images, start: Math.min(before, images.length - 1) }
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
