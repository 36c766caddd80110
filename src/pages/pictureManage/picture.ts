// Rules of the photo report form: the slots of each field and where picked photos go, the shop
// from a look-up row, and the decision of a tap on the shop row. The checks before a save and the
// record posted are the photo-report kit's.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import { readReportField, type ReportField } from '@/api/reportTypes'
import { type GridItem } from '../components/photomanagementimg/photoSlots'
import { emptySlots, isPresent, type NextId } from '../components/photomanagementimg/slotItems'
import {
  anyPhoto,
  metresFrom,
  type FormShop,
  type PhotoField,
  type SaveRules,
} from '../components/photoReport/photoReport'

/** The form counts only its shown fields as required. */
export const FORM_RULES: SaveRules = { required: 'shown' }

/** The most photos the picker hands over at once. */
export const PICK_CAP = 9

/** Stamping and compression of the form's photos. */
export const FORM_WATERMARK = { maxSize: 1920, minSize: 1080, fileType: 'jpg', quality: 0.95 } as const

export function slotCount(field: Pick<ReportField, 'imageMaxNum'>): number {
  const n = wireNumber(field.imageMaxNum)
  return n === null || n < 0 ? 0 : Math.floor(n)
}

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

/**
 * A look-up's answer over the form's shop: for the same shop it brings the address and distance
 * (the name stays when it has one); another shop comes whole, for the caller to take only as a
 * suggestion.
 */
export function lookedUp(current: FormShop, found: FormShop): FormShop {
  if (current.customerShopId === '' || found.customerShopId !== current.customerShopId) return found
  return {
    ...current,
    customerShopName: current.customerShopName || found.customerShopName,
    customerShopAddress: found.customerShopAddress,
    distance: found.distance,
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
