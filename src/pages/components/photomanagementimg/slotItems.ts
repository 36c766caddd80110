// The photo-slot grid's item list as a state machine. Every item carries an id, so an upload
// that ends late finds its own tile.
import type { GridConfig, GridItem, PhotoItem } from './photoSlots'

export type NextId = () => number

/** Ids for one grid; each new item, emptied slot included, takes a fresh one. */
export function idCounter(start = 1): NextId {
  let next = start
  return () => next++
}

export function isPresent(item: Pick<GridItem, 'url' | 'filePath'>): boolean {
  return item.url !== '' || item.filePath !== ''
}

export function presentCount(items: readonly GridItem[]): number {
  return items.filter(isPresent).length
}

export function emptySlot(nextId: NextId): GridItem {
  return { id: nextId(), url: '', filePath: '', loading: false }
}

export function emptySlots(count: number, nextId: NextId): GridItem[] {
  return Array.from({ length: Math.max(0, count) }, () => emptySlot(nextId))
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A page's record as an item of its own id. */
export function fromPhotoItem(item: unknown, id: number): GridItem {
  const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {}
  return { id, url: text(record.url), filePath: text(record.filePath), loading: record.loading === true }
}

/** The list as pages receive it. */
export function toPhotoItems(items: readonly GridItem[]): PhotoItem[] {
  return items.map(({ url, filePath, loading }) => ({ url, filePath, loading }))
}

/** `upload_cache_list`: the addresses of the finished photos, in order. */
export function finishedUrls(items: readonly GridItem[]): string[] {
  return items.filter((item) => !item.loading && item.url !== '').map((item) => item.url)
}

export type PickPlan =
  | { kind: 'overLimit' }
  | {
      kind: 'place'
      items: GridItem[]
      /** The chosen photos' items, in the order chosen. */
      chosen: GridItem[]
      /** Watermarked as a batch (with progress) rather than singly. */
      batch: boolean
      /** Growing lists show the chosen photos to the page at once. */
      reportNow: boolean
    }

/**
 * Where the chosen photos go. `p + n` beyond the limit either drops the pick or, in the
 * replacing copies, takes the n oldest photos out and appends the new ones. Otherwise a fixed
 * grid writes them over the slots from `index` (kept inside the grid), a growing one appends.
 */
export function planPick(
  items: readonly GridItem[],
  paths: readonly string[],
  index: number,
  config: GridConfig,
  limit: number,
  nextId: NextId,
): PickPlan {
  const n = paths.length
  const chosen = paths.map((filePath) => ({ id: nextId(), url: '', filePath, loading: true }))
  const reportNow = config.slots === 'growing'
  if (presentCount(items) + n > limit) {
    if (config.overLimit === 'drop' || n > items.length) return { kind: 'overLimit' }
    return { kind: 'place', items: [...items.slice(n), ...chosen], chosen, batch: true, reportNow }
  }
  const batch = n === limit || n > 1
  if (config.slots === 'growing')
    return { kind: 'place', items: [...items, ...chosen], chosen, batch, reportNow }
  const next = [...items]
  const start = n === limit ? 0 : Math.max(0, Math.min(Math.floor(index) || 0, next.length - n))
  chosen.forEach((item, i) => (next[start + i] = item))
  return { kind: 'place', items: next, chosen, batch, reportNow }
}

/** The watermarked file takes the chosen photo's place while it uploads. */
export function withWatermarked(items: readonly GridItem[], id: number, filePath: string): GridItem[] {
  return items.map((item) => (item.id === id ? { ...item, filePath } : item))
}

/** The upload of item `id` ended with `url`; unchanged (same list) when the item is gone. */
export function withUploaded(items: readonly GridItem[], id: number, url: string): readonly GridItem[] {
  if (!items.some((item) => item.id === id)) return items
  return items.map((item) => (item.id === id ? { ...item, url, loading: false } : item))
}

/**
 * Item `id` leaves the grid (failure or removal): its slot empties (fixed) or it is taken out
 * (growing). Unchanged (same list) when it is gone already.
 */
export function without(
  items: readonly GridItem[],
  id: number,
  config: GridConfig,
  nextId: NextId,
): readonly GridItem[] {
  if (!items.some((item) => item.id === id)) return items
  if (config.slots === 'growing') return items.filter((item) => item.id !== id)
  // A fresh id: an upload still running for the old photo must not land in the empty slot.
  return items.map((item) => (item.id === id ? emptySlot(nextId) : item))
}

/** `init`: the given photos replace the first positions one for one; the rest keep theirs. */
export function withInit(items: readonly GridItem[], given: readonly unknown[], nextId: NextId): GridItem[] {
  const next = [...items]
  given.forEach((item, i) => (next[i] = fromPhotoItem(item, nextId())))
  return next
}

/** Saved photos of a growing list, one per address. */
export function savedItems(urls: readonly unknown[], nextId: NextId): GridItem[] {
  return urls.map((url) => ({ id: nextId(), url: text(url), filePath: '', loading: false }))
}

/** `upload_cache_list` assigned: saved tiles appear only on an empty grid whose list was empty. */
export function acceptsSavedUrls(previous: readonly string[], items: readonly GridItem[]): boolean {
  return previous.length === 0 && items.length === 0
}

function hasBoth(item: unknown): boolean {
  const g = fromPhotoItem(item, 0)
  return g.url !== '' && g.filePath !== ''
}

/**
 * `photoContent`: whether a new `imgArrList` from the page is taken with `init`: when the page
 * had none, or when saved photos (address only) come in place of photos taken here.
 */
export function shouldTakePageList(
  previous: readonly unknown[] | undefined | null,
  next: readonly unknown[] | undefined | null,
): boolean {
  if (!Array.isArray(next)) return false
  if (!Array.isArray(previous)) return true
  return next.length > 0 && !next.some(hasBoth) && previous.some(hasBoth)
}

/** The image each tile shows. */
export function shownSrc(item: GridItem): string {
  return item.url !== '' ? item.url : item.filePath
}

export function isRemovable(
  item: GridItem,
  config: GridConfig,
  marks: { move: boolean; disable: boolean },
): boolean {
  if (config.slots === 'growing') return marks.move && !marks.disable
  return config.removable === 'local' ? item.filePath !== '' : isPresent(item)
}

/** The preview: every address in order, opened at the tapped photo's (0 when it has none yet). */
export function previewOf(items: readonly GridItem[], index: number): { urls: string[]; start: number } {
  const urls = items.map((item) => item.url).filter((url) => url !== '')
  const tapped = items[index]?.url ?? ''
  return { urls, start: tapped === '' ? 0 : Math.max(0, urls.indexOf(tapped)) }
}

export type Tile =
  | { kind: 'photo'; item: GridItem; index: number; removable: boolean }
  | { kind: 'add'; key: string; index: number }

/** The tiles a grid shows, in order. */
export function tilesOf(
  items: readonly GridItem[],
  config: GridConfig,
  limit: number,
  marks: { move: boolean; disable: boolean },
): Tile[] {
  const tiles: Tile[] = []
  items.forEach((item, index) => {
    if (isPresent(item))
      tiles.push({ kind: 'photo', item, index, removable: isRemovable(item, config, marks) })
    else if (config.addTiles === 'perEmptySlot') tiles.push({ kind: 'add', key: `add-${item.id}`, index })
  })
  if (config.addTiles === 'one' && items.length < limit && !marks.disable) {
    tiles.push({ kind: 'add', key: 'add', index: items.length })
  }
  return tiles
}
