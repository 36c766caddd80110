// Delivery notes of the supervisors, shop delivery orders of the shops, and the receipts signed
// for them. The demo project's note has two cities (one line with 3 pieces pending), a second note
// has no planned arrival date, and the demo promoter's shop has an order waiting.
import type { DeliveryNote, ReceiptGiftLine, ShopDeliveryOrder } from '../../src/api/types'
import { backendDate } from '../lib/clock'
import { DAIRY, PROMOTER, SUPERVISOR } from './home'

const DAY_MS = 86_400_000

export interface GiftLineSeed {
  giftCode: string
  giftName: string
  giftAssortmentName: string
  /** Pieces shipped. */
  shipped: number
  /** Pieces still to be signed for; receipts lower it. */
  unsignedNum: number
}

export interface CitySeed {
  city: string
  cityId: string
  shopNum: number
  lines: GiftLineSeed[]
}

export interface NoteSeed {
  deliverCode: string
  /** Empty: the note has no planned arrival date. */
  deliverDate: string
  projectId: string
  projectCode: string
  projectName: string
  /** The supervisor the note is shipped to. */
  supervisorId: string
  cities: CitySeed[]
}

export interface OrderSeed {
  shopDeliverId: string
  shopDeliverCode: string
  shopDeliverTime: string
  projectId: string
  projectCode: string
  projectName: string
  shopId: string
  shopCode: string
  shopName: string
  cityName: string
  lines: GiftLineSeed[]
}

/** One signed line of a receipt. */
export interface SignedLine {
  giftCode: string
  signedNum: number
  damagedNum: number
  /** The line's city on a supervisor's receipt; empty on a shop's. */
  cityId: string
}

export interface ReceiptSeed {
  id: string
  /** "QS…" for a supervisor's receipt, "MQ…" for a shop's. */
  code: string
  /** The note's `deliverCode` or the order's `shopDeliverId`. */
  of: string
  projectId: string
  signerId: string
  signerName: string
  /** "yyyy-MM-dd HH:mm:ss" in the back end's zone. */
  signedAt: string
  remarks: string
  autograph: string
  detailPhoto: string
  lines: SignedLine[]
}

export interface ReceiptRecords {
  notes: NoteSeed[]
  orders: OrderSeed[]
  supervisorReceipts: ReceiptSeed[]
  shopReceipts: ReceiptSeed[]
  /** Who works in which shop (the shop side lists the orders of the user's shops). */
  shopStaff: { employeeId: string; shopId: string }[]
  /** A shop's gift stock by `${projectId}|${shopId}|${giftCode}`: signed pieces add to it. */
  shopStock: Map<string, number>
}

const line = (
  giftCode: string,
  giftName: string,
  giftAssortmentName: string,
  shipped: number,
  unsignedNum = shipped,
): GiftLineSeed => ({ giftCode, giftName, giftAssortmentName, shipped, unsignedNum })

const project = { projectId: DAIRY.projectId, projectCode: DAIRY.projectCode, projectName: DAIRY.projectName }

export const DEMO_SHOP = { shopId: 's-2001', shopCode: 'MD2001', shopName: '华润万家(深南大道店)' } as const

export function seedReceipts(now: number = Date.now()): ReceiptRecords {
  return {
    notes: [
      {
        deliverCode: 'FH202606001',
        deliverDate: backendDate(now + 2 * DAY_MS),
        ...project,
        supervisorId: SUPERVISOR,
        cities: [
          {
            city: '深圳市',
            cityId: 'c-440300',
            shopNum: 2,
            lines: [
              line('ZP1001', '晨曦保温杯', '杯具', 3),
              line('ZP1002', '晨曦帆布袋', '袋类', 20),
            ],
          },
          {
            city: '广州市',
            cityId: 'c-440100',
            shopNum: 1,
            lines: [line('ZP1003', '儿童餐具套装', '餐具', 10)],
          },
        ],
      },
      {
        deliverCode: 'FH202606002',
        deliverDate: '',
        ...project,
        supervisorId: SUPERVISOR,
        cities: [
          { city: '深圳市', cityId: 'c-440300', shopNum: 2, lines: [line('ZP1004', '卡通冰箱贴', '小礼品', 50)] },
        ],
      },
    ],
    orders: [
      {
        shopDeliverId: 'sd-3001',
        shopDeliverCode: 'MD202606001',
        shopDeliverTime: backendDate(now - DAY_MS),
        ...project,
        ...DEMO_SHOP,
        cityName: '深圳市',
        lines: [line('ZP1001', '晨曦保温杯', '杯具', 5), line('ZP1002', '晨曦帆布袋', '袋类', 8)],
      },
    ],
    supervisorReceipts: [],
    shopReceipts: [],
    shopStaff: [{ employeeId: PROMOTER, shopId: DEMO_SHOP.shopId }],
    shopStock: new Map(),
  }
}

// ---- the wire rows ----

const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0)

export const noteLines = (note: NoteSeed): GiftLineSeed[] => note.cities.flatMap((c) => c.lines)

export const hasPending = (lines: GiftLineSeed[]): boolean => lines.some((l) => l.unsignedNum > 0)

const signedSum = (receipts: ReceiptSeed[], key: 'signedNum' | 'damagedNum'): number =>
  sum(receipts.flatMap((r) => r.lines.map((l) => l[key])))

/** A note as the lists and the detail give it. */
export function noteRow(note: NoteSeed, receipts: ReceiptSeed[]): DeliveryNote {
  const mine = receipts.filter((r) => r.of === note.deliverCode && r.projectId === note.projectId)
  return {
    deliverCode: note.deliverCode,
    ...(note.deliverDate ? { deliverDate: note.deliverDate } : {}),
    projectId: note.projectId,
    projectCode: note.projectCode,
    projectName: note.projectName,
    cityNum: note.cities.length,
    shopNum: sum(note.cities.map((c) => c.shopNum)),
    totalGiftNum: sum(noteLines(note).map((l) => l.shipped)),
    totalSignedNum: signedSum(mine, 'signedNum'),
    totalDamagedNum: signedSum(mine, 'damagedNum'),
    giftList: noteLines(note).map((l) => ({ giftCode: l.giftCode, giftName: l.giftName })),
  }
}

export const pendingLine = (l: GiftLineSeed, shippedKey: 'deliveryNum' | 'shopDeliveryNum'): ReceiptGiftLine => ({
  giftCode: l.giftCode,
  giftName: l.giftName,
  giftAssortmentName: l.giftAssortmentName,
  [shippedKey]: l.shipped,
  unsignedNum: l.unsignedNum,
})

/** An order as the lists and the detail give it. */
export function orderRow(order: OrderSeed, receipts: ReceiptSeed[]): ShopDeliveryOrder {
  const mine = receipts.filter((r) => r.of === order.shopDeliverId)
  return {
    shopDeliverId: order.shopDeliverId,
    shopDeliverCode: order.shopDeliverCode,
    shopDeliverTime: order.shopDeliverTime,
    projectId: order.projectId,
    projectCode: order.projectCode,
    projectName: order.projectName,
    shopCode: order.shopCode,
    shopName: order.shopName,
    cityName: order.cityName,
    totalShopDeliveryNum: sum(order.lines.map((l) => l.shipped)),
    totalSignedNum: signedSum(mine, 'signedNum'),
    totalDamagedNum: signedSum(mine, 'damagedNum'),
    detailList: order.lines.map((l) => pendingLine(l, 'shopDeliveryNum')),
  }
}

export const receiptTotals = (receipt: ReceiptSeed) => ({
  totalSignedNum: signedSum([receipt], 'signedNum'),
  totalDamagedNum: signedSum([receipt], 'damagedNum'),
})
