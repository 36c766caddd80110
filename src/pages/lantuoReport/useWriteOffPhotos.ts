// The six photo slots of the write-off report: a photo taken into a slot, watermarked by the
// order's rule, and "提交", which uploads the new photos at once and saves all six.
import { gotoAppSetting, newGetShuiYin, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { getTime } from '@/api/tool'
import { platform } from '@/platform'
import type { PlatformError } from '@/platform/types'
import { hideLoading, showLoading, showModal, showToast } from '@/shell/feedback'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import type { VerifySaveBody } from '@/api/writeOffTypes'
import { uploadToBackEnd } from '../components/urlListGrid/backEndUpload'
import {
  isLocal,
  NO_ORDER,
  NO_PERMISSION,
  holdsPhotos,
  NO_PHOTO,
  PHOTOS_SAVED,
  permissionAfterPick,
  pickFailureCode,
  PICTURE_UNREADABLE,
  saveBody,
  UPLOAD_FAILED,
  WATERMARK_FAILED,
  watermarkLines,
} from './lantuoReport'
import type { WriteOffState } from './useWriteOffChoice'

export const SUBMIT_KEY = 'lantuoReport.submit'

const TOAST_MS = 2000
const toast = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS })

export function useWriteOffPhotos(state: WriteOffState, reloadPhotos: () => void) {
  let closed = false

  async function pickFailed(error: PlatformError): Promise<void> {
    const name = permissionAfterPick(pickFailureCode(error), platform.device.isIOS())
    if (name === null) return
    const status = await platform.permissions.request(name)
    if (status === 1 || status === null || closed) return
    const answer = await showModal({ content: NO_PERMISSION, confirmText: '设置', showCancel: true })
    if (answer.confirm) gotoAppSetting('camera')
  }

  /** The picture as the slot keeps it, or the message that tells why it cannot. */
  async function marked(path: string, time: string): Promise<{ file: string } | { message: string }> {
    if (state.rule.trim() === '') return { file: path }
    const info = await platform.media.getImageInfo(path)
    if (!info.ok) return { message: PICTURE_UNREADABLE }
    const lines = watermarkLines(state.rule, {
      address: state.address,
      shopName: state.shown.shop?.shopName ?? '',
      date: state.date,
      time,
    })
    const drawn = await newGetShuiYin(info.value.width, info.value.height, lines, path)
    return drawn.ok ? { file: drawn.value } : { message: WATERMARK_FAILED }
  }

  async function take(slot: number): Promise<void> {
    if (state.shown.orderNo === '' || !state.pending.material) {
      toast(NO_ORDER)
      return
    }
    const version = state.slotsVersion
    const picked = await platform.media.chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: ['compressed'],
    })
    if (closed) return
    if (!picked.ok) {
      await pickFailed(picked.error)
      return
    }
    const path = picked.value.tempFilePaths[0]
    if (!path) return
    showLoading({ title: '加载中', mask: true })
    const time = getTime()
    let outcome: Awaited<ReturnType<typeof marked>>
    try {
      outcome = await marked(path, time)
    } finally {
      hideLoading()
    }
    if (closed) return
    if ('message' in outcome) {
      toast(outcome.message)
      return
    }
    // Another material's photos came meanwhile: this picture is not theirs.
    if (version !== state.slotsVersion) return
    state.slots[slot] = outcome.file
  }

  // A save whose answer was lost is done once the material's stored photos are the ones sent.
  const saving = useWriteRoad<VerifySaveBody>({
    write: (body) => ({ path: restPathTable.projectVerifyOrderMaterial, method: 'POST', data: body }),
    async find(body) {
      const reply = await request(restPathTable.projectVerifyOrderMaterialPhoto, { detailId: body.detailId })
      if (!reply.ok) return UNREAD
      return holdsPhotos(reply.body.data, body) ? FOUND : ABSENT
    },
    key: SUBMIT_KEY,
    done: {
      async then({ body }) {
        // The slots show what was saved at once; the read-back follows.
        let next = 0
        state.slots = sent.slots.map((slot) => (isLocal(slot) ? (sent.urls[next++] ?? slot) : slot))
        toast(wireText(body.msg) || PHOTOS_SAVED)
        reloadPhotos()
        // The result stays on screen before "提交" takes another tap.
        await new Promise((resolve) => setTimeout(resolve, TOAST_MS))
      },
    },
  })

  /** The slots and the addresses of their new photos, as last sent. */
  let sent: { slots: string[]; urls: string[] } = { slots: [], urls: [] }

  /** The photos uploaded and the save's body; null (and why) when there is nothing to send. */
  async function prepare(): Promise<VerifySaveBody | null> {
    const material = state.pending.material
    if (!material) {
      toast(NO_ORDER)
      return null
    }
    const slots = [...state.slots]
    showLoading({ title: '上传中', mask: true })
    const uploaded = await Promise.all(slots.filter(isLocal).map((file) => uploadToBackEnd(file)))
    if (closed) return null
    if (uploaded.some((url) => url === null)) {
      hideLoading()
      toast(UPLOAD_FAILED)
      return null
    }
    sent = { slots, urls: uploaded.filter((url): url is string => url !== null) }
    return saveBody(material, slots, sent.urls)
  }

  /** "提交": held until the save settles; the loading closes whatever the outcome. */
  function submit(): void {
    if (state.slots.every((slot) => slot === '')) {
      toast(NO_PHOTO)
      return
    }
    void saving.submit(prepare).finally(hideLoading)
  }

  return {
    take,
    submit,
    unload: () => {
      closed = true
    },
  }
}
