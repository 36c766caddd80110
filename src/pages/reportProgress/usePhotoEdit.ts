// The photo viewer's one record in edit: the edit rule before each change, photos removed or
// added through the watermark form, and the save.
import { computed, ref, shallowRef, type Ref } from 'vue'
import * as restPathTable from '@/api/restPath'
import type { RequestResult } from '@/api/commonFun'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { showModal, showToast } from '@/shell'
import { UPLOADING_TEXT } from '../components/photoReport/photoReport'
import type { PhotoRoad } from '../components/photoRoad/photoRoad'
import type { WatermarkDigit } from '../components/watermarkRule/watermarkRule'
import {
  beginChange,
  CLOSED_DAY_TEXT,
  discardEdit,
  EDIT_QUESTION,
  EMPTY_WATERMARK_TEXT,
  freePlaces,
  NO_EDIT,
  pickCount,
  placeKey,
  holdsDoc,
  readDays,
  saveRequest,
  watermarkLinesOf,
  type DocField,
  type EditState,
  type FormData,
  type PhotoReviewDay,
  type PhotoReviewRecord,
} from './photoView'

export interface PhotoEditContext {
  road: PhotoRoad
  form: Pick<FormData, 'shopName' | 'shopAdders'>
  rule: Readonly<Ref<Set<WatermarkDigit>>>
  /** The page is gone: late answers change nothing. */
  closed(): boolean
  /** The days the page lists now, read again. */
  listed(): Promise<RequestResult>
}

export function usePhotoEdit(ctx: PhotoEditContext) {
  const edit = shallowRef<EditState>(NO_EDIT)
  const watermarkOpen = ref(false)
  const watermarkDate = ref('')
  const location = ref('')
  let pendingAdd: { record: PhotoReviewRecord; fieldName: string; paths: string[] } | null = null
  /** Photos stamped or uploading, by record and field: a second pick leaves room for them. */
  const onTheirWay = new Map<string, number>()
  const wayOf = (key: string) => onTheirWay.get(key) ?? 0
  const arrived = (key: string) => onTheirWay.set(key, Math.max(0, wayOf(key) - 1))

  /** The edit rule before a change of `record`; true when the change may go on. */
  async function mayChange(record: PhotoReviewRecord, dayOpen: boolean): Promise<boolean> {
    const decision = beginChange(edit.value, record, dayOpen)
    if (decision.kind === 'closedDay') {
      showToast({ title: CLOSED_DAY_TEXT, icon: 'none' })
      return false
    }
    if (decision.kind === 'act') {
      edit.value = decision.state
      return true
    }
    const answer = await showModal({ ...EDIT_QUESTION })
    if (!answer.confirm) edit.value = discardEdit(edit.value)
    return false
  }

  async function delImage(day: PhotoReviewDay, record: PhotoReviewRecord, fieldName: string, index: number) {
    if (!(await mayChange(record, day.option))) return
    const list = record.doc[fieldName]
    if (Array.isArray(list)) list.splice(index, 1)
  }

  async function chooseImage(day: PhotoReviewDay, record: PhotoReviewRecord, field: DocField): Promise<void> {
    if (!(await mayChange(record, day.option))) return
    const count = pickCount(freePlaces(record.doc, field, wayOf(placeKey(record.id, field.fieldName))))
    if (count <= 0) return
    const picked = await ctx.road.pick({
      count,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    })
    if (!picked || ctx.closed()) return
    const paths = picked.slice(0, count)
    pendingAdd = { record, fieldName: field.fieldName, paths }
    watermarkOpen.value = true
  }

  /** "确认上传". */
  async function formSubmit(): Promise<void> {
    const checked = watermarkLinesOf(ctx.rule.value, {
      date: watermarkDate.value,
      customerShopName: ctx.form.shopName,
      shopaddress: ctx.form.shopAdders,
      location: location.value,
    })
    if (!checked.ok) {
      showToast({ title: EMPTY_WATERMARK_TEXT, icon: 'none' })
      return
    }
    watermarkOpen.value = false
    const addition = pendingAdd
    pendingAdd = null
    if (!addition) return
    const list = addition.record.doc[addition.fieldName]
    const place = placeKey(addition.record.id, addition.fieldName)
    onTheirWay.set(place, wayOf(place) + addition.paths.length)
    await ctx.road.send(
      addition.paths.map((path, key) => ({ key, path })),
      checked.lines,
      {
        stamped: (_key, file) => void (file === null && arrived(place)),
        // Each stored address joins the field's list as it lands, in the order picked; a photo the
        // store did not count as stored puts nothing there.
        uploaded(_key, url) {
          arrived(place)
          if (Array.isArray(list)) list.push(url)
        },
        uploadFailed: () => void arrived(place),
      },
    )
  }

  function closeWatermark(): void {
    watermarkOpen.value = false
    pendingAdd = null
  }

  // An edit whose answer was lost is done once the listed record holds the photos sent.
  const saving = useWriteRoad<PhotoReviewRecord>({
    write: (record) => {
      const { path, body } = saveRequest(restPathTable.daySaleReport, record)
      return { path, method: 'PUT', data: body }
    },
    async find(record) {
      const reply = await ctx.listed()
      if (!reply.ok) return UNREAD
      const stored = readDays(reply.body.data)
        .flatMap((day) => day.reportList)
        .find((row) => row.id === record.id)
      return stored && holdsDoc(stored, record) ? FOUND : ABSENT
    },
    done: {
      toast: '编辑成功',
      toastMs: 1500,
      then: () => {
        if (!ctx.closed()) edit.value = NO_EDIT
      },
    },
  })

  async function saveSubmission(): Promise<void> {
    await saving.submit(() => {
      const record = edit.value.clone
      if (!record) return null
      if (!ctx.road.uploading.value) return record
      showToast({ title: UPLOADING_TEXT, icon: 'none' })
      return null
    })
  }

  return {
    editing: computed(() => edit.value.clone !== null),
    watermarkOpen,
    watermarkDate,
    location,
    delImage,
    chooseImage,
    formSubmit,
    closeWatermark,
    saveSubmission,
  }
}
