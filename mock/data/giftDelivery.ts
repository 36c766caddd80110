// Gifts from a supervisor's city stock to shops, and from shops to customers: the delivery cities
// of a project with their shops and their stock per gift, a shop's opening stock (signed for before
// the demo starts), the hand-outs by claim code and the customers' claims. The shop delivery
// orders themselves are the receipts area's orders, so the shop side signs for what is made here.
import { backendDate, backendDateTime } from '../lib/clock'
import { GIFT_PHOTO_KEYS, oss } from './giftHistory'
import { DAIRY } from './home'
import { DEMO_SHOP } from './receipts'

const DAY_MS = 86_400_000

/** A gift of the delivery catalogue; orders and stock name it by `giftId`, receipts by `giftCode`. */
export interface DeliveryGift {
  giftId: string
  giftCode: string
  giftName: string
  giftAssortmentName: string
}

export const DELIVERY_GIFTS: readonly DeliveryGift[] = [
  { giftId: 'dg-1001', giftCode: 'ZP1001', giftName: '晨曦保温杯', giftAssortmentName: '杯具' },
  { giftId: 'dg-1002', giftCode: 'ZP1002', giftName: '晨曦帆布袋', giftAssortmentName: '袋类' },
  { giftId: 'dg-1003', giftCode: 'ZP1003', giftName: '儿童餐具套装', giftAssortmentName: '餐具' },
  { giftId: 'dg-1004', giftCode: 'ZP1004', giftName: '卡通冰箱贴', giftAssortmentName: '小礼品' },
]

export const giftById = (giftId: string): DeliveryGift | undefined =>
  DELIVERY_GIFTS.find((g) => g.giftId === giftId)
export const giftByCode = (giftCode: string): DeliveryGift | undefined =>
  DELIVERY_GIFTS.find((g) => g.giftCode === giftCode)

export interface DeliveryShop {
  shopId: string
  shopCode: string
  shopName: string
}

export interface DeliveryCity {
  cityId: string
  city: string
  shops: DeliveryShop[]
}

export const SECOND_SHOP: DeliveryShop = {
  shopId: 's-2002',
  shopCode: 'MD2002',
  shopName: '永旺超市(福田店)',
}

/** The delivery cities of each project; a city may have no shops yet. */
export const deliveryCities: Readonly<Record<string, readonly DeliveryCity[]>> = {
  [DAIRY.projectId]: [
    { cityId: 'c-440300', city: '深圳市', shops: [{ ...DEMO_SHOP }, SECOND_SHOP] },
    { cityId: 'c-441900', city: '东莞市', shops: [] },
  ],
}

/** One customer's claim of one gift. */
export interface ClaimRecord {
  projectId: string
  shopId: string
  giftId: string
  receiveNum: number
  /** 1 by scanning a claim link, 2 hand-signed on the phone. */
  receiveType: 1 | 2
  customerName: string
  /** The hand-signed claim's photo; empty for a scan. */
  autograph: string
  /** "yyyy-MM-dd HH:mm:ss" in the back end's zone. */
  receiveTime: string
}

/** A hand-out by claim code: its pieces are held for the customer who scans it. */
export interface HandOutRecord {
  id: string
  projectId: string
  shopId: string
  shopName: string
  totalReceiveNum: number
  lines: { giftId: string; receiveNum: number }[]
}

/** One gift line of a receipt a shop signed before the demo starts. */
export interface EarlierReceipt {
  projectId: string
  shopId: string
  giftCode: string
  signedNum: number
  damagedNum: number
  code: string
  signer: string
  signedAt: string
}

export interface GiftDeliveryRecords {
  /** City stock by `${projectId}|${cityId}|${giftId}`; orders take from it. */
  cityStock: Map<string, number>
  /** What shops signed for before the demo starts; the receipts area adds what is signed since. */
  earlierReceipts: EarlierReceipt[]
  handOuts: HandOutRecord[]
  claims: ClaimRecord[]
  /** Who made each order, by its `shopDeliverId`. */
  orderMakers: Map<string, string>
}

export const cityKey = (projectId: string, cityId: string, giftId: string): string =>
  `${projectId}|${cityId}|${giftId}`
/** A seeded hand-signed claim's photo, kept in the fake object store. */
export const CLAIM_PHOTO = oss(GIFT_PHOTO_KEYS.use1)

const earlier = (
  projectId: string,
  giftCode: string,
  signedNum: number,
  damagedNum: number,
  code: string,
  signedAt: string,
): EarlierReceipt => ({
  projectId,
  shopId: DEMO_SHOP.shopId,
  giftCode,
  signedNum,
  damagedNum,
  code,
  signer: '陈志远',
  signedAt,
})

export function seedGiftDelivery(now: number = Date.now()): GiftDeliveryRecords {
  const p = DAIRY.projectId
  const day = (n: number, time: string) => `${backendDate(now - n * DAY_MS)} ${time}`
  const claim = (
    n: number,
    time: string,
    giftId: string,
    receiveNum: number,
    receiveType: 1 | 2,
    customerName: string,
  ): ClaimRecord => ({
    projectId: p,
    shopId: DEMO_SHOP.shopId,
    giftId,
    receiveNum,
    receiveType,
    customerName,
    autograph: receiveType === 2 ? CLAIM_PHOTO : '',
    receiveTime: day(n, time),
  })
  return {
    cityStock: new Map([
      [cityKey(p, 'c-440300', 'dg-1001'), 30],
      [cityKey(p, 'c-440300', 'dg-1002'), 50],
      [cityKey(p, 'c-440300', 'dg-1004'), 100],
      [cityKey(p, 'c-441900', 'dg-1003'), 10],
    ]),
    earlierReceipts: [
      earlier(p, 'ZP1001', 6, 0, 'MQ20260601001', day(9, '10:20:00')),
      earlier(p, 'ZP1004', 20, 1, 'MQ20260601001', day(9, '10:20:00')),
    ],
    handOuts: [],
    claims: [
      claim(2, '10:12:05', 'dg-1001', 1, 1, '微信用户8821'),
      claim(2, '15:40:31', 'dg-1004', 2, 2, '13912345678'),
      claim(1, '11:03:47', 'dg-1001', 1, 2, '13698765432'),
    ],
    orderMakers: new Map(),
  }
}

/** "yyyy-MM-dd" of a claim. */
export const claimDate = (claim: ClaimRecord): string => claim.receiveTime.slice(0, 10)

export const nowText = (): string => backendDateTime()
