// Rules of the photo report form: the slots of each field and where picked photos go, the checks
// before a save, the record posted, the shop from a look-up row or the chooser, and the decision
// of a tap on the shop row.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import { readReportField, type ReportField } from '@/api/reportTypes'
import {
  emptySlots,
  isPresent,
  type GridItem,
  type NextId,
} from '../components/photomanagementimg/photoSlots'

export const REPORT_TYPE = 'photo_manage'
export const HISTORY_ROUTE = '/pages/pictureManage/pictureIndex'
export const CHOOSER_ROUTE = '/pages/firstReport/patrol-shop-modal'
/** The most photos the picker hands over at once. */
export const PICK_CAP = 9
/** From the save's toast to the history. */
export const HISTORY_DELAY_MS = 500
export const UPLOADING_TEXT = '上传中，请稍等...'

/** Stamping and compression of the form's photos. */
export const FORM_WATERMARK = { maxSize: 1920, minSize: 1080, fileType: 'jpg', quality: 0.95 } as const

export interface PhotoField extends ReportField {
  id: string
  /** Exactly `imageMaxNum` slots (more when a saved record holds more photos). */
  imgArr: GridItem[]
}

export function slotCount(field: Pick<ReportField, 'imageMaxNum'>): number {
  const n = wireNumber(field.imageMaxNum)
  return n === null || n < 0 ? 0 : Math.floor(n)
}

export const isShown = (field: Pick<ReportField, 'isAppShow'>): boolean => wireText(field.isAppShow) === '1'

/** The fields of a reply with their empty slots; null `data` means none. */
export function readPhotoFields(data: unknown, nextId: NextId): PhotoField[] {
  return rowsOf(data).map((row) => {
    const field = readReportField(row)
    return { ...field, id: wireText(row.id), imgArr: emptySlots(slotCount(field), nextId) }
  })
}

export const showsSample = (field: PhotoField): boolean =>
  field.examplePhoto !== '' && wireText(field.showExamplePhoto) === '1'

/** How many photos the picker may hand over for a field of N slots. */
export const pickerCount = (limit: number): number => Math.min(limit, PICK_CAP)

export type Placement = { kind: 'overLimit'; limit: number } | { kind: 'place'; slots: number[] }

/**
 * Where `count` picked photos go when slot `tapped` was tapped: only empty slots, from the tapped
 * one on, then the empty ones before it. More photos than the field has room for under its limit
 * N: nothing is placed.
 */
export function placePhotos(
  slots: readonly GridItem[],
  limit: number,
  tapped: number,
  count: number,
): Placement {
  const present = slots.filter(isPresent).length
  if (present + count > limit) return { kind: 'overLimit', limit }
  const empty = slots.map((slot, i) => (isPresent(slot) ? -1 : i)).filter((i) => i >= 0)
  const order = [...empty.filter((i) => i >= tapped), ...empty.filter((i) => i < tapped)]
  return { kind: 'place', slots: order.slice(0, count) }
}

export const uploadedUrls = (slots: readonly GridItem[]): string[] =>
  slots.filter((slot) => slot.url !== '' && !slot.loading).map((slot) => slot.url)

export const anyUploading = (fields: readonly PhotoField[]): boolean =>
  fields.some((field) => field.imgArr.some((slot) => slot.loading))

export const anyPhoto = (fields: readonly PhotoField[]): boolean =>
  fields.some((field) => field.imgArr.some(isPresent))

export interface FormShop {
  customerShopId: string
  customerShopName: string
  customerShopAddress: string
  /** Whole metres, shown only. */
  distance: number
}

export const NO_SHOP: FormShop = {
  customerShopId: '',
  customerShopName: '',
  customerShopAddress: '',
  distance: 0,
}

/** Kilometres to whole metres, cut; missing or zero counts as 0. */
export function metresFrom(km: unknown): number {
  const n = wireNumber(km)
  return n === null ? 0 : Math.trunc(n * 1000)
}

/** The first row of a `queryShop` reply as the form's shop; null for an empty reply. */
export function shopFromLookup(data: unknown): FormShop | null {
  const row = rowsOf(data)[0]
  if (!row) return null
  const pick = (a: unknown, b: unknown) => (wireText(a) !== '' ? wireText(a) : wireText(b))
  return {
    customerShopId: pick(row.id, row.shopId),
    customerShopName: pick(row.customerShopName, row.shopName),
    customerShopAddress: pick(row.customerShopAddress, row.shopAdders),
    distance: metresFrom(row.distance),
  }
}

/** The shop of a `patrolshop` event; null when it names none. */
export function shopFromChooser(payload: unknown): FormShop | null {
  if (!isRecord(payload) || wireText(payload.shopId) === '') return null
  return {
    customerShopId: wireText(payload.shopId),
    customerShopName: wireText(payload.shopName),
    customerShopAddress: wireText(payload.shopAddress),
    distance: metresFrom(payload.distance),
  }
}

export type ShopTap = 'ignore' | 'ask' | 'open'

/** A tap on the shop row: a saved report keeps its shop; photos stamped for a shop ask first. */
export function shopTap(recordId: string, fields: readonly PhotoField[]): ShopTap {
  if (recordId !== '') return 'ignore'
  return anyPhoto(fields) ? 'ask' : 'open'
}

export const CHANGE_SHOP_QUESTION = {
  title: '温馨提示',
  content: '当前上传的照片尚未保存提交,是否去保存？',
  confirmText: '去保存',
  cancelText: '选择门店',
} as const

export interface ProjectLine {
  projectId: string
  projectName: string
  projectCode: string
}

export interface SaveContext {
  ready: boolean
  recordId: string
  templateId: string
  project: ProjectLine
  shop: FormShop
  fields: readonly PhotoField[]
}

export interface PhotoRecord {
  id: string
  reportType: typeof REPORT_TYPE
  templateId: string
  projectId: string
  projectName: string
  projectCode: string
  customerShopId: string
  customerShopName: string
  reportState: 1 | 2
  productList: Record<string, string[]>[]
}

export type SaveCheck = { ok: false; toast: string | null } | { ok: true; record: PhotoRecord }

/** The checks before a save, in order, and the record they allow. */
export function checkSave(ctx: SaveContext, reportState: 1 | 2): SaveCheck {
  // The buttons wait for the template and its fields.
  if (!ctx.ready) return { ok: false, toast: null }
  if (ctx.shop.customerShopId === '') return { ok: false, toast: '请选择门店' }
  if (anyUploading(ctx.fields)) return { ok: false, toast: UPLOADING_TEXT }
  const row: Record<string, string[]> = {}
  for (const field of ctx.fields) row[field.fieldName] = uploadedUrls(field.imgArr)
  const missing = ctx.fields.find(
    (field) =>
      isShown(field) && wireText(field.isRequired) === '1' && (row[field.fieldName] ?? []).length === 0,
  )
  if (missing) return { ok: false, toast: `请上传${missing.optionName}的照片！` }
  return {
    ok: true,
    record: {
      id: ctx.recordId,
      reportType: REPORT_TYPE,
      templateId: ctx.templateId,
      ...ctx.project,
      customerShopId: ctx.shop.customerShopId,
      customerShopName: ctx.shop.customerShopName,
      reportState,
      productList: [row],
    },
  }
}

export const savedText = (reportState: 1 | 2): string => (reportState === 1 ? '保存成功' : '提交成功')

/** The saved photos of a record's first row put into the fields' slots, from the first slot on. */
export function fillFromRecord(fields: readonly PhotoField[], row: unknown, nextId: NextId): PhotoField[] {
  const saved = isRecord(row) ? row : {}
  return fields.map((field) => {
    const list = saved[field.fieldName]
    if (field.dataType !== 'PHOTO' || !Array.isArray(list)) return field
    const urls = list.map(wireText).filter((url) => url !== '')
    if (urls.length === 0) return field
    const filled: GridItem[] = urls.map((url) => ({ id: nextId(), url, filePath: '', loading: false }))
    const rest = field.imgArr.slice(urls.length)
    return { ...field, imgArr: [...filled, ...rest] }
  })
}
