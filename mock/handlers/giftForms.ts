// What the gift form areas share (stock check, application, receipt, use): a shop's gifts by
// keyword and categories as form rows, the map a form posts and its counts, the checks every save
// makes before its area's own, and the receipt's and the use's templates, rows and ids.
import { isRecord, wireNumber, wireText } from '../../src/api/narrow'
import type { GiftFormField, GiftFormMapEntry, GiftFormRow, ProjectGift } from '../../src/api/types'
import { giftRecordConfigurations, giftRecordFields, projectGifts, shopStock } from '../data/gifts'
import { giftAssortmentsOf } from '../data/widgets'
import { idCounter } from '../db'
import { fail } from '../lib/envelope'
import { param } from '../lib/request'
import { denied, type WriteKey } from '../rights'
import { projectIdOf } from './home'

/** The ids of a list such as `giftAssortmentId` ("201,203"); none means every category. */
export function categoryIds(value: string): Set<string> {
  return new Set(
    value
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  )
}

/** The name of a project's gift category; the empty text for none. */
export const categoryNameOf = (projectId: string, categoryId: unknown): string =>
  giftAssortmentsOf(projectId).find((c) => String(c.id) === wireText(categoryId))?.giftAssortmentName ?? ''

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

export interface FormRowsAsk {
  projectId: string
  keyword: string
  fields: readonly GiftFormField[]
  /** The record whose values fill the fields. */
  saved: { map: readonly GiftFormMapEntry[] } | undefined
  /**
   * The saved entry's `id` on each field: none (the stock check), only on a saved gift's fields
   * (the application), or on every field, the empty text for a gift not saved yet (receipt, use).
   */
  fieldIds: 'none' | 'savedOnly' | 'every'
}

/** The shop (`shopId`) and categories (`giftAssortmentId`) of the request: one row per gift, its fields filled. */
export function formRows(request: Request, ask: FormRowsAsk): GiftFormRow[] {
  const listed = shopGifts(
    ask.projectId,
    param(request, 'shopId'),
    ask.keyword,
    param(request, 'giftAssortmentId'),
  )
  return listed.map(({ gift, stock }) => {
    const entry = ask.saved?.map.find((e) => e.giftId === gift.giftId)
    const ids =
      ask.fieldIds === 'every'
        ? { id: wireText(entry?.id) }
        : ask.fieldIds === 'savedOnly' && entry
          ? { id: entry.id }
          : {}
    return {
      projectGift: { ...gift, stockQty: stock.stockQty },
      fieldList: ask.fields.map((field) => {
        const name = wireText(field.fieldName)
        const value = entry?.[name] ?? (name === 'store_qty' ? stock.stockQty : '')
        return { ...field, ...ids, fieldValue: wireText(value) }
      }),
    }
  })
}

/** The map as the form posts it: entries that each name a gift; the next full load answers their values back unchanged. */
function readMap(value: unknown): GiftFormMapEntry[] | null {
  if (!Array.isArray(value)) return null
  const entries = value.filter(isRecord).map((e) => ({ ...e, id: e.id, giftId: e.giftId }))
  return entries.every((e) => wireText(e.giftId) !== '') ? entries : null
}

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

/** What one area's save is checked against. */
export interface FormSaveRules {
  /** Its row of `writeRights`: the project's people only. */
  right: WriteKey
  isTemplate: (projectId: string, templateId: string) => boolean
  fields: (templateId: string) => readonly GiftFormField[]
  /** The id of the shop's record the form holds, if any. */
  openId: (shopId: string, templateId: string) => string | undefined
  /** The area's own check after the counts, before the record named. */
  ownCheck?: (body: Record<string, unknown>, userId: string) => string | null
  texts: { noTemplate: string; changed: string; noRecord: string }
}

export interface FormSave {
  projectId: string
  shopId: string
  templateId: string
  isDraft: 0 | 1
  /** The record the save replaces; the empty text for a new one. */
  id: string
  map: GiftFormMapEntry[]
}

/** The checks every gift form save makes: rights, template, shop, map and counts, and the record it names. */
export function readFormSave(
  body: Record<string, unknown>,
  userId: string,
  rules: FormSaveRules,
): FormSave | Response {
  const projectId = projectIdOf(userId, wireText(body.projectId))
  const shopId = wireText(body.shopId)
  const templateId = wireText(body.templateId)
  const isDraft = wireNumber(body.isDraft)
  const map = readMap(body.map)
  const refused = denied(rules.right, userId, { projectId })
  if (refused) return refused
  if (!rules.isTemplate(projectId, templateId)) return fail(500, rules.texts.noTemplate)
  if (!shopStock[shopId]) return fail(500, '门店不存在')
  if ((isDraft !== 0 && isDraft !== 1) || map === null) return fail(500, '参数错误')
  const refusal =
    countRefusal(map, rules.fields(templateId), shopId) ?? rules.ownCheck?.(body, userId) ?? null
  if (refusal) return fail(500, refusal)
  const saved = rules.openId(shopId, templateId)
  const id = wireText(body.id)
  // One record per shop and template: a save must name the record it replaces.
  if (saved !== undefined && id !== saved) return fail(500, rules.texts.changed)
  if (saved === undefined && id !== '') return fail(500, rules.texts.noRecord)
  return { projectId, shopId, templateId, isDraft, id, map }
}

/** Whether the template is one of the project's receipt or use templates (`reportType`). */
export const isRecordTemplate = (projectId: string, templateId: string, reportType: string): boolean =>
  (giftRecordConfigurations[projectId] ?? []).some(
    (row) => row.templateId === templateId && row.reportType === reportType,
  )

/** The receipt or use rows: every field carries the saved gift's entry `id`, the empty text for a gift not saved yet. */
export const recordRows = (
  request: Request,
  projectId: string,
  keyword: string,
  saved: { map: readonly GiftFormMapEntry[] } | undefined,
) =>
  formRows(request, {
    projectId,
    keyword,
    fields: giftRecordFields[param(request, 'templateId')] ?? [],
    saved,
    fieldIds: 'every',
  })

/** What a receipt (`gift_received`) or use (`gift_use`) save is checked against; `openId` names the shop's record. */
export const recordSaveRules = (
  reportType: 'gift_received' | 'gift_use',
  openId: FormSaveRules['openId'],
): FormSaveRules => ({
  right: reportType === 'gift_use' ? 'saveProjectGiftUse' : 'saveProjectGiftReceived',
  isTemplate: (projectId, templateId) => isRecordTemplate(projectId, templateId, reportType),
  fields: (templateId) => giftRecordFields[templateId] ?? [],
  openId,
  texts: { noTemplate: '模板不存在', changed: '该门店的记录已更新,请刷新后重试', noRecord: '记录不存在' },
})

// The receipt's and the use's records and entries share their numbers.
const nextId = idCounter({ record: 1, detail: 1 })

/** The number of a new receipt or use record. */
export const nextRecordNumber = (): number => nextId('record')

/** A gift saved before keeps its entry's id; a new one gets its own. */
export const withEntryIds = (map: readonly GiftFormMapEntry[]): GiftFormMapEntry[] =>
  map.map((e) => ({ ...e, id: wireText(e.id) !== '' ? e.id : `rd-${nextId('detail')}` }))
