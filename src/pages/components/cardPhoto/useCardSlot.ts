// One card-photo slot, configured by its row of the capture table: the pick, what the slot shows,
// the compression, the recognition and the upload. Answers of an earlier pick, or of a page that
// has been left, change nothing.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { compresseImage } from '@/api/media'
import type { CardRecognitionReply } from '@/api/personalTypes'
import { createLatest } from '@/composables/latest'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import type { CaptureRow } from './capture'
import {
  UPLOAD_FAILED,
  base64Of,
  checkAuthorisation,
  checkPickPermission,
  displayAddress,
  recognise,
  uploadCardPhoto,
} from './cardPhoto'

const log = createLogger('cardPhoto/slot')

export interface CardSlotHandlers {
  /** The placeholder picture shown while the slot holds no photo. */
  placeholder: string
  /** A photo was taken (before its compression and upload): the slot is the user's from now on. */
  onPicked?: () => void
  onRecognised?: (reply: CardRecognitionReply) => void
  /** The stored address of an upload that succeeded. */
  onUploaded?: (url: string) => void
}

export function useCardSlot(row: CaptureRow, handlers: CardSlotHandlers) {
  /** What the slot shows. */
  const shown = ref(handlers.placeholder)
  /** The file waiting for the page's upload (`byButton`); null until a photo is taken. */
  const file = ref<string | null>(null)
  const latest = createLatest()
  let left = false
  if (getCurrentScope()) {
    onScopeDispose(() => {
      left = true
      latest.drop()
    })
  }

  function indicator(): () => void {
    if (row.indicator !== 'none') showLoading({ title: '加载中', mask: row.indicator === 'masked' })
    let ended = row.indicator === 'none'
    return () => {
      if (ended) return
      ended = true
      hideLoading()
    }
  }

  function startUpload(path: string, before: string, current: () => boolean, end: () => void): void {
    void uploadCardPhoto(path).then((url) => {
      if (!current()) return
      if (row.indicatorEnds === 'upload' || row.indicatorEnds === 'firstReply') end()
      if (url === null) {
        // Never shown as a success: the slot goes back to what it showed.
        shown.value = before
        showToast({ title: UPLOAD_FAILED, icon: 'none' })
        return
      }
      handlers.onUploaded?.(url)
    })
  }

  async function pick(): Promise<void> {
    const current = latest.begin()
    const chosen = await platform.media.chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: [row.sizeType],
    })
    if (!current()) return
    if (!chosen.ok) {
      if (row.permission === 'authorisation') await checkAuthorisation()
      else await checkPickPermission(chosen.error)
      return
    }
    const picked = chosen.value.tempFilePaths[0]
    if (picked === undefined) return
    handlers.onPicked?.()
    const before = shown.value
    const end = indicator()
    if (row.showPicked) shown.value = picked
    let target = picked
    if (row.compress) {
      const compressed = await compresseImage(picked)
      if (!current()) return end()
      if (!compressed.ok) {
        shown.value = before
        return end()
      }
      target = compressed.value.target
      shown.value = target
    }
    if (row.upload === 'byButton') file.value = target
    if (row.upload === 'onPick' || row.upload === 'afterCompress') startUpload(target, before, current, end)
    const type = row.recognition
    if (type === null) return
    const image = await base64Of(target)
    if (!current()) return end()
    if (row.indicatorEnds === 'conversion' || image === null) end()
    if (row.upload === 'afterConversion') {
      if (image !== null || !row.uploadNeedsBase64) startUpload(target, before, current, end)
      else shown.value = before
    }
    if (image === null) return
    void recognise(image, type).then((reply) => {
      if (!current()) return
      if (row.indicatorEnds === 'recognition' || row.indicatorEnds === 'firstReply') end()
      handlers.onRecognised?.(reply)
    })
  }

  /** The slot shows a stored photo through `getImage`; an empty address asks nothing. */
  async function showStored(address: string): Promise<string | null> {
    if (address === '') return null
    const current = latest.begin()
    const url = await displayAddress(address)
    if (!current() || url === null) return null
    shown.value = url
    return url
  }

  /** Shows a picture as it is (a displayable stored address). */
  function showAddress(address: string): void {
    shown.value = address
  }

  /** The page's upload of the taken file; null when none is taken or it failed (logged). */
  async function upload(): Promise<string | null> {
    if (file.value === null) return null
    const url = await uploadCardPhoto(file.value)
    if (left) {
      log.info('upload answered after the page was left')
      return null
    }
    return url
  }

  return { shown, file, pick, showStored, showAddress, upload }
}

export type CardSlot = ReturnType<typeof useCardSlot>
