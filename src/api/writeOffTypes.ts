// Wire records of the order write-off report: orders, their shops, the shops' materials and the
// photos stored for a material. Nulls arrive as empty texts (the reads replace them).
import { rowsOf, wireText } from './narrow'

export interface VerifyOrderRow {
  orderNo: string
  projectId: string
  /** The order's watermark rule: two-digit codes. */
  photoWatermarSet: string
}

export interface VerifyShopRow {
  shopId: string
  shopName: string
  shopCode: string
  endDate: string
  projectId: string
  orderNo: string
}

export interface VerifyMaterialRow {
  detailId: string
  id: string
  decorateMaterial: string
  wide: string
  high: string
  area: string
  amount: string
  plateType: string
  materialDescription: string
  screenElements: string
  specialRemark: string
}

export const PHOTO_KEYS = ['photo1', 'photo2', 'photo3', 'photo4', 'photo5', 'photo6'] as const
export type PhotoKey = (typeof PHOTO_KEYS)[number]

export type VerifyPhotoRecord = { id: string } & Record<PhotoKey, string>

/** The body of `projectVerifyOrderMaterial`. */
export type VerifySaveBody = { detailId: string; id: string } & Record<PhotoKey, string>

export const readVerifyOrders = (data: unknown): VerifyOrderRow[] =>
  rowsOf(data).map((row) => ({
    orderNo: wireText(row.orderNo),
    projectId: wireText(row.projectId),
    photoWatermarSet: wireText(row.photoWatermarSet),
  }))

export const readVerifyShops = (data: unknown): VerifyShopRow[] =>
  rowsOf(data).map((row) => ({
    shopId: wireText(row.shopId),
    shopName: wireText(row.shopName),
    shopCode: wireText(row.shopCode),
    endDate: wireText(row.endDate),
    projectId: wireText(row.projectId),
    orderNo: wireText(row.orderNo),
  }))

export const readVerifyMaterials = (data: unknown): VerifyMaterialRow[] =>
  rowsOf(data).map((row) => ({
    detailId: wireText(row.detailId),
    id: wireText(row.id),
    decorateMaterial: wireText(row.decorateMaterial),
    wide: wireText(row.wide),
    high: wireText(row.high),
    area: wireText(row.area),
    amount: wireText(row.amount),
    plateType: wireText(row.plateType),
    materialDescription: wireText(row.materialDescription),
    screenElements: wireText(row.screenElements),
    specialRemark: wireText(row.specialRemark),
  }))

/** The stored photos of a material: the first record only; null when there is none. */
export function readVerifyPhotos(data: unknown): VerifyPhotoRecord | null {
  const [row] = rowsOf(data)
  if (!row) return null
  const record = { id: wireText(row.id) } as VerifyPhotoRecord
  for (const key of PHOTO_KEYS) record[key] = wireText(row[key])
  return record
}
