// The gift histories: stock checks already reviewed (approved, and rejected with and without a
// reason) and submitted use records, all of the month before the current one, with photos kept
// in the fake object store; the use template's fields; the gifts' pictures and category names.
import type { GiftFormField, GiftFormMapEntry } from '../../src/api/types'
import { perReset } from '../db'
import { backendDate } from '../lib/clock'
import { GIFT_CHECK_TEMPLATE_ID } from './gifts'
import { DAIRY, PROMOTER, shops as homeShops } from './home'
import { extraShops } from './reports'

export const GIFT_USE_TEMPLATE_ID = 't-630'

/** The use template's fields, in display order. */
export const giftUseFields: Readonly<Record<string, readonly GiftFormField[]>> = {
  [GIFT_USE_TEMPLATE_ID]: [
    { id: 'gu-1', fieldName: 'use_qty', optionName: '使用数量', dataType: 'NUMBER', isRequired: 1 },
    { id: 'gu-2', fieldName: 'use_date', optionName: '使用日期', dataType: 'DATE', isRequired: 0 },
    { id: 'gu-3', fieldName: 'use_photo', optionName: '使用照片', dataType: 'PHOTO', isRequired: 0 },
    { id: 'gu-4', fieldName: 'remark', optionName: '备注', dataType: 'TEXT', isRequired: 0 },
  ],
}

/** The seeded photos, kept in the fake object store under these keys. */
export const GIFT_PHOTO_KEYS = {
  shelf1: 'image/gift-history/shelf-1.svg',
  shelf2: 'image/gift-history/shelf-2.svg',
  shelf3: 'image/gift-history/shelf-3.svg',
  use1: 'image/gift-history/use-1.svg',
  use2: 'image/gift-history/use-2.svg',
  yogurt: 'image/gift-history/g-101.svg',
  bag: 'image/gift-history/g-102.svg',
  cup: 'image/gift-history/g-103.svg',
  box: 'image/gift-history/g-104.svg',
  magnet: 'image/gift-history/g-105.svg',
} as const

/** Caption and colour of each seeded photo. */
export const giftPhotoLooks: Readonly<Record<string, readonly [string, string]>> = {
  [GIFT_PHOTO_KEYS.shelf1]: ['陈列 1', '#339AF0'],
  [GIFT_PHOTO_KEYS.shelf2]: ['陈列 2', '#20C997'],
  [GIFT_PHOTO_KEYS.shelf3]: ['陈列 3', '#845EF7'],
  [GIFT_PHOTO_KEYS.use1]: ['使用 1', '#FF922B'],
  [GIFT_PHOTO_KEYS.use2]: ['使用 2', '#F06595'],
  [GIFT_PHOTO_KEYS.yogurt]: ['酸奶', '#74C0FC'],
  [GIFT_PHOTO_KEYS.bag]: ['环保袋', '#63E6BE'],
  [GIFT_PHOTO_KEYS.cup]: ['保温杯', '#FFA94D'],
  [GIFT_PHOTO_KEYS.box]: ['礼盒', '#E599F7'],
  [GIFT_PHOTO_KEYS.magnet]: ['冰箱贴', '#FFD43B'],
}

export const oss = (key: string): string => `/oss/${key}`

/** The picture of each gift. */
export const giftImages: Readonly<Record<string, string>> = {
  'g-101': oss(GIFT_PHOTO_KEYS.yogurt),
  'g-102': oss(GIFT_PHOTO_KEYS.bag),
  'g-103': oss(GIFT_PHOTO_KEYS.cup),
  'g-104': oss(GIFT_PHOTO_KEYS.box),
  'g-105': oss(GIFT_PHOTO_KEYS.magnet),
}

/** A shop's name as the back end keeps it. */
export function shopNameOf(projectId: string, shopId: string): string {
  const shop = [...(homeShops[projectId] ?? []), ...(extraShops[projectId] ?? [])].find(
    (s) => String(s.id) === shopId,
  )
  return typeof shop?.customerShopName === 'string' ? shop.customerShopName : ''
}

/** "yyyy-MM" of the month before the back end's current one. */
export function previousMonth(today: string = backendDate()): string {
  const [year = 0, month = 1] = today.split('-').map(Number)
  return month === 1 ? `${year - 1}-12` : `${year}-${String(month - 1).padStart(2, '0')}`
}

/** A reviewed stock check: 1 approved, 2 rejected. */
export interface ArchivedGiftCheck {
  inventoryId: string
  inventoryCode: string
  projectId: string
  shopId: string
  templateId: string
  flowStatus: 1 | 2
  auditOpinion?: string
  submitter: string
  map: GiftFormMapEntry[]
  /** "yyyy-MM-dd HH:mm:ss". */
  inventoryTime: string
}

/** A use record; drafts are kept too, the history lists only the submitted ones. */
export interface StoredGiftUse {
  useId: string
  useCode: string
  projectId: string
  shopId: string
  templateId: string
  isDraft: 0 | 1
  submitter: string
  map: GiftFormMapEntry[]
  /** "yyyy-MM-dd HH:mm:ss". */
  useTime: string
}

const photos = (...keys: string[]): string => keys.map(oss).join(',')

function seedArchive(): ArchivedGiftCheck[] {
  const month = previousMonth()
  const base = {
    projectId: DAIRY.projectId,
    shopId: 's-2001',
    templateId: GIFT_CHECK_TEMPLATE_ID,
    submitter: PROMOTER,
  }
  return [
    {
      ...base,
      inventoryId: 'inv-8001',
      inventoryCode: `PD${month.replace('-', '')}050001`,
      flowStatus: 1,
      inventoryTime: `${month}-05 10:20:00`,
      map: [
        {
          id: 'pg-1',
          giftId: 'g-101',
          store_qty: 12,
          real_store_qty: 12,
          store_diff_qty: 0,
          shelf_photo: photos(GIFT_PHOTO_KEYS.shelf1, GIFT_PHOTO_KEYS.shelf2, GIFT_PHOTO_KEYS.shelf3),
          remark: '陈列完好',
        },
        {
          id: 'pg-3',
          giftId: 'g-103',
          store_qty: 8,
          real_store_qty: 8,
          store_diff_qty: 0,
          shelf_photo: photos(GIFT_PHOTO_KEYS.shelf1),
        },
      ],
    },
    {
      ...base,
      inventoryId: 'inv-8002',
      inventoryCode: `PD${month.replace('-', '')}150002`,
      flowStatus: 2,
      auditOpinion: '差异说明与照片不符',
      inventoryTime: `${month}-15 16:45:00`,
      map: [
        {
          id: 'pg-2',
          giftId: 'g-102',
          store_qty: 30,
          real_store_qty: 27,
          store_diff_qty: 3,
          diff_remark: '丢失',
          shelf_photo: photos(GIFT_PHOTO_KEYS.shelf2),
        },
      ],
    },
    {
      ...base,
      inventoryId: 'inv-8003',
      inventoryCode: `PD${month.replace('-', '')}200003`,
      flowStatus: 2,
      inventoryTime: `${month}-20 09:05:00`,
      map: [
        {
          id: 'pg-4',
          giftId: 'g-104',
          store_qty: 5,
          real_store_qty: 4,
          store_diff_qty: 1,
          diff_remark: '其他',
        },
      ],
    },
  ]
}

export const archivedGiftChecks: () => ArchivedGiftCheck[] = perReset(seedArchive)

function seedUses(): StoredGiftUse[] {
  const month = previousMonth()
  const base = {
    projectId: DAIRY.projectId,
    shopId: 's-2001',
    templateId: GIFT_USE_TEMPLATE_ID,
    isDraft: 0 as const,
    submitter: PROMOTER,
  }
  return [
    {
      ...base,
      useId: 'use-7001',
      useCode: `SY${month.replace('-', '')}080001`,
      useTime: `${month}-08 14:30:00`,
      map: [
        {
          id: 'pg-1',
          giftId: 'g-101',
          use_qty: 6,
          use_date: `${month}-08`,
          use_photo: photos(GIFT_PHOTO_KEYS.use1, GIFT_PHOTO_KEYS.use2),
          remark: '周末试吃活动',
        },
        { id: 'pg-5', giftId: 'g-102', use_qty: 2, use_date: `${month}-08` },
      ],
    },
    {
      ...base,
      useId: 'use-7002',
      useCode: `SY${month.replace('-', '')}220002`,
      useTime: `${month}-22 11:00:00`,
      map: [{ id: 'pg-3', giftId: 'g-103', use_qty: 1, use_photo: photos(GIFT_PHOTO_KEYS.use1) }],
    },
  ]
}

/** The use records; the use form's save adds to them. */
export const giftUses: () => StoredGiftUse[] = perReset(seedUses)

/** Stock-check numbers given to the checks the form submits, by record id. */
export const checkCodes: () => Map<string, string> = perReset(() => new Map<string, string>())
