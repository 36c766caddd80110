// The URL-list grid's tiles as a pure state machine: saved, picked, uploading, done or failed,
// each tile carrying its own address, and what the pages read of them.
import type { GridConfig } from './urlListGrid'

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
