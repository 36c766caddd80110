// The way of one picture from the picker to its address, per copy of the grid. A chain never
// rejects: it gives the address, or null when the picture got none (the reason is logged).
import { getStorageData } from '@/api/commonFun'
import { compresseImage, setWatermark } from '@/api/media'
import * as restPathTable from '@/api/restPath'
import { uploadToObjectStore } from '@/common/ossutil'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { hideLoading, showLoading } from '@/shell/feedback'
import { uploadToBackEnd } from './backEndUpload'
import { IMAGE_DIR, replyAddress, watermarkLines, type ChainKind, type WatermarkSource } from './urlListGrid'

const log = createLogger('components/urlListGrid')

export interface ChainContext {
  /** Progress of the object-store upload, 0 to 100. */
  onProgress(percent: number): void
  /** The lines' values, for the watermarking chains. */
  watermark: WatermarkSource | null
}

export type UploadChain = (path: string, context: ChainContext) => Promise<string | null>

const GIFT_LOADING = '上传图片中'
const GIFT_LOADING_MS = 3000

function storedToken(): string {
  const token = getStorageData('token')
  return typeof token === 'string' ? token : ''
}

async function compressed(path: string): Promise<string | null> {
  const result = await compresseImage(path)
  return result.ok ? result.value.target : null
}

/** Uploads a file to the object store under "image/"; resolves once the store has answered. */
export function toObjectStore(
  filePath: string,
  onProgress: (percent: number) => void,
): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false
    const done = (url: string | null) => {
      if (settled) return
      settled = true
      resolve(url)
    }
    uploadToObjectStore(
      filePath,
      IMAGE_DIR,
      (url) => done(url),
      (error) => {
        log.warn('object-store upload failed:', error.message)
        done(null)
      },
    ).then(
      (task) => {
        // No task: the path was refused (its modal is up) or no credentials came (already settled).
        if (!task) return done(null)
        const stop = task.onProgressUpdate((p) => onProgress(p.progress))
        void task.result.finally(stop)
      },
      (error: unknown) => {
        log.error('object-store upload did not start', error)
        done(null)
      },
    )
  })
}

async function compressToObjectStore(path: string, context: ChainContext): Promise<string | null> {
  const file = await compressed(path)
  return file === null ? null : toObjectStore(file, context.onProgress)
}

async function watermarked(path: string, context: ChainContext): Promise<string | null> {
  const url = await compressToObjectStore(path, context)
  if (url === null) return null
  // The time line shows when the upload ended.
  return setWatermark(url, watermarkLines(context.watermark, new Date()))
}

/** The gift forms' chain: the back end's image upload, its loading shown for 3 s per picture. */
async function toBackEnd(path: string): Promise<string | null> {
  const token = storedToken()
  const file = await compressed(path)
  if (file === null) return null
  showLoading({ title: GIFT_LOADING })
  setTimeout(hideLoading, GIFT_LOADING_MS)
  return uploadToBackEnd(file, token)
}

/** The photo reports' chain: the object store's watermarked rendering, stored again by the back end. */
async function watermarkedReupload(path: string, context: ChainContext): Promise<string | null> {
  const marked = await watermarked(path, context)
  if (marked === null) return null
  const info = await platform.media.getImageInfo(marked)
  if (!info.ok) {
    log.warn('watermarked picture not read:', info.error.message)
    return null
  }
  const result = await platform.http.upload({
    url: restPathTable.postUploadImages,
    filePath: info.value.path,
    name: 'file',
    formData: [['user', 'test']],
    headers: { token: storedToken() },
  }).result
  if (!result.ok) {
    log.warn('watermarked picture not stored:', result.error.message)
    return null
  }
  const url = replyAddress(result.value.data)
  if (url === null) log.warn('image upload answered without an address, status', result.value.statusCode)
  return url
}

export const UPLOAD_CHAINS: Readonly<Record<ChainKind, UploadChain>> = {
  backEnd: toBackEnd,
  objectStore: compressToObjectStore,
  watermarked,
  watermarkedReupload,
}
