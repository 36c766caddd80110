// Area "gifts": the stock check's gift list of a shop (the template's fields per gift, the shop's
// check not yet reviewed as `model`) and its save, one open check per shop and template.
// The application's list and save (one application per shop and template, sent to a consignee)
// and each user's consignees: list, add or update, delete.
import { http } from 'msw'
import { isRecord, wireNumber, wireText } from '../../src/api/narrow'
import type {
  GiftConsignee,
  GiftFormListReply,
  GiftFormMapEntry,
  GiftFormRow,
  ProjectGift,
} from '../../src/api/types'
import {
  giftApplications,
  giftApplyFields,
  giftCheckKey,
  giftChecks,
  giftConfigurations,
  giftConsignees,
  giftFields,
  GIFT_CHECK_TEMPLATE_ID,
  openCheck,
  projectGifts,
  recordCode,
  shopStock,
  type StoredGiftApply,
} from '../data/gifts'
import {
  deliverAfterReceive,
  deliveryOrders,
  giftRecordConfigurations,
  giftRecordFields,
  giftRecords,
  giftUses,
  openUse,
} from '../data/gifts'
import { idCounter } from '../db'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, hasParam, param } from '../lib/request'
import { projectIdOf } from './home'
import { checkRecordList, filedApplications, filedReceipts, RECORD_READ_REFUSED } from './giftHistory'
import { denied, projectsOfUser, type WriteKey } from '../rights'
import { olderGiftRows, saveOlderReceipt } from './olderReceipts'

// The page tests read and change the saved checks through this module.
export { giftChecks, giftCheckKey }
export { giftApplications, giftConsignees }

const isCheckTemplate = (projectId: string, templateId: string): boolean =>
  (giftConfigurations[projectId] ?? []).some(
    (row) => row.templateId === templateId && row.reportType === 'gift_inventory',
  )

const isApplyTemplate = (projectId: string, templateId: string): boolean =>
  (giftConfigurations[projectId] ?? []).some(
    (row) => row.templateId === templateId && row.reportType === 'gift_apply',
  )

/** The ids of `giftAssortmentId` ("201,203"); none means every category. */
function categoryIds(value: string): Set<string> {
  return new Set(
    value
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  )
}

/** The shop's gifts in the back end's order, matching the keyword and categories. */
function shopGifts(projectId: string, shopId: string, keyword: string, categoryList: string) {
  const categories = categoryIds(categoryList)
  const listed: { gift: ProjectGift; stock: { giftId: string; stockQty: number } }[] = []
  for (const stock of shopStock[shopId] ?? []) {
    const gift = (projectGifts[projectId] ?? []).find((g) => g.giftId === stock.giftId)
    if (!gift) continue
    if (keyword !== '' && !wireText(gift.giftName).includes(keyword)) continue
    if (categories.size > 0 && !categories.has(wireText(gift.giftAssortmentId))) continue
    listed.push({ gift, stock })
  }
  return listed
}

function giftRows(request: Request, projectId: string): GiftFormRow[] {
  const shopId = param(request, 'shopId')
  const templateId = param(request, 'templateId')
  const keyword = param(request, 'keyWord').trim()
  const saved = openCheck(shopId, templateId)
  const fields = giftFields[templateId] ?? []
  const rows: GiftFormRow[] = []
  for (const { gift, stock } of shopGifts(projectId, shopId, keyword, param(request, 'giftAssortmentId'))) {
    const entry = saved?.map.find((e) => e.giftId === gift.giftId)
    rows.push({
      projectGift: { ...gift, stockQty: stock.stockQty },
      fieldList: fields.map((field) => {
        const name = wireText(field.fieldName)
        const value = entry?.[name] ?? (name === 'store_qty' ? stock.stockQty : '')
        return { ...field, fieldValue: wireText(value) }
      }),
    })
  }
  return rows
}

/** The map as the form posts it: entries that each name a gift; the next full load answers their values back unchanged. */
function readMap(value: unknown): GiftFormMapEntry[] | null {
  if (!Array.isArray(value)) return null
  const entries = value.filter(isRecord).map((e) => ({ ...e, id: e.id, giftId: e.giftId }))
  return entries.every((e) => wireText(e.giftId) !== '') ? entries : null
}

// New ids start past the seeded ones (consignees 101 on).
const nextId = idCounter({ inventory: 1, apply: 1, applyLine: 1, consignee: 101, record: 1, detail: 1 })
// The book stock and the difference are the form's own figures; every other number is a count.
const NOT_COUNTS = new Set(['store_qty', 'store_diff_qty'])

export const NOT_A_COUNT = '数量必须为不小于0的整数'
export const OVER_STOCK = '使用数量超过门店库存'

/** Why the map's counts are refused: each count a whole number from 0, a use within the shop's stock. */
function countRefusal(
  map: readonly GiftFormMapEntry[],
  fields: readonly { fieldName?: unknown; dataType?: unknown }[],
  shopId: string,
): string | null {
  const counts = fields
    .filter((f) => f.dataType === 'NUMBER' && !NOT_COUNTS.has(wireText(f.fieldName)))
    .map((f) => wireText(f.fieldName))
  for (const entry of map) {
    for (const name of counts) {
      const value = entry[name]
      if (value === undefined || value === null || value === '') continue
      const n = wireNumber(value)
      if (n === null || !Number.isInteger(n) || n < 0) return NOT_A_COUNT
      const stock = (shopStock[shopId] ?? []).find((g) => g.giftId === wireText(entry.giftId))?.stockQty ?? 0
      if (name === 'use_qty' && n > stock) return OVER_STOCK
    }
  }
  return null
}

/** A gift record is saved by the project's people only; a draft saved again keeps its submitter. */
const recordRefusal = (key: WriteKey, userId: string, projectId: string) => denied(key, userId, { projectId })

/** The application's rows: a saved gift's fields carry its line's `id`, the others none. */
function applyRows(request: Request, projectId: string, saved: StoredGiftApply | undefined): GiftFormRow[] {
  const keyword = param(request, 'giftName').trim()
  const fields = giftApplyFields[param(request, 'templateId')] ?? []
  const listed = shopGifts(projectId, param(request, 'shopId'), keyword, param(request, 'giftAssortmentId'))
  return listed.map(({ gift, stock }) => {
    const entry = saved?.map.find((e) => e.giftId === gift.giftId)
    return {
      projectGift: { ...gift, stockQty: stock.stockQty },
      fieldList: fields.map((field) => {
        const name = wireText(field.fieldName)
        const value = entry?.[name] ?? (name === 'store_qty' ? stock.stockQty : '')
        return { ...field, ...(entry ? { id: entry.id } : {}), fieldValue: wireText(value) }
      }),
    }
  })
}

/** The user's own consignees, the list the handlers change. */
function consigneesOf(userId: string): GiftConsignee[] {
  const all = giftConsignees()
  const list = all.get(userId) ?? []
  all.set(userId, list)
  return list
}

const consigneeTexts = (body: Record<string, unknown>) => ({
  employeeName: wireText(body.employeeName),
  phone: wireText(body.phone),
  address: wireText(body.address),
})

export const giftsHandlers = [
  http.get(
    route(restPathTable.queryProjectGiftInventoryGiftList),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const templateId = param(request, 'templateId')
      if (!isCheckTemplate(projectId, templateId)) return ok({ model: null, list: [] })
      // A named record: that stock check's own rows, for its record view.
      if (param(request, 'inventoryId') !== '') {
        const list = checkRecordList(request, session.userId)
        return list === null
          ? fail(RECORD_READ_REFUSED.code, RECORD_READ_REFUSED.msg)
          : ok({ model: null, list })
      }
      const saved = openCheck(param(request, 'shopId'), templateId)
      const reply: GiftFormListReply = {
        model: saved ? { inventoryId: saved.inventoryId, isDraft: saved.isDraft } : null,
        list: giftRows(request, projectId),
      }
      return ok(reply)
    }),
  ),
  http.post(
    route(restPathTable.saveProjectGiftInventory),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const projectId = projectIdOf(session.userId, wireText(body.projectId))
      const shopId = wireText(body.shopId)
      const templateId = wireText(body.templateId)
      const isDraft = wireNumber(body.isDraft)
      const map = readMap(body.map)
      const refused = recordRefusal('saveProjectGiftInventory', session.userId, projectId)
      if (refused) return refused
      if (!isCheckTemplate(projectId, templateId)) return fail(500, '盘点模板不存在')
      if (!shopStock[shopId]) return fail(500, '门店不存在')
      if ((isDraft !== 0 && isDraft !== 1) || map === null) return fail(500, '参数错误')
      const counts = countRefusal(map, giftFields[templateId] ?? [], shopId)
      if (counts) return fail(500, counts)
      const saved = openCheck(shopId, templateId)
      const id = wireText(body.id)
      // One open check per shop and template: a save must name the check it replaces.
      if (saved && id !== saved.inventoryId) return fail(500, '该门店的盘点已更新,请刷新后重试')
      if (!saved && id !== '') return fail(500, '盘点记录不存在')
      const now = backendDateTime()
      if (saved) {
        Object.assign(saved, { isDraft, map, inventoryTime: now })
        return ok(null)
      }
      const checks = giftChecks()
      checks.push({
        inventoryId: `inv-${nextId('inventory')}`,
        inventoryCode: recordCode('PD', now.slice(0, 10), checks.length + 1),
        projectId,
        shopId,
        templateId,
        isDraft,
        flowStatus: 0,
        submitter: session.userId,
        map,
        inventoryTime: now,
      })
      return ok(null)
    }),
  ),
  http.get(
    route(restPathTable.getProjectGiftApplyDetail),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const shopId = param(request, 'shopId')
      const templateId = param(request, 'templateId')
      if (!isApplyTemplate(projectId, templateId)) return ok({ model: null, list: [] })
      // A named application: its own rows, for its record page.
      const applyId = param(request, 'applyId')
      if (applyId !== '') {
        const filed = filedApplications().find((a) => a.id === applyId)
        if (filed && !projectsOfUser(session.userId).includes(filed.projectId))
          return fail(RECORD_READ_REFUSED.code, RECORD_READ_REFUSED.msg)
        return ok({ model: null, list: filed ? applyRows(request, filed.projectId, filed) : [] })
      }
      const saved = giftApplications().get(giftCheckKey(shopId, templateId))
      const check = openCheck(shopId, GIFT_CHECK_TEMPLATE_ID)
      const reply: GiftFormListReply = {
        model: saved ? { id: saved.id, isDraft: saved.isDraft, inventoryId: check?.inventoryId ?? '' } : null,
        list: applyRows(request, projectId, saved),
      }
      return ok(reply)
    }),
  ),
  http.post(
    route(restPathTable.saveProjectGiftApply),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const projectId = projectIdOf(session.userId, wireText(body.projectId))
      const shopId = wireText(body.shopId)
      const templateId = wireText(body.templateId)
      const isDraft = wireNumber(body.isDraft)
      const map = readMap(body.map)
      const refused = recordRefusal('saveProjectGiftApply', session.userId, projectId)
      if (refused) return refused
      if (!isApplyTemplate(projectId, templateId)) return fail(500, '申请模板不存在')
      if (!shopStock[shopId]) return fail(500, '门店不存在')
      if ((isDraft !== 0 && isDraft !== 1) || map === null) return fail(500, '参数错误')
      const counts = countRefusal(map, giftApplyFields[templateId] ?? [], shopId)
      if (counts) return fail(500, counts)
      const consigneeId = wireText(body.consigneeId)
      if (consigneeId === '') return fail(500, '请选择收货人')
      // The consignee is one of the user's own, still on the list.
      if (!consigneesOf(session.userId).some((c) => c.id === consigneeId)) return fail(500, '收货人不存在')
      const key = giftCheckKey(shopId, templateId)
      const saved = giftApplications().get(key)
      const id = wireText(body.id)
      // One application per shop and template: a save must name the application it replaces.
      if (saved && id !== saved.id) return fail(500, '该门店的申请已更新,请刷新后重试')
      if (!saved && id !== '') return fail(500, '申请记录不存在')
      const record: StoredGiftApply = {
        id: saved?.id ?? `ga-${nextId('apply')}`,
        projectId,
        shopId,
        templateId,
        isDraft,
        consigneeId,
        submitter: saved?.submitter ?? session.userId,
        // A line sent without its id is the gift's line of this application, or a new one.
        map: map.map((entry) => ({
          ...entry,
          id:
            wireText(entry.id) !== ''
              ? entry.id
              : (saved?.map.find((e) => e.giftId === entry.giftId)?.id ?? `gad-${nextId('applyLine')}`),
        })),
        updated: backendDateTime(),
      }
      giftApplications().set(key, record)
      return ok({ message: isDraft === 1 ? '申请已保存' : '申请已提交,等待审批' })
    }),
  ),
  http.get(
    route(restPathTable.projectGiftConsignee),
    withAuth(({ session }) => ok(consigneesOf(session.userId))),
  ),
  http.post(
    route(restPathTable.addConsignee),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const texts = consigneeTexts(body)
      const list = consigneesOf(session.userId)
      if (body.id === undefined) {
        list.push({ id: `c-${nextId('consignee')}`, ...texts })
        return ok(null)
      }
      const row = list.find((c) => c.id === wireText(body.id))
      if (!row) return fail(500, '收货人不存在')
      Object.assign(row, texts)
      return ok(null)
    }),
  ),
  http.get(
    route(restPathTable.deleteConsignee),
    withAuth(({ request, session }) => {
      const list = consigneesOf(session.userId)
      const at = list.findIndex((c) => c.id === param(request, 'id'))
      if (at < 0) return fail(500, '收货人不存在')
      list.splice(at, 1)
      return ok(null)
    }),
  ),
]

// ---- the gift receipt (its delivery orders) and the gift use ----

// The page tests read and change the saved receipts and use records through this module.
export { giftRecords, giftUses }

const isRecordTemplate = (projectId: string, templateId: string, reportType: string): boolean =>
  (giftRecordConfigurations[projectId] ?? []).some(
    (row) => row.templateId === templateId && row.reportType === reportType,
  )

/**
 * The shop's gifts with the template's fields, each field holding the saved value and the `id`
 * of the saved gift's entry (the empty text for a gift not saved yet).
 */
function recordRows(
  request: Request,
  projectId: string,
  keyword: string,
  saved: { map: readonly GiftFormMapEntry[] } | undefined,
): GiftFormRow[] {
  const shopId = param(request, 'shopId')
  const fields = giftRecordFields[param(request, 'templateId')] ?? []
  const categories = categoryIds(param(request, 'giftAssortmentId'))
  const rows: GiftFormRow[] = []
  for (const stock of shopStock[shopId] ?? []) {
    const gift = (projectGifts[projectId] ?? []).find((g) => g.giftId === stock.giftId)
    if (!gift) continue
    if (keyword !== '' && !wireText(gift.giftName).includes(keyword)) continue
    if (categories.size > 0 && !categories.has(wireText(gift.giftAssortmentId))) continue
    const entry = saved?.map.find((e) => e.giftId === gift.giftId)
    rows.push({
      projectGift: { ...gift, stockQty: stock.stockQty },
      fieldList: fields.map((field) => {
        const name = wireText(field.fieldName)
        const value = entry?.[name] ?? (name === 'store_qty' ? stock.stockQty : '')
        return { ...field, id: wireText(entry?.id), fieldValue: wireText(value) }
      }),
    })
  }
  return rows
}

interface RecordSave {
  projectId: string
  shopId: string
  templateId: string
  isDraft: 0 | 1
  id: string
  map: GiftFormMapEntry[]
}

/**
 * The common checks of a receipt or use save: the record it names (`openId` gives the id of the
 * shop's record the form holds), its shop and its map.
 */
async function readRecordSave(
  request: Request,
  userId: string,
  reportType: string,
  openId: (shopId: string, templateId: string) => string | undefined,
): Promise<RecordSave | string | Response> {
  const body = await bodyOf(request)
  const projectId = projectIdOf(userId, wireText(body.projectId))
  const shopId = wireText(body.shopId)
  const templateId = wireText(body.templateId)
  const isDraft = wireNumber(body.isDraft)
  const map = readMap(body.map)
  const refused = recordRefusal(
    reportType === 'gift_use' ? 'saveProjectGiftUse' : 'saveProjectGiftReceived',
    userId,
    projectId,
  )
  if (refused) return refused
  if (!isRecordTemplate(projectId, templateId, reportType)) return '模板不存在'
  if (!shopStock[shopId]) return '门店不存在'
  if ((isDraft !== 0 && isDraft !== 1) || map === null) return '参数错误'
  const counts = countRefusal(map, giftRecordFields[templateId] ?? [], shopId)
  if (counts) return counts
  const saved = openId(shopId, templateId)
  const id = wireText(body.id)
  // One record per shop and template: a save must name the record it replaces.
  if (saved !== undefined && id !== saved) return '该门店的记录已更新,请刷新后重试'
  if (saved === undefined && id !== '') return '记录不存在'
  return { projectId, shopId, templateId, isDraft, id, map }
}

const openReceiptId = (shopId: string, templateId: string): string | undefined =>
  giftRecords().get(giftCheckKey(shopId, templateId))?.id

const openUseId = (shopId: string, templateId: string): string | undefined =>
  openUse(shopId, templateId)?.useId

/** A gift saved before keeps its entry's id; a new one gets its own. */
const withEntryIds = (map: readonly GiftFormMapEntry[]): GiftFormMapEntry[] =>
  map.map((e) => ({ ...e, id: wireText(e.id) !== '' ? e.id : `rd-${nextId('detail')}` }))

function keepReceipt(save: RecordSave, deliverCode: string, userId: string): void {
  const key = giftCheckKey(save.shopId, save.templateId)
  giftRecords().set(key, {
    id: save.id !== '' ? save.id : `rc-${nextId('record')}`,
    projectId: save.projectId,
    shopId: save.shopId,
    templateId: save.templateId,
    isDraft: save.isDraft,
    deliverCode,
    submitter: giftRecords().get(key)?.submitter ?? userId,
    map: withEntryIds(save.map),
    updated: backendDateTime(),
  })
}

/** The form's use record changed, or a new one with its use number; the use history lists it once submitted. */
function keepUse(save: RecordSave, userId: string): void {
  const now = backendDateTime()
  const changes = { isDraft: save.isDraft, map: withEntryIds(save.map), useTime: now }
  const saved = openUse(save.shopId, save.templateId)
  if (saved) {
    Object.assign(saved, changes)
    return
  }
  const uses = giftUses()
  uses.push({
    useId: `use-${nextId('record')}`,
    useCode: recordCode('SY', now.slice(0, 10), uses.length + 1),
    projectId: save.projectId,
    shopId: save.shopId,
    templateId: save.templateId,
    submitter: userId,
    ...changes,
  })
}

export const giftRecordHandlers = [
  http.get(
    route(restPathTable.getProjectGiftReceivedDetail),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const templateId = param(request, 'templateId')
      const rule = deliverAfterReceive[projectId] ?? 0
      // Asked without a template: the older receipt page's gift list by project and search text.
      if (!hasParam(request, 'templateId')) {
        return ok({ model: null, list: olderGiftRows(projectId, param(request, 'giftName').trim()) })
      }
      if (!isRecordTemplate(projectId, templateId, 'gift_received')) {
        return ok({ model: null, list: [], isDeliverAfterReceive: rule })
      }
      // A named receipt: its own rows, for its record page.
      const receivedId = param(request, 'receivedId')
      if (receivedId !== '') {
        const filed = filedReceipts().find((r) => r.id === receivedId)
        if (filed && !projectsOfUser(session.userId).includes(filed.projectId))
          return fail(RECORD_READ_REFUSED.code, RECORD_READ_REFUSED.msg)
        const list = filed ? recordRows(request, filed.projectId, '', filed) : []
        return ok({ model: null, list, isDeliverAfterReceive: rule })
      }
      const saved = giftRecords().get(giftCheckKey(param(request, 'shopId'), templateId))
      const keyword = param(request, 'giftName').trim()
      const reply: GiftFormListReply = {
        model: saved ? { id: saved.id, isDraft: saved.isDraft, deliverCode: saved.deliverCode } : null,
        list: recordRows(request, projectId, keyword, saved),
        isDeliverAfterReceive: rule,
      }
      return ok(reply)
    }),
  ),
  http.get(
    route(restPathTable.getProjectGiftDeliverList),
    withAuth(({ request, session }) => {
      projectIdOf(session.userId, param(request, 'projectId'))
      // Asked without a shop: the orders of every shop.
      if (!hasParam(request, 'shopId')) return ok(Object.values(deliveryOrders).flat())
      return ok(deliveryOrders[param(request, 'shopId')] ?? [])
    }),
  ),
  http.post(
    route(restPathTable.saveProjectGiftReceived),
    withAuth(async ({ request, session }) => {
      const copy = request.clone()
      const older = saveOlderReceipt(await bodyOf(request.clone()), session.userId)
      if (older) return older
      const save = await readRecordSave(request, session.userId, 'gift_received', openReceiptId)
      if (save instanceof Response) return save
      if (typeof save === 'string') return fail(500, save)
      const body = await bodyOf(copy)
      if (wireText(body.reportType) !== 'gift_received') return fail(500, '参数错误')
      const deliverCode = wireText(body.deliverCode)
      const saved = giftRecords().get(giftCheckKey(save.shopId, save.templateId))
      if (saved?.isDraft === 0) return fail(500, '该签收已提交,不能再修改')
      if (deliverCode === '' && deliverAfterReceive[save.projectId] === 1) {
        return fail(500, '无发货单号不允许签收')
      }
      const known = (deliveryOrders[save.shopId] ?? []).some((o) => o.deliverCode === deliverCode)
      if (deliverCode !== '' && !known) return fail(500, '发货单号不存在')
      keepReceipt(save, deliverCode, session.userId)
      return ok({ message: save.isDraft === 1 ? '签收已保存' : '签收成功' })
    }),
  ),
  http.get(
    route(restPathTable.queryProjectGiftList),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const templateId = param(request, 'templateId')
      if (!isRecordTemplate(projectId, templateId, 'gift_use')) return ok({ model: null, list: [] })
      const saved = openUse(param(request, 'shopId'), templateId)
      const reply: GiftFormListReply = {
        model: saved ? { useId: saved.useId, isDraft: saved.isDraft } : null,
        list: recordRows(request, projectId, param(request, 'keyWord').trim(), saved),
      }
      return ok(reply)
    }),
  ),
  http.post(
    route(restPathTable.saveProjectGiftUse),
    withAuth(async ({ request, session }) => {
      const save = await readRecordSave(request, session.userId, 'gift_use', openUseId)
      if (save instanceof Response) return save
      if (typeof save === 'string') return fail(500, save)
      keepUse(save, session.userId)
      return ok(null)
    }),
  ),
]
