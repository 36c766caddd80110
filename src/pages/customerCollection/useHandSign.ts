// The hand-signed claim: its popup, the mobile number, one photo through the back end's image
// upload, and the save. Closing the popup keeps what was typed; a save clears it.
import { ref } from 'vue'
import { getStorageData } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { platform } from '@/platform'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import { uploadToBackEnd } from '../components/urlListGrid/backEndUpload'
import { claimBody, handSignBody, stockBefore, type HandOutShop } from './handOut'
import { useHandOutRoad } from './useHandOutRoad'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/**
 * The shop and its total come in as functions, so every tap reads the hand-out page's present
 * state instead of what it was at setup.
 */
export function useHandSign(
  shown: () => HandOutShop | null,
  total: () => number,
  saved: () => Promise<void> | void,
) {
  const open = ref(false)
  const phone = ref('')
  const photo = ref('')

  const handSigned = useHandOutRoad(
    restPathTable.saveCustomerSignReceive,
    () => wireText(getStorageData('checkProjectId')),
    {
      toast: '领取成功！',
      toastIcon: 'none',
      // The form is emptied and closed before the reload is awaited, so a slow stock read does not
      // keep a filed claim open for another save.
      then: async () => {
        phone.value = ''
        photo.value = ''
        open.value = false
        await saved()
      },
    },
  )

  function start(): void {
    // Runs the claim-code checks before the popup opens, so nobody types a number for an empty
    // hand-out. save runs them again through handSignBody, as the counts are read anew there.
    const made = claimBody(shown(), total())
    if ('refusal' in made) {
      toast(made.refusal)
      return
    }
    open.value = true
  }

  async function chooseImage(): Promise<void> {
    // Read before the upload starts: a logout meanwhile must not send a stale token.
    const token = wireText(getStorageData('token'))
    const picked = await platform.media.chooseImage({
      count: 1,
      sourceType: ['camera', 'album'],
      sizeType: ['compressed'],
    })
    if (!picked.ok) return
    const path = picked.value.tempFilePaths[0]
    if (!path) return
    showLoading({ title: '上传中，请稍等...', mask: true })
    try {
      const url = await uploadToBackEnd(path, token)
      // An empty address leaves the earlier photo in place, so a failed second upload does not
      // lose the first.
      if (url) photo.value = url
    } finally {
      // In finally, since the loading mask would otherwise stay over the page if the upload threw.
      hideLoading()
    }
  }

  function save(): Promise<unknown> {
    const made = handSignBody(shown(), total(), phone.value, photo.value)
    const shop = shown()
    if ('refusal' in made || !shop) {
      if ('refusal' in made) toast(made.refusal)
      return Promise.resolve()
    }
    return handSigned.file({ body: made.body, before: stockBefore(shop) })
  }

  return { open, phone, photo, start, chooseImage, save }
}
