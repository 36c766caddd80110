// Rules of the picture upload test screen: how many pictures a pick takes, the two fixed lines the
// object store draws on the uploaded picture, and the way from the first picture to the stored
// rendering (the back end's image upload, the watermarked rendering read, then uploaded again).
import { setWatermark, type WatermarkItem } from '@/api/media'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { uploadToBackEnd } from '@/pages/components/urlListGrid/backEndUpload'

const log = createLogger('pages/my-team/myTest')

export const MAX_PICTURES = 3
export const PICK_TEXT = '测试拍照'
export const UPLOAD_FAILED = '上传失败'

/** The object store draws these on the uploaded picture, the first lowest. */
export const WATERMARK_LINES: readonly WatermarkItem[] = [
  { text: '水印测试第一行' },
  { text: '水印测试第二行' },
]

export interface RenderingSteps {
  /** One local file to the back end's image upload: its address, or null. */
  upload(path: string): Promise<string | null>
  /** The local path of a picture at an address, or null when it cannot be read. */
  localPath(url: string): Promise<string | null>
}

async function localPath(url: string): Promise<string | null> {
  const info = await platform.media.getImageInfo(url)
  if (info.ok) return info.value.path
  log.warn('rendering not read:', info.error.message)
  return null
}

export const backEndSteps: RenderingSteps = { upload: (path) => uploadToBackEnd(path), localPath }

/**
 * The first picture uploaded, its watermarked rendering read and uploaded again: the second
 * address, or null when a step failed. `firstDone` runs once the first upload has ended.
 */
export async function uploadRendering(
  path: string,
  firstDone: () => void,
  steps: RenderingSteps = backEndSteps,
): Promise<string | null> {
  const uploaded = await steps.upload(path)
  firstDone()
  if (uploaded === null) return null
  const rendering = await steps.localPath(setWatermark(uploaded, WATERMARK_LINES))
  return rendering === null ? null : steps.upload(rendering)
}
