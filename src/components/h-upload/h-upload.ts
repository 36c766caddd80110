// Rules of the feedback attachments: the entries, the limits (uploads still in flight count), the
// saved list given back by the page, and saving a previewed picture.
import { randomWord } from '@/api/media'
import { savePhotoToAlbum } from '@/pages/components/photomanagementimg/albumSave'

/** One attachment, as the feedback form sends it in `fileList`. */
export interface FeedbackFile {
  /** Entries of the same kind held when this one was added; not renumbered after a removal. */
  fileOrder: number
  url: string
  filePath: string
  /** 1 image, 2 video. */
  fileType: number
  feedbackId: string
  [field: string]: unknown
}

export const IMAGE_DIR = 'PictureNew/'
export const VIDEO_DIR = 'video/'
export const OVER_LIMIT_MS = 2000

export const overLimitText = (limit: number): string => `当前上传图片超出(${limit}张)限制`

/** A new entry for an uploaded file; `held` is the number of entries of its kind. */
export function newEntry(
  fileType: 1 | 2,
  held: number,
  url: string,
  random: () => number = Math.random,
): FeedbackFile {
  return { fileOrder: held, url, filePath: url, fileType, feedbackId: randomWord(true, 6, 12, random) }
}

/** Whether another file of a kind may be picked: held ones and those still uploading count. */
export const canAdd = (held: number, inFlight: number, limit: number): boolean => held + inFlight < limit

/** Whether a pick of `picked` files would go over the limit. */
export const exceedsLimit = (held: number, inFlight: number, picked: number, limit: number): boolean =>
  held + inFlight + picked > limit

/**
 * A saved list given back by the page: each entry's `url` becomes its `filePath`; images (1) and
 * videos (2) apart, anything else dropped.
 */
export function savedEntries(list: unknown): { images: FeedbackFile[]; videos: FeedbackFile[] } {
  const images: FeedbackFile[] = []
  const videos: FeedbackFile[] = []
  if (!Array.isArray(list)) return { images, videos }
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue
    const record = item as Record<string, unknown>
    const filePath = typeof record.filePath === 'string' ? record.filePath : ''
    const fileType = Number(record.fileType)
    const entry: FeedbackFile = {
      ...record,
      fileOrder: Number(record.fileOrder) || 0,
      filePath,
      url: filePath,
      fileType,
      feedbackId: typeof record.feedbackId === 'string' ? record.feedbackId : String(record.feedbackId ?? ''),
    }
    if (fileType === 1) images.push(entry)
    else if (fileType === 2) videos.push(entry)
  }
  return { images, videos }
}

/** Downloads a previewed picture and saves it to the album; a failed download does nothing. */
export const saveToAlbum = (url: string): Promise<void> => savePhotoToAlbum(url, { savedIcon: 'success' })
