// The way of one picture from the picker to its address, per copy of the grid. A chain never
// rejects: it gives the address, or null when the picture got none (the reason is logged).
import { getStorageData } from '@/api/commonFun'
import { compresseImage, setWatermark } from '@/api/media'
import * as restPathTable from '@/api/restPath'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { hideLoading, showLoading } from '@/shell/feedback'
import { uploadToStore } from '../photoRoad/photoRoad'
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
export const toObjectStore = (filePath: string, onProgress: (percent: number) => void) =>
  uploadToStore(filePath, IMAGE_DIR, onProgress)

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
