// The avatar of the personal form (also in read-only mode): pick, size limit, compression, the
// back end's image upload, PUT `headImage`, and the stored `headImage`. A failure shows the
// earlier picture again.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { checkPermission, getStorageData, request, setStorageData } from '@/api/commonFun'
import { compresseImage } from '@/api/media'
import { readLoginUser, wireText } from '@/api/types'
import * as restPathTable from '@/api/restPath'
import { platform } from '@/platform'
import { UPLOAD_FAILED, pickFailureCode, uploadCardPhoto } from '@/pages/components/cardPhoto/cardPhoto'
import { HEADIMAGES } from '@/shell/headImages'
import { showToast } from '@/shell/feedback'
import { runLocked } from '@/shell/tapLock'

export const UPLOAD_FILE_SIZE = 10_485_760
export const TOO_LARGE = '文件大小超过系统上传限制：10M'
export const UPDATED = '更新成功!'

/** The stored avatar, else the default head of the user's sex. */
export function avatarOf(stored: unknown, loginUser: unknown): string {
  const head = wireText(stored).trim()
  if (head !== '') return head
  return readLoginUser(loginUser).sex === '1' ? HEADIMAGES[1] : HEADIMAGES[0]
}

const AVATAR_KEY = 'mine-msg/avatar'

export function useAvatar() {
  const picture = ref('')
  let left = false
  if (getCurrentScope()) onScopeDispose(() => (left = true))

  function show(): void {
    picture.value = avatarOf(getStorageData('headImage'), getStorageData('loginUserInfo'))
  }

  async function pickAndSave(): Promise<void> {
    const chosen = await platform.media.chooseImage({
      count: 1,
      sourceType: ['camera', 'album'],
      sizeType: ['compressed'],
    })
    if (left) return
    if (!chosen.ok) {
      const code = pickFailureCode(chosen.error)
      if (code !== 0) await checkPermission(code, 0, ['camera', 'album'])
      return
    }
    const picked = chosen.value.tempFilePaths[0]
    if (picked === undefined) return
    const size = await platform.files.getSize(picked)
    if (size.ok && size.value > UPLOAD_FILE_SIZE) {
      showToast({ title: TOO_LARGE, icon: 'none' })
      return
    }
    const before = picture.value
    picture.value = picked
    const compressed = await compresseImage(picked)
    // The back end expects the avatar's upload to name the user field "test".
    const url = compressed.ok ? await uploadCardPhoto(compressed.value.target, { user: 'test' }) : null
    if (left) return
    if (url === null) {
      picture.value = before
      showToast({ title: UPLOAD_FAILED, icon: 'none' })
      return
    }
    const saved = await request(restPathTable.headImage, { headImage: url }, 'PUT')
    if (left) return
    if (!saved.ok) {
      picture.value = before
      return
    }
    await setStorageData('headImage', url)
    showToast({ title: UPDATED, icon: 'none' })
  }

  /** One change at a time: a second tap while one runs starts nothing. */
  async function change(): Promise<void> {
    await runLocked(AVATAR_KEY, pickAndSave)
  }

  return { picture, show, change }
}
