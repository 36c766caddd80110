// The photo work of the report form's slots: picking into empty slots, stamping on the one
// canvas, parallel uploads that each land on their own slot by id, and removal.
import type { Ref } from 'vue'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { feedbackState, hideLoading, showLoading, showToast } from '@/shell/feedback'
import { OVER_LIMIT_MS, uploadPhoto } from '../components/photomanagementimg/photoGrid'
import {
  batchProgressText,
  emptySlot,
  GRID_TEXTS,
  overLimitText,
  withUploaded,
  withWatermarked,
  type GridItem,
  type NextId,
} from '../components/photomanagementimg/photoSlots'
import { stampOne } from '../components/watermarkRule/stampOne'
import type { PhotoField } from '../components/photoReport/photoReport'
import { FORM_WATERMARK, pickerCount, placePhotos, slotCount } from './picture'

const log = createLogger('pictureManage/formPhotos')
const TEXTS = GRID_TEXTS.compression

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
  const upload = deps.upload ?? uploadPhoto
  const pending = new Set<Promise<void>>()

  function edit(fieldId: string, change: (slots: readonly GridItem[]) => readonly GridItem[]): void {
    deps.fields.value = deps.fields.value.map((field) =>
      field.id === fieldId ? { ...field, imgArr: [...change(field.imgArr)] } : field,
    )
  }

  /** Empties the slot holding item `id`; nothing when that photo has left already. */
  function empty(fieldId: string, id: number): void {
    edit(fieldId, (slots) => slots.map((slot) => (slot.id === id ? emptySlot(deps.nextId) : slot)))
  }

  function overLimit(limit: number): void {
    const title = overLimitText(limit)
    showLoading({ title, mask: true })
    setTimeout(() => feedbackState.toast?.title === title && hideLoading(), OVER_LIMIT_MS)
  }

  async function stamp(paths: readonly string[], lines: string[]): Promise<(string | null)[]> {
    const canvas = deps.canvas()
    if (!canvas) return paths.map(() => null)
    const settings = { ...FORM_WATERMARK, contentArr: lines }
    if (paths.length === 1) return [await stampOne(canvas, { ...settings, src: paths[0] ?? '' })]
    let results: (string | null)[] = paths.map(() => null)
    try {
      results = await canvas.batchCompressEach({
        ...settings,
        batchSrc: paths,
        progress: ({ done, fail, count }) =>
          showLoading({ title: batchProgressText(done, fail, count), mask: true }),
      })
    } finally {
      hideLoading()
    }
    if (results.every((path) => path === null)) showToast({ title: TEXTS.failed, icon: 'none' })
    else showToast({ title: TEXTS.batchDone, icon: 'success' })
    return results
  }

  async function land(fieldId: string, id: number, path: string): Promise<void> {
    const url = await upload(path)
    if (url === null) return empty(fieldId, id)
    edit(fieldId, (slots) => withUploaded(slots, id, url))
  }

  async function work(fieldId: string, chosen: readonly GridItem[], lines: string[]): Promise<void> {
    const results = await stamp(
      chosen.map((item) => item.filePath),
      lines,
    )
    const ready: Promise<void>[] = []
    chosen.forEach((item, i) => {
      const path = results[i] ?? null
      if (path === null) return empty(fieldId, item.id)
      const field = deps.fields.value.find((f) => f.id === fieldId)
      // Removed while it was stamped: nothing to upload.
      if (!field?.imgArr.some((slot) => slot.id === item.id)) return
      edit(fieldId, (slots) => withWatermarked(slots, item.id, path))
      ready.push(land(fieldId, item.id, path))
    })
    await Promise.all(ready)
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
      const picked = await platform.media.chooseImage({
        count,
        sourceType: deps.album() ? ['album', 'camera'] : ['camera'],
        sizeType: ['original', 'compressed'],
      })
      if (!picked.ok) {
        if (picked.error.kind !== 'cancelled') showToast({ title: picked.error.message, icon: 'none' })
        return
      }
      const paths = picked.value.tempFilePaths.filter((path) => path !== '')
      if (paths.length === 0) return
      const current = deps.fields.value.find((f) => f.id === fieldId)
      if (!current) return
      const plan = placePhotos(current.imgArr, limit, slotIndex, paths.length)
      if (plan.kind === 'overLimit') return overLimit(plan.limit)
      const chosen = paths.map((filePath) => ({ id: deps.nextId(), url: '', filePath, loading: true }))
      edit(fieldId, (slots) => {
        const next = [...slots]
        plan.slots.forEach((at, i) => {
          const item = chosen[i]
          if (item) next[at] = item
        })
        return next
      })
      const run = work(fieldId, chosen, lines)
        .catch((e: unknown) => log.error('photo pick failed:', e))
        .finally(() => pending.delete(run))
      pending.add(run)
    },
    /** The remove mark: the slot empties; an upload still running for it is dropped. */
    remove(fieldId: string, id: number): void {
      empty(fieldId, id)
    },
    /** Every slot of every field emptied. */
    clearAll(): void {
      deps.fields.value = deps.fields.value.map((field) => ({
        ...field,
        imgArr: field.imgArr.map(() => emptySlot(deps.nextId)),
      }))
    },
    async idle(): Promise<void> {
      while (pending.size > 0) await Promise.all([...pending])
    },
  }
}

export type FormPhotos = ReturnType<typeof createFormPhotos>
