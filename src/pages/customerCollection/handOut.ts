// The rules of the customer hand-out: the shop stock read, the counts bounded by the shop's stock,
// the bodies of a claim code and of a hand-signed claim with their checks, the mobile number
// test, the claim link, and the claim details' rows.
import { isMobileNumber } from '@/api/identity'
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'

export interface HandOutGift {
  giftId: string
  giftCode: string
  giftName: string
  giftAssortmentName: string
  shopInventory: number
  /** The count to hand out. */
  num: number
}

export interface HandOutShop {
  shopId: string
  shopName: string
  city: string
  projectId: string
  giftList: HandOutGift[]
  /** The reply held a gift list for this shop. */
  hasGiftList: boolean
}

export interface ShopStock {
  projectCode: string
  projectName: string
  shops: HandOutShop[]
}

const num = (value: unknown): number => wireNumber(value) ?? 0

/** The stock read's reply, every count at 0. */
export function shopStock(data: unknown): ShopStock {
  const d = isRecord(data) ? data : {}
  return {
    projectCode: wireText(d.projectCode),
    projectName: wireText(d.projectName),
    shops: rowsOf(d.cityShopList).map((s) => ({
      shopId: wireText(s.shopId),
      shopName: wireText(s.shopName),
      city: wireText(s.city),
      projectId: wireText(s.projectId),
      hasGiftList: Array.isArray(s.giftList),
      giftList: rowsOf(s.giftList).map((g) => ({
        giftId: wireText(g.giftId),
        giftCode: wireText(g.giftCode),
        giftName: wireText(g.giftName),
        giftAssortmentName: wireText(g.giftAssortmentName),
        shopInventory: num(g.shopInventory),
        num: 0,
      })),
    })),
  }
}

/**
 * The shop shown after a stock read at the remembered position; past the end of a shorter list
 * the first shop is shown and remembered.
 */
export function shownAt(
  shops: readonly HandOutShop[],
  position: number,
): { shop: HandOutShop; position: number } | null {
  const at = position < shops.length ? position : 0
  const shop = shops[at]
  return shop ? { shop, position: at } : null
}

export const OVER_SHOP_STOCK = '发放数量不能大于库存数量！'

/** "+" (`addNum`): the toast to show at the stock, else null after one more. */
export function addNum(gift: HandOutGift): string | null {
  if (gift.num >= gift.shopInventory) return OVER_SHOP_STOCK
  gift.num += 1
  return null
}

/** "-" (`jianNum`): one less above 0. */
export function jianNum(gift: HandOutGift): void {
  if (gift.num > 0) gift.num -= 1
}

/**
 * Typing (`changeInput`): the whole part, rounded down; above the stock the count is 0 and the
 * toast comes back; below 0 it is 0, so the total is what goes out.
 */
export function changeInput(gift: HandOutGift, typed: string): string | null {
  const n = wireNumber(typed)
  const whole = n === null ? 0 : Math.floor(n)
  if (whole > gift.shopInventory) {
    gift.num = 0
    return OVER_SHOP_STOCK
  }
  gift.num = Math.max(whole, 0)
  return null
}

/** `calcSum`: the shown shop's counts. */
export const calcSum = (gifts: readonly HandOutGift[]): number => gifts.reduce((n, g) => n + g.num, 0)

export const NO_GIFTS = '没有可以领取的赠品！'
export const NO_COUNT = '发放数量不能为 0 ！'
export const BAD_PHONE = '请输入正确的手机号码！'
export const NO_PHOTO = '请上传图片！'

export type Built = { body: Record<string, unknown> } | { refusal: string }

/** The claim-code body (`addclaim`), or the refusal. */
export function claimBody(shop: HandOutShop | null, total: number): Built {
  if (!shop || shop.giftList.length === 0) return { refusal: NO_GIFTS }
  const detailList = shop.giftList
    .filter((g) => g.num > 0)
    .map((g) => ({ giftCode: g.giftCode, giftId: g.giftId, giftName: g.giftName, receiveNum: g.num }))
  if (detailList.length === 0) return { refusal: NO_COUNT }
  return {
    body: {
      detailList,
      projectId: shop.projectId,
      shopId: shop.shopId,
      shopName: shop.shopName,
      totalReceiveNum: total,
    },
  }
}

/** The hand-signed body (`handSignSave`): the claim-code checks, then the number, then the photo. */
export function handSignBody(shop: HandOutShop | null, total: number, phone: string, photo: string): Built {
  const base = claimBody(shop, total)
  if ('refusal' in base) return base
  if (!isMobileNumber(phone)) return { refusal: BAD_PHONE }
  if (photo === '') return { refusal: NO_PHOTO }
  return {
    body: { ...base.body, customerPhone: phone, customerName: phone, autograph: photo, receiveType: 2 },
  }
}

/**
 * `CustomerClaimLink`: the back end's web page reads the inner address after "url=" as it is, so
 * nothing is encoded.
 */
export const claimLink = (baseUrl: string, id: string): string =>
  `${baseUrl}/h5/#/pages/center/index?t=1&notToken=true&url=/pages/pickUpList/index?id=${id}`

/** The claim-code page's sum of the lines. */
export const linesTotal = (lines: readonly Record<string, unknown>[]): number =>
  lines.reduce((n, l) => n + num(l.receiveNum), 0)

// ---- the claim details ----

export interface ClaimRow {
  name: string
  time: string
  count: string
  photo: string
  handSigned: boolean
}

export const claimRows = (subList: unknown): ClaimRow[] =>
  rowsOf(subList).map((c) => ({
    name: wireText(c.customerName),
    time: wireText(c.receiveTime),
    count: wireText(c.receiveNum),
    photo: wireText(c.autograph),
    handSigned: wireNumber(c.receiveType) !== 1,
  }))

/** The dates of the date read. */
export const dateTexts = (data: unknown): string[] =>
  Array.isArray(data) ? data.map((d) => wireText(d)).filter((d) => d !== '') : []

/** The picker's text: the reply's date when the list holds it, else "暂无". */
export const dateShown = (dates: readonly string[], receiveDate: string): string =>
  dates.includes(receiveDate) ? receiveDate : '暂无'

/** Each gift's stock as the page showed it when a hand-out was tapped, by `giftId`. */
export type StockBefore = Record<string, number>

export const stockBefore = (shop: HandOutShop): StockBefore =>
  Object.fromEntries(shop.giftList.map((g) => [g.giftId, g.shopInventory]))

/**
 * Whether a stock read shows the hand-out filed: each of its gifts in its shop lower by exactly
 * the count handed out. Both hand-outs take from the shop's stock, and only a filed one does.
 */
export function stockTaken(data: unknown, body: Record<string, unknown>, before: StockBefore): boolean {
  const shop = shopStock(data).shops.find((s) => s.shopId === wireText(body.shopId))
  if (!shop) return false
  return rowsOf(body.detailList).every((line) => {
    const giftId = wireText(line.giftId)
    const was = before[giftId]
    const now = shop.giftList.find((g) => g.giftId === giftId)?.shopInventory
    return was !== undefined && now === was - num(line.receiveNum)
  })
}
