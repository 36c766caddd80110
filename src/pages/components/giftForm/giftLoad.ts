// The per-gift forms' list answers: the rows of a full load, the filter that shows and hides
// them, and whether an answer holds a save.
import { isRecord, rowsOf, sameCode, wireNumber, wireText } from '@/api/narrow'
import type { GiftFormField, GiftFormListReply, GiftFormModel, GiftFormSaveBody } from '@/api/types'
import {
  isEmptyValue,
  type GiftField,
  type GiftRow,
  type GiftRowGift,
  type GiftValue,
  type PhotoPreview,
} from './giftRows'

function splitOptions(value: unknown): string[] {
  const text = wireText(value)
  return text === '' ? [] : text.split('|')
}

function splitPhotos(value: unknown): PhotoPreview[] {
  const text = wireText(value)
  return text === '' ? [] : text.split(',').map((path) => ({ path }))
}

function fieldValueOf(value: unknown): GiftValue {
  if (typeof value === 'string' || typeof value === 'number') return value
  return value === null ? null : undefined
}

export function readField(wire: GiftFormField): GiftField {
  const dataType = wireText(wire.dataType).trim().toUpperCase()
  const choice = dataType === 'RADIO' || dataType === 'MULTIPLE'
  return {
    wireId: wireText(wire.id),
    fieldName: wireText(wire.fieldName),
    optionName: wireText(wire.optionName),
    dataType,
    isRequired: sameCode(wire.isRequired, 1),
    fieldValue: fieldValueOf(wire.fieldValue),
    minValue: wire.minValue,
    maxValue: wire.maxValue,
    imageMaxNum: wire.imageMaxNum,
    showExamplePhoto: sameCode(wire.showExamplePhoto, 1),
    examplePhoto: wireText(wire.examplePhoto),
    options: choice ? splitOptions(wire.defaultValue) : [],
    photos: dataType === 'PHOTO' ? splitPhotos(wire.fieldValue) : [],
  }
}

function readGift(value: unknown): GiftRowGift {
  const gift = isRecord(value) ? value : {}
  return {
    id: gift.id,
    giftId: wireText(gift.giftId),
    giftName: wireText(gift.giftName),
    giftCode: wireText(gift.giftCode),
    stockQty: Math.trunc(wireNumber(gift.stockQty) ?? 0),
  }
}

/** Within one group, the first row of each gift. */
export function unique(rows: readonly GiftRow[]): GiftRow[] {
  const seen = new Set<string>()
  return rows.filter((row) => {
    if (seen.has(row.projectGift.giftId)) return false
    seen.add(row.projectGift.giftId)
    return true
  })
}

export interface FullLoad {
  rows: GiftRow[]
  recordId: string
  isDraft: number
}

/** The record id and draft flag of a list answer's `model`: "" and 1 without one. */
export function readModel(
  model: unknown,
  recordIdKey: keyof GiftFormModel,
): { recordId: string; isDraft: number } {
  if (!isRecord(model)) return { recordId: '', isDraft: 1 }
  const draft = wireNumber(model.isDraft)
  return { recordId: wireText(model[recordIdKey]), isDraft: draft ?? 1 }
}

/** The rows of a full load: touched rows first, then the others, each group one row per gift. */
export function fullLoad(data: unknown, recordIdKey: keyof GiftFormModel): FullLoad {
  const reply: GiftFormListReply = isRecord(data) ? data : {}
  const rows = rowsOf(reply.list).map((wire): GiftRow => {
    const fieldList = rowsOf(wire.fieldList).map(readField)
    return {
      projectGift: readGift(wire.projectGift),
      fieldList,
      isHaveValue: fieldList.some((f) => !isEmptyValue(f.fieldValue)),
      searchShow: true,
    }
  })
  return {
    ...readModel(reply.model, recordIdKey),
    rows: [...unique(rows.filter((r) => r.isHaveValue)), ...unique(rows.filter((r) => !r.isHaveValue))],
  }
}

/** The gift ids a filter answer shows; an empty or absent list shows none. */
export function shownGiftIds(data: unknown): Set<string> {
  const list = isRecord(data) ? rowsOf(data.list) : []
  return new Set(list.map((row) => readGift(row.projectGift).giftId))
}

/** A filter only shows and hides rows: values, order and marks stay. */
export function applyFilter(rows: GiftRow[], data: unknown): void {
  const ids = shownGiftIds(data)
  for (const row of rows) row.searchShow = ids.has(row.projectGift.giftId)
}

const ENTRY_KEYS = new Set(['id', 'giftId', 'projectId'])

/**
 * Whether the shop's list answer holds `body` as saved: the record (the one it names, or a new
 * one), its draft flag, and each sent field's value on its gift.
 */
export function holdsSave(data: unknown, recordIdKey: keyof GiftFormModel, body: GiftFormSaveBody): boolean {
  const loaded = fullLoad(data, recordIdKey)
  if (loaded.recordId === '' || (body.id !== '' && loaded.recordId !== body.id)) return false
  if (loaded.isDraft !== body.isDraft) return false
  return body.map.every((entry) => {
    const row = loaded.rows.find((r) => r.projectGift.giftId === wireText(entry.giftId))
    return Object.entries(entry)
      .filter(([key]) => !ENTRY_KEYS.has(key))
      .every(([key, value]) => {
        const field = row?.fieldList.find((f) => f.fieldName === key)
        return field !== undefined && wireText(field.fieldValue) === wireText(value)
      })
  })
}
