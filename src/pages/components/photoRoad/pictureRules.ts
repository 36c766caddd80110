// Rules of the one-picture steps of the invoice and claim editors: the size a picture may have,
// the re-encode Android gives a large one, the canvas settings and the recognition's message.
import type { CompressRequest } from '@/components/watermarkCanvas'

export const PICTURE_LIMIT = 5_242_880
export const PICTURE_TOO_LARGE = '请上传小于5M的图片'
/** Android re-encodes pictures of this size or more at quality 20 before compressing. */
export const REENCODE_FROM = 2_048_000
export const REENCODE_QUALITY = 20
export const RECOGNITION_FAILED = '发票识别失败'

/** The canvas settings of a picture with no watermark lines. */
export type PictureCompression = Omit<CompressRequest, 'src'>

/** The canvas's own sizes, no lines: the invoice editor's pictures. */
export const PLAIN_COMPRESSION: PictureCompression = { contentArr: [] }

/** The picture's size: refused above 5 MiB; Android re-encodes a large one first. */
export function pictureStep(bytes: number, android: boolean): 'refuse' | 'reencode' | 'compress' {
  if (bytes > PICTURE_LIMIT) return 'refuse'
  return android && bytes >= REENCODE_FROM ? 'reencode' : 'compress'
}
