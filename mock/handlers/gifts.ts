// Area "gifts": the stock check's gift list of a shop (the template's fields per gift, the shop's
// saved check as `model`) and its save, one record per shop and template.
import { http } from 'msw'
import { isRecord, wireNumber, wireText } from '../../src/api/narrow'
import type { GiftFormListReply, GiftFormMapEntry, GiftFormRow } from '../../src/api/types'
import {
  giftCheckKey,
  giftChecks,
  giftConfigurations,
  giftFields,
  projectGifts,
  shopStock,
  type StoredGiftCheck,
} from '../data/gifts'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, param } from '../lib/request'
import { projectIdOf } from './home'
import { checkRecordList, RECORD_READ_REFUSED } from './giftHistory'

// The page tests read and change the saved checks through this module.
export { giftChecks, giftCheckKey }

const isCheckTemplate = (projectId: string, templateId: string): boolean =>
  (giftConfigurations[projectId] ?? []).some(
    (row) => row.templateId === templateId && row.reportType === 'gift_inventory',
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

function giftRows(request: Request, projectId: string): GiftFormRow[] {
  const shopId = param(request, 'shopId')
  const templateId = param(request, 'templateId')
  const keyword = param(request, 'keyWord').trim()
  const categories = categoryIds(param(request, 'giftAssortmentId'))
  const saved = giftChecks().get(giftCheckKey(shopId, templateId))
  const fields = giftFields[templateId] ?? []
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
        return { ...field, fieldValue: wireText(value) }
      }),
    })
  }
  return rows
}

/** The map as sent: entries with a gift id, each value kept as given. */
function readMap(value: unknown): GiftFormMapEntry[] | null {
  if (!Array.isArray(value)) return null
  const entries = value.filter(isRecord).map((e) => ({ ...e, id: e.id, giftId: e.giftId }))
  return entries.every((e) => wireText(e.giftId) !== '') ? entries : null
}

let nextInventory = 1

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
      const saved = giftChecks().get(giftCheckKey(param(request, 'shopId'), templateId))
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
      if (!isCheckTemplate(projectId, templateId)) return fail(500, '盘点模板不存在')
      if (!shopStock[shopId]) return fail(500, '门店不存在')
      if ((isDraft !== 0 && isDraft !== 1) || map === null) return fail(500, '参数错误')
      const key = giftCheckKey(shopId, templateId)
      const saved = giftChecks().get(key)
      const id = wireText(body.id)
      // One record per shop and template: a save must name the record it replaces.
      if (saved && id !== saved.inventoryId) return fail(500, '该门店的盘点已更新,请刷新后重试')
      if (!saved && id !== '') return fail(500, '盘点记录不存在')
      const record: StoredGiftCheck = {
        inventoryId: saved?.inventoryId ?? `inv-${nextInventory++}`,
        projectId,
        shopId,
        templateId,
        isDraft,
        submitter: session.userId,
        map,
        updated: backendDateTime(),
      }
      giftChecks().set(key, record)
      return ok(null)
    }),
  ),
]
