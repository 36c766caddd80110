// Rules the photo report pages share: the fields as the checks read them, the shop from the
// chooser, the checks before a save and the record they allow.
import { isRecord, wireNumber, wireText } from '@/api/narrow'
import type { ReportField } from '@/api/reportTypes'
import { type GridItem } from '../photomanagementimg/photoSlots'
import { isPresent } from '../photomanagementimg/slotItems'
import { UPLOADING_TEXT } from '../reportTexts/reportTexts'

export { savedText, UPLOADING_TEXT } from '../reportTexts/reportTexts'

export const REPORT_TYPE = 'photo_manage'
/** The history of filed photo reports; it replaces the form after a save. */
export const HISTORY_ROUTE = '/pages/pictureManage/pictureIndex'
export const CHOOSER_ROUTE = '/pages/firstReport/patrol-shop-modal'
/** From the save's toast to the history. */
export const HISTORY_DELAY_MS = 500

/** Why a form's load stopped; each is shown with "重试" and the buttons wait for it. */
export const LOAD_BLOCKS = {
  permission: '未获得定位权限，无法加载照片项',
  position: '定位失败，无法加载照片项',
  template: '照片项加载失败',
} as const

export interface PhotoField extends ReportField {
  id: string
  /** The field's slots, in order. */
  imgArr: GridItem[]
}

export const isShown = (field: Pick<ReportField, 'isAppShow'>): boolean => wireText(field.isAppShow) === '1'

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

export interface ProjectLine {
  projectId: string
  projectName: string
  projectCode: string
}

export interface SaveContext {
  /** The template and its fields have answered. */
  ready: boolean
  recordId: string
  templateId: string
  project: ProjectLine
  shop: FormShop
  fields: readonly PhotoField[]
}

export interface SaveRules {
  /** The fields whose `isRequired` blocks an empty save: the shown ones, or every field. */
  required: 'shown' | 'all'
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
export function checkSave(ctx: SaveContext, reportState: 1 | 2, rules: SaveRules): SaveCheck {
  // The buttons wait for the template and its fields.
  if (!ctx.ready) return { ok: false, toast: null }
  if (ctx.shop.customerShopId === '') return { ok: false, toast: '请选择门店' }
  if (anyUploading(ctx.fields)) return { ok: false, toast: UPLOADING_TEXT }
  const row: Record<string, string[]> = {}
  for (const field of ctx.fields) row[field.fieldName] = uploadedUrls(field.imgArr)
  const counts = (field: PhotoField) => rules.required === 'all' || isShown(field)
  const missing = ctx.fields.find(
    (field) =>
      counts(field) && wireText(field.isRequired) === '1' && (row[field.fieldName] ?? []).length === 0,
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
