// One photo through the watermark canvas with the photo pages' texts: "压缩图片中" under a
// mask while it runs, then "压缩图片成功" or "压缩图片失败".
import type { CompressRequest, WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { createLogger } from '@/log'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import { GRID_TEXTS } from '../photomanagementimg/photoSlots'

const log = createLogger('watermarkRule/stampOne')
const TEXTS = GRID_TEXTS.compression

/** The stamped file, or null when the photo could not be read or exported. */
export async function stampOne(canvas: WatermarkCanvasApi, request: CompressRequest): Promise<string | null> {
  showLoading({ title: TEXTS.working, mask: true })
  try {
    const path = await canvas.compress(request)
    hideLoading()
    showToast({ title: TEXTS.done, icon: 'success' })
    return path
  } catch (e) {
    log.warn('stamping failed:', e)
    hideLoading()
    showToast({ title: TEXTS.failed, icon: 'none' })
    return null
  }
}
