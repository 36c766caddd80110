// The consent letter's photo: one full-size picture from the album or the camera, under 2 MiB,
// through the back end's image upload. The picture shows only what has been uploaded, so the
// screen never shows a letter other than the one the record posts.
import { ref } from 'vue'
import { getStorageData, uploadFile } from '@/api/commonFun'
import { isRecord, sameCode } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLogger } from '@/log'
import { checkPickPermission } from '@/pages/components/cardPhoto/cardPhoto'
import { UPLOAD_FAILED } from '@/pages/components/receipt/submission'
import { platform } from '@/platform'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import { runLocked } from '@/shell/tapLock'
import { PHOTO_TOO_LARGE, photoTooLarge } from './memberForm'

const log = createLogger('memberEnter/consentPhoto')

export const UPLOADING = '上传图片中'

/** The stored image's address of an upload reply whose code is 0; null otherwise. */
export function uploadedAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null
  try {
    const reply: unknown = JSON.parse(text)
    if (!isRecord(reply) || !sameCode(reply.code, 0) || !isRecord(reply.data)) return null
    const url = reply.data.url
    return typeof url === 'string' && url !== '' ? url : null
  } catch {
    return null
  }
}

/** `onUploaded` gets the address once the back end has stored the photo. */
export function useConsentPhoto(onUploaded: (url: string) => void, closed: () => boolean) {
  const picture = ref('')

  async function upload(path: string): Promise<string | null> {
    const token = getStorageData('token')
    showLoading({ title: UPLOADING })
    try {
      const reply = await uploadFile(restPathTable.postUploadImages, {
        token: typeof token === 'string' ? token : '',
        filePath: path,
        user: 'test',
      })
      return uploadedAddress(reply.data)
    } catch (error) {
      log.warn('consent photo not uploaded', error)
      return null
    } finally {
      hideLoading()
    }
  }

  async function pick(): Promise<void> {
    const chosen = await platform.media.chooseImage({
      count: 1,
      sizeType: ['original'],
      sourceType: ['album', 'camera'],
    })
    if (closed()) return
    if (!chosen.ok) return checkPickPermission(chosen.error)
    const path = chosen.value.tempFilePaths[0]
    if (path === undefined) return
    const size = await platform.files.getSize(path)
    if (closed()) return
    if (size.ok && photoTooLarge(size.value)) {
      showToast({ title: PHOTO_TOO_LARGE, icon: 'none', duration: 2000 })
      return
    }
    const url = await upload(path)
    if (closed()) return
    if (url === null) {
      showToast({ title: UPLOAD_FAILED, icon: 'none', duration: 2000 })
      return
    }
    picture.value = url
    onUploaded(url)
  }

  return {
    picture,
    /** One photo at a time: a tap while one is on its way does nothing. */
    choose: () => runLocked('member-consent-photo', pick),
  }
}
