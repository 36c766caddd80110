// Area "giftHistory": the stock-check history by approval state, month, keyword and shop, a
// check's detail and its rows for the record view; the submitted use records by month and their
// detail. It reads the records the gift forms save (../data/gifts), drafts left out.
import { http } from 'msw'
import { wireNumber, wireText } from '../../src/api/narrow'
import type {
  GiftApplicationRecord,
  GiftFormField,
  GiftFormMapEntry,
  GiftReceivedRecord,
  GiftFormRow,
  GiftRecordDetailReply,
  GiftStockCheckRecord,
  GiftUseRecord,
} from '../../src/api/types'
import {
  giftApplications,
  giftApplyHistory,
  giftChecks,
  giftFields,
  giftReceiptHistory,
  giftRecordFields,
  giftRecords,
  giftUses,
  openCheck,
  projectGifts,
  recordCode,
  shopStock,
  GIFT_CHECK_TEMPLATE_ID,
  type StoredApplyHistory,
  type StoredGiftCheck,
  type StoredReceiptHistory,
} from '../data/gifts'
import { giftImages, shopNameOf, storeGiftPhotos } from '../data/giftHistory'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { hasParam, param } from '../lib/request'
import { projectsOfUser } from '../rights'
import { categoryIds, categoryNameOf } from './giftForms'
import { projectIdOf } from './home'
import { projectsOf } from './projects'

export const RECORD_READ_REFUSED = { code: 500, msg: '您无权查看该记录' } as const

/** The submitted stock checks, reviewed or not. */
const submittedChecks = (): StoredGiftCheck[] => giftChecks().filter((c) => c.isDraft === 0)

const findCheck = (inventoryId: string): StoredGiftCheck | undefined =>
  inventoryId === '' ? undefined : submittedChecks().find((c) => c.inventoryId === inventoryId)

/** An address kept on the back end's host, as the phone reads it. */
const absolute = (origin: string, url: string): string => (url.startsWith('/') ? `${origin}${url}` : url)

const total = (map: readonly GiftFormMapEntry[], key: string): number =>
  map.reduce((sum, entry) => sum + (wireNumber(entry[key]) ?? 0), 0)

const matches = (value: string, keyword: string): boolean => keyword === '' || value.includes(keyword)

const fieldsOf = (templateId: string): readonly GiftFormField[] =>
  giftFields[templateId] ?? giftRecordFields[templateId] ?? []

interface RowAsk {
  origin: string
  projectId: string
  shopId: string
  templateId: string
  keyword: string
  categories: Set<string>
  /** The detail's gifts carry their picture and category name. */
  detail: boolean
}

/** One row per gift of the record, the template's fields filled with its saved values. */
function recordRows(map: readonly GiftFormMapEntry[], ask: RowAsk): GiftFormRow[] {
  const rows: GiftFormRow[] = []
  for (const entry of map) {
    const gift = (projectGifts[ask.projectId] ?? []).find((g) => g.giftId === entry.giftId)
    if (!gift) continue
    if (!matches(wireText(gift.giftName), ask.keyword)) continue
    if (ask.categories.size > 0 && !ask.categories.has(wireText(gift.giftAssortmentId))) continue
    const stock = (shopStock[ask.shopId] ?? []).find((s) => s.giftId === gift.giftId)?.stockQty
    rows.push({
      projectGift: {
        ...gift,
        stockQty: wireNumber(entry.store_qty) ?? stock ?? 0,
        ...(ask.detail
          ? {
              giftImage: absolute(ask.origin, giftImages[wireText(gift.giftId)] ?? ''),
              giftAssortmentName: categoryNameOf(ask.projectId, gift.giftAssortmentId),
            }
          : {}),
      },
      fieldList: fieldsOf(ask.templateId).map((field) => {
        const value = wireText(entry[wireText(field.fieldName)])
        const shown =
          field.dataType === 'PHOTO' && value !== ''
            ? value
                .split(',')
                .map((url) => absolute(ask.origin, url))
                .join(',')
            : value
        return { ...field, fieldValue: shown }
      }),
    })
  }
  return rows
}

/**
 * The record view's rows: the gifts of the stock check `inventoryId` by keyword and category, for
 * the gift list of the stock check when it names a record. Null when the user may not see it.
 */
export function checkRecordList(request: Request, userId: string): GiftFormRow[] | null {
  const record = findCheck(param(request, 'inventoryId'))
  if (!record) return []
  if (!projectsOfUser(userId).includes(record.projectId)) return null
  storeGiftPhotos()
  const templateId = param(request, 'templateId')
  // Another template's list holds none of this record's values.
  if (fieldsOf(templateId).length === 0) return []
  return recordRows(record.map, {
    origin: new URL(request.url).origin,
    projectId: record.projectId,
    shopId: record.shopId,
    templateId,
    keyword: param(request, 'keyWord').trim(),
    categories: categoryIds(param(request, 'giftAssortmentId')),
    detail: false,
  })
}

/** A month ("yyyy-MM") or a day ("yyyy-MM-dd"); the empty text is any time. */
const inMonth = (time: string, month: string): boolean =>
  month === '' || time.startsWith(`${month}-`) || time.startsWith(`${month} `)

/** The detail of a record: head and rows with the template of the path. */
function detailOf(
  request: Request,
  record: { projectId: string; shopId: string; map: GiftFormMapEntry[] },
  templateId: string,
  head: Record<string, string>,
): GiftRecordDetailReply {
  storeGiftPhotos()
  return {
    model: { shopName: shopNameOf(record.projectId, record.shopId), ...head },
    list: recordRows(record.map, {
      origin: new URL(request.url).origin,
      projectId: record.projectId,
      shopId: record.shopId,
      templateId,
      keyword: '',
      categories: new Set(),
      detail: true,
    }),
  }
}

/** The running number of a record id ("ga-12" → 12). */
const idNumber = (id: string): number => Number(id.replace(/\D/g, '')) || 0

/** Every filed application: the seeded ones and each form's application once submitted, waiting. */
export function filedApplications(): StoredApplyHistory[] {
  const fromForms = [...giftApplications().values()]
    .filter((a) => a.isDraft === 0)
    .map((a): StoredApplyHistory => ({
      ...a,
      applyCode: recordCode('SQ', a.updated.slice(0, 10), 5000 + idNumber(a.id)),
      flowStatus: 0,
      applyTime: a.updated,
    }))
  return [...giftApplyHistory(), ...fromForms]
}

/** Every filed receipt: the seeded and the older form's ones, and each receipt form's once submitted. */
export function filedReceipts(): StoredReceiptHistory[] {
  const fromForms = [...giftRecords().values()]
    .filter((r) => r.isDraft === 0)
    .map((r): StoredReceiptHistory => ({
      ...r,
      receivedCode: recordCode('QS', r.updated.slice(0, 10), 5000 + idNumber(r.id)),
      receivedTime: r.updated,
      applyQty: 0,
      deliverQty: 0,
    }))
  return [...giftReceiptHistory().filter((r) => r.isDraft === 0), ...fromForms]
}

/** Only the projects the user works in. */
const visible = (userId: string, projectId: string): boolean => projectsOfUser(userId).includes(projectId)

export const giftHistoryHandlers = [
  // Every state of the month in one answer; `userId` and `flowStatus` narrow nothing here.
  http.get(
    route(restPathTable.getProjectGiftApplyList),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const month = param(request, 'applyTime')
      const keyword = param(request, 'applyCode').trim()
      if (!visible(session.userId, projectId)) return ok([])
      const rows = filedApplications()
        .filter((a) => a.projectId === projectId && inMonth(a.applyTime, month))
        .filter((a) => matches(a.applyCode, keyword) || matches(shopNameOf(projectId, a.shopId), keyword))
        .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
        .map((a): GiftApplicationRecord => ({
          id: a.id,
          applyCode: a.applyCode,
          shopId: a.shopId,
          shopName: shopNameOf(projectId, a.shopId),
          projectId,
          applyQty: total(a.map, 'real_store_qty'),
          applyTime: a.applyTime,
          // A waiting application comes with no state at all.
          flowStatus: a.flowStatus === 0 ? null : a.flowStatus,
          auditOpinion: a.auditOpinion ?? null,
        }))
      return ok(rows)
    }),
  ),
  // Two shapes: asked with a shop it answers the user filter; asked with a time, the receipts.
  http.get(
    route(restPathTable.getProjectGiftReceivedList),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      if (!hasParam(request, 'receivedTime')) {
        const check = openCheck(param(request, 'shopId'), GIFT_CHECK_TEMPLATE_ID)
        return ok({ model: { inventoryId: check?.inventoryId ?? '' }, list: [] })
      }
      // Without a project (the older list tabs): every project of the user.
      const projects = hasParam(request, 'projectId') ? [projectId] : projectsOfUser(session.userId)
      const time = param(request, 'receivedTime')
      const code = param(request, 'receivedCode').trim()
      const rows = filedReceipts()
        .filter((r) => projects.includes(r.projectId) && visible(session.userId, r.projectId))
        .filter((r) => inMonth(r.receivedTime, time))
        .filter((r) => matches(r.receivedCode, code))
        .sort((a, b) => b.receivedTime.localeCompare(a.receivedTime))
        .map((r): GiftReceivedRecord => ({
          id: r.id,
          receivedCode: r.receivedCode,
          shopId: r.shopId,
          shopName: shopNameOf(r.projectId, r.shopId),
          deliverCode: r.deliverCode,
          applyQty: r.applyQty,
          deliverQty: r.deliverQty,
          receivedQty: total(r.map, 'real_store_qty'),
          receivedTime: r.receivedTime,
          inventoryId: openCheck(r.shopId, GIFT_CHECK_TEMPLATE_ID)?.inventoryId ?? '',
          projectId: r.projectId,
          projectName: projectName(session.userId, r.projectId),
        }))
      return ok(rows)
    }),
  ),
  http.get(
    route(restPathTable.queryProjectGiftInventoryList),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const shopId = param(request, 'shopId')
      const flowStatus = wireNumber(param(request, 'flowStatus')) ?? 0
      const month = param(request, 'inventoryTime')
      const keyword = param(request, 'keyWord').trim()
      const shopName = shopNameOf(projectId, shopId)
      const rows = submittedChecks()
        .filter((c) => c.projectId === projectId && c.shopId === shopId && c.flowStatus === flowStatus)
        .filter((c) => inMonth(c.inventoryTime, month))
        .filter((c) => matches(c.inventoryCode, keyword) || matches(shopName, keyword))
        .sort((a, b) => b.inventoryTime.localeCompare(a.inventoryTime))
        .map((c): GiftStockCheckRecord => ({
          inventoryId: c.inventoryId,
          inventoryCode: c.inventoryCode,
          shopId: c.shopId,
          shopName,
          projectId: c.projectId,
          projectName: projectName(session.userId, c.projectId),
          inventoryQty: total(c.map, 'real_store_qty'),
          inventoryTime: c.inventoryTime,
          ...(c.auditOpinion === undefined ? {} : { auditOpinion: c.auditOpinion }),
        }))
      return ok(rows)
    }),
  ),
  http.get(
    route(restPathTable.queryProjectGiftInventoryDetail, ':id', ':templateId'),
    withAuth(({ request, params, session }) => {
      const record = findCheck(String(params.id))
      if (!record) return fail(500, '盘点记录不存在')
      if (!projectsOfUser(session.userId).includes(record.projectId))
        return fail(RECORD_READ_REFUSED.code, RECORD_READ_REFUSED.msg)
      return ok(
        detailOf(request, record, String(params.templateId), {
          inventoryCode: record.inventoryCode,
          inventoryTime: record.inventoryTime,
        }),
      )
    }),
  ),
  http.get(
    route(restPathTable.queryProjectGiftSubmittedList),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const shopId = param(request, 'shopId')
      const month = param(request, 'useTime')
      const keyword = param(request, 'keyWord').trim()
      const shopName = shopNameOf(projectId, shopId)
      const rows = giftUses()
        .filter((u) => u.isDraft === 0 && u.projectId === projectId && u.shopId === shopId)
        .filter((u) => inMonth(u.useTime, month))
        .filter((u) => matches(u.useCode, keyword) || matches(shopName, keyword))
        .sort((a, b) => b.useTime.localeCompare(a.useTime))
        .map((u): GiftUseRecord => ({
          useId: u.useId,
          useCode: u.useCode,
          shopName,
          useQty: total(u.map, 'use_qty'),
          useTime: u.useTime,
        }))
      return ok(rows)
    }),
  ),
  http.get(
    route(restPathTable.queryProjectGiftUseDetail, ':id', ':templateId'),
    withAuth(({ request, params, session }) => {
      const record = giftUses().find((u) => u.useId === String(params.id) && u.isDraft === 0)
      if (!record) return fail(500, '使用记录不存在')
      if (!projectsOfUser(session.userId).includes(record.projectId))
        return fail(RECORD_READ_REFUSED.code, RECORD_READ_REFUSED.msg)
      return ok(
        detailOf(request, record, String(params.templateId), {
          useCode: record.useCode,
          useTime: record.useTime,
        }),
      )
    }),
  ),
]

function projectName(userId: string, projectId: string): string {
  return wireText(projectsOf(userId).find((p) => p.projectId === projectId)?.projectName)
}
