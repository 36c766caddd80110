// Rules of the test photo-report page: the watermark lines in the order 1, 2, 3, 4, the default
// shop (the stored visit choice, else the nearest shop), the checks before a save and the record.
// No Vue, no platform.
import { dateTimeText } from '@/api/dates'
import { isRecord, sameCode, wireNumber, wireText } from '@/api/narrow'
import type { ReportField } from '@/api/reportTypes'
import type { LocationAddress } from '@/platform/types'
import { readPatrolSelection } from '../sign/shopList'

// ---- the watermark ----

/** What a photo is stamped with. */
export interface WatermarkSource {
  customerShopName: string
  shopAdders: string
  locationAddress: string
  /** The template's rule: each digit 1 to 4 in it adds its line. */
  watermarkRule: string
}

/** This page's order of lines: date and time, shop address, position address, shop name. */
export const LINE_ORDER = ['1', '2', '3', '4'] as const

/** The lines the rule asks for, in this page's order; empty texts are left out. */
export function watermarkLines(source: WatermarkSource, at: number): string[] {
  const text: Record<(typeof LINE_ORDER)[number], string> = {
    '1': dateTimeText(at),
    '2': source.shopAdders,
    '3': source.locationAddress,
    '4': source.customerShopName,
  }
  return LINE_ORDER.filter((digit) => source.watermarkRule.includes(digit) && text[digit] !== '').map(
    (digit) => text[digit],
  )
}

/** Province to the place, with no separator. */
export function positionAddress(address: Partial<LocationAddress> | undefined): string {
  const a = address ?? {}
  return [a.province, a.city, a.district, a.street, a.streetNum, a.poiName].map((p) => p ?? '').join('')
}

// ---- the shop ----

export interface PhotoShop {
  customerShopId: string
  customerShopName: string
  customerShopAddress: string
  /** Whole metres. */
  distance: number
}

const wholeMetres = (value: unknown): number => Math.floor(wireNumber(value) ?? 0)

/** The stored visit choice in either chooser's shape; one without a distance counts as 0 m. */
export function storedShopOf(stored: unknown): PhotoShop | null {
  const selection = readPatrolSelection(stored)
  if (!selection) return null
  return {
    customerShopId: selection.shopId,
    customerShopName: selection.shopName,
    customerShopAddress: selection.shopAddress,
    distance: 'distance' in selection ? wholeMetres(selection.distance) : 0,
  }
}

/** The nearest shop: the first row of `signEmployeeShopList` (metres). */
export function nearestShopOf(rows: readonly Record<string, unknown>[]): PhotoShop | null {
  const row = rows[0]
  if (!row) return null
  return {
    customerShopId: wireText(row.id),
    customerShopName: wireText(row.customerShopName),
    customerShopAddress: wireText(row.customerShopAddress),
    distance: wholeMetres(row.distance),
  }
}

/** The chooser's `patrolshop` payload (kilometres); null when it names no shop. */
export function chosenShopOf(payload: unknown): PhotoShop | null {
  if (!isRecord(payload) || wireText(payload.shopId) === '') return null
  return {
    customerShopId: wireText(payload.shopId),
    customerShopName: wireText(payload.shopName),
    customerShopAddress: wireText(payload.shopAddress),
    distance: Math.floor((wireNumber(payload.distance) ?? 0) * 1000),
  }
}

// ---- saving ----

export const isShownPhotoField = (field: ReportField): boolean => sameCode(field.isAppShow, 1)

export const UPLOADING_TOAST = '上传中，请稍等...'

/** Why a save cannot go now (the toast), or null. Only shown required fields block it. */
export function saveRefusal(p: {
  shop: PhotoShop | null
  uploading: boolean
  fields: readonly ReportField[]
  values: Readonly<Record<string, readonly string[]>>
}): string | null {
  if (!p.shop) return '请选择门店'
  if (p.uploading) return UPLOADING_TOAST
  const missing = p.fields.find(
    (field) =>
      isShownPhotoField(field) &&
      sameCode(field.isRequired, 1) &&
      (p.values[field.fieldName] ?? []).length === 0,
  )
  return missing ? `请上传${missing.optionName}的照片！` : null
}

/** The record's one row: every field of the template, shown or hidden, as its addresses. */
export function photoRow(
  fields: readonly ReportField[],
  values: Readonly<Record<string, readonly string[]>>,
): Record<string, string[]> {
  const row: Record<string, string[]> = {}
  for (const field of fields) row[field.fieldName] = [...(values[field.fieldName] ?? [])]
  return row
}

/** The uploaded addresses of a grid's report, in slot order, empty slots left out. */
export function uploadedOf(list: readonly { url: string }[]): string[] {
  return list.map((item) => item.url).filter((url) => url !== '')
}
