// The two photo lists of the older shop visit: "拍照" with its checks, compression and upload
// progress, "×", and the recorded enter punch's photos kept in step while waiting to leave.
import { compresseImage } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { uploadToStore } from '../../components/photoRoad/photoRoad'
import { useEnterImages } from '../visitWrites'
import { platform } from '@/platform'
import { showModal, showToast } from '@/shell/feedback'
import {
  cloudUrls,
  OVER_SIZE,
  photoRefusal,
  sizeRefused,
  type PunchKind,
  type PunchRecord,
  type VisitPhoto,
} from '../patrol-shop-copy'

export const UPLOAD_DIR = 'image/'
const UPLOAD_FAILED = '上传失败,请重新上传'

/** What the photo lists read and write of the visit's state. */
export interface OlderPhotoState {
  isCheckEnterShop: 0 | 1
  enterImageList: VisitPhoto[]
  leaveImageList: VisitPhoto[]
  buttomEnterData: PunchRecord | null
  uploadprogress: string
  enterDisabled: boolean
  leaveDisabled: boolean
  loadingDisabled: boolean
}

export interface OlderPhotoDeps {
  /** A fresh fix for the punch of `kinds`. */
  fix: (kinds: readonly PunchKind[]) => Promise<void>
  shopId: () => string
  projectId: () => string
}

/**
 * Works directly on the state passed in. shopId and projectId are functions, so each request takes
 * the values of its own moment and not those at set-up.
 */
export function useOlderPhotos(state: OlderPhotoState, { fix, shopId, projectId }: OlderPhotoDeps) {
  const enterImages = useEnterImages()
  // Gives the state's own array, not a copy, so push and splice on it change the visit.
  const photosOf = (kind: PunchKind) => (kind === 'enter' ? state.enterImageList : state.leaveImageList)

  /** Replaces the recorded enter punch's photos with the current enter photos. */
  async function updateEnterImages(): Promise<void> {
    const id = state.buttomEnterData?.id ?? ''
    if (id === '') return
    // cloudUrls leaves out photos without a store address, so one still uploading is not sent. The
    // list replaces the recorded one as a whole.
    await enterImages.file({
      id,
      signinImage: cloudUrls(state.enterImageList),
      customerShopId: shopId(),
      projectId: projectId(),
    })
  }

  const waitingToLeave = () => state.isCheckEnterShop === 0

  function setBlocked(kind: PunchKind, blocked: boolean): void {
    if (kind === 'enter') state.enterDisabled = blocked
    else state.leaveDisabled = blocked
    // Set for either kind, because the punch refuses to start while this is true.
    state.loadingDisabled = blocked
  }

  /** "拍照" of a punch: one camera photo, checked, uploaded with its progress. */
  async function addPhoto(kind: PunchKind): Promise<void> {
    if (state.enterDisabled || state.leaveDisabled) return
    const refusal = photoRefusal(kind, photosOf(kind).length)
    if (refusal) return showToast({ title: refusal, icon: 'none' })
    // Blocked before the first await, so a second tap while the camera is open is turned away; the
    // finally block lifts it on every exit.
    setBlocked(kind, true)
    try {
      const chosen = await platform.media.chooseImage({
        count: 1,
        sourceType: ['camera'],
        sizeType: ['compressed'],
      })
      const path = chosen.ok ? chosen.value.tempFilePaths[0] : undefined
      // No photo was taken, so this ends without a toast.
      if (path === undefined) return
      const size = await platform.files.getSize(path)
      if (size.ok && sizeRefused(size.value, restPathTable.uploadFileSize)) {
        return showToast({ title: OVER_SIZE, icon: 'none' })
      }
      const list = photosOf(kind)
      list.push({ localUrl: path, cloudUrl: '', loading: true, progress: '0%' })
      // Read back from the list on purpose: in a Vue reactive state this is the proxy, and
      // progress written to the plain object pushed above would not reach the screen.
      const item = list[list.length - 1] as VisitPhoto
      // Not awaited: the position is refreshed while the photo uploads.
      void fix([kind])
      const compressed = await compresseImage(path)
      const url = compressed.ok
        ? await uploadToStore(compressed.value.tempFilePath, UPLOAD_DIR, (percent) => {
            item.progress = `${percent}%`
            state.uploadprogress = item.progress
          })
        : null
      state.uploadprogress = ''
      if (url === null) {
        // Found by identity, since positions may have shifted during the upload; splice with -1
        // would remove the last photo instead.
        const at = list.indexOf(item)
        if (at >= 0) list.splice(at, 1)
        showToast({ title: UPLOAD_FAILED, icon: 'none', mask: true })
        return
      }
      item.cloudUrl = url
      item.loading = false
      showToast({ title: '上传成功', icon: 'success' })
      // Once the enter punch is recorded, a further enter photo has to be sent on its own; before
      // that, it goes along with the punch.
      if (kind === 'enter' && waitingToLeave()) await updateEnterImages()
    } finally {
      setBlocked(kind, false)
    }
  }

  /** "×" on a photo that is not uploading. */
  async function removePhoto(kind: PunchKind, index: number): Promise<void> {
    const list = photosOf(kind)
    const photo = list[index]
    if (!photo || photo.loading) return
    // These photos belong to no recorded punch yet, so taking them off the list is enough.
    if (kind !== 'enter' || !waitingToLeave()) {
      list.splice(index, 1)
      return
    }
    const answer = await showModal({ title: '提示', content: '是否真正删除进店的图片' })
    if (!answer.confirm || (state.buttomEnterData?.id ?? '') === '') return
    // The index may be out of date once the question is answered, so the photo is looked up again.
    const at = list.indexOf(photo)
    if (at >= 0) list.splice(at, 1)
    await updateEnterImages()
  }

  return { addPhoto, removePhoto, updateEnterImages }
}
