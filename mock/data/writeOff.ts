// The order write-off records of the demo project: three orders with the watermark rules
// "0103", "04030201" and none, their shops, the shops' materials with their sizes and material
// notes, and the photos stored for one material.
import type {
  VerifyMaterialRow,
  VerifyOrderRow,
  VerifyPhotoRecord,
  VerifyShopRow,
} from '../../src/api/writeOffTypes'
import { DAIRY, PROMOTER } from './home'

const P = DAIRY.projectId

export const verifyOrders: readonly VerifyOrderRow[] = [
  { orderNo: 'LT202611001', projectId: P, photoWatermarSet: '0103' },
  { orderNo: 'LT202611002', projectId: P, photoWatermarSet: '04030201' },
  { orderNo: 'LT202612003', projectId: P, photoWatermarSet: '' },
]

/** Each order's promoter, the one who photographs its materials. */
export const orderPromoters: Readonly<Record<string, string>> = Object.fromEntries(
  verifyOrders.map((order) => [order.orderNo, PROMOTER]),
)

const shop = (orderNo: string, shopId: string, shopName: string, shopCode: string, endDate: string) =>
  ({ shopId, shopName, shopCode, endDate, projectId: P, orderNo }) satisfies VerifyShopRow

export const verifyShops: readonly VerifyShopRow[] = [
  shop('LT202611001', 's-2001', '华润万家(深南大道店)', 'HR-SZ-001', '2026-12-31'),
  shop('LT202611001', 's-2002', '永旺超市(福田店)', 'AE-SZ-002', '2026-12-31'),
  shop('LT202611002', 's-2004', '沃尔玛购物广场(深圳南山科技园高新南区旗舰店)', 'WM-SZ-004', '2027-01-15'),
  shop('LT202611002', 's-2001', '华润万家(深南大道店)', 'HR-SZ-001', '2027-01-15'),
  shop('LT202612003', 's-2002', '永旺超市(福田店)', 'AE-SZ-002', '2027-02-28'),
]

export interface MaterialSeed {
  orderNo: string
  shopId: string
  row: VerifyMaterialRow
}

const material = (
  orderNo: string,
  shopId: string,
  detailId: string,
  decorateMaterial: string,
  details: Omit<VerifyMaterialRow, 'detailId' | 'id' | 'decorateMaterial'>,
): MaterialSeed => ({
  orderNo,
  shopId,
  row: { detailId, id: `vm-${detailId}`, decorateMaterial, ...details },
})

export const verifyMaterials: readonly MaterialSeed[] = [
  material('LT202611001', 's-2001', 'd-101', '端架海报', {
    wide: '0.6',
    high: '0.9',
    area: '0.54',
    amount: '2',
    plateType: '竖版',
    materialDescription: 'PP背胶覆哑膜',
    screenElements: '夏季新品主视觉、产品图',
    specialRemark: '张贴于端架正面',
  }),
  material('LT202611001', 's-2001', 'd-102', '地堆围挡', {
    wide: '1.2',
    high: '0.4',
    area: '0.48',
    amount: '4',
    plateType: '横版',
    materialDescription: 'KT板',
    screenElements: '品牌标识',
    specialRemark: '',
  }),
  material('LT202611001', 's-2002', 'd-103', '吊旗', {
    wide: '0.3',
    high: '0.5',
    area: '0.15',
    amount: '10',
    plateType: '竖版',
    materialDescription: '铜版纸双面印刷',
    screenElements: '促销价格',
    specialRemark: '',
  }),
  material('LT202611002', 's-2004', 'd-104', '门头灯箱', {
    wide: '3',
    high: '1',
    area: '3',
    amount: '1',
    plateType: '横版',
    materialDescription: '灯箱布',
    screenElements: '品牌标识、活动主题',
    specialRemark: '夜间需亮灯拍摄',
  }),
  material('LT202611002', 's-2001', 'd-105', '收银台贴', {
    wide: '0.2',
    high: '0.2',
    area: '0.04',
    amount: '6',
    plateType: '横版',
    materialDescription: '背胶',
    screenElements: '二维码',
    specialRemark: '',
  }),
  material('LT202612003', 's-2002', 'd-106', '冰柜贴', {
    wide: '0.5',
    high: '0.7',
    area: '0.35',
    amount: '2',
    plateType: '竖版',
    materialDescription: '静电贴',
    screenElements: '冰饮主视觉',
    specialRemark: '',
  }),
]

/** The object-store keys of the seeded photos; the handler serves them from the fake store. */
export const SEED_PHOTO_KEYS = ['writeoff/seed-101-1.svg', 'writeoff/seed-101-2.svg'] as const

/** Stored photos by `detailId`; a value beginning with "/" is an address on the back end's host. */
export function seedVerifyPhotos(): Map<string, VerifyPhotoRecord> {
  return new Map([
    [
      'd-101',
      {
        id: 'vp-101',
        photo1: `/oss/${SEED_PHOTO_KEYS[0]}`,
        photo2: `/oss/${SEED_PHOTO_KEYS[1]}`,
        photo3: '',
        photo4: '',
        photo5: '',
        photo6: '',
      },
    ],
  ])
}

/** A seeded photo: a coloured card with its caption. */
export function seedPhotoSvg(caption: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" fill="${color}"/>` +
    `<text x="150" y="210" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${caption}</text></svg>`
  )
}
