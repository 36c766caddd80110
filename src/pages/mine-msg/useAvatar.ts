// The avatar of the personal form (also in read-only mode): pick, size limit, compression, the
// back end's image upload, PUT `headImage`, and the stored `headImage`. A failure shows the
// earlier picture again.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { checkPermission, getStorageData, request, setStorageData } from '@/api/commonFun'
import { compresseImage } from '@/api/media'
import { isRecord } from '@/api/narrow'
import { readLoginUser, wireText } from '@/api/types'
import * as restPathTable from '@/api/restPath'
import { platform } from '@/platform'
import { UPLOAD_FAILED, pickFailureCode, uploadCardPhoto } from '@/pages/components/cardPhoto/cardPhoto'
import { HEADIMAGES } from '@/shell/headImages'
import { showToast } from '@/shell/feedback'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'

export const UPLOAD_FILE_SIZE = 10_485_760
export const TOO_LARGE = '文件大小超过系统上传限制：10M'
export const UPDATED = '更新成功!'

/** The stored avatar, else the default head of the user's sex. */
export function avatarOf(stored: unknown, loginUser: unknown): string {
  const head = wireText(stored).trim()
  if (head !== '') return head
  return readLoginUser(loginUser).sex === '1' ? HEADIMAGES[1] : HEADIMAGES[0]
}

export function useAvatar() {
  const picture = ref('')
  let left = false
  if (getCurrentScope()) onScopeDispose(() => (left = true))

  function show(): void {
    picture.value = avatarOf(getStorageData('headImage'), getStorageData('loginUserInfo'))
  }

  // A change whose answer was lost is done once the back end answers the new address.
  const saving = useWriteRoad<string>({
    write: (url) => ({ path: restPathTable.headImage, method: 'PUT', data: { headImage: url } }),
    async find(url) {
      const reply = await request(restPathTable.headImage, {}, 'GET')
      if (!reply.ok) return UNREAD
      return isRecord(reply.body.data) && wireText(reply.body.data.headImage) === url ? FOUND : ABSENT
    },
    done: {
      toast: UPDATED,
      toastIcon: 'none',
      toastMs: 1500,
      then: ({ payload }) => setStorageData('headImage', payload),
    },
  })
  /** The picture shown before the one being saved: a failed save shows it again. */
  let before = ''

  /** The address of the picked, compressed and uploaded picture; null when there is none to save. */
  async function pick(): Promise<string | null> {
    const chosen = await platform.media.chooseImage({
      count: 1,
      sourceType: ['camera', 'album'],
      sizeType: ['compressed'],
    })
    if (left) return null
    if (!chosen.ok) {
      const code = pickFailureCode(chosen.error)
      if (code !== 0) await checkPermission(code, 0, ['camera', 'album'])
      return null
    }
    const picked = chosen.value.tempFilePaths[0]
    if (picked === undefined) return null
    const size = await platform.files.getSize(picked)
    if (size.ok && size.value > UPLOAD_FILE_SIZE) {
      showToast({ title: TOO_LARGE, icon: 'none' })
      return null
    }
    before = picture.value
    picture.value = picked
    const compressed = await compresseImage(picked)
    // The back end expects the avatar's upload to name the user field "test".
    const url = compressed.ok ? await uploadCardPhoto(compressed.value.target, { user: 'test' }) : null
    if (left) return null
    if (url === null) {
      picture.value = before
      showToast({ title: UPLOAD_FAILED, icon: 'none' })
      return null
    }
    return url
  }

  /** One change at a time: a second tap while one runs starts nothing. */
  async function change(): Promise<void> {
    const saved = await saving.submit(pick)
    if (saved && !saved.ok && !left) picture.value = before
  }

  return { picture, show, change }
}
