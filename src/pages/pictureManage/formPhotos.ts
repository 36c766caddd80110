// The photo work of the report form's slots: picking into empty slots, then the photo road
// (stamp on the one canvas, parallel uploads that each land on their own slot by id), and removal.
import type { Ref } from 'vue'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { createLogger } from '@/log'
import { type GridItem } from '../components/photomanagementimg/photoSlots'
import { emptySlot, withUploaded, withWatermarked, type NextId } from '../components/photomanagementimg/slotItems'
import type { PhotoField } from '../components/photoReport/photoReport'
import { createPhotoRoad } from '../components/photoRoad/photoRoad'
import { FORM_WATERMARK, pickerCount, placePhotos, slotCount } from './picture'

const log = createLogger('pictureManage/formPhotos')

export interface FormPhotoDeps {
  fields: Ref<PhotoField[]>
  album(): boolean
  /** Rebuilt at each tap: the date and time is the tap's. */
  lines(): string[]
  canvas(): WatermarkCanvasApi | null
  nextId: NextId
  upload?: (path: string) => Promise<string | null>
}

export function createFormPhotos(deps: FormPhotoDeps) {
  const road = createPhotoRoad({
    canvas: deps.canvas,
    stamp: FORM_WATERMARK,
    texts: 'compression',
    batchMask: true,
    uploads: 'parallel',
    // The form empties the slot of a failed upload without a message of its own.
    sayUploadFailed: false,
    ...(deps.upload ? { upload: deps.upload } : {}),
  })

  function edit(fieldId: string, change: (slots: readonly GridItem[]) => readonly GridItem[]): void {
    deps.fields.value = deps.fields.value.map((field) =>
      field.id === fieldId ? { ...field, imgArr: [...change(field.imgArr)] } : field,
    )
  }

  const holds = (fieldId: string, id: number): boolean =>
    deps.fields.value.find((f) => f.id === fieldId)?.imgArr.some((slot) => slot.id === id) === true

  /** Empties the slot holding item `id`; false when that photo has left already. */
  function empty(fieldId: string, id: number): boolean {
    if (!holds(fieldId, id)) return false
    edit(fieldId, (slots) => slots.map((slot) => (slot.id === id ? emptySlot(deps.nextId) : slot)))
    return true
  }

  async function work(fieldId: string, chosen: readonly GridItem[], lines: string[]): Promise<void> {
    await road.send(
      chosen.map((item) => ({ key: item.id, path: item.filePath })),
      lines,
      {
        stamped(id, file) {
          if (file === null) return void empty(fieldId, id)
          // Removed while it was stamped: nothing to upload.
          if (!holds(fieldId, id)) return false
          edit(fieldId, (slots) => withWatermarked(slots, id, file))
        },
        uploaded: (id, url) => edit(fieldId, (slots) => withUploaded(slots, id, url)),
        uploadFailed: (id) => empty(fieldId, id),
      },
    )
  }

  return {
    /** A tap on empty slot `slotIndex` of field `fieldId`. */
    async chooseImage(fieldId: string, slotIndex: number): Promise<void> {
      const field = deps.fields.value.find((f) => f.id === fieldId)
      if (!field) return
      const lines = deps.lines()
      const limit = slotCount(field)
      const count = pickerCount(limit)
      if (count <= 0) return
      const paths = await road.pick({
        count,
        sourceType: deps.album() ? ['album', 'camera'] : ['camera'],
        sizeType: ['original', 'compressed'],
      })
      if (!paths) return
      const current = deps.fields.value.find((f) => f.id === fieldId)
      if (!current) return
      const plan = placePhotos(current.imgArr, limit, slotIndex, paths.length)
      if (plan.kind === 'overLimit') return road.overLimit(plan.limit)
      const chosen = paths.map((filePath) => ({ id: deps.nextId(), url: '', filePath, loading: true }))
      edit(fieldId, (slots) => {
        const next = [...slots]
        plan.slots.forEach((at, i) => {
          const item = chosen[i]
          if (item) next[at] = item
        })
        return next
      })
      void work(fieldId, chosen, lines).catch((e: unknown) => log.error('photo pick failed:', e))
    },
    /** The remove mark: the slot empties; an upload still running for it is dropped. */
    remove(fieldId: string, id: number): void {
      empty(fieldId, id)
    },
    /** Photos picked and not yet stored or failed: a save waits. */
    uploading: road.uploading,
    /** Every slot of every field emptied. */
    clearAll(): void {
      deps.fields.value = deps.fields.value.map((field) => ({
        ...field,
        imgArr: field.imgArr.map(() => emptySlot(deps.nextId)),
      }))
    },
    idle: road.idle,
  }
}

export type FormPhotos = ReturnType<typeof createFormPhotos>
