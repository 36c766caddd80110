// Area "receipts": supervisors sign for the delivery notes shipped to them, shops for the shop
// delivery orders shipped to them. A receipt may cover part of what is pending; a line's signed
// and damaged pieces together may not exceed its pending count. A shop's signed pieces go into
// its gift stock. Each receipt's picture is saved with it afterwards.
import { http } from 'msw'
import { isRecord, wireNumber } from '../../src/api/narrow'
import type { DeliveryNote, ReceiptGiftLine, ShopDeliveryOrder } from '../../src/api/types'
import { db, perReset } from '../db'
import {
  hasPending,
  noteLines,
  noteRow,
  orderRow,
  pendingLine,
  receiptTotals,
  seedReceipts,
  type GiftLineSeed,
  type NoteSeed,
  type OrderSeed,
  type ReceiptRecords,
  type ReceiptSeed,
  type SignedLine,
} from '../data/receipts'
import { withAuth } from '../lib/auth'
import { backendDate, backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, param, text } from '../lib/request'
import { denied, type WriteKey } from '../rights'

// The page tests reach these records by this name.
export const receiptRecords: () => ReceiptRecords = perReset(() => seedReceipts())

/**
 * These texts are exported so that a test can compare a reply with the very message a handler
 * sends.
 */
export const NOT_YOUR_NOTE = '您无权签收该发货单'
export const OVER_PENDING = '签收数量超过待签数量'
export const NO_LINES = '请输入签收数量'
export const NO_AUTOGRAPH = '请上传签名'
export const NO_RECEIPT = '签收单不存在'

/** The gift stock of a shop by gift code, for the hand-out pages. */
export function shopGiftStock(projectId: string, shopId: string): Map<string, number> {
  // The closing bar keeps a shop "s-20" from also matching the keys of "s-2001". The layout must
  // stay the same as the key written when a shop receipt is saved; what follows the prefix is the
  // gift code.
  const prefix = `${projectId}|${shopId}|`
  const stock = new Map<string, number>()
  for (const [key, count] of receiptRecords().shopStock) {
    if (key.startsWith(prefix)) stock.set(key.slice(prefix.length), count)
  }
  return stock
}

/**
 * Falls back from the user name to the account's label, and to an empty text for an unknown user.
 */
const nameOf = (userId: string): string => {
  const found = db.accounts.find((a) => a.userId === userId)
  return found ? (found.userName ?? found.label) : ''
}

/**
 * A blank keyword matches everything; otherwise it must occur, in any letter case, within at least
 * one of the texts.
 */
const matches = (keyword: string, ...texts: string[]): boolean => {
  const wanted = keyword.trim().toLowerCase()
  return wanted === '' || texts.some((t) => t.toLowerCase().includes(wanted))
}

/**
 * Null stands for anything that is not a whole number of 0 or more, so callers must test for null
 * and not for falsiness: 0 is a valid count.
 */
const whole = (value: unknown): number | null => {
  const n = wireNumber(value)
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null
}

/**
 * The lines a receipt signs for, checked against what is pending: null and the refusal when a
 * line is unknown, a count is no whole number, or a line's pieces exceed its pending count.
 */
function signedLines(
  sent: unknown,
  find: (row: Record<string, unknown>) => GiftLineSeed | undefined,
  cityOf: (row: Record<string, unknown>) => string,
): { lines: SignedLine[]; seeds: GiftLineSeed[] } | string {
  // A value that is not a list becomes an empty one and ends as NO_LINES; entries that are not
  // objects are dropped.
  const rows = Array.isArray(sent) ? sent.filter(isRecord) : []
  const lines: SignedLine[] = []
  const seeds: GiftLineSeed[] = []
  for (const row of rows) {
    const seed = find(row)
    const signedNum = whole(row.signedNum)
    const damagedNum = whole(row.damagedNum)
    // This runs before the zero check, so an unknown gift is refused even when both of its counts
    // are 0.
    if (!seed || signedNum === null || damagedNum === null) return '签收明细有误'
    if (signedNum + damagedNum === 0) continue
    // A line may appear once per receipt. With 3 pending, two rows of 2 would each pass the count
    // check, as nothing is subtracted until all rows are checked.
    if (seeds.includes(seed) || signedNum + damagedNum > seed.unsignedNum) return OVER_PENDING
    lines.push({ giftCode: seed.giftCode, signedNum, damagedNum, cityId: cityOf(row) })
    seeds.push(seed)
  }
  // Entry i of `lines` belongs to entry i of `seeds`, the stored line whose pending count the
  // caller lowers. Nothing is changed here, so a refusal at the last row leaves the earlier ones
  // untouched.
  return lines.length === 0 ? NO_LINES : { lines, seeds }
}

/**
 * The number is the count of receipts so far plus one, and does not restart with a new day: prefix
 * QS on 2026-06-01 with 4 receipts saved gives QS20260601005.
 */
function nextCode(prefix: string, count: number): string {
  return `${prefix}${backendDate().replaceAll('-', '')}${String(count + 1).padStart(3, '0')}`
}

// ---- the supervisor's side ----

const noteOf = (records: ReceiptRecords, deliverCode: string, projectId: string) =>
  records.notes.find((n) => n.deliverCode === deliverCode && n.projectId === projectId)

/**
 * The gift lines show the current pending counts, so reading a note again after a partial receipt
 * gives what is left to sign for.
 */
function noteDetail(note: NoteSeed): DeliveryNote {
  return {
    ...noteRow(note, receiptRecords().supervisorReceipts),
    cityList: note.cities.map((c) => ({
      city: c.city,
      cityId: c.cityId,
      shopNum: c.shopNum,
      giftList: c.lines.map((l) => pendingLine(l, 'deliveryNum')),
    })),
  }
}

/**
 * A receipt stores gift codes, cities and counts; the names and shipped numbers are looked up in
 * its note. Without that note there is no row, and callers must handle null.
 */
function supervisorReceiptRow(receipt: ReceiptSeed): DeliveryNote | null {
  const note = noteOf(receiptRecords(), receipt.of, receipt.projectId)
  if (!note) return null
  // A city counts as signed when the receipt has at least one line for it, even if some of its
  // gifts are still pending.
  const cities = note.cities.filter((c) => receipt.lines.some((l) => l.cityId === c.cityId))
  // The note's row is built without receipts and the receipt's totals are spread over it. The
  // reverse order would let the note's values replace those of this receipt.
  return {
    ...noteRow(note, []),
    ...receiptTotals(receipt),
    id: receipt.id,
    supervisorSignCode: receipt.code,
    signDate: receipt.signedAt,
    signName: receipt.signerName,
    remarks: receipt.remarks,
    autograph: receipt.autograph,
    ...(receipt.detailPhoto ? { detailPhoto: receipt.detailPhoto } : {}),
    totalSignedCityNum: cities.length,
    totalSignedShopNum: cities.reduce((n, c) => n + c.shopNum, 0),
    cityList: cities.map((c) => ({
      city: c.city,
      cityId: c.cityId,
      shopNum: c.shopNum,
      giftList: receipt.lines
        .filter((l) => l.cityId === c.cityId)
        .map((l): ReceiptGiftLine => {
          const seed = c.lines.find((s) => s.giftCode === l.giftCode)
          return {
            giftCode: l.giftCode,
            giftName: seed?.giftName ?? '',
            giftAssortmentName: seed?.giftAssortmentName ?? '',
            deliveryNum: seed?.shipped ?? 0,
            signedNum: l.signedNum,
            damagedNum: l.damagedNum,
          }
        }),
    })),
  }
}

const supervisorHandlers = [
  http.get(
    route(restPathTable.getSuperviseSign),
    withAuth(({ request, session }) => {
      const records = receiptRecords()
      const projectId = param(request, 'projectId')
      const keyword = param(request, 'keyword')
      const mine = records.notes.filter((n) => n.projectId === projectId && n.supervisorId === session.userId)
      // Status 2 asks for the user's own receipts; any other value gives the notes still to be
      // signed for.
      if (param(request, 'status') === '2') {
        // Receipts are appended as they are saved, so reversing the list puts the newest first.
        const rows = records.supervisorReceipts
          .filter((r) => r.signerId === session.userId && r.projectId === projectId)
          .map(supervisorReceiptRow)
          .filter((row): row is DeliveryNote => row !== null)
          .filter((row) =>
            matches(
              keyword,
              text(row.deliverCode),
              text(row.supervisorSignCode),
              ...(row.cityList ?? []).map((c) => text(c.city)),
            ),
          )
          .reverse()
        return ok(rows, rows.length)
      }
      // A partly signed note stays in this list for as long as its lines have pending pieces, and
      // can then also be found through its receipts under status 2.
      const rows = mine
        .filter((n) => hasPending(noteLines(n)))
        .filter((n) => matches(keyword, n.deliverCode, ...n.cities.map((c) => c.city)))
        .map((n) => noteRow(n, records.supervisorReceipts))
      return ok(rows, rows.length)
    }),
  ),

  http.get(
    route(restPathTable.getSuperviseNotSignDetail),
    withAuth(({ request, session }) => {
      const note = noteOf(receiptRecords(), param(request, 'deliverCode'), param(request, 'projectId'))
      // The planned date, when sent, must be the note's: a note without one is asked with "".
      if (!note || note.deliverDate !== param(request, 'deliverDate')) return ok([], 0)
      if (note.supervisorId !== session.userId) return fail(500, NOT_YOUR_NOTE)
      return ok([noteDetail(note)], 1)
    }),
  ),

  http.post(
    route(restPathTable.addSuperviseSign),
    withAuth(async ({ request, session }) => {
      const records = receiptRecords()
      const body = await bodyOf(request)
      const note = noteOf(records, text(body.deliverCode), text(body.projectId))
      // Code and project are not enough: the date sent must equal the note's, as when its detail
      // is read.
      if (!note || note.deliverDate !== text(body.deliverDate)) return fail(500, '发货单不存在')
      // The checks run in the order note, rights, signature, lines, and the records are written
      // after the last one. A refused request therefore changes nothing.
      const refused = denied('addSuperviseSign', session.userId, { owners: [note.supervisorId] })
      if (refused) return refused
      if (text(body.autograph) === '') return fail(500, NO_AUTOGRAPH)
      // The gift is looked up within its city, because a gift code may occur in several cities of
      // a note, each with its own pending count.
      const checked = signedLines(
        body.detailList,
        (row) =>
          note.cities
            .find((c) => c.cityId === text(row.cityId))
            ?.lines.find((l) => l.giftCode === text(row.giftCode)),
        (row) => text(row.cityId),
      )
      // A string is the refusal's message; an object holds the accepted lines.
      if (typeof checked === 'string') return fail(500, checked)
      // Damaged pieces lower the pending count as well: 2 signed and 1 damaged take off 3. There
      // is no await between the check and this write, so two requests cannot both pass against the
      // same count.
      checked.lines.forEach((l, i) => (checked.seeds[i]!.unsignedNum -= l.signedNum + l.damagedNum))
      // Id and code are both derived from the length of the list, so they stay unique only while
      // receipts are appended and not removed.
      const receipt: ReceiptSeed = {
        id: `sr-${records.supervisorReceipts.length + 1}`,
        code: nextCode('QS', records.supervisorReceipts.length),
        of: note.deliverCode,
        projectId: note.projectId,
        signerId: session.userId,
        signerName: nameOf(session.userId),
        signedAt: backendDateTime(),
        remarks: text(body.remarks),
        autograph: text(body.autograph),
        detailPhoto: '',
        lines: checked.lines,
      }
      records.supervisorReceipts.push(receipt)
      // The page needs this id to read the receipt back and to attach its picture.
      return ok(receipt.id)
    }),
  ),

  http.get(
    route(restPathTable.getAddSuperviseSign),
    withAuth(({ request, session }) => {
      const receipt = receiptRecords().supervisorReceipts.find((r) => r.id === param(request, 'mainId'))
      // Someone else's receipt gets the same empty answer as an unknown id.
      if (!receipt || receipt.signerId !== session.userId) return ok([], 0)
      const row = supervisorReceiptRow(receipt)
      return ok(row ? [row] : [], row ? 1 : 0)
    }),
  ),

  http.post(
    route(restPathTable.saveSuperviseDetailPhoto),
    withAuth(async ({ request, session }) =>
      savePhoto('saveSuperviseDetailPhoto', receiptRecords().supervisorReceipts, request, session.userId),
    ),
  ),
]

/**
 * Serves both sides: the caller passes its own receipt list and the right to check. Only the
 * person who signed counts as owner, and a second picture replaces the first.
 */
async function savePhoto(key: WriteKey, receipts: ReceiptSeed[], request: Request, userId: string) {
  const body = await bodyOf(request)
  const receipt = receipts.find((r) => r.id === text(body.id))
  if (!receipt) return fail(500, NO_RECEIPT)
  const refused = denied(key, userId, { owners: [receipt.signerId] })
  if (refused) return refused
  const photo = text(body.detailPhoto)
  if (photo === '') return fail(500, '请上传签收单图片')
  receipt.detailPhoto = photo
  return ok(null)
}

// ---- the shop's side ----

/** The people who work in the shop: they sign for its orders. */
const workersOf = (records: ReceiptRecords, shopId: string): string[] =>
  records.shopStaff.filter((s) => s.shopId === shopId).map((s) => s.employeeId)

const worksIn = (records: ReceiptRecords, userId: string, shopId: string): boolean =>
  workersOf(records, shopId).includes(userId)

/**
 * The order's id is enough to find it; unlike a note, it needs no project.
 */
const orderOf = (records: ReceiptRecords, shopDeliverId: string) =>
  records.orders.find((o) => o.shopDeliverId === shopDeliverId)

/**
 * The order is passed in, so unlike the supervisor's row this one is always built. The receipt's
 * totals again go over those of the order.
 */
function shopReceiptRow(receipt: ReceiptSeed, order: OrderSeed): ShopDeliveryOrder {
  return {
    ...orderRow(order, []),
    ...receiptTotals(receipt),
    id: receipt.id,
    sellerSignCode: receipt.code,
    sysCreated: receipt.signedAt,
    sysCreatedBy: receipt.signerName,
    remarks: receipt.remarks,
    autograph: receipt.autograph,
    ...(receipt.detailPhoto ? { detailPhoto: receipt.detailPhoto } : {}),
    detailList: receipt.lines.map((l): ReceiptGiftLine => {
      const seed = order.lines.find((s) => s.giftCode === l.giftCode)
      return {
        giftCode: l.giftCode,
        giftName: seed?.giftName ?? '',
        giftAssortmentName: seed?.giftAssortmentName ?? '',
        shopDeliveryNum: seed?.shipped ?? 0,
        signedNum: l.signedNum,
        damagedNum: l.damagedNum,
      }
    }),
  }
}

const shopHandlers = [
  http.get(
    route(restPathTable.getSellerSign),
    withAuth(({ request, session }) => {
      const records = receiptRecords()
      const projectId = param(request, 'projectId')
      const keyword = param(request, 'keyword')
      // The orders of all shops where the user is on the staff, within the project asked for. Both
      // lists below start from these.
      const mine = records.orders.filter(
        (o) => o.projectId === projectId && worksIn(records, session.userId, o.shopId),
      )
      const found = (o: OrderSeed) => matches(keyword, o.shopDeliverCode, o.shopName)
      if (param(request, 'status') === '2') {
        // Receipts are chosen through their order, so one signed by a colleague of the same shop
        // is listed too. A receipt whose order is not among `mine`, or does not match the keyword,
        // is dropped.
        const rows = records.shopReceipts
          .flatMap((r) => {
            const order = mine.find((o) => o.shopDeliverId === r.of)
            return order && found(order) ? [shopReceiptRow(r, order)] : []
          })
          .reverse()
        return ok(rows, rows.length)
      }
      const rows = mine
        .filter((o) => hasPending(o.lines) && found(o))
        .map((o) => orderRow(o, records.shopReceipts))
      return ok(rows, rows.length)
    }),
  ),

  http.get(
    route(restPathTable.getSellerSignByShopDeliverId),
    withAuth(({ request, session }) => {
      const records = receiptRecords()
      const order = orderOf(records, param(request, 'shopDeliverId'))
      if (!order) return fail(500, '发货单不存在')
      // An order that exists but belongs to another shop is refused, while the list above just
      // leaves it out.
      if (!worksIn(records, session.userId, order.shopId)) return fail(500, NOT_YOUR_NOTE)
      return ok(orderRow(order, records.shopReceipts))
    }),
  ),

  http.post(
    route(restPathTable.saveSellerSign),
    withAuth(async ({ request, session }) => {
      const records = receiptRecords()
      const body = await bodyOf(request)
      const order = orderOf(records, text(body.shopDeliverId))
      if (!order) return fail(500, '发货单不存在')
      // Each worker of the shop counts as an owner, so any of them may be the one to sign.
      const refused = denied('saveSellerSign', session.userId, { owners: workersOf(records, order.shopId) })
      if (refused) return refused
      if (text(body.autograph) === '') return fail(500, NO_AUTOGRAPH)
      // An order has no cities: the gift code alone finds the line, and the city is stored as an
      // empty text.
      const checked = signedLines(
        body.detailList,
        (row) => order.lines.find((l) => l.giftCode === text(row.giftCode)),
        () => '',
      )
      if (typeof checked === 'string') return fail(500, checked)
      checked.lines.forEach((l, i) => {
        checked.seeds[i]!.unsignedNum -= l.signedNum + l.damagedNum
        const key = `${order.projectId}|${order.shopId}|${l.giftCode}`
        // Just the signed pieces enter the stock, added to what earlier receipts brought: 4 signed
        // and 1 damaged lower the pending count by 5 and raise the stock by 4.
        records.shopStock.set(key, (records.shopStock.get(key) ?? 0) + l.signedNum)
      })
      const receipt: ReceiptSeed = {
        id: `ss-${records.shopReceipts.length + 1}`,
        code: nextCode('MQ', records.shopReceipts.length),
        of: order.shopDeliverId,
        projectId: order.projectId,
        signerId: session.userId,
        signerName: nameOf(session.userId),
        signedAt: backendDateTime(),
        remarks: text(body.remarks),
        autograph: text(body.autograph),
        detailPhoto: '',
        lines: checked.lines,
      }
      records.shopReceipts.push(receipt)
      return ok(receipt.id)
    }),
  ),

  http.get(
    route(restPathTable.getSellerSignById),
    withAuth(({ request, session }) => {
      const records = receiptRecords()
      const receipt = records.shopReceipts.find((r) => r.id === param(request, 'id'))
      const order = receipt ? orderOf(records, receipt.of) : undefined
      // An unknown id, a receipt without its order and a receipt signed by someone else all get
      // the same refusal.
      if (!receipt || !order || receipt.signerId !== session.userId) return fail(500, NO_RECEIPT)
      return ok(shopReceiptRow(receipt, order))
    }),
  ),

  http.post(
    route(restPathTable.saveDetailPhoto),
    withAuth(async ({ request, session }) =>
      savePhoto('saveDetailPhoto', receiptRecords().shopReceipts, request, session.userId),
    ),
  ),
]

export const receiptsHandlers = [...supervisorHandlers, ...shopHandlers]
