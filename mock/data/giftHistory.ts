// What the gift histories show besides the records themselves (those live with the forms' in
// ./gifts): the seeded photos kept in the fake object store, the gifts' pictures, the shops'
// names and the month the seeded records lie in.
import { db } from '../db'
import { backendDate } from '../lib/clock'
import { shops as homeShops } from './home'
import { extraShops } from './reports'
import { seedPhotoSvg } from './writeOff'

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

/** The seeded photos in the fake object store, so their addresses serve (the histories' and the claims'). */
export function storeGiftPhotos(): void {
  for (const [key, [caption, color]] of Object.entries(giftPhotoLooks)) {
    if (db.ossObjects.has(key)) continue
    db.ossObjects.set(key, {
      bytes: new TextEncoder().encode(seedPhotoSvg(caption, color)),
      contentType: 'image/svg+xml',
    })
  }
}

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
