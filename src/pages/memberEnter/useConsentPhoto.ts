// The consent letter's photo: one full-size picture from the album or the camera, under 2 MiB,
// through the back end's image upload. The picture shows only what has been uploaded, so the
// screen never shows a letter other than the one the record posts.
import { ref } from 'vue'
import { UPLOADING_IMAGE, uploadImage } from '@/pages/components/backEndImage/backEndImage'
import { checkPickPermission } from '@/pages/components/cardPhoto/cardPhoto'
import { UPLOAD_FAILED } from '@/pages/components/receipt/receiptTexts'
import { platform } from '@/platform'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import { runLocked } from '@/shell/tapLock'
import { PHOTO_TOO_LARGE, photoTooLarge } from './memberRecord'

/** `onUploaded` gets the address once the back end has stored the photo. */
export function useConsentPhoto(onUploaded: (url: string) => void, closed: () => boolean) {
  const picture = ref('')

  async function upload(path: string): Promise<string | null> {
    showLoading({ title: UPLOADING_IMAGE })
    const result = await uploadImage(path).finally(hideLoading)
    return result.kind === 'stored' ? result.url : null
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
