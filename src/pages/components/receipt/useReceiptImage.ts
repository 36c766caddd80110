// The receipt image page at work: the saved receipt read once from `singData`, the signature as
// a data address, the render started once the signature has loaded (or could not be read), then
// the picture's upload, its save with the receipt and a new list page. A failed step shows why
// and leaves the page as it is.
import { ref, shallowRef } from 'vue'
import { getStorageData, removeStorageData, request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { platform } from '@/platform'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import { UPLOADING_TEXT } from '../reportTexts/reportTexts'
import { uploadToStore } from '../photoRoad/photoRoad'
import { receiptOf, type ReceiptSide, type SheetView } from './side'
import { IMAGE_DIR, POSTER, UPLOAD_FAILED } from './receiptTexts'
import { RECEIPT_KEY } from './submission'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export function useReceiptImage(side: ReceiptSide) {
  const id = ref('')
  const sheet = shallowRef<SheetView>(side.sheet({}))
  const pic = ref('')
  const domId = ref('')
  const filePath = ref('')
  let picSettled = false
  let busy = false

  // The picture saved with the receipt opens a new list: the road's navigation, never dropped.
  const saving = useWriteRoad<{ detailPhoto: string; id: string }>({
    write: (body) => ({ path: side.savePhotoPath, method: 'POST', data: body }),
    async find({ id: receipt, detailPhoto }) {
      const reply = await request(side.readBackPath, side.readBackQuery(receipt), 'GET')
      if (!reply.ok) return UNREAD
      return wireText(receiptOf(reply.body.data)?.detailPhoto) === detailPhoto ? FOUND : ABSENT
    },
    done: { open: './supervisor-sign-in' },
  })

  /** Reads the record once: it is removed from storage at once. */
  function readRecord(): void {
    const stored = getStorageData(RECEIPT_KEY)
    removeStorageData(RECEIPT_KEY)
    sheet.value = side.sheet(isRecord(stored) ? stored : {})
  }

  async function load(query: Record<string, string>): Promise<void> {
    id.value = query.dataId ?? ''
    readRecord()
    const converted = query.pic ? await platform.files.toDataUrl(query.pic) : null
    if (converted?.ok) pic.value = converted.value
    else {
      // No signature to wait for: the sheet goes without it.
      picSettled = true
      domId.value = POSTER
    }
  }

  /** The signature picture loaded or failed to: the sheet can be rendered. */
  function picShown(): void {
    if (picSettled) return
    picSettled = true
    domId.value = POSTER
  }

  function renderFailed(message: string): void {
    toast(message)
  }

  async function rendered(path: string): Promise<void> {
    if (busy) return
    busy = true
    try {
      // The picture uploaded once goes with every save after it: a save whose answer was lost is
      // the same save again.
      if (filePath.value === '') {
        showLoading({ title: UPLOADING_TEXT, mask: true })
        const url = await uploadToStore(path, IMAGE_DIR)
        hideLoading()
        if (url === null) {
          toast(UPLOAD_FAILED)
          return
        }
        filePath.value = url
      }
      await saving.file({ detailPhoto: filePath.value, id: id.value })
    } finally {
      hideLoading()
      busy = false
    }
  }

  return { id, sheet, pic, domId, filePath, load, picShown, renderFailed, rendered }
}
