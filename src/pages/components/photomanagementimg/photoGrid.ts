// One photo-slot grid at work: choosing, placing, watermarking, uploading, removing and
// reporting, over a list store the component gives it (its own list, or the page's).
import { toRaw } from 'vue'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { createLogger } from '@/log'
import { createPhotoRoad } from '../photoRoad/photoRoad'
import { chooserOptions, type GridConfig, type GridItem, type PhotoItem } from './photoSlots'
import {
  emptySlots,
  fromPhotoItem,
  idCounter,
  planPick,
  toPhotoItems,
  withInit,
  withUploaded,
  withWatermarked,
  without,
  type NextId,
} from './slotItems'

const log = createLogger('photoGrid')

export interface ListStore {
  read(): readonly GridItem[]
  write(next: readonly GridItem[]): void
}

export interface PhotoGridDeps {
  config: GridConfig
  store: ListStore
  limit(): number
  album(): boolean
  /** The watermark lines of the next photos. */
  lines(): readonly string[]
  canvas(): WatermarkCanvasApi | null
  /** Tells the page the list. */
  report(items: PhotoItem[]): void
  /** The file's address, or null when its upload failed. */
  upload?: (path: string) => Promise<string | null>
  nextId?: NextId
}

export interface PhotoGrid {
  chooseImage(index: number): Promise<void>
  init(list: readonly unknown[]): void
  remove(index: number): void
  /** Resolves when every pick started so far has settled (tests, and pages that wait). */
  idle(): Promise<void>
}

/** A store over its own reactive list. */
export function ownListStore(list: { value: readonly GridItem[] }): ListStore {
  return { read: () => list.value, write: (next) => (list.value = [...next]) }
}

/**
 * A store over the page's own array, edited in place. Page records get ids as they are read;
 * unchanged records stay the page's objects.
 */
export function pageListStore(array: () => PhotoItem[] | undefined, nextId: NextId): ListStore {
  const ids = new WeakMap<object, number>()
  const idOf = (record: object): number => {
    const raw = toRaw(record)
    let id = ids.get(raw)
    if (id === undefined) {
      id = nextId()
      ids.set(raw, id)
    }
    return id
  }
  const read = (): GridItem[] => (array() ?? []).map((record) => fromPhotoItem(record, idOf(record)))
  return {
    read,
    write(next) {
      const target = array()
      if (!target) return
      const current = new Map(read().map((item, i) => [item.id, { item, record: target[i] }]))
      const records = next.map((item) => {
        const was = current.get(item.id)
        if (
          was?.record &&
          was.item.url === item.url &&
          was.item.filePath === item.filePath &&
          was.item.loading === item.loading
        ) {
          return was.record
        }
        const record: PhotoItem = { url: item.url, filePath: item.filePath, loading: item.loading }
        ids.set(record, item.id)
        return record
      })
      target.splice(0, target.length, ...records)
    },
  }
}

export function createPhotoGrid(deps: PhotoGridDeps): PhotoGrid {
  const { config, store } = deps
  const nextId = deps.nextId ?? idCounter()
  const road = createPhotoRoad({
    canvas: deps.canvas,
    stamp: config.watermark,
    texts: config.texts,
    batchMask: false,
    uploads: config.uploads,
    sayUploadFailed: true,
    ...(deps.upload ? { upload: deps.upload } : {}),
  })

  const report = () => deps.report(toPhotoItems(store.read()))

  /** Takes item `id` out after a failure; true when it was still there. */
  function drop(id: number): boolean {
    const items = store.read()
    const next = without(items, id, config, nextId)
    if (next === items) return false
    store.write(next)
    return true
  }

  async function process(chosen: readonly GridItem[], batch: boolean): Promise<void> {
    const parallel = config.uploads === 'parallel'
    let failed = false
    await road.send(
      chosen.map((item) => ({ key: item.id, path: item.filePath })),
      deps.lines(),
      {
        stamped(id, file) {
          if (file === null) failed = drop(id) || failed
          else store.write(withWatermarked(store.read(), id, file))
        },
        allStamped() {
          if (parallel && failed && config.reportFailure) report()
        },
        uploaded(id, url) {
          const items = store.read()
          const next = withUploaded(items, id, url)
          if (next === items) return
          store.write(next)
          if (parallel) report()
        },
        uploadFailed(id) {
          const dropped = drop(id)
          if (dropped && parallel && config.reportFailure) report()
          return dropped
        },
      },
      { batch },
    )
    if (!parallel) report()
  }

  return {
    async chooseImage(index) {
      const limit = deps.limit()
      const options = chooserOptions(config, limit, store.read(), deps.album())
      if (!options) {
        road.overLimit(limit)
        return
      }
      const paths = await road.pick(options)
      if (!paths) return
      const plan = planPick(store.read(), paths, index, config, limit, nextId)
      if (plan.kind === 'overLimit') {
        road.overLimit(limit)
        return
      }
      store.write(plan.items)
      if (plan.reportNow) report()
      void process(plan.chosen, plan.batch).catch((e: unknown) => log.error('photo pick failed:', e))
    },
    init(list) {
      store.write(withInit(store.read(), Array.isArray(list) ? list : [], nextId))
      report()
    },
    remove(index) {
      const item = store.read()[index]
      if (!item) return
      store.write(without(store.read(), item.id, config, nextId))
      if (config.reportRemoval) report()
    },
    idle: road.idle,
  }
}

/** The starting list of a fixed grid. */
export function startingSlots(config: GridConfig, limit: number, nextId: NextId): GridItem[] {
  return config.slots === 'fixed' ? emptySlots(limit, nextId) : []
}
