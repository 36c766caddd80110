// One photo-slot grid at work: choosing, placing, watermarking, uploading, removing and
// reporting, over a list store the component gives it (its own list, or the page's).
import { toRaw } from 'vue'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { uploadToObjectStore } from '@/common/ossutil'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { feedbackState, hideLoading, showLoading, showToast } from '@/shell/feedback'
import {
  batchProgressText,
  chooserOptions,
  emptySlots,
  fromPhotoItem,
  GRID_TEXTS,
  idCounter,
  overLimitText,
  planPick,
  toPhotoItems,
  UPLOAD_FAILED_TEXT,
  UPLOAD_IMAGE_DIR,
  withInit,
  withUploaded,
  withWatermarked,
  without,
  type GridConfig,
  type GridItem,
  type NextId,
  type PhotoItem,
} from './photoSlots'

const log = createLogger('photoGrid')

/** How long the over-limit message stays. */
export const OVER_LIMIT_MS = 2000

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

/** One upload to the object store as a promise of its address; null for any failure. */
export function uploadPhoto(path: string): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (url: string | null) => {
      if (settled) return
      settled = true
      resolve(url)
    }
    uploadToObjectStore(path, UPLOAD_IMAGE_DIR, settle, () => settle(null)).then(
      // No task and no answer: the path was refused before anything was sent.
      (task) => task === undefined && settle(null),
      () => settle(null),
    )
  })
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
  const upload = deps.upload ?? uploadPhoto
  const texts = GRID_TEXTS[config.texts]
  const pending = new Set<Promise<void>>()

  const report = () => deps.report(toPhotoItems(store.read()))

  function overLimit(limit: number): void {
    const title = overLimitText(limit)
    showLoading({ title, mask: true })
    // Only this message: a later indicator (a watermark under way) stays.
    setTimeout(() => feedbackState.toast?.title === title && hideLoading(), OVER_LIMIT_MS)
  }

  /** Takes item `id` out after a failure; true when it was still there. */
  function drop(id: number): boolean {
    const items = store.read()
    const next = without(items, id, config, nextId)
    if (next === items) return false
    store.write(next)
    return true
  }

  async function watermark(chosen: readonly GridItem[], batch: boolean): Promise<(string | null)[]> {
    const canvas = deps.canvas()
    if (!canvas) return chosen.map(() => null)
    const settings = { ...config.watermark, fileType: 'jpg', contentArr: [...deps.lines()] }
    if (!batch) {
      const [item] = chosen
      if (!item) return []
      showLoading({ title: texts.working, mask: true })
      try {
        const path = await canvas.compress({ ...settings, src: item.filePath })
        hideLoading()
        showToast({ title: texts.done, icon: 'success' })
        return [path]
      } catch (e) {
        log.warn('watermark failed:', e)
        hideLoading()
        showToast({ title: texts.failed, icon: 'none' })
        return [null]
      }
    }
    let results: (string | null)[] = chosen.map(() => null)
    try {
      results = await canvas.batchCompressEach({
        ...settings,
        batchSrc: chosen.map((item) => item.filePath),
        progress: ({ done, fail, count }) =>
          showLoading({ title: batchProgressText(done, fail, count), mask: false }),
      })
    } finally {
      hideLoading()
    }
    if (results.every((path) => path !== null)) showToast({ title: texts.batchDone, icon: 'success' })
    else showToast({ title: texts.failed, icon: 'none' })
    return results
  }

  async function settleUpload(id: number, path: string): Promise<void> {
    const url = await upload(path)
    if (url !== null) {
      const items = store.read()
      const next = withUploaded(items, id, url)
      if (next === items) return
      store.write(next)
      if (config.uploads === 'parallel') report()
      return
    }
    const dropped = drop(id)
    if (!dropped) return
    showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
    if (config.uploads === 'parallel' && config.reportFailure) report()
  }

  async function process(chosen: readonly GridItem[], batch: boolean): Promise<void> {
    const results = await watermark(chosen, batch)
    const ready: { id: number; path: string }[] = []
    let failed = false
    chosen.forEach((item, i) => {
      const path = results[i] ?? null
      if (path === null) failed = drop(item.id) || failed
      else {
        store.write(withWatermarked(store.read(), item.id, path))
        ready.push({ id: item.id, path })
      }
    })
    if (config.uploads === 'parallel') {
      if (failed && config.reportFailure) report()
      await Promise.all(ready.map(({ id, path }) => settleUpload(id, path)))
      return
    }
    for (const { id, path } of ready) await settleUpload(id, path)
    report()
  }

  function track(work: Promise<void>): void {
    const done = work
      .catch((e: unknown) => log.error('photo pick failed:', e))
      .finally(() => pending.delete(done))
    pending.add(done)
  }

  return {
    async chooseImage(index) {
      const limit = deps.limit()
      const options = chooserOptions(config, limit, store.read(), deps.album())
      if (!options) {
        overLimit(limit)
        return
      }
      const picked = await platform.media.chooseImage(options)
      if (!picked.ok) {
        if (picked.error.kind !== 'cancelled') showToast({ title: picked.error.message, icon: 'none' })
        return
      }
      const paths = picked.value.tempFilePaths.filter((path) => path !== '')
      if (paths.length === 0) return
      const plan = planPick(store.read(), paths, index, config, limit, nextId)
      if (plan.kind === 'overLimit') {
        overLimit(limit)
        return
      }
      store.write(plan.items)
      if (plan.reportNow) report()
      track(process(plan.chosen, plan.batch))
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
    async idle() {
      while (pending.size > 0) await Promise.all([...pending])
    },
  }
}

/** The starting list of a fixed grid. */
export function startingSlots(config: GridConfig, limit: number, nextId: NextId): GridItem[] {
  return config.slots === 'fixed' ? emptySlots(limit, nextId) : []
}
