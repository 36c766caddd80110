// Area "giftDelivery": supervisors ship gifts from a city's stock to a shop by a shop delivery
// order (the receipts area's orders, which the shop side signs for), and shops hand gifts to
// customers by a claim code or a hand-signed claim. A count above the stock it comes from is
// refused; an order the shop has signed for can no longer change.
import { http } from 'msw'
import { isMobileNumber } from '../../src/api/identity'
import { isRecord, wireNumber } from '../../src/api/narrow'
import { db, perReset } from '../db'
import {
  claimDate,
  cityKey,
  DELIVERY_GIFTS,
  deliveryCities,
  giftByCode,
  giftById,
  nowText,
  seedGiftDelivery,
  type ClaimRecord,
  type DeliveryCity,
  type GiftDeliveryRecords,
} from '../data/giftDelivery'
import { storeGiftPhotos } from '../data/giftHistory'
import { DAIRY, HOMECARE } from '../data/home'
import type { OrderSeed, ReceiptSeed } from '../data/receipts'
import { withAuth } from '../lib/auth'
import { backendDate } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, param, text } from '../lib/request'
import { allows, denied, isPromoter, writeRights } from '../rights'
import { receiptRecords, shopGiftStock } from './receipts'

// The page tests reach these records by this name.
// A hand-signed claim shows its seeded signature photo.
export const giftDeliveryRecords: () => GiftDeliveryRecords = perReset(() => {
  storeGiftPhotos()
  return seedGiftDelivery()
})

export const OVER_CITY_STOCK = '发货数量超过城市库存'
export const OVER_SHOP_STOCK = '领取数量超过门店库存'
export const ORDER_SIGNED = '发货单已签收，不能修改'
export const NOT_YOUR_ORDER = '您无权修改该发货单'
/**
 * Read from the rights table and not written again, so the exported text stays the same as that
 * rule's own refusal.
 */
export const NOT_YOUR_SHOP = writeRights.saveQRCode.refusal
export const NOT_A_SUPERVISOR = writeRights.saveProjectGiftShopDeliver.refusal
export const STOCK_FOR_SUPERVISORS = '仅督导可以查看赠品库存'

const account = (userId: string) => db.accounts.find((a) => a.userId === userId)

/**
 * Ignores case and outer spaces, and an empty keyword matches everything: ` zp1002 ` finds
 * `ZP1002`. One matching text is enough.
 */
const matches = (keyword: string, ...texts: string[]): boolean => {
  const wanted = keyword.trim().toLowerCase()
  return wanted === '' || texts.some((t) => t.toLowerCase().includes(wanted))
}

/**
 * Null stands for any unusable count: 0, -1, 1.5 or something that is no number. Callers must
 * compare with null and refuse the line.
 */
const positiveWhole = (value: unknown): number | null => {
  const n = wireNumber(value)
  return n !== null && Number.isInteger(n) && n > 0 ? n : null
}

/**
 * An unknown project gives an empty list, so the lookups built on it end in undefined and don't
 * throw.
 */
const citiesOf = (projectId: string): readonly DeliveryCity[] => deliveryCities[projectId] ?? []
const cityById = (projectId: string, cityId: string) => citiesOf(projectId).find((c) => c.cityId === cityId)
/**
 * Orders keep the city's name and not its id, so this is the way back from an order to its city.
 */
const cityByName = (projectId: string, name: string) => citiesOf(projectId).find((c) => c.city === name)

/**
 * Gives back an object even for an id that is neither project, because callers spread the result
 * straight into their replies.
 */
function projectOf(projectId: string): { projectCode: string; projectName: string } {
  const found = [DAIRY, HOMECARE].find((p) => p.projectId === projectId)
  return { projectCode: text(found?.projectCode), projectName: text(found?.projectName) }
}

// ---- shop delivery orders ----

const receiptsOf = (order: OrderSeed): ReceiptSeed[] =>
  receiptRecords().shopReceipts.filter((r) => r.of === order.shopDeliverId)

/**
 * A gift without an entry counts as 0, so asking for an unknown gift or city can't fail.
 */
const cityStock = (projectId: string, cityId: string, giftId: string): number =>
  giftDeliveryRecords().cityStock.get(cityKey(projectId, cityId, giftId)) ?? 0

/**
 * `count` is signed: shipping passes a negative number, giving back a positive one. There is no
 * lower limit here, so callers must compare with `cityStock` before they take pieces.
 */
function addCityStock(projectId: string, cityId: string, giftId: string, count: number): void {
  const key = cityKey(projectId, cityId, giftId)
  const records = giftDeliveryRecords()
  records.cityStock.set(key, (records.cityStock.get(key) ?? 0) + count)
}

const cityIdOf = (order: OrderSeed): string => cityByName(order.projectId, order.cityName)?.cityId ?? ''
const giftIdOf = (giftCode: string): string => giftByCode(giftCode)?.giftId ?? ''
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0)

/**
 * `signedRow` spreads this row and adds to it, so a change here shows in both order lists.
 */
function unsignedRow(order: OrderSeed) {
  return {
    id: order.shopDeliverId,
    shopDeliverCode: order.shopDeliverCode,
    sysCreated: order.shopDeliverTime,
    ...projectOf(order.projectId),
    projectId: order.projectId,
    shopCode: order.shopCode,
    shopName: order.shopName,
    totalNum: sum(order.lines.map((l) => l.shipped)),
    detailList: order.lines.map((l) => ({ giftId: giftIdOf(l.giftCode), giftName: l.giftName })),
  }
}

/**
 * `receipts` must not be empty, since the last one is read without a check; the list handler
 * ensures that. Counts are summed over all receipts, while signer, time and photo come from the
 * last.
 */
function signedRow(order: OrderSeed, receipts: ReceiptSeed[]) {
  const last = receipts[receipts.length - 1]!
  const lines = receipts.flatMap((r) => r.lines)
  return {
    ...unsignedRow(order),
    signedNum: sum(lines.map((l) => l.signedNum)),
    damagedNum: sum(lines.map((l) => l.damagedNum)),
    signer: last.signerName,
    phone: text(account(last.signerId)?.phone),
    signTime: last.signedAt,
    detailPhoto: last.detailPhoto,
  }
}

/**
 * Feeds the edit form. With 95 pieces left in the city and 5 in this order, a line shows 100 as
 * the stock, which is the limit the save applies to an edit.
 */
function orderDetail(order: OrderSeed) {
  const cityId = cityIdOf(order)
  return {
    id: order.shopDeliverId,
    projectName: order.projectName,
    shopName: order.shopName,
    shopId: order.shopId,
    cityId,
    city: order.cityName,
    shopDeliverCode: order.shopDeliverCode,
    detailList: order.lines.map((l) => {
      const gift = giftByCode(l.giftCode)
      const giftId = gift?.giftId ?? ''
      return {
        giftId,
        giftCode: l.giftCode,
        giftName: l.giftName,
        giftAssortmentName: l.giftAssortmentName,
        // What the city holds now plus this order's own pieces, which an edit gives back first.
        cityStockNum: cityStock(order.projectId, cityId, giftId) + l.shipped,
        deliveryNum: l.shipped,
        shopDeliveryNum: l.shipped,
      }
    }),
  }
}

/** Pieces of a gift shipped to a shop by earlier orders. */
const shippedBefore = (projectId: string, shopId: string, giftCode: string): number =>
  sum(
    receiptRecords()
      .orders.filter((o) => o.projectId === projectId && o.shopId === shopId)
      .flatMap((o) => o.lines.filter((l) => l.giftCode === giftCode).map((l) => l.shipped)),
  )

/**
 * Returns the refusal text, or null when the change is allowed. A signed order is refused whoever
 * asks. An order with no recorded maker may be changed by any user who is not a promoter;
 * otherwise only its maker may.
 */
function mayChange(order: OrderSeed, userId: string): string | null {
  if (receiptsOf(order).length > 0) return ORDER_SIGNED
  const maker = giftDeliveryRecords().orderMakers.get(order.shopDeliverId)
  if (isPromoter(userId) || (maker !== undefined && maker !== userId)) return NOT_YOUR_ORDER
  return null
}

/**
 * Reads the order's present lines, so an edit has to call it before the lines are replaced. Called
 * twice for one order, it would add the pieces twice.
 */
function giveBack(order: OrderSeed): void {
  const cityId = cityIdOf(order)
  for (const l of order.lines) addCityStock(order.projectId, cityId, giftIdOf(l.giftCode), l.shipped)
}

/**
 * The suffix is the number of orders plus one, padded to three digits: with 4 orders it is `005`.
 * Padding doesn't shorten, so the thousandth would have four digits.
 */
function nextOrderCode(): string {
  const made = receiptRecords().orders.length
  return `MD${backendDate().replaceAll('-', '')}${String(made + 1).padStart(3, '0')}`
}

/**
 * Both lists share one handler body, and the flag beside each path picks the side. `as const`
 * keeps the pairs as tuples, so `signed` has a boolean type in the handler.
 */
const orderHandlers = [
  ...(
    [
      [restPathTable.getProjectGiftShopNoDeliverList, false],
      [restPathTable.getProjectGiftShopDeliverList, true],
    ] as const
  ).map(([path, signed]) =>
    http.get(
      route(path),
      withAuth(({ request, session }) => {
        const projectId = param(request, 'projectId')
        // The project's supervising staff see its orders; anyone else, none.
        if (!allows('staff', session.userId, { projectId })) return ok([], 0)
        const keyword = param(request, 'keyword')
        const rows = receiptRecords()
          .orders.filter((o) => o.projectId === projectId && matches(keyword, o.shopName, o.shopDeliverCode))
          .flatMap((o) => {
            // Each order gives one row or none. Having a receipt is the whole test, so an order
            // stands in exactly one of the two lists and moves over with its first receipt.
            const receipts = receiptsOf(o)
            if (signed) return receipts.length > 0 ? [signedRow(o, receipts)] : []
            return receipts.length === 0 ? [unsignedRow(o)] : []
          })
          .reverse()
        // New orders are pushed at the end, so the reversal above puts the latest first. The
        // second argument is the row count.
        return ok(rows, rows.length)
      }),
    ),
  ),

  http.get(
    route(restPathTable.getDeliverCityList),
    withAuth(({ request }) => {
      const rows = citiesOf(param(request, 'projectId')).map((c) => ({ cityId: c.cityId, city: c.city }))
      return ok(rows, rows.length)
    }),
  ),

  http.get(
    route(restPathTable.getDeliverShopList),
    withAuth(({ request }) => {
      const city = cityById(param(request, 'projectId'), param(request, 'cityId'))
      const rows = (city?.shops ?? []).map((s) => ({ shopId: s.shopId, shopName: s.shopName }))
      return ok(rows, rows.length)
    }),
  ),

  http.get(
    route(restPathTable.getDeliverGiftList),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const cityId = param(request, 'cityId')
      const shopId = param(request, 'shopId')
      const city = cityById(projectId, cityId)
      // The shop has to belong to the city. A shop of another city gets an empty list and not an
      // error.
      if (!city || !city.shops.some((s) => s.shopId === shopId)) return ok([], 0)
      const keyword = param(request, 'keyword')
      // Starts from the stock and not from the catalogue, so a gift the city has none of is left
      // out. `giftQty` is what this shop's orders already shipped, signed or not.
      const rows = giftsWithStock(projectId, cityId)
        .filter((g) => matches(keyword, g.giftCode, g.giftName))
        .map((g) => ({
          ...g,
          cityInventory: cityStock(projectId, cityId, g.giftId),
          giftQty: shippedBefore(projectId, shopId, g.giftCode),
        }))
      return ok(rows, rows.length)
    }),
  ),

  http.get(
    route(restPathTable.getProjectGiftShopDeliverDetail),
    withAuth(({ request, session }) => {
      const order = receiptRecords().orders.find(
        (o) => o.shopDeliverId === param(request, 'mainId') && o.projectId === param(request, 'projectId'),
      )
      // An order the user may not see is answered just like a missing one.
      if (!order || !allows('staff', session.userId, { projectId: order.projectId }))
        return fail(500, '发货单不存在')
      return ok(orderDetail(order))
    }),
  ),

  http.post(
    route(restPathTable.saveProjectGiftShopDeliver),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const projectId = text(body.projectId)
      // Rights are checked on the project before anything else in the body is looked at, so a
      // promoter gets the rights refusal even when the order is wrong as well.
      const refused = denied('saveProjectGiftShopDeliver', session.userId, { projectId })
      if (refused) return refused
      const city = cityById(projectId, text(body.cityId))
      // The shop is looked up inside the chosen city, so a real shop paired with the wrong city is
      // refused too.
      const shop = city?.shops.find((s) => s.shopId === text(body.shopId))
      if (!city || !shop) return fail(500, '请选择城市和门店')
      // A missing list and entries that are no objects are dropped here without an error; if
      // nothing is left, the check for an empty order below refuses it.
      const rows = Array.isArray(body.detailList) ? body.detailList.filter(isRecord) : []
      const lines: { giftId: string; count: number }[] = []
      for (const row of rows) {
        const count = positiveWhole(row.shopDeliveryNum)
        const giftId = text(row.giftId)
        // Repeated gifts must be refused because the stock check below looks at each line alone:
        // two lines of 60 against a stock of 100 would both pass and take 120.
        if (count === null || !giftById(giftId) || lines.some((l) => l.giftId === giftId)) {
          return fail(500, '发货明细有误')
        }
        lines.push({ giftId, count })
      }
      if (lines.length === 0) return fail(500, '请选择赠品数据')
      // The client's total is only a cross-check: lines of 5 and 3 need a total of 8. It is not
      // stored, as the rows sum the lines themselves.
      if (wireNumber(body.totalShopDeliveryNum) !== sum(lines.map((l) => l.count)))
        return fail(500, '发货总数有误')

      const orders = receiptRecords().orders
      const id = text(body.id)
      // An empty id means a new order. A filled one must name an order of the same project, so an
      // edit can't reach into another project.
      const existing =
        id === '' ? undefined : orders.find((o) => o.shopDeliverId === id && o.projectId === projectId)
      if (id !== '' && !existing) return fail(500, '发货单不存在')
      if (existing) {
        const refused = mayChange(existing, session.userId)
        if (refused) return fail(500, refused)
        // The old pieces go back first, so the edit is measured against what the city would hold
        // without this order. With 95 left and 5 in the order, a new count of 100 just fits. From
        // here on, each refusal must undo this step.
        giveBack(existing)
      }
      // All lines are compared before any piece is taken, so a refusal can't leave half an order
      // deducted. A count equal to the stock passes.
      const over = lines.some((l) => l.count > cityStock(projectId, city.cityId, l.giftId))
      if (over) {
        // The order stays as it was: its pieces go back out of the city stock.
        if (existing)
          for (const l of existing.lines)
            addCityStock(projectId, cityIdOf(existing), giftIdOf(l.giftCode), -l.shipped)
        return fail(500, OVER_CITY_STOCK)
      }
      // Only reached when each line fits, so no entry drops below zero here.
      for (const l of lines) addCityStock(projectId, city.cityId, l.giftId, -l.count)
      // Nothing is signed for yet, so `unsignedNum` starts equal to `shipped`; an edit sets it
      // anew. The gift lookup can't miss, as the loop above refused unknown ids.
      const seedLines = lines.map((l) => {
        const gift = giftById(l.giftId)!
        return {
          giftCode: gift.giftCode,
          giftName: gift.giftName,
          giftAssortmentName: gift.giftAssortmentName,
          shipped: l.count,
          unsignedNum: l.count,
        }
      })
      // Names and codes come from the stored city, shop and gift records and not from the body, so
      // a client can't rename them.
      const fields = {
        projectId,
        ...projectOf(projectId),
        shopId: shop.shopId,
        shopCode: shop.shopCode,
        shopName: shop.shopName,
        cityName: city.city,
        lines: seedLines,
      }
      if (existing) {
        // Overwrites the stored order in place. Its id, code, time and maker are not among
        // `fields`, so they survive the edit.
        Object.assign(existing, fields)
        return ok(existing.shopDeliverId)
      }
      const order: OrderSeed = {
        shopDeliverId: `sd-${4001 + orders.length}`,
        shopDeliverCode: nextOrderCode(),
        shopDeliverTime: nowText(),
        ...fields,
      }
      orders.push(order)
      // Remembered so that `mayChange` lets only this user edit or delete the order later.
      giftDeliveryRecords().orderMakers.set(order.shopDeliverId, session.userId)
      return ok(order.shopDeliverId)
    }),
  ),

  http.get(
    route(restPathTable.deleteProjectGiftShopDeliverByMainId),
    withAuth(({ request, session }) => {
      const orders = receiptRecords().orders
      const at = orders.findIndex((o) => o.shopDeliverId === param(request, 'mainId'))
      // For an unknown id `at` is -1 and `orders[-1]` is undefined, so the one check below also
      // keeps `splice` from removing the last order.
      const order = orders[at]
      if (!order) return fail(500, '发货单不存在')
      const refused = mayChange(order, session.userId)
      if (refused) return fail(500, refused)
      // Deleting undoes the shipping, so the pieces return to the city. Signed orders were refused
      // above, because their pieces are already in the shop's stock.
      giveBack(order)
      orders.splice(at, 1)
      return ok(null)
    }),
  ),
]

function giftsWithStock(projectId: string, cityId: string) {
  const records = giftDeliveryRecords()
  // Depends on the key layout of project, city and gift id joined by `|`. The closing `|` in the
  // prefix keeps one city id from matching a longer one that starts with it.
  return [...records.cityStock.entries()]
    .filter(([key, count]) => key.startsWith(`${projectId}|${cityId}|`) && count > 0)
    .map(([key]) => giftById(key.split('|')[2] ?? ''))
    .filter((g) => g !== undefined)
}

// ---- customer hand-out ----

/** The people who work in the shop. */
const shopWorkers = (shopId: string): string[] =>
  receiptRecords()
    .shopStaff.filter((s) => s.shopId === shopId)
    .map((s) => s.employeeId)

const worksIn = (userId: string, shopId: string): boolean => shopWorkers(shopId).includes(userId)

/**
 * Searches only the project's own cities, so a shop of another project gives undefined and callers
 * fall back to empty names.
 */
function shopOf(projectId: string, shopId: string): { shopName: string; city: string } | undefined {
  for (const city of citiesOf(projectId)) {
    const shop = city.shops.find((s) => s.shopId === shopId)
    if (shop) return { shopName: shop.shopName, city: city.city }
  }
  return undefined
}

/** A shop's signed receipts of one gift: those before the demo, then those of its orders. */
function shopSigned(projectId: string, shopId: string, giftCode: string): SignedGift[] {
  const earlier = giftDeliveryRecords()
    .earlierReceipts.filter(
      (r) => r.projectId === projectId && r.shopId === shopId && r.giftCode === giftCode,
    )
    .map(({ code, signer, signedAt, signedNum, damagedNum }) => ({
      code,
      signer,
      signedAt,
      signedNum,
      damagedNum,
    }))
  const records = receiptRecords()
  // A receipt knows only its order (`of`), so project and shop are taken from there. A receipt
  // whose order is gone, or belongs elsewhere, adds nothing.
  const since = records.shopReceipts.flatMap((r) => {
    const order = records.orders.find((o) => o.shopDeliverId === r.of)
    if (!order || order.projectId !== projectId || order.shopId !== shopId) return []
    return r.lines
      .filter((l) => l.giftCode === giftCode)
      .map((l) => ({
        code: r.code,
        signer: r.signerName,
        signedAt: r.signedAt,
        signedNum: l.signedNum,
        damagedNum: l.damagedNum,
      }))
  })
  return [...earlier, ...since]
}

/**
 * The common shape of both receipt sources. Damaged pieces have a field of their own because the
 * stock counts `signedNum` alone.
 */
interface SignedGift {
  code: string
  signer: string
  signedAt: string
  signedNum: number
  damagedNum: number
}

/** A shop's stock of one gift: signed for, less what customers claimed and claim codes hold. */
function shopInventory(projectId: string, shopId: string, giftCode: string): number {
  // Nothing is stored as shop stock; it is worked out from the records on each call, so a new
  // receipt, claim or claim code changes it at once. With 20 signed, 2 claimed and none held it
  // gives 18, and saving a code for 2 more makes it 16.
  const records = giftDeliveryRecords()
  const gift = giftByCode(giftCode)
  const signed = sum(shopSigned(projectId, shopId, giftCode).map((r) => r.signedNum))
  const mine = (c: { projectId: string; shopId: string }) => c.projectId === projectId && c.shopId === shopId
  const claimed = sum(
    records.claims.filter((c) => mine(c) && c.giftId === gift?.giftId).map((c) => c.receiveNum),
  )
  const held = sum(
    records.handOuts
      .filter(mine)
      .flatMap((h) => h.lines.filter((l) => l.giftId === gift?.giftId).map((l) => l.receiveNum)),
  )
  return signed - claimed - held
}

/**
 * Filtering the catalogue by the collected codes gives catalogue order, removes repeats and drops
 * codes the catalogue lacks, which is why callers can look each one up with `!`. A gift whose
 * stock has run down to 0 stays listed.
 */
function stockedCodes(projectId: string, shopId: string): string[] {
  const codes = new Set<string>()
  for (const r of giftDeliveryRecords().earlierReceipts) {
    if (r.projectId === projectId && r.shopId === shopId) codes.add(r.giftCode)
  }
  for (const code of shopGiftStock(projectId, shopId).keys()) codes.add(code)
  return DELIVERY_GIFTS.map((g) => g.giftCode).filter((c) => codes.has(c))
}

/** The claim lines of a hand-out body, checked against the shop's stock. */
function handOutLines(body: Record<string, unknown>): { giftId: string; receiveNum: number }[] | string {
  // Gives back either the lines or, as a string, the refusal text, so callers must test the type
  // first. It writes nothing; both kinds of hand-out store the lines themselves.
  const projectId = text(body.projectId)
  const shopId = text(body.shopId)
  const rows = Array.isArray(body.detailList) ? body.detailList.filter(isRecord) : []
  const lines: { giftId: string; receiveNum: number }[] = []
  for (const row of rows) {
    const gift = giftById(text(row.giftId))
    const count = positiveWhole(row.receiveNum)
    // A repeated gift is refused because the next check measures each line on its own: with 18 in
    // stock, two lines of 10 would both pass.
    if (!gift || count === null || lines.some((l) => l.giftId === gift.giftId)) return '领取明细有误'
    // Handing out the exact remaining stock is allowed. Pieces held by saved claim codes are
    // already off this figure.
    if (count > shopInventory(projectId, shopId, gift.giftCode)) return OVER_SHOP_STOCK
    lines.push({ giftId: gift.giftId, receiveNum: count })
  }
  if (lines.length === 0) return '发放数量不能为 0 ！'
  if (wireNumber(body.totalReceiveNum) !== sum(lines.map((l) => l.receiveNum))) return '领取总数有误'
  return lines
}

const claimsOf = (projectId: string, shopId: string, giftId: string) =>
  giftDeliveryRecords().claims.filter(
    (c) => c.projectId === projectId && c.shopId === shopId && c.giftId === giftId,
  )

const handOutHandlers = [
  http.get(
    route(restPathTable.storeGiveaway),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const keyword = param(request, 'keyword')
      // Lists only the shops the signed-in user works in. `flatMap` joins them across cities, so a
      // city without such a shop leaves no trace.
      const cityShopList = citiesOf(projectId).flatMap((city) =>
        city.shops
          .filter((s) => worksIn(session.userId, s.shopId))
          .map((s) => ({
            shopId: s.shopId,
            shopName: s.shopName,
            city: city.city,
            projectId,
            giftList: stockedCodes(projectId, s.shopId)
              .map((code) => giftByCode(code)!)
              .filter((g) => matches(keyword, g.giftCode, g.giftName))
              .map((g) => ({ ...g, shopInventory: shopInventory(projectId, s.shopId, g.giftCode) })),
          })),
      )
      return ok({ ...projectOf(projectId), cityShopList })
    }),
  ),

  http.get(
    route(restPathTable.receivedStoreGiveaway),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const keyword = param(request, 'keyword')
      const claims = giftDeliveryRecords().claims.filter(
        (c) => c.projectId === projectId && worksIn(session.userId, c.shopId),
      )
      const groups = new Map<string, ClaimRecord[]>()
      for (const c of claims) {
        const gift = giftById(c.giftId)
        // Filtering before grouping means a day with no matching gift gets no group at all, and
        // the group totals cover just the matching gifts.
        if (!gift || !matches(keyword, gift.giftCode, gift.giftName)) continue
        // The date comes first in the key, so sorting the keys as text in falling order puts the
        // newest day on top; shops of one day are ordered by id.
        const key = `${claimDate(c)}|${c.shopId}`
        groups.set(key, [...(groups.get(key) ?? []), c])
      }
      const dateList = [...groups.entries()]
        .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
        .map(([key, list]) => {
          const [receiveDate = '', shopId = ''] = key.split('|')
          // One row per gift, even if several customers took it that day: claims of 2 and 1 become
          // a single row with 3.
          const giftIds = [...new Set(list.map((c) => c.giftId))]
          return {
            receiveDate,
            receiveTotalNum: sum(list.map((c) => c.receiveNum)),
            shopName: shopOf(projectId, shopId)?.shopName ?? '',
            giftList: giftIds.map((giftId) => {
              // Can't miss, because claims of unknown gifts were skipped while grouping.
              const gift = giftById(giftId)!
              return {
                giftId,
                giftCode: gift.giftCode,
                giftAssortmentName: gift.giftAssortmentName,
                giftName: gift.giftName,
                receiveTotalNum: sum(list.filter((c) => c.giftId === giftId).map((c) => c.receiveNum)),
                projectId,
                shopId,
              }
            }),
          }
        })
      return ok({ dateList })
    }),
  ),

  http.post(
    route(restPathTable.saveQRCode),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const shopId = text(body.shopId)
      // The shop's own staff are passed as owners, so the right depends on where the user works.
      const refused = denied('saveQRCode', session.userId, { owners: shopWorkers(shopId) })
      if (refused) return refused
      const lines = handOutLines(body)
      if (typeof lines === 'string') return fail(500, lines)
      const records = giftDeliveryRecords()
      const id = `ho-${records.handOuts.length + 1}`
      // Storing the hand-out is what holds the pieces: `shopInventory` subtracts these lines from
      // now on, though no claim exists yet. The total is summed from the checked lines.
      records.handOuts.push({
        id,
        projectId: text(body.projectId),
        shopId,
        shopName: text(body.shopName),
        totalReceiveNum: sum(lines.map((l) => l.receiveNum)),
        lines,
      })
      return ok(id)
    }),
  ),

  http.post(
    route(restPathTable.saveCustomerSignReceive),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const shopId = text(body.shopId)
      const refused = denied('saveCustomerSignReceive', session.userId, { owners: shopWorkers(shopId) })
      if (refused) return refused
      // Phone and photo are checked before the lines, so a body with several mistakes reports the
      // phone first and the stock last.
      if (!isMobileNumber(text(body.customerPhone))) return fail(500, '请输入正确的手机号码！')
      if (text(body.autograph) === '') return fail(500, '请上传图片！')
      const lines = handOutLines(body)
      if (typeof lines === 'string') return fail(500, lines)
      // Read once before the loop, so all gifts of one hand-out carry the same time and fall on
      // the same day.
      const receiveTime = nowText()
      for (const l of lines) {
        // One claim per gift, each with the customer's data, since claims are later looked up by
        // gift. The type is fixed here, whatever the body says.
        giftDeliveryRecords().claims.push({
          projectId: text(body.projectId),
          shopId,
          giftId: l.giftId,
          receiveNum: l.receiveNum,
          receiveType: 2,
          customerName: text(body.customerName),
          autograph: text(body.autograph),
          receiveTime,
        })
      }
      return ok(null)
    }),
  ),

  http.get(
    route(restPathTable.getQRCode),
    withAuth(({ request }) => {
      const found = giftDeliveryRecords().handOuts.find((h) => h.id === param(request, 'mainId'))
      if (!found) return fail(500, '二维码不存在')
      return ok({
        shopName: found.shopName,
        totalReceiveNum: found.totalReceiveNum,
        detailList: found.lines.map((l, i) => {
          // Only lines with known gifts get past `handOutLines`, so the lookup finds the gift. The
          // line id adds the position, counted from 1: the first line of `ho-3` is `ho-3-1`.
          const gift = giftById(l.giftId)!
          return {
            id: `${found.id}-${i + 1}`,
            giftCode: gift.giftCode,
            giftName: gift.giftName,
            receiveNum: l.receiveNum,
          }
        }),
      })
    }),
  ),

  http.get(
    route(restPathTable.getCustDate),
    withAuth(({ request }) => {
      // Several claims on one day give one date, newest first. The comparator has no case for
      // equal dates, because the set has removed them.
      const dates = [
        ...new Set(
          claimsOf(param(request, 'projectId'), param(request, 'shopId'), param(request, 'giftId')).map(
            claimDate,
          ),
        ),
      ].sort((a, b) => (a < b ? 1 : -1))
      return ok(dates, dates.length)
    }),
  ),

  http.get(
    route(restPathTable.getCustomerReceiveResultDetail),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const shopId = param(request, 'shopId')
      const giftId = param(request, 'giftId')
      const receiveDate = param(request, 'receiveDate')
      const gift = giftById(giftId)
      // Limited to the one day, and the total below is summed from this list, so both cover the
      // same claims.
      const subList = claimsOf(projectId, shopId, giftId)
        .filter((c) => claimDate(c) === receiveDate)
        .map((c) => ({
          customerName: c.customerName,
          receiveTime: c.receiveTime,
          receiveNum: c.receiveNum,
          autograph: c.autograph,
          receiveType: c.receiveType,
        }))
      const shop = shopOf(projectId, shopId)
      // An unknown gift or shop is no error here: the names are empty, the list has no entries and
      // the total is 0.
      return ok({
        ...projectOf(projectId),
        receiveDate,
        giftCode: gift?.giftCode ?? '',
        giftName: gift?.giftName ?? '',
        receiveTotalNum: sum(subList.map((c) => c.receiveNum)),
        city: shop?.city ?? '',
        shopName: shop?.shopName ?? '',
        subList,
      })
    }),
  ),
]

// ---- the supervisor's stock views ----

/** What the project shipped to a shop of one gift, by its orders. */
const shippedTo = (projectId: string, shopId: string, giftCode: string): number =>
  sum(
    receiptRecords()
      .orders.filter((o) => o.projectId === projectId && o.shopId === shopId)
      .flatMap((o) => o.lines.filter((l) => l.giftCode === giftCode).map((l) => l.shipped)),
  )

function inventoryOverview(projectId: string) {
  // Cities without shops are dropped first, so `cityNum` counts only cities with shops: of the
  // demo project's two cities, one remains. A gift is listed once it was shipped to the shop or
  // signed for there; the second test keeps gifts known only from the earlier receipts.
  const cityList = citiesOf(projectId)
    .filter((c) => c.shops.length > 0)
    .map((city) => ({
      cityId: city.cityId,
      cityName: city.city,
      shopList: city.shops.map((shop) => ({
        shopId: shop.shopId,
        shopName: shop.shopName,
        giftList: DELIVERY_GIFTS.filter(
          (g) =>
            shippedTo(projectId, shop.shopId, g.giftCode) > 0 ||
            shopSigned(projectId, shop.shopId, g.giftCode).length > 0,
        ).map((g) => ({
          ...g,
          shopDeliveryNum: shippedTo(projectId, shop.shopId, g.giftCode),
          unusedNum: shopInventory(projectId, shop.shopId, g.giftCode),
          usedNum: sum(shopSigned(projectId, shop.shopId, g.giftCode).map((r) => r.signedNum)),
        })),
      })),
    }))
  // Flattened across cities and shops for the grand total, which counts pieces shipped and not
  // pieces signed for.
  const gifts = cityList.flatMap((c) => c.shopList.flatMap((s) => s.giftList))
  return {
    projectId,
    ...projectOf(projectId),
    sysCreated: backendDate(),
    cityNum: cityList.length,
    shopNum: cityList.reduce((n, c) => n + c.shopList.length, 0),
    totalNum: sum(gifts.map((g) => g.shopDeliveryNum)),
    cityList,
  }
}

const inventoryHandlers = [
  http.get(
    route(restPathTable.getSupervisorInventory),
    withAuth(({ request, session }) => {
      // Promoters are refused outright, before the project is looked at, so they can't tell
      // whether it has an overview.
      if (isPromoter(session.userId)) return fail(500, STOCK_FOR_SUPERVISORS)
      const projectId = param(request, 'projectId')
      // A project without delivery cities has no overview at all.
      return ok(citiesOf(projectId).length === 0 ? null : inventoryOverview(projectId))
    }),
  ),

  http.get(
    route(restPathTable.getSupervisorInventoryDetail),
    withAuth(({ request, session }) => {
      if (isPromoter(session.userId)) return fail(500, STOCK_FOR_SUPERVISORS)
      const projectId = param(request, 'projectId')
      const city = cityById(projectId, param(request, 'cityId'))
      const shop = city?.shops.find((s) => s.shopId === param(request, 'shopId'))
      const gift = giftById(param(request, 'giftId'))
      // The shop must lie in the given city and the city in the project; one wrong id refuses the
      // whole request.
      if (!city || !shop || !gift) return fail(500, '赠品不存在')
      const signed = shopSigned(projectId, shop.shopId, gift.giftCode)
      // The order of this list also numbers the claim codes in the reply: the first claim gets
      // `001`, and the count runs on across days.
      const claims = claimsOf(projectId, shop.shopId, gift.giftId)
      // Each figure comes from the helper that the lists and save checks use, so city and shop
      // stock here match what a new order or hand-out is measured against.
      return ok({
        giftCode: gift.giftCode,
        giftAssortmentName: gift.giftAssortmentName,
        giftName: gift.giftName,
        cityUnusedNum: cityStock(projectId, city.cityId, gift.giftId),
        cityName: city.city,
        shopName: shop.shopName,
        shopUnusedNum: shopInventory(projectId, shop.shopId, gift.giftCode),
        totalDamagedNum: sum(signed.map((r) => r.damagedNum)),
        sellerSignList: signed.map((r) => ({
          sellerSignCode: r.code,
          sysCreatedBy: r.signer,
          sysCreated: r.signedAt,
          signedNum: r.signedNum,
          damagedNum: r.damagedNum,
        })),
        customerReceiveList: claims.map((c, i) => ({
          customerReceiveCode: `LQ${c.receiveTime.slice(0, 10).replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`,
          customerName: c.customerName,
          sysCreated: c.receiveTime,
          receiveNum: c.receiveNum,
        })),
      })
    }),
  ),
]

export const giftDeliveryHandlers = [...orderHandlers, ...handOutHandlers, ...inventoryHandlers]
