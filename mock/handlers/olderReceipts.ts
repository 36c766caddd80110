// Area "olderReceipts": what the older receipt pages ask of the receipt paths. The receipt
// handlers (./giftReceipt, ./giftHistory) hand these requests over by their shape, as the pages send
// both shapes on one path: the gift list by project and search text, the save of the older body
// (every save a new receipt), and the project gifts of the gift picker.
import { http } from 'msw'
import { isRecord, wireNumber, wireText } from '../../src/api/narrow'
import type { GiftFormRow } from '../../src/api/types'
import {
  giftReceiptHistory,
  GIFT_RECEIPT_TEMPLATE_ID,
  projectGifts,
  recordCode,
  shopStock,
  type StoredReceiptHistory,
} from '../data/gifts'
import { idCounter } from '../db'
import { withAuth } from '../lib/auth'
import { backendDate, backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { param } from '../lib/request'
import { projectsOfUser } from '../rights'
import { categoryIds, categoryNameOf } from './giftForms'

/** The older template: the quantity received, then the remark. */
const OLDER_FIELDS = [
  { fieldName: 'received_qty', optionName: '签收数量', dataType: 'NUMBER', isRequired: 0 },
  { fieldName: 'received_remark', optionName: '收货备注', dataType: 'TEXT', isRequired: 0 },
] as const

/** The first shop holding the gift, as the back end books a delivered gift to it. */
const shopHolding = (giftId: string): string =>
  Object.entries(shopStock).find(([, rows]) => rows.some((r) => r.giftId === giftId))?.[0] ?? ''

/** The project's gifts matching the text by name, code or category, each with the older fields. */
export function olderGiftRows(projectId: string, text: string): GiftFormRow[] {
  return (projectGifts[projectId] ?? [])
    .map((gift) => ({ gift, category: categoryNameOf(projectId, gift.giftAssortmentId) }))
    .filter(
      ({ gift, category }) =>
        text === '' ||
        wireText(gift.giftName).includes(text) ||
        wireText(gift.giftCode).includes(text) ||
        category.includes(text),
    )
    .map(({ gift, category }) => {
      const giftId = wireText(gift.giftId)
      const shopId = shopHolding(giftId)
      const stock = (shopStock[shopId] ?? []).find((s) => s.giftId === giftId)?.stockQty ?? 0
      return {
        projectGift: {
          ...gift,
          giftAssortmentName: category,
          deliverQty: stock,
          giftImage: '',
          projectId,
          shopId,
        },
        fieldList: OLDER_FIELDS.map((field) => ({ ...field, fieldValue: '' })),
      }
    })
}

const nextId = idCounter({ older: 1 })

/** An older save: a new submitted or draft receipt of its shop; null when the body is no older one. */
export function saveOlderReceipt(body: Record<string, unknown>, userId: string): Response | null {
  if (!Array.isArray(body.map) || wireText(body.templateId) !== '') return null
  const lines = body.map.filter(isRecord)
  if (!lines.every((line) => 'receivedQty' in line)) return null
  const projectId = wireText(body.projectId)
  if (!projectsOfUser(userId).includes(projectId)) return fail(500, '您无权操作该项目')
  const shopId = wireText(body.shopId)
  if (!shopStock[shopId]) return fail(500, '门店不存在')
  const isDraft = wireNumber(body.isDraft)
  if ((isDraft !== 0 && isDraft !== 1) || lines.length === 0) return fail(500, '参数错误')
  const seq = nextId('older')
  const receipt: StoredReceiptHistory = {
    id: `rc-o${seq}`,
    receivedCode: recordCode('QS', backendDate(), 6000 + seq),
    receivedTime: backendDateTime(),
    updated: backendDateTime(),
    projectId,
    shopId,
    templateId: GIFT_RECEIPT_TEMPLATE_ID,
    isDraft,
    deliverCode: wireText(body.deliverCode),
    submitter: userId,
    applyQty: 0,
    deliverQty: 0,
    map: lines.map((line) => ({
      projectId,
      id: '',
      giftId: wireText(line.giftId),
      real_store_qty: wireNumber(line.receivedQty) ?? 0,
      receipt_photo: wireText(line.receivedImage),
      remark: wireText(line.receivedRemark),
    })),
  }
  giftReceiptHistory().push(receipt)
  return ok({ message: isDraft === 1 ? '签收已保存' : '签收成功' })
}

export const olderReceiptHandlers = [
  // The gift picker: the project's gifts (every project of the user without one), by name and categories.
  http.get(
    route(restPathTable.projectGiftapp),
    withAuth(({ request, session }) => {
      const asked = param(request, 'projectId')
      const projects = asked === '' ? projectsOfUser(session.userId) : [asked]
      const text = param(request, 'giftAssortmentName').trim()
      const categories = categoryIds(param(request, 'giftAssortmentIdList'))
      const rows = projects
        .filter((projectId) => projectsOfUser(session.userId).includes(projectId))
        .flatMap((projectId) =>
          (projectGifts[projectId] ?? []).map((gift) => ({
            id: wireText(gift.id),
            giftId: wireText(gift.giftId),
            giftName: wireText(gift.giftName),
            giftCode: wireText(gift.giftCode),
            giftAssortmentId: gift.giftAssortmentId,
            giftAssortmentName: categoryNameOf(projectId, gift.giftAssortmentId),
          })),
        )
        .filter((row) => text === '' || row.giftName.includes(text))
        .filter((row) => categories.size === 0 || categories.has(wireText(row.giftAssortmentId)))
      return ok(rows)
    }),
  ),
]
