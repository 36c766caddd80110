// Rules of the order write-off report: the watermark lines of an order's rule, the six photo
// slots and the save body, the permission a failed pick asks for, and the chooser's levels.
import { rowsOf, wireText } from '@/api/narrow'
import type { LocationAddress, PlatformError } from '@/platform/types'
import {
  PHOTO_KEYS,
  type VerifyMaterialRow,
  type VerifyOrderRow,
  type VerifySaveBody,
  type VerifyShopRow,
} from '@/api/writeOffTypes'

export const NO_ORDER = '请重新选择订单!'
export const NO_PHOTO = '请先选择照片!'
export const UPLOAD_FAILED = '图片上传失败，请重新上传!'
export const NO_PERMISSION = '没有开启权限'
export const PICTURE_UNREADABLE = '图片读取失败，请重新拍摄'
export const WATERMARK_FAILED = '水印添加失败，请重新拍摄'
export const SLOT_COUNT = 6

// ---- watermark ----

export interface WatermarkTexts {
  /** The address when the page opened; empty without a position. */
  address: string
  shopName: string
  /** The date when the page opened with its weekday ("2026-1-5 星期一"). */
  date: string
  /** The time the photo was taken ("9:05"). */
  time: string
}

/** The lines of a rule, lowest first: each code found anywhere in the rule adds its line. */
export function watermarkLines(rule: string, texts: WatermarkTexts): string[] {
  const lines: [string, string][] = [
    ['04', texts.address],
    ['03', texts.shopName],
    ['02', texts.date],
    ['01', texts.time],
  ]
  return lines.filter(([code]) => rule.includes(code)).map(([, line]) => line)
}

/** The address line: the six parts joined without separators. */
export function addressLine(address: LocationAddress | null): string {
  if (!address) return ''
  const { province, city, district, street, streetNum, poiName } = address
  return [province, city, district, street, streetNum, poiName].join('')
}

// ---- slots ----

export const emptySlots = (): string[] => Array.from({ length: SLOT_COUNT }, () => '')

/** A slot holding a photo the back end stores already. */
export const isStored = (slot: string): boolean => slot.startsWith('http')

/** A slot holding a picture taken here, not yet uploaded. */
export const isLocal = (slot: string): boolean => slot !== '' && !isStored(slot)

/** The six slots of a stored photo record, photo1 to photo6 in order. */
export function slotsOf(record: Partial<Record<(typeof PHOTO_KEYS)[number], string>> | null): string[] {
  return PHOTO_KEYS.map((key) => record?.[key] ?? '')
}

/**
 * The save body: stored addresses first in slot order, then the uploads in slot order; photo1 to
 * photo6 take them in turn, "" where the list ends.
 */
export function saveBody(
  material: { detailId: string; id: string },
  slots: readonly string[],
  uploaded: readonly string[],
): VerifySaveBody {
  const addresses = [...slots.filter(isStored), ...uploaded]
  const body = { detailId: material.detailId, id: material.id } as VerifySaveBody
  PHOTO_KEYS.forEach((key, i) => (body[key] = addresses[i] ?? ''))
  return body
}

/** The back end's word for a save, shown for one found by reading back. */
export const PHOTOS_SAVED = '核销照片已保存'

const pathOf = (address: string): string => {
  try {
    return new URL(address, 'http://x').pathname
  } catch {
    return address
  }
}

/** Whether the material's stored photos are the ones a save sent (addresses compared by path). */
export function holdsPhotos(stored: unknown, sent: VerifySaveBody): boolean {
  const record = rowsOf(stored)[0]
  if (!record) return false
  return PHOTO_KEYS.every((key) => pathOf(wireText(record[key])) === pathOf(sent[key]))
}

// ---- a failed pick ----

/** The picker's failure code: its own code when it gives one, 1 for a refused camera, else 0. */
export function pickFailureCode(error: PlatformError): number {
  const code: unknown = Reflect.get(error, 'code')
  if (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) {
    const n = Number(code)
    if (Number.isFinite(n)) return n
  }
  return error.kind === 'denied' ? 1 : 0
}

/** The permission a failed pick asks for: the camera for code 1, photo storage for another code. */
export function permissionAfterPick(code: number, ios: boolean): string | null {
  if (code === 0) return null
  if (code === 1) return ios ? 'camera' : 'android.permission.CAMERA'
  return ios ? 'album' : 'android.permission.READ_EXTERNAL_STORAGE'
}

// ---- the chooser ----

export type Level = 'order' | 'shop' | 'material'
export const LEVELS: readonly Level[] = ['order', 'shop', 'material']

/** The level and every level below it. */
export const levelsFrom = (level: Level): Level[] => LEVELS.slice(LEVELS.indexOf(level))

export type LevelRow = VerifyOrderRow | VerifyShopRow | VerifyMaterialRow

/** What the chooser marks a row by. */
export function rowKey(level: Level, row: LevelRow): string {
  if (level === 'order') return (row as VerifyOrderRow).orderNo
  if (level === 'shop') return (row as VerifyShopRow).shopId
  return (row as VerifyMaterialRow).detailId
}

/** A row's text in the chooser. */
export function rowText(level: Level, row: LevelRow): string {
  if (level === 'order') return `订单号: ${(row as VerifyOrderRow).orderNo}`
  if (level === 'shop') return (row as VerifyShopRow).shopName
  return (row as VerifyMaterialRow).decorateMaterial
}
