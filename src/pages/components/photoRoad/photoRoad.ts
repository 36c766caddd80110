// One road for a page's photos: pick → stamp the watermark lines on the one canvas (which also
// compresses) → upload to the object store. Each page configures it (settings, texts, parallel or
// sequential uploads) and keeps its own slots; the road reports a result per photo, keyed by the
// page's slot, and counts the photos on their way so a save can wait for them.
import { computed, ref } from 'vue'
import type { CompressRequest, WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { uploadToObjectStore } from '@/common/ossutil'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import type { ChooseImageOptions } from '@/platform/types'
import { feedbackState, hideLoading, showLoading, showToast } from '@/shell/feedback'

const log = createLogger('components/photoRoad')

/** Where the photo pages' uploads go. */
export const PHOTO_DIR = 'PictureNew/'
export const UPLOAD_FAILED_TEXT = '上传图片失败'
/** How long the over-limit message stays. */
export const OVER_LIMIT_MS = 2000

export const ROAD_TEXTS = {
  compression: {
    working: '压缩图片中',
    done: '压缩图片成功',
    failed: '压缩图片失败',
    batchDone: '压缩图片完成',
  },
  upload: { working: '正在上传...', done: '上传图片成功', failed: '上传图片失败', batchDone: '上传图片完成' },
} as const

export const overLimitText = (limit: number): string => `当前上传图片超出(${limit}张)限制`

export const batchProgressText = (done: number, fail: number, count: number): string =>
  `进度:${done + fail}/${count}`

/** The canvas's output: longest side at most `maxSize`, shortest at least `minSize`, JPEG `quality`. */
export interface StampSettings {
  maxSize: number
  minSize: number
  quality: number
}

/**
 * One file to the object store under `dir`, as a promise of its address: null for any outcome the
 * upload layer does not count as stored (a refused path, no credentials, a store error body).
 */
export function uploadToStore(
  path: string,
  dir: string = PHOTO_DIR,
  onProgress?: (percent: number) => void,
): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (url: string | null) => {
      if (settled) return
      settled = true
      resolve(url)
    }
    uploadToObjectStore(path, dir, settle, (error) => {
      log.warn('upload failed:', error.message)
      settle(null)
    }).then(
      (task) => {
        // No task: the path was refused or no credentials came; nothing was sent.
        if (!task) return settle(null)
        if (onProgress) {
          const stop = task.onProgressUpdate((p) => onProgress(p.progress))
          void task.result.finally(stop)
        }
      },
      (error: unknown) => {
        log.error('upload did not start', error)
        settle(null)
      },
    )
  })
}

export interface PhotoRoadConfig {
  canvas(): WatermarkCanvasApi | null
  stamp: StampSettings
  /** The messages while stamping. */
  texts: keyof typeof ROAD_TEXTS
  /** A batch's progress blocks taps while it shows. */
  batchMask: boolean
  /** The uploads of one batch: all at once, or one after another. */
  uploads: 'parallel' | 'sequential'
  /** A failed upload shows "上传图片失败" (else the page empties its slot without a word). */
  sayUploadFailed: boolean
  /** The file's address, or null when it was not stored; the object store by default. */
  upload?: (path: string) => Promise<string | null>
}

export type PhotoResult<K> =
  | { key: K; status: 'uploaded'; file: string; url: string }
  /** `gone`: the page let the photo go (removed) before its upload. */
  | { key: K; status: 'failed'; stage: 'stamp' | 'upload' | 'gone' }

export interface PhotoHooks<K> {
  /** Each photo's stamped file (null: not stamped), in order, before any upload; false drops it. */
  stamped?(key: K, file: string | null): boolean | void
  /** Every photo is stamped; the uploads start after this. */
  allStamped?(): void
  /** The stored address of a photo. */
  uploaded?(key: K, url: string): void
  /** A photo whose upload failed; false when the page no longer shows it (no message then). */
  uploadFailed?(key: K): boolean | void
}

export interface SendOptions {
  /** Stamped as a batch, with progress, also for one photo. */
  batch?: boolean
}

type StepTexts = Pick<(typeof ROAD_TEXTS)[keyof typeof ROAD_TEXTS], 'working' | 'done' | 'failed'>

/**
 * One picture through the canvas under the step's messages: the file, or null when the canvas is
 * missing or could not read or export it (told to the user, for `failedMs` when given).
 */
export async function compressOne(
  canvas: WatermarkCanvasApi | null,
  request: CompressRequest,
  texts: StepTexts = ROAD_TEXTS.compression,
  failedMs?: number,
): Promise<string | null> {
  showLoading({ title: texts.working, mask: true })
  try {
    if (!canvas) throw new Error('no canvas')
    const file = await canvas.compress(request)
    hideLoading()
    showToast({ title: texts.done, icon: 'success' })
    return file
  } catch (e) {
    log.warn('stamping failed:', e)
    hideLoading()
    showToast({
      title: texts.failed,
      icon: 'none',
      ...(failedMs === undefined ? {} : { duration: failedMs }),
    })
    return null
  }
}

export function createPhotoRoad(config: PhotoRoadConfig) {
  const upload = config.upload ?? ((path: string) => uploadToStore(path))
  const texts = ROAD_TEXTS[config.texts]
  const onTheirWay = ref(0)
  const pending = new Set<Promise<unknown>>()

  /** The picker; null when nothing came (a refusal other than a cancel is shown). */
  async function pick(options: ChooseImageOptions): Promise<string[] | null> {
    const picked = await platform.media.chooseImage(options)
    if (!picked.ok) {
      if (picked.error.kind !== 'cancelled') showToast({ title: picked.error.message, icon: 'none' })
      return null
    }
    const paths = picked.value.tempFilePaths.filter((path) => path !== '')
    return paths.length === 0 ? null : paths
  }

  function overLimit(limit: number): void {
    const title = overLimitText(limit)
    showLoading({ title, mask: true })
    // Only this message: a later indicator (a stamp under way) stays.
    setTimeout(() => feedbackState.toast?.title === title && hideLoading(), OVER_LIMIT_MS)
  }

  /** The stamped files in order, null where a photo could not be read or exported. */
  async function stamp(paths: readonly string[], lines: readonly string[], batch = paths.length > 1) {
    const canvas = config.canvas()
    if (!canvas) return paths.map(() => null)
    const settings = { ...config.stamp, fileType: 'jpg' as const, contentArr: [...lines] }
    if (!batch) return [await compressOne(canvas, { ...settings, src: paths[0] ?? '' }, texts)]
    let files: (string | null)[] = paths.map(() => null)
    try {
      files = await canvas.batchCompressEach({
        ...settings,
        batchSrc: paths,
        progress: ({ done, fail, count }) =>
          showLoading({ title: batchProgressText(done, fail, count), mask: config.batchMask }),
      })
    } finally {
      hideLoading()
    }
    if (files.every((file) => file !== null)) showToast({ title: texts.batchDone, icon: 'success' })
    else showToast({ title: texts.failed, icon: 'none' })
    return files
  }

  async function carry<K>(
    photos: readonly { key: K; path: string }[],
    lines: readonly string[],
    hooks: PhotoHooks<K>,
    options: SendOptions,
    ended: (count: number) => void,
  ): Promise<PhotoResult<K>[]> {
    const files = await stamp(
      photos.map((photo) => photo.path),
      lines,
      options.batch,
    )
    const results: PhotoResult<K>[] = []
    const ready: { key: K; file: string; at: number }[] = []
    photos.forEach(({ key }, at) => {
      const file = files[at] ?? null
      const kept = hooks.stamped?.(key, file) !== false
      if (file === null) results[at] = { key, status: 'failed', stage: 'stamp' }
      else if (!kept) results[at] = { key, status: 'failed', stage: 'gone' }
      else ready.push({ key, file, at })
    })
    // The photos that will not be uploaded have ended their way.
    ended(photos.length - ready.length)
    hooks.allStamped?.()
    const land = async ({ key, file, at }: { key: K; file: string; at: number }) => {
      let url: string | null = null
      try {
        url = await upload(file)
      } catch (e) {
        log.error('upload threw:', e)
      }
      ended(1)
      if (url === null) {
        results[at] = { key, status: 'failed', stage: 'upload' }
        const shown = hooks.uploadFailed?.(key) !== false
        if (shown && config.sayUploadFailed) showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
        return
      }
      results[at] = { key, status: 'uploaded', file, url }
      hooks.uploaded?.(key, url)
    }
    if (config.uploads === 'parallel') await Promise.all(ready.map(land))
    else for (const photo of ready) await land(photo)
    return results
  }

  /** Stamps and uploads `photos`, each keyed by the page's slot; always settles. */
  function send<K>(
    photos: readonly { key: K; path: string }[],
    lines: readonly string[],
    hooks: PhotoHooks<K> = {},
    options: SendOptions = {},
  ): Promise<PhotoResult<K>[]> {
    let left = photos.length
    onTheirWay.value += left
    const ended = (count: number) => {
      left -= count
      onTheirWay.value -= count
    }
    const work = carry(photos, lines, hooks, options, ended).catch((e: unknown) => {
      log.error('photo road failed:', e)
      // What had not ended when it failed has ended now.
      ended(left)
      return photos.map(({ key }): PhotoResult<K> => ({ key, status: 'failed', stage: 'upload' }))
    })
    pending.add(work)
    void work.finally(() => pending.delete(work))
    return work
  }

  return {
    /** Photos picked and not yet stored or failed. */
    onTheirWay: computed(() => onTheirWay.value),
    /** True while any photo is on its way: a save waits. */
    uploading: computed(() => onTheirWay.value > 0),
    pick,
    overLimit,
    stamp,
    send,
    /** Resolves once every batch sent so far has settled. */
    async idle(): Promise<void> {
      while (pending.size > 0) await Promise.all([...pending])
    },
  }
}

export type PhotoRoad = ReturnType<typeof createPhotoRoad>
