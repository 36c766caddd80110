// The draft tab of the older receipt page: the project, the shop and delivery-order pickers, the
// gift rows of the latest search, a picture per gift and the save.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { getNewTime } from '@/api/tool'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { ABSENT, readBackFrom, useWriteRoad } from '@/composables/writeRoad'
import { platform } from '@/platform'
import { showModal, showToast } from '@/shell/feedback'
import { savedText } from '../components/reportTexts/reportTexts'
import { uploadToBackEnd } from '../components/urlListGrid/backEndUpload'
import {
  EDIT_SOMETHING,
  fieldPositions,
  olderBody,
  olderLines,
  placePicture,
  readOlderGifts,
  type FieldPositions,
  type OlderGift,
} from './gift_History'

export const PICTURE_REFUSED = {
  title: '授权失败',
  content: 'Kestrova需要从您的相机或相册获取图片，请在设置界面打开相关权限',
}
const SAVE_KEY = 'olderReceiptSave'

export function useOlderReceipt() {
  const projectId = ref('')
  const projectName = ref('')
  const keyword = ref('')
  const shops = shallowRef<Record<string, unknown>[]>([])
  const shopAt = ref(0)
  /** A single empty entry until a non-empty list arrives. */
  const orders = shallowRef<Record<string, unknown>[]>([{ deliverCode: '' }])
  const orderAt = ref(0)
  const gifts = ref<OlderGift[]>([])
  const positions = shallowRef<FieldPositions>({ quantity: null, remark: null })
  const latest = createLatest()
  let alive = true

  /** The gift rows for the search text; a newer search's answer wins, and replaces the entries. */
  async function loadGifts(): Promise<void> {
    const text = keyword.value
    const data = { projectId: projectId.value, giftAssortmentName: text, giftCode: text, giftName: text }
    await latest.run(
      () => request(restPathTable.getProjectGiftReceivedDetail, data, 'GET'),
      (reply) => {
        if (!alive || !reply.ok) return
        gifts.value = readOlderGifts(reply.body.data)
        positions.value = fieldPositions(gifts.value)
      },
    )
  }

  async function loadShops(): Promise<void> {
    const reply = await request(restPathTable.queryShop, { projectId: projectId.value }, 'GET')
    if (alive && reply.ok) shops.value = rowsOf(reply.body.data)
  }

  async function loadOrders(): Promise<void> {
    const reply = await request(restPathTable.getProjectGiftDeliverList, {}, 'GET')
    if (!alive || !reply.ok) return
    const list = rowsOf(reply.body.data)
    if (list.length > 0) orders.value = list
  }

  function load(): void {
    getLocalhostUrl()
    const project = projectView(asProject(getStorageData('projectInfo')))
    projectId.value = project.projectId
    projectName.value = project.projectName
    void loadGifts()
    void loadShops()
    void loadOrders()
  }

  function search(text: string): void {
    keyword.value = text
    void loadGifts()
  }

  /** One picture, uploaded quietly; it goes to its own gift if that gift is still listed. */
  async function takePicture(giftId: string): Promise<void> {
    const chosen = await platform.media.chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: ['original'],
    })
    if (!alive) return
    if (!chosen.ok) {
      // Backing out of the chooser is no refusal.
      if (chosen.error.kind === 'cancelled') return
      const answer = await showModal({ ...PICTURE_REFUSED, showCancel: false })
      if (answer.confirm) void platform.permissions.openAppSettings()
      return
    }
    const file = chosen.value.tempFilePaths[0]
    if (file === undefined) return
    const url = await uploadToBackEnd(file, wireText(getStorageData('token')), false)
    if (alive && url !== null) placePicture(gifts.value, giftId, url)
  }

  // Every save is a new receipt; a submitted one is listed with the filed receipts, a draft
  // nowhere. A submission whose answer was lost is the shop's receipt not listed before it.
  let listedBefore: Set<string> | null = null
  const filed = () =>
    request(restPathTable.getProjectGiftReceivedList, {
      projectId: projectId.value,
      receivedTime: '',
      receivedCode: '',
    })
  const filedIds = async (): Promise<Set<string> | null> => {
    const reply = await filed()
    return reply.ok ? new Set(rowsOf(reply.body.data).map((row) => wireText(row.id))) : null
  }

  const saving = useWriteRoad<Record<string, unknown>>({
    write: (body) => ({ path: restPathTable.saveProjectGiftReceived, method: 'POST', data: body }),
    async find(body) {
      const before = listedBefore
      // A draft is listed nowhere: it is sent again.
      if (body.isDraft !== 0 || before === null) return ABSENT
      return readBackFrom(
        await filed(),
        rowsOf,
        (row) => !before.has(wireText(row.id)) && wireText(row.shopId) === wireText(body.shopId),
      )
    },
    done: {
      toast: ({ body, readBack }) => {
        const data: unknown = body.data
        // Found by reading back: the answer's message is lost with it.
        return readBack ? savedText(2) : wireText(isRecord(data) ? data.message : '')
      },
      toastIcon: 'none',
    },
    // The time of the tap is no part of what is filed.
    same: (a, b) => JSON.stringify({ ...a, receivedTime: '' }) === JSON.stringify({ ...b, receivedTime: '' }),
    key: SAVE_KEY,
  })

  async function save(isDraft: 0 | 1): Promise<void> {
    const map = olderLines(gifts.value, positions.value)
    if (map.length === 0) {
      showToast({ title: EDIT_SOMETHING, icon: 'none' })
      return
    }
    await saving.submit(async () => {
      const body = olderBody(
        {
          isDraft,
          deliverCode: wireText(orders.value[orderAt.value]?.deliverCode),
          receivedTime: getNewTime(),
          projectId: projectId.value,
          shopId: wireText(shops.value[shopAt.value]?.id),
        },
        map,
      )
      if (isDraft === 0 && !saving.pending()) {
        // Without the receipts listed before, a lost answer could not be told apart: nothing goes.
        listedBefore = await filedIds()
        if (listedBefore === null) return null
      }
      return alive ? body : null
    })
  }

  function unload(): void {
    alive = false
    latest.drop()
  }

  return {
    projectName,
    keyword,
    shops,
    shopAt,
    orders,
    orderAt,
    gifts,
    positions,
    load,
    search,
    takePicture,
    save,
    unload,
  }
}
